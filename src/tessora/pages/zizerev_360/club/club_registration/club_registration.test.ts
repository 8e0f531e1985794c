import { kit, put } from '@platform/kit';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { fixtureSiteForSuite } from '@tessora/test_support/suite_site';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import { resetSignedOut } from '@zumo_core/test_support/fixture_site';
import { resetClock, setClock } from '@zumo_core/utils/clock';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ClubRegistrationController,
  decrement,
  increment,
  multiClassRequest,
} from './create/club_registration_controller';
import { ClubRegistrationAdminController } from './create_admin/club_registration_admin_controller';
import { RefuseApprovalController } from './refuse_approval/refuse_approval_dialog';
import { chipOf, isManagingAccount, pageTitle, rowButtons } from './registration_values';

const toasts: Array<[unknown, unknown]> = [];
vi.mock('@zumo_core/helpers/ui_helper', async (original) => ({
  ...(await original<typeof import('@zumo_core/helpers/ui_helper')>()),
  showMessage: (message: unknown, options: { type?: unknown } = {}) => toasts.push([message, options.type]),
}));

const P = '6650a1b2c3d4e5f6a000';
const QUAN = { id: `${P}2012`, fullName: 'Đỗ Minh Quân' };
const R = 'Software.School.Club';
const env = fixtureSiteForSuite();
const nav = { pops: 0 };

beforeEach(async () => {
  await resetSignedOut(env.site);
  kit.container.reset();
  toasts.splice(0);
  nav.pops = 0;
  appNavigator.pop = () => {
    nav.pops++;
  };
  setClock({ delay: async () => {}, now: () => new Date(2027, 0, 5, 10).getTime() });
});
afterEach(() => resetClock());

async function asParent(): Promise<void> {
  await signInAs('ph.dangky');
  await Setting().put('currentStudent', QUAN);
}

describe('rows by status and role', () => {
  it('buttons: staff approve, refuse and edit pending rows and delete all; a parent edits and deletes pending ones', () => {
    const cases: Array<[unknown, boolean, ReturnType<typeof rowButtons>]> = [
      [3, true, { approve: false, refuse: false, edit: true, remove: true }],
      [1, true, { approve: false, refuse: false, edit: false, remove: false }],
      [5, true, { approve: false, refuse: false, edit: false, remove: false }],
      [3, false, { approve: true, refuse: true, edit: true, remove: true }],
      [2, false, { approve: false, refuse: false, edit: false, remove: true }],
      [5, false, { approve: false, refuse: false, edit: false, remove: true }],
    ];
    for (const [status, parent, buttons] of cases) expect(rowButtons({ status }, parent)).toEqual(buttons);
  });

  it('chips: none for empty or 5, "chờ duyệt" without a title, colours by status', () => {
    const cases: Array<[Dict, ReturnType<typeof chipOf>]> = [
      [{ status: '' }, null],
      [{ status: 5, statusTitle: 'Đã huỷ' }, null],
      [{ status: '5' }, null],
      [{ status: 3 }, { title: 'chờ duyệt', color: '#FEC84B' }],
      [
        { status: 1, statusTitle: 'Đã duyệt' },
        { title: 'Đã duyệt', color: '#039855' },
      ],
      [
        { status: 2, statusTitle: 'Từ chối' },
        { title: 'Từ chối', color: '#F04438' },
      ],
      [
        { status: 7, statusTitle: 'Khác' },
        { title: 'Khác', color: '#FEC84B' },
      ],
    ];
    for (const [row, chip] of cases) expect(chipOf(row)).toEqual(chip);
  });

  it('the title follows the children, the form the managing test', async () => {
    await asParent();
    expect([pageTitle(), isManagingAccount()]).toEqual(['Đăng ký lớp câu lạc bộ', false]);
    await signInAs('gv.dangky');
    expect([pageTitle(), isManagingAccount()]).toEqual(['Quản lý đăng ký lớp', true]);
  });
});

describe('the multi-class sheet', () => {
  const chosen = (club: string, id: string) => ({ clubId: club, id, clubTitle: `CLB ${club}`, title: `Lớp ${id}` });

  it('rows 0 and 2 with classes: entries 1 and 2 in row order, "fields[clubId]" from row 2, keys in order', () => {
    const fields: Dict = {
      'clubId-0': 'a',
      'clubClassId-0': 'a1',
      'registrationInfo-0': chosen('a', 'a1'),
      'prioritize-0': '2',
      'clubId-1': 'b',
      'clubClassId-1': '',
      'clubId-2': 'c',
      'clubClassId-2': 'c1',
      'registrationInfo-2': chosen('c', 'c1'),
      'prioritize-2': '1',
    };
    const request = multiClassRequest(fields, 3, QUAN.id, '05/01/2027');
    expect(Object.keys(request).slice(0, 6)).toEqual([
      'fields[clubId]',
      'groupId',
      'accountId',
      'type',
      'fields[accountId]',
      'fields[registrationDate]',
    ]);
    expect(request).toMatchObject({
      'fields[clubId]': 'c',
      type: '',
      'fields[accountId]': QUAN.id,
      'fields[registrationDate]': '05/01/2027',
      'fields[registrationInfo][1][clubClassId]': 'a1',
      'fields[registrationInfo][1][prioritize]': '2',
      'fields[registrationInfo][2][clubId]': 'c',
      'fields[registrationInfo][2][clubClassTitle]': 'Lớp c1',
      'fields[registrationInfo][2][clubTitle]': 'CLB c',
    });
    expect(Object.keys(request).filter((key) => key.includes('[3]'))).toEqual([]);
  });

  it('no class: only the account and date keys', () => {
    const request = multiClassRequest({ 'clubId-0': 'a' }, 1, '', '05/01/2027');
    expect(Object.keys(request)).toEqual([
      'groupId',
      'accountId',
      'type',
      'fields[accountId]',
      'fields[registrationDate]',
    ]);
  });

  it('the priority never goes below "1" and has no upper bound', () => {
    const cases: Array<[unknown, string, string]> = [
      ['', '1', '1'],
      [null, '1', '1'],
      ['1', '1', '2'],
      ['0', '1', '1'],
      ['5', '4', '6'],
    ];
    for (const [value, down, up] of cases) expect([decrement(value), increment(value)]).toEqual([down, up]);
  });

  it('a class is chosen only after the check agrees; a refusal shows its message', async () => {
    await asParent();
    const c = put(new ClubRegistrationController());
    await until(() => c.clubs.length === 3);
    c.toggleClub(2, `${P}2072`);
    await until(() => c.classes.has(`${P}2072`));
    const [ok, refused] = c.classes.get(`${P}2072`) ?? [];
    await c.chooseClass(2, refused);
    expect(toasts).toEqual([['Lớp đã đủ học sinh', 'FAIL']]);
    expect(c.fields['clubClassId-2']).toBeUndefined();
    await c.chooseClass(2, ok);
    expect([c.fields['clubClassId-2'], c.fields['prioritize-2']]).toEqual([`${P}2076`, '1']);
    const [check] = env.site.state.requests(`${R}.Account.ClubClassRegistration.checkIfRegisterClubClass`);
    expect([check.params.accountId, check.params.clubId]).toEqual([QUAN.id, `${P}2072`]);
  });

  it('a club list without clubs is a failure the sheet can retry', async () => {
    await asParent();
    env.site.state.script(`${R}.Account.Club.selectList`, [{ items: [] }]);
    const c = put(new ClubRegistrationController());
    await until(() => c.clubsFailed);
    await c.getClubList();
    expect([c.clubsFailed, c.clubs.length]).toEqual([false, 3]);
  });

  it('an empty check answer shows "Có lỗi xảy ra"', async () => {
    await asParent();
    const c = put(new ClubRegistrationController());
    env.site.state.script(`${R}.Account.ClubClassRegistration.checkIfRegisterClubClass`, ['']);
    c.fields['clubId-0'] = 'x';
    await c.chooseClass(0, { id: 'k' });
    expect(toasts).toEqual([['Có lỗi xảy ra', 'FAIL']]);
  });

  it('a double tap on "Lưu" registers once', async () => {
    await asParent();
    const c = put(new ClubRegistrationController());
    await until(() => c.clubs.length === 3);
    Object.assign(c.fields, {
      'clubId-0': `${P}2070`,
      'clubClassId-0': `${P}2073`,
      'registrationInfo-0': { id: `${P}2073`, clubId: `${P}2070`, title: 'Bóng đá U10', clubTitle: 'CLB Bóng đá' },
      'prioritize-0': '1',
    });
    await Promise.all([c.registerClub(), c.registerClub()]);
    expect(env.site.state.requests(`${R}.Account.ClubClassRegistration.registerMultiClass`)).toHaveLength(1);
    expect(toasts).toEqual([['Đăng ký thành công', 'SUCCESS']]);
    expect(nav.pops).toBe(1);
  });
});

describe('the single form and the refusal', () => {
  it('a parent: no grade, class or status rule; "0" passes the priority, "00" fails', async () => {
    await asParent();
    const c = put(new ClubRegistrationAdminController({ id: `${P}2082` }));
    await until(() => c.item !== null);
    expect(c.get('clubClassId')).toBe(`${P}2076`);
    c.set('prioritize', '00');
    await c.save();
    expect(c.errors).toEqual({ prioritize: 'Vui lòng nhập số lớn hơn 0' });
    c.set('prioritize', '0');
    await c.save();
    const [sent] = env.site.state.requests(`${R}.Account.ClubClassRegistration.edit`);
    expect(sent.params).toMatchObject({ id: `${P}2082`, type: 'ClubClassRegistration' });
    expect(sent.params.fields).toMatchObject({ registrationDate: '04/09/2026', prioritize: '0' });
  });

  it('staff: a new registration starts with status "1" and needs grade and class', async () => {
    await signInAs('gv.dangky');
    const c = put(new ClubRegistrationAdminController({}));
    expect(c.fields.status).toBe('1');
    await c.save();
    expect(Object.keys(c.errors).sort()).toEqual([
      'accountId',
      'classroomId',
      'clubClassId',
      'clubId',
      'grade',
      'registrationDate',
    ]);
  });

  it('a refusal copies the row, needs a reason and sends status "2"', async () => {
    await signInAs('gv.dangky');
    const row = { id: `${P}2082`, accountId: QUAN.id, clubId: 'c', clubClassId: 'k', registrationDate: '04/09/2026' };
    const c = put(new RefuseApprovalController(row));
    await c.submit();
    expect(c.errors.refuseReason).toBe('Vui lòng nhập lý do từ chối');
    c.set('refuseReason', 'Kín lịch');
    await c.submit();
    const [sent] = env.site.state.requests(`${R}.Admin.ClubClassRegistration.edit`);
    expect(sent.params).toMatchObject({ id: row.id, type: 'ClubClassRegistration' });
    expect(sent.params.fields).toMatchObject({
      status: '2',
      refuseReason: 'Kín lịch',
      accountId: QUAN.id,
      clubId: 'c',
    });
    expect(toasts).toEqual([['Từ chối đơn đăng ký thành công', 'SUCCESS']]);
  });
});
