import { rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import {
  GetBaseListController,
  type GetDataOptions,
  type SelectAllOptions,
} from '@zumo_core/controllers/get_base_list_controller';
import { empty } from '@zumo_core/helpers/empty_helper';
import { getCensorColor } from '@zumo_core/helpers/status_helper';
import { textOf } from '@zumo_core/helpers/value_text';

/** The three kinds of content of the list, by the service that lists them. */
export const LESSON_TYPE = 'LMS.Dralo.Content.Lesson.selectAll';
export const PLAN_TYPE = 'LMS.Dralo.Content.LessonPlan.Technique.selectAll';
export const TEACHER_PLAN_TYPE = 'LMS.Dralo.Group.EduPlan.Teacher.selectAll';

/** "Loại": the services and their labels, in this order. */
export const CONTENT_TYPES: ReadonlyArray<readonly [string, string]> = [
  [LESSON_TYPE, 'Bài giảng'],
  [PLAN_TYPE, 'Kế hoạch bài dạy'],
  [TEACHER_PLAN_TYPE, 'Kế hoạch giáo viên'],
];

const PLACEHOLDERS: Readonly<Record<string, string>> = {
  [LESSON_TYPE]: 'Tên bài giảng',
  [PLAN_TYPE]: 'Tên kế hoạch bài dạy',
  [TEACHER_PLAN_TYPE]: 'Tên kế hoạch',
};

const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));

/** The search hint of a list service; `current` for a service not listed. */
export function placeholderOf(service: string, current: string): string {
  return Object.hasOwn(PLACEHOLDERS, service) ? PLACEHOLDERS[service] : current;
}

const SUCCESS_GREEN = '#027A48';
const NO_CLASS_BLUE = '#1849A9';

/**
 * The colour of a record's status: the censor colour of its codes, else green for the "color-success" class and
 * blue without a class; null (the text's own colour) for another class.
 */
export function censorItemColour(record: Dict): string | null {
  const colour = getCensorColor(record);
  if (colour !== null) return colour;
  if (record.statusClass === 'color-success') return SUCCESS_GREEN;
  if (record.statusClass === null || record.statusClass === undefined) return NO_CLASS_BLUE;
  return null;
}

/** The status text with its "<br>" and "</br>" as line breaks. */
export const statusLines = (value: unknown): string => text(value).replace(/<\/?br>/g, '\n');

/** The reason a record's button shows: a failure's, else a refusal's note; null for none. */
export function reasonOf(record: Dict): string | null {
  const status = text(record.status);
  if ((status === '6' || status === '3') && !empty(record.reasonFail)) return text(record.reasonFail);
  const censor = text(record.censorStatus);
  if ((censor === '-1' || censor === '-3') && !empty(record.note)) return text(record.note);
  return null;
}

/**
 * The group's content to censor: lessons, lesson plans or teachers' plans, by the service chosen under "Loại".
 * A choice takes effect at the next load of the first page, so that a further page always follows the rows shown.
 */
export class LMSDraloGroupContentCensorLessonController extends GetBaseListController {
  /** The kind of the rows shown. */
  private current = LESSON_TYPE;
  /** The kind chosen in the sheet. */
  chosen = LESSON_TYPE;
  readonly placeholder = rx('Từ khóa tìm kiếm');
  readonly lessonPlanChosen = rx(false);
  readonly teacherPlanChosen = rx(false);

  constructor(readonly group: string) {
    super(LESSON_TYPE, {
      extraParams: {
        groupId: group,
        options: { privilege: 'admin,teacher', orderBy: 'requestCensorTime DESC,createdTime DESC' },
      },
      initFilters: { techniqueId: group },
      cacheTime: 60,
      forceRefresh: false,
    });
  }

  override get service(): string {
    return this.current;
  }

  changePlaceholder(): void {
    this.placeholder.value = placeholderOf(this.service, this.placeholder.value);
  }

  override onInit(): void {
    this.changePlaceholder();
    super.onInit();
  }

  /** "Loại": the kind of the next first-page load (the lessons for an empty choice) and the sheet's fields. */
  chooseType(service: unknown): void {
    const chosen = empty(service) ? LESSON_TYPE : text(service);
    this.chosen = chosen;
    this.lessonPlanChosen.value = chosen === PLAN_TYPE;
    this.teacherPlanChosen.value = chosen === TEACHER_PLAN_TYPE;
  }

  private applyType(): void {
    if (this.current === this.chosen) return;
    this.current = this.chosen;
    this.changePlaceholder();
  }

  /** Every reload asks the server: the hint follows the kind, then the first page loads past the cache. */
  override async selectAll(_options: SelectAllOptions = {}): Promise<void> {
    this.applyType();
    this.changePlaceholder();
    this.update();
    await super.selectAll({ clearCache: true });
  }

  override async getData(options: GetDataOptions = {}): Promise<void> {
    if (!(options.isLoadingMore ?? false)) this.applyType();
    await super.getData(options);
  }
}
