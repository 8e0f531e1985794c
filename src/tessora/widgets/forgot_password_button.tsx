/*
 * Draws a link that opens a dialog with fixed advice on whom to ask for a new password; it sends
 * no request and changes no account. forgotPasswordButton returns the link, and a click has the
 * navigator build ForgotPasswordHelp, which the button at its foot closes by popping the dialog.
 */
import { kit } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { CloseButton } from '@zumo_core/widgets/close_button';
import type { CSSProperties, ReactNode } from 'react';

/**
 * Each line goes through lang when the dialog is drawn, not when the module loads. The text is
 * also its React key, so no two lines may be equal.
 */
const HELP_LINES = [
  'Bạn quên mật khẩu? Hãy làm theo hướng dẫn dưới đây:',
  '- Nếu là học sinh, liên hệ Nhà trường hoặc GVCN để được reset mật khẩu.',
  '- Nếu là phụ huynh, liên hệ GVCN để được hướng dẫn.',
  '- Nếu là giáo viên, liên hệ Nhà trường để được reset mật khẩu.',
  '- Nếu là Sở GD&ĐT, Phòng GD&ĐT hoặc Nhà trường, liên hệ Chuyên viên tư vấn giáo dục tại Corvane tỉnh/thành phố để được hỗ trợ.',
];

/**
 * The box paints its own white, rounded background, since the dialog around it is opened
 * transparent. Its width is 420px or the window less 48px, whichever is smaller: a window of 360px
 * gives 312px. Longer text scrolls inside, and border-box keeps the padding within these limits.
 */
function ForgotPasswordHelp() {
  return (
    <div
      className="zumo-forgot-password-help"
      style={{
        background: '#FFFFFF',
        borderRadius: 12,
        padding: 16,
        width: 'min(420px, calc(100vw - 48px))',
        maxHeight: 'calc(100vh - 48px)',
        overflowY: 'auto',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <div style={{ flex: 1, fontSize: 16, fontWeight: 600 }}>{lang('Hướng dẫn quên mật khẩu')}</div>
        <CloseButton
          className="zumo-forgot-password-close"
          size={20}
          style={{ border: 'none', background: 'transparent', padding: 4, cursor: 'pointer', display: 'flex' }}
        />
      </div>
      <div
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: 6, margin: '12px 0 16px' }}
      >
        {HELP_LINES.map((line) => (
          <div key={line}>{lang(line)}</div>
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <CircleButton.outlined className="zumo-forgot-password-done" onPressed={() => appNavigator.pop()}>
          Đóng
        </CircleButton.outlined>
      </div>
    </div>
  );
}

/** The "Quên mật khẩu?" link at the end of its line; it opens the help for a forgotten password. */
export function forgotPasswordButton(options: { margin?: CSSProperties['margin'] } = {}): ReactNode {
  // Only a missing margin gets the default 22px below; a margin of 0 is kept. This is a plain
  // function, so the theme's colour is read when the caller renders, and a new theme shows at the
  // caller's next render.
  return (
    <div
      className="zumo-forgot-password"
      style={{ display: 'flex', justifyContent: 'flex-end', margin: options.margin ?? '0 0 22px 0' }}
    >
      <button
        type="button"
        className="zumo-forgot-password-link"
        onClick={() => void kit.navigator.showDialog(() => <ForgotPasswordHelp />, { backgroundColor: 'transparent' })}
        style={{
          border: 'none',
          background: 'transparent',
          padding: 0,
          font: 'inherit',
          color: kit.currentTheme.colorScheme.primary,
          cursor: 'pointer',
        }}
      >
        {lang('Quên mật khẩu?')}
      </button>
    </div>
  );
}
