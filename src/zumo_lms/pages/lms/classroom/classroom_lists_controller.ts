/*
 * Ties each of the teacher's two lists to its service; the controllers differ only in that name,
 * and loading is left to the base class.
 */
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';

export const CLASSROOM_SERVICE = 'LMS.Classroom.Teacher.selectAll';
export const PERSONAL_CLASS_SERVICE = 'LMS.Classroom.PersonalClass.selectAll';
/**
 * Opened by a tap on a classroom's card, which passes its row as arguments.
 */
export const CLASSROOM_DETAIL_ROUTE = '/LMS/Classroom/Classroom/Detail';

/** The teacher's classrooms. */
export class LMSClassroomClassroomController extends GetBaseListController {
  constructor() {
    super(CLASSROOM_SERVICE, { cacheTime: 300, forceRefresh: false });
  }
}

/** The teacher's study groups. */
export class LMSClassroomPersonalClassController extends GetBaseListController {
  constructor() {
    super(PERSONAL_CLASS_SERVICE, { cacheTime: 300, forceRefresh: false });
  }
}
