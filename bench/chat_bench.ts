// Live messages into an open chat room at 200 a second for 10 seconds, in Chromium at 390 × 844 with 4× CPU
// throttling: the time from the socket event's send to the frame that draws its bubble, in the room page (through
// the app's socket channel and the room controller) against a bare socket.io-client handler drawing the same bubble.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { type Browser, chromium } from 'playwright';
import { Server } from 'socket.io';
import { build, type PreviewServer, preview } from 'vite';
import { chromiumArgs, chromiumPath } from '../scripts/chromium';
import { BENCH_ME, BENCH_ROOM } from '../src/social/test_support/chat_bench/bench_events';
import type { Bench } from './bench';
import { pageBuildConfig as config } from './measure';

const RUNS = 2;
const CPU_THROTTLING = 4;
const RATE = 200;
const SECONDS = 10;
/**
 * Every message names both senders and the reader as the room's users, which matches the three
 * users that the bare page gives its room.
 */
const SENDERS = ['6650a1b2c3d4e5f6b0999902', '6650a1b2c3d4e5f6b0999903'];

const apps = {
  room: {
    root: fileURLToPath(new URL('../src/social/test_support/chat_bench', import.meta.url)),
    outDir: fileURLToPath(new URL('./.tmp/chat_room', import.meta.url)),
  },
  bare: {
    root: fileURLToPath(new URL('./bare_chat', import.meta.url)),
    outDir: fileURLToPath(new URL('./.tmp/bare_chat', import.meta.url)),
  },
};

/** A socket server that joins rooms on "room", as the chat server does. */
async function socketServer(): Promise<{ io: Server; url: string; close(): Promise<void> }> {
  const http = createServer();
  // The pages are served from another port and so count as another origin; the cors setting lets
  // them connect.
  const io = new Server(http, { cors: { origin: true } });
  io.on('connection', (socket) => socket.on('room', (room: string) => void socket.join(room)));
  await new Promise<void>((done) => http.listen(0, '127.0.0.1', done));
  const { port } = http.address() as AddressInfo;
  return {
    io,
    url: `http://127.0.0.1:${port}`,
    // Closing the socket.io server disconnects its clients and closes the HTTP server under it, so
    // http needs no close of its own.
    close: () => new Promise<void>((done) => io.close(() => done())),
  };
}

/** Sends RATE messages a second for SECONDS seconds, on a schedule, to the bench room. */
async function stream(io: Server, run: number): Promise<number> {
  const total = RATE * SECONDS;
  const start = Date.now();
  let sent = 0;
  while (sent < total) {
    // The number due comes from the time elapsed, not from counting timer ticks, so a late timer
    // is made up by a larger burst and the rate does not drift. At 0 ms one message is due; at 12
    // ms, floor(2.4) + 1 = 3. The cap stops the stream at 2,000.
    const due = Math.min(total, Math.floor(((Date.now() - start) * RATE) / 1000) + 1);
    for (; sent < due; sent++) {
      // Messages 0 to 2 come from the first sender, 3 to 5 from the second, 6 to 8 from the first
      // again.
      const creator = SENDERS[Math.floor(sent / 3) % SENDERS.length] as string;
      // The id ends in the run digit and a six-digit counter, so message 41 of run 2 ends in
      // 2000041. The length stays at 24 characters while run is a single digit. The sentAt stamp
      // is taken for each message, also within a burst.
      io.to(BENCH_ROOM).emit('comments message', {
        id: `6650e0a1b2c3d4e5f${run}${String(sent).padStart(6, '0')}`,
        mode: 'add',
        parentType: 'ChatRoom',
        parentId: BENCH_ROOM,
        room: BENCH_ROOM,
        users: [BENCH_ME, ...SENDERS],
        creatorAccountId: creator,
        fullName: creator === SENDERS[0] ? 'Lê Quang Minh' : 'Trần Thị Mai',
        content: `Tin nhắn số ${sent + 1}: lịch họp phụ huynh tuần sau`,
        createdTime: Math.floor(Date.now() / 1000),
        lastUpdateTime: Math.floor(Date.now() / 1000),
        sentAt: Date.now(),
      });
    }
    // Hands control back to the event loop, without which the socket writes could not go out
    // between bursts.
    await new Promise((done) => setTimeout(done, 4));
  }
  return total;
}

async function measure(
  browser: Browser,
  url: string,
  io: Server,
  run: number,
): Promise<{ lat: number[]; drawn: number }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING });
    await page.goto(url);
    await page.waitForFunction('window.__ready === true', undefined, { timeout: 60_000 });
    // The bare page reports ready when it has asked for the room, not when the server has joined
    // it; the pause leaves time for that join before the first message.
    await page.waitForTimeout(1000);
    const total = await stream(io, run);
    // The timeout is swallowed on purpose: a page that draws fewer bubbles than were sent is a
    // result to report, not a failure. Such a page costs the full two minutes here.
    await page.waitForFunction(`window.__lat.length >= ${total}`, undefined, { timeout: 120_000 }).catch(() => {});
    const lat = (await page.evaluate('window.__lat')) as number[];
    return { lat, drawn: lat.length };
  } finally {
    await context.close();
  }
}

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  // With 4,000 values, q = 0.99 reads index 3960. An empty list gives 0, so a page that drew
  // nothing still yields a row.
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
};
const ms = (value: number) => `${value.toFixed(1)} ms`;
/**
 * A zero divisor, as from a page without samples, gives ∞, or 1.00× when both sides are zero.
 */
const ratio = (a: number, b: number) => (b === 0 ? (a === 0 ? '1.00×' : '∞') : `${(a / b).toFixed(2)}×`);

export const chatBench: Bench = {
  name: 'chat',
  title: 'Live messages into an open chat room: the room page against a bare socket handler, 4× CPU throttling',
  async run() {
    const servers: PreviewServer[] = [];
    let browser: Browser | undefined;
    const socket = await socketServer();
    try {
      await build(config(apps.room));
      await build(config(apps.bare));
      const roomServer = await preview(config(apps.room));
      servers.push(roomServer);
      const bareServer = await preview(config(apps.bare));
      servers.push(bareServer);
      // The socket server gets a new port for each bench run, so its address is passed in the
      // query, encoded because it contains a colon and slashes.
      const urlOf = (server: PreviewServer) =>
        `${server.resolvedUrls?.local[0] ?? ''}?io=${encodeURIComponent(socket.url)}`;
      browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
      const room: number[] = [];
      const bare: number[] = [];
      let roomDrawn = 0;
      let bareDrawn = 0;
      // Alternate, so that both see the same machine load.
      for (let i = 0; i < RUNS; i++) {
        // The room page takes the even run numbers and the bare page the odd ones, 0 to 3 in all,
        // which keeps message ids distinct across the four streams.
        const a = await measure(browser, urlOf(roomServer), socket.io, 2 * i);
        room.push(...a.lat);
        roomDrawn += a.drawn;
        const b = await measure(browser, urlOf(bareServer), socket.io, 2 * i + 1);
        bare.push(...b.lat);
        bareDrawn += b.drawn;
      }
      const row = (name: string, q: number) =>
        `| ${name} | ${ms(quantile(room, q))} | ${ms(quantile(bare, q))} | ${ratio(quantile(room, q), quantile(bare, q))} |`;
      // 2 × 200 × 10 = 4,000 messages for each page, the figure that the drawn counts are set
      // against.
      const sent = RUNS * RATE * SECONDS;
      return [
        '| event to drawn bubble | room page | bare handler | room / bare |',
        '|---|---|---|---|',
        row('p50', 0.5),
        row('p99', 0.99),
        `| bubbles drawn | ${roomDrawn} of ${sent} | ${bareDrawn} of ${sent} | |`,
        '',
        `${RUNS} runs each (fresh browser context), ${RATE} messages a second for ${SECONDS} s from a socket.io server ` +
          'on this machine, two senders in runs of three. The room page takes each event through the app socket ' +
          "channel, the room's event filter, run flags and date separators, and draws it in the message list, which " +
          'draws at most once a frame and only its newest 40 entries (older ones as the user scrolls up): a message ' +
          'that a burst pushes past those 40 before its frame is not drawn then, nor timed. The bare handler prepends ' +
          'each event to a React list of the same bubbles and draws them all.',
      ].join('\n');
    } finally {
      // The browser goes first, so that no page is still connected when the servers close. Each
      // preview server was recorded as soon as it started, so a failure halfway closes just those
      // that exist.
      await browser?.close();
      for (const server of servers) await server.close();
      await socket.close();
    }
  },
};
