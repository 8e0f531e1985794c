import { describe, expect, it } from 'vitest';
import { getColorStatus, getTitleStatus, reasonText, relatedText, totalDayText } from './leave_common';

describe('leave request values', () => {
  it.each([
    [7, '3.5/45'],
    [8, '4/45'],
    ['9', '4.5/45'],
    [undefined, '0/45'],
    [null, '0/45'],
  ])('totalDay %j reads %s', (totalDay, shown) => {
    expect(totalDayText(totalDay)).toBe(shown);
  });

  it.each<[unknown, string, string, string, string]>([
    [5, 'Chờ duyệt', 'Chờ duyệt', '#DC6803', '#FEEFC6'],
    [1, 'Đã duyệt', 'Đã duyệt', '#027948', '#D1FADF'],
    ['2', 'Từ chối', 'Từ chối', '#B32318', '#FEE4E2'],
    [9, 'Đã huỷ', 'Đã huỷ', '#101828', '#F2F4F7'],
    [3, 'Chờ duyệt', 'Chờ duyệt', '#DC6803', '#FEEFC6'],
    [4, 'Chờ duyệt', 'Kết thúc', '#DC6803', '#FEEFC6'],
    [undefined, 'Chờ duyệt', 'Chờ duyệt', '#DC6803', '#FEEFC6'],
  ])('status %j: row %s, detail %s', (status, row, detail, text, background) => {
    expect(getTitleStatus(status)).toBe(row);
    expect(getTitleStatus(status, { detail: true })).toBe(detail);
    expect(getColorStatus(status)).toBe(text);
    expect(getColorStatus(status, { isText: false })).toBe(background);
  });

  it('names the reason and the related absences as the row shows them', () => {
    expect(reasonText({ reasonType: '0', reasonIdTitle: 'Việc gia đình' })).toBe('Khác (Việc gia đình)');
    expect(reasonText({ reasonType: '1' })).toBe('Lý do sức khỏe');
    expect(relatedText({ isMealAbsence: 1, isBusAbsence: '1', isClubAbsence: 0 })).toBe('Nghỉ bus,Nghỉ bán trú ăn');
  });
});
