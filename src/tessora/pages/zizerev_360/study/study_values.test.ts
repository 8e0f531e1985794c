/*
 * Checks the pure functions that turn raw transcript entries, marks and titles into what the page
 * shows, with no site, controller or DOM involved. Most cases are tables of inputs chosen at the
 * edges: empty groups, zeros, unknown codes, missing titles.
 */
import { describe, expect, it } from 'vitest';
import { chipTexts, figureTitle, isLowMark, lookBackTitle, semesterTabs, subjectRow } from './study_values';

describe('subjectRow', () => {
  // Covers the edges in one entry: an empty list and an empty average that must vanish, a semester
  // mark of 0 that must stay, and no allYear at all.
  const entry = {
    subjectTitle: 'Toán',
    mark_m: [8, '9'],
    mark_v: [],
    mark_semester: 0,
    mark_average: '',
    comment: 'Tốt',
    firstSemester: '8',
    secondSemester: '9',
  };

  // The code is compared in lower case, so "tt58" and "TT58" behave alike.
  it.each([
    ['TT22', ['Thường xuyên', 'Cuối kỳ', 'Nhận xét']],
    ['tt58', ['Thường xuyên', 'Cuối kỳ', 'Nhận xét']],
    // An unknown or empty code labels as TT22, so the groups do not fold into one empty label.
    ['TT99', ['Thường xuyên', 'Cuối kỳ', 'Nhận xét']],
    ['', ['Thường xuyên', 'Cuối kỳ', 'Nhận xét']],
  ])('labels the groups of %s; empty groups and an empty average are left out, a 0 kept', (code, labels) => {
    const row = subjectRow(entry, code, false);
    expect(Object.keys(row.items)).toEqual(labels);
    // The numeric 0 comes out as the text "0".
    expect(row.items['Cuối kỳ']).toBe('0');
    expect(row.subjectTitle).toBe('Toán');
  });

  // Were an unknown code labelled with an empty text, the first three groups would share one key
  // and only the last, "8", would survive.
  it('keeps every group of an unknown code apart', () => {
    const row = subjectRow({ mark_m: [7], mark_v: [6], mark_semester: '8', mark_average: '7' }, 'XYZ', false);
    expect(row.items).toEqual({ 'Thường xuyên': [7], 'Giữa kỳ': [6], 'Cuối kỳ': '8', TBM: '7' });
  });

  // Whole-year rows are added without looking at their values, unlike the mark groups, so the
  // missing allYear still has a label.
  it('shows the three year rows in whole-year mode, a missing one without value', () => {
    const row = subjectRow(entry, 'TT22', true);
    expect(Object.keys(row.items)).toEqual(['Trung bình HK1', 'Trung bình HK2', 'Cả năm', 'Nhận xét']);
    expect(chipTexts(row.items['Cả năm'])).toEqual([]);
  });

  it('gives an empty row for an entry that is not a map', () => {
    expect(subjectRow('Toán', 'TT22', false)).toEqual({});
  });
});

describe('chips and highlighting', () => {
  it('takes a mark from each element of a list or map', () => {
    // A map element gives its mark, 7 here, and an empty map gives "-". In the next line a map as
    // the whole value gives its values in order.
    expect(chipTexts([8, '9', { mark: 7 }, {}])).toEqual(['8', '9', '7', '-']);
    expect(chipTexts({ a: 9, b: '4.5' })).toEqual(['9', '4.5']);
    expect(chipTexts('8.5')).toEqual(['8.5']);
  });

  // The limit is strict, so "5" is not low. Zero counts only when written exactly "0": "0.0" also
  // parses to 0 but is left plain, while "-2" is below 5 and not zero.
  it.each([
    ['K', true],
    ['4.5', true],
    [' 4.5 ', true],
    ['0', true],
    ['-2', true],
    ['5', false],
    ['0.0', false],
    ['Đ', false],
    ['', false],
    ['-', false],
    ['abc', false],
  ])('%j highlighted: %s', (text, low) => {
    expect(isLowMark(text)).toBe(low);
  });
});

describe('labels and tabs', () => {
  it.each([
    ['Tb các môn', 'Trung bình các môn'],
    ['Hạnh kiểm', 'Hạnh kiểm'],
    [undefined, ''],
  ])('figure title %j reads %j', (title, label) => {
    expect(figureTitle(title)).toBe(label);
  });

  it('names the banner by the period', () => {
    expect(lookBackTitle(false, 'Học kỳ I')).toBe('Nhìn lại học kỳ i');
    // Without a title only the fixed words remain, with their trailing space.
    expect(lookBackTitle(false, undefined)).toBe('Nhìn lại ');
    expect(lookBackTitle(true, 'Học kỳ I')).toBe('Nhìn lại năm học');
  });

  const two = [{ title: 'Học kỳ 1' }, { title: 'Học kỳ 2' }];
  // The whole-year label is added for exactly two semesters, at index 2. With three semesters
  // index 2 is the third one, "Hè", and a title that matches nothing gives -1.
  it.each([
    [two, 'Học kỳ 2', false, ['Học kỳ 1', 'Học kỳ 2', 'Cả năm'], 1],
    [two, 'Học kỳ 1', true, ['Học kỳ 1', 'Học kỳ 2', 'Cả năm'], 2],
    [two, 'Học kỳ 3', false, ['Học kỳ 1', 'Học kỳ 2', 'Cả năm'], -1],
    [[{ title: 'Học kỳ 1' }], 'Học kỳ 1', false, ['Học kỳ 1'], 0],
    [[...two, { title: 'Hè' }], 'Hè', false, ['Học kỳ 1', 'Học kỳ 2', 'Hè'], 2],
  ])('semesters %j, current %j, whole year %s', (semesters, current, wholeYear, labels, index) => {
    expect(semesterTabs(semesters, current, wholeYear)).toEqual({ labels, index });
  });
});
