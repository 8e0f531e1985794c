/*
 * Handles a parent's sign-up checks, the children linked to an account and a filtered list of
 * posts. Registration, listing and removal share one array per account id inside the seed, so a
 * child added or removed by one request changes the next listing. The phone check and a
 * registration without an `accountId` need no sign-in and store nothing, while the listing, the
 * removal and the posts go through `requireLogin`. Listings answer copies keyed by id, not the
 * stored records.
 */
import { type Dict, fail, requireLogin, service, text } from '../../service';

// Parent self-registration and the parent's children (seed/parent_registration.json). The phone check refuses
// a phone of a seed account ("phone", no message), "0911111111" with a message, and "0900000000" without a
// field. The registration knows the pupil codes of "knownChildCodes"; "HSLOI" is refused with a field map. A
// child added by a signed-in parent joins that parent's list, waiting for confirmation (state 2). Links may be
// removed only when they carry "allowDelete". Changes live until the next reset.

const data = (ctx: { seed: Dict }): Dict => ctx.seed.parent_registration as Dict;
/**
 * Creates the account's array in the seed on first use and returns that same array. Callers rely
 * on this: a `push` or `splice` on a copy would be lost.
 */
const childrenOf = (ctx: { seed: Dict }, accountId: string): Dict[] => {
  const all = data(ctx).children as Dict;
  all[accountId] ??= [];
  return all[accountId] as Dict[];
};
/**
 * Shared by all accounts and kept outside the seed; it supplies the last digit of a new child's
 * id.
 */
let added = 0;

export default service({
  'LMS.Dralo.Parent.Registration.checkParentPhone': (ctx) => {
    const phone = text(ctx.params.fields?.phone);
    // The two reserved numbers are tested before the accounts, so they keep their answers even if
    // a seed account has the same phone.
    if (phone === '0900000000') return fail();
    if (phone === '0911111111') return { status: 'FAIL', errorField: 'phone', message: 'Số điện thoại đang chờ duyệt' };
    if (ctx.seed.accounts.some((account: Dict) => text(account.phone) === phone)) {
      return { status: 'FAIL', errorField: 'phone' };
    }
    return { status: 'SUCCESS' };
  },

  'LMS.Dralo.Parent.Registration.edit': (ctx) => {
    const fields: Dict = ctx.params.fields ?? {};
    const code = text(fields.childCode);
    if (code === 'HSLOI') return { status: 'FAIL', errorFields: { childCode: 'Tài khoản học sinh đã bị khóa' } };
    // Here `errorFields` is one field name as text with a separate `message`, whereas the refusal
    // above maps the field to its message.
    if (!(data(ctx).knownChildCodes as string[]).includes(code)) {
      return { status: 'FAIL', errorFields: 'fields[childCode]', message: 'Không tìm thấy tài khoản học sinh' };
    }
    const accountId = text(ctx.params.accountId);
    // An empty account id still succeeds but stores nothing. A given id must be the session's own
    // account, otherwise a request could add a child to another account's list.
    if (accountId !== '') {
      const account = ctx.session.account;
      if (!account || text(account.accountId) !== accountId) return fail('Require login');
      // A known code need not belong to a seed account: the empty fallback makes the code serve as
      // the name and leaves the classroom blank.
      const pupil = ctx.seed.accounts.find((a: Dict) => text(a.code) === code) ?? {};
      childrenOf(ctx, accountId).push({
        id: `6650a1b2c3d4e5f6a000258${added++ % 10}`,
        fullName: pupil.fullName ?? code,
        code,
        relationshipStatus: 2,
        relationshipStatusTitle: 'Chờ xác nhận',
        classroomTitle: pupil.classroomTitle ?? '',
        relationship: { father: 'Cha', mother: 'Mẹ', guardian: 'Người giám hộ' }[text(fields.relationshipType)] ?? '',
        allowDelete: '1',
      });
    }
    return { status: 'SUCCESS', message: 'Gửi yêu cầu thành công' };
  },

  'LMS.Dralo.Parent.Child.selectAll': (ctx) =>
    requireLogin(ctx, (account) => {
      const items: Dict = {};
      for (const child of childrenOf(ctx, text(account.accountId))) items[child.id] = structuredClone(child);
      return { items, totalItems: Object.keys(items).length };
    }),

  'LMS.Dralo.Parent.Registration.delete': (ctx) =>
    requireLogin(ctx, (account) => {
      const list = childrenOf(ctx, text(account.accountId));
      const index = list.findIndex((child) => child.id === text(ctx.params.id));
      // The index is tested first because `list[-1]` is undefined and reading `allowDelete` from
      // it would throw. Both cases get the same refusal.
      if (index < 0 || text(list[index].allowDelete) === '') return fail('Không thể xóa mối quan hệ này');
      list.splice(index, 1);
      return { status: 'SUCCESS', message: 'Đã xóa mối quan hệ' };
    }),

  'Extra.QA.Account.Post.selectAll': (ctx) =>
    requireLogin(ctx, () => {
      const filters: Dict = ctx.params.filters ?? {};
      const search = text(filters.suggestTitle).toLowerCase();
      const items: Dict = {};
      for (const post of data(ctx).posts as Dict[]) {
        // A flag filters only when it is "1"; with both set, a post must be assigned and answered.
        if (text(filters.hasAssigned) === '1' && !post.assigned) continue;
        if (text(filters.isAnswered) === '1' && !post.answered) continue;
        if (search !== '' && !text(post.title).toLowerCase().includes(search)) continue;
        items[post.id] = structuredClone(post);
      }
      return { items, totalItems: Object.keys(items).length };
    }),
});
