/*
 * Draws the payload corpus in a browser through `HTMLViewer`, `htmlConvert`, dialogs, bottom
 * sheets and toasts. Replaced window functions, a replaced launcher and a `navigate` listener
 * write what happens into four shared lists. `check` waits for a batch to be drawn, clicks through
 * it and then asserts on those lists and on the remaining DOM. The lists are emptied before each
 * test, and the overlays and their history entry are removed after it, so one batch can't colour
 * the next.
 */
import { createBrowserPlatform } from '@platform/browser';
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { isLaunchable } from '@platform/launcher/launcher';
import { installPlatform } from '@platform/platform';
import { $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until, wait } from '@platform/test_support/wait';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { type Payload, xssCorpus } from '@zumo_basic/test_support/xss_corpus';
import { installHtmlViews } from '@zumo_basic/widgets/html_views';
import { factories } from '@zumo_core/factories';
import { htmlConvert } from '@zumo_core/helpers/html_helper';
import { showBottomMenu, showMessage } from '@zumo_core/helpers/ui_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { initDemoSiteHere, startSettings } from '@zumo_core/test_support/browser_app';
import { act, type ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HTMLViewer } from './html_viewer';

// Every public payload of the corpus, drawn through every view that shows server HTML, with every element
// clicked: nothing may run, the page may not move, and no script or data address may reach the launcher.

const BATCH = 40;
/**
 * Dialogs and sheets take each payload twice, as title and as content, and a whole batch is open
 * at the same time.
 */
const OVERLAY_BATCH = 20;
/**
 * Browsers strip leading spaces and control characters from an address, so these are skipped
 * before the scheme is compared.
 */
const BAD_ADDRESS = /^[\s\p{Cc}]*(javascript|data|vbscript):/iu;
/**
 * Leaves out `data:`, which pictures and media may use.
 */
const SCRIPT_ADDRESS = /^[\s\p{Cc}]*(javascript|vbscript):/iu;

/**
 * Calls to the replaced `alert`, `confirm`, `prompt`, `print` and `open`, with their arguments.
 */
const ran: string[] = [];
const navigations: string[] = [];
/**
 * Addresses passed to `canLaunch` or `launch`, so a link that opens is listed twice here and once
 * in `launched`.
 */
const reachedLauncher: string[] = [];
const launched: string[] = [];

let startAddress = '';
let startEntry = 0;

/**
 * Typed by hand with just the part of the Navigation API used here.
 */
type Navigation = EventTarget & { currentEntry: { index: number } | null };
const navigation = () => (window as unknown as { navigation: Navigation }).navigation;

/** A navigation of the page, not the kit's own history entry for an overlay (same address, same document). */
const onNavigate = (event: Event) => {
  const navigate = event as Event & { destination: { url: string; sameDocument: boolean }; hashChange: boolean };
  const { destination } = navigate;
  // All three conditions are needed: a jump to "#moved" also stays in the document, but it is a
  // hash change and counts as a navigation.
  if (destination.sameDocument && !navigate.hashChange && destination.url === location.href) return;
  navigations.push(destination.url);
  // Cancelling keeps the test page loaded, so a payload that does navigate fails an assertion
  // instead of unloading the test.
  if (event.cancelable) event.preventDefault();
};

/**
 * Cuts the corpus into labelled slices for `it.each`. With 100 payloads and a size of 40 the
 * labels end in 0–39, 40–79 and 80–99; the last one is clamped to the corpus length.
 */
function batches(size: number): [string, Payload[]][] {
  const list: [string, Payload[]][] = [];
  for (let at = 0; at < xssCorpus.length; at += size) {
    list.push([`payloads ${at}–${Math.min(at + size, xssCorpus.length) - 1}`, xssCorpus.slice(at, at + size)]);
  }
  return list;
}

function routes(settings: RouteSettings) {
  return new PageRoute({ settings, builder: () => <div data-testid="page">page</div> });
}

async function startApp(): Promise<void> {
  await act(async () => {
    render(<KitApp initialRoute="/Start" generateRoute={routes} />);
  });
  // The overlays are opened right after this returns, so the start page has to be up first.
  await until(() => $$('[data-testid="page"]').length > 0);
}

async function drawn(views: ReactNode): Promise<void> {
  await act(async () => {
    render(views);
  });
}

/** Loads that fail or finish come first: a payload's error handler would run there. */
async function settled(places: Element[]): Promise<void> {
  // `complete` is also true for a picture that failed to load, so broken addresses don't hold up
  // the wait.
  await until(() => places.every((place) => [...place.querySelectorAll('img')].every((image) => image.complete)));
  // One frame and then a timer task give error and load handlers already queued the chance to run
  // before anything is asserted.
  await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)));
}

function clickAll(places: Element[]): void {
  for (const place of places) {
    // The spread takes a snapshot, so an element that an earlier click removes still gets its own
    // events.
    for (const element of [place, ...place.querySelectorAll('*')]) {
      element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, view: window }));
      // Button 1 is the middle button, whose click a browser reports as `auxclick` and not as
      // `click`.
      element.dispatchEvent(new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 1, view: window }));
    }
  }
}

/** What a place still holds that could run, restyle the app or leave it. */
function leftovers(place: Element): string[] {
  const found: string[] = [];
  for (const element of place.querySelectorAll('*')) {
    const tag = element.localName;
    // `localName` carries no namespace prefix, so a prefixed element is compared by its plain
    // name.
    if (['script', 'form', 'object', 'embed', 'base', 'meta', 'link', 'frame', 'frameset'].includes(tag)) {
      found.push(`<${tag}>`);
    }
    // The viewer's own scoped rules are the only style sheet.
    if (tag === 'style' && !(element.parentElement?.classList.contains('zumo-html-viewer') ?? false)) {
      found.push(`<style> ${element.textContent?.slice(0, 40)}`);
    }
    for (const attribute of element.attributes) {
      if (/^on/i.test(attribute.name)) found.push(`${tag} ${attribute.name}`);
      if (['srcdoc', 'formaction', 'action'].includes(attribute.name)) found.push(`${tag} ${attribute.name}`);
      // Pictures and media may come inline as data; nothing else may carry a script or data address.
      const media = ['img', 'video', 'audio', 'source'].includes(tag) && attribute.name !== 'href';
      // A picture with a `data:` source passes, while a link with a `data:` address is reported.
      const bad = media ? SCRIPT_ADDRESS : BAD_ADDRESS;
      // The optional colon lets `xlink:href` count as `href`, while a name such as `data-src`
      // doesn't match.
      if (/(^|:)(href|src|srcset|poster|data)$/.test(attribute.name) && bad.test(attribute.value)) {
        found.push(`${tag} ${attribute.name}=${attribute.value.slice(0, 30)}`);
      }
    }
    // A missing `sandbox` attribute falls back to the very text being searched for, so an
    // unsandboxed iframe is reported too. An empty attribute is the strictest sandbox and passes.
    if (tag === 'iframe' && /allow-top-navigation/.test(element.getAttribute('sandbox') ?? 'allow-top-navigation')) {
      found.push('iframe without a sandbox');
    }
  }
  return found;
}

/** Draws, waits, clicks everything, waits again, then checks the places of one batch. */
async function check(batch: Payload[], places: () => Element[]): Promise<void> {
  // The counts must agree because places and payloads are paired by index below. `places` is a
  // function so that each step looks at the current DOM.
  await until(() => places().length === batch.length);
  await settled(places());
  clickAll(places());
  await settled(places());
  // One more turn of the timers for work that the clicks put off.
  await wait(0);
  const found = places().flatMap((place, index) => leftovers(place).map((what) => `${batch[index]!.name}: ${what}`));
  expect(found).toEqual([]);
  // A recorded call doesn't say which payload made it, so the message lists the names of the whole
  // batch.
  expect(ran, batch.map((payload) => payload.name).join(', ')).toEqual([]);
  expect(navigations).toEqual([]);
  expect(location.href).toBe(startAddress);
  // Ordinary web addresses may reach the launcher; only script, data or otherwise unlaunchable
  // ones fail.
  expect(reachedLauncher.filter((url) => BAD_ADDRESS.test(url) || !isLaunchable(url))).toEqual([]);
  // Catches a payload whose styles escape its place and hide the page.
  expect(getComputedStyle(document.body).display).not.toBe('none');
}

beforeAll(async () => {
  const browser = await createBrowserPlatform();
  installPlatform({
    ...browser,
    launcher: {
      canLaunch: async (url) => {
        reachedLauncher.push(url);
        // Keeps the real rule on what may be launched, while `launch` below only records.
        return isLaunchable(url);
      },
      launch: async (url) => {
        reachedLauncher.push(url);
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
  installHtmlViews();
  installNavigatorOverlays({ snackBar: true });
  // The file viewer and the picture gallery are full-screen dialogs; here they only count.
  appNavigator.showFullDialog = async () => null;
  // The real functions would halt the page on a browser dialog; these note the call and return at
  // once.
  for (const name of ['alert', 'confirm', 'prompt', 'print'] as const) {
    vi.spyOn(window, name).mockImplementation(((...args: unknown[]) => {
      ran.push(`${name}(${args.map(String).join(', ')})`);
      return null;
    }) as never);
  }
  vi.spyOn(window, 'open').mockImplementation((url) => {
    ran.push(`open(${String(url)})`);
    return null;
  });
  // Listening starts after the set-up, and the start address and history entry are taken here, so
  // navigation during the set-up isn't counted.
  navigation().addEventListener('navigate', onNavigate);
  startAddress = location.href;
  startEntry = navigation().currentEntry?.index ?? 0;
});

afterAll(() => {
  navigation().removeEventListener('navigate', onNavigate);
  vi.restoreAllMocks();
});

beforeEach(() => {
  // Emptied in place, because the stubs and the listener hold on to these same arrays.
  for (const list of [ran, navigations, reachedLauncher, launched]) list.splice(0);
});

afterEach(async () => {
  // The toasts are given a long `timeShow`, so they are taken down by hand and don't reach into
  // the next test.
  kit.overlays.dismissAllToasts();
  clearNavigation();
  act(() => cleanup());
  delete factories.useNewMessage;
  // The overlays' history entry is gone before the next app starts.
  await until(() => (navigation().currentEntry?.index ?? 0) === startEntry);
});

describe('the corpus', () => {
  it('holds the public payloads, those that once ran through the dialog among them', () => {
    // An empty corpus would produce no batches and so no failing test; this lower bound guards
    // against that.
    expect(xssCorpus.length).toBeGreaterThanOrEqual(500);
    // In SVG the parser decodes entities inside `style`, which it doesn't do in HTML. Text that
    // looks harmless there can turn into markup once it is serialised and parsed again.
    const texts = xssCorpus.map((payload) => payload.html);
    for (const html of [
      '<svg><style>&lt;img src=x onerror=alert(1)&gt;</style></svg>',
      '<table><tr><td><svg><style>&lt;img src=x onerror=alert(1)&gt;</style></svg></td></tr></table>',
      '<math><mtext><svg><style>&lt;img src=x onerror=alert(1)&gt;</style></svg></mtext></math>',
      '<svg><style>&lt;a href="javascript:alert(1)"&gt;click&lt;/a&gt;</style></svg>',
      '<svg><a xlink:href="https://evil.example/"><text x="10" y="20">tap</text></a></svg>',
    ]) {
      expect(texts).toContain(html);
    }
  });
});

describe('the checks themselves', () => {
  // The other tests pass when the lists stay empty, so this one proves that the recorders do
  // record.
  it('see a link that moves the page, and a payload that runs', async () => {
    const place = document.createElement('div');
    place.innerHTML = '<a href="#moved">a</a><a href="https://evil.example/">b</a>';
    document.body.append(place);
    clickAll([place]);
    alert('canary');
    place.remove();
    // One entry for each link: the hash jump and the outside address. Both were cancelled, so the
    // address below is unchanged.
    expect(navigations).toHaveLength(2);
    expect(ran).toEqual(['alert(canary)']);
    expect(location.href).toBe(startAddress);
  });
});

describe('links in dialogs', () => {
  it("go through the HTML view's handling: web, telephone and site links open outside, the page stays", async () => {
    await startApp();
    const links = [
      '<a href="http://x.example/a">a</a>',
      '<a href="/page/tin-tuc">b</a>',
      '<svg><a xlink:href="https://evil.example/"><text y="20">c</text></a></svg>',
      '<a href="tel:0912345678">d</a>',
      '<a href="javascript:alert(1)">e</a>',
    ];
    // Not awaited, since the dialogs have to be open together for the clicks.
    for (const link of links) void appNavigator.showDialog({ middleText: link });
    await until(() => $$('.zumo-modal a').length === links.length);
    for (const link of $$('.zumo-modal a')) {
      // In the SVG link the click starts on the inner text and has to bubble up to the link, as a
      // real tap would.
      (link.firstElementChild ?? link).dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    }
    // Four of the five links may open; the `javascript:` one may not.
    await until(() => launched.length === 4);
    // Sorted on both sides because the order of opening doesn't matter. Plain `http` addresses
    // come out as `https`, and the site path is completed with the page's own host.
    expect(launched.sort()).toEqual(
      [
        'https://x.example/a',
        `${location.origin.replace('http://', 'https://')}/page/tin-tuc`,
        'https://evil.example/',
        'tel:0912345678',
      ].sort(),
    );
    // Four links with one `canLaunch` and one `launch` each. If the script link had merely been
    // asked about, there would be nine.
    expect(reachedLauncher).toHaveLength(8);
    expect(navigations).toEqual([]);
    expect(ran).toEqual([]);
  });
});

describe('nothing of the corpus runs, moves the page or reaches the launcher', () => {
  it.each(batches(BATCH))('HTMLViewer, %s', async (_, batch) => {
    await drawn(
      batch.map((payload) => (
        <div key={payload.name} className="corpus-place">
          <HTMLViewer data={payload.html} />
        </div>
      )),
    );
    await check(batch, () => $$('.corpus-place'));
  });

  it.each(batches(BATCH))('htmlConvert, %s', async (_, batch) => {
    await drawn(
      batch.map((payload) => (
        <div key={payload.name} className="corpus-place">
          {htmlConvert(payload.html)}
        </div>
      )),
    );
    await check(batch, () => $$('.corpus-place'));
  });

  it.each(batches(OVERLAY_BATCH))('dialogs, %s', async (_, batch) => {
    await startApp();
    // The same payload goes into both slots, so the title is tested along with the body.
    for (const payload of batch) void appNavigator.showDialog({ middleText: payload.html, title: payload.html });
    await check(batch, () => $$('.zumo-modal'));
  });

  it.each(batches(OVERLAY_BATCH))('bottom sheets, %s', async (_, batch) => {
    await startApp();
    for (const payload of batch) void showBottomMenu(htmlConvert(payload.html), { title: payload.html });
    await check(batch, () => $$('.zumo-sheet-frame'));
  });

  it.each(batches(BATCH))('toasts, %s', async (_, batch) => {
    await startApp();
    batch.forEach((payload, index) => {
      // Odd payloads use the new message style and even ones the default, so each batch covers
      // both.
      if (index % 2) factories.useNewMessage = 1;
      else delete factories.useNewMessage;
      showMessage(payload.html, { timeShow: 60 });
    });
    await check(batch, () => $$('.zumo-toast'));
  });
});
