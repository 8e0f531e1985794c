import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { mapOf, textForm } from '../assessment/save_map';

export const TRANSCRIPT = 'Software.School.Learning.Admin.Transcript';
/** The semester the list asks for until the server names its own. */
export const FIRST_SEMESTER = '6556cb98d328a44082032525';

/** The badge colours of a status text: text, then background; other texts take the badge's default. */
export function statusColors(title: unknown): [number, number] {
  switch (title) {
    case 'Chưa đánh giá':
      return [0xffe89f1b, 0xbbffe1aa];
    case 'Đang đánh giá':
      return [0xff1788e3, 0x9199c8ff];
    default:
      return [0xff027948, 0xffd1fadf];
  }
}

/** The pupils' summaries of a class; further pages load at the end of the list. */
export class Zizerev360ScoreAndReviewSummaryAssessmentController extends GetBaseListController {
  semesters: Dict = {};

  constructor() {
    super(`${TRANSCRIPT}.selectAll`, { initFilters: { semesterId: FIRST_SEMESTER } });
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    if (!helper.empty(answer) && helper.isPlainMap(answer)) {
      if (helper.isPlainMap(answer.semesters) && !helper.empty(answer.semesters)) this.semesters = answer.semesters;
      if (helper.isPlainMap(answer.filters) && !helper.empty(answer.filters)) this.changedFilters(answer.filters);
    }
    return super.prepareList(answer);
  }

  /** The code of the semester in the filters; none when the semesters do not hold it. */
  get semesterCode(): string | null {
    const semester = this.semesters[textForm(this.filters.semesterId)];
    return helper.isPlainMap(semester) ? textForm(semester.code) : null;
  }

  /** Rows show the education result and title except in the first semester. */
  get showsResults(): boolean {
    return this.semesterCode !== '1';
  }

  /** "Tổng kết" shows for a known semester other than the first. */
  get showsSummaryButton(): boolean {
    const code = this.semesterCode;
    return code !== null && code !== '1';
  }
}

/** One pupil's summary record, always read fresh. */
export class Zizerev360ScoreAndReviewSummaryAssessmentDetailController extends GetBaseController {
  constructor(argument: Dict) {
    super({ service: `${TRANSCRIPT}.select`, selectParams: { itemId: textForm(argument.id) }, cacheTime: null });
  }

  /** A failed read leaves an empty record, which the page offers to read again. */
  async retry(): Promise<void> {
    this.item = null;
    this.update();
    await this.select();
  }
}

export const entriesOf = (value: unknown): Dict[] => helper.toList(value).filter(helper.isPlainMap);
export { mapOf };
