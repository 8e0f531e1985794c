import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { reloadFresh } from '../../../club_reload';
import { CLUB, isClubParent, isClubTeacher } from '../../../club_role';
import { text } from '../../../club_values';

export const isEvaluationStaff = (): boolean => !isClubParent() && !isClubTeacher();
const infix = (): string => (isClubParent() ? 'Account' : 'Admin');
const classIdOf = (data: Dict): string => text(data.id);

/** The lesson options of a class: lessons that have begun. */
export const lessonOptions = (classId: string): Dict => ({
  'filters[clubClassId]': classId,
  'filters[notFuture]': '1',
});
export const ADMIN_LESSONS = `${CLUB}.Admin.ClubSchedule.selectList`;
/** The lesson select of the filter sheet: the parent's or the teacher's service; "ALL" without a class id. */
export const sheetLessons = (data: Dict): { service: string; extraParams: Dict } => ({
  service: `${CLUB}.${infix()}.ClubSchedule.selectList`,
  extraParams: lessonOptions(helper.empty(data.id) ? 'ALL' : classIdOf(data)),
});

/** The ratings of a class for one lesson or for the whole course, with the lesson's exercises and scores. */
export class ClassEvaluationController extends GetBaseListController {
  classRatings: Dict = {};
  homeworks: Dict = {};
  scores: Dict = {};

  constructor(readonly data: Dict) {
    const id = classIdOf(data);
    super(`${CLUB}.${infix()}.ClubRating.selectAll`, {
      extraParams: {
        itemId: id,
        clubClassId: id,
        clubId: text(data.clubId),
        isDetail: '1',
        'filters[clubClassId]': id,
        'filters[site]': AppInfo.id,
        options: { clubClassId: id, isDetail: '1' },
      },
    });
  }

  get summary(): boolean {
    return !helper.empty(this.filters.summary);
  }

  get scheduleId(): string {
    return text(this.filters.clubScheduleId);
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    this.classRatings = {};
    this.homeworks = {};
    this.scores = {};
    if (!helper.empty(answer) && helper.isPlainMap(answer)) {
      if (!helper.empty(answer.classRatings) && helper.isPlainMap(answer.classRatings))
        this.classRatings = answer.classRatings;
      if (!helper.empty(answer.homeworks) && helper.isPlainMap(answer.homeworks)) this.homeworks = answer.homeworks;
      if (!helper.empty(answer.scores) && helper.isPlainMap(answer.scores)) this.scores = answer.scores;
    }
    return super.prepareList(answer);
  }

  /** The evaluation choice: a teacher or a parent chooses the course ("summary"), staff a lesson. */
  choose(value: unknown): void {
    if (isEvaluationStaff()) {
      this.filters.clubScheduleId = text(value);
    } else {
      this.filters.summary = text(value);
      this.filters.clubScheduleId = '';
    }
    reloadFresh(this);
  }
}
