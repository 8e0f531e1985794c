/*
 * Answers the leave services by passing each request through one of three wrappers, which check
 * the account and hand a handler the context, the account and a "staff" flag. That flag lets one
 * set of handlers serve both service groups: it decides which records are reachable, which status
 * moves are open and which "can…" flags go out. Handlers work directly on the record objects held
 * in ctx.seed.leave_requests, so a change shows in the next list or detail call. The numeric
 * status drives the rest: 5 is waiting, 1 approved, 2 refused and 9 cancelled. Titles and flags
 * are worked out on copies when a record is answered.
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
  type RawAnswer,
  requireLogin,
  service,
  text,
} from '../../../service';
import { allPupils, childOf, dateText, dayStart, grants, schoolNow } from './attendance';

// Leave requests of pupils (seed/leave_requests.json). Parents file, edit, cancel and delete their child's
// requests through the "Account" services; staff holding "Software.School.Attendance.admin" see every request
// through the "Admin" services and approve, refuse, cancel or re-date them. Changes live until the next reset.

const BASE = 'Software.School.Attendance';
const LEAVE_ADMIN = [`${BASE}.admin`];
/**
 * Keyed by the session code. The table also serves as the check in edit: a code without a title
 * here is refused.
 */
const SESSIONS: Dict = { 1: 'Sáng', 2: 'Chiều', 3: 'Cả ngày' };
/**
 * Stored as '1' or '' by edit and sent out as 1 or 0 by shown, so a new flag added here is both
 * saved and answered.
 */
const FLAGS = ['isMealAbsence', 'isBusAbsence', 'isClubAbsence'];

/**
 * Hands out the live seed object, not a copy; edits, deletions and status changes rely on that to
 * last.
 */
const data = (ctx: { seed: Dict }): Dict => ctx.seed.leave_requests as Dict;
const requests = (ctx: { seed: Dict }): Dict[] => data(ctx).requests as Dict[];
/**
 * A missing, null, array or plain text value becomes {}, so handlers can read single fields
 * without checking first.
 */
const fieldsOf = (params: Dict): Dict =>
  params.fields && typeof params.fields === 'object' && !Array.isArray(params.fields) ? params.fields : {};
const filtersOf = (params: Dict): Dict =>
  params.filters && typeof params.filters === 'object' && !Array.isArray(params.filters) ? params.filters : {};

const isParent = (account: Dict) => hasRole(account, 'Parent');
const isLeaveAdmin = (account: Dict) => grants(account, LEAVE_ADMIN);

/** The pupils the school knows: those of the attendance classes, with their class and grade. */
function pupils(ctx: { seed: Dict }): Dict[] {
  // Each pupil is copied before its class is attached as "cls", which keeps that link out of the
  // attendance seed.
  const classes = (ctx.seed.attendance as Dict).classes as Dict[];
  return classes.flatMap((cls) => allPupils(cls).map((pupil) => ({ ...pupil, cls })));
}
const pupilOf = (ctx: { seed: Dict }, id: unknown) => pupils(ctx).find((pupil) => pupil.id === text(id));

/** What the account may do with a request, by its status: parents through "Account", staff through "Admin". */
function flagsOf(status: number, staff: boolean): Dict {
  // These flags only tell the app what to offer; remove, edit and censor test the status again
  // themselves. A flag that isn't granted is left out rather than sent as '0': for staff, status 2
  // gives { canView: '1', canDelete: '1' }, and a status without an entry gives {}.
  const parent: Record<number, string[]> = {
    5: ['canView', 'canEdit', 'canDelete', 'canReject'],
    1: ['canView'],
    2: ['canView'],
    9: ['canView', 'canDelete'],
  };
  const admin: Record<number, string[]> = {
    5: ['canView', 'canEdit', 'canDelete', 'canCensor', 'canCancel'],
    1: ['canView', 'canChange', 'canReject'],
    2: ['canView', 'canDelete'],
    3: ['canView'],
    4: ['canView'],
    9: ['canView'],
  };
  return Object.fromEntries(((staff ? admin : parent)[status] ?? []).map((flag) => [flag, '1']));
}

function shown(ctx: { seed: Dict }, record: Dict, staff: boolean): Dict {
  const reasons = data(ctx).reasons as Dict[];
  // Reason '1' is the free-text one: its title is fixed here, and edit keeps "otherReason" only
  // for it.
  const reason = text(record.reasonId) === '1' ? 'Khác' : reasons.find((item) => item.id === record.reasonId)?.title;
  // The order of the spreads matters: the record comes first so that the numeric absence flags
  // replace the stored '1' and ''. The result is a new object, so none of the titles or flags
  // reach the stored record.
  return {
    ...record,
    startDayTitle: SESSIONS[record.startDay] ?? '',
    endDayTitle: SESSIONS[record.endDay] ?? '',
    reasonIdTitle: reason ?? '',
    // The related absences come as the numbers 1 and 0.
    ...Object.fromEntries(FLAGS.map((flag) => [flag, text(record[flag]) === '1' ? 1 : 0])),
    ...flagsOf(Number(record.status), staff),
  };
}

/** The requests the account may see: a parent those of its chosen child, a pupil its own, staff all. */
function visible(ctx: Ctx, account: Dict, staff: boolean): Dict[] {
  // For staff this is the stored array itself, so callers must not sort or splice it in place.
  if (staff) return requests(ctx);
  const child = childOf(ctx, account);
  return requests(ctx).filter((record) => record.accountId === child);
}

function list(ctx: Ctx, account: Dict, staff: boolean): Dict {
  const filters = filtersOf(ctx.params);
  const status = text(filters.status);
  // A date that gives null switches this filter off. Otherwise it keeps one day as a half-open
  // range in seconds: from the day's start up to, but not including, 86,400 seconds later.
  const created = dayStart(text(filters.createdTime));
  const name = text(filters.suggestTitle).toLowerCase();
  // The filters come before the sort because each returns a new array; sorting, newest first, then
  // leaves the stored order alone. An empty filter value lets every record through.
  const rows = visible(ctx, account, staff)
    .filter((record) => status === '' || text(record.status) === status)
    .filter((record) => created === null || (record.createdTime >= created && record.createdTime < created + 86_400))
    .filter((record) => name === '' || text(record.accountIdTitle).toLowerCase().includes(name))
    .filter((record) => text(filters.grade) === '' || record.grade === text(filters.grade))
    .filter((record) => text(filters.classroomId) === '' || record.classroomId === text(filters.classroomId))
    .sort((a, b) => b.createdTime - a.createdTime)
    .map((record) => shown(ctx, record, staff));
  const answer: Dict = page(rows, ctx.params);
  if (!staff) {
    // The total is looked up by the chosen child, and "totalDay" is left out when the seed has
    // none for that child.
    const total: unknown = (data(ctx).totalDays as Dict)[childOf(ctx, account)];
    if (total !== undefined) answer.totalDay = total;
  }
  return answer;
}

/** A request the account may reach by id, or undefined. */
function reachable(ctx: Ctx, account: Dict, staff: boolean, id: unknown): Dict | undefined {
  // Returns the stored record, which callers change in place. A parent reaches the requests of any
  // child in "childIds", while the list shows just the chosen one. An unknown id and another
  // family's request both give undefined, so the answer is the same for both.
  const record = requests(ctx).find((item) => item.id === text(id));
  if (!record) return undefined;
  if (staff) return record;
  const children: unknown[] = Array.isArray(account.childIds) ? account.childIds : [];
  return children.includes(record.accountId) ? record : undefined;
}

const notFound = () => fail('Không tìm thấy đơn xin nghỉ học');

function select(ctx: Ctx, account: Dict, staff: boolean): Dict {
  const record = reachable(ctx, account, staff, ctx.pathId ?? ctx.params.itemId ?? ctx.params.id);
  // A record's "status" is a number, which the wire would read as an HTTP status: sent as JSON as it is.
  return record ? jsonAnswer(shown(ctx, record, staff)) : notFound();
}

let sequence = 100;
/**
 * The counter is raised before use and padded to four digits, so the first id ends in 0101. It
 * lives in the module, not in the seed.
 */
const newId = () => `6650a1b2c3d4e5f6a750${String(++sequence).padStart(4, '0')}`;

/** A new request, or an edit of a waiting one; the sender must be the signed-in account of its own group. */
function edit(ctx: Ctx, account: Dict, staff: boolean): Dict {
  const fields = fieldsOf(ctx.params);
  if (text(ctx.params.accountId) !== text(account.accountId) || text(ctx.params.groupId) !== text(account.cmsGroupId)) {
    return fail('Access denied');
  }
  const start = dayStart(text(fields.startTime));
  const end = dayStart(text(fields.endTime));
  // Both null tests must come before the comparison. Equal days pass, which allows a leave of a
  // single day.
  if (start === null) return fail('Vui lòng chọn thời gian bắt đầu');
  if (end === null) return fail('Vui lòng chọn thời gian kết thúc');
  if (end < start) return fail('Thời gian kết thúc không được nhỏ hơn thời gian bắt đầu');
  if (!SESSIONS[text(fields.startDay)] || !SESSIONS[text(fields.endDay)]) return fail('Vui lòng chọn buổi nghỉ');
  if (!['0', '1'].includes(text(fields.reasonType))) return fail('Vui lòng chọn lý do nghỉ');
  const children: unknown[] = Array.isArray(account.childIds) ? account.childIds : [];
  const pupil = pupilOf(ctx, fields.accountId);
  if (!pupil || (!staff && !children.includes(pupil.id))) return fail('Không tìm thấy học sinh');
  const id = text(ctx.params.id);
  let record: Dict | undefined;
  if (id !== '') {
    if (text(ctx.params.type) !== 'SMAttendance') return fail('Sai loại dữ liệu');
    record = reachable(ctx, account, staff, id);
    if (!record) return notFound();
    // Compares with the number 5, so a status must be stored as a number; censor converts before
    // it saves.
    if (record.status !== 5) return fail('Đơn đã được xử lý, không thể chỉnh sửa');
  } else {
    // Added only after every check has passed, so a refused form leaves no half-filled request.
    // The remaining fields are filled in below, through the same object.
    record = { id: newId(), status: 5, createdTime: schoolNow(), reasonRefuse: '' };
    requests(ctx).push(record);
  }
  // Names, class and grade come from the pupil found, not from the form. On an edit, the id,
  // status, creation time and refusal reason stay as they were.
  Object.assign(record, {
    accountId: pupil.id,
    accountIdTitle: pupil.fullName,
    classroomId: pupil.cls.id,
    classroomIdTitle: pupil.cls.title,
    grade: pupil.cls.grade,
    gradeTitle: `Khối ${text(pupil.cls.title).replace(/\D/g, '')}`,
    startTime: start,
    endTime: end,
    startDay: text(fields.startDay),
    endDay: text(fields.endDay),
    reasonType: text(fields.reasonType),
    reasonId: text(fields.reasonId),
    otherReason: text(fields.reasonId) === '1' ? text(fields.otherReason) : '',
    note: text(fields.note),
    ...Object.fromEntries(FLAGS.map((flag) => [flag, text(fields[flag]) === '1' ? '1' : ''])),
  });
  return {
    status: 'SUCCESS',
    message: id === '' ? 'Gửi đơn xin nghỉ học thành công' : 'Cập nhật đơn xin nghỉ học thành công',
    id: record.id,
  };
}

function remove(ctx: Ctx, account: Dict, staff: boolean): Dict {
  const record = reachable(ctx, account, staff, ctx.params.id);
  if (!record) return notFound();
  const allowed = staff ? [5, 2] : [5, 9];
  if (!allowed.includes(record.status)) return fail('Không thể xóa đơn này');
  const list = requests(ctx);
  // indexOf finds the record by identity, which works because reachable returns the very object
  // held in this array.
  list.splice(list.indexOf(record), 1);
  return { status: 'SUCCESS', message: 'Xóa đơn thành công' };
}

/** Status changes: staff approve (1) or refuse (2) a waiting request and cancel (9) an approved one; parents
 * cancel a waiting one. */
function censor(ctx: Ctx, account: Dict, staff: boolean): Dict {
  const record = reachable(ctx, account, staff, ctx.params.id);
  if (!record) return notFound();
  const to = Number(text(ctx.params.status));
  // Maps the wanted status to those it may be reached from. Staff sending 1 for a refused request
  // (2) fail, as moves[1] is [5]; a missing or non-numeric status finds no entry and is refused
  // too.
  const moves: Record<number, number[]> = staff ? { 1: [5], 2: [5], 9: [1] } : { 9: [5] };
  if (!(moves[to] ?? []).includes(record.status)) return fail('Không thể chuyển trạng thái đơn');
  if (to === 2) {
    // Checked before the status is written, so a refusal without a reason leaves the request
    // waiting.
    const note = text(ctx.params.note).trim();
    if (note === '') return fail('Vui lòng nhập lý do từ chối');
    record.reasonRefuse = note;
  }
  record.status = to;
  return { status: 'SUCCESS', message: 'Cập nhật trạng thái thành công' };
}

function editDate(ctx: Ctx, account: Dict): Dict {
  const fields = fieldsOf(ctx.params);
  const record = reachable(ctx, account, true, ctx.params.id);
  if (!record) return notFound();
  // The record is named twice, by "id" and by the form's "itemId", and both must agree before its
  // dates are moved.
  if (text(fields.flag) !== '1' || text(fields.itemId) !== record.id || text(ctx.params.type) !== 'SMAttendance') {
    return fail('Thiếu thông tin điều chỉnh');
  }
  if (record.status !== 1) return fail('Chỉ điều chỉnh được đơn đã duyệt');
  const start = dayStart(text(fields.startTime));
  const end = dayStart(text(fields.endTime));
  if (start === null || end === null || end < start)
    return fail('Thời gian kết thúc không được nhỏ hơn thời gian bắt đầu');
  if (text(fields.reasonEdit).trim() === '') return fail('Vui lòng nhập lý do điều chỉnh');
  // The status stays 1: moving the dates doesn't send the request back for approval.
  Object.assign(record, {
    startTime: start,
    endTime: end,
    startDay: text(fields.startDay),
    endDay: text(fields.endDay),
    reasonEdit: text(fields.reasonEdit),
  });
  return { status: 'SUCCESS', message: `Đã điều chỉnh: ${dateText(start)} - ${dateText(end)}` };
}

function reasons(ctx: Ctx): Dict {
  const filters = filtersOf(ctx.params);
  // Without a status the reasons of status '1' are listed; an empty "isHealthReason" lists both
  // kinds.
  const kind = text(filters.isHealthReason);
  const items = (data(ctx).reasons as Dict[])
    .filter((reason) => text(reason.status) === text(filters.status || '1'))
    .filter((reason) => kind === '' || reason.isHealthReason === kind)
    .map(({ id, title }) => ({ id, title }));
  return page(items, ctx.params);
}

/**
 * The wrapper sets "staff", never the request. Handlers that don't need every argument, such as
 * reasons, still fit this type.
 */
type Fn = (ctx: Ctx, account: Dict, staff: boolean) => Dict | RawAnswer;

/** The parent's service of a name: parents only. */
const parentOnly =
  (fn: Fn): Handler =>
  (ctx) =>
    requireLogin(ctx, (account) => (isParent(account) ? fn(ctx, account, false) : fail('Access denied')));

/** The staff's list and status changes: holders of the leave action only. */
const leaveAdmin =
  (fn: Fn): Handler =>
  (ctx) =>
    requireLogin(ctx, (account) => (isLeaveAdmin(account) ? fn(ctx, account, true) : fail('Access denied')));

/** The staff's form and detail: every account but parents (the server narrows the rest by its own rules). */
const notParent =
  (fn: Fn): Handler =>
  (ctx) =>
    requireLogin(ctx, (account) => (isParent(account) ? fail('Access denied') : fn(ctx, account, true)));

const ACCOUNT = `${BASE}.Account`;
const ADMIN = `${BASE}.Admin`;

export default service({
  [`${ACCOUNT}.SMAttendance.selectAll`]: parentOnly(list),
  [`${ACCOUNT}.SMAttendance.select`]: parentOnly(select),
  [`${ACCOUNT}.SMAttendance.edit`]: parentOnly(edit),
  [`${ACCOUNT}.SMAttendance.delete`]: parentOnly(remove),
  [`${ACCOUNT}.SMAttendance.censor`]: parentOnly(censor),
  [`${ACCOUNT}.ReasonAbsent.selectAll`]: parentOnly(reasons),

  [`${ADMIN}.SMAttendance.selectAll`]: leaveAdmin(list),
  [`${ADMIN}.SMAttendance.select`]: notParent(select),
  [`${ADMIN}.SMAttendance.edit`]: notParent(edit),
  [`${ADMIN}.SMAttendance.delete`]: notParent(remove),
  [`${ADMIN}.SMAttendance.censor`]: leaveAdmin(censor),
  [`${ADMIN}.SMAttendance.editDate`]: leaveAdmin(editDate),
  [`${ADMIN}.ReasonAbsent.selectAll`]: notParent(reasons),
  // The class and pupil choices of the staff's form; the app reads them as select options, with GET.
  [`${ADMIN}.SMAttendance.getClassroom`]: anyMethod(
    notParent((ctx) => {
      // The filter is named "grades" but is compared as one value; when empty, all classes are
      // offered.
      const grade = text(filtersOf(ctx.params).grades);
      const classes = ((ctx.seed.attendance as Dict).classes as Dict[])
        .filter((cls) => grade === '' || cls.grade === grade)
        .map((cls) => ({ id: cls.id, title: cls.title }));
      return page(classes, ctx.params);
    }),
  ),
  [`${ADMIN}.Account.getAccountByClass`]: anyMethod(
    notParent((ctx) => {
      // Unlike the grade filter above, an empty class gives an empty list instead of every pupil.
      const classroomId = text(filtersOf(ctx.params).classroomId);
      const list = pupils(ctx)
        .filter((pupil) => classroomId !== '' && pupil.cls.id === classroomId)
        .map((pupil) => ({ id: pupil.id, title: pupil.fullName, code: pupil.code }));
      return page(list, ctx.params);
    }),
  ),
});
