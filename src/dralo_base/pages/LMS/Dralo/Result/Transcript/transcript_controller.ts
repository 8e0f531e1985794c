import type { Dict } from '@platform/types';
import { BaseListController } from '@zumo_basic/controller/base_list_controller';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { date } from '@zumo_core/helpers/date_helper';
import { empty, isPlainMap, parseDouble, toList } from '@zumo_core/helpers/empty_helper';
import { contentConvert } from '@zumo_core/helpers/html_helper';
import { lang } from '@zumo_core/i18n/lang';

export const PROCESS_SERVICE = 'LMS.Dralo.Learning.Student.TrainingAccount.selectMyProcess';
export const PROCESS_DETAIL_SERVICE = 'LMS.Dralo.Learning.Student.TrainingAccount.selectProcessDetail';
const NOT_SET = 'Chưa cập nhật';

/** The pupil's progress per subject; the subjects of the last answer replace the shown ones. */
export class LMSDraloResultStudyTranscriptController extends GetBaseListController {
  /** None until the first answer. */
  subjects: Dict[] | null = null;

  constructor() {
    super(PROCESS_SERVICE, { cacheTime: 60 });
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    this.subjects = isPlainMap(answer) && !empty(answer.subjects) ? toList(answer.subjects).filter(isPlainMap) : [];
    return super.prepareList(answer);
  }
}

/** The periods of one subject with the pupil's result in each; loads when made. */
export class LMSDraloResultStudyTranscriptDetailController extends BaseListController {
  /** None until an answer carries periods. */
  periods: Dict[] | null = null;
  /** An answer has come. */
  answered = false;

  constructor(readonly subjectId: string) {
    super(PROCESS_DETAIL_SERVICE, { extraParams: { subjectId }, cacheTime: 60 });
  }

  override async prepareList(answer: unknown): Promise<void> {
    if (isPlainMap(answer) && !empty(answer.schedules)) this.periods = toList(answer.schedules).filter(isPlainMap);
    this.answered = true;
    await super.prepareList(answer);
  }
}

/**
 * The progress rate: "totalPercent" over "totalSchedule" with two decimals; "0%" without a percentage, and also
 * without periods, which would divide by nothing.
 */
export function progressRate(subject: Dict): string {
  if (empty(subject.totalPercent) || empty(subject.totalSchedule)) return '0%';
  const periods = parseDouble(subject.totalSchedule);
  if (!Number.isFinite(periods) || periods === 0) return '0%';
  const rate = parseDouble(subject.totalPercent) / periods;
  return Number.isFinite(rate) ? `${rate.toFixed(2)}%` : '0%';
}

/** A period's time "HH:mm dd/MM", or "Chưa cập nhật". */
const periodTime = (value: unknown): string => (empty(value) ? lang(NOT_SET) : date(value, 'HH:mm dd/MM'));

/** The texts of the n-th period (from 1): label, title, time span and result. */
export function periodTexts(period: Dict, n: number): { label: string; title: string; span: string; result: string } {
  const title = contentConvert(period.title);
  const result = period.result === null || period.result === undefined ? lang(NOT_SET) : contentConvert(period.result);
  return {
    label: `${lang('Tiết')} ${n}`,
    title: title.trim() === '' ? lang(NOT_SET) : title,
    span: `${lang('Từ ')}${periodTime(period.startTime)}${lang(' Đến ')}${periodTime(period.endTime)}`,
    result,
  };
}

/** The number of absences, tags removed; "0" when absent. */
export const absences = (subject: Dict): string =>
  subject.totalAbsent === null || subject.totalAbsent === undefined ? '0' : contentConvert(subject.totalAbsent);
