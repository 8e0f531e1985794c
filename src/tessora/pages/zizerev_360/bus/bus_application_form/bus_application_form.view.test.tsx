/*
 * Mounts the registration list, detail and form in a browser page and checks what they render by
 * class name, computed colour and text. Each test signs in through `asParent`, mounts with
 * `showPage`, then waits with `until` before reading the DOM, because the data arrives after
 * mounting. Where a load has to fail, its answer is queued with `scriptService` before the mount,
 * since mounting is what sends the request. The retry tests queue a single bad answer, so the
 * second request gets the fixture site's own data.
 */
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { showPage } from '../../../../test_support/page_view';
import { asParent, P, setUpBusViews } from '../test_support/bus_views';
import { Zizerev360BusBusApplicationFormPage } from './bus_application_form_page';
import { Zizerev360BusBusApplicationFormEditBottomSheet } from './edit/edit_bottom_sheet';
import { Zizerev360BusBusApplicationFormRegisterDetailPage } from './register_detail/register_detail_page';

/**
 * The parent's side of the service; every test here signs in as a parent, so the pages send their
 * requests under this prefix.
 */
const ACCOUNT = 'Software.School.Bus.Account.BusRegister';

setUpBusViews();

/**
 * Queries again on each call, so a wait sees rows added or removed by a later render.
 */
const rows = () => $$('.bus-register-item');
/**
 * The cast hides a missing row: an unknown id gives undefined and throws at the first property
 * read, so wait for the rows before calling this.
 */
const row = (id: string) => rows().find((item) => item.dataset.id === id) as HTMLElement;
/**
 * Computed colours come back in rgb() form, so the chip colour #FEDF89 reads as rgb(254, 223,
 * 137). A missing element gives an empty string, which fails the comparison instead of throwing.
 */
const background = (element: Element | null) => (element ? getComputedStyle(element).backgroundColor : '');

describe('the registration list', () => {
  it('chips by status, the rejection link for the number -1, actions for the number 1', async () => {
    await page.viewport(390, 1400);
    await asParent();
    showPage(<Zizerev360BusBusApplicationFormPage />, '/Zizerev360/Bus/BusApplicationForm');
    // Waits for exactly three rows, so adding or removing a registration in the fixture makes this
    // time out.
    await until(() => rows().length === 3);
    const waiting = row(`${P}f0001261`);
    const rejected = row(`${P}f0001263`);
    const approved = row(`${P}f0001262`);
    expect(background(waiting.querySelector('.bus-register-status'))).toBe('rgb(254, 223, 137)');
    expect(background(rejected.querySelector('.bus-register-status'))).toBe('rgb(253, 162, 155)');
    expect(background(approved.querySelector('.bus-register-status'))).toBe('rgb(108, 233, 166)');
    expect(waiting.querySelector('.bus-register-edit')).not.toBeNull();
    expect(waiting.querySelector('.bus-register-delete')).not.toBeNull();
    expect(approved.querySelector('.bus-register-edit')).toBeNull();
    // The rejection link is found by this class alone, so the waiting row must have no such
    // element while the rejected row's is clicked below.
    expect(waiting.querySelector('.zumo-icon-with-text')).toBeNull();
    expect(waiting.querySelector('.bus-register-directions')?.textContent).toBe('Loại tuyến: Chiều đi, Chiều về');
    expect(approved.querySelector('.bus-register-directions')?.textContent).toBe('Loại tuyến: Chiều đi');
    rejected.querySelector<HTMLElement>('.zumo-icon-with-text')!.click();
    await until(() => $('.bus-register-rejection') !== null);
    // An exact match on the text: an ampersand escaped twice would show up as an entity and fail.
    expect($('.bus-register-rejection')?.textContent).toBe('Tuyến đã hết chỗ & không thể xếp thêm');
    // The two selectors cover the class sitting on the button itself or on an element around it.
    $<HTMLButtonElement>('.bus-register-rejection-close button, button.bus-register-rejection-close')!.click();
    await until(() => $('.bus-register-rejection') === null);
  });

  it('a failed load ends in the empty view', async () => {
    await asParent();
    await scriptService(`${ACCOUNT}.selectAll`, [{ status: 500 }]);
    showPage(<Zizerev360BusBusApplicationFormPage />, '/Zizerev360/Bus/BusApplicationForm');
    await until(() => (document.body.textContent ?? '').includes('Không có dữ liệu'));
    expect(rows()).toHaveLength(0);
  });
});

describe('the registration detail', () => {
  it('chips follow the row; the first shows every section; an empty return leg shows no data', async () => {
    await asParent();
    // The flags decide what is drawn: `isGetOn` 0 leaves out the outbound chip, `isGetOff` 1 keeps
    // the return one, and of the two actions just the delete button appears.
    const argument = { id: `${P}f0001263`, isGetOn: 0, isGetOff: 1, allowEdit: 0, allowDelete: 1 };
    showPage(<Zizerev360BusBusApplicationFormRegisterDetailPage args={argument} />, '/Detail');
    await until(() => $('.bus-register-detail-general') !== null);
    const chips = () => $$('.bus-register-detail-chip');
    expect(chips().map((chip) => chip.textContent)).toEqual([
      'Thông tin học sinh',
      'Thông tin đăng ký tuyến về',
      'Thông tin đăng ký chung',
    ]);
    expect($('.bus-register-detail-edit')).toBeNull();
    expect($('.bus-register-detail-delete')).not.toBeNull();
    expect(document.body.textContent).toContain('Không có dữ liệu');
    expect($$('.bus-register-relative-key').map((key) => key.textContent)).toEqual(['1']);
    // Index 2 is the general section's chip; choosing it takes the pupil section away, which is
    // the change waited for next.
    chips()[2].click();
    await until(() => $('.bus-register-detail-student') === null);
    expect(chips()[2].dataset.selected).toBe('1');
  });

  // The first column only names the case in the title, hence the unused `_`. The answers cover a
  // bare string, a failure without a message and one with a message; each must lead to the same
  // retry button.
  it.each([
    ['an answer that is no map', 'Lỗi'],
    ['{"status": "FAIL"}', { status: 'FAIL' }],
    ['"FAIL" with a message', { status: 'FAIL', message: 'Không tìm thấy dữ liệu' }],
  ])('a failed load (%s) offers "Thử lại", which reads the registration again', async (_, answer) => {
    await asParent();
    await scriptService(`${ACCOUNT}.select`, [answer]);
    const argument = { id: `${P}f0001261`, isGetOn: 1, isGetOff: 1 };
    showPage(<Zizerev360BusBusApplicationFormRegisterDetailPage args={argument} />, '/Detail');
    await until(() => $('.bus-register-detail-retry') !== null);
    $<HTMLButtonElement>('.bus-register-detail-retry button, button.bus-register-detail-retry')!.click();
    await until(() => $('.bus-register-detail-getOn') !== null);
    // The fee comes out with dots between the thousands, 1200000 as 1.200.000.
    expect($('.bus-register-detail-getOn')?.textContent).toContain('1.200.000');
    expect(document.body.textContent).toContain('Cháu say xe & cần ngồi ghế đầu');
  });
});

describe('the registration form', () => {
  it('an edit with a locked return leg: seats, chosen points with details, the return leg disabled', async () => {
    await page.viewport(390, 2400);
    await asParent();
    showPage(<Zizerev360BusBusApplicationFormEditBottomSheet openingRecord={{ id: `${P}f0001261` }} />, '/Form');
    // One seats line belongs to each leg, so two of them mean that the route information of both
    // has arrived.
    await until(() => $$('.bus-register-seats').length === 2);
    expect($$('.bus-register-seats').map((seats) => seats.textContent)).toEqual([
      'Số chỗ còn lại: 3 / 45',
      'Số chỗ còn lại: 12 / 40',
    ]);
    // The outbound leg stays open to changes while the return leg follows it, so tiles are enabled
    // in the first and disabled in the second.
    const on = $('.bus-register-leg-on')!;
    const off = $('.bus-register-leg-off')!;
    expect(
      [...on.querySelectorAll<HTMLButtonElement>('.bus-register-point-tile')].every((tile) => !tile.disabled),
    ).toBe(true);
    expect(
      [...off.querySelectorAll<HTMLButtonElement>('.bus-register-point-tile')].every((tile) => tile.disabled),
    ).toBe(true);
    expect(on.querySelector('.bus-register-point')?.textContent).toContain('Số 1 Ngã Tư Sở');
    expect(off.querySelector('[data-checked="1"]')?.textContent).toBe('Điểm Ngã Tư Sở (về)');
    expect($$('.bus-register-relative-form').map((block) => block.dataset.key)).toEqual(['1', '2']);
  });

  it('failed conditions offer "Thử lại"; with them the semesters and directions come', async () => {
    await asParent();
    // Counted beforehand and compared as a difference, so requests already in the log don't
    // matter: the failed load and the retry add 2.
    const before = (await requestsOf(`${ACCOUNT}.selectRegisterInfo`)).length;
    await scriptService(`${ACCOUNT}.selectRegisterInfo`, [{ status: 500 }]);
    showPage(<Zizerev360BusBusApplicationFormEditBottomSheet openingRecord={{}} />, '/Form');
    await until(() => $('.bus-register-info-retry') !== null);
    // The failed conditions don't hold back the rest of the form; the button for adding a relative
    // is there already.
    expect($('.bus-register-relative-add')).not.toBeNull();
    $<HTMLButtonElement>('.bus-register-info-retry button, button.bus-register-info-retry')!.click();
    await until(() => $('.bus-register-get-on') !== null);
    expect(await requestsOf(`${ACCOUNT}.selectRegisterInfo`)).toHaveLength(before + 2);
  });
});
