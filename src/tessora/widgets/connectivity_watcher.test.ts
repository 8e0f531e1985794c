/*
 * Tests the watcher with a hand-fed stream of results in place of the device's own. Each test
 * builds a watcher through `watching`, emits results or dismisses the dialog, then compares `log`,
 * where dialogs, closings and toasts land in the order they happen. `connectivityStatus` belongs
 * to the imported module, so its value carries over from one test to the next.
 */
import type { ConnectivityResult } from '@zumo_core/libraries/connectivity_lib';
import { ConnectivityStatus, connectivityStatus } from '@zumo_core/libraries/connectivity_lib';
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { ConnectivityWatcher } from './connectivity_watcher';

/** A watcher over scripted results, with a dialog that stays open until closed and a list of toasts. */
async function watching(first: ConnectivityResult) {
  const changes = new Subject<ConnectivityResult>();
  const log: string[] = [];
  // Set while the scripted dialog is open; the watcher's `closeDialog` and the user's `dismiss`
  // both resolve the same promise through it.
  let close: (() => void) | null = null;
  const watcher = new ConnectivityWatcher({
    source: { check: async () => first, changes },
    showDialog: () => {
      log.push('dialog');
      return new Promise((resolve) => {
        close = () => {
          close = null;
          resolve(null);
        };
      });
    },
    closeDialog: () => {
      log.push('close');
      close?.();
    },
    toast: (text) => log.push(text),
  });
  await watcher.start();
  // A zero timer runs after the pending promise callbacks, so the watcher's `finally` has
  // forgotten a closed dialog before the next step.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return {
    watcher,
    log,
    /** The user taps "Đã hiểu". */
    dismiss: async () => {
      close?.();
      await settle();
    },
    emit: async (...results: ConnectivityResult[]) => {
      for (const result of results) changes.next(result);
      await settle();
    },
  };
}

const BACK = 'Đã khôi phục kết nối Internet!';

describe('the connectivity watch', () => {
  it('offline at launch, then wifi: the dialog closes and the toast shows once', async () => {
    const w = await watching('none');
    expect(w.log).toEqual(['dialog']);
    expect(connectivityStatus.value).toBe(ConnectivityStatus.offline);
    // The second `wifi` equals `lastResult` and is dropped, hence one toast.
    await w.emit('wifi', 'wifi');
    expect(w.log).toEqual(['dialog', 'close', BACK]);
    expect(connectivityStatus.value).toBe(ConnectivityStatus.wifi);
    expect(w.watcher.offlineShown).toBe(false);
  });

  it('a dismissed dialog is not closed again when mobile data returns, and the toast still shows', async () => {
    const w = await watching('wifi');
    await w.emit('none');
    await w.dismiss();
    await w.emit('mobile');
    // No `close` entry: the watcher let go of the dialog when the user dismissed it.
    expect(w.log).toEqual(['dialog', BACK]);
    expect(connectivityStatus.value).toBe(ConnectivityStatus.cellular);
  });

  it.each<ConnectivityResult>(['bluetooth', 'vpn', 'other'])('%s after an outage shows no toast', async (result) => {
    const w = await watching('none');
    await w.dismiss();
    await w.emit(result);
    expect(w.log).toEqual(['dialog']);
    expect(w.watcher.offlineShown).toBe(true);
  });

  it('each new outage shows the dialog again; repeated events do nothing', async () => {
    const w = await watching('wifi');
    await w.emit('none', 'none');
    await w.dismiss();
    // `vpn` does not end the outage, but it changes `lastResult`, so the `none` after it counts as
    // new and shows a second dialog.
    await w.emit('vpn', 'none');
    await w.dismiss();
    await w.emit('ethernet', 'ethernet');
    expect(w.log).toEqual(['dialog', 'dialog', BACK]);
  });
});
