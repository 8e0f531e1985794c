/*
 * Fills a settings box kept on a temporary directory with one map and 200 numbers, awaiting each
 * write, then has perSecond count how many synchronous reads of it complete in a second.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createNodePlatform } from '../src/platform/node/index';
import { installPlatform } from '../src/platform/platform';
import { AppStorage, Setting } from '../src/zumo_core/libraries/app_storage';
import type { Bench } from './bench';
import { perSecond, table } from './measure';

export const settingsBench: Bench = {
  name: 'settings',
  title: 'Settings box: reads from memory (calls per second)',
  async run() {
    const root = mkdtempSync(join(tmpdir(), 'settings-bench-'));
    const p = createNodePlatform({ root });
    installPlatform(p);
    try {
      Setting.appStorage = new AppStorage();
      await Setting.init('Config');
      await Setting().put('site', { id: 1, domain: 'https://school.edu.vn', components: { News: 1, Chat: 2 } });
      for (let i = 0; i < 200; i++) await Setting().put(`key${i}`, i);
      // The key key100 is one of key0 to key199 and so is present, while missing was never
      // written, so the lookups cover both a hit and a miss.
      return table([
        ['Setting().get of a map', perSecond(() => Setting().get('site'))],
        ['Setting().get of a missing key', perSecond(() => Setting().get('missing'))],
        ['Setting().containsKey', perSecond(() => Setting().containsKey('key100'))],
      ]);
    } finally {
      // Closes the platform before deleting the directory it was created on.
      await p.close();
      rmSync(root, { recursive: true, force: true });
    }
  },
};
