import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';

export const POINT_INFO_SERVICE = 'LMS.ContentPartner.Practice.User.getTaxonomyInfo';

/** The parameters of the point information: the point, its programme and share, for a pupil. */
export function pointInfoParams(params: Dict): Dict {
  const out: Dict = { itemId: params.id };
  if (!helper.empty(params.trainingModuleId)) out.trainingModuleId = params.trainingModuleId;
  if (!helper.empty(params.lessonId)) out.taxonomyId = params.lessonId;
  out.isStudent = 1;
  if (!helper.empty(params.contentSharingId)) out.contentSharingId = params.contentSharingId;
  return out;
}

/** The practice information of one point ("Ôn theo chủ điểm"), sent by POST. */
export class LMSContentPartnerTrainingModulePracticePointController extends GetBaseListController {
  /** The point's counts, shares and related knowledge; empty until an answer brings them. */
  info: Dict = {};
  /** The answer of a load that brought none while none is shown; undefined otherwise. */
  failure: unknown = undefined;

  constructor(readonly params: Dict) {
    super(POINT_INFO_SERVICE, { extraParams: pointInfoParams(params) });
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    const record = helper.answerRecord(answer);
    if (record) {
      this.info = record;
      this.failure = undefined;
    } else if (helper.empty(this.info)) {
      this.failure = answer;
    }
    return super.prepareList(answer);
  }

  /** Loads again after a failed load, past the cached answer. */
  async retry(): Promise<void> {
    this.failure = undefined;
    this.update();
    await this.selectAll({ clearCache: true });
  }
}
