/*
 * Holds the state and the service calls behind the subject marks pages: the form of choices, the
 * tabs, two pupil lists, the entry view and the edit page of one pupil. The choices travel as
 * route data, from which the constructors build filters and submit fields. The entry and edit
 * controllers copy loaded marks into a scores map in checkItem, change it with setMark and send it
 * in submit. After a successful edit, the edit controller also loads the marks list again if that
 * list is registered.
 */
import { maybeFind } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { currentYearId } from '../score_and_review/assessment/choice_widgets';

/**
 * The common prefix of the service names; the controllers append selectAll, select, enterScores or
 * edit.
 */
export const TRAINING_ACCOUNT = 'Software.School.Learning.Admin.TrainingAccount';
export const DETAIL_ROUTE = '/Zizerev360/SubjectAssessment/Detail';
export const EDIT_ROUTE = '/Zizerev360/SubjectAssessment/Detail/Edit';

/** The edit page's columns, in order. */
export const EDIT_COLUMNS = ['tx1', 'tx2', 'tx3', 'tx4', 'gk', 'ck', 'hki'] as const;
/** The regular-mark columns that the entry view always sends in multi-mark mode. */
export const REGULAR_COLUMNS = ['tx1', 'tx2', 'tx3', 'tx4'] as const;
/** The colours of the mark lines: regular, mid-term, end-of-term, semester, comment. */
export const LINE_COLORS = [0xff0ba5ec, 0xfff04438, 0xff9e77ed, 0xfff79009, 0xff12b76a] as const;

/**
 * Unlike a helper.empty check, this keeps 0, which becomes '0'; just null and undefined become ''.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A stored mark as text: empty only when absent or empty text; 0 is a mark. */
export function markOf(scores: unknown, column: string): string {
  // Scores are expected as a map from column to an entry with a mark. For { tx1: { mark: 0 } },
  // column tx1 gives '0' and tx2 gives ''.
  if (!helper.isPlainMap(scores)) return '';
  const entry = scores[column];
  if (!helper.isPlainMap(entry)) return '';
  return helper.empty(entry.mark, true) ? '' : String(entry.mark);
}

/** The "DDG TX" text: the combined mark, then the regular marks that exist, joined with ", ". */
export function regularMarks(record: Dict): string {
  // With tx 8, tx1 7 and tx3 9 the text is "8, 7, 9". Missing marks leave no gap, so a mark's
  // place in the text does not tell its column.
  const scores = record.scores;
  if (!helper.isPlainMap(scores) || helper.empty(scores)) return '';
  const marks = [markOf(scores, 'tx'), ...REGULAR_COLUMNS.map((column) => markOf(scores, column))];
  return marks.filter((mark) => mark !== '').join(', ');
}

/** Digits and one decimal point; in the entry view at most two digits before the point. */
export function markInput(typed: string, entry: boolean): string {
  // In the entry view "123.4.5" splits into "123", "4" and "5" and becomes "12.45"; elsewhere it
  // becomes "123.45". A closing point is kept, so "7." stays as it is and the decimals can still
  // be typed.
  const [whole, ...rest] = typed.replace(/[^0-9.]/g, '').split('.');
  const head = entry ? whole.slice(0, 2) : whole;
  return rest.length > 0 ? `${head}.${rest.join('')}` : head;
}

/** The five choices that open a class's marks. */
export class Zizerev360SubjectAssessmentController extends GetBaseController {
  constructor() {
    super({
      rules: {
        gradeId: new Rules({ required: lang('Vui lòng chọn khối') }),
        classroomId: new Rules({ required: lang('Vui lòng chọn lớp') }),
        semesterId: new Rules({ required: lang('Vui lòng chọn học kỳ') }),
        subjectId: new Rules({ required: lang('Vui lòng chọn môn học') }),
        scoreType: new Rules({ required: lang('Vui lòng chọn loại điểm') }),
      },
    });
  }

  /**
   * Copies the title and the mark count next to the chosen type. The same names are read from the
   * route data later: scoreTitle for the page's heading, scoreNumberMax to decide between one
   * field and several.
   */
  chooseScoreType(item: Dict): void {
    this.fields.scoreTitle = text(item.title);
    this.fields.scoreNumberMax = helper.parseInt(item.scoreNumberMax);
  }
}

/** The scores detail page: its tab. */
export class Zizerev360SubjectAssessmentDetailController extends GetBaseController {
  /**
   * 0 is the entry view, 1 the marks list and 2 the averages, in the order of the page's tab
   * labels.
   */
  currentTab = 0;

  constructor(readonly routeData: Dict) {
    super();
  }

  chooseTab(tab: number): void {
    this.currentTab = tab;
    this.update();
  }
}

/** The list behind "Chi tiết": every pupil's marks for the subject. */
export class DetailScoreController extends GetBaseListController {
  /**
   * The score type is not among the filters, because this list shows the marks of all columns.
   */
  constructor(readonly routeData: Dict) {
    super(`${TRAINING_ACCOUNT}.selectAll`, {
      initFilters: {
        classroomId: routeData.classroomId,
        semesterId: routeData.semesterId,
        subjectId: routeData.subjectId,
      },
    });
  }

  /**
   * Stores the text and redraws but loads nothing; submitSearch does the loading.
   */
  setSearch(value: string): void {
    this.filters.suggestTitle = value;
    this.update();
  }

  async submitSearch(): Promise<void> {
    this.update();
    // Set back to 0 before the load that clears the cache, the same order that the edit controller
    // follows when it refreshes this list after a save.
    this.lastClearCacheTime = 0;
    await this.selectAll({ clearCache: true });
  }
}

/** The list behind "Tổng hợp": every pupil's average per subject. */
export class SyntheticController extends DetailScoreController {
  readonly colors = [0xff0ba5ec, 0xfff04438, 0xff9e77ed, 0xfff79009, 0xff12b76a];

  constructor(routeData: Dict) {
    super(routeData);
    // The parent constructor has just set subjectId, so it can be removed only after super(). The
    // averages cover all subjects of the class and semester, here within the current school year.
    delete this.initFilters.subjectId;
    this.initFilters.schoolYearId = currentYearId();
  }

  /** The palette index of the i-th subject: past the fifth, the cycle 1, 2, 3, 0. */
  colorIndex(i: number): number {
    // With five colours, indexes 0 to 4 stay as they are. Index 5 gives 5 % 4 = 1, 7 gives 3, 8
    // gives 0 and 9 gives 1 again, so the last colour goes to the fifth subject alone.
    const n = this.colors.length;
    let index = i;
    while (index > n - 1) index %= n - 1;
    return index;
  }
}

/** The pupil record of a "Tổng hợp" element and its subjects. */
export function syntheticPupil(element: unknown): { pupil: Dict; subjects: Dict[] } {
  // The first plain map in the element is taken as the pupil. If there is none, an empty record
  // stands in, so the caller can draw without a check.
  const pupil = helper.toList(element).find(helper.isPlainMap) ?? {};
  return { pupil, subjects: helper.toList(pupil.subjects).filter(helper.isPlainMap) };
}

/** The entry view: the class's pupils with fields for the chosen score type, saved whole. */
export class InputScoreController extends GetBaseController {
  searchText = '';
  /**
   * null means that no answer has arrived yet and shows as loading; an empty array means that the
   * answer had no pupils.
   */
  rows: Dict[] | null = null;
  /**
   * Keyed by the pupil's id as text. The value is one string in single-mark mode and a map from
   * column to string in multi-mark mode.
   */
  scores: Dict = {};

  /**
   * The choices go in twice: as filters for loading the pupils, and as fields, together with the
   * school year, for saving.
   */
  constructor(readonly routeData: Dict) {
    super({
      service: `${TRAINING_ACCOUNT}.selectAll`,
      submitService: `${TRAINING_ACCOUNT}.enterScores`,
      selectParams: {
        filters: {
          classroomId: routeData.classroomId,
          semesterId: routeData.semesterId,
          subjectId: routeData.subjectId,
          scoreType: routeData.scoreType,
        },
      },
      useFields: false,
      useParams: false,
      extraParams: {
        fields: {
          classroomId: routeData.classroomId,
          semesterId: routeData.semesterId,
          subjectId: routeData.subjectId,
          scoreType: routeData.scoreType,
          schoolYearId: currentYearId(),
        },
      },
    });
  }

  /** More than one mark per pupil: the regular-mark columns from tx1 up. */
  get isMulti(): boolean {
    return helper.parseInt(this.routeData.scoreNumberMax) > 1;
  }

  get columnCount(): number {
    return helper.parseInt(this.routeData.scoreNumberMax);
  }

  /**
   * Fills rows and scores from the answer before the base class handles it. Marks typed earlier
   * are replaced by the stored ones. The scores object is emptied in place, so references to it,
   * such as the one that submit puts into extraParams, keep pointing at the current marks.
   */
  override async checkItem(answer: Dict): Promise<Dict> {
    this.rows = helper.toList(answer.items).filter(helper.isPlainMap);
    for (const key of Object.keys(this.scores)) delete this.scores[key];
    for (const row of this.rows) {
      const id = text(row.id);
      if (this.isMulti) {
        // All four regular columns are filled even when scoreNumberMax is 2, so a save also sends
        // tx3 and tx4 with their stored marks, or '' where there are none.
        this.scores[id] = Object.fromEntries(REGULAR_COLUMNS.map((column) => [column, markOf(row.scores, column)]));
      } else {
        this.scores[id] = markOf(row.scores, text(this.routeData.scoreType));
      }
    }
    return super.checkItem(answer);
  }

  /** A multi-mark field's value. */
  markAt(id: unknown, column: string): string {
    const entry = this.scores[text(id)];
    return helper.isPlainMap(entry) ? text(entry[column]) : '';
  }

  /**
   * A null column means single-mark mode. In multi-mark mode the pupil's existing entry is changed
   * in place and the other columns are kept, so its object identity does not reveal a change.
   */
  setMark(id: unknown, column: string | null, value: string): void {
    const key = text(id);
    if (column === null) this.scores[key] = value;
    else {
      const entry = helper.isPlainMap(this.scores[key]) ? this.scores[key] : {};
      entry[column] = value;
      this.scores[key] = entry;
    }
    this.update();
  }

  async search(): Promise<void> {
    const params = this.selectParams ?? {};
    // Keeps the class, semester, subject and score type filters and replaces only the searched
    // name.
    params.filters = { ...(params.filters ?? {}), suggestTitle: this.searchText };
    this.selectParams = params;
    this.fields = {};
    this.item = null;
    // Back to null before update(), so the view shows loading instead of the old pupils until the
    // new answer comes.
    this.rows = null;
    this.update();
    await this.select();
  }

  override submit(): Promise<unknown> {
    // Added at the moment of saving, next to the fields set in the constructor, and sent for the
    // whole map rather than for changed pupils.
    this.extraParams = { ...(this.extraParams ?? {}), 'fields[scores]': this.scores };
    return super.submit();
  }

  override async onSuccess(answer: Dict): Promise<void> {
    helper.showMessage(lang('Cập nhật điểm thành công'), { type: answer.status });
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    showFailure(answer);
    await super.onFail(answer);
  }
}

/** A failed save: the server's message, or a general one when it gave none. */
function showFailure(answer: unknown): void {
  helper.showAnswer(answer, { failure: lang('Có lỗi xảy ra!') });
}

/** All marks and the semester comment of one pupil. */
export class Zizerev360SubjectAssessmentDetailEditController extends GetBaseController {
  readonly columns = EDIT_COLUMNS;
  scores: Dict = {};
  comment = '';

  constructor(readonly routeData: Dict) {
    // Worked out in local constants because the getters below need `this`, which cannot be used
    // before super(). data holds the class choices and item the pupil's record.
    const data = helper.isPlainMap(routeData.data) ? routeData.data : {};
    const item = helper.isPlainMap(routeData.item) ? routeData.item : {};
    super({
      service: `${TRAINING_ACCOUNT}.select`,
      submitService: `${TRAINING_ACCOUNT}.edit`,
      selectParams: { itemId: text(item.id) },
      useParams: false,
      useFields: false,
      extraParams: {
        itemId: text(item.id),
        fields: {
          classroomId: data.classroomId,
          semesterId: data.semesterId,
          subjectId: data.subjectId,
          schoolYearId: currentYearId(),
        },
      },
    });
  }

  get data(): Dict {
    return helper.isPlainMap(this.routeData.data) ? this.routeData.data : {};
  }

  get record(): Dict {
    return helper.isPlainMap(this.routeData.item) ? this.routeData.item : {};
  }

  override async checkItem(answer: Dict): Promise<Dict> {
    // An empty answer leaves the comment and marks as they are. Otherwise all seven columns get an
    // entry, with '' for a missing mark.
    if (!helper.empty(answer)) {
      this.comment = text(answer.comment);
      this.scores = Object.fromEntries(EDIT_COLUMNS.map((column) => [column, { mark: markOf(answer.scores, column) }]));
    }
    return super.checkItem(answer);
  }

  setMark(column: string, value: string): void {
    this.scores[column] = { mark: value };
    this.update();
  }

  setComment(value: string): void {
    this.comment = value;
    this.update();
  }

  /**
   * Rebuilds the map from EDIT_COLUMNS, so all seven columns are sent even if nothing was loaded:
   * with just gk set to '8', the other six go out as ''.
   */
  override submit(): Promise<unknown> {
    const scores = Object.fromEntries(
      EDIT_COLUMNS.map((column) => [
        column,
        { mark: text(helper.isPlainMap(this.scores[column]) ? this.scores[column].mark : '') },
      ]),
    );
    this.extraParams = { ...(this.extraParams ?? {}), 'fields[scores]': scores, 'fields[comment]': this.comment };
    return super.submit();
  }

  /**
   * Clears the item and loads the pupil again without waiting for the answer. The marks list is
   * refreshed as well when it is registered; otherwise that step is skipped. The base class is
   * called last, after both loads have been started.
   */
  override async onSuccess(answer: Dict): Promise<void> {
    helper.showAnswer(answer);
    this.fields = {};
    this.item = null;
    this.update();
    void this.select();
    const list = maybeFind(DetailScoreController);
    if (list) {
      list.clearItems();
      list.update();
      list.lastClearCacheTime = 0;
      void list.selectAll({ clearCache: true });
    }
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    showFailure(answer);
    await super.onFail(answer);
  }
}
