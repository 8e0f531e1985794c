import { identityProviderOf } from '../../idp';
import {
  type Answer,
  type Ctx,
  type Dict,
  fail,
  foldText,
  page,
  requireLogin,
  requireLoginAnswer,
  service,
  text,
} from '../../service';

// The content-partner programmes of seed/content_partner.json, shown to the pupil lists ("isStudent" "1"): the
// programmes with every card field, their partners, subjects and grades; the content tree of a programme (three
// levels, category children as maps under integer-like keys in the server's order, every content type, shortcuts
// and document lists); question banks, topics, a point tree and point information; the exam and practice starts
// (most open the exam host, one a link, one a JSON text, two refusals, one a text that is not JSON), the attempts
// and their submit, the attempt lists; the partner lessons with each flag and time window. A programme's detail:
// its permitted menus, the partner site's link of the programme taught there, its statistics, recommendations,
// results by topic, assigned exercises and week timetable, and the teachers' sample statistics.
//
// In the seed a map written {"__ordered": [[key, value], …]} goes out with its keys in that order. A content request
// that names no programme (a tab opened by its route alone) answers the first programme's tree. Other handlers
// (school_programmes.ts, learning.ts, overview_week.ts, examination_review.ts) ask the exports below first.

const seedOf = (ctx: Ctx): Dict => ctx.seed.content_partner as Dict;
const isMap = (value: unknown): value is Dict => value !== null && typeof value === 'object' && !Array.isArray(value);
const filtersOf = (params: Dict): Dict => (isMap(params.filters) ? params.filters : {});
const optionsOf = (params: Dict): Dict => (isMap(params.options) ? params.options : {});
const NOT_FOUND = 'Không tìm thấy dữ liệu';
const now = () => Math.floor(Date.now() / 1000);

/** A list parameter sent as a list, a numbered map or a text joined by ",". */
function listOf(value: unknown): string[] {
  const values = Array.isArray(value) ? value : isMap(value) ? Object.values(value) : text(value).split(',');
  return values.map((v) => text(v).trim()).filter((v) => v !== '');
}

const holds = (title: unknown, search: unknown): boolean =>
  text(search).trim() === '' || foldText(title).includes(foldText(search).trim());

/** The children of a seed map or list, in the seed's order. */
function childrenOf(items: unknown): Dict[] {
  if (Array.isArray(items)) return items;
  if (!isMap(items)) return [];
  return Array.isArray(items.__ordered)
    ? (items.__ordered as [string, Dict][]).map(([, v]) => v)
    : Object.values(items);
}

/** JSON text of an answer whose ordered seed maps keep their key order. */
function orderedText(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(orderedText).join(',')}]`;
  if (!isMap(value)) return JSON.stringify(value ?? null);
  const pairs = Array.isArray(value.__ordered) ? (value.__ordered as [string, unknown][]) : Object.entries(value);
  return `{${pairs.map(([key, item]) => `${JSON.stringify(key)}:${orderedText(item)}`).join(',')}}`;
}

const ordered = (value: unknown) => ({
  status: 200,
  body: orderedText(value),
  headers: { 'Content-Type': 'application/json; charset=utf-8' },
});

const programmeOf = (ctx: Ctx, id: unknown): Dict | null =>
  (seedOf(ctx).programmes as Dict[]).find((p) => p.id === text(id)) ?? null;

/** Whether the id names a partner programme. */
export const isPartnerProgramme = (ctx: Ctx, id: unknown): boolean => programmeOf(ctx, id) !== null;

// ---- Programmes, partners, subjects, grades ------------------------------------------------------------------

/** The pupil list ("isStudent" "1"), searched and filtered; null for the other lists of the service. */
export function partnerProgrammes(ctx: Ctx): Answer | ReturnType<typeof ordered> | null {
  if (text(ctx.params.isStudent) !== '1') return null;
  const f = filtersOf(ctx.params);
  const subjects = listOf(f.subjectIds);
  const complete = text(f.isComplete);
  const list = (seedOf(ctx).programmes as Dict[]).filter(
    (p) =>
      holds(p.title, f.suggestTitle) &&
      (complete === '' || (complete === '1') === Number(p.percent) >= 100) &&
      (text(f.statusType) === '' || p.statusType === text(f.statusType)) &&
      (text(f.site) === '' || p.site === text(f.site)) &&
      (subjects.length === 0 || listOf(p.subjectIds).some((s) => subjects.includes(s))),
  );
  return ordered(page(list, ctx.params));
}

/** The partner subjects: asked for a partner programme, or sorted by title for none; null otherwise. */
export function partnerSubjects(ctx: Ctx): Dict | null {
  const f = filtersOf(ctx.params);
  const byTitle = text(optionsOf(ctx.params).orderBy ?? ctx.params.orderBy) === 'sortTitle ASC';
  const programme = text(f.trainingModuleId);
  if (programme === '' ? !byTitle : !isPartnerProgramme(ctx, programme)) return null;
  const grades = listOf(f.grades);
  const items = (seedOf(ctx).subjects as Dict[])
    .filter(
      (s) =>
        (text(f.site) === '' || s.site === text(f.site)) &&
        (programme === '' || listOf(s.trainingModuleIds).includes(programme)) &&
        (grades.length === 0 || listOf(s.grades).some((g) => grades.includes(g))),
    )
    .map((s) => ({ id: s.id, title: s.title }))
    .sort((a, b) => text(a.title).localeCompare(text(b.title), 'vi'));
  return { items };
}

/** The grades of a partner programme; null for another programme. */
export function partnerGrades(ctx: Ctx): Dict | null {
  const grades = (seedOf(ctx).grades as Dict)[text(filtersOf(ctx.params).trainingModuleId)];
  return grades ? { items: structuredClone(grades) } : null;
}

// ---- The content tree ---------------------------------------------------------------------------------------

/** The status of a content entry as the sheet's filters read it. */
function statusOf(node: Dict): string {
  if (node.type === 'Courseware.Exam' || node.type === 'Courseware.Exam.QuestionBank') {
    return text(node.coursewareCreatedTime) === '' ? '1' : '2';
  }
  const percent = Number(node.percent) || 0;
  return percent >= 100 ? 'completed' : percent > 0 ? 'learning' : 'new';
}

/** The tree with only the entries the filters keep; a category keeps its shape (map or list). */
function filteredTree(nodes: Dict[], f: Dict, type: string): Dict[] {
  const keep = (node: Dict): boolean =>
    (type === '' ||
      node.type === type ||
      (type === 'Courseware.Exam' && node.type === 'Courseware.Exam.QuestionBank')) &&
    holds(node.title, f.suggestTitle) &&
    (text(f.status) === '' || statusOf(node) === text(f.status)) &&
    (text(f.hasResult) === '' || statusOf(node) === text(f.hasResult));
  const parent = text(f.parentId);
  const visit = (node: Dict, inParent: boolean): Dict | null => {
    if (node.type !== 'Category') return inParent && keep(node) ? node : null;
    const inside = inParent || node.id === parent;
    if (!isMap(node.items) && !Array.isArray(node.items)) {
      return inside && type === '' && text(f.suggestTitle) === '' ? node : null;
    }
    const out = { ...node };
    if (Array.isArray(node.items)) out.items = node.items.map((c) => visit(c, inside)).filter((c) => c !== null);
    else {
      const pairs = Array.isArray(node.items.__ordered)
        ? (node.items.__ordered as [string, Dict][])
        : Object.entries(node.items as Dict);
      out.items = { __ordered: pairs.map(([k, c]) => [k, visit(c, inside)]).filter(([, c]) => c !== null) };
    }
    return childrenOf(out.items).length > 0 || (type === '' && parent === '' && text(f.suggestTitle) === '')
      ? out
      : null;
  };
  return nodes.map((node) => visit(node, parent === '')).filter((node): node is Dict => node !== null);
}

/** The content tree of the programme named by the filters or "itemId"; null for a class programme's request. */
export function partnerContent(ctx: Ctx): ReturnType<typeof ordered> | Dict | null {
  const f = filtersOf(ctx.params);
  const named = text(f.trainingModuleId) || text(ctx.params.itemId);
  const programmes = seedOf(ctx).programmes as Dict[];
  if (named !== '' && !isPartnerProgramme(ctx, named)) return null;
  const programme = programmeOf(ctx, named) ?? programmes[0];
  const content = (seedOf(ctx).contents as Dict)[text(programme.id)] as Dict | undefined;
  if (!content) return fail(NOT_FOUND);
  const type = text(f.contentType) || text(optionsOf(ctx.params).contentType);
  const tree = filteredTree(content.items as Dict[], f, type);
  return ordered({
    ...page(tree, ctx.params),
    id: programme.id,
    trainingModuleId: programme.id,
    contentSharingId: programme.contentSharingId,
    hasCategory: content.hasCategory,
    lessonIds: content.lessonIds,
    examIds: content.examIds,
    questionBankIds: content.questionBankIds,
  });
}

/** The content types a partner tree offers, without those its answer hides; null for a class programme. */
export function partnerContentTypes(ctx: Ctx): Dict | null {
  const options = optionsOf(ctx.params);
  if (options.hiddenLesson === undefined) return null;
  const hidden = (key: string) => ['1', 'true'].includes(text(options[key]));
  const types = seedOf(ctx).contentTypes as Dict[];
  return { items: types.filter((t) => !hidden(text(t.hide))).map(({ id, title }) => ({ id, title })) };
}

/** The categories of a partner programme holding entries of the type; null for a class programme. */
export function partnerCategories(ctx: Ctx): Dict | null {
  const categories = (seedOf(ctx).categories as Dict)[text(ctx.params.itemId)] as Dict[] | undefined;
  if (!categories) return null;
  const type = text(filtersOf(ctx.params).contentType);
  return {
    items: categories
      .filter((c) => type === '' || listOf(c.types).includes(type))
      .map(({ id, title }) => ({ id, title })),
  };
}

/** Every content entry of a programme tree, with the category maps walked. */
function entriesOf(nodes: Dict[]): Dict[] {
  return nodes.flatMap((node) => (node.type === 'Category' ? entriesOf(childrenOf(node.items)) : [node]));
}

function contentEntry(ctx: Ctx, id: string): Dict | null {
  for (const content of Object.values(seedOf(ctx).contents as Dict)) {
    const found = entriesOf((content as Dict).items as Dict[]).find((e) => e.id === id);
    if (found) return found;
  }
  return null;
}

// ---- Exams: starts, attempts, submit, lists ---------------------------------------------------------------

const attemptsOf = (ctx: Ctx): Dict => seedOf(ctx).attempts as Dict;

/** A fresh attempt of an exam whose last attempt was sent: a copy under a new id. */
function freshAttempt(ctx: Ctx, template: Dict): string {
  const attempts = attemptsOf(ctx);
  const n = Object.keys(attempts).length + 1;
  const id = `${text(template.courseResultId).slice(0, 18)}${(0xa00 + n).toString(16).padStart(6, '0')}`;
  const { submitted: _s, answers: _a, startExam: _b, endExam: _e, durationTitle: _d, score: _p, ...record } = template;
  attempts[id] = { ...structuredClone(record), courseResultId: id };
  return id;
}

/** The answer of "…Examination.User.learn" for a partner exam ("id"); null for another exam. */
export function partnerExamLearn(ctx: Ctx): Answer | null {
  const id = text(ctx.params.id);
  const scripted = (seedOf(ctx).learnAnswers as Dict)[id];
  if (scripted !== undefined) return structuredClone(scripted);
  const attemptId = (seedOf(ctx).examStarts as Dict)[id] as string | undefined;
  if (!attemptId) return null;
  const attempt = attemptsOf(ctx)[attemptId] as Dict;
  const started = attempt.submitted ? freshAttempt(ctx, attempt) : attemptId;
  return { status: 'SUCCESS', id: started, link: '' };
}

/** The mark of an attempt's answers: 10 shared by its questions. */
function scoreOf(attempt: Dict): number {
  const items = (attempt.items ?? []) as Dict[];
  const right = items.filter((item) => {
    const answer = text(attempt.answers?.[`question${item.id}`]);
    return answer !== '' && ((item.choices ?? []) as Dict[]).find((c) => c.point)?.answerCode === answer;
  }).length;
  return items.length === 0 ? 0 : Math.round((right * 100) / items.length) / 10;
}

/** Sends an attempt ("id", "fields"): the exam entry shows the attempt, and the attempt list gains it. */
function submitExam(ctx: Ctx): Dict {
  const attempt = attemptsOf(ctx)[text(ctx.params.id)] as Dict | undefined;
  if (attempt?.kind !== 'exam') return fail(NOT_FOUND);
  if (attempt.submitted) return { status: 'FAIL', submitted: '1', message: 'Bài làm đã được nộp' };
  if (isMap(ctx.params.fields)) attempt.answers = { ...(attempt.answers ?? {}), ...ctx.params.fields };
  const end = now();
  const start = Number(attempt.startExam) || end;
  const minutes = Math.max(1, Math.round((end - start) / 60));
  Object.assign(attempt, {
    submitted: true,
    startExam: start,
    endExam: end,
    durationTitle: `${minutes} phút`,
    score: scoreOf(attempt),
  });
  const entry = contentEntry(ctx, text(attempt.coursewareId));
  if (entry) {
    entry.coursewareCreatedTime = end;
    entry.totalResult = (Number(entry.totalResult) || 0) + 1;
    entry.totalPoint = (Number(entry.totalPoint) || 0) + attempt.score;
  }
  const rows = seedOf(ctx).attemptRows as Dict;
  const list = (rows[text(attempt.coursewareId)] ??= []) as Dict[];
  list.unshift({
    id: attempt.courseResultId,
    startExam: start,
    endExam: end,
    durationTitle: attempt.durationTitle,
    score: attempt.score,
  });
  return { status: 'SUCCESS', id: attempt.courseResultId, message: 'Nộp bài thành công!' };
}

/** A partner attempt's marked result ("itemId", or "id"); null for another attempt. */
export function partnerCourseResult(ctx: Ctx): Dict | null {
  const attempt = attemptsOf(ctx)[text(ctx.params.itemId) || text(ctx.params.id)] as Dict | undefined;
  if (!attempt) return null;
  const { id: _id, kind: _kind, items: _items, answers: _answers, submitted: _submitted, ...record } = attempt;
  return { ...structuredClone(record), id: attempt.courseResultId, coursewareId: attempt.coursewareId };
}

// ---- Practice --------------------------------------------------------------------------------------------

/**
 * The answer of "…Practice.User.learn" for a round started on a partner bank, topic or point, which starts afresh;
 * null for another, and for the player's next question ("id").
 */
export function partnerPracticeLearn(ctx: Ctx): Answer | null {
  const p = ctx.params;
  if (text(p.id) !== '') return null;
  const fails = text(p.isFail) === '1';
  const target = [p.taxonomyId, p.topicId, p.bankId].map(text).find((id) => id !== '') ?? '';
  const answers = seedOf(ctx).practiceAnswers as Dict;
  if (answers[target] !== undefined) return structuredClone(answers[target]);
  const attemptId = (seedOf(ctx).practiceStarts as Dict)[target] as string | undefined;
  if (!attemptId) return null;
  if (fails) return { status: 'FAIL', message: 'Bạn chưa có câu trả lời sai nào' };
  Object.assign(attemptsOf(ctx)[attemptId] as Dict, { at: 0, finished: false, checks: [], endTime: undefined });
  return { status: 'SUCCESS', id: attemptId, topicId: text(p.topicId) };
}

/** A practice list of a partner programme ("trainingModuleId"), searched and filtered; null for another. */
function practiceList(ctx: Ctx, table: string): Dict | null {
  const list = (seedOf(ctx)[table] as Dict)[text(ctx.params.trainingModuleId)] as Dict[] | undefined;
  if (!list) return null;
  const f = filtersOf(ctx.params);
  const subjects = listOf(f.subjectIds);
  return page(
    structuredClone(list).filter(
      (row: Dict) =>
        holds(row.title, f.suggestTitle) &&
        (text(f.status) === '' || text(row.status) === text(f.status)) &&
        (subjects.length === 0 || listOf(row.subjectIds).some((s) => subjects.includes(s))),
    ),
    ctx.params,
  );
}

/** The question banks of a partner programme; null for a class programme. */
export const partnerBanks = (ctx: Ctx): Dict | null => practiceList(ctx, 'banks');

// ---- Lessons -------------------------------------------------------------------------------------------

function partnerLessons(ctx: Ctx): Dict {
  const f = filtersOf(ctx.params);
  const subjects = listOf(f.subjectIds ?? ctx.params.subjectIds);
  const sharing = text(f.contentSharingId);
  const rows = (seedOf(ctx).lessons as Dict[]).filter(
    (row) =>
      holds(row.title, f.title) &&
      (sharing === '' || row.contentSharingId === sharing) &&
      (subjects.length === 0 || listOf(row.subjectIds).some((s) => subjects.includes(s))),
  );
  return page(
    rows.map(({ subjectIds: _s, ...row }) => row),
    ctx.params,
  );
}

// ---- Programme detail -------------------------------------------------------------------------------------

/** The school's zone, +07:00: days and weeks begin at its midnight. */
const ZONE = 7 * 3600;
const DAY = 86400;
const dayStart = (seconds: number): number => Math.floor((seconds + ZONE) / DAY) * DAY - ZONE;
/** The Monday 00:00 of the week holding the moment. */
const mondayOf = (seconds: number): number => {
  const start = dayStart(seconds);
  const weekday = new Date((start + ZONE) * 1000).getUTCDay() || 7;
  return start - (weekday - 1) * DAY;
};
const clock = (day: number, hhmm: string): number => {
  const [h, m] = hhmm.split(':').map(Number);
  return day + (h ?? 0) * 3600 + (m ?? 0) * 60;
};

/** A date "dd/MM/yyyy" as the start of that day, or null. */
function dayOf(value: string): number | null {
  const match = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/.exec(value);
  if (!match) return null;
  return Date.UTC(Number(match[3]), Number(match[2]) - 1, Number(match[1])) / 1000 - ZONE;
}

/** A period "dd/MM/yyyy - dd/MM/yyyy" (or one day) as [first second, last second]; null when unreadable. */
function periodOf(value: unknown): [number, number] | null {
  const parts = text(value).split(' - ');
  const first = dayOf(parts[0] ?? '');
  const last = dayOf(parts[1] ?? parts[0] ?? '');
  return first === null || last === null ? null : [first, last + DAY - 1];
}

const programmeTable = (ctx: Ctx, table: string, id: unknown): unknown => (seedOf(ctx)[table] as Dict)[text(id)];

/** The statistics of a partner programme ("trainingModuleId"); null for another programme. */
export function partnerStatistic(ctx: Ctx): Dict | null {
  if (!isPartnerProgramme(ctx, ctx.params.trainingModuleId)) return null;
  const statistic = programmeTable(ctx, 'statistics', ctx.params.trainingModuleId);
  return statistic === undefined ? fail(NOT_FOUND) : structuredClone(statistic as Dict);
}

/** The recommended content of a partner programme ("filters[trainingModuleId]"); null for another programme. */
export function partnerRecommendations(ctx: Ctx): Dict | null {
  const id = filtersOf(ctx.params).trainingModuleId;
  if (!isPartnerProgramme(ctx, id)) return null;
  return structuredClone((programmeTable(ctx, 'recommendations', id) as Dict | undefined) ?? { items: {} });
}

/** The exercises assigned in a programme, keyed by id, ending within the period of "filters[time]". */
function exercises(ctx: Ctx): ReturnType<typeof ordered> | Dict {
  const f = filtersOf(ctx.params);
  const rows = (programmeTable(ctx, 'exercises', f.trainingModuleId) as Dict[] | undefined) ?? [];
  const period = text(f.time).trim() === '' ? null : periodOf(f.time);
  if (text(f.time).trim() !== '' && period === null) return fail('Thời hạn không hợp lệ');
  const today = dayStart(now());
  const listed: Dict[] = rows
    .map(({ endInDays, ...row }) => ({ ...row, endTime: today + Number(endInDays) * DAY + 23 * 3600 }))
    .filter((row) => period === null || (row.endTime >= period[0] && row.endTime <= period[1]));
  const { items, totalItems } = page(listed, ctx.params);
  return ordered({ items: { __ordered: items.map((row) => [text(row.id), row]) }, totalItems });
}

/** One week of a programme's timetable from "filters[startTime]" (else this week), the filters echoed. */
function weekSchedule(ctx: Ctx): Dict {
  const f = filtersOf(ctx.params);
  const entries = (programmeTable(ctx, 'schedule', f.trainingModuleId) as Dict[] | undefined) ?? [];
  const asked = text(f.startTime).trim();
  const monday = mondayOf(asked === '' ? now() : Number(asked));
  const items = entries
    .map(({ day, start, end, ...entry }) => ({
      ...structuredClone(entry),
      startTime: clock(monday + Number(day) * DAY, text(start)),
      endTime: clock(monday + Number(day) * DAY, text(end)),
    }))
    .sort((a, b) => a.startTime - b.startTime);
  return { items, filters: f };
}

export default service({
  // The programme's permitted pages ("options[trainingModuleId]"): none for a programme without a menu.
  'LMS.ContentPartner.TrainingModuleDetail.Menu.selectAll': (ctx) =>
    requireLogin(ctx, () => {
      const id = text(optionsOf(ctx.params).trainingModuleId) || text(ctx.params.trainingModuleId);
      return { items: structuredClone((programmeTable(ctx, 'menus', id) as Dict[] | undefined) ?? []) };
    }),
  // The partner site's address of the school's share ("contentSharingId"); FAIL for a share taught in the app.
  // The partner's site is the fixture's second origin (HTTPS, self-signed; see idp.ts).
  'LMS.ContentPartner.TrainingModule.User.getIframe': async (ctx) => {
    if (!ctx.session.account) return requireLoginAnswer();
    const path = (seedOf(ctx).iframeLinks as Dict)[text(ctx.params.contentSharingId)];
    if (!path) return fail('Chương trình không học trên trang của đối tác');
    return { status: 'SUCCESS', iframeLink: `${await identityProviderOf(ctx.state).origin()}${text(path)}` };
  },
  'LMS.ContentPartner.TrainingModuleDetail.ResultByTopic.selectAll': (ctx) =>
    requireLogin(ctx, () => {
      const results = programmeTable(ctx, 'topicResults', filtersOf(ctx.params).trainingModuleId);
      return results ? ordered(results) : { items: [], data: [] };
    }),
  'LMS.ContentPartner.TrainingModuleDetail.Practice.getExerciseAssignment': (ctx) =>
    requireLogin(ctx, () => exercises(ctx)),
  'LMS.ContentPartner.TrainingModuleDetail.ProgramSchedule.selectAll': (ctx) =>
    requireLogin(ctx, () => weekSchedule(ctx)),
  // The teachers' overview asks these; the app shows sample figures whatever they answer.
  'LMS.ContentPartner.TrainingModuleDetail.Learning.Content.statisticContent': (ctx) =>
    requireLogin(ctx, () => {
      const found = programmeTable(ctx, 'teacherStatistics', ctx.params.trainingModuleId);
      return found ? { status: 'SUCCESS', ...structuredClone(found as Dict) } : fail(NOT_FOUND);
    }),
  'LMS.ContentPartner.Lesson.SchoolManager.selectListPartner': (ctx) =>
    requireLogin(ctx, () => ({ items: structuredClone(seedOf(ctx).partners) })),
  'LMS.ContentPartner.TrainingModuleDetail.Practice.selectAllTopic': (ctx) =>
    requireLogin(ctx, () => practiceList(ctx, 'topics') ?? fail(NOT_FOUND)),
  'LMS.ContentPartner.TrainingModuleDetail.Practice.selectAllTaxonomy': (ctx) =>
    requireLogin(ctx, () => {
      const list = practiceList(ctx, 'points');
      return list ? ordered(list) : fail(NOT_FOUND);
    }),
  // The point ("taxonomyId", else "itemId"): its counts, shares and related knowledge; sent by POST.
  'LMS.ContentPartner.Practice.User.getTaxonomyInfo': (ctx) =>
    requireLogin(ctx, () => {
      const info = (seedOf(ctx).pointInfo as Dict)[text(ctx.params.taxonomyId) || text(ctx.params.itemId)];
      return info ? structuredClone(info) : fail(NOT_FOUND);
    }),
  'LMS.ContentPartner.Examination.User.examList': (ctx) =>
    requireLogin(ctx, () => {
      const rows = (seedOf(ctx).attemptRows as Dict)[text(filtersOf(ctx.params).coursewareId)] ?? [];
      return page(structuredClone(rows), ctx.params);
    }),
  'LMS.ContentPartner.Examination.User.submit': (ctx) => requireLogin(ctx, () => submitExam(ctx)),
  'LMS.ContentPartner.Lesson.User.selectAll': (ctx) => requireLogin(ctx, () => partnerLessons(ctx)),
  // The documents of a lesson's shortcut ("filters[documentId]"); an unknown one has none.
  'LMS.Learning.LessonVer2.Shortcut.Document.selectAll': (ctx) =>
    requireLogin(ctx, () => {
      const docs = (seedOf(ctx).documents as Dict)[text(filtersOf(ctx.params).documentId)] ?? [];
      return page(structuredClone(docs), ctx.params);
    }),
});
