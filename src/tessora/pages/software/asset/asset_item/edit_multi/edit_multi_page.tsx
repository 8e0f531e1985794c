/*
 * Draws two linked forms: one that adds items of a chosen type, and one that edits a single row of
 * it, a batch of identical items. The first opens the second through the navigator, passing the
 * row's values and the type's isHandMade, and receives the row back as the route's result. Rows
 * live only in the first form's controller until its save numbers them from 1 and submits them
 * together. Server errors come back under those numbers and are drawn below the matching cards.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { CancelSaveBar } from '@tessora/widgets/cancel_save_bar';
import { FormFilePicker } from '@zumo_basic/form/file_picker';
import { lang } from '@zumo_core/extensions/string_extension';
import { BaseButton } from '@zumo_core/framework/base_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { ASSET_ITEM_ADD_DEVICE_ROUTE, codeOf, ITEM_TYPE_ADMIN, segmentOf, shown } from '../../asset_values';
import { selectField, textField } from '../../widgets/form_fields';
import { FormColumn, PageFrame } from '../../widgets/page_frame';
import { RowCard } from '../../widgets/row_card';
import {
  budgetSourceField,
  consignmentFields,
  countryField,
  dateFields,
  managerField,
  priceField,
  serialField,
  storeField,
  tickField,
} from '../widgets/asset_fields';
import {
  SoftwareAssetAssetItemEditMultiAddDeviceController,
  SoftwareAssetAssetItemEditMultiController,
} from './edit_multi_controller';

type C = SoftwareAssetAssetItemEditMultiController;

/** A row's card: its serial, import date and quantity, the server's errors of the row under it. */
function MultiAddRow({ c, row, index }: { c: C; row: Dict; index: number }) {
  // Errors are keyed by a row number from 1 while index starts at 0, so the card at index 2 asks
  // for row 3.
  const messages = c.rowMessages(index + 1);
  return (
    <div className="tessora-asset-multi-row" data-row={index + 1}>
      <RowCard
        className="tessora-asset-multi-row-card"
        onOpen={async () => {
          // The current isHandMade of the type travels with the row, because the row form needs it
          // to decide on the price field. It is not among ROW_KEYS, so it does not come back in
          // the result.
          const changed = await appNavigator.pushNamed<Dict>(ASSET_ITEM_ADD_DEVICE_ROUTE, {
            arguments: c.rowArgument(row),
          });
          // Leaving the row form without saving yields no map, and the row then stays as it was.
          if (helper.isPlainMap(changed)) c.replaceRow(index, changed);
        }}
        onRemove={() => c.removeRow(index)}
      >
        {helper.empty(row.serial) ? null : <span style={{ fontWeight: 600 }}>{shown(row.serial)}</span>}
        <span>
          {lang('Ngày nhập: ')}
          {helper.date(row.importTime)}
        </span>
        <span>
          {lang('Số lượng: ')}
          {helper.empty(row.total) ? '1' : shown(row.total)}
        </span>
      </RowCard>
      {messages.map((message) => (
        <div
          key={message}
          className="tessora-asset-multi-row-error"
          style={{ color: '#D92D20', fontSize: 12, whiteSpace: 'pre-wrap', marginTop: 4 }}
        >
          {`   ${message}`}
        </div>
      ))}
    </div>
  );
}

const Rows = observer(function Rows({ c }: { c: C }) {
  // Read here, so that a change of the rows or their errors redraws them.
  const rows = c.rows.value;
  // MultiAddRow is no observer and reads the messages in its own render, so this bare read is what
  // ties the redraw to the errors.
  c.rowErrors.value;
  return (
    <div className="tessora-asset-multi-rows" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a row is its place in the list
        <MultiAddRow key={index} c={c} row={row} index={index} />
      ))}
    </div>
  );
});

/**
 * Builds the rows of the main form from the controller's current fields. Called on each render, so
 * the consignment fields and the proposal select change places as soon as isReturn changes and the
 * page is updated.
 */
function form(c: C): ReactNode[] {
  const consigned = codeOf(c.get('isReturn')) === '1';
  const typeId = shown(c.get('itemTypeId'));
  return [
    selectField(c, 'itemTypeId', 'Thiết bị', {
      service: `Software.School.Asset.${segmentOf(ITEM_TYPE_ADMIN)}.Decl.ItemType.selectList`,
      extraParams: { 'options[orderBy]': 'createdTime DESC' },
      required: true,
      // Nothing is stored here: chooseType below needs the whole option, since it sets the code
      // along with the id and then asks the server for isHandMade.
      onChanged: () => null,
      onItemChanged: (option) => c.chooseType(option),
    }),
    textField(c, 'code', 'Mã thiết bị', { required: true, readOnly: true, onChanged: () => null }),
    tickField('isBorrow', 'Cho mượn', c.get('isBorrow'), (value) => c.set('isBorrow', value)),
    tickField('isReturn', 'Thiết bị ký gửi/đi thuê', c.get('isReturn'), (value) => {
      // An unticked box hands over '', which is stored as '0', the same form as the initial value;
      // '1' passes unchanged. The update redraws the form with the other branch.
      c.set('isReturn', value === '' ? '0' : value);
      c.update();
    }),
    ...(consigned
      ? consignmentFields(c)
      : [
          selectField(c, 'purchaseTicketIds', 'Theo đề xuất', {
            // The proposals follow the chosen type: a new type builds the select anew.
            service: 'Software.School.Asset.Admin.Ticket.AssetPurchase.selectList',
            extraParams: {
              filters: { status: '1', isDeleted: '0', itemTypeIds: typeId === '' ? '-s-' : typeId },
              options: { isIncomplete: '1', orderBy: 'createdTime DESC' },
            },
            isMulti: true,
            withError: false,
            onChanged: (value) => {
              // The chosen ids are kept as one comma-separated text: ['12', '15'] becomes "12,15",
              // and an emptied selection becomes ''. A value that is not an array leaves the
              // stored one alone.
              if (Array.isArray(value)) c.set('purchaseTicketIds', value.join(','));
              c.update();
            },
          }),
        ]),
    <Rows key="rows" c={c} />,
    <div key="add">
      <BaseButton.dashedIcon
        className="tessora-asset-multi-add"
        icon={<QuiloIcon icon={QuiloIcons.plus} size={20} />}
        label={lang('Thêm')}
        onPressed={async () => {
          // Without a row, rowArgument() supplies only the chosen type's id and isHandMade, so the
          // form opens with a quantity of 1 and its other fields unset.
          const row = await appNavigator.pushNamed<Dict>(ASSET_ITEM_ADD_DEVICE_ROUTE, { arguments: c.rowArgument() });
          if (helper.isPlainMap(row)) c.addRow(row);
        }}
      />
    </div>,
  ];
}

/** "Tăng thiết bị": a type, whether its items may be lent, who consigned them or which proposals, and rows. */
export const SoftwareAssetAssetItemEditMultiPage = observer(function SoftwareAssetAssetItemEditMultiPage() {
  const c = usePut(() => new SoftwareAssetAssetItemEditMultiController(), {
    as: SoftwareAssetAssetItemEditMultiController,
  });
  c.listenUpdates();
  return (
    <PageFrame
      className="tessora-asset-multi"
      title="Tăng thiết bị"
      form
      bottom={
        <CancelSaveBar
          className="tessora-asset-multi-bottom"
          onSave={async () => {
            // With no rows, save() warns and returns null without submitting. The update
            // afterwards redraws the form in either case.
            await c.save();
            c.update();
          }}
        />
      }
    >
      <FormColumn>{form(c)}</FormColumn>
    </PageFrame>
  );
});

export const ROW_FILE_EXTENSIONS = ['docx', 'doc'];
/**
 * The picker enforces this number while the note under it states the limit in words, so the two
 * have to be changed together, as do the extensions.
 */
export const ROW_FILE_MAX_BYTES = 10728640;

/** The row form: one batch of identical items. */
export const SoftwareAssetAssetItemEditMultiAddDevicePage = observer(
  function SoftwareAssetAssetItemEditMultiAddDevicePage({ args }: { args?: unknown }) {
    const map: Dict = helper.isPlainMap(args) ? args : {};
    const c = usePut(() => new SoftwareAssetAssetItemEditMultiAddDeviceController(map), {
      as: SoftwareAssetAssetItemEditMultiAddDeviceController,
    });
    c.listenUpdates();
    const rows: ReactNode[] = [serialField(c)];
    // Only an exact '1' hides the price. isHandMade is '' until the type's answer has arrived, and
    // a row form opened before that shows the price field.
    if (c.isHandMade !== '1') rows.push(priceField(c, 'Đơn giá (VNĐ)'));
    rows.push(
      textField(c, 'total', 'Số lượng', {
        required: true,
        keyboardType: 'number',
        // Everything but digits is removed while typing: "1a2" becomes "12" and "-5" becomes "5",
        // so no sign or decimal point reaches the controller.
        formatter: (typed) => typed.replace(/[^0-9]/g, ''),
        // setTotal stores the text first and then checks it: "1001" stays in the field with an
        // error under it, and save() does nothing until it is corrected. An empty text is not out
        // of range; the required rule catches it on saving.
        onChanged: (text) => c.setTotal(text),
      }),
      budgetSourceField(c, false),
      managerField(c),
      storeField(c),
      countryField(c),
      ...dateFields(c),
      <div key="file" className="tessora-asset-field tessora-asset-field-file">
        <FormFilePicker
          extensions={ROW_FILE_EXTENSIONS}
          maxSize={ROW_FILE_MAX_BYTES}
          value={c.get('file')}
          onChanged={(value) => {
            // Holds a single file value, which stays in the row and is sent only when the main
            // form is saved.
            c.set('file', value);
            c.update();
          }}
        />
        <div style={{ fontSize: 13, color: '#667085', marginTop: 4 }}>
          {lang('(Chú ý: Hỗ trợ file *.docx; *.doc;. Tối đa 10MB)')}
        </div>
      </div>,
    );
    // Saving closes this page with a copy of the fields as its result; the page that opened it
    // adds or replaces the row.
    return (
      <PageFrame
        className="tessora-asset-add-device"
        title="Thêm thiết bị"
        form
        bottom={<CancelSaveBar className="tessora-asset-add-device-bottom" onSave={() => c.save()} />}
      >
        <FormColumn>{rows}</FormColumn>
      </PageFrame>
    );
  },
);
