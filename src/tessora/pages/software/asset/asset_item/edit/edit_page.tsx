/*
 * Draws the edit form of one asset item, with the set of rows depending on the loaded record, the
 * route's arguments and the current field values. The rows read and write the controller's fields
 * directly, and a change that affects which rows exist has to call update() to redraw the form.
 * Saving hands those same fields to the controller's submit.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { CancelSaveBar } from '@tessora/widgets/cancel_save_bar';
import { RetryView } from '@tessora/widgets/retry_view';
import { FormCheckbox } from '@zumo_basic/form/checkbox';
import { FormFilePicker } from '@zumo_basic/form/file_picker';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { codeOf, shown } from '../../asset_values';
import { selectField, textField } from '../../widgets/form_fields';
import { FormColumn, PageFrame } from '../../widgets/page_frame';
import {
  budgetSourceField,
  consignmentFields,
  countryField,
  dateFields,
  managerField,
  priceField,
  serialField,
  storeField,
} from '../widgets/asset_fields';
import { SoftwareAssetAssetItemEditController } from './edit_controller';

type C = SoftwareAssetAssetItemEditController;

/** A flag of 1 or 0, compared as a number. */
const ticked = (value: unknown) => helper.parseInt(value) === 1;

/**
 * A checkbox over a numeric flag. Pass redraw as true when other rows depend on the flag: isReturn
 * swaps the consignment fields in and out, while isBorrow changes no other row.
 */
function flag(c: C, key: string, label: string, redraw: boolean): ReactNode {
  return (
    <div key={key} className={`tessora-asset-field tessora-asset-field-${key}`}>
      <FormCheckbox
        label={lang(label)}
        value={ticked(c.get(key))}
        onChanged={(value) => {
          c.set(key, value ? 1 : 0);
          if (redraw) c.update();
        }}
      />
    </div>
  );
}

/** The form's rows, in order, by the item's state. */
export function editRows(c: C): ReactNode[] {
  const args = c.args;
  const record = c.item ?? {};
  const consigned = ticked(c.get('isReturn'));
  const rows: ReactNode[] = [
    textField(c, 'code', 'Mã thống kê', { readOnly: true, withError: false }),
    textField(c, 'itemTypeTitle', 'Thiết bị', { readOnly: true, withError: false }),
  ];
  // Either code being '4' hides the lending box, so status '1' with itemStatusType '4' has none.
  // Both are read from the route's arguments, not from the loaded record.
  if (codeOf(args.status) !== '4' && codeOf(args.itemStatusType) !== '4') {
    rows.push(flag(c, 'isBorrow', 'Cho mượn', false));
  }
  // An item tied to a purchase ticket offers no consignment box, though its stored isReturn still
  // decides the branch below.
  if (helper.empty(c.get('purchaseTicketId'))) rows.push(flag(c, 'isReturn', 'Thiết bị ký gửi/đi thuê', true));
  if (consigned) {
    rows.push(...consignmentFields(c));
  } else if (helper.empty(record.id)) {
    // Reached only when the record has no id; the select is disabled, so it displays a proposal
    // without letting it change.
    rows.push(
      selectField(c, 'purchaseTicketIds', 'Theo đề xuất', {
        service: 'Software.School.Asset.Admin.Ticket.AssetPurchase.selectList',
        extraParams: {
          filters: { status: '1', isDeleted: '0', itemTypeIds: shown(c.get('itemTypeId')) },
          options: { isIncomplete: '1', orderBy: 'createdTime DESC' },
        },
        enabled: false,
        withError: false,
      }),
    );
  } else {
    // An existing item shows its proposal's title as disabled text, and the empty handler keeps
    // the field from writing anything.
    rows.push(
      textField(c, 'purchaseTicketIdTitle', 'Theo đề xuất', {
        enabled: false,
        withError: false,
        onChanged: () => null,
      }),
    );
  }
  rows.push(serialField(c));
  // The price row is left out when isHandMade is filled in.
  if (helper.empty(record.isHandMade)) rows.push(priceField(c, 'Giá trị'));
  rows.push(budgetSourceField(c, true), managerField(c), storeField(c), countryField(c), ...dateFields(c));
  rows.push(
    <div key="files" className="tessora-asset-field tessora-asset-field-files">
      <FormFilePicker
        multiple
        value={c.get('files')}
        onChanged={(value) => {
          // The picker draws its value from the controller, so the new files appear only after the
          // update.
          c.set('files', value);
          c.update();
        }}
      />
    </div>,
  );
  return rows;
}

/** "Chỉnh sửa thiết bị": one asset item's editable values; without its record, no save. */
export const SoftwareAssetAssetItemEditPage = observer(function SoftwareAssetAssetItemEditPage({
  args,
}: {
  args?: unknown;
}) {
  const map: Dict = helper.isPlainMap(args) ? args : {};
  const c = usePut(() => new SoftwareAssetAssetItemEditController(map), { as: SoftwareAssetAssetItemEditController });
  c.listenUpdates();
  let body: ReactNode;
  if (c.failure !== null) {
    body = (
      <RetryView
        className="tessora-asset-edit-retry"
        message={helper.answerMessage(c.failure)}
        onRetry={() => c.reload()}
      />
    );
  } else if (c.loading) {
    body = <Loading />;
  } else {
    body = <FormColumn>{editRows(c)}</FormColumn>;
  }
  return (
    <PageFrame
      className="tessora-asset-item-edit"
      title="Chỉnh sửa thiết bị"
      form
      bottom={
        c.failure !== null || c.loading ? null : (
          <CancelSaveBar
            className="tessora-asset-edit-bottom"
            onSave={async () => {
              // submit() is awaited so that the second update comes after it has settled and draws
              // the state it left behind.
              c.update();
              await c.submit();
              c.update();
            }}
          />
        )
      }
    >
      {body}
    </PageFrame>
  );
});
