/*
 * Draws a bell with the unread count and opens the notification list from it. Both halves meet in
 * `AppInfo.notificationCounter`: the bell observes it while rendering, and `openNotifications`
 * writes 0 to it after the list, which takes the badge away without a direct call between them.
 */
import { kit, observer } from '@platform/kit';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { ButtonBase } from '@zumo_lms_common/widgets/button_base';

/** The badge text of a count: none below 1, "9+" above 9. */
export const notificationBadge = (count: number): string | null =>
  count < 1 ? null : count > 9 ? '9+' : String(count);

/** Opens the notification list from the bell; the unread count is zeroed once the list is closed. */
export async function openNotifications(): Promise<void> {
  // Raised before the push, so code that runs while the list is open can already see the mark.
  factories.onNotificationPage = 1;
  try {
    await appNavigator.pushNamed('/LMS/Notification');
  } finally {
    // In `finally`, so a rejected push cannot leave the mark behind; the error still reaches the
    // caller.
    delete factories.onNotificationPage;
    AppInfo.notificationCounter.value = 0;
  }
}

/** The bell of the base's app bars, with the unread count. */
export const DraloNotificationIcon = observer(function DraloNotificationIcon() {
  // Read inside the observed render, which is what ties the bell to the counter. A count of 0
  // gives null and no badge, 9 gives "9", and 10 gives "9+".
  const badge = notificationBadge(AppInfo.notificationCounter.value);
  return (
    <ButtonBase
      className="dralo-notification-icon"
      aria-label={lang('Thông báo')}
      onPressed={() => openNotifications()}
    >
      <span style={{ position: 'relative', display: 'inline-flex' }}>
        <SvgViewer
          path="assets/icons/ic_notification.svg"
          width={24}
          height={24}
          color={kit.currentTheme.colorScheme.primary}
        />
        {badge === null ? null : (
          <span
            className="dralo-notification-badge"
            style={{
              position: 'absolute',
              top: 2,
              right: 0,
              padding: '0 2px',
              minWidth: 14,
              borderRadius: 50,
              background: 'red',
              border: '1px solid rgba(255, 0, 0, 0.5)',
              color: '#FFFFFF',
              fontSize: 11,
              textAlign: 'center',
              lineHeight: '14px',
            }}
          >
            {badge}
          </span>
        )}
      </span>
    </ButtonBase>
  );
});
