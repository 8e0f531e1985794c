import { type Ctx, type Dict, page, requireRole, service, text } from '../../service';
import { idsOf } from '../education/study_catalogue';

// The product line's exam events of the pupils in seed/dralo_exam_events.json ("pupils": events by account id, of
// both levels and every status; "papers": the papers of an event, entered through "learn" or an attempt
// "courseResultId", or neither), and the school group's examinations ("examinations", with lists of "grades" and
// "subjectIds") with the papers of two of them ("groupPapers", one of each "statusClass").

const seedOf = (ctx: Ctx): Dict => ctx.seed.dralo_exam_events as Dict;
const mapOf = (value: unknown): Dict =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Dict) : {};

/** Rows whose title holds the "suggestTitle" filter, case ignored. */
const titled = (rows: Dict[], filters: Dict): Dict[] => {
  const title = text(filters.suggestTitle).trim().toLowerCase();
  return title === '' ? rows : rows.filter((row) => text(row.title).toLowerCase().includes(title));
};

/** Whether a row's value (or one of its list) is among the filter's ids; an empty filter keeps all. */
function among(filter: unknown, value: unknown): boolean {
  const wanted = idsOf(filter).filter((entry) => entry !== '');
  if (wanted.length === 0) return true;
  const values = Array.isArray(value) ? value.map(text) : [text(value)];
  return values.some((entry) => wanted.includes(entry));
}

/** The events of a pupil of this seed, of the level in "options[event]", after `others`; null for other accounts. */
export function pupilEvents(ctx: Ctx, account: Dict, others: Dict[]): Dict | null {
  const events = mapOf(seedOf(ctx).pupils)[text(account.id)] as Dict[] | undefined;
  if (!events) return null;
  const filters = mapOf(ctx.params.filters);
  const level = text(mapOf(ctx.params.options).event);
  const rows = titled(events, filters).filter(
    (row) =>
      (level === '' || row.level === level) &&
      among(filters.grades, row.gradeId) &&
      among(filters.subjectIds, row.subjectId) &&
      among(filters.eventStatus, row.eventStatus),
  );
  return page([...others, ...rows], ctx.params);
}

/**
 * The papers of one of the pupil's events of this seed ("filters[ownerId]"), or of all of them without an owner; null
 * for other accounts and events.
 */
export function pupilPapers(ctx: Ctx, account: Dict): Dict | null {
  const events = mapOf(seedOf(ctx).pupils)[text(account.id)] as Dict[] | undefined;
  if (!events) return null;
  const papers = mapOf(seedOf(ctx).papers);
  const owner = text(mapOf(ctx.params.filters).ownerId);
  const ids = events.map((event) => text(event.id)).filter((id) => owner === '' || id === owner);
  if (ids.length === 0) return null;
  return page(
    ids.flatMap((id) => (papers[id] ?? []) as Dict[]),
    ctx.params,
  );
}

/** The papers of a group examination (flat "groupId"), narrowed by the sheet's filters; null without one. */
export function groupPapers(ctx: Ctx): Dict | null {
  const group = text(ctx.params.groupId);
  if (group === '') return null;
  const filters = mapOf(ctx.params.filters);
  const rows = titled((mapOf(seedOf(ctx).groupPapers)[group] ?? []) as Dict[], filters).filter(
    (row) =>
      among(filters.grades, row.gradeId) &&
      among(filters.subjectIds, row.subjectId) &&
      among(filters.coursewareStatus, row.coursewareStatus),
  );
  return page(rows, ctx.params);
}

/** A group paper by its id. */
export const groupPaperOf = (ctx: Ctx, id: unknown): Dict | undefined =>
  (Object.values(mapOf(seedOf(ctx).groupPapers)) as Dict[][]).flat().find((row) => row.id === text(id));

/** The sort of "orderBy" (under "options" or flat): "createdTime" up or down; the seed's order otherwise. */
function sorted(rows: Dict[], params: Dict): Dict[] {
  const orderBy = text(mapOf(params.options).orderBy ?? params.orderBy);
  if (!orderBy.startsWith('createdTime')) return rows;
  const sign = orderBy.endsWith('ASC') ? 1 : -1;
  return [...rows].sort((a, b) => sign * (Number(a.createdTime) - Number(b.createdTime)));
}

export default service({
  // The group's examinations for its managers: "suggestTitle", "grades", "subjectIds", "eventStatus" and
  // "eventType" filter, "orderBy" sorts by creation; newest first otherwise.
  'LMS.Examination.Examination.selectAll': (ctx) =>
    requireRole(ctx, ['Admin', 'Owner'], () => {
      const filters = mapOf(ctx.params.filters);
      const rows = titled(seedOf(ctx).examinations as Dict[], filters).filter(
        (row) =>
          among(filters.grades, row.grades) &&
          among(filters.subjectIds, row.subjectIds) &&
          among(filters.eventStatus, row.eventStatus) &&
          among(filters.eventType, row.eventType),
      );
      const ordered = text(mapOf(ctx.params.options).orderBy ?? ctx.params.orderBy)
        ? sorted(rows, ctx.params)
        : sorted(rows, { orderBy: 'createdTime DESC' });
      return page(ordered, ctx.params);
    }),
});
