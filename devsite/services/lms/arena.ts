import { type Ctx, type Dict, fail, page, requireLogin, service, text } from '../../service';
import { examMarks } from './examination';
import { loaded, saveAnswers } from './learning';

// The arena of the demo school (seed/arena.json): the banner declaration, the post feed with its likes, the
// competitions around now by status, their matches (a match's "_password" is never sent, only that it has one; a
// "_failLearn" refuses every start), the pupil's rank record and guesses, the rankings by scope, the rules, the match
// papers with their attempts and results, and the notifications with an unread count that falls as they are read.
// Times are offsets from now in seconds; keys that begin with "_" are the fixture's own and never go out.

const arena = (ctx: Ctx): Dict => ctx.seed.arena as Dict;
const now = () => Math.floor(Date.now() / 1000);
const isMap = (value: unknown): value is Dict => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The record without the fixture's own keys. */
function shown(record: Dict): Dict {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !key.startsWith('_')));
}

/** A date text as the server writes it: "dd/MM/yyyy HH:mm:ss", local time. */
function dateText(seconds: number): string {
  const d = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** The record with its times made from its offsets. */
function timed(record: Dict): Dict {
  const out = shown(record);
  delete out.startOffset;
  delete out.endOffset;
  if (record.startOffset !== undefined) out.startTime = now() + Number(record.startOffset);
  if (record.endOffset !== undefined) out.endTime = now() + Number(record.endOffset);
  return out;
}

// Banners

/** The banner declaration of the arena by id, or null. */
export function arenaBanners(ctx: Ctx, id: unknown): Dict | null {
  const found = ((arena(ctx).banners ?? []) as Dict[]).find((record) => record.id === text(id));
  return found ? structuredClone(found) : null;
}

// Posts

const posts = (ctx: Ctx): Dict[] => arena(ctx).posts as Dict[];

/** The arena post of an id (its last entry when the feed holds it twice), or null. */
export function arenaPostOf(ctx: Ctx, id: unknown): Dict | null {
  return posts(ctx).findLast((post) => post.id === text(id)) ?? null;
}

/** The post as the viewer gets it: its date, whether the viewer likes it, and who does. */
function viewedPost(post: Dict, viewer: string, userId: string): Dict {
  const likedBy = (post._likedBy ?? []) as string[];
  const record = shown(post);
  record.createdTime = dateText(now() - Number(post._ageHours ?? 0) * 3600);
  record.hasLikes = likedBy.includes(viewer) ? '1' : '';
  record.likeUsers = likedBy.includes(viewer) ? userId : '';
  return record;
}

function feedPage(ctx: Ctx): Dict {
  return requireLogin(ctx, (account) => {
    const viewer = text(account.accountId);
    const list = posts(ctx).map((post) => viewedPost(post, viewer, text(account.id)));
    return page(list, ctx.params);
  });
}

/** Likes or unlikes an arena post ("unlike" "1" takes it back); the answer carries the count, failed or not. */
export function likeArenaPost(ctx: Ctx, post: Dict): Dict {
  return requireLogin(ctx, (account) => {
    const all = posts(ctx).filter((entry) => entry.id === post.id);
    if (Object.hasOwn(post, '_failLike')) {
      const refused = text(post._failLike) === '' ? fail() : fail(text(post._failLike));
      return { ...refused, totalLikes: post.totalLikes };
    }
    const viewer = text(account.accountId);
    const likedBy = (post._likedBy ?? []) as string[];
    const was = likedBy.includes(viewer);
    const wants = text(ctx.params.unlike) !== '1';
    if (was !== wants) {
      for (const entry of all) {
        entry._likedBy = wants ? [...likedBy, viewer] : likedBy.filter((id) => id !== viewer);
        entry.totalLikes = Math.max(0, Number(entry.totalLikes ?? 0) + (wants ? 1 : -1));
      }
    }
    return { status: 'SUCCESS', totalLikes: post.totalLikes };
  });
}

// Competitions and matches

const competitions = (ctx: Ctx): Dict[] => arena(ctx).competitions as Dict[];
const competitionOf = (ctx: Ctx, id: unknown): Dict | null =>
  competitions(ctx).find((item) => item.id === text(id)) ?? null;
const matchOf = (ctx: Ctx, id: unknown): Dict | null =>
  ((arena(ctx).matches ?? []) as Dict[]).find((item) => item.id === text(id)) ?? null;

function matchRow(match: Dict): Dict {
  const row = timed(match);
  if (match._password) row.password = '1';
  return row;
}

// The pupil's rank record, guesses and rankings

const guessKey = (viewer: string, arenaId: string) => `${viewer}:${arenaId}`;

function ownRecord(ctx: Ctx, account: Dict, groupId: string): Dict {
  const base = ((arena(ctx).own as Dict)[groupId] ?? {}) as Dict;
  const record: Dict = { fullName: account.fullName, avatar: text(account.image), ...base };
  const guess = (arena(ctx).guesses as Dict)[guessKey(text(account.accountId), groupId)];
  if (guess !== undefined) record.totalUser = guess;
  return record;
}

/** The players of a competition in a scope: the filters name a province, a site or a class; "[]" is no class. */
function ranked(ctx: Ctx, groupId: string): Dict[] {
  const filters: Dict = isMap(ctx.params.filters) ? ctx.params.filters : {};
  let list = (((arena(ctx).rankings as Dict)[groupId] ?? []) as Dict[]).slice();
  for (const key of ['provinceId', 'appId', 'classroomId']) {
    if (!Object.hasOwn(filters, key)) continue;
    const wanted = text(filters[key]);
    list = list.filter((row) => wanted !== '' && wanted !== '[]' && text(row[key]) === wanted);
  }
  return list.map((row, index) => {
    const { provinceId: _p, appId: _a, classroomId: _c, accountId: _id, ...out } = row;
    return { ...out, id: `${groupId}-${index + 1}`, listIndex: String(index + 1) };
  });
}

// Attempts

let started = 0;

/** The attempt of a course result id, or null. */
const attemptOf = (ctx: Ctx, id: unknown): Dict | null => (arena(ctx).attempts as Dict)[text(id)] ?? null;

function startMatch(ctx: Ctx, match: Dict, account: Dict): Dict {
  const id = `${match.id}-a${++started}`;
  const attempt: Dict = structuredClone({ ...(match._paper as Dict), courseResultId: id, started: true });
  Object.assign(attempt, { startExam: now(), accountId: account.accountId, accountTitle: account.fullName });
  (arena(ctx).attempts as Dict)[id] = attempt;
  return { status: 'SUCCESS', id, message: '' };
}

// Notifications

const notices = (ctx: Ctx): Dict[] => arena(ctx).notices as Dict[];

function unread(ctx: Ctx, groupId: string, viewer: string): number {
  return notices(ctx).filter((item) => item.groupId === groupId && !((item._readBy ?? []) as string[]).includes(viewer))
    .length;
}

export default service({
  // The number of new notifications of a competition for the viewer, as text; "" for none.
  'LMS.Arena.Notification.countNotificationNew': (ctx) =>
    requireLogin(ctx, (account) => {
      const count = unread(ctx, text(ctx.params.groupId), text(account.accountId));
      return count > 0 ? String(count) : '';
    }),
  'LMS.Arena.Notification.selectAll': (ctx) =>
    requireLogin(ctx, () => {
      const list = notices(ctx)
        .filter((item) => item.groupId === text(ctx.params.groupId))
        .map((item) => ({ ...shown(item), createdTime: now() - Number(item._age ?? 0) }));
      return page(list, ctx.params);
    }),
  // One notification ("itemId"): read for the viewer from now on.
  'LMS.Arena.Notification.select': (ctx) =>
    requireLogin(ctx, (account) => {
      const notice = notices(ctx).find((item) => item.id === text(ctx.params.itemId));
      if (!notice) return fail('Không tìm thấy thông báo');
      const viewer = text(account.accountId);
      const readBy = (notice._readBy ?? []) as string[];
      if (!readBy.includes(viewer)) notice._readBy = [...readBy, viewer];
      return { ...shown(notice), content: notice.content ?? notice._detailContent ?? '' };
    }),

  // The feed, by the home page's lower-case name and by the base's news tab's.
  'LMS.Arena.Post.selectall': feedPage,
  'LMS.Arena.Post.selectAll': feedPage,
  'LMS.Arena.Post.select': (ctx) =>
    requireLogin(ctx, (account) => {
      const post = arenaPostOf(ctx, ctx.params.id);
      return post ? viewedPost(post, text(account.accountId), text(account.id)) : fail('Bài viết không tồn tại');
    }),

  // Competitions of a status ("filters[eventStatus]": "1" running, "3" coming, "2" finished).
  'LMS.Arena.Learning.Candidate.selectAll': (ctx) =>
    requireLogin(ctx, () => {
      const status = text((ctx.params.filters as Dict | undefined)?.eventStatus);
      return page(
        competitions(ctx)
          .filter((item) => item.eventStatus === status)
          .map((item) => {
            const row = timed(item);
            delete row.rule;
            return row;
          }),
        ctx.params,
      );
    }),
  'LMS.Arena.Arena.select': (ctx) =>
    requireLogin(ctx, () => {
      const item = competitionOf(ctx, ctx.params.itemId);
      return item ? timed(item) : fail('Không tìm thấy đấu trường');
    }),
  // The matches of a competition ("groupId").
  'LMS.Arena.Learning.Courseware.selectAll': (ctx) =>
    requireLogin(ctx, () => {
      const list = ((arena(ctx).matches ?? []) as Dict[]).filter((item) => item.groupId === text(ctx.params.groupId));
      return page(list.map(matchRow), ctx.params);
    }),

  'LMS.Arena.Ranking.rank': (ctx) =>
    requireLogin(ctx, (account) => {
      const groupId = text(ctx.params.groupId);
      return groupId === '' ? fail('Không tìm thấy đấu trường') : ownRecord(ctx, account, groupId);
    }),
  'LMS.Arena.Ranking.rankNationwide': (ctx) =>
    requireLogin(ctx, () => page(ranked(ctx, text(ctx.params.groupId)), ctx.params)),
  // The guess ("fields[totalUser]", "fields[arenaId]"): a whole number; a finished competition takes none.
  'LMS.Arena.Student.insertGuess': (ctx) =>
    requireLogin(ctx, (account) => {
      const fields: Dict = isMap(ctx.params.fields) ? ctx.params.fields : {};
      const item = competitionOf(ctx, fields.arenaId);
      if (!item) return fail('Không tìm thấy đấu trường');
      if (Number(item.endOffset) < 0) return fail('Đấu trường đã kết thúc, không thể dự đoán');
      if (!/^\d+$/.test(text(fields.totalUser))) return fail('Số người dự đoán không hợp lệ');
      (arena(ctx).guesses as Dict)[guessKey(text(account.accountId), text(item.id))] = text(fields.totalUser);
      return { status: 'SUCCESS', message: 'Dự đoán thành công' };
    }),

  // Starts a match ("id", "password", "groupId"): a wrong password names the field.
  'LMS.Arena.Learning.Courseware.learn': (ctx) =>
    requireLogin(ctx, (account) => {
      const match = matchOf(ctx, ctx.params.id);
      if (!match || match.groupId !== text(ctx.params.groupId)) return fail('Không tìm thấy trận đấu');
      if (match._failLearn) return fail(text(match._failLearn));
      if (match._password && text(ctx.params.password) !== text(match._password)) {
        return { status: 'FAIL', field: 'password', message: 'Mật khẩu trận đấu không đúng' };
      }
      return startMatch(ctx, match, account);
    }),
  // The paper of a started match ("courseResultId"), open until it is submitted.
  'LMS.Arena.Learning.Courseware.select': (ctx) =>
    requireLogin(ctx, () => {
      const attempt = attemptOf(ctx, ctx.params.courseResultId);
      if (!attempt) return fail('Không tìm thấy dữ liệu');
      return { ...loaded(attempt), isExaming: attempt.submitted ? '' : '1' };
    }),
  'LMS.Arena.Learning.CourseResult.edit': (ctx) =>
    requireLogin(ctx, () => {
      const attempt = attemptOf(ctx, ctx.params.id);
      if (!attempt) return fail('Không tìm thấy dữ liệu');
      if (attempt.submitted) return { status: 'FAIL', submitted: '1', message: 'Bài làm đã được nộp' };
      saveAnswers(attempt, ctx.params.fields);
      attempt.submitted = true;
      attempt.durationTime = Math.max(0, now() - Number(attempt.startExam ?? now()));
      return { status: 'SUCCESS', id: attempt.courseResultId, message: 'Nộp bài thành công!' };
    }),
  // The result of a submitted match ("itemId"): the pupil, the match, the score and the seconds taken.
  'LMS.Arena.Learning.CourseResult.select': (ctx) =>
    requireLogin(ctx, () => {
      const attempt = attemptOf(ctx, ctx.params.itemId);
      if (!attempt?.submitted) return fail('Không tìm thấy kết quả');
      const marks = examMarks(attempt);
      return {
        id: attempt.courseResultId,
        accountTitle: attempt.accountTitle,
        title: attempt.title,
        score: marks.score,
        durationTime: marks.durationTime,
      };
    }),
});
