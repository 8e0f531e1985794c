import { isDefaultPassword, meetsPolicy } from '../../auth_checks';
import {
  type Ctx,
  type Dict,
  fail,
  foldText,
  hasRole,
  page,
  requireLogin,
  requireRole,
  service,
  text,
} from '../../service';
import { idsOf } from '../education/study_catalogue';

// The manager's account administration (seed/account_admin.json), for the site's owners and administrators:
// - the managed accounts ("LMS.Dralo.Account.…"): one row for each line of the key rule, and rows whose password
//   change answers a code (`_passwordAnswer`, a map or a bare text); a default password answers PASSWORD_DEFAULT;
// - the site's account links ("LMS.AccountLink.…"), one with the hidden role; `_failDelete` and `_failEdit` (a
//   message, or "" for the plain FAIL) make those actions fail; an unknown account answers an `errorField`;
// - the links of the subject group `groupId` ("LMS.Dralo.Group.AccountLink.…"), for its heads (`groupHeads`);
//   `_failDelete` as above, `_editAnswer` the answer of an edit;
// - 25 subordinate units ("LMS.Dralo.Group.selectAll") of four kinds.
// Keys beginning with "_" never leave the fixture. Changes stay until a reset.

const MANAGERS = ['Owner', 'Admin'];
const PUPIL = '5ecdf2721207d97fef274023';
const seedOf = (ctx: Ctx): Dict => ctx.seed.account_admin as Dict;
const filtersOf = (params: Dict): Dict => (params.filters && typeof params.filters === 'object' ? params.filters : {});
const optionsOf = (params: Dict): Dict => (params.options && typeof params.options === 'object' ? params.options : {});
const ids = (value: unknown): string[] => idsOf(value).map((id) => id.trim());

/** A record as the server sends it: without the fixture's own keys. */
const visible = (record: Dict): Dict =>
  Object.fromEntries(Object.entries(record).filter(([key]) => !key.startsWith('_')));

/** The sort order asked for, flat or under "options". */
const orderOf = (params: Dict): string => text(params.orderBy) || text(optionsOf(params).orderBy);

function sorted(rows: Dict[], order: string, field: string, key: string): Dict[] {
  const match = new RegExp(`^${field}\\s+(ASC|DESC)$`).exec(order.trim());
  if (!match) return rows;
  const list = [...rows].sort((a, b) => text(a[key]).localeCompare(text(b[key]), 'vi'));
  return match[1] === 'DESC' ? list.reverse() : list;
}

const contains = (values: unknown[], wanted: string): boolean =>
  values.some((value) => foldText(value).includes(foldText(wanted)));

// ---- Managed accounts ---------------------------------------------------------------------------------------

const accounts = (ctx: Ctx): Dict[] => seedOf(ctx).accounts as Dict[];

function accountRows(ctx: Ctx): Dict[] {
  const filters = filtersOf(ctx.params);
  const wanted = text(filters.suggestTitle).trim();
  const kind = text(filters.components);
  const classroom = text(filters.classroomId);
  const assigned = text(filters.isAssign);
  const subject = text(filters.subjectIds);
  const rows = accounts(ctx).filter((row) => {
    const subjects = ids(row.subjectIds);
    if (wanted !== '' && !contains([row.fullName, row.code, row.SSORivoCode], wanted)) return false;
    if (kind !== '' && !ids(row.components).includes(kind)) return false;
    // A pupil's class and a teacher's subjects narrow their own kind only.
    if (ids(row.components).includes(PUPIL)) return classroom === '' || text(row.classroomId) === classroom;
    if (assigned === '1' && subjects.length === 0) return false;
    if (assigned === '2' && subjects.length > 0) return false;
    return subject === '' || subjects.includes(subject);
  });
  return sorted(rows, orderOf(ctx.params), 'sortFullName', 'fullName').map(visible);
}

const findAccount = (ctx: Ctx, id: unknown): Dict | undefined =>
  text(id) === '' ? undefined : accounts(ctx).find((row) => row.id === text(id));

/** One managed account by "itemId", or a refusal. */
function accountRecord(ctx: Ctx): Dict {
  const row = findAccount(ctx, ctx.params.itemId);
  if (!row) return fail('Không tìm thấy tài khoản');
  // A record's own number "status" would read as a raw answer's HTTP status: it goes as text.
  const record = visible(row);
  return typeof record.status === 'number' ? { ...record, status: String(record.status) } : record;
}

/** A manager sets a new password for a managed account ("itemId" or "accountId"); the password is not kept. */
function changeManagedPassword(ctx: Ctx) {
  return requireRole(ctx, MANAGERS, () => {
    const row = findAccount(ctx, ctx.params.accountId) ?? findAccount(ctx, ctx.params.itemId);
    if (!row) return fail('Không tìm thấy tài khoản');
    if (text(ctx.params.type) !== 'Account') return fail('Sai loại tài khoản');
    const password = text(ctx.params.password);
    if (password !== text(ctx.params.confirmPassword)) return fail('Mật khẩu nhập lại không khớp');
    if (row._passwordAnswer !== undefined) return row._passwordAnswer;
    if (!meetsPolicy(password)) return { status: 'INVALID_PASSWORD' };
    if (isDefaultPassword(ctx, password)) return { status: 'PASSWORD_DEFAULT' };
    row.passwordChangedBy = text(ctx.session.account?.id);
    return { status: 'SUCCESS', message: 'Đổi mật khẩu thành công' };
  });
}

/** "LMS.Student.Teacher.select" with an "itemId": a managed account's detail, for the managers. */
export function managedAccountDetail(ctx: Ctx): Dict | undefined {
  if (text(ctx.params.itemId) === '') return undefined;
  return requireRole(ctx, MANAGERS, () => accountRecord(ctx));
}

/** "Member.User.changePassword" of another account ("type" "Account" with an "accountId"). */
export function managedPasswordChange(ctx: Ctx): Dict | string | undefined {
  if (text(ctx.params.type) !== 'Account' || text(ctx.params.accountId) === '') return undefined;
  return changeManagedPassword(ctx);
}

// ---- Roles --------------------------------------------------------------------------------------------------

/**
 * "CMS.Role.selectList" of a subject group ("groupId") or of a link's group ("filters[groupIds]"): the group's
 * roles, with ids. "options[getRoleMember]" asks for the roles a member can hold, which are the same.
 */
export function groupRoleList(ctx: Ctx): Dict | undefined {
  const group = text(ctx.params.groupId) || text(filtersOf(ctx.params).groupIds);
  if (group === '') return undefined;
  return requireLogin(ctx, () => {
    const roles = seedOf(ctx).groupRoles as Dict[];
    return { items: roles.map((role) => ({ ...role })), totalItems: roles.length };
  });
}

// ---- The site's account links ---------------------------------------------------------------------------

const siteLinks = (ctx: Ctx): Dict[] => seedOf(ctx).siteLinks as Dict[];
const roleTitles = (ctx: Ctx, roles: string[]): string => {
  const known: Dict[] = [...(seedOf(ctx).groupRoles as Dict[])];
  const site: Record<string, string> = {
    Admin: 'Quản trị',
    Staff: 'Văn phòng',
    Teacher: 'Giáo viên',
    HomeroomTeacher: 'Giáo viên chủ nhiệm',
    Pupil: 'Học sinh',
    Parent: 'Phụ huynh',
  };
  return roles
    .map((role) => site[role] ?? text(known.find((entry) => entry.id === role)?.title))
    .filter((title) => title !== '')
    .join(',');
};

function siteLinkRows(ctx: Ctx): Dict[] {
  const filters = filtersOf(ctx.params);
  const wanted = text(filters.suggestTitle).trim();
  const roles = ids(filters.roles);
  const rows = siteLinks(ctx).filter(
    (link) =>
      (wanted === '' ||
        contains([link.accountFullName, link.accountTitle, link.accountEmail, link.accountPhone], wanted)) &&
      (roles.length === 0 || ids(link.roles).some((role) => roles.includes(role))),
  );
  return sorted(rows, orderOf(ctx.params), 'sortAccountTitle', 'accountTitle').map(visible);
}

/** An account a link can be made for, by user name, e-mail or id. */
function candidateOf(list: Dict[], typed: string): Dict | undefined {
  const key = typed.trim().toLowerCase();
  return list.find((entry) =>
    [entry.username, entry.email, entry.accountId].some((v) => text(v).toLowerCase() === key),
  );
}

function editSiteLink(ctx: Ctx) {
  const fields: Dict = ctx.params.fields ?? {};
  const id = text(ctx.params.id);
  const roles = ids(fields.roles);
  if (roles.length === 0) return { status: 'FAIL', errorField: 'roles', message: 'Vui lòng chọn vai trò' };
  if (id !== '') {
    const link = siteLinks(ctx).find((entry) => entry.id === id);
    if (!link) return fail('Không tìm thấy phân quyền');
    if (link._failEdit !== undefined) return text(link._failEdit) === '' ? fail() : fail(text(link._failEdit));
    link.roles = roles;
    link.roleTitle = roleTitles(ctx, roles);
    return { status: 'SUCCESS', id };
  }
  const typed = text(fields.accountId);
  const person = candidateOf(seedOf(ctx).siteCandidates as Dict[], typed);
  if (!person) return { status: 'FAIL', errorField: 'accountId', message: 'Không tìm thấy tài khoản người dùng' };
  if (siteLinks(ctx).some((link) => link.accountId === person.accountId)) {
    return fail('Tài khoản này đã được phân quyền');
  }
  const created = {
    id: (0x6650a1b2c3d4e5f6c0094e50n + BigInt(siteLinks(ctx).length)).toString(16),
    accountId: person.accountId,
    accountFullName: person.fullName,
    accountTitle: person.username,
    accountEmail: person.email,
    accountPhone: person.phone ?? '',
    roles,
    roleTitle: roleTitles(ctx, roles),
    linkType: text(fields.linkType) || 'Account',
  };
  siteLinks(ctx).unshift(created);
  return { status: 'SUCCESS', id: created.id };
}

function deleteFrom(list: Dict[], id: string, missing: string): Dict {
  const at = list.findIndex((entry) => entry.id === id);
  if (at < 0) return fail(missing);
  const link = list[at];
  if (link._failDelete !== undefined) return text(link._failDelete) === '' ? fail() : fail(text(link._failDelete));
  list.splice(at, 1);
  return { status: 'SUCCESS' };
}

// ---- A subject group's account links --------------------------------------------------------------------

/** Runs `fn` for a head of the fixture's subject group; "Access denied" for anyone else. */
function forGroupHead(ctx: Ctx, fn: () => Dict): Dict {
  return requireLogin(ctx, (account) => {
    const heads = seedOf(ctx).groupHeads as string[];
    return heads.includes(text(account.id)) || hasRole(account, MANAGERS) ? fn() : fail('Access denied');
  });
}

const groupLinks = (ctx: Ctx): Dict[] => seedOf(ctx).groupLinks as Dict[];
const isOurGroup = (ctx: Ctx): boolean => text(ctx.params.groupId) === text(seedOf(ctx).groupId);

function groupLinkRows(ctx: Ctx): Dict {
  if (!isOurGroup(ctx)) return { items: [], totalItems: 0 };
  const filters = filtersOf(ctx.params);
  const wanted = text(filters.accountTitle).trim();
  const roles = ids(filters.roles);
  const rows = groupLinks(ctx).filter(
    (link) =>
      (wanted === '' || contains([link.fullName, link.email, link.phone], wanted)) &&
      (roles.length === 0 || ids(link.roles).some((role) => roles.includes(role))),
  );
  return page(rows.map(visible), ctx.params);
}

/** The roles of a group link's edit: a list sent as JSON text (a new link) or as ids joined by ", " (an edit). */
function editGroupLink(ctx: Ctx): Dict {
  if (!isOurGroup(ctx)) return fail('Không tìm thấy tổ chuyên môn');
  if (text(ctx.params.type) !== 'AccountLink') return fail('Sai loại phân quyền');
  const fields: Dict = ctx.params.fields ?? {};
  const roles = ids(fields.roles);
  if (roles.length === 0) return fail('Vui lòng chọn vai trò');
  const id = text(ctx.params.id);
  if (id !== '') {
    const link = groupLinks(ctx).find((entry) => entry.id === id);
    if (!link) return fail('Không tìm thấy phân quyền');
    link.roles = roles;
    link.roleTitle = roleTitles(ctx, roles).split(',').join(', ');
    return link._editAnswer ?? { status: 'SUCCESS', mode: 'edit', message: 'Đã cập nhật' };
  }
  const person = candidateOf(seedOf(ctx).groupCandidates as Dict[], text(fields.accountId));
  if (!person) return fail('Không tìm thấy tài khoản người dùng');
  if (groupLinks(ctx).some((link) => link.accountId === person.accountId)) {
    return fail('Tài khoản này đã được phân quyền trong tổ');
  }
  groupLinks(ctx).push({
    id: (0x6650a1b2c3d4e5f6c0094c50n + BigInt(groupLinks(ctx).length)).toString(16),
    groupId: seedOf(ctx).groupId,
    accountId: person.accountId,
    fullName: person.fullName,
    phone: person.phone ?? '',
    email: person.email,
    roles,
    roleTitle: roleTitles(ctx, roles).split(',').join(', '),
  });
  return { status: 'SUCCESS', mode: 'add', message: 'Đã thêm' };
}

// ---- Subordinate units ----------------------------------------------------------------------------------

function unitRows(ctx: Ctx): Dict[] {
  const filters = filtersOf(ctx.params);
  const wanted = text(filters.suggestTitle).trim();
  const kinds = ids(filters.components);
  const rows = (seedOf(ctx).units as Dict[]).filter(
    (unit) =>
      (wanted === '' || contains([unit.title, unit.code], wanted)) &&
      (kinds.length === 0 || kinds.includes(text(unit.components))),
  );
  return sorted(rows, orderOf(ctx.params), 'sortTitle', 'title');
}

export default service({
  'LMS.Dralo.Account.selectAll': (ctx) => requireRole(ctx, MANAGERS, () => page(accountRows(ctx), ctx.params)),
  'LMS.Dralo.Account.select': (ctx) => requireRole(ctx, MANAGERS, () => accountRecord(ctx)),
  'LMS.Dralo.Account.changePassword': (ctx) => changeManagedPassword(ctx),
  // The record of the password page opened by its route: a managed account, else the signed-in account itself.
  'Member.User.select': (ctx) =>
    requireLogin(ctx, (account) => {
      if (text(ctx.params.itemId) === '') return { id: account.id, code: account.code, fullName: account.fullName };
      return requireRole(ctx, MANAGERS, () => accountRecord(ctx));
    }),

  'LMS.AccountLink.selectAll': (ctx) => requireRole(ctx, MANAGERS, () => page(siteLinkRows(ctx), ctx.params)),
  'LMS.AccountLink.select': (ctx) =>
    requireRole(ctx, MANAGERS, () => {
      const link = siteLinks(ctx).find((entry) => text(ctx.params.id) !== '' && entry.id === text(ctx.params.id));
      return link ? visible(link) : fail('Không tìm thấy phân quyền');
    }),
  'LMS.AccountLink.edit': (ctx) => requireRole(ctx, MANAGERS, () => editSiteLink(ctx)),
  'LMS.AccountLink.delete': (ctx) =>
    requireRole(ctx, MANAGERS, () => deleteFrom(siteLinks(ctx), text(ctx.params.id), 'Không tìm thấy phân quyền')),

  'LMS.Dralo.Group.AccountLink.selectAll': (ctx) => forGroupHead(ctx, () => groupLinkRows(ctx)),
  'LMS.Dralo.Group.AccountLink.edit': (ctx) => forGroupHead(ctx, () => editGroupLink(ctx)),
  'LMS.Dralo.Group.AccountLink.delete': (ctx) =>
    forGroupHead(ctx, () =>
      isOurGroup(ctx)
        ? deleteFrom(groupLinks(ctx), text(ctx.params.itemId), 'Không tìm thấy phân quyền')
        : fail('Không tìm thấy tổ chuyên môn'),
    ),

  'LMS.Dralo.Group.selectAll': (ctx) => requireRole(ctx, MANAGERS, () => page(unitRows(ctx), ctx.params)),
  'LMS.Dralo.Group.selectListComponent': (ctx) =>
    requireRole(ctx, MANAGERS, () => {
      const kinds = seedOf(ctx).unitKinds as Dict[];
      return { items: kinds.map((kind) => ({ ...kind })), totalItems: kinds.length };
    }),
});
