import { DOUBLE_TAP_MS, put } from '@platform/kit';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { jumpingClock } from '@zumo_core/test_support/jumping_clock';
import { resetClock, setClock, systemClock } from '@zumo_core/utils/clock';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AN, asParent, busSuite, HA, KHOI, P, toasts } from '../test_support/bus_suite';
import { deleteCancellation, Zizerev360BusCancelBusController } from './cancel_bus_controller';
import {
  type CancelMode,
  CreateRegisterCancelBottomSheetController,
  convertErrorFields,
} from './create_register_cancel/create_register_cancel_controller';
import { gradesText } from './register_cancel_detail/register_cancel_sections';

vi.mock('@zumo_core/helpers/ui_helper', async (original) =>
  (await import('../test_support/bus_toasts')).keepingToasts(
    await original<typeof import('@zumo_core/helpers/ui_helper')>(),
  ),
);

const WAITING = `${P}f0001271`;
const ACCOUNT = 'Software.School.Bus.Account.BusCancel';
const ADMIN = 'Software.School.Bus.Admin.BusCancel';

const { env, nav } = busSuite();
/** The forms' "today": 05/01/2026 in the school's time. */
const TODAY = Date.UTC(2026, 0, 5, 3);
beforeEach(() => {
  setClock({ ...systemClock, now: () => TODAY });
});
afterEach(() => resetClock());

/** The form once its start requests have answered. */
async function form(mode: CancelMode = 'create', id = '', accountId?: string) {
  const c = new CreateRegisterCancelBottomSheetController(id, mode, { accountId });
  c.onInit();
  await c.started;
  await until(() => c.item !== null);
  return c;
}

describe('cancellation helpers', () => {
  it('error keys name the field inside their first brackets', () => {
    const cases: [string, string][] = [
      ['fields[reason]', 'reason'],
      ['fields[routes][busRouteId]', 'routes'],
      ['reason', 'reason'],
      ['fields[reason', 'fields[reason'],
    ];
    for (const [key, name] of cases) expect(convertErrorFields(key)).toBe(name);
  });

  it('grades read "Khối 6,7"; none read empty', () => {
    expect(gradesText(['6', '7'])).toBe('Khối 6,7');
    expect(gradesText([])).toBe('');
    expect(gradesText(null)).toBe('');
  });
});

describe('the cancellation form', () => {
  it('a parent: the check for the child, "TRUE" offers its semesters and the select is sent with an empty id', async () => {
    await asParent();
    const c = await form();
    const [check] = env.site.state.requests(`${ACCOUNT}.checkRegisterByAccount`);
    expect(check.params).toMatchObject({ filters: { accountId: AN.id }, accountId: `${P}b0001200` });
    expect(env.site.state.requests(`${ACCOUNT}.select`)[0].params).toMatchObject({ id: '' });
    expect([...c.semesterOptions]).toEqual([
      ['1', 'Học kỳ I'],
      ['2', 'Học kỳ II'],
    ]);
    expect(c.canCancel).toBe(true);
  });

  it('semesters without "TRUE" refuse, while their rules still apply', async () => {
    await asParent(KHOI);
    const c = await form();
    expect(c.canCancel).toBe(false);
    await c.submit();
    expect(Object.keys(c.errors).sort()).toEqual(['reason', 'semesterIds', 'startCancelTime']);
    expect(toasts).toEqual([['Vui lòng kiểm tra lại thông tin', 'ERROR']]);
  });

  it('today is a valid first day, yesterday is not', async () => {
    await asParent();
    const c = await form();
    c.set('startCancelTime', '05/01/2026');
    c.checkValid(c.fields);
    expect(c.errors).not.toHaveProperty('startCancelTime');
    c.set('startCancelTime', '04/01/2026');
    c.checkValid(c.fields);
    expect(c.errors.startCancelTime).toBe('Ngày bắt đầu hủy mong muốn không nhỏ hơn ngày hiện tại');
  });

  it("a parent's save: registration ids, the child's class and grades, lists joined", async () => {
    await asParent();
    const c = await form();
    c.set('semesterIds', ['1', '2']);
    c.set('startCancelTime', '01/06/2030');
    c.set('isGetOn', '1');
    c.set('reason', '<p>Chuyển nhà</p>');
    await c.submit();
    const [sent] = env.site.state.requests(`${ACCOUNT}.edit`);
    expect(sent.params.accountId).toBe(`${P}b0001200`);
    expect(sent.params).not.toHaveProperty('id');
    expect(sent.params.fields).toMatchObject({
      semesterIds: '1,2',
      registerId: `${P}f0001262`,
      planId: `${P}f0001290`,
      isRegister: '1',
      classroomId: `${P}e0001210`,
      grades: '6',
      accountId: AN.id,
      isGetOn: '1',
    });
    expect(nav.pops).toBe(1);
  });

  it('server field errors land on their fields with the general toast', async () => {
    await asParent();
    const c = await form();
    env.site.state.script(`${ACCOUNT}.edit`, [{ status: 'FAIL', errorFields: { 'fields[reason]': 'Lý do quá ngắn' } }]);
    c.set('semesterIds', '1');
    c.set('startCancelTime', '06/01/2026');
    c.set('reason', 'a');
    await c.submit();
    expect(c.errors.reason).toBe('Lý do quá ngắn');
    expect(toasts).toEqual([['Vui lòng kiểm tra lại thông tin', 'FAIL']]);
  });

  it('a teacher: no check until a pupil is chosen; the chosen class stands over the child info', async () => {
    const clock = jumpingClock(TODAY);
    await signInAs('gvcn.busdk');
    const c = await form();
    expect(env.site.state.requests(`${ADMIN}.checkRegisterByAccount`)).toHaveLength(0);
    await c.submit();
    expect(Object.keys(c.errors).sort()).toEqual(['accountId', 'classroomId', 'grades']);
    c.set('grades', '3040206');
    c.set('classroomId', `${P}e0001210`);
    c.choosePupil(HA);
    await until(() => c.semesterOptions.size > 0);
    expect(env.site.state.requests(`${ADMIN}.checkRegisterByAccount`)[0].params.filters.accountId).toBe(HA);
    c.childInfo = { classroomId: 'other', grades: ['9'] };
    c.set('semesterIds', '1');
    c.set('startCancelTime', '01/06/2030');
    c.set('reason', 'Chuyển trường');
    await clock.jump(DOUBLE_TAP_MS);
    await c.submit();
    const [sent] = env.site.state.requests(`${ADMIN}.edit`);
    expect(sent.params.fields).toMatchObject({ classroomId: `${P}e0001210`, grades: '3040206', accountId: HA });
  });

  it('an edit checks at once for its pupil and sends its id with the stored date', async () => {
    await signInAs('gvcn.busdk');
    const c = await form('edit', `${P}f0001274`, HA);
    expect(env.site.state.requests(`${ADMIN}.checkRegisterByAccount`)[0].params.filters.accountId).toBe(HA);
    await until(() => c.semesterOptions.size > 0);
    await c.submit();
    const [sent] = env.site.state.requests(`${ADMIN}.edit`);
    expect(sent.params.id).toBe(`${P}f0001274`);
    expect(sent.params.fields).toMatchObject({ semesterIds: '1', startCancelTime: '1924905600' });
    expect(toasts.at(-1)).toEqual(['Cập nhật đơn hủy thành công', 'SUCCESS']);
  });
});

// Last: the list's reload may still be answering when the file ends.
describe('the cancellation list', () => {
  it('deletes, reloads after the answer and tells; a refusal keeps the list', async () => {
    await asParent();
    const list = put(new Zizerev360BusCancelBusController());
    await list.selectAll();
    expect(await deleteCancellation(WAITING)).toBe(true);
    await until(() => !(list.items ?? []).some((row: Dict) => row.id === WAITING));
    env.site.state.script(`${ACCOUNT}.delete`, [{ status: 'FAIL' }]);
    expect(await deleteCancellation(`${P}f0001272`)).toBe(false);
    expect(toasts).toEqual([
      ['Xóa đơn hủy thành công', 'SUCCESS'],
      ['Có lỗi xảy ra', 'ERROR'],
    ]);
  });
});
