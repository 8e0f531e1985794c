/*
 * Answers the school club calls from the club seed in ctx.seed, which serves as both database and
 * result source. The handlers in the exported map require a login; as, both and staff then settle
 * which accounts may go on and pass the role of the called name to the handler. List handlers read
 * filters, narrow classes and members to what the role may see, and return a page or an option
 * list. Saving handlers read fields, check them, and change the seed's arrays and maps in place,
 * so later reads of the same object show the change. Lesson dates are worked out afresh from today
 * on each read.
 */
import {
  type Ctx,
  type Dict,
  fail,
  type Handler,
  hasRole,
  jsonAnswer,
  page,
  requireLogin,
  service,
  text,
} from '../../../service';
import { registrationClasses, registrationClassPage, registrationClubs } from './club_registration';

// Clubs (seed/clubs.json): clubs, their classes, members, lessons (dated from today: "day" is the offset in
// days, "start" and "end" the times), attendance, absence requests, activities, plans, exercises, scores and
// ratings. "Account" names answer a parent for the parent's children; "Admin" names need a staff account.

const C = 'Software.School.Club';
/**
 * One shared object answers each refusal, so it must not be changed by a handler that returns it.
 */
const DENIED = { status: 'FAIL', message: 'Access denied' };

/**
 * Returns the live seed object, not a copy: a push, splice or assignment on its lists is how the
 * saving handlers store their work.
 */
const data = (ctx: Ctx): Dict => ctx.seed.clubs as Dict;
/**
 * Null, arrays and plain values become an empty object, so callers can read any key of a malformed
 * "filters" or "fields" without throwing.
 */
const mapOf = (value: unknown): Dict =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Dict) : {};
const filtersOf = (params: Dict): Dict => mapOf(params.filters);
const fieldsOf = (params: Dict): Dict => mapOf(params.fields);
/**
 * Whitespace alone counts as not given, in required fields and in filters alike.
 */
const has = (value: unknown): boolean => text(value).trim() !== '';
/**
 * A blank search matches everything. NFC makes a composed accented letter equal to the same letter
 * typed as base plus combining mark, which is common in Vietnamese input; the accents themselves
 * still have to match.
 */
const contains = (value: unknown, wanted: unknown) =>
  !has(wanted) || text(value).toLowerCase().normalize('NFC').includes(text(wanted).toLowerCase().normalize('NFC'));
/**
 * Ids are turned into strings because the lookups use strict includes; an accountId in the seed
 * must be a string too, or it never matches.
 */
const childIds = (account: Dict): string[] => (Array.isArray(account.childIds) ? account.childIds.map(String) : []);
/**
 * Staff is defined by exclusion: a role other than the two listed here counts as staff.
 */
const isStaff = (account: Dict) => !hasRole(account, ['Parent', 'Pupil']);

/**
 * Kept at module level so that ids stay distinct between requests; it starts again when the module
 * is loaded anew.
 */
let sequence = 0;
/**
 * Twenty fixed characters plus a counter padded to four digits give 24 characters; the first id
 * ends in 0001. Beyond 9999 the id simply grows longer.
 */
const newId = () => `6650a1b2c3d4e5f6a0c1${String(++sequence).padStart(4, '0')}`;

/**
 * This is the role of the called name, not of the account: a staff account that calls an "Account"
 * name is handled as 'Account'.
 */
type Role = 'Account' | 'Admin';

/** `fn` for an account that may use the role's names. */
const as =
  (role: Role, fn: (ctx: Ctx, account: Dict, role: Role) => unknown): Handler =>
  (ctx) =>
    requireLogin(ctx, (account) => (role === 'Admin' && !isStaff(account) ? DENIED : (fn(ctx, account, role) as Dict)));

/** The same handler under "Account" and "Admin". */
const both = (entity: string, fn: (ctx: Ctx, account: Dict, role: Role) => unknown) => ({
  [`${C}.Account.${entity}`]: as('Account', fn),
  [`${C}.Admin.${entity}`]: as('Admin', fn),
});

// Dates in school time (UTC+7), held as UTC midnights of the school's days.
const SCHOOL_OFFSET = 7 * 3_600_000;
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The instant is shifted by seven hours so that the getUTC methods read the school's clock: 18:30
 * UTC on 4 March reads as 01:30 on 5 March. Use only UTC getters on it, and compare it only with
 * dates built the same way.
 */
const schoolNow = () => new Date(Date.now() + SCHOOL_OFFSET);
const dayText = (d: Date) => `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
/**
 * The pattern is anchored only at the start, so a time after the date is ignored: "05/03/2025
 * 07:30" gives midnight of 5 March. Text that does not begin with a date gives null, which callers
 * treat as no bound or as an input error.
 */
const readDay = (value: unknown): Date | null => {
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})/.exec(text(value).trim());
  return m ? new Date(Date.UTC(Number(m[3]), Number(m[2]) - 1, Number(m[1]))) : null;
};
/**
 * Date.UTC carries an offset over the month's end: on 30 April a "day" of 3 asks for 33 April and
 * yields 3 May. A negative offset lies in the past, and a missing one means today.
 */
const dayOfLesson = (lesson: Dict): Date => {
  const now = schoolNow();
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + Number(lesson.day ?? 0)));
};
/** A lesson as the app reads it: "startTime" and "endTime" as "dd/MM/yyyy HH:mm". */
function lessonOut(ctx: Ctx, lesson: Dict): Dict {
  const day = dayText(dayOfLesson(lesson));
  // A lesson whose class is not found still goes out, with blank titles, instead of failing the
  // whole list.
  const klass = data(ctx).classes.find((c: Dict) => c.id === lesson.clubClassId) ?? {};
  // The offset and the bare times are taken out of the rest, since the full startTime and endTime
  // replace them in the answer.
  const { day: _day, start, end, ...rest } = lesson;
  return {
    ...rest,
    startTime: `${day} ${start}`,
    endTime: `${day} ${end}`,
    clubClassIdTitle: klass.title ?? '',
    clubId: klass.clubId ?? '',
    clubIdTitle: klass.clubIdTitle ?? '',
  };
}
/** Within a "dd/MM/yyyy - dd/MM/yyyy" range (or a single day); any day without a range. */
function inRange(day: Date, range: unknown): boolean {
  if (!has(range)) return true;
  // A single day has no " - " in it, so "to" is undefined and the end falls back to the same day.
  const [from, to] = text(range).split(' - ');
  const start = readDay(from);
  const end = readDay(to ?? from) ?? start;
  // Both ends count, as both sides are midnights: "03/03/2025 - 05/03/2025" admits the 3rd, 4th
  // and 5th. A start that cannot be read leaves the lower side open.
  return (!start || day >= start) && (!end || day <= end);
}

/** The members a role sees: a parent only the children's. */
const membersFor = (ctx: Ctx, account: Dict, role: Role, classId: unknown): Dict[] =>
  data(ctx).members.filter(
    (m: Dict) =>
      m.clubClassId === text(classId) &&
      (role === 'Admin' || !hasRole(account, 'Parent') || childIds(account).includes(m.accountId)),
  );
/**
 * A parent under the "Account" role gets only classes with one of the children as a member.
 * Otherwise the seed's own array is returned, so callers must filter or map it and never sort or
 * change it.
 */
const classesFor = (ctx: Ctx, account: Dict, role: Role): Dict[] => {
  if (role === 'Admin' || !hasRole(account, 'Parent')) return data(ctx).classes;
  // A set, because two children in one class would otherwise name that class twice.
  const mine = new Set(
    data(ctx)
      .members.filter((m: Dict) => childIds(account).includes(m.accountId))
      .map((m: Dict) => m.clubClassId),
  );
  return data(ctx).classes.filter((c: Dict) => mine.has(c.id));
};

function clubs(ctx: Ctx): Dict {
  const f = filtersOf(ctx.params);
  // Filters combine with "and", and a blank one lets every club through.
  const list = data(ctx).clubs.filter(
    (c: Dict) =>
      contains(c.title, f.suggestTitle) &&
      (!has(f.clubTypeId) || c.clubTypeId === f.clubTypeId) &&
      (!has(f.categoryId) || c.categoryId === f.categoryId),
  );
  // The list leaves checkRegister out; a separate call, Account.Club.checkRegister, answers it for
  // one club.
  return page(
    list.map(({ checkRegister: _, ...club }: Dict) => club),
    ctx.params,
  );
}

/**
 * The role's visible classes are the starting point, so filters can only narrow them. The search
 * text may match either the class title or its club's title.
 */
function classes(ctx: Ctx, account: Dict, role: Role): Dict {
  const f = filtersOf(ctx.params);
  const list = classesFor(ctx, account, role).filter(
    (c: Dict) =>
      (!has(f.clubId) || c.clubId === f.clubId) &&
      (contains(c.title, f.suggestTitle) || contains(c.clubIdTitle, f.suggestTitle)) &&
      (!has(f.status) || text(c.status) === text(f.status)),
  );
  return page(list, ctx.params);
}

function lessons(ctx: Ctx, account: Dict, role: Role): Dict {
  const f = filtersOf(ctx.params);
  const from = readDay(f.startTime);
  // With a start but no readable end, the list covers that one day. With only an end, there is no
  // lower bound.
  const to = readDay(f.endTime) ?? from;
  // Visibility is tested apart from the filters, so naming a class in "filters[clubClassId]" does
  // not open it to a parent without a child there.
  const visible = new Set(classesFor(ctx, account, role).map((c: Dict) => c.id));
  const list = data(ctx)
    .lessons.filter((l: Dict) => {
      const day = dayOfLesson(l);
      const klass = data(ctx).classes.find((c: Dict) => c.id === l.clubClassId) ?? {};
      return (
        visible.has(l.clubClassId) &&
        (!from || day >= from) &&
        (!to || day <= to) &&
        (!has(f.clubClassId) || l.clubClassId === f.clubClassId) &&
        (!has(f.clubId) || klass.clubId === f.clubId)
      );
    })
    .map((l: Dict) => lessonOut(ctx, l));
  return page(list, ctx.params);
}

/** The lessons of a class as options, the past ones only with "filters[notFuture]". */
function lessonOptions(ctx: Ctx): Dict {
  const f = filtersOf(ctx.params);
  // This carries the time of day while lesson days are midnights, so today's lessons pass the
  // notFuture test even before they begin.
  const now = schoolNow();
  const items = data(ctx)
    .lessons.filter(
      (l: Dict) =>
        (f.clubClassId === 'ALL' || l.clubClassId === text(f.clubClassId)) &&
        (f.notFuture !== '1' || dayOfLesson(l) <= now),
    )
    .map((l: Dict) => ({ id: l.id, title: lessonOut(ctx, l).startTime }));
  return { items, totalItems: items.length };
}

/**
 * Gives the entire list with its total instead of a page. allClassOptions builds on its items.
 */
function classOptions(ctx: Ctx): Dict {
  const f = filtersOf(ctx.params);
  const items = data(ctx)
    .classes.filter((c: Dict) => !has(f.clubId) || c.clubId === f.clubId)
    .map((c: Dict) => ({ id: c.id, title: c.title }));
  return { items, totalItems: items.length };
}

/**
 * Answers the absence form's club list by itself and forms the first half of allClubOptions.
 */
const clubOptions = (ctx: Ctx): Dict => {
  const items = data(ctx).clubs.map((c: Dict) => ({ id: c.id, title: c.title }));
  return { items, totalItems: items.length };
};

/** The clubs to choose from, with the registration seed's clubs after them. */
const allClubOptions = (ctx: Ctx): Dict => {
  const items = [...clubOptions(ctx).items, ...registrationClubs(ctx)];
  return { items, totalItems: items.length };
};

/**
 * The classes to choose from. Staff also get the registration seed's classes; a parent gets them only for a
 * registration club.
 */
const allClassOptions = (ctx: Ctx, role: Role): Dict => {
  const club = text(filtersOf(ctx.params).clubId);
  const own = classOptions(ctx).items as Dict[];
  // Decides what a parent gets: the extra classes are added only when the chosen club is in the
  // registration seed. For the 'Admin' role they are requested whatever club is chosen.
  const isRegistrationClub = registrationClubs(ctx).some((c) => c.id === club);
  const extra = role === 'Admin' || isRegistrationClub ? registrationClasses(ctx, club) : [];
  const items = [...own, ...extra];
  return { items, totalItems: items.length };
};

/** A registration club's classes answer as the registration forms read them; the club's own as its list. */
const accountClasses = as('Account', (ctx, account, role) => {
  // The filter wins over the top-level parameter; the fallback applies only when the filter is
  // missing or null, not when it is an empty string.
  const club = text(filtersOf(ctx.params).clubId ?? ctx.params.clubId);
  if (registrationClubs(ctx).some((c) => c.id === club)) return registrationClassPage(ctx, club);
  return classes(ctx, account, role);
});

/**
 * All checks come before the first change, so a refused request leaves the seed as it was. They
 * run in a fixed order, and the first one that fails decides the message.
 */
function saveAbsence(ctx: Ctx, account: Dict): Dict {
  const f = fieldsOf(ctx.params);
  if (!has(f.accountId)) return fail('Vui lòng chọn họ tên');
  // Ownership is tested against the account's own children, so a staff account without that child
  // is refused as well.
  if (!childIds(account).includes(text(f.accountId))) return DENIED;
  if (!has(f.clubClassId)) return fail('Vui lòng chọn lớp câu lạc bộ');
  if (!has(f.startTime) || !has(f.endTime)) return fail('Vui lòng chọn thời gian');
  if (!has(f.reason)) return fail('Vui lòng nhập lý do nghỉ');
  const start = readDay(f.startTime);
  const end = readDay(f.endTime);
  // Only days are compared, as readDay drops the time; an absence that starts and ends on the same
  // day is accepted.
  if (!start || !end || end < start) return fail('Thời gian kết thúc không được nhỏ hơn thời gian bắt đầu');
  const klass = data(ctx).classes.find((c: Dict) => c.id === f.clubClassId) ?? {};
  // Added at the front, so absences lists the newest request first.
  data(ctx).absences.unshift({
    id: newId(),
    accountId: text(f.accountId),
    clubClassId: text(f.clubClassId),
    clubClassIdTitle: klass.title ?? '',
    createdTime: dayText(schoolNow()),
    startTime: text(f.startTime),
    endTime: text(f.endTime),
    reason: text(f.reason),
    propose: text(f.propose),
    creatorAccountIdTitle: account.fullName ?? '',
  });
  // The child is reported absent: the lessons of those days take no further report.
  for (const lesson of data(ctx).lessons) {
    const day = dayOfLesson(lesson);
    // Both end days are included. The flag also matters elsewhere: attendance and results leave
    // out lessons whose canRegister is '1', so a lesson set to 0 here starts to appear in them.
    if (lesson.clubClassId === f.clubClassId && day >= start && day <= end) lesson.canRegister = 0;
  }
  return { status: 'SUCCESS', message: 'Đăng ký nghỉ học thành công' };
}

/**
 * Limited to the account's own children. The createdTime filter is an exact text match with what
 * saveAbsence stored, so it needs the padded form "05/03/2025"; "5/3/2025" finds nothing.
 */
function absences(ctx: Ctx, account: Dict): Dict {
  const f = filtersOf(ctx.params);
  const list = data(ctx).absences.filter((a: Dict) => {
    const klass = data(ctx).classes.find((c: Dict) => c.id === a.clubClassId) ?? {};
    return (
      childIds(account).includes(a.accountId) &&
      (!has(f.createdTime) || a.createdTime === f.createdTime) &&
      (!has(f.clubClassId) || a.clubClassId === f.clubClassId) &&
      (!has(f.clubId) || klass.clubId === f.clubId)
    );
  });
  return page(list, ctx.params);
}

/**
 * Builds a grid: the lessons are the columns, under clubSchedules, and the members are the rows. A
 * row holds its attendance mark directly under the lesson's id.
 */
function attendance(ctx: Ctx, account: Dict, role: Role): Dict {
  const f = filtersOf(ctx.params);
  const classId = text(f.clubClassId);
  const meetings: Dict = {};
  for (const lesson of data(ctx).lessons) {
    if (lesson.clubClassId !== classId || lesson.canRegister === '1') continue;
    // Despite its name, this startTime filter holds a range or a single day, as inRange reads it.
    if (!inRange(dayOfLesson(lesson), f.startTime)) continue;
    meetings[lesson.id] = { id: lesson.id, startTime: lessonOut(ctx, lesson).startTime };
  }
  const records: Dict = data(ctx).attendance;
  const items = membersFor(ctx, account, role, classId)
    .filter((m) => contains(m.accountIdTitle, f.suggestTitle))
    .map((m) => {
      const row: Dict = {
        id: m.id,
        clubClassId: m.clubClassId,
        fullName: m.fullName,
        accountIdTitle: m.accountIdTitle,
      };
      // A member without a record gets no key for that lesson, so a missing key means nothing was
      // noted. The optional chaining covers lessons for which no attendance exists yet.
      for (const id of Object.keys(meetings)) if (records[id]?.[m.id]) row[id] = records[id][m.id];
      return row;
    });
  return { clubSchedules: meetings, items };
}

function markAbsent(ctx: Ctx): Dict {
  const f = fieldsOf(ctx.params);
  if (!has(f.reason)) return fail('Vui lòng nhập lý do nghỉ');
  const lesson = data(ctx).lessons.find((l: Dict) => l.id === f.clubScheduleId);
  const member = data(ctx).members.find((m: Dict) => m.id === f.clubMemberId);
  if (!lesson || !member) return fail('Không tìm thấy dữ liệu');
  // Today's lesson has midnight as its day and so passes at any hour; tomorrow's is the first to
  // be refused.
  if (dayOfLesson(lesson) > schoolNow()) return fail('Buổi học chưa diễn ra');
  // The same id goes into both stores: the grid entry carries it as clubAttendanceId, and
  // ClubAttendance.select uses it to find the reason in attendanceRecords.
  const id = newId();
  data(ctx).attendanceRecords.push({ id, reason: text(f.reason), propose: text(f.propose) });
  // Copying the lesson's existing map first keeps the other members' marks; marking the same
  // member again replaces that member's entry.
  data(ctx).attendance[lesson.id] = {
    ...mapOf(data(ctx).attendance[lesson.id]),
    [member.id]: { isAbsence: 1, clubAttendanceId: id },
  };
  return { status: 'SUCCESS', message: 'Điểm danh thành công' };
}

/**
 * The wanted id is made text but the stored one is compared as it is, so seed ids must be strings.
 */
const byId = (list: Dict[], id: unknown): Dict | undefined => list.find((r) => r.id === text(id));
/** A record as the server sends it: its numeric "status" is a field, not an HTTP status. */
const record = (found: Dict | undefined) => jsonAnswer(found ?? {});

/**
 * Works in two modes: with summary '1' it reads the ratings for the class as a whole, otherwise
 * those of one lesson. Homework and scores are filled in only for a lesson.
 */
function ratings(ctx: Ctx, account: Dict, role: Role): Dict {
  const f = filtersOf(ctx.params);
  const classId = text(ctx.params.clubClassId ?? f.clubClassId);
  const summary = f.summary === '1';
  const scheduleId = summary ? '' : text(f.clubScheduleId);
  const all: Dict[] = data(ctx).ratings;
  // A lesson rating must carry the lesson's id and not be marked as summary, which keeps the two
  // kinds apart when both exist for a class.
  const match = (r: Dict) =>
    r.clubClassId === classId && (summary ? r.summary === '1' : r.clubScheduleId === scheduleId && r.summary !== '1');
  // ratingType '2' rates the class, while '1' rates a single member and is looked up per row
  // below.
  const classRating = all.find((r) => r.ratingType === '2' && match(r));
  const homeworks: Dict = {};
  const scores: Dict = {};
  if (!summary && scheduleId !== '') {
    for (const h of data(ctx).homeworks) {
      if (h.clubClassId === classId && h.clubScheduleId === scheduleId)
        homeworks[h.id] = { id: h.id, exerciseTitle: h.exerciseTitle };
    }
    for (const [key, value] of Object.entries(data(ctx).scores as Dict)) {
      // Score keys are "memberId,homeworkId", so the part after the comma tells whether the score
      // belongs to this lesson's homework: "m1,h2" is kept only if h2 was collected above.
      if (homeworks[key.split(',')[1]]) scores[key] = value;
    }
  }
  const items = membersFor(ctx, account, role, classId)
    .filter((m) => contains(m.accountIdTitle, f.suggestTitle))
    .map((m) => {
      // Members without a rating still get a row with blank values. Their empty clubRatingId, sent
      // back as the id, makes saveRating create a new rating.
      const r = all.find((x) => x.ratingType === '1' && x.clubMemberId === m.id && match(x));
      return {
        id: m.id,
        clubClassId: m.clubClassId,
        accountIdTitle: m.accountIdTitle,
        status: m.status,
        description: r?.description ?? '',
        numberRating: r?.numberRating ?? '',
        clubRatingId: r?.id ?? '',
      };
    });
  return {
    ...page(items, ctx.params),
    classRatings: classRating
      ? { ...classRating, clubScheduleTitle: scheduleTitle(ctx, classRating.clubScheduleId) }
      : {},
    homeworks,
    scores,
  };
}

/**
 * Gives only the lesson's day, or blank when the id finds no lesson.
 */
const scheduleTitle = (ctx: Ctx, id: unknown): string => {
  const lesson = byId(data(ctx).lessons, id);
  return lesson ? dayText(dayOfLesson(lesson)) : '';
};

function saveRating(ctx: Ctx): Dict {
  const f = fieldsOf(ctx.params);
  const type = text(f.ratingType);
  if (type === '2' && !has(f.description)) return fail('Vui lòng nhập đánh giá');
  const list: Dict[] = data(ctx).ratings;
  const id = text(ctx.params.id);
  const existing = id === '' ? undefined : byId(list, id);
  // An empty id means a new rating, but an id that matches nothing is an error and never creates
  // one.
  if (id !== '' && !existing) return fail('Không tìm thấy đánh giá');
  // A member's rating, type '1', is a summary whenever no lesson is sent. An existing class rating
  // keeps the flag it has, even if a lesson id comes with the edit; a new one follows the member
  // rule.
  const summary = type === '1' ? !has(f.clubScheduleId) : existing ? existing.summary === '1' : !has(f.clubScheduleId);
  // Starting from the existing entry keeps its id and the fields not set below. Inside this
  // function the name hides the outer record helper.
  const record: Dict = {
    ...(existing ?? { id: newId() }),
    ratingType: type,
    clubClassId: text(f.clubClassId),
    clubScheduleId: text(f.clubScheduleId ?? existing?.clubScheduleId),
    description: text(f.description),
    summary: summary ? '1' : '',
  };
  if (type === '1') {
    record.clubMemberId = text(f.clubMemberId);
    record.numberRating = text(f.numberRating);
  }
  // Files are replaced only when sent, so an edit without them keeps the earlier ones.
  if (f.files !== undefined) record.files = f.files;
  // Assigning into the found object updates the list in place and keeps the rating's position.
  if (existing) Object.assign(existing, record);
  else list.push(record);
  return { status: 'SUCCESS', message: 'Lưu đánh giá thành công' };
}

function saveHomework(ctx: Ctx): Dict {
  const f = fieldsOf(ctx.params);
  // The order of the pairs is the order of the checks: with several fields blank, the user sees
  // the message of the first.
  for (const [key, message] of [
    ['clubScheduleId', 'Vui lòng chọn lịch học'],
    ['expiredTime', 'Vui lòng chọn thời gian hết hạn nộp bài tập'],
    ['exerciseTitle', 'Vui lòng nhập tiêu đề bài tập'],
    ['exerciseContent', 'Vui lòng nhập nội dung'],
  ]) {
    if (!has(f[key])) return fail(message);
  }
  // The loop only proves that there is some text; this proves that it begins with a date.
  if (!readDay(f.expiredTime)) return fail('Thời gian hết hạn không hợp lệ');
  const now = schoolNow();
  // New homework starts unsent with the number 2 as its status. Sending and deleting compare
  // strictly with that number, so it must not become a string.
  data(ctx).homeworks.push({
    id: newId(),
    clubClassId: text(f.clubClassId),
    clubScheduleId: text(f.clubScheduleId),
    exerciseTitle: text(f.exerciseTitle),
    exerciseContent: text(f.exerciseContent),
    isScore: text(f.isScore),
    file: text(f.file),
    expiredTime: text(f.expiredTime),
    lastUpdateTime: `${dayText(now)} ${pad(now.getUTCHours())}:${pad(now.getUTCMinutes())}`,
    status: 2,
    statusTitle: 'Chưa gửi',
  });
  return { status: 'SUCCESS', message: 'Thêm mới bài tập thành công' };
}

function markScores(ctx: Ctx): Dict {
  const f = fieldsOf(ctx.params);
  const entries = mapOf(f.clubScores);
  for (const [key, value] of Object.entries(entries)) {
    // The request joins the ids with a hyphen, the store with a comma: "m1-h2" is saved under
    // "m1,h2". Neither id may contain a hyphen, since only the first two parts are used.
    const [memberId, exerciseId] = key.split('-');
    if (!byId(data(ctx).homeworks, exerciseId)) return fail('Không tìm thấy bài tập');
    if (has(value) && Number.isNaN(Number(value))) return fail('Điểm không hợp lệ');
    // A value is stored as a number, so "7.5" becomes 7.5; a blank value removes the score.
    if (has(value)) data(ctx).scores[`${memberId},${exerciseId}`] = { score: Number(value) };
    else delete data(ctx).scores[`${memberId},${exerciseId}`];
  }
  return { status: 'SUCCESS', message: 'Chấm điểm thành công' };
}

/**
 * The answer has two shapes. A parent gets one row per lesson for a child; others get one row per
 * member, with the scores under each lesson's id and the lessons listed in clubSchedules.
 */
function results(ctx: Ctx, account: Dict, role: Role): Dict {
  const f = filtersOf(ctx.params);
  const classId = text(f.clubClassId);
  const lessonsOf = data(ctx).lessons.filter(
    (l: Dict) =>
      (classId === 'ALL' || l.clubClassId === classId) &&
      l.canRegister !== '1' &&
      inRange(dayOfLesson(l), f.scheduleTime),
  );
  // Lists the lesson's homework with the member's scores. Unmarked homework stays in the list with
  // a blank score, while a score of 0 is kept as 0.
  const scoresOf = (memberId: string, lessonId: string) =>
    data(ctx)
      .homeworks.filter((h: Dict) => h.clubScheduleId === lessonId)
      .map((h: Dict) => ({
        exerciseTitle: h.exerciseTitle,
        score: data(ctx).scores[`${memberId},${h.id}`]?.score ?? '',
      }));
  const members = membersFor(ctx, account, role, classId);
  if (role === 'Account' && hasRole(account, 'Parent')) {
    // The parent's rows are for the first child found in the class; with none there, the page is
    // empty.
    const child = members[0];
    const items = child
      ? lessonsOf.map((l: Dict) => ({
          id: l.id,
          startTime: lessonOut(ctx, l).startTime,
          fullName: child.fullName,
          scores: scoresOf(child.id, l.id),
        }))
      : [];
    return page(items, ctx.params);
  }
  const clubSchedules: Dict = {};
  for (const l of lessonsOf) clubSchedules[l.id] = { id: l.id, startTime: lessonOut(ctx, l).startTime };
  const items = members
    .filter((m) => contains(m.accountIdTitle, f.suggestTitle))
    .map((m) => {
      const row: Dict = { id: m.id, accountIdTitle: m.accountIdTitle, status: m.status };
      for (const l of lessonsOf) row[l.id] = scoresOf(m.id, l.id);
      return row;
    });
  return { ...page(items, ctx.params), clubSchedules };
}

/**
 * The same gate as the 'Admin' case of as, for handlers that need no role argument.
 */
const staff =
  (fn: (ctx: Ctx, account: Dict) => unknown): Handler =>
  (ctx) =>
    requireLogin(ctx, (account) => (isStaff(account) ? (fn(ctx, account) as Dict) : DENIED));

export default service({
  [`${C}.Dashboard.getOverviewApp`]: (ctx) =>
    requireLogin(ctx, (account) => {
      const d = data(ctx);
      const child = text(ctx.params.childId);
      return {
        Club: { total: d.clubs.length },
        ClubClass: { total: classesFor(ctx, account, hasRole(account, 'Parent') ? 'Account' : 'Admin').length },
        ClubClassRegistration: { total: 0 },
        ClubPlan: { total: d.plans.length },
        ClubAbsent: { total: d.absences.filter((a: Dict) => a.accountId === child).length },
      };
    }),
  ...both('Club.selectAll', clubs),
  [`${C}.Account.Club.select`]: as('Account', (ctx) => byId(data(ctx).clubs, ctx.params.id ?? ctx.params.clubId) ?? {}),
  [`${C}.Account.Club.checkRegister`]: as(
    'Account',
    (ctx) => byId(data(ctx).clubs, ctx.params.clubId)?.checkRegister ?? '0',
  ),
  [`${C}.Admin.Club.selectList`]: staff(allClubOptions),
  ...both('ClubAbsent.getClubList', clubOptions),
  [`${C}.Account.ClubClass.selectAll`]: accountClasses,
  [`${C}.Admin.ClubClass.selectAll`]: as('Admin', classes),
  ...both('ClubClass.selectList', (ctx, _account, role) => allClassOptions(ctx, role)),
  [`${C}.Account.ClubClass.select`]: as('Account', (ctx) =>
    record(byId(data(ctx).classes, ctx.params.itemId ?? ctx.params.clubClassId)),
  ),
  ...both('ClubMember.selectAll', (ctx, account, role) => {
    const f = filtersOf(ctx.params);
    const list = membersFor(ctx, account, role, f.clubClassId).filter(
      (m) => contains(m.accountIdTitle, f.suggestTitle) && (!has(f.status) || text(m.status) === text(f.status)),
    );
    return page(list, ctx.params);
  }),
  ...both('ClubActivate.selectAll', (ctx) => {
    const f = filtersOf(ctx.params);
    const list = data(ctx).activities.filter(
      (a: Dict) =>
        (!has(f.clubId) || a.clubId === f.clubId) &&
        (!has(f.clubClassId) || a.clubClassId === f.clubClassId) &&
        contains(a.title, f.suggestTitle),
    );
    return page(list, ctx.params);
  }),
  ...both('ClubActivate.select', (ctx) => record(byId(data(ctx).activities, ctx.params.itemId))),
  ...both('ClubActivate.getAccountList', (ctx) => ({
    items: data(ctx).activityPupils[text(ctx.params.clubActiveId)] ?? [],
  })),
  ...both('ClubSchedule.selectAll', lessons),
  ...both('ClubSchedule.selectList', lessonOptions),
  [`${C}.Account.ClubAbsent.edit`]: as('Account', saveAbsence),
  [`${C}.Account.ClubAbsent.selectAll`]: as('Account', absences),
  ...both('ClubAttendance.selectAll', attendance),
  [`${C}.Admin.ClubAttendance.edit`]: staff(markAbsent),
  [`${C}.Account.ClubAttendance.select`]: as(
    'Account',
    (ctx) => byId(data(ctx).attendanceRecords, ctx.params.itemId) ?? {},
  ),
  ...both('ClubRating.selectAll', ratings),
  [`${C}.Admin.ClubRating.select`]: staff((ctx) => {
    const found = byId(data(ctx).ratings, ctx.params.itemId);
    // An unknown id answers with a blank rating instead of an error.
    return found ?? { id: '', description: '', numberRating: '' };
  }),
  [`${C}.Admin.ClubRating.edit`]: staff(saveRating),
  [`${C}.Admin.Homework.selectAll`]: staff((ctx) => {
    const f = filtersOf(ctx.params);
    const list = data(ctx).homeworks.filter(
      (h: Dict) => h.clubClassId === text(f.clubClassId) && h.clubScheduleId === text(f.clubScheduleId),
    );
    return page(list, ctx.params);
  }),
  [`${C}.Admin.Homework.select`]: staff((ctx) => record(byId(data(ctx).homeworks, ctx.params.itemId))),
  [`${C}.Admin.Homework.edit`]: staff(saveHomework),
  [`${C}.Admin.Homework.delete`]: staff((ctx) => {
    const list: Dict[] = data(ctx).homeworks;
    const at = list.findIndex((h) => h.id === text(ctx.params.id));
    if (at < 0) return fail('Không tìm thấy bài tập');
    // Only unsent homework can be deleted; once sendHomeWork has set the status to 1, this
    // refuses.
    if (list[at].status !== 2) return fail('Bài tập đã gửi không thể xóa');
    list.splice(at, 1);
    return { status: 'SUCCESS', message: 'Xoá bài tập thành công' };
  }),
  'Software.School.ContactBook.Admin.HomeWork.sendHomeWork': staff((ctx) => {
    const found = byId(data(ctx).homeworks, ctx.params.id);
    if (!found) return fail('Không tìm thấy bài tập');
    if (found.status !== 2) return fail('Bài tập đã được gửi');
    // Number and title change together, as saveHomework sets them together. The check above makes
    // a second send fail.
    Object.assign(found, { status: 1, statusTitle: 'Đã gửi' });
    return { status: 'SUCCESS', message: 'Gửi bài tập thành công' };
  }),
  [`${C}.Admin.ClubScore.mark`]: staff(markScores),
  ...both('ClubResult.selectAll', results),
  [`${C}.Admin.ClubPlan.selectAll`]: staff((ctx) =>
    page(
      data(ctx).plans.filter((p: Dict) => contains(p.title, filtersOf(ctx.params).suggestTitle)),
      ctx.params,
    ),
  ),
  [`${C}.Admin.ClubPlan.select`]: staff((ctx) => record(byId(data(ctx).plans, ctx.params.itemId ?? ctx.params.id))),
});

/** The club types and categories of "Common.Declaration.Decl.selectList", or null for another type. */
export function clubDeclarations(ctx: Ctx): Dict | null {
  const type = text(ctx.params.dataType);
  // Null tells the caller that the type does not belong here, which differs from an empty list for
  // a club type without entries.
  if (type !== 'Decl.ClubType' && type !== 'Decl.ClubCategory') return null;
  const f = filtersOf(ctx.params);
  // The clubTypeId filter applies to categories only; club types are listed in full whatever
  // filter is sent.
  const list: Dict[] = (data(ctx).declarations[type] ?? []).filter(
    (d: Dict) => type !== 'Decl.ClubCategory' || !has(f.clubTypeId) || d.clubTypeId === f.clubTypeId,
  );
  return { items: list, totalItems: list.length };
}
