/*
 * Draws the registration form and connects its inputs to the controller. The page picks the parent
 * or pupil section by the controller's step, and each section sits in a Builder whose id must
 * equal the name passed to update(), or its values and errors would not be redrawn. An input first
 * stores its value with set() and then redraws its own section. Validation, requests and moving
 * between steps stay in the controller.
 */
import { Builder, find, kit, usePut, useWillPop } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { FormSelect } from '@zumo_basic/form/select';
import { FormTextField } from '@zumo_basic/form/text_field';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { empty } from '@zumo_core/helpers/empty_helper';
import { goToHome } from '@zumo_core/helpers/navigation_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { labelTextField, richTextButton } from '../../../widgets/shared_items';
import { AccountRegisterController, phoneDigits, registerParameters } from './account_register_controller';

/**
 * Keeps null and undefined from showing as words in a field. Where an error is expected, text(...)
 * || null turns "no message" into null.
 */
const text = (value: unknown): string => (empty(value) ? '' : String(value));
/**
 * The keys are what the form stores and sends, the values are what the user reads. 'guardian' has
 * to stay a key, because the controller preselects it.
 */
const RELATIONSHIPS = new Map([
  ['father', 'Cha'],
  ['mother', 'Mẹ'],
  ['guardian', 'Người giám hộ'],
]);

/** A "dd/MM/yyyy" text as a date, or null. */
function dateOf(value: unknown): Date | null {
  // For '02/03/1985' the groups are 02, 03 and 1985, giving new Date(1985, 2, 2), the 2nd of
  // March: JavaScript counts months from 0, hence the minus 1. An empty text or another layout
  // such as '1985-03-02' gives null, which leaves the picker without a value.
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text(value));
  return match ? new Date(Number(match[3]), Number(match[2]) - 1, Number(match[1])) : null;
}

/**
 * The last second of today in local time, so today itself can still be picked at any hour while
 * tomorrow cannot.
 */
function endOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59);
}

/**
 * Builds one required text field. The name serves as form key, error key and CSS class at once, so
 * it must match the key used in the controller's rules. The section must be the id of the Builder
 * around the field. With options.phone the field gets a number keyboard and phoneDigits as
 * formatter, which keeps pasted spaces or a plus sign out of the stored value.
 */
function entry(c: AccountRegisterController, name: string, label: string, section: string, options: Dict = {}) {
  return (
    <div className={`tessora-register-${name}`} style={{ marginBottom: 16 }}>
      <FormTextField
        labelText={label}
        required
        value={text(c.get(name))}
        errorText={text(c.errors[name]) || null}
        keyboardType={options.phone ? 'number' : null}
        inputFormatters={options.phone ? [phoneDigits] : null}
        onChanged={(value: string) => {
          // The value is stored before the redraw, because the redrawn field reads it back through
          // c.get().
          c.set(name, value);
          c.update([section]);
        }}
      />
    </div>
  );
}

/** The parent's name, birth date and phone. */
export function AccountRegisterParentInformation({ controller }: { controller?: AccountRegisterController }) {
  // Without the prop the section looks up the registered controller, so one must have been
  // registered before this renders.
  const c = controller ?? find(AccountRegisterController);
  return (
    <Builder controller={c} id="ParentInformation">
      {() => (
        <div className="tessora-register-parent">
          {entry(c, 'fullName', 'Họ và tên phụ huynh', 'ParentInformation')}
          <div className="tessora-register-birthDate" style={{ marginBottom: 16 }}>
            <FormDatePicker
              labelText="Ngày sinh"
              hintText="Chọn"
              required
              value={dateOf(c.get('birthDate'))}
              lastDate={endOfToday()}
              errorText={text(c.errors.birthDate) || null}
              onChanged={(value: string) => {
                // The picker hands over text, which is stored as it comes; dateOf() parses it
                // again on the next render, so it has to be in dd/MM/yyyy form to show up as the
                // chosen date.
                c.set('birthDate', value);
                c.update(['ParentInformation']);
              }}
            />
          </div>
          {entry(c, 'phone', 'Số điện thoại', 'ParentInformation', { phone: true })}
        </div>
      )}
    </Builder>
  );
}

/** The pupil's account name and the relationship. */
export function AccountRegisterStudentInformation({ controller }: { controller?: AccountRegisterController }) {
  // Takes the controller from the prop or the registry, as the parent section does.
  const c = controller ?? find(AccountRegisterController);
  return (
    <Builder controller={c} id="StudentInformation">
      {() => (
        <div className="tessora-register-student">
          {entry(c, 'childCode', 'Tài khoản học sinh', 'StudentInformation')}
          {labelTextField('Mối quan hệ với học sinh', { required: true })}
          <div className="tessora-register-relationship">
            <FormSelect.column
              items={RELATIONSHIPS}
              isRadio
              required
              value={text(c.get('relationshipType'))}
              errorText={text(c.errors.relationshipType) || null}
              onChanged={(key: unknown) => {
                // Stores the key, for example 'father', and not the label; text() turns the
                // untyped key into a string and a missing one into ''.
                c.set('relationshipType', text(key));
                c.update(['StudentInformation']);
              }}
            />
          </div>
          <div style={{ fontStyle: 'italic', fontSize: 13, color: kit.currentTheme.colorScheme.error, marginTop: 12 }}>
            *Lưu ý: Sau khi đăng ký thành công, phụ huynh cần vào tài khoản học sinh đã nhập ở trên xác nhận mối quan
            hệ. Khi xác nhận thành công, hệ thống sẽ cung cấp mật khẩu mặc định để đăng nhập.
          </div>
        </div>
      )}
    </Builder>
  );
}

/** "/Account/Register": a parent's registration, or a new child of the signed-in parent. */
export function AccountRegisterPage({ args }: { args?: unknown }) {
  const c = usePut(() => new AccountRegisterController(registerParameters(args)), { as: AccountRegisterController });
  // Only the app bar's arrow leaves the page or goes back a step.
  useWillPop(() => false);
  // This outer Builder has no id: it follows the plain update() calls that the controller makes
  // when step changes, and so swaps the section, the headings and the button text.
  return (
    <Builder controller={c}>
      {() => {
        // One word serves both the subtitle and the section heading, so the two cannot name
        // different people.
        const who = c.step === 0 ? 'phụ huynh' : 'học sinh';
        const adding = c.addingChild;
        return (
          <div
            className="ion-page tessora-register"
            data-step={c.step}
            role="presentation"
            onClick={(event) => {
              // A tap anywhere outside a field drops the focus. Taps on an input or textarea
              // bubble up here too and must be let through, or the field just tapped would lose
              // its focus again; closest() also covers elements nested inside one.
              if (!(event.target as HTMLElement).closest('input, textarea')) AppInfo.unfocus();
            }}
            style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.cardColor }}
          >
            <div style={{ height: 56, display: 'flex', alignItems: 'center', paddingTop: 'env(safe-area-inset-top)' }}>
              <button
                type="button"
                className="tessora-register-back"
                aria-label={lang('Quay lại')}
                onClick={() => c.back1()}
                style={{ border: 'none', background: 'transparent', padding: 12, display: 'flex', cursor: 'pointer' }}
              >
                <SvgViewer path="assets/icons/ic_back.svg" width={24} height={24} />
              </button>
            </div>
            <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
              <div style={{ height: 32 }} />
              <h1 className="tessora-register-heading" style={{ fontSize: 32, fontWeight: 700, margin: 0 }}>
                {adding ? 'Thêm con' : 'Đăng ký'}
              </h1>
              {adding ? null : (
                <>
                  <div className="tessora-register-subtitle" style={{ fontSize: 17, color: '#667085' }}>
                    {`Vui lòng điền thông tin ${who}`}
                  </div>
                  <div style={{ height: 40 }} />
                </>
              )}
              <div style={{ fontSize: 17, fontWeight: 700, margin: '16px 0' }}>{`Thông tin ${who}`}</div>
              {c.step === 0 ? (
                <AccountRegisterParentInformation controller={c} />
              ) : (
                <AccountRegisterStudentInformation controller={c} />
              )}
            </div>
            <div style={{ padding: 16, paddingBottom: 'calc(16px + env(safe-area-inset-bottom))' }}>
              <CircleButton fullWidth className="tessora-register-next" onPressed={() => c.next()}>
                {adding ? 'Lưu' : c.step === 0 ? 'Tiếp theo' : 'Đăng ký'}
              </CircleButton>
              {adding ? null : (
                <div className="tessora-register-login" style={{ textAlign: 'center', marginTop: 12 }}>
                  {richTextButton(() => goToHome(), 'Bạn đã có tài khoản? ', 'Đăng nhập')}
                </div>
              )}
            </div>
          </div>
        );
      }}
    </Builder>
  );
}
