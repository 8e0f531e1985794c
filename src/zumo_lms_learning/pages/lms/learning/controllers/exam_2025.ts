/*
 * Models a paper made of numbered main parts, where part II may have elective sub-parts such as
 * II1 and II2. It reads the session's params, sorts the parts by code and flattens their questions
 * into one numbered list, keeping each question's position in questionPositions for later lookups.
 * If getItems has not filled that map, it is built from the parts' question ids instead. The
 * elective rules use the session's answer fields: hasChangedPrivate tells whether to ask,
 * confirmChangePrivate asks and clears, and checkShowAnswer decides whether marks are shown.
 */
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { empty, isPlainMap, parseInt as toInt, toList } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import * as ui from '@zumo_core/libraries/ui_hooks';
import { learningDialogActions } from '../learning_dialogs';
import type { LearningSession } from '../learning_session';

/**
 * Matches I, II and III but not II1, so sub-parts never start a new numbering.
 */
const MAIN_PART = /^[IVX]+$/;
/**
 * Covers II itself as well as II1 and II2; the next pattern requires the digits and so leaves out
 * the common part II.
 */
const PART_II_FAMILY = /^(part)?II([0-9]+)?$/;
const ELECTIVE_PART = /^(part)?II([0-9]+)$/;
/**
 * Lets I, II, II1 and III through but not II2, so one elective stands for the whole set in the
 * total.
 */
const COUNTED_PART = /^[IVX]+1?$/;
const ROMAN = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X'];

const codeOf = (part: Dict): string => (part?.code === null || part?.code === undefined ? '' : textOf(part.code));

/** The kind of a record: its "elementType" after the first ".". */
function kindOf(record: Dict): string {
  const type = record?.elementType;
  if (typeof type !== 'string') return '';
  const dot = type.indexOf('.');
  return dot < 0 ? type : type.slice(dot + 1);
}

/** The 2025 paper of numbered parts with elective sub-parts of part II. */
export class LMSLearningControllerExam2025 {
  /** Question id to position within its main part. */
  readonly questionPositions = new Map<string, number>();
  /**
   * Filled on the first read of totalQuestion. This class does not clear it, so code that changes
   * the paper afterwards has to set it to null.
   */
  cachedTotalQuestion: number | null = null;

  constructor(
    readonly controller: LearningSession,
    readonly partMap: Dict = {},
  ) {}

  private get params(): Dict {
    return this.controller.params;
  }

  get isExam2025(): boolean {
    return !empty(this.params.isExam2025);
  }

  get hasPrivate(): boolean {
    return !empty(this.params.hasPrivate);
  }

  get parts(): Dict[] {
    if (!this.isExam2025) return [];
    const list = toList(this.params.parts).filter(isPlainMap);
    // Plain text order is enough to put II before II1, II2 and III, because digits sort before
    // letters.
    list.sort((a, b) => {
      const x = codeOf(a);
      const y = codeOf(b);
      return x < y ? -1 : x > y ? 1 : 0;
    });
    // The filtered and sorted list replaces the one in params, so reading this getter changes the
    // session's data.
    this.params.parts = list;
    return list;
  }

  get partItems(): Dict[] {
    return this.parts.map((part) => {
      const extra = this.params[`part${codeOf(part)}`];
      // The record under a key such as partII1 is laid over the part, so its fields win over
      // fields of the same name.
      return isPlainMap(extra) ? { ...part, ...extra } : { ...part };
    });
  }

  get items(): Dict[] {
    return this.controller.items ?? [];
  }

  get titles(): Dict {
    return isPlainMap(this.params.titles) ? this.params.titles : {};
  }

  /** The flat, numbered item list of the paper. */
  getItems(): Dict[] {
    // Positions from an earlier run would otherwise survive and keep their old place in the map's
    // order.
    this.questionPositions.clear();
    const result: Dict[] = [];
    let counter = 0;
    let subCounter = 0;
    let subCode = '';
    let newPart = true;
    let mainCode = '';
    const hasPrivate = this.hasPrivate;
    for (const part of this.partItems) {
      const code = codeOf(part);
      // Runs before the empty check below. If II has no items but II1 does, newPart is still set,
      // so II1 starts at 1 and carries the title.
      if (MAIN_PART.test(code) && code !== mainCode) {
        newPart = true;
        mainCode = code;
      }
      if (empty(part.items)) continue;
      // Writes the numbering onto the record itself. A group takes an indexInSubPart but no
      // question number or position; its children take both.
      const number = (record: Dict) => {
        record.partInfo = { title: part.title, code: part.code };
        if (hasPrivate && PART_II_FAMILY.test(code)) {
          if (code !== subCode) {
            subCode = code;
            subCounter = 0;
          }
          record.indexInSubPart = subCounter++;
        }
        if (kindOf(record) !== 'GroupQuestion') {
          this.questionPositions.set(textOf(record.id ?? ''), counter);
          counter++;
          record.questionIndex = counter;
        }
      };
      for (const record of toList(part.items)) {
        if (!isPlainMap(record)) continue;
        if (newPart) {
          newPart = false;
          counter = 0;
          record.showPartTitle = '1';
        }
        number(record);
        // Children are numbered in place and stay inside their group; only the group goes into the
        // result.
        if (kindOf(record) === 'GroupQuestion')
          for (const child of toList(record.items)) if (isPlainMap(child)) number(child);
        result.push(record);
      }
    }
    return result;
  }

  private fillPositions(): void {
    // Positions set by getItems take precedence; this fallback works from the question ids alone.
    if (this.questionPositions.size > 0) return;
    let current = '';
    let counter = 0;
    for (const part of this.parts) {
      const code = codeOf(part);
      // Sub-parts keep counting: with two questions in II, the first of II1 gets position 2.
      if (code !== current && MAIN_PART.test(code)) {
        current = code;
        counter = 0;
      }
      for (const id of toList(part.questions)) {
        this.questionPositions.set(textOf(id), counter);
        counter++;
      }
    }
  }

  getIds(): string[] {
    if (!this.isExam2025 || this.parts.length === 0) return [];
    this.fillPositions();
    // A map keeps insertion order, so the keys come out in paper order.
    return [...this.questionPositions.keys()];
  }

  indexOf(id: string): number {
    // Index in the whole paper, -1 for an unknown id. With three questions in part I, the first of
    // part II has index 3 here but 0 in indexInPartOf.
    return this.getIds().indexOf(id);
  }

  indexInPartOf(id: string): number {
    this.fillPositions();
    // An unknown id also gives 0, the same as the first question of a part.
    return toInt(this.questionPositions.get(id) ?? 0);
  }

  getQuestionPart(id: string): Dict {
    // Falls back to an empty part, whose code is blank and therefore never elective.
    return this.parts.find((part) => toList(part.questions).some((q) => textOf(q) === id)) ?? {};
  }

  isPart2(part: Dict): boolean {
    return PART_II_FAMILY.test(codeOf(part));
  }

  isPart2Private(part: Dict): boolean {
    return ELECTIVE_PART.test(codeOf(part));
  }

  get isMultiPart(): boolean {
    let reference = '';
    for (const part of this.parts) {
      const run = /^([A-Z]+)/.exec(codeOf(part))?.[1] ?? '';
      if (run === '') continue;
      if (reference === '') reference = run;
      else if (run !== reference) return true;
    }
    return false;
  }

  getPartTitle(part: Dict): string {
    if (this.parts.length <= 1) return '';
    const elective = /II([0-9]+)/.exec(codeOf(part));
    if (this.hasPrivate && elective) {
      const digits = elective[1];
      const n = Number(digits);
      // Only a plain 1 to 10 becomes a Roman numeral. "2" gives II, while "12" and "01" stay as
      // written, the latter because it does not survive the round trip through Number.
      const roman = String(n) === digits && n >= 1 && n <= 10 ? ROMAN[n - 1] : digits;
      return lang('Phần riêng %s', [roman]);
    }
    if (this.isMultiPart) return lang(textOf(part.title ?? '').toUpperCase());
    return '';
  }

  get totalQuestion(): number {
    if (this.cachedTotalQuestion !== null) return this.cachedTotalQuestion;
    let sum = 0;
    for (const part of this.partItems) {
      if (this.hasPrivate && !COUNTED_PART.test(codeOf(part))) continue;
      for (const record of toList(part.items)) {
        // A group counts as many questions as it has children; any other entry counts as one.
        sum += isPlainMap(record) && kindOf(record) === 'GroupQuestion' ? toList(record.items).length : 1;
      }
    }
    this.cachedTotalQuestion = sum;
    return sum;
  }

  get hasTrueFalseFourQuestion(): boolean {
    return this.items.some((item) => kindOf(item).includes('OnlyTrueFalseFour'));
  }

  get hasTrueFalseFourLast(): boolean {
    const last = this.items.at(-1);
    return last !== undefined && kindOf(last) === 'OnlyTrueFalseFour';
  }

  get getPDFExamHeight(): number {
    const extra = this.controller.isResult ? 0 : 50;
    if (!this.hasTrueFalseFourQuestion) return 110 + extra;
    // In the result view the heights are 110 and 160. Elsewhere 50 is added, except when
    // true/false items exist but none stands last, which gives 160 in both views.
    return this.hasTrueFalseFourLast ? 160 + extra : 160;
  }

  // Elective sub-parts

  /** The elective sub-parts other than `part`, in sorted order. */
  private otherElectives(part: Dict): Dict[] {
    const code = codeOf(part);
    return this.parts.filter((other) => this.isPart2Private(other) && codeOf(other) !== code);
  }

  /** Whether an answer to this question may be recorded without asking. */
  hasChangedPrivate(record: Dict): boolean {
    if (!this.hasPrivate) return true;
    const part = this.getQuestionPart(textOf(record?.id ?? ''));
    if (!this.isPart2Private(part)) return true;
    const fields = this.controller.fields;
    // Asking is needed only if another elective holds a non-empty answer. Questions outside the
    // electives have already returned true above.
    return !this.otherElectives(part).some((other) =>
      toList(other.questions).some((id) => !empty(fields[`question${textOf(id)}`], true)),
    );
  }

  /** Asks before switching elective sub-parts; "Có" clears the answers of the others. */
  async confirmChangePrivate(questionId: string): Promise<boolean> {
    // Stays false when the dialog is declined or dismissed; only the yes handler changes it.
    let result = false;
    const yes = () => {
      result = true;
      if (this.hasPrivate) {
        const part = this.getQuestionPart(questionId);
        if (this.isPart2Private(part)) {
          for (const other of this.otherElectives(part)) {
            // The keys are deleted, not emptied, because checkShowAnswer treats an existing key as
            // a touched question.
            for (const id of toList(other.questions)) delete this.controller.fields[`question${textOf(id)}`];
          }
        }
        this.controller.update();
      }
      ui.pop();
    };
    await ui.showDialog({
      title: lang('Xác nhận'),
      middleText: lang(
        'Nếu chuyển sang phần riêng khác sẽ xoá hết kết quả đã chọn ở phần riêng hiện tại. Bạn có chắc chắn muốn chuyển sang làm phần riêng khác không?',
      ),
      barrierDismissible: true,
      radius: 10,
      elevation: 10,
      showCloseButton: false,
      actions: learningDialogActions([
        { label: lang('Có'), onPressed: yes, filled: true },
        { label: lang('Không'), onPressed: () => ui.pop() },
      ]),
    });
    return result;
  }

  /** False when the marks of this question are hidden: an elective sub-part the pupil never touched. */
  checkShowAnswer(questionId: string): boolean {
    if (!this.hasPrivate) return true;
    const part = this.getQuestionPart(questionId);
    if (!this.isPart2Private(part)) return true;
    // One entry anywhere in the sub-part is enough to show the marks for the whole of it.
    return toList(part.questions).some((id) => Object.hasOwn(this.controller.fields, `question${textOf(id)}`));
  }

  hasShowTrueFalse(record: Dict): boolean {
    return this.checkShowAnswer(textOf(record?.id ?? ''));
  }
}
