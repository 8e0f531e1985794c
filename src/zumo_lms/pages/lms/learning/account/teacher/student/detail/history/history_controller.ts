import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { time } from '@zumo_core/helpers/server_time';

export const TEACHER_HISTORY = 'LMS.LearningLog.Teacher.selectAll';

/** One pupil's learning log; the pupil directory reads it from its own service. */
export class LMSLearningAccountTeacherStudentDetailHistoryController extends GetBaseListController {
  constructor(id: string | null | undefined, service: string = TEACHER_HISTORY) {
    super(service, { extraParams: { filters: { accountId: id ?? '' } }, cacheTime: 60, forceRefresh: false });
  }
}

/** A choice of a select: key and label. */
export type Choice = readonly [string, string];

/** The twelve months back from now by the server-adjusted clock (`_getMonthYear`): "yyyyMM", "Tháng M/yyyy". */
export function monthChoices(nowSeconds: number = time()): Choice[] {
  const now = new Date(nowSeconds * 1000);
  let year = now.getFullYear();
  let month = now.getMonth() + 1;
  const choices: Choice[] = [];
  for (let i = 0; i < 12; i++) {
    choices.push([`${year}${String(month).padStart(2, '0')}`, `Tháng ${month}/${year}`]);
    month -= 1;
    if (month === 0) {
      month = 12;
      year -= 1;
    }
  }
  return choices;
}

/** The days of the chosen month from `start` (1 without one) to its last day (`_getDay`); none without a month. */
export function dayChoices(monthYear: unknown, start?: unknown): Choice[] {
  const text = monthYear === null || monthYear === undefined ? '' : String(monthYear);
  if (text === '') return [];
  const year = Number(text.slice(0, 4));
  const month = Number(text.slice(4));
  if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12) return [];
  const last = new Date(year, month, 0).getDate();
  const first = Number(start);
  const choices: Choice[] = [];
  for (let day = Number.isInteger(first) && first >= 1 ? first : 1; day <= last; day++) {
    choices.push([String(day), String(day)]);
  }
  return choices;
}

/** The filters after a choice: a later start day also moves a smaller chosen end day up to it. */
export function chooseFilter(filters: Dict, key: string, value: string): Dict {
  const next: Dict = { ...filters, [key]: value };
  if (
    key === 'startDate' &&
    next.endDate !== undefined &&
    next.endDate !== '' &&
    Number(next.endDate) < Number(value)
  ) {
    next.endDate = value;
  }
  return next;
}
