/*
 * Shows the signed-in account's picture, name and account name, of which only the picture can be
 * changed. The controller's item selects the view: null shows the spinner, an empty record offers
 * a retry, and a filled one shows the details. A picked image is first handed to the controller,
 * which returns it as the current picture while it is being saved, and is then uploaded. The two
 * text entries receive fixed values and are therefore display only.
 */
import { kit, observer, usePut } from '@platform/kit';
import { selectImage } from '@zumo_basic/helper/media_helper';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { LoadFailed } from '@zumo_basic/widgets/load/load_failed';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty } from '@zumo_core/helpers/empty_helper';
import { openImage } from '@zumo_core/helpers/html_helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { appBarTessora } from '../../../../widgets/header';
import { TextFieldCustom } from '../change_password/text_field_custom';
import { HomeProfileInformationController } from './home_profile_information_controller';

/**
 * Turns an empty value into a blank string, so a missing field never appears as "null".
 */
const text = (value: unknown) => (empty(value) ? '' : String(value));

/** The badge's avatar change: pick, crop square and upload; nothing changes when the pick is cancelled. */
async function changeAvatar(c: HomeProfileInformationController): Promise<void> {
  const path = await selectImage({ ratio: 1.0 });
  // Leaves before the controller is touched, so a cancelled pick does not disturb a picture that
  // is still being saved.
  if (path === null || path === undefined) return;
  // Has to run before uploadAvatar, which reads the pending path from the controller and sends
  // nothing when it is blank. It also redraws the page, so the new picture is visible during the
  // upload.
  c.changeAvatar(path);
  // With a blank path there is nothing to send; the call above has already cleared the pending
  // picture, and the record's image shows again.
  if (path !== '') await c.uploadAvatar();
}

/** "/Home/Profile/Information": the avatar, the full name and the account name. */
export const HomeProfileInformationPage = observer(function HomeProfileInformationPage() {
  const c = usePut(() => new HomeProfileInformationController(), { as: HomeProfileInformationController });
  c.listenUpdates();
  const theme = kit.currentTheme;
  const record = c.item;
  // The full name wins and the title is the fallback: a blank fullName with the title "Lan" gives
  // "Lan". Reading through field also copies the value from the record into the form on first use,
  // and later reads return that copy. Before the record has loaded there is nothing to copy.
  const name = empty(c.field('fullName')) ? text(c.field('title')) : text(c.field('fullName'));
  return (
    <div
      className="ion-page tessora-profile-information"
      style={{ display: 'flex', flexDirection: 'column', background: theme.cardColor }}
    >
      {appBarTessora({ title: lang('Thông tin cá nhân') })}
      {record === null ? (
        <Loading />
      ) : empty(record) ? (
        // A failed or empty answer offers the load again instead of a lasting spinner.
        <LoadFailed
          message={lang('Có lỗi xảy ra')}
          onRetry={() => {
            // Null brings back the spinner, and the update makes it visible before the new load
            // starts. Without these two steps the failure message would stay on screen while the
            // request runs.
            c.item = null;
            c.update();
            return c.select();
          }}
        />
      ) : (
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
          <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 24 }}>
            <div style={{ position: 'relative' }}>
              <button
                type="button"
                className="tessora-profile-avatar"
                data-picture={c.picture}
                aria-label={lang('Ảnh đại diện')}
                onClick={() => openImage(c.picture)}
                style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}
              >
                <Avatar key={c.picture} fullName={text(c.field('fullName'))} image={c.picture} size={100} fit="cover" />
              </button>
              <button
                type="button"
                className="tessora-profile-avatar-change"
                aria-label={lang('Đổi ảnh đại diện')}
                onClick={() => void changeAvatar(c)}
                style={{
                  position: 'absolute',
                  right: 0,
                  bottom: 0,
                  width: 32,
                  height: 32,
                  borderRadius: '50%',
                  border: 'none',
                  background: 'rgba(0, 0, 0, 0.8)',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  cursor: 'pointer',
                }}
              >
                <QuiloIcon icon={QuiloIcons.getIcon('vo ru-upload')} size={20} color="#FFFFFF" />
              </button>
            </div>
          </div>
          <TextFieldCustom className="tessora-profile-fullname" label="Họ và tên" value={name} />
          <TextFieldCustom className="tessora-profile-code" label="Tài khoản" value={text(c.field('code'))} />
          <div style={{ fontStyle: 'italic', color: theme.colorScheme.primary }}>
            Nếu thông tin chưa chính xác, vui lòng liên hệ Nhà trường để được kiểm tra và cập nhật lại dữ liệu.
          </div>
        </div>
      )}
    </div>
  );
});
