/*
 * Checks the text helpers without drawing anything: the initial and colour of a name, and the
 * wording of a time against a frozen clock. The colour is looked up from the initial that the
 * first helper returns, so each row covers the two in sequence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { avatarColor, avatarInitial } from './avatar';
import { timeAgoText } from './time_ago';

describe('Avatar initial and colour', () => {
  it.each([
    ['Nguyễn Văn An', 'A', '#FFCA28'],
    ['  Trần Thị Bình  ', 'B', '#66BB6A'],
    ['Lê Ánh', 'Á', '#2196F3'],
    ['Phạm Đức', 'Đ', '#FFCA28'],
    ['q', 'q', '#7E57C2'],
    ['Hồ Ê', 'Ê', '#42A5F5'],
    ['', '', '#2196F3'],
  ])('%j → %j on %s', (name, initial, color) => {
    expect(avatarInitial(name)).toBe(initial);
    expect(avatarColor(avatarInitial(name))).toBe(color);
  });

  it('counts "0" as no name', () => {
    expect(avatarInitial('0')).toBe('');
  });
});

describe('TimeAgo text', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 4, 20, 15, 30, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('is relative from the start of the day `days` back, and a date one second earlier', () => {
    // With 3 days the limit is 20 - 3 = 17 May at midnight. The comparison is strict, so that
    // exact instant is still relative, while 23:59:59 on 16 May becomes a date.
    const start = new Date(2026, 4, 17, 0, 0, 0);
    expect(timeAgoText(start, { days: 3 })).toMatch(/^\d+ ngày$/);
    expect(timeAgoText(new Date(start.getTime() - 1000), { days: 3 })).toBe('16/05/2026');
  });

  it('with 0 days shows every time before today as a date, in the given pattern', () => {
    expect(timeAgoText(new Date(2026, 4, 19, 23, 59), { days: 0, format: 'dd/MM/yyyy HH:mm' })).toBe(
      '19/05/2026 23:59',
    );
    expect(timeAgoText(new Date(2026, 4, 20, 15, 25), { days: 0 })).toBe('5 phút');
  });

  it('ends the Vietnamese text with " trước" only when asked', () => {
    expect(timeAgoText(new Date(2026, 4, 20, 13, 30), { showAgo: true })).toBe('2 giờ trước');
  });
});
