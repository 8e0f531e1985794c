import {
  type Answer,
  type Ctx,
  type Dict,
  fail,
  foldText,
  page,
  requireLogin,
  requireRole,
  service,
  text,
} from '../../service';

// Content censoring (seed/content_censor.json). The manager's lessons to censor ("LMS.Content.Lesson.selectAll" with
// "options[privilege]" "admin", asked by lesson.ts first) and their decisions; the teachers' lesson plans, the
// managers' list of them with their decisions, each plan's detail, documents and lessons learnt; the subject
// groups' content lists, teachers, statuses and privilege check; the partners' training modules for the school
// manager and their lessons. A seed row's "decide" scripts its decisions' answer: "message" a success with a
// message, "fail" a refusal with a message, "failBare" one without, "text" a bare text; a plan's "saveFails"
// refuses its lessons-learnt. Decisions change the rows. Manager lists refuse other accounts ("Access denied").

const seedOf = (ctx: Ctx): Dict => ctx.seed.content_censor as Dict;
const isMap = (value: unknown): value is Dict => value !== null && typeof value === 'object' && !Array.isArray(value);
const filtersOf = (params: Dict): Dict => (isMap(params.filters) ? params.filters : {});
const optionsOf = (params: Dict): Dict => (isMap(params.options) ? params.options : {});
const now = () => Math.floor(Date.now() / 1000);
const MANAGERS = ['Admin', 'Owner'];

/** A list parameter sent as a list, a numbered map or a text joined by ",". */
function listOf(value: unknown): string[] {
  const values = Array.isArray(value) ? value : isMap(value) ? Object.values(value) : text(value).split(',');
  return values.map((v) => text(v).trim()).filter((v) => v !== '');
}

const holds = (title: unknown, search: unknown): boolean =>
  text(search).trim() === '' || foldText(title).includes(foldText(search).trim());

/** Whether a row passes the filters named: each filter sent keeps the rows whose key holds one of its values. */
function passes(row: Dict, filters: Dict, keys: string[]): boolean {
  return keys.every((key) => {
    const wanted = listOf(filters[key]);
    if (wanted.length === 0) return true;
    const own = Array.isArray(row[key]) ? row[key].map(text) : [text(row[key])];
    return own.some((value: string) => wanted.includes(value));
  });
}

/** The rows sorted by "orderBy" (at the top level or under "options"): "<field> ASC|DESC", several joined by ",". */
function sorted(rows: Dict[], params: Dict): Dict[] {
  const order = text(params.orderBy ?? optionsOf(params).orderBy).trim();
  if (order === '') return rows;
  const keys = order.split(',').map((part) => {
    const [field, direction] = part.trim().split(/\s+/);
    return { field: field === 'suggestTitle' || field === 'sortTitle' ? 'title' : field, down: direction === 'DESC' };
  });
  return [...rows].sort((a, b) => {
    for (const { field, down } of keys) {
      const x = a[field];
      const y = b[field];
      const c = typeof x === 'number' && typeof y === 'number' ? x - y : text(x).localeCompare(text(y), 'vi');
      if (c !== 0) return down ? -c : c;
    }
    return 0;
  });
}

/** A row as answers carry it: without its scripted outcomes. */
const shown = ({ decide: _decide, saveFails: _fails, ...row }: Dict): Dict => row;

/** The scripted answer of a decision, or null for the plain success. */
function scripted(row: Dict): Answer | null {
  switch (row.decide) {
    case 'message':
      return null;
    case 'fail':
      return fail('Bài đang được chỉnh sửa, chưa thể kiểm duyệt');
    case 'failBare':
      return { status: 'FAIL' };
    case 'text':
      return 'Không thể kiểm duyệt';
    default:
      return null;
  }
}

const success = (row: Dict, message: string): Dict =>
  row.decide === 'message' ? { status: 'SUCCESS', message } : { status: 'SUCCESS' };

// ---- The manager's lessons -------------------------------------------------------------------------------------

/** The manager's lessons to censor, when the list asks as "admin"; null for the other lesson lists. */
export function censorLessons(ctx: Ctx): Answer | null {
  if (text(optionsOf(ctx.params).privilege) !== 'admin') return null;
  return requireRole(ctx, MANAGERS, () => {
    const filters = filtersOf(ctx.params);
    const rows = (seedOf(ctx).lessons as Dict[]).filter(
      (row) => holds(row.title, filters.suggestTitle) && passes(row, filters, ['censorStatus', 'grades', 'subjectIds']),
    );
    return page(sorted(rows, ctx.params).map(shown), ctx.params);
  });
}

/** A decision on a lesson: approval {"itemId", "status" "1"}, refusal {"id", "status" "-1", "note", "fields[otherNote]"}. */
function decideLesson(ctx: Ctx, account: Dict): Answer {
  const id = text(ctx.params.itemId ?? ctx.params.id);
  const row = (seedOf(ctx).lessons as Dict[]).find((lesson) => lesson.id === id);
  if (!row) return fail('Không tìm thấy bài giảng');
  const answer = scripted(row);
  if (answer !== null) return answer;
  const status = text(ctx.params.status);
  if (status === '1') {
    Object.assign(row, { censorStatus: 1, statusTitle: 'Đã duyệt', note: '' });
  } else if (status === '-1') {
    const other = text(isMap(ctx.params.fields) ? ctx.params.fields.otherNote : '').trim();
    const note = other === '' ? text(ctx.params.note) : other;
    if (note === '') return fail('Vui lòng nhập lý do');
    Object.assign(row, { censorStatus: -1, statusTitle: 'Không duyệt', note });
  } else {
    return fail('Trạng thái không hợp lệ');
  }
  Object.assign(row, { showActionCensor: 0, censorAccountFullName: account.fullName, censorTime: now() });
  return success(row, status === '1' ? 'Đã duyệt bài giảng' : 'Đã từ chối bài giảng');
}

// ---- Lesson plans ----------------------------------------------------------------------------------------------

const plansOf = (ctx: Ctx): Dict[] => seedOf(ctx).plans as Dict[];
const PLAN_FILTERS = ['censorStatus', 'grades', 'subjectIds', 'creatorAccountId'];

function planList(ctx: Ctx, rows: Dict[]): Dict {
  const filters = filtersOf(ctx.params);
  const kept = rows.filter((row) => holds(row.title, filters.suggestTitle) && passes(row, filters, PLAN_FILTERS));
  return page(
    sorted(kept, ctx.params).map((row) => {
      const { notExperience: _n, log: _l, file: _f, files: _fs, hasAttachFiles: _h, ...listed } = shown(row);
      return listed;
    }),
    ctx.params,
  );
}

/** The teacher's own plan of "itemId"; null for another's. */
function ownPlan(ctx: Ctx, account: Dict): Dict | null {
  const id = text(ctx.params.itemId ?? ctx.params.id);
  return plansOf(ctx).find((row) => row.id === id && row.creatorAccountId === account.id) ?? null;
}

/** A decision on a plan {"id", "status" 1|-1, "note", "file"}: a refusal needs a note. */
function decidePlan(ctx: Ctx, account: Dict): Answer {
  const row = plansOf(ctx).find((plan) => plan.id === text(ctx.params.id));
  if (!row) return fail('Không tìm thấy kế hoạch bài dạy');
  const answer = scripted(row);
  if (answer !== null) return answer;
  const status = text(ctx.params.status);
  const note = text(ctx.params.note).trim();
  if (status !== '1' && status !== '-1') return fail('Trạng thái không hợp lệ');
  if (status === '-1' && note === '') return fail('Vui lòng nhập lý do từ chối duyệt');
  Object.assign(row, {
    censorStatus: Number(status),
    statusTitle: status === '1' ? 'Đã duyệt' : 'Từ chối',
    censorAccountFullName: account.fullName,
    lastUpdateTime: now(),
    censorNote: note,
    censorFile: text(ctx.params.file),
  });
  (row.log as Dict[] | undefined)?.push({
    time: now(),
    title: `<b>${text(account.fullName)}</b> ${status === '1' ? 'đã duyệt' : 'đã từ chối'} kế hoạch bài dạy`,
  });
  return success(row, 'Đã cập nhật kế hoạch bài dạy');
}

function changeExperience(ctx: Ctx, account: Dict): Answer {
  const row = ownPlan(ctx, account);
  if (!row) return fail('Không tìm thấy kế hoạch bài dạy');
  if (row.saveFails) return fail('Không lưu được nội dung rút kinh nghiệm');
  if (text(ctx.params.field) !== 'notExperience') return fail('Trường không hợp lệ');
  row.notExperience = text(ctx.params.value);
  return { status: 'SUCCESS' };
}

// ---- Subject groups --------------------------------------------------------------------------------------------

const GROUP_FILTERS = ['grades', 'subjectIds', 'censorStatus', 'creatorAccountId'];

/** A group's content of one kind: by the flat "groupId" (every group's without one), title and filters. */
function groupList(ctx: Ctx, kind: string): Dict {
  const group = text(ctx.params.groupId);
  const filters = filtersOf(ctx.params);
  const rows = (seedOf(ctx)[kind] as Dict[]).filter(
    (row) =>
      (group === '' || row.groupId === group) && holds(row.title, filters.title) && passes(row, filters, GROUP_FILTERS),
  );
  return page(rows.map(shown), ctx.params);
}

const options = (list: Dict[]) => ({ items: list.map(({ id, title }) => ({ id, title })), totalItems: list.length });

// ---- Partner modules -------------------------------------------------------------------------------------------

/** A "dd/MM/yyyy" text as Unix seconds at that day's start in school time; null when unreadable. */
function dayOf(value: unknown): number | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text(value).trim());
  if (!match) return null;
  return Date.UTC(Number(match[3]), Number(match[2]) - 1, Number(match[1])) / 1000 - 7 * 3600;
}

function modules(ctx: Ctx): Dict {
  if (text(optionsOf(ctx.params).privilege) !== 'admin') return fail('Access denied');
  const filters = filtersOf(ctx.params);
  const expiry = dayOf(filters.expiredTime);
  const rows = (seedOf(ctx).modules as Dict[]).filter(
    (row) =>
      holds(row.title, filters.suggestTitle) &&
      passes(row, filters, ['site', 'isReceived']) &&
      (expiry === null || Number(row.expiredTime) >= expiry),
  );
  return page(sorted(rows, ctx.params).map(shown), ctx.params);
}

function moduleLessons(ctx: Ctx): Dict {
  if (text(optionsOf(ctx.params).privilege) !== 'admin') return fail('Access denied');
  const filters = filtersOf(ctx.params);
  const id = text(filters.trainingModuleId);
  const rows = (seedOf(ctx).moduleLessons as Dict[]).filter(
    (row) => (id === '' || row.trainingModuleId === id) && holds(row.title, filters.title),
  );
  return page(
    rows.map(({ trainingModuleId: _m, ...row }) => row),
    ctx.params,
  );
}

export default service({
  'LMS.Content.Censor.Lesson.updateCensor': (ctx) =>
    requireRole(ctx, MANAGERS, (account) => decideLesson(ctx, account)),

  'LMS.Dralo.Content.LessonPlan.Manager.selectAll': (ctx) =>
    requireRole(ctx, MANAGERS, () => planList(ctx, plansOf(ctx))),
  'LMS.Dralo.Content.Censor.LessonPlan.update': (ctx) =>
    requireRole(ctx, MANAGERS, (account) => decidePlan(ctx, account)),
  // The censor statuses: the managers' list ("isManagerList"), a group's ("groupId") and the teacher's share them.
  'LMS.Dralo.Content.Censor.LessonPlan.selectListStatus': (ctx) =>
    requireLogin(ctx, () => options(seedOf(ctx).planStatuses as Dict[])),
  'LMS.Dralo.Content.LessonPlan.Teacher.selectAll': (ctx) =>
    requireRole(ctx, 'Teacher', (account) =>
      planList(
        ctx,
        plansOf(ctx).filter((row) => row.creatorAccountId === account.id),
      ),
    ),
  'LMS.Dralo.Content.LessonPlan.Teacher.select': (ctx) =>
    requireRole(ctx, 'Teacher', (account) => {
      const row = ownPlan(ctx, account);
      if (!row) return fail('Không tìm thấy kế hoạch bài dạy');
      const { files: _files, ...plan } = shown(row);
      return plan;
    }),
  'LMS.Dralo.Content.LessonPlan.listAttachFile': (ctx) =>
    requireRole(ctx, 'Teacher', (account) => {
      const row = ownPlan(ctx, account);
      return row ? { files: row.files ?? [] } : fail('Không tìm thấy kế hoạch bài dạy');
    }),
  'LMS.Dralo.Content.LessonPlan.Teacher.changeField': (ctx) =>
    requireRole(ctx, 'Teacher', (account) => changeExperience(ctx, account)),

  // The privilege check: 1 for a group whose managers may grant roles, "0" for the others (and for no group).
  'LMS.Group.Technique.canGrantPrivilege': (ctx) =>
    requireLogin(ctx, () => {
      const group = (seedOf(ctx).groups as Dict[]).find((row) => row.id === text(ctx.params.groupId));
      return group ? group.canGrant : '0';
    }),
  'LMS.Dralo.Content.Lesson.selectAll': (ctx) => requireLogin(ctx, () => groupList(ctx, 'groupLessons')),
  'LMS.Dralo.Content.LessonPlan.Technique.selectAll': (ctx) => requireLogin(ctx, () => groupList(ctx, 'groupPlans')),
  'LMS.Dralo.Group.EduPlan.Teacher.selectAll': (ctx) => requireLogin(ctx, () => groupList(ctx, 'teacherPlans')),
  'LMS.Group.Technique.selectListTeacher': (ctx) =>
    requireLogin(ctx, () =>
      options((seedOf(ctx).groupTeachers as Dict[]).filter((row) => row.groupId === text(ctx.params.groupId))),
    ),
  'LMS.Dralo.EduPlan.selectListStatus': (ctx) =>
    requireLogin(ctx, () => options(seedOf(ctx).eduPlanStatuses as Dict[])),

  'LMS.ContentPartner.TrainingModule.SchoolManager.selectAll': (ctx) => requireRole(ctx, MANAGERS, () => modules(ctx)),
  'LMS.ContentPartner.TrainingModule.Lesson.selectAll': (ctx) => requireRole(ctx, MANAGERS, () => moduleLessons(ctx)),
});
