/*
 * Drives the standard dialog and the notification-detail dialog inside a mounted kit app and
 * checks what a user would see: texts, toasts and whether the dialog stays open. A test mounts the
 * app with start(), scripts a service's answers when it needs them, shows a view and clicks its
 * buttons by CSS class. The navigator, the toasts and the container are shared between tests, so
 * the hook after each test empties them, while the stores and the demo site are prepared once.
 */
import { container, KitApp, kit, PageRoute, type RouteSettings, TRANSITION_MS } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $ } from '@platform/test_support/dom';
import { cleanup, render } from '@platform/test_support/mount';
import { until, wait } from '@platform/test_support/wait';
import { EMPTY_ANSWERS } from '@zumo_core/test_support/bad_answers';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { dialogCustom } from './dialog_helper';
import { dialog } from './notification_dialog';

const text = (selector: string) => $(selector)?.textContent ?? null;
const toasts = () => [...document.querySelectorAll<HTMLElement>('.zumo-toast')].map((t) => t.textContent);

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
});

async function start() {
  // Builds a page for whatever name is asked, so "/Start" resolves without the app's own route
  // table.
  const routes = (settings: RouteSettings) => new PageRoute({ settings, builder: () => <div>{settings.name}</div> });
  render(<KitApp initialRoute="/Start" generateRoute={routes} />);
  // A dialog may only be pushed once the start page is on the stack; a length of exactly one also
  // shows that no earlier route is left.
  await until(() => kit.navigator.stack.length === 1);
}

/** Shows the view as a dialog and waits until `selector` is on screen. */
async function show(view: () => ReactNode, selector: string): Promise<void> {
  // Not awaited, because the test has to go on while the dialog is open.
  void kit.navigator.showDialog(view, { barrierDismissible: true });
  await until(() => $(selector) !== null);
  // Lets the opening transition finish, so that later clicks meet a settled dialog.
  await wait(TRANSITION_MS);
}

// Unmounting comes first, so the old tree does not react while its routes are taken away. The loop
// walks a copy of the stack, since removing routes while iterating over the live list could skip
// entries. Routes still playing their exit are dropped as well, or their elements could answer the
// next test's selectors.
afterEach(() => {
  cleanup();
  runInAction(() => {
    for (const entry of [...kit.navigator.stack]) kit.navigator.removeRoute(entry);
    kit.navigator.exiting.splice(0);
  });
  kit.overlays.dismissAllToasts();
  container.reset();
});

describe('the notification-detail dialog', () => {
  it('shows the decoded title, the time and the content; "Đóng" closes it', async () => {
    await start();
    // The promise is kept rather than awaited here: it settles when the dialog closes, which the
    // click further down brings about.
    const closed = dialog({
      title: '[[b]]Họp[[/b]] phụ huynh &amp; học sinh <script>alert(1)</script>',
      content: 'Lúc 8 giờ &nbsp;sáng',
      createdTime: new Date(2025, 4, 12, 14, 5).getTime() / 1000,
    });
    await until(() => $('.zumo-dialog-custom') !== null);
    expect(text('.zumo-dialog-custom-title')).toBe('Chi tiết thông báo');
    // The bold markers and the script tags are gone and "&amp;" is decoded, yet the text between
    // the script tags stays as plain words.
    expect(text('.zumo-notification-title')).toBe('Họp phụ huynh & học sinh alert(1)');
    expect(document.querySelector('.zumo-dialog-custom script')).toBeNull();
    // The time was built from local parts (month 4 is May) and divided by 1000 into Unix seconds,
    // so this text holds in every time zone.
    expect(text('.zumo-notification-time')).toBe('Thời gian: 12/05/2025 14:05');
    expect(text('.zumo-notification-content')).toBe('Nội dung: Lúc 8 giờ  sáng');
    await wait(TRANSITION_MS);
    $('.zumo-notification-close')!.click();
    await closed;
    // The element can outlast the promise while the exit transition plays, so its removal is
    // polled.
    await until(() => $('.zumo-dialog-custom') === null);
  });

  it('shows no content line when the content repeats the title', async () => {
    await start();
    void dialog({ title: 'Cùng một dòng', content: 'Cùng một dòng', createdTime: 0 });
    await until(() => $('.zumo-dialog-custom') !== null);
    // Means something only after the wait above; before the dialog is drawn, the selector would
    // find nothing anyway.
    expect($('.zumo-notification-content')).toBeNull();
  });
});

describe('dialogCustom', () => {
  it('with a bottom of its own it shows no cancel or confirm; with a custom body the content is left out', async () => {
    await start();
    void show(
      () =>
        dialogCustom('Tiêu đề', {
          content: [
            <p key="a" className="t-content">
              a
            </p>,
          ],
          contentCustom: <div className="t-custom">b</div>,
          widgetBottom: <div className="t-bottom">c</div>,
        }),
      '.zumo-dialog-custom',
    );
    await until(() => $('.t-bottom') !== null);
    // Both replacements win through "??": the custom body is used although content is given too,
    // and the custom bottom drops the whole button row, confirm included.
    expect([$('.t-custom') !== null, $('.t-content'), $('.zumo-dialog-custom-confirm')]).toEqual([true, null, null]);
  });

  it('confirm without a callback or service leaves the dialog open', async () => {
    await start();
    await show(() => dialogCustom('Xoá', { content: [] }), '.zumo-dialog-custom-confirm');
    $('.zumo-dialog-custom-confirm')!.click();
    // A close that must not happen cannot be polled for, hence the fixed pause. With no service,
    // confirmSteps returns before it shows the loading state, and it never pops the dialog.
    await wait(100);
    expect($('.zumo-dialog-custom')).not.toBeNull();
  });

  it('a successful call runs the callback and shows the given message, translated; it stays open', async () => {
    await start();
    // The answer has a message of its own, so the toast "Đã xoá" proves that messageSuccess takes
    // precedence over it.
    await scriptService('Demo.Dialog.remove', [{ status: 'SUCCESS', message: 'Máy chủ' }]);
    const seen: unknown[] = [];
    await show(
      () =>
        dialogCustom('Xoá', {
          service: 'Demo.Dialog.remove',
          param: { id: 'x1' },
          messageSuccess: 'Đã xoá',
          onSuccess: (answer) => seen.push(answer),
        }),
      '.zumo-dialog-custom-confirm',
    );
    $('.zumo-dialog-custom-confirm')!.click();
    await until(() => toasts().length > 0);
    expect(toasts()).toEqual(['Đã xoá']);
    // Can be checked without another wait, because confirmSteps awaits onSuccess before it shows
    // the toast.
    expect(seen).toEqual([{ status: 'SUCCESS', message: 'Máy chủ' }]);
    expect($('.zumo-dialog-custom')).not.toBeNull();
  });

  it('a refusal shows the server message; "afterCall" takes the answer instead of any toast', async () => {
    await start();
    // One answer for each of the two confirms. The first has no message and so brings up the
    // general failure text; the second has one, so a missing toast can only be due to afterCall.
    await scriptService('Demo.Dialog.remove', [{ status: 'FAIL' }, { status: 'FAIL', message: 'Không được' }]);
    const failed: unknown[] = [];
    await show(
      () => dialogCustom('Xoá', { service: 'Demo.Dialog.remove', onFail: (a) => failed.push(a) }),
      '.zumo-dialog-custom-confirm',
    );
    $('.zumo-dialog-custom-confirm')!.click();
    await until(() => toasts().length > 0);
    expect(toasts()).toEqual(['Có lỗi xảy ra!']);
    expect(failed).toEqual([{ status: 'FAIL' }]);
    kit.navigator.pop();
    // Clears the first refusal's toast, so that the empty list expected at the end speaks for the
    // second call alone.
    kit.overlays.dismissAllToasts();
    const after: unknown[] = [];
    await show(
      () =>
        dialogCustom('Xoá', {
          service: 'Demo.Dialog.remove',
          onFail: (a) => failed.push(a),
          afterCall: (a) => after.push(a),
        }),
      '.zumo-dialog-custom-confirm',
    );
    document.querySelectorAll<HTMLElement>('.zumo-dialog-custom-confirm').item(0).click();
    await until(() => after.length > 0);
    expect(after).toEqual([{ status: 'FAIL', message: 'Không được' }]);
    // Still the single entry from the first dialog: confirmSteps returns right after afterCall, so
    // the second onFail does not run.
    expect(failed).toHaveLength(1);
    await wait(100);
    expect(toasts()).toEqual([]);
  });

  // Each table row becomes a test of its own; its first item only fills the title and the second
  // is the scripted answer.
  it.each(EMPTY_ANSWERS)('an empty answer (%s) still speaks, and the dialog stays open', async (_, answer) => {
    await start();
    await scriptService('Demo.Dialog.remove', [answer, answer, answer]);
    const failed: unknown[] = [];
    await show(
      () => dialogCustom('Ẩn', { service: 'Demo.Dialog.remove', onFail: (a) => failed.push(a) }),
      '.zumo-dialog-custom-confirm',
    );
    $('.zumo-dialog-custom-confirm')!.click();
    await until(() => toasts().length > 0);
    expect(toasts()).toEqual(['Có lỗi xảy ra!']);
    expect(failed).toHaveLength(1);
    expect($('.zumo-dialog-custom')).not.toBeNull();
  });

  it('one tap, one request: taps while the action runs are ignored, and a tap after it sends again', async () => {
    await start();
    // The delay keeps the first request open while the two extra taps arrive.
    await scriptService('Demo.Dialog.remove', [{ delayMs: 300, answer: { status: 'FAIL', message: 'Không được' } }]);
    await show(() => dialogCustom('Ẩn', { service: 'Demo.Dialog.remove' }), '.zumo-dialog-custom-confirm');
    // Earlier tests call the same service name, so requests are counted from this starting point
    // rather than from zero.
    const before = (await requestsOf('Demo.Dialog.remove')).length;
    const confirm = $<HTMLElement>('.zumo-dialog-custom-confirm')!;
    confirm.click();
    confirm.click();
    confirm.click();
    await until(() => toasts().length > 0);
    expect(await requestsOf('Demo.Dialog.remove')).toHaveLength(before + 1);
    $<HTMLElement>('.zumo-dialog-custom-confirm')!.click();
    // Two toasts at once requires the first to be on screen still when the second arrives.
    await until(() => toasts().length > 1);
    expect(await requestsOf('Demo.Dialog.remove')).toHaveLength(before + 2);
  });
});
