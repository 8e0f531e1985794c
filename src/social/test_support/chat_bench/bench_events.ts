// What the chat benchmark's pages share: the room, the signed-in account and where the socket server is.
export const BENCH_ROOM = '6650c0a1b2c3d4e5f6999999';
export const BENCH_ME = '6650a1b2c3d4e5f6b0999901';

/** The socket server's address, from the page's query ("?io=…"). */
export function socketAddress(): string {
  return new URL(window.location.href).searchParams.get('io') ?? '';
}

/** Records, for each drawn message, the time from its event's send to the frame that shows it. */
export function watchDrawn(): void {
  const w = window as unknown as { __lat: number[]; __sent: Map<string, number> };
  w.__lat = [];
  w.__sent = new Map();
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (!(node instanceof HTMLElement)) continue;
        const drawn = node.dataset.key === undefined ? [] : [node];
        drawn.push(...node.querySelectorAll<HTMLElement>('[data-key]'));
        for (const element of drawn) {
          const key = element.dataset.key as string;
          const sent = w.__sent.get(key);
          if (sent === undefined) continue;
          w.__sent.delete(key);
          requestAnimationFrame(() => w.__lat.push(Date.now() - sent));
        }
      }
    }
  }).observe(document.body, { childList: true, subtree: true });
}

/** Notes an event's send time, so that its drawing can be timed. */
export function noteSent(event: { id?: unknown; sentAt?: unknown }): void {
  const w = window as unknown as { __sent: Map<string, number> };
  if (typeof event.sentAt === 'number') w.__sent.set(String(event.id), event.sentAt);
}
