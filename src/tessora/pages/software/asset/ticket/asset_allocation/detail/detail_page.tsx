/*
 * Shows one allocation proposal with its proposed device types and issued items, and lets an
 * approver carry out the workflow action that opened it. The page creates the controller, which
 * loads the record, and the two tab components find that same controller by class instead of
 * taking props. The selected tab and the open rows live in the controller, and its updates redraw
 * the page. Whether an action was passed in decides the title and the bottom bar, while the body
 * stays the same.
 */
import { observer, useFind, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ItemInformation } from '@tessora/widgets/item_base';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { orDash, shown } from '../../../asset_values';
import { LiftedSaveBar } from '../../../widgets/lifted_save_bar';
import { detailRow } from '../../../widgets/menu_parts';
import { PageFrame } from '../../../widgets/page_frame';
import { textOr, timeOrDash } from '../allocation_values';
import { CloseBar, PillTabs, statusBadge } from '../widgets/parts';
import { SoftwareAssetTicketAssetAllocationDetailController } from './detail_controller';

type C = SoftwareAssetTicketAssetAllocationDetailController;

/** One expandable row of a tab, open while its id is in the page's set. */
function expandable(c: C, row: Dict, lines: Array<[string, string]>): ReactNode {
  // The open test uses the text form of the id while toggle gets the raw one, so the set must hold
  // ids as text: a row with id 7 is open when it contains "7". Both tabs share the set, so a row
  // left open is still open on coming back to its tab.
  return (
    <div key={shown(row.id)} className="tessora-allocation-detail-row" data-id={shown(row.id)}>
      <ItemInformation
        title={shown(row.title)}
        isExpanded={c.expanded.has(shown(row.id))}
        onTap={() => c.toggle(row.id)}
        child={<div style={{ paddingBottom: 12 }}>{lines.map(([title, value]) => detailRow(title, value))}</div>}
      />
    </div>
  );
}

/** "Đã đề xuất": the total proposed and each device type proposed. */
export const SoftwareAssetTicketAssetAllocationDetailHasProposed = observer(
  function SoftwareAssetTicketAssetAllocationDetailHasProposed() {
    // Finds the controller that the page has put, so this component works only below that page.
    const c = useFind(SoftwareAssetTicketAssetAllocationDetailController);
    c.listenUpdates();
    return (
      <div className="tessora-allocation-proposed">
        <div
          className="tessora-allocation-total"
          style={{ background: '#D0D5DD', borderRadius: 8, padding: '10px 12px', fontWeight: 500 }}
        >
          {lang('Tổng số lượng đề xuất: ')}
          {textOr(c.item?.totalQuantityItem, '0')}
        </div>
        {c.itemTypes.map((row) =>
          expandable(c, row, [
            ['Loại thiết bị', textOr(row.itemCategoryTitle, '-')],
            ['Tên thiết bị', textOr(row.title, '-')],
            ['Đơn vị tính', textOr(row.unitTitle, '-')],
            ['Số lượng đề xuất', textOr(row.quantity, '0')],
            ['Ghi chú', orDash(row.note)],
          ]),
        )}
      </div>
    );
  },
);

/** "Đã cấp phát": each item issued against the proposal. */
export const SoftwareAssetTicketAssetAllocationDetailHasIssued = observer(
  function SoftwareAssetTicketAssetAllocationDetailHasIssued() {
    const c = useFind(SoftwareAssetTicketAssetAllocationDetailController);
    c.listenUpdates();
    const items = c.assetItems;
    // Stands after useFind so that the hooks run in the same order whether or not there are items.
    if (items.length === 0) return <NoData />;
    return (
      <div className="tessora-allocation-issued">
        {items.map((row) =>
          expandable(c, row, [
            ['Mã thống kê', textOr(row.code, '-')],
            ['Tên thiết bị', orDash(row.title)],
            ['Loại thiết bị', orDash(row.itemCategoryTitle)],
            ['ĐVT', orDash(row.unitTitle)],
            ['Serial', orDash(row.serial)],
          ]),
        )}
      </div>
    );
  },
);

function body(c: C): ReactNode {
  // Tested first, since a record that is still loading may be empty and would otherwise be shown
  // as no data.
  if (c.loading) return <Loading />;
  const record = c.item ?? {};
  // A failure wins over the record: even if one is held, its fields are not drawn.
  if (c.failure !== null || helper.empty(record)) return <NoData />;
  // The issued tab is offered only for status 1, where tabTitles gives two titles; any other
  // status gives one, leaving index 0 as the only pill to tap.
  return (
    <div style={{ padding: 16 }}>
      <div className="tessora-allocation-detail-title" style={{ fontSize: 18, fontWeight: 700, marginBottom: 8 }}>
        {shown(record.title)}
      </div>
      {detailRow('Mã phiếu', orDash(record.code))}
      {detailRow(
        'Trạng thái',
        statusBadge(record.statusTitle, c.getColorStatus(record), c.getColorStatus(record, { isText: false })),
      )}
      {detailRow('Lý do đề xuất', orDash(record.proposeReason))}
      {detailRow('Ngày đề xuất', timeOrDash(record.createdTime))}
      {detailRow('Ngày duyệt', timeOrDash(record.updateStatusTime))}
      {detailRow('Ngày dự kiến trả', timeOrDash(record.endTime))}
      {detailRow('Nội dung', shown(record.content))}
      {detailRow('Người đề xuất', orDash(record.creatorFullName))}
      {detailRow('Người duyệt', orDash(record.updateStatusAccountTitle))}
      <PillTabs titles={c.tabTitles} selected={c.tab} onTap={(index) => c.selectTab(index)} />
      {c.tab === 0 ? <SoftwareAssetTicketAssetAllocationDetailHasProposed /> : null}
      {c.tab === 1 ? <SoftwareAssetTicketAssetAllocationDetailHasIssued /> : null}
    </div>
  );
}

/** "Chi tiết phiếu" of an allocation proposal, or its approval "Duyệt đề xuất" when a workflow action opened it. */
export const SoftwareAssetTicketAssetAllocationDetailPage = observer(
  function SoftwareAssetTicketAssetAllocationDetailPage({ args }: { args?: unknown }) {
    // Arguments that are not a map become an empty one, which opens the page read only. With an
    // item of id 7 and an action of id 3, the page is an approval and submits id 7 with actionId
    // 3.
    const map: Dict = helper.isPlainMap(args) ? args : {};
    const c = usePut(() => new SoftwareAssetTicketAssetAllocationDetailController(map), {
      as: SoftwareAssetTicketAssetAllocationDetailController,
    });
    c.listenUpdates();
    // Repeats the tests of body, so a bar appears only under a record that is really drawn and
    // nothing can be approved before it has loaded. Keep the two in step.
    const shownRecord = !c.loading && c.failure === null && !helper.empty(c.item);
    let bottom: ReactNode = null;
    if (shownRecord) {
      bottom = c.approving ? (
        <LiftedSaveBar
          className="tessora-allocation-approve-bar"
          onSave={async () => {
            c.update();
            // On success the controller shows the answer, pops this page and reloads the proposal
            // list; its own failure step shows the answer without a pop.
            await c.submit();
          }}
        />
      ) : (
        <CloseBar className="tessora-allocation-detail-close" />
      );
    }
    return (
      <PageFrame
        className="tessora-allocation-detail"
        title={c.approving ? 'Duyệt đề xuất' : 'Chi tiết phiếu'}
        bottom={bottom}
      >
        {body(c)}
      </PageFrame>
    );
  },
);
