import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { empty } from '@zumo_core/helpers/empty_helper';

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
const SCHEDULE_COLOURS: Record<string, [text: string, fill: string]> = {
  'Đang diễn ra': ['#028C10', '#D1FADF'],
  'Chưa diễn ra': ['#FF9161', '#FEE4E2'],
  'Đã kết thúc': ['#B42318', '#FEE4E2'],
};
const OTHER: [string, string] = ['#B42318', '#FEE4E2'];

/** The search text: stored while typed, a submit reloads past the cache. */
abstract class ParentLessonList extends GetBaseListController {
  setSearch(text: string): void {
    this.filters.suggestTitle = text;
  }

  async submitSearch(text: string): Promise<void> {
    this.setSearch(text);
    await this.selectAll({ clearCache: true });
  }
}

/** The chosen child's lessons given by timetable. */
export class LMSParentLessonScheduleListController extends ParentLessonList {
  constructor() {
    super('LMS.Parent.Lesson.selectAll', { extraParams: { 'options[type]': 'Schedule' } });
  }

  getColorStatus(item: Dict, isText = true): string {
    const pair = SCHEDULE_COLOURS[empty(item.statusTitle) ? '' : String(item.statusTitle)] ?? OTHER;
    return isText ? pair[0] : pair[1];
  }
}

/** The chosen child's lessons for free learning. */
export class LMSParentLessonTeacherListController extends ParentLessonList {
  constructor() {
    super('LMS.Parent.Lesson.selectAllFreeLearn');
  }
}

/** The states of the timetable list's filter. */
export const LESSON_STATUSES = {
  notHappening: 'Chưa diễn ra',
  isHappening: 'Đang diễn ra',
  finished: 'Đã kết thúc',
};
