/*
 * Drives CountdownCount by hand, one step per tick, with no timer involved. The constructor
 * already takes one second off, so the first text belongs to the given number less one: 601 shows
 * 10:00 at once.
 */
import { describe, expect, it } from 'vitest';
import { CountdownCount } from './schedule_time';

/** The texts after the start and after each of `ticks` timer ticks (a tick once the count is out stops it). */
function run(seconds: number, ticks: number): string[] {
  const c = new CountdownCount(seconds);
  const texts = [c.timeText];
  for (let i = 0; i < ticks && !c.done; i++) {
    c.step();
    texts.push(c.timeText);
  }
  return texts;
}

describe('the countdown label', () => {
  it.each([
    [601, 1, ['10:00', '09:59']],
    [605, 5, ['', '', '', '', '10:00', '09:59']],
    [600, 1, ['09:59', '09:58']],
  ])('from %i with %i ticks shows %j', (seconds, ticks, texts) => {
    expect(run(seconds, ticks)).toEqual(texts);
  });

  it('from 1 shows nothing and stops at the next tick', () => {
    const c = new CountdownCount(1);
    expect(c.timeText).toBe('');
    expect(c.done).toBe(true);
  });

  it('from 3000 shows nothing for 2399 seconds, then 10:00', () => {
    // Text i stands for 2999 - i seconds, so index 2399 is 600, the highest count that is shown.
    const texts = run(3000, 2399);
    expect(texts.slice(0, 2399).every((t) => t === '')).toBe(true);
    expect(texts[2399]).toBe('10:00');
  });

  it('ends with 00:01 and then nothing', () => {
    expect(run(3, 3)).toEqual(['00:02', '00:01', '']);
  });
});
