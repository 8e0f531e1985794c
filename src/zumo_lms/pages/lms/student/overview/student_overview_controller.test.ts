/*
 * Pins down the rules for a card's badge and field names, then the loading and saving of the
 * default school year and semester. The first group calls pure functions with plain rows. The
 * second signs in to a fixture site and either relies on its seed data or replaces the answers of
 * the four default and list services through one helper.
 */
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { describe, expect, it } from 'vitest';
import { applyDefaults, BLUE, bannerOf, GREEN, GREY, loadDefaults, RED, rowKeys } from './student_overview_controller';

const env = accountSiteHooks();
const YEAR = '6650a1b2c3d4e5f6f0000001';
const SEMESTER = '6650a1b2c3d4e5f6f0000011';

describe('the status badge', () => {
  // Each case gives a row, its text and its colour. A percent may come as a string, a missing one
  // counts as 0, and 120 lies outside 1 to 100 and turns grey. The two OnlineConference rows
  // differ only in the key holding the status: statusCode is read, statusClass is not.
  it.each([
    [{ type: 'Schedule', percent: 100 }, '100%', GREEN],
    [{ type: 'Schedule', percent: 45 }, '45%', BLUE],
    [{ type: 'Schedule', percent: '1' }, '1%', BLUE],
    [{ type: 'Schedule' }, '0%', GREY],
    [{ type: 'Schedule', percent: 120 }, '120%', GREY],
    [{ type: 'Courseware.Exam', statusClass: 'happening', statusTitle: 'Đang diễn ra' }, 'Đang diễn ra', GREEN],
    [{ type: 'Courseware', statusClass: 'ended', statusTitle: 'Đã kết thúc' }, 'Đã kết thúc', RED],
    [{ type: 'Courseware', statusClass: 'ended' }, '', RED],
    [{ type: 'Courseware', statusClass: '' }, '', GREY],
    [{ type: 'OnlineConference', statusCode: 'happening', statusTitle: 'x' }, 'x', GREEN],
    [{ type: 'OnlineConference', statusClass: 'happening', statusTitle: 'x' }, 'x', GREY],
    [{ type: 'Group', statusTitle: 'Đã kết thúc' }, 'Đã kết thúc', RED],
    [{ type: 'Group', statusTitle: 'Đang diễn ra' }, 'Đang diễn ra', GREEN],
    [{ type: 'Other', statusTitle: 'x' }, '', GREY],
  ])('%j → %s', (row, text, color) => {
    expect(bannerOf(row)).toEqual({ text, color });
  });

  // bannerOf cuts the type at its first dot, but rowKeys compares it uncut, so
  // 'OnlineConference.Zoom' falls through to creatorTitle.
  it('row keys follow the whole type', () => {
    expect(rowKeys('Schedule').creator).toBe('teacherTitle');
    expect(rowKeys('OnlineConference').creator).toBe('hostingTitle');
    expect(rowKeys('OnlineConference.Zoom').creator).toBe('creatorTitle');
    expect(rowKeys('Courseware.Exam')).toEqual({ creator: 'creatorTitle', image: 'image' });
  });
});

describe('the default school year and semester', () => {
  const years = { items: { [YEAR]: { id: YEAR, title: 'Năm học 2024 - 2025' } } };
  const semesters = { items: { [SEMESTER]: { id: SEMESTER, title: 'Học kỳ 1' } } };
  // The two default answers come first and the lists last, so most cases pass only the ids and
  // keep the matching lists.
  const script = (year: unknown, semester: unknown, semesterList: unknown = semesters, yearList: unknown = years) => {
    env.site.state.script('LMS.Decl.SchoolYear.getDefaultYear', [year]);
    env.site.state.script('LMS.Decl.Semester.getDefaultSemester', [semester]);
    env.site.state.script('LMS.Decl.Semester.selectList', [semesterList]);
    env.site.state.script('LMS.Decl.SchoolYear.selectList', [yearList]);
  };

  it('reads the seed defaults as bare text and labels them "<semester>, <year>"', async () => {
    await signInAs('hs.home');
    expect(await loadDefaults()).toEqual({
      yearId: YEAR,
      semesterId: SEMESTER,
      label: 'Học kỳ 1, Năm học 2024 - 2025',
    });
  });

  // The leading space is expected: without a semester title the label is an empty part, a space
  // and the year title. An unknown year leaves the label empty even though the semester is found,
  // and "0" counts as empty.
  it.each([
    ['a semester outside the list', YEAR, 'unknown', ' Năm học 2024 - 2025'],
    ['no default semester', YEAR, '', ' Năm học 2024 - 2025'],
    ['a year outside the list', 'unknown', SEMESTER, ''],
    ['no default year', '', SEMESTER, ''],
    ['"0" as the year', '0', SEMESTER, ''],
  ])('%s', async (_, year, semester, label) => {
    await signInAs('hs.home');
    script(year, semester);
    expect((await loadDefaults()).label).toBe(label);
  });

  it('a year list answered as a list, or failed answers, give no label', async () => {
    await signInAs('hs.home');
    // The year's items are an array here, not a map keyed by id, so no title is looked up in it.
    script(YEAR, SEMESTER, semesters, { items: [{ id: YEAR, title: 'x' }] });
    expect((await loadDefaults()).label).toBe('');
    // A failure map is neither a string nor a number, so both ids become empty and neither list is
    // requested.
    script({ status: 'FAIL' }, { status: 'FAIL' });
    expect(await loadDefaults()).toEqual({ yearId: '', semesterId: '', label: '' });
  });

  it('"Áp dụng" sends the year, then the semester, each only when chosen', async () => {
    await signInAs('hs.home');
    const sent = (service: string) => env.site.state.requests(service).map((r) => r.params.id);
    await applyDefaults('6650a1b2c3d4e5f6f0000002', '');
    expect(sent('LMS.Decl.SchoolYear.updateDefault')).toEqual(['6650a1b2c3d4e5f6f0000002']);
    expect(sent('LMS.Decl.Semester.updateDefault')).toEqual([]);
    await applyDefaults('6650a1b2c3d4e5f6f0000002', '6650a1b2c3d4e5f6f0000021');
    // Reads the saved choice back. The seed label names 2024 - 2025, so 2023 - 2024 shows that the
    // year update was stored.
    expect((await loadDefaults()).label).toBe('Học kỳ 1, Năm học 2023 - 2024');
  });
});
