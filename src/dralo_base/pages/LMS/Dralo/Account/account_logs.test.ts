/*
 * Checks the controllers and the text helpers of the account pages without rendering anything.
 * Each controller test signs in, puts a controller into the container, waits for the first rows
 * and then drives it by its methods. The requests recorded by the demo site show what was sent,
 * and the items show what came back. The expected lengths depend on the seeded data, so changing
 * the seed means changing them too.
 */
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { describe, expect, it, vi } from 'vitest';
import {
  ACTIVITY_LOG_SERVICE,
  deviceLine,
  LEARNING_LOG_SERVICE,
  LMSDraloAccountActivityLogController,
  LMSDraloAccountLearningLogController,
} from './ActivityLog/activity_log_controller';
import {
  CONFIRM_LIST_SERVICE,
  confirmTitle,
  contacts,
  LMSDraloAccountConfirmListController,
} from './ConfirmList/confirm_list_page';

// hs.an's 45 learning-log entries and every account's 25 actions (devsite/seed/dralo_results.json).
const env = accountSiteHooks();
/**
 * Repeats the check until it stops throwing, for at most 15 seconds; needed because the first load
 * starts with container.put and gives the test no promise to await.
 */
const eventually = <T>(check: () => T) => vi.waitFor(check, { timeout: 15_000 });
/**
 * Falls back to an empty object when the service has had no request, so a test fails on its
 * expected value and not on reading a missing one.
 */
const last = (service: string): Dict => env.site.state.requests(service).at(-1)?.params ?? {};
/** The flat and the optioned page number of the last request. */
const pages = (service: string) => {
  // The page number travels twice, flat and inside options, and both must agree; as strings, page
  // 2 reads ['2', '2', '20'].
  const params = last(service);
  return [params.pageNo, params.options?.pageNo, params.itemsPerPage];
};

describe('the device line', () => {
  // A part that is an empty string and a part that is missing must give the same line, with no
  // stray " - " left over.
  it.each([
    [{ deviceTitle: 'Samsung', deviceOS: 'Android 14' }, 'Thiết bị: Samsung - Hệ điều hành: Android 14'],
    [{ deviceTitle: 'Samsung' }, 'Thiết bị: Samsung'],
    [{ deviceOS: 'iOS 17' }, 'Hệ điều hành: iOS 17'],
    [{ deviceTitle: '', deviceOS: '' }, ''],
    [{}, ''],
  ])('%j: %j', (row, line) => {
    expect(deviceLine(row)).toBe(line);
  });
});

describe('the account logs', () => {
  // The 45 entries load as 20, 20 and 5, so the third page is the last one. The refresh then has
  // to drop back to the first 20 rows as well as to page 1.
  it('send the page being loaded as a flat "pageNo": the next on each load-more, 1 on a refresh', async () => {
    await signInAs('hs.an');
    const c = container.put(new LMSDraloAccountLearningLogController());
    await eventually(() => expect(c.items).toHaveLength(20));
    expect(pages(LEARNING_LOG_SERVICE)).toEqual(['1', '1', '20']);
    await c.nextPage();
    expect(pages(LEARNING_LOG_SERVICE)).toEqual(['2', '2', '20']);
    await c.nextPage();
    expect(c.items).toHaveLength(45);
    expect(pages(LEARNING_LOG_SERVICE)).toEqual(['3', '3', '20']);
    await c.selectAll({ clearCache: true });
    expect(pages(LEARNING_LOG_SERVICE)).toEqual(['1', '1', '20']);
    expect(c.items).toHaveLength(20);
  });

  it('a search, a sort and the filters each load page 1 again', async () => {
    await signInAs('hs.an');
    const c = container.put(new LMSDraloAccountLearningLogController());
    await eventually(() => expect(c.items).toHaveLength(20));
    // Moves to page 2 first; without this step the search would be on page 1 anyway and the check
    // below would prove nothing.
    await c.nextPage();
    await c.searchByKeyword('filters[suggestTitle]', 'Phân số', true);
    expect(pages(LEARNING_LOG_SERVICE)).toEqual(['1', '1', '20']);
    expect(last(LEARNING_LOG_SERVICE).filters).toEqual({ suggestTitle: 'Phân số' });
    // Choosing the action already chosen clears it.
    c.setFilterTemp('actionType', 'learn');
    c.setFilterTemp('actionType', 'learn');
    c.setFilterTemp('createdTime', '01/12/2026 - 29/12/2026');
    // setFilterTemp only gathers values, and this call sends them. The keyword from the earlier
    // search stays in the filters, while actionType is gone because it was set twice.
    await c.applyFilter();
    expect(last(LEARNING_LOG_SERVICE).filters).toEqual({
      suggestTitle: 'Phân số',
      createdTime: '01/12/2026 - 29/12/2026',
    });
    expect(pages(LEARNING_LOG_SERVICE)).toEqual(['1', '1', '20']);
  });

  it('the activity log sorts by the flat "orderBy", which "Đặt lại" drops', async () => {
    await signInAs('hs.an');
    const c = container.put(new LMSDraloAccountActivityLogController());
    await eventually(() => expect(c.items).toHaveLength(20));
    // Taken while the list is in its default order, to prove that the ascending load really starts
    // with an older entry.
    const newest = c.items![0]!.createdTime;
    c.setOrder('createdTime ASC');
    c.filters.actionType = 'Login';
    // Setting the order and the filter sends nothing by itself, so a load has to follow;
    // clearCache makes it a real request that the site records.
    await c.selectAll({ clearCache: true });
    expect(last(ACTIVITY_LOG_SERVICE)).toMatchObject({ orderBy: 'createdTime ASC', filters: { actionType: 'Login' } });
    expect(c.items![0]!.createdTime).toBeLessThan(newest);
    // The sort is removed before the filters are reset, so a reload started by the reset already
    // goes out without it. The explicit load after it guarantees a recorded request to inspect.
    await c.resetAll();
    await c.selectAll({ clearCache: true });
    // The key must be absent, not sent as an empty string, because setOrder deletes it.
    expect(last(ACTIVITY_LOG_SERVICE).orderBy).toBeUndefined();
    expect(last(ACTIVITY_LOG_SERVICE).filters).toBeUndefined();
  });
});

describe('the confirm list', () => {
  it.each([
    [{ accountTitle: 'Bùi Khánh Vy', fullName: 'Vy' }, 'Bùi Khánh Vy'],
    [{ accountTitle: '', fullName: 'Võ Đức Thắng' }, 'Võ Đức Thắng'],
    [{}, ''],
  ])('the title of %j is %j', (row, title) => {
    expect(confirmTitle(row)).toBe(title);
  });

  // The dash stays whichever side is missing, so an account without contacts reads "-" and not "".
  it.each([
    [{ email: 'a@b.vn', phone: '0912' }, 'a@b.vn-0912'],
    [{ email: 'a@b.vn' }, 'a@b.vn-'],
    [{ phone: '0912' }, '-0912'],
    [{}, '-'],
  ])('the contacts of %j read %j', (row, line) => {
    expect(contacts(row)).toBe(line);
  });

  it('sends the user type and the sort, and a teacher finds the teachers by name Z - A', async () => {
    await signInAs('gv.lan');
    const c = container.put(new LMSDraloAccountConfirmListController());
    await eventually(() => expect(c.items).toHaveLength(4));
    c.setFilterTemp('components', '5ecdf2891207d906bc13ad75');
    // This list keeps its sort in options, unlike the activity log with its flat "orderBy".
    c.options.orderBy = 'sortFullName DESC';
    await c.applyFilter();
    expect(last(CONFIRM_LIST_SERVICE)).toMatchObject({
      filters: { components: '5ecdf2891207d906bc13ad75' },
      options: { orderBy: 'sortFullName DESC' },
    });
    // The filter cuts the four accounts to the two teachers, and V sorts after Đ, so Z - A puts
    // the name with V first.
    expect(c.items?.map(confirmTitle)).toEqual(['Võ Đức Thắng', 'Đinh Công Toàn']);
  });
});
