/*
 * Keeps the state of the daily log form and turns it into the fields that are submitted. For an
 * existing entry, `checkItem` converts the loaded `materials` into form entries in `listMedical`,
 * which the dialog then edits by index. The list stays apart from `fields` until `submit` numbers
 * its entries and stores them as `medicines`. After a successful save the form is popped and the
 * list it was opened from is reloaded.
 */
import { type RxList, rxList } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController, type RuleSets } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rule, Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { now } from '@zumo_core/utils/clock';
import { reloadList } from '../../answers';
import { healthService, isMainClass } from '../../roles';
import type { Zizerev360SchoolHealthDailyHealthController } from '../daily_health_controller';

/**
 * Just these keys of a medicine are submitted. The `…Title` values in the form entries serve the
 * cards on screen and are left out.
 */
export const MEDICINE_KEYS = ['typeId', 'groupId', 'id', 'unit', 'total', 'userManual'] as const;

/**
 * Tests for null and undefined alone, so a total of 0 becomes '0' and not an empty string.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The medicines as the save sends them: keyed "1", "2", … in list order; none for an empty list. */
export function medicinesOf(list: readonly Dict[]): Dict | null {
  // Null tells `submit` to drop the field instead of sending an empty map.
  if (list.length === 0) return null;
  const medicines: Dict = {};
  list.forEach((medicine, index) => {
    // With two medicines, the second lacking a unit, this gives "1": {…} and "2": {…, unit: ''}.
    // Each entry carries all the keys, missing ones as ''.
    medicines[String(index + 1)] = Object.fromEntries(MEDICINE_KEYS.map((key) => [key, medicine[key] ?? '']));
  });
  return medicines;
}

/** The record's medicines as form entries: a map's values in order, or a list's elements. */
export function medicineEntries(materials: unknown): Dict[] {
  // Elements that are not plain maps are dropped. The record calls the medicine's name `title`,
  // while the form entries call it `idTitle`; `total` becomes a string for its text field.
  return helper
    .toList(materials)
    .filter(helper.isPlainMap)
    .map((value) => ({
      typeId: value.typeId,
      typeIdTitle: value.typeIdTitle,
      groupId: value.groupId,
      groupIdTitle: value.groupIdTitle,
      id: value.id,
      idTitle: value.title,
      unit: value.unit,
      total: text(value.total),
      userManual: value.userManual,
    }));
}

const firstOf = (value: unknown): unknown => (Array.isArray(value) ? value[0] : value);

/**
 * A function, so that each call gives a new object and rules added to one set do not leak into the
 * next.
 */
const rules = (): RuleSets => ({
  accountId: new Rules({ required: 'Vui lòng chọn tên đối tượng' }),
  diagnose: new Rules({ required: 'Vui lòng nhập chẩn đoán' }),
  diagnoseFullName: new Rules({ required: 'Vui lòng nhập người thực hiện' }),
  treatmentSchool: new Rules({ required: 'Vui lòng nhập xử lí tại trường' }),
  firstAidTypeIds: new Rules({ required: 'Vui lòng chọn đánh giá loại sơ cấp cứu' }),
});

/** Creates or edits a daily log entry, with the medicines given; always through the administration service. */
export class CreateDailyHealthController extends GetBaseController {
  readonly row: Dict;
  readonly list: Zizerev360SchoolHealthDailyHealthController | null;
  readonly listMedical: RxList<Dict> = rxList<Dict>([]);
  objectType: 'pupil' | 'teacher' = 'pupil';

  constructor(row: Dict, list: Zizerev360SchoolHealthDailyHealthController | null) {
    // An id of 12 gives '12', loads the record at once and sends the type 'SHDailyLog'. Without an
    // id all three differ: '', no load, and an empty type.
    const id = helper.empty(row.id) ? '' : String(row.id);
    const objectType = list && list.tabIndex !== 0 ? 'teacher' : 'pupil';
    super({
      service: healthService('Admin', 'SHDailyLog.select'),
      selectParams: { itemId: id },
      selectNow: id !== '',
      submitService: healthService('Admin', 'SHDailyLog.edit'),
      extraParams: {
        groupId: Account.instance.get('cmsGroupId'),
        type: id === '' ? '' : 'SHDailyLog',
        id,
        objectType,
      },
      rules: rules(),
    });
    // Fields can be assigned only after `super` returns, and the initialiser of `objectType` also
    // runs then, resetting it to 'pupil'. The value worked out above is therefore assigned again
    // here.
    this.row = row;
    this.list = list;
    this.objectType = objectType;
  }

  get isNew(): boolean {
    return helper.empty(this.row);
  }

  override get params(): Dict | null {
    return this.item;
  }

  override onInit(): void {
    this.objectType = this.list && this.list.tabIndex !== 0 ? 'teacher' : 'pupil';
    if (this.isNew) {
      this.fields.examineTime = helper.date(new Date(now()));
      // The form disables the staff select for these users, so the required account has to be
      // filled in here.
      if (isMainClass() && this.objectType === 'teacher') this.fields.accountId = Account.instance.get('accountId');
    }
    super.onInit();
  }

  override async checkItem(answer: Dict): Promise<Dict> {
    // `setListMedical` appends, so without the length check a second load would list the same
    // medicines twice.
    if (!helper.empty(answer.materials) && this.listMedical.length === 0) this.setListMedical(answer.materials);
    return answer;
  }

  setListMedical(materials: unknown): void {
    this.listMedical.push(...medicineEntries(materials));
    this.update();
  }

  /** Puts a medicine back at its place, or at the end for a new one. */
  putMedicine(medicine: Dict, index: number | null): void {
    // Compared with null because index 0 is a valid place: a truthiness test would append an
    // edited first medicine.
    if (index === null) this.listMedical.push(medicine);
    else this.listMedical.splice(index, 1, medicine);
    this.update();
  }

  removeMedicine(index: number): void {
    // Later medicines move down by one, so an index taken before the removal no longer fits them.
    this.listMedical.splice(index, 1);
    this.update();
  }

  get showsPupil(): boolean {
    // An entry marked `isTeacher` shows the staff fields even when it was opened from the pupils'
    // tab.
    return this.objectType === 'pupil' && helper.empty(this.get('isTeacher'));
  }

  get medicineRequested(): boolean {
    return text(this.get('hasUsedMedicine')) === '1';
  }

  override extraRules(rules: RuleSets): RuleSets {
    // The dialog hides the grade, class and department selects from main-class users, so requiring
    // them would block the save with errors on fields they cannot see.
    if (!isMainClass()) {
      if (this.objectType === 'pupil') {
        rules.grades = new Rules({ required: 'Vui lòng chọn khối lớp' });
        rules.classroomId = new Rules({ required: 'Vui lòng chọn lớp' });
      } else {
        rules.techniqueIds = new Rules({ required: 'Vui lòng chọn tổ bộ môn' });
      }
    }
    // The medicines are not kept under this name in `fields`, so the rule is added just while the
    // list is empty, and the dialog shows its message above the cards.
    if (this.medicineRequested && this.listMedical.length === 0) {
      rules.listMedical = new Rules({ required: 'Vui lòng nhập danh sách sử dụng thuốc' });
    }
    return rules;
  }

  override async submit(): Promise<unknown> {
    // Rebuilt on each save so that the latest permitted day is the current one, even if the form
    // was left open past midnight.
    this.rules = {
      ...rules(),
      examineTime: new Rules({
        required: 'Vui lòng chọn ngày',
        dateLte: new Rule(helper.date(new Date(now())), 'Ngày không lớn hơn hiện tại'),
      }),
    };
    const medicines = medicinesOf(this.listMedical);
    if (medicines) this.set('medicines', medicines);
    // A list emptied after an earlier try sends no medicines.
    else delete this.fields.medicines;
    const firstAid: unknown = this.get('firstAidTypeIds');
    // A loaded record may hold an array here while the select stores a single value: ['3', '5'] is
    // sent as '3'.
    if (Array.isArray(firstAid)) this.set('firstAidTypeIds', firstOf(firstAid));
    this.set('examineTime', helper.date(this.get('examineTime')));
    this.update();
    return super.submit();
  }

  override async onSuccess(answer: Dict): Promise<void> {
    helper.showAnswer(answer);
    // The form closes before the list reloads. `onFail` does not pop, so there the input stays on
    // screen for another try.
    appNavigator.pop();
    reloadList(this.list);
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    helper.showAnswer(answer);
    await super.onFail(answer);
  }
}
