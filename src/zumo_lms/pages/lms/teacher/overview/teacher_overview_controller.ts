import { Controller } from '@platform/kit';
import type { Dict } from '@platform/types';
import { isPlainMap } from '@zumo_core/helpers/empty_helper';
import { values } from '@zumo_core/helpers/key_order';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

export const WEEK_SERVICE = 'LMS.Report.Dashboard.Module.Teacher.statisticScheduleWeek';

/** The teacher home's week statistics. */
export class LMSTeacherOverviewController extends Controller {
  /** The week's rows, in the server's order; empty when there are none or the request fails. */
  async selectStatisticScheduleWeek(): Promise<Dict[]> {
    const answer = await dio_lib.call(WEEK_SERVICE, { params: { accountType: 'teacher' }, cacheTime: 60 });
    if (!isPlainMap(answer) || answer.items === undefined || answer.items === null) return [];
    const items: unknown = answer.items;
    const rows = isPlainMap(items) ? values(items) : Array.isArray(items) ? items : [];
    return rows.filter(isPlainMap);
  }
}

/** A row's fill: "#RRGGBB" as the opaque colour; anything else as it is. */
export function weekColour(color: unknown): string {
  const text = typeof color === 'string' ? color.trim() : '';
  return /^#[0-9a-fA-F]{6}$/.test(text) ? `#${text.slice(1).toUpperCase()}` : text;
}

/** The row icon at a position: lesson, result, then the timetable for the rest. */
export function weekIcon(index: number): string {
  if (index === 0) return 'assets/icons/ic_baigiang.svg';
  if (index === 1) return 'assets/icons/ic_ketqua.svg';
  return 'assets/icons/ic_thoikhoabieu.svg';
}
