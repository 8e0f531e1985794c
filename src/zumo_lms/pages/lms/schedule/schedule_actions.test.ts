/*
 * Pins down the action logic of a timetable item against a frozen clock. The first group feeds
 * items through scheduleActions and compares the buttons it returns, or null; the second calls
 * openItem and looks at the route and arguments handed to a mocked navigator, so no page opens.
 * Both build their input with item, whose defaults describe a lesson in progress, and override
 * just the fields a case is about.
 */
import type { Dict } from '@platform/types';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openItem, scheduleActions } from './schedule_actions';

const NOW = Math.floor(new Date(2024, 4, 29, 9, 0).getTime() / 1000);
/**
 * Starts one minute before NOW and ends 45 minutes after it, so a case that overrides nothing
 * counts as running. Extra keys come last and win over the defaults.
 */
const item = (extra: Dict): Dict => ({
  status: 'x',
  statusCode: 'active',
  scheduleType: 'normal',
  startTime: NOW - 60,
  endTime: NOW + 2700,
  ...extra,
});

beforeEach(() => {
  // Just Date is faked; promises and real timeouts keep working while the date stands still.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW * 1000);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the sheet buttons', () => {
  const online = { scheduleType: 'online', joinUrl: 'https://m.test/j' };
  // The two classes ahead straddle the 1200-second limit: a start at NOW + 1500 opens the button
  // at NOW + 300, still to come, so enabled is false; NOW + 1200 opens it at exactly NOW, which
  // already counts.
  it.each([
    ['a running lesson, pupil', item({}), 'student', false, { zoom: null, main: 'Vào học' }],
    ['a running lesson, teacher', item({}), 'teacher', false, { zoom: null, main: 'Chi tiết' }],
    ['its own title', item({ viewDetailTitle: 'Xem bài' }), 'student', false, { zoom: null, main: 'Xem bài' }],
    ['ended', item({ statusCode: 'ended' }), 'student', false, { zoom: null, main: 'Xem lại' }],
    [
      'a virtual class 25 min ahead',
      item({ ...online, startTime: NOW + 1500 }),
      'teacher',
      false,
      { zoom: { shown: true, enabled: false, gap: true }, main: 'Chi tiết' },
    ],
    [
      'a virtual class 20 min ahead',
      item({ ...online, startTime: NOW + 1200 }),
      'teacher',
      false,
      { zoom: { shown: true, enabled: true, gap: true }, main: 'Chi tiết' },
    ],
    [
      'a pupil with hideOpenZoom',
      item(online),
      'student',
      true,
      { zoom: { shown: false, enabled: true, gap: true }, main: 'Vào học' },
    ],
    [
      'a teacher with hideOpenZoom',
      item(online),
      'teacher',
      true,
      { zoom: { shown: true, enabled: true, gap: true }, main: 'Chi tiết' },
    ],
  ])('%s', (_, entry, role, hide, expected) => {
    expect(scheduleActions(entry, role, hide)).toEqual(expected);
  });

  // The future start in the last row matters: a pending item whose start had passed would be
  // recomputed and get buttons.
  it.each([
    ['a notice', item({ scheduleType: 'notification' })],
    ['offline', item({ scheduleType: 'offline' })],
    ['no status', item({ status: '' })],
    ['pending ahead', item({ statusCode: 'pending', startTime: NOW + 60 })],
  ])('%s has none', (_, entry) => {
    expect(scheduleActions(entry, 'student', false)).toBeNull();
  });

  it('a passed "pending" is recomputed to running', () => {
    const entry = item({ statusCode: 'pending', status: 'Chưa diễn ra' });
    expect(scheduleActions(entry, 'student', false)?.main).toBe('Vào học');
    // The recomputation writes to the item passed in, so the caller's object shows the new status
    // too.
    expect(entry).toMatchObject({ statusCode: 'active', status: 'Đang diễn ra' });
  });
});

describe('the main button', () => {
  it.each([
    [
      'an ended exam opened by a teacher',
      item({ page: 'Courseware.Exam.detail', statusCode: 'ended', scheduleType: 'exam', examinationId: 'e1' }),
      'teacher',
      '/LMS/Learning/Examination/Review',
      { id: 'e1', service: 'LMS.Examination.Learning.Courseware.selectView', isPreview: '1', isTeacher: 1 },
    ],
    [
      'a running exam opened by a teacher',
      item({ page: 'Courseware.Exam.detail', params: { id: 'c1' } }),
      'teacher',
      '/Courseware/Exam/Detail',
      { id: 'c1', statusCode: 'active', isTeacher: 1, isPreview: 1 },
    ],
    [
      'a period page for a manager',
      item({ page: 'LMS.Schedule.detail', type: 'Schedule', scheduleType: 'online', subjectTitle: 'Toán' }),
      'manager',
      '/LMS/Schedule/Detail',
      { statusCode: 'active', subjectTitle: 'Toán', brief: '', isPreview: 1 },
    ],
  ])('%s', (_, entry, role, route, args) => {
    const push = vi.spyOn(appNavigator, 'pushNamedAndRemoveUntil').mockResolvedValue(null);
    openItem(entry, role);
    // objectContaining lets further arguments through, such as the other schedule texts that are
    // filled with empty strings.
    expect(push).toHaveBeenCalledWith(route, { arguments: expect.objectContaining(args) });
  });

  it('nothing without a page', () => {
    const push = vi.spyOn(appNavigator, 'pushNamedAndRemoveUntil').mockResolvedValue(null);
    openItem(item({}), 'student');
    expect(push).not.toHaveBeenCalled();
  });
});
