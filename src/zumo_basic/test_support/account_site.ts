// The fixture site of the account screens' tests: a fresh site, settings box and navigator for each test, the
// clock's waits run at once, and the sign-in of a demo account.
import type { Devsite } from '@devsite/server';
import { container, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { account } from '@zumo_core/libraries/account_lib';
import { sendSignIn } from '@zumo_core/libraries/account_state';
import { AppCookieManager } from '@zumo_core/libraries/app_cookie_manager';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { resetUiHooks, setUiHooks } from '@zumo_core/libraries/ui_hooks';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { resetClock, setClock } from '@zumo_core/utils/clock';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { recordToasts } from './toasts';

export interface AccountSite {
  readonly site: Devsite;
  /** The toasts of the running test. */
  readonly toasts: string[];
  /** The waits the code asked the clock for, in milliseconds. */
  readonly waits: number[];
  /** How often the app went home. */
  readonly homes: number;
}

/** Reads the session's security token, as the app does at start. */
export async function readToken(): Promise<void> {
  await dio_lib.call('CMS.Application.getInfo');
  await AppCookieManager().getCsrfToken();
}

/** Signs a demo account in through the request layer. */
export async function signInAs(username: string, password = 'Demo@123'): Promise<void> {
  await readToken();
  // As the app's login does.
  const answer = await sendSignIn(() =>
    dio_lib.call('Member.User.login', { params: { fields: { username, password } } }),
  );
  await account.login(answer);
  await AppCookieManager().getCsrfToken();
}

/** Installs the hooks of one test file; the routes are pushed onto a fresh navigator before each test. */
export function accountSiteHooks(routes: string[] = ['/Start']): AccountSite {
  const state: { site?: Devsite; toasts: string[]; waits: number[]; homes: number } = {
    toasts: [],
    waits: [],
    homes: 0,
  };
  beforeAll(async () => {
    state.site = await startFixtureSite();
  });
  afterAll(() => state.site?.close());
  beforeEach(async () => {
    state.site?.state.reset();
    await Setting().clear();
    await initDemoSite(state.site as Devsite);
    account.data = {};
    account.isLoggingOut = false;
    account.onLogin = null;
    state.homes = 0;
    state.waits = [];
    setUiHooks({ goToHome: async () => void state.homes++, showLoading: () => {}, hideLoading: () => {} });
    setClock({ delay: async (ms) => void state.waits.push(ms), now: () => Date.now() });
    kit.navigator.generateRoute = (settings: RouteSettings) => new PageRoute({ settings, builder: () => null });
    for (const entry of [...kit.navigator.stack]) kit.navigator.removeRoute(entry);
    for (const route of routes) void kit.navigator.pushNamed(route);
    AppCookieManager().securityToken = null;
    state.toasts = recordToasts();
  });
  afterEach(() => {
    container.reset();
    resetUiHooks();
    resetClock();
    kit.overlays.dismissAllToasts();
    vi.restoreAllMocks();
  });
  return {
    get site() {
      return state.site as Devsite;
    },
    get toasts() {
      return state.toasts;
    },
    get waits() {
      return state.waits;
    },
    get homes() {
      return state.homes;
    },
  };
}
