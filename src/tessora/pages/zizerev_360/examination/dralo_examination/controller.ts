import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';

export const EVENT_SERVICE = 'LMS.Learning.Courseware.Student.selectAllEvent';

/** The extra parameters of a level: the school's events (0) or the department's and office's (1). */
export const levelParams = (index: number): Dict => ({ options: { event: index === 1 ? 'manage' : 'school' } });

/** The chosen child's online exam events of one level. */
export class DraloExaminationController extends GetBaseListController {
  levelIndex = 0;

  constructor() {
    super(EVENT_SERVICE, { extraParams: levelParams(0) });
  }

  /** Another level empties the list and loads its first page; the level shown already does nothing. */
  changeLevel(index: number): void {
    if (index === this.levelIndex) return;
    this.levelIndex = index;
    this.clearItems();
    this.extraParams = levelParams(index);
    this.update();
    void this.selectAll();
  }
}
