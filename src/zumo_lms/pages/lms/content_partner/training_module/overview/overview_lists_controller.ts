import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { programmeIdOf } from './overview_controller';

const TRAINING = 'LMS.ContentPartner.TrainingModuleDetail';
export const THEME_SERVICE = `${TRAINING}.ResultByTopic.selectAll`;
export const PRIORITY_SERVICE = `${TRAINING}.RecommendedContent.selectAll`;
export const EXERCISE_SERVICE = `${TRAINING}.Practice.getExerciseAssignment`;

/** Marks each item of the answer's `items` map with `_key`, the item's key in that map. */
function markKeys(answer: unknown): void {
  if (!helper.isPlainMap(answer) || !helper.isPlainMap(answer.items)) return;
  for (const [key, item] of helper.entries(answer.items)) if (helper.isPlainMap(item)) item._key = key;
}

/** The values that are not empty, each under its key. */
function present(values: Dict): Dict {
  return Object.fromEntries(Object.entries(values).filter(([, value]) => !helper.empty(value)));
}

/** The pupil's results by topic: the rows and, under `data`, the series of the chart. */
export class LMSContentPartnerTrainingModuleStudentDetailOverviewThemeController extends GetBaseListController {
  data: Dict[] = [];

  constructor(args: Dict) {
    super(THEME_SERVICE, {
      extraParams: { 'filters[trainingModuleId]': programmeIdOf(args), orderBy: 'createdTime ASC' },
    });
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    if (helper.isPlainMap(answer) && !helper.empty(answer.data)) {
      this.data = (Array.isArray(answer.data) ? answer.data : helper.toList(answer.data)).filter(helper.isPlainMap);
    }
    return super.prepareList(answer);
  }
}

/** The next lesson, exam or practice of each content kind, each item marked with its kind (`_key`). */
export class LMSContentPartnerTrainingModuleStudentDetailOverviewListPriorityController extends GetBaseListController {
  constructor(args: Dict) {
    super(PRIORITY_SERVICE, { extraParams: { 'filters[trainingModuleId]': programmeIdOf(args) } });
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    markKeys(answer);
    return super.prepareList(answer);
  }
}

/** The tag of a programme's assigned exercises: one controller per programme. */
export const exerciseTag = (programmeId: string): string =>
  `LMSContentPartnerTrainingModuleStudentDetailOverviewExerciseController-${programmeId}`;

/** The exercises that teachers assigned to the pupil in a programme, filtered by deadline (`time`). */
export class LMSContentPartnerTrainingModuleStudentDetailOverviewExerciseController extends GetBaseListController {
  constructor(args: Dict) {
    super(EXERCISE_SERVICE, {
      extraParams: present({
        'filters[trainingModuleId]': args.id,
        'filters[accountIds]': Account.instance.get('accountId'),
        contentSharingId: args.contentSharingId,
      }),
    });
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    markKeys(answer);
    return super.prepareList(answer);
  }
}
