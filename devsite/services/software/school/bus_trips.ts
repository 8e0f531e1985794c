import {
  type Answer,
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

// The bus trips of the demo school (seed/bus_trips.json): the week of trips, their pick-up points and pupils,
// status changes, incidents, the driver's and manager's contacts and the bus hub's tiles. A trip's day is kept
// as "pickupDay" (days from today, "otherDay" for another day of this week, or {week, weekday}) and its time as
// "pickupHour"; times of the day in pupil records are "{day}HH:mm". Days are those of UTC+7, like the school's.

const ZONE = 7 * 3600;
const DAY = 86400;
const BUS_LOG_ADMIN = 'Software.School.Bus.BusLog.admin';
const INCIDENT_ADMIN = 'Software.School.Bus.Incident.admin';

const bus = (ctx: { seed: Dict }): Dict => ctx.seed.bus_trips;

/** The day number (days since the epoch, UTC+7) of Unix seconds. */
const dayOf = (seconds: number) => Math.floor((seconds + ZONE) / DAY);
const today = () => dayOf(Math.floor(Date.now() / 1000));
/** Monday is 1, Sunday 7; day 0 was a Thursday. */
const weekdayOf = (day: number) => ((day + 3) % 7) + 1;

function tripDay(spec: unknown): number {
  const now = today();
  if (spec === 'otherDay') return weekdayOf(now) === 1 ? now + 1 : now - 1;
  if (spec !== null && typeof spec === 'object') {
    const { week, weekday } = spec as Dict;
    return now - (weekdayOf(now) - 1) + Number(week) * 7 + Number(weekday) - 1;
  }
  return now + Number(spec ?? 0);
}

/** Unix seconds of a day at "HH:mm" (UTC+7). */
function at(day: number, hour: string): number {
  const [h, m] = hour.split(':').map(Number);
  return day * DAY - ZONE + (h || 0) * 3600 + (m || 0) * 60;
}

/** "dd/MM/yyyy" as a day number; null when unreadable. */
function dayOfText(value: string): number | null {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})$/.exec(value.trim());
  if (!match) return null;
  return Math.floor(Date.UTC(Number(match[3]), Number(match[2]) - 1, Number(match[1])) / 1000 / DAY);
}

const timeValue = (value: unknown, day: number) =>
  typeof value === 'string' && value.startsWith('{day}') ? at(day, value.slice(5)) : value;

function actionsOf(account: Dict): unknown[] {
  const actions: Dict =
    account.accountActions && typeof account.accountActions === 'object' ? account.accountActions : {};
  const granted: unknown = actions[account.cmsGroupId];
  return Array.isArray(granted) ? granted : [];
}

const isOwner = (account: Dict) => text(account.isOwner) === '1';
const holds = (account: Dict, action: string) => isOwner(account) || actionsOf(account).includes(action);
/** Bus-log administrators and homeroom teachers see every trip. */
const adminView = (account: Dict) => holds(account, BUS_LOG_ADMIN) || text(account.isMainClass) !== '';

const pupilsOf = (ctx: { seed: Dict }, tripId: string): Dict[] => Object.values(bus(ctx).pupils[tripId] ?? {});
const findTrip = (ctx: { seed: Dict }, id: unknown): Dict | undefined =>
  (bus(ctx).trips as Dict[]).find((trip) => trip.id === text(id));

/** A trip as the list sends it: its date, titles and counts. */
function tripRecord(ctx: { seed: Dict }, trip: Dict): Dict {
  const data = bus(ctx);
  const { pickupDay: _day, pickupHour: _hour, shownTo: _shownTo, ...record } = trip;
  const pupils = pupilsOf(ctx, trip.id);
  const points: Dict[] = data.points[trip.id] ?? [];
  const counted = pupils.filter((pupil) => pupil.status === 1).length;
  return {
    ...record,
    pickupTime: at(tripDay(trip.pickupDay), trip.pickupHour),
    statusTitle: data.statusTitles[text(trip.status)] ?? '',
    directionTypeTitle: data.directionTitles[text(trip.directionType)] ?? '',
    studentParticipants: pupils.map((pupil) => pupil.id),
    studentIds: pupils.map((pupil) => pupil.id),
    totalConfirm: counted,
    totalAbsent: pupils.filter((pupil) => pupil.status === 3).length,
    totalCompletedPoint: points.filter((point) => point.status === 1).length,
    countPoint: points.length,
    totalIncident: (data.incidents[trip.id] ?? []).length,
  };
}

/** A trip with "shownTo" is listed only to the staff it names (parents see their children's trips). */
const staffSees = (trip: Dict, account: Dict) =>
  !Array.isArray(trip.shownTo) || trip.shownTo.includes(text(account.accountId));

/** The trips of the week filter (and the other filters), in date order and then the list's order. */
function tripsOf(ctx: Ctx, keep: (trip: Dict) => boolean): Dict[] {
  const filters: Dict = ctx.params.filters && typeof ctx.params.filters === 'object' ? ctx.params.filters : {};
  const [from, to] = text(filters.pickupTime).split(' - ').map(dayOfText);
  return (bus(ctx).trips as Dict[])
    .filter(keep)
    .filter((trip) => {
      const day = tripDay(trip.pickupDay);
      if (from !== null && from !== undefined && day < from) return false;
      if (to !== null && to !== undefined && day > to) return false;
      for (const key of ['busRouteId', 'busShuttleId', 'directionType']) {
        if (text(filters[key]) !== '' && text(trip[key]) !== text(filters[key])) return false;
      }
      return true;
    })
    .map((trip) => tripRecord(ctx, trip))
    .sort((a, b) => a.pickupTime - b.pickupTime || a.sortOrder - b.sortOrder);
}

/** The parent's children's account ids. */
const childrenOf = (account: Dict): string[] =>
  (Array.isArray(account.children) ? account.children : []).map((child: Dict) => text(child.accountId));

/** A parent's view of a trip: the child's name, status, times and seat. */
function forChild(ctx: Ctx, trip: Dict, children: string[]): Dict | null {
  const pupil = pupilsOf(ctx, trip.id).find((record) => children.includes(text(record.accountId)));
  if (!pupil) return null;
  const day = tripDay(findTrip(ctx, trip.id)?.pickupDay);
  return {
    ...trip,
    accountTitle: pupil.title,
    attendanceStatus: pupil.status,
    attendanceTime: timeValue(pupil.attendanceTime, day) ?? '',
    seatNumber: pupil.seatNumber ?? '',
  };
}

const admin =
  (action: string, fn: (ctx: Ctx, account: Dict) => Answer | RawAnswer): Handler =>
  (ctx) =>
    requireLogin(ctx, (account) => (holds(account, action) ? fn(ctx, account) : fail('Access denied')));

const adminViewOnly =
  (fn: (ctx: Ctx, account: Dict) => Answer | RawAnswer): Handler =>
  (ctx) =>
    requireLogin(ctx, (account) => (adminView(account) ? fn(ctx, account) : fail('Access denied')));

/** The incidents of a trip, their resolution times made absolute. */
function incidentsOf(ctx: Ctx): Dict {
  const id = text(ctx.params.filters?.busLogId);
  const trip = findTrip(ctx, id);
  if (!trip) return { items: [], totalItems: 0 };
  const day = tripDay(trip.pickupDay);
  const items = (bus(ctx).incidents[id] ?? []).map(({ endHour, ...incident }: Dict) => ({
    ...incident,
    busLogId: id,
    endTime: at(day, text(endHour)),
  }));
  return { items, totalItems: items.length };
}

/** The bus roads and buses of the filter sheet's selects ("Common.Declaration.Decl.selectList" by "dataType"). */
export function busDeclarations(ctx: Ctx): Dict | null {
  const type = text(ctx.params.dataType);
  const list = type === 'Decl.BusRoute' ? bus(ctx).routes : type === 'Decl.BusShuttle' ? bus(ctx).shuttles : null;
  return list ? page(list, ctx.params) : null;
}

/** A trip's pupil as the pupil lists send it: its status, name and times, and the trip's direction. */
function pupilRecord(trip: Dict, pupil: Dict): Dict {
  const day = tripDay(trip.pickupDay);
  const { status, title, ...rest } = pupil;
  return {
    ...rest,
    accountTitle: title,
    attendanceStatus: status,
    isAttendance: pupil.isAttendance ?? '',
    directionType: trip.directionType,
    attendanceOnTime: timeValue(pupil.attendanceOnTime, day),
    attendanceOffTime: timeValue(pupil.attendanceOffTime, day),
    attendanceTime: timeValue(pupil.attendanceTime, day) ?? '',
  };
}

/** A point's pupil counts from the pupils placed at it; a point without placed pupils keeps its own. */
function pointCounts(point: Dict, pupils: Dict[]): Dict {
  const placed = pupils.filter((pupil) => pupil.busPointId === point.id);
  if (placed.length === 0) return point;
  const count = (status: number) => placed.filter((pupil) => pupil.status === status).length;
  return {
    ...point,
    totalComplete: count(1),
    totalInComplete: count(0),
    totalAbsent: count(3),
    totalNotConfirm: count(2),
  };
}

const asMap = (value: unknown): Dict => (value && typeof value === 'object' && !Array.isArray(value) ? value : {});
const nowSeconds = () => Math.floor(Date.now() / 1000);

/** Marks the given pupils of a trip: status, reason and photo; a pupil of another trip or point is refused. */
function markPupils(ctx: Ctx): Answer | RawAnswer {
  const id = text(ctx.params.busLogId);
  const trip = findTrip(ctx, id);
  if (!trip) return fail('Không tìm thấy dữ liệu');
  const status = Number(ctx.params.status);
  if (![0, 1, 2, 3].includes(status)) return fail('Trạng thái điểm danh không hợp lệ');
  const entries = asMap(ctx.params.busStudents);
  const keys = Object.keys(entries);
  if (keys.length === 0) return fail('Vui lòng chọn học sinh');
  const pupils: Dict = bus(ctx).pupils[id] ?? {};
  const pointId = text(ctx.params.busPointId);
  for (const key of keys) {
    const pupil = pupils[key];
    if (!pupil || (pointId !== '' && text(pupil.busPointId) !== pointId)) return fail('Không tìm thấy học sinh');
  }
  const reason = text(asMap(ctx.params.extraAttendance).reason);
  for (const key of keys) {
    const pupil = pupils[key];
    pupil.status = status;
    pupil.isAttendance = '1';
    pupil.attendanceTime = nowSeconds();
    if (status === 2 || status === 3) pupil.reason = reason;
    const entry = asMap(entries[key]);
    if (Object.hasOwn(entry, 'image')) pupil.image = text(entry.image);
  }
  return { status: 'SUCCESS', message: 'Điểm danh thành công' };
}

/** A trip for the live map: the record with its stops and the places where pupils were marked outside them. */
function tripMap(ctx: Ctx, trip: Dict): Dict {
  return {
    ...tripRecord(ctx, trip),
    busPoints: bus(ctx).points[trip.id] ?? [],
    unregisteredPickupLocations: bus(ctx).places?.[trip.id] ?? [],
  };
}

/** The trip of that id when a child of the parent rides it. */
function parentTrip(ctx: Ctx, account: Dict, id: unknown): Dict | undefined {
  const trip = findTrip(ctx, id);
  const children = childrenOf(account);
  return trip && pupilsOf(ctx, trip.id).some((pupil) => children.includes(text(pupil.accountId))) ? trip : undefined;
}

/**
 * The pupils of a stop (those who board there) or of an extra place (those marked near it), as the map's point
 * dialog reads them; FAIL for an unknown trip or point.
 */
function pointStudents(ctx: Ctx, trip: Dict | undefined): Answer | RawAnswer {
  const pointId = text(ctx.params.busPointId);
  if (!trip || pointId === '') return fail('Không tìm thấy dữ liệu');
  const stop = (bus(ctx).points[trip.id] ?? []).some((point: Dict) => point.id === pointId);
  const place = (bus(ctx).places?.[trip.id] ?? []).some((point: Dict) => point.id === pointId);
  if (!stop && !place) return fail('Không tìm thấy dữ liệu');
  const day = tripDay(trip.pickupDay);
  const students = pupilsOf(ctx, trip.id)
    .filter((pupil) => (stop ? pupil.busPointId : pupil.placeId) === pointId)
    .map((pupil) => ({
      id: pupil.id,
      fullName: pupil.title,
      status: pupil.status,
      directionType: text(trip.directionType),
      updatedTime: timeValue(pupil.updatedTime, day) ?? '',
      attendanceBusPointId: pupil.attendanceBusPointId ?? '',
      reason: pupil.reason ?? '',
    }));
  return jsonAnswer({ students });
}

const STATUS_CHANGES: Dict = {
  '3': { from: 1, message: 'Bắt đầu tuyến thành công' },
  '5': { from: 3, message: 'Kết thúc tuyến thành công' },
};

export default service({
  'Software.School.Bus.Admin.BusLog.selectAll': adminViewOnly((ctx, account) =>
    page(
      tripsOf(ctx, (trip) => staffSees(trip, account)),
      ctx.params,
    ),
  ),

  // A parent's trips: those of the parent's children, each with the child's attendance.
  'Software.School.Bus.Account.BusLog.selectAll': (ctx) =>
    requireLogin(ctx, (account) => {
      const children = childrenOf(account);
      const trips = tripsOf(ctx, () => true)
        .map((trip) => forChild(ctx, trip, children))
        .filter((trip): trip is Dict => trip !== null);
      return page(trips, ctx.params);
    }),

  'Software.School.Bus.Admin.BusLog.select': adminViewOnly((ctx) => {
    const trip = findTrip(ctx, ctx.params.id);
    if (!trip) return fail('Không tìm thấy dữ liệu');
    const contacts = bus(ctx).contacts;
    return jsonAnswer({
      ...tripMap(ctx, trip),
      busDriverInfo: contacts[trip.busDriverId],
      busManagerInfo: contacts[trip.busManagerId],
    });
  }),

  // A parent's trip: only one that a child of the parent rides.
  'Software.School.Bus.Account.BusLog.select': (ctx) =>
    requireLogin(ctx, (account) => {
      const trip = parentTrip(ctx, account, ctx.params.id);
      return trip ? jsonAnswer(tripMap(ctx, trip)) : fail('Không tìm thấy dữ liệu');
    }),

  'Software.School.Bus.Admin.BusPoint.selectStudent': adminViewOnly((ctx) =>
    pointStudents(ctx, findTrip(ctx, ctx.params.busLogId)),
  ),
  'Software.School.Bus.Account.BusPoint.selectStudent': (ctx) =>
    requireLogin(ctx, (account) => pointStudents(ctx, parentTrip(ctx, account, ctx.params.busLogId))),

  'Software.School.Bus.Account.busDriverInfo': (ctx) =>
    requireLogin(ctx, () => bus(ctx).contacts[text(ctx.params.id)] ?? fail('Không tìm thấy dữ liệu')),
  'Software.School.Bus.Account.busManagerInfo': (ctx) =>
    requireLogin(ctx, () => bus(ctx).contacts[text(ctx.params.id)] ?? fail('Không tìm thấy dữ liệu')),

  // The points of a trip with the trip's status and pupil counts.
  'Software.School.Bus.Admin.BusPoint.selectAll': adminViewOnly((ctx) => {
    const id = text(ctx.params.filters?.busLogId);
    const trip = findTrip(ctx, id);
    if (!trip) return fail('Không tìm thấy dữ liệu');
    const pupils = pupilsOf(ctx, id);
    const count = (status: number) => pupils.filter((pupil) => pupil.status === status).length;
    // A numeric "status" would read as an HTTP status.
    return jsonAnswer({
      items: (bus(ctx).points[id] ?? []).map((point: Dict) => pointCounts(point, pupils)),
      status: trip.status,
      total: pupils.length,
      totalConfirm: count(1),
      totalNotConfirm: count(0),
      totalAbsent: count(3),
      totalNotContact: count(2),
      totalIncident: (bus(ctx).incidents[id] ?? []).length,
    });
  }),

  // The pupils of a trip by bus-pupil id, their times made absolute.
  'Software.School.Bus.Admin.BusStudent.getAttendanceStudents': adminViewOnly((ctx) => {
    const id = text(ctx.params.busLogId);
    const trip = findTrip(ctx, id);
    if (!trip) return fail('Không tìm thấy dữ liệu');
    const day = tripDay(trip.pickupDay);
    const items: Dict = {};
    for (const pupil of pupilsOf(ctx, id)) {
      items[pupil.id] = {
        ...pupil,
        attendanceOnTime: timeValue(pupil.attendanceOnTime, day),
        attendanceOffTime: timeValue(pupil.attendanceOffTime, day),
        attendanceTime: timeValue(pupil.attendanceTime, day) ?? '',
      };
    }
    return { items, totalItems: Object.keys(items).length };
  }),

  // The pupils of a trip, of some of its points, or all of them with "options[getAllStudent]".
  'Software.School.Bus.Admin.BusStudent.selectAll': adminViewOnly((ctx) => {
    const filters = asMap(ctx.params.filters);
    const id = text(filters.busLogId);
    const trip = findTrip(ctx, id);
    if (!trip) return fail('Không tìm thấy dữ liệu');
    const all = text(asMap(ctx.params.options).getAllStudent) === '1';
    const pointIds = text(filters.busPointIds)
      .split(',')
      .filter((value) => value !== '');
    const pupils = pupilsOf(ctx, id).filter((pupil) => all || pointIds.includes(text(pupil.busPointId)));
    const point = (bus(ctx).points[id] ?? []).find((entry: Dict) => pointIds.includes(entry.id));
    const count = (status: number) => pupils.filter((pupil) => pupil.status === status).length;
    return jsonAnswer({
      ...page(
        pupils.map((pupil) => pupilRecord(trip, pupil)),
        ctx.params,
      ),
      totalConfirm: count(1),
      totalNotConfirm: count(0),
      totalAbsent: count(3),
      totalNotContact: count(2),
      busPointStatus: point ? (point.status === 1 ? 1 : 0) : 0,
    });
  }),

  'Software.School.Bus.Admin.BusPoint.attendance': admin(BUS_LOG_ADMIN, markPupils),

  // Completes a point once none of its pupils waits (on a return trip, unreachable pupils wait too).
  'Software.School.Bus.Admin.BusLog.completeBusPoint': admin(BUS_LOG_ADMIN, (ctx) => {
    const id = text(ctx.params.busLogId);
    const trip = findTrip(ctx, id);
    const point = trip
      ? (bus(ctx).points[id] ?? []).find((entry: Dict) => entry.id === text(ctx.params.busPointId))
      : null;
    if (!trip || !point) return fail('Không tìm thấy dữ liệu');
    if (point.status === 1) return fail('Điểm đã hoàn thành');
    const waiting = pupilsOf(ctx, id).filter(
      (pupil) =>
        pupil.busPointId === point.id && (pupil.status === 0 || (trip.directionType === 2 && pupil.status === 2)),
    );
    if (waiting.length > 0) return fail('Còn học sinh chưa điểm danh');
    point.status = 1;
    return { status: 'SUCCESS', message: 'Hoàn thành điểm thành công' };
  }),

  // Who is on (return) or off (outbound) the bus at school: exactly the listed pupils.
  'Software.School.Bus.Admin.BusPoint.attendanceAtSchool': admin(BUS_LOG_ADMIN, (ctx) => {
    const id = text(ctx.params.busLogId);
    const trip = findTrip(ctx, id);
    if (!trip) return fail('Không tìm thấy dữ liệu');
    const listed = text(ctx.params.busStudentIds)
      .split(',')
      .filter((value) => value !== '');
    const pupils: Dict = bus(ctx).pupils[id] ?? {};
    if (listed.some((key) => !pupils[key])) return fail('Không tìm thấy học sinh');
    const timeKey = trip.directionType === 1 ? 'attendanceOffTime' : 'attendanceOnTime';
    for (const [key, pupil] of Object.entries(pupils) as Array<[string, Dict]>) {
      if (!listed.includes(key)) pupil[timeKey] = '';
      else if (text(pupil[timeKey]) === '') pupil[timeKey] = nowSeconds();
    }
    return { status: 'SUCCESS', message: 'Cập nhật thành công' };
  }),

  // The absence request behind an absent pupil; a request without a status stands confirmed.
  'Software.School.Bus.Admin.BusStudent.getAbsentInfo': adminViewOnly((ctx) => {
    const trip = findTrip(ctx, ctx.params.busLogId);
    const request: Dict | undefined = bus(ctx).absences?.[text(ctx.params.busStudentId)];
    if (!trip || !request) return fail('Không tìm thấy đơn đăng ký nghỉ');
    const day = tripDay(trip.pickupDay);
    return jsonAnswer(Object.fromEntries(Object.entries(request).map(([key, value]) => [key, timeValue(value, day)])));
  }),

  // "3" starts a trip that has not started, "5" ends a running one.
  'Software.School.Bus.Admin.BusLog.changeStatus': admin(BUS_LOG_ADMIN, (ctx) => {
    const trip = findTrip(ctx, ctx.params.id);
    const change = STATUS_CHANGES[text(ctx.params.status)];
    if (!trip) return fail('Không tìm thấy dữ liệu');
    if (!change || trip.status !== change.from) return fail('Không thể chuyển trạng thái tuyến');
    trip.status = Number(ctx.params.status);
    return { status: 'SUCCESS', message: change.message };
  }),

  'Software.School.Bus.Admin.BusIncident.selectAll': adminViewOnly(incidentsOf),
  'Software.School.Bus.Account.BusIncident.selectAll': (ctx) => requireLogin(ctx, () => incidentsOf(ctx)),

  // A new incident: what happened, where, and the time of day by which it is resolved.
  'Software.School.Bus.Admin.BusIncident.edit': admin(INCIDENT_ADMIN, (ctx) => {
    const fields: Dict = ctx.params.fields && typeof ctx.params.fields === 'object' ? ctx.params.fields : {};
    const id = text(fields.busLogId);
    if (!findTrip(ctx, id)) return fail('Không tìm thấy dữ liệu');
    const title = text(fields.title).trim();
    const address = text(fields.address).trim();
    const endHour = text(fields.endTime).trim();
    if (title === '' || address === '' || !/^\d{1,2}:\d{2}$/.test(endHour)) {
      return fail('Vui lòng nhập đầy đủ thông tin sự cố');
    }
    const incidents: Dict = bus(ctx).incidents;
    incidents[id] ??= [];
    incidents[id].push({ id: `6650b23a0000000000000${600 + incidents[id].length + 10}`, title, address, endHour });
    return { status: 'SUCCESS', message: 'Cập nhật sự cố thành công' };
  }),

  // The hub's tiles, by key; the week of trips counts this week's trips of the account. The week of trips is
  // offered only to those who may open it: parents, bus-log administrators and homeroom teachers.
  'Software.School.Bus.Dashboard.getOverviewApp': (ctx) =>
    requireLogin(ctx, (account) => {
      const items: Dict = structuredClone(bus(ctx).tiles);
      if (!hasRole(account, 'Parent') && !adminView(account)) {
        delete items.BusLog;
        return { items };
      }
      items.BusLog.total = String(
        (bus(ctx).trips as Dict[]).filter((trip) => {
          if (!staffSees(trip, account)) return false;
          const day = tripDay(trip.pickupDay);
          const monday = today() - (weekdayOf(today()) - 1);
          return day >= monday && day < monday + 7;
        }).length,
      );
      return { items };
    }),
});
