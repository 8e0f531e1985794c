import { type Ctx, type Dict, page, requireLogin, service, text } from '../../service';

// The virtual-class lists of "seed/virtual_classes.json", for its pupil and teacher accounts. Times are seconds
// from now ("start", "end"; "deleted" for a soft delete). The teacher's state filter "temporarilyDelete" lists the
// soft-deleted classes, any other state leaves them out.

function dated(entry: Dict, now: number): Dict {
  const { start, end, deleted, ...row } = entry;
  if (typeof start === 'number') row.startTime = now + start;
  if (typeof end === 'number') row.endTime = now + end;
  if (typeof deleted === 'number') row.deletedTime = now + deleted;
  return row;
}

function listed(ctx: Ctx, rows: Dict[], teacher: boolean): Dict {
  const now = Math.floor(Date.now() / 1000);
  const filters: Dict = ctx.params.filters && typeof ctx.params.filters === 'object' ? ctx.params.filters : {};
  const title = text(filters.suggestTitle).toLowerCase();
  const state = text(filters.runningStatus);
  const teacherId = text(filters.creatorAccountId);
  const found = rows.filter((row) => {
    if (title !== '' && !text(row.title).toLowerCase().includes(title)) return false;
    if (teacherId !== '' && text(row.creatorAccountId) !== teacherId) return false;
    if (teacher && state === 'temporarilyDelete') return row.isDeleted !== undefined;
    if (teacher && state !== '' && row.isDeleted !== undefined) return false;
    return state === '' || row.runningStatus === state;
  });
  return page(
    found.map((row) => dated(row, now)),
    ctx.params,
  );
}

const seedOf = (ctx: Ctx) => ctx.seed.virtual_classes as Dict;

/** The pupil's classes, or null for an account the seed does not list. */
export function pupilVirtualClasses(ctx: Ctx, account: Dict): Dict | null {
  const seed = seedOf(ctx);
  if (!(seed.pupils as string[]).includes(text(account.id))) return null;
  return listed(ctx, seed.pupilClasses as Dict[], false);
}

export default service({
  'LMS.Learning.OnlineConference.Teacher.selectAll': (ctx) =>
    requireLogin(ctx, (account) => {
      const seed = seedOf(ctx);
      if (!(seed.teachers as string[]).includes(text(account.id))) return { items: [], totalItems: 0 };
      return listed(ctx, seed.teacherClasses as Dict[], true);
    }),
  // The pupil's teachers, the pupil filter's options.
  'LMS.Teacher.Student.selectList': (ctx) =>
    requireLogin(ctx, () => {
      const list = seedOf(ctx).pupilTeachers as Dict[];
      return { items: list, totalItems: list.length };
    }),
});
