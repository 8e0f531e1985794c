import { type Ctx, type Dict, fail, page, requireLogin, service, text } from '../../service';

// The messenger's contacts and its new groups.

const isMap = (value: unknown): value is Dict => value !== null && typeof value === 'object' && !Array.isArray(value);
// Presence as the contacts give it: gv.lan online, ph.danhba with the value 0 (present, so still online).
const PRESENCE: Readonly<Record<string, number>> = {
  '6650a1b2c3d4e5f6b0000301': 1,
  '6650a1b2c3d4e5f6a0003003': 0,
};
let created = 0;

function contact(account: Dict): Dict {
  const record: Dict = {
    id: account.accountId,
    title: account.fullName,
    fullName: account.fullName,
    image: account.image ?? '',
  };
  if (Object.hasOwn(PRESENCE, account.accountId)) record.isOnline = PRESENCE[account.accountId];
  return record;
}

const rooms = (ctx: Ctx): Dict[] => ctx.seed.chat_rooms as Dict[];

export default service({
  // The other accounts of the site by name; "filters[fullName]" keeps the names holding it ("FAIL" fails).
  'Project.Velnix.ChatRoom.memberAutocomplete': (ctx) =>
    requireLogin(ctx, (account) => {
      const filters: Dict = isMap(ctx.params.filters) ? ctx.params.filters : {};
      const name = text(filters.fullName).trim().toLowerCase();
      if (name === 'fail') return fail('Không tải được danh bạ');
      const list = (ctx.seed.accounts as Dict[])
        .filter((item) => item.accountId !== account.accountId && text(item.fullName) !== '')
        .filter((item) => name === '' || text(item.fullName).toLowerCase().includes(name))
        .sort((a, b) => text(a.fullName).localeCompare(text(b.fullName), 'vi'))
        .map(contact);
      return page(list, ctx.params);
    }),
  // A new group of the signed-in account and "fields[users]" (ids joined by ","), named "fields[title]";
  // the title "FAIL" gives the plain FAIL.
  'Member.ChatRoom.edit': (ctx) =>
    requireLogin(ctx, (account) => {
      const fields: Dict = isMap(ctx.params.fields) ? ctx.params.fields : {};
      const title = text(fields.title).trim();
      const users = text(fields.users)
        .split(',')
        .map((id) => id.trim())
        .filter((id) => id !== '');
      if (title === 'FAIL') return fail();
      if (title === '') return fail('Vui lòng điền tên nhóm');
      if (users.length === 0) return fail('Vui lòng chọn bạn bè vào nhóm');
      created = (created % 50) + 1;
      const id = `6650a1b2c3d4e5f6a00030${String(49 + created)}`;
      rooms(ctx).push({
        id,
        title,
        roomTitle: title,
        image: text(fields.roomImage),
        roomImage: text(fields.roomImage),
        group: '1',
        hideNotice: '0',
        totalUnreadMessage: 0,
        lastUpdateTime: Math.floor(Date.now() / 1000),
        message: {},
        memberIds: [account.accountId, ...users.filter((user) => user !== account.accountId)],
      });
      return { status: 'SUCCESS', message: 'Tạo nhóm thành công', id };
    }),
});
