/** Test equipment of the week calendars: the fixture site, a fixed device clock in May 2024 and entry records. */
import type { Devsite } from '@devsite/server';
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { resetClock, setClock } from '@zumo_core/utils/clock';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';

/** Unix seconds of a local time in 2024 (May by default). */
export const at = (day: number, hour: number, minute = 0, month = 5) =>
  Math.floor(new Date(2024, month - 1, day, hour, minute).getTime() / 1000);

/** An entry of `length` minutes on a day of May 2024. */
export const lesson = (id: string, day: number, hour: number, minute = 0, length = 45, extra: Dict = {}): Dict => ({
  id,
  title: id,
  startTime: at(day, hour, minute),
  endTime: at(day, hour, minute + length),
  ...extra,
});

/** Sets the device clock to a day of May 2024 (the 29th is a Wednesday). */
export function clockAt(day: number, hour: number, minute = 0): void {
  vi.setSystemTime(new Date(2024, 4, day, hour, minute, 0));
}

/** Starts the fixture site for the file and resets the clock, the cache and the settings around each test. */
export function setUpWeekFixture(): { site: () => Devsite } {
  let site: Devsite;
  beforeAll(async () => {
    site = await startFixtureSite();
    await initDemoSite(site);
  });
  afterAll(() => site.close());
  beforeEach(async () => {
    site.state.reset();
    await dio_lib.clearAllCache();
    await Setting().delete('schedule');
    await Setting().delete('getInfoTime');
    await Setting().put('components', {});
    vi.useFakeTimers({ toFake: ['Date'] });
    clockAt(29, 8, 30);
    setClock({ delay: async () => {}, now: () => Date.now() });
  });
  afterEach(() => {
    vi.useRealTimers();
    resetClock();
    container.reset();
  });
  return { site: () => site };
}
