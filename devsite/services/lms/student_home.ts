import { type Ctx, type Dict, hasRole, page, requireLogin, service, text } from '../../service';
import { pupilEvents } from './dralo_exam_events';
import { pupilExams } from './exam_results';
import { childEvents, parentEvents } from './parent_learning';
import { pupilVirtualClasses } from './virtual_classes';

/** The pupil home's rows of one list, for the accounts of the home seed; none for other accounts. */
export function homeRows(seed: Dict, account: Dict, list: string): Dict[] | null {
  const home: Dict = seed.student_home;
  if (!home || !(home.accounts as string[]).includes(text(account.id))) return null;
  return home[list] as Dict[];
}

/** The seed account's default, as the server answers it: the id as bare text, empty when none. */
const defaultOf = (key: string) => (ctx: Ctx) =>
  requireLogin(ctx, (account) => {
    const record = (ctx.seed.accounts as Dict[]).find((item) => item.id === account.id);
    return text(record?.[key]);
  });

export default service({
  // The teacher's week: {"items": {key: {color, total, title}}}; "accountType" must be "teacher".
  'LMS.Report.Dashboard.Module.Teacher.statisticScheduleWeek': (ctx) =>
    requireLogin(ctx, () => (text(ctx.params.accountType) === 'teacher' ? { items: ctx.seed.student_home.week } : {})),
  // The home seed's accounts get their home rows, the exam seed's pupils their exams.
  'LMS.Learning.Courseware.Student.selectAllExamTeacher': (ctx) =>
    requireLogin(ctx, (account) =>
      page(homeRows(ctx.seed, account, 'exams') ?? pupilExams(ctx, account) ?? [], ctx.params),
    ),
  // The home seed's accounts get their home rows, those of the virtual-class seed their class list.
  'LMS.Learning.OnlineConference.Student.selectAll': (ctx) =>
    requireLogin(ctx, (account) => {
      const home = homeRows(ctx.seed, account, 'conferences');
      return home ? page(home, ctx.params) : (pupilVirtualClasses(ctx, account) ?? page([], ctx.params));
    }),
  // The home seed's pupils get their home rows; a parent the chosen child's events of a level, any other pupil
  // their own, and the exam-event seed's pupils theirs too (seed/dralo_exam_events.json).
  'LMS.Learning.Courseware.Student.selectAllEvent': (ctx) =>
    requireLogin(ctx, (account) => {
      const home = hasRole(account, 'Parent') ? null : homeRows(ctx.seed, account, 'events');
      if (home) return page(home, ctx.params);
      return (
        (hasRole(account, 'Pupil') ? pupilEvents(ctx, account, childEvents(ctx, account)) : null) ??
        parentEvents(ctx, account)
      );
    }),
  'LMS.Decl.SchoolYear.getDefaultYear': defaultOf('currentSchoolYear'),
  'LMS.Decl.Semester.getDefaultSemester': defaultOf('currentSemester'),
});
