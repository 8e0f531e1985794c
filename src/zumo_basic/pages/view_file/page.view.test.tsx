/*
 * Exercises the view-file page in a browser against a demo site: which viewer a file opens in, the
 * headers and download buttons, the office viewer with its reload, and saving. The open helper
 * mounts a fresh app with a start page and pushes the page under test over it, so closing has
 * somewhere to return to. Stack, toasts, factories and viewport are shared by the tests, which is
 * why the cleanup after each one puts them back.
 */
import { container, KitApp, kit, PageRoute, type RouteSettings, TRANSITION_MS } from '@platform/kit';
import { platform } from '@platform/platform';
import { $ } from '@platform/test_support/dom';
import { cleanup, render } from '@platform/test_support/mount';
import { until, wait } from '@platform/test_support/wait';
import { NavigatorExtra } from '@zumo_basic/library/navigator_extra';
import { factories } from '@zumo_core/factories';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { runInAction } from 'mobx';
import { isValidElement } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { ViewFilePage } from './page';
import { EMPTY_VIEWER_PAGE } from './widgets/doc';

const file = (name: string) => `${location.origin}/upload/3040101/2024/${name}`;

/**
 * Toast content may be a React tree, so this walks elements and arrays and joins the strings it
 * finds. Text is found only in children, not inside components that make it while rendering.
 */
function toasts(): string[] {
  const texts = (node: unknown): string[] => {
    if (typeof node === 'string') return [node];
    if (isValidElement(node)) return texts((node.props as { children?: unknown }).children);
    return Array.isArray(node) ? node.flatMap(texts) : [];
  };
  return kit.overlays.toasts.map((toast) => texts(toast.content).join(''));
}

async function start(): Promise<void> {
  const routes = (settings: RouteSettings) => new PageRoute({ settings, builder: () => <div /> });
  render(<KitApp initialRoute="/Start" generateRoute={routes} />);
  await until(() => kit.navigator.stack.length === 1);
}

/** Opens the page with these parameters over the start page. */
async function open(params: unknown): Promise<void> {
  await start();
  void kit.navigator.push(new PageRoute({ builder: () => <ViewFilePage arguments={params} /> }));
  await until(() => kit.navigator.stack.length === 2);
  // Waits out the push transition, so that later clicks meet a settled page.
  await wait(TRANSITION_MS);
}

beforeAll(async () => {
  await startBrowserStores();
  appNavigator.bottomSheet = NavigatorExtra.instance.bottomSheet;
  appNavigator.showFullDialog = NavigatorExtra.instance.showFullDialog;
});

beforeEach(async () => {
  // The site is reset before it is initialised, so data left by one test does not reach the setup
  // of the next.
  await fetch('/__devsite/reset', { method: 'POST' });
  await initDemoSiteHere();
});

afterEach(async () => {
  cleanup();
  runInAction(() => {
    // The loop walks a copy, since removing routes shortens the stack it reads from.
    for (const entry of [...kit.navigator.stack]) kit.navigator.removeRoute(entry);
    kit.navigator.exiting.splice(0);
  });
  kit.overlays.dismissAllToasts();
  container.reset();
  // These two factories are set by single tests and would change the viewer or the download flow
  // of the following ones.
  for (const key of ['pdfViewer', 'appName']) delete factories[key];
  vi.restoreAllMocks();
  // Back to portrait after the landscape test, or later PDF pages would open without a header.
  await page.viewport(390, 844);
});

describe('the viewer chosen by the file', () => {
  it.each([
    ['logo.JPG', 'image'],
    ['a.bmp', 'image'],
    ['de-cuong.docx', 'doc'],
    ['bang.xlsx', 'doc'],
    ['so-tay.pdf', 'pdf'],
    ['DE-CUONG.DOCX', 'web'],
    ['SO-TAY.PDF', 'web'],
    ['gioi-thieu.html', 'web'],
  ])('%s opens in the %s view', async (name, kind) => {
    await open({ file: `upload/3040101/2024/${name}` });
    expect($('.zumo-view-file')?.dataset.fileKind).toBe(kind);
  });

  it('a picture: zoomable on black, closed by its button; a download only with "downloadImage"', async () => {
    // hasDownloadFile is set on purpose: a picture ignores it and gives no button.
    await open({ file: 'upload/3040101/2024/logo.png', hasDownloadFile: true });
    // A natural width above 0 means the picture has loaded and decoded, not only that its element
    // exists.
    await until(() => ($<HTMLImageElement>('.zumo-view-file-image img')?.naturalWidth ?? 0) > 0);
    expect($('.zumo-view-file-image img')!.getAttribute('src')).toBe(file('logo.png'));
    expect($('.zumo-view-file-download')).toBeNull();
    $('.zumo-view-file-close')!.click();
    await until(() => kit.navigator.stack.length === 1);
    // open mounts a new app and waits for a stack of one, so the first app has to go first.
    cleanup();
    await open({ file: 'upload/3040101/2024/logo.png', downloadImage: '1' });
    expect($('.zumo-view-file-image .zumo-view-file-download')).not.toBeNull();
  });

  it('a PDF in the PDF viewer with its header, the header gone in landscape', async () => {
    await open({ file: 'upload/3040101/2024/so-tay.pdf', title: 'Sổ tay', hasDownloadFile: true });
    expect($('.zumo-pdf-viewer')).not.toBeNull();
    expect($('.zumo-view-file-title')?.textContent).toBe('Sổ tay');
    expect($('.zumo-view-file-download')).not.toBeNull();
    // 844 by 390 is wider than high, which fires resize and drops the header while the viewer
    // stays.
    await page.viewport(844, 390);
    await until(() => $('.zumo-view-file-title') === null);
    expect($('.zumo-pdf-viewer')).not.toBeNull();
  });

  it('a PDF in the configured PDF viewer when there is one', async () => {
    factories.pdfViewer = (url: string) => <div className="app-pdf">{url}</div>;
    await open({ file: 'upload/3040101/2024/so-tay.pdf' });
    expect($('.app-pdf')?.textContent).toBe('upload/3040101/2024/so-tay.pdf');
    expect($('.zumo-pdf-viewer')).toBeNull();
  });

  it('the title: "File đính kèm" when empty; no download button without "hasDownloadFile"', async () => {
    await open({ file: 'upload/3040101/2024/gioi-thieu.html', title: '', hasDownloadFile: false });
    expect($('.zumo-view-file-title')?.textContent).toBe('File đính kèm');
    expect($('.zumo-view-file-download')).toBeNull();
    expect($('.zumo-web-viewer-frame')).not.toBeNull();
  });

  it('a stored page runs in an origin of its own: it cannot reach the app', async () => {
    await open({ file: 'upload/3040101/2024/gioi-thieu.html' });
    const frame = $<HTMLIFrameElement>('.zumo-web-viewer-frame')!;
    expect(frame.sandbox.contains('allow-same-origin')).toBe(false);
    expect(frame.sandbox.contains('allow-scripts')).toBe(true);
    await until(() => $('.zumo-web-viewer-loading') === null);
    // A sandboxed frame without allow-same-origin has an opaque origin, so the browser gives null
    // here. Waiting for the load first ties the check to the stored page.
    expect(frame.contentDocument).toBeNull();
  });

  it('without a file: the header and the no-data view', async () => {
    await open(undefined);
    expect($('.zumo-view-file-title')?.textContent).toBe('File đính kèm');
    expect($('.zumo-no-data')).not.toBeNull();
  });
});

describe('office documents', () => {
  it('open in the online viewer, the file address percent-encoded, covered until it has shown', async () => {
    // The '#.docx' ending makes this an office file despite its query. Unencoded, '&x=2' would
    // become a parameter of the viewer and '#' would cut off the rest, so the test checks the
    // exact list of keys as well.
    await open({ file: 'upload/3040101/2024/de-cuong.docx?v=1&x=2#.docx' });
    const viewer = $<HTMLIFrameElement>('.zumo-view-file-doc-frame')!;
    const address = new URL(viewer.src);
    expect(`${address.origin}${address.pathname}`).toBe(`${location.origin}/gview`);
    expect(address.searchParams.get('url')).toBe(file('de-cuong.docx?v=1&x=2#.docx'));
    expect(address.searchParams.get('embedded')).toBe('true');
    expect([...address.searchParams.keys()]).toEqual(['url', 'embedded']);
  });

  it('a document the viewer shows: the indicator goes', async () => {
    await open({ file: 'upload/3040101/2024/de-cuong.docx' });
    await until(() => $('.zumo-view-file-doc-loading') === null);
    // The viewer page comes from the same origin in this setup, so its document can be read.
    const shown = $<HTMLIFrameElement>('.zumo-view-file-doc-frame')!.contentDocument!;
    expect(shown.querySelector('.viewer-file')?.textContent).toBe('de-cuong.docx');
  });

  it('an empty viewer page is loaded again 3 s later, the indicator staying', async () => {
    await open({ file: 'upload/3040101/2024/khong-co.docx' });
    // Attempt 0 must be seen empty first; only then does attempt 1 prove a reload, and the
    // indicator must still be there.
    await until(
      () =>
        $<HTMLIFrameElement>('.zumo-view-file-doc-frame')?.contentDocument?.documentElement?.outerHTML ===
        EMPTY_VIEWER_PAGE,
    );
    expect($('.zumo-view-file-doc-frame')?.dataset.attempt).toBe('0');
    await until(() => $('.zumo-view-file-doc-frame')?.dataset.attempt === '1');
    expect($('.zumo-view-file-doc-loading')).not.toBeNull();
  }, 10_000);
});

describe('the download button', () => {
  function saving(): string[] {
    const saved: string[] = [];
    // Replaces the device's save with a recorder, so no file is written and each call adds one
    // name; restoreAllMocks undoes it.
    vi.spyOn(platform().device, 'saveToDownloads').mockImplementation(async (name) => {
      saved.push(name);
      return `/storage/emulated/0/Download/${name}`;
    });
    return saved;
  }

  it('saves the file once with its two toasts and is gone after the first tap', async () => {
    const saved = saving();
    await open({ file: 'upload/3040101/2024/so-tay.pdf', hasDownloadFile: true });
    const button = $('.zumo-view-file-download')!;
    // Both clicks go to the same element, and a single save must come of them.
    button.click();
    button.click();
    await until(() => toasts().length === 2);
    expect(toasts()).toEqual(['File đang được tải về', 'Tải về thành công (so-tay.pdf)']);
    expect(saved).toEqual(['so-tay.pdf']);
    expect($('.zumo-view-file-download')).toBeNull();
  });

  it('in Tessora it offers "Tải xuống" in a bottom menu first', async () => {
    factories.appName = 'Tessora';
    const saved = saving();
    await open({ file: 'upload/3040101/2024/gioi-thieu.html', hasDownloadFile: true });
    $('.zumo-view-file-download')!.click();
    await until(() => $('.zumo-view-file-download-row') !== null);
    // The tap has only opened the menu; nothing is saved until its row is chosen.
    expect(saved).toEqual([]);
    await wait(TRANSITION_MS);
    $('.zumo-view-file-download-row')!.click();
    await until(() => saved.length === 1);
    expect(saved).toEqual(['gioi-thieu.html']);
  });
});
