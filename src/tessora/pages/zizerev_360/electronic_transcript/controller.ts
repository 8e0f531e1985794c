import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';

export const TRANSCRIPT_FILES_SERVICE = 'Software.School.EduProfile.Account.StudentFile.selectAll';

/** The chosen child's transcript files by class, and which groups are unfolded. */
export class Zizerev360ElectronicTranscriptController extends GetBaseListController {
  /** Group id to true while unfolded. */
  isExpanded: Record<string, boolean> = {};

  constructor() {
    super(TRANSCRIPT_FILES_SERVICE, { forceRefresh: true });
  }

  /** A group with files folds or unfolds; one without files stays folded. */
  toggle(group: Dict): void {
    if (helper.empty(group.items)) return;
    const id = String(group.id ?? '');
    this.isExpanded[id] = !this.isExpanded[id];
    this.update();
  }

  expanded(group: Dict): boolean {
    return this.isExpanded[String(group.id ?? '')] === true;
  }

  /** Another child: every group folds and the first page loads again. */
  reload(): void {
    this.clearItems();
    this.isExpanded = {};
    this.update();
    void this.selectAll({ clearCache: true });
  }
}
