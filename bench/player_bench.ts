// A 200-question attempt in the learning player's list view against the same questions drawn by the question
// dispatcher alone, both built the same way, in Chromium at 390 × 844 with 4× CPU throttling: the time from the
// start of the page to the first question on screen, and from a tap on an option to the frame that shows it marked.
import { fileURLToPath } from 'node:url';
import { type Browser, chromium, type Page } from 'playwright';
import { build, type PreviewServer, preview } from 'vite';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';
import type { Bench } from './bench';
import { pageBuildConfig as config } from './measure';

const RUNS = 5;
const CPU_THROTTLING = 4;
const TAPS = 10;

const apps = {
  player: {
    root: fileURLToPath(new URL('../src/zumo_lms_learning/test_support/player_bench', import.meta.url)),
    outDir: fileURLToPath(new URL('./.tmp/player_list', import.meta.url)),
  },
  bare: {
    root: fileURLToPath(new URL('./bare_questions', import.meta.url)),
    outDir: fileURLToPath(new URL('./.tmp/bare_questions', import.meta.url)),
  },
};

interface Run {
  first: number;
  taps: number[];
}

/** Before any script of the page: notes the time at which the first option row is in the document. */
const FIRST_QUESTION = `(() => {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('.choice-row')) return;
    observer.disconnect();
    requestAnimationFrame((frame) => { window.__first = frame; });
  });
  observer.observe(document, { subtree: true, childList: true });
})()`;

/**
 * In-page script (plain text, so that nothing of this file's compilation reaches the page): resolves `window.__tap`
 * with the time from the touch to the first frame after the option's row was drawn again checked.
 */
function armTap(question: number, option: number): string {
  return `(() => {
    window.__tap = new Promise((resolve) => {
      let start = 0;
      document.addEventListener('touchstart', (e) => { start = e.timeStamp; }, { capture: true, once: true });
      const input = () => document.querySelectorAll('.lms-learning-card')[${question}]
        .querySelectorAll('.choice-row input')[${option}];
      const check = () => {
        if (start && input().checked) requestAnimationFrame((frame) => resolve(frame - start));
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  })()`;
}

async function tapTimes(page: Page): Promise<number[]> {
  const cdp = await page.context().newCDPSession(page);
  const times: number[] = [];
  for (let i = 0; i < TAPS; i++) {
    // The first two questions (both on screen), each tap choosing another option than the question has.
    const question = i % 2;
    const option = (1 + Math.floor(i / 2)) % 4;
    const target = page.locator('.lms-learning-card').nth(question).locator('.choice-row input').nth(option);
    const box = await target.boundingBox();
    if (!box) throw new Error('no option to tap');
    await page.evaluate(armTap(question, option));
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // An option that never shows checked fails the run instead of hanging it.
    times.push(
      (await page.evaluate(
        'Promise.race([window.__tap, new Promise((_, reject) => setTimeout(() => reject(new Error("no mark")), 20000))])',
      )) as number,
    );
    await page.waitForTimeout(200);
  }
  await cdp.detach();
  return times;
}

async function measure(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(FIRST_QUESTION);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    await page.goto(url);
    await page.waitForFunction('window.__first !== undefined', null, { timeout: 120_000 });
    const first = (await page.evaluate('window.__first')) as number;
    await page.waitForTimeout(1500);
    const taps = await tapTimes(page);
    return { first, taps };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const ms = (value: number) => `${value.toFixed(1)} ms`;
const ratio = (a: number, b: number) => (b === 0 ? '∞' : `${(a / b).toFixed(2)}×`);

export const playerBench: Bench = {
  name: 'player',
  title:
    'A 200-question attempt: the learning player’s list view against the bare questions, Chromium at 390 × 844, ' +
    '4× CPU throttling',
  async run() {
    const servers: PreviewServer[] = [];
    let browser: Browser | undefined;
    try {
      await build(config(apps.player));
      await build(config(apps.bare));
      const playerServer = await preview(config(apps.player));
      servers.push(playerServer);
      const bareServer = await preview(config(apps.bare));
      servers.push(bareServer);
      const urlOf = (server: PreviewServer) => server.resolvedUrls?.local[0] ?? '';
      browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });

      const player: Run[] = [];
      const bare: Run[] = [];
      // Alternate, so that both see the same machine load.
      for (let i = 0; i < RUNS; i++) {
        player.push(await measure(browser, urlOf(playerServer)));
        bare.push(await measure(browser, urlOf(bareServer)));
      }
      const figures = (runs: Run[]) => ({
        first: median(runs.map((r) => r.first)),
        tap: median(runs.flatMap((r) => r.taps)),
        tapWorst: Math.max(...runs.flatMap((r) => r.taps)),
      });
      const p = figures(player);
      const b = figures(bare);
      const row = (name: string, a: number, c: number) => `| ${name} | ${ms(a)} | ${ms(c)} | ${ratio(a, c)} |`;
      return [
        '| measure | player list view | bare questions | player / bare |',
        '|---|---|---|---|',
        row('start to first question, median', p.first, b.first),
        row('tap to mark, median', p.tap, b.tap),
        row('tap to mark, worst', p.tapWorst, b.tapWorst),
        '',
        `${RUNS} runs each (fresh browser context), ${TAPS} taps per run, each choosing another option of one of the first two questions. ` +
          'Both draw the same question views; the player adds its frame, candidate header, session controller ' +
          '(answer map, device cache, progress) and the list’s scroll tags.',
      ].join('\n');
    } finally {
      await browser?.close();
      for (const server of servers) await server.close();
    }
  },
};
