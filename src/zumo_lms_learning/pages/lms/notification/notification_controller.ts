import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { linkToRouter } from '@zumo_core/helpers/navigation_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import { showNotificationDetail } from './notification_detail_page';

export { LMSNotificationDetailController, NOTIFICATION_DETAIL } from './notification_detail_controller';

export const NOTIFICATION_LIST = 'Common.Notification.Account.Notification.selectAll';
/** Links that open the notification itself rather than a page. */
const DETAIL_MARKERS = ['LMS.Lesson.Courseware.list', 'LMS.Dralo.Lesson.Manage.list'];

const LINK_BASE = 'https://link.invalid';

function queryParameter(link: string, key: string): string | null {
  try {
    const text = link.startsWith('page/') || link.startsWith('?') ? `/${link}` : link;
    return new URL(text, `${LINK_BASE}/`).searchParams.get(key);
  } catch {
    return null;
  }
}

/** Lesson links of the training module open the lesson preview, with the courseware named. */
export function trainingLink(link: string): string {
  let text = link;
  if (text.includes('LMS/Lesson/Courseware/list') || text.includes('page/LMS/Lesson/comment')) {
    const objectId = queryParameter(text, 'objectId');
    if (!empty(objectId)) text += `&coursewareId=${objectId}`;
  }
  return text
    .replaceAll('LMS/Lesson/Courseware/list', 'LMS/Lesson/Preview/list')
    .replaceAll('LMS/Lesson/comment', 'LMS/Lesson/Preview');
}

/** The training rewrite, written back into the record, when the user works in the training module. */
export function applyTrainingLink(item: Dict): string {
  const link = textOf(item.link ?? '');
  if (Setting().get('currentModuleType') !== 'training') return link;
  const rewritten = trainingLink(link);
  item.link = rewritten;
  return rewritten;
}

export type NotificationTap = (item: Dict) => boolean;

/** What a tapped notification opens, by the first rule that holds. */
export type NotificationTarget = 'custom' | 'router' | 'link' | 'detail';

/** The learning product's notification list; every request carries `notYetRead` "0". */
export class LMSNotificationController extends GetBaseListController {
  /** Opens the detail dialog of a record. */
  openDetail: (item: Dict) => unknown = showNotificationDetail;

  constructor(readonly onCustomTap: NotificationTap | null = null) {
    super(NOTIFICATION_LIST);
  }

  override setOptions(map: Dict): void {
    super.setOptions({ ...map, notYetRead: '0' });
  }

  /** Which rule a tap on the record follows; the tap hook runs here. */
  targetOf(item: Dict): NotificationTarget {
    if (this.onCustomTap?.(item)) return 'custom';
    const data = item.data;
    if (isPlainMap(data) && !empty(data) && !empty(data.router)) return 'router';
    const link = textOf(item.link ?? '');
    if (!empty(item.link) && !DETAIL_MARKERS.some((marker) => link.includes(marker))) return 'link';
    return 'detail';
  }

  /** Opens what a tapped notification points to. */
  gotoDetail(item: Dict): void {
    switch (this.targetOf(item)) {
      case 'custom':
        return;
      case 'router': {
        const params = item.data.params;
        void appNavigator.pushNamed(textOf(item.data.router), empty(params) ? {} : { arguments: params });
        return;
      }
      case 'link':
        linkToRouter(applyTrainingLink(item));
        return;
      case 'detail':
        this.showDetail(item);
    }
  }

  /** The detail dialog of the record. */
  showDetail(item: Dict): void {
    void this.openDetail(item);
  }
}
