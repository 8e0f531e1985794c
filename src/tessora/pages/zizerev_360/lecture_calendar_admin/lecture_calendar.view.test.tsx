/*
 * Draws the lecture calendar pages and the two family-side pages in a real browser and checks what
 * a user sees and what the site is sent. A test signs in, sets scripted answers where it needs a
 * failure or a fixed list, shows a page with its route arguments, and then clicks and waits on the
 * DOM. Scripts are set just before the request they are meant for, since later requests get the
 * fixture's own data. Waiting for a visible change after each click matters, because loads and
 * redraws finish later.
 */
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { setUpPageViews, showPage, signInHere } from '../../../test_support/page_view';
import { Zizerev360LectureCalendarPage } from '../lecture_calendar/page';
import { Zizerev360TimetablePage } from '../timetable/page';
import { Zizerev360LectureCalendarAdminDetailViewDetailCreatePage } from './detail/view/detail/create/page';
import { Zizerev360LectureCalendarAdminDetailViewDetailPage } from './detail/view/detail/page';
import { Zizerev360LectureCalendarAdminDetailViewPage } from './detail/view/page';
import { EDITOR_ROUTE, MANAGE_ROUTE, SLOT_ROUTE, WEEK_ROUTE } from './lecture_common';
import { Zizerev360LectureCalendarAdminManagePage } from './manage/page';

setUpPageViews();
// The tile test changes the window size, so the phone size is put back after each test.
afterEach(() => page.viewport(390, 844));

const LAN = '6650a1b2c3d4e5f6b0000301';
const LIST = 'Software.School.Learning.Schedule.Schedule.selectAll';
const SLOTS = 'Common.Schedule.Decl.TimeSlot.selectList';
const two = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
function weekDay(offset: number): Date {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Goes back to Monday, then forward by the offset: on a Sunday (0 + 6) % 7 = 6 days back, on a
  // Monday none.
  d.setDate(d.getDate() - ((d.getDay() + 6) % 7) + offset);
  return d;
}
const week = () => `${dayText(weekDay(0))} - ${dayText(weekDay(6))}`;
/**
 * Matches the whole trimmed label, so a longer label containing the same words is not taken. It
 * gives null when there is none, which lets until() poll it.
 */
const button = (label: string) => $$<HTMLButtonElement>('button').find((b) => b.textContent?.trim() === label) ?? null;
/**
 * Offset 0 is Monday. The strip must already be drawn, as a missing day button throws here.
 */
const tapDay = (offset: number) =>
  $<HTMLButtonElement>(`.tessora-week-day[data-date="${dayText(weekDay(offset))}"]`)!.click();
const toast = () => $$('.kit-toast').map((t) => t.textContent ?? '');

/**
 * Makes n slots titled "Tiết 1" to "Tiết n". All share one time, since only their number and
 * titles matter.
 */
const slots = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: `s${i}`, title: `Tiết ${i + 1}`, start: '07:00', end: '07:45' }));

/**
 * The route is spread last, so its keys replace the defaults.
 */
function showSlots(route: Dict = {}) {
  showPage(
    <Zizerev360LectureCalendarAdminDetailViewDetailPage
      args={{ teacher: 'Trần Thị Lan', day: dayText(weekDay(0)), shift: 'morning', teacherId: LAN, ...route }}
    />,
    SLOT_ROUTE,
  );
}

describe('the slot detail', () => {
  it.each([
    ['six slots', 390, 6, '50'],
    ['five slots', 390, 5, '56'],
    ['five slots on a 270-px screen', 270, 5, '50'],
  ])('%s: %i px wide tiles of %s', async (_label, width, count, side) => {
    // Set before the page is shown, so the first layout already uses this width.
    await page.viewport(width, 800);
    await signInHere('gv.lan');
    await scriptService(SLOTS, [{ items: slots(count) }]);
    showSlots();
    // The wait compares with the scripted count, so the check starts only when the scripted slots
    // are drawn.
    await until(() => $$('.tessora-slot-tile').length === count);
    const tiles = $$<HTMLElement>('.tessora-slot-tile');
    // The size is checked twice: as the value the page worked out, 50 or 56, and below as the
    // width the browser really gives the first tile.
    expect(tiles.map((t) => t.dataset.side)).toEqual(Array(count).fill(side));
    // The title "Tiết 1" is broken at its blank into two lines.
    expect(tiles[0].textContent).toBe('Tiết\n1');
    expect(tiles[0].getBoundingClientRect().width).toBe(Number(side));
  });

  it('shows a planned slot with "0" as empty only in the first three, and an empty slot as new', async () => {
    await signInHere('gv.lan');
    showSlots();
    await until(() => $$('.tessora-slot-value').length === 6);
    $$<HTMLButtonElement>('.tessora-slot-tile')[1].click();
    // Waits for the subject rather than for the number of values, because the six rows are there
    // before the click as well.
    await until(() => $$('.tessora-slot-value')[1].textContent === 'Ngữ văn');
    // The placeholder replaces "0" in the third row, while the last row shows "0" as it is.
    expect($$('.tessora-slot-value').map((v) => v.textContent)).toEqual([
      '6A',
      'Ngữ văn',
      'Chưa có thông tin',
      'Bài thơ Lượm',
      'Chưa có thông tin',
      '0',
    ]);
    expect(button('Chỉnh sửa lịch báo giảng')).not.toBeNull();
    $$<HTMLButtonElement>('.tessora-slot-tile')[2].click();
    await until(() => button('Tạo lịch báo giảng') !== null);
    // A set with a single member proves that no value of the planned slot chosen before is left in
    // any row.
    expect(new Set($$('.tessora-slot-value').map((v) => v.textContent))).toEqual(new Set(['Chưa có thông tin']));
  });

  it('a manager gets no bottom button; a failed schedule answer offers "Thử lại"', async () => {
    await signInHere('ql.hieutruong');
    // One scripted answer that is plain text and not a record; the retry below then receives the
    // fixture's data.
    await scriptService(LIST, ['Lỗi máy chủ']);
    showSlots();
    await until(() => button('Thử lại') !== null);
    expect($('.tessora-slot-edit')).toBeNull();
    button('Thử lại')!.click();
    await until(() => $$('.tessora-slot-value').length === 6);
  });
});

describe('the slot editor step strip', () => {
  // Holds what steps 0 to 2 ask for, a class, a subject and a distribution type with its lesson
  // number, so "Tiếp tục" passes each of them.
  const planned = {
    id: 'plan-1',
    day: dayText(weekDay(0)),
    shift: 'afternoon',
    timeSlotTitle: 'Tiết 2',
    classroomId: '6650a1b2c3d4e5f6e0000601',
    subjectId: 'toan',
    subjectDistributionType: 'dai-so',
    distributionTimeSlot: 4,
  };
  // Joins the step number and its reached flag: "01" is step 0 not marked, or marked, by the
  // second digit, so "01" means step 0 reached and "10" step 1 not reached.
  const steps = () => $$<HTMLElement>('.tessora-editor-step').map((s) => `${s.dataset.step}${s.dataset.reached}`);

  it('shows three headers, lights the reached ones and the right connector from step 1', async () => {
    await signInHere('gv.lan');
    showPage(<Zizerev360LectureCalendarAdminDetailViewDetailCreatePage args={planned} />, EDITOR_ROUTE);
    await until(() => $('.tessora-editor-steps') !== null);
    expect($('.tessora-app-bar-title')?.textContent).toContain(`${dayText(weekDay(0))} - Buổi Chiều - Tiết 2`);
    const right = () => $<HTMLElement>('.tessora-editor-connector-right')!.dataset.on;
    expect([steps(), right()]).toEqual([['01', '10', '20'], '0']);
    button('Tiếp tục')!.click();
    // The window still shows 0 to 2 at step 1, so the second header is the one that changes, from
    // "10" to "11".
    await until(() => steps()[1] === '11');
    expect(right()).toBe('1');
    button('Tiếp tục')!.click();
    // At step 2 the window moves on to 1 to 3, so the first header is now step 1.
    await until(() => steps()[0] === '11');
    expect(steps()).toEqual(['11', '21', '30']);
    button('Tiếp tục')!.click();
    await until(() => steps()[0] === '21');
    // The last header stays unreached at step 3, although this is where the save button appears.
    expect(steps()).toEqual(['21', '31', '40']);
    expect($$('.tessora-editor-save')).toHaveLength(1);
  });

  it('a refused save without a message keeps the editor open with the fallback text', async () => {
    await signInHere('gv.lan');
    showPage(<Zizerev360LectureCalendarAdminDetailViewDetailCreatePage args={planned} />, EDITOR_ROUTE);
    await until(() => button('Tiếp tục') !== null);
    // Three clicks lead from step 0 to step 3; the wait below confirms the arrival before anything
    // is scripted.
    for (let step = 0; step < 3; step++) button('Tiếp tục')!.click();
    await until(() => $$('.tessora-editor-save').length === 1);
    // The answer carries no message, so the toast text must come from the page itself.
    await scriptService('Software.School.Learning.Schedule.Schedule.edit', [{ status: 'FAIL' }]);
    $<HTMLButtonElement>('.tessora-editor-save')!.click();
    await until(() => toast().some((t) => t.includes('Vui lòng kiểm tra lại thông tin')));
    expect($('.tessora-lecture-editor')).not.toBeNull();
    // Being open is not enough: the editor must also stay on the step with the save button, so the
    // user can try again.
    expect($<HTMLElement>('.tessora-editor-body')!.dataset.step).toBe('3');
    const [sent] = await requestsOf('Software.School.Learning.Schedule.Schedule.edit');
    expect(sent.params.id).toBe('plan-1');
    // The lesson number is 4 in the record and goes out as the text "4".
    expect(sent.params.fields).toMatchObject({ classroomId: planned.classroomId, distributionTimeSlot: '4' });
    // The record has no lesson title, and the field is sent as '' rather than left out.
    expect(sent.params.fields.scheduleTitle).toBe('');
  });

  it('"Tiếp tục" without a class stays on step 0 with its message', async () => {
    await signInHere('gv.lan');
    showPage(
      <Zizerev360LectureCalendarAdminDetailViewDetailCreatePage args={{ day: '02/03/2026', shift: 'morning' }} />,
      EDITOR_ROUTE,
    );
    await until(() => button('Tiếp tục') !== null);
    button('Tiếp tục')!.click();
    await until(() => toast().some((t) => t.includes('Vui lòng chọn lớp học')));
    // The strip reads as it did at the start, so the click moved nothing.
    expect(steps()).toEqual(['01', '10', '20']);
  });
});

/**
 * Shows this week, which opens on Monday; the tests below rely on the three plans of that day.
 */
function showWeek(teacherId = LAN) {
  showPage(
    <Zizerev360LectureCalendarAdminDetailViewPage args={{ week: week(), teacher: 'Trần Thị Lan', teacherId }} />,
    WEEK_ROUTE,
  );
}

describe('the week view', () => {
  it('opens the status dialog only for a handled first record, with the sentence and the reason', async () => {
    await signInHere('ql.hieutruong');
    showWeek();
    await until(() => $$('.tessora-lecture-row').length === 3);
    expect($('.tessora-lecture-status-label')!.textContent).toBe('Chưa phê duyệt');
    // Monday's first record is pending, so there is no handling to open.
    expect($<HTMLButtonElement>('.tessora-lecture-status-icon')!.disabled).toBe(true);
    tapDay(2);
    // Waits for the new label, because the icon is disabled until Wednesday's answer has come.
    await until(() => $('.tessora-lecture-status-label')?.textContent === 'Từ chối');
    $<HTMLButtonElement>('.tessora-lecture-status-icon')!.click();
    await until(() => $('.tessora-lecture-status-sentence') !== null);
    // Day and time are checked by shape only; the wording and the name must match exactly.
    expect($('.tessora-lecture-status-sentence')!.textContent).toMatch(
      /^Lịch báo giảng đã được từ chối bởi Phạm Văn Hiệu lúc \d\d:\d\d ngày \d\d\/\d\d\/\d{4} kèm ghi chú:$/,
    );
    expect($('.tessora-lecture-status-reason')!.textContent).toBe('Thiếu giáo án');
  });

  it('the refuse dialog reads its title, week and reason label; a failure keeps it open', async () => {
    await signInHere('ql.hieutruong');
    showWeek();
    // The refuse button shows up only after the load, when pending records are known.
    await until(() => button('Từ chối') !== null);
    button('Từ chối')!.click();
    await until(() => $('.tessora-action-dialog') !== null);
    const dialog = $('.tessora-action-dialog')!;
    expect(dialog.textContent).toContain('GV Trần Thị Lan');
    expect(dialog.textContent).toContain('Từ chối lịch báo giảng');
    expect(dialog.textContent).toContain(`Từ ${week()}`);
    expect(dialog.textContent).toContain('Lý do từ chối');
    // Scripted after the dialog is open and before the confirm click, which is the request it is
    // meant for.
    await scriptService('Software.School.Learning.Schedule.Schedule.change', [
      { status: 'FAIL', message: 'Không được phép' },
    ]);
    $<HTMLButtonElement>('.tessora-action-confirm')!.click();
    await until(() => toast().some((t) => t.includes('Không được phép')));
    expect($('.tessora-action-dialog')).not.toBeNull();
    const [sent] = await requestsOf('Software.School.Learning.Schedule.Schedule.change');
    // Accepts the status under the flat key or inside a fields object, whichever form the recorded
    // request has. "2" is the code for refuse.
    expect(sent.params['fields[status]'] ?? sent.params.fields?.status).toBe('2');
    // One request carries the ids of all three Monday records, joined by commas.
    expect(String(sent.params.id).split(',')).toHaveLength(3);
  });

  it('a teacher has only a filled "Xem chi tiết"; an answer that is no record offers "Thử lại"', async () => {
    await signInHere('gv.lan');
    await scriptService(LIST, ['Lỗi']);
    showWeek();
    await until(() => button('Thử lại') !== null);
    // The bar must be there although the load failed, since a teacher's detail button does not
    // depend on any record.
    expect($$('.tessora-lecture-bar button').map((b) => b.textContent)).toEqual(['Xem chi tiết']);
    button('Thử lại')!.click();
    await until(() => $$('.tessora-lecture-row').length === 3);
  });
});

describe('the statistics', () => {
  it('a failed load offers "Thử lại", then the four cards come in their order', async () => {
    await signInHere('ql.hieutruong');
    await scriptService('Software.School.Learning.Schedule.Schedule.statisticStatus', ['Lỗi']);
    showPage(<Zizerev360LectureCalendarAdminManagePage args={{ week: week(), teacherId: LAN }} />, MANAGE_ROUTE);
    await until(() => button('Thử lại') !== null);
    button('Thử lại')!.click();
    await until(() => $$('.tessora-lecture-stat').length === 4);
    // The cards stand in the order pending, refused, approved, cancelled, not in the order of
    // their codes.
    expect($$<HTMLElement>('.tessora-lecture-stat').map((c) => c.dataset.key)).toEqual(['0', '2', '1', '3']);
    expect($$<HTMLElement>('.tessora-lecture-stat-history')).toHaveLength(2);
  });
});

describe('the timetable and the lesson notices', () => {
  // A day of this week other than today: the strip ignores a tap on the chosen day.
  const other = () => (new Date().getDay() === 1 ? 1 : 0);

  it('the in-school tab asks for today, then the tapped weekday, and shows the empty view for a failed answer', async () => {
    await signInHere('ph.hung');
    showPage(<Zizerev360TimetablePage />, '/Zizerev360/Timetable');
    await until(() => $('.tessora-timetable-group') !== null);
    // Set only after the groups of the first load are drawn, so the failure goes to the tapped day
    // and not to today.
    await scriptService('Software.School.Kovra.Account.KovraSchedule.selectAll', ['Lỗi']);
    tapDay(other());
    await until(() => $('.zumo-no-data') !== null);
    const days = (await requestsOf('Software.School.Kovra.Account.KovraSchedule.selectAll')).map(
      (r) => r.params.filters.day,
    );
    // Exactly two requests, each with the weekday as text in getDay() form, where Sunday is "0".
    expect(days).toEqual([String(new Date().getDay()), String(weekDay(other()).getDay())]);
  });

  it('the lesson notices show "Tiết PPCT" with 0, map entries in order and a group without entries alone', async () => {
    await signInHere('ph.hung');
    showPage(<Zizerev360LectureCalendarPage />, '/Zizerev360/LectureCalendar');
    await until(() => $('.tessora-calendar-week') !== null);
    tapDay(other());
    // The expected lessons depend on the day that was tapped: Monday has 12 and 0, Tuesday 7. The
    // 0 must be shown and not treated as missing.
    const expected = other() === 0 ? ['Tiết PPCT 12', 'Tiết PPCT 0'] : ['Tiết PPCT 7'];
    // Waits for the number of notices only; the next check compares their texts and order.
    await until(() => $$('.tessora-notice-ppct').length === expected.length);
    expect($$('.tessora-notice-ppct').map((p) => p.textContent)).toEqual(expected);
    // Requests of the first load and of the tap may reach the site in either order.
    const sent = await requestsOf('Software.School.Kovra.Account.KovraLessonNoti.selectAll');
    expect(sent.map((r) => r.params.filters.scheduleDate)).toContain(dayText(weekDay(other())));
  });
});
