/*
 * Follows the training save map against the fixture site: built on load, changed by edit, kept
 * while paging, sent whole and rebuilt by a reload. grid signs in and loads the list for a given
 * semester title, and the id helpers with entriesOf pick out one pupil's keys. The failing saves
 * script the answer of the save service and require that the edits survive without a new load.
 */
import { signInAs } from '@tessora/test_support/sign_in_account';
import { fixtureSiteForSuite } from '@tessora/test_support/suite_site';
import * as ui from '@zumo_core/helpers/ui_helper';
import { resetSignedOut } from '@zumo_core/test_support/fixture_site';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Zizerev360ScoreAndReviewStudentAssessmentTrainingResultDetailController as Controller,
  Zizerev360ScoreAndReviewStudentAssessmentTrainingResultDetailHistoryController as HistoryController,
  TRANSCRIPT_TRAINING,
  trainingKey,
} from './controller';

const env = fixtureSiteForSuite();
beforeEach(() => resetSignedOut(env.site));
afterEach(() => vi.restoreAllMocks());

const CLASS_A = '6650a1b2c3d4e5f6e0001301';
const SECOND = '6650a1b2c3d4e5f6f0000012';
const SAVE = `${TRANSCRIPT_TRAINING}.updateTrainingResult`;
/**
 * Pupils are counted from 0 and the number is added to 1310, so row(2) ends in 1312. year gives
 * the id of the same pupil's whole-year record, which has a700 where the row has a600.
 */
const row = (pupil: number) => `6650a1b2c3d4e5f6a600${1310 + pupil}`;
const year = (pupil: number) => `6650a1b2c3d4e5f6a700${1310 + pupil}`;

async function grid(semesterTitle: string): Promise<Controller> {
  await signInAs('gv.sodanhgia');
  // The semester id stays the same whatever the title, which shows that the title alone decides
  // whether whole-year keys are made.
  const c = new Controller({ classroomId: CLASS_A, semesterId: SECOND, semesterTitle });
  c.onInit();
  await c.selectAll();
  return c;
}

/**
 * The closing bracket belongs to the prefix, so an id that is merely the start of a longer one
 * does not match: "fields[ab]" does not select "fields[abc][value]".
 */
const entriesOf = (map: object, id: string) =>
  Object.fromEntries(Object.entries(map).filter(([key]) => key.startsWith(`fields[${id}]`)));

describe('the training result save map', () => {
  it.each([
    ['"Học kỳ I" is the first semester: no whole-year keys', 'Học kỳ I', { beforeValue: '2', value: '2' }, {}],
    [
      'any other title is the second: the whole year as "Cả năm"',
      'Học kỳ 1',
      { beforeValue: '2', value: '2' },
      { beforeValue: '1', value: '1', columnTitle: 'Cả năm', isChange: '0' },
    ],
  ])('%s', async (_case, title, values, whole) => {
    const c = await grid(title);
    const wanted = (id: string, entries: object) =>
      Object.fromEntries(Object.entries(entries).map(([name, value]) => [trainingKey(id, name), value]));
    expect(entriesOf(c.dataTrainingResult, row(0))).toEqual(
      wanted(row(0), { isChange: '0', comment: 'Ngoan, lễ phép', columnTitle: title, ...values }),
    );
    // For "Học kỳ I" whole is empty, so this demands that no key at all exists for the year id.
    // "Học kỳ 1", written with a digit, fails the exact comparison and gets the four keys.
    expect(entriesOf(c.dataTrainingResult, year(0))).toEqual(wanted(year(0), whole));
    expect(c.isFirstSemester).toBe(title === 'Học kỳ I');
  });

  it('a pupil without results sends empty texts', async () => {
    const c = await grid('Học kỳ II');
    expect(c.dataTrainingResult[trainingKey(row(4), 'value')]).toBe('');
    expect(c.dataTrainingResult[trainingKey(row(4), 'comment')]).toBe('');
    expect(c.dataTrainingResult[trainingKey(year(4), 'value')]).toBe('');
  });

  it('an edit flags its row, even when changed back; a second page keeps it; a reload rebuilds', async () => {
    const c = await grid('Học kỳ II');
    const pupil = { id: row(2) };
    c.edit(pupil, 'value', '3');
    // The value goes from "2" to "3" and back to its beforeValue, yet isChange stays "1", because
    // edit never clears the flag. Pupil 3 already has an empty comment, so edit returns early and
    // that row stays at "0".
    c.edit(pupil, 'value', '2');
    c.edit({ id: row(3) }, 'comment', '');
    expect(c.dataTrainingResult[trainingKey(row(2), 'isChange')]).toBe('1');
    expect(c.dataTrainingResult[trainingKey(row(3), 'isChange')]).toBe('0');
    c.edit(pupil, 'comment', 'Cần cố gắng');
    // Loading more must add keys for the new rows without overwriting edited ones. Row 23 is the
    // last of the 24, counted from 0.
    await c.nextPage();
    expect(c.items).toHaveLength(24);
    expect(c.dataTrainingResult[trainingKey(row(2), 'comment')]).toBe('Cần cố gắng');
    expect(c.dataTrainingResult[trainingKey(row(23), 'isChange')]).toBe('0');
    await c.selectAll();
    expect(c.dataTrainingResult[trainingKey(row(2), 'isChange')]).toBe('0');
  });

  it('"Lưu" sends the map whole and reloads; the history then shows the change', async () => {
    const shown = vi.spyOn(ui, 'showMessage').mockImplementation(() => {});
    const c = await grid('Học kỳ II');
    c.edit({ id: row(2) }, 'value', '4');
    await c.submitTrainingResult();
    const [sent] = env.site.state.requests(SAVE);
    // The flat keys arrive nested by id and name. beforeValue still holds the loaded "2" beside
    // the new "4".
    expect(sent.params.fields[row(2)]).toEqual({
      isChange: '1',
      comment: '',
      columnTitle: 'Học kỳ II',
      beforeValue: '2',
      value: '4',
    });
    // The year record was not edited, but it is sent all the same, with isChange "0".
    expect(sent.params.fields[year(2)]).toEqual({ beforeValue: '1', value: '1', columnTitle: 'Cả năm', isChange: '0' });
    expect(shown).toHaveBeenCalledWith('Cập nhật thành công', { type: 'SUCCESS' });
    // The reload may still be under way when the submit resolves, so this polls until the saved
    // "4" comes back as the new beforeValue.
    await vi.waitFor(() => expect(c.dataTrainingResult[trainingKey(row(2), 'beforeValue')]).toBe('4'));
    const history = new HistoryController({ id: row(2) });
    await history.select();
    expect(history.item?.trainingHistories).toHaveLength(2);
  });

  // An answer without a status counts as a failure, just like no answer, and both give the general
  // message. A refusal shows its own.
  it.each([
    ['no answer', { status: 500 }, 'Có lỗi xảy ra!'],
    ['a refusal', { status: 'FAIL', message: 'Đã khóa sổ' }, 'Đã khóa sổ'],
    ['an empty map', {}, 'Có lỗi xảy ra!'],
  ])('%s keeps the edits and does not reload', async (_, answer, message) => {
    const shown = vi.spyOn(ui, 'showMessage').mockImplementation(() => {});
    const c = await grid('Học kỳ II');
    c.edit({ id: row(2) }, 'comment', 'Tiến bộ');
    env.site.state.script(SAVE, [answer]);
    // grid has already loaded the list, so the count is taken before the save and must be the same
    // after it.
    const loads = env.site.state.requests(`${TRANSCRIPT_TRAINING}.selectAll`).length;
    await c.submitTrainingResult();
    expect(shown).toHaveBeenCalledWith(message, { type: 'ERROR' });
    expect(c.busy.peek()).toBe(false);
    expect(env.site.state.requests(`${TRANSCRIPT_TRAINING}.selectAll`)).toHaveLength(loads);
    expect(c.dataTrainingResult[trainingKey(row(2), 'comment')]).toBe('Tiến bộ');
  });
});
