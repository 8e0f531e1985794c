/*
 * Shows the account's profile and lets part of it be edited. The controller holds the loaded item
 * and the editable fields: read-only rows draw from the item, while inputs read and write the
 * fields by name and show the controller's errors. Submitting sends the fields, whereas the avatar
 * has its own button and can be saved without the form. Student and teacher accounts each get some
 * extra read-only rows.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { FormImage } from '@zumo_basic/form/image';
import { FormSelect, FormSelectType } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { appHeader } from '@zumo_core/framework/header';
import { usePressGuard } from '@zumo_core/framework/press_guard';
import { date } from '@zumo_core/helpers/date_helper';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { cameraOutline, save } from 'ionicons/icons';
import { useRef } from 'react';
import { AppData } from '../../../../libs/app_data';
import { MenuAccountDetailController } from './menu_account_detail_controller';

const textOf = (value: unknown): string => (empty(value) ? '' : String(value));

function ReadOnly({ label, value }: { label: string; value: string }) {
  // An empty value is replaced by one space, so the field is never handed an empty text.
  return <FormTextField labelText={lang(label)} value={value === '' ? ' ' : value} enabled={false} readOnly />;
}

const fromDayText = (text: string): Date | null => {
  // "10/11/1992" splits into 10, 11 and 1992 and gives 10 November, since Date counts months from
  // 0 and 11 becomes 10. An empty text yields 0 with no month or year, and a part that is not a
  // number yields NaN; both end in null, which the picker shows as its hint.
  const [d, m, y] = text.split('/').map(Number);
  return d && m && y ? new Date(y, m - 1, d) : null;
};

/** The avatar: a tap picks and uploads a picture; the button below saves a picked one, or picks. */
function AvatarField({ c, item }: { c: MenuAccountDetailController; item: Dict }) {
  // Holds the picture-choosing function that FormImage registers, so the small button opens the
  // same picker as a tap on the avatar. A ref is enough because nothing drawn depends on it.
  const pick = useRef<(() => Promise<string | undefined>) | null>(null);
  // A save is held for a double tap's span at least: the second tap neither saves again nor opens the picker, whose
  // own wait holds nothing.
  const press = usePressGuard();
  // The picked picture comes first, then the one in the profile, then the one stored with the
  // account. With nothing picked and an empty item.image, the account's picture is shown.
  const shown = c.image ?? (empty(item.image) ? Account.instance.get('image') : item.image);
  // Decides everything about the small button: while a picture is pending it is a green save
  // button that uploads, otherwise a white camera button that picks.
  const pending = !empty(c.image);
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <div data-testid="account-avatar" style={{ position: 'relative', paddingBottom: 12 }}>
        <FormImage
          fullName={textOf(item.fullName)}
          image={empty(shown) ? '' : String(shown)}
          width={50}
          radius={50}
          hideDelete
          onChanged={(path) => {
            // An empty path is ignored, so it neither replaces a pending picture nor turns the
            // button into a save button.
            if (path !== '') c.changeAvatar(path);
          }}
          registerSelectImage={(select) => {
            pick.current = select;
          }}
        />
        <button
          type="button"
          data-testid={pending ? 'account-avatar-save' : 'account-avatar-camera'}
          aria-label={lang(pending ? 'Lưu' : 'Chọn ảnh')}
          onClick={() => press(() => (pending ? c.uploadAvatar() : void pick.current?.()))}
          style={{
            position: 'absolute',
            left: '50%',
            bottom: 0,
            transform: 'translateX(-50%)',
            display: 'flex',
            borderRadius: 15,
            padding: 3,
            border: `1px solid ${kit.currentTheme.scaffoldBackgroundColor}`,
            background: pending ? '#4CAF50' : '#FFFFFF',
          }}
        >
          <IonIcon
            icon={pending ? save : cameraOutline}
            style={{ fontSize: pending ? 18 : 17, color: pending ? '#FFFFFF' : '#333333' }}
          />
        </button>
      </div>
    </div>
  );
}

/** "Thông tin tài khoản": the profile, with birth date, gender, phone, address and identity number editable. */
export const MenuAccountDetailPage = observer(function MenuAccountDetailPage() {
  const c = usePut(() => new MenuAccountDetailController());
  c.listenUpdates();
  // Gives the rows a map to read from whatever c.item holds. The emptiness test below looks at
  // c.item itself, so the loading sign still shows until there is data.
  const item: Dict = isPlainMap(c.item) ? c.item : {};
  // Turns the stored value into text, so a number such as 1 also matches the radio key "1" and an
  // unset value becomes an empty string.
  const field = (name: string) => textOf(c.get(name));
  // Only a text counts as an error message; any other value leaves the field unmarked.
  const error = (name: string) => (typeof c.errors[name] === 'string' ? c.errors[name] : null);
  // Several grades are joined into one line, so [10, 11] reads "10, 11"; a single value is shown
  // as it is.
  const grades = Array.isArray(item.grades) ? item.grades.join(', ') : textOf(item.grades);
  return (
    <>
      {appHeader({ title: lang('Thông tin tài khoản'), actions: [] })}
      <IonContent style={{ '--background': kit.currentTheme.cardColor } as Record<string, string>}>
        {empty(c.item) ? (
          <Loading />
        ) : (
          <div
            data-testid="account-detail"
            onPointerDown={(e) => {
              // closest() also looks at the ancestors, so a tap on something within a field keeps
              // the keyboard, while a tap elsewhere drops the focus.
              if (!(e.target as HTMLElement).closest('input, textarea')) AppInfo.unfocus();
            }}
            style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 20 }}
          >
            <AvatarField c={c} item={item} />
            <ReadOnly label="Họ và tên" value={textOf(item.fullName)} />
            <FormDatePicker
              labelText={lang('Ngày sinh')}
              required
              value={fromDayText(field('birthDate'))}
              hintText={`-- ${lang('Chọn')} --`}
              lastDate={new Date()}
              errorText={error('birthDate')}
              onDateChanged={(picked) => {
                // getTime() counts milliseconds and date() is given seconds, hence the division:
                // 1700000000123 becomes 1700000000. The result is stored in the same
                // day/month/year text that fromDayText reads back.
                c.set('birthDate', date(Math.floor(picked.getTime() / 1000), 'dd/MM/yyyy'));
                // The picker's value is derived from the stored text, so the page has to be
                // redrawn for the new day to appear.
                c.update();
              }}
            />
            {/* No default: an unset gender stays unset until the user picks one. */}
            <FormSelect
              type={FormSelectType.radio}
              labelText={lang('Giới tính')}
              items={{ '1': lang('Nam'), '2': lang('Nữ') }}
              value={field('gender')}
              errorText={error('gender')}
              onChanged={(value) => {
                // The value is one of the item keys above, "1" or "2", kept as text. Until one is
                // picked the field is empty, and the controller's required rule refuses the form.
                c.set('gender', value);
                c.update();
              }}
            />
            {AppData.getIsStudent ? (
              <>
                <ReadOnly label="Khối lớp" value={grades} />
                <ReadOnly label="Lớp" value={textOf(item.classroomTitle)} />
              </>
            ) : null}
            <FormTextField
              labelText={lang('Số điện thoại')}
              required
              keyboardType="number"
              value={field('phone')}
              errorText={error('phone')}
              onChanged={(text) => c.set('phone', text)}
            />
            <ReadOnly label="Email" value={textOf(item.email)} />
            <FormTextField
              labelText={lang('Địa chỉ')}
              maxLines={field('address').length > 50 ? 3 : 1}
              value={field('address')}
              onChanged={(text) => c.set('address', text)}
            />
            <FormTextField
              labelText={lang('Số CMND/CCCD')}
              keyboardType="number"
              maxLength={12}
              value={field('passport')}
              errorText={error('passport')}
              onChanged={(text) => c.set('passport', text)}
            />
            {AppData.getIsStudent ? <ReadOnly label="SBD mặc định" value={textOf(item.registrationNumber)} /> : null}
            {AppData.getIsTeacher ? (
              <>
                <ReadOnly label="Môn phụ trách giảng dạy" value={textOf(item.subjectTitle)} />
                <ReadOnly
                  label="Tổ chuyên môn trực thuộc"
                  value={empty(item.techniqueTitle) ? lang('Chưa có chuyên môn') : String(item.techniqueTitle)}
                />
              </>
            ) : null}
            <CircleButton
              fullWidth
              onPressed={async () => {
                await c.submit();
                // Redraws after submit() has finished, so messages it left in c.errors appear
                // under their fields.
                c.update();
              }}
            >
              <span data-testid="account-detail-submit" style={{ lineHeight: '48px', color: '#FFFFFF' }}>
                {lang('Cập nhật')}
              </span>
            </CircleButton>
          </div>
        )}
      </IonContent>
    </>
  );
});
