import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';

export const SUBJECTS_SERVICE = 'LMS.Learning.CourseMark.subjectSelectList';
export const RESULTS_SERVICE = 'LMS.Learning.CourseMark.AccountParent.selectAll';

/** The subjects with online test results, asked afresh on every load. */
export class Zizerev360StudyResultController extends GetBaseListController {
  constructor() {
    super(SUBJECTS_SERVICE, { forceRefresh: true, cacheTime: 0.001 });
  }

  /** A chosen subject: the list loads again from its first page under the loading overlay. */
  async chooseSubject(value: unknown): Promise<void> {
    this.filters.subjectIds = value;
    this.update();
    helper.showLoading();
    try {
      await this.selectAll();
    } finally {
      helper.disableLoading();
    }
  }
}

/** One subject's test results, newest first. */
export class Zizerev360StudyResultListController extends GetBaseListController {
  constructor(readonly args: Dict) {
    super(RESULTS_SERVICE, {
      forceRefresh: true,
      initFilters: { subjectIds: args.id ?? '' },
      extraParams: { options: { orderBy: 'startExam DESC' } },
    });
  }
}
