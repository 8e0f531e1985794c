/*
 * Holds the form for one medicine: builds the queries of the type, group and medicine selects,
 * where the later ones depend on the earlier choices, and checks the fields. They start from the
 * medicine handed in, chooseMedicine fills those that follow from the option, and validate gives
 * the result to the caller.
 */
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { Rules } from '@zumo_core/libraries/app_form_validate';

export const MEDICINE_FIELDS = [
  'typeId',
  'groupId',
  'id',
  'unit',
  'total',
  'userManual',
  'typeIdTitle',
  'groupIdTitle',
  'idTitle',
];

/** Digits only, for the quantity. */
export const digitsOnly = (value: string): string => value.replace(/[^0-9]/g, '');

const DECL = 'Common.Declaration.Decl.selectList';
const base = { 'filters[status]': '1', 'filters[isDeleted]': '0' };
/**
 * Used for the medicine list only: with no type chosen that query sends '-S-', while the group
 * query sends an empty string.
 */
const orUnset = (value: unknown): unknown => (helper.empty(value) ? '-S-' : value);

/** The option lists of the three selects. */
export const medicineTypeOptions = () => ({ service: DECL, extraParams: { dataType: 'Decl.SHMedicineType', ...base } });
export const medicineGroupOptions = (typeId: unknown) => ({
  service: DECL,
  extraParams: { dataType: 'Decl.SHMedicineGroup', ...base, 'filters[materialTypeId]': typeId ?? '' },
});
export const medicineOptions = (typeId: unknown, groupId: unknown) => ({
  service: DECL,
  extraParams: {
    dataType: 'Decl.SHMedicine',
    ...base,
    'filters[materialTypeId]': orUnset(typeId),
    'filters[materialGroupId]': orUnset(groupId),
  },
});

/** One medicine of the daily log form; sends nothing and hands its fields back. */
export class AddMedicineController extends GetBaseController {
  readonly medicine: Dict;

  constructor(medicine: Dict) {
    // Only the listed keys are copied, so other keys of the medicine do not enter the form; an
    // empty medicine gives null.
    const initFields = helper.empty(medicine)
      ? null
      : Object.fromEntries(MEDICINE_FIELDS.map((key) => [key, medicine[key]]));
    super({
      initFields,
      rules: {
        userManual: new Rules({ required: 'Vui lòng nhập hướng dẫn' }),
        total: new Rules({ required: 'Vui lòng nhập số lượng' }),
        id: new Rules({ required: 'Vui lòng chọn tên thuốc' }),
        groupId: new Rules({ required: 'Vui lòng chọn nhóm thuốc' }),
        typeId: new Rules({ required: 'Vui lòng chọn loại thuốc' }),
      },
    });
    this.medicine = medicine;
  }

  override onInit(): void {
    helper.printR(this.medicine);
    super.onInit();
  }

  /** The chosen medicine sets its unit and name. */
  chooseMedicine(option: Dict | null): void {
    // A null option clears all three fields, and the emptied id then fails its required rule.
    this.set('id', option?.id ?? '');
    this.set('unit', helper.empty(option?.unit) ? '' : option?.unit);
    this.set('idTitle', option?.title ?? '');
    this.update();
  }

  /** The fields when they pass the rules, else null with the errors set. */
  validate(): Dict | null {
    this.update();
    // Old errors go first, so a corrected field does not keep its message. The caller gets a
    // shallow copy, apart from the live fields.
    this.clearError();
    return this.checkValid(this.fields) ? { ...this.fields } : null;
  }
}
