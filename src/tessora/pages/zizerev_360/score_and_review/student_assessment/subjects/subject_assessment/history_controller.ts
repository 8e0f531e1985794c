import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { textForm } from '../../../assessment/save_map';
import { TRAINING_ACCOUNT } from './controller';

export const PRIVATE_DECLARATIONS = 'Common.Declaration.PrivateDeclaration.selectAll';
/** The comment-bank declaration of the server. */
export const COMMENT_BANK_DECLARATION = '660e0a392e629e0789060684';

/** The change history of one pupil's subject record, always read fresh. */
export class Zizerev360ScoreAndReviewStudentAssessmentSubjectsSubjectAssessmentDetailHistoryController extends GetBaseController {
  constructor(argument: Dict) {
    super({ service: `${TRAINING_ACCOUNT}.select`, selectParams: { itemId: textForm(argument.id) }, cacheTime: null });
  }

  /** A failed read leaves an empty record, which the page offers to read again. */
  async retry(): Promise<void> {
    this.item = null;
    this.update();
    await this.select();
  }
}

/** The teacher's own comment bank; the ticks stay for the page's life, reloads included. */
export class Zizerev360ScoreAndReviewStudentAssessmentSubjectsSubjectAssessmentDetailPersonalReviewController extends GetBaseListController {
  readonly ticked: string[] = [];

  constructor() {
    super(PRIVATE_DECLARATIONS, { initFilters: { declarationId: COMMENT_BANK_DECLARATION } });
  }

  toggle(id: unknown): void {
    const key = textForm(id);
    const at = this.ticked.indexOf(key);
    if (at >= 0) this.ticked.splice(at, 1);
    else this.ticked.push(key);
    this.update();
  }

  isTicked(id: unknown): boolean {
    return this.ticked.includes(textForm(id));
  }
}
