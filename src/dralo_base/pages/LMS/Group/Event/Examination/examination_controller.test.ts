/*
 * Checks the status colours and the sort check mark as plain functions, then drives the list
 * controller against the seeded site. Each controller test starts from a signed-in list with its
 * first page loaded, and counts the requests recorded so far to tell a change that was only stored
 * from one that was sent. The counts are therefore cumulative within a test, starting at one after
 * the first load.
 */
import { container } from '@platform/kit';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { describe, expect, it, vi } from 'vitest';
import {
  EXAMINATION_SERVICE,
  examinationStatusColour,
  isSortChecked,
  LMSGroupEventExaminationController,
} from './examination_controller';

// The school group's 26 examinations (devsite/seed/dralo_exam_events.json), 22 of them ended end-of-term ones.
const env = accountSiteHooks();
const requests = () => env.site.state.requests(EXAMINATION_SERVICE);
const SEMESTER = 'Group.Event.Examination.Semester';

/**
 * Resolves once the first page is in: 20 of the 26 examinations, so one request has been made and
 * a second page is left.
 */
async function loaded(): Promise<LMSGroupEventExaminationController> {
  await signInAs('ql.hieutruong');
  const c = container.put(new LMSGroupEventExaminationController());
  await vi.waitFor(() => expect(c.items).toHaveLength(20), { timeout: 15_000 });
  return c;
}

/** What the sheet does on a tap of a sort row. */
function sortBy(c: LMSGroupEventExaminationController, order: string): void {
  // Changes the controller's own options object and then hands that same object back, so other
  // options already in it are kept.
  c.options.orderBy = order;
  c.onOptionsChanged(c.options);
}

describe('the group examinations', () => {
  // The last two rows matter most: an empty or missing status gives null and not a default colour,
  // unlike "Tạm dừng", which shares the colour of "Sắp diễn ra".
  it.each([
    ['Đang diễn ra', '#41bb7b'],
    ['Đã kết thúc', '#ff6868'],
    ['Sắp diễn ra', '#ff9600'],
    ['Tạm dừng', '#ff9600'],
    ['', null],
    [undefined, null],
  ])('a card whose status is "%s" shows it in %s', (status, colour) => {
    expect(examinationStatusColour(status)).toBe(colour);
  });

  // A row stays checked when its order is followed by a second key, but the direction has to
  // match; with no order set the row is unchecked.
  it.each([
    [{ orderBy: 'createdTime DESC' }, 'createdTime DESC', true],
    [{ orderBy: 'createdTime DESC, title ASC' }, 'createdTime DESC', true],
    [{ orderBy: 'createdTime ASC' }, 'createdTime DESC', false],
    [{}, 'createdTime ASC', false],
  ])('options %j check the row "%s": %s', (options, row, checked) => {
    expect(isSortChecked(options, row)).toBe(checked);
  });

  it('"Áp dụng" reloads from page 1 with the sort and filters, and load-more then fetches the next page', async () => {
    const c = await loaded();
    // Loading the second page first (20 + 6 = 26) makes the later check meaningful: applying has
    // to go back from page 2 to page 1.
    await c.nextPage();
    expect(c.items).toHaveLength(26);

    sortBy(c, 'createdTime ASC');
    c.onFiltersChanged({ eventStatus: '2' });
    c.onFiltersChanged({ eventStatus: '2', eventType: SEMESTER });
    // A change alone sends nothing.
    expect(requests()).toHaveLength(2);
    await c.applyFilters();
    const applied = requests().at(-1)?.params;
    // The page number and the order are sent twice, at the top level and inside options, and both
    // places have to agree.
    expect(applied).toMatchObject({
      pageNo: '1',
      orderBy: 'createdTime ASC',
      options: { pageNo: '1', orderBy: 'createdTime ASC' },
      filters: { eventStatus: '2', eventType: SEMESTER },
    });
    expect(c.items?.map((row) => row.title).slice(0, 2)).toEqual([
      'Đánh giá cuối kỳ Ngữ văn Khối 7 - đợt 1',
      'Đánh giá cuối kỳ Tiếng Anh Khối 8 - đợt 2',
    ]);

    await c.nextPage();
    expect(requests().at(-1)?.params).toMatchObject({ pageNo: '2', options: { pageNo: '2' } });
    // The 22 matches arrive as 20 and then 2. Comparing the row count with the number of distinct
    // ids shows that the second page repeated nothing and the old rows were dropped.
    const ids = c.items?.map((row) => row.id) ?? [];
    expect([ids.length, new Set(ids).size]).toEqual([22, 22]);
    expect(c.showLoadMore).toBe(false);
  });

  it('resets the filters but not the sort, reloading only when they had changed', async () => {
    const c = await loaded();
    // No filter has been set yet, so the count stays at the one request of the first load.
    await c.resetFilter();
    expect(requests()).toHaveLength(1);
    sortBy(c, 'createdTime ASC');
    c.onFiltersChanged({ grades: '3040206' });
    // Now there is a filter to drop, so exactly one request follows; it keeps the ascending order
    // and has no filters entry at all.
    await c.resetFilter();
    expect(requests()).toHaveLength(2);
    expect(requests().at(-1)?.params).toMatchObject({ orderBy: 'createdTime ASC' });
    expect(requests().at(-1)?.params.filters).toBeUndefined();
  });

  it('searches the trimmed name on submit, and all again for an empty one', async () => {
    const c = await loaded();
    await c.searchTitle('  chọn đội ');
    expect(requests().at(-1)?.params.filters).toEqual({ suggestTitle: 'chọn đội' });
    expect(c.items?.map((row) => row.title)).toEqual(['Kỳ thi chọn đội tuyển']);
    // An empty name removes the suggestTitle key instead of sending an empty one, which leaves the
    // filters as an empty object and brings back the first 20 rows.
    await c.searchTitle('');
    expect([c.filters, c.items?.length]).toEqual([{}, 20]);
  });
});
