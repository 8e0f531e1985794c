/*
 * Runs the controller against a fixture site that answers its services and records their requests.
 * Most of the work is in one helper, which signs in, stores the chosen child and performs a full
 * load; the cases then read the controller's fields and the recorded parameters. The site and the
 * whole-year flag are shared by the cases, so the hooks restore both around each one.
 */
import type { Devsite } from '@devsite/server';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppData } from '../../../libs/app_data';
import { LOOK_BACK_SERVICE, PROFILE_SERVICE, TRANSCRIPT_SERVICE, Zizerev360StudyController } from './study_controller';

/**
 * Both children are reached through the ph.hoctap account, which lets one case switch between them
 * without signing in again.
 */
const HUY = '6650a1b2c3d4e5f6a0001851';
const HAN = '6650a1b2c3d4e5f6a0001852';

let site: Devsite;

beforeAll(async () => {
  site = await startFixtureSite();
});
afterAll(() => site.close());
// The cases read the first recorded request of a service by index, so the record has to start
// empty each time.
beforeEach(async () => {
  site.state.reset();
  await initDemoSite(site);
});
// The flag lives in a singleton; left on, it would turn the next case's load into a whole-year
// one.
afterEach(() => {
  AppData.instance.offWholeYear();
});

/**
 * The child is stored before the controller is built, because the constructor and each load read
 * the current pupil. Nothing calls onInit here, so the load is started by hand and is complete
 * when the promise resolves. Pupils signing in for themselves get an empty map.
 */
async function loaded(username: string, child?: string): Promise<Zizerev360StudyController> {
  await signInAs(username);
  await Setting().put('currentStudent', child ? { id: child } : {});
  const c = new Zizerev360StudyController();
  await c.selectData();
  return c;
}

/**
 * A row for an unreadable entry is an empty object without items, hence the fallback to an empty
 * label list.
 */
const labels = (c: Zizerev360StudyController) => c.subjects.map((_, i) => Object.keys(c.getSubject(i).items ?? {}));

describe('Zizerev360StudyController', () => {
  it("loads the chosen child's figures, subjects and look-back cards for the semester", async () => {
    const c = await loaded('ph.hoctap', HUY);
    expect(c.figures?.map((entry) => entry.title)).toEqual(['Tb các môn', 'Hạnh kiểm', 'Xếp hạng', 'Nhận xét']);
    expect(c.apiSystem).toBe('TT22');
    // The third entry is not a map, so its row is empty, yet it keeps its place and the next
    // subject stays at index 3.
    expect(c.getSubject(2)).toEqual({});
    expect(c.getSubject(3).items).toEqual({
      'Thường xuyên': [9, ' 4.5 ', 'K'],
      'Giữa kỳ': ['0'],
      'Cuối kỳ': '0',
      TBM: '8.5',
    });
    expect(c.lookBack).toHaveLength(2);
    const [profile] = site.state.requests(PROFILE_SERVICE);
    expect(profile.params).toMatchObject({ id: HUY });
    expect(JSON.stringify(profile.params)).not.toContain('semesterId');
    expect(JSON.stringify(site.state.requests(TRANSCRIPT_SERVICE)[0].params)).not.toContain('semesterId');
  });

  it('asks every service for semester 3 in whole-year mode and shows the year rows', async () => {
    // The flag must be on before the load, since the parameters are built when the requests start.
    AppData.instance.onWholeYear();
    const c = await loaded('ph.hoctap', HUY);
    for (const service of [PROFILE_SERVICE, TRANSCRIPT_SERVICE, LOOK_BACK_SERVICE]) {
      expect(JSON.stringify(site.state.requests(service)[0].params)).toContain('"semesterId":"3"');
    }
    expect(c.figures?.map((entry) => entry.title)).toEqual(['Tb các môn', 'Danh hiệu']);
    // The second subject has no comment, so it ends after the three averages.
    expect(labels(c)).toEqual([
      ['Trung bình HK1', 'Trung bình HK2', 'Cả năm', 'Nhận xét'],
      ['Trung bình HK1', 'Trung bình HK2', 'Cả năm'],
    ]);
    c.onClose();
    expect(AppData.instance.isWholeYear).toBe(false);
  });

  // The last column tells an empty look-back list from null, which is what stays when the answer
  // holds no list.
  it.each([
    // A code the labels do not know keeps its groups apart.
    ['hs.hoctap.khoa', ['Điểm trung bình'], [['Thường xuyên', 'Giữa kỳ', 'Cuối kỳ', 'TBM']], []],
    ['hs.hoctap.trong', [], [], []],
    ['hs.hoctap.loi', [], [], null],
  ])('%s: figures %j, subjects %j, look-back %j', async (username, figures, subjects, lookBack) => {
    const c = await loaded(username);
    expect(c.figures?.map((entry) => entry.title)).toEqual(figures);
    expect(labels(c)).toEqual(subjects);
    expect(c.lookBack).toEqual(lookBack);
  });

  it('keeps only the latest load: a late answer for the child chosen before is dropped', async () => {
    const c = await loaded('ph.hoctap', HUY);
    const old = { apiSystem: 'TT22', items: [{ subjectTitle: 'Cũ', mark_m: [1] }] };
    site.state.script(TRANSCRIPT_SERVICE, [{ delayMs: 1500, answer: old }]);
    site.state.script(PROFILE_SERVICE, [{ delayMs: 1500, answer: { items: [{ title: 'Cũ' }] } }]);
    // Left unawaited on purpose: its requests go out for the first child and their answers come
    // 1500 ms later. The helper's load was number 1, this is 2 and the next is 3, so the late
    // answers find 2 !== 3 and are dropped.
    const first = c.selectData();
    await dio_lib.call('LMS.Account.updateDefaultChild', { params: { id: HAN } });
    await Setting().put('currentStudent', { id: HAN });
    const second = c.selectData();
    // Waiting for both makes sure the late answers have arrived before the fields are checked;
    // waiting for the second alone would prove nothing.
    await Promise.all([first, second]);
    expect(c.subjects.map((entry) => (entry as { subjectTitle: string }).subjectTitle)).toEqual(['Tiếng Việt']);
    expect(c.apiSystem).toBe('TT58');
    expect(c.figures?.map((entry) => entry.title)).toEqual(['Tb các môn', 'Nhận xét']);
    expect(site.state.requests(PROFILE_SERVICE).at(-1)?.params).toMatchObject({ id: HAN });
  });
});
