/*
 * Checks the transcript's text functions on plain maps, then its two controllers against a demo
 * site with a signed-in pupil. The controllers load by themselves, so their results are waited
 * for, while the text functions answer at once. The list tests cover order, filters, reset, a
 * refused answer and a subject that has no periods.
 */
import { container } from '@platform/kit';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { describe, expect, it, vi } from 'vitest';
import {
  absences,
  LMSDraloResultStudyTranscriptController,
  LMSDraloResultStudyTranscriptDetailController,
  PROCESS_DETAIL_SERVICE,
  PROCESS_SERVICE,
  periodTexts,
  progressRate,
} from './transcript_controller';

// hs.an's subjects and periods (devsite/seed/dralo_results.json).
const env = accountSiteHooks();
const MATHS = '6650f0a1b2c3d4e5f6a20001';
/**
 * Repeats a check until it passes or 15 seconds are over, since a controller's first load gives no
 * promise to await here.
 */
const eventually = <T>(check: () => T) => vi.waitFor(check, { timeout: 15_000 });

describe('a subject’s progress', () => {
  // The rate is the sum of percentages divided by the periods: 150 / 2 gives "75.00%", and the
  // texts "100" and "3" give 33.333..., shown as "33.33%". A missing or zero value gives "0%"
  // without decimals.
  it.each([
    [{ totalPercent: 150, totalSchedule: 2 }, '75.00%'],
    [{ totalPercent: 90, totalSchedule: 4 }, '22.50%'],
    [{ totalPercent: '100', totalSchedule: '3' }, '33.33%'],
    [{ totalPercent: 0, totalSchedule: 4 }, '0%'],
    [{ totalSchedule: 4 }, '0%'],
    // Without periods the rate would divide by nothing.
    [{ totalPercent: 80, totalSchedule: 0 }, '0%'],
    [{ totalPercent: 80 }, '0%'],
    [{ totalPercent: 80, totalSchedule: '0' }, '0%'],
  ])('%j shows %s', (subject, rate) => {
    expect(progressRate(subject)).toBe(rate);
  });

  it.each([
    [{ totalAbsent: '<b>1</b>' }, '1'],
    [{ totalAbsent: 0 }, '0'],
    [{}, '0'],
  ])('absences of %j: %s', (subject, shown) => {
    expect(absences(subject)).toBe(shown);
  });

  it('names a period by its number and fills what it lacks', () => {
    // Month index 2 is March, so this is 07:00 local time on 1 March in seconds. Adding 2700
    // seconds, 45 minutes, gives the 07:45 expected below.
    const start = new Date(2026, 2, 1, 7, 0).getTime() / 1000;
    expect(
      periodTexts({ title: '<b>Phân số</b>', startTime: start, endTime: start + 2700, result: 'Có mặt' }, 10),
    ).toEqual({
      label: 'Tiết 10',
      title: 'Phân số',
      span: 'Từ 07:00 01/03 Đến 07:45 01/03',
      result: 'Có mặt',
    });
    // Each missing part is filled on its own: the start is replaced while the known end is still
    // shown.
    expect(periodTexts({ endTime: start + 2700 }, 1)).toEqual({
      label: 'Tiết 1',
      title: 'Chưa cập nhật',
      span: 'Từ Chưa cập nhật Đến 07:45 01/03',
      result: 'Chưa cập nhật',
    });
  });
});

describe('the transcript lists', () => {
  it('shows the subjects in the map’s order and sends the class and day chosen', async () => {
    await signInAs('hs.an');
    const c = container.put(new LMSDraloResultStudyTranscriptController());
    await eventually(() => expect(c.subjects?.map((s) => s.title)).toEqual(['Toán', 'Ngữ văn', 'Tiếng Anh']));
    expect(c.subjects?.map(progressRate)).toEqual(['75.00%', '22.50%', '0%']);
    c.changedFilters({ courseId: '6651c0a1b2c3d4e5f6e00001', time: '01/12/2026' });
    await c.selectAll();
    expect(env.site.state.requests(PROCESS_SERVICE).at(-1)?.params.filters).toEqual({
      courseId: '6651c0a1b2c3d4e5f6e00001',
      time: '01/12/2026',
    });
    expect(c.subjects?.map((s) => s.title)).toEqual(['Tiếng Anh']);
    // Resetting both empties the filters and loads again, which brings all three subjects back.
    await c.resetFilter();
    expect(c.filters).toEqual({});
    expect(c.subjects).toHaveLength(3);
  });

  it('ends empty on a refusal, and a subject without periods stays without them', async () => {
    await signInAs('hs.an');
    // Has to come before the controller is made, because its first request takes the scripted
    // answer.
    env.site.state.script(PROCESS_SERVICE, [{ status: 'FAIL' }]);
    const c = container.put(new LMSDraloResultStudyTranscriptController());
    // An empty list, not null: null would mean that no answer has come yet.
    await eventually(() => expect(c.subjects).toEqual([]));
    const none = new LMSDraloResultStudyTranscriptDetailController('6650f0a1b2c3d4e5f6a20003');
    // The periods are null both before and after this answer, so only the flag tells that the load
    // has ended.
    await eventually(() => expect(none.answered).toBe(true));
    expect(none.periods).toBeNull();
  });

  it('loads a subject’s periods at once, in order', async () => {
    await signInAs('hs.an');
    // Made without the container: the constructor alone starts the load.
    const detail = new LMSDraloResultStudyTranscriptDetailController(MATHS);
    await eventually(() => expect(detail.periods).toHaveLength(11));
    expect(env.site.state.requests(PROCESS_DETAIL_SERVICE).at(-1)?.params.subjectId).toBe(MATHS);
    // Index 9 is the tenth period, hence the 10 passed as its number.
    expect(periodTexts(detail.periods![9]!, 10)).toMatchObject({ label: 'Tiết 10', title: 'Ước chung lớn nhất' });
  });
});
