import type { Dict } from '@platform/types';
import { isPlainMap } from '@zumo_core/helpers/empty_helper';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

/** The main app's app data: the whole-year view of the pupil-study pages and the school app catalogue. */
class _AppData {
  /** On while the pupil-study pages show the whole year; off at start. */
  isWholeYear = false;

  onWholeYear(): void {
    this.isWholeYear = true;
  }

  offWholeYear(): void {
    this.isWholeYear = false;
  }

  /** The school app catalogue: the stored one, else the server's, which is then stored. */
  async getAllApplicationVelnix(): Promise<unknown> {
    const stored = Setting().get('application');
    if (stored !== null && stored !== undefined) return stored;
    const answer: unknown = await dio_lib.call('Extra.Velnix.Application.Home.App.selectAll', {
      requestMethod: dio_lib.RequestMethodType.get,
    });
    const items = isPlainMap(answer) ? (answer as Dict).items : null;
    if (items === null || items === undefined) return null;
    await Setting().put('application', items);
    return items;
  }

  /** Forgets the cached menus and app catalogue. */
  async dispose(): Promise<void> {
    await Setting().delete('menus');
    await Setting().delete('application');
  }
}

export const AppData = new _AppData();
