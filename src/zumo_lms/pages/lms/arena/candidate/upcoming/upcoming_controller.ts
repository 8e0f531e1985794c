import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import {
  GetBaseListController,
  type GetBaseListControllerOptions,
} from '@zumo_core/controllers/get_base_list_controller';
import { answerRecord } from '@zumo_core/helpers/answer_message';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { lang } from '@zumo_core/i18n/lang';

export const MATCH_SERVICE = 'LMS.Arena.Learning.Courseware.selectAll';
export const RANK_SERVICE = 'LMS.Arena.Ranking.rank';
export const NATIONWIDE_SERVICE = 'LMS.Arena.Ranking.rankNationwide';
export const RULES_SERVICE = 'LMS.Arena.Arena.select';
/** The player card's controller, which a guess updates. */
export const PLAYER_CARD_TAG = RANK_SERVICE;

/**
 * The competition page's small list controller, one per use under its own service and tag: besides the rows it
 * keeps the last answer that was a record.
 */
export class LMSArenaCandidateListUpcomingController extends GetBaseListController {
  /** The last answer that was a record (a refusal never is); null before one came. */
  answer: Dict | null = null;
  /** The last answer, record or not. */
  lastReply: unknown = null;

  constructor(
    service: string,
    extraParams: Dict = {},
    options: Omit<GetBaseListControllerOptions, 'extraParams'> = {},
  ) {
    super(service, { ...options, extraParams });
  }

  override async prepareList(reply: unknown): Promise<unknown> {
    this.lastReply = reply;
    const record = answerRecord(reply);
    if (record) this.answer = record;
    else if (typeof reply === 'string' && !empty(reply)) this.update();
    return super.prepareList(reply);
  }

  /** Shows a new guess on the card without a reload. */
  updateTotalUser(value: unknown): void {
    if (!isPlainMap(this.answer) || !Object.hasOwn(this.answer, 'totalUser')) return;
    this.answer.totalUser = value;
    this.update();
  }

  override onClose(): void {
    // Whichever of them closes, the player card loads afresh next time.
    if (container.maybeFind(LMSArenaCandidateListUpcomingController, PLAYER_CARD_TAG)) {
      container.delete(LMSArenaCandidateListUpcomingController, PLAYER_CARD_TAG);
    }
    super.onClose();
  }
}

/** The player card's controller: the pupil's own record, asked of the server each time (a guess changes it). */
export function playerCardController(groupId: unknown): LMSArenaCandidateListUpcomingController {
  return new LMSArenaCandidateListUpcomingController(RANK_SERVICE, { groupId }, { forceRefresh: true });
}

/** The state marker of a match by its `class`; null for a match without one. */
export function matchState(value: unknown): { label: string; colour: string } | null {
  switch (value) {
    case 'iscomming':
      return { label: lang('Chưa diễn ra'), colour: '#BFBFBF' };
    case 'ispending':
      return { label: lang('Đang diễn ra'), colour: '#57C52E' };
    case 'isend':
      return { label: lang('Kết thúc'), colour: '#F44235' };
    default:
      return empty(value) ? null : { label: 'Đang biên tập', colour: '#FFAA42' };
  }
}

export type MatchAction = 'learn' | 'rank' | 'disabled';

/** The button of a match: enter it when the server allows (`checkLearn`), rankings once it ended, else disabled. */
export function matchAction(row: Dict): { action: MatchAction; label: string; size: number; colour: string } {
  if (!empty(row.checkLearn)) return { action: 'learn', label: lang('Vào làm bài'), size: 10, colour: '#57C52E' };
  if (row.class === 'isend') return { action: 'rank', label: lang('Xếp hạng'), size: 12, colour: '#146DBC' };
  return { action: 'disabled', label: lang('Vào làm bài'), size: 10, colour: '#E0E0E0' };
}
