/*
 * Runs `AppStorage` and the `Setting` facade against a real box store, swapping platforms to
 * provoke failures. The platform present at load is kept and put back after each test. The retry
 * tests replace `setTimeout`, so the waits pass without real delay. The `Setting` tests share one
 * box opened in `beforeAll`, so entries left by one test are still there for the next. The
 * documents path is module state that outlives a test, so the case expecting null has to run
 * before the one that finds the folder.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createNodePlatform } from '@platform/node/index';
import { installPlatform, type PlatformServices, platform } from '@platform/platform';
import type { BoxEvent } from '@platform/storage/box_store';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppStorage, appDocumentsPath, Setting } from './app_storage';

const testPlatform = platform();

/** The test platform with a documents folder whose path lookup fails `failures` times first. */
function platformWithFlakyDocuments(failures: number): { services: PlatformServices; asked: () => number } {
  let asked = 0;
  // The real documents service is the prototype, so its other members stay reachable while this
  // own `path` getter shadows the inherited one.
  const documents = Object.create(testPlatform.documents, {
    path: {
      get() {
        asked++;
        // With `failures` = 3, reads 1 to 3 throw and read 4 gives the real path; with infinity no
        // read succeeds.
        if (asked <= failures) throw new Error('documents folder not ready');
        return testPlatform.documents.path;
      },
    },
  });
  return { services: { ...testPlatform, documents }, asked: () => asked };
}

// Runs after a failed test too, so a flaky platform or fake timers cannot leak into the next one.
afterEach(() => {
  installPlatform(testPlatform);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AppStorage.init', () => {
  it('opens the box at its default place when the documents folder never answers, after 5 waits', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const flaky = platformWithFlakyDocuments(Number.POSITIVE_INFINITY);
    installPlatform(flaky.services);
    const storage = new AppStorage();
    let opened = false;
    const init = storage.init('Config').then(() => {
      opened = true;
    });
    // Six attempts have five waits of 200 ms between them, 1000 ms in all, so at 999 the last wait
    // is still pending. The async form lets promise callbacks run between timers; without that the
    // next wait would never be scheduled.
    await vi.advanceTimersByTimeAsync(999);
    expect(opened).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await init;
    expect(flaky.asked()).toBe(6);
    expect(debug).toHaveBeenCalledWith('catch on AppStorage.init: Error: documents folder not ready');
    // `init` stores only a path it found, so this null also relies on no earlier `init` in this
    // module having succeeded.
    expect(appDocumentsPath()).toBeNull();
    expect(storage.getBox('Config')).not.toBeNull();
  });

  it('asks again every 200 ms and opens the box once the folder answers on the fourth try', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const flaky = platformWithFlakyDocuments(3);
    installPlatform(flaky.services);
    const storage = new AppStorage();
    let opened = false;
    const init = storage.init('Config').then(() => {
      opened = true;
    });
    // Attempts fall at 0, 200, 400 and 600 ms; at 599 three have failed and the fourth is one tick
    // away.
    await vi.advanceTimersByTimeAsync(599);
    expect(opened).toBe(false);
    expect(flaky.asked()).toBe(3);
    await vi.advanceTimersByTimeAsync(1);
    await init;
    expect(flaky.asked()).toBe(4);
    expect(appDocumentsPath()).toBe(testPlatform.documents.path);
    expect(storage.getBox('Config')?.name).toBe('Config');
  });
});

describe('AppStorage without an open box', () => {
  const storage = new AppStorage();

  it('reads null, writes nothing and counts a box never opened as empty', async () => {
    expect(storage.get('a')).toBeNull();
    await storage.put('a', 1);
    await storage.delete('a');
    expect(storage.get('a')).toBeNull();
    expect(await storage.clear('Config')).toBeNull();
    expect(storage.watch('site')).toBeNull();
    expect(storage.getBox('Config')).toBeNull();
    expect(storage.isEmpty('Never')).toBe(true);
    expect(storage.isNotEmpty('Never')).toBe(false);
  });

  it('refuses containsKey and listenable, which need the open box', () => {
    // Both throw synchronously instead of returning an empty result, hence the wrapping functions.
    expect(() => storage.containsKey('Config', 'a')).toThrow(/not open/);
    expect(() => storage.listenable()).toThrow(/not open/);
  });
});

describe('Setting', () => {
  // The storage must be assigned first, because `Setting.init` rejects without one.
  beforeAll(async () => {
    Setting.appStorage = new AppStorage();
    await Setting.init('Config');
  });

  it('gives a value put without waiting in the same turn, and null for a missing key', async () => {
    const written = Setting().put('a', 1);
    expect(Setting().get('a')).toBe(1);
    expect(Setting().containsKey('a')).toBe(true);
    expect(Setting().get('missing')).toBeNull();
    void Setting().delete('a');
    expect(Setting().get('a')).toBeNull();
    expect(Setting().containsKey('a')).toBe(false);
    // Awaited last so that the reads above run before the write is known to be finished, while a
    // failed write still fails this test.
    await written;
  });

  it('serves the kept map, so a change in place is seen by the next get before any put', async () => {
    await Setting().put('site', { id: 1, components: { news: 3 } });
    Setting().get('site').components.chat = 4;
    expect(Setting().get('site').components).toEqual({ news: 3, chat: 4 });
  });

  it('watch() reports writes and deletions of "site" only; listenable() reports every key', async () => {
    const site: BoxEvent[] = [];
    const all: string[] = [];
    const a = Setting()
      .watch()
      ?.subscribe((e) => site.push(e));
    const b = Setting()
      .listenable()
      .subscribe((e) => all.push(e.key));
    // This key reaches only the `listenable()` subscriber, which therefore ends with three events
    // against two for `watch()`.
    await Setting().put('currentLocale', 'en_US');
    await Setting().put('site', { id: 2 });
    await Setting().delete('site');
    a?.unsubscribe();
    b.unsubscribe();
    expect(site.map((e) => [e.key, e.deleted])).toEqual([
      ['site', false],
      ['site', true],
    ]);
    expect(all).toEqual(['currentLocale', 'site', 'site']);
  });

  it('empties the box with clear()', async () => {
    await Setting().put('x', 1);
    expect(Setting().isNotEmpty).toBe(true);
    // A lower bound, since entries from earlier tests may be removed along with `x`.
    expect(await Setting().clear()).toBeGreaterThan(0);
    expect(Setting().isEmpty).toBe(true);
    expect(Setting().get('x')).toBeNull();
  });

  it('keeps the values on disk for the next start', async () => {
    const root = mkdtempSync(join(tmpdir(), 'settings-'));
    const first = createNodePlatform({ root });
    installPlatform(first);
    const before = new AppStorage();
    await before.init('Config');
    void before.put('account', { id: 7, roles: ['Parent'] });
    await before.put('currentLocale', 'en_US');
    await first.close();

    // A second platform and a new `AppStorage` on the same root, so the values have to come from
    // disk, including the `account` put that was not awaited.
    const second = createNodePlatform({ root });
    installPlatform(second);
    const after = new AppStorage();
    await after.init('Config');
    expect(after.get('account')).toEqual({ id: 7, roles: ['Parent'] });
    expect(after.get('currentLocale')).toBe('en_US');
    await second.close();
  });

  it('is a programming error before Setting.appStorage is set', async () => {
    const kept = Setting.appStorage;
    Setting.appStorage = undefined;
    try {
      expect(() => Setting().get('a')).toThrow(/appStorage/);
      // `init` reports the missing storage as a rejected promise, whereas `get` throws at once.
      await expect(Setting.init('Config')).rejects.toThrow(/appStorage/);
    } finally {
      // The storage is shared by the whole module, so it is restored even when an expectation
      // fails.
      Setting.appStorage = kept;
    }
  });
});
