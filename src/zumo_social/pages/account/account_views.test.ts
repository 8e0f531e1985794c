/*
 * Checks the plain helpers behind the account screens against tables of inputs and exact expected
 * texts: the friend button, the id in a route argument, the joining line, the detail rows by
 * viewer, and the title and picture of a saved item. No component is rendered; the helpers are
 * called directly with small records. The detail rows also read the signed-in account, which is
 * why a sign-in runs before each test.
 */
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { Account } from '@zumo_core/libraries/account_lib';
import { beforeEach, describe, expect, it } from 'vitest';
import { bookmarkPicture, bookmarkTitle } from './bookmark/account_bookmark_page';
import { profileFriendButton } from './detail/account_detail_action_bar';
import { accountIdOf, joinedText } from './detail/account_detail_page';
import { detailRows } from './profile/detail/account_profile_detail_default';

accountSiteHooks();
// One test below writes into the shared `Account.instance`, so each test signs in anew instead of
// relying on a single sign-in.
beforeEach(() => signInAs('hs.an'));

describe('the profile', () => {
  it.each([
    ['', 'add', 'Kết bạn'],
    ['0', 'add', 'Kết bạn'],
    ['FRIEND', 'friend', 'Bạn bè'],
    ['REQUEST', 'withdraw', 'Hủy lời mời'],
    ['456REQUEST', 'withdraw', 'Hủy lời mời'],
    ['INVITE', 'accept', 'Chấp nhận'],
    ['BLOCKED', 'add', 'Kết bạn'],
  ])('the relation %j gives the friend button %s "%s"', (relation, kind, label) => {
    // Relations are matched as exact strings, so "BLOCKED" ends at the add button just as "" and
    // "0" do.
    expect(profileFriendButton(relation)).toEqual({ kind, label });
  });

  it.each([
    [undefined, ''],
    ['', ''],
    ['6652a1b2c3d4e5f6b0000001', '6652a1b2c3d4e5f6b0000001'],
    [{ pageName: '/U', id: '6652a1b2c3d4e5f6b0000002' }, '6652a1b2c3d4e5f6b0000002'],
  ])('the argument %j names the account %j', (args, id) => {
    expect(accountIdOf(args)).toBe(id);
  });

  it('says when the account joined, and nothing without a joining time', () => {
    // The time is read as day/month/year: "15/09/2023" keeps month 09 and year 2023 and drops the
    // day.
    expect(joinedText({ id: 'x', createdTime: '15/09/2023' })).toBe('Đã tham gia tháng 09 năm 2023');
    expect(joinedText({ id: 'x' })).toBe('');
    expect(joinedText({})).toBe('');
  });
});

describe('the personal details by viewer', () => {
  const record = {
    id: 'x',
    fullName: 'Lý Minh Khôi',
    birthDate: '01/02/2013',
    gender: '1',
    email: 'khoi@demo.test',
    phone: '0912000801',
    passport: '',
    provinceTitle: 'Hà Nội',
    address: '',
  };
  const labels = (own: boolean, owner: boolean) => detailRows(record, { own, owner }).map((row) => row.label);

  it.each([
    ['the account itself', true, false, 10],
    ['the site owner', false, true, 8],
    ['anyone else', false, false, 6],
  ])('%s sees %i rows', (_, own, owner, count) => {
    // Six rows are open to anyone; e-mail and phone make eight for the site owner, birth date and
    // identity number ten for the account itself.
    expect(labels(own, owner)).toHaveLength(count);
  });

  it('hides birth date and identity number from others, e-mail and phone from all but the owner', () => {
    expect(labels(false, false)).toEqual([
      'Họ và tên',
      'Giới tính',
      'Tỉnh thành',
      'Quận huyện',
      'Phường xã',
      'Địa chỉ',
    ]);
    // `arrayContaining` ignores order and further rows, so this checks presence only.
    expect(labels(false, true)).toEqual(expect.arrayContaining(['Email', 'SĐT']));
    expect(labels(false, true)).not.toContain('Số CMND');
  });

  it.each([
    ['1', 'Nam'],
    ['2', 'Nữ'],
    ['0', ''],
    ['3', ''],
    [undefined, ''],
  ])('the gender %j shows %j', (gender, shown) => {
    // The spread copies the record, so the shared one keeps its "1"; an explicit undefined
    // overrides it too.
    const rows = detailRows({ ...record, gender }, { own: false, owner: false });
    expect(rows.find((row) => row.label === 'Giới tính')?.value).toBe(shown);
  });

  it("an empty identity number is the account's; before the record comes, the account's values stand", () => {
    // The record's own passport is "", so the number expected below can come only from the
    // account.
    Account.instance.data.passport = '001213004567';
    const own = detailRows(record, { own: true, owner: false });
    expect(own.find((row) => row.label === 'Số CMND')?.value).toBe('001213004567');
    const early = detailRows({}, { own: false, owner: false });
    expect(early[0]).toEqual({ label: 'Họ và tên', value: 'Nguyễn Minh An' });
  });
});

describe('a saved item', () => {
  it.each([
    [{ objectTypeTitle: 'Hình ảnh', objectTotalImages: 3, objectCreatorTitle: 'Lan' }, 'Hình ảnh • 3 ảnh • Lan'],
    [{ objectTypeTitle: 'Bài viết', objectCreatorTitle: 'Lan' }, 'Bài viết • Lan'],
    [{ objectTypeTitle: '', objectTotalImages: '', objectCreatorTitle: 'Lan' }, 'Lan'],
    [{ objectTotalImages: '0' }, ''],
  ])('%j reads %j', (row, title) => {
    // The count "0" is as good as none: its part is left out together with its separator.
    expect(bookmarkTitle(row)).toBe(title);
  });

  it.each([
    [{ objectType: 'Post.Video', objectVideoImage: 'v.png', objectCreatorAvatar: 'a.png' }, 'v.png'],
    [{ objectType: 'Post.Video', objectVideoImage: '', objectCreatorAvatar: 'a.png' }, ''],
    [{ objectType: 'Post.Text', objectVideoImage: 'v.png', objectCreatorAvatar: 'a.png' }, 'a.png'],
  ])('%j shows the picture %j (none: the letter avatar)', (row, picture) => {
    // A video with an empty cover gives "", not the author's "a.png".
    expect(bookmarkPicture(row)).toBe(picture);
  });
});
