import { type BrowserContext, test as base, expect, type Locator, type Page } from '@playwright/test';
import type { RequestLogEntry } from '../devsite/state';

export { expect };

/** What the page-side watch below adds to `window`. */
interface GlyphWatch {
  reportPrivateUseGlyph?: (found: string) => void;
  scanPrivateUseGlyphs?: () => string[];
}

/**
 * In the page: reports each visible text that holds a private-use character (U+E000–U+F8FF, a glyph of an icon
 * font, shown as an empty box where no font has it) outside an icon drawn by the icon lookup (`QuiloIcon`).
 */
function watchPrivateUseGlyphs(): void {
  const privateUse = /[\uE000-\uF8FF]/;
  const watch = window as unknown as GlyphWatch;
  const reported = new WeakSet<Node>();
  const found: string[] = [];
  const check = (node: Text) => {
    const element = node.parentElement;
    if (!privateUse.test(node.data) || reported.has(node) || !element) return;
    if (element.closest('.quilo-icon[data-glyph]') || !element.checkVisibility()) return;
    reported.add(node);
    const codes = [...node.data]
      .filter((ch) => privateUse.test(ch))
      .map((ch) => `U+${ch.codePointAt(0)?.toString(16)}`);
    const around = (element.closest('button, a, label, li, p') ?? element.parentElement ?? element).textContent;
    const text = `${codes.join(' ')} in <${element.localName} class="${element.className}">: ${around?.trim()}`;
    found.push(text);
    watch.reportPrivateUseGlyph?.(text);
  };
  const scan = (root: Node) => {
    if (root.nodeType === Node.TEXT_NODE) return check(root as Text);
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) check(node as Text);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'characterData') scan(record.target);
      else record.addedNodes.forEach(scan);
    }
  }).observe(document, { childList: true, characterData: true, subtree: true });
  // The screen as it stands at the end, with what was drawn hidden and shown later.
  watch.scanPrivateUseGlyphs = () => {
    scan(document);
    return found;
  };
}

/**
 * Watches the pages of `target` (a page, or every page of a context) for text with private-use glyphs; the returned
 * check, run at the end of a flow, fails on any that was shown.
 */
export async function watchGlyphs(target: Page | BrowserContext): Promise<() => Promise<void>> {
  const found = new Set<string>();
  await target.exposeFunction('reportPrivateUseGlyph', (text: string) => found.add(text));
  await target.addInitScript(watchPrivateUseGlyphs);
  return async () => {
    for (const page of 'pages' in target ? target.pages() : [target]) {
      if (page.isClosed()) continue;
      const last = await page
        .evaluate(() => (window as unknown as GlyphWatch).scanPrivateUseGlyphs?.() ?? [])
        .catch(() => []);
      for (const text of last) found.add(text);
    }
    expect([...found], 'text with private-use glyphs, shown as empty boxes').toEqual([]);
  };
}

/**
 * The flows' `test`: besides what Playwright gives, every screen a flow visits on its `page` is watched for text
 * with private-use glyphs outside the icon lookup, and a flow that showed one fails. Pages of contexts a flow opens
 * itself are watched with `watchGlyphs`.
 */
export const test = base.extend<{ privateUseGlyphs: undefined }>({
  privateUseGlyphs: [
    async ({ page }, use, testInfo) => {
      const check = await watchGlyphs(page);
      await use(undefined);
      if (testInfo.status === 'passed') await check();
    },
    { auto: true },
  ],
});

/** What one awaited step of a flow may take on a busy machine (a build or a second clone's run beside it). */
const STEP_MS = 2_500;
/** The runner's own limit, kept as the least. */
const LEAST_MS = 60_000;

/**
 * The time limit of a flow of `steps` awaited steps that also holds `waits` ms of waits of its own (polls, passes
 * and the longer time limits of single steps): never shorter than the waits it holds. Used with `test.setTimeout`.
 */
export function flowTime(steps: number, waits = 0): number {
  return Math.max(LEAST_MS, steps * STEP_MS + waits);
}

export interface Point {
  x: number;
  y: number;
}

/** A finger drag from one point to another, in `steps` moves about a frame apart. */
export async function drag(page: Page, from: Point, to: Point, steps: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const point = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Signs a demo account in on the start page's sign-in form (every demo password is "Demo@123"). */
export async function signIn(page: Page, username: string): Promise<void> {
  await page.goto('/');
  const login = page.getByTestId('start-page').getByTestId('account-login-page');
  await expect(login).toBeVisible();
  await login.getByPlaceholder('Tài khoản').fill(username);
  await login.getByPlaceholder('Mật khẩu').fill('Demo@123');
  await login.getByTestId('account-login-submit').click();
  await expect(page.getByTestId('account-login-page')).toHaveCount(0);
}

/**
 * Signs a demo account in on "/Login" (whose page is the only one of its kind: "/Start" below, signed out, has one of
 * its own) and waits for the start page that follows.
 */
export async function signInOnLoginPage(page: Page, username: string): Promise<void> {
  await page.goto('/?page=Login');
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible();
  await login.getByLabel('Tài khoản').fill(username);
  await login.getByLabel('Mật khẩu', { exact: true }).fill('Demo@123');
  await login.getByTestId('login-submit').click();
  await expect(login).toHaveCount(0);
  await expect(page.locator('[data-route="/Start"]')).toBeVisible();
}

/**
 * The page in view: the top page of the navigator's stack. The pages under it stay mounted (the home, for one, with
 * its feed and filter button), so a flow that looks for what the opened page shows looks inside this.
 */
export const pageInView = (page: Page): Locator => page.locator('.kit-page:not(.kit-covered, .kit-leaving)').last();

/** Sets the fixture site's next answers to `service`, one per call; an empty list clears them. */
export async function script(page: Page, service: string, answers: unknown[]): Promise<void> {
  const res = await page.request.post('/__devsite/script', { data: { service, answers } });
  expect(res.ok()).toBe(true);
}

/** Gives the page's browser a fresh fixture site of its own (a scope), apart from the flows running beside it. */
export async function ownSite(page: Page): Promise<void> {
  const res = await page.request.post('/__devsite/scope', { data: { id: crypto.randomUUID() } });
  expect(res.ok()).toBe(true);
}

/** The code of the captcha the page shows, once the fixture site has drawn one. */
export async function captchaCode(page: Page): Promise<string> {
  await expect.poll(async () => (await (await page.request.get('/__devsite/captcha')).json()).code).not.toBeNull();
  return (await (await page.request.get('/__devsite/captcha')).json()).code;
}

/** The fixture site's log of the requests to `service` (a service name or a path), oldest first. */
export async function requests(page: Page, service: string): Promise<RequestLogEntry[]> {
  const res = await page.request.get(`/__devsite/requests?service=${encodeURIComponent(service)}`);
  return (await res.json()) as RequestLogEntry[];
}

/**
 * Waits until the last logged request to `service` passes `check`, and gives it: a screen may show its change (a new
 * week's title) before its request reaches the site.
 */
export async function lastRequest(
  page: Page,
  service: string,
  check: (entry: RequestLogEntry) => boolean,
): Promise<RequestLogEntry> {
  let last: RequestLogEntry | undefined;
  await expect
    .poll(async () => {
      last = (await requests(page, service)).at(-1);
      return last !== undefined && check(last);
    })
    .toBe(true);
  return last!;
}

/** The Android back button: Capacitor's App plugin fires this document event for each press. */
export const androidBack = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('backbutton')));

/** Opens a select field and picks its options by title; a select of several values reports when it closes. */
export async function chooseOptions(page: Page, field: string, titles: string[], multi = false): Promise<void> {
  await page.locator(`${field} .zumo-select-basic`).click();
  for (const title of titles) {
    await page.locator('.zumo-select-picker .zumo-select-option', { hasText: title }).first().click();
  }
  if (multi) await androidBack(page);
  await expect(page.locator('.zumo-select-picker')).toHaveCount(0);
}

/**
 * Waits until the page has settled after an action: two frames drawn (so that what the action set off has begun),
 * then every running animation and transition finished.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

/** Installs the page's clock paused: timers fire only as the flow runs the clock on. */
export async function pausedClock(page: Page): Promise<void> {
  const start = Date.now();
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start + 1000);
}

/**
 * With the clock paused, runs it on in steps of 100 ms until `ready` holds, so that at most one step passes on the
 * page's clock after what `ready` waits for has happened, however slowly the machine goes. `ready` must not wait
 * itself (read with `count`, `allTextContents`, …, not with `textContent`).
 */
export async function clockUntil(page: Page, ready: () => Promise<boolean>, timeout = 30_000): Promise<void> {
  await expect
    .poll(
      async () => {
        if (await ready()) return true;
        await page.clock.runFor(100);
        return ready();
      },
      { timeout },
    )
    .toBe(true);
}

const fieldIn = (page: Page, field: string | Locator): Locator =>
  typeof field === 'string' ? page.locator(field) : field;

/** Opens the select inside `field` (a selector or a locator) and picks its first option holding `option`. */
export async function choose(page: Page, field: string | Locator, option: string): Promise<void> {
  await fieldIn(page, field).locator('.zumo-select-basic').first().click();
  await page.locator('.zumo-select-picker .zumo-select-option', { hasText: option }).first().click();
  await expect(page.locator('.zumo-select-picker')).toHaveCount(0);
}

/** Picks a day ("yyyy-MM-dd") in the date field inside `field` (a selector or a locator). */
export async function pickDate(page: Page, field: string | Locator, day: string): Promise<void> {
  await fieldIn(page, field).locator('.zumo-input-decorator').click();
  const sheet = page.getByTestId('wheel-sheet-date');
  await expect(sheet).toBeVisible();
  await sheet
    .locator('ion-datetime')
    .evaluate(
      (element, value) => element.dispatchEvent(new CustomEvent('ionChange', { detail: { value }, bubbles: true })),
      `${day}T09:00`,
    );
  await page.getByTestId('wheel-sheet-submit').click();
  await expect(sheet).toHaveCount(0);
}
