import type { Dict } from '@platform/types';
import { empty } from '@zumo_core/helpers/empty_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import { baseRouteKnown } from '../../../routes/base_rows';
import { RegisteredPage } from '../../../routes/registered_page';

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

/** Shows the notification itself in a dialog. */
function showDetail(item: Dict): void {
  void appNavigator.showDialog({
    content: <RegisteredPage name="LMSNotificationDetailPage" props={{ args: item }} />,
    contentPadding: 0,
    radius: 10,
  });
}

/**
 * The list's first say on a tapped notification: true when handled here (a link to a page the base's table does
 * not know shows the notification in a dialog), false to let the list go on.
 */
export function onCustomTap(item: Dict): boolean {
  if (empty(item.link)) return false;
  let link = String(item.link);
  if (Setting().get('currentModuleType') === 'training') {
    link = trainingLink(link);
    item.link = link;
  }
  const settings = appNavigator.linkGetRouter(link);
  if (!settings) return false;
  // The base's table answers its unknown-route page for a route it has no row for.
  if (!baseRouteKnown(settings.name)) {
    showDetail(item);
    return true;
  }
  return false;
}

/** "/Account/Notification": the LMS notification list with the base's tap hook. */
export const AccountNotificationPage = Object.assign(
  function AccountNotificationPage() {
    return <RegisteredPage name="LMSNotificationPage" props={{ onCustomTap }} />;
  },
  { onCustomTap },
);
