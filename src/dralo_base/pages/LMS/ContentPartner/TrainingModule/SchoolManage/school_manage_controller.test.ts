/*
 * Tests the colour parser, the module and lesson controllers and the lesson tap without drawing a
 * page. Controllers are put into the container by hand, load from the demo site as ql.tobomon, and
 * are judged by their rows and by the parameters the site received. Since loading starts on its
 * own, each test waits for the first answer before acting.
 */
import { container } from '@platform/kit';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { describe, expect, it, vi } from 'vitest';
import {
  hexColor,
  LMSContentPartnerTrainingModuleSchoolManageController,
  LMSContentPartnerTrainingModuleSchoolManageLessionListController,
  MODULE_LESSONS_SERVICE,
  MODULES_SERVICE,
  ORANGE_ACCENT,
  openModuleLesson,
  PREVIEW_ROUTE,
} from './school_manage_controller';

/** Server answers may be slow on a busy machine. */
const WAIT = { timeout: 15_000 };

// The partners' modules and lessons of devsite/seed/content_censor.json, seen by ql.tobomon.
const env = accountSiteHooks();
/**
 * Requests the site has recorded for one service, oldest first, so at(-1) is the latest.
 */
const requests = (service: string) => env.site.state.requests(service);

describe("the partners' training modules", () => {
  // In "#80005CB6" the first pair is the alpha, 128/255 = 0.502, and 00, 5C, B6 give 0, 92, 182.
  // "#12B7" has four digits, neither six nor eight, so it falls back to orange.
  it.each([
    ['#12B76A', '#12b76a'],
    ['12b76a', '#12b76a'],
    ['#80005CB6', 'rgba(0, 92, 182, 0.502)'],
    ['', ORANGE_ACCENT],
    ['xyz', ORANGE_ACCENT],
    ['#12B7', ORANGE_ACCENT],
    [null, ORANGE_ACCENT],
  ])('the status colour %j is %s', (value, colour) => {
    expect(hexColor(value)).toBe(colour);
  });

  it('sort by title, and "Đặt lại" drops the sort without a reload when no filter changed', async () => {
    await signInAs('ql.tobomon');
    const c = container.put(new LMSContentPartnerTrainingModuleSchoolManageController());
    // Waiting for the request alone would let the first load still be running when the sort is
    // chosen.
    await vi.waitFor(() => expect(requests(MODULES_SERVICE).length > 0 && !c.busy.value).toBe(true), WAIT);
    expect(Object.values(c.sortOptions)).toEqual(['Tên từ A - Z', 'Tên từ Z - A']);
    expect(requests(MODULES_SERVICE).at(-1)?.params).toMatchObject({ options: { privilege: 'admin' } });
    c.chooseSort('suggestTitle DESC');
    await c.selectAll();
    expect(requests(MODULES_SERVICE).at(-1)?.params.orderBy).toBe('suggestTitle DESC');
    expect(c.items?.[0]?.title).toBe('Toán 6 nâng cao');
    // Spied on only now, so the loads above are not counted.
    const loads = vi.spyOn(c, 'getData');
    await c.resetSortAndFilters();
    expect(c.orderBy).toBe('');
    expect(loads).not.toHaveBeenCalled();
    // A site differing from the initial filters is what makes the second reset reload, once.
    c.filters.site = 'mathvia';
    await c.resetSortAndFilters();
    expect(loads).toHaveBeenCalledTimes(1);
  });

  // Without arguments the constructor's default gives an empty module id, and the lessons of all
  // modules come back.
  it.each([
    [{ contentId: '6655c4a1b2c3d4e5f6000001' }, ['Phân số', 'Hệ Mặt Trời']],
    [undefined, ['Phân số', 'Hệ Mặt Trời', 'Thực vật']],
  ])('lists the lessons of module %j, and a lesson opens in preview with its site', async (args, titles) => {
    await signInAs('ql.tobomon');
    const c = container.put(new LMSContentPartnerTrainingModuleSchoolManageLessionListController(args));
    await vi.waitFor(() => expect(c.items?.map((row) => row.title)).toEqual(titles), WAIT);
    const sent = requests(MODULE_LESSONS_SERVICE).at(-1)?.params;
    expect(sent?.options).toMatchObject({ privilege: 'admin' });
    expect(sent?.filters?.trainingModuleId ?? '').toBe(args?.contentId ?? '');
    const push = vi.spyOn(appNavigator, 'pushNamed').mockResolvedValue(null);
    // The second lesson has no site, so openModuleLesson must add no courseSiteId to it.
    const [withSite, withoutSite] = c.items ?? [];
    await openModuleLesson(withSite);
    await openModuleLesson(withoutSite);
    expect(push.mock.calls.map(([route, options]) => [route, options?.arguments])).toEqual([
      [PREVIEW_ROUTE, expect.objectContaining({ courseSiteId: 'corvane', isContent: '1' })],
      [PREVIEW_ROUTE, expect.not.objectContaining({ courseSiteId: expect.anything() })],
    ]);
    // The record in the list keeps what was added.
    expect(c.items?.[1]?.isContent).toBe('1');
    // appNavigator is shared, so the stub must not outlive this case.
    push.mockRestore();
  });
});
