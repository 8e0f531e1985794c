import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';

export const EVENT_SERVICE = 'LMS.Learning.Courseware.Student.selectAllEvent';

/** The two tabs' argument maps: the school's events, then the department's and office's. */
export const EVENT_TABS: readonly Dict[] = [
  { service: EVENT_SERVICE, event: 'school' },
  { service: EVENT_SERVICE, event: 'manage' },
];

/** "Trạng thái" of the filter sheet, in this order. */
export const EVENT_STATUSES: Readonly<Record<string, string>> = {
  '1': 'Đang diễn ra',
  '2': 'Đã kết thúc',
  '3': 'Sắp diễn ra',
};

const textOf = (value: unknown): string => (helper.empty(value) ? '' : String(value));

/** The container tag of a tab's list: its service, "-" and its level. */
export const eventTag = (args: Dict): string => `${textOf(args.service)}-${textOf(args.event)}`;

/** The pupil's exam events of one level; every load asks the server afresh. */
export class LMSDraloEventPupilListEventController extends GetBaseListController {
  constructor(readonly args: Dict) {
    const level = textOf(args.event);
    super(textOf(args.service), {
      extraParams: level === '' ? {} : { 'options[event]': level },
      forceRefresh: true,
    });
  }
}
