/*
 * Draws the detail of one purchase proposal: labelled record fields, then a device section with a
 * tab for the proposed types and a tab for the bought groups. The page component gets its
 * controller from the route argument and hands it down to plain functions, which read loading,
 * failure, record, tab and expanded ids afresh on each draw. Taps change nothing here directly;
 * they call the controller, whose state the next draw shows. Tapping a bought group's title opens
 * a bottom sheet, which works on a second controller with its own search filter and expanded ids.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ItemInformation, TitleItemBase } from '@tessora/widgets/item_base';
import { TabBarCustom } from '@tessora/widgets/tab_bar_custom';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { FilterFix } from '@zumo_basic/widgets/filter_fix';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { orDash, shown } from '../../../asset_values';
import { detailRow } from '../../../widgets/menu_parts';
import { PageFrame } from '../../../widgets/page_frame';
import { timeOrDash } from '../../asset_allocation/allocation_values';
import { CloseBar, statusBadge } from '../../asset_allocation/widgets/parts';
import {
  SoftwareAssetTicketAssetPurchaseDetailAssetItemsController,
  SoftwareAssetTicketAssetPurchaseDetailController,
} from './detail_controller';

type C = SoftwareAssetTicketAssetPurchaseDetailController;
type Items = SoftwareAssetTicketAssetPurchaseDetailAssetItemsController;

/** A count as text, "--" for none. */
const countOrDash = (value: unknown) => (helper.empty(value) ? '--' : String(value));

/** One proposed device type, expandable. */
export function SoftwareAssetTicketAssetPurchaseDetailItemType({ row, controller: c }: { row: Dict; controller: C }) {
  // The expanded set is asked with the text form of the id, while toggle is given the raw id, so
  // toggle has to store ids in that same text form for the row to open. Rows that share an id open
  // and close together.
  return (
    <div className="tessora-purchase-detail-type" data-id={shown(row.id)}>
      <ItemInformation
        title={shown(row.title)}
        isExpanded={c.expanded.has(shown(row.id))}
        onTap={() => c.toggle(row.id)}
        child={
          <div style={{ paddingBottom: 12 }}>
            {detailRow('Loại thiết bị', orDash(row.itemCategoryTitle))}
            {detailRow('Đơn vị tính', orDash(row.unitIdTitle))}
            {detailRow('Số lượng đề xuất', countOrDash(row.quantity))}
            {detailRow('Ghi chú', orDash(row.note))}
          </div>
        }
      />
    </div>
  );
}

/**
 * Builds one row of the sheet's list, with the sheet's controller and not the page's, so opening
 * an item here leaves the page's device rows as they are. The expiry is tested for emptiness
 * before it is formatted, so that an item without one shows "--" and helper.date is not called for
 * it.
 */
function sheetItem(c: Items, item: Dict): ReactNode {
  return (
    <div className="tessora-purchase-sheet-item" data-id={shown(item.id)}>
      <ItemInformation
        title={`${lang('Mã: ')}${shown(item.code)}`}
        isExpanded={c.expanded.has(shown(item.id))}
        onTap={() => c.toggle(item.id)}
        child={
          <div style={{ paddingBottom: 12 }}>
            {detailRow('Serial', orDash(item.serial))}
            {detailRow('Kho phòng', orDash(item.storeTitle))}
            {detailRow('Hạn sử dụng', helper.empty(item.expirationTime) ? '--' : helper.date(item.expirationTime))}
          </div>
        }
      />
    </div>
  );
}

/** The sheet's items, searched by their code. */
const ItemsSheet = observer(function ItemsSheet({ args }: { args: Dict }) {
  const c = usePut(() => new SoftwareAssetTicketAssetPurchaseDetailAssetItemsController(args), {
    as: SoftwareAssetTicketAssetPurchaseDetailAssetItemsController,
  });
  return (
    <div className="tessora-purchase-sheet" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: '0 16px 8px' }}>
        <FilterFix
          controller={c}
          labelText={lang('Mã thống kê')}
          hasSearch
          hasFilter={false}
          searchText={shown(c.filters.suggestTitle)}
          onChanged={(text) => {
            // Typing only stores the text in the filter; this handler starts no search, so a
            // half-typed code costs no request.
            c.filters.suggestTitle = text;
          }}
          onSubmitted={(text) => {
            // Stored again on submit, so the search uses exactly the submitted text whether or not
            // a change was reported just before.
            c.filters.suggestTitle = text;
            AppInfo.unfocus();
            // The search text reaches the request only through c.filters, as no argument carries
            // it, so the filter has to be written before this call. The promise is not awaited and
            // the handler returns at once.
            void c.selectAll({ clearCache: true });
          }}
        />
      </div>
      <ListViewBase
        controller={c}
        shrinkWrap
        padding={{ top: 0, right: 16, bottom: 0, left: 16 }}
        separatorBuilder={() => <div />}
        itemBuilder={(item) => sheetItem(c, item)}
      />
    </div>
  );
});

function openItems(args: Dict): Promise<unknown> {
  return helper.showBottomMenu(<ItemsSheet args={args} />, {
    title: lang('Danh sách thiết bị'),
    bottom: <CloseBar className="tessora-purchase-sheet-close" />,
  });
}

/** One bought group: its title opens the sheet of the items bought. */
export function SoftwareAssetTicketAssetPurchaseDetailAssetItems({
  group,
  controller: c,
}: {
  group: Dict;
  controller: C;
}) {
  return (
    <div
      className="tessora-purchase-detail-group"
      style={{ display: 'flex', flexDirection: 'column', gap: 4, padding: '8px 0' }}
    >
      <TitleItemBase
        title={shown(group.title)}
        onTap={() => openItems(c.args)}
        action={<QuiloIcon icon={QuiloIcons.chevronRight} />}
      />
      {detailRow('Mã thiết bị', orDash(group.code))}
      {detailRow('Loại thiết bị', orDash(group.itemCategoryTitle))}
      {detailRow('Đơn vị tính', orDash(group.unitIdTitle))}
      {detailRow('Số lượng mua mới', countOrDash(group.importQuantity))}
      {detailRow('Ghi chú', orDash(group.note))}
    </div>
  );
}

/** The device section: the proposed types or the bought groups. */
function device(c: C): ReactNode {
  // Half the window less 72 pixels, for two tabs side by side: a 390 pixel window gives (390 - 72)
  // / 2 = 159. Below 72 the difference turns negative, and Math.max holds the width at 0. It is
  // measured during the draw, so a resized window counts from the next draw on.
  const width = Math.max(0, (window.innerWidth - 72) / 2);
  // "No data" stands unless the open tab has rows of its own: tab 0 with no proposed types shows
  // it even when bought groups exist.
  let rows: ReactNode = <NoData />;
  // The numbers 0 and 1 are positions in the items array given to TabBarCustom below. Reordering
  // those labels without changing these tests would show each list under the other's label.
  if (c.tab === 0 && c.itemTypes.length > 0) {
    // The id's text is the key, and || rather than ?? makes an empty text fall back to the
    // position too, so rows without an id do not share one empty key.
    rows = c.itemTypes.map((row, index) => (
      <SoftwareAssetTicketAssetPurchaseDetailItemType key={shown(row.id) || index} row={row} controller={c} />
    ));
  } else if (c.tab === 1 && c.assetItems.length > 0) {
    rows = c.assetItems.map((group, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: groups carry no key of their own.
      <div key={index} style={{ borderBottom: '1px solid #EAECF0', marginBottom: 8 }}>
        <SoftwareAssetTicketAssetPurchaseDetailAssetItems group={group} controller={c} />
      </div>
    ));
  }
  return (
    <div className="tessora-purchase-detail-devices">
      <hr style={{ margin: '8px 0', border: 'none', borderTop: '1px solid #EAECF0' }} />
      <div style={{ fontSize: 18, fontWeight: 700, marginBottom: 8 }}>{lang('Danh sách thiết bị')}</div>
      <TabBarCustom items={['Đã đề xuất', 'Đã mua mới']} index={c.tab} width={width} onTap={(i) => c.selectTab(i)} />
      <hr style={{ margin: '8px 0', border: 'none', borderTop: '1px solid #EAECF0' }} />
      {rows}
    </div>
  );
}

function body(c: C): ReactNode {
  // Loading is tested first: before the record has arrived there may be no item, and the next test
  // would then show "no data" for a proposal that is still on its way.
  if (c.loading) return <Loading />;
  // A missing item becomes an empty map, so one emptiness test covers both cases and the field
  // reads below never meet null.
  const record = c.item ?? {};
  if (c.failure !== null || helper.empty(record)) return <NoData />;
  // Each pair is a label and its value, and the label is also the React key further down, so two
  // rows must not carry the same label. The status badge takes its title and both colours from the
  // page's arguments, not from the loaded record.
  const rows: Array<[string, ReactNode]> = [
    ['Mã phiếu', orDash(record.code)],
    ['Trạng thái', statusBadge(c.args.statusTitle, c.getColorStatus(c.args), c.getColorStatus(c.args, false))],
    ['Lý do đề xuất', orDash(record.proposeReason)],
    ['Ngày đề xuất', timeOrDash(record.createdTime)],
    ['Ngày duyệt', c.approvedOn],
    ['Nội dung', orDash(record.content)],
    ['Người đề xuất', orDash(record.creatorFullName)],
    ['Người duyệt', orDash(record.updateStatusAccountTitle)],
  ];
  // Pushed after the approver, so the linked allocation proposal is the last field before the
  // device section: nine rows with it, eight without.
  if (c.showsLinked) rows.push(['Theo đề xuất cấp phát', orDash(record.assetAllocationTitle)]);
  return (
    <div style={{ padding: 16 }}>
      <div className="tessora-purchase-detail-title" style={{ fontSize: 18, fontWeight: 700, marginBottom: 8 }}>
        {orDash(record.title)}
      </div>
      {rows.map(([title, value]) => (
        <div key={title} style={{ marginBottom: 8 }}>
          {detailRow(title, value)}
        </div>
      ))}
      {device(c)}
    </div>
  );
}

/** "Chi tiết phiếu" of a purchase proposal. */
export const SoftwareAssetTicketAssetPurchaseDetailPage = observer(function SoftwareAssetTicketAssetPurchaseDetailPage({
  args,
}: {
  args?: unknown;
}) {
  // The route argument is untyped; anything but a plain map becomes an empty one, so the
  // controller can read its keys without checking.
  const map: Dict = helper.isPlainMap(args) ? args : {};
  const c = usePut(() => new SoftwareAssetTicketAssetPurchaseDetailController(map), {
    as: SoftwareAssetTicketAssetPurchaseDetailController,
  });
  // body and device are plain functions run inside this component's draw, so this one subscription
  // serves everything they read from the controller.
  c.listenUpdates();
  return (
    <PageFrame className="tessora-purchase-detail" title="Chi tiết phiếu">
      {body(c)}
    </PageFrame>
  );
});
