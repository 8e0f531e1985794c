import type { Dict } from '@platform/types';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { values } from '@zumo_core/helpers/key_order';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

export const REPORT_SERVICE = 'LMS.Learning.Courseware.Report.reportCourseware';

/** The report's items: a map's values in the server's order or a list as it comes; none otherwise. */
export function itemsOf(answer: unknown): Dict[] {
  if (!isPlainMap(answer) || empty(answer.items)) return [];
  const items = answer.items;
  const list = Array.isArray(items) ? items : isPlainMap(items) ? values(items) : [];
  return list.filter(isPlainMap);
}

/** The course exam's report: the values of a map of items; none otherwise. */
export function coursewareReportItems(answer: unknown): Dict[] {
  if (!isPlainMap(answer) || !isPlainMap(answer.items)) return [];
  return values(answer.items).filter(isPlainMap);
}

/** Asks the report of an exam; a failed request gives no items. */
export async function reportItems(itemId: unknown, read = itemsOf): Promise<Dict[]> {
  try {
    return read(await dio_lib.call(REPORT_SERVICE, { params: { itemId } }));
  } catch {
    return [];
  }
}
