/*
 * Runs the player session against a scripted site and checks both the requests it sends and the
 * state it is left in. The first group goes through a practice set: answer, submit, next batch.
 * The others cover the progress hooks and the ways a load gets its parameters, fails or is
 * repeated. Scripted answers are used up by the next calls of that service, so each is set just
 * before the step it is meant for.
 */
import { until } from '@platform/test_support/wait';
import { factories } from '@zumo_core/factories';
import { describe, expect, it } from 'vitest';
import {
  EXERCISE,
  learningSiteSetup,
  openPlayer,
  PRACTICE,
  requestsOf,
  SELECT,
  sentTo,
} from '../../../../test_support/learning_site';

const ctx = learningSiteSetup();
const LEARN = 'LMS.ContentPartner.Practice.User.learn';
const PRACTICE_SELECT = 'LMS.ContentPartner.Practice.User.select';
const PRACTICE_SUBMIT = 'LMS.ContentPartner.Practice.User.submit';
const QUESTION = '6650f2a1b2c3d4e5f6000201';
const BANK = '6650e1a1b2c3d4e5f6000a01';

/**
 * Builds a new map on each call, because practice code sets and deletes keys in the params. With
 * neither "taxonomyId" nor "topicId" in it, requests are scoped by "bankId".
 */
const practiceParams = () => ({
  id: '6650e1a1b2c3d4e5f6000903',
  isPractice: '1',
  questionId: QUESTION,
  bankId: BANK,
  contentSharingId: 'cs1',
});

async function openPractice() {
  return openPlayer(ctx, '', { service: PRACTICE_SELECT, isExam: false, params: practiceParams() });
}

describe('practice sets', () => {
  it('a submission shows the answer and its mark until the next batch hides them again', async () => {
    const { c } = await openPractice();
    expect(c.items).toHaveLength(1);
    await c.changeValue(c.items?.[0] ?? {}, '1');
    expect(c.fields[`question${QUESTION}`]).toBe('1');
    await c.practice.submit();
    // The question goes as `id`, while the bank id travels inside `fields` together with the
    // answers.
    expect(sentTo(ctx, PRACTICE_SUBMIT)).toMatchObject({
      id: QUESTION,
      fields: { bankId: BANK, [`question${QUESTION}`]: '1' },
    });
    expect(c.allowShowAnswer).toBe(true);
    expect(c.showTheResult).toBe(true);
    expect(ctx.toasts).toContainEqual({ text: 'Nộp bài thành công', type: 'SUCCESS' });
    // An accepted submission selects the set again with its results; that record lands in
    // `practiceRecord` and leaves the session's questions alone.
    expect(sentTo(ctx, PRACTICE_SELECT)).toMatchObject({ options: { getCoursewareElement: '1', isCourseResult: '1' } });
    expect(c.practice.practiceRecord).toHaveProperty('items');

    await c.practice.doPractice({ isAgain: true });
    const learn = sentTo(ctx, LEARN);
    // The params have no "topicId" and no "isBankPublic", so the bank id is sent as the topic too.
    expect(learn).toMatchObject({ bankId: BANK, topicId: BANK, isAgain: '1', id: '6650e1a1b2c3d4e5f6000903' });
    // "isFail" belongs to a new batch only; a repeat leaves it out altogether.
    expect(learn).not.toHaveProperty('isFail');
    expect(c.fields).not.toHaveProperty(`question${QUESTION}`);
    expect(c.allowShowAnswer).toBe(false);
  });

  it('practising the wrong ones sends "isFail" "1"; a refused submission keeps the answer', async () => {
    const { c } = await openPractice();
    await c.practice.doPractice({ isFail: true });
    expect(sentTo(ctx, LEARN).isFail).toBe('1');
    await c.changeValue(c.items?.[0] ?? {}, '2');
    // A refusal returns before the answer flags are set and before anything is selected again.
    ctx.site.state.script(PRACTICE_SUBMIT, [{ status: 'FAIL' }]);
    await c.practice.submit();
    expect(ctx.toasts.at(-1)).toEqual({ text: 'Thất bài', type: 'ERROR' });
    expect(c.fields[`question${QUESTION}`]).toBe('2');
  });

  it('a practice load answering FAIL ends the load with false', async () => {
    const { c } = await openPractice();
    // Scripted only after opening, so the first load succeeds and this second one is refused.
    ctx.site.state.script(PRACTICE_SELECT, [{ status: 'FAIL', message: 'Hết lượt' }]);
    expect(await c.selectAll(PRACTICE_SELECT, practiceParams())).toBe(false);
  });
});

describe('progress hooks', () => {
  it('each answer reports the percent and the "choose" command', async () => {
    const reports: unknown[] = [];
    const commands: unknown[] = [];
    // Both hooks must be in place before the player opens, since the load itself already reports a
    // percent.
    factories.sendLearningProgress = (report: unknown) => reports.push(report);
    factories.sendControlCommand = (command: unknown) => commands.push(command);
    const { c } = await openPlayer(ctx, EXERCISE, {
      isExam: false,
      params: { courseResultId: EXERCISE, id: 'cw1', title: 'Bài tập phép nhân', type: 'Courseware.Exercise' },
    });
    // The loaded value of the first question is one of three; the record's id replaced the caller's.
    const id = '6650e1a1b2c3d4e5f6000902';
    // One answer of three is 33.3 percent, reported as 34, so the value is rounded up.
    expect(reports.at(-1)).toEqual({ contentType: 'Courseware.Exercise', contentId: id, percent: 34 });
    await c.changeValue({ id: 'x2' }, '10');
    await c.changeValue({ id: 'x3' }, 'true');
    expect(reports.at(-1)).toEqual({ contentType: 'Courseware.Exercise', contentId: id, percent: 100 });
    expect(commands.at(-1)).toEqual({
      title: 'Lựa chọn đáp án trong bài tập [[Bài tập phép nhân]]',
      controlType: 'choose',
      coursewareId: id,
      coursewareType: 'Courseware.Exercise',
    });
  });
});

describe('load parameters', () => {
  // Filler entries "k0", "k1" and so on, to bring a route map to a given size.
  const wide = (n: number) => Object.fromEntries(Array.from({ length: n }, (_, i) => [`k${i}`, `v${i}`]));

  it.each([
    [49, true],
    [60, false],
  ])('in copy mode a route map of %i entries is sent as it is: %s', async (n, copied) => {
    // `n` leaves out "title" and "items": for 49 there are 47 fillers plus "courseResultId" and
    // "scheduleId". The limit for sending the map whole lies somewhere between the two sizes
    // tried.
    const params = { courseResultId: EXERCISE, scheduleId: 's1', title: 'Bỏ', items: [], ...wide(n - 2) };
    await openPlayer(ctx, EXERCISE, { isExam: false, params });
    const sent = sentTo(ctx, SELECT);
    expect(Object.hasOwn(sent, 'k0')).toBe(copied);
    expect(sent).not.toHaveProperty('title');
    // Above the limit the request is built from chosen keys, and "scheduleId" appears both at the
    // top and in `options`.
    if (!copied) {
      expect(sent).toMatchObject({
        courseResultId: EXERCISE,
        type: 'Courseware.Exercise',
        scheduleId: 's1',
        options: { scheduleId: 's1', getCoursewareElement: '1', isCourseResult: '1' },
      });
    }
  });

  it('a library check asks for the answers first, then loads with them as map text', async () => {
    const { c } = await openPlayer(ctx, EXERCISE, {
      isExam: false,
      params: { courseResultId: EXERCISE, isLibrary: '1', coursewareId: '6650e1a1b2c3d4e5f6000902' },
    });
    c.set('questionx2', '10');
    await c.selectAll(SELECT, { coursewareId: '6650e1a1b2c3d4e5f6000902' }, { checkResult: true });
    // The check receives the courseware id and the current answers in one `fields` map.
    expect(sentTo(ctx, 'LMS.Library.Learning.Courseware.Exercise.checkResult').fields).toMatchObject({
      coursewareId: '6650e1a1b2c3d4e5f6000902',
      questionx2: '10',
    });
    // The answers and results of the check are passed on as plain map text with unquoted keys,
    // which is not JSON.
    expect(sentTo(ctx, SELECT)).toMatchObject({
      checkResult: '1',
      type: 'Courseware.Exercise',
      answers: '{x1: 2}',
      results: '{x1: 1}',
      options: { getCoursewareElement: '1', isLibraryContent: '1' },
    });
    expect(c.hasCheckResult).toBe(true);
    expect(c.allowShowAnswer).toBe(true);
    expect(c.libraryShowResult).toBe(true);
    // One select comes from opening the player and one from the load after the check.
    expect(requestsOf(ctx, SELECT)).toHaveLength(2);
  });

  it('a record without "items" is an error at once; no answer is an error after 30 s', async () => {
    ctx.site.state.script(SELECT, [{ status: 'FAIL', message: 'Không tìm thấy dữ liệu' }]);
    const missing = await openPlayer(ctx, EXERCISE, { isExam: false });
    expect(missing.c.isLoadError).toBe(true);

    ctx.site.state.script(SELECT, ['x', 'x', 'x']);
    const loadWatches = () => ctx.clock.requested.filter((ms) => ms === 30_000).length;
    // The earlier player may have asked for a 30 s wait as well, so only a count above this one
    // proves that the new load has started its watch.
    const watched = loadWatches();
    const slow = openPlayer(ctx, PRACTICE, { isExam: false, service: 'LMS.Learning.Courseware.select' });
    // The 30 s watch starts with the load.
    await until(() => loadWatches() > watched);
    // `slow` is awaited only after the test clock has moved, because the load ends through the
    // watch. The two steps add up to 39,999 ms, well past the limit.
    await ctx.clock.advance(29_999);
    await ctx.clock.advance(10_000);
    const { c } = await slow;
    expect(c.items).toBeNull();
    expect(c.isLoadError).toBe(true);
  });

  it('without a service the route map is the attempt; a reload asks first and keeps the questions it cannot replace', async () => {
    const items = [{ id: 'r1', elementType: 'Courseware.Choice' }];
    const next = [{ id: 'r2', elementType: 'Courseware.Choice' }];
    // With an empty service the questions come straight from the params, and `selectDataFunction`
    // supplies the data for a reload.
    const { c } = await openPlayer(ctx, '', {
      service: '',
      isExam: false,
      params: { items, selectDataFunction: () => ({ items: next, title: 'Mới' }) },
    });
    expect(c.items?.map((i) => i.id)).toEqual(['r1']);
    // Confirms the reload question by its button text; any other dialog is answered with null.
    ctx.answerDialog = (options) => (options.textConfirm === 'Đồng ý' ? true : null);
    await c.onReload();
    expect(ctx.dialogs[0].middleText).toBe('Bạn có muốn tải lại dữ liệu?');
    expect(c.items?.map((i) => i.id)).toEqual(['r2']);
    expect(c.params.title).toBe('Mới');

    const served = await openPlayer(ctx, EXERCISE, { isExam: false });
    ctx.site.state.script(SELECT, ['x', 'x', 'x']);
    const reload = served.c.refreshAll();
    // Opening made one select and the reload makes three, one for each unusable answer, hence
    // four. Each turn lets the current request finish and then runs the next wait on the test
    // clock.
    while (requestsOf(ctx, SELECT).length < 4) {
      await new Promise((resolve) => setTimeout(resolve, 10));
      await ctx.clock.runNext();
    }
    await reload;
    // A reload that gets no record keeps the three loaded questions and raises no load error.
    expect(served.c.items).toHaveLength(3);
    expect(served.c.isLoadError).toBe(false);
  });
});
