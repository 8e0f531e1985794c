/*
 * Runs setDefault against steps that only record their names, so the tests can check which steps
 * run and in what order. The default in force is seeded in Setting as y1 and s1 before each test,
 * and a choice is compared with that pair.
 */
import { AppStorage, Setting } from '@zumo_core/libraries/app_storage';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { type SetDefaultSteps, setDefault } from './set_default_year';

const calls: string[] = [];
const steps: SetDefaultSteps = {
  showLoading: () => void calls.push('showLoading'),
  clearCache: async () => void calls.push('clearCache'),
  deleteSetting: async (key) => void calls.push(`delete ${key}`),
  setDefaultYear: async (year, semester) => void calls.push(`setDefaultYear ${year} ${semester}`),
  hideLoading: () => void calls.push('hideLoading'),
};

beforeAll(async () => {
  Setting.appStorage = new AppStorage();
  await Setting.init('Config');
});

beforeEach(async () => {
  // Emptied in place, because the steps close over this one array.
  calls.length = 0;
  await Setting().clear();
  await Setting().put('defaultSchoolYear', 'y1');
  await Setting().put('defaultSemester', 's1');
});

describe('a new default year from the year sheet', () => {
  it('empties the caches before it stores the new year and semester', async () => {
    expect(await setDefault({ year: 'y2', semester: 's3' }, steps)).toBe(true);
    // toEqual compares positions too, so storing the year before the caches are emptied would fail
    // here.
    expect(calls).toEqual([
      'showLoading',
      'clearCache',
      'delete getInfoTime',
      'delete schedule',
      'setDefaultYear y2 s3',
      'hideLoading',
    ]);
  });

  it('hides the overlay when a step fails', async () => {
    // The spread keeps the recording hideLoading, so its call from the finally block still shows
    // up after the rejection.
    const failing = { ...steps, clearCache: async () => Promise.reject(new Error('disk')) };
    await expect(setDefault({ year: 'y2', semester: 's1' }, failing)).rejects.toThrow('disk');
    expect(calls.at(-1)).toBe('hideLoading');
  });

  // { year: 'y2' } has one key and setDefault wants at least two, so it returns before
  // showLoading.
  it.each([
    ['the same year and semester', { year: 'y1', semester: 's1' }],
    ['no choice', null],
    ['a choice of one entry', { year: 'y2' }],
  ])('does nothing for %s', async (_, choice) => {
    expect(await setDefault(choice, steps)).toBe(false);
    expect(calls).toEqual([]);
  });
});
