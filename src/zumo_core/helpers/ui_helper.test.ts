/*
 * Checks the toasts and the loading overlay through the state that the real kit keeps: its toast
 * list, its overlay flag and its page stack. Each test starts with `/Start` as the only page and
 * ends with timers, mocks, overlays and the toast mode put back, since all of these are shared
 * between tests. Durations are measured with fake timers, to the millisecond.
 */
import { kit, PageRoute, type RouteSettings } from '@platform/kit';
import { factories } from '@zumo_core/factories';
import * as loading from '@zumo_core/libraries/app_loading_manager';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cancelAllMessage, disableLoading, showLoading, showMessage } from './ui_helper';

/**
 * A function, so that each check reads the current length of the list.
 */
const toasts = () => kit.overlays.toasts.length;

beforeEach(() => {
  // Accepts any route name with an empty page, so the tests need no route table of the app.
  kit.navigator.generateRoute = (settings: RouteSettings) => new PageRoute({ settings, builder: () => null });
  // Loops over a copy, so removing entries cannot disturb the iteration.
  for (const entry of [...kit.navigator.stack]) kit.navigator.removeRoute(entry);
  void kit.navigator.pushNamed('/Start');
});

afterEach(() => {
  vi.useRealTimers();
  // Runs before `cancelAllMessage`, so the clean-up reaches the real overlay methods and not a
  // mock that throws.
  vi.restoreAllMocks();
  cancelAllMessage();
  delete factories.useNewMessage;
});

describe('showMessage duration', () => {
  // The lengths sit on both sides of the limits 25 and 150; the last two rows show that `timeShow`
  // wins over the length in both directions.
  it.each([
    ['a short text', 'Đã lưu', undefined, 2000],
    ['24 characters', 'x'.repeat(24), undefined, 2000],
    ['25 characters', 'x'.repeat(25), undefined, 3000],
    ['30 characters', 'x'.repeat(30), undefined, 3000],
    ['50 characters', 'x'.repeat(50), undefined, 4000],
    ['149 characters', 'x'.repeat(149), undefined, 4000],
    ['150 characters', 'x'.repeat(150), undefined, 5000],
    ['timeShow 10 on a short text', 'Đã lưu', 10, 10000],
    ['timeShow 1 on a long text', 'x'.repeat(200), 1, 1000],
  ])('%s stays %i ms', async (_label, text, timeShow, ms) => {
    // Must come before `showMessage`, or the toast's timer would run on the real clock.
    vi.useFakeTimers();
    showMessage(text, { timeShow });
    expect(toasts()).toBe(1);
    // Still there one millisecond before the end and gone at the end: for 2000 ms, checked at 1999
    // and 2000.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(toasts()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts()).toBe(0);
  });

  // A bigint prints all its digits; a plain number of this size would print in exponent form, with
  // fewer than 25 characters.
  it('counts the text form of a value that is not a text', async () => {
    vi.useFakeTimers();
    // 29 digits: the time of a text of 25 to 49 characters.
    showMessage(12345678901234567890123456789n);
    expect(toasts()).toBe(1);
    await vi.advanceTimersByTimeAsync(2999);
    expect(toasts()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts()).toBe(0);
  });
});

describe('showMessage shows nothing', () => {
  it.each([[null], [undefined], ['null']])('for %j', (message) => {
    showMessage(message, { type: 'SUCCESS' });
    expect(toasts()).toBe(0);
  });

  it('and fails nothing when the toast cannot be built', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(kit.overlays, 'showToast').mockImplementation(() => {
      throw new Error('no overlay');
    });
    expect(() => showMessage('x')).not.toThrow();
  });

  it('for a message that is not a text in the custom toast mode', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    factories.useNewMessage = 1;
    // The object makes `showMessage` throw inside its own `try`, so nothing appears; the text that
    // follows proves that the mode itself works.
    showMessage({ status: 'FAIL' });
    expect(toasts()).toBe(0);
    showMessage('Đã lưu');
    expect(toasts()).toBe(1);
  });
});

describe('loading overlay', () => {
  it('does not nest: one removal after two shows leaves no overlay', () => {
    showLoading();
    showLoading();
    expect(kit.overlays.isLoadingVisible).toBe(true);
    // Read through the module namespace, which gives the current value of the exported variable at
    // each check.
    expect(loading.loadingVisible).toBe(true);
    disableLoading();
    expect(kit.overlays.isLoadingVisible).toBe(false);
    expect(loading.loadingVisible).toBe(false);
  });

  it('swallows the back action while it shows, and only then', async () => {
    void kit.navigator.pushNamed('/Detail');
    showLoading();
    // The second show must not add another back handler, because the single `disableLoading` below
    // has to free the back action completely.
    showLoading();
    await expect(kit.navigator.handleBack()).resolves.toBe(true);
    expect(kit.navigator.current?.name).toBe('/Detail');
    disableLoading();
    await kit.navigator.handleBack();
    expect(kit.navigator.current?.name).toBe('/Start');
    // On the root page nothing takes the back action once the overlay is gone.
    await expect(kit.navigator.handleBack()).resolves.toBe(false);
  });

  it('cancelAllMessage removes every toast and the overlay', () => {
    showMessage('one');
    showMessage('two', { type: 'ERROR' });
    showLoading();
    cancelAllMessage();
    expect(toasts()).toBe(0);
    expect(kit.overlays.isLoadingVisible).toBe(false);
    expect(loading.loadingVisible).toBe(false);
  });

  it('keeps the flag as it was when the overlay component fails', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(kit.overlays, 'showLoading').mockImplementation(() => {
      throw new Error('no overlay');
    });
    expect(() => showLoading()).not.toThrow();
    // The flag must not claim an overlay that never appeared.
    expect(loading.loadingVisible).toBe(false);
  });
});
