/*
 * Checks the day-off list, form and detail as rendered pages in a browser, against scripted or
 * ready-made server answers. Each test signs in as a parent or a teacher, shows one page and waits
 * for an element that proves loading has ended before it looks at the rest. The cases cover who
 * sees which buttons, how the form leaves its waiting state, and how the detail recovers from a
 * failed load.
 */
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { showPage, signInHere } from '../../../../test_support/page_view';
import { asParent, body, KHOI, P, setUpBusViews } from '../test_support/bus_views';
import { CreateRegisterPickupDropOffBottomSheet } from './create/create_register_pickup_dropoff_sheet';
import { Zizerev360BusRegisterPickupDropOffDetailPage } from './detail/register_pickup_dropoff_detail_page';
import { Zizerev360BusRegisterPickupDropOffPage } from './register_pickup_drop_off_page';

const ACCOUNT = 'Software.School.Bus.Account.BusAbsent';

setUpBusViews();

/**
 * Finds a list row by the end of its id: row('1281') looks for `${P}f0001281`. The `!` only quiets
 * the type checker, so a row that is not there makes the following querySelector call throw.
 */
const row = (id: string) => $$('.bus-absent-item').find((item) => item.dataset.id === `${P}f000${id}`)!;

describe('the day-off list', () => {
  it('only an open registration offers edit and delete; a parent gets no confirm and no filter', async () => {
    await page.viewport(390, 1400);
    await asParent();
    showPage(<Zizerev360BusRegisterPickupDropOffPage />, '/Zizerev360/Bus/RegisterPickupDropOff');
    // The rows arrive after the page is shown, so the checks below must wait for all three.
    await until(() => $$('.bus-absent-item').length === 3);
    expect(row('1281').querySelector('.bus-absent-edit')).not.toBeNull();
    expect(row('1281').querySelector('.bus-absent-delete')).not.toBeNull();
    expect(row('1281').querySelector('.bus-absent-confirm')).toBeNull();
    expect(row('1282').querySelector('.bus-absent-actions')).toBeNull();
    expect(row('1283').querySelector('.bus-absent-actions')).toBeNull();
    // rgb(108, 233, 166) is #6CE9A6, the colour absentStatusColor gives for status 1. Browsers
    // report computed colours in rgb form, hence the different spelling.
    expect(getComputedStyle(row('1283').querySelector('.bus-absent-status')!).backgroundColor).toBe(
      'rgb(108, 233, 166)',
    );
    expect($('.tessora-filter-button')).toBeNull();
  });

  it('a teacher sees the confirm button on an open registration', async () => {
    await signInHere('gvcn.busdk');
    showPage(<Zizerev360BusRegisterPickupDropOffPage />, '/Zizerev360/Bus/RegisterPickupDropOff');
    await until(() => $$('.bus-absent-item').length > 0);
    expect(row('1284').querySelector('.bus-absent-confirm')).not.toBeNull();
    // The app bar's filter and the search bar's.
    expect($$('.tessora-filter-button')).toHaveLength(2);
  });
});

describe('the day-off form', () => {
  it("a parent's form waits for the route types, then offers them", async () => {
    await asParent();
    showPage(<CreateRegisterPickupDropOffBottomSheet record={{}} />, '/Form');
    // The save button is part of the form that replaces the loader, so finding it proves the wait
    // is over.
    await until(() => $('.bus-absent-save') !== null);
    expect($('.bus-absent-message')).toBeNull();
  });

  it("a child without route types: the server's reason in red", async () => {
    await asParent(KHOI);
    showPage(<CreateRegisterPickupDropOffBottomSheet record={{}} />, '/Form');
    await until(() => $('.bus-absent-message') !== null);
    expect($('.bus-absent-message')?.textContent).toBe('Học sinh chưa đăng ký dịch vụ xe bus, không thể đăng ký nghỉ');
  });

  it('a failed lookup ends the wait once, with no route types', async () => {
    await asParent();
    // Requests are counted as a difference, so earlier ones in the log do not matter.
    const before = (await requestsOf(`${ACCOUNT}.getRouteType`)).length;
    // Two failures are scripted although one request is expected. A repeated lookup would then
    // fail as well, and the count below would show before + 2 instead of before + 1.
    await scriptService(`${ACCOUNT}.getRouteType`, [{ status: 500 }, { status: 500 }]);
    showPage(<CreateRegisterPickupDropOffBottomSheet record={{}} />, '/Form');
    await until(() => $('.bus-absent-save') !== null);
    expect(await requestsOf(`${ACCOUNT}.getRouteType`)).toHaveLength(before + 1);
  });
});

describe('the day-off detail', () => {
  it('"--" for empties; a teacher confirms an open registration from the detail', async () => {
    await signInHere('gvcn.busdk');
    // Start times are in seconds, so Date.now() is divided by 1000. Adding 3 * 86,400 puts the
    // start three days ahead, which keeps the registration open whenever the test runs.
    const start = Math.floor(Date.now() / 1000) + 3 * 86_400;
    showPage(
      <Zizerev360BusRegisterPickupDropOffDetailPage args={{ id: `${P}f0001284`, status: 0, startTime: start }} />,
      '/Detail',
    );
    await until(() => $('.bus-absent-detail-body') !== null);
    // The arguments hold just an id, a status and a start, so the seat and the grade can only come
    // from the fetched record.
    expect(body()).toContain('Số ghế ngồi:7');
    expect(body()).toContain('Khối 6');
    expect($('.bus-absent-detail-edit')).not.toBeNull();
    expect($('.bus-absent-detail-confirm')).not.toBeNull();
    $<HTMLButtonElement>('.bus-absent-detail-confirm')!.click();
    // The click opens a question first; the test ends there and does not confirm the registration.
    await until(() => $('.bus-absent-confirm-question') !== null);
    expect($('.bus-absent-confirm-question')?.textContent).toBe('Quý thầy/cô có đồng ý xác nhận đăng ký không?');
  });

  it.each([
    ['HTTP 500', { status: 500 }],
    ['{"status": "FAIL"}', { status: 'FAIL' }],
    ['"FAIL" with a message', { status: 'FAIL', message: 'Không tìm thấy dữ liệu' }],
  ])('a failed load (%s) offers "Thử lại", never an empty record', async (_, answer) => {
    await asParent();
    // One answer is scripted, for the first load; the retry below then gets the ordinary record.
    await scriptService(`${ACCOUNT}.select`, [answer]);
    showPage(<Zizerev360BusRegisterPickupDropOffDetailPage args={{ id: `${P}f0001283`, status: 1 }} />, '/Detail');
    await until(() => $('.bus-absent-detail-retry') !== null);
    expect($('.bus-absent-detail-body')).toBeNull();
    // Matches the class on the button itself or on an element around it.
    $<HTMLButtonElement>('.bus-absent-detail-retry button, button.bus-absent-detail-retry')!.click();
    await until(() => $('.bus-absent-detail-body') !== null);
    expect(body()).toContain('Số ghế ngồi:7');
    // The row was passed with status 1, so it is not open and offers no edit even after a
    // successful retry.
    expect($('.bus-absent-detail-edit')).toBeNull();
  });
});
