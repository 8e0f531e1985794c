import { type Ctx, type Dict, fail, hasRole, page, requireLogin, requireRole, service, text } from '../../service';

// The class-information pages (`seed/class_information.json`): a teacher's classes, the owner's all, and each
// class's teachers and pupils for those who belong to it.

const classes = (ctx: Ctx): Dict[] => ctx.seed.class_information.classes as Dict[];
const filtersOf = (params: Dict): Dict => (params.filters && typeof params.filters === 'object' ? params.filters : {});
const optionsOf = (params: Dict): Dict => (params.options && typeof params.options === 'object' ? params.options : {});

/** A class as its list row: no people. */
const row = ({ teachers: _t, pupils: _p, teacherIds: _i, ...record }: Dict): Dict => record;

/** Whether the account belongs to the class: its pupil, a parent of one, one of its teachers, or the staff. */
function belongs(ctx: Ctx, account: Dict, item: Dict): boolean {
  if (hasRole(account, ['Owner', 'Admin'])) return true;
  if (hasRole(account, 'Pupil')) return account.classroomId === item.id;
  if (hasRole(account, 'Parent')) {
    const record = (ctx.seed.accounts as Dict[]).find((entry) => entry.id === account.id);
    const children: Dict[] = Array.isArray(record?.children) ? record.children : [];
    return children.some((child) => child.classroomId === item.id);
  }
  return (item.teacherIds as string[]).includes(text(account.id));
}

/** One class's people of `kind`, for those who belong to it; "Access denied" otherwise. */
function people(ctx: Ctx, kind: 'teachers' | 'pupils') {
  return requireLogin(ctx, (account) => {
    const item = classes(ctx).find((entry) => entry.id === text(filtersOf(ctx.params).classroomId));
    if (!item) return fail('Không tìm thấy lớp học');
    if (!belongs(ctx, account, item)) return fail('Access denied');
    const list = [...(item[kind] as Dict[])];
    if (text(optionsOf(ctx.params).orderBy) === 'sortFullName ASC') {
      list.sort((a, b) => text(a.fullName).localeCompare(text(b.fullName), 'vi'));
    }
    return page(list, ctx.params);
  });
}

/**
 * The owner's classes of the class list ("options[getAllByTeacher]" with the list's own "filters[status]" "1"), with
 * their homeroom teachers. Other forms also send "options[getAllByTeacher]" (with their grades): they are left to
 * their own answers.
 */
export function classInformationClasses(ctx: Ctx): Dict | undefined {
  const filters = filtersOf(ctx.params);
  if (text(optionsOf(ctx.params).getAllByTeacher) !== '1' || text(filters.status) !== '1') return undefined;
  if (text(filters.grades) !== '') return undefined;
  return requireRole(ctx, ['Owner', 'Admin'], () => page(classes(ctx).map(row), ctx.params));
}

/** A class's pupils for the class page ("filters[classroomId]", "options[byClassroom]" "1", "options[type]" "Account"). */
export function classInformationPupils(ctx: Ctx): Dict | undefined {
  const options = optionsOf(ctx.params);
  const asked = text(filtersOf(ctx.params).classroomId) !== '' && text(options.byClassroom) === '1';
  return asked && text(options.type) === 'Account' ? people(ctx, 'pupils') : undefined;
}

export default service({
  // A teacher's classes; "filters[title]" keeps those whose name holds it, "filters[grades]" those of the grade.
  'LMS.Classroom.Teacher.selectAll': (ctx) =>
    requireRole(ctx, 'Teacher', (account) => {
      const filters = filtersOf(ctx.params);
      const title = text(filters.title).trim().toLowerCase();
      const grade = text(filters.grades);
      return page(
        classes(ctx)
          .filter((item) => (item.teacherIds as string[]).includes(text(account.id)))
          .filter(
            (item) =>
              title === '' ||
              text(item.title ?? item.classroomTitle)
                .toLowerCase()
                .includes(title),
          )
          .filter((item) => grade === '' || item.gradeId === grade)
          .map(row),
        ctx.params,
      );
    }),
  'LMS.Student.Classroom.getTeacherList': (ctx) => people(ctx, 'teachers'),
  'LMS.Parent.Classroom.getTeacherList': (ctx) => people(ctx, 'teachers'),
  'LMS.Teacher.Classroom.getTeacherList': (ctx) => people(ctx, 'teachers'),
});
