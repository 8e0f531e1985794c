/*
 * Plain EventTarget objects stand in for the document and the window, so the browser adapter runs
 * without a DOM and the order of states it reports can be compared as one list.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AppLifecycleState } from './app_lifecycle';
import { WebAppLifecycle } from './web_lifecycle';

const globals = globalThis as unknown as { document?: unknown; window?: unknown };

// Without this the fake globals would stay visible to a later test in the same process.
afterEach(() => {
  delete globals.document;
  delete globals.window;
});

describe('the browser life-cycle', () => {
  it('a hidden page or one being left is paused, a visible one resumed, until the listener stops', () => {
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' });
    const win = new EventTarget();
    globals.document = doc;
    globals.window = win;
    const seen: AppLifecycleState[] = [];
    const stop = new WebAppLifecycle().listen((state) => seen.push(state));
    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    doc.visibilityState = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
    win.dispatchEvent(new Event('pagehide'));
    // A plain Event has no persisted field, and the adapter ignores pageshow without it, so it is
    // assigned here.
    win.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: true }));
    expect(seen).toEqual(['paused', 'resumed', 'paused', 'resumed']);
    stop();
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toHaveLength(4);
  });
});
