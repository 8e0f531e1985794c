/*
 * Compares a bare axios GET with the same kind of request sent through dio_lib.call, then
 * JSON.parse with parseJson on large generated answers. The run sets up a temporary directory, a
 * platform on it and a local server, and hands three calls to timings, whose sorted lists pct
 * reads by position. The reading part is synchronous and needs no server; its texts come from
 * rowsAnswer. Both parts end as markdown tables in one string.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import axios from 'axios';
import { createDevsite } from '../devsite/server';
import { createNodePlatform } from '../src/platform/node/index';
import { installPlatform } from '../src/platform/platform';
import { parseJson } from '../src/zumo_core/helpers/json_reader';
import { AppInfo } from '../src/zumo_core/libraries/app_info';
import { AppStorage, Setting } from '../src/zumo_core/libraries/app_storage';
import * as dio_lib from '../src/zumo_core/libraries/dio_lib';
import type { Bench } from './bench';
import { table } from './measure';

const CALLS = 1000;

/**
 * Milliseconds of each of `count` sequential runs of every one of `fns`, each list sorted. The runs take turns,
 * so that every kind of call meets the same load of the machine.
 */
async function timings(count: number, ...fns: Array<() => Promise<unknown>>): Promise<number[][]> {
  // Untimed rounds let the code warm up, and the call with a cacheTime makes its first fetch here
  // rather than among the measured ones.
  for (let i = 0; i < 50; i++) for (const fn of fns) await fn();
  const out = fns.map(() => [] as number[]);
  for (let i = 0; i < count; i++) {
    for (const [k, fn] of fns.entries()) {
      const start = performance.now();
      await fn();
      out[k]?.push(performance.now() - start);
    }
  }
  // Sorts in place and by number, since the default order compares as text; pct relies on the
  // ascending order.
  return out.map((list) => list.sort((a, b) => a - b));
}

const ROWS = 2000;
const READS = 200;

/** An answer of `ROWS` rows keyed by `key(i)`, as the server writes it. */
function rowsAnswer(key: (i: number) => string): string {
  // Object.keys lists integer-like keys in ascending order whatever the insertion order, so such
  // keys keep their order here only because key(i) rises with i.
  const items: Record<string, unknown> = {};
  for (let i = 0; i < ROWS; i++) {
    const id = key(i);
    items[id] = { id, title: `Bài ${i}`, createdTime: 1714521600 + i, status: i % 3, tags: ['a', 'b'], note: null };
  }
  // Written by hand so that the text keeps the order the keys were made in.
  const members = Object.keys(items).map((id) => `${JSON.stringify(id)}:${JSON.stringify(items[id])}`);
  return `{"items":{${members.join(',')}},"totalItems":${ROWS}}`;
}

/** Reading answers of 2,000 rows: the plain reader against the request layer's, taking turns. */
function readingTable(): string {
  // The start value already has 24 digits, and 1999 × 7919 fits into its ten low zeros, so the
  // leading digits stay the same; the key for i = 1 ends in 1eef. The letters in the prefix keep
  // every key from being integer-like.
  const hex = rowsAnswer((i) => (0x65a1b2c3d4e5f60000000000n + BigInt(i * 7919)).toString(16).padStart(24, '0'));
  const integer = rowsAnswer((i) => String(3039425 + i * 13));
  const runs: Array<[string, () => unknown]> = [
    ['24-hex keys, JSON.parse (before)', () => JSON.parse(hex)],
    ['24-hex keys, the request layer’s reader', () => parseJson(hex)],
    ['integer-like keys, JSON.parse (order lost)', () => JSON.parse(integer)],
    ['integer-like keys, the request layer’s reader (order kept)', () => parseJson(integer)],
  ];
  const times = runs.map(() => [] as number[]);
  for (let i = 0; i < 20; i++) for (const [, read] of runs) read();
  for (let i = 0; i < READS; i++) {
    for (const [k, [, read]] of runs.entries()) {
      const start = performance.now();
      read();
      times[k]?.push(performance.now() - start);
    }
  }
  const medians = times.map((list) =>
    pct(
      list.sort((a, b) => a - b),
      0.5,
    ),
  );
  // Takes the first two medians by position, both measured on the hex text, so the ratio below
  // depends on the order of runs.
  const [before = 1, fast = 0] = medians;
  const size = `${Math.round(hex.length / 1024)} KiB and ${Math.round(integer.length / 1024)} KiB of text`;
  return `${table([
    ...runs.map(([name], k): [string, string] => [`${name}, median`, ms(medians[k] ?? 0)]),
    ['24-hex keys: the request layer’s reader / JSON.parse', (fast / before).toFixed(2)],
  ])}\n\n${size}. An answer without an integer-like key is read by JSON.parse after one scan of the text; the others by the order-keeping reader.`;
}

/**
 * The list must be ascending. With 1000 values, p = 0.99 picks index 990, the tenth largest; the
 * cap keeps p = 1 on the last value.
 */
const pct = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
const ms = (v: number) => `${v.toFixed(3)} ms`;

export const requestBench: Bench = {
  name: 'request',
  title: `Request layer: one named-service call against a bare axios call (${CALLS} sequential calls on loopback)`,
  async run() {
    const root = mkdtempSync(join(tmpdir(), 'tessora-bench-'));
    const nodePlatform = createNodePlatform({ root });
    installPlatform(nodePlatform);
    const site = await createDevsite({ port: 0, quiet: true });
    try {
      Setting.appStorage = new AppStorage();
      await Setting.init('Config');
      await AppInfo.init({ id: '3040101', domain: site.url, title: 'Demo' });
      const bare = axios.create();
      const url = `${site.url}/api/Demo/Echo/select`;
      // The call with a cacheTime asks for id 2, apart from the other two, which both ask for id
      // 1.
      const [plain = [], layered = [], cached = []] = await timings(
        CALLS,
        () => bare.get(url, { params: { id: '1' } }),
        () => dio_lib.call('Demo.Echo.select', { params: { id: '1' } }),
        () => dio_lib.call('Demo.Echo.select', { params: { id: '2' }, cacheTime: 3600, forceRefresh: false }),
      );
      // The own cost is the difference of two medians, not the median of the differences within
      // each round.
      const calls = table([
        ['bare axios GET, p50', ms(pct(plain, 0.5))],
        ['bare axios GET, p99', ms(pct(plain, 0.99))],
        ['dio_lib.call GET, p50', ms(pct(layered, 0.5))],
        ['dio_lib.call GET, p99', ms(pct(layered, 0.99))],
        ['own cost per call at p50 (layered − bare)', ms(pct(layered, 0.5) - pct(plain, 0.5))],
        ['ratio at p50 (layered / bare)', (pct(layered, 0.5) / pct(plain, 0.5)).toFixed(2)],
        ['dio_lib.call answered from the cache, p50', ms(pct(cached, 0.5))],
      ]);
      const reading = `### Reading an answer of ${ROWS.toLocaleString('en')} rows (${READS} reads each, taking turns)\n\n${readingTable()}`;
      return `${calls}\n\n${reading}`;
    } finally {
      // The directory goes last, after the platform created on it has closed.
      await site.close();
      await nodePlatform.close();
      rmSync(root, { recursive: true, force: true });
    }
  },
};
