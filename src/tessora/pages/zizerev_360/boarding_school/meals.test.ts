import { kit, put } from '@platform/kit';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { resetClock, setClock } from '@zumo_core/utils/clock';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CancelOrderController } from './food_ordering/cancel_order/cancel_order_dialog';
import { Zizerev360BoardingSchoolFoodOrderingController } from './food_ordering/food_ordering_controller';
import { colorMeal, dayDateTime, dayTag, isOrdered, isTicked } from './food_ordering/meal_values';
import { showCancelReason } from './food_ordering/menu_foods/item_meal';
import { MenuFoodsController } from './food_ordering/menu_foods/menu_foods_controller';
import { Zizerev360BoardingSchoolFoodOrderingRegistrationFoodOrderController as PeriodController } from './food_ordering/registration_food_order/registration_food_order_controller';
import { asParent, asStaff, boardingSuite, HAN, toasts } from './test_support/boarding_suite';

vi.mock('@zumo_core/helpers/ui_helper', async (original) =>
  (await import('./test_support/boarding_suite')).keepingToasts(
    await original<typeof import('@zumo_core/helpers/ui_helper')>(),
  ),
);

const B = 'Software.School.Boarding';
const TYPES = { items: { t1: { id: 't1', title: 'Bữa sáng' }, t2: { id: 't2', title: 'Bữa trưa' } } };
const DAYS = [
  { id: '2', title: 'Thứ 2' },
  { id: '3', title: 'Thứ 3' },
];
const { env, nav } = boardingSuite();

beforeEach(() => {
  setClock({ delay: async () => {}, now: () => new Date(2027, 0, 5, 10).getTime() });
});
afterEach(() => resetClock());

describe('meal cards', () => {
  it('colour by the title ending', () => {
    const cases: Array<[unknown, string]> = [
      ['Thực đơn Bữa trưa', '#F04438'],
      ['Bữa tối', '#0BA5EC'],
      ['Bữa sáng', '#F79009'],
      ['Bữa phụ', '#F79009'],
      [undefined, '#F79009'],
    ];
    for (const [title, color] of cases) expect(colorMeal(title)).toBe(color);
  });

  it('ticked for any non-empty order state, ordered only for "1"', () => {
    const cases: Array<[unknown, boolean, boolean]> = [
      [0, false, false],
      ['0', false, false],
      ['1', true, true],
      [1, true, true],
      ['2', true, false],
      [undefined, false, false],
    ];
    for (const [hasOrder, ticked, ordered] of cases) {
      expect([isTicked({ hasOrder }), isOrdered({ hasOrder })]).toEqual([ticked, ordered]);
    }
  });

  it('the day tag is the local date-time with milliseconds', () => {
    expect(dayTag(dayDateTime(new Date(2026, 11, 21)))).toBe('MenuFoodsController-2026-12-21 00:00:00.000');
    expect(dayDateTime(new Date(2026, 11, 21, 9, 5, 7, 30))).toBe('2026-12-21 09:05:07.030');
  });
});

describe('the menu', () => {
  it('a day loads by GET with its "applyTime" and shows the meals in serving order', async () => {
    await asParent();
    const c = put(new MenuFoodsController('2027-01-05 00:00:00.000'), { tag: dayTag('2027-01-05 00:00:00.000') });
    await c.selectAll();
    await until(() => (c.items ?? []).length === 3);
    const [asked] = env.site.state.requests(`${B}.Account.Parent.BoardingMenuLog.selectAll`);
    expect([asked.method, asked.params.filters]).toEqual(['GET', { applyTime: '05/01/2027' }]);
    expect((c.items ?? []).map((meal: Dict) => meal.time)).toEqual(['06:45', '11:00', '17:30']);
  });

  it('the page record goes by POST with the role word; a parent without a class is closed', async () => {
    await asParent(HAN);
    const c = put(new Zizerev360BoardingSchoolFoodOrderingController());
    await until(() => c.item !== null);
    expect(env.site.state.requests(`${B}.Account.Parent.BoardingMenuLog.selectAll`)[0].method).toBe('POST');
    expect(c.closed).toBe(true);
    await asStaff();
    const staff = put(new Zizerev360BoardingSchoolFoodOrderingController(), { tag: 'staff' });
    await until(() => staff.item !== null);
    expect(env.site.state.requests(`${B}.Account.Teacher.BoardingMenuLog.selectAll`)).toHaveLength(1);
    expect(staff.closed).toBe(false);
  });

  it('a cancel needs a reason and sends the meal with orderType "0" and the group', async () => {
    await asParent();
    const meal = { day: '2027-01-05 11:00:00', mealTypeId: 't2', menuLogId: 'm2' };
    const c = put(new CancelOrderController(meal, 'tag'));
    c.set('reason', '   ');
    await c.submit();
    expect(c.errors.reason).toBe('Vui lòng nhập lý do huỷ');
    expect(env.site.state.requests(`${B}.Account.Parent.BoardingMealOrder.update`)).toHaveLength(0);
    c.set('reason', 'Ốm');
    await c.submit();
    const [sent] = env.site.state.requests(`${B}.Account.Parent.BoardingMealOrder.update`);
    expect(sent.params).toMatchObject({
      groupId: '6650a1b2c3d4e5f6c0000002',
      accountId: '6650a1b2c3d4e5f6a0002001',
      fields: { reason: 'Ốm', day: meal.day, mealTypeId: 't2', menuLogId: 'm2', orderType: '0' },
    });
    expect(toasts).toEqual([['Huỷ đặt cơm thành công', 'SUCCESS']]);
    expect(nav.pops).toBe(1);
  });

  it.each([
    ['a refusal', { status: 'FAIL', message: 'Đã quá giờ huỷ' }, 'Đã quá giờ huỷ'],
    ['a refusal without a message', { status: 'FAIL' }, 'Có lỗi xảy ra'],
    ['an empty map', {}, 'Có lỗi xảy ra'],
    ['no answer', { status: 500 }, 'Có lỗi xảy ra'],
  ])('a cancel answered with %s keeps the dialog open with the reason and says why', async (_, answer, message) => {
    await asParent();
    const meal = { day: '2027-01-05 11:00:00', mealTypeId: 't2', menuLogId: 'm2' };
    const c = put(new CancelOrderController(meal, 'tag'));
    c.set('reason', 'Ốm');
    env.site.state.script(`${B}.Account.Parent.BoardingMealOrder.update`, [answer]);
    await c.submit();
    expect(toasts).toEqual([[message, 'ERROR']]);
    expect([nav.pops, c.get('reason')]).toEqual([0, 'Ốm']);
  });

  it.each([
    ['a refusal', { status: 'FAIL', message: 'Không tìm thấy lý do' }, 'Không tìm thấy lý do'],
    ['a refusal without a message', { status: 'FAIL' }, 'Có lỗi xảy ra'],
  ])('"Xem lý do huỷ" answered with %s shows the message, not an empty "Lý do huỷ"', async (_, answer, message) => {
    await asParent();
    const dialogs = vi.spyOn(kit.navigator, 'showDialog');
    env.site.state.script(`${B}.Account.Parent.BoardingMealOrder.getReasonCancel`, [answer]);
    await showCancelReason({ day: '2027-01-05 11:00:00', mealTypeId: 't2' });
    expect(toasts).toEqual([[message, 'ERROR']]);
    expect(dialogs).not.toHaveBeenCalled();
  });
});

describe('the period sheet', () => {
  const opened = async (order: 'days first' | 'types first', args: Dict = {}) => {
    const [first, second] = order === 'days first' ? [0, 300] : [300, 0];
    env.site.state.script(`${B}.DayOfWeek.selectList`, [{ delayMs: first, answer: DAYS }]);
    env.site.state.script(`${B}.Account.BoardingMealType.selectList`, [{ delayMs: second, answer: TYPES }]);
    const c = put(new PeriodController(args));
    await c.daysLoaded;
    await until(() => c.item !== null);
    return c;
  };

  it('every (day, meal type) pair starts at "0" whichever answers last', async () => {
    await asParent();
    for (const order of ['days first', 'types first'] as const) {
      const c = await opened(order);
      expect(c.fields.dayOfWeeks).toEqual({ 'day-2': { t1: '0', t2: '0' }, 'day-3': { t1: '0', t2: '0' } });
      c.onClose();
    }
  });

  it('an order: no reason rule, dates not before today and in order; ticks sent as "1" and "0"', async () => {
    await asParent();
    const c = await opened('days first');
    c.set('startTime', '04/01/2027');
    c.set('endTime', '03/01/2027');
    await c.submit();
    expect(c.errors).toEqual({
      startTime: 'Thời gian báo cơm bắt đầu không nhỏ hơn thời gian hiện tại',
      endTime: 'Thời gian báo cơm kết thúc không nhỏ hơn thời gian báo cơm bắt đầu',
    });
    c.set('startTime', '05/01/2027');
    c.set('endTime', '05/01/2027');
    c.tick('2', 't2', true);
    c.tick('3', 't1', true);
    c.tick('3', 't1', false);
    await c.submit();
    const [sent] = env.site.state.requests(`${B}.Account.Parent.BoardingMealOrder.edit`);
    expect(sent.params.accountId).toBe('6650a1b2c3d4e5f6a0002001');
    expect(sent.params.fields).toMatchObject({
      orderType: '1',
      dayOfWeeks: { 'day-2': { t1: '0', t2: '1' }, 'day-3': { t1: '0', t2: '0' } },
      items: { t1: { id: 't1' }, t2: { id: 't2' } },
    });
    expect(nav.pops).toBe(1);
  });

  it('a cancel asks for a reason', async () => {
    await asParent();
    const c = await opened('types first', { orderType: '0' });
    c.set('startTime', '05/01/2027');
    c.set('endTime', '06/01/2027');
    await c.submit();
    expect(c.errors).toEqual({ reason: 'Vui lòng nhập lý do huỷ' });
  });

  it('a refusal shows its message and keeps the sheet', async () => {
    await asParent();
    const c = await opened('days first');
    env.site.state.script(`${B}.Account.Parent.BoardingMealOrder.edit`, [{ status: 'FAIL', message: 'Đã hết hạn' }]);
    c.set('startTime', '05/01/2027');
    c.set('endTime', '05/01/2027');
    await c.submit();
    expect(toasts).toEqual([['Đã hết hạn', 'ERROR']]);
    expect(nav.pops).toBe(0);
  });
});
