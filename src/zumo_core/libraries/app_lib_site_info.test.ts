/*
 * Checks that the promise from `firstSiteInfo` settles on the answer to the first site-information
 * request rather than on its sending. A fixture site holds back the scripted answer, which leaves
 * a window for looking at the flag in between.
 */
import type { Devsite } from '@devsite/server';
import { Site } from '@zumo_core/framework/site';
import { startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { AppInfo } from './app_info';
import { AppLib, firstSiteInfo } from './app_lib';
import { DioManager } from './dio_manager';

// A file of its own: the first site-information answer happens once per process.
const INFO = 'CMS.Application.getInfo';
let site: Devsite;

beforeAll(async () => {
  site = await startFixtureSite();
  await AppInfo.init(new Site(site.url, null, 'Tessora').toJson());
  await DioManager().getDio();
});

afterAll(() => site.close());

it('says when the first site-information request is answered, not when it is sent', async () => {
  let answered = false;
  void firstSiteInfo().then(() => {
    answered = true;
  });
  site.state.script(INFO, [{ delayMs: 2500 }]);
  // Not awaited yet, so `answered` can be read while the delayed answer is pending.
  const fetching = new AppLib().getAppInfo();
  await vi.waitFor(() => expect(site.state.requests(INFO)).toHaveLength(1));
  expect(answered).toBe(false);
  await fetching;
  await firstSiteInfo();
  expect(answered).toBe(true);
});
