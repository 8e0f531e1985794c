/*
 * Checks on real timers that `idleTimeout` bounds silence rather than total duration, using a fake
 * adapter whose progress events and abort handling stand in for a connection.
 */
import axios, { type AxiosAdapter, AxiosError } from 'axios';
import { describe, expect, it } from 'vitest';
import { idleTimeout } from './web_http';

/** A connection that reports progress `steps` times, `gapMs` apart, then answers; it stops when aborted. */
function trickle(steps: number, gapMs: number): AxiosAdapter {
  return (config) =>
    new Promise((resolve, reject) => {
      let done = 0;
      const tick = setInterval(() => {
        // Ticks 1 to `steps` report and the next one answers: with 8 steps the ninth resolves,
        // with 0 the first.
        if (done++ < steps) {
          config.onUploadProgress?.({ loaded: done, total: steps, bytes: 1, lengthComputable: true });
          return;
        }
        clearInterval(tick);
        resolve({ data: 'ok', status: 200, statusText: 'OK', headers: {}, config });
      }, gapMs);
      config.signal?.addEventListener?.('abort', () => {
        clearInterval(tick);
        reject(new Error('aborted'));
      });
    });
}

describe('the browser’s no-answer bound', () => {
  it('lets a request that keeps moving run longer than the bound', async () => {
    // Nine ticks of 20 ms take about 180 ms, three times the bound, but each gap stays under 60
    // ms.
    const client = axios.create({ adapter: idleTimeout(trickle(8, 20)), timeout: 60 });
    expect((await client.post('/x', 'body')).data).toBe('ok');
  });

  it('ends a silent request after the bound as a time-out', async () => {
    // The first tick would answer only after 10 s, so the bound aborts first and the adapter's
    // plain 'aborted' error must surface as a time-out.
    const client = axios.create({ adapter: idleTimeout(trickle(0, 10_000)), timeout: 50 });
    const error = await client.get('/x').catch((e) => e);
    expect(error).toBeInstanceOf(AxiosError);
    expect(error.code).toBe(AxiosError.ECONNABORTED);
    expect(error.message).toBe('timeout of 50ms exceeded');
  });
});
