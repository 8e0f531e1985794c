/*
 * Checks setDefault, the year change behind the welcome header, against a local fixture site. The
 * year sheet, the current default and the storing of a new one are replaced by mocks, while the
 * settings box and the controller container are real. Each test sets the sheet's answer in
 * years.choice before the call, and the container and the mock's calls are reset after each test.
 */
import type { Devsite } from '@devsite/server';
import { container } from '@platform/kit';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const years = vi.hoisted(() => ({ choice: null as unknown, set: vi.fn(async () => {}) }));
vi.mock('../../../../../helpers/school_year_helper', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  changeYear: async () => years.choice,
  setDefaultYear: years.set,
  // The current default is y1 with s1, so a choice of exactly this pair must count as no change.
  defaultYearId: () => 'y1',
  defaultSemesterId: () => 's1',
}));

const { setDefault } = await import('./welcome_home');
const { LMSDraloStudentOverviewCalendarController } = await import('./Calendar/calendar_controller');

let site: Devsite;
beforeAll(async () => {
  site = await startFixtureSite();
});
afterAll(() => site.close());
afterEach(() => {
  container.reset();
  years.set.mockClear();
});

describe('the year change of the welcome header', () => {
  it.each([
    ['a dismissed sheet', null],
    ['the same year and semester', { year: 'y1', semester: 's1' }],
  ])('%s does nothing', async (_name, choice) => {
    years.choice = choice;
    expect(await setDefault(true)).toBe(false);
    expect(years.set).not.toHaveBeenCalled();
  });

  it('another year clears the caches and the stored week, stores the default, then reloads the calendar', async () => {
    // Both keys are filled first so that their removal can be observed.
    await Setting().put('getInfoTime', 1);
    await Setting().put('schedule', { items: [] });
    const clear = vi.spyOn(dio_lib, 'clearAllCache');
    const calendar = new LMSDraloStudentOverviewCalendarController({});
    // Stubbed before the controller is registered, so that a load started by the registration does
    // not reach the site.
    const reload = vi.spyOn(calendar, 'selectAll').mockResolvedValue();
    container.put(calendar);
    // Forgets any call made while registering; what counts from here on comes from setDefault.
    reload.mockClear();
    const order: string[] = [];
    years.set.mockImplementation(async () => {
      // The text pushed depends on whether the week is still stored, so the final order check also
      // proves that the week was deleted before the new default was set.
      order.push(Setting().containsKey('schedule') ? 'set with schedule' : 'set');
    });
    reload.mockImplementation(async () => {
      order.push('reload');
    });
    years.choice = { year: 'y2', semester: 's2' };
    expect(await setDefault(true)).toBe(true);
    expect(clear).toHaveBeenCalled();
    expect(Setting().containsKey('getInfoTime')).toBe(false);
    expect(years.set).toHaveBeenCalledWith('y2', 's2');
    expect(order).toEqual(['set', 'reload']);
  });
});
