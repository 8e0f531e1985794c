import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { date } from '@zumo_core/helpers/date_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { lang } from '@zumo_core/i18n/lang';

export const TEACHER_PLANS_SERVICE = 'LMS.Dralo.Content.LessonPlan.Teacher.selectAll';
export const PLAN_DETAIL_ROUTE = '/LMS/Dralo/Content/LessonPlan/Teacher/Detail';

const GREY = '#9E9E9E';
const COLOURS: ReadonlyMap<number, string> = new Map([
  [1, '#4CAF50'],
  [-1, '#F44336'],
  [-3, '#F44336'],
  [3, '#FF9800'],
  [5, '#FF9800'],
  [10, '#2196F3'],
]);

const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));

/** The colour of a plan's status label by its integer code; grey for any other code and for no integer. */
export function teacherPlanColour(censorStatus: unknown): string {
  if (typeof censorStatus !== 'number' || !Number.isInteger(censorStatus)) return GREY;
  return COLOURS.get(censorStatus) ?? GREY;
}

/** Where the plan sits: "Toán - Khối 6(Tiết 3 - Tuần 2)"; each missing value reads as "". */
export const planPlace = (row: Dict): string =>
  `${text(row.subjectTitle)} - ${text(row.gradeTitle)}(${lang('Tiết')} ${text(row.classHourTitle)} - ${lang('Tuần')} ${text(row.weekTitle)})`;

/** Who censored the plan and when: "censor - HH:mm, dd/MM/yyyy". */
export const censorLine = (row: Dict): string =>
  `${text(row.censorAccountFullName)} - ${date(row.censorTime, 'HH:mm, dd/MM/yyyy')}`;

/** The teacher's own lesson plans with their censor status. */
export class LMSDraloContentLessonPlanTeacherController extends GetBaseListController {
  constructor() {
    super(TEACHER_PLANS_SERVICE, { cacheTime: 60, forceRefresh: false });
  }
}
