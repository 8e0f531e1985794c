import type { Dict } from '@platform/types';
import { assetAddress } from '@zumo_basic/widgets/view/svg_viewer';
import { empty } from '@zumo_core/helpers/empty_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import { trainingLink } from '@zumo_lms_learning/pages/lms/notification/notification_controller';
import { baseRouteKnown } from '../../../routes/base_rows';
import { RegisteredPage } from '../../../routes/registered_page';

export { trainingLink };

/** The base's picture of a notification without one. */
const LOGO = (
  <img
    src={assetAddress('assets/images/dralo_logo.png')}
    alt=""
    style={{ width: 45, height: 45, objectFit: 'cover' }}
  />
);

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
    return <RegisteredPage name="LMSNotificationPage" props={{ onCustomTap, placeholder: LOGO }} />;
  },
  { onCustomTap },
);

/** "/Dralo/Notification": the LMS notification list with the base's picture. */
export function DraloNotificationPage() {
  return <RegisteredPage name="LMSNotificationPage" props={{ placeholder: LOGO }} />;
}
