/*
 * Checks two small text choices without drawing a page: the no-access message with its default,
 * and the manual's path for the roles in the account record.
 */
import { account } from '@zumo_core/libraries/account_lib';
import { afterEach, describe, expect, it } from 'vitest';
import { notAccessMessage } from '../not_access/not_access_page';
import { userManualPath } from './user_manual_page';

// The account is shared by the whole program, so a role set by one row must not reach the next.
afterEach(() => {
  account.data = {};
});

describe('the no-access page’s text', () => {
  it.each([
    ['the argument’s message', { message: 'Trường chưa dùng tính năng này' }, 'Trường chưa dùng tính năng này'],
    ['the default for an empty map', {}, 'Bạn không có quyền truy cập trang này!'],
    ['the default for an empty message', { message: '' }, 'Bạn không có quyền truy cập trang này!'],
  ])('%s', (_, args, text) => {
    expect(notAccessMessage(args)).toBe(text);
  });
});

describe('the user manual for the role', () => {
  // Grants one role as a components map; two such maps can be spread together for an account with
  // both.
  const role = (name: string) => ({ [name]: '1' });
  // The accounts with two roles fix the order of the checks: owner before teacher, teacher before
  // parent. An account with none of the known roles gets the administrator's manual.
  it.each([
    ['a site owner who is also a teacher', { isOwner: '1', components: role('Account.Teacher') }, 'admin-truong'],
    [
      'a teacher who is also a parent',
      { components: { ...role('Account.Teacher'), ...role('Account.Parent') } },
      'giao-vien',
    ],
    ['a parent', { components: role('Account.Parent') }, 'phu-huynh'],
    ['a pupil', { components: role('Account.Pupil') }, 'hoc-sinh'],
    ['none of these', { components: role('Account.Staff') }, 'admin-truong'],
  ])('%s', (_, record, manual) => {
    account.data = { id: 'u1', ...record };
    expect(userManualPath()).toBe(`/huong-dan-su-dung-nhanh-tessora-${manual}`);
  });
});
