/*
 * Holds the state of the cancellation form and drives it from the first requests to the submitted
 * answer. On start it checks whether the pupil has a registration and fetches the child's details.
 * The check fills the semester options, which decide both what the form shows and which validation
 * rules apply. Submitting first copies registration, class and pupil data into `fields` and then
 * hands over to the base controller. The outcome hooks then show field errors or close the form
 * and reload the list.
 */
import type { Dict } from '@platform/types';
import { GetBaseController, type RuleSets } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rule, Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { currentStudent } from '../../../../../globals/school_year';
import { busService, isBusTeacher, text } from '../../bus_application_form/bus_register_common';
import { showDoneDialog } from '../../bus_application_form/done_dialog';
import { todayText } from '../../bus_application_form/edit/edit_bottom_sheet_controller';
import { reloadCancellations } from '../cancel_bus_controller';

export type CancelMode = 'create' | 'edit';

/** The field a server error key names: what stands between its first "[" and the next "]". */
export function convertErrorFields(key: string): string {
  // The closing bracket is searched from the opening one, so an earlier "]" cannot match. For
  // example "fields[reason]" gives "reason", while "reason" and "a]b[c" come back unchanged.
  const open = key.indexOf('[');
  const close = open < 0 ? -1 : key.indexOf(']', open);
  return open < 0 || close < 0 ? key : key.slice(open + 1, close);
}

const SHOWN = ['grades', 'classroomId', 'accountId', 'semesterIds', 'startCancelTime', 'isGetOn', 'isGetOff', 'reason'];

/**
 * Turns a filled array into one string, so [3, 4] becomes "3,4". An empty array, a string or null
 * passes through untouched, which lets submit() apply it to values that are already joined.
 */
const joined = (value: unknown): unknown =>
  Array.isArray(value) && value.length > 0 ? value.map((part) => text(part)).join(',') : value;

/** A bus cancellation request, new or an edit, for the chosen child or, for teachers, a chosen pupil. */
export class CreateRegisterCancelBottomSheetController extends GetBaseController {
  readonly teacher = isBusTeacher();
  semesterOptions = new Map<string, string>();
  childInfo: Dict = {};
  registration: Dict = {};
  /**
   * Starts as true so that the "not registered" notice does not appear before a check has
   * answered, including a teacher's new form, where no check runs until a pupil is chosen.
   */
  canCancel = true;
  /** The pupil given by the teacher's form. */
  accountId: string | undefined;
  /**
   * Number of the latest registration check; an answer that carries an older number is dropped.
   */
  private checks = 0;

  constructor(
    readonly recordId: string,
    readonly mode: CancelMode,
    options: { accountId?: string } = {},
  ) {
    // An empty recordId means a new request, so no id is added to the extra parameters.
    super({
      service: busService('BusCancel.select'),
      submitService: busService('BusCancel.edit'),
      selectParams: { id: recordId },
      extraParams: { accountId: Account.instance.id, ...(recordId === '' ? {} : { id: recordId }) },
    });
    this.accountId = options.accountId;
  }

  get teacherMainClass(): unknown {
    return Account.instance.get('isMainClass');
  }

  /** Unset fields read from the loaded request. */
  override get params(): Dict | null {
    return this.item;
  }

  /** Settles once the start requests have answered. */
  started: Promise<unknown> = Promise.resolve();

  override onInit(): void {
    // A teacher's new request has no pupil yet, so there is nothing to check. In the other cases
    // checkRegister() picks its pupil synchronously, before super.onInit() runs, which is why a
    // teacher's edit needs the accountId option.
    const check = !this.teacher || this.mode === 'edit' ? this.checkRegister() : null;
    const child = this.getChildInfo();
    super.onInit();
    this.started = Promise.all([check, child]);
  }

  async getChildInfo(): Promise<void> {
    const answer: unknown = await dio_lib.call('LMS.Account.getChildInfo', {
      params: { id: text(currentStudent().id), accountId: Account.instance.id },
      forceRefresh: true,
    });
    // An empty or malformed answer keeps the previous details, so submit() simply finds nothing to
    // copy.
    if (helper.isPlainMap(answer) && !helper.empty(answer)) this.childInfo = answer;
    if (!this.isClosed) this.update();
  }

  /** Whether the pupil has a registration to cancel, with its semesters; only the latest check counts. */
  async checkRegister(): Promise<void> {
    // If pupil A starts check 1 and pupil B starts check 2, a late answer for A finds 1 against 2
    // and returns without overwriting B's semesters.
    const check = ++this.checks;
    // Cleared before the request goes out, so the previous pupil's semesters cannot be picked
    // while the answer is pending.
    this.semesterOptions = new Map();
    // For a teacher the stored accountId wins over the form field; the field is only the fallback
    // when the stored one is empty.
    const pupil = this.teacher
      ? text(helper.empty(this.accountId) ? this.get('accountId') : this.accountId)
      : text(currentStudent().id);
    const answer: unknown = await dio_lib.call(busService('BusCancel.checkRegisterByAccount'), {
      params: { 'filters[accountId]': pupil, accountId: Account.instance.id },
      forceRefresh: true,
    });
    if (check !== this.checks) return;
    const reply: Dict = helper.isPlainMap(answer) ? answer : {};
    const items: unknown = reply.items;
    // Entries that are not maps are skipped, and a repeated semester id keeps the last title.
    if (helper.isPlainMap(items) && !helper.empty(items)) {
      for (const entry of helper.toList(items.semesterList).filter(helper.isPlainMap)) {
        this.semesterOptions.set(text(entry.id), text(entry.title));
      }
      this.registration = items;
    } else {
      this.registration = {};
    }
    // Only the exact string "TRUE" allows a cancellation; a boolean true or a missing value counts
    // as no.
    this.canCancel = reply.check === 'TRUE';
    if (!this.isClosed) this.update();
  }

  /** A teacher's choice of pupil: its registration is checked again. */
  choosePupil(id: string): void {
    this.set('accountId', id);
    // Must be set before checkRegister(), which prefers this value over the form field and would
    // otherwise check the previous pupil. The update at the end then draws the form with the old
    // semesters already cleared.
    this.accountId = id;
    void this.checkRegister();
    this.update();
  }

  override extraRules(rules: RuleSets): RuleSets {
    // Without semester options the form shows none of these three fields, so requiring them would
    // report errors the user cannot see.
    if (this.semesterOptions.size > 0) {
      rules.semesterIds = new Rules({ required: 'Vui lòng chọn kỳ áp dụng' });
      rules.reason = new Rules({ required: 'Vui lòng nhập lý do hủy' });
      // Today is accepted, as the message says.
      rules.startCancelTime = new Rules({
        required: lang('Vui lòng chọn ngày bắt đầu hủy mong muốn'),
        dateGte: new Rule(todayText(), 'Ngày bắt đầu hủy mong muốn không nhỏ hơn ngày hiện tại'),
      });
    }
    if (this.teacher) {
      rules.grades = new Rules({ required: 'Vui lòng chọn khối lớp' });
      rules.classroomId = new Rules({ required: 'Vui lòng chọn lớp học' });
      rules.accountId = new Rules({ required: 'Vui lòng chọn học sinh' });
    }
    return rules;
  }

  override async submit(): Promise<unknown> {
    // The fields the form shows, read through to a loaded request.
    for (const key of SHOWN) this.get(key);
    const registration = this.registration;
    if (!helper.empty(registration)) {
      // Ids are copied only when present, but any non-empty registration marks the request with
      // isRegister "1".
      if (!helper.empty(registration.registerId)) this.fields.registerId = registration.registerId;
      if (!helper.empty(registration.planId)) this.fields.planId = registration.planId;
      this.fields.isRegister = '1';
    }
    // The child's class and grades are a parent's; a teacher's choice of pupil stands.
    if (!this.teacher) {
      // Empty child details leave the existing values in place, so a failed getChildInfo() does
      // not blank the class or grades.
      if (!helper.empty(this.childInfo.classroomId)) this.fields.classroomId = this.childInfo.classroomId;
      if (!helper.empty(this.childInfo.grades)) this.fields.grades = joined(this.childInfo.grades);
    }
    this.fields.accountId = this.teacher ? this.get('accountId') : text(currentStudent().id);
    // Lists are flattened here because a loaded request may hold arrays while the form stores
    // joined strings; both leave as text such as "3,4".
    for (const key of ['semesterIds', 'grades']) this.fields[key] = joined(this.get(key));
    // Only a strict null is removed from the request; an empty string is still sent.
    if (this.fields.grades === null) delete this.fields.grades;
    if (this.fields.semesterIds === null) delete this.fields.semesterIds;
    return super.submit();
  }

  override async onErrorValidation(): Promise<void> {
    helper.showMessage(lang('Vui lòng kiểm tra lại thông tin'), { type: 'ERROR' });
    this.update();
    await super.onErrorValidation();
  }

  override async onFail(answer: unknown): Promise<void> {
    let message: unknown = lang('Vui lòng kiểm tra lại thông tin');
    if (helper.isPlainMap(answer) && !helper.empty(answer)) {
      const errorFields: unknown = answer.errorFields;
      // Field errors take precedence: each is attached to its field and the general text is shown.
      // The server's own message is used only when there are no field errors.
      if (helper.isPlainMap(errorFields) && !helper.empty(errorFields)) {
        for (const [key, value] of Object.entries(errorFields)) {
          if (!helper.empty(value)) this.returnMessageError(convertErrorFields(key), value);
        }
      } else if (!helper.empty(answer.message)) {
        message = answer.message;
      }
    }
    helper.showMessage(message, { type: 'FAIL' });
    this.update();
    await super.onFail(answer);
  }

  override async onSuccess(answer: Dict): Promise<void> {
    helper.showLoading();
    reloadCancellations();
    helper.disableLoading();
    // The form is popped before the done dialog opens; popping afterwards would take the dialog
    // away instead. The dialog is not awaited, so super.onSuccess() runs while it is still open.
    appNavigator.pop();
    if (this.mode === 'create') {
      void showDoneDialog(
        'Đăng ký hủy thành công!',
        `Thông tin đăng ký đã được ghi nhận! ${this.teacher ? 'GVCN' : 'phụ huynh'} chờ nhà trường duyệt đơn hủy.`,
        () => appNavigator.pop(),
      );
    } else {
      helper.showAnswer(answer, { success: lang('Thao tác thành công') });
    }
    await super.onSuccess(answer);
  }
}
