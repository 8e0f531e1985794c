/*
 * Warns an account whose `requireChangePassword` mark is set and opens the password form in a
 * bottom menu. The banner looks at the mark on each render and takes its wording from the stored
 * site record. Closing the form forces one more render, and that is when a cleared mark makes the
 * banner disappear.
 */
import { kit, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { showBottomMenu } from '@zumo_core/helpers/ui_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Setting } from '@zumo_core/libraries/app_storage';
import { useState } from 'react';
import { AccountChangePassDefault } from '../pages/account/account_change_pass_default';

/** The change form of the forced change: the own password, kept signed in. */
export function openForcedChange(): Promise<unknown> {
  // The banner waits on the returned promise to know when to look at the mark again, so it must be
  // passed on.
  return showBottomMenu(
    <AccountChangePassDefault
      params={{ title: Account.instance.fullName, code: Account.instance.code }}
      padding={0}
      submitLabel="Xác nhận"
      header={
        <div style={{ color: kit.currentTheme.colorScheme.error, marginBottom: 16 }}>
          {lang('Bạn đang sử dụng mật khẩu mặc định hoặc dễ đoán.')}
          {lang(' Để đảm bảo an toàn thông tin và tăng tính bảo mật, vui lòng đổi mật khẩu ngay!')}
        </div>
      }
    />,
    { title: lang('Đổi mật khẩu') },
  );
}

/** The banner of a password the server wants changed; nothing otherwise. */
export const RequiredChangePassword = observer(function RequiredChangePassword() {
  // The initialiser runs once per mount, so a site record stored later changes the wording only
  // after a remount. Anything but a plain map counts as an empty record.
  const [appInfo] = useState<Dict>(() => {
    const site = Setting().get('site');
    return isPlainMap(site) ? site : {};
  });
  // Only the setter matters: each `n + 1` is a new value, which makes React render again.
  const [, rebuild] = useState(0);
  // This return stays below both `useState` calls, because React needs the same hooks on every
  // render, with or without the mark.
  if (empty(Account.instance.get('requireChangePassword'))) return null;
  const message = empty(appInfo.requireChangePwMsg)
    ? `${lang('Bạn đang sử dụng mật khẩu mặc định hoặc không an toàn.')} ${lang(' Vui lòng đổi mật khẩu ngay!')}`
    : String(appInfo.requireChangePwMsg);
  return (
    <div
      data-testid="required-change-password"
      style={{ background: '#FFF0C9', padding: 15, marginBottom: 10, display: 'flex', alignItems: 'center', gap: 10 }}
    >
      <div style={{ flex: 1, color: 'red', fontSize: 14 }}>{message}</div>
      <button
        type="button"
        data-testid="required-change-password-button"
        // Rebuilt whenever the form closes: after a change it closes without a result, and the banner goes.
        onClick={() => void openForcedChange().then(() => rebuild((n) => n + 1))}
        style={{
          background: '#FFCE54',
          color: '#000',
          fontSize: 16,
          border: 0,
          borderRadius: 10,
          padding: '8px 12px',
          boxShadow: '0 3px 5px rgba(0,0,0,0.3)',
        }}
      >
        {lang('Đổi mật khẩu')} »
      </button>
    </div>
  );
});
