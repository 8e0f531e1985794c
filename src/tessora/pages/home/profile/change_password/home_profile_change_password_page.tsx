/*
 * Lays out the change-password form: three entries and the numbered advice in a scrolling part,
 * with the save button below it. The controller holds the values and the name of the one entry
 * shown in clear, while the page passes on taps, focus and the keyboard's submit action. The
 * keyboard walks from entry to entry and ends by dropping the focus; sending is left to the save
 * button.
 */
import { kit, observer, usePut } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { useRef } from 'react';
import { appBarTessora } from '../../../../widgets/header';
import { HomeProfileChangePassWordController, type PasswordEntry } from './home_profile_change_password_controller';
import { TextFieldCustom } from './text_field_custom';

/**
 * Display text only; the device checks are in the controller's rules. Each line is also its React
 * key, so no two may be equal.
 */
const ADVICE = [
  'Mật khẩu phải bao gồm cả chữ hoa, chữ thường, số và ký tự đặc biệt',
  'Mật khẩu không chứa 3 ký tự lặp lại liên tiếp hoặc chứa 3 ký tự tăng dần liền nhau. VD: 111, aaa, abc, DEF, 123,...',
  'Mật khẩu không chứa tên đăng nhập hoặc email',
  'Mật khẩu không được trùng với 5 lần đổi mật khẩu gần nhất',
  'Không được đặt các mật khẩu dễ đoán và thông dụng',
];

/**
 * The order matters beyond the layout: the index decides which input the keyboard moves to next,
 * and index 2 gets the "done" action.
 */
const ENTRIES: { name: PasswordEntry; label: string }[] = [
  { name: 'oldPassword', label: 'Mật khẩu cũ' },
  { name: 'password', label: 'Mật khẩu mới' },
  { name: 'confirmPassword', label: 'Nhập lại mật khẩu' },
];

/** "/Home/Profile/ChangePassword": the old, new and repeated password, the advice and "Lưu". */
export const HomeProfileChangePasswordPage = observer(function HomeProfileChangePasswordPage() {
  const c = usePut(() => new HomeProfileChangePassWordController(), { as: HomeProfileChangePassWordController });
  c.listenUpdates();
  const body = useRef<HTMLDivElement>(null);
  const focusEntry = (index: number) => {
    // Inputs are found by document order, so each entry must render exactly one for index 1 to be
    // the new password.
    const inputs = body.current?.querySelectorAll('input');
    inputs?.[index]?.focus();
  };
  return (
    <div
      className="ion-page tessora-change-password"
      style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.cardColor }}
    >
      {appBarTessora({ title: lang('Đổi mật khẩu') })}
      <div
        ref={body}
        role="presentation"
        onClick={(event) => {
          // A tap on an input or a button keeps the focus; elsewhere in this area it drops it.
          if (!(event.target as HTMLElement).closest('input, button')) AppInfo.unfocus();
        }}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '24px 16px 16px' }}
      >
        {ENTRIES.map((entry, index) => (
          <TextFieldCustom
            key={entry.name}
            className={`tessora-change-password-${entry.name}`}
            controller={c}
            name={entry.name}
            label={entry.label}
            hidden={c.shown !== entry.name}
            onEye={() => c.toggle(entry.name)}
            onFocus={() => c.hideAll()}
            required
            action={index < 2 ? 'next' : 'done'}
            onSubmitted={() => (index < 2 ? focusEntry(index + 1) : AppInfo.unfocus())}
          />
        ))}
        <div className="tessora-change-password-advice" style={{ color: '#D92D20', fontSize: 14, lineHeight: 1.5 }}>
          <div>{`${lang('Lưu ý')}:`}</div>
          {ADVICE.map((line, index) => (
            <div key={line}>{`${index + 1}. ${lang(line)}`}</div>
          ))}
        </div>
      </div>
      <div style={{ padding: 16, paddingBottom: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <CircleButton
          fullWidth
          className="tessora-change-password-save"
          onPressed={() => {
            // The submit is not awaited: the page redraws at once, and submit() updates it again
            // when it ends.
            void c.submit();
            c.update();
          }}
        >
          {lang('Lưu')}
        </CircleButton>
      </div>
    </div>
  );
});
