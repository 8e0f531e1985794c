/*
 * Checks the teacher's lesson list: its search and filter, the arguments it hands to the exercises
 * page, and the start of a lesson with the reload that follows. The controller works against a
 * simulated site, and the recorded requests show what was sent and how often. The tests of a start
 * swap in a held clock after the list has loaded, then close the lesson by popping the route and
 * release the wait by hand.
 */
import { container, kit } from '@platform/kit';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { setClock } from '@zumo_core/utils/clock';
import { ringOf } from '@zumo_lms/widgets/progress_ring';
import { describe, expect, it, vi } from 'vitest';
import { exercisesArgs, LMSDraloLessonTeacherListController } from './teacher_list_controller';

// gv.lan's free-learning lessons (seed/dralo_teaching.json): 37.6 % with exercises, 150 % open ("isComming" 0) and
// one not open yet.
const env = accountSiteHooks();
const LESSONS = 'LMS.Learning.Lesson.Student.selectAllFreeLearn';
const LEARN = 'LMS.Learning.Lesson.learn';
const requests = (service: string) => env.site.state.requests(service);

/** A clock whose 2-s waits end only when the test lets them; the others end at once. */
function heldClock() {
  const waits: { ms: number; done: () => void }[] = [];
  setClock({
    delay: (ms) => (ms === 2000 ? new Promise<void>((done) => waits.push({ ms, done })) : Promise.resolve()),
    now: () => Date.now(),
  });
  return waits;
}

async function loaded(): Promise<LMSDraloLessonTeacherListController> {
  await signInAs('gv.lan');
  const c = container.put(new LMSDraloLessonTeacherListController());
  // While items is still null this check throws, and waitFor simply tries again until the three
  // lessons are there.
  await vi.waitFor(() => expect(c.items).toHaveLength(3), { timeout: 15_000 });
  return c;
}

describe("the teacher's lessons", () => {
  it.each([
    [37.6, 0.376, '38%'],
    [150, 1, '150%'],
    [0, 0, '0%'],
    [undefined, 0, '0%'],
  ])('a percent of %s fills the ring to %s and reads %s', (percent, fill, label) => {
    expect(ringOf(percent)).toEqual({ fill, label });
  });

  it('searches by title and filters by the subjects joined with ","', async () => {
    const c = await loaded();
    expect(c.items?.map((row) => row.title)).toEqual(['Bài 5: Từ đồng nghĩa', 'Bài 6: Từ trái nghĩa', 'Bài 7: Sắp mở']);
    // A temporary filter takes effect through applyFilter. The search that follows must keep it,
    // so the last request carries both subjectIds and title.
    c.setFilterTemp('subjectIds', 'a,b');
    await c.applyFilter();
    await c.searchByKeyword('filters[title]', 'trái', true);
    expect(requests(LESSONS).at(-1)?.params.filters).toEqual({ subjectIds: 'a,b', title: 'trái' });
    expect(c.items?.map((row) => row.title)).toEqual(['Bài 6: Từ trái nghĩa']);
  });

  it('hands the exercises page the ids and title, "" for each missing', () => {
    // The exercises field is not passed on. The empty scheduleId matters to exerciseParams, which
    // drops an empty one but would put the lesson id in place of one that is absent.
    expect(exercisesArgs({ id: 'l1', title: 'Bài 1', courseId: 'c1', exercises: [1] })).toEqual({
      id: 'l1',
      title: 'Bài 1',
      courseId: 'c1',
      scheduleId: '',
      contentSharingId: '',
    });
  });

  it('starts a lesson once however often it is tapped, then reloads 2 s after it has closed', async () => {
    const c = await loaded();
    const waits = heldClock();
    const row = c.items![0]!;
    // The first call is kept to be awaited later. The two taps after it meet the same gate, which
    // belongs to the whole list and not to a row, so the tap on another lesson is dropped as well.
    const first = c.startLesson(row);
    void c.startLesson(row);
    void c.startLesson(c.items![1]!);
    await vi.waitFor(() => expect(kit.navigator.current?.name).toBe('/LMS/Lesson/Learn'));
    expect(requests(LEARN).map((r) => r.params.id)).toEqual(['6651c0a1b2c3d4e5f6000102']);
    expect(requests(LEARN)[0].params.options).toMatchObject({
      courseId: '6653b0b1c2d3e4f5a0006201',
      scheduleId: '6653b0b1c2d3e4f5a0006301',
      contentSharingId: '6653b0b1c2d3e4f5a0006401',
      showConfirmInfo: '1',
    });
    kit.navigator.pop();
    // One wait and no more: an ignored tap returns before the delay, so it cannot cause a reload
    // of its own.
    await vi.waitFor(() => expect(waits.map((w) => w.ms)).toEqual([2000]));
    const before = requests(LESSONS).length;
    waits[0]!.done();
    // The run ends only after its reload, so the count can be compared directly, without another
    // waitFor.
    await first;
    expect(requests(LESSONS)).toHaveLength(before + 1);
  });

  it('reloads nothing once the list has closed during the wait', async () => {
    const c = await loaded();
    const waits = heldClock();
    const run = c.startLesson(c.items![0]!);
    await vi.waitFor(() => expect(kit.navigator.current?.name).toBe('/LMS/Lesson/Learn'));
    kit.navigator.pop();
    await vi.waitFor(() => expect(waits).toHaveLength(1));
    const before = requests(LESSONS).length;
    // The list goes away while the wait is held. startLesson looks at active again after the
    // delay, and that second check is what keeps the request count unchanged.
    container.delete(LMSDraloLessonTeacherListController);
    waits[0]!.done();
    await run;
    expect(requests(LESSONS)).toHaveLength(before);
  });
});
