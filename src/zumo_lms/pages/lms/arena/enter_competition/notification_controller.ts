/*
 * Ties the shared list controller to the notifications of one competition, whose `id` travels as
 * `groupId`; the detail service is named here for its callers.
 */
import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';

export const NOTIFICATION_SERVICE = 'LMS.Arena.Notification.selectAll';
export const NOTIFICATION_DETAIL_SERVICE = 'LMS.Arena.Notification.select';

/** The notifications of one competition. */
export class LMSArenaEnterCompetitionNotificationController extends GetBaseListController {
  constructor(readonly params: Dict) {
    super(NOTIFICATION_SERVICE, { extraParams: { groupId: params.id } });
  }
}
