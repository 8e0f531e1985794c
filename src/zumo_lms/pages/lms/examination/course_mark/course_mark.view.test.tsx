/*
 * Drives the teacher's exam page by clicks, from opening it under an account to the marks tab, a
 * row's sheet and the extra-attempt dialog. It checks both what is drawn and the requests that
 * were recorded. Entries are assigned to the form found in the container instead of being typed,
 * which works because the dialog registers its form there while it is open. Nearly every step
 * waits with until, since drawing and requests finish later than the click that starts them.
 */
import { container, DOUBLE_TAP_MS, kit } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { jumpingClock } from '@zumo_core/test_support/jumping_clock';
import { describe, expect, it, onTestFinished } from 'vitest';
import { button, examViewSetup, hasText, openAs, openTab } from '../../../../test_support/exam_views';
import { LMSExaminationTeacherDetailPage } from '../teacher/detail/detail_page';
import { LMSExaminationDetailCourseMarkController } from './course_mark_controller';
import { MORE_TURN_SERVICE } from './course_mark_rules';

const MATHS = '6650a1b2c3d4e5f6e0001101';
const ENGLISH = '6650a1b2c3d4e5f6e0001103';
const ME = '6650a1b2c3d4e5f6b0000301';
const DUC = '6650a1b2c3d4e5f6f0001723';
const CUONG = '6650a1b2c3d4e5f6f0001722';

examViewSetup();

/**
 * The cast hides a possible undefined, so call this only once the wanted row has been drawn.
 */
const row = (name: string) => $$('.lms-course-mark-row').find((e) => e.textContent?.includes(name)) as HTMLElement;

describe("the exam's marks", () => {
  it('rows in server order; the sheet rounds the score and opens the attempt; no "Thêm lượt" without a score type', async () => {
    await openAs('gv.lan', <LMSExaminationTeacherDetailPage args={{ id: MATHS, creatorId: ME, scoreType: '' }} />);
    await openTab('Bảng điểm');
    await until(() => $$('.lms-course-mark-code').length === 3);
    expect($$('.lms-course-mark-code').map((e) => e.textContent)).toEqual(['HS240101', 'HS240102', 'HS240103']);
    expect($('.lms-course-mark-add-turn')).toBeNull();
    const [request] = await requestsOf<Dict>('LMS.Learning.CourseMark.selectAll');
    // The order could travel as a flat key or nested under options, so both shapes are checked to
    // be absent.
    expect(request.params).not.toHaveProperty('options[orderBy]');
    expect((request.params.options as Dict | undefined)?.orderBy).toBeUndefined();

    row('Nguyễn Minh An').click();
    await until(() => $('.lms-course-mark-sheet') !== null);
    expect($('.lms-course-mark-score')?.textContent).toBe('Điểm: 7.46');
    expect($('.lms-course-mark-sheet')?.textContent).toContain('Ngày sinh: 12/03/2013');
    ($('.lms-course-mark-review') as HTMLElement).click();
    // The route is pushed after the click, so the test waits for the top of the navigator's stack.
    // The id expected there is that of the attempt, not of the mark or the exam.
    await until(() => kit.navigator.stack.at(-1)?.name === '/LMS/Learning/Examination/Review');
    expect(kit.navigator.stack.at(-1)?.arguments).toMatchObject({ id: '6650a1b2c3d4e5f6e0001111' });
  });

  it('the extra-attempt dialog of a concentrated exam: the duration shown, bare refusal told, a save closes it', async () => {
    const clock = jumpingClock();
    // Registered before anything can fail, so the real clock comes back even when an expectation
    // throws.
    onTestFinished(clock.restore);
    await openAs(
      'gv.lan',
      <LMSExaminationTeacherDetailPage
        args={{ id: ENGLISH, creatorId: ME, scoreType: 'offline', examType: 'concentrate', totalTime: 60 }}
      />,
    );
    await openTab('Bảng điểm');
    await until(() => $('.lms-course-mark-add-turn') !== null);
    ($('.lms-course-mark-add-turn') as HTMLElement).click();
    await until(() => hasText('Thêm lượt làm bài cho thí sinh') && $('.lms-more-turn-end') !== null);
    // The 60 comes from the page's totalTime argument, which the form's onInit writes into the
    // field as text.
    expect($<HTMLInputElement>('.lms-more-turn-duration input')?.value).toBe('60');
    // The first save is pressed with only the duration filled in, so the other required entries
    // each report their own message.
    button('Lưu lại').click();
    await until(() => hasText('Vui lòng chọn thí sinh') && hasText('Vui lòng nhập lý do'));
    expect(hasText('Vui lòng chọn thời gian bắt đầu')).toBe(true);

    const form = container.find(LMSExaminationDetailCourseMarkController);
    Object.assign(form.fields, {
      courseMarkId: DUC,
      reason: 'Mất điện',
      startTime: '01/01/2030 08:00',
      endTime: '01/01/2030 08:00',
    });
    // Counting the requests beforehand lets the test show that the save with equal times sent
    // nothing: the number must be unchanged after the message appears.
    const before = (await requestsOf(MORE_TURN_SERVICE)).length;
    // Moves the clock past the double-tap interval, so that the next press of the same button
    // counts as a new one. The same jump precedes each later save in this test.
    await clock.jump(DOUBLE_TAP_MS);
    button('Lưu lại').click();
    await until(() => $('.lms-more-turn-end')?.textContent?.includes('hoặc bằng thời gian bắt đầu') ?? false);
    expect((await requestsOf(MORE_TURN_SERVICE)).length).toBe(before);

    form.fields.endTime = '01/01/2030 09:30';
    // A bare list carries no message to show, so the general error text is expected and the dialog
    // must stay open. The scripted reply serves one call: the save after it succeeds without
    // further scripting.
    await scriptService(MORE_TURN_SERVICE, ['oops']);
    await clock.jump(DOUBLE_TAP_MS);
    button('Lưu lại').click();
    await until(() => hasText('Có lỗi xảy ra'));
    expect($('.lms-more-turn')).not.toBeNull();

    await clock.jump(DOUBLE_TAP_MS);
    button('Lưu lại').click();
    await until(() => $('.lms-more-turn') === null);
    expect(hasText('Đã thêm lượt làm bài cho thí sinh')).toBe(true);
    const sent = ((await requestsOf<Dict>(MORE_TURN_SERVICE)).at(-1) as Dict).params as Dict;
    // An exact comparison, so an extra or missing field fails. The coursewareId was never entered
    // here; submit adds it. The duration remains the text "60", and the end time is the corrected
    // one.
    expect(sent.fields).toEqual({
      coursewareId: ENGLISH,
      courseMarkId: DUC,
      reason: 'Mất điện',
      totalTime: '60',
      startTime: '01/01/2030 08:00',
      endTime: '01/01/2030 09:30',
    });
    // The group travels beside the fields, not among them, because it comes from the form's
    // extraParams.
    expect(sent).toMatchObject({ groupId: '6650a1b2c3d4e5f6c0000003' });
  });

  it("a refusal with the server's message keeps the entries", async () => {
    await openAs(
      'gv.lan',
      <LMSExaminationTeacherDetailPage args={{ id: MATHS, creatorId: ME, scoreType: 'online' }} />,
    );
    await openTab('Bảng điểm');
    await until(() => $('.lms-course-mark-add-turn') !== null);
    ($('.lms-course-mark-add-turn') as HTMLElement).click();
    await until(() => $('.lms-more-turn-reason') !== null);
    // No examType is passed, so the exam is not concentrated and the duration and window are not
    // drawn. Candidate and reason are then enough to get past the form's rules and reach the
    // server's refusal.
    expect($('.lms-more-turn-duration')).toBeNull();
    Object.assign(container.find(LMSExaminationDetailCourseMarkController).fields, {
      courseMarkId: CUONG,
      reason: 'Ốm',
    });
    button('Lưu lại').click();
    await until(() => hasText('Thí sinh chưa dùng hết lượt làm bài'));
    expect(container.find(LMSExaminationDetailCourseMarkController).fields.reason).toBe('Ốm');
  });
});
