/*
 * Loads a single notification by its id through the shared base controller; an empty id is sent as
 * an empty string.
 */
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { empty } from '@zumo_core/helpers/empty_helper';

export const NOTIFICATION_DETAIL = 'LMS.Notification.select';

/** One notification, from "LMS.Notification.select". */
export class LMSNotificationDetailController extends GetBaseController {
  constructor(id: unknown) {
    super({ service: NOTIFICATION_DETAIL, selectParams: { id: empty(id) ? '' : id } });
  }
}
