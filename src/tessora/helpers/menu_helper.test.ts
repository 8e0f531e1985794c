/*
 * Exercises menu navigation and study calls against a fixture site that is started once for all
 * the tests. The navigator, the tab hook and the whole-year setting are shared, so each test
 * begins with a single home page and ends with the hook and the setting cleared. Fake timers stand
 * in for real waiting in the navigation cases.
 */
import type { Devsite } from '@devsite/server';
import { kit, PageRoute, type RouteSettings } from '@platform/kit';
import { factories } from '@zumo_core/factories';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppData } from '../libs/app_data';
import { callStudy, goToMenu } from './menu_helper';

let site: Devsite;
const pages = () => kit.navigator.stack.map((entry) => entry.name);

beforeAll(async () => {
  site = await startFixtureSite();
  await initDemoSite(site);
});
afterAll(() => site.close());

beforeEach(() => {
  // Any route name yields an empty page, so names such as "/Deep" can be pushed without the app's
  // real pages.
  kit.navigator.generateRoute = (settings: RouteSettings) => new PageRoute({ settings, builder: () => null });
  // Loops over a copy, so removing entries cannot disturb the iteration.
  for (const entry of [...kit.navigator.stack]) kit.navigator.removeRoute(entry);
  void kit.navigator.pushNamed('/');
});

afterEach(() => {
  vi.useRealTimers();
  delete factories.scaffoldOnTap;
  // Left on, the whole-year setting would add the semester filter to calls in later tests.
  AppData.instance.offWholeYear();
});

describe('goToMenu', () => {
  it('a root link with "tabIndex" switches the home tab after 300 ms, without navigating', async () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    factories.scaffoldOnTap = onTap;
    // Awaited with the clock stopped, so the call has to finish without waiting for the delayed
    // tab switch.
    await goToMenu({ link: `${site.url}/?tabIndex=2` });
    expect(pages()).toEqual(['/']);
    await vi.advanceTimersByTimeAsync(299);
    expect(onTap).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(10);
    expect(onTap).toHaveBeenCalledWith(2);
  });

  it('from a deeper page it first returns home', async () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    factories.scaffoldOnTap = onTap;
    void kit.navigator.pushNamed('/Deep');
    // Not awaited yet: under fake timers, a delay inside the call can end only once the clock is
    // advanced below.
    const done = goToMenu({ link: '/?tabIndex=1' });
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(pages()).toEqual(['/']);
    expect(onTap).toHaveBeenCalledWith(1);
  });

  // Each row breaks one condition of a tab switch and leaves the other two met.
  it.each([
    ['no "tabIndex"', true, '/?x=1'],
    ['no hook', false, '/?tabIndex=2'],
    ['a path', true, '/page/News?tabIndex=2'],
  ])('a link with %s opens as a menu item', async (_label, withHook, link) => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    if (withHook) factories.scaffoldOnTap = onTap;
    const spy = vi.spyOn(appNavigator, 'goToMenu').mockResolvedValue(null);
    await goToMenu({ link });
    expect(spy).toHaveBeenCalledWith({ link }, {});
    // Well past the 300 ms of a tab switch: none came.
    await vi.advanceTimersByTimeAsync(1000);
    if (withHook) expect(onTap).not.toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('callStudy', () => {
  it('reads fresh as a GET, with semester "3" only while the whole year is shown', async () => {
    expect(await callStudy('Demo.Echo.select')).toMatchObject({ method: 'GET', params: {} });
    // Switched between two identical calls, which shows that the setting is read at each call.
    AppData.instance.onWholeYear();
    expect(await callStudy('Demo.Echo.select')).toMatchObject({
      method: 'GET',
      params: { filters: { semesterId: '3' } },
    });
  });
});
