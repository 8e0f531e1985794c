import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { empty, isPlainMap, parseInt as toInt } from '@zumo_core/helpers/empty_helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

/** One overview list of the pupil home. */
export class LMSStudentOverviewController extends GetBaseListController {
  constructor(service: string) {
    super(service, { cacheTime: 15 });
  }
}

/** The container tag of an overview list's controller. */
export const overviewTag = (service: string, route: string): string =>
  `LMSStudentOverviewController_${service}-${route}`;

export const GREY = '#798692';
export const BLUE = '#408DF5';
export const GREEN = '#4BA759';
export const RED = '#FF6656';

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The key names a row's creator and image are read from (`_getValue`). */
export function rowKeys(type: unknown): { creator: string; image: string } {
  if (type === 'Schedule') return { creator: 'teacherTitle', image: 'image' };
  if (type === 'OnlineConference') return { creator: 'hostingTitle', image: 'image' };
  return { creator: 'creatorTitle', image: 'image' };
}

/** The status badge of a card (`_buildBanner`): only the type's part before its first "." counts. */
export function bannerOf(row: Dict): { text: string; color: string } {
  const type = textOf(row.type).split('.')[0];
  const by = (value: unknown, happening: string, ended: string) =>
    value === happening ? GREEN : value === ended ? RED : GREY;
  switch (type) {
    case 'Schedule': {
      const percent = row.percent === undefined || row.percent === null ? 0 : toInt(row.percent);
      const color = percent >= 1 && percent <= 99 ? BLUE : percent === 100 ? GREEN : GREY;
      return { text: `${percent}%`, color };
    }
    case 'Courseware':
      return { text: textOf(row.statusTitle), color: by(row.statusClass, 'happening', 'ended') };
    case 'OnlineConference':
      return { text: textOf(row.statusTitle), color: by(row.statusCode, 'happening', 'ended') };
    case 'Group':
      return { text: textOf(row.statusTitle), color: by(row.statusTitle, 'Đang diễn ra', 'Đã kết thúc') };
    default:
      return { text: '', color: GREY };
  }
}

/** The entry's title of `items` when it is a map holding `id` as a key; else null. */
function titleIn(answer: unknown, id: string): string | null {
  const items = isPlainMap(answer) ? answer.items : null;
  if (!isPlainMap(items) || !Object.hasOwn(items, id)) return null;
  const entry = items[id];
  return isPlainMap(entry) ? textOf(entry.title) : '';
}

/** A default id from the bare-text answer; a failure map or nothing counts as none. */
const idOf = (answer: unknown): string =>
  typeof answer === 'string' || typeof answer === 'number' ? String(answer).trim() : '';

export interface OverviewDefaults {
  yearId: string;
  semesterId: string;
  label: string;
}

/**
 * The account's default school year and semester and the header's label (`_getDefault`): "<semester>, <year>",
 * " <year>" without a semester title, none when the default year is not a key of the year list.
 */
export async function loadDefaults(): Promise<OverviewDefaults> {
  const year = idOf(await dio_lib.call('LMS.Decl.SchoolYear.getDefaultYear'));
  const semester = idOf(await dio_lib.call('LMS.Decl.Semester.getDefaultSemester'));
  const result: OverviewDefaults = { yearId: '', semesterId: '', label: '' };
  let semesterTitle = '';
  if (!empty(semester)) {
    result.semesterId = semester;
    semesterTitle = titleIn(await dio_lib.call('LMS.Decl.Semester.selectList'), semester) ?? '';
  }
  if (!empty(year)) {
    result.yearId = year;
    const yearTitle = titleIn(await dio_lib.call('LMS.Decl.SchoolYear.selectList'), year);
    if (yearTitle !== null) result.label = `${empty(semesterTitle) ? '' : `${semesterTitle},`} ${yearTitle}`;
  }
  return result;
}

/** "Áp dụng": the chosen year, then the chosen semester, each only when set; the answers are not examined. */
export async function applyDefaults(yearId: string, semesterId: string): Promise<void> {
  if (!empty(yearId)) await dio_lib.call('LMS.Decl.SchoolYear.updateDefault', { params: { id: yearId } });
  if (!empty(semesterId)) await dio_lib.call('LMS.Decl.Semester.updateDefault', { params: { id: semesterId } });
}
