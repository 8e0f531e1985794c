// The SQLite worker's waits for the engine's code (see sqlite_worker.ts): each ends within its limit.
import type { EngineCode } from './worker_protocol';

/** The failure of a step that did not end within `ms`. */
export const late = (what: string, ms: number) => new Error(`${what} within ${ms / 1000} s`);

/** `promise`, or the failure `late(what, ms)` once it has not settled within `ms`. */
export function withLimit<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(late(what, ms)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/**
 * The engine's code as the page hands it over (`receive`): `code` is its body, or null when the page could not
 * have it or it did not come within `ms`. A body that comes after that is cancelled.
 */
export function handedCode(ms: number): {
  code: Promise<EngineCode['body']>;
  receive: (body: EngineCode['body']) => void;
} {
  let receive: (body: EngineCode['body']) => void = () => {};
  const code = new Promise<EngineCode['body']>((resolve) => {
    let received = false;
    receive = (body) => {
      if (received) {
        void body?.cancel().catch(() => {});
        return;
      }
      received = true;
      clearTimeout(timer);
      resolve(body);
    };
    const timer = setTimeout(() => receive(null), ms);
  });
  return { code, receive };
}

/** `body` as it comes; it fails, and its source is cancelled, once no bytes have come for `ms`. */
export function unstalled(body: ReadableStream<Uint8Array>, ms: number): ReadableStream<Uint8Array> {
  const reader = body.getReader();
  return new ReadableStream<Uint8Array>({
    async pull(controller) {
      try {
        const chunk = await withLimit(reader.read(), ms, "no more of the engine's code came");
        if (chunk.done) controller.close();
        else controller.enqueue(chunk.value);
      } catch (e) {
        controller.error(e);
        void reader.cancel(e).catch(() => {});
      }
    },
    cancel: (reason) => reader.cancel(reason),
  });
}
