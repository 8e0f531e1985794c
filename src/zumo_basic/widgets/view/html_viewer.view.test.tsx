/*
 * Mounts the viewer in a real browser page and checks what server HTML does there: which payloads
 * stay inert, where a tapped link ends up, which files are downloaded, and how repaired markup is
 * drawn. A launcher that only records, together with a mocked `window.open`, collects outgoing
 * addresses in one list. A mounted test goes through `show`, then usually `click` and a wait for
 * the asynchronous handling, and finally reads that list, the toasts or the DOM. The table of
 * repairs compares the strings of `prepareHtml` without mounting. Mount, host and list are
 * module-level state, so the tests depend on running one after another and on the hooks between
 * them.
 */
import { createBrowserPlatform } from '@platform/browser';
import { kit } from '@platform/kit';
import { isLaunchable } from '@platform/launcher/launcher';
import { installPlatform, platform } from '@platform/platform';
import { wait } from '@platform/test_support/wait';
import { factories } from '@zumo_core/factories';
import { setViewFilePage, type ViewFilePageArguments } from '@zumo_core/helpers/media_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { initDemoSiteHere, startSettings } from '@zumo_core/test_support/browser_app';
import { act, isValidElement, type ReactElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { HTMLViewer, type HTMLViewerProps, prepareHtml } from './html_viewer';

/**
 * The cast allows an undeclared property to be read and deleted. Payloads inside a frame write to
 * `parent`, which is this same window, so one flag covers both kinds.
 */
const flags = window as unknown as Record<string, unknown>;
const FLAG = '__htmlPayloadRan';
/** A 1 × 1 GIF. */
const PIXEL = 'R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==';

/**
 * Holds the latest mount only, and the cleanup hook unmounts just that one. A test that mounts
 * twice has to unmount the first root itself before calling `show` again.
 */
let root: Root | null = null;
let host: HTMLDivElement | null = null;
/**
 * Replaced by a new array before each test. The launcher and the `window.open` mock read the
 * variable when they are called, so they write into the current test's list although the launcher
 * is installed once.
 */
let opened: string[] = [];

/** The texts of the toasts shown. */
function toasts(): string[] {
  // Toast content is a React node, not DOM, so the text is gathered by walking `children`: strings
  // are kept, arrays flattened, and numbers, null and booleans add nothing. A `<p>a<b>c</b></p>`
  // gives "a" and "c", joined to "ac". Text that a component produces in its own render is not
  // found, only what it receives as children.
  const texts = (node: unknown): string[] => {
    if (typeof node === 'string') return [node];
    if (isValidElement(node)) return texts((node.props as { children?: unknown }).children);
    return Array.isArray(node) ? node.flatMap(texts) : [];
  };
  return kit.overlays.toasts.map((toast) => texts(toast.content).join(''));
}

async function show(props: HTMLViewerProps): Promise<HTMLElement> {
  host = document.createElement('div');
  // Layout sizes, computed styles and the loading of frames need an element attached to the
  // document.
  document.body.appendChild(host);
  // The constant keeps its type inside the callback below, where the nullable module variable
  // would have lost its narrowing.
  const made = createRoot(host);
  root = made;
  // `act` flushes the render and its effects, so callers may query the view as soon as `show`
  // resolves.
  await act(async () => made.render(<HTMLViewer {...props} />));
  return host;
}

function click(element: Element | null): void {
  expect(element).not.toBeNull();
  // The event must bubble, because React listens at the root container. It must also be
  // cancelable: otherwise `preventDefault` has no effect, the browser follows the link, and an
  // outer viewer cannot tell from `defaultPrevented` that an inner one took the tap.
  element!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
}

beforeAll(async () => {
  const browser = await createBrowserPlatform();
  // Links go to the platform's launcher; here it only records them.
  installPlatform({
    ...browser,
    launcher: {
      // The app's own `isLaunchable` still gives the answer, so only the launch itself is replaced
      // by a recording.
      canLaunch: async (url) => isLaunchable(url),
      launch: async (url) => {
        opened.push(url);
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

beforeEach(() => {
  opened = [];
  // A payload that did run must not count against the next one.
  delete flags[FLAG];
  vi.spyOn(window, 'open').mockImplementation((url) => {
    // The prefix keeps these entries apart from launcher ones. Even an https address opened this
    // way fails the exact comparisons and the https filter below.
    opened.push(`window.open ${String(url)}`);
    return null;
  });
});

afterEach(() => {
  // Tests that call only `prepareHtml` leave the previous root in place; unmounting it a second
  // time does nothing, and neither does removing a detached host.
  act(() => root?.unmount());
  host?.remove();
  // Also undoes the spies that single tests set on `alert` and `saveToDownloads`; the one on
  // `window.open` is set again before each test.
  vi.restoreAllMocks();
  // Toasts live in the kit's overlays, outside the mounted tree, so unmounting would leave them
  // for the next test to read.
  kit.overlays.dismissAllToasts();
});

describe('server HTML cannot run anything', () => {
  // Pairs of test name and HTML. Script payloads write their own number into the flag, so a
  // failure shows which one ran. Payloads that write no flag are caught by the checks on the DOM,
  // `alert`, the page address and the opened links. The id "go" marks the element to tap.
  const payloads: [string, string][] = [
    ['script tag', `<p>a</p><script>window.${FLAG} = 1</script>`],
    ['onerror attribute', `<img src="/upload/none.png" onerror="window.${FLAG} = 2">`],
    ['javascript: link', `<a id="go" href="javascript:window.${FLAG} = 3">go</a>`],
    ['SVG with script', `<svg><script>window.${FLAG} = 4</script><circle r="4" onload="window.${FLAG} = 4"/></svg>`],
    ['SVG animation handler', `<svg><animate onbegin="window.${FLAG} = 5" attributeName="x" dur="1s"/></svg>`],
    ['iframe srcdoc', `<iframe srcdoc="<script>parent.${FLAG} = 6</script>"></iframe>`],
    ['javascript: frame', `<iframe src="javascript:parent.${FLAG} = 7"></iframe>`],
    [
      'style with expressions',
      `<div style="width: expression(window.${FLAG} = 8); background: url(javascript:window.${FLAG} = 8)">x</div>`,
    ],
    ['style sheet', `<style>body { display: none } </style><p>x</p>`],
    ['data: link', `<a id="go" href="data:text/html,<script>alert(1)</script>">data</a>`],
    ['file: link', `<a id="go" href="file:///etc/passwd">file</a>`],
    ['mutation through MathML', `<math><mtext><table><mglyph><style><img src=x onerror="window.${FLAG} = 9">`],
    ['details toggle', `<details open ontoggle="window.${FLAG} = 10"><summary>s</summary></details>`],
    [
      'object and embed',
      `<object data="data:text/html,<script>parent.${FLAG} = 11</script>"></object><embed src="javascript:parent.${FLAG} = 11">`,
    ],
    ['form', `<form action="javascript:window.${FLAG} = 12"><button id="go">gửi</button></form>`],
    ['meta refresh', `<meta http-equiv="refresh" content="0;url=javascript:window.${FLAG} = 13">`],
    ['base address', `<base href="https://evil.example/"><a id="go" href="x">x</a>`],
    ['video source', `<video src="javascript:window.${FLAG} = 14" autoplay></video>`],
    [
      'handler inside a table',
      `<table><tr><td><img src="/upload/none.png" onerror="window.${FLAG} = 15"></td></tr></table>`,
    ],
    [
      'markup escaped inside a table',
      `<table><tr><td>&lt;img src=x onerror="window.${FLAG} = 16"&gt;</td></tr></table>`,
    ],
    [
      'frame and link inside a table',
      `<table><tr><td><iframe srcdoc="<script>parent.${FLAG} = 17</script>"></iframe><a id="go" href="javascript:window.${FLAG} = 17">t</a></td></tr></table>`,
    ],
  ];

  it.each(payloads)('%s', async (_, html) => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const address = location.href;
    const view = await show({ data: html });
    const link = view.querySelector('#go');
    // Only some payloads carry a "go" element, and sanitising may take it away, so a missing one
    // is no failure.
    if (link) click(link);
    // Image errors, frame loads and animation events fire later than the render; reading the flag
    // at once would pass before they had their chance.
    await wait(300);
    expect(flags[FLAG]).toBeUndefined();
    expect(alert).not.toHaveBeenCalled();
    expect(location.href).toBe(address);
    // Searched in the whole document, since a base element changes relative addresses everywhere
    // on the page, not just within the view.
    expect(document.querySelector('base')).toBeNull();
    expect(view.querySelector('script, object, embed, form, meta, base, iframe[srcdoc]')).toBeNull();
    expect(
      [...view.querySelectorAll('[style]')].some((e) => /expression|javascript/i.test(e.getAttribute('style') ?? '')),
    ).toBe(false);
    // The view draws a style element of its own, so the check looks for the payload's text. The
    // viewer's rules cannot match it, because `cssText` writes no space after the colon.
    expect([...view.querySelectorAll('style')].some((s) => s.textContent?.includes('display: none'))).toBe(false);
    expect(getComputedStyle(document.body).display).not.toBe('none');
    // Links of other kinds never open.
    expect(opened.filter((url) => !/^https:\/\//.test(url))).toEqual([]);
    for (const frame of view.querySelectorAll('iframe')) {
      // As a substring check this also excludes the longer tokens that begin the same way, such as
      // the one allowing navigation after a user's action.
      expect(frame.getAttribute('sandbox')).not.toContain('allow-top-navigation');
    }
  });

  it('frames of other sites keep their own origin; frames of this site run without it', async () => {
    const view = await show({
      data: `<iframe src="https://video.example/embed/1"></iframe><iframe src="${location.origin}/page/x"></iframe>`,
    });
    const [other, own] = [...view.querySelectorAll('iframe')];
    // A frame from another site is already separated from the page by its origin and may keep it.
    // A frame of this site with both scripts and its own origin could reach the page and lift its
    // sandbox, so it goes without `allow-same-origin`.
    expect(other!.getAttribute('sandbox')).toBe('allow-scripts allow-popups allow-presentation allow-same-origin');
    expect(own!.getAttribute('sandbox')).toBe('allow-scripts allow-popups allow-presentation');
  });
});

describe('links', () => {
  // Links outside are opened over https, the site's own too.
  const secure = location.origin.replace('http://', 'https://');
  // Pairs of the href as written and the address expected at the launcher. `/page/tin-tuc` gets
  // the domain in `prepareHtml`, which looks for a leading slash; `upload/…` has none and becomes
  // absolute only after the tap. The `.docx` row reaches the launcher because the download flag is
  // not set here.
  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['http://example.com/b', 'https://example.com/b'],
    ['/page/tin-tuc', `${secure}/page/tin-tuc`],
    ['upload/3040101/2024/de-cuong.docx', `${location.origin}/upload/3040101/2024/de-cuong.docx`],
    ['tel:0912345678', 'tel:0912345678'],
    ['mailto:thu@truong.edu.vn', 'mailto:thu@truong.edu.vn'],
  ])('%s opens outside the app as %s', async (href, expected) => {
    const view = await show({ data: `<p><a href="${href}"><b>mở</b></a></p>` });
    // The tap lands on the bold text, not on the anchor, so the handler has to find the link
    // around the event's target.
    click(view.querySelector('b'));
    await wait(20);
    expect(opened).toEqual([expected]);
  });

  it('a link inside a table opens once', async () => {
    const view = await show({ data: '<table><tr><td><a href="https://x.example/t">t</a></td></tr></table>' });
    // The table builder draws the table in a second viewer inside the first. The click bubbles
    // through both handlers: the inner one prevents the default and acts, the outer one sees
    // `defaultPrevented` and returns.
    expect(view.querySelectorAll('.zumo-html-viewer')).toHaveLength(2);
    click(view.querySelector('a'));
    await wait(20);
    expect(opened).toEqual(['https://x.example/t']);
  });

  it('SVG links, "xlink:href" ones too, go through the same handling; other schemes never open', async () => {
    const address = location.href;
    const view = await show({
      data:
        '<svg width="200" height="60"><a id="x" xlink:href="http://evil.example/x"><text y="20">x</text></a>' +
        '<a id="h" href="https://evil.example/h"><text y="40">h</text></a></svg>' +
        '<svg><a id="j" xlink:href="javascript:alert(1)"><text y="20">j</text></a></svg>',
    });
    click(view.querySelector('#x text'));
    // Longer than the 500 ms for which the view ignores taps after an action. With a shorter wait
    // the next tap would be dropped, and the refusal of the last link would prove nothing.
    await wait(600);
    click(view.querySelector('#h text'));
    await wait(600);
    click(view.querySelector('#j text'));
    await wait(20);
    // `secureLinks` leaves markup inside SVG alone, so the first address still starts with http
    // when tapped and turns to https on its way to the launcher.
    expect(opened).toEqual(['https://evil.example/x', 'https://evil.example/h']);
    expect(location.href).toBe(address);
  });

  // The tap at 10,10 falls inside the area's rectangle from 0,0 to 40,40; the one-pixel picture is
  // stretched to 80 by 80 to make room for it. A real pointer click is needed, because an event
  // dispatched on the picture would skip the browser's hit test for areas.
  it('an image map named as a global ("Map", as generators name it) opens its area\'s link on a tap', async () => {
    const tapped: string[] = [];
    const view = await show({
      data:
        '<map name="Map"><area shape="rect" coords="0,0,40,40" href="https://x.example/map"></map>' +
        `<img usemap="#Map" width="80" height="80" src="data:image/gif;base64,${PIXEL}">`,
      onLinkTap: (address) => tapped.push(address),
    });
    // The picture, not the area, is what a finger lands on: the browser hands the tap to the area.
    await userEvent.click(view.querySelector('img')!, { position: { x: 10, y: 10 }, force: true });
    await expect.poll(() => tapped).toEqual(['https://x.example/map']);
  });

  it('a relative link that names no site file is refused with a message', async () => {
    const view = await show({ data: '<a href="trang/khac">x</a>' });
    click(view.querySelector('a'));
    await wait(20);
    expect(opened).toEqual([]);
    // The message shows the address as written: without a leading slash, `prepareHtml` does not
    // put the domain before it.
    expect(toasts()).toEqual(['Không thể tìm thấy đường dẫn trang/khac']);
  });

  it('a PDF link opens in the file viewer; ".PDF" goes outside', async () => {
    const files: string[] = [];
    setViewFilePage(() => null);
    // Replaces the dialog and reads the file from the props of its child, so the viewer page is
    // never drawn and the page set above can be empty.
    appNavigator.showFullDialog = async (options) => {
      files.push((options.child as ReactElement<{ arguments: ViewFilePageArguments }>).props.arguments.file);
      return null;
    };
    const view = await show({
      data: '<a id="a" href="https://x.example/a.pdf">a</a> <a id="b" href="https://x.example/b.PDF">b</a>',
    });
    click(view.querySelector('#a'));
    await wait(600);
    click(view.querySelector('#b'));
    await wait(20);
    expect(files).toEqual(['https://x.example/a.pdf']);
    // The PDF test is case-sensitive, so ".PDF" falls through to the branch for ordinary links.
    expect(opened).toEqual(['https://x.example/b.PDF']);
  });

  // Taps come at about 0, 0, 300 and 600 ms. The first sets the busy flag synchronously, which
  // drops the second; its action ends almost at once, so the flag clears near 500 ms. The tap at
  // 300 is therefore dropped and the one at 600 counts, giving two entries in all.
  it('two quick taps start one action, and taps count again 500 ms after it ends', async () => {
    const taps: string[] = [];
    const view = await show({ data: '<a href="https://x.example/1">1</a>', onLinkTap: (url) => taps.push(url) });
    const link = view.querySelector('a');
    click(link);
    click(link);
    await wait(300);
    click(link);
    expect(taps).toEqual(['https://x.example/1']);
    await wait(300);
    click(link);
    // `onLinkTap` is called from a promise callback, not within the click, so the list is complete
    // only after a turn of the event loop.
    await wait(0);
    expect(taps).toEqual(['https://x.example/1', 'https://x.example/1']);
    expect(opened).toEqual([]);
  });
});

describe('office and compressed files behind links', () => {
  const file = (name: string) => `${location.origin}/upload/3040101/2024/${name}`;

  it.each([['de-cuong.docx'], ['tai-lieu.zip']])(
    '%s is saved in the downloads folder, with a toast before and after',
    async (name) => {
      // `openLink` reads this flag when the link is tapped, not when the view is mounted. It is
      // deleted at the end so that other tests see it unset.
      factories.hasDownloadFile = true;
      const saved: [string, number][] = [];
      vi.spyOn(platform().device, 'saveToDownloads').mockImplementation(async (fileName, bytes) => {
        saved.push([fileName, bytes.byteLength]);
        return `/storage/emulated/0/Download/${fileName}`;
      });
      const view = await show({ data: `<a href="${file(name)}">tải</a>` });
      click(view.querySelector('a'));
      // Polls, because the time of the fetch varies; both toasts must be present together and in
      // this order.
      await vi.waitFor(() => expect(toasts()).toEqual(['File đang được tải về', `Tải về thành công (${name})`]));
      expect(saved).toEqual([[name, expect.any(Number)]]);
      // Shows that real content was fetched, not an empty body.
      expect(saved[0]![1]).toBeGreaterThan(100);
      expect(opened).toEqual([]);
      delete factories.hasDownloadFile;
    },
  );

  it('a file that cannot be fetched shows only the first toast', async () => {
    factories.hasDownloadFile = true;
    const view = await show({ data: `<a href="${file('khong-co.docx')}">tải</a>` });
    click(view.querySelector('a'));
    // The absence of a second toast cannot be polled for, so the test waits a fixed time in which
    // a successful download would have shown it.
    await wait(400);
    expect(toasts()).toEqual(['File đang được tải về']);
    delete factories.hasDownloadFile;
  });

  // Each half fails a different condition of `openLink`: first the flag is set but the extension
  // is in capitals, then the extension fits but the flag is gone.
  it('without the download flag, and for ".DOCX", the link opens outside', async () => {
    factories.hasDownloadFile = true;
    let view = await show({ data: `<a href="${file('DE-CUONG.DOCX')}">tải</a>` });
    click(view.querySelector('a'));
    await wait(20);
    delete factories.hasDownloadFile;
    act(() => root?.unmount());
    view = await show({ data: `<a href="${file('de-cuong.docx')}">tải</a>` });
    click(view.querySelector('a'));
    await wait(20);
    // Opened outside over https, as every link outside is.
    const secure = (name: string) => file(name).replace('http://', 'https://');
    expect(opened).toEqual([secure('DE-CUONG.DOCX'), secure('de-cuong.docx')]);
    // The first toast comes at the start of a download, so an empty list shows that none was
    // begun.
    expect(toasts()).toEqual([]);
  });
});

describe('repairs and renderers', () => {
  // Pairs of input and exact output. A plain `images/a.png` has no marker, so `prefixAll` is true
  // and it gets the domain; with `data-is-path="1"` it is false and the path stays, while
  // `upload/` paths get the domain either way. In the long srcset row the commas inside the data
  // address do not split it, because a candidate ends only at white space or at a comma followed
  // by white space or the end.
  it.each([
    ['<img src="upload/12/a.png">', `<img src="${location.origin}/upload/12/a.png">`],
    ['<img src="upload/12/a.png" data-is-path="1">', `<img src="${location.origin}/upload/12/a.png" data-is-path="1">`],
    ['<img src="images/a.png">', `<img src="${location.origin}/images/a.png">`],
    ['<iframe src="pages/intro">', `<iframe src="${location.origin}/pages/intro">`],
    ['<img src="images/a.png" data-is-path="1">', '<img src="images/a.png" data-is-path="1">'],
    // Only addresses in link and source attributes go over https.
    [
      '<img src="http://cdn.example/a.png"> http://x <a href=\'http://y.example\' title="http://t">http://y</a>',
      '<img src="https://cdn.example/a.png"> http://x <a href=\'https://y.example\' title="http://t">http://y</a>',
    ],
    [
      '<p style="background: url(http://x.example/b.png)">a</p>',
      '<p style="background: url(http://x.example/b.png)">a</p>',
    ],
    [
      '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink"><a href="http://x"><image href="http://y"/></a></svg><a href="http://z">z</a>',
      '<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink"><a href="http://x"><image href="http://y"/></a></svg><a href="https://z">z</a>',
    ],
    [
      '<math xmlns="http://www.w3.org/1998/Math/MathML"><mi>x</mi></math><video poster="http://p/a.png"></video>',
      '<math xmlns="http://www.w3.org/1998/Math/MathML"><mi>x</mi></math><video poster="https://p/a.png"></video>',
    ],
    // Sources with a scheme never get the site's domain.
    ['<video src="data:video/mp4;base64,AAAA"></video>', '<video src="data:video/mp4;base64,AAAA"></video>'],
    ['<img src="  data:image/png;base64,iVBO">', '<img src="data:image/png;base64,iVBO">'],
    [
      '<img srcset="upload/a.png 1x, http://cdn.example/b.png 2x,data:image/png;base64,AA,BB 3x">',
      `<img srcset="${location.origin}/upload/a.png 1x, https://cdn.example/b.png 2x,data:image/png;base64,AA,BB 3x">`,
    ],
    ['<img srcset="images/a.png 2x" data-is-path="1">', '<img srcset="images/a.png 2x" data-is-path="1">'],
    [`<img src="${location.origin}/upload/a.png">`, `<img src="${location.origin}/upload/a.png">`],
    ['<a href="/page/x">', `<a href="${location.origin}/page/x">`],
    ['<a HREF="/x"><IMG SRC="a.png">&NBSP;', '<a HREF="/x"><IMG SRC="a.png">&NBSP;'],
    ['a<!-- note -->b<!--\nmany\n-->c', 'ab<!--\nmany\n-->c'],
    // "--!>" ends a comment, and "<!-->" is a whole one: the text after them stays.
    ['a<!-- x --!>b c<!-- y -->d', 'ab cd'],
    ['a<!-->b<!--->c-->', 'abc-->'],
    ['1&nbsp;m <st1:metricconverter>2 m</st1:metricconverter>', '1 m <span>2 m</span>'],
  ])('%s', (html, expected) => {
    // Compares the string before sanitising, so quote style, attribute order and unclosed tags
    // must come through unchanged.
    expect(prepareHtml(html)).toBe(expected);
  });

  it('an inline SVG picture and a MathML formula draw at their size after sanitising', async () => {
    const view = await show({
      data:
        '<p><svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="120" ' +
        'height="80" viewBox="0 0 12 8"><rect width="12" height="8" fill="#ff0000"/></svg></p>' +
        '<p><math xmlns="http://www.w3.org/1998/Math/MathML" display="block"><mfrac><mi>a</mi><mi>b</mi></mfrac>' +
        '</math><math><mi id="one">a</mi></math></p>',
    });
    const svg = view.querySelector('svg')!;
    // Elements created without the SVG namespace would be unknown HTML elements and draw no
    // picture.
    expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(svg.getAttribute('xmlns')).toBe('http://www.w3.org/2000/svg');
    const picture = svg.getBoundingClientRect();
    expect([picture.width, picture.height]).toEqual([120, 80]);
    const rect = view.querySelector('rect')!.getBoundingClientRect();
    // The rectangle is 12 by 8 in viewBox units; the picture is 120 by 80 pixels, a scale of 10,
    // so it must fill the picture exactly.
    expect([rect.width, rect.height]).toEqual([120, 80]);
    const fraction = view.querySelector('mfrac')!;
    expect(fraction.namespaceURI).toBe('http://www.w3.org/1998/Math/MathML');
    const one = view.querySelector('#one')!.getBoundingClientRect();
    // A fraction stands two rows high.
    expect(fraction.getBoundingClientRect().height).toBeGreaterThan(one.height * 1.6);
    // A letter that was not drawn would have no height and make the comparison above pass for
    // nothing.
    expect(one.width).toBeGreaterThan(0);
  });

  it('a frame without an address draws nothing; a video without one is the plain element', async () => {
    const view = await show({ data: '<iframe></iframe><video controls></video>' });
    // The frame's builder returns an empty box of zero size, while the video's builder returns the
    // child it was given.
    expect(view.querySelector('iframe')).toBeNull();
    expect(view.querySelector('video')).not.toBeNull();
  });

  it('wide tables scroll sideways unless "table" is skipped', async () => {
    const table = '<table><tr><td style="min-width: 900px">rộng</td></tr></table>';
    let view = await show({ data: table });
    expect(view.querySelector('.zumo-html-table')).not.toBeNull();
    act(() => root?.unmount());
    // The table builder passes the same option to its inner viewer; without it the inner view
    // would wrap its table again, without end.
    view = await show({ data: table, skipRenders: ['table'] });
    expect(view.querySelector('.zumo-html-table')).toBeNull();
  });

  it('caller styles apply inside the view only; "body" is replaced by the zero-margin body', async () => {
    const view = await show({
      data: '<h2>Tiêu đề</h2><p class="ghi-chu">x</p>',
      style: { h2: { color: 'rgb(1, 2, 3)' }, '.ghi-chu': { fontSize: 20 }, body: { margin: 30, padding: 30 } },
      maxLines: 2,
    });
    const body = view.querySelector<HTMLElement>('.zumo-html-viewer')!;
    expect(getComputedStyle(view.querySelector('h2')!).color).toBe('rgb(1, 2, 3)');
    // The number 20 gets its unit in `cssText`, which adds "px" to numbers except for properties
    // listed as unitless.
    expect(getComputedStyle(view.querySelector('p')!).fontSize).toBe('20px');
    // The caller's "body" rule becomes a rule on the view's own class, and the view's inline
    // margin of 0 wins over it.
    expect(getComputedStyle(body).marginTop).toBe('0px');
    expect(getComputedStyle(body).webkitLineClamp).toBe('2');
  });

  it("the caller's builders get the attributes and the element's HTML, and may leave it to the view", async () => {
    const seen: string[] = [];
    const view = await show({
      data: '<h3 class="c">A <i>b</i> &lt;c&gt; &amp; đ</h3><h3>keep</h3>',
      customRender: {
        h3: (_, child, attributes, element) => {
          seen.push(`${attributes.class ?? ''}|${element.innerHtml}|${element.outerHtml}`);
          return attributes.class ? <strong className="built">{element.innerHtml}</strong> : child;
        },
      },
    });
    // One entry per heading: while the default child is being built, the element is marked in
    // `defaulting`, so its builder is not called again for it. The serialiser escapes the angle
    // brackets and the ampersand but keeps "đ" as a letter.
    expect(seen).toEqual([
      'c|A <i>b</i> &lt;c&gt; &amp; đ|<h3 class="c">A <i>b</i> &lt;c&gt; &amp; đ</h3>',
      '|keep|<h3>keep</h3>',
    ]);
    // React inserts the string as text, so the tags and entities show up literally instead of
    // being parsed.
    expect(view.querySelector('.built')!.textContent).toBe('A <i>b</i> &lt;c&gt; &amp; đ');
    expect(view.querySelector('h3')!.textContent).toBe('keep');
  });
});
