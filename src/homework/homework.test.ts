/*
 * Tests the homework module in two layers. The first group feeds plain values to the rule
 * functions and compares what they return. The second signs a teacher in before each test, drives
 * the controllers without rendering their pages, and then reads the requests recorded by the test
 * site and the messages shown. Failures are scripted per service just before the call that should
 * meet them.
 */
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { Account } from '@zumo_core/libraries/account_lib';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  attemptId,
  composerOptions,
  filesAsMap,
  homeworkStatusColors,
  onlineBadge,
  outsideAddress,
  pupilLoadService,
  pupilRowActions,
  pupilRowBadge,
  resultRowActions,
  resultStatusText,
  roleSegment,
  staffRowActions,
  staffService,
} from './homework_values';
import { CreateHomeworkController } from './pages/homework/create/create_homework_controller';
import { HomeworkDetailHomeworkAdminDetailResultChangeResultStatusController } from './pages/homework/detail_homework_admin/detail_result/change_result_status/change_result_status_controller';
import { HomeworkDetailHomeworkAdminDetailResultController } from './pages/homework/detail_homework_admin/detail_result/detail_result_controller';
import { HomeworkDetailHomeworkAdminDetailStudentController } from './pages/homework/detail_homework_admin/detail_student/detail_student_controller';
import { HomeworkController } from './pages/homework/homework_controller';

/**
 * Shared by the whole file: `ctx.site.state` gives the recorded requests and takes scripted
 * answers, and `ctx.toasts` collects the messages shown.
 */
const ctx = accountSiteHooks(['/Start']);
/**
 * Appends the number to a 23-character stem, so `n` must be a single digit to keep the id at 24
 * characters.
 */
const HW = (n: number) => `667b0a1b2c3d4e5f6e00000${n}`;
const TEACHER = 'LMS.HomeWork.Teacher.HomeWork';

/**
 * The requests of one service: index 0 is the first sent, `at(-1)` the latest. Tests that care
 * about new requests compare counts taken before and after.
 */
const requests = (service: string) => ctx.site.state.requests(service);

/** Registers a controller as its page would, its first load left to the test. */
function registered<T extends object>(c: T): T {
  // Set by hand because no page runs the controller here; the cast is needed as `T` promises no
  // such field.
  (c as { isReady: boolean }).isReady = true;
  return container.put(c);
}

describe('the homework rules', () => {
  // The text "1", the number 1 and true mean Admin. The other values tried, a missing one
  // included, fall back to Teacher.
  it.each<[unknown, string]>([
    ['1', 'Admin'],
    [1, 'Admin'],
    [true, 'Admin'],
    ['0', 'Teacher'],
    [0, 'Teacher'],
    [false, 'Teacher'],
    ['', 'Teacher'],
    [undefined, 'Teacher'],
  ])('`isOwner` %j gives the segment %s', (isOwner, segment) => {
    // `roleSegment` and `staffService` take no role argument; they read it from this shared
    // account, so it has to be set before they are called.
    Account.instance.set('isOwner', isOwner);
    expect(roleSegment()).toBe(segment);
    expect(staffService('selectAll')).toBe(`LMS.HomeWork.${segment}.HomeWork.selectAll`);
  });

  // "copy" is there even for an empty row, and the flags add the rest in a fixed order. A flag
  // counts as 1, "1" or true, while "0", 0 and an empty string leave its action out.
  it.each<[Dict, string[]]>([
    [{}, ['copy']],
    [{ canEdit: 1, canDelete: '1', canSend: true, canUndo: 1 }, ['copy', 'edit', 'delete', 'send', 'recall']],
    [{ canEdit: '0', canDelete: 0, canSend: '', canUndo: 1 }, ['copy', 'recall']],
  ])('a staff row %j offers %j', (row, actions) => {
    expect(staffRowActions(row)).toEqual(actions);
  });

  // Without `isSubmit` nothing is offered. A result with content can be handed in until its status
  // is 1, when recall replaces both other actions; status 1 without content offers nothing. Here 1
  // and "1" are treated alike, unlike in the badge colours.
  it.each<[Dict, string[]]>([
    [{ isSubmit: '' }, []],
    [{ isSubmit: 1 }, ['write']],
    [{ isSubmit: 1, excerciseScoreId: 'r', excerciseScoreContent: '' }, ['write']],
    [{ isSubmit: 1, excerciseScoreId: 'r', excerciseScoreContent: 'x', excerciseStatus: 2 }, ['write', 'handIn']],
    [{ isSubmit: 1, excerciseScoreId: 'r', excerciseScoreContent: 'x', excerciseStatus: 1 }, ['recall']],
    [{ isSubmit: 1, excerciseScoreId: 'r', excerciseScoreContent: 'x', excerciseStatus: '1' }, ['recall']],
    [{ isSubmit: 1, excerciseScoreId: 'r', excerciseScoreContent: '', excerciseStatus: 1 }, []],
  ])('a pupil row %j offers %j', (row, actions) => {
    expect(pupilRowActions(row)).toEqual(actions);
  });

  it('colours the badges: homework 2 amber (not "2"), a result green only for the number 1, none for club', () => {
    // The type decides as well as the value: the number 2 is amber, the text "2" is green.
    expect(homeworkStatusColors(2).text).toBe('#DC6803');
    expect(homeworkStatusColors('2').text).toBe('#027948');
    // The same strictness applies to results: a status of 1 is green, while "1" gets the red of a
    // result that is not.
    expect(pupilRowBadge({ status: 1, homeWorkType: 1, excerciseStatus: 1 })?.colors.text).toBe('#027948');
    expect(pupilRowBadge({ status: 1, homeWorkType: 1, excerciseStatus: '1' })?.colors.text).toBe('#B32318');
    expect(pupilRowBadge({ status: 1, homeWorkType: 2, excerciseStatus: 1 })).toBeNull();
    expect(pupilRowBadge({ status: 2, homeWorkType: 1 })).toBeNull();
    expect(onlineBadge('Đã nộp').colors.text).toBe('#027948');
    expect(onlineBadge(undefined)).toMatchObject({ title: 'Chưa làm', colors: { text: '#DC6803' } });
  });

  // The id is cut to 24 characters, so the 28-character ending of the first address loses its last
  // four. A shorter ending is kept whole, and a missing address gives an empty string.
  it.each<[unknown, string]>([
    ['https://x.test/exercise/result/6658c0a1b2c3d4e5f6000501c3d4', '6658c0a1b2c3d4e5f6000501'],
    ['https://x.test/result/short', 'short'],
    ['', ''],
    [undefined, ''],
  ])('the attempt of %j is %j', (url, id) => {
    expect(attemptId(url)).toBe(id);
  });

  it('opens only http(s) addresses outside, and reads result statuses as integers', () => {
    // Surrounding spaces are trimmed before the address is returned; other schemes give null
    // rather than an empty string.
    expect(outsideAddress(' https://a.test/x ')).toBe('https://a.test/x');
    expect(outsideAddress('javascript:alert(1)')).toBeNull();
    expect(outsideAddress('file:///etc/passwd')).toBeNull();
    // Texts and numbers are read alike, and a status outside 1 to 4 gives an empty label.
    expect(['1', 2, '3', 4, 5, ''].map(resultStatusText)).toEqual([
      'Làm một phần',
      'Hoàn thành',
      'Đã nộp',
      'Không làm',
      '',
      '',
    ]);
  });

  // With the same `commentStatus`, the row's `status` picks the action: 1 gives the notice, 2 the
  // handed-in one, and 0 or no status gives none.
  it.each<[Dict, string[]]>([
    [{ status: 1, commentStatus: 2 }, ['notice']],
    [{ status: 2, commentStatus: 2 }, ['handedIn']],
    [{ status: 0 }, []],
    [{}, []],
  ])('a pupil card %j offers %j', (row, actions) => {
    expect(resultRowActions(row)).toEqual(actions);
  });

  it('asks the composer options by role with "-S-" for missing values, and keys files "0", "1", …', () => {
    // A field that was never set is sent as "-S-", whereas a list emptied by the user is sent as
    // an empty string, as the `classroomIds` cases below show. Filled lists are joined with
    // commas.
    expect(composerOptions('classes', {}, false).params['filters[grades]']).toBe('-S-');
    expect(composerOptions('classes', { grades: ['a', 'b'] }, true)).toEqual({
      service: 'LMS.Classroom.SchoolYearClass.selectList',
      params: { 'filters[grades]': 'a,b', 'options[getAllByTeacher]': '1' },
    });
    expect(composerOptions('pupils', {}, false).params).toEqual({ 'filters[classroomIds]': '-S-' });
    expect(composerOptions('pupils', { classroomIds: [] }, false).params).toEqual({ 'filters[classroomIds]': '' });
    expect(composerOptions('pupils', { classroomIds: ['c'] }, true).params).toMatchObject({
      'filters[classroomIds]': 'c',
      'filters[currentSchoolYear]': '1',
    });
    expect(filesAsMap([{ file: 'a' }, { file: 'b' }, { file: 'c' }])).toEqual({
      0: { file: 'a' },
      1: { file: 'b' },
      2: { file: 'c' },
    });
    // An empty result id means the pupil has no result yet, so the account service is asked
    // instead of the result service.
    expect(pupilLoadService('')).toBe('LMS.HomeWork.ExcerciseScore.getAccountInfo');
    expect(pupilLoadService('r1')).toBe('LMS.HomeWork.ExcerciseScore.select');
  });
});

describe('the staff homework', () => {
  beforeEach(async () => {
    installNavigatorOverlays();
    await signInAs('gv.baitap');
  });

  it('lists the teacher\'s homework by GET, reads pupils by GET and the account by POST; "Admin" is refused', async () => {
    const list = registered(new HomeworkController());
    await list.selectAll();
    expect(list.items?.map((row) => row.id)).toContain(HW(1));
    expect(requests(`${TEACHER}.selectAll`)[0]?.method).toBe('GET');

    // The list row's id is all this controller is given; its load sends it both as `id` and as
    // `itemId`.
    const results = registered(new HomeworkDetailHomeworkAdminDetailResultController({ id: HW(1) }));
    await results.selectAll();
    expect(requests(`${TEACHER}.selectStudent`)[0]).toMatchObject({
      method: 'GET',
      params: { id: HW(1), itemId: HW(1) },
    });
    // These fields are read after `selectAll` has finished, as the load is what fills them.
    expect(results.isCreator).toBe(true);
    expect(results.totalSent).toBe(2);

    await dio_lib.call('LMS.HomeWork.ExcerciseScore.getAccountInfo', { params: { accountId: 'x' } });
    expect(requests('LMS.HomeWork.ExcerciseScore.getAccountInfo')[0]?.method).toBe('POST');
    // A refusal comes back as an ordinary answer carrying a message; the call does not throw.
    expect(await dio_lib.call('LMS.HomeWork.Admin.HomeWork.selectAll')).toMatchObject({ message: 'Access denied' });
  });

  it('the hand-in switch sends the opposite of the kept state, and keeps it on a failure', async () => {
    const results = registered(new HomeworkDetailHomeworkAdminDetailResultController({ id: HW(1) }));
    await results.selectAll();
    // Fixes the starting point: from 1 the switch must send "0".
    expect(results.isSubmit).toBe(1);
    await results.changeSubmit();
    expect(requests(`${TEACHER}.edit`).at(-1)?.params.fields).toEqual({ isSubmit: '0' });
    // Polled because the kept state is not assumed to have changed by the moment `changeSubmit`
    // resolves.
    await expect.poll(() => results.isSubmit).toBe(0);
    ctx.site.state.script(`${TEACHER}.edit`, [{ status: 500, body: 'down' }]);
    await results.changeSubmit();
    expect(ctx.toasts.at(-1)).toBe('Có lỗi xảy ra');
    // The state stays at 0, so a failed request must not flip the switch back to 1.
    expect(results.isSubmit).toBe(0);
  });

  it('the bulk change keeps the order of choosing: untick and retick puts an id last', async () => {
    const results = registered(new HomeworkDetailHomeworkAdminDetailResultController({ id: HW(1) }));
    await results.selectAll();
    const rows = results.items as Dict[];
    const bulk = container.put(
      new HomeworkDetailHomeworkAdminDetailResultChangeResultStatusController({
        items: rows,
        hideItem: false,
        isCreator: true,
      }),
    );
    // Called by hand, since no page does it here; it fills the selection with the rows' result
    // ids.
    bulk.onInit();
    // Pupils without a result carry an empty id and cannot take part in a bulk change.
    const ids = rows.map((row) => row.excerciseScoreId).filter((id) => id !== '');
    expect([...bulk.selection]).toEqual(ids);
    // The first toggle removes the id and the second adds it at the end, so a selection of a, b
    // becomes b, a. The toggle with an empty id must leave the selection alone.
    bulk.toggle({ excerciseScoreId: ids[0] });
    bulk.toggle({ excerciseScoreId: ids[0] });
    bulk.toggle({ excerciseScoreId: '' });
    bulk.status.value = '2';
    await bulk.submit();
    expect(requests('LMS.HomeWork.HomeWork.changeMultiResultStatus')[0]?.params).toMatchObject({
      fields: { resultStatus: '2', resultIds: [...ids.slice(1), ids[0]].join(',') },
      groupId: '6650a1b2c3d4e5f6c0000003',
    });
  });

  it('a pupil without a result loads the account, one with a result the result; a status change reloads only the list', async () => {
    const results = registered(new HomeworkDetailHomeworkAdminDetailResultController({ id: HW(1) }));
    await results.selectAll();
    const rows = results.items as Dict[];
    // An empty `excerciseScoreId` marks a pupil without a result; the other row is one that has a
    // result to load.
    const without = rows.find((row) => row.excerciseScoreId === '') as Dict;
    const judged = rows.find((row) => row.fullName === 'Đoàn Minh Quân') as Dict;
    const first = registered(new HomeworkDetailHomeworkAdminDetailStudentController(results.studentArgs(without)));
    await first.reload();
    expect(requests('LMS.HomeWork.ExcerciseScore.getAccountInfo')[0]?.params).toMatchObject({ accountId: without.id });
    // The tag keeps this second controller of the same class apart from the untagged one above.
    // `registered` takes no tag, so `isReady` is set separately.
    const c = container.put(new HomeworkDetailHomeworkAdminDetailStudentController(results.studentArgs(judged)), {
      tag: 'judged',
    });
    (c as { isReady: boolean }).isReady = true;
    await c.reload();
    expect(requests('LMS.HomeWork.ExcerciseScore.select').at(-1)?.params).toMatchObject({
      id: judged.excerciseScoreId,
      itemId: judged.excerciseScoreId,
    });
    expect(c.statusService).toBe(`${TEACHER}.changeResultStatus`);
    // Both counts are taken after the first loads, so only requests caused by the status change
    // are measured.
    const loads = requests('LMS.HomeWork.ExcerciseScore.select').length;
    const lists = requests(`${TEACHER}.selectStudent`).length;
    c.statusChanged('2');
    // `statusChanged` is not awaited, so the test waits for the list request first. Checking the
    // result loads before that could pass too early.
    await expect.poll(() => requests(`${TEACHER}.selectStudent`).length).toBe(lists + 1);
    expect(requests('LMS.HomeWork.ExcerciseScore.select')).toHaveLength(loads);
  });

  it('a bulk change, an assessment or a composer save that gets no answer says "Có lỗi xảy ra"', async () => {
    const results = registered(new HomeworkDetailHomeworkAdminDetailResultController({ id: HW(1) }));
    await results.selectAll();
    const judged = (results.items as Dict[]).find((row) => row.fullName === 'Đoàn Minh Quân') as Dict;
    const bulk = container.put(
      new HomeworkDetailHomeworkAdminDetailResultChangeResultStatusController({
        items: results.items,
        isCreator: true,
      }),
    );
    bulk.onInit();
    bulk.status.value = '2';
    const pupil = registered(new HomeworkDetailHomeworkAdminDetailStudentController(results.studentArgs(judged)));
    await pupil.reload();
    const composer = container.put(new CreateHomeworkController({}));
    composer.onInit();
    // Fills what the composer checks before sending, with a deadline far ahead. Otherwise it would
    // stop at its own validation and never meet the failing server.
    for (const [key, value] of Object.entries({
      subjectId: 's',
      exerciseTitle: 't',
      exerciseContent: 'c',
      grades: 'g',
      classroomIds: 'c',
      studentIds: 'p',
      expiredTime: '01/01/2099 10:00',
    }))
      composer.set(key, value);
    // Each of the three forms saves through a different service, so each service gets its own
    // failing answer.
    const down = { status: 500, body: 'down' };
    ctx.site.state.script('LMS.HomeWork.HomeWork.changeMultiResultStatus', [down]);
    ctx.site.state.script(`${TEACHER}.assessment`, [down]);
    ctx.site.state.script(`${TEACHER}.edit`, [down]);
    for (const form of [bulk, pupil, composer]) {
      // Remembers how many messages came before, so each form must add exactly one of its own.
      const shown = ctx.toasts.length;
      await form.submit();
      expect(ctx.toasts.slice(shown)).toEqual(['Có lỗi xảy ra']);
    }
  });

  it.each<[string, Dict, string]>([
    ['an empty sending mode', { assignType: '' }, 'Vui lòng chọn cách gửi'],
    ['a deadline earlier today', {}, 'Thời gian không được nhỏ hơn thời gian hiện tại'],
  ])('the composer refuses %s before sending', async (_case, fields, message) => {
    const c = container.put(new CreateHomeworkController({}));
    c.onInit();
    // One minute back is the smallest step the deadline text can show, as it carries no seconds.
    const earlier = new Date(Date.now() - 60_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    const deadline = `${pad(earlier.getDate())}/${pad(earlier.getMonth() + 1)}/${earlier.getFullYear()} ${pad(earlier.getHours())}:${pad(earlier.getMinutes())}`;
    // The blank-mode case gets a far deadline so that the mode is what fails; the other case gets
    // the past one. `fields` is spread last so that its empty `assignType` is the value set.
    for (const [key, value] of Object.entries({
      subjectId: 's',
      exerciseTitle: 't',
      exerciseContent: 'c',
      grades: ['g'],
      classroomIds: ['c'],
      studentIds: ['p'],
      expiredTime: fields.assignType === '' ? '01/01/2099 10:00' : deadline,
      ...fields,
    }))
      c.set(key, value);
    await c.submit();
    expect(Object.values(c.errors)).toContain(message);
    // No request may have gone out, which shows that the refusal came from the composer and not
    // from the server.
    expect(requests(`${TEACHER}.edit`)).toHaveLength(0);
  });
});
