// The social feed holding 1,000 posts against the same cards in a bare virtual list, both built the same way, in
// Chromium at 390 × 844 with 4× CPU throttling: frame times while a script scrolls the feed, a like (the time from
// the touch to the frame that shows it, and the main thread's work for it), and the main thread's work for a next
// page of 20 posts.
import { fileURLToPath } from 'node:url';
import type { Browser, CDPSession, Page } from 'playwright';
import type { Bench } from './bench';
import { mainThreadBusy, measureInTurns, ms, picturesBuildConfig, quantile, ratio } from './measure';

/**
 * Each app is measured this many times, and the samples of its runs are pooled before a median or
 * percentile is taken.
 */
const RUNS = 3;
const CPU_THROTTLING = 4;
const LIKES = 10;
const PAGES = 3;
/**
 * Counts gaps between frames. The first tick has no earlier one to measure from, so 600 gaps take
 * 601 ticks, which ask for 601 × 50 = 30,050 px of scrolling.
 */
const SCROLL_FRAMES = 600;
const SCROLL_STEP_PX = 50;
/** How long after an action its work is counted, in milliseconds. */
const SETTLE_MS = 400;

/**
 * Paths are resolved from this module's own address, so the working directory does not matter.
 * Each app has its own output folder, so one build cannot overwrite the other.
 */
const apps = {
  feed: {
    root: fileURLToPath(new URL('../src/zumo_social/test_support/feed_bench', import.meta.url)),
    outDir: fileURLToPath(new URL('./.tmp/feed', import.meta.url)),
  },
  bare: {
    root: fileURLToPath(new URL('./bare_feed', import.meta.url)),
    outDir: fileURLToPath(new URL('./.tmp/bare_feed', import.meta.url)),
  },
};

/**
 * Raw samples of one run, not averages: 600 frame gaps, 10 likes (time and work at the same index)
 * and 3 pages. `nodes` is a single count, which is why the pooling in `run` leaves it out.
 */
interface Run {
  frames: number[];
  likeFrames: number[];
  likeWork: number[];
  pageWork: number[];
  nodes: number;
}

/** The main thread's work from `act` until `SETTLE_MS` later. */
async function workOf(page: Page, cdp: CDPSession, act: () => Promise<unknown>): Promise<number> {
  const before = await mainThreadBusy(cdp);
  await act();
  // Work that the action queued can go on after its promise resolves, so the window stays open a
  // while longer. The window is the action's own duration plus this wait.
  await page.waitForTimeout(SETTLE_MS);
  return (await mainThreadBusy(cdp)) - before;
}

/**
 * In-page script: resolves `window.__tap` with the time from the touch to the frame that shows the like button's
 * pressed state changed.
 */
function armLike(index: number): string {
  // Must run before the touch, because the listener takes the start from the next `touchstart`.
  // Event and frame timestamps share one clock, so they can be subtracted. The observer also fires
  // when the attribute is rewritten with the same value, hence the comparison with `before`. The
  // outer function returns nothing: if it returned the promise, `page.evaluate` would wait for a
  // tap that has not been sent yet.
  return `(() => {
    window.__tap = new Promise((resolve) => {
      let start = 0;
      document.addEventListener('touchstart', (e) => { start = e.timeStamp; }, { capture: true, once: true });
      const button = document.querySelectorAll('.social-timeline-item [data-testid=post-like]')[${index}];
      const before = button.getAttribute('aria-pressed');
      const observer = new MutationObserver(() => {
        if (button.getAttribute('aria-pressed') === before) return;
        observer.disconnect();
        requestAnimationFrame((frame) => resolve(frame - start));
      });
      observer.observe(button, { attributes: true });
    });
  })()`;
}

async function likes(page: Page, cdp: CDPSession): Promise<{ frames: number[]; work: number[] }> {
  const frames: number[] = [];
  const work: number[] = [];
  for (let i = 0; i < LIKES; i++) {
    // Alternates between the first two cards (0, 1, 0, 1, …), so 10 likes give each card five
    // taps.
    const index = i % 2;
    // Read again for every tap, since a redraw may have moved the button. The result is null when
    // the button is not visible.
    const box = await page.locator('.social-timeline-item [data-testid=post-like]').nth(index).boundingBox();
    if (!box) throw new Error('no like button to tap');
    await page.evaluate(armLike(index));
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    work.push(
      await workOf(page, cdp, async () => {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
        // Awaited inside the measured action, so the settling time starts only once the like is on
        // screen. It resolves only if the pressed state really changes.
        frames.push(await page.evaluate('window.__tap'));
      }),
    );
  }
  return { frames, work };
}

/** Scrolls the feed by a fixed step every frame and answers the time between frames. */
function scrollFrames(page: Page): Promise<number[]> {
  // The script is sent as text with the constants already filled in, and `evaluate` waits for the
  // promise it returns, so the caller gets the finished list of gaps.
  return page.evaluate(`(async () => {
    const element = document.querySelector('.social-timeline');
    return new Promise((resolve) => {
      const gaps = [];
      let last = 0;
      function tick(now) {
        if (last) gaps.push(now - last);
        last = now;
        element.scrollTop += ${SCROLL_STEP_PX};
        if (gaps.length < ${SCROLL_FRAMES}) requestAnimationFrame(tick);
        else resolve(gaps);
      }
      requestAnimationFrame(tick);
    });
  })()`);
}

/**
 * The order of steps matters: likes address the first two cards drawn, so they come before
 * scrolling replaces those cards in the virtual list, and the elements are counted last, once
 * scrolling is done.
 */
async function measure(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    // Set before navigation, so loading is slowed as well; the wait below allows it two minutes.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    await page.goto(url);
    // Index 2 is the third button, so the two cards that `likes` taps are already drawn.
    await page.locator('.social-timeline-item [data-testid=post-like]').nth(2).waitFor({ timeout: 120_000 });
    // Lets the work of loading die down, so that it is not counted in the first like.
    await page.waitForTimeout(1500);
    const liked = await likes(page, cdp);
    const pageWork: number[] = [];
    // One page at a time, each awaited through its settling time, so the measured windows do not
    // overlap.
    for (let i = 0; i < PAGES; i++) pageWork.push(await workOf(page, cdp, () => page.evaluate('window.__append()')));
    const frames = await scrollFrames(page);
    const nodes = (await page.evaluate('document.getElementsByTagName("*").length')) as number;
    return { frames, likeFrames: liked.frames, likeWork: liked.work, pageWork, nodes };
  } finally {
    // Runs after a failure too, so a broken run leaves no page behind to load the machine during
    // the next one.
    await context.close();
  }
}

const median = (values: number[]) => quantile(values, 0.5);
/**
 * The locale is fixed so that the report reads the same on any machine: 1234 becomes 1,234.
 */
const count = (value: number) => value.toLocaleString('en-US');

export const feedBench: Bench = {
  name: 'feed',
  title: 'The social feed with 1,000 posts against a bare virtual list, Chromium at 390 × 844, 4× CPU throttling',
  async run() {
    // The results come back in the order in which the apps are passed.
    const [feed, bare] = await measureInTurns([apps.feed, apps.bare], RUNS, measure, picturesBuildConfig);
    // Joins one kind of sample across runs: 3 runs of 600 gaps give 1,800 values, so the 95th
    // percentile has about 90 slower frames above it.
    const all = (runs: Run[], key: Exclude<keyof Run, 'nodes'>) => runs.flatMap((r) => r[key]);
    const figures = (runs: Run[]) => ({
      frame: median(all(runs, 'frames')),
      frame95: quantile(all(runs, 'frames'), 0.95),
      like: median(all(runs, 'likeFrames')),
      likeWorst: Math.max(...all(runs, 'likeFrames')),
      likeWork: median(all(runs, 'likeWork')),
      pageWork: median(all(runs, 'pageWork')),
      nodes: median(runs.map((r) => r.nodes)),
    });
    const f = figures(feed);
    const b = figures(bare);
    // The last column compares the two pooled figures, feed over bare, so a value above one means
    // that the feed costs more.
    const row = (name: string, a: number, c: number, format: (v: number) => string) =>
      `| ${name} | ${format(a)} | ${format(c)} | ${ratio(a, c)} |`;
    return [
      '| measure | feed | bare virtual list | feed / bare |',
      '|---|---|---|---|',
      row('frame time while scrolling, median', f.frame, b.frame, ms),
      row('frame time while scrolling, p95', f.frame95, b.frame95, ms),
      row('like: touch to frame, median', f.like, b.like, ms),
      row('like: touch to frame, worst', f.likeWorst, b.likeWorst, ms),
      row('like: main-thread work, median', f.likeWork, b.likeWork, ms),
      row('next page of 20: main-thread work, median', f.pageWork, b.pageWork, ms),
      row('elements in the page after scrolling', f.nodes, b.nodes, count),
      '',
      `${RUNS} runs each (fresh browser context): ${LIKES} likes on the first two cards, ${PAGES} next pages, then ` +
        `${SCROLL_FRAMES} frames of scripted scrolling at ${SCROLL_STEP_PX} px a frame. Work is the main thread's ` +
        `busy time from the action until ${SETTLE_MS} ms later. Both draw the same post cards (text posts of one ` +
        'to five sentences); the feed adds its timeline controller (the like settles there and redraws the feed), ' +
        'the paging end and the state each card keeps while it is out of view.',
    ].join('\n');
  },
};
