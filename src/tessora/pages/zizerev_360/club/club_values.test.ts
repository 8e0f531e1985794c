/*
 * Pins down the pure rules behind the club screens: lesson states, absence reporting, attendance
 * boxes, day labels, organisers and scores. Each function gets its clock as an argument, so the
 * tables use fixed times in December 2026 and need no setup or shared state. Most cases sit at a
 * boundary or vary the type of a flag, since the number 1 and the text "1" are not treated alike
 * everywhere.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptsScore,
  attendanceBox,
  canReportAbsence,
  dayLabel,
  lessonState,
  organiser,
  parentAttendance,
  scoreEntries,
} from './club_values';

/**
 * A local time in December 2026; months count from 0, so 11 is December.
 */
const at = (day: number, hour: number, minute: number) => new Date(2026, 11, day, hour, minute);
const lesson = { startTime: '23/12/2026 10:30', endTime: '23/12/2026 11:00', canRegister: 1 };

describe('lesson state, to the minute', () => {
  // Both ends belong to the lesson: 10:30 and 11:00 are ongoing, 10:29 and 11:01 are not. The
  // cases within the hour of the end guard against comparing hours alone, where 10:05 or 11:50
  // would be misjudged.
  it.each<[string, Date, string]>([
    ['before the start, in the same hour as the end', at(23, 10, 5), 'Sắp diễn ra'],
    ['a minute before the start', at(23, 10, 29), 'Sắp diễn ra'],
    ['at the start', at(23, 10, 30), 'Đang diễn ra'],
    ['at the end', at(23, 11, 0), 'Đang diễn ra'],
    ['a minute after the end', at(23, 11, 1), 'Đã kết thúc'],
    ['50 minutes after the end, in the end hour', at(23, 11, 50), 'Đã kết thúc'],
    ['before the day', at(22, 10, 40), 'Sắp diễn ra'],
    ['the next day', at(24, 10, 40), 'Đã kết thúc'],
  ])('%s', (_, now, state) => {
    expect(lessonState(lesson, now)).toBe(state);
  });

  it('a lesson of another day that started 30 minutes ago and has not ended is ongoing', () => {
    // The lesson runs over midnight, so at 00:10 the day differs from that of the start; only a
    // comparison of full times gets it right.
    const night = { startTime: '22/12/2026 23:40', endTime: '23/12/2026 01:00' };
    expect(lessonState(night, at(23, 0, 10))).toBe('Đang diễn ra');
  });
});

describe('the absence action', () => {
  // The server's permission counts only as the number 1; the text "1" is refused, unlike the
  // attendance flags. A lesson under way can still be reported, one that ended a minute ago
  // cannot.
  it.each<[string, Record<string, unknown>, boolean, Date, boolean]>([
    ['a parent, an open lesson ahead', lesson, true, at(23, 9, 40), true],
    ['a parent, during the lesson', lesson, true, at(23, 10, 59), true],
    ['a parent, the lesson just ended', lesson, true, at(23, 11, 1), false],
    ['staff', lesson, false, at(23, 9, 40), false],
    ['"canRegister" as the text "1"', { ...lesson, canRegister: '1' }, true, at(23, 9, 40), false],
    ['"canRegister" 0', { ...lesson, canRegister: 0 }, true, at(23, 9, 40), false],
  ])('%s', (_, record, parent, now, offered) => {
    expect(canReportAbsence(record, parent, now)).toBe(offered);
  });
});

describe('the attendance box of the staff view', () => {
  const now = at(23, 12, 0);
  const today = at(23, 0, 0);
  const tomorrow = at(24, 0, 0);
  // The expected values are partial: a row names only the fields its case is about. A future
  // meeting is unticked but stays `tappable`, so callers have to look at `future` as well.
  it.each<[string, unknown, Date, Partial<ReturnType<typeof attendanceBox>>]>([
    ['nothing recorded', undefined, today, { ticked: true, tappable: true, info: false }],
    ['absent (1)', { isAbsence: 1 }, today, { absent: true, ticked: false, tappable: true, info: true }],
    ['absent ("1")', { isAbsence: '1' }, today, { absent: true, ticked: false, tappable: true, info: true }],
    ['locked', { isDisable: 1 }, today, { locked: true, ticked: false, tappable: false }],
    [
      'absent with the reason hidden',
      { isAbsence: 1, hideReason: '1' },
      today,
      { ticked: false, tappable: false, info: false },
    ],
    ['a future meeting', {}, tomorrow, { future: true, ticked: false, tappable: true }],
    ['"0" flags', { isAbsence: '0', isDisable: 0 }, today, { ticked: true, absent: false, locked: false }],
  ])('%s', (_, record, start, expected) => {
    expect(attendanceBox(record, start, now)).toMatchObject(expected);
  });

  it('the parent view reads any non-empty flag', () => {
    expect(parentAttendance({ isAbsence: '1' })).toEqual({ absent: true, locked: false });
    // Any non-empty value sets a flag for the parent, so "x" and 2 count here although `flagSet`
    // rejects both.
    expect(parentAttendance({ isAbsence: 'x', isDisable: 2 })).toEqual({ absent: true, locked: true });
    expect(parentAttendance({ isAbsence: '0' })).toEqual({ absent: false, locked: false });
    // A record that is not a map, even the text "1", reads as nothing recorded.
    expect(parentAttendance('1')).toEqual({ absent: false, locked: false });
  });
});

describe('day labels', () => {
  const wednesday = at(23, 9, 0);
  // 16 December is a Wednesday like the pinned day, but its midnight lies 177 hours back, outside
  // the 24 allowed, so it is named by weekday. An empty value gives an empty label and no stray "
  // - ".
  it.each<[unknown, string]>([
    ['27/12/2026 08:00', 'Chủ nhật - 27/12/2026'],
    ['23/12/2026 18:00', 'Hôm nay - 23/12/2026'],
    ['16/12/2026', 'Thứ 4 - 16/12/2026'],
    ['21/12/2026', 'Thứ 2 - 21/12/2026'],
    ['26/12/2026', 'Thứ 7 - 26/12/2026'],
    ['', ''],
  ])('%s', (value, label) => {
    expect(dayLabel(value, wednesday)).toBe(label);
  });
});

describe('the organiser of an activity', () => {
  // Only the number 1 selects the club itself: with the text "1" the unit name is shown. Without a
  // unit name the titles are used, and a missing class title leaves the "/" at the end.
  it.each<[Record<string, unknown>, string]>([
    [{ organizationType: 1, unitName: 'Đoàn trường', clubTitle: 'Cờ vua', clubClassTitle: 'Lớp A' }, 'Cờ vua/Lớp A'],
    [{ organizationType: 2, unitName: '', clubTitle: 'Cờ vua' }, 'Cờ vua/'],
    [{ organizationType: '1', unitName: 'Đoàn trường', clubTitle: 'Cờ vua' }, 'Đoàn trường'],
  ])('%j', (record, shown) => {
    expect(organiser(record)).toBe(shown);
  });
});

describe('scores', () => {
  it('the score form keys entries by member and exercise; a 0 stays "0", an exercise without an entry has none', () => {
    // The keys go in with a comma and come out with a hyphen. The entry of "m2" is skipped for
    // member "m1", and "e4" has no entry, so it gets no key, while the blank score of "e3" keeps
    // its key with "".
    const scores = { 'm1,e1': { score: 0 }, 'm1,e2': { score: 8.5 }, 'm2,e1': { score: 7 }, 'm1,e3': { score: '' } };
    const exercises = { e1: {}, e2: {}, e3: {}, e4: {} };
    expect(scoreEntries(scores, exercises, 'm1')).toEqual({ 'm1-e1': '0', 'm1-e2': '8.5', 'm1-e3': '' });
    expect(scoreEntries({}, exercises, 'm1')).toEqual({});
  });

  // The check runs on text still being typed, so "12." has to pass on the way to "12.5". A lone
  // "." holds no digit and is refused.
  it.each<[string, boolean]>([
    ['', true],
    ['9', true],
    ['12.5', true],
    ['12.', true],
    ['.', false],
    ['1.2.3', false],
    ['9a', false],
    ['-1', false],
  ])('the score field takes "%s": %s', (value, taken) => {
    expect(acceptsScore(value)).toBe(taken);
  });
});
