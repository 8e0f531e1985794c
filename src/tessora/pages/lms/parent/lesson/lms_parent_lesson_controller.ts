import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { type BadgeColours, badgeColour, ParentSearchListController } from '../parent_list_controller';

/** The lesson tabs; nothing is loaded by the page itself. */
export class LMSParentLessonController extends GetBaseController {
  readonly tabs: Dict[] = [
    { title: 'Theo thời khóa biểu', id: 1 },
    { title: 'Học tự do', id: 2 },
  ];
  currentTab = 0;

  constructor(readonly initialTab: number) {
    super();
  }

  override onInit(): void {
    this.currentTab = this.initialTab;
    super.onInit();
  }

  onTapTab(index: number): void {
    this.currentTab = index;
    this.update();
  }
}

/** The text colour and fill of a timetable lesson's state. */
const SCHEDULE_COLOURS: BadgeColours = {
  'Đang diễn ra': ['#028C10', '#D1FADF'],
  'Chưa diễn ra': ['#FF9161', '#FEE4E2'],
  'Đã kết thúc': ['#B42318', '#FEE4E2'],
};

/** The chosen child's lessons given by timetable. */
export class LMSParentLessonScheduleListController extends ParentSearchListController {
  constructor() {
    super('LMS.Parent.Lesson.selectAll', { extraParams: { 'options[type]': 'Schedule' } }, true);
  }

  getColorStatus(item: Dict, isText = true): string {
    return badgeColour(SCHEDULE_COLOURS, ['#B42318', '#FEE4E2'], item.statusTitle, isText);
  }
}

/** The chosen child's lessons for free learning. */
export class LMSParentLessonTeacherListController extends ParentSearchListController {
  constructor() {
    super('LMS.Parent.Lesson.selectAllFreeLearn', {}, true);
  }
}

/** The states of the timetable list's filter. */
export const LESSON_STATUSES = {
  notHappening: 'Chưa diễn ra',
  isHappening: 'Đang diễn ra',
  finished: 'Đã kết thúc',
};
