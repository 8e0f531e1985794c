/*
 * Proves that a controller made during a drawing that React discards never becomes ready. A view
 * makes its controller and then suspends on a lazy child, so the fallback is shown and the log
 * must stay empty. Once the child's module arrives, the view is drawn for real and exactly one
 * `ready` entry must appear, from the controller on screen. The same scenario runs for three
 * hooks.
 */
import { Controller, container, usePut } from '@platform/kit';
import { afterNextFrame } from '@platform/kit/frame';
import { $ } from '@platform/test_support/dom';
import { cleanup, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { type ComponentType, lazy, Suspense } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useSharedController } from './shared_controller';
import { useViewController } from './view_controller';

const log: string[] = [];
let made = 0;

class Probe extends Controller {
  /**
   * Numbers each instance, so the log tells which one started; `afterEach` sets the count back to
   * 0.
   */
  readonly n = ++made;
  override onReady() {
    log.push(`ready:${this.n}`);
  }
}

/** Resolves after `count` frames have been drawn, for what must not have happened by then. */
const frames = (count: number) =>
  new Promise<void>((resolve) => {
    // Each step asks for the following frame only from within the current one, so `frames(3)`
    // spans three successive frames.
    const next = (left: number) => (left === 0 ? resolve() : afterNextFrame(() => next(left - 1)));
    next(count);
  });

/** A view that makes its controller with `use` and draws `late`, which suspends until its module arrives. */
function View({ use, late: Late }: { use: () => Probe; late: ComponentType }) {
  const c = use();
  return (
    <div data-testid="view" data-n={c.n}>
      <Late />
    </div>
  );
}

afterEach(() => {
  cleanup();
  container.reset();
  log.length = 0;
  made = 0;
});

describe('a controller made while its view is drawn', () => {
  it.each<[string, () => Probe]>([
    ['useViewController', () => useViewController(() => new Probe(), { as: Probe })],
    ['usePut', () => usePut(() => new Probe(), { as: Probe })],
    ['useSharedController', () => useSharedController(Probe, 'probe', () => new Probe())],
  ])('%s: a drawing that suspends before it is shown starts nothing; the one shown starts once', async (_hook, use) => {
    let arrive = () => {};
    const module = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    // The module stays pending until `arrive` is called, which keeps the view suspended for as
    // long as the test needs.
    const Late = lazy(async () => {
      await module;
      return { default: () => <p data-testid="late">…</p> };
    });
    render(
      <Suspense fallback={<p data-testid="waiting" />}>
        <View use={use} late={Late} />
      </Suspense>,
    );
    await until(() => $('[data-testid="waiting"]') !== null);
    await frames(3);
    expect(log).toEqual([]);
    arrive();
    await until(() => $('[data-testid="late"]') !== null);
    // The number is read from the page because a discarded drawing may have used up earlier ones.
    const shown = `ready:${$('[data-testid="view"]')?.dataset.n}`;
    await until(() => log.length > 0);
    // Waits on after the first entry, so that a second start would be caught.
    await frames(3);
    expect(log).toEqual([shown]);
  });
});
