/*
 * Keeps the message schedules and serves the recipient groups, templates and accounts needed to
 * fill them in. Each service passes through `admin`, which checks the sign-in and then the right
 * to manage, before its handler touches the seed. `edit` stores the display titles on the schedule
 * through `titled`, so lists and `select` send records as they stand. For that reason, code that
 * changes a coded value must refresh its title too. A schedule's status decides which changes of
 * status are possible and whether it can be deleted.
 */
import {
  type Answer,
  type Ctx,
  type Dict,
  fail,
  type Handler,
  hasRole,
  jsonAnswer,
  page,
  type RawAnswer,
  requireLogin,
  service,
  text,
} from '../../../service';

// The contact book's scheduled messages (seed/sms_schedules.json), for the school's administrators: site owners
// and accounts holding "Software.School.ContactBook.admin" in their content group.

const ADMIN = 'Software.School.ContactBook.Admin';
/**
 * Differs from `ADMIN` only in the case of its last word: this one is the granted action, the
 * other the prefix of the service names.
 */
const ACTION = 'Software.School.ContactBook.admin';

function mayManage(account: Dict): boolean {
  if (account.isOwner === '1' || hasRole(account, 'Owner')) return true;
  // Without a usable map of actions the lookup below finds nothing, and the account is refused.
  const actions: Dict =
    account.accountActions && typeof account.accountActions === 'object' ? account.accountActions : {};
  const granted: unknown = actions[account.cmsGroupId];
  return Array.isArray(granted) && granted.includes(ACTION);
}

/** Runs `fn` for an administrator of the contact book; "Access denied" for the others. */
const admin =
  (fn: (ctx: Ctx, account: Dict) => Answer | RawAnswer): Handler =>
  (ctx) =>
    requireLogin(ctx, (account) =>
      mayManage(account) ? fn(ctx, account) : { status: 'FAIL', message: 'Access denied' },
    );

const data = (ctx: { seed: Dict }) => ctx.seed.sms_schedules as Dict;
/**
 * `itemId` is read only when `id` is absent; an `id` that is present but empty does not fall back
 * to it.
 */
const find = (ctx: { seed: Dict; params: Dict }) =>
  (data(ctx).schedules as Dict[]).find((item) => item.id === text(ctx.params.id ?? ctx.params.itemId));

let sequence = 100;
/**
 * The counter starts at 100, so the first new id ends in 000101.
 */
const newId = () => `6650a1b2c3d4e5f6a7${String(++sequence).padStart(6, '0')}`;

/**
 * Object keys are strings at run time, so a status of 1 and of "1" find the same title.
 */
const STATUS_TITLES: Dict = { 1: 'Đang hoạt động', 2: 'Chưa hoạt động', 5: 'Kết thúc' };
const TYPE_TITLES: Dict = { 1: 'Gửi 1 lần', 2: 'Gửi hàng ngày', 3: 'Gửi hàng tuần', 4: 'Gửi hàng tháng' };
const TIME_FIELDS: Dict = { 1: 'sendOneTimeHour', 2: 'sendDayHour', 3: 'sendWeekHour', 4: 'sendMonthHour' };

/**
 * Returns a copy with the titles worked out anew; they come after the spread, so they replace
 * older titles already on the record.
 */
function titled(record: Dict, seed: Dict): Dict {
  // Ids without a known group drop out: "g1,g9" with only g1 in the seed gives just the title of
  // g1.
  const groups = String(record.receiverGroupIds ?? '')
    .split(',')
    .map((id) => seed.recipientGroups[id]?.title)
    .filter(Boolean);
  // The type picks the hour field for `sendTimeTitle`: type 2 shows `sendDayHour` alone, while
  // type 1 shows `sendOneTimeHour` followed by the day.
  const type = text(record.scheduleType);
  const channels = [
    record.noticeAccount === '1' ? 'Thông báo tài khoản' : '',
    record.noticeIndividual === '1' ? 'Tin nhắn cá nhân' : '',
    record.noticeGroupChat === '1' ? 'Nhóm chat' : '',
  ].filter(Boolean);
  return {
    ...record,
    statusTitle: STATUS_TITLES[record.status] ?? '',
    scheduleTypeTitle: TYPE_TITLES[type] ?? '',
    receiverGroupTitles: groups.join(', '),
    templateIdTitle: seed.templates[record.templateId]?.title ?? '',
    sendTypeTitle: channels.join(', '),
    sendTimeTitle: [record[TIME_FIELDS[type]], record.sendOneTimeDay && type === '1' ? record.sendOneTimeDay : '']
      .filter(Boolean)
      .join(' '),
  };
}

export default service({
  // {"items", "totalItems"}, newest first, by "filters[status]".
  [`${ADMIN}.SmsSchedule.selectAll`]: admin((ctx) => {
    const status = text(ctx.params.filters?.status);
    // The stored status may be a number and the filter is text, hence the conversion before
    // comparing.
    const list = (data(ctx).schedules as Dict[]).filter((item) => status === '' || String(item.status) === status);
    return page(list, ctx.params);
  }),

  [`${ADMIN}.SmsSchedule.select`]: admin((ctx) => {
    const record = find(ctx);
    return record ? jsonAnswer(record) : fail('Không tìm thấy dữ liệu');
  }),

  // Creates ("id" empty) or changes a schedule from "fields"; the time fields of the other types are dropped.
  [`${ADMIN}.SmsSchedule.edit`]: admin((ctx) => {
    const fields: Dict = ctx.params.fields && typeof ctx.params.fields === 'object' ? ctx.params.fields : {};
    // These four are required for a change as well as for a new schedule, and are checked before
    // anything is looked up or written.
    for (const key of ['title', 'receiverGroupIds', 'message', 'scheduleType']) {
      if (text(fields[key]) === '') return fail('Vui lòng kiểm tra lại thông tin');
    }
    const schedules = data(ctx).schedules as Dict[];
    const id = text(ctx.params.id);
    const existing = id === '' ? undefined : schedules.find((item) => item.id === id);
    if (id !== '' && !existing) return fail('Không tìm thấy dữ liệu');
    // Later spreads win: a new schedule starts with an id and status 1, a changed one with its
    // stored values, and the sent fields go over them. `titled` runs last so that the titles match
    // the merged values.
    const record = titled({ ...(existing ?? { id: newId(), status: 1 }), ...fields }, data(ctx));
    // Assigning into the existing object keeps its place in the list; a new schedule goes to the
    // front, which gives the newest-first order.
    if (existing) Object.assign(existing, record);
    else schedules.unshift(record);
    return { status: 'SUCCESS', message: 'Lưu thành công', id: record.id };
  }),

  // "status" 1 (active), 2 (paused) or 5 (ended): active → paused or ended, paused → active.
  [`${ADMIN}.SmsSchedule.changeStatus`]: admin((ctx) => {
    const record = find(ctx);
    if (!record) return fail('Không tìm thấy dữ liệu');
    const to = Number(ctx.params.status);
    // Statuses are compared as numbers. From 1 a request for 2 passes, but asking for 1 again
    // fails; from 5 the list is empty, so an ended schedule stays ended.
    const allowed = record.status === 1 ? [2, 5] : record.status === 2 ? [1] : [];
    if (!allowed.includes(to)) return fail('Không thể chuyển trạng thái');
    record.status = to;
    // The title is stored on the record, so it has to change together with the status.
    record.statusTitle = STATUS_TITLES[to];
    return { status: 'SUCCESS', message: 'Cập nhật trạng thái thành công' };
  }),

  // Only a schedule that is not active can be deleted.
  [`${ADMIN}.SmsSchedule.delete`]: admin((ctx) => {
    const schedules = data(ctx).schedules as Dict[];
    const record = find(ctx);
    if (!record) return fail('Không tìm thấy dữ liệu');
    // An active schedule must first be paused or ended through `changeStatus`.
    if (record.status === 1) return fail('Không thể xoá lịch đang hoạt động');
    schedules.splice(schedules.indexOf(record), 1);
    return { status: 'SUCCESS', message: 'Xoá thành công' };
  }),

  [`${ADMIN}.SmsRecipientGroup.selectList`]: admin((ctx) => {
    const status = text(ctx.params.filters?.status);
    // Group statuses are compared as they are stored, without the conversion the schedules get, so
    // they match only as strings.
    const groups = Object.values(data(ctx).recipientGroups as Dict).filter(
      (group: Dict) => status === '' || group.status === status,
    );
    return { items: groups };
  }),

  [`${ADMIN}.SmsTemplate.selectList`]: admin((ctx) => ({ items: Object.values(data(ctx).templates as Dict) })),

  [`${ADMIN}.SmsTemplate.getOptionsContactType`]: admin((ctx) => ({ items: data(ctx).contactTypes })),

  [`${ADMIN}.SmsTemplate.getContentOfTemplate`]: admin((ctx) => {
    const template = (data(ctx).templates as Dict)[text(ctx.params.templateId)];
    return template ? { content: template.content } : fail('Không tìm thấy mẫu tin');
  }),

  // The accounts of the groups in "filters[receiverGroupIds]", searched by "filters[suggestTitle]".
  [`${ADMIN}.Account.selectAll`]: admin((ctx) => {
    const filters: Dict = ctx.params.filters && typeof ctx.params.filters === 'object' ? ctx.params.filters : {};
    // Splitting an empty string leaves one empty entry, which the filter removes. With no group
    // chosen, no account matches and the list is empty.
    const groups = text(filters.receiverGroupIds).split(',').filter(Boolean);
    const search = text(filters.suggestTitle).toLowerCase();
    // One shared group is enough, and an account in two chosen groups is still listed once. The
    // search reads `fullName` only when `accountTitle` is absent.
    const list = (data(ctx).recipients as Dict[]).filter(
      (account) =>
        (account.groupIds as string[]).some((id) => groups.includes(id)) &&
        (search === '' ||
          String(account.accountTitle ?? account.fullName ?? '')
            .toLowerCase()
            .includes(search)),
    );
    return page(list, ctx.params);
  }),
});
