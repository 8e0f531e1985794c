/*
 * Checks the row rules of the account list as plain functions, then the list controller against a
 * test site. The rule tables need no sign-in. The list tests sign in first, put a controller in
 * the container and wait for its first load. They then change filters or options, load again, and
 * compare the rows and the parameters of the newest recorded request.
 */
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { describe, expect, it, vi } from 'vitest';
import {
  accountCode,
  LMSManageAccountController,
  PUPIL_COMPONENT,
  passwordDialogArgs,
  showsPasswordKey,
  statusDotColour,
  TEACHER_COMPONENT,
} from './manage_account_controller';

// The managed accounts of devsite/seed/account_admin.json, as the principal ql.hieutruong (an administrator).
const env = accountSiteHooks();
/**
 * A function, so env.site is read only when a test asks, and at(-1) then gives the newest request.
 */
const requests = () => env.site.state.requests('LMS.Dralo.Account.selectAll');

/** The list once its first load (on the next frame) has been taken in. */
async function loaded(): Promise<LMSManageAccountController> {
  const c = container.put(new LMSManageAccountController());
  // Both conditions are needed: until the first load starts, busy can be false while items is
  // still null. waitFor repeats the check until it stops throwing, for at most 15 seconds.
  await vi.waitFor(() => expect(c.busy.value || c.items === null).toBe(false), { timeout: 15_000 });
  return c;
}

const names = (c: LMSManageAccountController) => (c.items ?? []).map((row: Dict) => row.fullName);

describe('the key button', () => {
  // The base of four cases below, each changing one field at a time. Its password-change flag is
  // set, so the flag line of the rule cannot be what hides the key.
  const sso = { SSORivoCode: 'SSO-1', jobPosition: '16', hasChangePassword: '1' };
  // Each case holds the label, the row, whether the user is an administrator, and the expected
  // answer. An empty row shows the key to an administrator because the flag line stops only other
  // users.
  it.each<[string, Dict, boolean, boolean]>([
    ['a contract teacher, even for an admin', { isTeacherContract: '1', hasChangePassword: '1' }, true, false],
    ['the site owner, for an admin', { isOwner: '1', hasChangePassword: '1' }, true, true],
    ['the site owner, for anyone else', { isOwner: '1', hasChangePassword: '1' }, false, false],
    ['no password-change flag, for an admin', {}, true, true],
    ['no password-change flag, for anyone else', {}, false, false],
    ['an unmerged single sign-on account of position 16 without a study code', sso, true, false],
    ['the same with a study code', { ...sso, studyCode: 'HS-1' }, true, true],
    ['the same, merged', { ...sso, isMerge: '1' }, false, true],
    ['the same of position 12', { ...sso, jobPosition: 12 }, false, true],
    ['a plain account with the flag', { hasChangePassword: '1' }, false, true],
  ])('%s', (_, row, admin, shown) => {
    expect(showsPasswordKey(row, admin)).toBe(shown);
  });
});

describe('a row', () => {
  // Text and number give the same dot because the status is compared as text; a missing status
  // counts as not active.
  it.each<[unknown, string]>([
    ['1', '#33CC00'],
    [1, '#33CC00'],
    ['2', '#FF6868'],
    [undefined, '#FF6868'],
  ])('with the status %j has the dot %s', (status, colour) => {
    expect(statusDotColour(status)).toBe(colour);
  });

  it('shows the single sign-on code before its own, and opens the password with the managed services', () => {
    expect(accountCode({ SSORivoCode: 'SSO-1', code: 'GV1' })).toBe('SSO-1');
    expect(accountCode({ code: 'GV1' })).toBe('GV1');
    expect(accountCode({})).toBe('');
    const row = { id: 'a', code: 'GV1', service: 'X.select', submitService: 'X.edit' };
    // The row brings its own service names, but the fixed ones are written after the spread and
    // replace them.
    expect(passwordDialogArgs(row)).toEqual({
      id: 'a',
      code: 'GV1',
      service: 'LMS.Dralo.Account.select',
      submitService: 'LMS.Dralo.Account.changePassword',
    });
    // The arguments are a copy, so the row that the list still holds must keep its own service.
    expect(row.service).toBe('X.select');
  });
});

describe('the account list', () => {
  it('narrows to a kind, a class, an assignment and a subject, and sorts by name', async () => {
    await signInAs('ql.hieutruong');
    const c = await loaded();
    expect(c.items).toHaveLength(14);
    // The filters go through the controller while the sort is written straight into options; the
    // selectAll below sends both.
    c.changedFilters({ components: TEACHER_COMPONENT, isAssign: '1' });
    c.options.orderBy = 'sortFullName DESC';
    await c.selectAll();
    expect(names(c)).toEqual(['Yên Quốc Vĩ', 'Văn Hữu Lộc', 'Quách Mỹ Duyên', 'Kha Thị Nhàn', 'Đinh Khải Hoàn']);
    expect(requests().at(-1)?.params).toMatchObject({
      filters: { components: TEACHER_COMPONENT, isAssign: '1' },
      options: { orderBy: 'sortFullName DESC' },
    });
    // Only the filters are replaced. The descending order is still in options, which is why Bế
    // comes before Âu.
    c.changedFilters({ components: PUPIL_COMPONENT, classroomId: '6650a1b2c3d4e5f6e0000301', isAssign: '1' });
    await c.selectAll();
    expect(names(c)).toEqual(['Bế Thanh Phong', 'Âu Tuệ Nhi']);
  });

  it('keeps a search in force when the sheet hands over its choices', async () => {
    await signInAs('ql.hieutruong');
    const c = await loaded();
    await c.searchByKeyword('filters[suggestTitle]', 'khang', true);
    expect(names(c)).toEqual(['Thạch Minh Khang']);
    c.changedFilters({ components: TEACHER_COMPONENT });
    // The new map has no suggestTitle, so the controller puts back the text it read before the
    // base replaced the filters.
    expect(c.filters).toEqual({ components: TEACHER_COMPONENT, suggestTitle: 'khang' });
    await c.resetFilter();
    expect(c.filters).toEqual({});
  });

  it('is empty for a teacher, whom the server refuses', async () => {
    await signInAs('gv.lan');
    const c = await loaded();
    // A refused load must still end with an empty list, not null, or loaded() would run into its
    // time limit.
    expect(c.items).toEqual([]);
  });
});
