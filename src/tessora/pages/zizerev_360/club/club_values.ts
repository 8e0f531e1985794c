import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { getColor4Status } from '../../../globals/status';
import { weekday } from '../../../widgets/calendar_week/week_dates';

/** A value as text; null, undefined and blanks give "". */
export const text = (value: unknown): string => (helper.empty(value, true) ? '' : String(value));

/** A count as text, "0" when empty. */
export const count = (value: unknown): string => (helper.empty(value) ? '0' : String(value));

// Club class statuses (compared as numbers).
const CLASS_STATUS: ReadonlyMap<unknown, string> = new Map([
  [1, 'Đang hoạt động'],
  [2, 'Đã kết thúc'],
  [3, 'Chưa bắt đầu'],
  [4, 'Tạm dừng'],
]);

/** The label of a club class status; any other value reads "Đang hoạt động". */
export const getStatus = (status: unknown): string => CLASS_STATUS.get(status) ?? 'Đang hoạt động';

/** The label and colour of a club class status badge. */
export const classStatus = (status: unknown): { label: string; color: string } => ({
  label: getStatus(status),
  color: getColor4Status(status),
});

/** The organiser of an activity: the club and class titles for the club itself or without a unit name. */
export function organiser(record: Dict): string {
  if (record.organizationType === 1 || helper.empty(record.unitName)) {
    return `${text(record.clubTitle)}/${text(record.clubClassTitle)}`;
  }
  return text(record.unitName);
}

/** The part of a path after its last "/". */
export const fileName = (path: unknown): string => {
  const value = text(path);
  return value.slice(value.lastIndexOf('/') + 1);
};

// Colours of a club plan's state (a non-number takes the last row's).
const PLAN_COLOURS: ReadonlyMap<unknown, string> = new Map([
  [1, '#039855'],
  [2, '#8767D1'],
  [3, '#FDA19B'],
  [4, '#FEC84B'],
  [5, '#53B1FD'],
]);

export const planColor = (status: unknown): string => PLAN_COLOURS.get(status) ?? '#039855';

/** "Hôm nay" within 24 hours of now on today's weekday, else "Chủ nhật" or "Thứ " and the weekday number plus 1. */
export function dayWord(day: Date, now: Date): string {
  const hours = Math.trunc((day.getTime() - now.getTime()) / 3_600_000);
  if (weekday(day) === weekday(now) && hours >= -24 && hours <= 24) return 'Hôm nay';
  const number = weekday(day);
  return number === 7 ? 'Chủ nhật' : `Thứ ${number + 1}`;
}

/** A date value's day at midnight (formatted "dd/MM/yyyy" and read back); null when it reads no date. */
export function dayAt(value: unknown): Date | null {
  const formatted = helper.date(value);
  if (formatted === '') return null;
  const day = helper.toDateTime(formatted);
  return Number.isNaN(day.getTime()) ? null : day;
}

/** The day heading of a lesson or meeting: the day word, " - " and the date. */
export function dayLabel(value: unknown, now: Date): string {
  const day = dayAt(value);
  return day === null ? '' : `${dayWord(day, now)} - ${helper.formatDate(day, 'dd/MM/yyyy')}`;
}

// Lessons of a schedule.

export type LessonState = 'Đang diễn ra' | 'Đã kết thúc' | 'Sắp diễn ra';

export const LESSON_COLOURS: Readonly<Record<LessonState, string>> = {
  'Đang diễn ra': '#039855',
  'Đã kết thúc': '#D92D20',
  'Sắp diễn ra': '#0086C9',
};

const minuteOf = (value: unknown): Date | null => {
  const formatted = helper.date(value, 'dd/MM/yyyy HH:mm');
  if (formatted === '') return null;
  const time = helper.toDateTime(formatted);
  return Number.isNaN(time.getTime()) ? null : time;
};

/**
 * The state of a lesson at `now`, to the minute: before its start "Sắp diễn ra", up to its end "Đang diễn ra",
 * then "Đã kết thúc". A lesson without an end ends at its start.
 */
export function lessonState(lesson: Dict, now: Date): LessonState {
  const start = minuteOf(lesson.startTime);
  const end = minuteOf(lesson.endTime) ?? start;
  const minute = Math.floor(now.getTime() / 60_000) * 60_000;
  if (start === null || minute < start.getTime()) return 'Sắp diễn ra';
  if (end !== null && minute <= end.getTime()) return 'Đang diễn ra';
  return 'Đã kết thúc';
}

/** A parent may report the child absent from a lesson that has not ended and that the server opens ("canRegister" 1). */
export function canReportAbsence(lesson: Dict, parent: boolean, now: Date): boolean {
  return parent && lesson.canRegister === 1 && lessonState(lesson, now) !== 'Đã kết thúc';
}

// Attendance.

/** A flag set as the number 1 or the text "1". */
export const flagSet = (value: unknown): boolean => value === 1 || value === '1';

export interface AttendanceBox {
  absent: boolean;
  locked: boolean;
  hidden: boolean;
  future: boolean;
  ticked: boolean;
  /** The box takes taps. */
  tappable: boolean;
  /** The information icon follows the box. */
  info: boolean;
}

/** The staff view's tick box of a member for a meeting: `record` is the member's attendance record for it. */
export function attendanceBox(record: unknown, meetingStart: Date | null, now: Date): AttendanceBox {
  const r: Dict = helper.isPlainMap(record) ? record : {};
  const absent = flagSet(r.isAbsence);
  const locked = flagSet(r.isDisable);
  const hidden = flagSet(r.hideReason);
  const future = meetingStart !== null && meetingStart.getTime() > now.getTime();
  return {
    absent,
    locked,
    hidden,
    future,
    ticked: !absent && !hidden && !locked && !future,
    tappable: !locked && !hidden,
    info: absent && !hidden,
  };
}

/** The parent view's reading of an attendance record: absent and locked when not empty. */
export function parentAttendance(record: unknown): { absent: boolean; locked: boolean } {
  const r = helper.isPlainMap(record) ? record : null;
  return { absent: r !== null && !helper.empty(r.isAbsence), locked: r !== null && !helper.empty(r.isDisable) };
}

// Scores.

/** The score form's entries, keyed member + "-" + exercise, from the tab's score map keyed member + "," + exercise. */
export function scoreEntries(scores: Dict, exercises: Dict, memberId: string): Dict {
  const entries: Dict = {};
  if (helper.empty(scores)) return entries;
  for (const exerciseId of helper.keys(exercises)) {
    const entry: unknown = scores[`${memberId},${exerciseId}`];
    if (helper.empty(entry)) continue;
    const score: unknown = helper.isPlainMap(entry) ? entry.score : null;
    entries[`${memberId}-${exerciseId}`] = helper.empty(score, true) ? '' : String(score);
  }
  return entries;
}

/** A score as shown: "0" stays, an empty one gives `empty`. */
export const scoreText = (score: unknown, empty = ''): string =>
  score === null || score === undefined || String(score).trim() === '' ? empty : String(score);

/** A score field's edit is kept when it is empty or reads as a decimal number of digits and one ".". */
export const acceptsScore = (value: string): boolean => value === '' || (/^\d*\.?\d*$/.test(value) && value !== '.');
