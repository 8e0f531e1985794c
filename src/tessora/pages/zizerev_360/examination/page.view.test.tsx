/*
 * Mounts the exam pages one at a time on seeded data and checks what they draw, which requests
 * they send and which route a tap opens. Each test starts signed in with a chosen child, may
 * script a service to fail, then shows a page and waits for a visible sign that loading is over
 * before it asserts. Elements are found by class name and data attribute, so renaming those in the
 * pages breaks these tests.
 */
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { showAlone, topRoute } from '@tessora/test_support/page_alone';
import { Setting } from '@zumo_core/libraries/app_storage';
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpPageViews, signInHere } from '../../../test_support/page_view';
import { EXAMINATION_SERVICE } from './controller';
import { RESULT_SERVICE, SCHEDULE_SERVICE } from './detail/controller';
import { DETAIL_RESULT_SERVICE, DETAIL_SUBJECT_SERVICE } from './detail/exam_result/controller';
import { Zizerev360ExaminationDetailExamResultPage } from './detail/exam_result/page';
import { Zizerev360ExaminationDetailPage } from './detail/page';
import { EVENT_SERVICE } from './dralo_examination/controller';
import { Zizerev360ExaminationDraloExaminationListExamEventPage } from './dralo_examination/list_exam_event/page';
import { Zizerev360ExaminationPage } from './page';

// The exams of "ph.kythi" (devsite/seed/kovra_exams.json, parent_learning.json).
const KHANG = '6650a1b2c3d4e5f6a0002601';
/**
 * Serves both as the detail page's arguments and as the params expected to be passed on to the
 * result page.
 */
const MIDTERM = { examId: '6650a1b2c3d4e5f6a0002610', examName: 'Kiểm tra giữa học kỳ I' };
const SCHOOL_EVENT = '6650a1b2c3d4e5f6a0002630';

setUpPageViews();

beforeEach(async () => {
  await signInHere('ph.kythi');
  // The class title stored here is what the result page's "Lớp: 7A" line is checked against.
  await Setting().put('currentStudent', { id: KHANG, title: 'Đỗ Minh Khang', classroomTitle: '7A' });
});

const texts = (selector: string) => $$(selector).map((element) => element.textContent);

describe('the exams page', () => {
  it('lists the online events by level; the chip already chosen loads nothing', async () => {
    await showAlone(<Zizerev360ExaminationPage />);
    await until(() => $$('.zizerev360-exam-event-title').length === 2);
    // A baseline taken after the first load, so the slice below holds only requests caused by the
    // clicks.
    const before = (await requestsOf(EVENT_SERVICE)).length;
    // A function, so each click queries the tabs afresh instead of holding elements from an
    // earlier render.
    const chips = () => $$<HTMLElement>('.tessora-tab-bar-custom [role="tab"]');
    // Level 0 is already shown, so changeLevel returns at once; the second click is the one that
    // loads.
    chips()[0].click();
    chips()[1].click();
    // Comparing the joined titles waits until both school events are gone, not merely until the
    // new one appears.
    await until(() => texts('.zizerev360-exam-event-title').join() === 'Olympic Tiếng Anh cấp Phòng');
    const sent = (await requestsOf<{ params: Dict }>(EVENT_SERVICE)).slice(before);
    // Exactly one entry proves the first click sent nothing; otherwise 'school' would precede
    // 'manage'.
    expect(sent.map((request) => request.params.options?.event)).toEqual(['manage']);
    $<HTMLElement>('.zizerev360-exam-event-title')!.click();
    await until(() => topRoute()?.name === '/Zizerev360/Examination/DraloExamination/ListExamEvent');
    // A partial match, because the arguments also carry the whole item.
    expect(topRoute()?.arguments).toMatchObject({ id: '6650a1b2c3d4e5f6a0002632' });
  });

  it('a failed offline list ends in the empty view; its rows open their detail', async () => {
    // Scripted before the page is mounted, so that its first load already gets the failure.
    await scriptService(EXAMINATION_SERVICE, ['FAIL']);
    await showAlone(<Zizerev360ExaminationPage />);
    $$<HTMLButtonElement>('.zizerev360-examination-tab')[1].click();
    // Limited to the offline view, because the online one stays in the document while hidden and
    // could show its own empty view.
    await until(() => $('.zizerev360-examination-offline .zumo-no-data') !== null);
    expect($$('.zizerev360-examination-item')).toHaveLength(0);
  });
});

describe('the offline exam detail', () => {
  it('draws the schedule in its colours, green by default, and the result with 0 as a value', async () => {
    await showAlone(<Zizerev360ExaminationDetailPage args={MIDTERM} />);
    // The marks belong to the result, so three of them show that its answer has been drawn.
    await until(() => $$('.zizerev360-examination-mark').length === 3);
    const colours = $$('.zizerev360-examination-schedule-card').map((card) => card.getAttribute('data-colour'));
    // Only the first entry has its own colour; the other two fall back to green.
    expect(colours.map((colour) => colour?.toUpperCase())).toEqual(['#F79009', '#4CAF50', '#4CAF50']);
    // The last cell has a value of 0 and no total, so it reads "0/" and not "/".
    expect(texts('.zizerev360-examination-point-value')).toEqual(['25.5/30', '3/40', '0/']);
    // A mark of 0 stays "0" and a missing one is blank here, whereas the result page writes "0.0".
    expect(texts('.zizerev360-examination-mark')).toEqual(['8.5', '0', '']);
    $<HTMLButtonElement>('.zizerev360-examination-open-result')!.click();
    await until(() => topRoute()?.name === '/Zizerev360/Examination/Detail/ExamResult');
    // The third subject has no id but keeps its place as '', so the positions still line up with
    // the subjects.
    expect(topRoute()?.arguments).toMatchObject({
      params: MIDTERM,
      subjectIds: { '0': '6650a1b2c3d4e5f6a0002620', '1': '6650a1b2c3d4e5f6a0002621', '2': '' },
    });
  });

  // The first column only names the case; the second is the scripted answer. All three must end
  // the same way, with or without a message.
  it.each([
    ['an unreadable schedule', 'Lỗi máy chủ'],
    ['a refused schedule', { status: 'FAIL' }],
    ['a refused schedule with a message', { status: 'FAIL', message: 'Không tìm thấy kỳ thi' }],
  ])('%s ends in the empty view, not an empty "Lịch thi"', async (_, answer) => {
    await scriptService(SCHEDULE_SERVICE, [answer]);
    await showAlone(<Zizerev360ExaminationDetailPage args={MIDTERM} />);
    await until(() => $('.zumo-no-data') !== null);
    // The child chooser is absent as well: the empty view replaces the whole content, not just the
    // schedule.
    expect($('.tessora-choose-student')).toBeNull();
    expect(document.body.textContent).not.toContain('Lịch thi');
  });

  it('a failed result hides the result section', async () => {
    await scriptService(RESULT_SERVICE, [{ status: 500 }]);
    await showAlone(<Zizerev360ExaminationDetailPage args={MIDTERM} />);
    // Waiting for the loading sign to go matters: the section is also absent before the answer
    // arrives, so an earlier check would pass for the wrong reason.
    await until(() => $$('.zizerev360-examination-schedule').length === 3 && $('.zumo-loading') === null);
    expect($('.zizerev360-examination-result')).toBeNull();
  });
});

describe('the offline exam result', () => {
  // The same shape that the detail page passes on when its result is opened.
  const args = { params: MIDTERM, subjectIds: { '0': '6650a1b2c3d4e5f6a0002620', '1': '6650a1b2c3d4e5f6a0002621' } };

  it('shows the total on its scale, the subjects’ ranks and the subject cards', async () => {
    await showAlone(<Zizerev360ExaminationDetailExamResultPage args={args} />);
    // The overview and the cards come from different services, so the test waits for both, in
    // whichever order they arrive.
    await until(() => $$('.zizerev360-exam-result-card').length === 2 && $('.zizerev360-exam-result-total') !== null);
    expect($('.zizerev360-exam-result-total')?.textContent).toBe('7.50');
    // A total of 7.5 on a scale of 10 fills 0.75 of the bar.
    expect($('.zizerev360-exam-result-bar')?.getAttribute('data-fraction')).toBe('0.75');
    // The third subject has neither rank nor mark: the rank keeps its label and trailing space,
    // and the mark becomes "0.0".
    expect(texts('.zizerev360-exam-result-rank')).toEqual(['Hạng 3', 'Hạng 1', 'Hạng ']);
    expect(texts('.zizerev360-exam-result-mark')).toEqual(['8.5', '10.0', '0.0']);
    const cards = $$('.zizerev360-exam-result-card');
    // Searches inside one card, so the cells of the two subjects are not mixed.
    const cells = (card: Element) =>
      [...card.querySelectorAll('.zizerev360-examination-point-value')].map((cell) => cell.textContent);
    // The middle cell has neither value nor total, which leaves only the slash.
    expect(cells(cards[0])).toEqual(['8.5/10', '/', '12/210']);
    expect(cells(cards[1])).toEqual(['0/10', '30/40', '150/210']);
    expect(cards[0].querySelector('.tessora-chart-description, .tessora-chart-note')?.textContent ?? '').toContain(
      'Phổ điểm môn Toán',
    );
    // The second card draws no chart, so no canvas may be left in it.
    expect(cards[1].querySelector('canvas')).toBeNull();
  });

  it('a failed overview leaves the child line; failed cards end in the empty view', async () => {
    await scriptService(DETAIL_RESULT_SERVICE, ['FAIL']);
    await scriptService(DETAIL_SUBJECT_SERVICE, ['FAIL']);
    await showAlone(<Zizerev360ExaminationDetailExamResultPage args={args} />);
    await until(() => $('.zumo-no-data') !== null);
    // This line survives the failed overview because the class comes from the stored child, not
    // from the answer.
    expect($('.zizerev360-exam-result-class')?.textContent).toContain('Lớp: 7A');
    expect($('.zizerev360-exam-result-overview')).toBeNull();
    // Both failures must also end the loading state, or the page would seem to wait for ever.
    expect($('.zumo-loading')).toBeNull();
  });
});

describe('the papers of an exam event', () => {
  it('offers "Xem" only on an attempt that is not open to take, and opens its review', async () => {
    const item = { id: SCHOOL_EVENT, title: 'Kỳ thi học sinh giỏi cấp trường' };
    await showAlone(<Zizerev360ExaminationDraloExaminationListExamEventPage args={{ id: SCHOOL_EVENT, item }} />);
    await until(() => $$('.zizerev360-exam-paper').length === 4);
    // Of the four papers just one has an attempt and is no longer open to take, the two conditions
    // of showsReview.
    expect($$('.zizerev360-exam-review')).toHaveLength(1);
    // Lines without data are left out, so there are fewer forms, subjects and statuses than
    // papers: two, three and three out of four.
    expect(texts('.zizerev360-exam-form')).toEqual(['Hình thức: Phân tán', 'Hình thức: Tập trung']);
    // The second subject has no grade, so its brackets are dropped too.
    expect(texts('.zizerev360-exam-subject')).toEqual(['Toán (Khối 7)', 'Toán', 'Toán (Khối 7)']);
    const colours = $$('.zizerev360-exam-paper .zizerev360-exam-status').map((s) => s.getAttribute('data-colour'));
    expect(colours).toEqual(['#FF5252', '#4CAF50', '#448AFF']);
    $<HTMLButtonElement>('.zizerev360-exam-review')!.click();
    await until(() => topRoute()?.name === '/LMS/Learning/Examination/Review');
    // The id is that of the child's attempt, taken from courseResultId, not that of the paper or
    // the event.
    expect(topRoute()?.arguments).toMatchObject({ id: '6650a1b2c3d4e5f6a0002650' });
  });

  it('without an event id asks for no owner and is titled "Đề thi"; a failed answer ends in the empty view', async () => {
    await scriptService('LMS.Learning.Courseware.Student.selectAllExamEvent', ['FAIL']);
    await showAlone(<Zizerev360ExaminationDraloExaminationListExamEventPage args={{}} />);
    await until(() => $('.zumo-no-data') !== null);
    // With no item in the arguments the title falls back to the default.
    expect($('.zumo-header-default ion-title')?.textContent).toBe('Đề thi');
    const request = (await requestsOf<{ params: Dict }>('LMS.Learning.Courseware.Student.selectAllExamEvent')).at(-1);
    // Searching the serialised params catches the owner under any key, including the
    // "filters[ownerId]" form that the controller uses.
    expect(JSON.stringify(request?.params)).not.toContain('ownerId');
  });
});
