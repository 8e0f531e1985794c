/*
 * Runs the web viewer in a browser against the demo site and checks how a page is placed, when its
 * cover goes, how a failed or silent page is opened again, and where links and downloads end up.
 * The platform is installed once with a launcher that only records addresses, so each hand-over to
 * the system shows in a shared list. The tests of the view mount it through one helper, which
 * leaves its root and host for the teardown to remove. The last group calls the link rule as a
 * plain function, without a frame.
 */
import { createBrowserPlatform } from '@platform/browser';
import { isLaunchable } from '@platform/launcher/launcher';
import { installPlatform, platform } from '@platform/platform';
import { scriptService } from '@platform/test_support/devsite_fetch';
import { $ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { initDemoSiteHere, startSettings } from '@zumo_core/test_support/browser_app';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameLinkAction, RELOAD_MS, WATCHDOG_MS, WebViewer, type WebViewerProps } from './web_viewer';

/**
 * Looked up anew on each call: a reload changes the frame's key, so React puts another iframe in
 * its place and a kept element would be the removed one.
 */
const frame = () => $<HTMLIFrameElement>('.zumo-web-viewer-frame');
const loading = () => $('.zumo-web-viewer-loading') !== null;

let root: Root | null = null;
let host: HTMLDivElement | null = null;
let launched: string[] = [];

/**
 * Meant for one call per test: the teardown knows only the latest root and host, so a second call
 * would leave the first view mounted.
 */
async function show(url: string, props: Partial<WebViewerProps> = {}): Promise<void> {
  host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0;';
  document.body.appendChild(host);
  const made = createRoot(host);
  root = made;
  await act(async () => made.render(<WebViewer url={url} {...props} />));
}

beforeAll(async () => {
  const browser = await createBrowserPlatform();
  // The spread keeps the browser's own web view, so the placement of a page is still decided by
  // it; only the launcher is replaced.
  installPlatform({
    ...browser,
    launcher: {
      canLaunch: async (url) => isLaunchable(url),
      launch: async (url) => {
        launched.push(url);
        return true;
      },
      exitApp: async () => {},
      isInstalled: async () => false,
      openApp: async () => false,
    },
  });
  await startSettings();
  await initDemoSiteHere();
});

beforeEach(async () => {
  launched = [];
  await fetch('/__devsite/reset', { method: 'POST' });
});

afterEach(() => {
  // The clock is restored first, since the watchdog test can fail before it does so itself, and
  // the pauses of later tests would then stand still.
  vi.useRealTimers();
  act(() => root?.unmount());
  host?.remove();
  vi.restoreAllMocks();
});

describe('a page of the app own origin', () => {
  it('is framed, covered by the loading indicator until it begins to load', async () => {
    await show(`${location.origin}/page/login`);
    // The cover is still there after mounting because the start is told by the frame's poll, first
    // run after 100 ms, or by its load event.
    expect(loading()).toBe(true);
    await until(() => !loading());
    await until(() => frame()?.contentDocument?.querySelector('h1')?.textContent === 'Đăng nhập');
  });

  it('a page that answers 404 is loaded again, each time after its pause, without the indicator', async () => {
    await show(`${location.origin}/page/khong-co`);
    // A 404 answer still fires the frame's load event, so the view counts as started and its cover
    // goes for good. The status is read after that and sets off the reload.
    await until(() => !loading());
    const first = frame();
    // Each new frame comes after the failed load of the one before and the pause after it.
    await until(() => frame() !== null && frame() !== first, 4 * RELOAD_MS);
    const second = frame();
    const shown = Date.now();
    await until(() => frame() !== null && frame() !== second, 4 * RELOAD_MS);
    // A margin for the poll, which sees each frame a little after it is made.
    expect(Date.now() - shown).toBeGreaterThanOrEqual(RELOAD_MS - 100);
    expect(loading()).toBe(false);
  }, 15_000);

  it('a page that does not begin within 5 s is opened again', async () => {
    // The 30 s delay far outlasts the 5 s watchdog, so the first frame cannot begin by itself and
    // its replacement must come from the watchdog.
    await scriptService('Demo.Echo.select', [{ delayMs: 30_000 }]);
    // The watchdog's clock is driven by the test; the page's answer stays held by the site.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    // Mounted after the clock is faked, because the watchdog's timer is set by an effect of the
    // first render. setInterval is not faked, so the frame's poll still runs in real time.
    await show(`${location.origin}/api/Demo/Echo/select`);
    const first = frame();
    expect(first).not.toBeNull();
    // Inside act: what the timers set off is drawn before the checks.
    await act(() => vi.advanceTimersByTimeAsync(WATCHDOG_MS - 1));
    expect(loading()).toBe(true);
    expect(frame()).toBe(first);
    // This last millisecond completes the 5000 and fires the watchdog, which sets a new stamp and
    // with it a new frame.
    await act(() => vi.advanceTimersByTimeAsync(1));
    vi.useRealTimers();
    await until(() => frame() !== first);
    await until(() => !loading());
  });

  it('links of other schemes go to the system, scripts and files never open, other sites open outside', async () => {
    await show(`${location.origin}/page/login`);
    await until(() => frame()?.contentDocument?.querySelector('h1') !== null && !loading());
    const inner = frame()!.contentDocument!;
    const address = inner.location.href;
    const links: [string, string][] = [
      ['tel', 'tel:0912345678'],
      ['mail', 'mailto:thu@truong.edu.vn'],
      ['script', 'javascript:document.title = "ran"'],
      ['file', 'file:///etc/passwd'],
      ['data', 'data:text/html,<b>x</b>'],
      ['other', 'https://video.example/x'],
    ];
    // Links added after the load are caught too, as the viewer listens for clicks on the frame's
    // whole document and not on single links.
    for (const [id, href] of links) {
      const link = inner.createElement('a');
      link.id = id;
      link.href = href;
      link.textContent = id;
      inner.body.append(link);
    }
    for (const [id] of links) inner.getElementById(id)!.click();
    // The links are tapped in order: a refused one handed on would show before the last allowed one.
    await until(() => launched.length >= 3);
    expect(launched).toEqual(['tel:0912345678', 'mailto:thu@truong.edu.vn', 'https://video.example/x']);
    expect(inner.title).not.toBe('ran');
    expect(frame()!.contentDocument!.location.href).toBe(address);
  });
});

describe('other pages', () => {
  it('a page of another site opens in a new tab once; the address opens it again', async () => {
    const opened: string[] = [];
    vi.spyOn(platform().webview, 'open').mockImplementation(async (url, events) => {
      opened.push(url);
      // Reporting the start is what takes the cover off here, as there is no frame whose loading
      // could be watched.
      events.onLoadStart?.();
      return { close: async () => {} };
    });
    await show('https://school.example/huong-dan');
    await until(() => $('.zumo-web-viewer-open') !== null && !loading());
    expect(frame()).toBeNull();
    // A click sets a new stamp, and the page is opened once per stamp, so the list grows by
    // exactly one.
    act(() => $('.zumo-web-viewer-open')!.click());
    await until(() => opened.length === 2);
    expect(opened).toEqual(['https://school.example/huong-dan', 'https://school.example/huong-dan']);
  });

  // Each row holds the address, what the launcher must receive and the text shown. The tel address
  // is handed over and shown bare; the other two are not launchable and get the not-found text in
  // front.
  it.each([
    ['javascript:alert(1)', [], 'Không thể tìm thấy đường dẫn javascript:alert(1)'],
    ['file:///sdcard/a.html', [], 'Không thể tìm thấy đường dẫn file:///sdcard/a.html'],
    ['tel:0912345678', ['tel:0912345678'], 'tel:0912345678'],
  ])('%s is no web page', async (url, expected, shown) => {
    const open = vi.spyOn(platform().webview, 'open');
    await show(url);
    // The view is drawn with its effects run: the hand-over to the system, if any, has happened.
    expect($('.zumo-web-viewer-refused')?.textContent).toBe(shown);
    expect(launched).toEqual(expected);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the framed mode', () => {
  it('frames a page of another origin instead of opening it outside', async () => {
    const open = vi.spyOn(platform().webview, 'open');
    // A name under .invalid never resolves, so the test looks at the frame's address and not at
    // its content.
    await show('https://viewer.invalid/op/embed.aspx?src=x', { framed: true });
    expect(frame()?.getAttribute('src')).toBe('https://viewer.invalid/op/embed.aspx?src=x');
    expect(open).not.toHaveBeenCalled();
  });

  it('tells the rising progress in place of the cover, and hands a link download to the caller', async () => {
    const progress: number[] = [];
    const downloads: string[] = [];
    await show(`${location.origin}/page/login`, {
      framed: true,
      onProgress: (percent) => progress.push(percent),
      onDownload: (url) => downloads.push(url),
    });
    expect(loading()).toBe(false);
    await until(() => progress.at(-1) === 100);
    // Compared with a sorted copy, since the middle step may be missing: a load that ends before
    // the poll sees it begin tells 10 and 100 without 60.
    expect(progress).toEqual([...progress].sort((a, b) => a - b));
    await until(() => frame()?.contentDocument?.querySelector('h1') !== null);
    const inner = frame()!.contentDocument!;
    const link = inner.createElement('a');
    link.href = '/upload/3040101/2024/so-tay.pdf';
    link.setAttribute('download', '');
    inner.body.append(link);
    link.click();
    // The link was given a relative address, but the caller gets the full one, resolved against
    // the framed page. The click is handled synchronously, so no wait is needed.
    expect(downloads).toEqual([`${location.origin}/upload/3040101/2024/so-tay.pdf`]);
    expect(launched).toEqual([]);
  });
});

describe('what a tap on a link inside a frame does', () => {
  const page = 'https://school.example/page/a';
  it.each([
    ['b', 'frame'],
    ['https://school.example/other', 'frame'],
    ['about:blank', 'frame'],
    ['https://another.example/', 'outside'],
    ['tel:0912345678', 'outside'],
    ['mailto:a@b.vn', 'outside'],
    ['javascript:void(0)', 'none'],
    ['data:text/html,x', 'none'],
    ['file:///etc/passwd', 'none'],
    ['intent://scan/#Intent;scheme=zxing;end', 'none'],
  ])('%s: %s', (href, action) => {
    expect(frameLinkAction(href, page)).toBe(action);
  });
});
