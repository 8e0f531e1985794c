/*
 * Drives the help search page in a browser against the demo site, from the first list through a
 * search with matches and one without to a cleared field. The page is mounted as the only route of
 * a KitApp, and the assertions read the heading and the rows from the DOM. The steps of the one
 * test build on each other, so their order matters.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { HelpCenterSearchPage } from './help_center_pages';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
});

// The arrow returns the fetch promise, so vitest waits for the reset before the test starts.
beforeEach(() => fetch('/__devsite/reset', { method: 'POST' }));

afterEach(() => {
  cleanup();
  clearNavigation();
});

const heading = () => $('.dralo-help-heading')?.textContent ?? '';
const rows = () => $$('.dralo-help-row').map((row) => row.textContent);

async function show(): Promise<void> {
  render(
    <KitApp
      initialRoute="/HelpCenter/Search"
      generateRoute={(settings: RouteSettings) => new PageRoute({ settings, builder: () => <HelpCenterSearchPage /> })}
    />,
  );
  // The route being on the stack is not enough: the rows arrive later, and reading them too early
  // would give an empty list.
  await until(() => kit.navigator.stack.length === 1 && rows().length > 0);
}

describe('the help centre’s search', () => {
  it('shows the role’s articles, then what a search found, and the first list again after nothing', async () => {
    await show();
    expect(heading()).toBe('Thử xem các câu hỏi thường gặp');
    expect(rows()).toEqual(['Cách làm bài tập trên ứng dụng', 'Đổi mật khẩu tài khoản', 'Xem lịch học và lịch thi']);
    const field = $<HTMLInputElement>('.dralo-help-search input') as HTMLInputElement;
    await userEvent.type(field, 'mật khẩu{Enter}');
    // The count sits between the two texts without spaces, so two matches read as "thấy2kết".
    await until(() => heading() === 'Đã tìm thấy2kết quả liên quan');
    expect(rows()).toEqual(['Quên mật khẩu', 'Đổi mật khẩu tài khoản']);
    expect((await requestsOf('Content.Portal.ClientSearch.search'))[0].params).toMatchObject({ keyword: 'mật khẩu' });

    await userEvent.clear(field);
    await userEvent.type(field, 'không có{Enter}');
    await until(() => heading() === 'Thử xem các câu hỏi thường gặp khác');
    // The double space before "nào" is part of the text in SearchHeader, so both places have to
    // change together.
    expect($('.dralo-help-nothing')?.textContent).toBe('Không tìm thấy kết quả  nào cho“không có”');
    expect(rows()).toHaveLength(3);

    $<HTMLButtonElement>('.dralo-help-clear')?.click();
    await until(() => heading() === 'Thử xem các câu hỏi thường gặp');
    expect($('.dralo-help-nothing')).toBeNull();
  });
});
