import { type Ctx, type Dict, fail, type Handler, hasRole, page, requireLogin, service, text } from '../../../service';
import { childOf, dayStart } from './attendance';

// Pupils' violations (seed/violations.json). Parents and pupils read the chosen child's through the "Parent"
// services. Changes live until the next reset.

const BASE = 'Software.School.Violation';
const WEEKDAYS = ['Chủ nhật', 'Thứ 2', 'Thứ 3', 'Thứ 4', 'Thứ 5', 'Thứ 6', 'Thứ 7'];
const ZONE_S = 7 * 3600;

export const violationData = (ctx: { seed: Dict }): Dict => ctx.seed.violations as Dict;
const records = (ctx: { seed: Dict }): Dict[] => violationData(ctx).records as Dict[];
const mapOf = (value: unknown): Dict => (value && typeof value === 'object' && !Array.isArray(value) ? value : {});
export const filtersOf = (params: Dict): Dict => mapOf(params.filters);
export const optionsOf = (params: Dict): Dict => mapOf(params.options);

export const violationOf = (ctx: { seed: Dict }, id: unknown): Dict | undefined =>
  (violationData(ctx).violations as Dict[]).find((item) => item.id === text(id));
export const pupilOf = (ctx: { seed: Dict }, id: unknown): Dict | undefined =>
  (violationData(ctx).pupils as Dict[]).find((item) => item.id === text(id));
export const classOf = (ctx: { seed: Dict }, id: unknown): Dict | undefined =>
  (violationData(ctx).classes as Dict[]).find((item) => item.id === text(id));

/** A record's minus points: its count times the violation's points; none when the violation has none. */
export function minusOf(ctx: { seed: Dict }, record: Dict): number | undefined {
  const points: unknown = violationOf(ctx, record.violationId)?.minusQuantity;
  return typeof points === 'number' ? points * Number(record.violationCount) : undefined;
}

/** "dd/MM/yyyy" or "dd/MM/yyyy - dd/MM/yyyy" → [from, to) in seconds; null for no range or an unreadable one. */
export function rangeOf(value: unknown): [number, number] | null {
  const parts = text(value)
    .split(' - ')
    .map((part) => dayStart(part.trim()));
  if (parts.length === 0 || parts.some((part) => part === null)) return null;
  const from = parts[0] as number;
  const to = (parts[parts.length - 1] as number) + 86_400;
  return [from, to];
}

export const secondsOf = (record: Dict): number => dayStart(text(record.day)) ?? 0;
export const inRange = (record: Dict, range: [number, number] | null): boolean =>
  range === null || (secondsOf(record) >= range[0] && secondsOf(record) < range[1]);

const weekday = (seconds: number): string => WEEKDAYS[new Date((seconds + ZONE_S) * 1000).getUTCDay()];
const sum = (values: (number | undefined)[]): number | undefined =>
  values.every((value) => value === undefined) ? undefined : values.reduce<number>((a, b) => a + (b ?? 0), 0);

/** A record as the lists show it. */
export function shownRecord(ctx: { seed: Dict }, record: Dict): Dict {
  const violation = violationOf(ctx, record.violationId) ?? {};
  const pupil = pupilOf(ctx, record.accountId) ?? {};
  const minus = minusOf(ctx, record);
  return {
    ...record,
    day: secondsOf(record),
    title: violation.title ?? '',
    violationIdTitle: violation.title ?? '',
    accountIdFullName: pupil.fullName ?? '',
    accountIdCode: pupil.code ?? '',
    ...(minus === undefined ? {} : { totalMinusPoint: minus }),
    notificationStatusTitle: text(record.notificationStatus) === '' ? 'Chưa nhắc vi phạm' : 'Đã nhắc vi phạm',
  };
}

/** The child's records in the asked range, the latest day first. */
function childRecords(ctx: Ctx, account: Dict): Dict[] {
  const child = childOf(ctx, account);
  const range = rangeOf(filtersOf(ctx.params).startTime);
  return records(ctx)
    .filter((record) => record.accountId === child && inRange(record, range))
    .sort((a, b) => secondsOf(b) - secondsOf(a));
}

/** The child's days, or with "itemId" the violations of the asked day. */
function parentList(ctx: Ctx, account: Dict): Dict {
  const list = childRecords(ctx, account);
  if (text(ctx.params.itemId) !== '')
    return page(
      list.map((record) => shownRecord(ctx, record)),
      ctx.params,
    );
  const days = new Map<string, Dict[]>();
  for (const record of list) days.set(text(record.day), [...(days.get(text(record.day)) ?? []), record]);
  const rows = [...days.entries()].map(([day, dayRecords]) => {
    const shown = dayRecords.map((record) => shownRecord(ctx, record));
    const minus = sum(dayRecords.map((record) => minusOf(ctx, record)));
    return {
      id: `${childOf(ctx, account)}-${day.replaceAll('/', '')}`,
      dayName: weekday(secondsOf(dayRecords[0])),
      day,
      violationData: shown,
      violationIdTitle: shown.map((record) => record.title).join(', '),
      violationCount: dayRecords.reduce((total, record) => total + Number(record.violationCount), 0),
      ...(minus === undefined ? {} : { totalMinusPoint: minus }),
      content: dayRecords
        .map((record) => text(record.content))
        .filter((note) => note !== '')
        .join('; '),
    };
  });
  return page(rows, ctx.params);
}

/** The child's violations counted per violation, or with "getDetailViolation" one violation's days. */
function parentStat(ctx: Ctx, account: Dict): Dict {
  const list = childRecords(ctx, account);
  if (text(optionsOf(ctx.params).getDetailViolation) !== '' || text(ctx.params['options[getDetailViolation]']) !== '') {
    const wanted = text(filtersOf(ctx.params).violationId);
    const rows = list.filter((record) => record.violationId === wanted).map((record) => shownRecord(ctx, record));
    return page(
      rows.map((record) => ({ ...record, creatorAccountIdFullName: creatorName(ctx, record) })),
      ctx.params,
    );
  }
  const byViolation = new Map<string, Dict[]>();
  for (const record of list) {
    const key = text(record.violationId);
    byViolation.set(key, [...(byViolation.get(key) ?? []), record]);
  }
  const types = violationData(ctx).types as Dict[];
  const rows = [...byViolation.entries()].map(([violationId, group]) => {
    const violation = violationOf(ctx, violationId) ?? {};
    const minus = sum(group.map((record) => minusOf(ctx, record)));
    return {
      violationId,
      violationIdTitle: violation.title ?? '',
      violationTypeIdTitle: types.find((type) => type.code === violation.violationTypeCode)?.title ?? '',
      violationCount: group.reduce((total, record) => total + Number(record.violationCount), 0),
      ...(minus === undefined ? {} : { totalMinusPoint: minus }),
    };
  });
  return {
    ...page(rows, ctx.params),
    violationTotal: list.reduce((total, record) => total + Number(record.violationCount), 0),
    minusPointTotal: sum(list.map((record) => minusOf(ctx, record))) ?? 0,
  };
}

/** The full name of a record's creator, from the site's accounts. */
export function creatorName(ctx: Ctx, record: Dict): string {
  const accounts = ctx.seed.accounts as Dict[];
  return text(accounts.find((item) => item.accountId === text(record.creatorAccountId))?.fullName);
}

type Fn = (ctx: Ctx, account: Dict) => Dict;

/** Parents and pupils only. */
const family =
  (fn: Fn): Handler =>
  (ctx) =>
    requireLogin(ctx, (account) => (hasRole(account, ['Parent', 'Pupil']) ? fn(ctx, account) : fail('Access denied')));

const withCreator = (ctx: Ctx, answer: Dict): Dict => ({
  ...answer,
  items: (answer.items as Dict[]).map((item) =>
    'creatorAccountId' in item ? { ...item, creatorAccountIdFullName: creatorName(ctx, item) } : item,
  ),
});

export default service({
  [`${BASE}.Parent.Violation.selectAll`]: family((ctx, account) => withCreator(ctx, parentList(ctx, account))),
  [`${BASE}.Parent.ViolationStat.selectAll`]: family(parentStat),
});
