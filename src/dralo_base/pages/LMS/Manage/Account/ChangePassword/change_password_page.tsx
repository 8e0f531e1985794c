/*
 * Draws the dialog in which a manager types a new password twice for one account, and the
 * confirmation that follows an accepted change. The page turns its untyped route arguments into a
 * controller; that controller holds the typed texts, the field errors and the two visibility
 * flags, while the components here keep no state of their own. Typing writes through `c.set`, and
 * a press on the button or Enter in the last field calls `c.submit`. On acceptance the controller
 * pops this form first and then opens the confirmation from the callback given to it, so both
 * dialogs close through the same navigator.
 */
import { Builder, kit, observer, useKitTheme, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormGroup } from '@zumo_basic/form/group';
import { FormTextField } from '@zumo_basic/form/text_field';
import { dropFocus } from '@zumo_basic/layout/scaffold_wrapper';
import { PasswordEye } from '@zumo_basic/pages/auth/login_page';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { CSSProperties, ReactNode } from 'react';
import {
  DEFAULT_RECORD_SERVICE,
  DEFAULT_SUBMIT_SERVICE,
  LMSManageAccountChangePasswordController,
} from './change_password_controller';

const NOTE_COLOUR = '#EE0033';
const BLUE = '#005CB6';
/**
 * Turns an absent value into an empty string, so a missing id, code or field text never shows up
 * as "undefined".
 */
const text = (value: unknown): string => (helper.empty(value) ? '' : String(value));

/** The card of the two dialogs: 10-pixel corners, centred, scrolling, inset 20, with a close button. */
function DialogCard({ className, top, children }: { className: string; top: number; children: ReactNode }) {
  // Called for its effect alone: its result is dropped, and the card colour below is read from
  // `kit.currentTheme` during the render.
  useKitTheme();
  // The width leaves 20 pixels on both sides until the 420 cap applies: a 360-pixel viewport gives
  // 320, a 1000-pixel one gives 420. The height stops 48 pixels short of the viewport, after which
  // the card scrolls inside itself. `border-box` keeps the padding within these sizes, and
  // `position: relative` anchors the close button to the card's corner.
  return (
    <div
      className={className}
      style={{
        position: 'relative',
        width: 'min(420px, calc(100vw - 40px))',
        maxHeight: 'calc(100vh - 48px)',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: `${top}px 20px 20px`,
        borderRadius: 10,
        background: kit.currentTheme.cardColor,
      }}
    >
      <button
        type="button"
        className={`${className}-close`}
        aria-label={lang('Đóng')}
        onClick={() => appNavigator.pop()}
        style={{
          position: 'absolute',
          top: 8,
          right: 8,
          width: 32,
          height: 32,
          padding: 4,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <img src="/assets/icons/ic_close.svg" alt="" style={{ width: 24, height: 24 }} />
      </button>
      {children}
    </div>
  );
}

/** The frame of the card: a tap outside a field, also beside the card, only takes the keyboard focus away. */
function FocusFrame({ children }: { children: ReactNode }) {
  // The handler sits on the frame and not on the card, so a click beside the card lands here, and
  // clicks within the card bubble up to it as well. Nothing here pops the route; closing is left
  // to the buttons.
  return (
    <div
      className="dralo-password-frame"
      onClick={dropFocus}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '100%' }}
    >
      {children}
    </div>
  );
}

/**
 * Shared look of the two full-width buttons; the caller gives the colours and the height, 44 for
 * closing the confirmation and 48 for submitting.
 */
const fullButton = (background: string, color: string, height: number): CSSProperties => ({
  width: '100%',
  height,
  border: 'none',
  borderRadius: 8,
  background,
  color,
  font: 'inherit',
  fontWeight: 700,
  fontSize: 14,
  cursor: 'pointer',
});

/** "Cập nhật mật khẩu thành công" with "Đóng". */
export function LMSManageAccountChangePasswordSuccess() {
  // Holds no controller: by the time it is shown the form has been popped, so the corner button
  // and the wide button both just pop this dialog. The controller opens it with
  // `barrierDismissible: false`.
  return (
    <FocusFrame>
      <DialogCard className="dralo-password-success" top={35}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <img src="/assets/icons/success.svg" alt="" style={{ width: 64, height: 64 }} />
          <div style={{ height: 16 }} />
          <div className="dralo-password-success-text" style={{ fontWeight: 700, fontSize: 14, color: '#44494D' }}>
            {lang('Cập nhật mật khẩu thành công')}
          </div>
          <div style={{ height: 24 }} />
          <button
            type="button"
            className="dralo-password-success-close"
            onClick={() => appNavigator.pop()}
            style={fullButton(BLUE, '#FFFFFF', 44)}
          >
            {lang('Đóng')}
          </button>
        </div>
      </DialogCard>
    </FocusFrame>
  );
}

/**
 * Names the controller fields that `toggle` may flip; both sides must keep the same two names.
 */
type Flag = 'obscurePassword' | 'obscureConfirmPassword';

/**
 * One password input bound to the controller by `name`, which serves as the key of the value, of
 * the rule and of the error. The name also ends up in the CSS class by which the tests find the
 * input.
 */
const PasswordField = observer(function PasswordField(props: {
  c: LMSManageAccountChangePasswordController;
  name: string;
  label: string;
  flag: Flag;
  /** The controller's flag, passed so that the memoised field redraws when it flips. */
  hidden: boolean;
  autofocus: boolean;
  /**
   * Decides what Enter does: the last field submits the form, an earlier one moves the focus on.
   */
  last: boolean;
}) {
  const { c, name, flag } = props;
  // Read inside the observer, so an error set under this name redraws the field, whether it comes
  // from a rule or from `onFail`. A refusal with DUPLICATE_OLD_PASSWORD, for example, appears
  // under "password".
  const error = c.getObsError(name).value;
  const hidden = props.hidden;
  // The input takes its text from the controller and writes changes straight back, so what was
  // typed survives a redraw. The eye receives the opposite of `hidden`, and its toggle changes the
  // flag in the controller, not here.
  return (
    <FormGroup
      label={props.label}
      required
      spaceBottom={0}
      child={
        <FormTextField
          className={`dralo-password-${name}`}
          value={text(c.get(name))}
          obscureText={hidden}
          autofocus={props.autofocus}
          errorText={error}
          onChanged={(value) => c.set(name, value)}
          textInputAction={props.last ? 'done' : 'next'}
          onSubmitted={() => (props.last ? void c.submit() : AppInfo.nextFocus())}
          decoration={{
            contentPadding: { left: 20, right: 20, top: 20, bottom: 20 },
            suffixIcon: <PasswordEye openWhileHidden shown={!hidden} onToggle={() => c.toggle(flag)} />,
          }}
        />
      }
    />
  );
});

/** The form of a new password for one account, as a dialog or as the page of its route. */
export function LMSManageAccountChangePasswordPage({ args }: { args?: unknown }) {
  // Route arguments are untyped; anything but a plain map counts as no arguments, which leads to
  // an empty id and the default services.
  const map: Dict = helper.isPlainMap(args) ? args : {};
  // A caller can replace either service; a missing or empty name falls back to its default. With
  // an empty id the controller sends no `itemId`, neither when loading nor when submitting.
  const c = usePut(
    () =>
      new LMSManageAccountChangePasswordController({
        id: text(map.id),
        service: helper.empty(map.service) ? DEFAULT_RECORD_SERVICE : String(map.service),
        submitService: helper.empty(map.submitService) ? DEFAULT_SUBMIT_SERVICE : String(map.submitService),
        // Passed as a function, so the confirmation element is created when the controller shows
        // it, after the change was accepted.
        success: () => <LMSManageAccountChangePasswordSuccess />,
      }),
  );
  // One stateless spacer element, placed at several points of the tree below.
  const gap = <div style={{ height: 16 }} />;
  return (
    <FocusFrame>
      <DialogCard className="dralo-password" top={20}>
        <div className="dralo-password-title" data-kit-dialog-title="" style={{ fontWeight: 700, fontSize: 18 }}>
          {lang('Đổi mật khẩu')}
        </div>
        <div style={{ height: 10 }} />
        <Builder controller={c}>
          {() => (
            <div className="dralo-password-code" style={{ fontSize: 14, minHeight: 18 }}>
              {text(c.item?.code)}
            </div>
          )}
        </Builder>
        <div style={{ height: 15 }} />
        {/* The eye buttons flip plain flags of the controller: its update redraws the fields with them. */}
        <Builder controller={c}>
          {() => (
            <>
              <PasswordField
                c={c}
                name="password"
                label="Mật khẩu"
                flag="obscurePassword"
                hidden={c.obscurePassword}
                autofocus
                last={false}
              />
              {gap}
              <PasswordField
                c={c}
                name="confirmPassword"
                label="Nhập lại mật khẩu"
                flag="obscureConfirmPassword"
                hidden={c.obscureConfirmPassword}
                autofocus={false}
                last
              />
            </>
          )}
        </Builder>
        {gap}
        <div className="dralo-password-note" style={{ color: NOTE_COLOUR, fontSize: 13, fontStyle: 'italic' }}>
          <div style={{ fontWeight: 700 }}>{`${lang('Lưu ý')}:`}</div>
          <div style={{ fontWeight: 300 }}>
            {`${lang('Mật khẩu phải bao gồm cả chữ hoa, chữ thường, số và ký tự đặc biệt')}. ${lang('Không chứa tên đăng nhập hoặc email')}`}
          </div>
        </div>
        {gap}
        <button
          type="button"
          className="dralo-password-submit"
          onClick={() => void c.submit()}
          style={fullButton(kit.currentTheme.primaryColor, kit.currentTheme.colorScheme.onPrimary, 48)}
        >
          {lang('Cập nhật')}
        </button>
      </DialogCard>
    </FocusFrame>
  );
}
