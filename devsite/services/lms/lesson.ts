import { type Ctx, type Dict, fail, page, requireLogin, service, text } from '../../service';
import { accountNoticeList } from '../common/account_notification';
import { censorLessons } from './content_censor';
import { teacherLessons } from './learning_account';
import { programmeLesson } from './school_programmes';
import { homeRows } from './student_home';

// The lesson screen and the lists that open it (seed/lessons.json): a pupil's lesson whose chapters and items come
// as maps keyed by integer-like ids (in the server's order, not ascending), a free-learning lesson, two library
// lessons, a lesson that refuses teachers and library readers with a bare text, and a teacher's lesson; the pupil's,
// the free-learning, the teacher's, the homework, the course-exam and the library lists; the LMS notifications.

const seedOf = (ctx: Ctx): Dict => ctx.seed.lessons as Dict;
const lessonOf = (ctx: Ctx, id: unknown): Dict | null =>
  (seedOf(ctx).lessons as Dict[]).find((lesson) => lesson.id === text(id)) ?? null;

const JSON_TYPE = { 'Content-Type': 'application/json; charset=utf-8' };

/** JSON text in which the `items` of `asMap` nodes are maps keyed by the items' ids, in list order. */
function orderedJson(value: unknown, asMap: boolean): string {
  if (Array.isArray(value)) return `[${value.map((item) => orderedJson(item, asMap)).join(',')}]`;
  if (value === null || typeof value !== 'object') return JSON.stringify(value ?? null);
  const parts = Object.entries(value as Dict).map(([key, item]) => {
    const body =
      key === 'items' && asMap && Array.isArray(item)
        ? `{${item.map((node: Dict) => `${JSON.stringify(text(node.id))}:${orderedJson(node, asMap)}`).join(',')}}`
        : orderedJson(item, asMap);
    return `${JSON.stringify(key)}:${body}`;
  });
  return `{${parts.join(',')}}`;
}

/** The lesson with its tree: a map tree written in its own order where the lesson asks for one. */
function treeAnswer(lesson: Dict, extra: Dict = {}) {
  const { itemsAsMap, refused: _refused, ratingUsers: _users, ...record } = lesson;
  return { status: 200, headers: JSON_TYPE, body: orderedJson({ ...record, ...extra }, itemsAsMap === true) };
}

const lessonIdOf = (params: Dict): string => text(params.lessonId || params.itemId || params.id);

/** The detail of a lesson item, with the ids the lesson screen asked for. */
function detailOf(ctx: Ctx): Dict {
  const id = text(ctx.params.objectId ?? ctx.params.id);
  const detail = (seedOf(ctx).details as Dict)[id];
  if (!detail) return fail('Không tìm thấy nội dung');
  return { id, itemId: id, lessonId: text(ctx.params.lessonId), ...detail };
}

/** The rows of a list whose titles hold the search text. */
function searched(rows: Dict[], params: Dict, key = 'title'): Dict[] {
  const filters: Dict = params.filters && typeof params.filters === 'object' ? params.filters : {};
  const wanted = text(filters[key]).trim().toLowerCase();
  return wanted === ''
    ? rows
    : rows.filter((row) =>
        text(row.title ?? row.lessonTitle)
          .toLowerCase()
          .includes(wanted),
      );
}

/** The link of a started lesson: the site's lesson page with the period and item asked for. */
function learnLink(params: Dict): string {
  const id = text(params.id);
  const options: Dict = params.options && typeof params.options === 'object' ? params.options : {};
  const query = new URLSearchParams();
  for (const key of ['courseId', 'scheduleId', 'coursewareId', 'contentSharingId', 'showConfirmInfo']) {
    if (text(options[key]) !== '') query.set(key, text(options[key]));
  }
  const rest = query.toString();
  if (/^[0-9a-f]{24}$/i.test(id)) return `/page/LMS/Lesson/learn/${id}${rest === '' ? '' : `&${rest}`}`;
  return `/?page=LMS.Lesson.Courseware.learn&id=${encodeURIComponent(id)}${rest === '' ? '' : `&${rest}`}`;
}

/** The library rating: once per account and lesson; a lesson closed to ratings refuses. */
function rate(ctx: Ctx, account: Dict): Dict {
  const lesson = lessonOf(ctx, ctx.params.id);
  if (!lesson) return fail('Không tìm thấy bài giảng');
  if (lesson.ratingRefused) return fail(lesson.ratingRefused);
  lesson.ratingUsers ??= {};
  if (Object.hasOwn(lesson.ratingUsers, account.id)) return { status: 'DUPLICATE' };
  const star = Math.min(5, Math.max(1, Number(ctx.params.star) || 1));
  lesson.ratingUsers[account.id] = star;
  lesson.ratingStars ??= {};
  lesson.ratingStars[`star${star}`] = (Number(lesson.ratingStars[`star${star}`]) || 0) + 1;
  const total = (Number(lesson.totalRatings) || 0) + 1;
  lesson.rating = Math.round((((Number(lesson.rating) || 0) * (total - 1) + star) / total) * 10) / 10;
  lesson.totalRatings = total;
  return { status: 'SUCCESS', total };
}

/** The lesson information: the lesson record with the account's rating and the confirmation of its period. */
function information(ctx: Ctx): Dict {
  const lesson = lessonOf(ctx, ctx.params.id);
  if (!lesson) return fail('Không tìm thấy bài giảng');
  const { items: _items, itemsAsMap: _map, refused: _refused, ...record } = lesson;
  const options: Dict = ctx.params.options && typeof ctx.params.options === 'object' ? ctx.params.options : {};
  const confirm = (seedOf(ctx).confirms as Dict)[text(options.scheduleId ?? ctx.params.scheduleId)];
  return { ...record, ...(confirm?.schedule ? { schedule: confirm.schedule } : {}) };
}

export default service({
  // The courseware trees: the pupil's, and the teacher's and preview's; a refused lesson answers a bare text.
  'LMS.Learning.Lesson.Courseware.selectAll': (ctx) =>
    requireLogin(ctx, () => {
      const lesson = lessonOf(ctx, lessonIdOf(ctx.params));
      return lesson ? treeAnswer(lesson) : fail('Không tìm thấy bài giảng');
    }),
  'LMS.Content.Lesson.Courseware.selectAll': (ctx) =>
    requireLogin(ctx, () => {
      const lesson = lessonOf(ctx, lessonIdOf(ctx.params));
      if (!lesson) return fail('Không tìm thấy bài giảng');
      return lesson.refused ? lesson.refused : treeAnswer(lesson);
    }),
  // A library lesson: its tree ("itemId") and its information ("id") are the same record.
  'LMS.Library.Learning.Lesson.select': (ctx) =>
    requireLogin(ctx, () => {
      const lesson = lessonOf(ctx, lessonIdOf(ctx.params));
      if (!lesson) return fail('Không tìm thấy bài giảng');
      if (lesson.refused) return lesson.refused;
      return text(ctx.params.itemId) !== '' ? treeAnswer(lesson) : { ...lesson, items: undefined };
    }),

  // The details of an item, by mode; the pupil's "905" names a second service for its content.
  'LMS.Learning.Lesson.getContent': (ctx) => requireLogin(ctx, () => detailOf(ctx)),
  'LMS.Learning.Courseware.Content.select': (ctx) =>
    requireLogin(ctx, () => (seedOf(ctx).contents as Dict)[text(ctx.params.itemId)] ?? fail('Không tìm thấy nội dung')),
  'LMS.Content.Lesson.getPreviewContent': (ctx) => requireLogin(ctx, () => detailOf(ctx)),
  'LMS.Learning.LessonChapter.select': (ctx) => requireLogin(ctx, () => detailOf(ctx)),

  // The period box: by the period, else free learning with the lesson's teacher and title.
  'LMS.Learning.Lesson.getConfirmInfo': (ctx) =>
    requireLogin(ctx, () => {
      const confirm = (seedOf(ctx).confirms as Dict)[text(ctx.params.scheduleId)];
      if (confirm) return confirm;
      const lesson = lessonOf(ctx, ctx.params.lessonId);
      return lesson
        ? { creatorTitle: lesson.creatorTitle, lessonTitle: lesson.lessonTitle ?? lesson.title }
        : fail('Không tìm thấy bài giảng');
    }),
  'LMS.Learning.Lesson.select': (ctx) => requireLogin(ctx, () => programmeLesson(ctx) ?? information(ctx)),
  'LMS.Content.Lesson.select': (ctx) => requireLogin(ctx, () => information(ctx)),
  'LMS.Training.Program.Course.select': (ctx) =>
    requireLogin(ctx, () => (seedOf(ctx).courses as Dict)[text(ctx.params.id)] ?? fail('Không tìm thấy khóa học')),
  // The documents: the lesson's, as a list of "items".
  'LMS.Learning.Lesson.selectAllDocument': (ctx) =>
    requireLogin(ctx, () => ({ items: (seedOf(ctx).documents as Dict)[text(ctx.params.lessonId)] ?? [] })),
  'LMS.Content.Lesson.selectAllDocument': (ctx) =>
    requireLogin(ctx, () => ({ items: (seedOf(ctx).documents as Dict)[text(ctx.params.lessonId)] ?? [] })),
  'LMS.Library.Learning.rating': (ctx) => requireLogin(ctx, (account) => rate(ctx, account)),

  // Starting a lesson: the site's link of the lesson page.
  'LMS.Learning.Lesson.learn': (ctx) =>
    requireLogin(ctx, () =>
      text(ctx.params.id) === ''
        ? fail('Không tìm thấy bài giảng')
        : { status: 'SUCCESS', link: learnLink(ctx.params) },
    ),

  // The lists.
  'LMS.Learning.Lesson.Student.selectAll': (ctx) =>
    requireLogin(ctx, () => {
      const status = text(ctx.params.filters?.status);
      const home = ctx.session.account ? homeRows(ctx.seed, ctx.session.account, 'lessons') : null;
      const rows = teacherLessons(ctx) ?? home ?? searched(seedOf(ctx).studentLessons, ctx.params);
      return page(status === '' ? rows : rows.filter((row) => row.status === status), ctx.params);
    }),
  // A teacher of the free-learning teacher list (seed/dralo_teaching.json) gets that list; subjects by "subjectIds".
  'LMS.Learning.Lesson.Student.selectAllFreeLearn': (ctx) =>
    requireLogin(ctx, (account) => {
      const own = (ctx.seed.dralo_teaching.teacherLessons as Dict)[text(account.username)] as Dict[] | undefined;
      return page(searched(own ?? seedOf(ctx).freeLessons, ctx.params), ctx.params);
    }),
  // The manager's lessons to censor ("options[privilege]" "admin") are content_censor.ts's.
  'LMS.Content.Lesson.selectAll': (ctx) =>
    censorLessons(ctx) ??
    requireLogin(ctx, () => page(searched(seedOf(ctx).teacherLessons, ctx.params, 'suggestTitle'), ctx.params)),
  'LMS.Content.Censor.Lesson.selectListStatus': (ctx) => requireLogin(ctx, () => ({ items: seedOf(ctx).censorStates })),
  // The exercises of a timetable slot ("filters[scheduleId]"), or all; a slot whose exercises are all locked
  // cannot be started ("canLearn" 0). The product line's teacher lessons (seed/dralo_teaching.json "exercises") have
  // theirs by slot, or by lesson ("filters[lessonId]") when no slot is sent.
  'LMS.Learning.Lesson.Student.selectAllExercise': (ctx) =>
    requireLogin(ctx, () => {
      const scope = text(ctx.params.filters?.scheduleId);
      const teaching = ((ctx.seed.dralo_teaching as Dict).exercises ?? {}) as Dict;
      const lesson = scope === '' ? text(ctx.params.filters?.lessonId) : '';
      const own = (teaching[scope] ?? (lesson === '' ? undefined : teaching[lesson])) as Dict[] | undefined;
      const rows = own ?? (seedOf(ctx).exercises as Dict[]).filter((row) => scope === '' || row.scope === scope);
      const canLearn = rows.some((row) => !row.locked) ? 1 : 0;
      const answer = page(
        rows.map(({ scope: _scope, locked: _locked, ...row }) => row),
        ctx.params,
      ) as Dict;
      return { ...answer, canLearn };
    }),
  'LMS.Course.Course.Student.selectAll': (ctx) =>
    requireLogin(ctx, () => page(searched(seedOf(ctx).exams, ctx.params), ctx.params)),
  'LMS.Library.Learning.selectAll': (ctx) =>
    requireLogin(ctx, () => page(searched(seedOf(ctx).library, ctx.params), ctx.params)),
  'LMS.Library.Learning.getFilterType': (ctx) =>
    requireLogin(ctx, () => {
      // Written in the server's order: the map's keys are integer-like.
      const entries = (seedOf(ctx).libraryFilters as Dict[]).map(
        (definition, at) => `${JSON.stringify(String(20 - at))}:${JSON.stringify(definition)}`,
      );
      return { status: 200, headers: JSON_TYPE, body: `{"items":{${entries.join(',')}}}` };
    }),
  'Common.ViewStatistic.mark': (ctx) => requireLogin(ctx, () => ({ status: 'SUCCESS' })),
  'LMS.BehaviorReport.insert': (ctx) => requireLogin(ctx, () => ({ status: 'SUCCESS' })),

  // The notifications and one notification.
  'Common.Notification.Account.Notification.selectAll': (ctx) =>
    requireLogin(ctx, (account) => accountNoticeList(ctx, account) ?? page(seedOf(ctx).notifications, ctx.params)),
  'LMS.Notification.select': (ctx) =>
    requireLogin(
      ctx,
      () =>
        (seedOf(ctx).notifications as Dict[]).find((item) => item.id === text(ctx.params.id)) ??
        fail('Không tìm thấy thông báo'),
    ),
});

/** The library's detail of an item (the learning service answers both the library and the player). */
export function libraryDetail(ctx: Ctx): Dict {
  return detailOf(ctx);
}

/** The teacher's detail of an item; it opens even when it carries an error. */
export function teacherDetail(ctx: Ctx): Dict {
  return detailOf(ctx);
}
