/*
 * Renders the cancellation form, list and detail in a browser and checks what a parent or teacher
 * sees, by class names and visible texts. Each test signs in first, then scripts any special
 * answer, and only then shows the page, because the page's requests must already meet that account
 * and that answer. Since answers arrive later, a test waits with `until` for something that proves
 * the screen is filled before it checks that other things are absent.
 */
import { scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { showPage, signInHere } from '../../../../test_support/page_view';
import { asParent, body, KHOI, P, setUpBusViews } from '../test_support/bus_views';
import { Zizerev360BusCancelBusPage } from './cancel_bus_page';
import {
  CreateRegisterCancelBottomSheet,
  CreateRegisterCancelBottomSheetTeacher,
} from './create_register_cancel/create_register_cancel_sheet';
import { Zizerev360BusCancelBusRegisterCancelDetailPage } from './register_cancel_detail/register_cancel_detail_page';

/**
 * The service prefix for a parent's requests; answers scripted under it do not reach a teacher's,
 * which go to another prefix.
 */
const ACCOUNT = 'Software.School.Bus.Account.BusCancel';

setUpBusViews();

/**
 * Matches the class on a wrapper or on the button itself, and looks it up again at each call so
 * `disabled` is current. With no button, `save()?.disabled` is undefined and fails both the true
 * and the false check.
 */
const save = () => $<HTMLButtonElement>('.bus-cancel-save button, button.bus-cancel-save');

describe('the cancellation form', () => {
  it('a parent whose child rides: the semesters, the day, only the legs the registration has, "Lưu" on', async () => {
    await asParent();
    showPage(<CreateRegisterCancelBottomSheet mode="create" />, '/Form');
    // This section appears only once the check for the child has answered; without the wait, the
    // absence checks below could pass on a form still loading.
    await until(() => body().includes('Kỳ áp dụng'));
    // Falls back to the live `value` property when the input carries no `value` attribute.
    expect(
      $('.bus-cancel-pupil input')?.getAttribute('value') ?? ($('.bus-cancel-pupil input') as HTMLInputElement).value,
    ).toBe('Trần Minh An');
    expect($('.bus-cancel-isGetOn')).not.toBeNull();
    expect($('.bus-cancel-isGetOff')).toBeNull();
    expect(body()).not.toContain('Xin lỗi, học sinh không tham gia xe bus trước đó!');
    expect(save()?.disabled).toBe(false);
  });

  it('a child without a registration to cancel: the warning, no section, "Lưu" off', async () => {
    await asParent(KHOI);
    showPage(<CreateRegisterCancelBottomSheet mode="create" />, '/Form');
    await until(() => body().includes('Xin lỗi, học sinh không tham gia xe bus trước đó!'));
    expect(body()).not.toContain('Kỳ áp dụng');
    expect(save()?.disabled).toBe(true);
  });

  it('a failed check refuses as well', async () => {
    await asParent();
    await scriptService(`${ACCOUNT}.checkRegisterByAccount`, [{ status: 500 }]);
    showPage(<CreateRegisterCancelBottomSheet mode="create" />, '/Form');
    // A failed check shows the same warning as a child without a registration, so the form stays
    // closed when the answer is unknown.
    await until(() => body().includes('Xin lỗi, học sinh không tham gia xe bus trước đó!'));
    expect(save()?.disabled).toBe(true);
  });

  it('a teacher before choosing a pupil: no section, "Lưu" on, the pupil rules only', async () => {
    await signInHere('gvcn.busdk');
    showPage(<CreateRegisterCancelBottomSheetTeacher mode="create" />, '/Form');
    // The three selects show that the form is drawn; they are matched by the three rules for
    // grade, class and pupil that apply before a pupil is chosen.
    await until(() => $$('.zumo-select-basic').length === 3);
    expect(body()).not.toContain('Kỳ áp dụng');
    save()!.click();
    await until(() => body().includes('Vui lòng chọn học sinh'));
    expect(body()).toContain('Vui lòng chọn khối lớp');
  });
});

describe('the cancellation list and detail', () => {
  it('badges by status, the refusal link for "-1", actions when allowed', async () => {
    // Fixed before the page is shown, so the layout does not depend on the browser's default size.
    await page.viewport(390, 1400);
    await asParent();
    showPage(<Zizerev360BusCancelBusPage />, '/Zizerev360/Bus/CancelBus');
    await until(() => $$('.bus-cancel-item').length === 3);
    // Completes the short number to a full id, so '1271' finds the row whose id is `P` followed by
    // "f0001271".
    const row = (id: string) => $$('.bus-cancel-item').find((item) => item.dataset.id === `${P}f000${id}`)!;
    expect(row('1271').querySelector('.bus-register-status')?.textContent).toBe('Chờ duyệt đăng ký');
    // Computed styles report colours as rgb: #A6F4C5, the badge colour of status "1", reads as
    // 166, 244, 197.
    expect(getComputedStyle(row('1273').querySelector('.bus-register-status')!).backgroundColor).toBe(
      'rgb(166, 244, 197)',
    );
    // Editing and deleting are allowed separately: this row offers deletion without editing.
    expect(row('1272').querySelector('.bus-cancel-edit')).toBeNull();
    expect(row('1272').querySelector('.bus-cancel-delete')).not.toBeNull();
    expect(row('1273').querySelector('.bus-cancel-delete')).toBeNull();
    row('1272').querySelector<HTMLElement>('.zumo-icon-with-text')!.click();
    await until(() => $('.bus-register-rejection') !== null);
    // The exact match also proves that "&" is shown as a plain character and not as an escaped
    // entity.
    expect($('.bus-register-rejection')?.textContent).toBe('Đã quá hạn hủy & không hoàn phí');
  });

  it('the detail: three tabs, "Khối 6", the reason as HTML and the legs with "0km" for a missing distance', async () => {
    await asParent();
    // The permissions arrive with the page's arguments: 1 shows the delete button, while the empty
    // text hides the edit button.
    showPage(
      <Zizerev360BusCancelBusRegisterCancelDetailPage args={{ id: `${P}f0001272`, allowDelete: 1, allowEdit: '' }} />,
      '/Detail',
    );
    await until(() => body().includes('Khối 6'));
    expect($$('.tessora-tab-chip').map((chip) => chip.textContent)).toEqual([
      'Thông tin học sinh',
      'Thông tin đăng ký hủy bus',
      'Thông tin hủy tuyến',
    ]);
    expect($('.bus-cancel-detail-edit')).toBeNull();
    expect($('.bus-cancel-detail-delete')).not.toBeNull();
    $$<HTMLElement>('.tessora-tab-chip')[1].click();
    // The reason is looked for only after its tab is chosen, so the test waits for the tab's
    // content to be drawn.
    await until(() => $('.bus-cancel-detail-reason') !== null);
    expect($('.bus-cancel-detail-reason')?.textContent).toContain('Con tự đi học');
    $$<HTMLElement>('.tessora-tab-chip')[2].click();
    await until(() => $('.bus-cancel-detail-getOff') !== null);
    expect($('.bus-cancel-detail-getOn')?.textContent).toContain('2.5km');
    expect($('.bus-cancel-detail-getOff')?.textContent).toContain('0km');
  });

  // A numeric `status` is the HTTP status, while "FAIL" is part of the answer's body. Several
  // cases therefore arrive as successful calls without a usable record, and must end in the same
  // error view as the 500.
  it.each([
    ['HTTP 500', { status: 500 }],
    ['an HTML page', { status: 200, body: '<html>502</html>', headers: { 'Content-Type': 'text/html' } }],
    ['[]', []],
    ['{}', {}],
    ['{"status": "FAIL"}', { status: 'FAIL' }],
    ['"FAIL" with a message', { status: 'FAIL', message: 'Không tìm thấy dữ liệu' }],
  ])('the detail after a failed load (%s): "Thử lại" and no blank tabs; it loads again', async (_, answer) => {
    await asParent();
    // Only one answer is scripted, so the first load fails and the retry below gets the regular
    // record.
    await scriptService(`${ACCOUNT}.select`, [answer]);
    showPage(<Zizerev360BusCancelBusRegisterCancelDetailPage args={{ id: `${P}f0001272` }} />, '/Detail');
    await until(() => $('.bus-cancel-detail-failed') !== null);
    expect($$('.tessora-tab-chip')).toHaveLength(0);
    $<HTMLButtonElement>('.bus-cancel-detail-failed button.tessora-retry-button')!.click();
    await until(() => body().includes('Khối 6'));
  });
});
