import type { Dict } from '@platform/types';
import type { RuleSets } from '@zumo_core/controllers/get_base_controller';
import { toRound } from '@zumo_core/extensions/string_extension';
import { date } from '@zumo_core/helpers/date_helper';
import { empty } from '@zumo_core/helpers/empty_helper';
import { Rule, Rules } from '@zumo_core/libraries/app_form_validate';

export const MARKS_SERVICE = 'LMS.Learning.CourseMark.selectAll';
export const MORE_TURN_SERVICE = 'LMS.Learning.CourseMark.moreTurn';
export const TIME_PATTERN = 'dd/MM/yyyy HH:mm';
export const SAME_TIME = 'Thời gian kết thúc không được nhỏ hơn\nhoặc bằng thời gian bắt đầu';

const text = (value: unknown): string => (empty(value) ? '' : String(value));

/** A concentrated exam sets the extra attempt's duration and window. */
export const isConcentrate = (exam: Dict): boolean => !empty(exam) && exam.examType === 'concentrate';

/** "Thêm lượt": administrators, or the creator of an exam taken online. */
export function canAddTurn(exam: Dict, isAdmin: boolean, accountId: string): boolean {
  if (isAdmin) return true;
  return (
    !empty(exam.creatorId) &&
    String(exam.creatorId) === accountId &&
    !empty(exam.scoreType) &&
    exam.scoreType !== 'onlyOffline'
  );
}

/** The extra-attempt form's rules; a concentrated exam adds the duration and the window. */
export function moreTurnRules(concentrate: boolean): RuleSets {
  const rules: RuleSets = {
    courseMarkId: new Rules({ required: 'Vui lòng chọn thí sinh' }),
    reason: new Rules({ required: 'Vui lòng nhập lý do' }),
  };
  if (!concentrate) return rules;
  rules.totalTime = new Rules({
    required: 'Vui lòng nhập thời lượng làm bài',
    min: new Rule(5, 'Thời lượng làm bài không được nhỏ hơn 5'),
  });
  rules.endTime = new Rules({ required: 'Vui lòng chọn thời gian kết thúc' });
  rules.startTime = new Rules({
    required: 'Vui lòng chọn thời gian bắt đầu',
    dateLte: new Rule('fields[endTime]', 'Thời gian bắt đầu không được lớn hơn thời gian kết thúc'),
  });
  return rules;
}

/** Start and end at the same minute, both given. */
export const sameTime = (fields: Dict): boolean =>
  !empty(fields.startTime) && !empty(fields.endTime) && text(fields.startTime) === text(fields.endTime);

/** The score rounded to 2 decimals, a whole one without; a score of 0 is a score. */
export const scoreText = (value: unknown): string => toRound(empty(value, true) ? '' : String(value), 2);

/** A moment written "dd/MM/yyyy HH:mm", read back; null for any other text. */
export function readTime(value: unknown): Date | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})$/.exec(text(value));
  if (!match) return null;
  const [, d, m, y, h, min] = match.map(Number);
  return new Date(y, m - 1, d, h, min);
}

export const writeTime = (moment: Date): string => date(moment, TIME_PATTERN);

/** The marks list's parameters: server order (the empty order is dropped), and the grade when given. */
export function marksParams(exam: Dict): Dict {
  return {
    id: exam.id,
    coursewareId: exam.id,
    'filters[coursewareId]': exam.id,
    grade: text(exam.grade),
    'options[orderBy]': '',
  };
}
