/*
 * Holds the state and rules of the form that creates or edits one schedule entry. The constructor
 * turns the given map into initial fields; for an existing entry a record is also loaded and
 * passes through `checkItem`. On saving, `submit` writes both times back as text before the base
 * class takes over, and the answer is handled in `onSuccess` or `onFail`. An empty argument map
 * means a new entry, which decides the default times and whether the page waits for a record.
 */
import type { Dict } from '@platform/types';
import { GetBaseController, type RuleSets } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Rule, Rules } from '@zumo_core/libraries/app_form_validate';

export const PROGRAM_TIME = 'dd/MM/yyyy HH:mm';
const START_ERROR_FIELD = 'fields[startTime]';
/**
 * `onFail` handles a refusal of starts before the present, so a new entry starts 2 minutes ahead.
 * The text has no seconds: 10:00:50 gives 10:02, still 70 seconds ahead.
 */
const NEW_START_SECONDS = 120;
const NEW_END_SECONDS = 7200;

/** A time of the form as "dd/MM/yyyy HH:mm": Unix seconds or a date text in, "" for empty. */
export function programTime(value: unknown): string {
  if (helper.empty(value)) return '';
  if (value instanceof Date) return helper.formatDate(value, PROGRAM_TIME);
  return helper.date(value, PROGRAM_TIME);
}

const given = (v: unknown, fallback: unknown = '') => (v === null || v === undefined ? fallback : v);

/** The form values of a new entry (empty `params`) or of the entry given. */
export function programInitFields(params: Dict, nowSeconds = Math.floor(Date.now() / 1000)): Dict {
  const fresh = helper.empty(params);
  // `day` falls back to today for an edited entry too, while missing times get defaults for a new
  // entry alone and otherwise stay empty.
  return {
    day: helper.empty(params.day) ? helper.formatDate(new Date(nowSeconds * 1000), 'dd/MM/yyyy') : params.day,
    startTime: programTime(fresh ? nowSeconds + NEW_START_SECONDS : params.startTime),
    endTime: programTime(fresh ? nowSeconds + NEW_END_SECONDS : params.endTime),
    trainingModuleId: given(params.trainingModuleId),
    classroomId: given(params.classroomId),
    scheduleType: given(params.scheduleType),
    lessonId: given(params.lessonId),
    coursewareIds: given(params.coursewareIds, []),
    examinationId: given(params.examinationId),
    scheduleTitle: given(params.scheduleTitle),
  };
}

/** Creates or changes one dated entry of a training programme. */
export class LMSScheduleProgramEditController extends GetBaseController {
  private readonly args: Dict;

  /**
   * `args` is worked out in a local because `this` can't be used before `super`; until the
   * assignment after it, the `params` getter gives undefined.
   */
  constructor(params: Dict = {}) {
    const args = helper.isPlainMap(params) ? params : {};
    super({
      service: 'LMS.Schedule.Program.Teacher.select',
      selectParams: { itemId: args.id },
      submitService: 'LMS.Schedule.Program.Teacher.edit',
      extraParams: { id: args.id },
      initFields: programInitFields(args),
      rules: {
        endTime: new Rules({ required: 'Vui lòng chọn thời gian kết thúc' }),
        trainingModuleId: new Rules({ required: 'Vui lòng chọn chương trình học' }),
        classroomId: new Rules({ required: 'Vui lòng chọn lớp' }),
        scheduleType: new Rules({ required: 'Vui lòng chọn loại học liệu' }),
      },
    });
    this.args = args;
  }

  override get params(): Dict {
    return this.args;
  }

  /** The entry's load answered with no record: the page offers another try instead of waiting on. */
  loadFailed = false;

  /** The record has not answered yet while an entry was given: the page waits for it. */
  get waiting(): boolean {
    return helper.empty(this.item) && !helper.empty(this.args);
  }

  override onFailType(answer: unknown): void {
    this.loadFailed = true;
    super.onFailType(answer);
  }

  /** Asks for the entry again after a failed load. */
  async retry(): Promise<void> {
    // Both resets come before `update`, so that redraw finds the entry waiting again but not
    // failed, and shows the loading view while `select` runs.
    this.loadFailed = false;
    this.item = null;
    this.update();
    await this.select();
  }

  override async checkItem(record: Dict): Promise<Dict> {
    const chosen = record.coursewareIds;
    // Adds the content ids to the record's own list in place, without repeats: ["a", "b"] with
    // ["b", "c"] becomes ["a", "b", "c"]. A value that is not a list is left as it is.
    if (Array.isArray(chosen)) {
      for (const id of helper.toList(record.contentIds)) if (!chosen.includes(id)) chosen.push(id);
    }
    return super.checkItem(record);
  }

  override extraRules(rules: RuleSets): RuleSets {
    const merged: RuleSets = {
      ...rules,
      startTime: new Rules({
        required: 'Vui lòng chọn thời gian bắt đầu',
        dateLte: new Rule('fields[endTime]', 'Thời gian bắt đầu không lớn hơn thời gian kết thúc'),
      }),
    };
    // Read at each call, so the rule follows the type now chosen. The types must match the rows
    // the page draws, or a required field would have no place to show its error.
    const type = this.fields.scheduleType;
    if (type === 'normal') merged.lessonId = new Rules({ required: 'Vui lòng chọn bài giảng' });
    if (type === 'exam') merged.examinationId = new Rules({ required: 'Vui lòng chọn bài kiểm tra' });
    if (type === 'erobo') merged.scheduleTitle = new Rules({ required: 'Vui lòng nhập nội dung học' });
    return merged;
  }

  override async submit(): Promise<unknown> {
    this.set('startTime', programTime(this.fields.startTime));
    this.set('endTime', programTime(this.fields.endTime));
    return super.submit();
  }

  override async onSuccess(answer: Dict): Promise<void> {
    const done = helper.empty(this.args.id) ? 'Thêm mới thành công' : 'Chỉnh sửa thành công';
    helper.showAnswer(answer, { success: lang(done) });
    // The schedule page's `edit` reloads its list when the editor's result is exactly `true`.
    await this.back(true);
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    if (helper.isPlainMap(answer)) {
      // This one refusal is also shown at the start field; the general message below appears for
      // every failure.
      if (answer.errorField === START_ERROR_FIELD) {
        this.returnMessageError('startTime', lang('Thời gian tạo lịch không được nhỏ hơn thời gian hiện tại'));
        this.update();
      }
    }
    // A text answer ("BotDetect") too says why.
    helper.showMessage(helper.answerText(answer, { failure: lang('Không thành công') }), { type: 'ERROR' });
    await super.onFail(answer);
  }
}
