/*
 * Opens the teacher's exam page on the demo site and checks its tab of pupils, first the rows and
 * then the permission dialog. The dialog test drives the form through the container, where it is
 * registered only while the dialog is open, and goes through three saves in order: refused on the
 * spot, refused by the server, accepted. The recorded requests show what was sent and that the
 * first save sent nothing.
 */
import { container, DOUBLE_TAP_MS, kit } from '@platform/kit';
import { requestsOf } from '@platform/test_support/devsite_fetch';
import { $ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { jumpingClock } from '@zumo_core/test_support/jumping_clock';
import { describe, expect, it, onTestFinished } from 'vitest';
import { button, examViewSetup, hasText, openAs, openTab, shown } from '../../../../test_support/exam_views';
import { LMSExaminationTeacherDetailPage } from '../teacher/detail/detail_page';
import { LMSExaminationTeacherDetailCandidateController, TICK_SERVICE } from './candidate_controller';

const MATHS = '6650a1b2c3d4e5f6e0001101';
const AN = '6650a1b2c3d4e5f6f0001700';
const BINH = '6650a1b2c3d4e5f6f0001701';
/**
 * A save that includes this id is refused without a message, so the general text has to appear.
 */
const NO_MESSAGE = '6650a1b2c3d4e5f6f0001706';

examViewSetup();

const names = () => shown('.lms-candidate-name');
/**
 * Counts the save requests so far, which lets a test prove that a press sent none.
 */
const ticks = async () => (await requestsOf<Dict>(TICK_SERVICE)).length;

describe("the exam's pupils", () => {
  it('teacher: the legend above the first row only, names in their state colours, the lines', async () => {
    await openAs('gv.lan', <LMSExaminationTeacherDetailPage args={{ id: MATHS, grade: '3040206' }} />);
    await openTab('Danh sách học sinh');
    await until(() => names().length === 7);
    expect(shown('.lms-candidate-legend')).toHaveLength(1);
    // The legend is drawn inside the first row, not above the list, so it has to be found within
    // that element.
    expect(shown('.lms-candidate')[0].querySelector('.lms-candidate-legend')).not.toBeNull();
    expect(shown('.lms-candidate-legend span:last-child').map((e) => e.textContent)).toEqual([
      'Chưa làm',
      'Đã làm',
      'Đang làm',
    ]);
    // Gives the inline colour, which is an empty string when the state has none, and undefined
    // when no such name is drawn.
    const colourOf = (name: string) => names().find((e) => e.textContent === name)?.style.color;
    expect(colourOf('Lê Thị Bình')).toBe('rgb(244, 67, 54)');
    expect(colourOf('Nguyễn Văn An')).toBe('rgb(50, 205, 50)');
    expect(colourOf('Phạm Minh Châu')).toBe('rgb(255, 152, 0)');
    expect(colourOf('Hoàng Thu Hà')).toBe('');
    const dung = shown('.lms-candidate').find((e) => e.textContent?.includes('Trần Quốc Dũng')) as HTMLElement;
    // `textContent` joins the lines without a separator, hence "2013Lớp". Attempts that are
    // missing read as 0/0.
    expect(dung.querySelector('.lms-candidate-lines')?.textContent).toBe(
      'Ngày sinh: 21/11/2013Lớp: 6A2Tài khoản: HS1703Số lượt làm/Tổng số: 0/0',
    );
    const request = (await requestsOf<Dict>('LMS.Examination.Learning.Candidate.selectAll'))[0].params;
    expect(request).toMatchObject({ coursewareId: MATHS, itemId: MATHS, grade: '3040206' });
  });

  it('teacher dialog: nothing chosen is refused here, a bare refusal is told, a save closes it', async () => {
    // The test moves the clock itself, and puts it back at the end even if a check fails.
    const clock = jumpingClock();
    onTestFinished(clock.restore);
    await openAs('gv.lan', <LMSExaminationTeacherDetailPage args={{ id: MATHS, type: 'Courseware' }} />);
    await openTab('Danh sách học sinh');
    await until(() => $('.lms-candidate-tools') !== null);
    ($('.lms-candidate-tools') as HTMLElement).click();
    await until(() => hasText('Cho phép làm bài khi hết giờ') && button('Lưu lại') !== undefined);
    // Taken before the press, so the later comparison concerns this press alone.
    const before = await ticks();
    button('Lưu lại').click();
    await until(() => hasText('Vui lòng chọn thí sinh'));
    expect(await ticks()).toBe(before);

    // Found by its class, the key under which the dialog's content registers it.
    const form = container.find(LMSExaminationTeacherDetailCandidateController);
    // The teacher's form holds the ids as one text joined by commas, so it is set in that shape
    // here.
    form.set('accountLearnIds', [AN, NO_MESSAGE].join(','));
    // Moves past the double-tap time, so that the next press of the same button counts as a press
    // of its own.
    await clock.jump(DOUBLE_TAP_MS);
    button('Lưu lại').click();
    await until(() => hasText('Có lỗi xảy ra'));
    // A refusal leaves the dialog open, with the form ready for another try.
    expect($('.lms-candidate-permission')).not.toBeNull();

    form.set('accountLearnIds', [AN, BINH].join(','));
    await clock.jump(DOUBLE_TAP_MS);
    button('Lưu lại').click();
    await until(() => $('.lms-candidate-permission') === null);
    expect(hasText('Đã cho phép 2 thí sinh làm bài')).toBe(true);
    // A success pops once: the dialog goes and the exam page stays.
    expect(kit.navigator.stack.length).toBe(1);
    // The chosen ids travel under `fields`, while the exam's ids and type are sent beside them.
    const sent = ((await requestsOf<Dict>(TICK_SERVICE)).at(-1) as Dict).params as Dict;
    expect(sent).toMatchObject({
      itemId: MATHS,
      id: MATHS,
      type: 'Courseware',
      fields: { accountLearnIds: `${AN},${BINH}` },
    });
    // Removing the dialog's content also takes the form out of the container.
    expect(container.maybeFind(LMSExaminationTeacherDetailCandidateController)).toBeUndefined();
  });
});
