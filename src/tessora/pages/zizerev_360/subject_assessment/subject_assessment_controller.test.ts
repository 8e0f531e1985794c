/*
 * Checks the mark helpers and controllers of the subject assessment against a fixture site that
 * answers and records requests. The first tests call pure functions and need no sign-in; the later
 * ones sign in, load through a controller, change marks and then compare the recorded request with
 * what should have been sent. The constants below describe one class and two of its pupils, and
 * the expected counts and marks depend on the fixture's data for them.
 */
import { container } from '@platform/kit';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { fixtureSiteForSuite } from '@tessora/test_support/suite_site';
import * as ui from '@zumo_core/helpers/ui_helper';
import { resetSignedOut } from '@zumo_core/test_support/fixture_site';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  DetailScoreController,
  InputScoreController,
  markInput,
  regularMarks,
  SyntheticController,
  TRAINING_ACCOUNT,
  Zizerev360SubjectAssessmentController,
  Zizerev360SubjectAssessmentDetailEditController,
} from './controller';

const env = fixtureSiteForSuite();
// Every test starts signed out on a reset site, so recorded requests and scripted answers don't
// carry over; tests that load data must sign in themselves.
beforeEach(() => resetSignedOut(env.site));
// Puts back the real showMessage after tests that replace it with a spy.
afterEach(() => vi.restoreAllMocks());

const CLASS_8A = '6650a1b2c3d4e5f6e0001304';
/**
 * The selection as the choice page would pass it on. Tests override scoreType and scoreNumberMax
 * where the case needs it.
 */
const SELECTION = {
  gradeId: '3040208',
  classroomId: CLASS_8A,
  classroomTitle: 'Lớp 8A',
  semesterId: 's1',
  subjectId: '6650f0a1b2c3d4e5f6a20001',
  scoreType: 'tx',
  scoreNumberMax: 3,
};
const FIRST = '6650a1b2c3d4e5f6a5001370';
const SECOND = '6650a1b2c3d4e5f6a5001371';

// The mark under "tx" comes first, followed by the numbered ones. An empty mark is skipped while 0
// is kept, so 8, 0, '' and 6 read "8, 0, 6". Scores that are missing, or come as an empty list
// instead of a map, give an empty string.
it.each([
  [{ scores: { tx: { mark: 8 }, tx1: { mark: 0 }, tx2: { mark: '' }, tx3: { mark: 6 } } }, '8, 0, 6'],
  [{ scores: { tx1: { mark: 7 }, tx3: { mark: 9 } } }, '7, 9'],
  [{ scores: { tx: { mark: 8 }, tx1: { mark: 7 }, tx2: { mark: 9 } } }, '8, 7, 9'],
  [{ scores: {} }, ''],
  [{ scores: [] }, ''],
  [{}, ''],
])('"DDG TX" of %o reads %o', (record, shown) => {
  expect(regularMarks(record)).toBe(shown);
});

it('seven subjects take the colours 0, 1, 2, 3, 4, 1, 2', () => {
  const c = new SyntheticController(SELECTION);
  // Colour 0 is used once; after it the colours 1 to 4 repeat. Index 5 is therefore 1 again, and
  // so is index 9, a full round of four later.
  expect([0, 1, 2, 3, 4, 5, 6, 9].map((i) => c.colorIndex(i))).toEqual([0, 1, 2, 3, 4, 1, 2, 1]);
});

// Letters, minus signs and any second decimal point are dropped. The entry flag matters for '123':
// it is cut to '12' with the flag and kept whole without it. A trailing point must survive, or
// nobody could type the decimals of "10.5".
it.each([
  ['7.5', true, '7.5'],
  ['7.5', false, '7.5'],
  ['-8a', true, '8'],
  ['123', true, '12'],
  ['123', false, '123'],
  ['1.2.3', false, '1.23'],
  ['10.', true, '10.'],
])('typing %o (entry: %s) keeps %o', (typed, entry, kept) => {
  expect(markInput(typed, entry)).toBe(kept);
});

it('the choice page asks for all five choices and reads the score type', () => {
  const c = new Zizerev360SubjectAssessmentController();
  expect(c.checkValid({})).toBe(false);
  expect(Object.values(c.errors).filter(Boolean)).toEqual([
    'Vui lòng chọn khối',
    'Vui lòng chọn lớp',
    'Vui lòng chọn học kỳ',
    'Vui lòng chọn môn học',
    'Vui lòng chọn loại điểm',
  ]);
  // An item that gives no number of marks results in 0, which is the case where the entry view
  // shows a single field.
  c.chooseScoreType({ code: 'gk', title: 'Điểm giữa kỳ' });
  expect([c.fields.scoreTitle, c.fields.scoreNumberMax]).toEqual(['Điểm giữa kỳ', 0]);
});

describe('the lists of marks', () => {
  it('"Chi tiết" and "Tổng hợp" load every pupil, page by page', async () => {
    await signInAs('gv.diemthcs');
    // Both controllers page in the same way: 20 pupils first, then the remaining 4 are appended to
    // make 24.
    for (const c of [new DetailScoreController(SELECTION), new SyntheticController(SELECTION)]) {
      c.onInit();
      await c.selectAll();
      expect(c.items).toHaveLength(20);
      await c.nextPage();
      expect(c.items).toHaveLength(24);
    }
    // Two pages per controller put the detail list at positions 0 and 1 and the synthetic list at
    // 2 and 3, so the second request is skipped to reach the synthetic list's first.
    const [detail, , synthetic] = env.site.state.requests(`${TRAINING_ACCOUNT}.selectAll`).map((r) => r.params.filters);
    expect(detail).toEqual({ classroomId: CLASS_8A, semesterId: 's1', subjectId: SELECTION.subjectId });
    // The synthetic list covers all subjects, so a subjectId must not appear among its filters.
    expect(Object.keys(synthetic)).toEqual(['classroomId', 'semesterId']);
  });
});

/**
 * Signs in and loads the pupils before returning, since setMark and submit work on loaded rows.
 * The given selection wins over the shared one.
 */
async function entry(selection: object): Promise<InputScoreController> {
  await signInAs('gv.diemthcs');
  const c = new InputScoreController({ ...SELECTION, ...selection });
  await c.select();
  return c;
}

describe('the entry view', () => {
  // The last column is what the first pupil should send. With 0 the mark is a bare string;
  // otherwise it is a map by column. A maximum of 3 still sends four columns, and a maximum of 5
  // leaves tx5 out until someone types it. A zero goes as '0' and a missing mark as ''.
  it.each([
    ['0: one field on the score type', { scoreType: 'gk', scoreNumberMax: 0 }, '7.5'],
    ['3: tx1 to tx4 always', { scoreNumberMax: 3 }, { tx1: '0', tx2: '', tx3: '6', tx4: '' }],
    ['5: tx1 to tx4 until tx5 is typed', { scoreNumberMax: 5 }, { tx1: '0', tx2: '', tx3: '6', tx4: '' }],
  ])('scoreNumberMax %s', async (_case, selection, first) => {
    // The spy keeps the message from being displayed and records its text and type for the check
    // below.
    const shown = vi.spyOn(ui, 'showMessage').mockImplementation(() => {});
    const c = await entry(selection);
    expect(c.rows).toHaveLength(24);
    await c.submit();
    const [sent] = env.site.state.requests(`${TRAINING_ACCOUNT}.enterScores`);
    expect(sent.params.fields.scores[FIRST]).toEqual(first);
    expect(Object.keys(sent.params.fields.scores)).toHaveLength(24);
    expect(sent.params.fields).toMatchObject({ classroomId: CLASS_8A, subjectId: SELECTION.subjectId });
    expect(shown).toHaveBeenCalledWith('Cập nhật điểm thành công', { type: 'SUCCESS' });
  });

  it('a typed fifth mark is sent; a search sends only the pupils found', async () => {
    vi.spyOn(ui, 'showMessage').mockImplementation(() => {});
    const c = await entry({ scoreNumberMax: 5 });
    // This mark belongs to a pupil whom the search then removes from the rows, so it must not turn
    // up in the request.
    c.setMark(FIRST, 'tx5', '9');
    c.searchText = 'Trần';
    await c.search();
    expect(c.rows?.map((row) => row.fullName)).toEqual(['Trần Bảo Châu']);
    c.setMark(SECOND, 'tx5', '9');
    await c.submit();
    const [sent] = env.site.state.requests(`${TRAINING_ACCOUNT}.enterScores`);
    // Comparing the whole map proves both points: the first pupil is absent, and tx5 joins the
    // four loaded marks of the second.
    expect(sent.params.fields.scores).toEqual({ [SECOND]: { tx1: '7', tx2: '8', tx3: '9', tx4: '6', tx5: '9' } });
  });

  it.each([
    ['a refusal', { status: 'FAIL', message: 'Điểm không hợp lệ' }, 'Điểm không hợp lệ'],
    ['a refusal without a message', { status: 'FAIL' }, 'Có lỗi xảy ra!'],
    ['no answer', { status: 500 }, 'Có lỗi xảy ra!'],
  ])('%s shows %s and keeps the marks', async (_case, answer, message) => {
    const shown = vi.spyOn(ui, 'showMessage').mockImplementation(() => {});
    const c = await entry({});
    c.setMark(FIRST, 'tx1', '99');
    // The next save gets this answer instead of the fixture's normal one. A refusal shows its own
    // message if it has one; a missing message and a failed request share the general text.
    env.site.state.script(`${TRAINING_ACCOUNT}.enterScores`, [answer]);
    await c.submit();
    expect(shown).toHaveBeenCalledWith(message, { type: 'FAIL' });
    // A failed save must leave the typed value in place so that the teacher can correct it without
    // typing everything again.
    expect(c.markAt(FIRST, 'tx1')).toBe('99');
  });
});

describe('the edit page', () => {
  it('sends the seven marks and the comment, then reloads itself and the "Chi tiết" list', async () => {
    await signInAs('gv.diemthcs');
    vi.spyOn(ui, 'showMessage').mockImplementation(() => {});
    // The list is registered under its class, as the open page would have done, so that the edit
    // controller can find it and reload it after saving.
    const list = container.put(new DetailScoreController(SELECTION), { as: DetailScoreController });
    await list.selectAll();
    const c = new Zizerev360SubjectAssessmentDetailEditController({ data: SELECTION, item: { id: FIRST } });
    await c.select();
    expect(c.scores.tx1).toEqual({ mark: '0' });
    expect(c.comment).toBe('Chăm ngoan');
    c.setMark('gk', '8.5');
    c.setComment('Tiến bộ');
    // Counted after the list's first load and before the save, so exactly one more selectAll
    // proves that the list was reloaded once.
    const loads = env.site.state.requests(`${TRAINING_ACCOUNT}.selectAll`).length;
    await c.submit();
    const [sent] = env.site.state.requests(`${TRAINING_ACCOUNT}.edit`);
    expect(sent.params.itemId).toBe(FIRST);
    expect(sent.params.fields.comment).toBe('Tiến bộ');
    // All seven columns are sent although only gk was changed.
    expect(Object.keys(sent.params.fields.scores)).toEqual(['tx1', 'tx2', 'tx3', 'tx4', 'gk', 'ck', 'hki']);
    expect(sent.params.fields.scores.gk).toEqual({ mark: '8.5' });
    // The reloads may still be running when submit resolves, so both checks poll. The record is
    // awaited too, because c.item can be null in between.
    await vi.waitFor(() => expect(env.site.state.requests(`${TRAINING_ACCOUNT}.selectAll`)).toHaveLength(loads + 1));
    await vi.waitFor(() => expect(c.item).not.toBeNull());
    expect(c.scores.gk).toEqual({ mark: '8.5' });
    // Removes the registered list so that it isn't found by code running after this test.
    container.delete(DetailScoreController);
  });
});
