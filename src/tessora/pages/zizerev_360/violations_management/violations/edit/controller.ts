import { type Rx, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController, type RuleSets } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { disableLoading, showLoading } from '@zumo_core/helpers/ui_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { decimalText } from '../../../violation/violation_controller';
import { reloadRegistered, violationRole } from '../../violations_common';
import { ViolationsController } from '../controller';

export const SEMESTER = 'LMS.Decl.Semester.selectSemester';
export const VIOLATION_DATA = 'Software.School.Violation.Admin.ViolationData.selectAll';
export const COUNT_REQUIRED = 'Vui lòng nhập số lần vi phạm'.normalize('NFD');

/** The error key of one pupil's count of one violation. */
export const countKey = (pupilId: unknown, violationId: unknown): string =>
  `accounts[${String(pupilId)}][${String(violationId)}]violationCount`;

/** A selection as the form stores it: a list joined with ",". */
const joined = (value: unknown): string =>
  Array.isArray(value) ? value.map(String).join(',') : helper.empty(value) ? '' : String(value);

const stored = (value: unknown): string => (helper.empty(value) ? '' : String(value));

const RULES: [string, string][] = [
  ['gradeIds', 'Vui lòng chọn khối'],
  ['classroomIds', 'Vui lòng chọn lớp'],
  ['accountIds', 'Vui lòng chọn học sinh'],
  ['violationTypeCodes', 'Vui lòng chọn loại vi phạm'],
  ['violationIds', 'Vui lòng chọn vi phạm'],
  ['startTime', 'Vui lòng chọn ngày vi phạm'],
];

/** Violations of many pupils at once: the choices, a count per pupil and violation, and the parents' notice. */
export class Zizerev360ViolationsManagementViolationsEditController extends GetBaseController {
  semester: Dict = {};
  pupils: Dict[] = [];
  violations: Dict[] = [];
  expanded = new Set<string>();
  /** Only the answer of the latest pupil request is taken in. */
  private dataRequest = 0;

  constructor(readonly argument: Dict = {}) {
    super({
      submitService: `Software/School/Violation/${violationRole()}/Violation/edit`,
      extraParams: { groupId: Account.instance.get('groupId') },
      rules: Object.fromEntries(RULES.map(([key, message]) => [key, new Rules({ required: lang(message) })])),
    });
  }

  override onInit(): void {
    // The page makes its controller while it draws: the loading overlay starts once that draw is done.
    queueMicrotask(() => void this.getSemester());
    super.onInit();
  }

  async getSemester(): Promise<void> {
    showLoading();
    try {
      const answer = await dio_lib.call(SEMESTER, {});
      if (helper.isPlainMap(answer) && !helper.empty(answer)) {
        this.semester = answer;
        this.update();
      }
    } finally {
      disableLoading();
    }
  }

  /** The earliest date to pick: the semester's start, else now. */
  get firstDate(): Date {
    const start = this.semester.startTime;
    if (helper.empty(start)) return new Date();
    const seconds = Number(start);
    return Number.isFinite(seconds) ? new Date(seconds * 1000) : new Date();
  }

  /** Whether a selection changes nothing: empty, and the same as the stored value. */
  private unchanged(key: string, value: string): boolean {
    return value === '' && value === stored(this.fields[key]);
  }

  chooseGrades(selection: unknown): void {
    const value = joined(selection);
    if (this.unchanged('gradeIds', value)) return;
    delete this.fields.classroomIds;
    delete this.fields.accountIds;
    this.set('gradeIds', value);
    this.update();
  }

  async chooseClasses(selection: unknown): Promise<void> {
    const value = joined(selection);
    if (this.unchanged('classroomIds', value)) return;
    delete this.fields.accountIds;
    this.set('classroomIds', value);
    const loading = this.getViolationData();
    this.update();
    await loading;
    this.update();
  }

  async chooseAccounts(selection: unknown): Promise<void> {
    const value = joined(selection);
    if (this.unchanged('accountIds', value)) return;
    this.set('accountIds', value);
    const loading = this.getViolationData({ violationIds: this.fields.violationIds });
    this.update();
    await loading;
    this.update();
  }

  chooseTypes(selection: unknown): void {
    this.set('violationTypeCodes', joined(selection));
    this.update();
  }

  async chooseViolations(selection: unknown): Promise<void> {
    const value = joined(selection);
    // The select reports its choice again when its options reload: the same choice changes nothing.
    if (value === stored(this.fields.violationIds)) return;
    const loading = this.getViolationData({ violationIds: value });
    this.set('violationIds', value);
    this.update();
    await loading;
    this.update();
  }

  /** The pupils with the chosen violations; every listed pupil comes back expanded with empty counts. */
  async getViolationData(options: { violationIds?: unknown } = {}): Promise<void> {
    const request = ++this.dataRequest;
    this.pupils = [];
    // Counts kept for pupils no longer listed would go out with the next save.
    delete this.fields.accounts;
    const accountIds = stored(this.fields.accountIds);
    if (helper.empty(this.fields.classroomIds) || accountIds === '' || options.violationIds === undefined) return;
    const answer = await dio_lib.call(VIOLATION_DATA, {
      params: { 'filters[accountId]': accountIds, 'filters[violationId]': stored(options.violationIds) },
    });
    if (request !== this.dataRequest || helper.empty(answer) || !helper.isPlainMap(answer)) return;
    const pupils = helper.toList(answer.items).filter(helper.isPlainMap);
    const violations = helper.toList(answer.violations).filter(helper.isPlainMap);
    this.pupils = pupils;
    this.violations = violations;
    if (pupils.length === 0 || violations.length === 0) return;
    const accounts: Dict = {};
    for (const pupil of pupils) {
      const entry: Dict = { accountId: pupil.id };
      for (const violation of violations) entry[String(violation.id)] = { totalMinusPoint: rx('0') };
      accounts[String(pupil.id)] = entry;
      this.expanded.add(`accounts${String(pupil.id)}`);
    }
    this.fields.accounts = accounts;
  }

  isExpanded(pupil: Dict): boolean {
    return this.expanded.has(`accounts${String(pupil.id)}`);
  }

  toggle(pupil: Dict): void {
    const key = `accounts${String(pupil.id)}`;
    if (!this.expanded.delete(key)) this.expanded.add(key);
    this.update();
  }

  /** The pair of one pupil and one violation in `accounts`, or null. */
  pair(pupilId: unknown, violationId: unknown): Dict | null {
    const accounts: unknown = this.fields.accounts;
    if (!helper.isPlainMap(accounts)) return null;
    const entry: unknown = accounts[String(pupilId)];
    if (!helper.isPlainMap(entry)) return null;
    const value: unknown = entry[String(violationId)];
    return helper.isPlainMap(value) ? value : null;
  }

  /** A typed count: stored, its error cleared, the minus points recomputed. */
  setCount(pupilId: unknown, violation: Dict, value: string): void {
    const pair = this.pair(pupilId, violation.id);
    if (!pair) return;
    pair.violationCount = value;
    this.returnMessageError(countKey(pupilId, violation.id), null);
    const total = helper.parseDouble(value) * helper.parseDouble(violation.minusQuantity);
    (pair.totalMinusPoint as Rx<string>).value = decimalText(total);
  }

  setNote(pupilId: unknown, value: string): void {
    const accounts: unknown = this.fields.accounts;
    if (helper.isPlainMap(accounts) && helper.isPlainMap(accounts[String(pupilId)])) {
      accounts[String(pupilId)].content = value;
    }
  }

  override extraRules(rules: RuleSets): RuleSets {
    if (helper.isPlainMap(this.fields.accounts)) {
      for (const pupil of this.pupils) {
        for (const violation of this.violations) {
          if (helper.empty(this.pair(pupil.id, violation.id)?.violationCount)) {
            const key = countKey(pupil.id, violation.id);
            // The message shows under the field even while its card is collapsed.
            this.getObsError(key);
            rules[key] = new Rules({ required: lang(COUNT_REQUIRED) });
          }
        }
      }
    }
    return super.extraRules(rules);
  }

  /** The observable totals go out as their texts, and every typed text trimmed. */
  override submitParams(): Dict {
    const params = super.submitParams();
    const accounts: unknown = params.fields?.accounts;
    if (helper.isPlainMap(accounts)) {
      params.fields.accounts = Object.fromEntries(
        Object.entries(accounts).map(([id, entry]) => [
          id,
          Object.fromEntries(
            Object.entries(entry as Dict).map(([key, value]) => [
              key,
              helper.isPlainMap(value) && value.totalMinusPoint && typeof value.totalMinusPoint === 'object'
                ? { ...value, totalMinusPoint: (value.totalMinusPoint as Rx<string>).value }
                : typeof value === 'string'
                  ? value.trim()
                  : value,
            ]),
          ),
        ]),
      );
    }
    return params;
  }

  /** Validates; a valid form asks whether the parents are told, through `ask`. */
  async submitViolation(ask: () => unknown): Promise<void> {
    delete this.fields.notificationStatus;
    if (!this.checkValid(this.fields)) {
      this.update();
      return;
    }
    await ask();
  }

  /** The answer to the question: "1" keeps it open while saving, "0" closes it first. */
  async answer(notify: boolean): Promise<unknown> {
    this.fields.notificationStatus = notify ? '1' : '0';
    if (!notify) appNavigator.pop();
    return this.submit();
  }

  override async onSuccess(reply: Dict): Promise<void> {
    helper.showAnswer(reply);
    appNavigator.pop();
    if (this.fields.notificationStatus === '1') appNavigator.pop();
    void reloadRegistered(ViolationsController);
    await super.onSuccess(reply);
  }

  override async onFail(reply: unknown): Promise<void> {
    helper.showAnswer(reply);
    await super.onFail(reply);
  }
}
