import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppStorage, Setting } from '@zumo_core/libraries/app_storage';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  ClassEvaluationCreateController,
  StudentEvaluationController,
} from './club_class_list/detail/class_evaluation/class_evaluation_controller';
import { ClassEvaluationController } from './club_class_list/detail/class_evaluation/class_evaluation_list_controller';
import {
  ClassExerciseCreateController,
  EditScoresController,
} from './club_class_list/detail/class_evaluation/class_exercise_controller';
import { ClubResultController } from './club_class_list/detail/club_result/club_result_controller';
import { ClassListController } from './club_list/club_list_controller';
import { clubCategoryParams } from './club_list/club_list_page';
import { cardCount, hubCards } from './club_page';

const GROUP = 'g1';
const C = 'Software.School.Club';

const account = (components: string[], actions: string[] = [], extra: Dict = {}): Dict => ({
  id: 'u1',
  groupId: 'grp',
  cmsGroupId: GROUP,
  components: Object.fromEntries(components.map((name) => [name, `id-${name}`])),
  accountActions: { [GROUP]: actions },
  ...extra,
});

beforeAll(async () => {
  Setting.appStorage = new AppStorage();
  await Setting.init('Config');
});

beforeEach(async () => {
  await Setting().clear();
  await Setting().put('components', { [C]: 'c', 'Group.Education.School': 's' });
  Account.instance.data = {};
});

const as = (data: Dict) => {
  Account.instance.data = data;
};
const titles = () => hubCards().map((card) => card.title);

describe('the hub cards by role', () => {
  it.each<[string, Dict, string[]]>([
    ['staff without the club actions', account(['Account.Teacher']), ['Câu lạc bộ', 'Quản lý lớp câu lạc bộ']],
    [
      'staff with the three actions',
      account([], [`${C}.ClubClassRegistration.admin`, `${C}.ClubSchedule.admin`, `${C}.ClubPlan.admin`]),
      ['Câu lạc bộ', 'Quản lý lớp câu lạc bộ', 'Quản lý đăng ký lớp', 'Quản lý lịch học', 'Kế hoạch tổ chức'],
    ],
    [
      'a parent',
      account(['Account.Parent']),
      ['Câu lạc bộ', 'Đăng ký lớp câu lạc bộ', 'Lớp câu lạc bộ', 'Quản lý lịch học', 'Đăng ký nghỉ học'],
    ],
    [
      'a parent with the registration and plan actions',
      account(['Account.Parent'], [`${C}.ClubClassRegistration.admin`, `${C}.ClubPlan.admin`]),
      [
        'Câu lạc bộ',
        'Đăng ký lớp câu lạc bộ',
        'Lớp câu lạc bộ',
        'Quản lý lịch học',
        'Kế hoạch tổ chức',
        'Đăng ký nghỉ học',
      ],
    ],
  ])('%s', (_, data, expected) => {
    as(data);
    expect(titles()).toEqual(expected);
  });

  it('every card opens its page; the registration card opens the registrations', () => {
    as(account(['Account.Parent']));
    expect(hubCards().find((card) => card.title === 'Đăng ký lớp câu lạc bộ')?.route).toBe(
      '/Zizerev360/Club/ClubRegistration',
    );
    expect(hubCards().find((card) => card.title === 'Quản lý lịch học')?.countKey).toBeNull();
  });

  it.each<[unknown, string]>([
    [{ total: 12 }, '12'],
    [{ total: 0 }, '0'],
    [{}, ''],
    [undefined, ''],
  ])('the count of %j is "%s"', (entry, shown) => {
    expect(cardCount(() => entry, 'Club')).toBe(shown);
  });
});

describe('services by role', () => {
  it.each<[string, Dict, Dict, string]>([
    ['a teacher on a school site', { 'Group.Education.School': 's' }, account(['Account.Teacher']), 'Admin'],
    ['an owner on a school site', { 'Group.Education.School': 's' }, account([], [], { isOwner: true }), 'Admin'],
    ['an administrator given as "1"', { 'Group.Education.School': 's' }, account([], [], { isAdmin: '1' }), 'Account'],
    ['a teacher on another site', {}, account(['Account.Teacher']), 'Account'],
    ['a parent', { 'Group.Education.School': 's' }, account(['Account.Parent']), 'Account'],
  ])("the club's class tab for %s", async (_, site, data, infix) => {
    await Setting().put('components', { [C]: 'c', ...site });
    as(data);
    expect(new ClassListController({ id: 'club' }).service).toBe(`${C}.${infix}.ClubClass.selectAll`);
  });

  it('the category select asks with an empty "dataType" while no type is chosen', () => {
    expect(clubCategoryParams('')).toMatchObject({ dataType: '', 'filters[clubTypeId]': '' });
    expect(clubCategoryParams('t1')).toMatchObject({ dataType: 'Decl.ClubCategory', 'filters[clubTypeId]': 't1' });
  });

  it('the results send "ALL" without a class id', () => {
    as(account(['Account.Teacher']));
    const c = new ClubResultController({});
    expect(c.service).toBe(`${C}.Admin.ClubResult.selectAll`);
    expect(c.extraParams).toMatchObject({
      filters: { clubClassId: 'ALL', status: '1' },
      options: { clubClassId: 'ALL', isDetail: '1' },
      type: 'ClubSchedule',
    });
  });

  it('a parent reads the ratings through "Account" with every parameter of the class', () => {
    as(account(['Account.Parent']));
    const c = new ClassEvaluationController({ id: 'k1', clubId: 'club' });
    expect(c.service).toBe(`${C}.Account.ClubRating.selectAll`);
    expect(c.extraParams).toMatchObject({
      itemId: 'k1',
      clubClassId: 'k1',
      clubId: 'club',
      isDetail: '1',
      'filters[clubClassId]': 'k1',
      options: { clubClassId: 'k1', isDetail: '1' },
    });
  });
});

describe('the rating and score payloads', () => {
  beforeEach(() => as(account(['Account.Teacher'])));

  it('a new class rating sends "type" and "id" empty and the class rating type "2"', () => {
    const c = new ClassEvaluationCreateController({ data: { id: 'k1' } }, 'l1', false);
    c.selectNow = false;
    c.onInit();
    c.set('description', ' Tốt ');
    expect(c.submitParams()).toMatchObject({
      fields: { clubScheduleId: 'l1', description: 'Tốt' },
      groupId: 'grp',
      type: '',
      id: '',
      'fields[clubClassId]': 'k1',
      'fields[ratingType]': '2',
    });
    expect(Object.keys(c.getRules())).toEqual(['description', 'clubScheduleId']);
  });

  it('editing the course rating names the record and needs no lesson', () => {
    const c = new ClassEvaluationCreateController(
      { data: { id: 'k1' }, item: { classRatings: { id: 'r1' }, clubScheduleId: '' } },
      '',
      true,
    );
    expect(c.submitParams()).toMatchObject({ type: 'ClubRating', id: 'r1', 'fields[ratingType]': '2' });
    expect(Object.keys(c.getRules())).toEqual(['description']);
  });

  it.each<[string, string, boolean, Dict]>([
    ['a new pupil rating of a lesson', '', false, { type: '', id: '', 'fields[clubScheduleId]': 'l1' }],
    ['an existing course rating', 'r9', true, { type: 'ClubRating', id: 'r9', 'fields[clubScheduleId]': '' }],
  ])('%s', (_, clubRatingId, summary, expected) => {
    const c = new StudentEvaluationController({
      clubScheduleId: 'l1',
      clubClassId: 'k1',
      memberId: 'm1',
      clubRatingId,
      summary,
    });
    expect(c.submitParams()).toMatchObject({
      ...expected,
      'fields[itemId]': clubRatingId,
      'fields[clubMemberId]': 'm1',
      'fields[clubClassId]': 'k1',
      'fields[ratingType]': '1',
    });
  });

  it('the scores of a pupil go under "clubScores", a 0 as "0" and a blank as ""', () => {
    const c = new EditScoresController({ 'm1,e1': { score: 0 } }, { e1: {}, e2: {} }, 'm1', 'l1');
    c.onInit();
    expect(c.entry('e1')).toBe('0');
    expect(c.entry('e2')).toBe('');
    expect(c.submitParams().fields).toEqual({ clubScores: { 'm1-e1': '0', 'm1-e2': '' }, clubScheduleId: 'l1' });
  });
});

describe('the rating, exercise and score forms after a failed save', () => {
  const forms = () => [
    new ClassEvaluationCreateController({ data: { id: 'k1' } }, 'l1', false),
    new StudentEvaluationController({
      clubScheduleId: 'l1',
      clubClassId: 'k1',
      memberId: 'm1',
      clubRatingId: '',
      summary: false,
    }),
    new ClassExerciseCreateController({ id: 'k1' }, 'l1'),
    new EditScoresController({}, { e1: {} }, 'm1', 'l1'),
  ];
  const toasts = () => kit.overlays.toasts.map((toast) => JSON.stringify(toast.content)).join(' ');

  it.each([
    ['{"status": "FAIL"}', { status: 'FAIL' }],
    ['{}', {}],
    ['"null"', null],
    ['[]', []],
    ['a number as text', '42'],
  ])('each says "Có lỗi xảy ra" for %s', async (_, answer) => {
    for (const form of forms()) {
      kit.overlays.dismissAllToasts();
      await form.onSubmitted(answer);
      expect(toasts(), form.constructor.name).toContain('Có lỗi xảy ra');
    }
  });
});
