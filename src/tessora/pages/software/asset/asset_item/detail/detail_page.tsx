/*
 * Draws the detail screen of one asset item, choosing between a retry view, a spinner and the
 * loaded content by the controller's state. The page's controller loads the record, which feeds
 * both the information rows and the documents section. The history section runs on a second, paged
 * controller of its own that is created only once the record is there. Downloads go through the
 * page's controller, and a deleted document makes it reload the record, so the list is rebuilt
 * from the server's answer.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ContainerItem, ContentItemBase } from '@tessora/widgets/item_base';
import { RetryView } from '@tessora/widgets/retry_view';
import { roundAction } from '@tessora/widgets/round_action';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { ActionButton } from '@zumo_basic/widgets/action_button';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import { useViewController } from '@zumo_core/framework/view_controller';
import * as helper from '@zumo_core/helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { codeOf, dateOrDash, orDash, shown } from '../../asset_values';
import { detailRow, statusPill } from '../../widgets/menu_parts';
import { PageFrame } from '../../widgets/page_frame';
import { colorStatusAssetItem, colorStatusAssetItemType } from '../asset_item_controller';
import {
  fileName,
  SoftwareAssetAssetItemDetailController,
  SoftwareAssetAssetItemDetailDeviceHistoryController,
} from './detail_controller';

type C = SoftwareAssetAssetItemDetailController;

const row = detailRow;

/** The price as money in đồng; "--" for none (0 counts as none). */
export function priceText(price: unknown): string {
  if (helper.empty(price)) return '--';
  // The server may send the amount as a number or as text: "1500000" is converted to 1500000 and
  // formatted as currency.
  const amount = typeof price === 'number' ? price : Number(price);
  // Text that is no plain number is shown as it came rather than as a broken amount: "1.500.000"
  // converts to NaN, so the reader still sees "1.500.000".
  return Number.isFinite(amount) ? helper.currency(amount, { currencyUnit: 'đ' }) : shown(price);
}

/** The information rows of an item; a consigned one adds who consigned it, their phone and the date. */
export function deviceInformationRows(record: Dict): ReactNode[] {
  // The array order is the order on the screen. Both pills ask the same colour function twice,
  // once with true and once without, because statusPill takes two colours for one status.
  const rows = [
    row('Mã thiết bị', orDash(record.code)),
    row('Ngày nhập', dateOrDash(record.importTime)),
    row('Ngày sử dụng', dateOrDash(record.createdTime)),
    row('Hạn sử dụng', dateOrDash(record.expirationTime)),
    row('Kho phòng', orDash(record.storeTitle)),
    row('Cán bộ quản lý', orDash(record.accountFullName)),
    row('Nguồn cấp', orDash(record.budgetSourceTitle)),
    row('Quốc gia', orDash(record.countryTitle)),
    row('Giá trị', priceText(record.price)),
    row('Serial', orDash(record.serial)),
    row(
      'Trạng thái thiết bị',
      statusPill(record.statusTitle, colorStatusAssetItem(record.status, true), colorStatusAssetItem(record.status)),
    ),
    row(
      'Tình trạng thiết bị',
      statusPill(
        record.itemStatusTypeTitle,
        colorStatusAssetItemType(record.itemStatusType, true),
        colorStatusAssetItemType(record.itemStatusType),
      ),
    ),
  ];
  // Everything above is common to all items; a record whose isReturn is empty ends with those
  // rows.
  if (!helper.empty(record.isReturn)) {
    // The consignor's name and phone show "--" only when the server sent none.
    const given = (value: unknown) => (value === null || value === undefined ? '--' : String(value));
    // An empty string is not replaced here: a signatoryPhone of '' leaves the value blank, while
    // null or undefined gives "--". The rows are appended, so they stay below the two status
    // pills.
    rows.push(
      row('Tên người ký gửi', given(record.signatoryFullName)),
      row('SĐT người ký gửi', given(record.signatoryPhone)),
      row('Ngày ký gửi', dateOrDash(record.signingTime)),
    );
  }
  return rows;
}

/** The item's history, paged inside the page's own scrolling. */
function SoftwareAssetAssetItemDetailDeviceHistory({ id }: { id: unknown }) {
  // The id is taken when the controller is built. This component is rendered only in the page's
  // loaded branch, so no history is requested while the record is still loading or has failed.
  const history = useViewController(() => new SoftwareAssetAssetItemDetailDeviceHistoryController(id), {
    as: SoftwareAssetAssetItemDetailDeviceHistoryController,
  });
  return (
    <ContainerItem
      title="Lịch sử thiết bị"
      child={
        <ListViewBase
          controller={history}
          shrinkWrap
          padding={0}
          separatorBuilder={() => <hr style={{ margin: '8px 0', border: 'none', borderTop: '1px solid #EAECF0' }} />}
          itemBuilder={(entry) => (
            <div className="tessora-asset-history-entry">
              <div style={{ fontSize: 16, fontWeight: 600 }}>{helper.date(entry.createdTime, 'dd/MM/yyyy HH:mm')}</div>
              <ContentItemBase
                title={lang('Tác nhân')}
                content={helper.empty(entry.creatorAccountFullName) ? '-' : String(entry.creatorAccountFullName)}
              />
              <ContentItemBase
                title={lang('Nội dung')}
                content={helper.empty(entry.title) ? '-' : String(entry.title)}
              />
            </div>
          )}
        />
      }
    />
  );
}

/** Whether the documents of this record may be deleted by this account. */
export function canDeleteDocuments(record: Dict): boolean {
  // All three conditions must hold. A record with status '1' passes for an account without the
  // 'Account.Teacher' component; a missing status, or '-1', refuses whoever is looking. The page
  // passes {} when there is no record, which therefore also refuses.
  return (
    !helper.empty(record.status) && codeOf(record.status) !== '-1' && !helper.hasComponent('Account.Teacher', 'account')
  );
}

/**
 * One document: its name opens it, the round button downloads it, and the delete button appears
 * only when deletable is true. Deleting sends the asset item's id from the page's arguments as
 * assetItemId and the document's own id under both id and itemId. The reload after success fetches
 * the record again, which is what removes the row.
 */
function DocumentRow({ c, file, deletable }: { c: C; file: Dict; deletable: boolean }) {
  // The full path serves opening and downloading; only the label is shortened, so
  // "docs/2024/plan.pdf" reads "plan.pdf".
  const path = shown(file.file);
  return (
    <div className="tessora-asset-document" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <button
        type="button"
        className="tessora-asset-document-name"
        onClick={() => void helper.openFile(path)}
        style={{
          border: 'none',
          background: 'transparent',
          padding: 0,
          textAlign: 'start',
          color: '#2E90FA',
          textDecoration: 'underline',
          font: 'inherit',
          cursor: 'pointer',
        }}
      >
        {fileName(path)}
      </button>
      <div style={{ display: 'flex', gap: 12 }}>
        {roundAction(
          '#2E90FA',
          <QuiloIcon icon={QuiloIcons.getIcon('vi vi-download')} size={20} color="#FFFFFF" />,
          () => void c.download(path),
          'tessora-asset-document-download',
          lang('Tải về'),
        )}
        {deletable ? (
          <span className="tessora-asset-document-delete">
            <ActionButton
              title={lang('Xóa tài liệu')}
              titleConfirm="Xóa"
              size={36}
              iconSize={20}
              submitService="Software.School.Asset.Admin.AssetItem.deleteFile"
              extraParams={{ assetItemId: c.args.id, id: file.id, itemId: file.id }}
              contentChildren={[
                <div key="question" style={{ paddingTop: 16 }}>
                  {lang('Bạn có chắc chắn muốn xóa tài liệu đính kèm ')}
                  <b>{shown(file.title)}</b>
                </div>,
                <div key="note" style={{ padding: '8px 0 16px' }}>
                  <b>{lang('Lưu ý: ')}</b>
                  {lang('Xóa xong không thể khôi phục lại được')}
                </div>,
              ]}
              afterSuccess={() => c.reload()}
            />
          </span>
        ) : null}
      </div>
    </div>
  );
}

/**
 * The documents section shares the page's controller instead of loading anything itself, so it
 * shows the files of the same record as the information rows.
 */
function SoftwareAssetAssetItemDetailAttachedFile({ c }: { c: C }) {
  const record = c.item ?? {};
  // Entries that are not plain objects are dropped, because DocumentRow reads file, id and title
  // from each one. When nothing is left the section shows NoData.
  const files = helper.toList(record.files).filter((file) => helper.isPlainMap(file));
  // The permission depends on the record and the account, not on the single file, so it is worked
  // out once and handed to each row.
  const deletable = canDeleteDocuments(record);
  // A file whose id shows as empty text falls back to its index as the React key.
  return (
    <ContainerItem
      title="Tài liệu đính kèm"
      child={
        files.length === 0 ? (
          <NoData />
        ) : (
          <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
            {files.map((file, index) => (
              <DocumentRow key={shown(file.id) || index} c={c} file={file} deletable={deletable} />
            ))}
          </div>
        )
      }
    />
  );
}

/** One asset item: its information, its history and its documents. */
export const SoftwareAssetAssetItemDetailPage = observer(function SoftwareAssetAssetItemDetailPage({
  args,
}: {
  args?: unknown;
}) {
  // The route's arguments arrive untyped. Anything other than a plain map becomes {}, so reading
  // map.id below gives undefined instead of throwing.
  const map: Dict = helper.isPlainMap(args) ? args : {};
  // The tag carries the id, so the page of item 12 registers its controller apart from that of
  // item 13 when one is opened over the other.
  const c = usePut(() => new SoftwareAssetAssetItemDetailController(map), {
    as: SoftwareAssetAssetItemDetailController,
    tag: `SoftwareAssetAssetItemDetailController-${shown(map.id)}`,
  });
  // Subscribes the page to the controller's updates, and stands before the branches so that it
  // runs on each render, whichever body is chosen.
  c.listenUpdates();
  const gap = <div style={{ height: 4, background: kit.currentTheme.scaffoldBackgroundColor }} />;
  let body: ReactNode;
  // Failure is tested before loading, so an error takes precedence if both are set. The retry
  // button runs the controller's reload.
  if (c.failure !== null) {
    body = (
      <RetryView
        className="tessora-asset-detail-retry"
        message={helper.answerMessage(c.failure)}
        onRetry={() => c.reload()}
      />
    );
  } else if (c.loading) {
    body = <Loading />;
  } else {
    // The history gets its id from the controller's own value, not from the route's map, and this
    // branch is reached only with neither a failure nor a load in progress.
    body = (
      <>
        <ContainerItem title="Thông tin thiết bị" child={<div>{deviceInformationRows(c.item ?? {})}</div>} />
        {gap}
        <SoftwareAssetAssetItemDetailDeviceHistory id={c.get('id')} />
        {gap}
        <SoftwareAssetAssetItemDetailAttachedFile c={c} />
      </>
    );
  }
  // The frame surrounds all three bodies, so the title stays in place while the content changes.
  return (
    <PageFrame
      className="tessora-asset-item-detail"
      title="Chi tiết thiết bị"
      background={kit.currentTheme.scaffoldBackgroundColor}
    >
      {body}
    </PageFrame>
  );
});
