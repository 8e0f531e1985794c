import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';

export const PROGRAMME_SERVICE = 'LMS.ContentPartner.Account.TrainingModule.selectAll';
export const PARTNER_SERVICE = 'LMS.ContentPartner.Lesson.SchoolManager.selectListPartner';
export const SUBJECT_SERVICE = 'LMS.ContentPartner.Decl.StudySubject.selectList';

/** The programmes shared with a pupil. */
export class LMSContentPartnerTrainingModuleStudentController extends GetBaseListController {
  constructor() {
    super(PROGRAMME_SERVICE, { extraParams: { isStudent: '1' } });
  }
}

/** The programmes shared with a teacher: the same list without `isStudent`; the server decides what each sees. */
export class LMSContentPartnerTrainingModuleTeacherController extends GetBaseListController {
  constructor() {
    super(PROGRAMME_SERVICE, { forceRefresh: false });
  }
}
