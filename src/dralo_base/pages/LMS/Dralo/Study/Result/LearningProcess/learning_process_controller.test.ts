/*
 * Tests the score sheet, the test results, the learning log and the attempt span together with the
 * requests they send. Each list test signs in, registers a controller, waits for its first load
 * and then compares both the items and the last parameters the fixture site recorded. The span
 * cases need no site data and run as a table.
 */
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { describe, expect, it, vi } from 'vitest';
import {
  LEARNING_LOG_SERVICE as HISTORY_SERVICE,
  LMSDraloResultStudyHistoryController,
} from '../History/history_controller';
import {
  attemptSpan,
  LMSDraloResultStudyLearningProcessController,
  LMSDraloStudyResultLearningProcessTranscriptController,
  RESULTS_SERVICE,
  SUBJECTS_SERVICE,
  TRANSCRIPT_TAG,
} from './learning_process_controller';

// hs.an's subjects (devsite/seed/parent_learning.json) and results (devsite/seed/dralo_results.json).
const env = accountSiteHooks();
const MATHS = '6650f0a1b2c3d4e5f6a20001';
/**
 * Retries the check until it stops throwing, for up to 15 seconds, because the first load starts
 * on registration and leaves no promise to await.
 */
const eventually = <T>(check: () => T) => vi.waitFor(check, { timeout: 15_000 });
/**
 * Takes the newest request for a service. With none recorded it gives an empty map, so a test
 * fails on its expectation instead of on reading undefined.
 */
const last = (service: string): Dict => env.site.state.requests(service).at(-1)?.params ?? {};
/**
 * Months count from 0, so 2 is March. The date is built in local time and divided down to seconds,
 * so at(1, 8) should print as 01/03/2026 08:00 in whatever zone the tests run.
 */
const at = (day: number, hour: number, minute = 0) => new Date(2026, 2, day, hour, minute).getTime() / 1000;

describe('the span of an attempt', () => {
  // The cases cover 2700 seconds as 45 minutes, a span crossing midnight into the next day, a
  // missing length that adds nothing, and a text start with a text length, where 900 gives 08:15.
  // Neither a missing start nor a start of 0 gives a span.
  it.each([
    [at(1, 8), 2700, '01/03/2026 08:00 - 01/03/2026 08:45'],
    [at(1, 23, 30), 3600, '01/03/2026 23:30 - 02/03/2026 00:30'],
    [at(1, 8), undefined, '01/03/2026 08:00 - 01/03/2026 08:00'],
    ['01/03/2026 08:00', '900', '01/03/2026 08:00 - 01/03/2026 08:15'],
    [undefined, 2700, ''],
    [0, 2700, ''],
  ])('from %j for %j seconds: %j', (start, duration, span) => {
    expect(attemptSpan(start, duration)).toBe(span);
  });
});

describe('the score sheet', () => {
  it('lists the subjects sorted by their order; a typed teacher narrows them', async () => {
    await signInAs('hs.an');
    const c = container.put(new LMSDraloStudyResultLearningProcessTranscriptController(''), { tag: TRANSCRIPT_TAG });
    await eventually(() => expect(c.items?.map((row) => row.title)).toEqual(['Toán', 'Ngữ văn']));
    expect(last(SUBJECTS_SERVICE).options).toMatchObject({ orderBy: 'sortOrder DESC' });
    await c.searchByKeyword('filters[teacherTitle]', 'Lê Quang', true);
    // An exact comparison: without a subject the request must carry the teacher alone, with no
    // subjectIds key.
    expect(last(SUBJECTS_SERVICE).filters).toEqual({ teacherTitle: 'Lê Quang' });
    expect(c.items?.map((row) => row.title)).toEqual(['Toán']);
  });

  it('a subject’s page starts from the subject and the teacher typed, shown in its search box', async () => {
    await signInAs('hs.an');
    const c = container.put(
      new LMSDraloStudyResultLearningProcessTranscriptController(MATHS, { teacherTitle: 'Trần Thị Lan', other: 'x' }),
      { tag: `${TRANSCRIPT_TAG}${MATHS}` },
    );
    // Read before any waiting, since the keyword is set during initialisation and does not depend
    // on the answer.
    expect(c.keyword).toBe('Trần Thị Lan');
    await eventually(() => expect(c.items).toHaveLength(1));
    expect(last(RESULTS_SERVICE)).toMatchObject({
      filters: { subjectIds: MATHS, teacherTitle: 'Trần Thị Lan' },
      options: { orderBy: 'sortOrder DESC' },
    });
    expect(c.items?.[0]?.courseResultId).toBe('6650e1a1b2c3d4e5f6000301');
  });
});

describe('the test results and the learning log', () => {
  it('list nothing until a subject is chosen, then the subject’s results by the trimmed teacher', async () => {
    await signInAs('hs.an');
    const c = container.put(new LMSDraloResultStudyLearningProcessController());
    // The empty list is awaited as a finished load; before that the items are not yet an array.
    await eventually(() => expect(c.items).toEqual([]));
    c.changedFilters({ subjectIds: MATHS, teacherTitle: 'Lê Quang Minh' });
    // Awaited explicitly so that the request and the items checked below belong to the new
    // filters.
    await c.selectAll();
    expect(last(RESULTS_SERVICE).filters).toEqual({ subjectIds: MATHS, teacherTitle: 'Lê Quang Minh' });
    expect(c.items?.map((row) => row.coursewareTitle)).toEqual(['Kiểm tra giữa kỳ Toán']);
  });

  it('the pupil’s learning log is asked as the pupil’s, and a chosen period travels with the filters', async () => {
    await signInAs('hs.an');
    const c = container.put(new LMSDraloResultStudyHistoryController());
    await eventually(() => expect(c.items).toHaveLength(20));
    expect(last(HISTORY_SERVICE).options).toMatchObject({ isStudent: '1' });
    // Written straight into the filters, as the filter form does. The first load held 20 entries,
    // so the empty list below shows that the period reached the server and was applied.
    c.filters.createdTime = '01/01/2020 - 02/01/2020';
    await c.selectAll();
    expect(last(HISTORY_SERVICE).filters).toEqual({ createdTime: '01/01/2020 - 02/01/2020' });
    expect(c.items).toEqual([]);
  });
});
