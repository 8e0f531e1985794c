/*
 * Answers the calls that list, read, add, change and delete pupils' rewards, and the lists a
 * family reads about its child. Register calls pass through staffOnly, which admits only account
 * ids named in the rewards seed. The family lists check the role instead and read a separate
 * profile map, which edit and delete do not touch. Handlers change the seed's own arrays, so later
 * calls on the same seed see the result.
 */
import { type Ctx, type Dict, fail, type Handler, hasRole, page, requireLogin, service, text } from '../../../service';
import { childOf } from './attendance';

// The reward register of pupils' profiles (seed/rewards.json), kept by staff through the learning area's
// administrative services. Changes live until the next reset.

const BASE = 'Software.School.Learning.Admin.AccountProfile.Reward';
const KINDS: Dict = { 1: 'Khen thưởng cuối năm', 2: 'Khen thưởng đột xuất' };

const data = (ctx: { seed: Dict }): Dict => ctx.seed.rewards as Dict;
const rewards = (ctx: { seed: Dict }): Dict[] => data(ctx).rewards as Dict[];
/**
 * Turns a missing value, a scalar or an array into an empty map, so that reading a field of an
 * absent parameter gives undefined instead of throwing.
 */
const mapOf = (value: unknown): Dict => (value && typeof value === 'object' && !Array.isArray(value) ? value : {});
const pupils = (ctx: { seed: Dict }): Dict[] => (ctx.seed.violations as Dict).pupils as Dict[];

/**
 * Works on a copy, so the title is never stored in the register. Any kind other than 1, even a
 * missing one, gets the second title.
 */
const shown = (record: Dict): Dict => ({
  ...record,
  rewardTitle: KINDS[text(record.reward) === '1' ? 1 : 2],
});

/** The staff of the register. */
const isRewardStaff = (ctx: { seed: Dict }, account: Dict): boolean =>
  (data(ctx).staff as string[]).includes(text(account.id));

const staffOnly =
  (fn: (ctx: Ctx, account: Dict) => Dict): Handler =>
  (ctx) =>
    requireLogin(ctx, (account) => (isRewardStaff(ctx, account) ? fn(ctx, account) : fail('Access denied')));

/** The register's classes for its staff ("options[getAllByTeacher]"), or null for another list. */
export function rewardClasses(ctx: Ctx): Dict | null {
  const account = ctx.session.account;
  // An account outside the staff also gets null, not a refusal, so the caller cannot tell the two
  // cases apart.
  if (!account || !isRewardStaff(ctx, account) || text(mapOf(ctx.params.options).getAllByTeacher) !== '1') return null;
  const grade = text(mapOf(ctx.params.filters).grades);
  const list = (data(ctx).classes as Dict[]).filter((item) => grade === '' || item.gradeId === grade);
  return page(list, ctx.params);
}

/**
 * Nothing here sets the counter back, so ids do not repeat while the module stays loaded; the
 * first one ends in 0801.
 */
let sequence = 800;
const newId = () => `6650a1b2c3d4e5f6a770${String(++sequence).padStart(4, '0')}`;

function edit(ctx: Ctx, account: Dict): Dict {
  const fields = mapOf(ctx.params.fields);
  if (text(ctx.params.groupId) !== text(account.groupId)) return fail('Access denied');
  if (text(fields.contentText).trim() === '') return fail('Vui lòng nhập nội dung');
  const id = text(ctx.params.id);
  if (id !== '') {
    const record = rewards(ctx).find((item) => item.id === id);
    // An update must name the record twice, in id and in fields.itemId; a mismatch gets the same
    // answer as an unknown id. Only the text changes.
    if (!record || text(ctx.params.type) !== 'AccountProfile.Reward' || text(fields.itemId) !== id) {
      return fail('Không tìm thấy khen thưởng');
    }
    record.contentText = text(fields.contentText).trim();
    return { status: 'SUCCESS', message: 'Cập nhật khen thưởng thành công' };
  }
  const pupil = pupils(ctx).find((item) => item.id === text(fields.accountId));
  if (!pupil || text(fields.classroomId) !== pupil.groupId) return fail('Không tìm thấy học sinh');
  // Reached after every check, so a refused call adds nothing. New rewards go first, and their
  // kind is always 2 whatever the call sends.
  rewards(ctx).unshift({
    id: newId(),
    accountId: pupil.id,
    fullName: pupil.fullName,
    accountCode: pupil.code,
    birthDate: pupil.birthDate,
    grade: text(fields.grade),
    classroomId: pupil.groupId,
    contentText: text(fields.contentText).trim(),
    reward: '2',
  });
  return { status: 'SUCCESS', message: 'Thêm khen thưởng thành công' };
}

// ---- A pupil's rewards and discipline, for its family (the chosen child) ---------------------------------------

const profileList =
  (key: 'rewards' | 'disciplines'): Handler =>
  (ctx) =>
    requireLogin(ctx, (account) => {
      if (!hasRole(account, ['Parent', 'Pupil'])) return fail('Access denied');
      const entry = mapOf(mapOf(data(ctx).profile)[childOf(ctx, account)]);
      return page(Array.isArray(entry[key]) ? entry[key] : [], ctx.params);
    });

export default service({
  [`${BASE}.selectAll`]: staffOnly((ctx) => {
    const classroomId = text(mapOf(ctx.params.filters).classroomId);
    const list = rewards(ctx).filter((item) => classroomId === '' || item.classroomId === classroomId);
    return page(list.map(shown), ctx.params);
  }),
  [`${BASE}.select`]: staffOnly((ctx) => {
    // An unknown id gives an empty map here, while delete fails on one.
    const record = rewards(ctx).find((item) => item.id === text(ctx.params.itemId));
    return record ? shown(record) : {};
  }),
  [`${BASE}.edit`]: staffOnly(edit),
  [`${BASE}.delete`]: staffOnly((ctx) => {
    const list = rewards(ctx);
    const record = list.find((item) => item.id === text(ctx.params.id));
    if (!record) return fail('Không tìm thấy khen thưởng');
    // Splicing in place matters: a filtered copy would leave the seed's list unchanged.
    list.splice(list.indexOf(record), 1);
    return { status: 'SUCCESS', message: 'Xóa khen thưởng thành công' };
  }),
  // The pupils of a class, for the register's staff.
  'LMS.Dralo.Account.selectList': staffOnly((ctx) => {
    const classroomId = text(mapOf(ctx.params.filters).classroomId);
    // No class means no pupils, whereas selectAll takes an empty class as all of them.
    const list = pupils(ctx)
      .filter((pupil) => classroomId !== '' && pupil.groupId === classroomId)
      .map((pupil) => ({ id: pupil.id, title: pupil.fullName, code: pupil.code }));
    return page(list, ctx.params);
  }),
  'Software.School.Profile.Reward.selectAll': profileList('rewards'),
  'Software.School.Profile.Discipline.selectAll': profileList('disciplines'),
});
