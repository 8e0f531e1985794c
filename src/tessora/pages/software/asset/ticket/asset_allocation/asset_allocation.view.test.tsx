import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { clearNavigation, render } from '@platform/test_support/mount';
import { until, wait } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { recordToasts } from '@zumo_basic/test_support/toasts';
import { loadingVisible } from '@zumo_core/libraries/app_loading_manager';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { setUpPageViews, showPage, signInHere } from '../../../../../test_support/page_view';
import { SoftwareAssetPage } from '../../asset_page';
import { SoftwareAssetTicketAssetPurchaseEditPage } from '../asset_purchase/edit/edit_page';
import { SoftwareAssetTicketAssetPurchaseList } from '../asset_purchase/purchase_list';
import { SoftwareAssetTicketAssetAllocationList } from './allocation_list';
import { SoftwareAssetTicketAssetAllocationAssetItemList } from './asset_item/asset_item_list';
import { SoftwareAssetTicketAssetAllocationAssetItemShipPage } from './asset_item/ship/ship_page';
import { SoftwareAssetTicketAssetAllocationDetailPage } from './detail/detail_page';
import { SoftwareAssetTicketAssetAllocationEditPage } from './edit/edit_page';
import { SoftwareAssetTicketAssetAllocationShipEditPage } from './ship/edit/ship_edit_page';

// The allocation mode is offered on the maker's test sites only: this file runs as one.
vi.mock('@tessora/globals/roles', async (original) => ({
  ...(await original<typeof import('@tessora/globals/roles')>()),
  useTest: () => true,
}));

setUpPageViews();
afterEach(() => vi.restoreAllMocks());

const P = '6650a1b2c3d4e5f6a9';
const APPROVED = `${P}301604`;
const PURCHASE = `${P}351603`;
const texts = (selector: string) => $$(selector).map((element) => element.textContent?.trim());
const SCHEDULE = 'Software.School.Asset.Admin.AssetItemTransaction.AllocationItem.selectAll';

/** The requests of a service, polled until at least `count` have arrived. */
async function arrived(service: string, count = 1): Promise<Array<{ params: Dict }>> {
  for (const start = Date.now(); Date.now() - start < 15_000; await wait(20)) {
    const found = await requestsOf<{ params: Dict }>(service);
    if (found.length >= count) return found;
  }
  throw new Error(`no request to ${service}`);
}

/** Draws the page of `first`; the routes it opens draw their pages of `pages`, any other route the first page. */
function showRoutes(first: string, pages: Record<string, (args: unknown) => ReactNode>): void {
  clearNavigation();
  const routes = (settings: RouteSettings) =>
    new PageRoute({ settings, builder: () => (pages[settings.name ?? ''] ?? pages[first])(settings.arguments) });
  render(<KitApp initialRoute={first} generateRoute={routes} />);
}

const stack = () => kit.navigator.stack.map((route) => route.name);

describe('the allocation detail', () => {
  it('two tabs for an approved proposal; an open row stays open across the tabs; "Đóng" alone', async () => {
    await signInHere('ql.capphat');
    showPage(
      <SoftwareAssetTicketAssetAllocationDetailPage args={{ item: { id: APPROVED } }} />,
      '/Software/Asset/Ticket/AssetAllocation/Detail',
    );
    await until(() => $$('.tessora-allocation-proposed .tessora-allocation-detail-row').length === 2);
    expect($('.ion-page')?.textContent).toContain('Chi tiết phiếu');
    expect(texts('.tessora-allocation-tab')).toEqual(['Đã đề xuất', 'Đã cấp phát']);
    expect($('.tessora-allocation-total')?.textContent).toBe('Tổng số lượng đề xuất: 4');
    expect($('.tessora-allocation-detail-close')).not.toBeNull();
    expect($('.tessora-allocation-approve-bar-save')).toBeNull();
    const type = () => $(`.tessora-allocation-proposed .tessora-allocation-detail-row[data-id="${P}231603"]`);
    type()?.querySelector('button')?.click();
    await until(() => type()?.textContent?.includes('Bộ đầy đủ') === true);
    $$('.tessora-allocation-tab')[1]?.click();
    await until(() => $('.tessora-allocation-issued') !== null);
    expect($('.tessora-allocation-issued')?.textContent).toContain('Bộ hóa chất lớp 8');
    expect($('.tessora-allocation-proposed')).toBeNull();
    $$('.tessora-allocation-tab')[0]?.click();
    await until(() => type() !== null);
    expect(type()?.textContent).toContain('Thiết bị thí nghiệm');
  });

  it.each([
    ['a refusal', [{ status: 'FAIL', message: 'Không tìm thấy phiếu đề xuất' }]],
    ['a list', [[{ id: APPROVED }]]],
  ])('%s shows the empty view and no bar to save with', async (_case, answers) => {
    await signInHere('ql.capphat');
    await scriptService('Software.School.Asset.Admin.Ticket.AssetAllocation.select', answers);
    showPage(
      <SoftwareAssetTicketAssetAllocationDetailPage args={{ item: { id: APPROVED }, action: { id: `${P}311602` } }} />,
      '/Software/Asset/Ticket/AssetAllocation/Detail',
    );
    await until(() => $('.zumo-no-data') !== null);
    expect($('.tessora-allocation-approve-bar-save')).toBeNull();
    expect($('.tessora-allocation-tabs')).toBeNull();
  });
});

describe('issuing items', () => {
  it('one row per device type in the map order, with issued / proposed', async () => {
    await signInHere('ql.capphat');
    showPage(
      <SoftwareAssetTicketAssetAllocationShipEditPage args={{ id: APPROVED }} />,
      '/Software/Asset/Ticket/AssetAllocation/Ship/Edit',
    );
    await until(() => $$('.tessora-allocation-ship-type').length === 2);
    const rows = $$('.tessora-allocation-ship-type');
    expect(rows[0]?.textContent).toContain('Bộ hóa chất lớp 8');
    expect(rows[0]?.textContent).toContain('1 / 3');
    expect(rows[1]?.textContent).toContain('Bộ thí nghiệm quang học lớp 9');
    // No issued count yet: 0 before the slash.
    expect(rows[1]?.textContent).toContain('0 / 1');
    expect($('.tessora-allocation-ship-edit-bar-save')).not.toBeNull();
  });

  it.each([
    ['types as a list', [{ id: APPROVED, title: 'Phiếu', itemTypes: [{ id: 'x', title: 'Máy chiếu' }] }], false],
    ['a refusal', [{ status: 'FAIL' }], true],
  ])('%s: the empty view', async (_case, answers, noBar) => {
    await signInHere('ql.capphat');
    await scriptService('Software.School.Asset.Admin.Ticket.AssetAllocation.select', answers);
    showPage(
      <SoftwareAssetTicketAssetAllocationShipEditPage args={{ id: APPROVED }} />,
      '/Software/Asset/Ticket/AssetAllocation/Ship/Edit',
    );
    await until(() => $('.zumo-no-data') !== null);
    expect($('.tessora-allocation-ship-type')).toBeNull();
    expect($('.tessora-allocation-ship-edit-bar-save') === null).toBe(noBar);
  });
});

describe('the proposal form', () => {
  it("shows a stored purchase's devices with their units and total; removing one lowers the total", async () => {
    await signInHere('ql.muamoi');
    showPage(
      <SoftwareAssetTicketAssetPurchaseEditPage args={{ id: PURCHASE, type: 'Ticket.AssetPurchase' }} />,
      '/Software/Asset/Ticket/AssetPurchase/Edit',
    );
    await until(() => $$('.tessora-purchase-device').length === 2);
    expect($('.ion-page')?.textContent).toContain('Chỉnh sửa phiếu đề xuất mua mới');
    const cards = $$('.tessora-purchase-device');
    expect(cards[0]?.textContent).toContain('Bộ hóa chất lớp 8');
    expect(cards[0]?.textContent).toContain('Đơn vị tính: Bộ');
    expect(cards[0]?.textContent).toContain('Số lượng đề xuất: 2');
    expect($('.tessora-purchase-total')?.textContent).toBe('Tổng thiết bị đề xuất: 3');
    expect($('.tessora-purchase-field-endTime')).toBeNull();
    cards[0]?.querySelector<HTMLButtonElement>('.tessora-purchase-device-remove')?.click();
    await until(() => $$('.tessora-purchase-device').length === 1);
    expect($('.tessora-purchase-total')?.textContent).toBe('Tổng thiết bị đề xuất: 1');
  });

  it('a refused load offers "Thử lại", which loads the proposal', async () => {
    await signInHere('ql.muamoi');
    await scriptService('Software.School.Asset.Admin.Ticket.AssetPurchase.select', [{ status: 'FAIL' }]);
    showPage(
      <SoftwareAssetTicketAssetPurchaseEditPage args={{ id: PURCHASE, type: 'Ticket.AssetPurchase' }} />,
      '/Software/Asset/Ticket/AssetPurchase/Edit',
    );
    await until(() => $('.tessora-purchase-edit-retry') !== null);
    expect($('.tessora-purchase-edit-retry')?.textContent).toContain('Có lỗi xảy ra');
    expect($('.tessora-purchase-edit-bar-save')).toBeNull();
    $('.tessora-retry-button')?.click();
    await until(() => $$('.tessora-purchase-device').length === 2);
    expect($('.tessora-purchase-edit-bar-save')).not.toBeNull();
  });
});

describe("the allocation route's own form", () => {
  it.each([
    ['a new proposal', {}, 'Thêm phiếu đề xuất cấp phát'],
    ['a stored one', { id: APPROVED }, 'Chỉnh sửa phiếu đề xuất cấp phát'],
  ])('%s: its title; "Lưu" neither checks nor sends, and the page stays', async (_case, args, title) => {
    await signInHere('gv.capphat');
    showPage(<SoftwareAssetTicketAssetAllocationEditPage args={args} />, '/Software/Asset/Ticket/AssetAllocation/Edit');
    await until(() => $('.tessora-allocation-edit-page-bar-save') !== null);
    expect($('.ion-page')?.textContent).toContain(title);
    const depth = kit.navigator.stack.length;
    $('.tessora-allocation-edit-page-bar-save')?.click();
    expect($('.tessora-allocation-edit-page .zumo-input-error')).toBeNull();
    expect(kit.navigator.stack.length).toBe(depth);
    expect(await requestsOf('Software.School.Asset.Account.Ticket.AssetAllocation.edit')).toEqual([]);
  });
});

describe('the proposal lists', () => {
  it.each([
    ['allocation', 'gv.capphat', 'Software.School.Asset.Account.Ticket.AssetAllocation.selectAll', 'allocation'],
    ['purchase', 'ql.muamoi', 'Software.School.Asset.Admin.Ticket.AssetPurchase.selectAll', 'purchase'],
  ])('the %s list: a refused answer shows the empty view, no card', async (kind, user, service, css) => {
    await signInHere(user);
    await scriptService(service, [{ status: 'FAIL' }]);
    showPage(
      kind === 'allocation' ? <SoftwareAssetTicketAssetAllocationList /> : <SoftwareAssetTicketAssetPurchaseList />,
    );
    await until(() => $('.zumo-no-data') !== null);
    expect($(`.tessora-${css}-card`)).toBeNull();
  });
});

describe('the allocation schedule', () => {
  const card = (id: string) => $(`.tessora-allocation-item[data-id="${P}34${id}"]`);
  const openSchedule = async () => {
    await signInHere('ql.capphat');
    showRoutes('/Software/Asset/Ticket/AssetAllocation/AssetItem', {
      '/Software/Asset/Ticket/AssetAllocation/AssetItem': () => <SoftwareAssetTicketAssetAllocationAssetItemList />,
      '/Software/Asset/Ticket/AssetAllocation/AssetItem/Ship': () => (
        <SoftwareAssetTicketAssetAllocationAssetItemShipPage />
      ),
    });
    await until(() => card('1601') !== null);
  };
  /** Narrows the schedule to one code and waits for its card alone. */
  const only = async (code: string, id: string) => {
    const input = $('.tessora-filter-input') as HTMLInputElement;
    await userEvent.clear(input);
    await userEvent.type(input, `${code}{Enter}`);
    await until(() => card(id) !== null && $$('.tessora-allocation-item').length === 1);
  };
  const menuOf = async (id: string) => {
    card(id)?.querySelector<HTMLButtonElement>('.tessora-title-item-more')?.click();
    await until(() => $('.zumo-sheet-frame') !== null);
  };

  it("the purchase administrator's allocation mode holds the schedule, without the dial of the borrowing role", async () => {
    await signInHere('ql.muamoi');
    showPage(<SoftwareAssetPage />, '/Software/Asset');
    await until(() => texts('.tessora-asset-home-tile').includes('Quản lý cấp phát tài sản'));
    $$('.tessora-asset-home-tile')
      .find((tile) => tile.textContent?.includes('Quản lý cấp phát tài sản'))
      ?.querySelector<HTMLElement>('button, [role="button"], div')
      ?.click();
    await until(() => $$('.tessora-asset-ticket-tab').length === 2);
    expect(texts('.tessora-asset-ticket-tab')).toEqual([
      'Danh sách đề xuất cấp phát',
      'Quản lý lịch cấp phát thiết bị',
    ]);
    $$('.tessora-asset-ticket-tab')[1]?.click();
    await until(() => card('1601') !== null);
    expect($('.tessora-speed-dial-toggle')).toBeNull();
  });

  it('a return closes its sheet and the menu under it and reloads; a refused one keeps both and says why', async () => {
    const toasts = recordToasts();
    await openSchedule();
    await only('CP-MC-1F', '160f');
    await menuOf('160f');
    const entries = () =>
      texts('.zumo-sheet-frame .tessora-allocation-remind, .zumo-sheet-frame .tessora-allocation-return');
    await until(() => entries().length === 2);
    expect(entries()).toEqual(['Nhắc trả thiết bị', 'Trả thiết bị']);
    $('.tessora-allocation-return')?.click();
    await until(() => $('.tessora-allocation-returned-bar-save') !== null);
    $('.tessora-allocation-returned-bar-save')?.click();
    await until(() => toasts.includes('Thiết bị đã được trả'));
    expect($$('.zumo-sheet-frame')).toHaveLength(2);
    $('.tessora-allocation-returned-close')?.click();
    await until(() => $$('.zumo-sheet-frame').length === 1);
    kit.navigator.pop();
    await until(() => $('.zumo-sheet-frame') === null);

    const loads = (await requestsOf(SCHEDULE)).length;
    await only('CP-QH-15', '1605');
    await menuOf('1605');
    $('.tessora-allocation-return')?.click();
    await until(() => $('.tessora-allocation-returned-bar-save') !== null);
    $('.tessora-allocation-returned-bar-save')?.click();
    const [returned] = await arrived('Software.Asset.Admin.AssetItemTransaction.BorrowItem.returned', 2);
    expect(returned.params).toMatchObject({ type: 'AssetItemTransaction.Borrow' });
    await until(() => $('.zumo-sheet-frame') === null);
    await arrived(SCHEDULE, loads + 1);
    await until(() => card('1605')?.querySelector('.tessora-container-status')?.textContent === 'Đã trả');
    expect(toasts).toContain('Trả thiết bị thành công');
  });

  it('remind-all: an empty answer and a refusal say it failed and keep the dialog, a success closes it without a reload', async () => {
    const toasts = recordToasts();
    await openSchedule();
    const all = 'Software.School.Asset.Admin.AssetItemTransaction.AllocationItem.sendNotificationAll';
    await scriptService(all, [{}, { status: 'FAIL' }]);
    const loads = (await requestsOf(SCHEDULE)).length;
    $('.tessora-speed-dial-toggle')?.click();
    await until(() => $('.tessora-speed-dial-action.tessora-allocation-remind-all') !== null);
    $('.tessora-speed-dial-action.tessora-allocation-remind-all')?.click();
    await until(() => $('.zumo-modal-confirm') !== null);
    await until(
      () => document.body.textContent?.includes('Bạn có chắc muốn nhắc trả tất cả thiết bị đã quá hạn?') === true,
    );
    $('.zumo-modal-confirm')?.click();
    await arrived(all, 1);
    await until(() => !loadingVisible);
    expect($('.zumo-modal-confirm')).not.toBeNull();
    await until(() => toasts.length === 1);
    expect(toasts).toEqual(['Có lỗi xảy ra']);
    $('.zumo-modal-confirm')?.click();
    await until(() => toasts.length === 2);
    expect(toasts).toEqual(['Có lỗi xảy ra', 'Có lỗi xảy ra']);
    expect($('.zumo-modal-confirm')).not.toBeNull();
    $('.zumo-modal-confirm')?.click();
    await until(() => toasts.includes('Đã gửi nhắc nhở đến 3 người được cấp'));
    await until(() => $('.zumo-modal-confirm') === null);
    expect((await requestsOf(SCHEDULE)).length).toBe(loads);
  });

  it('"Cấp phát thiết bị" opens the hand-over, whose rules show under its fields and send nothing', async () => {
    await openSchedule();
    $('.tessora-speed-dial-toggle')?.click();
    await until(() => $('.tessora-speed-dial-action.tessora-allocation-ship') !== null);
    $('.tessora-speed-dial-action.tessora-allocation-ship')?.click();
    await until(() => $('.tessora-allocation-ship-bar-save') !== null);
    expect(stack().at(-1)).toBe('/Software/Asset/Ticket/AssetAllocation/AssetItem/Ship');
    expect($('.ion-page.tessora-allocation-ship')?.textContent).toContain('Cấp phát thiết bị');
    $('.tessora-allocation-ship-bar-save')?.click();
    await until(() => $$('.tessora-allocation-ship .zumo-input-error').length >= 4);
    expect(texts('.tessora-allocation-ship .zumo-input-error')).toEqual(
      expect.arrayContaining([
        'Vui lòng chọn người mượn',
        'Vui lòng nhập ghi chú',
        'Vui lòng chọn ngày mượn',
        'Vui lòng chọn ngày trả',
      ]),
    );
    expect(await requestsOf('Software.School.Asset.Admin.AssetItemTransaction.AllocationItem.handOver')).toEqual([]);
    await userEvent.type($('.tessora-allocation-ship-note textarea, .tessora-allocation-ship-note input')!, 'Lớp 9A');
    await until(() => !texts('.tessora-allocation-ship .zumo-input-error').includes('Vui lòng nhập ghi chú'));
  });
});
