import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { PressGate } from '@zumo_core/framework/press_guard';
import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

/** A stored value as the save map keeps it: its text, the empty text when absent. */
export const textForm = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A map entry of an answer, or an empty map. */
export const mapOf = (value: unknown): Dict => (helper.isPlainMap(value) ? value : {});

/** How a save map is filled: the keys before the rows, the keys of one row, and the key a filled row has. */
export interface SaveMapFiller {
  head(map: Dict): void;
  row(map: Dict, row: Dict): void;
  marker(row: Dict): string;
}

/**
 * The base of the assessment book's grids: one flat save map of the server's form keys, edited in place by the
 * fields and sent whole by "Lưu". A first-page load rebuilds the map from the stored values; a further page only
 * adds the keys of its own rows, so what was typed on the rows loaded before stays.
 */
export abstract class AssessmentGridController extends GetBaseListController {
  /** A save is on its way ("Lưu" is off). */
  saving = false;
  /** Holds "Lưu" while its save is on its way, and for a double tap's span at least. */
  private readonly saves = new PressGate();

  /** The save map being edited. */
  abstract get saveMap(): Dict;

  /** The service that takes the save map. */
  abstract get saveService(): string;

  /**
   * Rebuilds a map on a first-page load (`head`, then every row); on a further page adds the rows whose `marker`
   * key is not in it yet.
   */
  protected fillSaveMap(map: Dict, filler: SaveMapFiller): void {
    if (helper.parseInt(this.options.pageNo) <= 1) {
      for (const key of Object.keys(map)) delete map[key];
      filler.head(map);
    }
    for (const row of this.items ?? []) {
      if (helper.isPlainMap(row) && !Object.hasOwn(map, filler.marker(row))) filler.row(map, row);
    }
  }

  /**
   * Sends the save map. A second "Lưu" while one runs, or within a double tap's span of it, is ignored. Only a
   * success reloads the grid; after any other answer the edits stay, ready to be saved again.
   */
  async submitSaveMap(map: Dict = this.saveMap): Promise<void> {
    await this.saves.run(() => this.sendSaveMap(map));
  }

  private async sendSaveMap(map: Dict): Promise<void> {
    this.saving = true;
    this.update();
    let answer: unknown;
    try {
      answer = await dio_lib.call(this.saveService, { params: { ...map } });
    } finally {
      this.saving = false;
      this.update();
    }
    const saved = helper.isSuccessAnswer(answer);
    helper.showMessage(
      helper.answerText(answer, { success: lang('Cập nhật thành công'), failure: lang('Có lỗi xảy ra!') }),
      {
        type: saved ? 'SUCCESS' : 'ERROR',
      },
    );
    if (!saved) return;
    this.lastClearCacheTime = 0;
    void this.selectAll({ clearCache: true });
  }
}
