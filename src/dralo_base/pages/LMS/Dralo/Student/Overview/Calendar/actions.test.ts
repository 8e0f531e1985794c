/*
 * Checks calendar entries from their status to their rendered buttons, against a clock frozen at
 * one moment. Start and end times are written as offsets in seconds from that moment, so a case
 * sits at a known distance from the threshold it tests. Button rows are compared as short strings,
 * where "(off)" marks a button without a press handler and "·15" a gap of 15 pixels.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buttonRow } from '../../../../../../test_support/button_row';
import { eventAction, eventRecordAction, getStatusInfo, listActions, pageArguments, withShowIds } from './actions';
import { cardColors, countdownSeconds, isDayRow, rowTexts } from './timeline';

/**
 * 09:30 local time on 29 May 2024, since months count from 0, in whole seconds like the entries'
 * times.
 */
const NOW = Math.floor(new Date(2024, 4, 29, 9, 30).getTime() / 1000);

beforeEach(() => {
  // Only Date is faked, so real timers keep running; the system time is set in milliseconds, hence
  // NOW times 1000 below.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW * 1000);
});
afterEach(() => vi.useRealTimers());

describe('entry status and page arguments', () => {
  // The last row has its start equal to the clock: it is neither later nor earlier than now, so no
  // status matches and the old code 'x' is cleared to an empty string.
  it.each([
    ['not started', NOW + 60, NOW + 600, 'pending'],
    ['running', NOW - 60, NOW + 600, 'active'],
    ['ended', NOW - 600, NOW - 60, 'ended'],
    ['starting this second', NOW, NOW + 600, ''],
  ])('%s', (_name, startTime, endTime, code) => {
    expect(getStatusInfo({ startTime, endTime, statusCode: 'x' }).statusCode).toBe(code);
  });

  it('an entry with a page and no parameters opens with {} and its status', () => {
    expect(pageArguments({ page: 'LMS.Schedule.Student.detail', statusCode: 'active' })).toEqual({
      statusCode: 'active',
    });
  });

  it('a period adds its texts, empty when absent', () => {
    const args = pageArguments({ type: 'Schedule', params: { id: '1' }, statusCode: 'ended', subjectTitle: 'Toán' });
    expect(args).toMatchObject({ id: '1', statusCode: 'ended', subjectTitle: 'Toán', brief: '', programTitle: '' });
  });

  it('"showIds" from "contentIds"', () => {
    expect(withShowIds({ contentIds: ['a', 'b'] }).showIds).toBe('a,b');
    expect(withShowIds({ contentIds: ['a'], showIds: 'z' }).showIds).toBe('z');
  });
});

describe('tiles', () => {
  // In these cases the administrator's variant accepts only the boolean true, while the plain one
  // also takes 1 and '1'.
  it.each([
    [true, true, true],
    [1, true, false],
    ['1', true, false],
    [false, false, false],
    [0, false, false],
    ['0', false, false],
    ['', false, false],
  ])('"isDay" %j: a day header %s, for the administrator %s', (isDay, header, adminHeader) => {
    expect(isDayRow({ isDay })).toBe(header);
    expect(isDayRow({ isDay }, true)).toBe(adminHeader);
  });

  it('colours by kind, #1ABC9C while running', () => {
    expect(cardColors({ scheduleType: 'online' }, false)).toEqual(['#E9FFF7', '#68E09F']);
    expect(cardColors({ scheduleType: 'what' }, false)).toEqual(['#EFF6FE', '#57A0F5']);
    expect(cardColors({ scheduleType: 'online' }, true)).toEqual(['#1ABC9C', '#1ABC9C']);
  });

  it('counts to the start, then to the end, then nothing', () => {
    expect(countdownSeconds(NOW + 100, NOW + 200, NOW)).toBe(100);
    // The start has passed, so the count runs to the end: 200 seconds, not the 300 of the whole
    // span.
    expect(countdownSeconds(NOW - 100, NOW + 200, NOW)).toBe(200);
    expect(countdownSeconds(NOW - 100, NOW - 50, NOW)).toBe(0);
  });

  it.each([
    ['an empty subject: the class and time run together', { subjectTitle: '', title: 'T' }, '6A', '07:00', '6A07:00'],
    ['a subject: a separator between the class and the time', { subjectTitle: 'Toán' }, '6A', '07:00', '6A  |  07:00'],
    ['no class: no separator before the time', { subjectTitle: 'Toán' }, '', '07:00', '07:00'],
    ['no time: no separator after the class', { subjectTitle: 'Toán' }, '6A', '', '6A'],
    ['neither: no subtitle, so the tile shows its times', { subjectTitle: 'Toán' }, '', undefined, ''],
  ])('%s', (_name, row, classroomTitle, timeSchedule, subtitle) => {
    expect(rowTexts({ ...row, classroomTitle, timeSchedule }).subtitle).toBe(subtitle);
  });
});

describe('the action rows', () => {
  // An online lesson lasting 2700 seconds, 45 minutes, that starts startIn seconds from now; extra
  // is spread last, so it can override any default.
  const online = (startIn: number, extra: Record<string, unknown> = {}) => ({
    status: 'x',
    statusCode: 'active',
    scheduleType: 'online',
    joinUrl: 'https://meet.example/1',
    startTime: NOW + startIn,
    endTime: NOW + startIn + 2700,
    page: 'LMS.Lesson.learn',
    ...extra,
  });

  // The meeting button opens 1200 seconds before the start: 1500 ahead is still off, and exactly
  // 1200 is already on. A start of -4000 puts the end at -1300, so that lesson is over. The last
  // row carries an outdated pending code, which is recomputed to active before the row is built.
  it.each([
    ['an online lesson 25 minutes ahead', online(1500), false, 'Mở Zoom (off) ·15 Vào học'],
    ['20 minutes ahead', online(1200), false, 'Mở Zoom ·15 Vào học'],
    ['its own title while running', online(-60, { viewDetailTitle: 'Học ngay' }), false, 'Mở Zoom ·15 Học ngay'],
    ['hidden meeting buttons keep the gap', online(-60), true, '·15 Vào học'],
    ['after its end', online(-4000, { statusCode: 'ended' }), false, 'Xem lại'],
    ['an offline lesson', online(-60, { scheduleType: 'offline' }), false, ''],
    ['a pending status', online(600, { statusCode: 'pending' }), false, ''],
    ['a pending status whose start has passed', online(-60, { statusCode: 'pending' }), false, 'Mở Zoom ·15 Vào học'],
  ])('%s: %s', (_name, entry, hide, row) => {
    expect(buttonRow(listActions(entry, hide))).toBe(row);
  });

  it.each([
    ['a notification with a status', { statusTitle: 'Đã nộp', scheduleType: 'notification' }, 'Đã nộp (off)'],
    ['an "erobo" entry', { statusTitle: 'Đã nộp', scheduleType: 'erobo' }, ''],
    ['an ended lesson to review', { lessonId: 'l1' }, 'Xem lại'],
    ['a lesson and its exam', { canLearn: 1, lessonId: 'l1', examinationId: 'e1' }, 'Vào học » ·15 Làm bài »'],
  ])('%s: %s', (_name, entry, row) => {
    expect(buttonRow(eventAction(entry))).toBe(row);
  });

  const detail = { getId: () => 'room', isSchedule: () => false };
  // Times are offsets from now; extra replaces calendarInfo as a whole, so the recording case has
  // no start time.
  const meeting = (start: number, end: number, extra: Record<string, unknown> = {}) => ({
    url: 'https://meet.example/2',
    calendarInfo: { startTime: NOW + start, endTime: NOW + end },
    ...extra,
  });
  // Here the threshold is 600 seconds, half that of a timetable lesson: 900 ahead is off, exactly
  // 600 is on.
  it.each([
    ['a meeting 15 minutes ahead', meeting(900, 4000), false, 'Mở Zoom (off) ·15 Tham gia'],
    ['10 minutes ahead', meeting(600, 4000), false, 'Mở Zoom ·15 Tham gia'],
    ['without meeting buttons', meeting(600, 4000), true, '·15 Tham gia'],
    [
      'ended, with a recording',
      meeting(-4000, -60, { calendarInfo: { endTime: NOW - 60, file: 'f' } }),
      false,
      'Xem lại',
    ],
    ['ended, without a recording', meeting(-4000, -60), false, ''],
    ['without an address', meeting(600, 4000, { url: '' }), false, ''],
  ])('%s: %s', (_name, record, hide, row) => {
    expect(buttonRow(eventRecordAction(record, detail, hide))).toBe(row);
  });
});
