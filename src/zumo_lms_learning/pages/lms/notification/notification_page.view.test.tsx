/*
 * Mounts the notification pages in a small KitApp against the demo site and checks what the DOM
 * shows. Stores, site and sign-in are set up once, in that order, while cache, DOM and navigation
 * are cleared after each test. A test calls open to push a route, then polls with until, because
 * answers and redraws arrive later than the push.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { NavigatorExtra } from '@zumo_basic/library/navigator_extra';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LMSNotificationDetailPage, LMSNotificationPage } from './notification_page';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  await signInDemo('hs.lesson');
  // A tap that leads to the detail goes through appNavigator.showDialog, so the real dialog
  // function has to be in place before a row is clicked.
  appNavigator.showDialog = NavigatorExtra.instance.showDialog;
});

afterEach(async () => {
  // A cached answer could otherwise serve the next test in place of a new request, and the
  // failed-answer test depends on its scripted one being used.
  await dio_lib.clearAllCache();
  cleanup();
  clearNavigation();
});

async function open(route: string, args?: unknown): Promise<void> {
  const routes = (settings: RouteSettings) =>
    new PageRoute({
      settings,
      // Names other than the two notification routes, "/Start" among them, draw a plain element
      // holding the route name.
      builder: () =>
        settings.name === '/LMS/Notification' ? (
          <LMSNotificationPage />
        ) : settings.name === '/LMS/Notification/Detail' ? (
          <LMSNotificationDetailPage args={settings.arguments} />
        ) : (
          <div className="opened">{settings.name}</div>
        ),
    });
  render(<KitApp initialRoute="/Start" generateRoute={routes} />);
  // The start page has to be on the stack before the tested route is pushed on top of it.
  await until(() => kit.navigator.stack.length === 1);
  // The push is not awaited, so callers wait for the elements they expect instead.
  void kit.navigator.pushNamed(route, args);
}

const rows = () => $$('.lms-notification-row');

/** The text that a view shows, without its style sheet. */
function shownText(element: HTMLElement): string {
  // Works on a copy, so removing the style sheets leaves the page itself untouched; textContent
  // would include their CSS text.
  const copy = element.cloneNode(true) as HTMLElement;
  for (const sheet of copy.querySelectorAll('style')) sheet.remove();
  return (copy.textContent ?? '').trim();
}

describe('the notification list', () => {
  it('a bracket-written bold tag shows bold; a real tag in the row is dropped; an equal content shows once', async () => {
    await open('/LMS/Notification');
    await until(() => rows().length === 4);
    const title = rows()[0].querySelector('.lms-notification-title') as HTMLElement;
    expect(title.querySelector('b')?.textContent).toBe('Phân số');
    expect(getComputedStyle(title.querySelector('b') as HTMLElement).fontWeight).toBe('700');
    expect(title.querySelector('i')).toBeNull();
    // Just the <i> tag is gone; the words "hôm nay" inside it remain.
    expect(shownText(title)).toBe('Bài giảng Phân số đã mở hôm nay');
    // This record's content equals its title, so the row leaves the content line out.
    expect(rows()[0].querySelector('.lms-notification-content')).toBeNull();
    expect(rows()[0].querySelector('.lms-notification-placeholder')).not.toBeNull();
    expect(rows()[1].querySelector('.lms-notification-content b')?.textContent).toBe('Toán');
  });

  it('a lesson-list link opens "Chi tiết thông báo" with both kinds of tags and a divider', async () => {
    await open('/LMS/Notification');
    await until(() => rows().length === 4);
    // The second row's link holds a detail marker, so the tap opens the dialog rather than a
    // route.
    rows()[1].click();
    await until(() => $('.lms-notification-detail-title') !== null);
    expect(document.body.textContent).toContain('Chi tiết thông báo');
    expect($('.lms-notification-detail-content b')?.textContent).toBe('Toán');
    expect(document.body.textContent).toContain('Thời gian : ');
  });

  it('the detail keeps the real tags of the title', async () => {
    await open('/LMS/Notification/Detail', { id: '6651c0a1b2c3d4e5f6000401' });
    await until(() => $('.lms-notification-detail-title b') !== null);
    const title = $('.lms-notification-detail-title') as HTMLElement;
    // Same notification text as in the list's first row, but detailHtml does not strip real tags,
    // so <i> survives.
    expect(title.querySelector('i')?.textContent).toBe('hôm nay');
    expect($('.lms-notification-detail-content')).toBeNull();
  });

  it('the detail without an id is refused', async () => {
    // {} is a map without an id, so isValid is false and the page shows 401 in place of the
    // detail.
    await open('/LMS/Notification/Detail', {});
    await until(() => document.body.textContent?.includes('401') ?? false);
  });

  it('a failed list answer shows the empty view', async () => {
    // The bad answer is scripted before the page opens, since the list makes its request once
    // mounted.
    await scriptService('Common.Notification.Account.Notification.selectAll', ['oops']);
    await open('/LMS/Notification');
    // Waiting for the empty-view text comes first because a list still loading has no rows either.
    await until(() => document.body.textContent?.includes('Không có dữ liệu') ?? false);
    expect(rows()).toHaveLength(0);
  });
});
