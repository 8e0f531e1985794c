import { Controller } from '@platform/kit';
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

export const OVERVIEW_SERVICE = 'Software.School.Bus.Dashboard.getOverviewApp';

/** The tiles of an overview answer: its "items" when it has them, a list as it is, a map's values by key. */
export function tilesOf(answer: unknown): Dict[] {
  const source = helper.isPlainMap(answer) && Object.hasOwn(answer, 'items') ? answer.items : answer;
  return helper.toList(source).filter((tile) => helper.isPlainMap(tile));
}

/** The bus hub: the tiles that the server gives the account and its chosen child. */
export class Zizerev360BusController extends Controller {
  /** None until the first good answer. */
  tiles: Dict[] | null = null;
  /** No tiles yet and the last load failed: the page offers to load again. */
  failed = false;

  override onReady(): void {
    super.onReady();
    void this.selectAll();
  }

  async selectAll(): Promise<void> {
    this.failed = false;
    this.update();
    const answer = await dio_lib.call(OVERVIEW_SERVICE, { cacheTime: 600 });
    if (helper.isPlainMap(answer) || Array.isArray(answer)) this.tiles = tilesOf(answer);
    else this.failed = this.tiles === null;
    this.update();
  }
}
