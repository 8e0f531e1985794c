import { put } from '@platform/kit';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { Setting } from '@zumo_core/libraries/app_storage';
import { resetClock, setClock } from '@zumo_core/utils/clock';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Zizerev360BoardingSchoolBoardingController } from './boarding/boarding_controller';
import { boardingRows } from './boarding/boarding_page';
import { Zizerev360BoardingSchoolBoardingRegistrationController } from './boarding_registration/boarding_registration_controller';
import {
  CreateBoardingRegistrationCreateController,
  convertErrorFields,
} from './boarding_registration/create/create_boarding_registration_controller';
import { deleteSettings, getColorStatus, letterActions } from './boarding_registration/item_boarding_registration';
import { type LetterKind, planRefused, refusalLines } from './boarding_registration/letter_common';
import { boardingEntries } from './boarding_school_page';
import { asParent, asStaff, BAO, boardingSuite, HAN, P, toasts } from './test_support/boarding_suite';

vi.mock('@zumo_core/helpers/ui_helper', async (original) =>
  (await import('./test_support/boarding_suite')).keepingToasts(
    await original<typeof import('@zumo_core/helpers/ui_helper')>(),
  ),
);

const LETTERS = 'Software.School.Boarding.Account.Parent';
const { env, nav } = boardingSuite();

beforeEach(() => {
  // 5 January 2027, 10:00 local time.
  setClock({ delay: async () => {}, now: () => new Date(2027, 0, 5, 10).getTime() });
});
afterEach(() => resetClock());

/** The form once its start requests (and the saved letter, when editing) have answered. */
async function form(letter: Dict | null, kind: LetterKind) {
  const c = put(new CreateBoardingRegistrationCreateController(letter, kind));
  await c.started;
  if (c.editing) await until(() => c.item !== null);
  return c;
}

const sent = (entity: string) => env.site.state.requests(`${LETTERS}.${entity}.edit`).at(-1)?.params ?? {};

describe('the boarding hub and record', () => {
  it('a parent gets three cards in order, staff only "Đặt cơm"', async () => {
    await asParent();
    expect(boardingEntries().map((e) => e.title)).toEqual(['Đăng ký bán trú', 'Đặt cơm', 'Lớp bán trú']);
    await asStaff();
    expect(boardingEntries().map((e) => e.title)).toEqual(['Đặt cơm']);
  });

  it('rows: no boarding class reads "Chưa đc xếp lớp", gender "0" or none "Chưa cập nhật"', () => {
    const rows = Object.fromEntries(boardingRows({ gender: '0', classroomTitle: '' }));
    expect(rows['Lớp bán trú']).toBe('Chưa đc xếp lớp');
    expect(rows['Giới tính']).toBe('Chưa cập nhật');
    expect(Object.fromEntries(boardingRows({}))['Giới tính']).toBe('Chưa cập nhật');
  });

  it('a late answer for the pupil chosen before is dropped', async () => {
    await asParent(HAN);
    env.site.state.script(`${LETTERS}.BoardingStudent.select`, [
      { delayMs: 300, answer: { fullName: 'Lê Gia Hân' } },
      { fullName: 'Lê Gia Bảo', classroomTitle: 'Bán trú 3A' },
    ]);
    const c = put(new Zizerev360BoardingSchoolBoardingController(), { as: Zizerev360BoardingSchoolBoardingController });
    const first = c.select();
    await Setting().put('currentStudent', BAO);
    await Promise.all([first, c.select()]);
    expect(c.item?.fullName).toBe('Lê Gia Bảo');
    const asked = env.site.state.requests(`${LETTERS}.BoardingStudent.select`).map((r) => r.params.itemId);
    expect(asked.slice(-2)).toEqual([HAN.id, BAO.id]);
  });

  it('a failed answer leaves an empty record (the no-data view)', async () => {
    await asParent();
    env.site.state.script(`${LETTERS}.BoardingStudent.select`, [{ status: 500, body: 'down' }]);
    const c = put(new Zizerev360BoardingSchoolBoardingController(), { as: Zizerev360BoardingSchoolBoardingController });
    await until(() => c.item !== null);
    expect(c.item).toEqual({});
  });
});

describe('the letters list', () => {
  it('buttons follow the flags: numbers only for edit and delete, 2 or "2" for send', () => {
    const cases: Array<[Dict, { edit: boolean; remove: boolean; send: boolean }]> = [
      [
        { allowEdit: 1, allowDelete: 1, status: 2 },
        { edit: true, remove: true, send: true },
      ],
      [
        { allowEdit: '1', allowDelete: '1', status: '2' },
        { edit: false, remove: false, send: true },
      ],
      [
        { allowEdit: 0, allowDelete: 1, status: 5 },
        { edit: false, remove: true, send: false },
      ],
    ];
    for (const [row, actions] of cases) expect(letterActions(row)).toEqual(actions);
  });

  it('badge colours by numeric code; a code as text takes the last line', () => {
    const cases: Array<[unknown, number, number]> = [
      [-1, 0xffb42318, 0xfffee4e2],
      [1, 0xff027a48, 0xffd1fadf],
      [2, 0xff101828, 0xfff2f4f7],
      [5, 0xffae5202, 0xfffef0c7],
      ['2', 0xffb32318, 0xfffee4e2],
      [7, 0xffb32318, 0xfffee4e2],
    ];
    for (const [status, fore, back] of cases) {
      expect([getColorStatus(status), getColorStatus(status, false)]).toEqual([fore, back]);
    }
  });

  it('delete: the family follows the role, the texts the kind', async () => {
    await asParent();
    expect(deleteSettings(0).service).toBe('Software.School.Boarding.Account.Parent.BoardingRegister.delete');
    expect(deleteSettings(1)).toMatchObject({
      title: 'Xóa đơn hủy đăng ký',
      content: 'Quý phụ huynh có chắc chắn muốn xóa đơn hủy đăng ký không?',
      messageSuccess: 'Xoá đơn đăng ký hủy thành công',
    });
    await asStaff();
    expect(deleteSettings(0)).toMatchObject({
      service: 'Software.School.Boarding.Admin.Parent.BoardingRegister.delete',
      content: 'Quý thầy/cô có chắc chắn muốn xóa đơn đăng ký không?',
    });
  });

  it('the cancel tab loads its service, drops the status filter and keeps the day', async () => {
    await asParent();
    const c = put(new Zizerev360BoardingSchoolBoardingRegistrationController());
    c.filters.status = '5';
    c.filters.submitTime = '03/01/2027';
    await c.selectTabBar(1);
    const [asked] = env.site.state.requests(`${LETTERS}.BoardingCancel.selectAll`);
    expect(asked.params.filters).toEqual({ submitTime: '03/01/2027' });
    expect(c.letterKind).toBe(1);
    await until(() => c.items !== null);
    expect((c.items ?? []).map((row) => row.id)).toEqual([`${P}2053`]);
  });
});

describe('the letter form', () => {
  it('a new registration sent with "Gửi phiếu": lists joined and as JSON, send 1, no cancel date', async () => {
    await asParent();
    const c = await form(null, 0);
    expect(c.get('fatherJob')).toBe('Kỹ sư');
    c.toggle('listMealTypeId', `${P}2041`);
    c.toggle('listMealTypeId', `${P}2042`);
    c.toggle('listSemesterId', `${P}2043`);
    c.toggle('listSemesterId', `${P}2044`);
    c.set('startTime', '05/01/2027');
    await c.save(true);
    const params = sent('BoardingRegister');
    expect(params).not.toHaveProperty('id');
    expect(params.fields).toMatchObject({
      isRegister: '1',
      send: '1',
      accountId: BAO.id,
      mealTypeIds: `${P}2041,${P}2042`,
      semesterIds: `${P}2043,${P}2044`,
      listMealTypeId: JSON.stringify([`${P}2041`, `${P}2042`]),
      listSemesterId: JSON.stringify([`${P}2043`, `${P}2044`]),
      startCancelTime: '',
      planId: `${P}2040`,
      fatherFullName: 'Lê Văn Long',
    });
    expect(toasts).toEqual([['Gửi phiếu đăng ký bán trú thành công', 'SUCCESS']]);
    expect(nav.pops).toBe(1);
  });

  it('a new cancellation saved with "Lưu" sends its date and no send flag', async () => {
    await asParent();
    const c = await form(null, 1);
    c.toggle('listSemesterId', `${P}2044`);
    c.set('startCancelTime', '20/01/2027');
    c.fields.send = 1;
    await c.save(false);
    const fields = sent('BoardingCancel').fields;
    expect(fields).toMatchObject({ isRegister: '1', startCancelTime: '20/01/2027', semesterIds: `${P}2044` });
    expect(fields).not.toHaveProperty('send');
    expect(fields).not.toHaveProperty('mealTypeIds');
    expect(toasts).toEqual([['Thêm mới phiếu đăng ký hủy bán trú thành công', 'SUCCESS']]);
  });

  it('an edit: the id beside the fields, no isRegister, the saved jobs and phones win', async () => {
    await asParent();
    const c = await form({ id: `${P}2050` }, 0);
    await until(() => c.listOf('listSemesterId').length > 0);
    expect(c.get('fatherJob')).toBe('Bác sĩ');
    expect(c.get('motherPhone')).toBe('0983999000');
    expect(c.listOf('listMealTypeId')).toEqual([`${P}2042`]);
    expect(c.listOf('listSemesterId')).toEqual([`${P}2043`]);
    expect(c.get('startTime')).toBe('05/01/2026');
    c.set('startTime', '10/01/2027');
    await c.save(false);
    const params = sent('BoardingRegister');
    expect(params.id).toBe(`${P}2050`);
    expect(params.fields).not.toHaveProperty('isRegister');
    expect(params.fields).toMatchObject({
      fatherJob: 'Bác sĩ',
      protectorFullName: 'Lê Thị Mận',
      startTime: '10/01/2027',
    });
    expect(toasts).toEqual([['Chỉnh sửa phiếu đăng ký bán trú thành công', 'SUCCESS']]);
  });

  it('the saved letter still wins when the child information answers last', async () => {
    await asParent();
    env.site.state.script('LMS.Account.getChildInfo', [
      {
        delayMs: 300,
        answer: {
          id: BAO.id,
          title: 'Lê Gia Bảo',
          father: { fullName: 'Lê Văn Long', jpb: 'Kỹ sư', phone: '0912002000' },
        },
      },
    ]);
    const c = await form({ id: `${P}2050` }, 0);
    expect(c.get('fatherJob')).toBe('Bác sĩ');
    expect(c.get('fatherPhone')).toBe('0912999000');
  });

  it('a saved letter whose meal types are a text ticks none', async () => {
    await asParent();
    const c = await form({ id: `${P}2051` }, 0);
    expect(c.listOf('listMealTypeId')).toEqual([]);
  });

  it('rules: the date not before today, phones by the Vietnamese rule, a guardian phone only when given', async () => {
    await asParent();
    const c = await form(null, 0);
    const errorOf = (values: Dict, key: string) => {
      Object.assign(c.fields, values);
      c.checkValid(c.fields);
      return c.errors[key] ?? null;
    };
    expect(errorOf({ startTime: '04/01/2027' }, 'startTime')).toBe('Thời gian không được nhỏ hơn thời gian hiện tại');
    expect(errorOf({ startTime: '05/01/2027' }, 'startTime')).toBeNull();
    expect(errorOf({ protectorPhone: '' }, 'protectorPhone')).toBeNull();
    expect(errorOf({ protectorPhone: '12ab' }, 'protectorPhone')).toBe('Số điện thoại không đúng định dạng');
    expect(errorOf({}, 'listMealTypeId')).toBe('Vui lòng chọn bữa ăn');
    expect(errorOf({}, 'listSemesterId')).toBe('Vui lòng chọn kỳ đăng ký');
  });

  it('a refusal with field errors puts them under their inputs and keeps the form', async () => {
    await asParent();
    const c = await form(null, 1);
    c.toggle('listSemesterId', `${P}2044`);
    c.set('startCancelTime', '20/01/2027');
    c.set('motherPhone', '0999999999');
    await c.save(false);
    expect(c.errors.motherPhone).toBe('Số điện thoại mẹ đã được dùng');
    expect(c.errors).not.toHaveProperty('x');
    expect(toasts).toEqual([['Vui lòng kiểm tra lại thông tin', 'FAIL']]);
    expect(nav.pops).toBe(0);
  });

  it('a plain refusal shows its message; the error keys name their field', async () => {
    await asParent();
    const c = await form(null, 1);
    c.toggle('listSemesterId', `${P}2044`);
    c.set('startCancelTime', '20/01/2027');
    c.set('fatherJob', 'FAIL');
    await c.save(false);
    expect(toasts).toEqual([['Máy chủ từ chối phiếu', 'FAIL']]);
    const keys: Array<[string, string]> = [
      ['fields[motherPhone]', 'motherPhone'],
      ['fields[a][b]', 'a'],
      ['motherPhone', 'motherPhone'],
      ['fields[motherPhone', 'fields[motherPhone'],
    ];
    for (const [key, field] of keys) expect(convertErrorFields(key)).toBe(field);
  });

  it('a refused plan: its message split at both breaks', async () => {
    await asParent(HAN);
    const c = await form(null, 0);
    expect(planRefused(c.boardingPlan)).toBe(true);
    expect(refusalLines(c.boardingPlan.message)).toEqual([
      'Học sinh chưa đủ điều kiện đăng ký bán trú.',
      'Kế hoạch bán trú của khối 1 chưa mở.',
      'Vui lòng liên hệ nhà trường.',
    ]);
    expect(c.get('gender')).toBe('0');
  });
});
