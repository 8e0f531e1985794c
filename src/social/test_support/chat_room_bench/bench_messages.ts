// What the long-room benchmark's pages share: 1,000 held messages, the live ones, and the page's own scripts.
import type { Dict } from '@platform/types';
import { BENCH_ME, BENCH_ROOM, noteSent } from '../chat_bench/bench_events';

const SENDERS = ['6650a1b2c3d4e5f6b0999902', '6650a1b2c3d4e5f6b0999903'];
const NAMES = ['Lê Quang Minh', 'Trần Thị Mai'];
/** The newest held message's time; the others are a minute apart before it. */
const NEWEST = 1798430000;

/** The room's `count` messages, newest first: two senders (and the reader) in runs of three. */
export function heldMessages(count: number): Dict[] {
  return Array.from({ length: count }, (_, n) => {
    const run = Math.floor(n / 3) % 3;
    const creator = run === 2 ? BENCH_ME : (SENDERS[run] as string);
    const time = NEWEST - n * 60;
    return {
      id: `6650e0a1b2c3d4e5f9${String(n).padStart(6, '0')}`,
      objectId: BENCH_ROOM,
      creatorAccountId: creator,
      creatorTitle: run === 2 ? 'Người đọc' : NAMES[run],
      title: `Tin nhắn số ${count - n}: lịch họp phụ huynh tuần sau`,
      createdTime: time,
      lastUpdateTime: time,
    };
  });
}

/** The socket event of the live message `n`, its send time noted for the drawing's timing. */
export function liveEvent(n: number): Dict {
  const now = Math.floor(Date.now() / 1000);
  const event = {
    id: `6650e0a1b2c3d4e5fa${String(n).padStart(6, '0')}`,
    mode: 'add',
    parentType: 'ChatRoom',
    parentId: BENCH_ROOM,
    room: BENCH_ROOM,
    objectId: BENCH_ROOM,
    users: [BENCH_ME, ...SENDERS],
    creatorAccountId: SENDERS[n % 2],
    fullName: NAMES[n % 2],
    content: `Tin nhắn mới ${n + 1}`,
    createdTime: now,
    lastUpdateTime: now,
    sentAt: Date.now(),
  };
  noteSent(event);
  return event;
}

/** Scripts of the page: a live message, and scrolling a frame at a time to the oldest or the newest end. */
export function pageScripts(scripts: { live: (n: number) => void; oldest: () => void; newest: () => void }): void {
  const frames = (step: () => void, count: number) =>
    new Promise<void>((done) => {
      let left = count;
      const tick = () => {
        step();
        if (--left > 0) requestAnimationFrame(tick);
        else done();
      };
      requestAnimationFrame(tick);
    });
  Object.assign(window, {
    __live: scripts.live,
    __toOldest: (count: number) => frames(scripts.oldest, count),
    __toNewest: (count: number) => frames(scripts.newest, count),
  });
}
