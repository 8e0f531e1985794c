/*
 * Checks, from inside a browser, that a call sends back the session cookie, takes its security
 * token from it and answers a repeat from the stored cache. The stores and the demo site are set
 * up once and shared by both cases.
 */
import { scriptService } from '@platform/test_support/devsite_fetch';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppCookieManager } from './app_cookie_manager';
import * as dio_lib from './dio_lib';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
});

describe('requests in the browser', () => {
  it('the browser keeps the session cookie and the token is read from it', async () => {
    // The answer to this call brings the session cookie, which the POST below must then carry.
    await dio_lib.call('Demo.Echo.select');
    const echo = await dio_lib.call('Demo.Echo.send', { params: { filters: { classroomId: 'c1' } } });
    expect(echo).toMatchObject({ method: 'POST', params: { filters: { classroomId: 'c1' } } });
    expect(echo.cookies).toContain('AUTH_BEARER_default');
    expect(echo.securityToken).not.toBe('');
    expect(echo.securityToken).toBe(AppCookieManager().securityToken);
  });

  it('a repeat within the cache time is answered from the SQLite cache', async () => {
    await scriptService('Demo.Browser.selectAll', [{ n: 1 }, { n: 2 }]);
    const options = { cacheTime: 30, forceRefresh: false };
    expect(await dio_lib.call('Demo.Browser.selectAll', options)).toEqual({ n: 1 });
    expect(await dio_lib.call('Demo.Browser.selectAll', options)).toEqual({ n: 1 });
    // Without options the stored answer is not used, so the second scripted answer comes out here.
    expect(await dio_lib.call('Demo.Browser.selectAll')).toEqual({ n: 2 });
  });
});
