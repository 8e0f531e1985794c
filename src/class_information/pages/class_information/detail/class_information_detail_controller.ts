import type { Dict } from '@platform/types';
import { GetBaseListController, ScrollController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { currentStudent } from '../../../globals';

export type ClassRole = 'Student' | 'Parent' | 'Teacher';

export const PUPILS_SERVICE = 'LMS.Student.Teacher.selectAll';
export const CLASS_POST_SERVICE = 'LMS/Classroom/Post/selectAll';

const text = (value: unknown): string => (helper.empty(value) ? '' : String(value));

/** The account's role for the class services: a pupil, else a parent, else a teacher. */
export function classRole(): ClassRole {
  if (helper.hasComponent('Account.Pupil', 'account')) return 'Student';
  if (helper.hasComponent('Account.Parent', 'account')) return 'Parent';
  return 'Teacher';
}

export interface ClassDetailValues {
  role: ClassRole;
  classroomId: string;
  title: string;
  /** The tag of the class feed's list. */
  feedTag: string;
}

/**
 * What the class page shows: the record it was opened with; without one, the pupil's own class (from the site
 * information's `userData`) or the parent's chosen child's.
 */
export function classDetailValues(args: Dict | null | undefined): ClassDetailValues {
  const role = classRole();
  const userData: unknown = AppInfo.data.userData;
  const pupilClass = role === 'Student' && !helper.empty(userData) && helper.isPlainMap(userData) ? userData : null;
  const child = currentStudent();
  if (helper.isPlainMap(args)) {
    return { role, classroomId: text(args.id), title: text(args.title), feedTag: `Classroom${text(args.id)}` };
  }
  const ownId = text(pupilClass?.classroomId);
  return {
    role,
    classroomId: ownId === '' ? text(child.classroomId) : ownId,
    title: pupilClass ? text(pupilClass.classroomTitle) : text(child.classroomTitle),
    feedTag: `Classroom${text(child.classroomId)}`,
  };
}

/** The composer's arguments of a class feed, also the edit context of its cards. */
export const composerArguments = (classroomId: string, feedTag: string): Dict => ({
  submitService: 'LMS/Classroom/Post/edit',
  service: 'LMS/Classroom/Post/select',
  shareClassroomIds: classroomId,
  tag: feedTag,
  hideEdit: true,
});

const teachersService = (role: ClassRole): string => `LMS.${role}.Classroom.getTeacherList`;

/**
 * The teachers (tab 0) and the pupils (tab 1) of one class, the whole class in one page, always asked of the
 * server; the feed tab (2) loads nothing here. `rows` holds the latest tab's answer, null while it loads.
 */
export class Zizerev360ClassInformationDetailController extends GetBaseListController {
  tab = 0;
  readonly scrollController = new ScrollController();
  rows: Dict[] | null = null;
  private currentService: string;

  constructor(
    readonly classroomId: string,
    readonly role: ClassRole,
  ) {
    super(teachersService(role), {
      initFilters: { classroomId },
      extraParams: { options: { itemsPerPage: 1000 } },
      forceRefresh: true,
    });
    this.currentService = teachersService(role);
  }

  override get service(): string {
    return this.currentService;
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    this.rows = helper.toList(helper.isPlainMap(answer) ? answer.items : null);
    return super.prepareList(answer);
  }

  /** Shows another tab: its service and options, the rows emptied and loaded afresh; the same tab does nothing. */
  async changeTab(index: number): Promise<void> {
    if (index === this.tab) return;
    this.tab = index;
    if (index === 0) {
      this.currentService = teachersService(this.role);
      delete this.options.type;
      delete this.options.byClassroom;
    } else if (index === 1) {
      this.currentService = PUPILS_SERVICE;
      Object.assign(this.options, { byClassroom: '1', type: 'Account', orderBy: 'sortFullName ASC' });
    } else {
      this.currentService = '';
    }
    this.rows = null;
    this.clearItems();
    this.update();
    await this.selectAll({ clearCache: true });
  }
}
