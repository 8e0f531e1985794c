/*
 * Drives the device and room look-up pages through the DOM, from list to detail, against scripted
 * or recorded service calls. Each test signs in, shows a page and then waits with until for rows
 * or panels before it asserts, since the content arrives asynchronously. The device list tests
 * also change the stored component map before the page is shown, because the sheet's fields depend
 * on it. Row counts and texts are tied to the records that the test services return.
 */
import { TRANSITION_MS } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until, wait } from '@platform/test_support/wait';
import { Setting } from '@zumo_core/libraries/app_storage';
import { describe, expect, it } from 'vitest';
import { setUpPageViews, showPage, signInHere } from '../../../test_support/page_view';
import { Zizerev360InfrastructureDeviceLookupDetailPage } from './device_lookup/detail/page';
import { Zizerev360InfrastructureDeviceLookupPage } from './device_lookup/page';
import { Zizerev360InfrastructureRoomLookupDetailPage } from './room_lookup/detail/page';
import { Zizerev360InfrastructureRoomLookupPage } from './room_lookup/page';

/**
 * The id selects the record to load, and PROJECTOR's id is also expected in the item list's
 * filter, so both must match records known to the test services.
 */
const OPTICS = { id: '6650a1b2c3d4e5f6a9231601', title: 'Bộ thí nghiệm quang học lớp 9' };
const PROJECTOR = { id: '6650a1b2c3d4e5f6a9231602', title: 'Máy chiếu' };

setUpPageViews();

/**
 * The chip's whole text must equal the title. The non-null assertion only satisfies the compiler:
 * with no such chip the result is undefined and the following click throws, which fails the test
 * at that point.
 */
const tab = (title: string) => $$<HTMLElement>('.tessora-tab-chip').find((chip) => chip.textContent === title)!;
const infoRow = (label: string) =>
  $$('.tessora-device-info .zumo-content-detail').find((row) => row.textContent?.startsWith(label))!;

/** The site's components with or without the asset register. */
async function withAssetRegister(on: boolean): Promise<void> {
  // A copy is edited so that the stored map is not changed behind the setting's back; when nothing
  // is stored yet, the copy starts empty.
  const components: Record<string, string> = { ...((Setting().get('components') as Record<string, string>) ?? {}) };
  if (on) components['Software.School.Asset'] = '6650a1b2c3d4e5f6d0001601';
  else delete components['Software.School.Asset'];
  // Callers await this before showPage, so the new map is stored by the time the sheet asks for
  // the component.
  await Setting().put('components', components);
}

async function openSheet(): Promise<void> {
  // Either alternative finds a button at the end of the bar: a labelled one that is the last
  // button among its siblings, or a direct child that comes last.
  $<HTMLElement>(
    '.tessora-filter-fix button[aria-label]:last-of-type, .tessora-filter-fix > button:last-child',
  )!.click();
  await until(() => $('.tessora-filter-sheet') !== null);
  // The sheet is in the document before its opening transition has ended, so the wait covers the
  // transition plus a margin of 50 ms before a test reads or clicks in it.
  await wait(TRANSITION_MS + 50);
}

describe('the device look-up', () => {
  it('shows "0/0" for missing counts and offers the subject only on a site with the asset register', async () => {
    await signInHere('vp.hoa');
    // Set after sign-in and before the page is shown: the helper extends whatever component map is
    // stored at that moment, and deviceFilters reads it when the sheet is built.
    await withAssetRegister(true);
    showPage(<Zizerev360InfrastructureDeviceLookupPage />, '/Zizerev360/Infrastructure/DeviceLookup');
    await until(() => $$('.tessora-device-item').length === 3);
    // The second record has no counts, so orZero supplies both zeros; the label and the colon come
    // from oneLine.
    expect($$('.tessora-device-item')[1].textContent).toContain('Số lượng sẵn sàng mượn/ Tổng thiết bị được mượn: 0/0');
    await openSheet();
    // Comparing the full array checks the order as well as the presence of the fields.
    expect($$('[class^="tessora-device-filter-"]').map((field) => field.className)).toEqual([
      'tessora-device-filter-subjectIds',
      'tessora-device-filter-assetCategoryId',
      'tessora-device-filter-unitId',
    ]);
  });

  it('without the asset register the sheet has the category and the unit only', async () => {
    await signInHere('vp.hoa');
    await withAssetRegister(false);
    showPage(<Zizerev360InfrastructureDeviceLookupPage />, '/Zizerev360/Infrastructure/DeviceLookup');
    await until(() => $$('.tessora-device-item').length === 3);
    await openSheet();
    // The two are the category and the unit, which deviceFilters adds regardless of components.
    expect($$('[class^="tessora-device-filter-"]')).toHaveLength(2);
  });
});

describe('the device type detail', () => {
  it('shows the flags by emptiness, the items of the type, and an item with its own code and condition', async () => {
    await signInHere('vp.hoa');
    showPage(
      <Zizerev360InfrastructureDeviceLookupDetailPage args={PROJECTOR} />,
      '/Zizerev360/Infrastructure/DeviceLookup/Detail',
    );
    await until(() => $('.tessora-device-info') !== null);
    expect(infoRow('Số lượng/Số lượng tối thiểu').textContent).toContain('0/2');
    // The flags are read from the data-set attribute, so they are the strings "1" and "0", not
    // numbers or booleans.
    const flags = $$<HTMLElement>('.tessora-device-flag').map((flag) => flag.dataset.set);
    expect(flags).toEqual(['1', '0', '1']);
    tab('Thống kê thiết bị').click();
    await until(() => $$('.tessora-asset-item').length === 3);
    // The first recorded request is the one made for this tab. toMatchObject lets it carry further
    // parameters, such as paging, while still requiring the filter on the opened type.
    const [load] = await requestsOf('Software.School.Asset.Admin.AssetItem.selectAll');
    expect(load.params).toMatchObject({ type: 'AssetItem', filters: { itemTypeId: PROJECTOR.id } });
    // An item without a condition title shows the chip's default text.
    expect($$('.tessora-asset-item-status').map((chip) => chip.textContent)).toContain('Đã duyệt');
    $$<HTMLElement>('.tessora-asset-item-open')[0].click();
    await until(() => $('.tessora-device-item-detail') !== null);
    const rows = $$('.tessora-device-item-detail .zumo-content-detail').map((row) => row.textContent);
    expect(rows).toHaveLength(11);
    // A row's text is its label followed directly by its value, with no separator, which is why
    // the pattern runs the two together.
    expect(rows[0]).toMatch(/^Mã thống kêTK-\d+$/);
    // A missing entry date is shown as two dashes instead of an empty value.
    expect(rows[1]).toBe('Ngày nhập--');
    $<HTMLElement>('.tessora-device-history-button')!.click();
    // The wait is the assertion here: the test fails if the history heading does not appear
    // anywhere in the body.
    await until(() => document.body.textContent?.includes('Lịch sử thiết bị') ?? false);
  });

  it('"Xóa lọc" drops the device type too', async () => {
    await signInHere('vp.hoa');
    showPage(
      <Zizerev360InfrastructureDeviceLookupDetailPage args={OPTICS} />,
      '/Zizerev360/Infrastructure/DeviceLookup/Detail',
    );
    await until(() => $('.tessora-device-info') !== null);
    tab('Thống kê thiết bị').click();
    await until(() => $$('.tessora-asset-item').length === 3);
    await openSheet();
    $$<HTMLElement>('.tessora-filter-sheet button')
      .find((button) => button.textContent === 'Xóa lọc')!
      .click();
    // The list grows from 3 items to 9 because clearing the filters also removes itemTypeId, so
    // items of the other types come in.
    await until(() => $$('.tessora-asset-item').length === 9);
  });

  it('a failed information load offers "Thử lại"', async () => {
    await signInHere('vp.hoa');
    // The failing reply is scripted before the page is shown, as the page requests its information
    // on opening.
    await scriptService('Software.School.Asset.Admin.Decl.ItemType.select', [{ status: 'FAIL', message: 'Lỗi' }]);
    showPage(
      <Zizerev360InfrastructureDeviceLookupDetailPage args={OPTICS} />,
      '/Zizerev360/Infrastructure/DeviceLookup/Detail',
    );
    await until(() => $('.tessora-device-info-retry') !== null);
  });
});

describe('the room look-up', () => {
  it('shows a chip only with a condition, "0" for no floor area, and the detail "Là kho phòng"', async () => {
    await signInHere('vp.hoa');
    showPage(<Zizerev360InfrastructureRoomLookupPage />, '/Zizerev360/Infrastructure/RoomLookup');
    await until(() => $$('.tessora-room-item').length === 3);
    // The map yields one boolean per room, in list order, so the test pins which room lacks the
    // chip and not just how many do.
    expect($$('.tessora-room-item').map((row) => row.querySelector('.tessora-room-item-status') !== null)).toEqual([
      true,
      false,
      true,
    ]);
    expect($$('.tessora-room-item')[1].textContent).toContain('Diện tích (m2): 0');
    // Only the id and the title are handed over, so the fields asserted below must come from the
    // detail page's own load.
    showPage(
      <Zizerev360InfrastructureRoomLookupDetailPage
        args={{ id: '6650a1b2c3d4e5f6a9251602', title: 'Kho thiết bị tầng 1' }}
      />,
      '/Zizerev360/Infrastructure/RoomLookup/Detail',
    );
    await until(() => $('.tessora-room-detail-info') !== null);
    expect($('.tessora-room-detail-info')?.textContent).toContain('Là kho phòngKhông');
    // The detail page draws a status chip whether or not a condition title is present, unlike the
    // list, which leaves the chip out.
    expect($('.tessora-room-detail-status')?.textContent).toBe('Đã duyệt');
  });
});
