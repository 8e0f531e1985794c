/*
 * Serves homework from composing to marking out of one in-memory seed that its handlers change in
 * place. Staff calls pass a role check and then the lookup of the homework the account may handle,
 * while pupil and parent calls are first turned into one pupil id that limits what they find. The
 * two sides meet in the result records: a pupil's save creates one, handing in sets its status to
 * 1, and staff then grade and comment on it. Reading the seed through `data` matters, since that
 * first call turns relative hours into Unix seconds. The exported look-ups give homework's
 * classes, pupils and attempts to other services.
 */
import {
  type Ctx,
  type Dict,
  fail,
  foldText,
  hasRole,
  jsonAnswer,
  page,
  requireLogin,
  service,
  text,
} from '../../service';

// Homework (seed/homework.json). Staff compose, send and follow results through the "Admin" services (owners) or
// the "Teacher" ones (the seed's teachers, their own homework only); parents and pupils read and hand in through
// the "Account" services, parents for their first child. Changes live until the next reset. A homework's
// "failOn" map makes an operation fail: a text is the message ("" none), a number the HTTP status.

const STAFF = 'LMS.HomeWork';
const SCORE = 'LMS.HomeWork.Account.ExcerciseScore';
const HOUR = 3600;
/**
 * 25200 seconds, the UTC+7 offset. It is subtracted after `Date.UTC` has read a local date as if
 * it were UTC.
 */
const ZONE_S = 7 * HOUR;

const now = (): number => Math.floor(Date.now() / 1000);
/**
 * Null, arrays and plain values become an empty map, so callers can read keys of a request
 * parameter without checking its shape first.
 */
const mapOf = (value: unknown): Dict => (value && typeof value === 'object' && !Array.isArray(value) ? value : {});
/**
 * A list may also arrive as a map with index keys: {0: "a", 1: "b"} gives ["a", "b"]. Anything
 * else gives an empty list.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : Object.values(mapOf(value)));
/**
 * Accepts an array or a comma-separated text. The select markers "-S-" and "=" count as no choice,
 * so "a, -S-, b" gives ["a", "b"] and "-S-" alone gives an empty list. Each caller decides whether
 * empty means none or all.
 */
const idsOf = (value: unknown): string[] =>
  (Array.isArray(value) ? value.map(text) : text(value).split(','))
    .map((id) => id.trim())
    .filter((id) => id !== '' && id !== '-S-' && id !== '=');
/**
 * Pads the number to six digits: serial 101 ends the id in "000101". Homework and results pass
 * different prefixes, so the shared counter can serve both.
 */
const newId = (prefix: string, n: number): string => `${prefix}${String(n).padStart(6, '0')}`;

/** The seed, with its relative times ("…HoursAgo", "expiresInHours") made Unix seconds once. */
function data(ctx: { seed: Dict }): Dict {
  const seed = ctx.seed.homework as Dict;
  // The flag lives on the seed object itself, so a fresh seed is converted again. Running the
  // loops twice on one seed would overwrite later edits, such as a new deadline or send time, and
  // would give NaN deadlines to records added without "expiresInHours".
  if (seed.ready) return seed;
  const t = now();
  for (const homework of seed.homeworks as Dict[]) {
    // A homework without "sentHoursAgo" gets no `sendTime` here.
    if (homework.sentHoursAgo !== undefined) homework.sendTime = t - homework.sentHoursAgo * HOUR;
    // Falls back from the update offset to the send offset, then to now, so the staff list can
    // sort on this field for every seeded record.
    homework.lastUpdateTime = t - (homework.updatedHoursAgo ?? homework.sentHoursAgo ?? 0) * HOUR;
    homework.expiredTime = t + homework.expiresInHours * HOUR;
  }
  for (const result of seed.results as Dict[]) {
    if (result.sentHoursAgo !== undefined) result.sendTime = t - result.sentHoursAgo * HOUR;
  }
  for (const item of seed.online as Dict[]) {
    item.startTime = t - item.startHoursAgo * HOUR;
    item.endTime = t - item.endHoursAgo * HOUR;
    if (item.submitHoursAgo !== undefined) item.submitTime = t - item.submitHoursAgo * HOUR;
  }
  seed.ready = true;
  // `serial` adds one before it returns, so the first id made after loading uses 101.
  seed.serial = 100;
  return seed;
}

const homeworks = (ctx: Ctx): Dict[] => data(ctx).homeworks as Dict[];
const results = (ctx: Ctx): Dict[] => data(ctx).results as Dict[];
const pupils = (ctx: Ctx): Dict[] => data(ctx).pupils as Dict[];
const titleOf = (list: Dict[], id: unknown): string => text(list.find((item) => item.id === text(id))?.title);
const titlesOf = (list: Dict[], ids: unknown): string =>
  idsOf(ids)
    .map((id) => titleOf(list, id))
    .join(', ');

function serial(ctx: Ctx): number {
  const seed = data(ctx);
  seed.serial += 1;
  return seed.serial;
}

/** A "dd/MM/yyyy" day as [from, to) in seconds at the school's zone; null when unreadable. */
function dayRange(value: unknown): [number, number] | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text(value).trim());
  if (!match) return null;
  // The month is zero-based in `Date.UTC`. "02/01/1970" is 86400 as UTC, less 25200 gives 61200,
  // the moment that day begins at UTC+7. The end is exclusive, so midnight belongs to one day
  // only.
  const from = Date.UTC(Number(match[3]), Number(match[2]) - 1, Number(match[1])) / 1000 - ZONE_S;
  return [from, from + 86_400];
}

/** "dd/MM/yyyy HH:mm" (or a day alone) as Unix seconds; null when unreadable. */
function momentOf(value: unknown): number | null {
  // A text of digits alone is taken as Unix seconds already and skips the zone shift, so a
  // deadline sent back as the number it was read as stays the same.
  if (/^\d+$/.test(text(value))) return Number(value);
  const match = /^(\d{2})\/(\d{2})\/(\d{4})(?:\s+(\d{2}):(\d{2}))?$/.exec(text(value).trim());
  if (!match) return null;
  const [, d, m, y, hh, mm] = match;
  // A day without a time means 00:00 of that day. "01/01/1970 07:00" gives 25200 - 25200 = 0, a
  // valid result, which is why callers must compare with null and not test for truth.
  return Date.UTC(Number(y), Number(m) - 1, Number(d), Number(hh ?? 0), Number(mm ?? 0)) / 1000 - ZONE_S;
}

/** The server's deadline note and its colour. */
function deadline(expiredTime: number): Dict {
  // The exact moment of the deadline counts as expired, the same boundary that `accountList` uses
  // to split running from expired homework.
  const left = expiredTime - now();
  if (left <= 0) return { expiredStatus: 'Đã hết hạn', expiredColor: '#D92D20' };
  // Whole days are rounded down: 90000 seconds left gives 1 day. Under a day it shows hours, never
  // less than one, so 1800 seconds still reads as 1 hour.
  const days = Math.floor(left / 86_400);
  const expiredStatus = days >= 1 ? `Còn ${days} ngày` : `Còn ${Math.max(1, Math.floor(left / HOUR))} giờ`;
  return { expiredStatus, expiredColor: days >= 1 ? '#027948' : '#DC6803' };
}

/** The failure a homework's "failOn" holds for an operation, as an answer. */
function failureOf(record: Dict | undefined, operation: string): unknown {
  const failOn = mapOf(record?.failOn);
  // Asks whether the key exists, not whether its value is truthy, because an empty text is a
  // failure too, one without a message. Undefined means the operation may go on, which lets
  // callers chain with `??`.
  if (!Object.hasOwn(failOn, operation)) return undefined;
  const value = failOn[operation];
  if (typeof value === 'number') return { status: value, body: 'Internal Server Error' };
  return value === '' ? fail() : fail(text(value));
}

// ---- Staff -----------------------------------------------------------------------------------------------------

const isOwner = (account: Dict): boolean => hasRole(account, ['Owner', 'Admin']);
const isHomeworkTeacher = (ctx: Ctx, account: Dict): boolean =>
  (data(ctx).teachers as string[]).includes(text(account.id));

/** Runs a staff operation for the segment's holders: owners for "Admin", the seed's teachers for "Teacher". */
function staff(segment: 'Admin' | 'Teacher', fn: (ctx: Ctx, account: Dict) => unknown) {
  // Wraps a handler twice: the login check supplies the account, then the segment decides who may
  // enter. Which homework the handler may touch is settled later, by `ownHomework`.
  return (ctx: Ctx) =>
    requireLogin(ctx, (account) => {
      const allowed = segment === 'Admin' ? isOwner(account) : isHomeworkTeacher(ctx, account);
      return allowed ? fn(ctx, account) : fail('Access denied');
    }) as Dict;
}

/** The homework the account may handle: every one for an owner, a teacher's own. */
function ownHomework(ctx: Ctx, account: Dict): Dict[] {
  // Depends on the account and not on the segment, so an owner who is also a listed teacher sees
  // every homework through the "Teacher" services as well.
  return isOwner(account) ? homeworks(ctx) : homeworks(ctx).filter((item) => item.creatorId === text(account.id));
}

function staffRow(ctx: Ctx, record: Dict): Dict {
  const seed = data(ctx);
  // Status 1 is sent and 2 is a draft or recalled homework. The flags below follow from it: a
  // draft can be edited, deleted and sent, a sent one can only be recalled.
  const sent = record.status === 1;
  // "failOn" steers the server's answers and is taken out of the row. The rest is a shallow copy,
  // so adding titles and flags does not touch the stored record.
  const { failOn: _failOn, ...shown } = record;
  return {
    ...shown,
    statusTitle: sent ? 'Đã gửi' : 'Chưa gửi',
    gradesTitle: titlesOf(seed.grades as Dict[], record.grades),
    classroomIdsTitle: titlesOf(seed.classes as Dict[], record.classroomIds),
    studentIdsTitle: idsOf(record.studentIds)
      .map((id) => text(pupils(ctx).find((pupil) => pupil.id === id)?.fullName))
      .join(', '),
    groupsTitle: titlesOf(seed.groups as Dict[], record.groupIds),
    canEdit: sent ? '' : '1',
    canDelete: sent ? '' : '1',
    canSend: sent ? '' : '1',
    canUndo: sent ? '1' : '',
    ...deadline(record.expiredTime),
  };
}

function staffList(ctx: Ctx, account: Dict): Dict {
  const filters = mapOf(ctx.params.filters);
  const groups = idsOf(filters.groupIds);
  const day = dayRange(filters.sendTime);
  const assignType = text(filters.assignType);
  // The filters combine, and an empty one lets everything through. A record with no `sendTime`
  // fails both day comparisons, so choosing a day hides homework that was never sent. `filter`
  // returns a new array, so the sort that follows, latest change first, leaves the stored order
  // alone.
  const list = ownHomework(ctx, account)
    .filter((item) => groups.length === 0 || idsOf(item.groupIds).some((id) => groups.includes(id)))
    .filter((item) => day === null || (item.sendTime >= day[0] && item.sendTime < day[1]))
    .filter((item) => assignType === '' || text(item.assignType) === assignType)
    .sort((a, b) => b.lastUpdateTime - a.lastUpdateTime)
    .map((item) => staffRow(ctx, item));
  return page(list, ctx.params);
}

/** The operation's homework among the account's own, or the refusal. */
function withOwn(operation: string, fn: (ctx: Ctx, record: Dict, account: Dict) => unknown) {
  // The returned handler looks for the record only among the account's own, so another teacher's
  // homework gets the same answer as an unknown id. The configured failure is tested before `fn`
  // runs, so a failing operation changes nothing.
  return (ctx: Ctx, account: Dict) => {
    const id = text(ctx.params.id) || text(ctx.params.itemId);
    const record = ownHomework(ctx, account).find((item) => item.id === id);
    if (!record) return fail('Không tìm thấy bài tập về nhà');
    return failureOf(record, operation) ?? fn(ctx, record, account);
  };
}

const copyItem = withOwn('copyItem', (ctx, record) => {
  // A deep copy is needed because the record holds arrays of grades, classes and pupils; a shallow
  // one would share them with the original.
  const copy = structuredClone(record);
  copy.id = newId('667b0a1b2c3d4e5f6e', serial(ctx));
  copy.status = 2;
  copy.lastUpdateTime = now();
  // The copy starts as an unsent draft, so the send time must go, and the configured failures of
  // the original do not carry over. `creatorId` stays, which keeps the copy in the list of the
  // original's teacher.
  delete copy.sendTime;
  delete copy.failOn;
  homeworks(ctx).push(copy);
  return { status: 'SUCCESS', message: 'Sao chép thành công', id: copy.id };
});

const removeItem = withOwn('delete', (ctx, record) => {
  const list = homeworks(ctx);
  // Removes from the stored array in place. `withOwn` hands over the stored object itself, not a
  // copy, so `indexOf` finds it by identity.
  list.splice(list.indexOf(record), 1);
  return { status: 'SUCCESS', message: 'Xóa thành công' };
});

const sendItem = withOwn('sendHomeWork', (_ctx, record) => {
  // This status is what makes the homework visible to pupils, since `pupilHomework` keeps only
  // status 1.
  record.status = 1;
  record.sendTime = now();
  return { status: 'SUCCESS', message: 'Gửi thành công' };
});

const recallItem = withOwn('recallHomeWork', (_ctx, record) => {
  // Pupils lose sight of the homework at once, but their results stay in the store and show again
  // if it is sent anew. `sendTime` is kept too.
  record.status = 2;
  record.lastUpdateTime = now();
  return { status: 'SUCCESS', message: 'Thu hồi thành công' };
});

const selectItem = withOwn('select', (ctx, record) => jsonAnswer(staffRow(ctx, record)));

/** The composer's save, or the result list's hand-in switch ("fields[isSubmit]" alone). */
function editItem(ctx: Ctx, account: Dict): unknown {
  const fields = mapOf(ctx.params.fields);
  const id = text(ctx.params.id);
  const keys = Object.keys(fields);
  // Has to come before the checks below: the switch sends neither title nor deadline and would be
  // refused as an incomplete form.
  if (keys.length === 1 && keys[0] === 'isSubmit') {
    return withOwn('edit', (_c, record) => {
      record.isSubmit = text(fields.isSubmit) === '1' ? 1 : 0;
      return { status: 'SUCCESS', message: 'Cập nhật bài tập về nhà thành công' };
    })(ctx, account);
  }
  // All checks come before any write, so a refused form leaves the store as it was.
  if (text(fields.exerciseTitle).trim() === '') return fail('Vui lòng nhập tiêu đề');
  const expiredTime = momentOf(fields.expiredTime);
  if (expiredTime === null) return fail('Vui lòng chọn hạn nộp bài');
  const subjects = data(ctx).subjects as Dict[];
  // Fields are brought to stored types here, for new and edited homework alike. An assign or
  // homework type that is empty, zero or not a number becomes 1. A file given as the text
  // "a/b.pdf" becomes a record titled "b.pdf".
  const values: Dict = {
    exerciseTitle: text(fields.exerciseTitle).trim(),
    exerciseContent: text(fields.exerciseContent),
    subjectId: text(fields.subjectId),
    subjectTitle: titleOf(subjects, fields.subjectId) || text(fields.subjectTitle),
    assignType: Number(text(fields.assignType)) || 1,
    grades: idsOf(fields.grades),
    classroomIds: idsOf(fields.classroomIds),
    studentIds: idsOf(fields.studentIds),
    groupIds: idsOf(fields.groupIds),
    homeWorkType: Number(text(fields.homeWorkType)) || 1,
    isSubmit: text(fields.isSubmit) === '1' ? 1 : 0,
    exerciseFiles: listOf(fields.exerciseFiles).map((file) =>
      typeof file === 'string' ? { file, title: file.split('/').at(-1) } : mapOf(file),
    ),
    expiredTime,
    lastUpdateTime: now(),
  };
  // For type 2 the groups alone decide the pupils and any ids sent are replaced. The set drops
  // pupils found in several groups: groups of [p1, p2] and [p2, p3] give p1, p2, p3.
  if (values.assignType === 2) {
    const groups = data(ctx).groups as Dict[];
    values.studentIds = [
      ...new Set(groups.filter((g) => values.groupIds.includes(g.id)).flatMap((g) => g.pupilIds as string[])),
    ];
  } else if (values.studentIds.length === 0) {
    // With no pupils named, the homework goes to everyone in the chosen classes. The ids are fixed
    // at this save, so a later change of a class does not alter who has the homework.
    values.studentIds = pupils(ctx)
      .filter((pupil) => values.classroomIds.includes(pupil.classroomId))
      .map((pupil) => pupil.id);
  }
  if (id !== '') {
    return withOwn('edit', (_c, record) => {
      // `values` holds no id, status, creator or send time, so an edit keeps those as they were.
      Object.assign(record, values);
      return { status: 'SUCCESS', message: 'Cập nhật bài tập về nhà thành công', id: record.id };
    })(ctx, account);
  }
  // New homework is a draft owned by the account that saves it; `sendItem` is the separate step
  // that shows it to pupils.
  const record = { id: newId('667b0a1b2c3d4e5f6e', serial(ctx)), status: 2, creatorId: text(account.id), ...values };
  homeworks(ctx).push(record);
  return { status: 'SUCCESS', message: 'Thêm mới bài tập về nhà thành công', id: record.id };
}

/**
 * Also the list of allowed results: the status changes below refuse a number that has no title
 * here. An empty choice becomes 0 and is refused.
 */
const RESULT_TITLES: Dict = { 1: 'Làm một phần', 2: 'Hoàn thành', 3: 'Đã nộp', 4: 'Không làm' };

/** The pupils of a homework with their hand-in state; "rowStatus" may give a pupil another status. */
function studentRows(ctx: Ctx, record: Dict): Dict[] {
  // The overrides are kept per homework, then per pupil id. A homework without any gives an empty
  // map.
  const overrides = mapOf(mapOf(data(ctx).rowStatus)[record.id]);
  return idsOf(record.studentIds).flatMap((pupilId) => {
    const pupil = pupils(ctx).find((item) => item.id === pupilId);
    // `flatMap` with an empty array drops ids that match no known pupil, so the row count can be
    // lower than the number of stored ids.
    if (!pupil) return [];
    const result = results(ctx).find((item) => item.homeWorkId === record.id && item.accountId === pupilId);
    // An override wins over the result. Otherwise only a handed-in result counts as 1; a saved but
    // unsent one and a missing one both give 2. An override other than 1 or 2 has an empty status
    // title.
    const status = Object.hasOwn(overrides, pupilId) ? overrides[pupilId] : result?.status === 1 ? 1 : 2;
    return [
      {
        id: pupilId,
        fullName: pupil.fullName,
        code: pupil.code,
        birthDate: pupil.birthDate,
        classroomId: pupil.classroomId,
        classroomTitle: pupil.classroomTitle,
        gradeId: pupil.gradeId,
        gradesTitle: pupil.gradeTitle,
        homeWorkId: record.id,
        status,
        statusTitle: status === 1 ? 'Đã nộp' : status === 2 ? 'Chưa nộp' : '',
        excerciseScoreId: text(result?.id),
        resultStatus: result?.resultStatus ?? '',
        resultStatusTitle: text(RESULT_TITLES[result?.resultStatus]),
        comment: text(result?.comment),
        commentStatus: result?.commentStatus ?? '',
      },
    ];
  });
}

function selectStudent(ctx: Ctx, account: Dict): unknown {
  return withOwn('selectStudent', (_c, record) => {
    const filters = mapOf(ctx.params.filters);
    const name = foldText(filters.fullName);
    const status = text(filters.status);
    const grades = idsOf(filters.grades);
    const classes = idsOf(filters.classroomId);
    // The unfiltered rows are kept because the sent and not-sent totals describe the whole
    // homework, while the page shows only the filtered ones. With 30 pupils of whom 12 handed in,
    // the totals stay 12 and 18 under any filter.
    const all = studentRows(ctx, record);
    const rows = all
      .filter((row) => name === '' || foldText(row.fullName).includes(name))
      .filter((row) => status === '' || text(row.status) === status)
      .filter((row) => grades.length === 0 || grades.includes(row.gradeId))
      .filter((row) => classes.length === 0 || classes.includes(row.classroomId));
    // An owner can open homework made by someone else, so being allowed in does not imply being
    // its creator.
    const creator = record.creatorId === text(account.id);
    return {
      ...page(rows, ctx.params),
      isSubmit: record.isSubmit,
      homeWorkInfo: { initIsSubmit: record.isSubmit },
      totalSent: all.filter((row) => row.status === 1).length,
      totalNotSent: all.filter((row) => row.status !== 1).length,
      hideCheckbox: '',
      hideItem: '',
      isCreator: creator ? '1' : '',
    };
  })(ctx, account);
}

/** A result of the account's homework, by id. */
function ownResult(ctx: Ctx, account: Dict, id: unknown): Dict | undefined {
  // A result stores only its homework's id, so ownership is checked through the set of homework
  // the account may handle. A result of someone else's homework comes back as undefined, like an
  // unknown id.
  const own = new Set(ownHomework(ctx, account).map((item) => item.id));
  return results(ctx).find((item) => item.id === text(id) && own.has(item.homeWorkId));
}

function changeResultStatus(ctx: Ctx, account: Dict): unknown {
  const result = ownResult(ctx, account, text(ctx.params.id) || text(ctx.params.itemId));
  if (!result) return fail('Không tìm thấy kết quả bài tập');
  const status = Number(text(ctx.params.status));
  if (!RESULT_TITLES[status]) return fail('Vui lòng chọn kết quả');
  result.resultStatus = status;
  return { status: 'SUCCESS', message: 'Cập nhật kết quả thành công' };
}

function assessment(ctx: Ctx, account: Dict): unknown {
  const fields = mapOf(ctx.params.fields);
  const homework = ownHomework(ctx, account).find((item) => item.id === text(ctx.params.homeWorkId));
  if (!homework) return fail('Không tìm thấy bài tập về nhà');
  const ids = idsOf(ctx.params.accountIds);
  // The values in "accountIds" are matched against result ids, while the comments in `fields` are
  // looked up by each result's pupil id. A pupil without a result is passed over, and the call
  // fails only when no result matches.
  const touched = results(ctx).filter((item) => item.homeWorkId === homework.id && ids.includes(item.id));
  if (touched.length === 0) return fail('Học sinh chưa nộp bài tập');
  for (const result of touched) {
    result.comment = text(fields[result.accountId]);
    // 2 marks a comment that is written but not announced; `sendAssessment` turns it to 1. Writing
    // a new comment sets it back to 2.
    result.commentStatus = 2;
  }
  return { status: 'SUCCESS', message: 'Đánh giá bài tập thành công' };
}

function sendAssessment(ctx: Ctx, account: Dict): unknown {
  const result = ownResult(ctx, account, text(ctx.params.id) || text(ctx.params.itemId));
  if (!result) return fail('Không tìm thấy kết quả bài tập');
  result.commentStatus = 1;
  return { status: 'SUCCESS', message: 'Gửi thông báo đánh giá thành công' };
}

function changeSendStatus(ctx: Ctx, account: Dict): unknown {
  const result = ownResult(ctx, account, text(ctx.params.id) || text(ctx.params.itemId));
  // Staff can mark only an existing result as handed in. A pupil who has saved nothing has no
  // record to change.
  if (!result) return fail('Học sinh chưa có kết quả bài tập');
  result.status = 1;
  result.sendTime = now();
  return { status: 'SUCCESS', message: 'Cập nhật trạng thái thành công' };
}

/** A teacher's grades, or the classes of "filters[grades]" ("-S-" none), keyed by id. */
function gradeClassroomList(ctx: Ctx): unknown {
  const seed = data(ctx);
  const filters = mapOf(ctx.params.filters);
  // A missing filter and an empty one differ: without "grades" the answer is the grades
  // themselves, with "-S-" it is an empty list of classes.
  if (filters.grades === undefined) return options(seed.grades as Dict[]);
  const grades = idsOf(filters.grades);
  return options((seed.classes as Dict[]).filter((item) => grades.includes(item.gradeId)));
}

/**
 * Only id and title go out, so links such as a group's pupils or teacher stay on the server. The
 * list is complete, not paged.
 */
const options = (list: Dict[]): Dict => ({
  items: list.map(({ id, title }) => ({ id, title })),
  totalItems: list.length,
});

/**
 * Both segments share the same handlers, and only the entry check differs, so a change to a
 * handler reaches owners and teachers together.
 */
function staffServices(segment: 'Admin' | 'Teacher'): Dict {
  const p = `${STAFF}.${segment}.HomeWork.`;
  return {
    [`${p}selectAll`]: staff(segment, staffList),
    [`${p}copyItem`]: staff(segment, copyItem),
    [`${p}delete`]: staff(segment, removeItem),
    [`${p}sendHomeWork`]: staff(segment, sendItem),
    [`${p}recallHomeWork`]: staff(segment, recallItem),
    [`${p}select`]: staff(segment, selectItem),
    [`${p}edit`]: staff(segment, editItem),
    [`${p}selectStudent`]: staff(segment, selectStudent),
    [`${p}assessment`]: staff(segment, assessment),
    [`${p}changeResultStatus`]: staff(segment, changeResultStatus),
    [`${p}sendAssessment`]: staff(segment, sendAssessment),
    [`${p}changeSendStatus`]: staff(segment, changeSendStatus),
    [`${p}getGradeClassroomList`]: staff(segment, gradeClassroomList),
  };
}

/** Either segment's holder. */
function anyStaff(fn: (ctx: Ctx, account: Dict) => unknown) {
  return (ctx: Ctx) =>
    requireLogin(ctx, (account) =>
      isOwner(account) || isHomeworkTeacher(ctx, account) ? fn(ctx, account) : fail('Access denied'),
    ) as Dict;
}

// ---- Parents and pupils ----------------------------------------------------------------------------------------

/** The pupil whose homework the account sees: the pupil, or a parent's first child. */
function pupilIdOf(account: Dict): string | null {
  if (hasRole(account, 'Pupil')) return text(account.id);
  // `listOf` accepts the children as an array or a map. A parent without children ends as null,
  // which `forPupil` answers with a refusal.
  if (hasRole(account, 'Parent')) return text(listOf(account.childIds)[0]) || null;
  return null;
}

function forPupil(fn: (ctx: Ctx, pupilId: string, account: Dict) => unknown) {
  // The handler gets the pupil id worked out from the session and not from the request, so a
  // parent reads and hands in under the child's id.
  return (ctx: Ctx) =>
    requireLogin(ctx, (account) => {
      const pupilId = pupilIdOf(account);
      return pupilId ? fn(ctx, pupilId, account) : fail('Access denied');
    }) as Dict;
}

function pupilRow(ctx: Ctx, record: Dict, pupilId: string): Dict {
  // No result leaves `excerciseStatus` empty, a saved one gives 2 and a handed-in one 1. The title
  // shows the first two alike as not handed in.
  const result = results(ctx).find((item) => item.homeWorkId === record.id && item.accountId === pupilId);
  // The list of pupils is left out along with "failOn", so a family does not receive the ids of
  // the others who have the homework.
  const { failOn: _failOn, studentIds: _s, ...shown } = record;
  return {
    ...shown,
    statusTitle: 'Đã gửi',
    excerciseScoreId: text(result?.id),
    excerciseScoreContent: text(result?.content),
    excerciseStatus: result ? result.status : '',
    excerciseStatusTitle: result?.status === 1 ? 'Đã nộp' : 'Chưa nộp',
    resultStatus: result?.resultStatus ?? null,
    ...deadline(record.expiredTime),
  };
}

/**
 * Every pupil-side path to a homework goes through this filter, so drafts and recalled homework
 * cannot be listed, opened or answered.
 */
const pupilHomework = (ctx: Ctx, pupilId: string): Dict[] =>
  homeworks(ctx).filter((item) => item.status === 1 && idsOf(item.studentIds).includes(pupilId));

function accountList(ctx: Ctx, pupilId: string): Dict {
  const filters = mapOf(ctx.params.filters);
  // Only "2" asks for expired homework; any other type, or none, gives the running ones.
  const expired = text(filters.type) === '2';
  const subject = foldText(filters.subjectSuggest);
  const submit = text(filters.isSubmit);
  const type = text(filters.homeWorkType);
  const day = dayRange(filters.expiredTime);
  const t = now();
  // The hand-in filter compares two booleans: "1" keeps handed-in rows, any other value keeps the
  // rest, and empty keeps both. Rows are built first because the filter needs the result's state.
  // The nearest deadline comes first among running homework.
  const rows = pupilHomework(ctx, pupilId)
    .filter((item) => (expired ? item.expiredTime <= t : item.expiredTime > t))
    .map((item) => pupilRow(ctx, item, pupilId))
    .filter((row) => subject === '' || foldText(row.subjectTitle).includes(subject))
    .filter((row) => submit === '' || (submit === '1') === (row.excerciseStatus === 1))
    .filter((row) => type === '' || text(row.homeWorkType) === type)
    .filter((row) => day === null || (row.expiredTime >= day[0] && row.expiredTime < day[1]))
    .sort((a, b) => a.expiredTime - b.expiredTime);
  // The totals cover the filtered rows of all pages, but only homework that accepts a hand-in. Of
  // three rows, one closed to hand-ins and one handed in, they are 1 sent and 1 not sent.
  const withResult = rows.filter((row) => !!Number(row.isSubmit));
  return {
    ...page(rows, ctx.params),
    totalSent: withResult.filter((row) => row.excerciseStatus === 1).length,
    totalNotSent: withResult.filter((row) => row.excerciseStatus !== 1).length,
  };
}

function accountSelect(ctx: Ctx, pupilId: string): unknown {
  const id = text(ctx.params.id) || text(ctx.params.itemId);
  const record = pupilHomework(ctx, pupilId).find((item) => item.id === id);
  if (!record) return fail('Không tìm thấy bài tập về nhà');
  const row = pupilRow(ctx, record, pupilId);
  const result = results(ctx).find((item) => item.id === row.excerciseScoreId);
  if (result) {
    row.excerciseScore = {
      content: result.content,
      files: result.files,
      comment: text(result.comment),
      commentStatus: result.commentStatus ?? '',
    };
    // Until here the row carries the time the homework was sent. Once the pupil has handed in,
    // that time replaces it, on the row only and not in the stored homework.
    if (result.sendTime !== undefined) row.sendTime = result.sendTime;
  }
  return jsonAnswer(row);
}

/**
 * The pupil id is part of the match, so the id of another pupil's result finds nothing.
 */
const ownResultOf = (ctx: Ctx, pupilId: string, id: unknown): Dict | undefined =>
  results(ctx).find((item) => item.id === text(id) && item.accountId === pupilId);

function scoreSelect(ctx: Ctx, pupilId: string): unknown {
  const result = ownResultOf(ctx, pupilId, ctx.params.itemId);
  // A copy goes out, so nothing done to the answer can reach the stored result.
  return result ? jsonAnswer(structuredClone(result)) : fail('Không tìm thấy kết quả bài tập');
}

function scoreEdit(ctx: Ctx, pupilId: string): unknown {
  const fields = mapOf(ctx.params.fields);
  const homework = pupilHomework(ctx, pupilId).find((item) => item.id === text(fields.homeWorkId));
  if (!homework) return fail('Không tìm thấy bài tập về nhà');
  // Staff can switch hand-ins off with "isSubmit", and then even a draft cannot be saved.
  if (!Number(homework.isSubmit)) return fail('Bài tập không cho phép nộp kết quả');
  if (text(fields.content).trim() === '') return fail('Vui lòng nhập kết quả');
  // Comes after the input checks, so a bad form still gets its own message, and before any write,
  // so a configured failure leaves no half-saved result.
  const failure = failureOf(homework, 'scoreEdit');
  if (failure) return failure;
  // A file may be a plain path or a record. Without a title the last part of the path is used:
  // "x/y.png" gives "y.png".
  const files = listOf(fields.files).map((file) => {
    const entry = typeof file === 'string' ? { file } : mapOf(file);
    return { title: text(entry.title) || text(entry.file).split('/').at(-1), file: text(entry.file) };
  });
  let result = results(ctx).find((item) => item.homeWorkId === homework.id && item.accountId === pupilId);
  // A handed-in result is locked. The pupil has to withdraw it through `scoreChangeStatus`, which
  // sets 2, before saving again.
  if (result?.status === 1) return fail('Bài tập đã được nộp');
  // There is one result per homework and pupil: the first save creates it and later saves reuse
  // it, so its id stays the same.
  if (!result) {
    result = { id: newId('667b0a1b2c3d4e5f6f', serial(ctx)), homeWorkId: homework.id, accountId: pupilId };
    results(ctx).push(result);
  }
  // Saving stores a draft with status 2; handing in is a separate call. Fields not named here,
  // such as an earlier grade or comment, are kept.
  Object.assign(result, { content: text(fields.content), files, status: 2 });
  return { status: 'SUCCESS', message: 'Lưu kết quả thành công', id: result.id };
}

function scoreChangeStatus(ctx: Ctx, pupilId: string): unknown {
  const result = ownResultOf(ctx, pupilId, text(ctx.params.id) || text(ctx.params.itemId));
  if (!result) return fail('Không tìm thấy kết quả bài tập');
  const status = Number(text(ctx.params.status));
  if (status !== 1 && status !== 2) return fail('Trạng thái không hợp lệ');
  result.status = status;
  // Withdrawing keeps the old hand-in time, and the next hand-in overwrites it.
  if (status === 1) result.sendTime = now();
  return { status: 'SUCCESS', message: status === 1 ? 'Nộp bài thành công' : 'Thu hồi thành công' };
}

function onlineList(ctx: Ctx, pupilId: string): Dict {
  const filters = mapOf(ctx.params.filters);
  const title = foldText(filters.suggestTitle);
  const status = text(filters.assignmentStatus);
  const grades = idsOf(filters.grades);
  // Online exercises are records of their own, one per pupil, and have no link here to homework or
  // its results.
  const rows = (data(ctx).online as Dict[])
    .filter((item) => item.accountId === pupilId)
    .filter((item) => title === '' || foldText(item.contentTitle).includes(title))
    .filter((item) => status === '' || text(item.assignmentStatus) === status)
    .filter((item) => grades.length === 0 || grades.includes(item.gradeId));
  return page(rows, ctx.params);
}

// ---- Shared look-ups -------------------------------------------------------------------------------------------

/** The homework teachers' classes of the chosen grades ("=" or none: all), for the result list's filter sheet. */
export function homeworkClasses(ctx: Ctx): Dict | undefined {
  const account = ctx.session.account;
  // Undefined tells the caller that this request is not for the homework list. Owners get it too,
  // so this answer is only for the seed's teachers.
  if (!account || isOwner(account) || !isHomeworkTeacher(ctx, account)) return undefined;
  if (text(mapOf(ctx.params.options).getAllByTeacher) !== '1') return undefined;
  const grades = idsOf(mapOf(ctx.params.filters).grades);
  // An empty choice means every class here, unlike `gradeClassroomList`, where it means none.
  return options((data(ctx).classes as Dict[]).filter((item) => grades.length === 0 || grades.includes(item.gradeId)));
}

/** The homework composer's pupils of "filters[classroomIds]" ("-S-": none); undefined for other callers. */
export function homeworkPupils(ctx: Ctx): Dict | undefined {
  const filters = mapOf(ctx.params.filters);
  // Tested before the account, so a request without this filter gives undefined and not a refusal,
  // whoever sends it.
  if (filters.classroomIds === undefined) return undefined;
  const account = ctx.session.account;
  if (!account || !(isOwner(account) || isHomeworkTeacher(ctx, account))) return fail('Access denied');
  const classes = idsOf(filters.classroomIds);
  const list = pupils(ctx)
    .filter((pupil) => classes.includes(pupil.classroomId))
    .map((pupil) => ({ id: pupil.id, title: pupil.fullName, code: pupil.code }));
  // Written after the spread so that it wins over the page size in the request; the composer needs
  // the pupils of its classes together.
  return page(list, { ...ctx.params, itemsPerPage: 1000 });
}

/** A finished online exercise's attempt for the review page; undefined for other ids. */
export function homeworkAttempt(ctx: Ctx): Dict | undefined {
  // Reads the seed directly because `data` converts no times in the attempts. The clone below
  // keeps the seed unchanged when the caller alters the attempt.
  const attempts = mapOf((ctx.seed.homework as Dict).attempts);
  const attempt = attempts[text(ctx.params.itemId) || text(ctx.params.id)];
  return attempt ? structuredClone(attempt) : undefined;
}

export default service({
  ...staffServices('Admin'),
  ...staffServices('Teacher'),
  'LMS.HomeWork.HomeWork.changeMultiResultStatus': anyStaff((ctx, account) => {
    const fields = mapOf(ctx.params.fields);
    const status = Number(text(fields.resultStatus));
    if (!RESULT_TITLES[status]) return fail('Vui lòng chọn kết quả');
    const ids = idsOf(fields.resultIds);
    // All ids are resolved before the first change. One unknown id, or one of another teacher's
    // homework, refuses the whole request, so a batch is never half applied.
    const chosen = ids.map((id) => ownResult(ctx, account, id));
    if (ids.length === 0 || chosen.some((item) => item === undefined)) return fail('Không tìm thấy kết quả bài tập');
    for (const result of chosen as Dict[]) result.resultStatus = status;
    return { status: 'SUCCESS', message: 'Cập nhật kết quả thành công' };
  }),
  'LMS.HomeWork.ExcerciseScore.getAccountInfo': anyStaff((ctx) => {
    const pupil = pupils(ctx).find((item) => item.id === text(ctx.params.accountId));
    return pupil ? { ...pupil, gradesTitle: pupil.gradeTitle } : fail('Không tìm thấy học sinh');
  }),
  'LMS.HomeWork.ExcerciseScore.select': anyStaff((ctx, account) => {
    const result = ownResult(ctx, account, text(ctx.params.id) || text(ctx.params.itemId));
    if (!result) return fail('Không tìm thấy kết quả bài tập');
    const pupil = pupils(ctx).find((item) => item.id === result.accountId) ?? {};
    // The order of the spreads matters: pupil and result both have an id, and the result comes
    // later, so the answer's id names the result. An unknown pupil only leaves the personal fields
    // out.
    return jsonAnswer({ ...pupil, gradesTitle: pupil.gradeTitle, ...structuredClone(result), id: result.id });
  }),
  'LMS.HomeWork.Account.HomeWork.selectAll': forPupil(accountList),
  'LMS.HomeWork.Account.HomeWork.select': forPupil(accountSelect),
  [`${SCORE}.select`]: forPupil(scoreSelect),
  [`${SCORE}.edit`]: forPupil(scoreEdit),
  [`${SCORE}.changeStatus`]: forPupil(scoreChangeStatus),
  'LMS.Exercise.Parent.Assignment.selectAll': forPupil(onlineList),
  // Study groups: every one with "filters[getAll]" for an owner, a teacher's own with "filters[isTeacher]".
  'LMS.Classroom.PersonalClass.selectList': (ctx) =>
    requireLogin(ctx, (account) => {
      const filters = mapOf(ctx.params.filters);
      const groups = data(ctx).groups as Dict[];
      // An owner's "getAll" is tested first. Anyone else who sends it without "isTeacher" falls
      // through to the refusal at the end.
      if (text(filters.getAll) === '1' && isOwner(account)) return options(groups);
      if (text(filters.isTeacher) === '1') {
        // An empty subject keeps all of the teacher's groups. The match on `teacherId` means an
        // account that leads no group gets an empty list.
        const subject = text(filters.subjectId);
        return options(
          groups.filter((g) => g.teacherId === text(account.id) && (subject === '' || g.subjectId === subject)),
        );
      }
      return fail('Access denied');
    }),
  // A teacher's subjects.
  'LMS.Classroom.PersonalClass.getSubject': anyStaff((ctx) => options(data(ctx).subjects as Dict[])),
  // An owner's pupils of the chosen classes.
  'Extra.Velnix.Admin.Account.selectList': (ctx) =>
    requireLogin(ctx, (account) => (isOwner(account) ? (homeworkPupils(ctx) ?? fail()) : fail('Access denied'))),
});
