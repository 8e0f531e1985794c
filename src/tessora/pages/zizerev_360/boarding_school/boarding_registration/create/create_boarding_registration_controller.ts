/*
 * Runs the form of one boarding letter, a registration (kind 0) or a cancellation, from its first
 * requests to the save. The kind fixes the services and rules at construction; then the child
 * information and the plan load, and an edit also reads the saved letter, with the answers landing
 * in any order. User input and loaded values meet in `fields`, from which `submit` derives the id
 * texts it sends. A success closes the form and reloads the list; a failure keeps it open and
 * shows why.
 */
import type { Dict } from '@platform/types';
import { GetBaseController, type RuleSets } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Rule, Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { now } from '@zumo_core/utils/clock';
import { currentStudent, currentYear } from '../../../../../globals/school_year';
import { letterService, text } from '../../boarding_role';
import { reloadLetters } from '../boarding_registration_controller';
import { getBoardingPlanByAccount, idList, type LetterKind, letterEntity } from '../letter_common';

/** Today on the app's clock, "dd/MM/yyyy". */
export const todayText = (): string => helper.formatDate(new Date(now()), 'dd/MM/yyyy');

/** The field a server error key names: what stands between its first "[" and its first "]". */
export function convertErrorFields(key: string): string {
  // Only the first pair of brackets counts: `fields[a][b]` gives `a`. A key lacking either
  // bracket, such as `motherPhone` or `fields[motherPhone`, comes back whole.
  const open = key.indexOf('[');
  const close = key.indexOf(']');
  return open < 0 || close < 0 ? key : key.slice(open + 1, close);
}

/**
 * Values that both the child information and a saved letter can supply; `getChildInfo` and
 * `checkItem` settle which one stands.
 */
const PARENT_VALUES = ['fatherJob', 'fatherPhone', 'motherJob', 'motherPhone'];
const SHOWN = [
  ...PARENT_VALUES,
  'fatherFullName',
  'motherFullName',
  'protectorFullName',
  'protectorJob',
  'protectorPhone',
];

/** The rules of a letter of `kind`; date rules compare with `today`. */
export function letterRules(kind: number, today: string): RuleSets {
  const phone = 'Số điện thoại không đúng định dạng';
  // Today itself passes: with `today` as 05/01/2027, 04/01/2027 is refused and 05/01/2027
  // accepted.
  const notBefore = new Rule(today, 'Thời gian không được nhỏ hơn thời gian hiện tại');
  const rules: RuleSets = {
    fatherJob: new Rules({ required: 'Vui lòng nhập nghề nghiệp bố' }),
    fatherPhone: new Rules({ required: 'Vui lòng nhập số điện thoại bố', phoneVN: phone }),
    motherJob: new Rules({ required: 'Vui lòng nhập nghề nghiệp mẹ' }),
    motherPhone: new Rules({ required: 'Vui lòng nhập số điện thoại mẹ', phoneVN: phone }),
    protectorPhone: new Rules({ phoneVN: phone }),
    listSemesterId: new Rules({ required: 'Vui lòng chọn kỳ đăng ký' }),
  };
  // Each kind requires only its own inputs. A cancellation has no meal types, so a shared rule for
  // them would block its save.
  if (kind === 0) {
    rules.startTime = new Rules({ required: 'Vui lòng nhập ngày bắt đầu', dateGte: notBefore });
    rules.listMealTypeId = new Rules({ required: 'Vui lòng chọn bữa ăn' });
  } else {
    rules.startCancelTime = new Rules({ required: 'Vui lòng nhập ngày bắt đầu', dateGte: notBefore });
  }
  return rules;
}

/** A boarding letter, new or an edit, for the chosen pupil. */
export class CreateBoardingRegistrationCreateController extends GetBaseController {
  provinceTitle = '';
  childInfo: Dict = {};
  boardingPlan: Dict = {};
  /** The child information could not be loaded. */
  childInfoFailed = false;
  /** The parents' jobs and phones of the child information, used where the saved letter has none. */
  private childValues: Dict = {};
  /** Settles once the child information and the plan have answered. */
  started: Promise<unknown> = Promise.resolve();

  constructor(
    readonly letter: Dict | null,
    readonly letterKind: LetterKind,
  ) {
    // An empty id marks a new letter: nothing is selected and no `id` is sent. For an edit the id
    // travels beside the fields, not among them.
    const id = helper.empty(letter?.id) ? '' : text(letter?.id);
    const entity = letterEntity(letterKind);
    super({
      service: letterService(`${entity}.select`),
      submitService: letterService(`${entity}.edit`),
      initFields: {
        schoolYearId: text(currentYear().id),
        accountId: text(currentStudent().id),
        ...(helper.empty(letter) ? { isRegister: '1' } : {}),
      },
      selectNow: id !== '',
      selectParams: id === '' ? {} : { id },
      extraParams: id === '' ? {} : { id },
      rules: letterRules(letterKind, todayText()),
    });
  }

  get editing(): boolean {
    return !helper.empty(this.letter?.id);
  }

  /** Unset fields read from the saved letter. */
  override get params(): Dict | null {
    return this.item;
  }

  override onInit(): void {
    // `init` runs up to its first `await` right here, so the emptied lists are in place before
    // `super.onInit()` goes on.
    this.started = this.init();
    this.update();
    super.onInit();
  }

  async init(): Promise<void> {
    // These resets must stay ahead of the `await`; after it they could wipe the lists `checkItem`
    // had already filled from the saved letter.
    this.fields.semesterIds = '';
    if (this.letterKind === 0) {
      this.fields.mealTypeIds = '';
      this.fields.listMealTypeId = [];
    }
    this.fields.listSemesterId = [];
    await Promise.all([this.getChildInfo(), this.loadPlan()]);
    // The form may have been closed while the two requests were running.
    if (this.isClosed) return;
    if (helper.isPlainMap(this.boardingPlan) && !helper.empty(this.boardingPlan.id)) {
      this.fields.planId = this.boardingPlan.id;
    }
    this.update();
  }

  private async loadPlan(): Promise<void> {
    const { provinceTitle, plan } = await getBoardingPlanByAccount();
    this.provinceTitle = provinceTitle;
    this.boardingPlan = plan;
    // Redraws without waiting for the child information, so the plan can show first.
    if (!this.isClosed) this.update();
  }

  async getChildInfo(): Promise<void> {
    this.childInfoFailed = false;
    const reply: unknown = await dio_lib.call('LMS.Account.getChildInfo', {
      params: { id: text(currentStudent().id) },
      forceRefresh: true,
    });
    // An unusable answer only raises the flag; the fields keep what they had, such as the
    // `accountId` set at construction.
    if (!helper.isPlainMap(reply) || helper.empty(reply) || helper.isRefusal(reply)) {
      this.childInfoFailed = true;
      if (!this.isClosed) this.update();
      return;
    }
    const answer: Dict = reply;
    this.childInfo = answer;
    const f = this.fields;
    f.accountId = answer.id;
    f.classroomId = helper.empty(answer.classroomId) ? '' : answer.classroomId;
    const grades = Array.isArray(answer.grades) ? answer.grades : [];
    if (grades.length > 0) f.grades = grades[0];
    // A gender of "0" is a value to keep; only a missing one becomes blank.
    f.gender = helper.empty(answer.gender, true) ? '' : answer.gender;
    for (const who of ['father', 'mother']) {
      const parent: unknown = answer[who];
      if (!helper.isPlainMap(parent) || helper.empty(parent)) continue;
      f[`${who}FullName`] = helper.empty(parent.fullName) ? ' ' : parent.fullName;
      // The answer carries the job under the key `jpb`. Job and phone are remembered apart from
      // `fields`, so `checkItem` can still fall back on them when the saved letter arrives later.
      if (!helper.empty(parent.jpb)) this.childValues[`${who}Job`] = parent.jpb;
      if (!helper.empty(parent.phone)) this.childValues[`${who}Phone`] = parent.phone;
    }
    // The saved letter wins; the child information fills only what it lacks.
    for (const [key, value] of Object.entries(this.childValues)) {
      // `get` falls through to the saved letter when the field is unset, so a saved job "Bác sĩ"
      // is not replaced by "Kỹ sư" from the child information.
      if (helper.empty(this.get(key))) f[key] = value;
    }
    if (!this.isClosed) this.update();
  }

  /**
   * Turns the saved letter into form values: id lists for the ticks and formatted dates for the
   * inputs. If the child information landed first, its jobs and phones already sit in `fields`, so
   * the letter's values are written over them, and a blank one falls back to `childValues`.
   */
  override async checkItem(record: Dict): Promise<Dict> {
    // Meal types saved as a plain text come out of `idList` empty, so none is ticked.
    if (!helper.empty(record.mealTypeIds)) this.fields.listMealTypeId = idList(record.mealTypeIds);
    if (!helper.empty(record.semesterIds)) this.fields.listSemesterId = idList(record.semesterIds);
    if (!helper.empty(record.startTime)) this.fields.startTime = helper.date(record.startTime);
    for (const key of PARENT_VALUES) {
      if (!helper.empty(record[key])) this.fields[key] = record[key];
      else if (!helper.empty(this.childValues[key])) this.fields[key] = this.childValues[key];
    }
    return record;
  }

  /** The ticked ids of a list field. */
  listOf(key: string): string[] {
    const value: unknown = this.get(key);
    return Array.isArray(value) ? value.map(text) : [];
  }

  /** Ticks or clears an option of "listMealTypeId" or "listSemesterId". */
  toggle(key: 'listMealTypeId' | 'listSemesterId', id: unknown): void {
    const list = this.listOf(key);
    const wanted = text(id);
    if (key === 'listSemesterId' && !helper.empty(this.errors.listSemesterId)) this.errors.listSemesterId = '';
    // Ids are compared as texts. With "a" ticked, toggling "b" gives "a" and "b", and toggling "a"
    // gives an empty list.
    this.fields[key] = list.includes(wanted) ? list.filter((item) => item !== wanted) : [...list, wanted];
    this.update();
  }

  /** "Lưu" (`send` false) or "Gửi phiếu" (`send` true). */
  save(send: boolean): Promise<unknown> {
    // A failed "Gửi phiếu" leaves `send` in the fields; without this line a later "Lưu" would
    // carry the flag too.
    delete this.fields.send;
    if (send) this.fields.send = 1;
    this.update();
    return this.submit();
  }

  override async submit(): Promise<unknown> {
    // The ids go out both as a list and as a joined text, so ticks "a" and "b" also give "a,b".
    // Deriving the text here keeps it in step with the last tick.
    if (this.letterKind === 0) this.fields.mealTypeIds = this.listOf('listMealTypeId').join(',');
    this.fields.semesterIds = this.listOf('listSemesterId').join(',');
    const cancelTime: unknown = this.get('startCancelTime');
    // A registration sends this date blank, whatever the field holds.
    this.fields.startCancelTime = this.letterKind === 0 || helper.empty(cancelTime) ? '' : helper.date(cancelTime);
    // The inputs read through to the saved letter are sent as shown.
    for (const key of SHOWN) this.get(key);
    return super.submit();
  }

  /**
   * Gives the first words of the success message. Sending outranks editing, so an edit sent with
   * "Gửi phiếu" reads "Gửi", not "Chỉnh sửa".
   */
  messageSuccess(): string {
    if (!helper.empty(this.fields.send)) return 'Gửi';
    return this.editing ? 'Chỉnh sửa' : 'Thêm mới';
  }

  override async onSuccess(answer: Dict): Promise<void> {
    const what = this.letterKind === 0 ? 'bán trú' : 'hủy bán trú';
    helper.showMessage(`${this.messageSuccess()} phiếu đăng ký ${what} thành công`, { type: 'SUCCESS' });
    appNavigator.pop();
    // Starts the reload without waiting for it.
    reloadLetters();
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    const check = lang('Vui lòng kiểm tra lại thông tin');
    if (helper.isPlainMap(answer) && !helper.empty(answer)) {
      // Field errors take precedence: each non-empty one goes to its input and the toast is the
      // general request to check the form. Only without them is the server's own message shown,
      // with the general text as fallback.
      const errorFields: unknown = answer.errorFields;
      if (helper.isPlainMap(errorFields) && !helper.empty(errorFields)) {
        for (const [key, message] of Object.entries(errorFields)) {
          if (!helper.empty(message)) this.returnMessageError(convertErrorFields(key), message);
        }
        helper.showMessage(check, { type: 'FAIL' });
      } else {
        helper.showMessage(helper.empty(answer.message) ? check : answer.message, { type: 'FAIL' });
      }
    }
    this.update();
    await super.onFail(answer);
  }

  override async onErrorValidation(): Promise<void> {
    // Redraws so that the messages set by the failed rules appear under their inputs.
    this.update();
    await super.onErrorValidation();
  }
}
