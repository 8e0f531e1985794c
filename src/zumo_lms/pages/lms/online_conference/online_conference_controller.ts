import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';

const LIST_OPTIONS = { cacheTime: 30, forceRefresh: false, extraParams: { getAllowedType: '1' } };
const DAY = 86400;
const KEEP_DAYS = 30;

/** The pupil's virtual classes. */
export class LMSOnlineConferenceStudentController extends GetBaseListController {
  constructor() {
    super('LMS.Learning.OnlineConference.Student.selectAll', { ...LIST_OPTIONS });
  }
}

/** The teacher's virtual classes, soft-deleted ones among them. */
export class LMSOnlineConferenceTeacherController extends GetBaseListController {
  constructor() {
    super('LMS.Learning.OnlineConference.Teacher.selectAll', { ...LIST_OPTIONS });
  }
}

/** A class opens when it has a recording, or when it has a running state other than "ended". */
export function isOpenable(row: Dict): boolean {
  return !helper.empty(row.file) || (!helper.empty(row.runningStatus) && row.runningStatus !== 'ended');
}

export const SOFT_DELETED_COLOUR = '#F59A23';

/** The pupil's state line colour, by `runningStatus`. */
export function pupilStateColour(runningStatus: unknown): string {
  if (helper.empty(runningStatus)) return '#FCAD14';
  if (runningStatus === 'ended') return '#D90119';
  if (runningStatus === 'happening') return '#008E10';
  return '#1A237E';
}

/** The teacher's state line colour, by `statusTitle`; a soft-deleted class is orange. */
export function teacherStateColour(row: Dict): string {
  if (!helper.empty(row.isDeleted)) return SOFT_DELETED_COLOUR;
  if (helper.empty(row.statusTitle)) return '#FCAD14';
  if (row.statusTitle === 'Đã kết thúc') return '#D90119';
  if (row.statusTitle === 'Đang diễn ra') return '#028C10';
  return '#1A237E';
}

/** The teacher's state text: "Tạm xóa" (`isDeleted` the number 1) or "Đang tạm xóa" for a soft-deleted class. */
export function teacherStateText(row: Dict): string {
  if (!helper.empty(row.isDeleted)) return row.isDeleted === 1 ? 'Tạm xóa' : 'Đang tạm xóa';
  return helper.empty(row.statusTitle) ? '' : String(row.statusTitle);
}

/** Whole days until a soft-deleted class goes for good, counted from its `deletedTime`. */
export function daysLeft(deletedTime: unknown, now: number): number {
  return Math.trunc(KEEP_DAYS - (now - helper.parseInt(deletedTime)) / DAY);
}

const given = (v: unknown) => v ?? '';

/**
 * The detail page's argument for a row, or null when the row does not open: the recording's room values, or the
 * row's `params`; the pupil's carries `callbackFunction`, which reloads the list.
 */
export function detailArguments(row: Dict, reload?: () => unknown): Dict | null {
  const params: Dict = helper.isPlainMap(row.params) ? row.params : {};
  const callback = reload ? { callbackFunction: reload } : {};
  if (!helper.empty(row.file)) {
    return {
      roomId: given(params.roomId),
      statusCode: given(row.statusCode),
      type: given(params.type),
      groupId: given(params.groupId),
      link: given(params.link),
      meetingId: given(params.meetingId),
      role: given(params.role),
      ...callback,
    };
  }
  if (helper.empty(row.runningStatus) || row.runningStatus === 'ended') return null;
  return reload ? { ...callback, ...params } : params;
}
