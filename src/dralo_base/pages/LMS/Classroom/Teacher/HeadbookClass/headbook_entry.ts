// What a log-book entry shows and opens, from its record alone: the period's entries and title, the entry's lines,
// the learning item's line with its tap, and the detail dialog's heading.
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const set = (value: unknown): boolean => !helper.empty(value);
const seconds = (value: unknown): number => Number(value);

export const NOT_STARTED = ' - Tiết học chưa diễn ra';
export const DELETED = ' - Tiết học đã được xóa ở thời khóa biểu.';
export const RED = '#F44336';
export const BLUE = '#2196F3';

/** A period's entries: its non-empty list of "items", else the period itself. */
export function periodEntries(period: Dict): Dict[] {
  const items = period.items;
  if (Array.isArray(items) && items.length > 0) return items.filter(helper.isPlainMap);
  return [period];
}

/** "Tiết 1 - Sáng (07:00 - 07:45)", each missing part left out. */
export function periodTitle(period: Dict): string {
  let title = text(period.timeSlotTitle);
  if (set(period.shiftTitle)) title += ` - ${text(period.shiftTitle)}`;
  if (set(period.timeSlotPeriod)) title += ` (${text(period.timeSlotPeriod)})`;
  return title;
}

/** One line of an entry: a labelled value ("Giáo viên: …"), or a text, in red when it says what is missing. */
export interface EntryLine {
  key: string;
  label?: string;
  text: string;
  color?: string;
}

/** The entry's lines in order; `own` is a period shown as its own entry. The learning item stands as "item". */
export function entryLines(entry: Dict, own: boolean): EntryLine[] {
  const lines: EntryLine[] = [];
  if (set(entry.teacherTitle)) {
    lines.push(
      own
        ? { key: 'teacher', label: 'Giáo viên', text: text(entry.teacherTitle) }
        : { key: 'teacher', text: text(entry.teacherTitle) },
    );
  }
  if (own && set(entry.subjectTitle)) lines.push({ key: 'subject', label: 'Môn học', text: text(entry.subjectTitle) });
  if (!own && set(entry.subjectTitle) && set(entry.timeSlotTitle) && set(entry.classSession)) {
    lines.push({ key: 'subject', text: `Môn học: ${text(entry.subjectTitle)}` });
  }
  if (own && set(entry.absent) && set(entry.totalAbsentStudent)) {
    lines.push({ key: 'absent', text: `${text(entry.absent)} (${text(entry.totalAbsentStudent)})` });
  }
  if (!own && set(entry.absent)) {
    const count = set(entry.totalAbsentStudent) ? `(${text(entry.totalAbsentStudent)})` : '';
    lines.push({ key: 'absent', text: `${text(entry.absent)} ${count}` });
  }
  if (set(entry.scheduleTitle)) lines.push({ key: 'item', text: text(entry.scheduleTitle) });
  if (!set(entry.lessonContent)) lines.push({ key: 'noContent', text: 'Giáo viên chưa cập nhật nội dung', color: RED });
  if (!set(entry.comment)) lines.push({ key: 'noComment', text: 'Chưa có nhận xét của giáo viên', color: RED });
  return lines;
}

/** Deleted from the timetable: the status "0" or "2". */
const deleted = (entry: Dict): boolean => ['0', '2'].includes(text(entry.status));
const before = (value: unknown, at: number): boolean => set(value) && seconds(value) < at;

/** Open to its teacher: a status that is not a deletion, started, and taught by the signed-in account. */
export function openToTeacher(entry: Dict, at: number, accountId: string): boolean {
  const status = entry.status;
  const hasStatus = status !== null && status !== undefined && text(status) !== '';
  return (
    hasStatus &&
    !deleted(entry) &&
    before(entry.startTime, at) &&
    set(entry.teacherId) &&
    text(entry.teacherId) === accountId
  );
}

/** What a tap on the learning item opens. */
export type ItemTarget = { kind: 'onlineClass'; entry: Dict } | { kind: 'route'; route: string; args: Dict };

/** The learning item's line: its text, and what it opens (none when it is not blue and tappable). */
export function itemLine(entry: Dict, at: number, accountId: string): { text: string; target: ItemTarget | null } {
  let suffix = '';
  if (set(entry.startTime) && seconds(entry.startTime) > at) suffix = NOT_STARTED;
  else if (deleted(entry)) suffix = DELETED;
  const open = openToTeacher(entry, at, accountId);
  let target: ItemTarget | null = null;
  switch (text(entry.scheduleType)) {
    case 'online':
      if (open && before(entry.endTime, at)) target = { kind: 'onlineClass', entry };
      break;
    case 'normal':
      if (open) target = { kind: 'route', route: '/LMS/Lesson/Preview', args: entry };
      break;
    case 'exam':
      if (open) {
        const args: Dict = { itemId: entry.examinationId, courseSiteId: entry.site };
        if (set(entry.scheduleId)) args.scheduleId = entry.scheduleId;
        target = { kind: 'route', route: '/LMS/Learning/Examination/Detail', args };
      }
      break;
  }
  return { text: `${text(entry.scheduleTitle)}${suffix}`, target };
}

/** The label of a learning type; "" for none or another. */
export function getScheduleType(type: unknown): string {
  switch (text(type)) {
    case 'online':
      return 'Lớp học online';
    case 'normal':
      return 'Bài giảng';
    case 'exam':
      return 'Bài kiểm tra';
    case 'offline':
      return 'Lớp học offline';
    default:
      return '';
  }
}

/** "Thứ 3, Ngày 21/5/2024, Sáng, Tiết 1 (07:00 - 07:45)" with `day` for "Ngày", "---" for each missing part. */
export function detailHeading(detail: Dict, day: string): string {
  const part = (value: unknown) => (set(value) ? text(value) : '---');
  const date = set(detail.startTime) ? helper.date(detail.startTime, 'dd/M/yyyy') : '---';
  return `${part(detail.weekday)}, ${day} ${date}, ${part(detail.timeSlotShift)}, ${part(detail.timeSlotTitle)} (${part(detail.timeSlotPeriod)})`;
}

/** "2/35": the absent and all pupils, 0 for a missing count. */
export function absentCount(detail: Dict): string {
  const count = (value: unknown) => (set(value) ? text(value) : '0');
  return `${count(detail.totalAbsentStudent)}/${count(detail.totalStudent)}`;
}
