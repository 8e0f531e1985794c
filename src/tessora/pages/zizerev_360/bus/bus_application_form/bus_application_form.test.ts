import { DOUBLE_TAP_MS, put } from '@platform/kit';
import type { Dict } from '@platform/types';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { type JumpingClock, jumpingClock } from '@zumo_core/test_support/jumping_clock';
import { resetClock, setClock, systemClock } from '@zumo_core/utils/clock';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AN, asParent, busSuite, P, toasts } from '../test_support/bus_suite';
import { deleteRegistration, Zizerev360BusBusApplicationFormController } from './bus_application_form_controller';
import {
  busRegisterService,
  directionsText,
  feeText,
  registerStatusColor,
  renumberRelatives,
} from './bus_register_common';
import { Zizerev360BusBusApplicationFormEditBottomSheetController } from './edit/edit_bottom_sheet_controller';
import { feeNotice } from './edit/registered_dialog';
import { Zizerev360BusApplicationFormRegisterDetailController } from './register_detail/register_detail_controller';

vi.mock('@zumo_core/helpers/ui_helper', async (original) =>
  (await import('../test_support/bus_toasts')).keepingToasts(
    await original<typeof import('@zumo_core/helpers/ui_helper')>(),
  ),
);

const WAITING = `${P}f0001261`;
const APPROVED = `${P}f0001262`;
const ROUTE_ON = `${P}f0001220`;
const ROUTE_OFF = `${P}f0001230`;
const ACCOUNT = 'Software.School.Bus.Account.BusRegister';
const ADMIN = 'Software.School.Bus.Admin.BusRegister';

const { env, nav } = busSuite();
/** The forms' "today": 20/08/2025 in the school's time. */
const TODAY = Date.UTC(2025, 7, 20, 3);
afterEach(() => resetClock());

async function form(opening: Dict = {}) {
  const c = new Zizerev360BusBusApplicationFormEditBottomSheetController(opening);
  c.onInit();
  await c.started;
  return c;
}

describe('the registration helpers', () => {
  it('chip colours follow the status read as text', () => {
    const cases: [unknown, string][] = [
      [-1, '#FDA29B'],
      ['-1', '#FDA29B'],
      [1, '#6CE9A6'],
      ['2', '#FAA7E0'],
      [5, '#FEDF89'],
      [9, '#EAECF0'],
      [null, '#EAECF0'],
    ];
    for (const [status, colour] of cases) expect(registerStatusColor(status)).toBe(colour);
  });

  it('directions and fees as the rows show them', () => {
    expect(directionsText({ isGetOn: 1, isGetOff: 0 })).toBe('Chiều đi');
    expect(directionsText({ isGetOn: 1, isGetOff: 1 })).toBe('Chiều đi, Chiều về');
    expect(directionsText({ isGetOn: '0', isGetOff: 1 })).toBe('Chiều về');
    expect(directionsText({})).toBe('');
    expect(feeText(undefined)).toBe('');
    expect(feeText(' ')).toBe('');
    expect(feeText(0)).toMatch(/^0\s?đ$/);
    expect(feeText(1200000)).toMatch(/^1[.,]200[.,]000\s?đ$/);
  });

  it('dropping a relative renumbers the rest from 1', () => {
    const three = { '1': { relativeName: 'A' }, '2': { relativeName: 'B' }, '3': { relativeName: 'C' } };
    expect(renumberRelatives(three, 0)).toEqual({ '1': { relativeName: 'B' }, '2': { relativeName: 'C' } });
    expect(renumberRelatives(three, 2)).toEqual({ '1': { relativeName: 'A' }, '2': { relativeName: 'B' } });
  });

  it('the role word: "Admin" for a teacher, "Account" for a parent', async () => {
    await signInAs('gvcn.busdk');
    expect(busRegisterService('selectAll')).toBe(`${ADMIN}.selectAll`);
    await asParent();
    expect(busRegisterService('selectAll')).toBe(`${ACCOUNT}.selectAll`);
  });
});

describe('the registration list and detail', () => {
  it('a parent lists the child\'s registrations; the detail reads one by "itemId"', async () => {
    await asParent();
    const list = new Zizerev360BusBusApplicationFormController();
    list.onInit();
    await list.selectAll();
    expect((list.items ?? []).map((row: Dict) => row.id)).toContain(WAITING);
    const detail = new Zizerev360BusApplicationFormRegisterDetailController({ id: WAITING });
    await detail.select();
    expect(env.site.state.requests(`${ACCOUNT}.select`).at(-1)?.params).toMatchObject({ itemId: WAITING });
    expect(detail.registration.routes.getOnLocations.busRouteTitle).toBe('Tuyến A1 - Khương Trung (đi)');
  });

  it('a delete drops the row once the server agrees and reloads only after its answer', async () => {
    await asParent();
    const list = put(new Zizerev360BusBusApplicationFormController());
    await list.selectAll();
    // The reload starts only once the delete's outcome is known.
    const toastsAtReload: number[] = [];
    const selectAll = list.selectAll.bind(list);
    list.selectAll = (options) => {
      toastsAtReload.push(toasts.length);
      return selectAll(options);
    };
    await deleteRegistration(WAITING);
    expect(toastsAtReload).toEqual([1]);
    expect((list.items ?? []).map((row: Dict) => row.id)).not.toContain(WAITING);
    expect(toasts).toEqual([['Xóa đăng ký thành công', 'SUCCESS']]);
    expect(nav.pops).toBe(1);
  });

  it.each([
    [{ status: 'FAIL' }, 'Có lỗi xảy ra'],
    [{ status: 'FAIL', message: 'Đăng ký đã được xử lý, không thể xóa' }, 'Đăng ký đã được xử lý, không thể xóa'],
    [{ status: 500 }, 'Có lỗi xảy ra'],
  ])('a refused delete (%j) keeps the row and says why', async (answer, message) => {
    await asParent();
    const list = put(new Zizerev360BusBusApplicationFormController());
    await list.selectAll();
    env.site.state.script(`${ACCOUNT}.delete`, [answer]);
    await deleteRegistration(APPROVED);
    expect((list.items ?? []).map((row: Dict) => row.id)).toContain(APPROVED);
    expect(toasts).toEqual([[message, 'ERROR']]);
  });
});

describe('the registration form', () => {
  /** The app's clock of the form's tests; a second save comes a double tap after the first. */
  let clock: JumpingClock;
  it('a new one asks the conditions first, presets today and loads without "id"', async () => {
    setClock({ ...systemClock, now: () => TODAY });
    await asParent();
    const c = await form();
    const names = env.site.state.log
      .map((entry: Dict) => entry.service)
      .filter((name: string) => name.startsWith(ACCOUNT));
    expect(names).toEqual([`${ACCOUNT}.selectRegisterInfo`, `${ACCOUNT}.select`]);
    expect(env.site.state.requests(`${ACCOUNT}.select`)[0].params).not.toHaveProperty('id');
    expect(c.fields).toMatchObject({ startTime: '20/08/2025', routes: {}, relatives: { '1': {} }, accountId: AN.id });
    expect(c.nextRelativeKey).toBe(2);
  });

  it('relatives: "Thêm" up to three, a delete renumbers and the next key follows', async () => {
    await asParent();
    const c = await form();
    c.addRelative();
    c.addRelative();
    c.addRelative();
    expect(Object.keys(c.relatives)).toEqual(['1', '2', '3']);
    c.setRelative('2', 'relativeName', 'B');
    c.removeRelatives(0);
    expect(c.relatives).toEqual({ '1': { relativeName: 'B' }, '2': {} });
    c.addRelative();
    expect(Object.keys(c.relatives)).toEqual(['1', '2', '3']);
  });

  it('an edit takes the record: two relatives give the key 3; none give an empty map and the key 1', async () => {
    await asParent();
    const two = await form({ id: WAITING });
    expect(env.site.state.requests(`${ACCOUNT}.select`).at(-1)?.params).toMatchObject({ id: WAITING });
    expect(two.nextRelativeKey).toBe(3);
    expect(two.fields).toMatchObject({ isGetOn: 1, isGetOff: 1, grades: '3040206', semesterIds: ['1'] });
    expect(two.busRouteInfoOn?.seatsCount).toBe(3);
    expect(two.returnLocked).toBe(true);
    const none = await form({ id: APPROVED });
    expect(none.fields.relatives).toEqual({});
    expect(none.nextRelativeKey).toBe(1);
  });

  it('the outbound choice fills and locks the return leg; only "Chiều về" asks for no match', async () => {
    await asParent();
    const c = await form();
    await c.setDirection('getOffLocations', true);
    expect(env.site.state.requests(`${ACCOUNT}.correspondingRoute`)).toHaveLength(0);
    await c.setDirection('getOnLocations', true);
    await c.chooseRoute('getOnLocations', ROUTE_ON);
    await c.choosePoint('getOnLocations', `${P}f0001221`);
    expect(c.routes.getOffLocations).toEqual({ busRouteId: ROUTE_OFF, busPointId: `${P}f0001231` });
    expect(c.returnLocked).toBe(true);
    expect(c.seatsCountOff).toBe(12);
    expect(c.totalStudentSeatOff).toBe(40);
    // A route without points answers nothing: the earlier information stays.
    await c.chooseRoute('getOnLocations', `${P}f0001240`);
    expect(c.busRouteInfoOn?.totalStudentSeat).toBe(45);
    expect(c.routes.getOnLocations.busPointId).toBe(`${P}f0001221`);
    await c.setDirection('getOnLocations', false);
    expect(c.routes).not.toHaveProperty('getOnLocations');
  });

  it('the rules: today fails the start date, each open leg needs route and point, phones are checked', async () => {
    const clock = jumpingClock(TODAY);
    await asParent();
    const c = await form();
    await c.setDirection('getOnLocations', true);
    c.setRelative('1', 'relativePhone', '12345');
    await c.submit();
    expect(c.errors).toMatchObject({
      startTime: 'Thời gian bắt đầu mong muốn không nhỏ hơn hoặc bằng thời gian thực hiện đăng ký',
      semesterIds: 'Vui lòng chọn học kỳ',
      shuttleMethod: 'Vui lòng chọn hình thức đón trả',
      'routes[getOnLocations][busRouteId]': 'Vui lòng chọn tuyến đường',
      'routes[getOnLocations][busPointId]': 'Vui lòng chọn điểm đón',
      'relatives[1][relativePhone]': 'Số điện thoại không đúng định dạng',
    });
    await c.setDirection('getOnLocations', false);
    await clock.jump(DOUBLE_TAP_MS);
    await c.submit();
    expect(c.errors.routes).toBe('Vui lòng chọn loại tuyến');
    expect(c.errors).not.toHaveProperty('routes[getOnLocations][busRouteId]');
    expect(env.site.state.requests(`${ACCOUNT}.edit`)).toHaveLength(0);
  });

  it("a teacher's new grade drops the class and the pupil", async () => {
    await signInAs('gvcn.busdk');
    const c = await form();
    c.set('classroomId', `${P}e0001210`);
    c.set('accountId', `${P}a0001203`);
    c.chooseGrade('3040207');
    expect(c.fields).not.toHaveProperty('classroomId');
    expect(c.fields).not.toHaveProperty('accountId');
    c.set('accountId', `${P}a0001203`);
    c.chooseClass(`${P}e0001210`);
    expect(c.fields).not.toHaveProperty('accountId');
  });

  async function filled(opening: Dict = {}) {
    clock = jumpingClock(TODAY);
    const c = await form(opening);
    c.set('semesterIds', '1,2');
    c.set('startTime', '01/09/2025');
    c.set('shuttleMethod', '3');
    await c.setDirection('getOnLocations', true);
    await c.chooseRoute('getOnLocations', ROUTE_ON);
    await c.choosePoint('getOnLocations', `${P}f0001222`);
    c.setRelative('1', 'relativeName', 'Trần Văn Bình');
    c.setRelative('1', 'relativePhone', '0912001261');
    return c;
  }

  it('a new save sends the fields with the sender; the fee notice names who pays', async () => {
    await asParent();
    const c = await filled();
    await c.submit();
    const [sent] = env.site.state.requests(`${ACCOUNT}.edit`);
    expect(sent.params.accountId).toBe(`${P}b0001200`);
    expect(sent.params).not.toHaveProperty('id');
    expect(sent.params.fields).toMatchObject({
      accountId: AN.id,
      semesterIds: '1,2',
      isGetOn: '1',
      isGetOff: '0',
      routes: { getOnLocations: { busRouteId: ROUTE_ON, busPointId: `${P}f0001222` } },
      relatives: { '1': { relativeName: 'Trần Văn Bình', relativePhone: '0912001261' } },
    });
    expect(c.result.status).toBe('SUCCESS');
    expect(feeNotice(false)).toContain(', phụ huynh thực hiện thanh toán “Phí dịch vụ”');
    expect(feeNotice(true)).toContain(', GVCN thực hiện thanh toán');
  });

  it('an edit sends its "id"; a refusal shows the message, else "Vui lòng kiểm tra lại thông tin"', async () => {
    await asParent();
    const c = await filled({ id: WAITING });
    env.site.state.script(`${ACCOUNT}.edit`, [
      { status: 'FAIL', message: 'Tuyến đường đã hết chỗ' },
      { status: 'FAIL' },
    ]);
    await c.submit();
    await clock.jump(DOUBLE_TAP_MS);
    await c.submit();
    expect(env.site.state.requests(`${ACCOUNT}.edit`)[0].params.id).toBe(WAITING);
    expect(toasts).toEqual([
      ['Tuyến đường đã hết chỗ', 'FAIL'],
      ['Vui lòng kiểm tra lại thông tin', 'FAIL'],
    ]);
    await clock.jump(DOUBLE_TAP_MS);
    await c.submit();
    expect(toasts.at(-1)).toEqual(['Chỉnh sửa đăng ký bus thành công', 'SUCCESS']);
    expect(nav.pops).toBe(1);
  });
});
