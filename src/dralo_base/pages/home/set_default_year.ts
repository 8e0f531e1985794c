import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { disableLoading, showLoading } from '@zumo_core/helpers/ui_helper';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { defaultSemesterId, defaultYearId, setDefaultYear } from '../../helpers/school_year_helper';

/** The steps of a change of the default year, in the order they run. */
export interface SetDefaultSteps {
  showLoading(): void;
  clearCache(): Promise<void>;
  deleteSetting(key: string): Promise<void>;
  setDefaultYear(year: string, semester: string): Promise<void>;
  hideLoading(): void;
}

const appSteps: SetDefaultSteps = {
  showLoading: () => showLoading(),
  clearCache: () => dio_lib.clearAllCache(),
  deleteSetting: (key) => Setting().delete(key),
  setDefaultYear,
  hideLoading: () => disableLoading(),
};

/**
 * A year-sheet choice made the default: nothing for an empty choice or the same year and semester; otherwise the
 * caches emptied, then the new year and semester stored and reported. True when something changed.
 */
export async function setDefault(choice: unknown, steps: SetDefaultSteps = appSteps): Promise<boolean> {
  if (!isPlainMap(choice) || Object.keys(choice).length < 2) return false;
  const year = empty(choice.year) ? '' : String(choice.year);
  const semester = empty(choice.semester) ? '' : String(choice.semester);
  if (year === defaultYearId() && semester === defaultSemesterId()) return false;
  steps.showLoading();
  try {
    await steps.clearCache();
    await steps.deleteSetting('getInfoTime');
    await steps.deleteSetting('schedule');
    await steps.setDefaultYear(year, semester);
  } finally {
    steps.hideLoading();
  }
  return true;
}
