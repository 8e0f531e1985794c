import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { empty } from '@zumo_core/helpers/empty_helper';
import { lang } from '@zumo_core/i18n/lang';

export const ACTIVITY_LOG_SERVICE = 'Content.ActionLog.selectAll';
export const LEARNING_LOG_SERVICE = 'LMS.LearningLog.Student.selectAll';
/** The page size, also sent flat with the page number. */
const PAGED = { itemsPerPage: '20' };

/** The sort choices of both logs. */
export const LOG_ORDERS: ReadonlyArray<readonly [string, string]> = [
  ['createdTime DESC', 'Thời gian gần đây'],
  ['createdTime ASC', 'Thời gian trước đây'],
];

/** The actions of the activity log's filter. */
export const ACTIVITY_ACTIONS: ReadonlyArray<readonly [string, string]> = [
  ['Login', 'Đăng nhập'],
  ['Logout', 'Thoát đăng nhập'],
  ['ChangePassword', 'Đổi mật khẩu'],
];

/** The actions of the learning log's filter. */
export const LEARNING_ACTIONS: ReadonlyArray<readonly [string, string]> = [
  ['joinOnlineClass', 'Vào học trực tuyến'],
  ['learn', 'Vào học'],
  ['review', 'Ôn bài'],
  ['doExercise', 'Làm bài tập'],
  ['submitExercise', 'Hoàn thành bài tập'],
  ['complete', 'Hoàn thành nội dung'],
  ['doExam', 'Làm bài thi'],
  ['submitExam', 'Nộp bài thi'],
  ['markComplete', 'Đánh dấu đã hiểu'],
  ['submitCourseEssay', 'Nộp bài luận'],
];

/** Choices with their labels translated. */
export const translated = (choices: ReadonlyArray<readonly [string, string]>): [string, string][] =>
  choices.map(([key, label]) => [key, lang(label)]);

/** The account's actions. The flat page number is the base's: 1 on every fresh load, the next page on load-more. */
export class LMSDraloAccountActivityLogController extends GetBaseListController {
  constructor(service: string = ACTIVITY_LOG_SERVICE) {
    super(service, { extraParams: { ...PAGED } });
  }

  /** The sort, sent as the flat "orderBy"; none removes it. */
  setOrder(orderBy: unknown): void {
    if (Object.isFrozen(this.extraParams)) this.extraParams = { ...this.extraParams };
    if (empty(orderBy)) delete this.extraParams.orderBy;
    else this.extraParams.orderBy = String(orderBy);
  }

  /** "Đặt lại": no sort, then the first filters, reloading when they had changed. */
  async resetAll(): Promise<void> {
    this.setOrder('');
    await this.resetFilter();
  }
}

/** The pupil's learning log, paged like the activity log. */
export class LMSDraloAccountLearningLogController extends GetBaseListController {
  constructor() {
    super(LEARNING_LOG_SERVICE, { extraParams: { ...PAGED } });
  }
}

/** The device line of a log entry: "Thiết bị: X - Hệ điều hành: Y", each part only when set; "" without both. */
export function deviceLine(row: Dict): string {
  const parts: string[] = [];
  if (!empty(row.deviceTitle)) parts.push(`${lang('Thiết bị')}: ${String(row.deviceTitle)}`);
  if (!empty(row.deviceOS)) parts.push(`${lang('Hệ điều hành')}: ${String(row.deviceOS)}`);
  return parts.join(' - ');
}
