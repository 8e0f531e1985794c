import * as helper from '@zumo_core/helper';
import { describe, expect, it } from 'vitest';

describe('convertUtf8ToLatin', () => {
  it.each([
    ['Đặng Thị Hồng Nhung', 'Dang Thi Hong Nhung'],
    ['NGUYỄN VĂN ĐỨC', 'NGUYEN VAN DUC'],
    ['Trường THCS Lê Lợi, Quận 1', 'Truong THCS Le Loi, Quan 1'],
    ['Ýên Ỳ ỹ', 'Yen Y y'],
    ['plain text 123', 'plain text 123'],
    ['Ha\u0300 No\u0323i', 'Ha Noi'],
    ['Tiếng'.normalize('NFD'), 'Tie\u0302ng'],
    ['e\u0303', 'e\u0303'],
    ['Ç ñ', 'Ç ñ'],
  ])('%j → %j', (text, latin) => {
    expect(helper.convertUtf8ToLatin(text)).toBe(latin);
  });
});
