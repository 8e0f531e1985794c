/*
 * Answers boarding requests out of the seed held by the context and changes that seed in place.
 * The default export merges two letter families built by letterServices, two meal families built
 * by mealServices and a few lookups. Letter handlers log the account in and reach single letters
 * through one shared find, which ties a letter to its kind and to the account's rights. Meal
 * handlers first check that the account fits the family's role, then read or write orders under a
 * key of eater, ISO day and meal type id, so readers and writers must build that key alike.
 */
import {
  type Answer,
  anyMethod,
  type Ctx,
  type Dict,
  fail,
  type Handler,
  hasRole,
  jsonAnswer,
  page,
  requireLogin,
  type ServiceMap,
  service,
  text,
} from '../../../service';
import { childOf } from './attendance';

// Boarding (seed/boarding.json): the pupils' boarding records, the registration and cancellation letters with
// their plans, the daily menus and the meal orders. Letters are kept under the parent family
// "Account.Parent" whatever the role; meals under "Account.Parent" for parents and "Account.Teacher" for staff.
// A few written values make the writes refuse: a father's job "FAIL" fails, "EMPTY" answers nothing and a
// mother's phone "0999999999" fails with field errors. Changes live until the next reset.

const B = 'Software.School.Boarding';
const LETTER = `${B}.Account.Parent`;
/**
 * The number stored as a letter's "kind". Both kinds live in the same letters array, so lookups
 * have to compare it.
 */
const KINDS: Record<string, number> = { BoardingRegister: 0, BoardingCancel: 1 };

/**
 * Hands out the live seed object, not a copy: what a handler assigns, splices or unshifts here is
 * what the next request reads.
 */
const data = (ctx: { seed: Dict }): Dict => ctx.seed.boarding as Dict;
const letters = (ctx: { seed: Dict }): Dict[] => data(ctx).letters as Dict[];
/**
 * Turns null, arrays and plain values into an empty map, so callers can read keys of a missing or
 * malformed parameter without a check of their own.
 */
const mapOf = (value: unknown): Dict => (value && typeof value === 'object' && !Array.isArray(value) ? value : {});
const filtersOf = (params: Dict): Dict => mapOf(params.filters);
const fieldsOf = (params: Dict): Dict => mapOf(params.fields);
const isParent = (account: Dict) => hasRole(account, 'Parent');
const childIds = (account: Dict): string[] => (Array.isArray(account.childIds) ? account.childIds.map(String) : []);

/**
 * Kept in the module and not in the seed, so the count goes on rising while the module stays
 * loaded. The first id ends in "000001", which brings the 18 character prefix to 24.
 */
let sequence = 0;
const newId = () => `6650a1b2c3d4e5f6b2${String(++sequence).padStart(6, '0')}`;

/** The letters the account may see: a parent's children's, all of them for staff. */
const mayUse = (account: Dict, letter: Dict) =>
  !isParent(account) || childIds(account).includes(text(letter.accountId));

/**
 * The day is taken in the time zone of the running process. Both parts are padded, because
 * selectAll compares the result as text: 5 March 2024 must read "05/03/2024", not "5/3/2024".
 */
const ddmmyyyy = (seconds: number) => {
  const d = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
};

/** A refusal chosen by the written values, or null. */
function refusal(fields: Dict): Dict | string | null {
  // The tests run in this order, so a father's job of "FAIL" wins over a refused phone. An empty
  // string is itself a refusal, which is why the caller has to compare with null and not test for
  // truth.
  if (text(fields.fatherJob) === 'FAIL') return fail('Máy chủ từ chối phiếu');
  if (text(fields.fatherJob) === 'EMPTY') return '';
  if (text(fields.motherPhone) === '0999999999') {
    return { status: 'FAIL', errorFields: { 'fields[motherPhone]': 'Số điện thoại mẹ đã được dùng', 'fields[x]': '' } };
  }
  return null;
}

/**
 * Splitting an empty text yields one empty part, so the filter is what makes "" an empty list;
 * "a,,b" becomes a and b.
 */
const splitIds = (value: unknown) =>
  text(value)
    .split(',')
    .filter((part) => part !== '');

/**
 * Builds the handlers of one letter kind. The kind is fixed in the closure, so both kinds can use
 * the same code and array without seeing each other's letters.
 */
function letterServices(entity: string): Record<string, Handler> {
  const kind = KINDS[entity];
  // Another family's letter and a letter of the other kind come back as undefined, just like an
  // unknown id, so the answer doesn't reveal that such a letter exists.
  const find = (ctx: Ctx, account: Dict, id: unknown) =>
    letters(ctx).find((item) => item.kind === kind && item.id === text(id) && mayUse(account, item));
  return {
    [`${LETTER}.${entity}.selectAll`]: (ctx) =>
      requireLogin(ctx, (account) => {
        const filters = filtersOf(ctx.params);
        // Rights and kind are applied before paging, so the page counts cover just what the
        // account may see. An empty filter lets every row pass.
        const rows = letters(ctx).filter(
          (item) =>
            item.kind === kind &&
            mayUse(account, item) &&
            (text(filters.status) === '' || text(item.status) === text(filters.status)) &&
            (text(filters.submitTime) === '' || ddmmyyyy(Number(item.createdTime)) === text(filters.submitTime)),
        );
        return page(rows, ctx.params);
      }),
    [`${LETTER}.${entity}.select`]: (ctx) =>
      requireLogin(ctx, (account) => {
        // A letter's numeric "status" is no HTTP status: the record goes out as a JSON body.
        const letter = find(ctx, account, ctx.params.id);
        return letter ? jsonAnswer(letter) : fail('Không tìm thấy phiếu');
      }),
    [`${LETTER}.${entity}.edit`]: (ctx) =>
      requireLogin(ctx, (account) => {
        const fields = fieldsOf(ctx.params);
        const refused = refusal(fields);
        if (refused !== null) return refused;
        const pupil = (data(ctx).students as Dict)[text(fields.accountId)];
        // Checks the pupil named in the form, while find below checks the pupil the stored letter
        // belongs to. Both are needed: without this one a parent could file a letter for, or move
        // one to, a child of another family.
        if (isParent(account) && !childIds(account).includes(text(fields.accountId))) return fail('Access denied');
        const id = text(ctx.params.id);
        let letter = id === '' ? undefined : find(ctx, account, id);
        if (id !== '' && !letter) return fail('Không tìm thấy phiếu');
        // The new letter goes to the front of the list before it is filled. That works because the
        // array holds the same object the assignment below completes, and the refusals above have
        // already returned by then.
        if (!letter) {
          letter = { id: newId(), kind, createdTime: Math.floor(Date.now() / 1000) };
          letters(ctx).unshift(letter);
        }
        const sent = text(fields.send) === '1';
        // The form's fields are copied first and the derived values after them, so titles, split
        // id lists and status replace whatever the form sent under those names. A form with send
        // "1" ends at status 5 with editing and deleting off, any other at status 2 with both on.
        Object.assign(letter, fields, {
          accountIdTitle: kind === 0 ? text(pupil?.fullName) : '',
          accountFullName: text(pupil?.fullName),
          classroomIdTitle: text(pupil?.regularClassroomTitle),
          birthDate: text(pupil?.birthDate),
          mealTypeIds: splitIds(fields.mealTypeIds),
          semesterIds: splitIds(fields.semesterIds),
          status: sent ? 5 : 2,
          statusTitle: sent ? 'Chờ phê duyệt' : 'Chưa nộp',
          allowEdit: sent ? 0 : 1,
          allowDelete: sent ? 0 : 1,
        });
        // The flag came in with the copied fields and has done its work in the status, so it is
        // kept out of the stored letter.
        delete letter.send;
        return { status: 'SUCCESS', message: 'Lưu phiếu thành công', id: letter.id };
      }),
    [`${LETTER}.${entity}.send`]: (ctx) =>
      requireLogin(ctx, (account) => {
        const letter = find(ctx, account, ctx.params.id);
        if (!letter) return fail('Không tìm thấy phiếu');
        Object.assign(letter, { status: 5, statusTitle: 'Chờ phê duyệt', allowEdit: 0, allowDelete: 0 });
        return { status: 'SUCCESS', message: 'Đã nộp phiếu' };
      }),
    ...Object.fromEntries(
      ['Account', 'Admin'].map((role) => [
        `${B}.${role}.Parent.${entity}.delete`,
        (ctx: Ctx) =>
          requireLogin(ctx, (account) => {
            // The "Account" name serves parents and the "Admin" name everyone else: a parent
            // calling the Admin name compares true with false and is refused.
            if (isParent(account) !== (role === 'Account')) return fail('Access denied');
            const letter = find(ctx, account, ctx.params.itemId);
            if (!letter) return fail('Không tìm thấy phiếu');
            // find returned an element of this very array, so indexOf can't give -1, which would
            // make splice drop the last letter.
            letters(ctx).splice(letters(ctx).indexOf(letter), 1);
            return { status: 'SUCCESS', message: 'Đã xoá' };
          }),
      ]),
    ),
  };
}

// Meals: every day has breakfast, lunch and dinner, listed dinner first.

const MEALS = [
  { key: '3', time: '17:30', title: 'Bữa tối' },
  { key: '1', time: '06:45', title: 'Bữa sáng' },
  { key: '2', time: '11:00', title: 'Thực đơn Bữa trưa' },
];
const mealTypeId = (key: string) => `6650a1b2c3d4e5f6a000206${key}`;
const DISH = 'upload/3040101/2024/avatar.png';

/** "dd/MM/yyyy" → "yyyy-MM-dd", or null. */
function isoDay(value: unknown): string | null {
  // Putting the year first makes plain text comparison follow date order, which the range check in
  // BoardingMealOrder.edit relies on. "05/03/2024" gives "2024-03-05".
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text(value));
  return match ? `${match[3]}-${match[2]}-${match[1]}` : null;
}

/** Whose meals an account orders: a parent's chosen child, else the account itself. */
const eater = (ctx: Ctx, account: Dict) => (isParent(account) ? childOf(ctx, account) : text(account.id));
const orders = (ctx: Ctx): Dict => data(ctx).orders as Dict;
const orderKey = (who: string, day: string, type: string) => `${who}|${day}|${type}`;

/**
 * A meal nobody touched has no entry and reads as an empty map, so callers supply their own
 * defaults.
 */
function orderOf(ctx: Ctx, who: string, day: string, type: string): Dict {
  const stored = orders(ctx)[orderKey(who, day, type)];
  return stored ? (stored as Dict) : {};
}

function mealsOf(ctx: Ctx, who: string, day: string): Dict[] {
  return MEALS.map((meal) => {
    const order = orderOf(ctx, who, day, mealTypeId(meal.key));
    // Lunch answers its dishes as a map by key and the other meals as an array, so a reader has to
    // cope with both shapes.
    const dishes =
      meal.key === '2'
        ? { k9: { title: 'Cơm trắng', image: DISH }, k1: { title: 'Thịt kho trứng', image: '' } }
        : [{ title: meal.key === '1' ? 'Phở gà' : 'Canh cua', image: DISH }];
    return {
      day: `${day} ${meal.time}:00`,
      mealTypeId: mealTypeId(meal.key),
      menuLogId: `menu-${day}-${meal.key}`,
      title: meal.title,
      time: meal.time,
      hasOrder: order.hasOrder ?? '0',
      hasCancel: order.hasCancel ?? '0',
      image: meal.key === '2' ? DISH : '',
      dishes,
    };
  });
}

function mealServices(role: 'Parent' | 'Teacher'): ServiceMap {
  const family = `${B}.Account.${role}`;
  // Wraps a handler so that the Parent family answers parents alone and the Teacher family
  // non-parents alone.
  const as =
    (fn: (ctx: Ctx, account: Dict) => Answer): Handler =>
    (ctx: Ctx) =>
      requireLogin(ctx, (account) =>
        isParent(account) === (role === 'Parent') ? fn(ctx, account) : fail('Access denied'),
      );
  return {
    // By POST the page record, by GET one day's meals.
    [`${family}.BoardingMenuLog.selectAll`]: anyMethod(
      as((ctx, account) => {
        if (ctx.method === 'POST') {
          if (!isParent(account)) return { classroomId: '', title: 'Thực đơn' };
          const pupil = (data(ctx).students as Dict)[childOf(ctx, account)];
          return { classroomId: text(pupil?.classroomId), title: 'Thực đơn' };
        }
        const day = isoDay(filtersOf(ctx.params).applyTime);
        if (day === null) return { items: [], totalItems: 0 };
        return page(mealsOf(ctx, eater(ctx, account), day), ctx.params);
      }),
    ),
    [`${family}.BoardingMealOrder.update`]: as((ctx, account) => {
      const fields = fieldsOf(ctx.params);
      // mealsOf hands out days with a time, such as "2024-03-05 17:30:00"; the first ten
      // characters leave the "2024-03-05" that order keys use.
      const day = text(fields.day).slice(0, 10);
      if (text(ctx.params.accountId) !== text(account.accountId)) return fail('Access denied');
      if (fields.reason === 'EMPTY') return '';
      const ordering = text(fields.orderType) === '1';
      if (!ordering && text(fields.reason).trim() === '') return fail('Vui lòng nhập lý do huỷ');
      // The whole entry is replaced, so ordering again after a cancellation also drops the old
      // reason.
      orders(ctx)[orderKey(eater(ctx, account), day, text(fields.mealTypeId))] = ordering
        ? { hasOrder: '1', hasCancel: '0' }
        : { hasOrder: '0', hasCancel: '1', reason: text(fields.reason) };
      return { status: 'SUCCESS', message: ordering ? 'Đặt cơm thành công' : 'Huỷ đặt cơm thành công' };
    }),
    // Asked by GET; a request layer that sends every other name by POST is answered too.
    [`${family}.BoardingMealOrder.getReasonCancel`]: anyMethod(
      as((ctx, account) => {
        const who = isParent(account) ? text(ctx.params.accountId) : text(account.accountId);
        if (isParent(account) && !childIds(account).includes(who)) return fail('Access denied');
        const day = isoDay(ctx.params.applyTime) ?? '';
        // Staff orders are stored under the account's id, as eater returns it, and not under its
        // accountId, so the key must use the id here too.
        const order = orderOf(ctx, isParent(account) ? who : text(account.id), day, text(ctx.params.mealTypeId));
        return { status: 'SUCCESS', reason: order.reason ?? '' };
      }),
    ),
    [`${family}.BoardingMealOrder.edit`]: as((ctx, account) => {
      const fields = fieldsOf(ctx.params);
      const start = isoDay(fields.startTime);
      const end = isoDay(fields.endTime);
      if (start === null || end === null || start > end) return fail('Thời gian không hợp lệ');
      const ordering = text(fields.orderType) !== '0';
      if (!ordering && text(fields.reason).trim() === '') return fail('Vui lòng nhập lý do huỷ');
      const week = mapOf(fields.dayOfWeeks);
      const who = eater(ctx, account);
      // The walk includes the end day and stays in UTC throughout, so a local clock change can't
      // skip or repeat a day.
      for (
        let d = new Date(`${start}T00:00:00Z`);
        d.toISOString().slice(0, 10) <= end;
        d.setUTCDate(d.getUTCDate() + 1)
      ) {
        // Weekdays are numbered from 2 for Monday to 8 for Sunday: Tuesday 5 March 2024 has
        // getUTCDay 2 and reads "day-3", while a Sunday gives 0 and has to be mapped by hand.
        const weekday = d.getUTCDay() === 0 ? '8' : String(d.getUTCDay() + 1);
        const day = d.toISOString().slice(0, 10);
        for (const [type, chosen] of Object.entries(mapOf(week[`day-${weekday}`]))) {
          if (text(chosen) !== '1') continue;
          orders(ctx)[orderKey(who, day, type)] = ordering
            ? { hasOrder: '1', hasCancel: '0' }
            : { hasOrder: '0', hasCancel: '1', reason: text(fields.reason) };
        }
      }
      return { status: 'SUCCESS', message: ordering ? 'Đặt cơm thành công' : 'Huỷ đặt cơm thành công' };
    }),
  };
}

export default service({
  ...letterServices('BoardingRegister'),
  ...letterServices('BoardingCancel'),
  [`${LETTER}.BoardingRegister.getBoardingPlanByAccount`]: (ctx) =>
    requireLogin(ctx, (account) => {
      // A parent may ask for their own children alone, staff for any pupil; a pupil without a plan
      // gets a "FAIL" check as a normal answer.
      const pupil = text(filtersOf(ctx.params).accountId);
      if (isParent(account) && !childIds(account).includes(pupil)) return fail('Access denied');
      return (data(ctx).plans as Dict)[pupil] ?? { check: 'FAIL', message: 'Chưa có kế hoạch bán trú' };
    }),
  [`${LETTER}.BoardingStudent.select`]: (ctx) =>
    requireLogin(ctx, (account) => {
      const pupil = text(ctx.params.itemId);
      if (isParent(account) && !childIds(account).includes(pupil)) return fail('Access denied');
      return (data(ctx).students as Dict)[pupil] ?? {};
    }),
  ...mealServices('Parent'),
  ...mealServices('Teacher'),
  [`${B}.DayOfWeek.selectList`]: (ctx) => requireLogin(ctx, () => data(ctx).daysOfWeek),
  [`${B}.Account.BoardingMealType.selectList`]: (ctx) =>
    requireLogin(ctx, () => ({ items: data(ctx).mealTypes, totalItems: 3 })),
});
