/*
 * Draws the form for the signed-in user's personal details and connects its inputs to one
 * controller, which holds the values, the errors and the save. Text inputs write with c.set and
 * sit in an Observer each, so typing need not redraw the whole form; regions and the birth date
 * rely on c.update(), which redraws the form through the Builder. Saving runs the controller's
 * submitEdit under the loading indicator. The controller leaves the page through closePage, which
 * the page has to set.
 */
import { IonButton, IonContent } from '@ionic/react';
import { Builder, kit, Observer, usePut, useRouteEntry } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { ScaffoldWrapper } from '@zumo_basic/layout/scaffold_wrapper';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { usePressGuard } from '@zumo_core/framework/press_guard';
import { date, toDateTime } from '@zumo_core/helpers/date_helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { now } from '@zumo_core/utils/clock';
import { InputDecorationBase } from '@zumo_core/widgets/input_decoration_base';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { closeEntry, text } from '../../account_widgets';
import {
  AccountProfileEditController,
  EXCLUDED_PROVINCES,
  nameText,
  type REGION_LEVELS,
} from './account_profile_edit_controller';

const RED = '#F44336';

/** The decoration of every input of the form: the error in red, an underline with round top corners for errors. */
export function _inputDecorationForm(errorText: string | null, errorMaxLines = 1): InputDecorationBase {
  // The error keeps to one line unless the caller allows more; the passport row passes 100 because
  // its message is a long sentence that must be readable in full.
  return new InputDecorationBase({
    errorText,
    errorMaxLines,
    errorStyle: { color: RED },
    contentPadding: { top: 10, bottom: 10, left: 10, right: 10 },
    errorBorder: { kind: 'underline', color: RED, radius: 4 },
  });
}

/** A labelled row of the form: the label (with " (*)" for required rows) over its control. */
function ItemDetail({ label, required, children }: { label: string; required?: boolean; children: ReactNode }) {
  // The required flag only draws the mark. What blocks a save is decided by the controller's
  // rules: the e-mail row has no mark, yet an empty e-mail is refused.
  const theme = kit.currentTheme;
  return (
    <div className="social-profile-edit-row" style={{ marginBottom: 15 }}>
      <div
        style={{
          ...textStyleCss(theme.textTheme.bodySmall),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {label}
        {required ? <span style={{ color: theme.colorScheme.error }}> (*)</span> : null}
      </div>
      {children}
    </div>
  );
}

/** The field's current error, redrawn when it changes. */
function errorOf(c: AccountProfileEditController, key: string): string | null {
  return c.getObsError(key).value;
}

function Form({ c }: { c: AccountProfileEditController }) {
  // Taken once, when the form is first drawn, so the latest date the picker offers stays the same
  // through later redraws and a birth date cannot lie after that moment.
  const [lastDate] = useState(() => new Date(now()));
  const field = (key: string) => text(c.get(key));
  // A plain function that returns elements, not a component. A component defined inside Form would
  // be a new type on each redraw, and React would mount its input afresh, losing the focus while
  // the user types.
  const textRow = (key: string, label: string, options: { required?: boolean; errorLines?: number } = {}) => (
    <ItemDetail label={label} required={options.required}>
      <Observer>
        {() => (
          <FormTextField
            className={`social-profile-edit-${key}`}
            value={field(key)}
            decoration={_inputDecorationForm(errorOf(c, key), options.errorLines ?? 1)}
            onChanged={(value) => c.set(key, value)}
          />
        )}
      </Observer>
    </ItemDetail>
  );
  // Builds a region row whose options depend on the level above through extraParams. Choosing a
  // district makes setRegion empty the ward and call c.update(); the redraw then passes the new
  // districtId to the ward's list. A ward has no level below it, so its choice needs no such
  // redraw. With withError false the row shows no error text.
  const regionRow = (
    level: (typeof REGION_LEVELS)[number],
    label: string,
    service: string,
    extraParams: Dict | null,
    withError = true,
  ) => (
    <ItemDetail label={label}>
      <div className={`social-profile-edit-${level}`}>
        <FormSelect.basic
          service={service}
          extraParams={extraParams}
          value={field(level)}
          description={lang('Chọn')}
          decoration={_inputDecorationForm(withError ? errorOf(c, level) : null)}
          onChanged={(value) => c.setRegion(level, value)}
        />
      </div>
    </ItemDetail>
  );
  // Read in the form's body, outside an Observer, so the picker gets a new value only when the
  // whole form is redrawn.
  const birth = field('birthDate');
  const address = field('address');
  return (
    <div className="social-profile-edit-form" style={{ padding: '0 16px 24px' }}>
      <div style={{ padding: 8, fontWeight: 600 }}>{lang('Thông tin cá nhân').toUpperCase()}</div>
      <ItemDetail label={lang('Họ và tên')} required>
        <Observer>
          {() => (
            <FormTextField
              className="social-profile-edit-fullName"
              value={field('fullName')}
              textCapitalization="words"
              inputFormatters={[nameText]}
              decoration={_inputDecorationForm(errorOf(c, 'fullName'))}
              onChanged={(value) => c.set('fullName', value)}
            />
          )}
        </Observer>
      </ItemDetail>
      <ItemDetail label={lang('Ngày sinh')}>
        <div className="social-profile-edit-birthDate">
          <FormDatePicker
            value={birth === '' ? null : toDateTime(birth)}
            format="dd/MM/yyyy"
            hintText={lang('Chọn')}
            lastDate={lastDate}
            decoration={_inputDecorationForm(errorOf(c, 'birthDate'))}
            onDateChanged={(picked) => {
              // The date is kept as text in the same day-first format that the picker shows: 5
              // March 1990 is stored as "05/03/1990" and turned back into a date by toDateTime on
              // the next redraw.
              c.set('birthDate', date(picked, 'dd/MM/yyyy'));
              // Without this the picker would keep the old value, because the birth date is read
              // in the form's body.
              c.update();
            }}
          />
        </div>
      </ItemDetail>
      <ItemDetail label={lang('Giới tính')}>
        <div className="social-profile-edit-gender">
          <FormSelect.basic
            items={{ '1': 'Nam', '2': 'Nữ' }}
            value={field('gender')}
            decoration={_inputDecorationForm(errorOf(c, 'gender'))}
            onChanged={(value) => c.set('gender', value)}
          />
        </div>
      </ItemDetail>
      {textRow('email', 'Email')}
      {textRow('phone', 'SĐT', { required: true })}
      {regionRow('nationId', lang('Quốc tịch'), 'Content.Region.selectCountries', null, false)}
      {textRow('passport', lang('Số CMND hoặc Hộ chiếu'), { required: true, errorLines: 100 })}
      {regionRow('provinceId', lang('Tỉnh thành'), 'Content.Region.selectProvinces', {
        parentId: field('nationId'),
        excludeIds: EXCLUDED_PROVINCES,
      })}
      {regionRow('districtId', lang('Quận huyện'), 'Content.Region.selectDistricts', {
        provinceId: field('provinceId'),
      })}
      {regionRow('wardId', lang('Phường xã'), 'Content.Region.selectWards', { districtId: field('districtId') })}
      <ItemDetail label={lang('Địa chỉ')}>
        <Observer>
          {() => (
            <FormTextField
              className="social-profile-edit-address"
              value={address === '' ? text(Account.instance.get('address')) : address}
              decoration={_inputDecorationForm(errorOf(c, 'address'))}
              onChanged={(value) => c.set('address', value)}
            />
          )}
        </Observer>
      </ItemDetail>
    </div>
  );
}

/** "Chỉnh sửa hồ sơ cá nhân": the signed-in user's personal details, saved with "Lưu". */
export function AccountProfileEditPage() {
  const entry = useRouteEntry();
  const c = usePut(() => new AccountProfileEditController());
  const press = usePressGuard();
  // Replaces the controller's default of going back, so that this page's own route entry is
  // closed. It must be set before a save can succeed, since the controller calls it from
  // onSuccess; the cancel button takes the same way out.
  c.closePage = () => closeEntry(entry);
  // Takes the two loading functions from the scaffold's builder and returns the action itself, so
  // nothing runs until the button is pressed.
  const save = (showLoading: () => void, hideLoading: () => void) => async () => {
    showLoading();
    try {
      await c.submitEdit();
    } finally {
      // Runs after a refused or failed save too, so the form is redrawn with its current errors
      // and the indicator does not stay on. After a successful save the page has already been
      // asked to close by this point.
      c.update();
      hideLoading();
    }
  };
  const grey = { color: '#9E9E9E', textTransform: 'none' } as const;
  return (
    <ScaffoldWrapper
      builder={(showLoading, hideLoading) => (
        <div className="ion-page social-profile-edit" style={{ background: '#FFFFFF' }}>
          {appHeader({
            title: lang('Chỉnh sửa hồ sơ cá nhân'),
            centerTitle: true,
            leading: (
              <IonButton className="social-profile-edit-cancel" fill="clear" style={grey} onClick={() => c.closePage()}>
                {lang('Hủy')}
              </IonButton>
            ),
            actions: [
              <IonButton
                key="save"
                className="social-profile-edit-save"
                fill="clear"
                style={{ color: '#212121', textTransform: 'none', marginRight: 5 }}
                onClick={() => press(save(showLoading, hideLoading))}
              >
                {lang('Lưu')}
              </IonButton>,
            ],
          })}
          <IonContent style={{ '--background': '#FFFFFF' } as CSSProperties}>
            <Builder controller={c}>{() => <Form c={c} />}</Builder>
          </IonContent>
        </div>
      )}
    />
  );
}
