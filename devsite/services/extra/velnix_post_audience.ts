import { anyMethod, type Ctx, type Dict, hasRole, requireLogin, service } from '../../service';
import { classInformationClasses } from '../lms/class_information';
import { homeworkClasses } from '../lms/homework';
import { assessmentClasses } from '../software/school/assessment';
import { busClasses } from '../software/school/bus_register';
import { holdsHealthAction } from '../software/school/health';
import { rewardClasses } from '../software/school/reward';
import { violationClasses } from '../software/school/violation';

const audience = (seed: Dict): Dict => seed.post_audience as Dict;
const filtersOf = (params: Dict): Dict => (params.filters && typeof params.filters === 'object' ? params.filters : {});

/** The classes of the chosen grades ("filters[grades]", ids joined by ","); all classes when none is given. */
function classesOf(seed: Dict, params: Dict): Dict[] {
  const grades = String(filtersOf(params).grades ?? '')
    .split(',')
    .filter((id) => id !== '');
  const classes = audience(seed).classes as Dict[];
  return classes.filter((item) => grades.length === 0 || grades.includes(String(item.gradeId)));
}

/** The lecture editor's classes of a grade: a teacher's POST, answered keyed by class id. */
function teacherGradeClasses(ctx: Ctx): Dict | undefined {
  if (ctx.method !== 'POST' || !hasRole(ctx.session.account, 'Teacher')) return undefined;
  const items: Dict = {};
  for (const { id, title } of classesOf(ctx.seed, ctx.params)) items[id] = { id, title };
  return { items, totalItems: Object.keys(items).length };
}

const options = (list: Dict[]): Dict => ({
  items: list.map(({ id, title }) => ({ id, title })),
  totalItems: list.length,
});

export default service({
  // Who a news-feed post can be shared with: kinds of accounts ("shareType" "account") or school units ("group").
  'Extra.Velnix.Application.Home.Post.selectListShareComponent': (ctx) =>
    requireLogin(ctx, () => {
      const shareType = ctx.params.shareType;
      if (shareType === 'account') return options(audience(ctx.seed).accountKinds as Dict[]);
      if (shareType === 'group') return options(audience(ctx.seed).units as Dict[]);
      return { items: [], totalItems: 0 };
    }),
  // The site's classes of the school year, for the owner ("filters[getAll]") and the school-health staff; those
  // of the violations register ("options[isViolation]") and of the reward register and the assessment book for their staff;
  // with "options[getAllByTeacher]", the class-information list (the homework teachers' classes for them).
  'LMS.Classroom.SchoolYearClass.selectList': anyMethod(
    (ctx) =>
      homeworkClasses(ctx) ??
      classInformationClasses(ctx) ??
      teacherGradeClasses(ctx) ??
      violationClasses(ctx) ??
      rewardClasses(ctx) ??
      assessmentClasses(ctx) ??
      busClasses(ctx) ??
      requireLogin(ctx, (account) =>
        hasRole(account, ['Owner', 'Admin']) || holdsHealthAction(account)
          ? options(classesOf(ctx.seed, ctx.params))
          : { status: 'FAIL', message: 'Access denied' },
      ),
  ),
  // A teacher's own classes. The app writes this name with slashes, so it comes as a POST.
  'LMS.Classroom.Teacher.selectList': anyMethod((ctx) =>
    requireLogin(ctx, (account) =>
      hasRole(account, 'Teacher')
        ? options(classesOf(ctx.seed, ctx.params).filter((item) => item.teacherId === account.id))
        : { status: 'FAIL', message: 'Access denied' },
    ),
  ),
});
