/*
 * Lists, saves, approves, checks and deletes pupils' registrations for club classes. Each service
 * first demands a signed-in account, and the ones wrapped in `as` also turn parents away from the
 * "Admin" names. The handlers then work directly on the arrays in `ctx.seed`, so a row added or
 * changed by one request is seen by the next. Rows store only ids for club, class and pupil, and
 * `shown` joins the titles in when a row is read. A saved or newly made registration normally
 * waits at status 3 until `changeStatus` approves it.
 */
import {
  anyMethod,
  type Ctx,
  type Dict,
  fail,
  type Handler,
  hasRole,
  jsonAnswer,
  page,
  requireLogin,
  type ServiceMap,
  service,
  text,
} from '../../../service';

// Club class registrations (seed/club_registrations.json) with the club and class lists their forms choose from.
// "Account" services serve parents (the family's pupils), "Admin" services the staff. The class "Vẽ chì" refuses
// every registration check. Changes live until the next reset.

const C = 'Software.School.Club';
/**
 * Keyed by the status as a string, while rows store it as a number, so the title is looked up
 * before the conversion.
 */
const STATUS_TITLES: Record<string, string> = { '1': 'Đã duyệt', '2': 'Từ chối', '3': 'Chờ duyệt' };

/**
 * Returns the seed's own object, not a copy; `unshift` and `splice` on its lists are what keep a
 * change for later requests.
 */
const data = (ctx: { seed: Dict }): Dict => ctx.seed.club_registrations as Dict;
const list = (ctx: { seed: Dict }, key: string): Dict[] => data(ctx)[key] as Dict[];
/**
 * Anything but a plain object, arrays included, becomes an empty map, so callers can read keys
 * without checking first.
 */
const mapOf = (value: unknown): Dict => (value && typeof value === 'object' && !Array.isArray(value) ? value : {});
const filtersOf = (params: Dict): Dict => mapOf(params.filters);
const fieldsOf = (params: Dict): Dict => mapOf(params.fields);
const isParent = (account: Dict) => hasRole(account, 'Parent');
/**
 * Ids become strings because they are compared with `text(...)` values; a missing list gives no
 * children, so such a parent reaches no registration.
 */
const childIds = (account: Dict): string[] => (Array.isArray(account.childIds) ? account.childIds.map(String) : []);
const byId = (ctx: Ctx, key: string, id: unknown) => list(ctx, key).find((item) => item.id === text(id));

let sequence = 0;
/**
 * The counter is raised before use, so the first id ends in 000001; prefix and six digits together
 * make 24 characters.
 */
const newId = () => `6650a1b2c3d4e5f6b3${String(++sequence).padStart(6, '0')}`;

/** Runs `fn` for a parent on "Account" and for staff on "Admin". */
const as =
  (infix: 'Account' | 'Admin', fn: (ctx: Ctx, account: Dict) => unknown): Handler =>
  (ctx) =>
    requireLogin(ctx, (account) =>
      infix === 'Admin' && isParent(account) ? fail('Access denied') : (fn(ctx, account) as Dict),
    );

/** A registration as the lists show it: the club, class and pupil titles joined in. */
function shown(ctx: Ctx, row: Dict): Dict {
  const club = byId(ctx, 'clubs', row.clubId);
  const cls = byId(ctx, 'classes', row.clubClassId);
  const pupil = byId(ctx, 'pupils', row.accountId);
  // The row is copied, so the joined titles never reach the stored registration. When the class is
  // unknown, its status falls back to 1 and both counts to 0.
  return {
    ...row,
    clubTitle: text(club?.title),
    clubClassTitle: text(cls?.title),
    clubClassStatus: cls?.status ?? 1,
    totalExpectedMember: cls?.totalExpectedMember ?? 0,
    totalMember: cls?.totalStudent ?? 0,
    accountFullName: text(pupil?.title),
    accountIdTitle: text(pupil?.title),
    classroomId: text(pupil?.classroomId),
    classroomIdTitle: text(pupil?.classroomTitle),
    grade: text(pupil?.grade),
  };
}

/**
 * Staff may use any row, a parent only rows of their own children: with `childIds` ["p1"], a row
 * whose `accountId` is "p2" is refused.
 */
const mayUse = (account: Dict, row: Dict) => !isParent(account) || childIds(account).includes(text(row.accountId));

/**
 * Builds the three services both sides share under the side's own names. `as` only blocks parents
 * on "Admin"; on "Account" it is `mayUse` that narrows the rows to the family.
 */
function registrationServices(infix: 'Account' | 'Admin'): ServiceMap {
  const R = `${C}.${infix}.ClubClassRegistration`;
  return {
    [`${R}.selectAll`]: as(infix, (ctx, account) => {
      const filters = filtersOf(ctx.params);
      // Case is ignored but accents are not: "ve chi" does not find "Vẽ chì".
      const wanted = text(filters.suggestTitle).toLowerCase();
      // Ownership is tested on the stored rows first; the search has to come after `shown`,
      // because the class title and pupil name exist only on the joined row.
      const rows = list(ctx, 'registrations')
        .filter((row) => mayUse(account, row))
        .map((row) => shown(ctx, row))
        .filter(
          (row) =>
            (text(filters.status) === '' || text(row.status) === text(filters.status)) &&
            (text(filters.clubId) === '' || row.clubId === text(filters.clubId)) &&
            (wanted === '' || `${row.clubClassTitle} ${row.accountFullName}`.toLowerCase().includes(wanted)),
        );
      return page(rows, ctx.params);
    }),
    // The registration's numeric "status" is no HTTP status: the record goes out as a JSON body.
    [`${R}.select`]: as(infix, (ctx, account) => {
      const id = text(ctx.params.itemId ?? ctx.params.id);
      if (id === '') return jsonAnswer({});
      // A registration of another family gets the same "not found" answer as an unknown id.
      const row = list(ctx, 'registrations').find((item) => item.id === id && mayUse(account, item));
      return row ? jsonAnswer(shown(ctx, row)) : fail('Không tìm thấy đăng ký');
    }),
    [`${R}.edit`]: as(infix, (ctx, account) => {
      const fields = fieldsOf(ctx.params);
      // Refused before a row is looked up or created, so the failure leaves the list as it was.
      if (text(fields.prioritize) === '99') return fail('Ưu tiên đã được dùng');
      // Tests the pupil being sent, also when changing a row, so a parent has to send a child's
      // `accountId` with each save.
      if (isParent(account) && !childIds(account).includes(text(fields.accountId))) return fail('Access denied');
      const id = text(ctx.params.id);
      // The stored row's owner is tested as well as the pupil in the fields; otherwise a parent
      // could take over another family's row by sending their own child's id.
      let row =
        id === '' ? undefined : list(ctx, 'registrations').find((item) => item.id === id && mayUse(account, item));
      if (id !== '' && !row) return fail('Không tìm thấy đăng ký');
      if (!row) {
        row = { id: newId() };
        // The row joins the front of the list while it holds only its id; the lines below fill in
        // the same object.
        list(ctx, 'registrations').unshift(row);
      }
      // Only these keys are copied. A key that is absent keeps its stored value, while one sent
      // empty overwrites it; `status` is left out because it is decided below.
      for (const key of [
        'grade',
        'classroomId',
        'accountId',
        'registrationDate',
        'clubId',
        'clubClassId',
        'prioritize',
        'refuseReason',
      ]) {
        if (Object.hasOwn(fields, key)) row[key] = fields[key];
      }
      // A parent's save puts the registration back to waiting, even an approved one (1 becomes 3).
      // Staff may send a status: "2" stores 2 with the title "Từ chối", and an empty one counts as
      // "3".
      const status = isParent(account) ? '3' : text(fields.status) || '3';
      row.status = Number(status);
      row.statusTitle = STATUS_TITLES[status] ?? '';
      return { status: 'SUCCESS', message: 'Cập nhật đăng ký thành công' };
    }),
  };
}

export default service({
  ...registrationServices('Account'),
  ...registrationServices('Admin'),
  [`${C}.Admin.ClubClassRegistration.changeStatus`]: as('Admin', (ctx) => {
    const row = byId(ctx, 'registrations', ctx.params.id);
    if (!row) return fail('Không tìm thấy đăng ký');
    // Approval goes only from 3 to 1; a row already approved or refused stays as it is.
    if (text(row.status) !== '3') return fail('Đơn không ở trạng thái chờ duyệt');
    row.status = 1;
    row.statusTitle = 'Đã duyệt';
    return { status: 'SUCCESS', message: 'Đã duyệt' };
  }),
  [`${C}.Account.ClubClassRegistration.delete`]: (ctx) =>
    requireLogin(ctx, (account) => {
      const rows = list(ctx, 'registrations');
      const row = rows.find((item) => item.id === text(ctx.params.id) && mayUse(account, item));
      if (!row) return fail('Không tìm thấy đăng ký');
      // Here `accountId` must be the signed-in account's own id, whereas on a registration the
      // same name holds the pupil's id.
      if (text(ctx.params.accountId) !== text(account.accountId)) return fail('Access denied');
      // `row` came from this very array, so `indexOf` finds it and cannot give -1, which would
      // remove the last row instead.
      rows.splice(rows.indexOf(row), 1);
      return { status: 'SUCCESS', message: 'Đã xoá' };
    }),
  // Asked by GET; a request layer that sends every other name by POST is answered too.
  [`${C}.Account.ClubClassRegistration.checkIfRegisterClubClass`]: anyMethod((ctx) =>
    requireLogin(ctx, () => {
      const cls = byId(ctx, 'classes', ctx.params.clubClassId);
      if (!cls) return fail('Không tìm thấy lớp');
      // The class's `refuse` value serves as both the flag and the message sent back.
      return cls.refuse ? fail(text(cls.refuse)) : { status: 'SUCCESS' };
    }),
  ),
  [`${C}.Account.ClubClassRegistration.registerMultiClass`]: (ctx) =>
    requireLogin(ctx, (account) => {
      const fields = fieldsOf(ctx.params);
      const pupil = text(fields.accountId);
      if (isParent(account) && !childIds(account).includes(pupil)) return fail('Access denied');
      // `registrationInfo` must be a map of entries, such as {"0": {...}, "1": {...}} for two
      // classes; an array counts as empty and fails below.
      const entries = Object.values(mapOf(fields.registrationInfo)).map(mapOf);
      if (entries.length === 0) return fail('Vui lòng chọn lớp câu lạc bộ');
      for (const entry of entries) {
        // Each entry goes to the front, so entries A then B end up listed as B, A.
        list(ctx, 'registrations').unshift({
          id: newId(),
          status: 3,
          statusTitle: 'Chờ duyệt',
          clubId: text(entry.clubId),
          clubClassId: text(entry.clubClassId),
          accountId: pupil,
          prioritize: text(entry.prioritize),
          registrationDate: text(fields.registrationDate),
        });
      }
      return { status: 'SUCCESS', message: 'Đăng ký thành công' };
    }),
  [`${C}.Account.Club.selectList`]: (ctx) =>
    requireLogin(ctx, () => ({ items: Object.fromEntries(list(ctx, 'clubs').map((club) => [club.id, club])) })),
  [`${C}.Account.selectList`]: (ctx) =>
    requireLogin(ctx, () => {
      // "-S-" stands for all classrooms here; any other value must equal the pupil's
      // `classroomId`.
      const classroom = text(filtersOf(ctx.params).classroomId);
      return { items: list(ctx, 'pupils').filter((pupil) => classroom === '-S-' || pupil.classroomId === classroom) };
    }),
});

// Club and class lists the registration forms choose from; the club service answers them under its own names, with
// these records beside its own.

/** The registration seed's clubs. */
export const registrationClubs = (ctx: Ctx): Dict[] => list(ctx, 'clubs');

/** The registration seed's classes of a club (every class without one), without their refusal texts. */
export const registrationClasses = (ctx: Ctx, clubId: string): Dict[] =>
  list(ctx, 'classes').filter((cls) => clubId === '' || cls.clubId === clubId);

/** A parent's classes of one registration club, for the registration forms. */
export function registrationClassPage(ctx: Ctx, clubId: string): Dict {
  const clubTitle = text(byId(ctx, 'clubs', clubId)?.title);
  // `refuse` is dropped from the copies only, since `checkIfRegisterClubClass` still needs it on
  // the stored class.
  const rows = registrationClasses(ctx, clubId).map(({ refuse: _, ...cls }) => ({ ...cls, clubTitle }));
  return { items: rows, totalItems: rows.length };
}
