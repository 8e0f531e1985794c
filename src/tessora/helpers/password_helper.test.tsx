/*
 * Runs checkChangePassword against a local fixture site and pins down its possible answers: true
 * for the app's own form, false for a refusal, a web page element, or a message to show. The
 * outcome depends on the components kept in Setting and on the flags of the signed-in account.
 * Both must be in place before the call, so beforeEach clears the account and stores a plain
 * component list that single tests then override.
 */
import type { Devsite } from '@devsite/server';
import { WebPage } from '@dralo_base/widgets/web_page';
import { kit, PageRoute, type RouteSettings } from '@platform/kit';
import type { Dict } from '@platform/types';
import { account } from '@zumo_core/libraries/account_lib';
import { Setting } from '@zumo_core/libraries/app_storage';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { isValidElement, type ReactElement } from 'react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { checkChangePassword } from './password_helper';

let site: Devsite;

const seedAccount = (username: string): Dict =>
  site.state.seed.accounts.find((a: Dict) => a.username === username) as Dict;

async function signIn(username: string, flags: Dict = {}): Promise<void> {
  // Flags go onto the site's seed record before the sign-in. An unknown username makes seedAccount
  // undefined, and Object.assign then throws.
  Object.assign(seedAccount(username), flags);
  await signInDemo(username);
}

beforeAll(async () => {
  site = await startFixtureSite();
});
afterAll(() => site.close());

beforeEach(async () => {
  site.state.reset();
  await initDemoSite(site);
  kit.navigator.generateRoute = (settings: RouteSettings) => new PageRoute({ settings, builder: () => null });
  await account.clearData(async () => {});
  await Setting().put('components', { CMS: 'c1' });
});

describe('checkChangePassword', () => {
  it('offers the own form to a normal account of a site without the city sign-on', async () => {
    await signIn('gv.lan');
    expect(await checkChangePassword()).toBe(true);
    expect(site.state.requests('LMS.Dralo.Rivo.User.allowChangePassword')).toHaveLength(0);
  });

  it.each([
    ['allowed', {}, true],
    ['refused', { noPassChange: true }, false],
  ])('on a site with the city sign-on, asks whether the change is %s', async (_label, flags, expected) => {
    await Setting().put('components', { 'LMS.Dralo.Rivo': 'c9' });
    await signIn('gv.lan', flags);
    expect(await checkChangePassword()).toBe(expected);
  });

  it('a failed sign-on check counts as a normal sign-in; a failed permission as a refusal', async () => {
    await Setting().put('components', { 'LMS.Dralo.Rivo': 'c9' });
    await signIn('gv.lan');
    // Both checks fail on purpose. The first failure must not stop the flow: the account is taken
    // as a normal one and the permission is asked next, whose failure gives false, not true.
    site.state.script('LMS.Dralo.Rivo.User.isLoginSSORivo', [{ status: 'FAIL', message: 'x' }]);
    site.state.script('LMS.Dralo.Rivo.User.allowChangePassword', [{ status: 'FAIL', message: 'x' }]);
    expect(await checkChangePassword()).toBe(false);
  });

  it("gives a sign-on account the sign-on site's page", async () => {
    // The component list still holds only CMS here, so the account's flag alone is enough to reach
    // the sign-on page.
    await signIn('gv.lan', { ssoRivo: true });
    const page = (await checkChangePassword()) as ReactElement<{ url: string }>;
    expect(isValidElement(page)).toBe(true);
    expect(page.type).toBe(WebPage);
    expect(page.props.url).toBe(`${site.url}/page/sso/change-password`);
  });

  it('names the sign-on site when it gives no link', async () => {
    await signIn('gv.lan', { ssoRivo: true });
    site.state.script('LMS.Dralo.Rivo.SSO.changePassword', [{ status: 'SUCCESS' }]);
    expect(await checkChangePassword()).toBe('Vui lòng vào trang SSO Rivara để thay đổi mật khẩu!');
  });
});
