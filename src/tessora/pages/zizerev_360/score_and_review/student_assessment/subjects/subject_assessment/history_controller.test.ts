/*
 * Checks how history values are shown and how the history and comment-bank controllers load and
 * keep their data. The controllers run without a page against a fixture site, which logs the
 * requests sent, so the tests can compare both the loaded items and the parameters. Each test
 * starts signed out and signs in itself before it loads.
 */
import { signInAs } from '@tessora/test_support/sign_in_account';
import { fixtureSiteForSuite } from '@tessora/test_support/suite_site';
import { resetSignedOut } from '@zumo_core/test_support/fixture_site';
import { beforeEach, describe, expect, it } from 'vitest';
import { historyValue } from '../../../assessment/record_page';
import {
  Zizerev360ScoreAndReviewStudentAssessmentSubjectsSubjectAssessmentDetailHistoryController as HistoryController,
  PRIVATE_DECLARATIONS,
  Zizerev360ScoreAndReviewStudentAssessmentSubjectsSubjectAssessmentDetailPersonalReviewController as ReviewController,
} from './history_controller';

const env = fixtureSiteForSuite();
beforeEach(() => resetSignedOut(env.site));

// Zero counts as "no value" both as a number and as text, the same as null and '', while a real
// score such as 8 comes out as text.
it.each([
  [0, ''],
  ['0', ''],
  [null, ''],
  ['', ''],
  [8, '8'],
  ['7.5', '7.5'],
])('a history value %o shows as %o', (value, shown) => {
  expect(historyValue(value)).toBe(shown);
});

describe('the history', () => {
  it('reads the record afresh by its id; a record without changes has no log', async () => {
    await signInAs('gv.sodanhgia');
    const c = new HistoryController({ id: '6650a1b2c3d4e5f6a1001310' });
    await c.select();
    expect(c.item?.subjectTitle).toBe('Toán');
    expect(c.item?.scoreLog).toHaveLength(2);
    // Records 1310 and 1311 differ in one thing here: the second carries no scoreLog at all, so
    // the field is undefined rather than an empty list.
    const other = new HistoryController({ id: '6650a1b2c3d4e5f6a1001311' });
    await other.select();
    expect(other.item?.scoreLog).toBeUndefined();
    expect(env.site.state.requests('Software.School.Learning.Admin.TrainingAccount.select')[0].params.itemId).toBe(
      '6650a1b2c3d4e5f6a1001310',
    );
  });
});

describe('the personal comment bank', () => {
  it('asks for the bank declaration, filters by subject and keeps the ticks over reloads', async () => {
    await signInAs('gv.sodanhgia');
    const c = new ReviewController();
    c.onInit();
    await c.selectAll();
    expect(c.items).toHaveLength(3);
    // One toggle ticks the first entry; two toggles on the second tick it and untick it again, so
    // a single id should be left.
    c.toggle('6650a1b2c3d4e5f6e0001385');
    c.toggle('6650a1b2c3d4e5f6e0001386');
    c.toggle('6650a1b2c3d4e5f6e0001386');
    c.filters.subjectId = '6650f0a1b2c3d4e5f6a20001';
    await c.selectAll();
    // The filter cuts the three entries to two, yet the tick set before the reload must still be
    // there.
    expect(c.items?.map((entry) => entry.code)).toEqual(['NX01', 'NX03']);
    expect(c.ticked).toEqual(['6650a1b2c3d4e5f6e0001385']);
    const sent = env.site.state.requests(PRIVATE_DECLARATIONS).map((request) => request.params.filters);
    // The second request must carry both keys: choosing a subject adds to the bank declaration and
    // does not replace it.
    expect(sent).toEqual([
      { declarationId: '660e0a392e629e0789060684' },
      { declarationId: '660e0a392e629e0789060684', subjectId: '6650f0a1b2c3d4e5f6a20001' },
    ]);
  });
});
