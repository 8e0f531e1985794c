/*
 * Holds two pages for personal information: one shows the account's values as plain text, the
 * other edits them. The first reads `Account.instance` while rendering, and its header button
 * leads to the edit route. The second works on the fields of an
 * `AccountEditInformationController`, so typing does not touch the account; the controller merges
 * the fields into it when a save succeeds. Both pages pass their values through `textOf`, so a
 * missing one shows as empty text.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { observer, usePut } from '@platform/kit';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { FormGroup } from '@zumo_basic/form/group';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { date, toDateTime } from '@zumo_core/helpers/date_helper';
import { empty } from '@zumo_core/helpers/empty_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { camera, createOutline } from 'ionicons/icons';
import { AccountEditInformationController } from './edit_information_controller';

/**
 * Pairs of account key and label, in the order in which the page shows them. The key also serves
 * as the React key of its row, so it must not occur twice.
 */
const ROWS: ReadonlyArray<readonly [string, string]> = [
  ['fullName', 'Họ và tên'],
  ['phone', 'Số điện thoại'],
  ['email', 'Email'],
  ['birthDate', 'Ngày sinh'],
  ['gender', 'Giới tính'],
  ['address', 'Địa chỉ'],
];

/** The gender as the information page names it. */
export function genderTitle(value: unknown): string {
  // Converting to text first lets a number match as well as a string: 1 becomes '1' and reads
  // 'Nam'. Null becomes '' and, like '3' or any other value, ends at 'Khác'.
  const text = String(value ?? '');
  return text === '1' ? 'Nam' : text === '2' ? 'Nữ' : 'Khác';
}

/**
 * Only null and undefined turn into ''. A 0 stays visible as '0', which a shorter `value || ''`
 * would lose.
 */
const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The signed-in user's personal information, read only, with an edit action. */
export function AccountInformationPage() {
  const account = Account.instance;
  // The header takes its actions as an array, and React expects a `key` on elements it renders
  // from one.
  const edit = (
    <IonButton
      key="edit"
      fill="clear"
      aria-label={lang('Chỉnh sửa thông tin')}
      onClick={() => void appNavigator.pushNamedAndRemoveUntil('/Account/EditInformation')}
    >
      <IonIcon slot="icon-only" icon={createOutline} />
    </IonButton>
  );
  return (
    <>
      {appHeader({ title: lang('Thông tin cá nhân'), actions: [edit] })}
      <IonContent>
        <div data-testid="account-information" style={{ padding: 16, textAlign: 'center' }}>
          <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 15 }}>
            <Avatar fullName={account.fullName} image={textOf(account.get('image'))} size={150} />
          </div>
          {ROWS.map(([key, label]) => {
            // Gender is kept as a code, so '2' has to be translated to 'Nữ'. The other values, the
            // birth date included, appear as the account holds them.
            const value = key === 'gender' ? genderTitle(account.get(key)) : textOf(account.get(key));
            return (
              <div key={key} style={{ fontSize: 16, margin: '6px 0' }}>
                {label}: <span style={{ fontWeight: 500 }}>{value}</span>
              </div>
            );
          })}
        </div>
      </IonContent>
    </>
  );
}

/** The form that edits the personal information. */
export const AccountEditInformationPage = observer(function AccountEditInformationPage() {
  // The controller is passed as a function because a plain `new` here would build another one at
  // each render.
  const c = usePut(() => new AccountEditInformationController());
  // `save` and `pickImage` change the controller outside this component and then call `update`.
  // The page has to listen for that, or new errors and a new picture would not appear.
  c.listenUpdates();
  // Reads through the controller and not the account, so a field starts with the account's value
  // and then shows what was edited.
  const text = (name: string) => textOf(c.get(name));
  // A field with no error, or an empty one, gives null, so the inputs receive either a message or
  // nothing.
  const error = (name: string) => (c.errors[name] ? String(c.errors[name]) : null);
  // The date picker below needs this text twice: an empty one must give null and not be handed to
  // `toDateTime`.
  const birth = text('birthDate');
  return (
    <>
      {appHeader({ title: lang('Chỉnh sửa thông tin') })}
      <IonContent>
        <div data-testid="edit-information" style={{ padding: 16 }}>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <div style={{ position: 'relative', borderRadius: '50%', background: '#fff' }}>
              <Avatar fullName={text('fullName')} image={text('image')} size={150} />
              <button
                type="button"
                aria-label={lang('Đổi ảnh đại diện')}
                onClick={() => void c.pickImage()}
                style={{
                  position: 'absolute',
                  bottom: 0,
                  left: 'calc(50% - 20px)',
                  width: 40,
                  height: 30,
                  border: 0,
                  borderRadius: 6,
                  background: 'rgba(0, 0, 0, 0.5)',
                  color: '#fff',
                }}
              >
                <IonIcon icon={camera} style={{ fontSize: 22 }} />
              </button>
            </div>
          </div>
          <h2>{lang('Hồ sơ của tôi')}</h2>
          <p>{lang('Quản lý hồ sơ thông tin hồ sơ để bảo mật tài khoản')}</p>
          <FormGroup
            label="Họ và tên"
            required
            child={
              <FormTextField
                value={text('fullName')}
                errorText={error('fullName')}
                onChanged={(v) => c.set('fullName', v)}
              />
            }
          />
          <FormGroup
            label="Email"
            required
            child={
              empty(c.get('email')) ? (
                <FormTextField
                  keyboardType="email"
                  value={text('email')}
                  errorText={error('email')}
                  onChanged={(v) => c.set('email', v)}
                />
              ) : (
                <FormTextField value={text('email')} enabled={false} />
              )
            }
          />
          <FormGroup
            label="Số điện thoại"
            child={
              <FormTextField
                keyboardType="phone"
                value={text('phone')}
                errorText={error('phone')}
                onChanged={(v) => c.set('phone', v)}
              />
            }
          />
          <FormGroup
            label="Giới tính"
            child={
              <FormSelect.basic
                items={{ '1': lang('Nam'), '2': lang('Nữ') }}
                value={text('gender')}
                labelText={lang('Chọn')}
                onChanged={(v) => {
                  // A cleared choice is stored as '', which the `required` rule refuses. Without
                  // the check, `String(null)` would store the text 'null', and that would count as
                  // a value.
                  c.set('gender', v === null || v === undefined ? '' : String(v));
                  // The select shows the `value` it is given, so the page is redrawn to hand it
                  // the new choice.
                  c.update();
                }}
              />
            }
          />
          <FormGroup
            label="Ngày sinh"
            required
            child={
              <FormDatePicker
                value={empty(birth) ? null : toDateTime(birth)}
                lastDate={new Date()}
                format="dd/MM/yyyy"
                hintText={lang('Chọn')}
                errorText={error('birthDate')}
                onDateChanged={(d) => {
                  // The field holds text with the day first, so the fifth of March begins with
                  // '05/03'. The picker's `value` turns that text back into a date at the next
                  // render, so both sides have to agree on the format.
                  c.set('birthDate', date(d, 'dd/MM/yyyy'));
                  c.update();
                }}
              />
            }
          />
          <FormGroup
            label="Địa chỉ"
            child={<FormTextField value={text('address')} onChanged={(v) => c.set('address', v)} />}
          />
          <div style={{ textAlign: 'center' }}>
            <IonButton data-testid="edit-information-submit" onClick={() => void c.save()}>
              {lang('Hoàn tất')}
            </IonButton>
          </div>
        </div>
      </IonContent>
    </>
  );
});
