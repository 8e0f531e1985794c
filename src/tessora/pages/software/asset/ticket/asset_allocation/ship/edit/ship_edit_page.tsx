/*
 * Shows an allocation proposal and lets store items and a note be entered for each of its device
 * types. The controller loads the record and keeps one pick object per type key; the rows write
 * the note into that object, and the item picker adds its ids to the same one. Save sends the
 * picks of the whole proposal together, under itemTypes. Until a record has loaded, the page shows
 * a loading or empty view and offers no save bar.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ContainerItem, ContentItemBase } from '@tessora/widgets/item_base';
import { FormTextField } from '@zumo_basic/form/text_field';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { shown } from '../../../../asset_values';
import { LiftedSaveBar } from '../../../../widgets/lifted_save_bar';
import { PageFrame } from '../../../../widgets/page_frame';
import { statusBadge } from '../../widgets/parts';
import { SoftwareAssetTicketAssetAllocationShipEditController, type TypeEntry } from './ship_edit_controller';

type C = SoftwareAssetTicketAssetAllocationShipEditController;

/**
 * For the date rows of the proposal: a time not yet set, such as the approval of an undecided
 * proposal, prints "-" and is never handed to helper.date.
 */
const dashed = (value: unknown) => (helper.empty(value) ? '-' : helper.date(value, 'dd/MM/yyyy HH:mm'));

/** "Số lượng đã cấp/đề xuất:": issued so far, over the number proposed (0 for either when absent). */
export function quantityText(type: Dict): string {
  // Only null, undefined and the empty text count as absent; a real 0 passes through and prints
  // the same.
  const proposed = type.quantity === null || type.quantity === undefined || type.quantity === '' ? 0 : type.quantity;
  // With allocatedQuantity "2" and quantity 5 this gives "2 / 5"; with neither present, "0 / 0".
  return `${helper.parseInt(type.allocatedQuantity)} / ${shown(proposed)}`;
}

/**
 * Translates the title itself, so callers pass the plain text and not the result of lang.
 */
const compact = (title: string, value: string) => (
  <ContentItemBase key={title} title={lang(title)} content={value} isSpaceBetween={false} />
);

function typeRow(c: C, entry: TypeEntry): ReactNode {
  const type = entry.value;
  // The live object inside c.picks, not a copy. It is fetched again at each render because a fresh
  // load replaces picks with new objects, and a reference kept from before would collect notes
  // that are not submitted.
  const pick = c.pickOf(entry.key);
  return (
    <div
      key={entry.key}
      className="tessora-allocation-ship-type"
      data-key={entry.key}
      style={{ display: 'flex', alignItems: 'center', gap: 8 }}
    >
      <div style={{ flex: 1, minWidth: 0, background: '#F2F4F7', borderRadius: 12, padding: 12 }}>
        <div style={{ fontWeight: 500, marginBottom: 4 }}>{shown(type.title)}</div>
        {compact('Số lượng đã cấp/đề xuất:', quantityText(type))}
        {compact('Mã thiết bị:', shown(type.code))}
        {compact('Môn học:', shown(type.subjectTitle))}
        <div className="tessora-allocation-ship-note" style={{ marginTop: 8 }}>
          <FormTextField
            labelText={lang('Ghi chú')}
            maxLength={255}
            value={shown(pick.note)}
            onChanged={(text) => {
              // Written in place without c.update(), so typing asks for no redraw. The text still
              // reaches the request, because submit assigns the whole picks map to the fields.
              pick.note = text;
            }}
          />
        </div>
      </div>
      <button
        type="button"
        className="tessora-allocation-ship-pick"
        aria-label={lang('Thêm thiết bị cấp phát')}
        onClick={() => void c.onAddItems(entry)}
        style={{ border: 'none', background: 'transparent', padding: 4, display: 'flex', cursor: 'pointer' }}
      >
        <QuiloIcon icon={QuiloIcons.plus} size={24} />
      </button>
    </div>
  );
}

/** The rows of the proposal's device types; the empty view without any. */
export const SoftwareAssetTicketAssetAllocationShipEditListItemType = observer(
  function SoftwareAssetTicketAssetAllocationShipEditListItemType({ controller: c }: { controller: C }) {
    // The controller prop stays the same object while its data changes, so the list subscribes by
    // itself and does not count on new props.
    c.listenUpdates();
    const entries = c.typeEntries;
    if (entries.length === 0) return <NoData />;
    return <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>{entries.map((e) => typeRow(c, e))}</div>;
  },
);

function proposalRows(c: C): ReactNode {
  const record = c.item ?? {};
  // A row's value is either text or a ready view. The status is a badge when it has a title and an
  // empty text otherwise, and the reason prefers proposeReason over proposeReasonTitle.
  const rows: Array<[string, ReactNode]> = [
    ['Mã phiếu', shown(record.code)],
    [
      'Trạng thái',
      helper.empty(record.statusTitle)
        ? ''
        : statusBadge(record.statusTitle, c.getColorStatus(), c.getColorStatus({ isText: false })),
    ],
    ['Lý do đề xuất', shown(helper.empty(record.proposeReason) ? record.proposeReasonTitle : record.proposeReason)],
    ['Ngày đề xuất cấp', dashed(record.createdTime)],
    ['Ngày duyệt', dashed(record.updateStatusTime)],
    ['Ngày dự kiến trả', dashed(record.endTime)],
    ['Nội dung', shown(record.content)],
    ['Người đề xuất', shown(record.creatorFullName)],
    ['Người duyệt', shown(record.updateStatusAccountTitle)],
  ];
  return (
    <div>
      {rows.map(([title, value], index) => {
        // With nine rows this is index 8. It drops its border and margin because the page draws a
        // rule of its own right below the rows.
        const last = index === rows.length - 1;
        // The value's type decides the prop: text goes to content, the status badge to
        // contentWidget.
        return (
          <ContentItemBase
            key={title}
            title={lang(title)}
            hasBorder={!last}
            margin={last ? 0 : undefined}
            {...(typeof value === 'string' ? { content: value } : { contentWidget: value })}
          />
        );
      })}
    </div>
  );
}

/** "Cấp vật phẩm": items issued per device type of an approved allocation proposal. */
export const SoftwareAssetTicketAssetAllocationShipEditPage = observer(
  function SoftwareAssetTicketAssetAllocationShipEditPage({ args }: { args?: unknown }) {
    const map: Dict = helper.isPlainMap(args) ? args : {};
    const c = usePut(() => new SoftwareAssetTicketAssetAllocationShipEditController(map), {
      as: SoftwareAssetTicketAssetAllocationShipEditController,
    });
    c.listenUpdates();
    const record = c.item ?? {};
    // One condition governs both the body and the save bar, so nothing can be submitted while the
    // record loads, after a failed load or for an empty record.
    const shownRecord = !c.loading && c.failure === null && !helper.empty(record);
    let body: ReactNode;
    // Loading is tested first because shownRecord is false then as well; in the other order a load
    // in progress would look like an empty result.
    if (c.loading) body = <Loading />;
    else if (!shownRecord) body = <NoData />;
    else {
      body = (
        <>
          <ContainerItem
            title={`${lang('Thông tin đề xuất cấp phát ')}${shown(record.title)}`}
            child={
              <>
                {proposalRows(c)}
                <hr style={{ margin: '8px 0 0', border: 'none', borderTop: '1px solid #EAECF0' }} />
              </>
            }
          />
          <div style={{ height: 0, borderTop: '1px solid #EAECF0' }} />
          <ContainerItem
            title="Danh sách thiết bị"
            child={<SoftwareAssetTicketAssetAllocationShipEditListItemType controller={c} />}
          />
        </>
      );
    }
    return (
      <PageFrame
        className="tessora-allocation-ship-edit"
        title="Cấp vật phẩm"
        bottom={
          shownRecord ? (
            <LiftedSaveBar
              className="tessora-allocation-ship-edit-bar"
              onSave={async () => {
                // The redraw comes before the request and does not wait for its answer. Notes need
                // no help from it, as they are in picks from the moment they are typed.
                c.update();
                await c.submit();
              }}
            />
          ) : null
        }
      >
        {body}
      </PageFrame>
    );
  },
);
