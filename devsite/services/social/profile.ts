import { anyMethod, type Ctx, type Dict, fail, requireLogin, service, text } from '../../service';
import { blocksOf, isBlockedBy, personOf, relationOf } from '../member/friend';

// The profile pages (seed/profile_pages.json): the signed-in account's profile, its avatar change, the app's
// presentation (category "1831905") and the terms of use (document template "TESSORA_TOU", read by GET or POST).
// A refused avatar change comes from scripts.
//
// Social profiles (seed/social_profiles.json, by account id: gender, identity number, region, cover, joining time)
// of the seed accounts and of the people of seed/social_people.json, asked by `accountId`, `id` or `itemId`; another
// account's profile carries the viewer's friend relation and block. A person with `_noMapOnce` answers its first
// profile request with a text. A profile edit stores the fields in memory; a passport "000000000" and a picture
// whose name holds "khong-hop-le" are refused.

const pages = (ctx: { seed: Dict }): Dict => ctx.seed.profile_pages as Dict;
const extras = (ctx: Ctx): Dict => (ctx.seed.social_profiles as Dict).profiles as Dict;
const regions = (ctx: Ctx): Dict => ctx.seed.regions as Dict;

const EDITABLE = [
  'fullName',
  'birthDate',
  'gender',
  'email',
  'phone',
  'nationId',
  'passport',
  'provinceId',
  'districtId',
  'wardId',
  'address',
];

const titleIn = (ctx: Ctx, list: string, id: unknown): string =>
  text((regions(ctx)[list] as Dict[]).find((region) => region.id === text(id))?.title);

/** The account's social profile: its record, its extras and the titles of its region. */
function profileOf(ctx: Ctx, record: Dict, accountId: string): Dict {
  const extra: Dict = extras(ctx)[accountId] ?? {};
  const profile: Dict = { id: accountId, code: record.code ?? '', image: record.image ?? '' };
  // Some profiles keep only the display title.
  if (text(record.fullName) !== '') profile.fullName = record.fullName;
  else profile.title = record.title;
  for (const key of ['email', 'phone', 'birthDate', 'address'])
    if (record[key] !== undefined) profile[key] = record[key];
  Object.assign(profile, { cover: '', createdTime: record.createdTime ?? '', ...extra });
  profile.provinceTitle = titleIn(ctx, 'provinces', profile.provinceId);
  profile.districtTitle = titleIn(ctx, 'districts', profile.districtId);
  profile.wardTitle = titleIn(ctx, 'wards', profile.wardId);
  return profile;
}

const wantedId = (params: Dict): string => text(params.accountId) || text(params.id) || text(params.itemId);

export default service({
  'Social.Account.Profile.select': (ctx) =>
    requireLogin(ctx, (account) => {
      const viewer = text(account.accountId);
      const id = wantedId(ctx.params);
      const own = ctx.state.account(String(account.id)) ?? account;
      if (id === viewer) return profileOf(ctx, own, viewer);
      const seedAccount = (ctx.seed.accounts as Dict[]).find((item) => item.accountId === id);
      const person = personOf(ctx, id);
      if (!person) return fail('Không tìm thấy hồ sơ');
      if (person._noMapOnce === true) {
        person._noMapOnce = false;
        return 'Không tải được hồ sơ';
      }
      const profile = profileOf(ctx, seedAccount ?? person, id);
      profile.requestFriend = relationOf(ctx, viewer, id);
      profile.isBlocked = isBlockedBy(ctx, viewer, id) ? '1' : '';
      return profile;
    }),

  // Saves the signed-in account's own profile; an avatar or cover alone answers with its `log`.
  'Social.Account.Profile.edit': (ctx) =>
    requireLogin(ctx, (account) => {
      const viewer = text(account.accountId);
      if (text(ctx.params.id) !== '' && text(ctx.params.id) !== viewer) return fail('Access denied');
      const fields: Dict = ctx.params.fields && typeof ctx.params.fields === 'object' ? ctx.params.fields : {};
      const picture = text(fields.image) || text(fields.cover);
      if (picture.includes('khong-hop-le')) return fail('Ảnh không hợp lệ');
      if (text(fields.passport) === '000000000') return fail('Số CMND đã được sử dụng');
      const record = ctx.state.account(String(account.id));
      const extra: Dict = extras(ctx)[viewer] ?? {};
      extras(ctx)[viewer] = extra;
      if (text(fields.image) !== '' && record) record.image = text(fields.image);
      if (text(fields.cover) !== '') extra.cover = text(fields.cover);
      for (const key of EDITABLE) {
        if (!Object.hasOwn(fields, key)) continue;
        if (record && ['fullName', 'birthDate', 'email', 'phone', 'address'].includes(key))
          record[key] = text(fields[key]);
        else extra[key] = text(fields[key]);
      }
      if (text(fields.image) !== '')
        return { status: 'SUCCESS', message: 'Cập nhật thành công', log: 'Cập nhật ảnh đại diện' };
      if (text(fields.cover) !== '')
        return { status: 'SUCCESS', message: 'Cập nhật thành công', log: 'Cập nhật ảnh bìa' };
      return { status: 'SUCCESS', message: 'Cập nhật hồ sơ thành công' };
    }),

  'Social.Account.Profile.blockAccount': (ctx) =>
    requireLogin(ctx, (account) => {
      const id = text(ctx.params.id);
      if (!personOf(ctx, id) || id === account.accountId) return fail('Người dùng không tồn tại');
      if (!isBlockedBy(ctx, account.accountId, id)) blocksOf(ctx).push({ by: account.accountId, id });
      return { status: 'SUCCESS', message: 'Đã chặn' };
    }),

  // Answers without a message, as the real site does.
  'Social.Account.Profile.unBlockAccount': (ctx) =>
    requireLogin(ctx, (account) => {
      const blocks = blocksOf(ctx);
      const index = blocks.findIndex((block) => block.by === account.accountId && block.id === text(ctx.params.id));
      if (index < 0) return fail('Tài khoản chưa bị chặn');
      blocks.splice(index, 1);
      return { status: 'SUCCESS' };
    }),

  'Social.Account.Profile.updateAvatar': (ctx) =>
    requireLogin(ctx, (account) => {
      const path = text(ctx.params.avatar);
      if (path === '') return fail('Vui lòng chọn ảnh');
      const seed = ctx.state.account(String(account.id));
      if (seed) seed.image = path;
      return { status: 'SUCCESS', message: 'Cập nhật ảnh đại diện thành công' };
    }),

  'Extra.Velnix.Account.Category.selectCategory': (ctx) =>
    structuredClone((pages(ctx).categories as Dict)[text(ctx.params.id)] ?? {}),

  'Data.DocumentTemplate.select': anyMethod((ctx) =>
    structuredClone((pages(ctx).documentTemplates as Dict)[text(ctx.params.code)] ?? {}),
  ),
});
