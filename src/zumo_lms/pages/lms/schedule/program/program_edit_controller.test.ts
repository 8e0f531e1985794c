/*
 * These tests cover the editor of a single schedule entry: its initial fields, loading by id,
 * validation, saving and recovery from a failed load. A real controller talks to a fixture site
 * whose select and edit answers are scripted, and the results are read from its fields, its
 * errors, the toasts and the request log. The site is shared and its log isn't cleared between
 * tests, so they compare counts taken beforehand or look at the latest request.
 */
import type { Devsite } from '@devsite/server';
import { container, kit, PageRoute, type RouteSettings } from '@platform/kit';
import type { Dict } from '@platform/types';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LMSScheduleProgramEditController, programInitFields } from './program_edit_controller';

const SELECT = 'LMS.Schedule.Program.Teacher.select';
const EDIT = 'LMS.Schedule.Program.Teacher.edit';
const MODULE = '6650a1b2c3d4e5f6a0000930';
const CLASS = '6650a1b2c3d4e5f6e0000952';
const LESSON = '6651c0a1b2c3d4e5f6000101';
const NOW = new Date(2024, 4, 29, 8, 10);
const unix = (d: Date) => Math.floor(d.getTime() / 1000);

let site: Devsite;
beforeAll(async () => {
  site = await startFixtureSite();
  await initDemoSite(site);
  await signInDemo('gv.chuongtrinh');
});
afterAll(() => site.close());
beforeEach(async () => {
  await dio_lib.clearAllCache();
  // Any route builds an empty page, so names can be pushed without the real screens. The stack is
  // then rebuilt with the list below the editor, which gives a successful save a page to go back
  // to.
  kit.navigator.generateRoute = (settings: RouteSettings) => new PageRoute({ settings, builder: () => null });
  // Loops over a copy, because `removeRoute` changes the stack while the loop is running.
  for (const entry of [...kit.navigator.stack]) kit.navigator.removeRoute(entry);
  void kit.navigator.pushNamed('/LMS/Schedule/Program/Teacher');
  void kit.navigator.pushNamed('/LMS/Schedule/Program/Edit');
});
// Toasts outlive the controller, and a leftover one would break the test that expects exactly one.
// Real timers return here as well, even when a test with a fixed date fails midway.
afterEach(() => {
  container.reset();
  kit.overlays.dismissAllToasts();
  vi.useRealTimers();
});

/**
 * Content is serialised whole, so tests can look for a phrase without knowing how a toast is
 * structured.
 */
const toasts = () => kit.overlays.toasts.map((t) => JSON.stringify(t.content));
const sent = (service: string) => site.state.requests().filter((r) => r.service === service);

/**
 * The load begins when the controller is put into the container; a set `item` signals that the
 * fields can be edited. This holds for a new entry with empty `params` too.
 */
async function opened(params: Dict): Promise<LMSScheduleProgramEditController> {
  const c = container.put(new LMSScheduleProgramEditController(params));
  await vi.waitFor(() => expect(c.item).not.toBeNull());
  return c;
}

/** A complete new lesson entry starting in an hour. */
function fillLesson(c: LMSScheduleProgramEditController): void {
  // Times follow the current clock, so the entry lies in the future whenever the test runs.
  const start = new Date(Date.now() + 3600_000);
  const end = new Date(Date.now() + 7200_000);
  c.set('startTime', unix(start));
  c.set('endTime', unix(end));
  c.set('trainingModuleId', MODULE);
  c.set('classroomId', CLASS);
  c.set('scheduleType', 'normal');
  c.set('lessonId', LESSON);
}

describe('the programme schedule editor', () => {
  // Both defaults count from now: at 08:10 the start is 08:12 and the end 10:10, so the end isn't
  // two hours after the start. An entry that brings its own start keeps an empty end empty.
  it('starts a new entry two minutes from now for two hours, and an entry from its own times', () => {
    const now = unix(NOW);
    expect(programInitFields({}, now)).toMatchObject({
      day: '29/05/2024',
      startTime: '29/05/2024 08:12',
      endTime: '29/05/2024 10:10',
      trainingModuleId: '',
      coursewareIds: [],
    });
    const given = programInitFields(
      { id: 'x', startTime: unix(new Date(2024, 5, 3, 14, 0)), endTime: '', scheduleType: 'exam', day: '03/06/2024' },
      now,
    );
    expect(given).toMatchObject({
      day: '03/06/2024',
      startTime: '03/06/2024 14:00',
      endTime: '',
      scheduleType: 'exam',
    });
  });

  it('loads the entry afresh by "itemId" and keeps the content ids the record lists apart', async () => {
    // The same record with `contentIds` once as a map and once as a list. In the map, 'a' is
    // already in `coursewareIds` and 'b' is not, so the joined list is a, b without a duplicate.
    site.state.script(SELECT, [
      { id: 'e1', trainingModuleId: MODULE, coursewareIds: ['a'], contentIds: { x: 'a', y: 'b' } },
      { id: 'e1', trainingModuleId: MODULE, coursewareIds: ['a'], contentIds: ['b'] },
    ]);
    const before = sent(SELECT).length;
    const c = await opened({ id: 'e1', trainingModuleId: MODULE });
    expect(sent(SELECT).at(-1)?.params.itemId).toBe('e1');
    expect(c.fields.coursewareIds).toEqual(['a', 'b']);
    // Identity, not equality: the item and the fields have to share one array, so that a change
    // through either is seen by both.
    expect(c.item?.coursewareIds).toBe(c.fields.coursewareIds);
    // Every opening asks the server, never the response cache.
    container.reset();
    await opened({ id: 'e1' });
    // Two openings of the same id make two requests; a cached second answer would leave the count
    // at one more.
    expect(sent(SELECT)).toHaveLength(before + 2);
  });

  // Each row lays its values over a complete lesson, so the expected errors come from those values
  // alone. The exam row keeps the lesson id and still fails, as that type asks for an examination
  // instead.
  it.each<[string, Dict, Dict]>([
    [
      'nothing chosen',
      { startTime: '', endTime: '', trainingModuleId: '', classroomId: '', scheduleType: '' },
      {
        startTime: 'Vui lòng chọn thời gian bắt đầu',
        endTime: 'Vui lòng chọn thời gian kết thúc',
        trainingModuleId: 'Vui lòng chọn chương trình học',
        classroomId: 'Vui lòng chọn lớp',
        scheduleType: 'Vui lòng chọn loại học liệu',
      },
    ],
    ['a lesson without its lesson', { scheduleType: 'normal', lessonId: '' }, { lessonId: 'Vui lòng chọn bài giảng' }],
    ['an exam without its exam', { scheduleType: 'exam' }, { examinationId: 'Vui lòng chọn bài kiểm tra' }],
    ['content without a title', { scheduleType: 'erobo' }, { scheduleTitle: 'Vui lòng nhập nội dung học' }],
    [
      'a start a minute after the end',
      { startTime: '29/05/2024 12:01', endTime: '29/05/2024 12:00' },
      {
        startTime: 'Thời gian bắt đầu không lớn hơn thời gian kết thúc',
      },
    ],
  ])('refuses %s without sending', async (_name, values, errors) => {
    // Only the date is faked; timeouts stay real, so waiting and requests go on as usual. With the
    // clock at 08:10, the noon times in the last row are still ahead and their order is the sole
    // error.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    const c = await opened({});
    fillLesson(c);
    for (const [name, value] of Object.entries(values)) c.set(name, value);
    const before = sent(EDIT).length;
    await c.submit();
    expect(sent(EDIT)).toHaveLength(before);
    // Compares the whole map, so an extra error on a field that was filled in correctly fails the
    // test too.
    expect(c.errors).toEqual(errors);
    expect(c.result).toEqual({ status: 'FAIL', message: 'Bạn vui lòng kiểm tra lại thông tin!' });
  });

  it('accepts equal times and sends the times as "dd/MM/yyyy HH:mm" with the list as JSON', async () => {
    site.state.script(EDIT, [{ status: 'SUCCESS' }]);
    const c = await opened({});
    fillLesson(c);
    // The start is set anew and used for both ends. 12:00 to 12:00 passes, where 12:01 to 12:00 is
    // refused above.
    const start = new Date(Date.now() + 3600_000);
    c.set('startTime', unix(start));
    c.set('endTime', unix(start));
    c.set('coursewareIds', ['c1', 'c2']);
    const back = vi.spyOn(c, 'back');
    await c.submit();
    // The log still holds requests from earlier tests, so the newest one is read.
    const fields = sent(EDIT).at(-1)?.params.fields as Dict;
    const two = (n: number) => String(n).padStart(2, '0');
    // Built by hand from local date parts, independent of the formatter under test; seconds are
    // dropped, so 14:05:37 is expected as 14:05.
    const text = `${two(start.getDate())}/${two(start.getMonth() + 1)}/${start.getFullYear()} ${two(start.getHours())}:${two(start.getMinutes())}`;
    expect(fields).toMatchObject({ startTime: text, endTime: text, coursewareIds: '["c1","c2"]', lessonId: LESSON });
    expect(back).toHaveBeenCalledWith(true);
    expect(toasts().join(' ')).toContain('Thêm mới thành công');
  });

  // The second row shows that a message from the server replaces the default wording, not that it
  // is added to it.
  it.each<[string, Dict, unknown, string]>([
    ['an edit', { id: 'e1', trainingModuleId: MODULE }, { status: 'SUCCESS' }, 'Chỉnh sửa thành công'],
    ["the server's word", { id: 'e1' }, { status: 'SUCCESS', message: 'Đã lưu lịch' }, 'Đã lưu lịch'],
  ])('names the success of %s once', async (_name, params, answer, toast) => {
    site.state.script(SELECT, [{ id: 'e1' }]);
    site.state.script(EDIT, [answer]);
    const c = await opened(params);
    fillLesson(c);
    await c.submit();
    // The id travels beside `fields`, not inside it, and tells an edit from a new entry.
    expect(sent(EDIT).at(-1)?.params.id).toBe('e1');
    expect(toasts()).toHaveLength(1);
    expect(toasts()[0]).toContain(toast);
  });

  // The last column is the error expected under the start time. Only the answer that names
  // `fields[startTime]` sets one; the others, a server error and plain text among them, leave it
  // null and show just the toast.
  it.each<[string, unknown, string, string | null]>([
    [
      'a start in the past',
      { status: 'FAIL', errorField: 'fields[startTime]' },
      'Không thành công',
      'Thời gian tạo lịch không được nhỏ hơn thời gian hiện tại',
    ],
    ['a refusal with a message', { status: 'FAIL', message: 'Lớp đã có lịch' }, 'Lớp đã có lịch', null],
    ['no answer', { status: 500, body: 'down' }, 'Không thành công', null],
    ['a text answer', 'BotDetect', 'Không thành công', null],
  ])('stays open and says so on %s', async (_name, answer, toast, startError) => {
    site.state.script(EDIT, [answer]);
    const c = await opened({});
    fillLesson(c);
    const back = vi.spyOn(c, 'back');
    // Taken before the save, so the test also proves that an observable already handed out
    // receives the later error.
    const error = c.errorObx('startTime');
    await c.submit();
    await vi.waitFor(() => expect(toasts().join(' ')).toContain(toast));
    expect(error.peek()).toBe(startError);
    expect(back).not.toHaveBeenCalled();
    // After a refusal the editor has to be free for another attempt, so the busy flag must be down
    // again.
    expect(c.busy).toBe(false);
  });

  it('a failed load of an entry offers another try', async () => {
    site.state.script(SELECT, ['Lỗi', { id: 'e1', trainingModuleId: MODULE }]);
    // Built directly, since `opened` waits for a loaded item and the first answer here is a
    // failure.
    const c = container.put(new LMSScheduleProgramEditController({ id: 'e1' }));
    await vi.waitFor(() => expect(c.loadFailed).toBe(true));
    expect(c.waiting).toBe(true);
    // The retry takes the second scripted answer, and the same controller carries on with its
    // fields filled.
    await c.retry();
    expect(c.waiting).toBe(false);
    expect(c.fields.trainingModuleId).toBe(MODULE);
  });
});
