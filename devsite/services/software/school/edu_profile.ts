/*
 * Gives access to pupils' school records and their files in two ways. A visitor searches by code
 * after a captcha, and the session then remembers the ids found, so `search` has to come before
 * the public `getFiles`. A signed-in account instead reaches the records of the child that
 * `childOf` returns. Both ways end in `filesOf`, which does no access check itself and relies on
 * its callers for that.
 */
import { type Dict, fail, hasRole, page, requireLogin, service, text } from '../../../service';
import { childOf } from './attendance';

/**
 * `files` is keyed by record id. `codes` leads from a look-up code to record ids, and its keys
 * must be lower case because the search lowers what was typed.
 */
interface EduProfileSeed {
  files: Record<string, Dict>;
  records: Dict[];
  codes: Record<string, string[]>;
}

const seedOf = (ctx: { seed: Dict }): EduProfileSeed => ctx.seed.edu_profiles as EduProfileSeed;

/** A record as lists carry it: without its owner. */
const listed = ({ childId: _owner, ...record }: Dict): Dict => record;

/**
 * A missing record, another school year and a record without files all give an empty map, not a
 * failure; an empty year skips the year test.
 */
function filesOf(ctx: { seed: Dict; params: Dict }, record: Dict | undefined): Dict {
  if (!record) return {};
  const year = text(ctx.params.schoolYearId);
  // A school year that is not the record's finds nothing.
  if (year !== '' && year !== text(record.schoolYearId)) return {};
  return seedOf(ctx).files[text(record.id)] ?? {};
}

export default service({
  // The look-up by code: "fields[code]", the captcha in "fields[captchaCode]" and "captcha_code".
  'Software.School.EduProfile.Home.Search.search': (ctx) => {
    const fields: Dict = ctx.params.fields && typeof ctx.params.fields === 'object' ? ctx.params.fields : {};
    const expected = ctx.session.data.captcha_code;
    // Removed before it is compared, so each captcha serves one attempt, right or wrong.
    delete ctx.session.data.captcha_code;
    const given = text(ctx.params.captcha_code).trim();
    // The test on `expected` matters when no captcha was issued: an empty answer must not pass as
    // a match.
    if (typeof expected !== 'string' || expected === '' || given !== expected) {
      return { status: 'BotDetect', field: 'captcha_code', message: 'Mã bảo mật không chính xác' };
    }
    if (text(ctx.params.fields?.searchType ?? ctx.params['fields[searchType]']) !== '3') return fail('Có lỗi xảy ra.');
    // Spaces around the code and its case do not matter: " AB12 " is looked up as "ab12".
    const ids = seedOf(ctx).codes[text(fields.code).trim().toLowerCase()];
    if (!ids) return fail('Không tìm thấy học bạ với mã tra cứu này');
    const records = seedOf(ctx).records.filter((record) => ids.includes(text(record.id)));
    // Only the records found in this session can be opened without signing in.
    ctx.session.data.eduProfileFound = [...new Set([...(ctx.session.data.eduProfileFound ?? []), ...ids])];
    return { status: 'SUCCESS', message: 'Tra cứu học bạ thành công', items: records.map(listed) };
  },

  'Software.School.EduProfile.Home.Search.getFiles': (ctx) => {
    // Before a successful search the list is empty, so any id is refused.
    const found: unknown[] = ctx.session.data.eduProfileFound ?? [];
    const id = text(ctx.params.itemId);
    if (!found.includes(id)) return fail('Không tìm thấy học bạ');
    return filesOf(
      ctx,
      seedOf(ctx).records.find((record) => text(record.id) === id),
    );
  },

  // The school-record service's own parent sign-in: a parent account of the site.
  'Software.School.EduProfile.Home.ParentLogin.login': (ctx) => {
    const fields: Dict = ctx.params.fields && typeof ctx.params.fields === 'object' ? ctx.params.fields : {};
    const username = text(fields.username ?? ctx.params.username);
    const account = ctx.state.findLogin(username);
    if (!account || !ctx.state.checkPassword(account, text(fields.password ?? ctx.params.password))) {
      return fail('Tên đăng nhập hoặc mật khẩu không đúng');
    }
    // Tested after the password, so only someone who knows it learns that the account is not a
    // parent's.
    if (!hasRole(account, 'Parent')) return fail('Tài khoản không phải tài khoản phụ huynh');
    ctx.signIn(account);
    // `ctx.session.account` is read after `signIn`, so the answer describes the account just
    // signed in.
    return { status: 'SUCCESS', message: 'Đăng nhập thành công', account: ctx.session.account };
  },

  // The chosen child's records.
  'Software.School.EduProfile.Account.StudentFile.selectAll': (ctx) =>
    requireLogin(ctx, (account) => {
      const child = childOf(ctx, account);
      const records = seedOf(ctx).records.filter((record) => record.childId === child);
      return page(records.map(listed), ctx.params);
    }),

  'Software.School.EduProfile.Account.StudentFile.getFiles': (ctx) =>
    requireLogin(ctx, (account) => {
      const child = childOf(ctx, account);
      const id = text(ctx.params.itemId);
      // The child must match as well as the id, so another child's record is answered as not
      // found.
      const record = seedOf(ctx).records.find((item) => text(item.id) === id && item.childId === child);
      return record ? filesOf(ctx, record) : fail('Không tìm thấy học bạ');
    }),
});
