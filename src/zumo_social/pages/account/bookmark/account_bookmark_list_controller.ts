import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { PressGates } from '@zumo_core/framework/press_guard';
import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { text } from '../account_widgets';

/** The items the signed-in user saved ("Social.Bookmark.selectAll"). */
export class AccountBookmarkListController extends GetBaseListController {
  /** Each row's delete, held while it runs and for a double tap's span at least. */
  private readonly deletes = new PressGates();
  /** The bookmarks deleted since the list loaded. */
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
   * until the next load. A row so marked, or whose delete runs or was sent a double tap ago, sends nothing.
   */
  async deleteBookmark(row: Dict): Promise<void> {
    const id = text(row.id);
    if (helper.empty(id) || this.isDeleted(row)) return;
    await this.deletes.run(id, () => this.sendRemoval(row, id));
  }

  private async sendRemoval(row: Dict, id: string): Promise<void> {
    const answer = await dio_lib.call(helper.changeTail(this.service, 'delete'), { params: { id } });
    if (helper.isPlainMap(answer) && answer.status === 'SUCCESS') {
      row.bookmark = 0;
      this.deleted.add(id);
      if (!helper.empty(answer.message)) helper.showMessage(answer.message, { type: 'SUCCESS' });
      this.update();
      return;
    }
    helper.showMessage(helper.answerMessage(answer), { type: 'ERROR' });
  }
}
