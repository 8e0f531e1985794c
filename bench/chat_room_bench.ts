// An open chat room holding 1,000 messages against the same bubbles in a bare virtual list, both built the same way,
// in Chromium at 390 × 844 with 4× CPU throttling: after a scroll to the oldest message and back, the main thread's
// work for each live message and the time from the event to the frame that draws its bubble.
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright';
import type { Bench } from './bench';
import { mainThreadBusy, measureInTurns, ms, picturesBuildConfig, quantile, ratio } from './measure';

const RUNS = 3;
const CPU_THROTTLING = 4;
const LIVE = 20;
/** Frames of scrolling to each end. */
const SCROLL_FRAMES = 150;
/** How long after a live message its work is counted, in milliseconds. */
const SETTLE_MS = 300;

const apps = {
  room: {
    root: fileURLToPath(new URL('../src/social/test_support/chat_room_bench', import.meta.url)),
    outDir: fileURLToPath(new URL('./.tmp/chat_room_long', import.meta.url)),
  },
  bare: {
    root: fileURLToPath(new URL('./bare_chat_room', import.meta.url)),
    outDir: fileURLToPath(new URL('./.tmp/bare_chat_room', import.meta.url)),
  },
};

interface Run {
  work: number[];
  latency: number[];
  bubbles: number;
}

async function measure(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    await page.goto(url);
    await page.getByTestId('chat-bubble').nth(5).waitFor({ timeout: 120_000 });
    await page.waitForTimeout(1000);
    // As a reader would: up to the first message of the room, and back down.
    await page.evaluate(`window.__toOldest(${SCROLL_FRAMES})`);
    await page.waitForTimeout(500);
    await page.evaluate(`window.__toNewest(${SCROLL_FRAMES})`);
    await page.waitForTimeout(1000);
    const bubbles = await page.getByTestId('chat-bubble').count();
    const work: number[] = [];
    for (let n = 0; n < LIVE; n++) {
      const before = await mainThreadBusy(cdp);
      await page.evaluate(`window.__live(${n})`);
      await page.waitForTimeout(SETTLE_MS);
      work.push((await mainThreadBusy(cdp)) - before);
    }
    await page.waitForFunction(`window.__lat.length >= ${LIVE}`, undefined, { timeout: 30_000 }).catch(() => {});
    const latency = (await page.evaluate('window.__lat')) as number[];
    return { work, latency, bubbles };
  } finally {
    await context.close();
  }
}

export const chatRoomBench: Bench = {
  name: 'chat_room',
  title: 'A chat room holding 1,000 messages against a bare virtual list: live messages, 4× CPU throttling',
  async run() {
    const [room, bare] = await measureInTurns([apps.room, apps.bare], RUNS, measure, picturesBuildConfig);
    const all = (runs: Run[], key: 'work' | 'latency') => runs.flatMap((r) => r[key]);
    const row = (name: string, key: 'work' | 'latency', q: number) => {
      const [a, b] = [quantile(all(room, key), q), quantile(all(bare, key), q)];
      return `| ${name} | ${ms(a)} | ${ms(b)} | ${ratio(a, b)} |`;
    };
    const bubbles = (runs: Run[]) => Math.max(...runs.map((r) => r.bubbles));
    return [
      '| a live message | room page | bare virtual list | room / bare |',
      '|---|---|---|---|',
      row('main-thread work, median', 'work', 0.5),
      row('main-thread work, p95', 'work', 0.95),
      row('event to drawn bubble, median', 'latency', 0.5),
      `| bubbles drawn after the scroll, at most | ${bubbles(room)} | ${bubbles(bare)} | |`,
      '',
      `${RUNS} runs each (fresh browser context): the room scrolled a frame at a time to its oldest message ` +
        `(${SCROLL_FRAMES} frames) and back, then ${LIVE} live messages ${SETTLE_MS} ms apart, each handed to the ` +
        "room as the socket hands it. Work is the main thread's busy time from the event until the next one. The " +
        'room page takes each through its event filter, run flags and date separators and draws it in its ' +
        'column-reverse window of at most 120 bubbles; the bare list appends it to a copy of its list and follows ' +
        'the newest end. Both draw the same bubble.',
    ].join('\n');
  },
};
