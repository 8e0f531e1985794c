/*
 * Runs viewFileHasPassword inside a mounted KitApp and watches it from outside. The dialog is
 * found by its CSS classes, and what would be shown in the file viewer is caught by a replaced
 * appNavigator.showFullDialog that fills the shared list of viewed children. A test calls open,
 * waits for the dialog, types or clicks, then checks both the dialog and that list. The browser
 * stores and the demo site start once; the app, its host element and the list are made anew for
 * each test.
 */
import { container, KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $ } from '@platform/test_support/dom';
import { until, wait } from '@platform/test_support/wait';
import { factories } from '@zumo_core/factories';
import { setViewFilePage } from '@zumo_core/helpers/media_helper';
import { appNavigator, type FullDialogOptions } from '@zumo_core/libraries/app_navigator';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { runInAction } from 'mobx';
import { isValidElement, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { viewFileHasPassword } from '../global';

/**
 * These lookups query the page at each call, since the dialog appears and goes during a test. A
 * missing error element reads as '', the same as no message.
 */
const dialog = () => $('.zumo-file-password');
const input = () => $<HTMLInputElement>('.zumo-file-password-input')!;
const error = () => $('.zumo-file-password-error')?.textContent ?? '';
const button = (text: string) =>
  [...document.querySelectorAll<HTMLButtonElement>('.zumo-file-password button')].find((b) => b.textContent === text)!;

/** The texts that a view hands to its children, at any depth. */
function textsOf(node: unknown, seen = new Set<unknown>()): string[] {
  // Strings are the leaves of the walk; numbers, booleans and functions yield nothing. The seen
  // set stops the recursion on objects that refer back to each other.
  if (typeof node === 'string') return [node];
  if (node === null || typeof node !== 'object' || seen.has(node)) return [];
  seen.add(node);
  // Of a React element only the props are walked, which keeps its type and React's internal links
  // out of the result. An element with the props file="a" and a child "b" gives ['a', 'b'].
  const values = isValidElement(node) ? [node.props] : Object.values(node as Record<string, unknown>);
  return values.flatMap((value) => textsOf(value, seen));
}

let root: Root | null = null;
let host: HTMLDivElement | null = null;
/** Files that the file viewer was opened with. */
let viewed: ReactNode[] = [];

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  setViewFilePage(() => null);
});

beforeEach(async () => {
  viewed = [];
  // A plain assignment, which vi.restoreAllMocks does not undo. It answers null at once, so the
  // code under test goes on as if the viewer had been closed.
  appNavigator.showFullDialog = async (options: FullDialogOptions) => {
    viewed.push(options.child);
    return null;
  };
  await fetch('/__devsite/reset', { method: 'POST' });
  host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;';
  document.body.appendChild(host);
  const routes = (settings: RouteSettings) => new PageRoute({ settings, builder: () => <div data-testid="page" /> });
  const made = createRoot(host);
  root = made;
  made.render(<KitApp initialRoute="/Start" generateRoute={routes} />);
  // React renders a new root after render() has returned, so the page is not there yet on the line
  // before.
  await until(() => $('[data-testid="page"]') !== null);
});

afterEach(() => {
  root?.unmount();
  host?.remove();
  runInAction(() => {
    // The loop runs over a copy, because removing a route changes the stack that is being walked.
    for (const entry of [...kit.navigator.stack]) kit.navigator.removeRoute(entry);
    // Empties the array in place, so whoever holds it sees it empty; a route still on its way out
    // would otherwise reach the next test.
    kit.navigator.exiting.splice(0);
  });
  container.reset();
  vi.restoreAllMocks();
  // These two are set by plain assignment in the red marker test, so restoring the mocks leaves
  // them and they have to be deleted here.
  delete factories.useRequiredRed;
  delete factories.customRequired;
});

const FILE = 'upload/3040101/2024/cong-van.pdf';
/**
 * One entry for each opened view: true when FILE is among its texts, otherwise the texts
 * themselves, so that a failed comparison shows what was opened instead. [true] therefore means
 * exactly one view, with the right file.
 */
const opened = () => viewed.map((child) => textsOf(child).includes(FILE) || textsOf(child).join(' '));

async function open(file: string | null, password: string | null, check?: Parameters<typeof viewFileHasPassword>[2]) {
  // The call is not awaited. The pause gives the cases without a dialog time to reach
  // showFullDialog, as they have nothing on the page to wait for.
  viewFileHasPassword(file, password, check);
  await wait(50);
}

describe('files without a password', () => {
  // Blanks alone count as no password, although blanks around a real password matter when it is
  // compared, as 'Abc 1 ' shows further down.
  it.each([[null], [''], ['   ']])('a password of %j opens the file at once', async (password) => {
    await open(FILE, password);
    expect(dialog()).toBeNull();
    expect(opened()).toEqual([true]);
  });
});

describe('the password dialog', () => {
  // "0" is a real password here; an emptiness check that took it for nothing would open the file
  // without asking.
  it('asks first, even for "0"; the right password closes it and opens the file', async () => {
    await open(FILE, '0');
    await until(() => dialog() !== null);
    expect(dialog()!.textContent).toContain('Xem chi tiết');
    expect(dialog()!.textContent).toContain('Hãy nhập mật khẩu để tiếp tục xem văn bản!');
    expect(viewed).toEqual([]);
    await userEvent.type(input(), '0');
    button('Xác nhận').click();
    await until(() => dialog() === null);
    expect(opened()).toEqual([true]);
  });

  it('an empty field and a wrong password keep it open with their message; typing clears it', async () => {
    await open(FILE, 'Abc 1 ');
    await until(() => dialog() !== null);
    button('Xác nhận').click();
    await until(() => error() !== '');
    expect(error()).toBe('Vui lòng nhập mật khẩu');
    await userEvent.type(input(), 'a');
    expect(error()).toBe('');
    // One differs from 'Abc 1 ' in case, the other in its missing last blank. Typing clears the
    // earlier message, so each wait sees the new one. The second round leaves 'Abc 1' in the
    // field, and the single blank typed after the loop completes it.
    for (const wrong of ['abc 1 ', 'Abc 1']) {
      await userEvent.clear(input());
      await userEvent.type(input(), wrong);
      button('Xác nhận').click();
      await until(() => error() !== '');
      expect(error()).toBe('Mật khẩu không chính xác');
    }
    // With its trailing blank, exactly as stored.
    await userEvent.type(input(), ' ');
    await userEvent.keyboard('{Enter}');
    await until(() => dialog() === null);
    expect(opened()).toEqual([true]);
  });

  it('the eye shows and hides the typed text', async () => {
    await open(FILE, 'x');
    await until(() => dialog() !== null);
    expect(input().type).toBe('password');
    // Held across both clicks, so the dialog has to update this element and not replace it;
    // glyph() reads the attribute afresh each time.
    const eye = $('.zumo-password-eye')!;
    const glyph = () => eye.querySelector('[data-glyph]')!.getAttribute('data-glyph');
    await userEvent.type(input(), 'bí mật');
    expect(glyph()).toBe('59728');
    eye.click();
    await until(() => input().type === 'text');
    expect(glyph()).toBe('59729');
    expect(input().value).toBe('bí mật');
    eye.click();
    await until(() => input().type === 'password');
  });

  it('"Hủy", the close icon and the back button close it without opening anything', async () => {
    for (const close of [
      () => button('Hủy').click(),
      () => $('.zumo-file-password-close')!.click(),
      () => document.dispatchEvent(new Event('backbutton')),
    ]) {
      // Each way of closing gets a dialog of its own. The list of viewed files is checked once
      // after the loop, since it gathers the views of all three rounds.
      await open(FILE, 'x');
      await until(() => dialog() !== null);
      close();
      await until(() => dialog() === null);
    }
    expect(viewed).toEqual([]);
  });

  it('the label carries the red marker', async () => {
    factories.useRequiredRed = 1;
    factories.customRequired = '*';
    await open(FILE, 'x');
    await until(() => dialog() !== null);
    const marker = $('.zumo-required-marker')!;
    expect(marker.parentElement!.textContent).toBe('Mật khẩu *');
    expect(getComputedStyle(marker).color).toBe('rgb(255, 0, 0)');
  });
});

describe('a password that the server checks', () => {
  const script = (answers: unknown[]) => scriptService('Demo.Document.checkFilePassword', answers);
  const requests = () => requestsOf('Demo.Document.checkFilePassword');

  it('the server decides, and the file it names is opened; the password is never logged', async () => {
    // The answers are used in order, one for each press of the button: the first is refused, the
    // second accepted.
    await script([
      { status: 'FAIL', message: 'Mật khẩu không đúng' },
      { status: 'SUCCESS', file: FILE },
    ]);
    const logs: string[] = [];
    // The spies are in place before the dialog opens, so whatever is logged from the opening to
    // the last answer is collected. They also keep it off the real console until afterEach
    // restores them.
    for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...parts: unknown[]) => logs.push(parts.map(String).join(' ')));
    }
    // No file is given, so the one opened must come from the server's answer. The password '1' is
    // never typed, yet 'bí-mật-2' is accepted, which shows that the local comparison plays no
    // part.
    await open('', '1', { service: 'Demo.Document.checkFilePassword', params: { id: 'd1' } });
    await until(() => dialog() !== null);
    await userEvent.type(input(), 'bí-mật-1');
    button('Xác nhận').click();
    await until(() => error() !== '');
    // The dialog shows its own wording, not the message 'Mật khẩu không đúng' from the answer.
    expect(error()).toBe('Mật khẩu không chính xác');
    await userEvent.clear(input());
    await userEvent.type(input(), 'bí-mật-2');
    button('Xác nhận').click();
    await until(() => dialog() === null);
    expect(opened()).toEqual([true]);
    const sent = await requests();
    expect(sent.map((r) => r.params.id)).toEqual(['d1', 'd1']);
    expect(sent.every((r) => r.params.filePassword === '***')).toBe(true);
    // The pattern is the part shared by both typed passwords, so one check covers the refused and
    // the accepted one.
    expect(logs.join('\n')).not.toMatch(/bí-mật/);
  });

  it('a check that cannot be made says so and keeps the dialog', async () => {
    // Several failures are queued for a single press, and the wait below is longer, so a request
    // that is repeated meets a failure again.
    await script([{ status: 500 }, { status: 500 }, { status: 500 }, { status: 500 }]);
    await open(FILE, '1', { service: 'Demo.Document.checkFilePassword' });
    await until(() => dialog() !== null);
    await userEvent.type(input(), 'x');
    button('Xác nhận').click();
    await until(() => error() !== '', 15_000);
    expect(error()).toBe('Có lỗi xảy ra!');
    expect(viewed).toEqual([]);
  });
});
