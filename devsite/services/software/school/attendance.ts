/*
 * Serves attendance marking by session and by timetable period, the report and a pupil's week.
 * Marking runs through one store, marksOf, whose text keys separate the lists: a day and shift, a
 * period, a period's marking time, and the notices sent. The change services write there through
 * changeMarks, the notice services add their flags, and the list services read both back through
 * pupilRecord. The report and the week do not read that store; they are built from the seed's
 * pupils, statuses and templates. Times are Unix seconds, with days counted from midnight at
 * UTC+7.
 */
import {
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

// Attendance of the demo school (seed/attendance.json): marking by session and by timetable period, the staff
// report, the pupils' week and the class checks of the staff hub. Marks live in the seed until the next reset.

const BASE = 'Software.School.Attendance';
const MANUAL_ACTIONS = [`${BASE}.Manual.view`, `${BASE}.Manual.admin`, `${BASE}.Manual.teacher`];
/**
 * Classroom.selectList puts this before the class ids; classOf and report strip it again, so ids
 * with or without it are accepted.
 */
const CLASS_PREFIX = 'schoolYearClass_';
const DAY_S = 86_400;
/** The school's clock is Vietnam's: UTC+7 all year. */
const ZONE_S = 7 * 3600;

const data = (ctx: { seed: Dict }): Dict => ctx.seed.attendance as Dict;
const filtersOf = (params: Dict): Dict =>
  params.filters && typeof params.filters === 'object' && !Array.isArray(params.filters) ? params.filters : {};
/** A multi-value filter: a list, a map of values ("a[0]=x") or a text joined by ",". */
const valuesOf = (value: unknown): string[] => {
  // List and map entries are used as they are, while the parts of a joined text are trimmed: "a,
  // b" gives "a" and "b". Empty entries are dropped, and report treats an empty result as no
  // filter.
  if (Array.isArray(value)) return value.map(text).filter((v) => v !== '');
  if (value && typeof value === 'object')
    return Object.values(value)
      .map(text)
      .filter((v) => v !== '');
  return text(value)
    .split(',')
    .map((v) => v.trim())
    .filter((v) => v !== '');
};
/**
 * NFD splits a letter from its accents, which are then removed as marks. "đ" has no such split and
 * is replaced by hand, so "Đặng" becomes "dang". Search text and names must both pass through here
 * to match.
 */
const plain = (value: string): string =>
  value.normalize('NFD').replace(/\p{M}/gu, '').replace(/đ/g, 'd').replace(/Đ/g, 'D').toLowerCase().trim();

/** Whether the account holds one of the actions in its content group; site owners hold every action. */
export function grants(account: Dict, actions: readonly string[]): boolean {
  if (text(account.isOwner) === '1' || hasRole(account, 'Owner')) return true;
  const all: Dict = account.accountActions && typeof account.accountActions === 'object' ? account.accountActions : {};
  // Only the list under the account's own cmsGroupId counts; an action held in another group gives
  // nothing, and a missing list means false.
  const granted: unknown = all[account.cmsGroupId];
  return Array.isArray(granted) && actions.some((action) => granted.includes(action));
}

/** The marking services' role segment that the account must use: "Admin" with a Manual action, else "Teacher". */
const markingSegment = (account: Dict): 'Admin' | 'Teacher' => (grants(account, MANUAL_ACTIONS) ? 'Admin' : 'Teacher');

/** A marking service of one segment: "Access denied" for an account that belongs to the other one. */
const marking =
  (segment: 'Admin' | 'Teacher', fn: (ctx: Ctx, account: Dict) => unknown): Handler =>
  (ctx) =>
    requireLogin(ctx, (account) => {
      // The segment must match exactly, so an account with a Manual action is refused on the
      // Teacher service even if it is a teacher. Without such an action the Teacher role is
      // required as well.
      const own = markingSegment(account);
      if (own !== segment || (own === 'Teacher' && !hasRole(account, 'Teacher'))) return fail('Access denied');
      return fn(ctx, account) as Dict;
    });

const bothSegments = (entity: string, fn: (ctx: Ctx, account: Dict) => unknown): Dict => ({
  [`${BASE}.Admin.${entity}`]: marking('Admin', fn),
  [`${BASE}.Teacher.${entity}`]: marking('Teacher', fn),
});

// ---- Classes, pupils and statuses ------------------------------------------------------------------------

const classOf = (ctx: { seed: Dict }, id: unknown): Dict | undefined => {
  const wanted = text(id).replaceAll(CLASS_PREFIX, '');
  return (data(ctx).classes as Dict[]).find((item) => item.id === wanted);
};
const pupilsOf = (group: Dict): Dict[] => group.pupils as Dict[];
export const allPupils = (cls: Dict): Dict[] => (cls.groups as Dict[]).flatMap(pupilsOf);
const features = (ctx: { seed: Dict }): Dict[] => data(ctx).features as Dict[];
const featureOf = (ctx: { seed: Dict }, id: unknown): Dict | undefined =>
  features(ctx).find((feature) => feature.id === text(id));

/** The marks of one list (a day and session, or a timetable period): pupil id → status id. */
function marksOf(ctx: { seed: Dict }, key: string): Dict {
  // A missing list is created on reading and kept, so the object returned is the stored one and
  // writing to it is enough to save a mark. The key prefixes "manual|", "tt|", "time|" and
  // "notified|" keep the lists from colliding.
  const all: Dict = (data(ctx).marks ??= {});
  return (all[key] ??= {});
}
const notifiedOf = (ctx: { seed: Dict }, key: string): Dict => marksOf(ctx, `notified|${key}`);

/** A pupil as a marking list shows it: its status code and colours, and whether its parents were told. */
function pupilRecord(ctx: { seed: Dict }, pupil: Dict, key: string, flag: string, withPreset: boolean): Dict {
  // These four are taken out first so that the rest can be sent as it is; only the flag that the
  // caller names is put back below.
  const { presetFeatureId, lockedAttendance, isSendManualNotification, isSendNotification, ...record } = pupil;
  const marks = marksOf(ctx, key);
  // A mark in the store wins over the pupil's preset status, and the preset counts only for
  // session lists, where withPreset is true. With neither, no status fields are added.
  const feature = featureOf(ctx, marks[pupil.id] ?? (withPreset ? presetFeatureId : null));
  const sent = pupil[flag];
  // A pupil without the flag in the seed gets none. Otherwise a notice sent under this key turns
  // it to 1, and before that the seed's value stands.
  if (sent !== undefined) record[flag] = notifiedOf(ctx, key)[pupil.id] ? 1 : sent;
  if (feature) {
    record.attendanceFeatureId = feature.id;
    record.attendanceFeatureCode = feature.code;
    record.attendanceFeatureColor = feature.color;
    record.attendanceFeatureBgColor = feature.backgroundColor;
  }
  return record;
}

const matches = (pupil: Dict, search: string): boolean => search === '' || plain(text(pupil.fullName)).includes(search);

/** Gives every id the status; a pupil whose attendance is locked fails. One result per id. */
function changeMarks(ctx: Ctx, key: string, featureOk: (feature: Dict) => boolean): Dict {
  const filters = filtersOf(ctx.params);
  const feature = featureOf(ctx, filters.attendanceFeatureId);
  if (!feature || text(feature.status) !== '1' || !featureOk(feature)) return fail('Trạng thái điểm danh không hợp lệ');
  if (text(ctx.params.doMultiActions) !== '1') return fail('Thiếu thao tác hàng loạt');
  const ids = text(ctx.params.ids)
    .split(',')
    .filter((id) => id !== '');
  if (ids.length === 0) return fail('Vui lòng chọn học sinh');
  const pupils = (data(ctx).classes as Dict[]).flatMap(allPupils);
  const marks = marksOf(ctx, key);
  // One failing id does not stop the others: with three ids and one locked pupil, two marks are
  // stored and the answer still says SUCCESS, with the failure in items. A duplicate id is written
  // twice and gets two results.
  const items = ids.map((id) => {
    const pupil = pupils.find((item) => item.id === id);
    if (!pupil) return { id, status: 'FAIL', message: 'Không tìm thấy học sinh' };
    if (pupil.lockedAttendance) return { id, status: 'FAIL', message: 'Học sinh đã được khóa điểm danh' };
    marks[id] = feature.id;
    return { id, status: 'SUCCESS' };
  });
  return { status: 'SUCCESS', message: 'Cập nhật điểm danh thành công', items };
}

// ---- Session marking ----------------------------------------------------------------------------------------

const manualKey = (day: unknown, shift: unknown) => `manual|${text(day)}|${text(shift)}`;

/** "dd/MM/yyyy" → the Unix seconds of that day's midnight at the school. */
export function dayStart(day: string): number | null {
  // The date is read as UTC midnight and moved back seven hours, as the school's day begins
  // earlier. "02/01/1970" gives 86400 - 25200 = 61200. Text in another form gives null.
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(day);
  return m ? Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1])) / 1000 - ZONE_S : null;
}
export const schoolNow = () => Math.floor(Date.now() / 1000);

function manualList(ctx: Ctx): Dict {
  const filters = filtersOf(ctx.params);
  const cls = classOf(ctx, filters.classroomId);
  if (!cls) return { items: [], totalItems: 0, hasUpdateManual: false };
  const key = manualKey(filters.day, filters.shift);
  const search = plain(text(filters.suggestTitle));
  const start = dayStart(text(filters.day));
  const groups = (cls.groups as Dict[]).map((group, index) => {
    const pupils = pupilsOf(group)
      .filter((pupil) => matches(pupil, search))
      .map((pupil) => pupilRecord(ctx, pupil, key, 'isSendManualNotification', true));
    // The first group comes keyed by id, the others as lists, as the server mixes them.
    const items = index === 0 ? Object.fromEntries(pupils.map((pupil) => [pupil.id, pupil])) : pupils;
    return { id: group.id, title: group.title, items };
  });
  const answer = page(groups, ctx.params);
  // Marking is offered for today and past days, since midnight of a future day is still ahead of
  // now. A locked class or an unreadable date turns it off.
  return { ...answer, hasUpdateManual: !cls.locked && start !== null && start <= schoolNow() };
}

function manualNotice(ctx: Ctx): Dict {
  const filters = filtersOf(ctx.params);
  const cls = classOf(ctx, filters.classroomId);
  if (!cls || text(filters.day) === '' || text(filters.shift) === '') return fail('Thiếu thông tin lớp học');
  const key = manualKey(filters.day, filters.shift);
  const marks = marksOf(ctx, key);
  const pupils = allPupils(cls);
  const marked = pupils.filter((pupil) => marks[pupil.id] ?? pupil.presetFeatureId);
  if (marked.length === 0) return fail('Chưa có học sinh nào được điểm danh');
  const notified = notifiedOf(ctx, key);
  // Must be counted before the loop sets the flags; afterwards the count would be 0, as it is for
  // a second notice of the same session.
  const waiting = pupils.filter((pupil) => !notified[pupil.id] && pupil.isSendManualNotification !== 1);
  for (const pupil of pupils) notified[pupil.id] = true;
  return { status: 'SUCCESS', message: `Đã gửi thông báo cho phụ huynh của ${waiting.length} học sinh` };
}

// ---- Timetable marking --------------------------------------------------------------------------------------

const clock = (hhmm: string): number => {
  // "07:30" gives 7 * 3600 + 30 * 60 = 27000 seconds after midnight.
  const [h, m] = hhmm.split(':').map(Number);
  return h * 3600 + m * 60;
};
/** A period's id: the class, the day and the slot, in 24 hex digits. */
const periodId = (classId: string, dayStartS: number, slot: string): string => {
  // The id depends only on its three inputs, so listing a week again finds the marks stored under
  // it. Moving to UTC+7 first keeps the date right: for 12 May 2025 and slot "3" the last eight
  // digits are "25051203".
  const d = new Date((dayStartS + ZONE_S) * 1000);
  const ymd = `${String(d.getUTCFullYear()).slice(2)}${String(d.getUTCMonth() + 1).padStart(2, '0')}${String(d.getUTCDate()).padStart(2, '0')}`;
  return `6650a1b2c3d4${classId.slice(-4)}${ymd}${slot.padStart(2, '0')}`;
};
const ttKey = (timeTableId: unknown) => `tt|${text(timeTableId)}`;

function periodsOf(ctx: Ctx): Dict {
  const filters = filtersOf(ctx.params);
  const cls = classOf(ctx, filters.classroomId);
  const monday = Number(text(filters.startTime));
  const dayOfWeek = Number(text(filters.dayOfWeek));
  // The range is written as a negation so that a dayOfWeek that is not a number fails too, since
  // comparisons with NaN are false.
  if (!cls || !Number.isFinite(monday) || !(dayOfWeek >= 1 && dayOfWeek <= 7)) return { items: [] };
  const slots = data(ctx).timeSlots as Dict[];
  const day = monday + (dayOfWeek - 1) * DAY_S;
  // Periods are narrowed by shift alone, so the same ones show for each class and day; the class
  // and day enter only through periodId and the times.
  const items = (data(ctx).periods as Dict[])
    .map((period) => ({ period, slot: slots.find((s) => s.id === period.slot) as Dict }))
    .filter(({ slot }) => slot && slot.shift === text(filters.shift))
    .map(({ period, slot }) => {
      const id = periodId(cls.id, day, slot.id);
      // Set by periodChange when its timeTableId equals this id; until then the answer carries an
      // empty text.
      const attendanceTime = marksOf(ctx, `time|${id}`).at;
      return {
        id,
        hoursId: slot.id,
        subjectTitle: period.subjectTitle,
        teacherTitle: period.teacherTitle,
        startTime: day + clock(slot.start),
        endTime: day + clock(slot.end),
        attendanceTime: attendanceTime ?? '',
      };
    });
  const timeSlots = Object.fromEntries(
    slots.filter((slot) => !slot.unlisted).map((slot) => [slot.id, { id: slot.id, title: slot.title }]),
  );
  return { items, timeSlots };
}

function periodList(ctx: Ctx): Dict {
  const filters = filtersOf(ctx.params);
  const cls = classOf(ctx, ctx.params.classroomId);
  if (!cls || text(filters.timeTableId) === '') return { items: [], totalItems: 0, allowAttendance: false };
  const key = ttKey(filters.timeTableId);
  const search = plain(text(filters.suggestTitle));
  // Presets are left out, so a pupil shows a status only once marked for this period.
  const pupils = allPupils(cls)
    .filter((pupil) => matches(pupil, search))
    .map((pupil) => pupilRecord(ctx, pupil, key, 'isSendNotification', false));
  return { ...page(pupils, ctx.params), allowAttendance: !cls.locked };
}

function periodChange(ctx: Ctx): Dict {
  const timeTableId = filtersOf(ctx.params).timeTableId;
  if (text(timeTableId) === '') return fail('Vui lòng chọn tiết học');
  const answer = changeMarks(ctx, ttKey(timeTableId), (feature) => text(feature.isAttendanceTimeTable) === '1');
  // The time is stamped when the batch was accepted, even if single pupils in it failed. A
  // rejected batch leaves the earlier time.
  if (answer.status === 'SUCCESS') marksOf(ctx, `time|${text(timeTableId)}`).at = schoolNow();
  return answer;
}

function periodNotice(ctx: Ctx): Dict {
  const timeTableId = text(ctx.params.timeTableId);
  if (timeTableId === '' || text(ctx.params.startTime) === '') return fail('Thiếu thông tin tiết học');
  const key = ttKey(timeTableId);
  // Only pupils with a stored mark are counted and flagged; presets play no part, and a repeated
  // notice counts the same pupils again.
  const marked = Object.keys(marksOf(ctx, key));
  if (marked.length === 0) return fail('Chưa có học sinh nào được điểm danh trong tiết học');
  const notified = notifiedOf(ctx, key);
  for (const id of marked) notified[id] = true;
  return { status: 'SUCCESS', message: `Đã gửi thông báo cho phụ huynh, GVCN của ${marked.length} học sinh` };
}

// ---- Statuses as declarations -----------------------------------------------------------------------------

/** The attendance statuses of "Common.Declaration.Decl.selectList", or null for another declaration type. */
export function attendanceDeclarations(ctx: Ctx): Dict | null {
  if (text(ctx.params.dataType) !== 'Decl.AttendanceFeature') return null;
  const filters = filtersOf(ctx.params);
  // A blank filter drops nothing. The last step names the fields to send, so status and
  // isAttendanceTimeTable stay out of the answer.
  const list = features(ctx)
    .filter((feature) => text(filters.status) === '' || text(feature.status) === text(filters.status))
    .filter(
      (feature) =>
        text(filters.isAttendanceTimeTable) === '' ||
        text(feature.isAttendanceTimeTable) === text(filters.isAttendanceTimeTable),
    )
    .map(({ id, code, title, color, backgroundColor }) => ({ id, code, title, color, backgroundColor }));
  return page(list, ctx.params);
}

// ---- Report ---------------------------------------------------------------------------------------------------

/** The report's readers: owners, administrators, homeroom teachers and supervisors. */
const mayReport = (account: Dict): boolean =>
  hasRole(account, ['Owner', 'Admin', 'HomeroomTeacher']) ||
  text(account.isAdmin) === '1' ||
  text(account.isMainClass) !== '' ||
  Object.hasOwn(account.components ?? {}, 'Account.Supervisor');

/**
 * Makes one row per pupil of each class by rotating through the shifts and active statuses, so the
 * same seed gives the same rows at each call. With four active statuses, the pupil at index 6 gets
 * the morning and the third status (6 % 4 = 2).
 */
function report(ctx: Ctx): Dict {
  const filters = filtersOf(ctx.params);
  const active = features(ctx).filter((feature) => text(feature.status) === '1');
  const shifts: Dict = { morning: 'Buổi sáng', afternoon: 'Buổi chiều' };
  const grades = valuesOf(filters.grades);
  const classes = valuesOf(filters.classroomId).map((id) => id.replaceAll(CLASS_PREFIX, ''));
  const statuses = valuesOf(filters.attendanceFeatureId);
  let index = 0;
  const rows: Dict[] = [];
  for (const cls of data(ctx).classes as Dict[]) {
    for (const pupil of allPupils(cls)) {
      const shift = index % 2 === 0 ? 'morning' : 'afternoon';
      // One record keeps a status the school no longer declares.
      const feature = index === 5 ? 'retired-feature' : active[index % active.length].id;
      rows.push({
        id: `${pupil.id.slice(0, 20)}${String(index).padStart(4, '0')}`,
        accountFullName: pupil.fullName,
        attendanceFeatureId: feature,
        shift,
        shiftTitle: shifts[shift],
        grade: cls.grade,
        classroomId: cls.id,
        classroomIdTitle: cls.title,
      });
      index++;
    }
  }
  const kept = rows.filter(
    (row) =>
      (text(filters.shift) === '' || row.shift === text(filters.shift)) &&
      (grades.length === 0 || grades.includes(row.grade)) &&
      (classes.length === 0 || classes.includes(row.classroomId)) &&
      (statuses.length === 0 || statuses.includes(row.attendanceFeatureId)),
  );
  const attendanceFeatures = active.map(({ id, code, title, color, backgroundColor }) => ({
    id,
    code,
    title,
    color,
    backgroundColor,
  }));
  return { ...page(kept, ctx.params), attendanceFeatures };
}

// ---- The pupils' week -----------------------------------------------------------------------------------------

/** JSON text whose `Map`s keep their order, integer-like keys included, as the server writes them. */
function orderedJson(value: unknown): string {
  // A plain object would list integer-like keys first, in ascending order, and JSON.stringify
  // writes a Map as {}, so the text is built by hand. Nested values go through the same function.
  // An undefined value is written as null, not left out.
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${JSON.stringify(String(k))}:${orderedJson(v)}`).join(',')}}`;
  }
  if (Array.isArray(value)) return `[${value.map(orderedJson).join(',')}]`;
  if (value && typeof value === 'object') {
    return `{${Object.entries(value)
      .map(([k, v]) => `${JSON.stringify(k)}:${orderedJson(v)}`)
      .join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

/** The Monday 00:00 at the school of the week that holds `seconds`. */
function mondayOf(seconds: number): number {
  const local = new Date((seconds + ZONE_S) * 1000);
  const midnight = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate()) / 1000 - ZONE_S;
  // getUTCDay counts from Sunday as 0; adding 6 modulo 7 gives the days since Monday: Monday 0,
  // Wednesday 2, Sunday 6.
  return midnight - ((local.getUTCDay() + 6) % 7) * DAY_S;
}

export const dateText = (seconds: number): string => {
  const d = new Date((seconds + ZONE_S) * 1000);
  return `${String(d.getUTCDate()).padStart(2, '0')}/${String(d.getUTCMonth() + 1).padStart(2, '0')}/${d.getUTCFullYear()}`;
};

/** The chosen child of a parent (the last default it chose, else its first child), or the pupil itself. */
export function childOf(ctx: Ctx, account: Dict): string {
  if (hasRole(account, 'Pupil')) return text(account.id);
  const children: unknown[] = Array.isArray(account.childIds) ? account.childIds : [];
  // The session's choice counts only while it is among the account's children, so a leftover value
  // falls back to the first child.
  const chosen = text(ctx.session.data.defaultChild);
  return children.includes(chosen) ? chosen : text(children[0]);
}

function week(ctx: Ctx, account: Dict): Dict | RawAnswer {
  const seed = data(ctx).week as Dict;
  const current = mondayOf(schoolNow());
  const asked = Number(text(filtersOf(ctx.params).startTime));
  // Number of an empty text is 0, which is finite, so the text is tested too; otherwise a missing
  // startTime would mean the week of 1 January 1970. Any moment of a week is accepted and moved to
  // its Monday.
  const monday = Number.isFinite(asked) && text(filtersOf(ctx.params).startTime) !== '' ? mondayOf(asked) : current;
  const weeks: Dict = seed.children[childOf(ctx, account)] ?? {};
  // Earlier weeks all show the same "previous" template; a later week has none and answers an
  // empty object.
  const template: Dict | undefined = monday === current ? weeks.current : monday < current ? weeks.previous : undefined;
  if (!template) return {};
  const statuses: Dict = seed.statuses;
  const days = seed.days as Dict[];
  const schoolDay = new Map(
    days.map((day, i) => {
      const attendance = new Map(
        (template.sessions as Dict[])
          .filter((session) => session.day === day.id)
          .map((session) => [session.shift, statuses[session.status]]),
      );
      return [day.id, { id: day.id, title: `${day.title} - ${dateText(monday + i * DAY_S)}`, attendance }];
    }),
  );
  const items = new Map(
    (template.records as Dict[]).map((record) => {
      const status: Dict = statuses[record.status] ?? {};
      const dayIndex = days.findIndex((day) => day.id === record.day);
      // The template holds only a clock time, so the date is rebuilt from the week asked for: a
      // record of the second day marked at "07:30" gets monday + 86400 + 27000.
      const marked = text(record.markedAt) === '' ? '' : monday + dayIndex * DAY_S + clock(record.markedAt);
      return [
        `${record.day}${record.shift}${record.slot}`,
        {
          subjectTitle: record.subjectTitle,
          classroomTitle: record.classroomTitle,
          attendanceTime: marked,
          attendanceFeatureTitle: status.title ?? '',
          attendanceFeatureColor: status.color ?? '',
          attendanceFeatureBackgroundColor: status.backgroundColor ?? '',
        },
      ];
    }),
  );
  // weekCount is left out when the template has none, as orderedJson would write an undefined one
  // as null. totalItems counts distinct day, shift and slot keys, since a repeated key replaces
  // the earlier record.
  const body = {
    schoolDay,
    shift: new Map((seed.shifts as Dict[]).map((shift) => [shift.id, shift])),
    timeSlots: new Map((seed.slots as Dict[]).map((slot) => [slot.id, slot])),
    items,
    features: (template.features as Dict[]).map(({ status, weekCount }) => ({
      ...statuses[status],
      ...(weekCount === undefined ? {} : { weekCount }),
    })),
    totalItems: items.size,
  };
  return jsonAnswer(orderedJson(body));
}

// ---- Choices of the marking screens ------------------------------------------------------------------------

const optionsOf = (ctx: { params: Dict }): Dict =>
  ctx.params.options && typeof ctx.params.options === 'object' ? ctx.params.options : {};

export default service({
  'Software.School.Attendance.StudyGrade.selectList': (ctx) =>
    requireLogin(ctx, () =>
      text(optionsOf(ctx).componentCode) === ''
        ? fail('Thiếu mã thành phần')
        : page(data(ctx).grades as Dict[], ctx.params),
    ),
  'Software.School.Attendance.Classroom.selectList': (ctx) =>
    requireLogin(ctx, () => {
      if (text(optionsOf(ctx).componentCode) === '') return fail('Thiếu mã thành phần');
      const grade = text(filtersOf(ctx.params).grades);
      const classes = (data(ctx).classes as Dict[])
        .filter((cls) => grade === '' || cls.grade === grade)
        .map((cls) => ({ id: `${CLASS_PREFIX}${cls.id}`, title: cls.title }));
      return page(classes, ctx.params);
    }),

  ...bothSegments('AttendanceManual.selectAll', manualList),
  ...bothSegments('AttendanceManual.changeFeature', (ctx) => {
    // Both parts form the key of the mark list, so a blank one is refused before a list is created
    // under an incomplete key.
    const filters = filtersOf(ctx.params);
    if (text(filters.day) === '' || text(filters.shift) === '') return fail('Thiếu ngày hoặc buổi học');
    return changeMarks(ctx, manualKey(filters.day, filters.shift), () => true);
  }),
  ...bothSegments('AttendanceManual.sendNotification', manualNotice),
  ...bothSegments('TimeTable.selectAll', periodsOf),
  ...bothSegments('AttendanceTimeTable.selectAll', periodList),
  ...bothSegments('AttendanceTimeTable.changeFeature', periodChange),
  ...bothSegments('AttendanceTimeTable.sendNotification', periodNotice),

  // Whether the account has classes for the component: the number 1 or 0.
  'Software.School.Attendance.Classroom.checkHasClassroom': (ctx) =>
    requireLogin(ctx, (account) => {
      // The seed lists account ids by component code; a component without a list gives 0.
      const holders: unknown = (data(ctx).classChecks as Dict)[text(ctx.params.componentCode)];
      return Array.isArray(holders) && holders.includes(account.id) ? 1 : 0;
    }),

  'Software.School.Attendance.Admin.Report.AttendanceFeature.selectAll': (ctx) =>
    requireLogin(ctx, (account) => (mayReport(account) ? report(ctx) : fail('Access denied'))),

  // The week of the chosen child (or of the pupil): its days, sessions, periods and records in the server's order.
  'Software.School.Attendance.Parent.TimeTable.selectAll': (ctx) =>
    requireLogin(ctx, (account) =>
      hasRole(account, ['Parent', 'Pupil']) ? week(ctx, account) : fail('Access denied'),
    ),
});
