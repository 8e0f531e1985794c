// The sign-in page's parts for the maker's test servers only, loaded when the test mode is on.
import { richTextButton } from '@tessora/widgets/shared_items';
import { FormSelect, FormSelectType } from '@zumo_basic/form/select';
import { lang } from '@zumo_core/extensions/string_extension';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { type AccountLoginController, testAccounts, testServers } from './account_login_controller';

/** The test mode's pickers: a test account signs in at once; a server switches the app to it. */
export function TestPickers({ c }: { c: AccountLoginController }) {
  const accounts = Object.fromEntries(Object.entries(testAccounts()).map(([key, a]) => [key, a.username]));
  return (
    <>
      <div style={{ height: 16 }} />
      <FormSelect
        type={FormSelectType.basic}
        labelText={lang('Tài khoản')}
        items={accounts}
        onChanged={(key) => c.chooseTestAccount(key)}
      />
      <div style={{ height: 16 }} />
      <FormSelect
        type={FormSelectType.basic}
        labelText="Domain"
        items={testServers()}
        value={AppInfo.domain}
        onChanged={(address) => void c.chooseTestServer(address)}
      />
      <div style={{ height: 8 }} />
    </>
  );
}

/** The test mode's way to the registration. */
export function TestRegister() {
  return (
    <div style={{ textAlign: 'center' }}>
      <div style={{ height: 16 }} />
      <div>{lang('Hoặc')}</div>
      <div style={{ height: 16 }} />
      {richTextButton(() => void appNavigator.pushNamed('/Account/Register'), 'Bạn không có tài khoản? ', 'Đăng ký')}
    </div>
  );
}
