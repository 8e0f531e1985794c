import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { text } from '../account_widgets';

/** The items the signed-in user saved ("Social.Bookmark.selectAll"). */
export class AccountBookmarkListController extends GetBaseListController {
  /** Bookmarks whose delete is on its way, and those deleted since the list loaded. */
  private readonly deleting = new Set<string>();
  private readonly deleted = new Set<string>();

  constructor() {
    super('Social.Bookmark.selectAll');
  }

  /** Whether the row's bookmark is gone (deleted since the list loaded). */
  isDeleted(row: Dict): boolean {
    return this.deleted.has(text(row.id));
  }

  /**
   * Deletes the bookmark ("Social.Bookmark.delete"); on success the row is marked as no longer saved and stays
   * until the next load. A row so marked, or whose delete runs, sends nothing.
   */
  async deleteBookmark(row: Dict): Promise<void> {
    const id = text(row.id);
    if (helper.empty(id) || this.deleting.has(id) || this.isDeleted(row)) return;
    this.deleting.add(id);
    try {
      const answer = await dio_lib.call(helper.changeTail(this.service, 'delete'), { params: { id } });
      if (helper.isPlainMap(answer) && answer.status === 'SUCCESS') {
        row.bookmark = 0;
        this.deleted.add(id);
        if (!helper.empty(answer.message)) helper.showMessage(answer.message, { type: 'SUCCESS' });
        this.update();
        return;
      }
      helper.showMessage(helper.answerMessage(answer), { type: 'ERROR' });
    } finally {
      this.deleting.delete(id);
    }
  }
}
