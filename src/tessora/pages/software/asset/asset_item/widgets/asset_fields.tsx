// The fields of the item edit form and of the multi-add's forms.
import { FormSelect } from '@zumo_basic/form/select';
import type { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { BUDGET_MODULE_ID, shown } from '../../asset_values';
import { dateField, joined, selectField, textField } from '../../widgets/form_fields';
import { PRICE_MAX_LENGTH, priceText, serialText } from '../asset_item_form';

type C = GetBaseController;

/** Today by the server-corrected clock: the last day a consignment may be dated. */
const today = () => new Date(helper.time() * 1000);

/** Who consigned or rented out the device, their phone and the date. */
export function consignmentFields(c: C): ReactNode[] {
  return [
    textField(c, 'signatoryFullName', 'Tên người ký gửi/đi thuê', { required: true }),
    textField(c, 'signatoryPhone', 'SĐT ký gửi/đi thuê', { required: true, keyboardType: 'phone' }),
    dateField(c, 'signingTime', 'Ngày ký gửi', { required: true, lastDate: today() }),
  ];
}

export function serialField(c: C): ReactNode {
  return textField(c, 'serial', 'Serial', { formatter: serialText });
}

export function priceField(c: C, label: string): ReactNode {
  return textField(c, 'price', label, {
    keyboardType: 'decimal',
    maxLength: PRICE_MAX_LENGTH,
    withError: false,
    formatter: (typed) => priceText(typed, shown(c.get('price'))),
  });
}

/** "Nguồn cấp"; the edit form asks for the options of an edit ("options[isEditing]"). */
export function budgetSourceField(c: C, editing: boolean): ReactNode {
  return selectField(c, 'budgetSourceId', 'Nguồn cấp', {
    service: 'Common.Declaration.Decl.selectList',
    extraParams: {
      filters: { status: '1', isDeleted: '0', moduleId: BUDGET_MODULE_ID },
      ...(editing ? { 'options[isEditing]': '1' } : {}),
      'options[orderBy]': 'createdTime DESC',
      dataType: 'Decl.BudgetSource',
    },
    redraw: true,
    withError: false,
  });
}

export function managerField(c: C): ReactNode {
  return selectField(c, 'accountId', 'Cán bộ quản lý', {
    service: 'Software.Asset.Admin.Account.selectList',
    extraParams: {
      filters: { status: '1', originSite: '1', components: helper.getComponentId('Account.Teacher') },
      'options[orderBy]': 'createdTime DESC',
    },
    required: true,
    redraw: true,
  });
}

export function storeField(c: C): ReactNode {
  return selectField(c, 'storeId', 'Kho phòng', {
    service: 'Software.School.Asset.Admin.Decl.Store.selectList',
    extraParams: { filters: { status: '1', isDeleted: '0' }, 'options[orderBy]': 'createdTime DESC' },
    required: true,
    redraw: true,
  });
}

export function countryField(c: C): ReactNode {
  return selectField(c, 'countryId', 'Quốc gia', {
    service: 'Content.Region.selectCountries',
    redraw: true,
    withError: false,
  });
}

/** The import date and the end of usable life. */
export function dateFields(c: C): ReactNode[] {
  return [dateField(c, 'importTime', 'Ngày nhập', { required: true }), dateField(c, 'expirationTime', 'Hạn sử dụng')];
}

/** A one-option tick list ("1"): it reports "1" when ticked, the empty text when unticked. */
export function tickField(key: string, label: string, value: unknown, onChanged: (value: string) => unknown) {
  return (
    <div key={key} className={`tessora-asset-field tessora-asset-field-${key}`}>
      <FormSelect.checkbox
        items={[['1', lang(label)]]}
        value={shown(value)}
        onChanged={(chosen) => onChanged(joined(chosen))}
      />
    </div>
  );
}
