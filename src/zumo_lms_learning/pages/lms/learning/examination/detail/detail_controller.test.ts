/*
 * Runs the detail controller, the start logic of the sheet and the argument builder against a
 * simulated learning site. Answers come from the site's seeded records unless a test scripts them
 * for a service, and time moves through the test clock instead of real waiting. The tests then
 * look at the requests sent, the toasts shown and the names on the navigator stack. Loading comes
 * first, then the password step, then the start call with its repeats.
 */
import { container, kit, put } from '@platform/kit';
import type { Dict } from '@platform/types';
import { factories } from '@zumo_core/factories';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { NO_RECORD, NOT_A_MAP } from '@zumo_core/test_support/bad_answers';
import { describe, expect, it } from 'vitest';
import { drive, finish, learningSiteSetup, requestsOf, sentTo } from '../../../../../test_support/learning_site';
import {
  CHECK_PASSWORD_SERVICE,
  DETAIL_SERVICE,
  LMSLearningExaminationDetailController,
  LOAD_TIMEOUT_MS,
} from './detail_controller';
import { DO_EXAM_ROUTE, doExamArguments, ExamStart, RETRY_WAIT_MS, START_SERVICE } from './detail_note';

const ctx = learningSiteSetup();
/**
 * LOCKED is a seeded examination with a password step, SIGNED one without. The start tests use
 * SIGNED for the signature errors, and LOCKED where a password is refused or a frame address is
 * given.
 */
const LOCKED = '6650e1a1b2c3d4e5f6000911';
const SIGNED = '6650e1a1b2c3d4e5f6000912';

/**
 * Registering the controller starts its first load, and the clock is driven until that load has
 * ended either way. A test therefore gets a settled controller and must look at isLoadError
 * itself.
 */
async function opened(args: Dict): Promise<LMSLearningExaminationDetailController> {
  const c = put(new LMSLearningExaminationDetailController(args), { as: LMSLearningExaminationDetailController });
  await drive(ctx, () => c.data !== null || c.isLoadError);
  return c;
}

describe('loading the examination', () => {
  it('asks with the route arguments and the no-questions option, and shows the record', async () => {
    const c = await opened({ id: LOCKED, coursewareId: LOCKED, scheduleId: 's1' });
    // The controller writes the option under the flat key 'options[notGetCoursewareElement]'; the
    // site sees it as a nested options map.
    expect(sentTo(ctx, DETAIL_SERVICE)).toMatchObject({
      id: LOCKED,
      coursewareId: LOCKED,
      scheduleId: 's1',
      options: { notGetCoursewareElement: '1' },
    });
    expect(c.data).toMatchObject({ learn: '1', hasPassword: '1', statusColor: '#1b9318' });
    // The record tells that a password exists through hasPassword, without carrying the password
    // itself.
    expect(c.data).not.toHaveProperty('password');
    expect(c.isLoadError).toBe(false);
  });

  it('a record that does not come within 30 s shows the load error', async () => {
    ctx.site.state.script(DETAIL_SERVICE, [{ delayMs: 500, answer: { status: 'FAIL' } }]);
    const c = put(new LMSLearningExaminationDetailController({ id: LOCKED }), {
      as: LMSLearningExaminationDetailController,
    });
    await ctx.clock.advance(LOAD_TIMEOUT_MS);
    expect(c.isLoadError).toBe(true);
  });

  // One answer is scripted, so the first load uses it up and the retry gets the site's own record.
  // A successful retry has to clear the error as well as fill the data.
  it.each([...NOT_A_MAP, ...NO_RECORD])('%s is a load error, and the retry shows the record', async (_name, answer) => {
    ctx.site.state.script(DETAIL_SERVICE, [answer]);
    const c = await opened({ id: LOCKED });
    expect(c.isLoadError).toBe(true);
    await c.select(true);
    expect(c.isLoadError).toBe(false);
    expect(c.data).toMatchObject({ id: LOCKED, learn: '1' });
  });
});

describe('the exam password', () => {
  // A map puts its message, or the default text, under the field and raises no toast. An answer
  // that is no map does the reverse: the field error stays empty and a toast appears.
  it.each([
    [
      "a wrong one puts the server's message under the field",
      { status: 'FAIL', message: 'Sai mật khẩu' },
      'Sai mật khẩu',
      [],
    ],
    ['a refusal without message', { status: 'FAIL' }, 'Có lỗi xảy ra!', []],
    ['no map', 'broken', '', [{ text: 'Có lỗi xảy ra!', type: 'ERROR' }]],
  ])('%s', async (_name, answer, error, toasts) => {
    const c = await opened({ id: LOCKED });
    ctx.site.state.script(CHECK_PASSWORD_SERVICE, [answer]);
    c.setPassword('000000');
    // A refusal gives undefined, not false, so callers compare the result with true.
    expect(await c.checkPass()).toBeUndefined();
    expect(c.passwordError.value).toBe(error);
    expect(ctx.toasts).toEqual(toasts);
  });

  it('is sent as "pa" with the examination id, and the right one opens the start', async () => {
    // No id is passed, so the check has to fall back to itemId for the coursewareId it sends.
    const c = await opened({ itemId: LOCKED, coursewareId: LOCKED, courseSiteId: 'cs1' });
    c.setPassword('123456');
    const map = await c.startMap();
    expect(sentTo(ctx, CHECK_PASSWORD_SERVICE)).toMatchObject({
      coursewareId: LOCKED,
      courseSiteId: 'cs1',
      pa: '123456',
    });
    // The owner comes from the loaded record, while itemId is there because the map starts as a
    // copy of the route arguments.
    expect(map).toMatchObject({ password: '123456', id: LOCKED, ownerId: '6650e1a1b2c3d4e5f6000a61', itemId: LOCKED });
    // Loading wrote this option into the controller's params, so the copy made for the start
    // carries it too.
    expect(map?.['options[notGetCoursewareElement]']).toBe('1');
  });

  it('none typed stops the start with its message and asks nothing', async () => {
    const c = await opened({ id: LOCKED });
    expect(await c.startMap()).toBeNull();
    expect(c.passwordError.value).toBe('Vui lòng nhập mật khẩu vào thi');
    // The empty password is caught before the check, so no request goes out.
    expect(requestsOf(ctx, CHECK_PASSWORD_SERVICE)).toHaveLength(0);
    c.setPassword('1');
    expect(c.passwordError.value).toBe('');
  });

  it('without a password step the start map is built afresh', async () => {
    const c = await opened({ id: SIGNED, extra: 'x' });
    // The extra argument is missing because this branch lists its keys one by one instead of
    // copying the params. No scheduleId was passed, so the record's own is used. toEqual treats a
    // key holding undefined like an absent one.
    expect(await c.startMap()).toEqual({
      password: '',
      id: SIGNED,
      ownerId: '6650e1a1b2c3d4e5f6000a61',
      courseSiteId: undefined,
      scheduleId: '6650e1a1b2c3d4e5f6000a72',
      iframeUrl: '',
      callbackFunction: undefined,
    });
  });
});

describe('the start sheet', () => {
  // Puts the detail page and the sheet above '/Start', so a test can tell closing the sheet alone
  // from clearing both pages.
  const sheet = () => {
    void kit.navigator.pushNamed('/LMS/Learning/Examination/Detail');
    void kit.navigator.pushNamed('/sheet');
  };
  const names = () => kit.navigator.stack.map((e) => e.name);

  it('a double press sends one start; success replaces the detail page by the taking page', async () => {
    sheet();
    const start = new ExamStart({ id: SIGNED, ownerId: 'g1' });
    // Both calls begin before either answer arrives. The first sets busy before its first await,
    // so the second returns at once.
    await Promise.all([start._doExam(), start._doExam()]);
    expect(requestsOf(ctx, START_SERVICE)).toHaveLength(1);
    await drive(ctx, () => names().includes(DO_EXAM_ROUTE));
    expect(names()).toEqual(['/Start', DO_EXAM_ROUTE]);
    const args = kit.navigator.stack.at(-1)?.arguments as Dict;
    expect(args).toMatchObject({ groupId: 'g1', isPreview: '', coursewareId: SIGNED });
    // The site makes up the attempt id from the examination id and a suffix, so only the beginning
    // is compared.
    expect(String(args.courseResultId)).toMatch(new RegExp(`^${SIGNED}-r`));
  });

  it('repeats three times 3 s apart on signature errors, then closes with the message', async () => {
    sheet();
    // Nine refusals are more than the start can use up: one call and three repeats make four, so
    // every call here is refused.
    ctx.site.state.seed.examinations.examinations[SIGNED].signatureRefusals = 9;
    const start = new ExamStart({ id: SIGNED });
    const run = finish(ctx, start._doExam());
    await run;
    expect(requestsOf(ctx, START_SERVICE)).toHaveLength(4);
    expect(ctx.clock.requested.filter((ms) => ms === RETRY_WAIT_MS)).toHaveLength(3);
    // The notice about trying again appears once, at the first repeat. The second toast is the
    // server's message after the last one.
    expect(ctx.toasts).toEqual([
      { text: 'Có lỗi xảy ra! Đang thử lại.', type: 'error' },
      { text: 'Chữ ký yêu cầu không hợp lệ', type: 'error' },
    ]);
    // The counter is back at zero, so a further press would have its three repeats again.
    expect(start.retry).toBe(0);
    expect(names()).toEqual(['/Start', '/LMS/Learning/Examination/Detail']);
  });

  it('after two signature errors the third call starts the attempt', async () => {
    sheet();
    // Calls one and two are refused and the third succeeds, which leaves one repeat unused.
    ctx.site.state.seed.examinations.examinations[SIGNED].signatureRefusals = 2;
    await finish(ctx, new ExamStart({ id: SIGNED })._doExam());
    expect(requestsOf(ctx, START_SERVICE)).toHaveLength(3);
    expect(names()).toEqual(['/Start', DO_EXAM_ROUTE]);
  });

  it('a refused start shows the message and closes the sheet; an "iframeUrl" start stays', async () => {
    sheet();
    await new ExamStart({ id: LOCKED, password: 'bad' })._doExam();
    expect(ctx.toasts).toEqual([{ text: 'Mật khẩu vào thi không đúng', type: 'ERROR' }]);
    expect(names()).toEqual(['/Start', '/LMS/Learning/Examination/Detail']);
    void kit.navigator.pushNamed('/sheet');
    // With a frame address a successful start neither clears busy nor pops, so the sheet is still
    // on top and cannot start a second attempt.
    const framed = new ExamStart({ id: LOCKED, password: '123456', iframeUrl: 'https://x' });
    await framed._doExam();
    expect(framed.busy).toBe(true);
    expect(names()).toEqual(['/Start', '/LMS/Learning/Examination/Detail', '/sheet']);
  });

  // The first row shows empty values: groupId and isPreview stay as '', while courseSiteId is left
  // out. In the second row the answer has no id, so courseResultId becomes ''.
  it.each([
    [
      { id: 'e', ownerId: '', courseSiteId: '' },
      { id: 'r' },
      { groupId: '', isPreview: '', coursewareId: 'e', courseResultId: 'r' },
    ],
    [
      { id: 'e', ownerId: 'g', courseSiteId: 'cs', isPreview: '1', callbackFunction: 'f' },
      {},
      {
        groupId: 'g',
        isPreview: '1',
        courseSiteId: 'cs',
        coursewareId: 'e',
        courseResultId: '',
        callbackFunction: 'f',
      },
    ],
  ])('the taking page gets %j', (map, answer, args) => {
    expect(doExamArguments(map, answer)).toEqual(args);
  });

  it('the password never reaches the logs', async () => {
    const logged: string[] = [];
    // Joins all parts of a console call into one string, so a password passed as a separate
    // argument would be found too.
    const spy = (...parts: unknown[]) => logged.push(parts.map(String).join(' '));
    const original = { log: console.log, debug: console.debug, info: console.info, warn: console.warn };
    Object.assign(console, { log: spy, debug: spy, info: spy, warn: spy });
    factories.debugLog = true;
    try {
      await dio_lib.call(CHECK_PASSWORD_SERVICE, { params: { coursewareId: LOCKED, pa: 'S3cret-pa' } });
    } finally {
      // Done in finally so that a failing call does not leave logging switched on, or the console
      // replaced, for later tests.
      delete factories.debugLog;
      Object.assign(console, original);
    }
    // Proves that the request was logged at all; without it the next check would also pass on an
    // empty log.
    expect(logged.join('\n')).toContain('checkPa');
    expect(logged.join('\n')).not.toContain('S3cret-pa');
    expect(container.isRegistered(LMSLearningExaminationDetailController)).toBe(false);
  });
});
