/*
 * Answers requests about learning programmes from seed tables keyed by programme id. Apart from
 * the assignments, a request passes `requireLogin`, then the matching partner function, and
 * reaches the local tables only when that gives nothing, so the order of these steps decides who
 * answers. `entryOf` looks up the programme's record, and the list functions filter it and hand
 * the result to `page`. A missing record becomes either a failure or an empty list, depending on
 * the request. `programmeLesson` and `programmeContent` return null when they have no record for
 * the request.
 */
import { type Ctx, type Dict, fail, page, requireLogin, service, text } from '../../service';
import {
  partnerBanks,
  partnerCategories,
  partnerContent,
  partnerContentTypes,
  partnerCourseResult,
  partnerGrades,
  partnerProgrammes,
  partnerRecommendations,
  partnerStatistic,
  partnerSubjects,
} from './content_partner';
import { homeworkAttempt } from './homework';

// The class learning programmes (seed/training_modules.json, the rest in seed/school_programmes.json by programme
// id): statistics and chart, recommendations, assignments and their attempts, content sections (a section's items
// as a list or a map), lectures and lessons, tests, and question banks over two pages. A programme without entries
// ("Khoa học tự nhiên 8") answers FAIL everywhere. The content-partner programmes (content_partner.ts) answer
// first where a request names one of theirs.

const seedOf = (ctx: Ctx): Dict => ctx.seed.school_programmes as Dict;
const NOT_FOUND = 'Không tìm thấy dữ liệu';

/**
 * Null and arrays also have the type "object", so both are excluded by name. Any unusable value
 * becomes an empty map, which leaves the filters unset.
 */
const filtersOf = (params: Dict): Dict =>
  params.filters && typeof params.filters === 'object' && !Array.isArray(params.filters) ? params.filters : {};
const optionsOf = (params: Dict): Dict =>
  params.options && typeof params.options === 'object' && !Array.isArray(params.options) ? params.options : {};

/** A list parameter sent as a list, a numbered map or a text joined by ",". */
function listOf(value: unknown): string[] {
  // For example, `['7', '8']`, `{ 0: '7', 1: '8' }` and "7, 8" all give `['7', '8']`.
  if (Array.isArray(value)) return value.map(text).filter((v) => v !== '');
  if (value && typeof value === 'object')
    return Object.values(value)
      .map(text)
      .filter((v) => v !== '');
  // Splitting an empty text yields one empty part; the last filter removes it, so callers see an
  // empty list and apply no filter.
  return text(value)
    .split(',')
    .map((v) => v.trim())
    .filter((v) => v !== '');
}

/**
 * A blank search matches every title; otherwise the match ignores case and the spaces around the
 * search.
 */
const has = (title: unknown, search: unknown): boolean =>
  text(search).trim() === '' || text(title).toLowerCase().includes(text(search).trim().toLowerCase());

/** The programme's entry of a seed table, or null. */
function entryOf(ctx: Ctx, table: string, programmeId: unknown): unknown {
  // Only a missing programme gives null; a missing table would throw. The result is the seed's own
  // object, so it must be cloned before it is changed.
  const entries = seedOf(ctx)[table] as Dict;
  return entries[text(programmeId)] ?? null;
}

/**
 * Reads both record shapes as a list; a section without items gives an empty one.
 */
const itemsOf = (section: Dict): Dict[] =>
  Array.isArray(section.items) ? section.items : section.items ? (Object.values(section.items) as Dict[]) : [];

/** The sections with only the records whose title holds the search; the record shape (list or map) stays. */
function searchedSections(sections: Dict[], search: unknown): Dict[] {
  // The copy comes first because `section.items` is reassigned below; without it, one search would
  // shrink the seed for later requests.
  return structuredClone(sections).map((section: Dict) => {
    if (!section.items) return section;
    const kept = itemsOf(section).filter((item) => has(item.title, search));
    // The map is keyed again by each item's own id, not by its former key. A section whose items
    // all fail the search stays, with empty items.
    section.items = Array.isArray(section.items) ? kept : Object.fromEntries(kept.map((item) => [text(item.id), item]));
    return section;
  });
}

function programmes(ctx: Ctx): Dict {
  const filters = filtersOf(ctx.params);
  const grades = listOf(filters.grades);
  const subject = text(filters.subjectIds);
  // Programmes come from `training_modules`, not from the tables `entryOf` reads, so one can be
  // listed here and still have no entry there.
  const list = (structuredClone(ctx.seed.training_modules) as Dict[]).filter(
    (record) =>
      has(record.title, filters.title) &&
      (grades.length === 0 || grades.includes(text(record.gradeId))) &&
      (subject === '' || text(record.subjectCode) === subject),
  );
  return page(list, ctx.params);
}

function contentSections(ctx: Ctx): Dict {
  const params = ctx.params;
  const filters = filtersOf(params);
  // The filter wins over the option of the same name; when both are empty, the table is `all`.
  const type = text(filters.contentType) || text(optionsOf(params).contentType);
  const table = type === 'Lesson' ? 'lectures' : type === 'Courseware.Exam' ? 'tests' : 'all';
  const sections = entryOf(ctx, table, params.itemId) as Dict[] | null;
  if (!sections) return fail(NOT_FOUND);
  return page(searchedSections(sections, filters.suggestTitle), params);
}

function assignments(ctx: Ctx): Dict {
  const filters = filtersOf(ctx.params);
  // The programme id comes from the filters here, while `contentSections` and `banks` take it from
  // `itemId`.
  const list = entryOf(ctx, 'assignments', filters.trainingModuleId) as Dict[] | null;
  if (!list) return fail(NOT_FOUND);
  // Grade and status are compared strictly with the row's raw values, so the seed must hold them
  // as strings.
  const grade = text(filters.grades);
  const status = text(filters.assignmentStatus);
  return page(
    structuredClone(list).filter(
      (row: Dict) =>
        has(row.contentTitle, filters.suggestTitle) &&
        (grade === '' || row.gradeId === grade) &&
        (status === '' || row.assignmentStatus === status),
    ),
    ctx.params,
  );
}

function banks(ctx: Ctx): Dict {
  const filters = filtersOf(ctx.params);
  const list = entryOf(ctx, 'banks', ctx.params.itemId) as Dict[] | null;
  if (!list) return fail(NOT_FOUND);
  const status = text(filters.status);
  return page(
    structuredClone(list).filter(
      (row: Dict) => has(row.title, filters.searchKeyword) && (status === '' || row.status === status),
    ),
    ctx.params,
  );
}

function subjects(ctx: Ctx): Dict {
  const filters = filtersOf(ctx.params);
  const grades = listOf(filters.grades);
  // One shared grade is enough to keep a subject.
  const list = (seedOf(ctx).subjects as Dict[]).filter(
    (subject) => grades.length === 0 || (subject.grades as string[]).some((grade) => grades.includes(grade)),
  );
  // The rest pattern builds new objects without `grades`, leaving the seed's subjects unchanged.
  return { items: list.map(({ grades: _grades, ...subject }) => subject) };
}

/** A programme lesson asked by `itemId`, or null for the lesson screen's own records. */
export function programmeLesson(ctx: Ctx): Dict | null {
  // A request carrying an `id` is left to the caller, even if its `itemId` names a programme
  // lesson.
  if (text(ctx.params.id) !== '') return null;
  const lesson = (seedOf(ctx).lessons as Dict)[text(ctx.params.itemId)];
  return lesson ? structuredClone(lesson) : null;
}

/** A programme assignment's test content by `id`, or null for the exam screens' own records. */
export function programmeContent(ctx: Ctx): Dict | null {
  const content = (seedOf(ctx).contents as Dict)[text(ctx.params.id)];
  return content ? structuredClone(content) : null;
}

const TRAINING = 'LMS.ContentPartner.TrainingModuleDetail';

export default service({
  'LMS.ContentPartner.Account.TrainingModule.selectAll': (ctx) =>
    requireLogin(ctx, () => partnerProgrammes(ctx) ?? programmes(ctx)),
  'LMS.ContentPartner.Decl.StudySubject.selectList': (ctx) =>
    requireLogin(ctx, () => partnerSubjects(ctx) ?? subjects(ctx)),
  'LMS.ContentPartner.Decl.StudyGrade.selectList': (ctx) =>
    requireLogin(
      ctx,
      () =>
        partnerGrades(ctx) ?? {
          items: (entryOf(ctx, 'grades', filtersOf(ctx.params).trainingModuleId) as Dict[] | null) ?? [],
        },
    ),
  // `structuredClone(null)` is null, so a programme without an entry falls through to the failure.
  [`${TRAINING}.Learning.Content.statistic`]: (ctx) =>
    requireLogin(
      ctx,
      () =>
        partnerStatistic(ctx) ??
        structuredClone(entryOf(ctx, 'statistics', ctx.params.trainingModuleId)) ??
        fail(NOT_FOUND),
    ),
  [`${TRAINING}.RecommendedContent.selectAll`]: (ctx) =>
    requireLogin(
      ctx,
      () =>
        partnerRecommendations(ctx) ??
        structuredClone(entryOf(ctx, 'recommendations', filtersOf(ctx.params).trainingModuleId)) ??
        fail(NOT_FOUND),
    ),
  [`${TRAINING}.Learning.Content.selectAllContent`]: (ctx) =>
    requireLogin(ctx, () => partnerContent(ctx) ?? contentSections(ctx)),
  [`${TRAINING}.Learning.Content.selectListContentType`]: (ctx) =>
    requireLogin(
      ctx,
      () =>
        partnerContentTypes(ctx) ?? {
          items: [
            { id: 'Lesson', title: 'Bài giảng' },
            { id: 'Courseware.Exam', title: 'Bài kiểm tra' },
          ],
        },
    ),
  [`${TRAINING}.Learning.Content.selectListCategory`]: (ctx) =>
    requireLogin(ctx, () => {
      const partner = partnerCategories(ctx);
      if (partner) return partner;
      const type = text(filtersOf(ctx.params).contentType);
      // An empty or unknown type means `lectures` here, whereas `contentSections` would use `all`.
      const table = type === 'Courseware.Exam' ? 'tests' : 'lectures';
      // A programme without sections answers an empty list, not a failure.
      const sections = (entryOf(ctx, table, ctx.params.itemId) as Dict[] | null) ?? [];
      return { items: sections.map((section) => ({ id: section.id, title: section.title })) };
    }),
  [`${TRAINING}.Practice.selectAll`]: (ctx) => requireLogin(ctx, () => partnerBanks(ctx) ?? banks(ctx)),
  'LMS.Exercise.Student.Assignment.selectAll': (ctx) => requireLogin(ctx, () => assignments(ctx)),
  'LMS.ContentPartner.Examination.User.getCourseResult': (ctx) =>
    requireLogin(ctx, () => {
      // Partner results come first, then homework attempts; the seed's course results are read
      // only when both give nothing.
      const partner = partnerCourseResult(ctx) ?? homeworkAttempt(ctx);
      if (partner) return partner;
      const result = (seedOf(ctx).courseResults as Dict)[text(ctx.params.itemId)];
      return result ? structuredClone(result) : fail(NOT_FOUND);
    }),
});
