/*
 * Tests the two controllers of an offline exam against a fixture site, without rendering a page.
 * Methods are called directly and awaited, which onInit and reload do not allow as they discard
 * the promises. The central concern is a change of child while requests are under way: delayed
 * answers are scripted on the site so that an old answer arrives after a newer one. The last group
 * checks what the result controller sends as well as what it keeps.
 */
import type { Devsite } from '@devsite/server';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { RESULT_SERVICE, SCHEDULE_SERVICE, Zizerev360ExaminationDetailController } from './controller';
import { Zizerev360ExaminationDetailExamResultController } from './exam_result/controller';

// The exams of "ph.kythi" (devsite/seed/kovra_exams.json).
const KHANG = '6650a1b2c3d4e5f6a0002601';
/**
 * The second child, for whom the result service gives an empty answer for this exam; the test of
 * dropped results depends on that.
 */
const NGOC = '6650a1b2c3d4e5f6a0002602';
const MIDTERM = { examId: '6650a1b2c3d4e5f6a0002610', examName: 'Kiểm tra giữa học kỳ I' };

let site: Devsite;

// One site serves the whole file, so the tests must not rely on what an earlier one left in it;
// beforeEach resets its state.
beforeAll(async () => {
  site = await startFixtureSite();
});
afterAll(() => site.close());
// The reset comes first, so that the setup and the sign-in act on the fresh state.
beforeEach(async () => {
  site.state.reset();
  await initDemoSite(site);
  await signInAs('ph.kythi');
});

/**
 * The child is changed in two places: on the site through the service, and in local storage as
 * currentStudent. Changing only one would leave the two naming different children.
 */
async function chooseChild(id: string): Promise<void> {
  await dio_lib.call('LMS.Account.updateDefaultChild', { params: { id } });
  await Setting().put('currentStudent', { id });
}

describe('Zizerev360ExaminationDetailController', () => {
  it("loads the exam's schedule and result and numbers the result's subject ids", async () => {
    const c = new Zizerev360ExaminationDetailController(MIDTERM);
    await Promise.all([c.getResultExamination(), c.select()]);
    expect(c.item?.items).toHaveLength(3);
    expect(c.examResult.items.totalMark).toEqual({ value: '25.5', total: '30' });
    // The third subject has an empty id and still keeps its position, so the keys run on without a
    // gap.
    expect(c.subjectIds).toEqual({ '0': '6650a1b2c3d4e5f6a0002620', '1': '6650a1b2c3d4e5f6a0002621', '2': '' });
    expect(c.resultArgs).toEqual({ params: MIDTERM, subjectIds: c.subjectIds });
  });

  it("drops the previous child's result and ids before asking, so an empty answer leaves none", async () => {
    const c = new Zizerev360ExaminationDetailController(MIDTERM);
    // This first load fills the result, so the empty maps at the end show that the second call
    // cleared them.
    await c.getResultExamination();
    await chooseChild(NGOC);
    await c.getResultExamination();
    expect(c.examResult).toEqual({});
    expect(c.subjectIds).toEqual({});
  });

  it("keeps only the latest request's answer: a late answer for the child chosen before is dropped", async () => {
    await chooseChild(KHANG);
    const c = new Zizerev360ExaminationDetailController(MIDTERM);
    const stale = { items: { totalMark: { value: '1', total: '30' }, subjects: [{ subjectId: 'old' }] } };
    // Only one answer is scripted, so it goes to the first request, 1500 ms late, while the second
    // gets the seeded answer at once.
    site.state.script(RESULT_SERVICE, [{ delayMs: 1500, answer: stale }]);
    // The calls take load numbers 1 and 2. When the late answer arrives, its 1 no longer equals
    // resultLoad, which is 2, and the method returns without storing it.
    const first = c.getResultExamination();
    const second = c.getResultExamination();
    await Promise.all([first, second]);
    expect(c.examResult.items.totalMark).toEqual({ value: '25.5', total: '30' });
    expect(c.subjectIds['0']).toBe('6650a1b2c3d4e5f6a0002620');
  });

  it("after a change of child and a reload, the first child's late schedule never replaces the second's", async () => {
    await chooseChild(KHANG);
    const stale = { items: [{ subjectName: 'Lịch của con trước', schedule: '' }] };
    site.state.script(SCHEDULE_SERVICE, [{ delayMs: 1500, answer: stale }]);
    const c = new Zizerev360ExaminationDetailController(MIDTERM);
    const first = c.select();
    await chooseChild(NGOC);
    // reload gives no promise to await, so the test waits for the slow first request instead, by
    // which time the newer schedule is expected to be in place.
    c.reload();
    await first;
    expect(c.item).not.toBeNull();
    expect(JSON.stringify(c.item)).not.toContain('Lịch của con trước');
  });

  it('a failed or unreadable result answer shows no result', async () => {
    site.state.script(RESULT_SERVICE, ['FAIL']);
    const c = new Zizerev360ExaminationDetailController(MIDTERM);
    await c.getResultExamination();
    // The failed answer is no filled map, so the empty result set before the request stays.
    expect(c.examResult).toEqual({});
  });
});

describe('Zizerev360ExaminationDetailExamResultController', () => {
  it("asks for the exam's overview and the cards of the subjects it was given", async () => {
    const c = new Zizerev360ExaminationDetailExamResultController({
      params: MIDTERM,
      subjectIds: { '0': '6650a1b2c3d4e5f6a0002620' },
    });
    await Promise.all([c.getDetailResult(), c.select()]);
    expect(c.overview).toMatchObject({ total: 7.5, rank: 10 });
    expect(c.item?.items.map((card: { subjectName: string }) => card.subjectName)).toEqual(['Toán']);
    // The site's record of requests shows what was really sent: the exam id taken out of the
    // nested params, and the subject ids still as a map keyed by position.
    const [request] = site.state.requests('Software.School.Kovra.Account.KovraExamination.selectDetailResultSubject');
    expect(request.params).toMatchObject({ examId: MIDTERM.examId, subjectIds: { '0': '6650a1b2c3d4e5f6a0002620' } });
  });
});
