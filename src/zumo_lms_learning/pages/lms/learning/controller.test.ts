/*
 * Takes the learning player's controller through whole attempts against a simulated site: loading,
 * answering, auto-saving, leaving the app, submitting and failing to submit. Time is moved by hand
 * through `ctx.clock`, and the tests look at the requests sent, the dialogs, toasts and routes
 * opened, and the settings box that keeps the answers on the device. As much follows
 * asynchronously from a step, the tests wait with `until`, `drive` or `finish` before checking.
 */
import { container, kit } from '@platform/kit';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { factories } from '@zumo_core/factories';
import { account } from '@zumo_core/libraries/account_lib';
import { AppStorage, Setting } from '@zumo_core/libraries/app_storage';
import { ConnectivityStatus, connectivityStatus } from '@zumo_core/libraries/connectivity_lib';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { describe, expect, it } from 'vitest';
import {
  drive as driveWith,
  EXAM,
  EXERCISE,
  finish as finishWith,
  learningSiteSetup,
  nodePlatform as node,
  openPlayer as open,
  requestsOf,
  SELECT,
  sentTo,
} from '../../../test_support/learning_site';
import { EXAM_REVIEW_ROUTE, type LMSLearningControllerOptions, SubmitType } from './controller';
import { LOG_CHUNK } from './controllers/helper';
import { watchLearningLifecycle } from './learning_lifecycle';

const EDIT = 'LMS.Learning.Courseware.edit';
const AUTO_SAVE = 'LMS.Learning.CourseResult.Exam.autoSave';
const WARNING_LOG = 'LMS.Examination.Learning.Courseware.warningLog';

/**
 * One context for the whole file; the small wrappers below pass it on so that the tests need not.
 */
const ctx = learningSiteSetup();
const requests = (service: string) => requestsOf(ctx, service);
const sent = (service: string): Dict => sentTo(ctx, service);
const openPlayer = (id: string, options: LMSLearningControllerOptions = {}) => open(ctx, id, options);
const drive = (check: () => boolean) => driveWith(ctx, check);
const finish = <T>(promise: Promise<T>) => finishWith(ctx, promise);
/**
 * The answers of an attempt as the device keeps them; the question log lies under keys of its own.
 */
const cached = (id: string) => Setting().get(`Exam-${id}`);
/** The question log kept beside the answers of `id`, its chunks in order. */
const keptLog = (id: string): unknown[] => {
  const log: unknown[] = [];
  // Chunks are numbered from 0 without a gap, so the first missing key ends the log.
  for (let chunk = 0; Setting().containsKey(`Exam-${id}-questLogs-${chunk}`); chunk++) {
    log.push(...Setting().get(`Exam-${id}-questLogs-${chunk}`));
  }
  return log;
};

describe('an exam from load to submission', () => {
  it('loads, records answers, saves on schedule, reports two absences and submits, on the wire', async () => {
    // `c` is declared on the next line: the getter is called only when a lifecycle event comes,
    // and calling it before then would throw.
    const stop = watchLearningLifecycle(() => c);
    const { c } = await openPlayer(EXAM, { coursewareId: '6650e1a1b2c3d4e5f6000901' });
    try {
      // The tag joins the attempt id and the result flag, so the running attempt and its result
      // view have different controllers.
      expect(c.tag).toBe(`LMSLearningController-${EXAM}-false`);
      // The id the player was opened with travels as `courseResultId`; the other ids stay empty,
      // even `coursewareId`, which was given as an option.
      expect(sent(SELECT)).toMatchObject({
        itemId: '',
        coursewareId: '',
        courseResultId: EXAM,
        lessonId: '',
        options: { getCoursewareElement: '1', isCourseResult: '1' },
      });
      expect(sent(SELECT)).not.toHaveProperty('type');
      expect(c.items).toHaveLength(16);
      expect(c.scrollIndex).toMatchObject({ e15: 14, e16: 15, e17: 16 });
      expect(c.checkTime()).toBeGreaterThan(2690);
      expect(c.autoSavePeriod).toBe(600);
      expect(c.hasWrite).toBe(true);
      expect(node().screenProtection.log).toEqual(['on']);

      // The blanks around a typed answer are dropped: " 2 " is kept as "2".
      await c.changeValue(c.items?.[0] as Dict, ' 2 ');
      // `changeValue` stores the answer, while `onElementChanged` adds the log entry. The second
      // answer below makes no such call, so the log holds one entry.
      c.onElementChanged({ id: 'e1', value: '2', title: '5' });
      await c.changeValue(c.items?.[1] as Dict, { A: 'A', B: 'B' });
      // An answer is filed under "question" followed by the item id: e1 becomes `questione1`.
      expect(c.fields).toMatchObject({ questione1: '2', questione2: { A: 'A', B: 'B' } });
      // The device copy is written with the change itself, long before the first save.
      expect(cached(EXAM)).toMatchObject({ questione1: '2', questione2: { A: 'A', B: 'B' } });

      // Auto-save after 600 s, with the pending log as JSON text.
      await ctx.clock.advance(599_000);
      // One second short of the 600 s period.
      expect(requests(AUTO_SAVE)).toHaveLength(0);
      await ctx.clock.advance(1000);
      // The emptied log is awaited as well as the request, since the next save is expected to
      // carry none of it.
      await until(() => requests(AUTO_SAVE).length === 1 && c.questLogs.length === 0);
      const saved = sent(AUTO_SAVE);
      expect(saved.id).toBe(EXAM);
      expect(saved.fields).toMatchObject({
        coursewareId: '6650e1a1b2c3d4e5f6000901',
        isChange: '1',
        questione1: '2',
        questione2: { A: 'A', B: 'B' },
      });
      const log = JSON.parse(saved.questLogs);
      // An entry holds, after its first two numbers, the item id, the value and the title.
      expect(log).toEqual([[1, expect.any(Number), 'e1', '2', '5']]);
      // The next one carries no log.
      await ctx.clock.advance(600_000);
      await until(() => requests(AUTO_SAVE).length === 2);
      // With nothing to report the key is left out altogether, not sent as an empty list.
      expect(sent(AUTO_SAVE)).not.toHaveProperty('questLogs');

      // Leaving the app twice for 5 s: a warning, then the last warning with its note.
      const lifecycle = node().lifecycle;
      for (const round of [1, 2]) {
        lifecycle.emit('paused');
        await ctx.clock.advance(5000);
        lifecycle.emit('resumed');
        // Both counts must reach the round's number before the next absence starts, or two
        // warnings could mix.
        await until(() => requests(WARNING_LOG).length === round && ctx.dialogs.length === round);
        // The absence is reported in whole seconds, as text.
        expect(sent(WARNING_LOG)).toMatchObject({ courseResultId: EXAM, totalTime: '5' });
      }
      expect(ctx.dialogs[0].middleText).toBe(
        'Cảnh báo lần thứ 1: Bạn không được rời khỏi ứng dụng trong quá trình làm bài.',
      );
      // The last warning is built as a `content` view, while the first is plain `middleText`.
      expect(ctx.dialogs[1].content).toBeTruthy();
      expect(c.isSubmitted).toBe(false);

      // Leaving is refused while the exam runs.
      expect(c.exam.checkBack()).toBe(false);

      expect(c.checkBeforeSubmit()).toBe('Bạn còn 15 câu chưa làm. Bạn có chắc chắn muốn nộp bài?');
      // A choice after the last save: the whole log since loading goes with the submission.
      c.onElementChanged({ id: 'e2', value: 'B', title: '4' });
      await finish(c.submit());
      expect(c.isActive).toBe(false);
      const wire = sent(EDIT);
      expect(wire).toMatchObject({ id: EXAM, fields: { questione1: '2', coursewareId: '6650e1a1b2c3d4e5f6000901' } });
      expect(Number(wire.time)).toBe(c.help.time);
      expect(wire).not.toHaveProperty('options');
      // The submission sends each log entry as a map from index to text, unlike the JSON lists of
      // an auto-save.
      const entry = (id: string, value: string, title: string) => ({
        '0': '1',
        '1': expect.stringMatching(/^\d+$/),
        '2': id,
        '3': value,
        '4': title,
      });
      // The e1 entry went out with the first auto-save and is sent again here, because the
      // submission carries the full log.
      expect(wire.fields.questLogs).toEqual({ '0': entry('e1', '2', '5'), '1': entry('e2', 'B', '4') });
      expect(c.isSubmitted).toBe(true);
      expect(ctx.toasts).toContainEqual({ text: 'Nộp bài thành công!', type: 'SUCCESS' });
      await until(() => ctx.routes.length === 1);
      expect(ctx.routes[0]).toMatchObject({ name: EXAM_REVIEW_ROUTE, args: { id: EXAM, isPractice: false } });
      // A timer still running could save or submit an attempt that is already closed.
      expect(c.autoSaveTimer?.isActive).toBe(false);
      expect(c.deadlineTimer?.isActive).toBe(false);
      expect(node().screenProtection.log).toEqual(['on', 'off']);

      // A view reporting its text again as it goes away does not bring the answers back.
      const before = cached(EXAM);
      // Once submitted, `set` changes neither the emptied fields nor the copy on the device.
      c.set('questione10', 'Hà Nội');
      expect(c.fields).toEqual({});
      expect(cached(EXAM)).toEqual(before);
    } finally {
      // Stopped even when a check fails, so that the watcher does not react to the events of later
      // tests.
      stop();
    }
  });

  it('an absence shorter than the warning time, and one for the file picker, are not reported', async () => {
    const stop = watchLearningLifecycle(() => c);
    const { c } = await openPlayer(EXAM);
    try {
      node().lifecycle.emit('paused');
      await ctx.clock.advance(2000);
      node().lifecycle.emit('resumed');
      // Set by hand here and removed again below, so that the phone call is tested without its
      // help.
      factories.onChooseFile = true;
      node().lifecycle.emit('paused');
      await ctx.clock.advance(30_000);
      node().lifecycle.emit('resumed');
      delete factories.onChooseFile;
      // An incoming call does not count as leaving either.
      node().phoneCalls.emit('incoming');
      node().lifecycle.emit('paused');
      await ctx.clock.advance(30_000);
      node().lifecycle.emit('resumed');
      // A pause in real time, as `ctx.clock` does not move by itself: a report sent by mistake
      // would show up by now.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(requests(WARNING_LOG)).toHaveLength(0);
    } finally {
      stop();
    }
  });
});

describe('the device answer cache', () => {
  /** The app is killed and started again: the settings box is read again from disk. */
  async function restart(): Promise<void> {
    // Closed first, so that the new storage has to read the box from disk instead of finding it in
    // memory.
    await Setting.appStorage?.getBox('Config')?.close();
    // The first entry, the root page, stays. The stack is copied because removing routes changes
    // it during the loop.
    for (const entry of [...kit.navigator.stack].slice(1)) kit.navigator.removeRoute(entry);
    // Drops the controllers too; a controller still held would bring its answers along and prove
    // nothing about the disk.
    container.reset();
    Setting.appStorage = new AppStorage();
    await Setting.init('Config');
  }

  it('a reload mid-exam brings back the answers given since the last save, over the server values', async () => {
    const first = await openPlayer(EXAM);
    await first.c.changeValue({ id: 'e1' }, '1');
    await ctx.clock.advance(600_000);
    await until(() => requests(AUTO_SAVE).length === 1);
    // After the save the server knows "1" and only the device knows "3", which sets up the
    // conflict checked below.
    await first.c.changeValue({ id: 'e1' }, '3');
    await first.c.changeValue({ id: 'e5' }, { a: 'true', b: 'false' });

    await restart();
    const { c } = await openPlayer(EXAM);
    // The server gave "1" back as the item's value; the device's "3" wins.
    expect(c.items?.[0].value).toBe('1');
    expect(c.fields).toMatchObject({ questione1: '3', questione5: { a: 'true', b: 'false' } });
  });

  it('the question log not yet sent comes back after a reload and goes with the next save; a sent one does not', async () => {
    const first = await openPlayer(EXAM);
    await first.c.changeValue({ id: 'e1' }, '1');
    first.c.onElementChanged({ id: 'e1', value: '1', title: '4' });
    await ctx.clock.advance(600_000);
    await until(() => requests(AUTO_SAVE).length === 1);
    expect(JSON.parse(sent(AUTO_SAVE).questLogs)).toHaveLength(1);
    // The kept chunks go only after the save has been dealt with, which is later than the request
    // itself.
    await until(() => keptLog(EXAM).length === 0);
    expect(cached(EXAM)).not.toHaveProperty('questLogs');

    // Sent already: nothing of it comes back.
    await restart();
    const second = await openPlayer(EXAM);
    expect(second.c.questLogs).toEqual([]);
    await second.c.changeValue({ id: 'e1' }, '2');
    second.c.onElementChanged({ id: 'e1', value: '2', title: '5' });
    // The entry must be in the box before the restart, or there would be nothing to bring back.
    await until(() => keptLog(EXAM).length === 1);

    // Not sent yet: it comes back, is sent with the next save, and again with the submission.
    await restart();
    const { c } = await openPlayer(EXAM);
    expect(c.fields).not.toHaveProperty('questLogs');
    c.onElementChanged({ id: 'e2', value: 'A', title: '2' });
    await ctx.clock.advance(600_000);
    // Requests are counted across restarts: the first save of this test is still among the two.
    await until(() => requests(AUTO_SAVE).length === 2);
    const logs = JSON.parse(sent(AUTO_SAVE).questLogs) as unknown[][];
    // The first two columns are cut off, as the second varies with the time.
    expect(logs.map((entry) => entry.slice(2))).toEqual([
      ['e1', '2', '5'],
      ['e2', 'A', '2'],
    ]);
    expect(sent(AUTO_SAVE).fields).not.toHaveProperty('questLogs');
  });

  it('a long log is kept in chunks: a new entry rewrites only the last one, and all come back in order', async () => {
    const first = await openPlayer(EXAM);
    await first.c.changeValue({ id: 'e1' }, '1');
    // The ids repeat after 16 entries, so the title carries the running number that proves the
    // order.
    const choose = (c: typeof first.c, n: number) =>
      c.onElementChanged({ id: `e${n % 16}`, value: '1', title: `${n}` });
    // One entry more than a chunk holds: chunk 0 is full and chunk 1 has its first entry.
    for (let n = 0; n < LOG_CHUNK + 1; n++) choose(first.c, n);
    const full = Setting().get(`Exam-${EXAM}-questLogs-0`);
    expect(full).toHaveLength(LOG_CHUNK);
    choose(first.c, LOG_CHUNK + 1);
    // The full chunk is the very list kept before: it was not written again.
    expect(Setting().get(`Exam-${EXAM}-questLogs-0`)).toBe(full);
    // The entries numbered `LOG_CHUNK` and `LOG_CHUNK + 1`.
    expect(Setting().get(`Exam-${EXAM}-questLogs-1`)).toHaveLength(2);

    await restart();
    const { c } = await openPlayer(EXAM);
    const titles = (log: unknown[]) => log.map((entry) => (entry as unknown[])[4]);
    const expected = Array.from({ length: LOG_CHUNK + 2 }, (_, n) => `${n}`);
    expect(titles(c.questLogs)).toEqual(expected);
    expect(c.fields).not.toHaveProperty('questLogs');
    // Sent: the chunks go, the answers stay.
    await ctx.clock.advance(600_000);
    await until(() => requests(AUTO_SAVE).length === 1 && keptLog(EXAM).length === 0);
    expect(titles(JSON.parse(sent(AUTO_SAVE).questLogs))).toEqual(expected);
    expect(Setting().containsKey(`Exam-${EXAM}-questLogs-1`)).toBe(false);
    expect(cached(EXAM)).toMatchObject({ questione1: '1' });
  });

  it('a log kept beside the answers by an earlier version comes back', async () => {
    const kept = [[1, 1714521600, 'e1', '2', '5']];
    await Setting().put(`Exam-${EXAM}`, { questione1: '2', questLogs: kept });
    const { c } = await openPlayer(EXAM);
    // The log is taken out of the entry on loading; left among the fields it would be sent as if
    // it were an answer.
    expect(c.fields).toEqual(expect.not.objectContaining({ questLogs: expect.anything() }));
    expect(c.questLogs).toEqual(kept);
  });

  it('a kept entry that is no map is ignored: the answers the server holds are loaded and submitted', async () => {
    // Sent straight to the site, so that the server holds an answer to fall back on when the
    // device copy is unusable.
    await dio_lib.call(AUTO_SAVE, { params: { id: EXAM, fields: { questione1: '2' } } });
    await Setting().put(`Exam-${EXAM}`, 'broken');
    const { c } = await openPlayer(EXAM);
    expect(c.fields.questione1).toBe('2');
    await finish(c.submit());
    expect(sent(EDIT).fields.questione1).toBe('2');
  });

  it('a result view deletes the entry; a preview never writes one', async () => {
    await Setting().put(`Exam-${EXAM}`, { questione1: '2' });
    await openPlayer(EXAM, { isResult: true });
    expect(Setting().containsKey(`Exam-${EXAM}`)).toBe(false);
    // Removes the result view's controller before the preview is opened.
    container.reset();
    const { c } = await openPlayer(EXERCISE, { isExam: false, isPreview: true });
    await c.changeValue({ id: 'x2' }, '10');
    expect(Setting().containsKey(`Exam-${EXERCISE}`)).toBe(false);
    await c.submit();
    expect(ctx.toasts.at(-1)?.text).toBe('Bạn đang ở chế độ xem trước bài giảng!');
    // A preview stops at the message: no submission leaves the device.
    expect(requests(EDIT)).toHaveLength(0);
  });
});

describe('result view', () => {
  it('a submitted attempt opens with its answers, no timers, the result allowed, and its cache deleted', async () => {
    const first = await openPlayer(EXERCISE, { isExam: false });
    await first.c.changeValue({ id: 'x2' }, '10');
    await finish(first.c.submit());
    // Submitting leaves the device copy in place; opening the result is what deletes it.
    expect(Setting().containsKey(`Exam-${EXERCISE}`)).toBe(true);
    const { c } = await openPlayer(EXERCISE, { isExam: false, isResult: true });
    expect(c.tag).toBe(`LMSLearningController-${EXERCISE}-true`);
    expect(c.allowViewResult).toBe(true);
    // The device copy is gone, so these answers come from the site: x1 was there from the start,
    // x2 came with the submission.
    expect(c.fields).toMatchObject({ questionx1: '2', questionx2: '10' });
    expect(c.autoSaveTimer).toBeNull();
    expect(c.deadlineTimer).toBeNull();
    expect(Setting().containsKey(`Exam-${EXERCISE}`)).toBe(false);
  });
});

describe('time limit', () => {
  it('the deadline submits the exam, which then says so', async () => {
    // The site's usual answer with only the time limit replaced, so the exam lasts 90 s.
    ctx.site.state.script(SELECT, [{ merge: { totalMaxTime: 90 } }]);
    const { c } = await openPlayer(EXAM);
    expect(c.checkTime()).toBe(90);
    // The period depends on the time limit: 600 s for the long exam above, 60 s for this one.
    expect(c.autoSavePeriod).toBe(60);
    await c.changeValue({ id: 'e1' }, '2');
    await ctx.clock.advance(90_000);
    await drive(() => ctx.routes.length === 1);
    expect(c.submitType).toBe(SubmitType.timeOut);
    // The auto-save due at 60 s goes to another service, so exactly one submission is expected.
    expect(requests(EDIT)).toHaveLength(1);
    expect(sent(EDIT).fields.questione1).toBe('2');
    expect(ctx.toasts).toContainEqual({ text: 'Bài làm đã được tự động nộp!', type: 'SUCCESS' });
    await drive(() => ctx.dialogs.length === 1);
    expect(ctx.dialogs[0].middleText).toBe('Bài làm đã được tự động nộp vì hết giờ.');
  });

  it('an untimed attempt never auto-saves', async () => {
    const { c } = await openPlayer(EXERCISE, { isExam: false });
    // Zero stands for no limit. The period still reads 60, but the timer is not running.
    expect(c.checkTime()).toBe(0);
    expect(c.autoSavePeriod).toBe(60);
    await c.changeValue({ id: 'x2' }, '10');
    // An hour, in which a 60 s period would have come round 60 times.
    await ctx.clock.advance(3600_000);
    expect(c.autoSaveTimer?.isActive).toBe(false);
    expect(requests(AUTO_SAVE)).toHaveLength(0);
  });

  it('an auto-save answer "submitted" 1 submits the attempt', async () => {
    // The save is refused and the site reports the attempt as submitted; the controller answers by
    // submitting what it holds.
    ctx.site.state.script(AUTO_SAVE, [{ status: 'FAIL', submitted: 1, message: 'Giáo viên đã thu bài' }]);
    const { c } = await openPlayer(EXAM);
    await c.changeValue({ id: 'e1' }, '2');
    await ctx.clock.advance(600_000);
    await drive(() => c.isSubmitted);
    expect(requests(EDIT)).toHaveLength(1);
    expect(c.isAutoSubmitted).toBe(true);
  });
});

describe('submission failures', () => {
  it('offline, the submission waits and lands once when the network returns', async () => {
    // `result` settles when the player closes, with the id of the attempt.
    const { c, result } = await openPlayer(EXERCISE, {
      isExam: false,
      params: { courseResultId: EXERCISE, id: '6650e1a1b2c3d4e5f6000902', classroomId: 'c1' },
    });
    expect(c.fields.questionx1).toBe('2');
    // Only the reported status changes; requests still reach the simulated site and use up the
    // scripted answers.
    connectivityStatus.value = ConnectivityStatus.offline;
    // Two rounds of three requests without a usable answer.
    ctx.site.state.script(EDIT, ['Lỗi', 'Lỗi', 'Lỗi', 'Lỗi', 'Lỗi', 'Lỗi']);
    const submitting = c.submit();
    // Three failed requests make a round, and each round ends in a wait for the network: six
    // requests, two waits.
    await drive(() => requests(EDIT).length === 6 && c.offlineWaits === 2);
    connectivityStatus.value = ConnectivityStatus.wifi;
    await finish(submitting);
    expect(c.isActive).toBe(false);
    // The six failures and the one request that lands after the network is back.
    expect(requests(EDIT)).toHaveLength(7);
    expect(c.retryCount).toBe(0);
    // The `classroomId` given in `params` travels in the options of the submission.
    expect(sent(EDIT).options).toEqual({ getCoursewareElement: '1', getPercent: '1', classroomId: 'c1' });
    expect(ctx.toasts.filter((t) => t.type === 'SUCCESS')).toHaveLength(1);
    expect(await result).toBe(EXERCISE);
    // The new percentage is shared through `factories`, under the account id and the `id` given in
    // `params`.
    expect(factories[`learningPercent-${account.get('accountId')}-6650e1a1b2c3d4e5f6000902`]).toBe(100);
  });

  it('four failed attempts online give up with a message and keep the answers', async () => {
    const { c } = await openPlayer(EXERCISE, { isExam: false });
    // Four attempts of three requests each; being online, the controller does not wait between
    // them for the network.
    ctx.site.state.script(EDIT, Array(12).fill('Lỗi'));
    await finish(c.submit());
    expect(requests(EDIT)).toHaveLength(12);
    expect(ctx.toasts).toEqual([{ text: 'Có lỗi xảy ra', type: 'ERROR' }]);
    // The attempt stays open with its answers, in memory and on the device, so that it can be
    // submitted again.
    expect(c.isActive).toBe(true);
    expect(c.fields.questionx1).toBe('2');
    expect(cached(EXERCISE)).toMatchObject({ questionx1: '2' });
  });

  it('a blocked exam says why and leaves without a result page, keeping the cache', async () => {
    // Scripted once only: if the controller asked again, the site's usual answer would let the
    // submission through and open the result page.
    ctx.site.state.script(EDIT, [{ status: 'FAIL', isBlock: '1' }]);
    const { c } = await openPlayer(EXAM);
    await c.changeValue({ id: 'e1' }, '2');
    await finish(c.submit());
    expect(c.isActive).toBe(false);
    expect(ctx.toasts).toContainEqual({ text: 'Có lỗi xảy ra', type: 'ERROR' });
    expect(ctx.routes).toEqual([]);
    // The answers were not accepted, so the device copy is still there after the player has
    // closed.
    expect(cached(EXAM)).toMatchObject({ questione1: '2' });
  });
});
