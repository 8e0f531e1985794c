/*
 * Draws the form shared by purchase and allocation proposals, new or stored. The argument's type
 * picks the layout: a purchase can follow allocation proposals, an allocation has a return date.
 * The device rows live in the controller, and this page only shows them as cards and passes on the
 * position of the tapped one; adding and changing go through the device page, which hands a row
 * back. A failed load shows a retry view and a stored record still loading a spinner, both without
 * the save bar.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { RetryView } from '@tessora/widgets/retry_view';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { FormTextField } from '@zumo_basic/form/text_field';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import { BaseButton } from '@zumo_core/framework/base_button';
import * as helper from '@zumo_core/helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { shown } from '../../../asset_values';
import { joined, selectField, textField } from '../../../widgets/form_fields';
import { LiftedSaveBar } from '../../../widgets/lifted_save_bar';
import { FormColumn, PageFrame } from '../../../widgets/page_frame';
import { RowCard } from '../../../widgets/row_card';
import { proposeReasons } from '../../asset_allocation/allocation_values';
import { dateTimeOf } from '../../asset_borrow/edit/edit_page';
import { SoftwareAssetTicketAssetPurchaseEditController } from './edit_controller';

type C = SoftwareAssetTicketAssetPurchaseEditController;

/** The page title: "Thêm" or "Chỉnh sửa", then the kind of proposal. */
export const purchaseEditTitle = (isNew: boolean, isPurchase: boolean): string =>
  `${isNew ? 'Thêm' : 'Chỉnh sửa'} phiếu đề xuất ${isPurchase ? 'mua mới' : 'cấp phát'}`;

/** A device row's name: its title, else the catalogue device's, else the name typed. */
export const deviceName = (row: Dict): string =>
  shown(helper.empty(row.title) ? (helper.empty(row.typeTitle) ? row.itemTypeTitle : row.typeTitle) : row.title);

/**
 * The two spans touch with no space between them, so the label must bring its own colon and
 * trailing space, as in "Đơn vị tính: ".
 */
const line = (label: string, value: unknown) => (
  <span style={{ fontSize: 12 }}>
    <span style={{ color: '#667085' }}>{lang(label)}</span>
    <span style={{ color: '#101828' }}>{shown(value)}</span>
  </span>
);

/** The device cards, in order: a tap changes a row, the icon beside it removes it. */
export function listDevices(c: C): ReactNode {
  // Refreshes c.total during the draw. form() calls this function before it reads c.total for the
  // line below the cards, so the two agree: quantities "2" and "3" give 5. totalQuantity only
  // assigns and does not call update(), so it asks for no further draw from within this one.
  c.totalQuantity();
  return (
    <div className="tessora-purchase-devices" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      {c.rows.map((row, index) => (
        <RowCard
          // biome-ignore lint/suspicious/noArrayIndexKey: rows have no key of their own; a removal redraws them all.
          key={index}
          className="tessora-purchase-device"
          radius={16}
          onOpen={() => c.openRow(index)}
          onRemove={() => c.removeRow(index)}
        >
          <span style={{ fontSize: 16, fontWeight: 600 }}>{deviceName(row)}</span>
          {line('Đơn vị tính: ', row.unitIdTitle)}
          {line('Số lượng đề xuất: ', row.quantity)}
        </RowCard>
      ))}
    </div>
  );
}

function form(c: C): ReactNode {
  // Only the layout follows the argument's type. The load and save services follow the user's
  // purchase permission, so this flag says nothing about where the form is sent. It also selects
  // the reason list, "1" for a purchase and "2" for an allocation.
  const purchase = c.isPurchaseLayout;
  return (
    <FormColumn>
      {textField(c, 'title', 'Tên phiếu', { required: true })}
      {helper.empty(c.get('code')) || c.isNew ? null : (
        <FormTextField labelText={lang('Mã phiếu đề xuất')} enabled={false} value={shown(c.get('code'))} />
      )}
      {selectField(c, 'proposeReasonId', 'Lý do đề xuất', {
        service: 'CMS.Decl.selectList',
        extraParams: { ...proposeReasons(purchase ? '1' : '2'), 'options[isEditing]': '1' },
        required: true,
        redraw: true,
      })}
      {purchase ? null : (
        <div className="tessora-purchase-field-endTime">
          <FormDatePicker
            labelText={lang('Ngày trả')}
            withTime
            hintText="Chọn"
            value={dateTimeOf(c.get('endTime'))}
            onChanged={(text) => {
              // The picker shows the value read back from the field, so the new text is stored
              // first and then the page is redrawn.
              c.set('endTime', text);
              c.update();
            }}
          />
        </div>
      )}
      {textField(c, 'content', 'Nội dung', { required: true, maxLength: 1000, lines: 4 })}
      {purchase
        ? selectField(c, 'assetAllocationIds', 'Theo đề xuất cấp phát', {
            service: 'Software.School.Asset.Admin.Ticket.AssetAllocation.selectList',
            extraParams: {
              'filters[status]': '1',
              'options[getCode]': '1',
              dontDisplayTags: '1',
              'filters[isDeleted]': '0',
              'options[orderBy]': 'createdTime DESC',
            },
            isMulti: true,
            // After a load with linked proposals the skip flag is set, so the select's first
            // report only stores the ids and clears the flag, and the saved rows survive. The next
            // choice fetches device types and replaces the rows. Clearing the choice fetches
            // nothing and keeps the rows, but still raises the request counter, so an answer under
            // way is dropped.
            onChanged: (value) => void c.onLinkedChanged(joined(value)),
          })
        : null}
      <hr style={{ margin: 0, border: 'none', borderTop: '1px solid #EAECF0' }} />
      <div style={{ fontSize: 16, fontWeight: 600 }}>{lang('Thông tin thiết bị đề xuất')}</div>
      {listDevices(c)}
      <div className="tessora-purchase-total">
        {lang('Tổng thiết bị đề xuất: ')}
        {c.total}
      </div>
      <BaseButton.dashedIcon
        fullWidth
        className="tessora-purchase-add-device"
        icon={<QuiloIcon icon={QuiloIcons.plus} size={20} />}
        label={lang('Thêm')}
        onPressed={() => c.openRow(null)}
      />
    </FormColumn>
  );
}

/** The shared form of purchase and allocation proposals. */
export const SoftwareAssetTicketAssetPurchaseEditPage = observer(function SoftwareAssetTicketAssetPurchaseEditPage({
  args,
}: {
  args?: unknown;
}) {
  // Without a plain map there is no id, so the page opens as a new proposal in the allocation
  // layout.
  const map: Dict = helper.isPlainMap(args) ? args : {};
  const c = usePut(() => new SoftwareAssetTicketAssetPurchaseEditController(map), {
    as: SoftwareAssetTicketAssetPurchaseEditController,
  });
  c.listenUpdates();
  // Read once, so the body and the save bar below rest on the same answer. It is false for a new
  // proposal, whose form therefore appears without waiting for its load.
  const waiting = c.waiting;
  let body: ReactNode;
  // Failure is tested before waiting, so a refused load offers a retry and never falls through to
  // an empty form.
  if (c.failure !== null) {
    body = (
      <RetryView
        className="tessora-purchase-edit-retry"
        message={helper.answerMessage(c.failure)}
        onRetry={() => c.reload()}
      />
    );
  } else if (waiting) body = <Loading />;
  else body = form(c);
  // The bar is left out while a stored record is loading or has failed, so nobody can save before
  // its fields and device rows are in the controller.
  return (
    <PageFrame
      className="tessora-purchase-edit"
      title={purchaseEditTitle(c.isNew, c.isPurchaseLayout)}
      form
      bottom={
        waiting || c.failure !== null ? null : (
          <LiftedSaveBar className="tessora-purchase-edit-bar" onSave={() => c.save()} />
        )
      }
    >
      {body}
    </PageFrame>
  );
});
