import { maybeFind } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController, type RuleSets } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rule, Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { delay } from '@zumo_core/utils/clock';
import { currentStudent } from '../../../../globals/school_year';
import { Zizerev360SchoolLeaveRequestDetailController } from '../detail/school_leave_request_detail_controller';
import { formRole, isParentAccount, LEAVE_ADMIN_ACTION, leaveService, reloadLeaveList } from '../leave_common';
import { Zizerev360SchoolLeaveRequestController } from '../school_leave_request_controller';

/** The two kinds of reason, in their order. */
export const REASON_KINDS = new Map([
  ['1', 'Lý do sức khỏe'],
  ['0', 'Khác'],
]);
export const RELATED = ['isMealAbsence', 'isBusAbsence', 'isClubAbsence'] as const;
/** The free-text reason offered under the kind "0". */
export const OTHER_REASON = '1';
/** Repeats of an empty reason catalogue, and the pause before each. */
const CATALOGUE_RETRIES = 3;
const CATALOGUE_RETRY_MS = 1000;

const text = (value: unknown): string => (helper.empty(value, true) ? '' : String(value));

function rules(isParent: boolean, today: string): RuleSets {
  return {
    ...(isParent
      ? {}
      : {
          grade: new Rules({ required: lang('Vui lòng chọn khối lớp') }),
          classroomId: new Rules({ required: lang('Vui lòng chọn lớp học') }),
          accountId: new Rules({ required: lang('Vui lòng chọn học sinh') }),
        }),
    startTime: new Rules({
      required: lang('Vui lòng chọn thời gian bắt đầu'),
      dateGte: new Rule(today, 'Thời gian bắt đầu không được nhỏ hơn thời gian hiện tại'),
    }),
    endTime: new Rules({
      required: lang('Vui lòng chọn thời gian kết thúc'),
      dateGte: new Rule('fields[startTime]', 'Thời gian kết thúc không được nhỏ hơn thời gian bắt đầu'),
    }),
    reasonType: new Rules({ required: lang('Vui lòng chọn lý do nghỉ') }),
    startDay: new Rules({ required: lang('Vui lòng chọn buổi bắt đầu') }),
    endDay: new Rules({ required: lang('Vui lòng chọn buổi kết thúc') }),
  };
}

/** A new leave request (an empty opening map) or an edit of one (its list item). */
export class CreateSchoolLeaveRequestController extends GetBaseController {
  readonly isNew: boolean;
  readonly isParent = isParentAccount();
  /** Reason id → title of the chosen kind's catalogue, in the catalogue's order. */
  reasonOptions = new Map<string, string>();
  /** Waits between catalogue repeats; tests replace it. */
  wait: (ms: number) => Promise<void> = delay;
  private catalogueRequest = 0;

  constructor(readonly opening: Dict) {
    const role = formRole();
    const id = text(opening.id);
    const isNew = helper.empty(opening);
    const account = Account.instance;
    const sender = { groupId: account.get('cmsGroupId'), accountId: account.get('accountId') };
    super({
      service: leaveService(role, 'SMAttendance.select'),
      selectParams: id === '' ? null : { itemId: id },
      selectNow: id !== '',
      submitService: leaveService(role, 'SMAttendance.edit'),
      extraParams: isNew ? sender : { type: 'SMAttendance', id: opening.id, ...sender },
      rules: rules(isParentAccount(), helper.date(new Date())),
    });
    this.isNew = isNew;
  }

  /** An edit reads the fields it lacks from its loaded record. */
  override get params(): Dict | null {
    return this.item;
  }

  override onInit(): void {
    if (this.isNew && this.isParent) this.fields.accountId = text(currentStudent().id);
    super.onInit();
  }

  /** The staff's grade options: all for administrators and owners, else the account's own. */
  get gradeParams(): Dict | null {
    const account = Account.instance;
    if (!helper.empty(account.get('isOwner')) || !helper.empty(account.get('isAdmin'))) return null;
    if (helper.hasAction(LEAVE_ADMIN_ACTION)) return null;
    return { filters: { getOwn: '1', mainClass: helper.empty(account.get('isMainClass')) ? '0' : '1' } };
  }

  /** Whether the class options are every class of the teacher (not a homeroom teacher). */
  get allByTeacher(): boolean {
    return helper.empty(Account.instance.get('isMainClass'));
  }

  get reasonType(): string {
    return text(this.get('reasonType'));
  }

  get reasonId(): string {
    return text(this.get('reasonId'));
  }

  override extraRules(ruleSets: RuleSets): RuleSets {
    if (this.reasonId === OTHER_REASON) ruleSets.otherReason = new Rules({ required: 'Vui lòng nhập lý do nghỉ khác' });
    return ruleSets;
  }

  /** Another kind reads its catalogue; the kind already set changes nothing. */
  chooseReasonType(kind: unknown): void {
    const value = text(kind);
    if (value === this.reasonType) return;
    this.set('reasonType', value);
    void this.getReasonId(value);
    this.update();
  }

  /**
   * The catalogue of a reason kind, with "Khác" last under the kind "0". An empty answer is asked again up to
   * three times, a second apart. Only the latest kind's answer counts.
   */
  async getReasonId(kind: string): Promise<void> {
    const request = ++this.catalogueRequest;
    const latest = () => request === this.catalogueRequest && !this.isClosed;
    this.reasonOptions = new Map();
    this.update();
    helper.showLoading();
    try {
      for (let attempt = 0; attempt <= CATALOGUE_RETRIES; attempt++) {
        if (attempt > 0) await this.wait(CATALOGUE_RETRY_MS);
        if (!latest()) return;
        const answer: unknown = await dio_lib.call(leaveService(formRole(), 'ReasonAbsent.selectAll'), {
          params: {
            'filters[isHealthReason]': kind,
            'filters[status]': 1,
            type: 'Decl.SMLeaveReason',
            reasonType: kind,
          },
        });
        if (!latest()) return;
        if (helper.isPlainMap(answer) && !helper.empty(answer)) {
          const options = new Map<string, string>();
          for (const record of helper.toList(answer.items).filter(helper.isPlainMap)) {
            options.set(text(record.id), text(record.title));
          }
          if (kind === '0') options.set(OTHER_REASON, 'Khác');
          this.reasonOptions = options;
          return;
        }
      }
    } finally {
      if (latest()) {
        this.update();
        helper.disableLoading();
      }
    }
  }

  override async checkItem(record: Dict): Promise<Dict> {
    if (!helper.empty(record)) {
      this.fields.endTime = helper.date(record.endTime);
      this.fields.startTime = helper.date(record.startTime);
      this.fields.reasonType = text(record.reasonType);
      await this.getReasonId(this.fields.reasonType);
    }
    return record;
  }

  /** Reads the record of an edit again after a failed load. */
  async retry(): Promise<void> {
    this.item = null;
    this.update();
    await this.select();
  }

  override async submit(): Promise<unknown> {
    for (const flag of RELATED) if (helper.empty(this.get(flag))) this.fields[flag] = 0;
    return super.submit();
  }

  override async onSuccess(answer: Dict): Promise<void> {
    helper.showAnswer(answer);
    appNavigator.pop();
    reloadLeaveList(maybeFind(Zizerev360SchoolLeaveRequestController));
    const detail = maybeFind(Zizerev360SchoolLeaveRequestDetailController);
    if (detail) void detail.select();
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    helper.showAnswer(answer);
    await super.onFail(answer);
  }
}
