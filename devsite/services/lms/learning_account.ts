import { type Ctx, type Dict, fail, page, requireLogin, requireRole, service, text } from '../../service';
import { managedAccountDetail } from './account_admin';
import { classInformationPupils } from './class_information';

// The learning accounts: a teacher's pupils (devsite/seed/learning_accounts.json, the pupils' accounts in
// accounts.json), their lessons, exams and learning log.

const seedOf = (ctx: Ctx): Dict => ctx.seed.learning_accounts as Dict;
const filtersOf = (params: Dict): Dict => (params.filters && typeof params.filters === 'object' ? params.filters : {});
const DAY = 86400;
/** The school's clock: UTC+7. */
const ZONE = 7 * 3600;

/** A pupil row: the account's fields with the seed's extras. */
function pupilRow(ctx: Ctx, { resetRefused: _refused, ...extra }: Dict): Dict | null {
  const account = ctx.state.account(text(extra.id));
  if (!account) return null;
  return {
    id: account.id,
    title: account.fullName,
    fullName: account.fullName,
    code: account.code,
    image: account.image,
    birthDate: account.birthDate,
    gender: account.gender,
    phone: account.phone,
    email: account.email,
    address: account.address,
    classroomId: account.classroomId,
    classroomTitle: account.classroomTitle,
    groupId: account.groupId,
    ...extra,
  };
}

const pupils = (ctx: Ctx): Dict[] =>
  (seedOf(ctx).pupils as Dict[]).map((extra) => pupilRow(ctx, extra)).filter((row): row is Dict => row !== null);

/** Rows whose `key` is the filter's value. */
const mine = (rows: Dict[], key: string, value: unknown): Dict[] => rows.filter((row) => row[key] === text(value));

/** The log's entries as the server dates them: `daysAgo` before now. */
function logs(ctx: Ctx): Dict[] {
  const now = Math.floor(Date.now() / 1000);
  return (seedOf(ctx).logs as Dict[]).map(({ daysAgo, ...row }) => ({
    ...row,
    createdTime: now - Number(daysAgo) * DAY,
  }));
}

/** The "yyyyMM" month and the day of a time, on the school's clock. */
export function monthAndDay(seconds: number): { month: string; day: number } {
  const when = new Date((seconds + ZONE) * 1000);
  return {
    month: `${when.getUTCFullYear()}${String(when.getUTCMonth() + 1).padStart(2, '0')}`,
    day: when.getUTCDate(),
  };
}

function filteredLogs(ctx: Ctx): Dict[] {
  const filters = filtersOf(ctx.params);
  return mine(logs(ctx), 'accountId', filters.accountId).filter((row) => {
    if (text(filters.subjectIds) !== '' && row.subjectIds !== text(filters.subjectIds)) return false;
    if (text(filters.actionType) !== '' && row.actionType !== text(filters.actionType)) return false;
    const { month, day } = monthAndDay(row.createdTime);
    if (text(filters.monthYear) !== '' && month !== text(filters.monthYear)) return false;
    if (text(filters.startDate) !== '' && day < Number(filters.startDate)) return false;
    if (text(filters.endDate) !== '' && day > Number(filters.endDate)) return false;
    return true;
  });
}

/** A teacher as the pupil's lists show it. */
function teacherRow(ctx: Ctx, extra: Dict): Dict | null {
  const account = ctx.state.account(text(extra.id));
  if (!account) return null;
  return {
    id: account.id,
    title: account.fullName,
    image: account.image,
    email: account.email,
    phone: account.phone,
    ...extra,
  };
}

const teachers = (ctx: Ctx): Dict[] =>
  (seedOf(ctx).pupilTeachers as Dict[])
    .map((extra) => teacherRow(ctx, extra))
    .filter((row): row is Dict => row !== null);

/** The lessons of a teacher of the seed ("filters[creatorAccountId]"); null for other requests. */
export function teacherLessons(ctx: Ctx): Dict[] | null {
  const creator = text(filtersOf(ctx.params).creatorAccountId);
  if (creator === '') return null;
  return mine(seedOf(ctx).teacherLessons, 'creatorAccountId', creator);
}

export default service({
  // The pupil's teachers; "isMainModule" must be 1.
  'LMS.Teacher.Student.selectAll': (ctx) =>
    requireLogin(ctx, () => {
      if (text(ctx.params.isMainModule) !== '1') return { items: [], totalItems: 0 };
      const wanted = text(filtersOf(ctx.params).suggestTitle).trim().toLowerCase();
      const rows = teachers(ctx).filter((row) =>
        `${text(row.title)} ${text(row.email)} ${text(row.phone)}`.toLowerCase().includes(wanted),
      );
      return page(rows, ctx.params);
    }),
  'LMS.Teacher.Student.select': (ctx) =>
    requireLogin(ctx, () => {
      const row = teachers(ctx).find((teacher) => teacher.id === text(ctx.params.id));
      if (!row) return fail('Không tìm thấy giáo viên');
      const { subjectTitle: _subject, ...record } = row;
      return record;
    }),
  // The pupils a teacher may see, with the teacher's reset flags; by classroom with "filters[classroom]". With
  // "options[byClassroom]" "1", a class's pupils for the class page.
  'LMS.Student.Teacher.selectAll': (ctx) =>
    classInformationPupils(ctx) ??
    requireRole(ctx, ['Teacher', 'HomeroomTeacher'], (account) => {
      const filters = filtersOf(ctx.params);
      const wanted = text(filters.suggestTitle).trim().toLowerCase();
      const classroom = text(filters.classroom);
      const rows = pupils(ctx).filter(
        (row) =>
          (classroom === '' || row.classroomId === classroom) &&
          (wanted === '' || `${text(row.title)} ${text(row.code)}`.toLowerCase().includes(wanted)),
      );
      const flags: Dict = (seedOf(ctx).teachers as Dict)[text(account.id)] ?? {};
      return { ...page(rows, ctx.params), ...flags };
    }),
  // With an "itemId", a managed account's detail for the managers (services/lms/account_admin.ts).
  'LMS.Student.Teacher.select': (ctx) =>
    managedAccountDetail(ctx) ??
    requireRole(ctx, ['Teacher', 'HomeroomTeacher'], () => {
      const row = pupils(ctx).find((pupil) => pupil.id === text(ctx.params.id));
      return row ?? fail('Không tìm thấy học sinh');
    }),
  'LMS.Student.Teacher.selectLesson': (ctx) =>
    requireLogin(ctx, () => page(mine(seedOf(ctx).lessons, 'studentId', filtersOf(ctx.params).studentId), ctx.params)),
  'LMS.Student.Teacher.selectCourseResult': (ctx) =>
    requireLogin(ctx, () =>
      page(mine(seedOf(ctx).courseResults, 'accountId', filtersOf(ctx.params).accountId), ctx.params),
    ),
  'LMS.LearningLog.Teacher.selectAll': (ctx) => requireLogin(ctx, () => page(filteredLogs(ctx), ctx.params)),
  // The pupil directory's log: the same entries and filters.
  'LMS.LearningLog.selectAll': (ctx) => requireLogin(ctx, () => page(filteredLogs(ctx), ctx.params)),
  'LMS.LearningLog.getActionType': (ctx) =>
    requireLogin(ctx, () => ({
      items: (seedOf(ctx).actionTypes as string[][]).map(([id, title]) => ({ id, title })),
    })),
});
