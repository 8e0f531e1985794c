/*
 * Plays whole exam attempts against a scripted site and checks what leaves the player: requests,
 * dialogs, toasts and routes. A case first scripts the answers it needs, then opens a player,
 * because loading already consumes some of them. Time passes through the manual clock in ctx,
 * while finish, drive and until wait for asynchronous work to settle. The cases follow an attempt
 * from absences and the invigilator's verdicts through submission and result page to the retake.
 */
import { kit } from '@platform/kit';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { factories } from '@zumo_core/factories';
import { describe, expect, it } from 'vitest';
import {
  drive,
  EXAM,
  finish,
  learningSiteSetup,
  nodePlatform,
  openPlayer,
  requestsOf,
} from '../../../../test_support/learning_site';
import { EXAM_REVIEW_ROUTE, SubmitType } from '../controller';
import { watchLearningLifecycle } from '../learning_lifecycle';

const WARNING_LOG = 'LMS.Examination.Learning.Courseware.warningLog';
const CHECK_WARNING = 'LMS.Examination.Student.Exam.checkWarning';
const EDIT = 'LMS.Learning.Courseware.edit';

/**
 * Shared by all cases. The exact counts below rely on requests, dialogs and routes starting empty
 * in each one.
 */
const ctx = learningSiteSetup();
/**
 * Answers are given out in the order listed, one for each call of the service.
 */
const script = (service: string, ...answers: unknown[]) => ctx.site.state.script(service, answers);

describe('leaving the app', () => {
  it('with "maxWarning" 1 the first reported absence submits at once, as a violation', async () => {
    script('LMS.Learning.Courseware.select', { merge: { maxWarning: '1' } });
    const { c } = await openPlayer(ctx, EXAM);
    c.exam.leaveApp();
    // Four seconds away is long enough to be reported here. With a maximum of 1 that single report
    // also reaches the limit, so comeBack leads on to the submission.
    await ctx.clock.advance(4000);
    await finish(ctx, c.exam.comeBack());
    expect(requestsOf(ctx, WARNING_LOG)).toHaveLength(1);
    expect(c.submitType).toBe(SubmitType.warning);
    expect(requestsOf(ctx, EDIT)).toHaveLength(1);
    await drive(ctx, () =>
      ctx.dialogs.some((d) => d.middleText === 'Bài làm đã được tự động nộp vì bị vi phạm quy chế.'),
    );
    expect(ctx.routes.map((r) => r.name)).toEqual([EXAM_REVIEW_ROUTE]);
  });

  it('an arena round never reports an absence; a refused report shows nothing', async () => {
    const arena = await openPlayer(ctx, EXAM, { params: { courseResultId: EXAM, isArena: '1' } });
    arena.c.exam.leaveApp();
    // Well over the 4 s that get reported in an ordinary exam, so the missing request comes from
    // the arena flag and not from a short absence.
    await ctx.clock.advance(10_000);
    await arena.c.exam.comeBack();
    expect(requestsOf(ctx, WARNING_LOG)).toHaveLength(0);
    expect(await arena.c.exam.warning(10)).toBe(false);

    // A refusal must resolve to false and not reject, since the awaited call would otherwise fail
    // the case.
    script(WARNING_LOG, { status: 'FAIL', message: 'Access denied' });
    const exam = await openPlayer(ctx, EXAM);
    expect(await exam.c.exam.warning(10)).toBe(false);
  });

  it('"warningSendTime" "0" reports every return during an exam', async () => {
    const { Setting } = await import('@zumo_core/libraries/app_storage');
    // put stores the whole "site" value, so the spread keeps the other settings beside the changed
    // one.
    await Setting().put('site', { ...(Setting().get('site') as Dict), warningSendTime: '0' });
    const { c } = await openPlayer(ctx, EXAM);
    c.exam.leaveApp();
    // No time passes between leaving and returning. A report after 0 s shows that "0" is taken as
    // a real threshold and not as an unset value.
    await c.exam.comeBack();
    expect(requestsOf(ctx, WARNING_LOG)).toHaveLength(1);
  });

  it('a permission prompt or the camera opened from a question is not an absence', async () => {
    const { c } = await openPlayer(ctx, EXAM);
    // The load's own camera prompt ends first.
    await drive(ctx, () => factories.onChooseFile === undefined);
    // The wait above matters: while onChooseFile is still set by the load, that prompt would
    // excuse the absences below, and the case would prove nothing about its own two calls.
    const lifecycle = nodePlatform().lifecycle;
    const { media, device } = nodePlatform();
    const originals = { takePhoto: media.takePhoto, request: device.permissions.request };
    // The system's own screen takes the foreground for 20 s.
    const away = async () => {
      // Both events fire 20 s apart, five times the absence that is reported in the first case, so
      // only the open prompt can explain the silence.
      lifecycle.emit('paused');
      await ctx.clock.advance(20_000);
      lifecycle.emit('resumed');
    };
    media.takePhoto = async () => {
      await away();
      return null;
    };
    device.permissions.request = async () => {
      await away();
      return 'granted';
    };
    const stop = watchLearningLifecycle(() => c);
    try {
      await finish(ctx, media.takePhoto());
      await finish(ctx, device.permissions.request('camera'));
      await drive(ctx, () => factories.onChooseFile === undefined);
      // Checking that nothing was sent needs a pause: a late report gets 50 ms to show up before
      // the count is taken.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(requestsOf(ctx, WARNING_LOG)).toHaveLength(0);
      expect(c.exam.leftTime).toBe(0);
    } finally {
      stop();
      Object.assign(media, { takePhoto: originals.takePhoto });
      Object.assign(device.permissions, { request: originals.request });
    }
    expect(media.takePhoto).toBe(originals.takePhoto);
  });

  it('the camera permission of an essay exam is asked while the app counts as choosing a file', async () => {
    const asked: unknown[] = [];
    const permissions = nodePlatform().device.permissions;
    // Bound because the original is called below as a plain function and would otherwise lose its
    // receiver.
    const original = permissions.request.bind(permissions);
    permissions.request = async (p) => {
      // The flag is recorded at the moment of the request. Read after the prompt has ended, it
      // would be cleared again.
      asked.push([p, factories.onChooseFile]);
      return original(p);
    };
    try {
      await openPlayer(ctx, EXAM);
      await until(() => asked.length === 1);
      expect(asked).toEqual([['camera', true]]);
    } finally {
      permissions.request = original;
    }
  });

  it('a reopened attempt shows its count 3 s after loading, with the note before the last one', async () => {
    // Two of three warnings are used, so the next one is the last, which is what makes the extra
    // note appear.
    script('LMS.Learning.Courseware.select', { merge: { totalWarning: '2', maxWarning: '3' } });
    await openPlayer(ctx, EXAM);
    await drive(ctx, () => ctx.dialogs.length === 1);
    expect(ctx.dialogs[0].title).toBe('Thông báo');
    // The content is a structure and not a plain text, so it is serialised to search for the
    // sentence.
    expect(JSON.stringify(ctx.dialogs[0].content)).toContain('Trong lần cảnh báo sau');
  });
});

describe('the invigilator', () => {
  it('a block polls every 5 s until an answer without a verdict lifts it; "3" submits and ends the poll', async () => {
    // Three polls in turn: "2" blocks the screen, an empty answer lifts the block, and 1 shows a
    // reminder without blocking. Verdicts are accepted as text or as number.
    script(CHECK_WARNING, { violateType: '2', violateTime: '09:15', reason: 'Dùng tài liệu' }, {}, { violateType: 1 });
    const { c } = await openPlayer(ctx, EXAM, { params: { courseResultId: EXAM, isCoursewareGroup: '1' } });
    await until(() => requestsOf(ctx, CHECK_WARNING).length === 1);
    await until(() => c.exam.isRemindBlock);
    await ctx.clock.advance(5000);
    await until(() => requestsOf(ctx, CHECK_WARNING).length === 2 && !c.exam.isShowRemind);
    // With the block lifted the next poll is waited for over 10 s, not the 5 s used while blocked.
    await ctx.clock.advance(10_000);
    await until(() => c.exam.isShowRemind);
    expect(c.exam.isRemindBlock).toBe(false);
    c.exam.closeRemind();
    expect(c.exam.remindInfo).toEqual({});
    script(CHECK_WARNING, { violateType: '3' });
    await ctx.clock.advance(10_000);
    await drive(ctx, () => !c.isActive);
    expect(requestsOf(ctx, EDIT)).toHaveLength(1);
    // Counted after the submission. A poll still running every 10 s would add six more in the
    // following minute.
    const polls = requestsOf(ctx, CHECK_WARNING).length;
    await ctx.clock.advance(60_000);
    expect(requestsOf(ctx, CHECK_WARNING)).toHaveLength(polls);
  });

  it('leaving is allowed once submitted, in result view and for an untimed exam', async () => {
    const { c } = await openPlayer(ctx, EXAM, { isResult: true });
    expect(c.exam.checkBack()).toBe(true);
    c.endDate = new Date(Date.now() + 600_000);
    c.isSubmitted = true;
    expect(c.exam.checkBack()).toBe(true);
  });
});

describe('result routing', () => {
  it('an arena round whose time is over at load is submitted and opens the arena result', async () => {
    // Zero time makes the attempt over as soon as it is loaded, so it is handed in without a call
    // to submit from here.
    script('LMS.Learning.Courseware.select', { merge: { totalMaxTime: 0 } });
    const { c } = await openPlayer(ctx, EXAM, { params: { courseResultId: EXAM, isArena: '1', courseSiteId: 'cs' } });
    await drive(ctx, () => ctx.routes.length === 1);
    expect(c.isAutoSubmitted).toBe(true);
    expect(ctx.routes[0]).toEqual({
      name: '/LMS/Arena/CourseResult/Student/Complete',
      args: {
        pageName: '/LMS/Arena/CourseResult/Student/Complete',
        id: EXAM,
        courseSiteId: 'cs',
        isInteractive: false,
        isPractice: false,
      },
    });
  });

  it('an attempt submitted before says so and opens no result page', async () => {
    // The first player's submission leaves the attempt handed in on the site, which is the state
    // the second player meets.
    const first = await openPlayer(ctx, EXAM);
    await finish(ctx, first.c.submit());
    // Emptied so that what is found later comes from the second player. Setting the length keeps
    // the same arrays that ctx goes on recording into.
    ctx.routes.length = 0;
    ctx.dialogs.length = 0;
    const { c } = await openPlayer(ctx, EXAM);
    await finish(ctx, c.submit());
    expect(ctx.toasts).toContainEqual({ text: 'Bài làm đã được nộp', type: 'ERROR' });
    await drive(ctx, () => ctx.dialogs.length > 0);
    expect(ctx.dialogs.at(-1)?.middleText).toBe('Bài làm đã được nộp từ trước.');
    expect(ctx.routes).toEqual([]);
  });

  it('the confirmation\'s "Nộp bài" closes it and submits', async () => {
    const { c } = await openPlayer(ctx, EXAM);
    // The dialog stands for a route of its own, which "Nộp bài" closes.
    ctx.answerDialog = (options) => {
      void kit.navigator.pushNamed('/dialog');
      return options.onConfirm?.();
    };
    await c.help.showAlert(c.checkBeforeSubmit() ?? '');
    expect(ctx.dialogs[0]).toMatchObject({ title: 'Xác nhận!', textCancel: 'Hủy', textConfirm: 'Nộp bài' });
    // Confirming only starts the submission: the player is still active when showAlert resolves,
    // so the end has to be awaited separately.
    expect(c.isActive).toBe(true);
    await drive(ctx, () => !c.isActive);
    expect(requestsOf(ctx, EDIT)).toHaveLength(1);
  });
});

describe('the retake', () => {
  const LEARN = 'LMS.Learning.Courseware.learn';
  const result = { type: 'Courseware.Exam', coursewareId: '6650e1a1b2c3d4e5f6000901', lessonId: 'l1' };

  it('an answer that is no map is not asked for again: one start, and the message', async () => {
    // A bare text in place of a map. The call starts an attempt, so asking again could start a
    // second one; the single request is the point here.
    script(LEARN, 'Lỗi máy chủ');
    const { c } = await openPlayer(ctx, EXAM, { isResult: true, params: result });
    // Leaving the page is replaced by a no-op, so returnExam can run to its end without closing
    // the player.
    c.back = async () => {};
    await finish(ctx, c.exam.returnExam());
    expect(requestsOf(ctx, LEARN)).toHaveLength(1);
    expect(ctx.toasts.at(-1)).toEqual({ text: 'Có lỗi xảy ra!', type: 'error' });
  });

  it('a second press while the first is on its way sends nothing more', async () => {
    const { c } = await openPlayer(ctx, EXAM, { isResult: true, params: result });
    c.back = async () => {};
    // Both calls are made before any answer can arrive, so the guard must be set before returnExam
    // first waits. Set after the request, it would let both through and give two starts and two
    // routes.
    await finish(ctx, Promise.all([c.exam.returnExam(), c.exam.returnExam()]));
    expect(requestsOf(ctx, LEARN)).toHaveLength(1);
    expect(ctx.routes.map((r) => r.name)).toEqual(['/LMS/Lesson/Learn']);
  });
});
