/*
 * Runs the real page in an app shell against the demo site and judges it by the drawn elements,
 * the current route and the requests the site recorded. One sign-in serves the whole run, while
 * the cache, the mounted tree and the navigation are cleared after each test. Since taps and loads
 * take effect later, the steps wait for a visible change before they go on. Requests are compared
 * with a count taken just before, or by the last one sent, so those of earlier steps do not
 * matter.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { EXAMINATION_SERVICE } from './examination_controller';
import { LMSGroupEventExaminationPage } from './examination_page';

// The school group's examinations (devsite/seed/dralo_exam_events.json), for the head teacher ql.hieutruong.
beforeAll(async () => {
  // The order counts: the sign-in is answered by the demo site, so the site has to be up by then.
  await startBrowserStores();
  await initDemoSiteHere();
  await signInDemo('ql.hieutruong');
  installNavigatorOverlays();
});

afterEach(async () => {
  // A list kept in the cache could answer the next test's load, and the scripted refusal below
  // would then never be asked for. The navigation is cleared because the first test ends on the
  // papers route.
  await dio_lib.clearAllCache();
  cleanup();
  clearNavigation();
});

const texts = (selector: string, root: ParentNode = document) =>
  [...root.querySelectorAll(selector)].map((el) => el.textContent ?? '');
const click = (element: Element | null | undefined) => (element as HTMLElement).click();
/**
 * Finds the first card that contains the text anywhere, not one with exactly that title. The cast
 * hides a miss: with no such card the result is undefined and the next query on it throws.
 */
const card = (title: string) => $$('.dralo-exam-card').find((e) => e.textContent?.includes(title)) as HTMLElement;

async function show(): Promise<void> {
  // Builds the list page for whatever route is asked for, the papers route included, so the papers
  // test can judge only the route's name and arguments, not what is drawn there.
  const routes = (settings: RouteSettings) =>
    new PageRoute({ settings, builder: () => <LMSGroupEventExaminationPage /> });
  render(<KitApp initialRoute="/LMS/Group/Event/Examination" generateRoute={routes} />);
  // Cards are looked up by title straight after this, so the first rows must be there already.
  await until(() => $$('.dralo-exam-card').length >= 5);
}

describe('the group examinations', () => {
  it('expands a card to its period, details and "Xem chi tiết", which opens its papers', async () => {
    await show();
    expect(texts('.zumo-header-default ion-title')).toEqual(['Khảo thí']);
    expect(($('.dralo-exam-search-input') as HTMLInputElement).placeholder).toBe('Tên kỳ thi');
    // Held across the taps: opening and closing changes only what is inside the card's element, so
    // this reference stays good.
    const running = card('Đánh giá giữa kỳ Toán khối 6');
    expect(running.querySelector('.dralo-exam-card-status')?.getAttribute('data-colour')).toBe('#41bb7b');
    // A closed card has no details in the tree at all, so their presence is a sufficient sign of
    // being open.
    expect(running.querySelector('.dralo-exam-card-details')).toBeNull();
    click(running.querySelector('.dralo-exam-card-header'));
    await until(() => running.querySelector('.dralo-exam-card-details') !== null);
    // Checks the form of the time and not its value, so the test does not hang on the seeded hour
    // or the time zone.
    expect(texts('.dralo-exam-card-start', running)[0]).toMatch(/^Bắt đầu: \d{2}:\d{2} \d{2}\/\d{2}\/\d{4}$/);
    expect(
      [...running.querySelectorAll('.dralo-exam-card-row')].map((row) => [
        row.firstElementChild?.textContent,
        row.lastElementChild?.textContent,
      ]),
    ).toEqual([
      ['Người tạo', 'Lê Thu Tổ'],
      ['Môn', 'Toán'],
      ['Khối', 'Khối 6'],
      ['Hình thức tổ chức', 'Tập trung'],
      ['Loại kỳ thi', 'Đánh giá giữa kỳ'],
      ['Tổng số thí sinh thi', '120'],
    ]);

    // A card without times shows the bare labels; its missing count is "".
    const paused = card('Kỳ thi chọn đội tuyển');
    click(paused.querySelector('.dralo-exam-card-header'));
    await until(() => paused.querySelector('.dralo-exam-card-details') !== null);
    expect(texts('.dralo-exam-card-start, .dralo-exam-card-end', paused)).toEqual(['Bắt đầu: ', 'Kết thúc: ']);
    // The fallback colour: the status is neither running nor ended, but it is not empty, or there
    // would be no status element to read.
    expect(paused.querySelector('.dralo-exam-card-status')?.getAttribute('data-colour')).toBe('#ff9600');
    // Closes one card while the other stays open, which shows that cards open independently; the
    // next step needs the second card's button still there.
    click(running.querySelector('.dralo-exam-card-header'));
    await until(() => running.querySelector('.dralo-exam-card-details') === null);

    click(paused.querySelector('.dralo-exam-card-open'));
    await until(() => kit.navigator.current?.name === '/LMS/Group/Event/Examination/Courseware/Exam');
    // The card draws gradeTitle but not grades, so finding grades here shows that the record went
    // along whole.
    expect(kit.navigator.current?.arguments).toMatchObject({ id: '6654b0b1c2d3e4f5a0000026', grades: ['3040208'] });
  });

  it('filters in the full-screen "Bộ lọc": rows stay checked, "Đặt lại" keeps the sort, "Áp dụng" reloads', async () => {
    await show();
    click($('.dralo-exam-filter-button'));
    await until(() => $('.zumo-full-filter .dralo-exam-filter') !== null);
    expect(texts('.zumo-full-filter-title')).toEqual(['Bộ lọc']);
    expect(texts('.dralo-exam-filter-title')).toEqual([
      'Sắp xếp theo',
      'Khối lớp',
      'Môn học',
      'Trạng thái',
      'Loại kỳ thi',
    ]);
    const checked = (selector: string) =>
      $$(selector)
        .filter((e) => e.classList.contains('is-checked'))
        .map((e) => e.textContent);
    // Neither sort is checked before a choice, since the stored order starts with neither key.
    expect(checked('.dralo-exam-filter-sort')).toEqual([]);
    // Rows follow the order of the sort table, so index 1 is 'createdTime ASC'.
    click($$('.dralo-exam-filter-sort')[1]);
    await until(() => checked('.dralo-exam-filter-sort').length === 1);
    expect(checked('.dralo-exam-filter-sort')).toEqual(['Ngày tạo trước đây']);

    // A function, so that each tap looks the row up afresh in case a redraw has replaced it.
    const ended = () => $$('.dralo-exam-filter-status')[1];
    click(ended());
    await until(() => checked('.dralo-exam-filter-status').length === 1);
    // A second tap keeps it checked.
    click(ended());
    // Tapped after the second status tap, so once this row shows as checked the earlier tap has
    // been handled too, and the status can be judged with it.
    click($$('.dralo-exam-filter-type')[1]);
    await until(() => checked('.dralo-exam-filter-type').length === 1);
    expect([checked('.dralo-exam-filter-status'), checked('.dralo-exam-filter-type')]).toEqual([
      ['Đã kết thúc'],
      ['Đánh giá cuối kỳ'],
    ]);
    // Counted before the reset so that exactly one more request proves one reload: one too many
    // fails as surely as none.
    const before = (await requestsOf(EXAMINATION_SERVICE)).length;
    click($('.zumo-filter-reset'));
    await until(() => checked('.dralo-exam-filter-status').length === 0);
    expect(checked('.dralo-exam-filter-sort')).toEqual(['Ngày tạo trước đây']);
    await expect.poll(async () => (await requestsOf(EXAMINATION_SERVICE)).length, { timeout: 15_000 }).toBe(before + 1);

    // The reset emptied both groups, so they are chosen again; the sort was kept and is not.
    click($$('.dralo-exam-filter-status')[1]);
    click($$('.dralo-exam-filter-type')[1]);
    await until(() => checked('.dralo-exam-filter-type').length === 1);
    click($('.zumo-full-filter .zumo-filter-apply'));
    await until(() => $('.zumo-full-filter') === null);
    // The last recorded request is the one sent by applying; the earlier ones belong to the first
    // load and the reset.
    const [applied] = (await requestsOf<{ params: Dict }>(EXAMINATION_SERVICE)).slice(-1);
    // The order travels as a flat parameter while status and type travel inside the filters map,
    // and the page starts again at '1'.
    expect(applied.params).toMatchObject({
      pageNo: '1',
      orderBy: 'createdTime ASC',
      filters: { eventStatus: '2', eventType: 'Group.Event.Examination.Semester' },
    });
    await until(() => texts('.dralo-exam-card-title')[0] === 'Đánh giá cuối kỳ Ngữ văn Khối 7 - đợt 1');
  });

  it('shows the empty view for a refused list', async () => {
    // Scripted before the page is rendered, because the list loads as soon as it is mounted.
    await scriptService(EXAMINATION_SERVICE, [{ status: 'FAIL' }]);
    const routes = (settings: RouteSettings) =>
      new PageRoute({ settings, builder: () => <LMSGroupEventExaminationPage /> });
    // Rendered here directly, since the shared helper waits for five cards that a refused list
    // never shows.
    render(<KitApp initialRoute="/LMS/Group/Event/Examination" generateRoute={routes} />);
    await until(() => $('.zumo-no-data') !== null);
    expect($$('.dralo-exam-card')).toHaveLength(0);
  });
});
