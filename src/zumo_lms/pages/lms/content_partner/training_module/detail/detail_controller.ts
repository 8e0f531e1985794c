import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { programmeIdOf } from '../overview/overview_controller';
import {
  exerciseTag,
  LMSContentPartnerTrainingModuleStudentDetailOverviewExerciseController,
} from '../overview/overview_lists_controller';

export const MENU_SERVICE = 'LMS.ContentPartner.TrainingModuleDetail.Menu.selectAll';

/** The permitted menu entries of an answer by page code, a later entry replacing an earlier; null without items. */
export function menusOf(answer: unknown): Record<string, Dict> | null {
  if (!helper.isPlainMap(answer) || helper.empty(answer.items)) return null;
  const menus: Record<string, Dict> = {};
  for (const item of helper.toList(answer.items)) {
    if (helper.isPlainMap(item) && !helper.empty(item.page)) menus[String(item.page)] = item;
  }
  return menus;
}

/** What both detail controllers share: the menus kept from the last answer that had items. */
abstract class DetailMenuController extends GetBaseListController {
  menus: Record<string, Dict> = {};

  override async prepareList(answer: unknown): Promise<unknown> {
    const menus = menusOf(answer);
    if (menus !== null) {
      this.menus = menus;
      this.update();
    }
    return super.prepareList(answer);
  }
}

/** The pupil's permitted pages of a programme. */
export class LMSContentPartnerTrainingModuleStudentDetailController extends DetailMenuController {
  readonly id: string;

  constructor(record: Dict) {
    const id = programmeIdOf(record);
    super(MENU_SERVICE, { cacheTime: 600, extraParams: { 'options[trainingModuleId]': id } });
    this.id = id;
  }

  /** The programme's assigned exercises outlive their view while the page is open; they go with it. */
  override onClose(): void {
    const tag = exerciseTag(this.id);
    if (container.isRegistered(LMSContentPartnerTrainingModuleStudentDetailOverviewExerciseController, tag)) {
      container.delete(LMSContentPartnerTrainingModuleStudentDetailOverviewExerciseController, tag);
    }
    super.onClose();
  }
}

/** The teacher's permitted pages of a programme. */
export class LMSContentPartnerTrainingModuleTeacherDetailController extends DetailMenuController {
  readonly id: string;

  constructor(record: Dict) {
    super(MENU_SERVICE, { cacheTime: 600 });
    this.id = programmeIdOf(record);
  }

  override setOptions(map: Dict): void {
    this.options.trainingModuleId = this.id;
    super.setOptions(map);
  }
}
