/*
 * Pins down what the pupil record's rows show for ordinary, empty and missing values, using plain
 * calls without a site or controller. The table checks single rules, and the later tests go
 * through rowValues and familyValues, where the rule chosen for a key and the position of a row
 * matter.
 */
import { describe, expect, it } from 'vitest';
import {
  codeText,
  dateValue,
  familyValues,
  firstOfList,
  genderValue,
  rowValues,
  textValue,
  yearDate,
} from './profile_values';

describe('the value rules of the pupil record', () => {
  // Similar inputs differ by rule: 0 is empty for codeText, an empty text stays empty for
  // textValue, and a missing date gives an empty text under dateValue but "-" under yearDate.
  it.each([
    ['code-text "0"', codeText, '0', '-'],
    ['code-text 0', codeText, 0, '-'],
    ['code-text 2', codeText, 2, '2'],
    ['first-of-list []', firstOfList, [], '-'],
    ['first-of-list two grades', firstOfList, ['Khối 6', 'Khối 7'], 'Khối 6'],
    ['gender 2 (a number)', genderValue, 2, 'Nữ'],
    ['gender "1"', genderValue, '1', 'Nam'],
    ['gender "3"', genderValue, '3', 'Khác'],
    ['gender missing', genderValue, undefined, 'Chưa cập nhật'],
    ['date empty', dateValue, '', ''],
    ['date missing', dateValue, undefined, ''],
    ['date "2013-05-14"', dateValue, '2013-05-14', '14/05/2013'],
    ['year-date "1980-05-07 00:00:00"', yearDate, '1980-05-07 00:00:00', '07/05/1980'],
    ['year-date empty', yearDate, '', '-'],
    ['year-date missing', yearDate, undefined, '-'],
    ['text missing', textValue, undefined, '-'],
    ['text null', textValue, null, '-'],
    ['text empty stays empty', textValue, '', ''],
  ])('%s', (_name, rule, value, shown) => {
    expect(rule(value)).toBe(shown);
  });

  it("a missing key of a table shows its rule's empty value", () => {
    // The last row names no rule, so rowValues falls back to textValue, which turns the missing
    // value into "-".
    const rows = rowValues({}, [
      ['Khối', 'grades', firstOfList],
      ['Ngày sinh', 'birthDate', dateValue],
      ['Lớp học', 'classroomTitle'],
    ]);
    expect(rows).toEqual([
      ['Khối', '-'],
      ['Ngày sinh', ''],
      ['Lớp học', '-'],
    ]);
  });

  it('an empty father adds no rows: the mother follows the three fixed rows', () => {
    const rows = familyValues({
      familyElement: 'Công nhân',
      father: {},
      mother: { fullName: 'Lê Thị Hạnh', birthDate: '1985-02-03', job: 'Giáo viên', phone: '0900', email: '' },
    });
    // Three fixed rows and five for the mother make eight. The missing guardian adds none, just
    // like the father's empty map.
    expect(rows.map(([label]) => label)).toEqual([
      'Thành phần gia đình',
      'Có bố là dân tộc',
      'Có mẹ là dân tộc',
      'Họ tên mẹ',
      'Năm sinh mẹ',
      'Nghề nghiệp mẹ',
      'SĐT mẹ',
      'Email mẹ',
    ]);
    expect(rows[0][1]).toBe('Công nhân');
    expect(rows[1][1]).toBe('-');
    // The mother's rows start at index 3, so her birth date is at 4 and her email at 7.
    expect(rows[4][1]).toBe('03/02/1985');
    expect(rows[7][1]).toBe('');
  });

  it('an empty father birth date shows "-"', () => {
    const rows = familyValues({ father: { fullName: 'Nguyễn Văn Hải', birthDate: '' } });
    // The name alone makes the father's map non-empty, so his five rows are added, and yearDate
    // turns the empty date into "-".
    expect(rows[4]).toEqual(['Năm sinh cha', '-']);
  });
});
