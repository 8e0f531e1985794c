/*
 * Checks which item types the teacher's schedule filter offers, by calling teacherScheduleTypes
 * against a fixture site under different group ids and component settings. Each case writes both
 * inputs first and then compares the returned keys, order included.
 */
import type { Devsite } from '@devsite/server';
import { Account } from '@zumo_core/libraries/account_lib';
import { Setting } from '@zumo_core/libraries/app_storage';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { teacherScheduleTypes } from './schedule_role_pages';

let site: Devsite;
beforeAll(async () => {
  site = await startFixtureSite();
  await initDemoSite(site);
});
afterAll(() => site.close());
// Both inputs are shared state, so they are put back after each case; otherwise the medical group
// id of one case would also shape the tests that follow.
afterEach(async () => {
  Account.instance.set('groupId', '');
  await Setting().put('components', {});
});

describe('the teacher\'s "Loại học liệu"', () => {
  it.each([
    ['a school', '', {}, ['normal', 'exam', 'online']],
    ['with offline learning', '', { 'LMS.Attendance.Offline': '1' }, ['normal', 'exam', 'online', 'offline']],
    ['the medical group', '60bf41394e15d41e2528f873', {}, ['online']],
    [
      'a medical site with offline learning',
      '',
      { 'LMS.Training.Medical': '1', 'LMS.Attendance.Offline': '1' },
      ['online', 'offline'],
    ],
  ])('%s', async (_, groupId, components, keys) => {
    Account.instance.set('groupId', groupId);
    await Setting().put('components', components);
    expect(teacherScheduleTypes().map(([key]) => key)).toEqual(keys);
  });
});
