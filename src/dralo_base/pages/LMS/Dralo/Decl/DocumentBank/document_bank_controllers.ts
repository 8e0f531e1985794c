/*
 * Binds three lists of the document bank to their services; each class only fixes the service and
 * the parameters sent with it, and takes the rest from the base controller.
 */
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';

/** The bank's lesson chapters (topics). */
export class LMSDraloDeclDocumentBankChapterListController extends GetBaseListController {
  /**
   * Takes no arguments, as in the two classes below, because the bank's list page creates its
   * controller with a bare new.
   */
  constructor() {
    super('LMS.Content.Bank.LessonChapter.Teacher.selectAll', { extraParams: { 'filters[isBank]': '1' } });
  }
}

/** The bank's courseware. */
export class LMSDraloDeclDocumentBankCoursewareController extends GetBaseListController {
  constructor() {
    super('LMS.Content.Courseware.selectAll', { extraParams: { 'filters[isBank]': '1' } });
  }
}

/** The questions of the question banks, newest first. */
export class LMSDraloDeclDocumentBankQAController extends GetBaseListController {
  constructor() {
    super('LMS.Content.Bank.CoursewareElement.Teacher.selectAll', {
      extraParams: { 'filters[isQuestionBank]': '1', 'options[orderBy]': 'createdTime DESC' },
    });
  }
}
