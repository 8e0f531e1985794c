/*
 * Drives checkTypeChangePassword against a local fixture site and reads the pushed page from the
 * navigator's stack instead of rendering it. Each test starts from a cleared account, a stack
 * holding a blank root route and a stubbed platform address. The cases then vary the account's
 * flags, the server's answer or that address, since all of them decide which page opens. The last
 * table checks the address builder alone.
 */
import type { Devsite } from '@devsite/server';
import { kit, PageRoute, type RouteSettings } from '@platform/kit';
import type { Dict } from '@platform/types';
import { account } from '@zumo_core/libraries/account_lib';
import { AppLoadingManager } from '@zumo_core/libraries/app_loading_manager';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { isValidElement, type ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountChangePassPage } from '../pages/account/account_change_pass_page';
import { WebPage } from '../widgets/web_page';
import { checkTypeChangePassword, identityChangePasswordUrl } from './password_helper';

let site: Devsite;

async function signIn(username: string, flags: Dict = {}): Promise<void> {
  // The flags go into the seeded account before sign-in. A username missing from the seed makes
  // Object.assign throw on undefined, so a typo fails at once.
  Object.assign(site.state.seed.accounts.find((a: Dict) => a.username === username) as Dict, flags);
  await signInDemo(username);
}

/** The page on top of the stack, as it was pushed. */
function topPage(): ReactElement<{ url?: string }> {
  // Calling the route's builder yields the element without mounting it, so its type and props can
  // be compared directly.
  const element = kit.navigator.current?.route?.builder() as ReactElement<{ url?: string }>;
  expect(isValidElement(element)).toBe(true);
  return element;
}

beforeAll(async () => {
  site = await startFixtureSite();
});
afterAll(() => site.close());

beforeEach(async () => {
  site.state.reset();
  await initDemoSite(site);
  await account.clearData(async () => {});
  kit.navigator.generateRoute = (settings: RouteSettings) => new PageRoute({ settings, builder: () => null });
  // Loops over a copy of the stack, so removing entries cannot make the loop skip any.
  for (const entry of [...kit.navigator.stack]) kit.navigator.removeRoute(entry);
  void kit.navigator.pushNamed('/');
  // The default for each test; a case that needs another address stubs it again, and the teardown
  // drops both.
  vi.stubEnv('VITE_IDENTITY_PLATFORM_URL', 'https://id.edu.example');
});
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('checkTypeChangePassword', () => {
  it("opens the identity platform's change page for its accounts and answers false", async () => {
    await signIn('gv.lan', { identityPlatform: true });
    const loading = vi.spyOn(AppLoadingManager.instance, '_disableLoading');
    expect(await checkTypeChangePassword()).toBe(false);
    expect(loading).toHaveBeenCalled();
    const page = topPage();
    expect(page.type).toBe(WebPage);
    // The slashes of the return path appear as %2F because the helper sets it as a query
    // parameter.
    expect(page.props.url).toBe('https://id.edu.example/Account/Login?returnUrl=%2FAccountManage%2FChangePassword');
    expect(site.state.requests('Connect.ZezAVA.User.redirectChangePassword')[0]?.params).toMatchObject({
      getLink: '1',
    });
  });

  it.each([
    ['another account', 'gv.lan', {}, 'https://id.edu.example'],
    ['a refused check', 'gv.lan', { identityPlatform: true, refuse: true }, 'https://id.edu.example'],
    ['a build without the platform address', 'gv.lan', { identityPlatform: true }, ''],
  ])('opens the own change page for %s', async (_label, username, flags, address) => {
    vi.stubEnv('VITE_IDENTITY_PLATFORM_URL', address);
    // `refuse` steers the test and is no account flag, so it is split off before the rest is
    // written to the seed.
    const { refuse, ...rest } = flags as Dict;
    await signIn(username, rest);
    if (refuse) site.state.script('Connect.ZezAVA.User.redirectChangePassword', [{ status: 'FAIL' }]);
    expect(await checkTypeChangePassword()).toBeUndefined();
    expect(topPage().type).toBe(AccountChangePassPage);
  });

  it('opens the own change page for nobody signed in', async () => {
    expect(await checkTypeChangePassword()).toBeUndefined();
    expect(topPage().type).toBe(AccountChangePassPage);
  });

  // The first two addresses fail the https pattern and give "". In the third the trailing slash is
  // not doubled, because the sign-in path is absolute and replaces the base's path.
  it.each([
    ['', ''],
    ['http://id.edu.example', ''],
    ['https://id.edu.example/', 'https://id.edu.example/Account/Login?returnUrl=%2FAccountManage%2FChangePassword'],
  ])('the platform address %j', (address, expected) => {
    vi.stubEnv('VITE_IDENTITY_PLATFORM_URL', address);
    expect(identityChangePasswordUrl()).toBe(expected);
  });
});
