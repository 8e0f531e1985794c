/*
 * Mounts the online class detail page inside a real KitApp and checks what it draws and asks for
 * against the in-browser demo site. The stores, the site and the sign-in are set up once for the
 * whole suite, so the log of replay requests grows from test to test; assertions therefore read
 * its last entry or compare with a count taken beforehand. Each test passes its route arguments
 * through show() and then waits for the drawn answer before reading the rows and recordings from
 * the DOM.
 */
import { KitApp, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { isValidElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { LMSClassroomTeacherHeadbookClassDetailPage } from './detail_page';

// The online classes of gv.lan's log book (devsite/seed/headbook.json): one ended with two recordings (the second
// only a stored file), one running without recordings.
const REPLAY = 'LMS.Dralo.OnlineConference.Zoom.replay';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  await signInDemo('gv.lan');
});

// Cached answers, mounted trees, navigation and spies are dropped after each test, so the next one
// starts from its own request and an unmocked navigator.
afterEach(async () => {
  await dio_lib.clearAllCache();
  cleanup();
  clearNavigation();
  vi.restoreAllMocks();
});

const texts = (selector: string) => $$(selector).map((el) => el.textContent ?? '');
/**
 * A row's value is null when it has no value element, which is the case when DetailRow draws a
 * child in its place.
 */
const rows = () =>
  $$('.headbook-detail-row').map((row) => [
    row.querySelector('.headbook-detail-label')?.textContent,
    row.querySelector('.headbook-detail-value')?.textContent ?? null,
  ]);

async function show(args: unknown): Promise<void> {
  // The builder hands args straight to the page whatever route is asked for, so a test controls
  // the arguments without going through navigation.
  const routes = (settings: RouteSettings) =>
    new PageRoute({ settings, builder: () => <LMSClassroomTeacherHeadbookClassDetailPage args={args} /> });
  render(<KitApp initialRoute="/LMS/Classroom/Teacher/HeadbookClass/Detail" generateRoute={routes} />);
  // This waits only for the info block, which says nothing about the answer; each test must still
  // wait for the rows or recordings it reads.
  await until(() => $('.headbook-class-info') !== null);
}

describe('the online class of a log-book entry', () => {
  it('shows the class, its length and its recordings; a recording of a stored file plays that file', async () => {
    await show({ roomId: '6653a0b1c2d3e4f5a0003001', scheduleTitle: 'Phân số' });
    await until(() => texts('.headbook-recording').length === 2);
    expect(texts('.zumo-header-default ion-title').at(-1)).toBe('Thông tin lớp học');
    expect(rows().slice(0, 5)).toEqual([
      ['Tên lớp học ảo', 'Phân số - lớp 6A1'],
      ['Giáo viên', 'Trần Thị Lan'],
      ['Khối lớp', 'Khối 6'],
      ['Môn học', 'Toán'],
      ['Lớp', '6A1'],
    ]);
    // Index 5, between the class and the length, is passed over here; the third test names it as
    // the start time.
    expect(rows()[6]).toEqual(['Thời lượng', '45 phút']);
    expect(texts('.headbook-recording')).toEqual(['Xem lại video (Phần 1)', 'Xem lại video (Phần 2)']);
    expect((await requestsOf<{ params: Dict }>(REPLAY)).at(-1)?.params).toMatchObject({
      itemId: '6653a0b1c2d3e4f5a0003001',
    });

    const pushed: unknown[] = [];
    // The stub keeps the pushed view from opening and records its videoFile prop instead; anything
    // that is not a React element is recorded as null and would fail the comparison.
    vi.spyOn(appNavigator, 'push').mockImplementation(async (view) => {
      pushed.push(isValidElement(view) ? (view.props as Dict).videoFile : null);
      return null;
    });
    for (const button of $$('.headbook-recording')) (button as HTMLElement).click();
    expect(pushed).toEqual([
      `${location.origin}/upload/3040101/2024/media/clip.mp4`,
      `${location.origin}/upload/3040101/2024/media/clip.mp4`,
    ]);
  });

  it('says so once a recording is saved into the downloads', async () => {
    await show({ roomId: '6653a0b1c2d3e4f5a0003001' });
    await until(() => texts('.headbook-recording').length === 2);
    // Index 1 is the second recording, the one that exists only as a stored file.
    ($$('.headbook-recording-download')[1] as HTMLElement).click();
    await until(() => texts('.zumo-toast').includes('Tải về thành công'));
  });

  it('leaves out the length and the recordings a class does not have', async () => {
    await show({ roomId: '6653a0b1c2d3e4f5a0003002' });
    // Waiting for the name itself, not just for a row, makes sure the answer has arrived before
    // the labels are compared.
    await until(() => rows()[0]?.[1] === 'Số thập phân - lớp 6A1');
    expect(rows().map(([label]) => label)).toEqual([
      'Tên lớp học ảo',
      'Giáo viên',
      'Khối lớp',
      'Môn học',
      'Lớp',
      'Thời gian bắt đầu',
    ]);
  });

  it('shows empty rows for a refusal, and asks without a room when the entry has none', async () => {
    // Earlier tests have already asked this service, so the one new request is recognised as
    // before + 1.
    const before = (await requestsOf(REPLAY)).length;
    await scriptService(REPLAY, [{ status: 'FAIL', message: 'Không tìm thấy lớp học' }]);
    await show({});
    await vi.waitFor(async () => expect(await requestsOf(REPLAY)).toHaveLength(before + 1));
    expect((await requestsOf<{ params: Dict }>(REPLAY)).at(-1)?.params.itemId).toBeUndefined();
    await until(() => rows().length === 6);
    // Every value falls back to the placeholder of DetailRow, so a refusal leaves the six labels
    // standing and no recordings block.
    expect(rows().map(([, value]) => value)).toEqual(Array(6).fill('_ _ _'));
    expect($('.headbook-recordings')).toBeNull();
  });
});
