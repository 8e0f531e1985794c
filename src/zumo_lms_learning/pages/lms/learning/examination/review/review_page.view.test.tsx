/*
 * Drives the exam review in a real browser, from the route's arguments through both loads to the
 * player's result view, and checks the retake routes on a bare controller. The UI hooks are
 * replaced before each test, so dialogs and messages land in two shared arrays instead of on
 * screen. The teardown empties the container, which matters because two tests open the same
 * attempt and the player reuses a controller it finds under its tag.
 */
import { container, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { type DialogOptions, resetUiHooks, setUiHooks } from '@zumo_core/libraries/ui_hooks';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { startAsPupil } from '../../../../../test_support/browser_pupil';
import { LMSLearningController, learningTag } from '../../controller';
import { LMSLearningExaminationReviewPage } from './review_page';

const SHOTS = '../../../../../../../.vitest/player';
const RESULT = '6650e1a1b2c3d4e5f6000301';

let dialogs: DialogOptions[] = [];
let toasts: { text: string; type: unknown }[] = [];

beforeAll(startAsPupil);

beforeEach(() => {
  dialogs = [];
  toasts = [];
  // The dialog stub records its options and resolves to null without drawing anything, so a test
  // confirms by calling onConfirm itself.
  setUiHooks({
    showDialog: async (options) => {
      dialogs.push(options);
      return null;
    },
    showMessage: (text, options) => toasts.push({ text: String(text), type: options?.type }),
    pop: () => {},
  });
});

afterEach(() => {
  cleanup();
  clearNavigation();
  container.reset();
  resetUiHooks();
});

describe('exam review', () => {
  it('loads the attempt and its paper into the result view; the re-mark request needs a note, then is sent once', async () => {
    await page.viewport(1280, 800);
    render(<LMSLearningExaminationReviewPage args={{ id: RESULT }} />);
    // The route gives only id; the controller passes it on as courseResultId, which is how the
    // player arrives at this same tag.
    const tag = learningTag(RESULT, true);
    await until(() => container.isRegistered(LMSLearningController, tag));
    const c = container.find(LMSLearningController, tag);
    // The controller is registered before its questions have loaded, so the test waits for both
    // the items and the drawn cards.
    await until(() => (c.items?.length ?? 0) > 0 && $$('.lms-learning-card').length > 0);
    // The attempt's figures over the paper's questions.
    expect(c.params).toMatchObject({ score: '7.5', coursewareId: '6650e1a1b2c3d4e5f6000902', courseResultId: RESULT });
    const stats = $('.lms-learning-statistics')?.textContent ?? '';
    expect(stats).toContain('Trả lời đúng');
    expect(stats).toContain('Bị cảnh báo2 lần');
    expect(stats).toContain('Số học: 80%');
    expect($('.lms-learning-highlight')?.textContent).toContain('7.5/10');
    await page.screenshot({ path: `${SHOTS}/review-1280.png` });

    // Looked up afresh on each call, because the button is expected to disappear once the request
    // is sent.
    const remark = () =>
      $$<HTMLButtonElement>('.lms-learning-sidebar button').find((b) => b.textContent === 'Phúc khảo');
    await userEvent.click(remark() as HTMLButtonElement);
    await until(() => dialogs.length === 1);
    expect(dialogs[0].title).toBe('Yêu cầu phúc khảo');
    // The first confirm has no note and must only set the error; the same recorded dialog is then
    // confirmed again with a note.
    await dialogs[0].onConfirm?.();
    expect(c.exam.reviewError.value).toBe('Vui lòng nhập nội dung phúc khảo');
    c.exam.reviewNote = 'Em xin chấm lại câu 3';
    await dialogs[0].onConfirm?.();
    expect(toasts.at(-1)).toEqual({ text: 'Gửi yêu cầu phúc khảo thành công', type: 'SUCCESS' });
    expect(c.params.isReview).toBe('1');
    await until(() => remark() === undefined);
    // Reads the attempt again through the service, which shows that the request was stored and not
    // merely set on the open controller.
    const record = (await dio_lib.call('LMS.Examination.CourseResult.Exam.select', { params: { id: RESULT } })) as Dict;
    expect(record).toMatchObject({ isReview: '1', noteReview: 'Em xin chấm lại câu 3' });
  });

  it('narrow: the candidate header carries the warnings of the attempt', async () => {
    await page.viewport(390, 844);
    render(<LMSLearningExaminationReviewPage args={{ id: RESULT }} />);
    await until(() => $('.lms-learning-warning-view') !== null);
    expect($('.lms-learning-warning-view')?.textContent).toContain('Bài làm bị cảnh báo 2 lần');
    expect($('.lms-learning-warning-view')?.textContent).toContain('- Thoát khỏi màn hình làm bài lúc 09:12:05');
    await page.screenshot({ path: `${SHOTS}/review-390.png` });
  });

  it('a preview without a paper is refused', async () => {
    // The non-empty isPreview matters here: without it, a failed load would leave the arguments as
    // review data instead of showing the forbidden page.
    render(<LMSLearningExaminationReviewPage args={{ id: 'nope', isPreview: '1' }} />);
    await until(() => $('[data-testid="forbidden-message"]') !== null);
    expect($('[data-testid="forbidden-message"]')?.textContent).toBe('BẠN KHÔNG CÓ QUYỀN TRUY CẬP.');
  });

  it('retake: a group exam result opens its detail page at once; another exam starts again through the learn service', async () => {
    const opened: { name: string; args: Dict }[] = [];
    // Logs each requested route and answers with an empty page, so the targets are checked without
    // being drawn.
    kit.navigator.generateRoute = (settings: RouteSettings) => {
      opened.push({ name: settings.name ?? '', args: (settings.arguments ?? {}) as Dict });
      return new PageRoute({ settings, builder: () => null });
    };
    // Gives the last route opened so far, which may stem from an earlier call when this one opens
    // nothing.
    const retake = async (params: Dict) => {
      const c = new LMSLearningController({ isResult: true, params });
      c.back = async () => {};
      await c.exam.returnExam();
      return opened.at(-1);
    };
    // The detail page is given the courseware id "cw1" as its id, not the result id "r1", and site
    // arrives as courseSiteId.
    expect(await retake({ type: 'CourseResultChange', id: 'r1', coursewareId: 'cw1', site: '3040101' })).toMatchObject({
      name: '/LMS/Learning/Examination/Detail',
      args: { id: 'cw1', courseSiteId: '3040101' },
    });
    expect(
      await retake({
        type: 'Courseware.Exam',
        coursewareId: '6650e1a1b2c3d4e5f6000901',
        lessonId: 'l1',
        courseId: 'c1',
      }),
    ).toMatchObject({
      name: '/LMS/Lesson/Learn',
      args: { id: 'l1', courseId: 'c1', coursewareId: '6650e1a1b2c3d4e5f6000901', notShowConfirm: true },
    });
    // An empty courseware id must open nothing; comparing counts proves it, since the last logged
    // route would still be the previous one.
    const count = opened.length;
    await retake({ type: 'Courseware.Exam', coursewareId: '' });
    expect(opened.length).toBe(count);
    expect(toasts.at(-1)).toEqual({ text: 'Không tìm thấy bài kiểm tra', type: 'error' });
  });
});
