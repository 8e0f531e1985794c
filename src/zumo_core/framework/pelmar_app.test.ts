/*
 * Exercises the app object's start-up steps as plain functions, without rendering PelmarApp.
 * onInitApp takes the locales and post-start tasks and registers AppLib in the container, and
 * buildApp then stands for a build of the app. The tests that register AppLib delete it again, so
 * the next one starts with a fresh registration.
 */
import { container, find, kit, Locale } from '@platform/kit';
import { factories } from '@zumo_core/factories';
import { AppLib } from '@zumo_core/libraries/app_lib';
import { describe, expect, it, vi } from 'vitest';
import { buildApp, navigatorObservers, onInitApp } from './pelmar_app';

describe('PelmarApp', () => {
  it('registers the site service once, sets "/Start" and Vietnamese, and starts the post-start tasks once', async () => {
    // The fetch after the first frame is not part of this test.
    vi.spyOn(AppLib.prototype, 'onReady').mockImplementation(() => {});
    factories.initialPage = '/Home';
    kit.updateLocale(new Locale('fr', 'FR'));
    const task = vi.fn(async () => {});

    onInitApp({ locales: [new Locale('vi', 'VN'), new Locale('en', 'US')], callbacksAfterInit: [task] });
    // Builds can repeat, so three of them must still start the post-start task just once.
    for (let i = 0; i < 3; i++) expect(buildApp('child')).toBe('child');
    await Promise.resolve();

    expect(find(AppLib).callbacksAfterInit).toEqual([task]);
    expect(factories.initialPage).toBe('/Start');
    // fr_FR is not among the given locales, so it is replaced by vi_VN.
    expect(kit.locale.value.toString()).toBe('vi_VN');
    expect(task).toHaveBeenCalledTimes(1);
    container.delete(AppLib, undefined, { force: true });
  });

  it('keeps a supported locale', () => {
    vi.spyOn(AppLib.prototype, 'onReady').mockImplementation(() => {});
    kit.updateLocale(new Locale('en', 'US'));
    onInitApp({ locales: [new Locale('vi', 'VN'), new Locale('en', 'US')], callbacksAfterInit: [] });
    expect(kit.locale.value.toString()).toBe('en_US');
    container.delete(AppLib, undefined, { force: true });
  });

  // Each row is a hook value and the number of observers expected: an object with didPush gives 1,
  // while a string, an unrelated object and null give 0.
  it.each([
    [{ didPush: () => {} }, 1],
    ['observer', 0],
    [{ name: 'not one' }, 0],
    [null, 0],
  ])('takes "navigatorObservers" %j only when it is an observer', (value, count) => {
    factories.navigatorObservers = value;
    expect(navigatorObservers()).toHaveLength(count);
  });
});
