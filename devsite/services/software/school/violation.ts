import { type Ctx, type Dict, fail, type Handler, hasRole, page, requireLogin, service, text } from '../../../service';
import { homeworkPupils } from '../../lms/homework';
import { childOf, dateText, dayStart, grants } from './attendance';

// Pupils' violations (seed/violations.json). Parents and pupils read the chosen child's through the "Parent"
// services; holders of "Extra.Violation.admin" manage the register through the "Admin" services, other staff
// through the "Supervisor" ones, which neither delete nor see another segment. Changes live until the next reset.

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
  // A day given as Unix seconds.
  if (/^\d+$/.test(text(value))) {
    const from = dayStart(dateText(Number(value))) as number;
    return [from, from + 86_400];
  }
  const parts = text(value)
    .split(' - ')
    .map((part) => dayStart(part.trim()));
  if (parts.length === 0 || parts.some((part) => part === null)) return null;
  const from = parts[0] as number;
  const to = (parts[parts.length - 1] as number) + 86_400;
  return [from, to];
}

// Noon at the school, so that the day reads the same in every nearby time zone.
export const secondsOf = (record: Dict): number => (dayStart(text(record.day)) ?? 0) + 12 * 3600;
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

// ---- Management ---------------------------------------------------------------------------------------------

const ADMIN_ACTION = ['Extra.Violation.admin'];
export const isViolationAdmin = (account: Dict): boolean => grants(account, ADMIN_ACTION);
const isStaff = (account: Dict): boolean => !hasRole(account, ['Parent', 'Pupil']);

/** A service of one segment: "Access denied" for an account of the other one, and for families. */
const segment =
  (role: 'Admin' | 'Supervisor', fn: Fn): Handler =>
  (ctx) =>
    requireLogin(ctx, (account) => {
      if (!isStaff(account) || isViolationAdmin(account) !== (role === 'Admin')) return fail('Access denied');
      return fn(ctx, account);
    });

/** A record with what the managers' lists read of its pupil, class and creator. */
function managed(ctx: Ctx, record: Dict): Dict {
  const pupil = pupilOf(ctx, record.accountId) ?? {};
  const creator = (ctx.seed.accounts as Dict[]).find((item) => item.accountId === text(record.creatorAccountId));
  const role = creator ? (isViolationAdmin(creator) ? 'Quản trị vi phạm' : 'Giám thị') : '';
  const shown = shownRecord(ctx, record);
  return {
    ...shown,
    startTime: shown.day,
    accountIdBirthDate: pupil.birthDate ?? '',
    groupId: pupil.groupId ?? '',
    // The group's own name ("7A"): the lists put "Lớp " before it.
    groupIdTitle: text(classOf(ctx, pupil.groupId)?.title).replace(/^Lớp /, ''),
    creatorAccountIdFullName: creatorName(ctx, record),
    creatorAccountComponentsTitle: role,
    violationTypeIdTitle:
      (violationData(ctx).types as Dict[]).find(
        (type) => type.code === violationOf(ctx, record.violationId)?.violationTypeCode,
      )?.title ?? '',
  };
}

/** The records matching the list's filters, the latest first. */
function filtered(ctx: Ctx): Dict[] {
  const filters = filtersOf(ctx.params);
  const range = rangeOf(filters.startTime);
  const name = text(filters.accountSuggestTitle).trim().toLowerCase();
  const same = (key: string, value: unknown) => text(filters[key]) === '' || text(filters[key]) === text(value);
  return records(ctx)
    .filter((record) => inRange(record, range))
    .map((record) => managed(ctx, record))
    .filter(
      (record) =>
        name === '' ||
        text(record.accountIdFullName).toLowerCase().includes(name) ||
        text(record.accountIdCode).toLowerCase().includes(name),
    )
    .filter((record) => same('violationId', record.violationId) && same('groupId', record.groupId))
    .filter((record) => same('accountId', record.accountId))
    .filter((record) => same('violationTypeCode', violationOf(ctx, record.violationId)?.violationTypeCode))
    .filter((record) => same('gradeId', classOf(ctx, record.groupId)?.gradeId))
    .filter((record) => {
      const wanted = text(filters.notificationStatus);
      return wanted === '' || (wanted === '1') === (text(record.notificationStatus) !== '');
    })
    .sort((a, b) => b.day - a.day);
}

/**
 * The register: the violations; with "isGroupByAccount" one row per pupil (its latest violation, the minus points
 * in all); with "filters[accountId]" one pupil's days and their number; with "itemId" alone the record asked.
 */
function managedList(ctx: Ctx): Dict {
  const options = optionsOf(ctx.params);
  const filters = filtersOf(ctx.params);
  const list = filtered(ctx);
  // One pupil's day: its records with "itemId", else their summary.
  if (text(filters.accountId) !== '' && text(filters.startTime) !== '') {
    if (text(ctx.params.itemId) !== '') return page(list, ctx.params);
    return page(list.length === 0 ? [] : [daySummary(list)], ctx.params);
  }
  if (text(filters.accountId) !== '') {
    return {
      ...page(list, ctx.params),
      violationCount: list.reduce((total, record) => total + Number(record.violationCount), 0),
    };
  }
  if (text(options.isGroupByAccount) === '1') {
    const pupils = new Map<string, Dict[]>();
    for (const record of list) pupils.set(record.accountId, [...(pupils.get(record.accountId) ?? []), record]);
    const rows = [...pupils.values()].map((group) => {
      const minus = sum(group.map((record) => record.totalMinusPoint as number | undefined));
      const { totalMinusPoint: _minus, ...latest } = group[0];
      return { ...latest, id: latest.accountId, ...(minus === undefined ? {} : { totalMinusPoint: minus }) };
    });
    return page(rows, ctx.params);
  }
  if (text(ctx.params.itemId) !== '') {
    return page(
      list.filter((record) => record.id === text(ctx.params.itemId)),
      ctx.params,
    );
  }
  return page(list, ctx.params);
}

/** The summary of one pupil's day: the counts per violation, reminded once every record is. */
function daySummary(list: Dict[]): Dict {
  const counts = new Map<string, number>();
  for (const record of list) counts.set(record.title, (counts.get(record.title) ?? 0) + Number(record.violationCount));
  return {
    ...list[0],
    notificationStatus: list.every((record) => text(record.notificationStatus) !== '') ? '1' : '0',
    violationCount: list.reduce((total, record) => total + Number(record.violationCount), 0),
    violationData: [...counts.entries()].map(([title, count]) => ({ title, count })),
    createdTime: list[0].day,
  };
}

/** The ids of a call: "ids" with "doMultiActions", else "id". */
const idsOf = (params: Dict): string[] =>
  text(params.doMultiActions) === '1'
    ? text(params.ids)
        .split(',')
        .map((id) => id.trim())
        .filter((id) => id !== '')
    : [text(params.id)];

/** One answer item per id, or a single answer for a single id. */
function perRecord(params: Dict, results: Dict[]): Dict {
  if (text(params.doMultiActions) === '1') {
    const ok = results.filter((item) => item.status !== 'FAIL').length;
    return { status: ok > 0 ? 'SUCCESS' : 'FAIL', message: `${ok}/${results.length}`, items: results };
  }
  return results[0] ?? fail('Không tìm thấy vi phạm');
}

/** Deletes records by id, or all of a pupil's by the pupil's id. */
function remove(ctx: Ctx): Dict {
  const list = records(ctx);
  const results = idsOf(ctx.params).map((id) => {
    const doomed = list.filter((record) => record.id === id || record.accountId === id);
    if (doomed.length === 0) return { id, status: 'FAIL', message: 'Không tìm thấy vi phạm' };
    for (const record of doomed) list.splice(list.indexOf(record), 1);
    return { id, status: 'SUCCESS', message: 'Xóa vi phạm thành công' };
  });
  return perRecord(ctx.params, results);
}

/** Reminds the parents of records; a record already reminded fails. With "itemId", the whole day of its pupil. */
function remind(ctx: Ctx): Dict {
  const results = idsOf(ctx.params).map((id) => {
    const record = records(ctx).find((item) => item.id === id);
    if (!record) return { id, status: 'FAIL', message: 'Không tìm thấy vi phạm' };
    if (text(ctx.params.itemId) !== '') {
      const day = records(ctx).filter((item) => item.accountId === record.accountId && item.day === record.day);
      for (const item of day) item.notificationStatus = '1';
      return { id, status: 'SUCCESS', message: 'Nhắc vi phạm thành công' };
    }
    if (text(record.notificationStatus) !== '') return { id, status: 'FAIL', message: 'Vi phạm đã được nhắc' };
    record.notificationStatus = '1';
    return { id, status: 'SUCCESS', message: 'Đã gửi thông báo cho phụ huynh' };
  });
  return perRecord(ctx.params, results);
}

/** The violation types and violations of "Common.Declaration.Decl.selectList", or null for another type. */
export function violationDeclarations(ctx: Ctx): Dict | null {
  const type = text(ctx.params.dataType);
  if (type === 'Decl.ViolationType') return page(violationData(ctx).types as Dict[], ctx.params);
  if (type !== 'Decl.Violation') return null;
  const code = text(filtersOf(ctx.params).violationTypeCode);
  const list = (violationData(ctx).violations as Dict[]).filter(
    (item) => code === '' || code === 'null' || item.violationTypeCode === code,
  );
  return page(list, ctx.params);
}

/** The grades of the violation register ("options[isViolation]"), or null for another list. */
export function violationGrades(ctx: Ctx): Dict | null {
  if (text(optionsOf(ctx.params).isViolation) !== '1') return null;
  return requireLogin(ctx, (account) =>
    isStaff(account) ? page(violationData(ctx).grades as Dict[], ctx.params) : fail('Access denied'),
  );
}

/** The classes of the violation register ("options[isViolation]", "filters[grades]"), or null for another list. */
export function violationClasses(ctx: Ctx): Dict | null {
  if (text(optionsOf(ctx.params).isViolation) !== '1') return null;
  return requireLogin(ctx, (account) => {
    if (!isStaff(account)) return fail('Access denied');
    const grades = text(filtersOf(ctx.params).grades)
      .split(',')
      .filter((id) => id !== '' && id !== 'null');
    const list = (violationData(ctx).classes as Dict[]).filter(
      (item) => grades.length === 0 || grades.includes(item.gradeId),
    );
    return page(list, ctx.params);
  });
}

const idList = (value: unknown): string[] =>
  text(value)
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '' && id !== 'null');

/** The chosen pupils with what they already have of the chosen violations, and those violations. */
function violationDataOf(ctx: Ctx): Dict {
  const filters = filtersOf(ctx.params);
  const pupilIds = idList(filters.accountId);
  const violationIds = idList(filters.violationId);
  const items = (violationData(ctx).pupils as Dict[])
    .filter((pupil) => pupilIds.includes(pupil.id))
    .map((pupil) => ({
      id: pupil.id,
      fullName: pupil.fullName,
      code: pupil.code,
      birthDate: pupil.birthDate,
      violations: Object.fromEntries(
        violationIds.map((id) => [
          id,
          records(ctx)
            .filter((record) => record.accountId === pupil.id && record.violationId === id)
            .reduce((total, record) => total + Number(record.violationCount), 0),
        ]),
      ),
    }));
  const violations = violationIds.map((id) => violationOf(ctx, id)).filter((item) => item !== undefined);
  return { items, violations, totalItems: items.length };
}

let sequence = 700;
const newId = () => `6650a1b2c3d4e5f6a761${String(++sequence).padStart(4, '0')}`;

/** New violation records: one per chosen pupil and violation, each with its count. */
function edit(ctx: Ctx, account: Dict): Dict {
  const fields = mapOf(ctx.params.fields);
  if (text(ctx.params.groupId) !== text(account.groupId)) return fail('Access denied');
  const day = text(fields.startTime);
  if (dayStart(day) === null) return fail('Vui lòng chọn ngày vi phạm');
  const pupilIds = idList(fields.accountIds);
  const violationIds = idList(fields.violationIds);
  if (pupilIds.length === 0 || violationIds.length === 0) return fail('Vui lòng chọn học sinh và vi phạm');
  const accounts = mapOf(fields.accounts);
  const added: Dict[] = [];
  for (const pupilId of pupilIds) {
    const entry = mapOf(accounts[pupilId]);
    if (!pupilOf(ctx, pupilId)) return fail('Không tìm thấy học sinh');
    for (const violationId of violationIds) {
      const count = Number(text(mapOf(entry[violationId]).violationCount));
      if (!violationOf(ctx, violationId)) return fail('Không tìm thấy vi phạm');
      if (!Number.isInteger(count) || count < 1) return fail('Vui lòng nhập số lần vi phạm');
      added.push({
        id: newId(),
        accountId: pupilId,
        day,
        violationId,
        violationCount: count,
        content: text(entry.content),
        creatorAccountId: account.accountId,
        notificationStatus: text(fields.notificationStatus) === '1' ? '1' : '',
      });
    }
  }
  records(ctx).push(...added);
  return { status: 'SUCCESS', message: `Đã ghi ${added.length} vi phạm` };
}

const bothSegments = (tail: string, fn: Fn): Dict => ({
  [`${BASE}.Admin.Violation.${tail}`]: segment('Admin', fn),
  [`${BASE}.Supervisor.Violation.${tail}`]: segment('Supervisor', fn),
});

export default service({
  [`${BASE}.Parent.Violation.selectAll`]: family((ctx, account) => withCreator(ctx, parentList(ctx, account))),
  [`${BASE}.Parent.ViolationStat.selectAll`]: family(parentStat),
  ...bothSegments('selectAll', managedList),
  ...bothSegments('edit', edit),
  // The pupils by violations of the entry form, for both segments.
  [`${BASE}.Admin.ViolationData.selectAll`]: (ctx) =>
    requireLogin(ctx, (account) => (isStaff(account) ? violationDataOf(ctx) : fail('Access denied'))),
  [`${BASE}.Supervisor.AssignedGrade.selectList`]: segment('Supervisor', (ctx) =>
    page((violationData(ctx).grades as Dict[]).slice(0, 1), ctx.params),
  ),
  // The semester running, and the pupils of the chosen classes.
  'LMS.Decl.Semester.selectSemester': (ctx) =>
    requireLogin(ctx, () => ({
      ...(violationData(ctx).semester as Dict),
      startTime: dayStart(text((violationData(ctx).semester as Dict).start)),
    })),
  // The homework composer asks with "filters[classroomIds]".
  'LMS.Dralo.Account.Student.selectList': (ctx) =>
    homeworkPupils(ctx) ??
    requireLogin(ctx, (account) => {
      if (!isStaff(account)) return fail('Access denied');
      const classes = idList(filtersOf(ctx.params).classroomId);
      const list = (violationData(ctx).pupils as Dict[])
        .filter((pupil) => classes.includes(pupil.groupId))
        .map((pupil) => ({ id: pupil.id, title: pupil.fullName, code: pupil.code }));
      return page(list, ctx.params);
    }),
  [`${BASE}.Admin.Violation.delete`]: segment('Admin', remove),
  // Supervisors delete only records they created, one at a time; anything else is refused without items.
  [`${BASE}.Supervisor.Violation.delete`]: segment('Supervisor', (ctx, account) => {
    const record = records(ctx).find((item) => item.id === text(ctx.params.id));
    const own = record !== undefined && text(record.creatorAccountId) === text(account.accountId);
    return text(ctx.params.doMultiActions) !== '1' && own ? remove(ctx) : fail('Access denied');
  }),
  'Extra.Violation.Admin.ViolationNotification.sendNoti': (ctx) =>
    requireLogin(ctx, (account) => (isStaff(account) ? remind(ctx) : fail('Access denied'))),
});
