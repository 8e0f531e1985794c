/*
 * Measures how fast the kit looks up a controller in a well-filled container, and how fast an
 * observable is read and written with no view involved.
 */
import { Container } from '../src/platform/kit/container';
import { Controller } from '../src/platform/kit/controller';
import { rx } from '../src/platform/kit/rx';
import type { Bench } from './bench';
import { perSecond, table } from './measure';

class Probe extends Controller {}

export const kitBench: Bench = {
  name: 'kit',
  title: 'Kit: container and observables (calls per second)',
  async run() {
    const c = new Container();
    // Tags t0 to t199 share one type, so the lookup of t100 has to tell them apart by tag.
    for (let i = 0; i < 200; i++) c.put(new Probe(), { tag: `t${i}` });
    const value = rx(1);
    // Grows with each write, so no write repeats the value before it.
    let n = 0;
    return table([
      ['container.find by type and tag', perSecond(() => c.find(Probe, 't100'))],
      ['Rx read outside a view', perSecond(() => value.value)],
      ['Rx write', perSecond(() => (value.value = n++))],
    ]);
  },
};
