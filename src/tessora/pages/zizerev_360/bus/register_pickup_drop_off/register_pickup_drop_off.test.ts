import { put } from '@platform/kit';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { signInAs } from '@tessora/test_support/sign_in_account';
import * as helper from '@zumo_core/helper';
import { describe, expect, it, vi } from 'vitest';
import { AN, asParent, busSuite, HA, KHOI, P, toasts } from '../test_support/bus_suite';
import {
  CreateRegisterPickupDropoffBottomSheetController,
  periodFromToday,
} from './create/create_register_pickup_dropoff_controller';
import { firstGradeText, seatsText } from './detail/register_pickup_dropoff_detail_page';
import {
  absentStatusColor,
  CONFIRM_SERVICE,
  confirmAbsence,
  deleteAbsence,
  isOpenAbsence,
  Zizerev360BusRegisterPickupDropOffController,
} from './register_pickup_drop_off_controller';

vi.mock('@zumo_core/helpers/ui_helper', async (original) =>
  (await import('../test_support/bus_toasts')).keepingToasts(
    await original<typeof import('@zumo_core/helpers/ui_helper')>(),
  ),
);

const OPEN = `${P}f0001281`;
const ACCOUNT = 'Software.School.Bus.Account.BusAbsent';
const ADMIN = 'Software.School.Bus.Admin.BusAbsent';

const { env, nav } = busSuite();

const inDays = (days: number) => helper.date(new Date(Date.now() + days * 86_400_000));

describe('day-off helpers', () => {
  it('badge colours by status as text', () => {
    const cases: [unknown, string][] = [
      [-1, '#36BFFA'],
      ['1', '#6CE9A6'],
      [2, '#FAA7E0'],
      [5, '#FEDF89'],
      ['0', '#FEDF89'],
      [undefined, '#FEDF89'],
    ];
    for (const [status, colour] of cases) expect(absentStatusColor(status)).toBe(colour);
  });

  it('open: unconfirmed and starting after the present minute', () => {
    const start = new Date(2026, 0, 10, 7, 30).getTime() / 1000;
    const at = (h: number, m: number, s = 0) => new Date(2026, 0, 10, h, m, s).getTime();
    expect(isOpenAbsence({ status: '0', startTime: start }, at(7, 29, 59))).toBe(true);
    expect(isOpenAbsence({ status: 0, startTime: start }, at(7, 30, 1))).toBe(false);
    expect(isOpenAbsence({ status: 1, startTime: start }, at(7, 0))).toBe(false);
    expect(isOpenAbsence({ startTime: start }, at(7, 0))).toBe(false);
    expect(isOpenAbsence({ status: 0, startTime: '' }, at(7, 0))).toBe(false);
  });

  it('the period starts today or later; one day alone counts', () => {
    const rule = periodFromToday('10/01/2026');
    expect(rule('10/01/2026')).toBeNull();
    expect(rule('10/01/2026 - 12/01/2026')).toBeNull();
    expect(rule('09/01/2026 - 20/01/2026')).toBe('Thời gian đăng ký nghỉ không nhỏ hơn ngày hiện tại');
    expect(rule('31/12/2025')).toBe('Thời gian đăng ký nghỉ không nhỏ hơn ngày hiện tại');
  });

  it('the first grade and seat numbers joined', () => {
    expect(firstGradeText(['6', '7'])).toBe('Khối 6');
    expect(firstGradeText(undefined)).toBe('');
    expect(seatsText(['12', '13'])).toBe('12,13');
    expect(seatsText(7)).toBe('7');
  });
});

describe('the day-off form', () => {
  const form = (record: Dict = {}) => {
    const c = new CreateRegisterPickupDropoffBottomSheetController(record);
    c.onInit();
    return c;
  };

  it("route types or the server's reason; a failed lookup ends the wait with none", async () => {
    await asParent();
    const c = form();
    expect(c.waitsForRouteTypes).toBe(true);
    await c.getRouteTypes(AN.id);
    expect([...c.routeTypes]).toEqual([
      ['1', 'Chiều đi'],
      ['2', 'Chiều về'],
    ]);
    await asParent(KHOI);
    const refused = form();
    await refused.getRouteTypes(KHOI.id);
    expect(refused.message).toBe('Học sinh chưa đăng ký dịch vụ xe bus, không thể đăng ký nghỉ');
    expect(refused.routeTypes.size).toBe(0);
    env.site.state.script(`${ACCOUNT}.getRouteType`, [{ status: 500 }]);
    const failed = form();
    await failed.getRouteTypes(KHOI.id);
    expect(failed.waitsForRouteTypes).toBe(false);
  });

  it('a new save: the current child, route types joined, no id', async () => {
    await asParent();
    const c = form();
    c.set('registerCancelTime', `${inDays(1)} - ${inDays(2)}`);
    c.set('directionTypes', ['1', '2']);
    await c.submit();
    const [sent] = env.site.state.requests(`${ACCOUNT}.edit`);
    expect(sent.params).not.toHaveProperty('id');
    expect(sent.params.fields).toEqual(
      expect.objectContaining({
        accountId: AN.id,
        directionTypes: '1,2',
        registerCancelTime: `${inDays(1)} - ${inDays(2)}`,
      }),
    );
    expect(toasts).toEqual([['Đăng ký nghỉ thành công', 'SUCCESS']]);
    expect(nav.pops).toBe(1);
  });

  it('an edit loads by "id", shows the period and sends the id beside the fields', async () => {
    await asParent();
    const c = form({ id: OPEN, status: 0 });
    await until(() => c.item !== null && c.routeTypes.size > 0);
    expect(env.site.state.requests(`${ACCOUNT}.select`)[0].params).toMatchObject({ id: OPEN });
    expect(c.get('registerCancelTime')).toBe(`${inDays(2)} - ${inDays(3)}`);
    await c.submit();
    const [sent] = env.site.state.requests(`${ACCOUNT}.edit`);
    expect(sent.params.id).toBe(OPEN);
    expect(sent.params.fields).not.toHaveProperty('id');
    expect(sent.params.fields.directionTypes).toBe('1,2');
  });

  it('rules: a teacher needs grade, class and pupil; a period from yesterday is refused', async () => {
    await signInAs('gvcn.busdk');
    const c = form();
    c.set('registerCancelTime', `${inDays(-1)} - ${inDays(1)}`);
    await c.submit();
    expect(c.errors).toMatchObject({
      grades: 'Vui lòng chọn khối lớp',
      classroomId: 'Vui lòng chọn lớp',
      accountId: 'Vui lòng chọn học sinh',
      directionTypes: 'Vui lòng chọn loại tuyến',
      registerCancelTime: 'Thời gian đăng ký nghỉ không nhỏ hơn ngày hiện tại',
    });
    expect(env.site.state.requests(`${ADMIN}.edit`)).toHaveLength(0);
    await c.choosePupil(HA);
    expect(env.site.state.requests(`${ADMIN}.getRouteType`)[0].params.accountId).toBe(HA);
    expect(c.routeTypes.size).toBe(2);
  });
});

describe('the day-off list', () => {
  it('a teacher confirms: the service, the toast, the dialog closed; a refusal keeps it', async () => {
    await signInAs('gvcn.busdk');
    await confirmAbsence(`${P}f0001284`);
    const [sent] = env.site.state.requests(CONFIRM_SERVICE);
    expect(sent.params).toMatchObject({ id: `${P}f0001284`, itemId: '', type: 'BusAbsent', status: '1' });
    expect(toasts).toEqual([['Xác nhận thành công', 'SUCCESS']]);
    expect(nav.pops).toBe(1);
    await confirmAbsence(`${P}f0001284`);
    expect(toasts.at(-1)).toEqual(['Đăng ký đã được xác nhận', 'ERROR']);
    expect(nav.pops).toBe(1);
  });

  it('a delete reloads once it has answered and the row is gone', async () => {
    await asParent();
    const list = put(new Zizerev360BusRegisterPickupDropOffController());
    await list.selectAll();
    const toastsAtReload: number[] = [];
    const selectAll = list.selectAll.bind(list);
    list.selectAll = (options) => {
      toastsAtReload.push(toasts.length);
      return selectAll(options);
    };
    await deleteAbsence(OPEN);
    expect(toastsAtReload).toEqual([1]);
    expect((list.items ?? []).map((row: Dict) => row.id)).not.toContain(OPEN);
    expect(toasts).toEqual([['Xóa đăng ký nghỉ thành công', 'SUCCESS']]);
  });
});
