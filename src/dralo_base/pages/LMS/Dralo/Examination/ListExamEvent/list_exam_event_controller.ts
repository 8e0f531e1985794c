import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';

export const PAPER_SERVICE = 'LMS.Learning.Courseware.Student.selectAllExamEvent';
export const DETAIL_ROUTE = '/LMS/Learning/Examination/Detail';
export const REVIEW_ROUTE = '/LMS/Learning/Examination/Review';

const textOf = (value: unknown): string => (helper.empty(value) ? '' : String(value));

/** The page's title: the event's, else "Đề thi". */
export function eventTitle(args: unknown): string {
  const item: unknown = helper.isPlainMap(args) ? args.item : null;
  return helper.isPlainMap(item) && !helper.empty(item.title) ? String(item.title) : 'Đề thi';
}

/** A paper can be entered while it may be taken ("learn") or has an attempt ("courseResultId"). */
export const isEnterable = (paper: Dict): boolean => !helper.empty(paper.learn) || !helper.empty(paper.courseResultId);

/** "Xem" opens the attempt of a paper that may no longer be taken. */
export const showsReview = (paper: Dict): boolean => !helper.empty(paper.courseResultId) && helper.empty(paper.learn);

/** The exam detail of a paper: its period, its site and its id. */
export const detailArgs = (paper: Dict): Dict => ({
  scheduleId: paper.scheduleId,
  courseSiteId: paper.site,
  id: paper.id,
});

/** The review of a paper's attempt. */
export const reviewArgs = (paper: Dict): Dict => ({ id: paper.courseResultId });

/** The papers of one exam event; without an event id the request names no owner and the server chooses. */
export class LMSDraloExaminationListExamEventController extends GetBaseListController {
  constructor(readonly eventId: string) {
    super(PAPER_SERVICE, { extraParams: helper.empty(eventId) ? {} : { 'filters[ownerId]': eventId } });
  }

  /** The controller of a route argument: its "id", or none. */
  static of(args: unknown): LMSDraloExaminationListExamEventController {
    return new LMSDraloExaminationListExamEventController(helper.isPlainMap(args) ? textOf(args.id) : '');
  }
}
