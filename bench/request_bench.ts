import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import axios from 'axios';
import { createDevsite } from '../devsite/server';
import { createNodePlatform } from '../src/platform/node/index';
import { installPlatform } from '../src/platform/platform';
import { AppInfo } from '../src/zumo_core/libraries/app_info';
import { AppStorage, Setting } from '../src/zumo_core/libraries/app_storage';
import * as dio_lib from '../src/zumo_core/libraries/dio_lib';
import type { Bench } from './benches';
import { table } from './measure';

const CALLS = 1000;

/**
 * Milliseconds of each of `count` sequential runs of every one of `fns`, each list sorted. The runs take turns,
 * so that every kind of call meets the same load of the machine.
 */
async function timings(count: number, ...fns: Array<() => Promise<unknown>>): Promise<number[][]> {
  for (let i = 0; i < 50; i++) for (const fn of fns) await fn();
  const out = fns.map(() => [] as number[]);
  for (let i = 0; i < count; i++) {
    for (const [k, fn] of fns.entries()) {
      const start = performance.now();
      await fn();
      out[k]?.push(performance.now() - start);
    }
  }
  return out.map((list) => list.sort((a, b) => a - b));
}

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
      const [plain = [], layered = [], cached = []] = await timings(
        CALLS,
        () => bare.get(url, { params: { id: '1' } }),
        () => dio_lib.call('Demo.Echo.select', { params: { id: '1' } }),
        () => dio_lib.call('Demo.Echo.select', { params: { id: '2' }, cacheTime: 3600, forceRefresh: false }),
      );
      return table([
        ['bare axios GET, p50', ms(pct(plain, 0.5))],
        ['bare axios GET, p99', ms(pct(plain, 0.99))],
        ['dio_lib.call GET, p50', ms(pct(layered, 0.5))],
        ['dio_lib.call GET, p99', ms(pct(layered, 0.99))],
        ['own cost per call at p50 (layered − bare)', ms(pct(layered, 0.5) - pct(plain, 0.5))],
        ['ratio at p50 (layered / bare)', (pct(layered, 0.5) / pct(plain, 0.5)).toFixed(2)],
        ['dio_lib.call answered from the cache, p50', ms(pct(cached, 0.5))],
      ]);
    } finally {
      await site.close();
      await nodePlatform.close();
      rmSync(root, { recursive: true, force: true });
    }
  },
};
