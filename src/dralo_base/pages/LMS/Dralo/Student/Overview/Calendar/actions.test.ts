import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getStatusInfo, pageArguments, withShowIds } from './actions';
import { cardColors, countdownSeconds, rowTexts } from './timeline';

const NOW = Math.floor(new Date(2024, 4, 29, 9, 30).getTime() / 1000);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW * 1000);
});
afterEach(() => vi.useRealTimers());

describe('entry status and page arguments', () => {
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
  it('colours by kind, #1ABC9C while running', () => {
    expect(cardColors({ scheduleType: 'online' }, false)).toEqual(['#E9FFF7', '#68E09F']);
    expect(cardColors({ scheduleType: 'what' }, false)).toEqual(['#EFF6FE', '#57A0F5']);
    expect(cardColors({ scheduleType: 'online' }, true)).toEqual(['#1ABC9C', '#1ABC9C']);
  });

  it('counts to the start, then to the end, then nothing', () => {
    expect(countdownSeconds(NOW + 100, NOW + 200, NOW)).toBe(100);
    expect(countdownSeconds(NOW - 100, NOW + 200, NOW)).toBe(200);
    expect(countdownSeconds(NOW - 100, NOW - 50, NOW)).toBe(0);
  });

  it('an empty subject: the title, and the class and time run together', () => {
    expect(rowTexts({ subjectTitle: '', title: 'T', classroomTitle: '6A', timeSchedule: '07:00' })).toEqual({
      caption: '',
      title: 'T',
      subtitle: '6A07:00',
    });
  });
});
