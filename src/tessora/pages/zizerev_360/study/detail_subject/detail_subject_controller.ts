import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { AppData } from '../../../../libs/app_data';
import { emptyGroups, type Groups, sortGroups } from './subject_values';

export const SCORE_SERVICE = 'Software.School.Kovra.Account.KovraTranscript.selectScore';
export const POINT_SERVICE = 'Software.School.Kovra.Account.KovraTranscript.selectPoint';

const yearFilter = (): Dict => (AppData.instance.isWholeYear ? { 'filters[semesterId]': '3' } : {});

/** A subject's score groups, tests, averages over the years and comparisons. */
export class DetailSubjectController extends GetBaseController {
  groups: Groups = emptyGroups();

  constructor(readonly subject: Dict) {
    super({
      service: SCORE_SERVICE,
      selectParams: { itemId: subject.subject_id, id: subject.subject_id, ...yearFilter() },
    });
  }

  /** Values not yet read come from the loaded answer. */
  override get params(): Dict | null {
    return this.item;
  }

  getListData(points: unknown): void {
    this.groups = sortGroups(points, emptyGroups());
    this.update();
  }
}

/** How one score spreads over the pupil's class and grade. */
export class DetailScoreController extends GetBaseController {
  constructor(
    readonly score: Dict,
    readonly subject: Dict,
  ) {
    super({
      service: POINT_SERVICE,
      selectParams: {
        type: score.type,
        order: score.order,
        subjectId: subject.subject_id,
        pointDetailTitle: score.key,
        ...yearFilter(),
      },
    });
  }

  /** Values not yet read come from the loaded answer. */
  override get params(): Dict | null {
    return this.item;
  }
}
