import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { Account } from '@zumo_core/libraries/account_lib';

export const OWNER_CLASSES_SERVICE = 'LMS.Classroom.SchoolYearClass.selectList';
export const TEACHER_CLASSES_SERVICE = 'LMS.Classroom.Teacher.selectAll';

/** The classes the account may look at, with their homeroom teachers: the site owner's all, a teacher's own. */
export class ClassInformationController extends GetBaseListController {
  constructor() {
    const owner = Account.instance.isOwner;
    super(owner ? OWNER_CLASSES_SERVICE : TEACHER_CLASSES_SERVICE, {
      forceRefresh: true,
      ...(owner ? { initFilters: { status: 1, getAll: 1 }, extraParams: { options: { getAllByTeacher: 1 } } } : {}),
    });
  }
}
