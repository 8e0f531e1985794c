/*
 * Runs the map page in a real browser against the demo site, from the trip's answer to the dialogs
 * of its points. The site, the navigator overlays and the sign-in are set up once, while each test
 * mounts its own app through show() and is unmounted afterwards. Scripted answers replace the
 * site's own where a test needs a failure, and they must be in place before the action that sends
 * the request.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { MAP_PLACE, MAP_PLACE_EMPTY, MAP_STOP_3, MAP_TRIP } from '@tessora/test_support/bus_trips';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { setUiHooks } from '@zumo_core/libraries/ui_hooks';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { MapPage } from './map_page';

/** Draws the map page as the app's first page, opened with `args`. */
async function show(args: Dict): Promise<void> {
  await page.viewport(390, 844);
  // Only "/Start" draws the map; any other route name builds an empty page.
  const routes = (settings: RouteSettings) =>
    new PageRoute({ settings, builder: () => (settings.name === '/Start' ? <MapPage args={args} /> : null) });
  render(<KitApp initialRoute="/Start" generateRoute={routes} />);
  await until(() => kit.navigator.stack.length === 1);
}

const texts = (selector: string) => $$(selector).map((e) => e.textContent?.trim());
/**
 * This is the text of the whole dialog, not just its heading, so the tests compare it with
 * toContain.
 */
const dialogTitle = () => $('.zumo-dialog-custom')?.textContent ?? '';

// The stores and the demo site come before the sign-in, which depends on them.
beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  installNavigatorOverlays();
  setUiHooks({ goToHome: async () => {} });
  await signInDemo('ph.hung');
});

afterEach(() => {
  cleanup();
  clearNavigation();
});

describe('the bus map', () => {
  it.each([
    ['an answer that is no map', '<html>'],
    ['a refusal', { status: 'FAIL', message: 'Không tìm thấy dữ liệu' }],
  ])('shows the no-data view for %s, with its close button and no locate button', async (_, answer) => {
    // Scripted before show(), because the page asks for the trip as soon as it is mounted. The
    // service name holds "Account", the prefix used when the signed-in user has no bus-log admin
    // view.
    await scriptService('Software.School.Bus.Account.BusLog.select', [answer]);
    await show({ id: MAP_TRIP, directionType: 1 });
    await until(() => $('.zumo-no-data') !== null);
    expect($('.zumo-loading')).toBeNull();
    expect($('.map-bus-map')).toBeNull();
    expect($('.map-bus-locate')).toBeNull();
    expect($('.map-bus-close')).not.toBeNull();
  });

  it('draws the route, the stops and places; a tapped point lists its pupils', async () => {
    await show({ id: MAP_TRIP, directionType: 1 });
    await until(() => $$('.map-bus-stop').length === 3);
    expect($$('.map-bus-place')).toHaveLength(2);
    // One selector covers both colours of the route, so two matches stand for the travelled and
    // the remaining line together.
    expect($$('.map-bus-travelled, .map-bus-remaining')).toHaveLength(2);
    expect($$('.map-bus-label')).toHaveLength(4);
    // No position has come yet.
    expect($('.map-bus-locate')).toBeNull();

    // A stop: the state, where and when it was recorded, and the reason.
    ($(`.map-bus-stop[data-id="${MAP_STOP_3}"]`) as HTMLElement).click();
    await until(() => $$('.map-point-student').length === 2);
    expect(dialogTitle()).toContain('Chi tiết điểm đón');
    expect(texts('.map-point-student-name')).toEqual(['Lý Quốc Khánh', 'Vũ Thanh Mai']);
    // Both pupils have a recorded time but no attendanceBusPointId, so "ngoài điểm Bus" follows
    // each state. The first label is status 1 on a pick-up, the second status 2, which reads the
    // same in both directions.
    expect(texts('.map-point-student-state')).toEqual(['Đã đón ngoài điểm Bus', 'Không liên lạc được ngoài điểm Bus']);
    expect(
      texts('.map-point-student-time').every((line) => /^Thời gian: \d\d:\d\d:00 \d\d\/\d\d\/\d{4}$/.test(line ?? '')),
    ).toBe(true);
    // One line for two pupils: a row without a reason leaves the line out.
    expect(texts('.map-point-student-reason')).toEqual(['Lý do: Không liên lạc được phụ huynh']);
    ($('.map-point-close') as HTMLElement).click();
    // The dialog has to be gone before the next tap. The extra place also lists two pupils, so the
    // wait for two rows would otherwise be met by the old dialog.
    await until(() => $('.map-point-students') === null);

    // The same pupils at an extra place: no reason line.
    ($(`.map-bus-place[data-id="${MAP_PLACE}"]`) as HTMLElement).click();
    await until(() => $$('.map-point-student').length === 2);
    // The place is opened with the type "random", for which the row hides the reason even though
    // the record has one.
    expect($('.map-point-student-reason')).toBeNull();
    ($('.map-point-close') as HTMLElement).click();
    await until(() => $('.map-point-students') === null);

    ($(`.map-bus-place[data-id="${MAP_PLACE_EMPTY}"]`) as HTMLElement).click();
    // The answer is a filled record whose pupil list ends up empty, so the empty note appears
    // instead of the retry offer.
    await until(() => $('.map-point-empty') !== null);
    expect($('.map-point-empty')?.textContent).toBe('Không có dữ liệu');
  });

  it('offers "Thử lại" when a point does not load, and a drop-off trip titles it "trả"', async () => {
    await show({ id: MAP_TRIP, directionType: '2' });
    await until(() => $$('.map-bus-stop').length === 3);
    // Scripted after the stops are drawn, so the trip loads normally and just the point's request
    // fails. The list holds a single answer, which leaves the retry below to the demo site's own
    // data.
    await scriptService('Software.School.Bus.Account.BusPoint.selectStudent', ['<html>']);
    ($(`.map-bus-stop[data-id="${MAP_STOP_3}"]`) as HTMLElement).click();
    await until(() => $('.zumo-load-failed-retry') !== null);
    expect(dialogTitle()).toContain('Chi tiết điểm trả');
    // A failed load must replace the loading view, not sit beside it.
    expect($('.map-point-students .zumo-loading, .zumo-dialog-custom .zumo-loading')).toBeNull();
    ($('.zumo-load-failed-retry') as HTMLElement).click();
    await until(() => $$('.map-point-student').length === 2);
  });
});
