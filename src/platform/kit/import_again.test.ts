/*
 * Drives the import retry wrapper with fake loaders, so no real module is fetched. One loader
 * plays the plain import and the other the import under a changed address; a counter and a list of
 * addresses show which of the two each call reached, and in what order.
 */
import { describe, expect, it } from 'vitest';
import { failedModuleUrl, importAgain } from './import_again';

const URL_OF = 'http://127.0.0.1:4173/assets/filter_news_feed_fields-BK4E1Iae.js';

describe('a dynamic import tried again', () => {
  it.each([
    [`Failed to fetch dynamically imported module: ${URL_OF}`, URL_OF],
    [`error loading dynamically imported module: ${URL_OF}`, URL_OF],
    ['Importing a module script failed.', null],
    ['Có lỗi xảy ra', null],
  ])('"%s" names %s', (message, url) => {
    expect(failedModuleUrl(new TypeError(message))).toBe(url);
  });

  it('asks for a module whose fetch failed under an address of its own, a new one at each retry', async () => {
    // The browser keeps the failure: the same address fails again without a request.
    const failure = new TypeError(`Failed to fetch dynamically imported module: ${URL_OF}`);
    let plain = 0;
    const fresh: string[] = [];
    const load = importAgain(
      async () => {
        plain++;
        throw failure;
      },
      async (url) => {
        fresh.push(url);
        // The first retry fails naming its own address, `?retry=1` included. The next one still
        // ends in `?retry=2` alone, because `searchParams.set` replaces the parameter.
        if (fresh.length === 1) throw new TypeError(`Failed to fetch dynamically imported module: ${url}`);
        return { feedFilterBuilder: 'fields' };
      },
    );
    await expect(load()).rejects.toBe(failure);
    await expect(load()).rejects.toThrow('dynamically imported module');
    await expect(load()).resolves.toEqual({ feedFilterBuilder: 'fields' });
    expect(plain).toBe(1);
    expect(fresh).toEqual([`${URL_OF}?retry=1`, `${URL_OF}?retry=2`]);
  });

  it('tries the plain import again when the failure names no module', async () => {
    let plain = 0;
    const load = importAgain(async () => {
      plain++;
      // This message holds no address, so nothing is remembered and the second call runs the plain
      // loader again.
      if (plain === 1) throw new Error('offline');
      return 'module';
    });
    await expect(load()).rejects.toThrow('offline');
    await expect(load()).resolves.toBe('module');
  });
});
