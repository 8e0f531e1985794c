// A page that opens the platform's stores in the browser, for the storage flow to drive.
import { createBrowserPlatform } from '@platform/browser/index';
import type { CookieRecord } from '@platform/cookies/cookie_jar';
import type { Dict } from '@platform/types';

export interface StorageProbe {
  ready: true;
  kind: string;
  put(key: string, value: unknown): Promise<void>;
  get(key: string): unknown;
  /** The rows of the probe box in the box database, read with SQL. */
  sqlRows(): Promise<Dict[]>;
  /** Completes when every write of the probe box is on disk. */
  flush(): Promise<void>;
  /** With "?held" in the address: lets the stores open their files, which a device holding nothing waits for. */
  release(): void;
  writeText(rel: string, text: string): Promise<void>;
  readText(rel: string): Promise<string | null>;
  list(rel: string): Promise<string[]>;
  setCookie(cookie: CookieRecord): Promise<void>;
  cookies(): Promise<CookieRecord[]>;
  deleteCookies(): Promise<void>;
}

declare global {
  interface Window {
    probe?: StorageProbe;
    probeError?: string;
  }
}

const state = document.getElementById('state')!;

async function start(): Promise<void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const held = new URLSearchParams(location.search).has('held');
  const p = await createBrowserPlatform(held ? { storeAfter: () => released } : {});
  const box = await p.boxes.openBox('probe');
  window.probe = {
    ready: true,
    kind: p.kind,
    put: (key, value) => box.put(key, value),
    get: (key) => box.get(key),
    sqlRows: async () =>
      (await p.sqlite.open('boxes.db')).all('SELECT box, key, value FROM box_entries WHERE box = ? ORDER BY key', [
        'probe',
      ]),
    flush: () => box.flush(),
    release,
    writeText: (rel, text) => p.documents.writeText(rel, text),
    readText: (rel) => p.documents.readText(rel),
    list: (rel) => p.documents.list(rel),
    setCookie: (cookie) => p.cookies.setCookie(location.href, cookie),
    cookies: () => p.cookies.getCookies(location.href),
    deleteCookies: () => p.cookies.deleteAll(),
  };
  state.textContent = 'ready';
}

start().catch((e: unknown) => {
  window.probeError = String((e as Error)?.stack ?? e);
  state.textContent = `failed: ${window.probeError}`;
});
