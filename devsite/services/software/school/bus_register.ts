/*
 * Serves bus registrations, their cancellations and days off the bus from three seed arrays that
 * are changed in place. The same functions answer under an "Admin" and an "Account" name for each
 * service; perRole pairs names with functions and as() refuses accounts of the wrong side. Lists
 * are narrowed by pupilIds, while single records are fetched through a "reachable" lookup that
 * checks the pupil's owner. Stored records hold ids and raw values, and the "shown" functions add
 * names, titles and flags on the way out without storing them. Edits check everything first and
 * touch the arrays last.
 */
import {
  type Answer,
  type Ctx,
  type Dict,
  fail,
  type Handler,
  jsonAnswer,
  page,
  type RawAnswer,
  requireLogin,
  service,
  text,
} from '../../../service';
import { childOf } from './attendance';

// Bus registrations (seed/bus_registers.json). Parents register their chosen child through the "Account"
// services; teachers ("Account.Teacher") register the pupils of their classes through the "Admin" services.
// Only waiting registrations (status 5) may be edited or deleted. Changes live until the next reset.

const BUS = 'Software.School.Bus';
/**
 * The const assertion keeps the two literal names, so the Role type follows from this list and
 * perRole registers the services for each entry.
 */
const ROLES = ['Admin', 'Account'] as const;
type Role = (typeof ROLES)[number];

/**
 * Returns the seed's own object, so pushes, splices and assignments made through the getters below
 * last into later requests.
 */
const data = (ctx: { seed: Dict }): Dict => ctx.seed.bus_registers as Dict;
const registrations = (ctx: { seed: Dict }): Dict[] => data(ctx).registrations as Dict[];
const routes = (ctx: { seed: Dict }): Dict[] => data(ctx).routes as Dict[];
const classes = (ctx: { seed: Dict }): Dict[] => data(ctx).classes as Dict[];
const mapOf = (value: unknown): Dict => (value && typeof value === 'object' && !Array.isArray(value) ? value : {});
/**
 * Looks for the component as a key of its own and ignores its value; an account without a
 * components map counts as no teacher.
 */
const isTeacher = (account: Dict) => Object.hasOwn(mapOf(account.components), 'Account.Teacher');

/**
 * Searches class by class and returns a copy of the pupil with its class attached as "cls". Adding
 * the class to the stored pupil instead would put a link back to the class into the seed.
 */
function pupilOf(ctx: { seed: Dict }, id: unknown): Dict | undefined {
  for (const cls of classes(ctx)) {
    const pupil = (cls.pupils as Dict[]).find((item) => item.id === text(id));
    if (pupil) return { ...pupil, cls };
  }
  return undefined;
}

/** The pupils the account registers for: a teacher's class pupils, a parent's chosen child. */
function pupilIds(ctx: Ctx, account: Dict, role: Role): string[] {
  if (role === 'Admin') {
    // A teacher may be named in several classes, so the pupils of all of them are joined into one
    // list; a teacher of no class gets an empty one.
    return classes(ctx)
      .filter((cls) => (cls.teacherIds as string[]).includes(text(account.id)))
      .flatMap((cls) => (cls.pupils as Dict[]).map((pupil) => text(pupil.id)));
  }
  // Just the child chosen at the moment, even when the parent has several. Lists use this, while
  // the lookups of single records accept any of the children.
  return [childOf(ctx, account)];
}

/** Runs `fn` for a teacher on "Admin" and anyone else on "Account". */
function as(role: Role, fn: (ctx: Ctx, account: Dict) => Answer | RawAnswer): Handler {
  return (ctx: Ctx) =>
    requireLogin(ctx, (account) =>
      isTeacher(account) === (role === 'Admin') ? fn(ctx, account) : fail('Access denied'),
    );
}

const routeOf = (ctx: { seed: Dict }, id: unknown) => routes(ctx).find((route) => route.id === text(id));
/**
 * Accepts an undefined route, so the result of routeOf can be passed on unchecked. Points are
 * searched within their route, which keeps a point of another route from being accepted.
 */
const pointOf = (route: Dict | undefined, id: unknown) =>
  (route?.points as Dict[] | undefined)?.find((point) => point.id === text(id));

/** A leg as the detail reads it: the route and point titles and the point's details. */
function legShown(ctx: { seed: Dict }, leg: unknown): Dict {
  const choice = mapOf(leg);
  // An empty or malformed leg stays empty and doesn't gain blank titles.
  if (Object.keys(choice).length === 0) return {};
  const route = routeOf(ctx, choice.busRouteId);
  const point = pointOf(route, choice.busPointId) ?? {};
  // The point's own id is left out, since spreading it would put an "id" on the leg beside
  // busPointId. The other details follow the choice and win over equal names in it.
  const { id: _id, ...details } = point;
  return { ...choice, ...details, busRouteTitle: text(route?.title), busPointTitle: text(point.busPointTitle) };
}

/**
 * Builds the outward form as a new object, so the stored record keeps its ids and legs as they
 * were saved. Class and grade are read from the pupil at each call and follow a change of pupil.
 */
function shown(ctx: { seed: Dict }, record: Dict): Dict {
  const pupil = pupilOf(ctx, record.accountId);
  const seed = data(ctx);
  // Ids without a title are dropped, so the joined title has no stray commas.
  const semesters = (record.semesterIds as string[]).map((id) => text(mapOf(seed.semesters)[id])).filter(Boolean);
  const legs = mapOf(record.routes);
  // One flag for both edit and delete, taken from the same status 5 that edit and remove insist
  // on, so what the client is offered matches what the server accepts.
  const open = record.status === 5 ? 1 : 0;
  return {
    ...record,
    title: text(pupil?.fullName),
    statusTitle: text(mapOf(seed.statusTitles)[String(record.status)]),
    classroomId: text(pupil?.cls.id),
    classroomIdTitle: text(pupil?.cls.title),
    grades: [text(pupil?.cls.grade)],
    gradesTitle: text(pupil?.cls.gradeTitle),
    semesterIdsTitle: semesters.join(', '),
    shuttleMethodTitle: text(mapOf(seed.shuttleMethods)[text(record.shuttleMethod)]),
    routes: Object.fromEntries(Object.entries(legs).map(([key, leg]) => [key, legShown(ctx, leg)])),
    allowEdit: open,
    allowDelete: open,
  };
}

function reachable(ctx: Ctx, account: Dict, role: Role, id: unknown): Dict | undefined {
  const ids = pupilIds(ctx, account, role);
  // A parent reaches the records of every child, not just the chosen one, so an opened record
  // still works after the choice changes. A record of anyone else's pupil comes back as undefined,
  // like an unknown id.
  const all = role === 'Account' ? (Array.isArray(account.childIds) ? account.childIds.map(text) : []) : ids;
  return registrations(ctx).find((record) => record.id === text(id) && all.includes(text(record.accountId)));
}

/** "dd/MM/yyyy" as Unix seconds of that day (UTC+7); null when unreadable. */
function dayStart(value: string): number | null {
  // Midnight at UTC+7 lies seven hours before midnight UTC. "05/03/2024" gives 1709596800 for the
  // UTC day, less 25200, so 1709571600.
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(value.trim());
  if (!match) return null;
  return Date.UTC(Number(match[3]), Number(match[2]) - 1, Number(match[1])) / 1000 - 7 * 3600;
}

function list(ctx: Ctx, account: Dict, role: Role) {
  const filters = mapOf(ctx.params.filters);
  const ids = pupilIds(ctx, account, role);
  const name = text(filters.suggestTitle).trim().toLowerCase();
  const created = dayStart(text(filters.createdTime));
  // Rows are shaped before the filters run, because name, class and grade exist in the shown form
  // and not in the stored record. The first filter makes a new array, so the sort, newest first,
  // leaves the seed's order alone.
  const rows = registrations(ctx)
    .filter((record) => ids.includes(text(record.accountId)))
    .map((record) => shown(ctx, record))
    .filter((row) => name === '' || row.title.toLowerCase().includes(name))
    .filter((row) => text(filters.status) === '' || String(row.status) === text(filters.status))
    .filter((row) => text(filters.classroomId) === '' || row.classroomId === text(filters.classroomId))
    .filter((row) => text(filters.grades) === '' || row.grades[0] === text(filters.grades))
    .filter((row) => {
      const direction = text(filters.directionType);
      // Direction "1" asks for pupils with a getOnLocations leg; any other non-empty value asks
      // for those with a getOffLocations leg.
      return direction === '' || (direction === '1' ? row.isGetOn === 1 : row.isGetOff === 1);
    })
    .filter((row) => {
      const route = text(filters.routeIds);
      // One matching leg is enough, so a pupil with different routes each way is found under both.
      return route === '' || Object.values(mapOf(row.routes)).some((leg) => text(mapOf(leg).busRouteId) === route);
    })
    .filter((row) => created === null || (row.createdTime >= created && row.createdTime < created + 86400))
    .sort((a, b) => b.createdTime - a.createdTime);
  return page(rows, ctx.params);
}

function select(ctx: Ctx, account: Dict, role: Role) {
  // The fallback applies when itemId is missing; an itemId that is present but empty is kept and
  // leads to the empty record below.
  const id = ctx.params.itemId ?? ctx.params.id;
  // A new registration reads an empty record.
  if (text(id) === '') return {};
  const record = reachable(ctx, account, role, id);
  // The record's "status" is a number, which the wire would read as an HTTP status: sent as JSON as it is.
  return record ? jsonAnswer(shown(ctx, record)) : fail('Không tìm thấy đăng ký');
}

function remove(ctx: Ctx, account: Dict, role: Role) {
  const record = reachable(ctx, account, role, ctx.params.id);
  if (!record) return fail('Không tìm thấy đăng ký');
  if (record.status !== 5) return fail('Đăng ký đã được xử lý, không thể xóa');
  // The record came out of this same array, so indexOf finds it; a copy, such as the one shown
  // returns, would give -1 and remove the last entry.
  registrations(ctx).splice(registrations(ctx).indexOf(record), 1);
  return { status: 'SUCCESS', message: 'Xóa đăng ký thành công' };
}

/**
 * A "0" or "+84", then 3, 5, 7, 8 or 9, then exactly eight digits: "0912345678" and "+84912345678"
 * match, "0212345678" doesn't, nor does a number with spaces.
 */
const PHONE = /^(0|\+84)(3|5|7|8|9)\d{8}$/;
// Records made here: ids apart from the seed's.
let sequence = 0;
/**
 * Registrations, cancellations and days off draw on the same counter, so their new ids never
 * collide with each other. Five padded digits bring the 19 character prefix to 24.
 */
const newId = () => `6650a1b2c3d4e5f6f12${String(++sequence).padStart(5, '0')}`;

/** Checks the fields as the school does; the failures come as "errorFields". */
function edit(ctx: Ctx, account: Dict, role: Role) {
  // The account id sent along must be that of the logged-in account; it names who is asking, while
  // the pupil comes in the fields.
  if (text(ctx.params.accountId) !== text(account.accountId)) return fail('Access denied');
  const fields = mapOf(ctx.params.fields);
  const errors: Dict = {};
  const pupil = pupilOf(ctx, fields.accountId);
  const allowed =
    role === 'Account'
      ? Array.isArray(account.childIds)
        ? account.childIds.map(text)
        : []
      : pupilIds(ctx, account, role);
  // An unknown pupil and one the account has no right to give the same error, so the form doesn't
  // tell them apart.
  if (!pupil || !allowed.includes(text(pupil.id))) errors.accountId = 'Không tìm thấy học sinh';
  // Accepts the semesters as an array, as JSON text or as a comma list: ["1","2"] in either of the
  // first two forms and "1,2" all become the same two ids.
  const semesters = (() => {
    const raw = fields.semesterIds;
    if (Array.isArray(raw)) return raw.map(text);
    const value = text(raw).trim();
    if (value.startsWith('[')) return (JSON.parse(value) as unknown[]).map(text);
    return value === '' ? [] : value.split(',');
  })();
  if (semesters.length === 0) errors.semesterIds = 'Vui lòng chọn học kỳ';
  const legs = mapOf(fields.routes);
  for (const [key, leg] of Object.entries(legs)) {
    const choice = mapOf(leg);
    const route = routeOf(ctx, choice.busRouteId);
    // Each leg reports its first problem only, from route to point to seats, since a point can't
    // be judged without a route. The error key repeats the form's field name, as in
    // "routes[getOnLocations][busPointId]".
    if (!route) errors[`routes[${key}][busRouteId]`] = 'Vui lòng chọn tuyến đường';
    else if (!pointOf(route, choice.busPointId)) errors[`routes[${key}][busPointId]`] = 'Vui lòng chọn điểm đón';
    else if (route.seatsCount === 0) errors[`routes[${key}][busRouteId]`] = 'Tuyến đường đã hết chỗ';
  }
  if (Object.keys(legs).length === 0) errors.routes = 'Vui lòng chọn loại tuyến';
  for (const [key, relative] of Object.entries(mapOf(fields.relatives))) {
    const phone = text(mapOf(relative).relativePhone);
    // A relative's phone may be left blank; the pattern applies once something is written.
    if (phone !== '' && !PHONE.test(phone))
      errors[`relatives[${key}][relativePhone]`] = 'Số điện thoại không đúng định dạng';
  }
  // Must come before the record is made or changed, so a refused form leaves no half-filled entry
  // behind. The message is the first error in the order of the checks: pupil, semesters, routes,
  // phones.
  if (Object.keys(errors).length > 0) {
    return { status: 'FAIL', message: String(Object.values(errors)[0]), errorFields: errors };
  }
  const id = text(ctx.params.id);
  let record: Dict | undefined;
  if (id !== '') {
    // Checks the pupil the record belongs to now. The pupil in the fields was checked above, so a
    // record can be neither taken from nor given to a pupil outside the account's reach.
    record = reachable(ctx, account, role, id);
    if (!record) return fail('Không tìm thấy đăng ký');
    if (record.status !== 5) return fail('Đăng ký đã được xử lý, không thể chỉnh sửa');
  } else {
    record = {
      id: newId(),
      status: 5,
      cancelReason: '',
      createdTime: Math.floor(Date.now() / 1000),
    };
    // The array keeps the same object that the assignment below fills, so the order of the two
    // steps doesn't matter as long as nothing returns in between.
    registrations(ctx).push(record);
  }
  const start = dayStart(text(fields.startTime));
  // Named fields are picked one by one, so extra form fields are not stored and id, status and
  // createdTime stay untouched. The two flags follow from which legs were sent, and the list's
  // direction filter reads them.
  Object.assign(record, {
    accountId: text(pupil?.id),
    isGetOn: Object.hasOwn(legs, 'getOnLocations') ? 1 : 0,
    isGetOff: Object.hasOwn(legs, 'getOffLocations') ? 1 : 0,
    routes: legs,
    semesterIds: semesters,
    startTime: start ?? '',
    shuttleMethod: text(fields.shuttleMethod),
    relatives: mapOf(fields.relatives),
  });
  return { status: 'SUCCESS', message: id === '' ? 'Đăng ký bus thành công' : '' };
}

function registerInfo(ctx: Ctx, account: Dict, role: Role) {
  // A child without an entry of its own gets the seed's default, and so do teachers, for whom no
  // child is looked up.
  const info = mapOf(data(ctx).registerInfo);
  const child = role === 'Account' ? childOf(ctx, account) : '';
  return info[child] ?? info.default;
}

/** A route's points keyed by id, with its seats; an empty answer for a route without points. */
function routeInfo(ctx: Ctx) {
  const route = routeOf(ctx, ctx.params.itemId);
  const points = (route?.points as Dict[] | undefined) ?? [];
  if (!route || points.length === 0) return {};
  return {
    items: Object.fromEntries(points.map((point) => [point.id, point])),
    totalStudentSeat: route.totalStudentSeat,
    seatsCount: route.seatsCount,
  };
}

function correspondingRoute(ctx: Ctx) {
  // Both route and point have to match. The "on" part is just the condition of the entry, so it is
  // taken off before the rest goes out.
  const found = (data(ctx).corresponding as Dict[]).find(
    (entry) =>
      entry.on.busRouteId === text(ctx.params.busRouteId) && entry.on.busPointId === text(ctx.params.busPointId),
  );
  if (!found) return {};
  const { on: _on, ...answer } = found;
  return answer;
}

// Cancellations of a registration (seed "cancellations"), checked by "cancelChecks" per pupil.
const cancellations = (ctx: { seed: Dict }): Dict[] => data(ctx).cancellations as Dict[];
/**
 * Keyed by text because the numeric status is turned into a string for the lookup, which also lets
 * -1 be a key.
 */
const CANCEL_TITLES: Dict = { '5': 'Chờ duyệt đăng ký', '1': 'Duyệt đăng ký', '-1': 'Từ chối duyệt đăng ký' };

/**
 * Shapes a cancellation as shown does a registration, with one difference to keep in mind:
 * allowEdit and allowDelete are stored on the record here and pass through unchanged.
 */
function cancelShown(ctx: { seed: Dict }, record: Dict): Dict {
  const pupil = pupilOf(ctx, record.accountId);
  const semesters = mapOf(data(ctx).semesters);
  return {
    ...record,
    title: `Đơn hủy - ${text(pupil?.fullName)}`,
    accountIdTitle: text(pupil?.fullName),
    classroomId: text(pupil?.cls.id),
    classroomIdTitle: text(pupil?.cls.title),
    grades: [text(pupil?.cls.gradeTitle).replace(/\D/g, '')],
    semesterIdsTitle: (record.semesterIds as string[]).map((id) => text(semesters[id])).join(', '),
    statusTitle: text(CANCEL_TITLES[String(record.status)]),
  };
}

function cancelReachable(ctx: Ctx, account: Dict, role: Role, id: unknown): Dict | undefined {
  // Parents reach the cancellations of all their children, teachers those of their classes; an
  // account without a child list reaches none.
  const all =
    role === 'Account'
      ? Array.isArray(account.childIds)
        ? account.childIds.map(text)
        : []
      : pupilIds(ctx, account, role);
  return cancellations(ctx).find((record) => record.id === text(id) && all.includes(text(record.accountId)));
}

function cancelList(ctx: Ctx, account: Dict, role: Role) {
  const filters = mapOf(ctx.params.filters);
  const ids = pupilIds(ctx, account, role);
  const name = text(filters.suggestTitle).trim().toLowerCase();
  const rows = cancellations(ctx)
    .filter((record) => ids.includes(text(record.accountId)))
    .map((record) => cancelShown(ctx, record))
    .filter((row) => name === '' || row.accountIdTitle.toLowerCase().includes(name))
    .filter((row) => text(filters.status) === '' || String(row.status) === text(filters.status))
    .filter(
      (row) => text(filters.classroomId) === '' || pupilOf(ctx, row.accountId)?.cls.id === text(filters.classroomId),
    )
    .sort((a, b) => b.createdTime - a.createdTime);
  return page(rows, ctx.params);
}

function cancelSelect(ctx: Ctx, account: Dict, role: Role) {
  if (text(ctx.params.id) === '') return {};
  const record = cancelReachable(ctx, account, role, ctx.params.id);
  return record ? jsonAnswer(cancelShown(ctx, record)) : fail('Không tìm thấy đơn hủy');
}

function cancelCheck(ctx: Ctx, account: Dict, role: Role) {
  const pupil = text(mapOf(ctx.params.filters).accountId);
  const allowed =
    role === 'Account'
      ? Array.isArray(account.childIds)
        ? account.childIds.map(text)
        : []
      : pupilIds(ctx, account, role);
  // A pupil outside the account's reach and one without an entry get the same "FALSE", which is a
  // text: a caller has to compare it, since it counts as true.
  if (!allowed.includes(pupil)) return { check: 'FALSE' };
  return mapOf(data(ctx).cancelChecks)[pupil] ?? { check: 'FALSE' };
}

function cancelEdit(ctx: Ctx, account: Dict, role: Role) {
  if (text(ctx.params.accountId) !== text(account.accountId)) return fail('Access denied');
  const fields = mapOf(ctx.params.fields);
  const pupil = text(fields.accountId);
  // Reuses the service's own check with a copied context that carries just the form's pupil. The
  // request's params stay as they are, which matters because the id is read from them further
  // down.
  const check = mapOf(cancelCheck({ ...ctx, params: { filters: { accountId: pupil } } }, account, role));
  if (check.check !== 'TRUE') return fail('Học sinh không tham gia xe bus');
  const errors: Dict = {};
  const semesters = text(fields.semesterIds).split(',').filter(Boolean);
  if (semesters.length === 0) errors['fields[semesterIds]'] = 'Vui lòng chọn kỳ áp dụng';
  // The reason may arrive as markup, so tags are removed before the blank test: "<p> </p>" counts
  // as no reason. The stored text keeps its tags.
  if (
    text(fields.reason)
      .replace(/<[^>]*>/g, '')
      .trim() === ''
  )
    errors['fields[reason]'] = 'Vui lòng nhập lý do hủy';
  const start = dayStart(text(fields.startCancelTime));
  // Moves the clock seven hours ahead, takes the date part and turns it round for dayStart. At
  // 18:00 UTC on 4 March 2024 the school's day is already the 5th, so the text is "05/03/2024".
  const today = dayStart(new Date(Date.now() + 7 * 3600_000).toISOString().slice(0, 10).split('-').reverse().join('/'));
  // A start of today is accepted, because both sides are midnights of the same zone. A blank or
  // unreadable date is not compared at all.
  if (start !== null && today !== null && start < today) {
    errors['fields[startCancelTime]'] = 'Ngày bắt đầu hủy mong muốn không nhỏ hơn ngày hiện tại';
  }
  if (Object.keys(errors).length > 0) return { status: 'FAIL', errorFields: errors };
  const id = text(ctx.params.id);
  let record: Dict | undefined;
  if (id !== '') {
    record = cancelReachable(ctx, account, role, id);
    if (!record) return fail('Không tìm thấy đơn hủy');
    if (record.status !== 5) return fail('Đơn hủy đã được xử lý, không thể chỉnh sửa');
  } else {
    // New cancellations wait at status 5, which the edit check above asks for, and carry an
    // allowDelete that cancelRemove looks at.
    record = {
      id: newId(),
      status: 5,
      allowEdit: 1,
      allowDelete: 1,
      cancelReason: '',
      registerInfo: [],
      createdTime: Math.floor(Date.now() / 1000),
    };
    cancellations(ctx).push(record);
  }
  // The start date is stored as the text that was sent, unlike the startTime of registrations and
  // days off, which is kept in seconds.
  Object.assign(record, {
    accountId: pupil,
    semesterIds: semesters,
    startCancelTime: text(fields.startCancelTime),
    reason: text(fields.reason),
    isGetOn: text(fields.isGetOn),
    isGetOff: text(fields.isGetOff),
    registerId: text(fields.registerId),
  });
  return { status: 'SUCCESS', message: id === '' ? 'Đăng ký hủy thành công' : 'Cập nhật đơn hủy thành công' };
}

function cancelRemove(ctx: Ctx, account: Dict, role: Role) {
  const record = cancelReachable(ctx, account, role, ctx.params.id);
  if (!record) return fail('Không tìm thấy đơn hủy');
  // Goes by the stored allowDelete and not by the status that cancelEdit tests.
  if (text(record.allowDelete) === '') return fail('Đơn hủy đã được xử lý, không thể xóa');
  cancellations(ctx).splice(cancellations(ctx).indexOf(record), 1);
  return { status: 'SUCCESS', message: 'Xóa đơn hủy thành công' };
}

// Days off the bus (seed "absences"): days are counted from today (UTC+7) as "startDay"/"endDay".
const DAY = 86400;
// The route of a new day off.
const BUS_ROUTE_OF_ABSENCE = '6650a1b2c3d4e5f6f0001220';
const absences = (ctx: { seed: Dict }): Dict[] => data(ctx).absences as Dict[];
/**
 * Shifts to UTC+7, cuts to whole days and shifts back. For 1709600000 the shifted time is
 * 1709625200, cut to 1709596800, less 25200 gives 1709571600, the same value dayStart returns for
 * "05/03/2024".
 */
const todayStart = () => Math.floor((Date.now() / 1000 + 7 * 3600) / DAY) * DAY - 7 * 3600;

function absenceShown(ctx: { seed: Dict }, record: Dict): Dict {
  const pupil = pupilOf(ctx, record.accountId);
  // The relative day counts are internal to the seed and are taken off before the rest of the
  // record goes out.
  const { startDay, endDay, createdDay, ...rest } = record;
  const titles: Dict = { '1': 'Chiều đi', '2': 'Chiều về' };
  // A saved startTime wins; without one the seed's count is used, so startDay 1 reads as tomorrow
  // whenever the request is made. An edit stores real times, which then replace the counts.
  // Created times fall at 09:00 of their day.
  const start = rest.startTime ?? todayStart() + Number(startDay) * DAY;
  return {
    ...rest,
    startTime: start,
    endTime: rest.endTime ?? todayStart() + Number(endDay) * DAY,
    createdTime: rest.createdTime ?? todayStart() + Number(createdDay) * DAY + 9 * 3600,
    accountFullName: text(pupil?.fullName),
    classroomTitle: text(pupil?.cls.title),
    grades: [text(pupil?.cls.gradeTitle).replace(/\D/g, '')],
    statusTitle: text(mapOf(data(ctx).absenceStatusTitles)[String(record.status)]),
    busRouteIdsTitle: (record.busRouteIds as string[]).map((id) => text(routeOf(ctx, id)?.title)).join(', '),
    directionTypesTitle: (record.directionTypes as string[]).map((id) => text(titles[id])).join(', '),
  };
}

function absenceReachable(ctx: Ctx, account: Dict, role: Role, id: unknown): Dict | undefined {
  const all =
    role === 'Account'
      ? Array.isArray(account.childIds)
        ? account.childIds.map(text)
        : []
      : pupilIds(ctx, account, role);
  return absences(ctx).find((record) => record.id === text(id) && all.includes(text(record.accountId)));
}

function absenceList(ctx: Ctx, account: Dict, role: Role) {
  const filters = mapOf(ctx.params.filters);
  const ids = pupilIds(ctx, account, role);
  const name = text(filters.suggestTitle).trim().toLowerCase();
  // Rows are shaped first because the sort needs createdTime and startTime, which seed records may
  // hold just as day counts. Entries created at the same moment are ordered by the later start.
  const rows = absences(ctx)
    .filter((record) => ids.includes(text(record.accountId)))
    .map((record) => absenceShown(ctx, record))
    .filter((row) => name === '' || row.accountFullName.toLowerCase().includes(name))
    .filter((row) => text(filters.status) === '' || String(row.status) === text(filters.status))
    .filter(
      (row) => text(filters.busRouteIds) === '' || (row.busRouteIds as string[]).includes(text(filters.busRouteIds)),
    )
    .sort((a, b) => b.createdTime - a.createdTime || b.startTime - a.startTime);
  return page(rows, ctx.params);
}

function absenceSelect(ctx: Ctx, account: Dict, role: Role) {
  const record = absenceReachable(ctx, account, role, ctx.params.itemId ?? ctx.params.id);
  return record ? jsonAnswer(absenceShown(ctx, record)) : fail('Không tìm thấy đăng ký nghỉ');
}

function routeTypes(ctx: Ctx, account: Dict, role: Role) {
  const pupil = text(ctx.params.accountId);
  const allowed =
    role === 'Account'
      ? Array.isArray(account.childIds)
        ? account.childIds.map(text)
        : []
      : pupilIds(ctx, account, role);
  // Refusals here carry a message and no items, and absenceEdit relies on that difference to tell
  // a pupil with routes from one without.
  if (!allowed.includes(pupil)) return { message: 'Không tìm thấy học sinh' };
  return (
    mapOf(data(ctx).routeTypes)[pupil] ?? { message: 'Học sinh chưa đăng ký dịch vụ xe bus, không thể đăng ký nghỉ' }
  );
}

function absenceEdit(ctx: Ctx, account: Dict, role: Role) {
  if (text(ctx.params.accountId) !== text(account.accountId)) return fail('Access denied');
  const fields = mapOf(ctx.params.fields);
  const pupil = text(fields.accountId);
  const types = mapOf(routeTypes({ ...ctx, params: { accountId: pupil } }, account, role));
  // Without route types the pupil can't take a day off, so the message routeTypes gave becomes the
  // refusal.
  if (!mapOf(types.items).routeTypes) return fail(text(types.message));
  // The period is one text: "05/03/2024 - 07/03/2024" gives two dates, while "05/03/2024" alone
  // leaves the last undefined and the day off ends on the day it starts.
  const [first, last] = text(fields.registerCancelTime).split(' - ');
  const start = dayStart(text(first));
  const end = last === undefined ? start : dayStart(last);
  if (start === null || end === null) return fail('Vui lòng chọn thời gian đăng ký nghỉ');
  if (start < todayStart()) return fail('Thời gian đăng ký nghỉ không nhỏ hơn ngày hiện tại');
  const directions = text(fields.directionTypes).split(',').filter(Boolean);
  if (directions.length === 0)
    return {
      status: 'FAIL',
      message: 'Vui lòng chọn loại tuyến',
      errorFields: { 'fields[directionTypes]': 'Vui lòng chọn loại tuyến' },
    };
  const id = text(ctx.params.id);
  let record: Dict | undefined;
  if (id !== '') {
    record = absenceReachable(ctx, account, role, id);
    if (!record) return fail('Không tìm thấy đăng ký nghỉ');
    // Status 0 means not yet confirmed. BusAbsent.changeStatus sets it to 1, after which neither
    // editing nor deleting is allowed.
    if (record.status !== 0) return fail('Đăng ký đã được xác nhận, không thể chỉnh sửa');
  } else {
    record = {
      id: newId(),
      status: 0,
      seatNumberStudents: '',
      busRouteIds: [BUS_ROUTE_OF_ABSENCE],
      createdTime: Math.floor(Date.now() / 1000),
    };
    absences(ctx).push(record);
  }
  // Both times are midnights, so endTime marks the beginning of the last day off and not its end.
  // The route set at creation is not changed by an edit.
  Object.assign(record, { accountId: pupil, startTime: start, endTime: end, directionTypes: directions });
  return { status: 'SUCCESS', message: id === '' ? 'Đăng ký nghỉ thành công' : 'Cập nhật đăng ký nghỉ thành công' };
}

function absenceRemove(ctx: Ctx, account: Dict, role: Role) {
  const record = absenceReachable(ctx, account, role, ctx.params.id);
  if (!record) return fail('Không tìm thấy đăng ký nghỉ');
  if (record.status !== 0) return fail('Đăng ký đã được xác nhận, không thể xóa');
  absences(ctx).splice(absences(ctx).indexOf(record), 1);
  return { status: 'SUCCESS', message: 'Xóa đăng ký nghỉ thành công' };
}

/**
 * Builds name and handler pairs for both roles, so a line added here opens the service to parents
 * and teachers alike. The role is given twice, to as() for the access check and to the function
 * for its choice of pupils; the two must agree.
 */
const perRole = Object.fromEntries(
  ROLES.flatMap((role) => {
    const base = `${BUS}.${role}.BusRegister`;
    return [
      [`${base}.selectAll`, as(role, (ctx, account) => list(ctx, account, role))],
      [`${base}.select`, as(role, (ctx, account) => select(ctx, account, role))],
      [`${base}.delete`, as(role, (ctx, account) => remove(ctx, account, role))],
      [`${base}.edit`, as(role, (ctx, account) => edit(ctx, account, role))],
      [`${base}.selectRegisterInfo`, as(role, (ctx, account) => registerInfo(ctx, account, role))],
      [`${base}.getBusRouteInfo`, as(role, (ctx) => routeInfo(ctx))],
      [`${base}.correspondingRoute`, as(role, (ctx) => correspondingRoute(ctx))],
      [`${BUS}.${role}.BusAbsent.selectAll`, as(role, (ctx, account) => absenceList(ctx, account, role))],
      [`${BUS}.${role}.BusAbsent.select`, as(role, (ctx, account) => absenceSelect(ctx, account, role))],
      [`${BUS}.${role}.BusAbsent.edit`, as(role, (ctx, account) => absenceEdit(ctx, account, role))],
      [`${BUS}.${role}.BusAbsent.delete`, as(role, (ctx, account) => absenceRemove(ctx, account, role))],
      [`${BUS}.${role}.BusAbsent.getRouteType`, as(role, (ctx, account) => routeTypes(ctx, account, role))],
      [`${BUS}.${role}.BusCancel.selectAll`, as(role, (ctx, account) => cancelList(ctx, account, role))],
      [`${BUS}.${role}.BusCancel.select`, as(role, (ctx, account) => cancelSelect(ctx, account, role))],
      [`${BUS}.${role}.BusCancel.edit`, as(role, (ctx, account) => cancelEdit(ctx, account, role))],
      [`${BUS}.${role}.BusCancel.delete`, as(role, (ctx, account) => cancelRemove(ctx, account, role))],
      [`${BUS}.${role}.BusCancel.checkRegisterByAccount`, as(role, (ctx, account) => cancelCheck(ctx, account, role))],
    ];
  }),
);

/** The classes of a bus teacher for the class select; null for other accounts. */
export function busClasses(ctx: Ctx): Dict | null {
  const account = ctx.session.account as Dict | null;
  if (!account) return null;
  const own = classes(ctx).filter((cls) => (cls.teacherIds as string[]).includes(text(account.id)));
  // Null tells the caller that this isn't a bus teacher, which differs from the empty page a
  // teacher gets when the grade filter matches none of the classes.
  if (own.length === 0) return null;
  const grade = text(mapOf(ctx.params.filters).grades);
  return page(
    own.filter((cls) => grade === '' || cls.grade === grade).map((cls) => ({ id: cls.id, title: cls.title })),
    ctx.params,
  );
}

export default service({
  ...perRole,
  // A teacher confirms a pupil's day off.
  [`${BUS}.Admin.BusAbsent.changeStatus`]: as('Admin', (ctx, account) => {
    // The single change accepted is confirming a day off; any other type or target status is
    // refused before a record is looked up.
    if (text(ctx.params.type) !== 'BusAbsent' || text(ctx.params.status) !== '1') return fail('Sai dữ liệu');
    const record = absenceReachable(ctx, account, 'Admin', ctx.params.id);
    if (!record) return fail('Không tìm thấy đăng ký nghỉ');
    // Confirming is a one-way step, so a second call fails and doesn't report success again.
    if (record.status !== 0) return fail('Đăng ký đã được xác nhận');
    record.status = 1;
    return { status: 'SUCCESS', message: 'Đã xác nhận' };
  }),
  // Routes of a direction for the registration form and the teacher's filter.
  [`${BUS}.Admin.Decl.BusRoute.selectList`]: (ctx) =>
    requireLogin(ctx, () => {
      // Needs a login but no particular role, so parents filling in the form may read the routes
      // too, despite the Admin name.
      const filters = mapOf(ctx.params.filters);
      const direction = text(filters.directionType);
      return page(
        routes(ctx)
          .filter((route) => direction === '' || route.directionType === direction)
          .map((route) => ({ id: route.id, title: route.title })),
        ctx.params,
      );
    }),
  // A class's pupils for the teacher's pupil select.
  [`${BUS}.Admin.Account.selectList`]: as('Admin', (ctx, account) => {
    const classroom = text(mapOf(ctx.params.filters).classroomId);
    const ids = pupilIds(ctx, account, 'Admin');
    const cls = classes(ctx).find((item) => item.id === classroom);
    // The class is searched among all classes, so its pupils are cut down to the teacher's own. A
    // class of someone else, or an unknown one, gives an empty page.
    const pupils = ((cls?.pupils as Dict[] | undefined) ?? []).filter((pupil) => ids.includes(pupil.id));
    return page(
      pupils.map((pupil) => ({
        id: pupil.id,
        title: pupil.fullName,
        fullName: pupil.fullName,
        classroomTitle: cls?.title,
        code: pupil.code,
      })),
      ctx.params,
    );
  }),
});
