/*
 * Tests the class list and class page controllers, and the values the page opens with, without
 * rendering anything. A test signs in first, because the role and the services are read from the
 * account when the values or the controller are made. It then awaits the loads itself and checks
 * both the requests that the fixture site recorded and the rows that the controller holds.
 */
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { Setting } from '@zumo_core/libraries/app_storage';
import { describe, expect, it } from 'vitest';
import { ClassInformationController } from './class_information_controller';
import {
  classDetailValues,
  composerArguments,
  Zizerev360ClassInformationDetailController,
} from './detail/class_information_detail_controller';

const ctx = accountSiteHooks(['/Start']);
/**
 * Two classes of the fixture site. C6A has the pupils and teachers listed below; C3B has an empty
 * homeroom teacher title, and its teacher list is refused to the pupil `hs.an`.
 */
const C6A = '6650a1b2c3d4e5f6e0000601';
const C3B = '6650a1b2c3d4e5f6e0000302';

/**
 * The parameters of the recorded requests to one service, oldest first, so `.at(-1)` is the
 * latest.
 */
const sent = (service: string): Dict[] => ctx.site.state.requests(service).map((entry) => entry.params);

/** Registers a controller as its page would, its first load left to the test. */
function registered<T extends object>(c: T): T {
  // The flag must be set before `put`, so that the container receives a controller already marked
  // as ready and starts no load that would add to the recorded requests.
  (c as { isReady: boolean }).isReady = true;
  return container.put(c);
}

async function withUserData(userData: Dict | null): Promise<void> {
  // The rest of the site information is copied over, so only `userData` differs between the steps
  // of a test.
  await Setting().put('site', { ...AppInfo.data, userData });
}

describe('what the class page shows', () => {
  it("a parent sees the chosen child's class, by the parent's services", async () => {
    await signInAs('ph.hung');
    await Setting().put('currentStudent', { id: 'x', classroomId: 'c1', classroomTitle: '6A' });
    expect(classDetailValues(null)).toEqual({ role: 'Parent', classroomId: 'c1', title: '6A', feedTag: 'Classroomc1' });
  });

  // The stored child has a different id and title, which shows the source of each value: with
  // `userData` the class is C6A, and once that is null the stored child's `other` is used.
  it('a pupil sees the class of the site information, whatever child is stored', async () => {
    await signInAs('hs.an');
    await withUserData({ classroomId: C6A, classroomTitle: 'Lớp 6A' });
    await Setting().put('currentStudent', { classroomId: 'other', classroomTitle: 'Lớp khác' });
    expect(classDetailValues(undefined)).toMatchObject({ role: 'Student', classroomId: C6A, title: 'Lớp 6A' });
    await withUserData(null);
    expect(classDetailValues(undefined)).toMatchObject({ classroomId: 'other', title: 'Lớp khác' });
  });

  it('a teacher opens a class by its record; one with only `classroomTitle` has an empty title', async () => {
    await signInAs('gv.lan');
    expect(classDetailValues({ id: C6A, title: 'Lớp 6A' })).toEqual({
      role: 'Teacher',
      classroomId: C6A,
      title: 'Lớp 6A',
      feedTag: `Classroom${C6A}`,
    });
    expect(classDetailValues({ id: C3B, classroomTitle: 'Lớp 3B' }).title).toBe('');
    // The composer carries the same tag as the feed's list, which ties a new post to that list.
    expect(composerArguments(C6A, `Classroom${C6A}`)).toEqual({
      submitService: 'LMS/Classroom/Post/edit',
      service: 'LMS/Classroom/Post/select',
      shareClassroomIds: C6A,
      tag: `Classroom${C6A}`,
      hideEdit: true,
    });
  });
});

describe('the class list', () => {
  // Each row gives the account, the service it must ask, the parameters expected beyond the paging
  // and the number of classes returned.
  it.each([
    [
      'owner',
      'LMS.Classroom.SchoolYearClass.selectList',
      { filters: { status: '1', getAll: '1' }, options: { getAllByTeacher: '1' } },
      3,
    ],
    ['gv.lan', 'LMS.Classroom.Teacher.selectAll', {}, 3],
  ])('%s asks %s past the cache', async (user, service, params, rows) => {
    await signInAs(user);
    const c = registered(new ClassInformationController());
    await c.selectAll();
    const request = sent(service).at(-1) as Dict;
    // The controller sets its filters as numbers, such as `status: 1`, but the site records them
    // as text, hence `'1'`.
    expect(request).toMatchObject({ pageNo: '1', itemsPerPage: '20', ...params });
    // `toMatchObject` ignores extra keys, so the absence of filters for a teacher needs a check of
    // its own.
    if (user !== 'owner') expect(request.filters).toBeUndefined();
    expect(c.items).toHaveLength(rows);
    expect(c.items?.find((row) => row.id === C3B)).toMatchObject({ classroomTitle: 'Lớp 3B', teacherTitle: '' });
  });
});

describe('the class page', () => {
  // Takes the role from `classDetailValues`, as the page does, so the teacher service matches the
  // account. The teachers of tab 0 are loaded when it returns.
  async function opened(user: string, classroomId = C6A) {
    await signInAs(user);
    const values = classDetailValues({ id: classroomId, title: 'Lớp 6A' });
    const c = registered(new Zizerev360ClassInformationDetailController(values.classroomId, values.role));
    await c.selectAll();
    return c;
  }

  it("lists the teachers by the role's service, then the pupils by name with their birth dates", async () => {
    await signInAs('ph.hung');
    const c = registered(new Zizerev360ClassInformationDetailController(C6A, 'Parent'));
    await c.selectAll();
    expect(sent('LMS.Parent.Classroom.getTeacherList').at(-1)).toMatchObject({
      filters: { classroomId: C6A },
      options: { itemsPerPage: '1000' },
    });
    expect(c.rows?.map((row) => row.fullName)).toEqual(['Lê Quang Minh', 'Trần Thị Lan']);
    await c.changeTab(1);
    expect(sent('LMS.Student.Teacher.selectAll').at(-1)).toMatchObject({
      filters: { classroomId: C6A },
      options: { byClassroom: '1', type: 'Account', orderBy: 'sortFullName ASC', itemsPerPage: '1000' },
    });
    expect(c.rows?.map((row) => row.fullName)).toEqual(['Đỗ Thu Hà', 'Nguyễn Minh An', 'Phạm Gia Bảo']);
    await c.changeTab(0);
    // `toEqual` proves that `type` and `byClassroom` are gone again after the pupils' tab, while
    // the `orderBy` set there stays.
    expect(sent('LMS.Parent.Classroom.getTeacherList').at(-1)?.options).toEqual({
      itemsPerPage: '1000',
      pageNo: '1',
      orderBy: 'sortFullName ASC',
    });
  });

  it("shows only the latest tab's answer, and the feed tab asks nothing here", async () => {
    const c = await opened('gv.lan');
    const pupils = c.changeTab(1);
    // Readable without awaiting: `changeTab` empties the rows before its first `await`.
    expect(c.rows).toBeNull();
    const back = c.changeTab(0);
    // Both requests are under way at once. Waiting for both gives the pupils' answer its chance to
    // overwrite the teachers, which it must not do.
    await Promise.all([pupils, back]);
    expect(c.rows?.map((row) => row.fullName)).toEqual(['Lê Quang Minh', 'Trần Thị Lan']);
    const asked = ctx.site.state.requests('LMS.Student.Teacher.selectAll').length;
    await c.changeTab(2);
    // The second call finds the tab unchanged and returns at once.
    await c.changeTab(2);
    expect(c.tab).toBe(2);
    expect(ctx.site.state.requests('LMS.Student.Teacher.selectAll')).toHaveLength(asked);
  });

  it('a refused list shows no rows rather than a spinner', async () => {
    const c = await opened('hs.an', C3B);
    expect(sent('LMS.Student.Classroom.getTeacherList').at(-1)).toMatchObject({ filters: { classroomId: C3B } });
    // An empty array and not null, since the page draws null as still loading.
    expect(c.rows).toEqual([]);
  });
});
