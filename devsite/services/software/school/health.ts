/*
 * Answers school-health requests from arrays in one shared seed object, which the save and delete
 * handlers change in place, so later reads return the changed records. The service map near the
 * end ties names to handlers: `as` checks the account for a segment, and `each` registers one
 * handler under several segments. List handlers narrow an array by the filters sent, and the
 * account and daily-log lists also pass each row through `visible`. Saves check their input and
 * target first, then store display titles beside the codes, so a read can send them without a
 * lookup.
 */
import {
  anyMethod,
  type Ctx,
  type Dict,
  fail,
  type Handler,
  hasRole,
  page,
  requireLogin,
  service,
  text,
} from '../../../service';

// School health (seed/school_health.json): health records and their profile tabs, examinations, care plans, the
// daily health log and the hygiene book. The role segment of a name chooses who may call it: "Admin" needs one of
// the area's actions in the account's content group (or a site owner), "Account.Parent" a parent, "Account" and
// "Account.Teacher" any signed-in account.

const H = 'Software.School.Health';
const DENIED = { status: 'FAIL', message: 'Access denied' };

/**
 * Gives the live object, not a copy. The saves rely on this when they add to its arrays or assign
 * to its records.
 */
const data = (ctx: { seed: Dict }): Dict => ctx.seed.school_health as Dict;
/**
 * A missing or scalar value becomes an empty map, so handlers can read a filter without checking
 * for it first.
 */
const filtersOf = (params: Dict): Dict => (params.filters && typeof params.filters === 'object' ? params.filters : {});
const fieldsOf = (params: Dict): Dict => (params.fields && typeof params.fields === 'object' ? params.fields : {});
/**
 * Blank text counts as not given. The list handlers use this to skip a filter that was sent empty.
 */
const has = (value: unknown): boolean => text(value).trim() !== '';

function actionsOf(account: Dict): string[] {
  const actions: Dict =
    account.accountActions && typeof account.accountActions === 'object' ? account.accountActions : {};
  // Only the actions of the account's current content group are read; those of other groups are
  // ignored.
  const granted: unknown = actions[account.cmsGroupId];
  // Anything but an array counts as no action at all, so a malformed entry grants nothing.
  return Array.isArray(granted) ? granted.map(String) : [];
}

const isOwner = (account: Dict) => account.isOwner === '1' || account.isOwner === true || hasRole(account, 'Owner');
/** The account holds one of the area's actions in its content group. */
export const holdsHealthAction = (account: Dict) => actionsOf(account).some((a) => a.startsWith(H));
/**
 * The action test is a prefix match on the area's name, so any action below it opens all the
 * "Admin" handlers; no handler asks for an action of its own.
 */
const mayAdminister = (account: Dict) => isOwner(account) || holdsHealthAction(account);

/**
 * These texts are also parts of the service names: "Admin" with "SHDailyLog.selectAll" is
 * registered as "Software.School.Health.Admin.SHDailyLog.selectAll". Changing one changes the
 * names that callers use.
 */
type Segment = 'Admin' | 'Account' | 'Account.Parent' | 'Account.Teacher';

/** Runs `fn` for an account that may use the segment; "Access denied" for the others. */
const as =
  (segment: Segment, fn: (ctx: Ctx, account: Dict) => unknown): Handler =>
  (ctx) =>
    requireLogin(ctx, (account) => {
      // Both refusals come before `fn`, so a handler starts with an account that fits its segment.
      // Which rows that account sees is a separate matter, settled by `visible` in the lists that
      // use it.
      if (segment === 'Admin' && !mayAdminister(account)) return DENIED;
      if (segment === 'Account.Parent' && !hasRole(account, 'Parent')) return DENIED;
      return fn(ctx, account) as Dict;
    });

/** The same handler under several segments. */
function each(segments: Segment[], entity: string, fn: (segment: Segment) => (ctx: Ctx, account: Dict) => unknown) {
  // `fn` is called once per segment while the map is built and returns the handler for that
  // segment. That is how a handler such as `accountsList` learns under which name it was called.
  return Object.fromEntries(segments.map((segment) => [`${H}.${segment}.${entity}`, as(segment, fn(segment))]));
}

/**
 * The ids are made strings because `visible` compares them with ids that have gone through `text`;
 * a numeric id would not be found by `includes`.
 */
const childIds = (account: Dict): string[] => (Array.isArray(account.childIds) ? account.childIds.map(String) : []);

/** The account ids whose records a segment shows: a parent's children, one's own, or everybody. */
function visible(segment: Segment, account: Dict, accountId: string): boolean {
  // The order of the cases matters: the last line is for "Account" and "Account.Teacher" alike, so
  // under the teacher segment an account sees its own rows and not those of its pupils.
  if (segment === 'Admin') return true;
  if (segment === 'Account.Parent') return childIds(account).includes(accountId);
  return accountId === text(account.id);
}

/**
 * Both sides are brought to NFC, because a Vietnamese letter can be one code point or a base
 * letter with combining marks, and the two would not match otherwise. Accents still count: "an"
 * doesn't find "ân".
 */
const contains = (value: unknown, wanted: string) =>
  text(value).toLowerCase().normalize('NFC').includes(wanted.toLowerCase().normalize('NFC'));

const kindOfComponent = (ctx: Ctx, value: unknown): string => {
  const name = text(value);
  const components: Dict = ctx.site.components ?? {};
  // Accepts either a component's mapped value or its key. If the site maps "Account.Pupil" to
  // "x1", both "x1" and "Account.Pupil" give "pupil".
  const byId = Object.keys(components).find((key) => text(components[key]) === name) ?? name;
  // Any other component gives an empty kind, which the lists take as no restriction.
  return byId === 'Account.Teacher' ? 'teacher' : byId === 'Account.Pupil' ? 'pupil' : '';
};

/**
 * Raised before use, so the first new id ends in "000901". The counter is shared by all record
 * types here, so ids made by this process don't repeat across lists.
 */
let sequence = 900;
const newId = () => `6650e5a1b2c3d4e5f6${String(++sequence).padStart(6, '0')}`;

function declarations(ctx: Ctx): Dict[] {
  // `dataType` may stand beside the filters or inside them; the outer one wins.
  const type = text(ctx.params.dataType ?? filtersOf(ctx.params).dataType);
  const list: Dict[] = data(ctx).declarations[type] ?? [];
  const filters = filtersOf(ctx.params);
  const keys = ['diseaseType', 'diseaseGroupId', 'materialTypeId', 'materialGroupId'];
  // An item must pass all four keys. A blank filter and the value "-S-" both mean no restriction;
  // otherwise the item's own field has to match, so filters combine with "and".
  return list.filter((item) =>
    keys.every((key) => !has(filters[key]) || text(filters[key]) === '-S-' || text(item[key]) === text(filters[key])),
  );
}

/** The titled copy of a record whose `…Id` fields name declarations. */
function titleOf(ctx: Ctx, type: string, id: unknown): string {
  // Searches the full list of the type, not the result of `declarations`, so filters sent with the
  // request can't hide a title during a save.
  const list: Dict[] = data(ctx).declarations[type] ?? [];
  return text(list.find((item) => text(item.id) === text(id))?.title);
}

function accountsList(ctx: Ctx, segment: Segment, account: Dict): Dict {
  const filters = filtersOf(ctx.params);
  const kind = kindOfComponent(ctx, filters.components);
  const search = text(filters.suggestTitle).trim();
  // All conditions must hold, and `visible` comes first. The component filter is ignored for a
  // parent, who gets children of either kind. `grades` and `techniqueIds` may list several values:
  // "6,7" takes a record whose value is "6" or "7", but the record's own value is compared as a
  // whole.
  const list = (data(ctx).records as Dict[]).filter(
    (record) =>
      visible(segment, account, text(record.id)) &&
      (segment === 'Account.Parent' || kind === '' || record.kind === kind) &&
      (search === '' || contains(record.fullName, search) || contains(record.code, search)) &&
      (!has(filters.gender) || text(record.gender) === text(filters.gender)) &&
      (!has(filters.classroomId) || text(record.classroomId) === text(filters.classroomId)) &&
      (!has(filters.grades) || text(filters.grades).split(',').includes(text(record.gradeIds))) &&
      (!has(filters.techniqueIds) || text(filters.techniqueIds).split(',').includes(text(record.techniqueIds))),
  );
  return page(list, ctx.params);
}

/** The entries of a profile form (diseases or vaccine doses) of one account. */
function profileList(ctx: Ctx): Dict {
  const params = ctx.params;
  const filters = filtersOf(params);
  // The form id decides which list is read, vaccinations or diseases. It is compared with the ids
  // kept in the seed's `forms`, so these must agree with what the client sends.
  const formId = text(filters.formId ?? params.formId);
  const accountId = text(filters.accountId);
  const forms: Dict = data(ctx).forms;
  if (formId === forms.vaccination) {
    // The account id must match exactly and has no fallback, so a request without one doesn't
    // return the doses of everybody.
    const doses = (data(ctx).vaccinations as Dict[]).filter(
      (dose) =>
        dose.accountId === accountId &&
        (!has(filters.vaccineTypeId) || dose.vaccineTypeId === text(filters.vaccineTypeId)) &&
        (text(filters.status) === '' || text(dose.status) === text(filters.status)) &&
        (!has(filters.injectionTime) || text(dose.injectionTime) === text(filters.injectionTime)),
    );
    return page(doses, params);
  }
  if (formId === forms.disease) {
    const diseases = (data(ctx).diseases as Dict[]).filter(
      (entry) =>
        entry.accountId === accountId &&
        (!has(filters.diseaseId) || entry.diseaseId === text(filters.diseaseId)) &&
        (!has(filters.diseaseType) || text(entry.diseaseType) === text(filters.diseaseType)) &&
        (text(filters.status) === '' || text(entry.status) === text(filters.status)) &&
        (!has(filters.examineTime) || text(entry.examineTime) === text(filters.examineTime)) &&
        (!has(filters.diagnoseTime) || text(entry.diagnoseTime) === text(filters.diagnoseTime)),
    );
    return page(diseases, params);
  }
  // An unknown form gives an empty list and not an error, so a profile tab without entries here
  // can still be shown.
  return { items: [], totalItems: 0 };
}

function saveDisease(ctx: Ctx): Dict {
  const fields = fieldsOf(ctx.params);
  // All six values must be filled in, on an update as well as for a new entry. The check comes
  // before the list is touched.
  for (const key of ['diseaseType', 'diseaseGroupId', 'diseaseId', 'examineTime', 'diagnose', 'status']) {
    if (text(fields[key]).trim() === '') return fail('Vui lòng kiểm tra lại thông tin');
  }
  const list = data(ctx).diseases as Dict[];
  const id = text(ctx.params.id);
  // A blank id means a new entry. An id that isn't found is refused below, so a stale id doesn't
  // create a second record.
  const existing = id === '' ? undefined : list.find((entry) => entry.id === id);
  if (id !== '' && !existing) return fail('Không tìm thấy bệnh');
  const status = text(fields.status);
  // The order of the spreads sets who wins: sent fields replace stored ones, and the titles worked
  // out here replace any that were sent. Fields not sent keep their stored values. Any status but
  // "0" is titled as recovered.
  const record = {
    ...(existing ?? { id: newId(), allowEdit: '1' }),
    ...fields,
    diseaseTitle: titleOf(ctx, 'Decl.SHDisease', fields.diseaseId),
    statusTitle: status === '0' ? 'Chưa khỏi' : 'Đã khỏi',
  };
  // An update changes the stored object and keeps its place in the list; a new entry goes to the
  // front, so it shows first.
  if (existing) Object.assign(existing, record);
  else list.unshift(record);
  return { status: 'SUCCESS', message: existing ? 'Cập nhật bệnh thành công' : 'Thêm mới bệnh thành công' };
}

function saveDose(ctx: Ctx): Dict {
  const fields = fieldsOf(ctx.params);
  const status = text(fields.status);
  if (status === '') return fail('Vui lòng chọn trạng thái');
  const doses = data(ctx).vaccinations as Dict[];
  const id = text(ctx.params.id);
  // Doses not yet recorded already stand in the list with an empty id. Without an id in the
  // request, such a row is found by account, vaccine type and dose number together; with an id,
  // the id alone decides.
  const same = (dose: Dict) =>
    id !== ''
      ? dose.id === id
      : dose.id === '' &&
        dose.accountId === text(fields.accountId) &&
        dose.vaccineTypeId === text(fields.vaccineTypeId) &&
        text(dose.nthInjection) === text(fields.nthInjection);
  const dose = doses.find(same);
  // No dose is added here: a save fills in a row that already exists, and a combination without a
  // row is refused.
  if (!dose) return fail('Không tìm thấy mũi tiêm');
  Object.assign(dose, fields, { statusTitle: status === '1' ? 'Đã tiêm' : 'Chưa tiêm' });
  // The row gets its id at the first save. From then on the lookup by account, type and number
  // passes it over, because that needs an empty id, so later saves have to send the new one.
  if (dose.id === '') dose.id = newId();
  return { status: 'SUCCESS', message: 'Cập nhật thông tin tiêm chủng thành công' };
}

function periodLog(ctx: Ctx): Dict {
  const filters = filtersOf(ctx.params);
  const period = text(filters.examinePeriodId);
  const category = text(filters.examineCategoryId);
  // The category is compared even when blank: a request without one gets the logs that have no
  // category, not the logs of all categories.
  const logs = (data(ctx).periodLogs as Dict[]).filter(
    (log) => log.periodId === period && text(log.categoryId) === category,
  );
  const answer: Dict = { items: logs, totalItems: logs.length };
  // Criteria are added only for a named category; one without criteria gets an empty list, so the
  // client can tell the two cases apart.
  if (category !== '') answer.criteriaResults = data(ctx).criteria[category] ?? [];
  return answer;
}

/**
 * Typed by `Segment`, so adding a segment fails the type check until it has an audience. Plain
 * "Account" shares the teachers' plans.
 */
const PLAN_AUDIENCE: Record<Segment, string> = {
  'Account.Parent': 'parent',
  'Account.Teacher': 'teacher',
  Admin: 'admin',
  Account: 'teacher',
};

function plans(ctx: Ctx, segment: Segment): Dict {
  const filters = filtersOf(ctx.params);
  const search = text(filters.groupSuggestTitle).trim();
  // A plan lists the audiences it is meant for, and one plan may serve several. The audience test
  // comes from the segment and not from the request, so a filter can't widen it.
  const list = (data(ctx).plans as Dict[]).filter(
    (plan) =>
      (plan.audience as string[]).includes(PLAN_AUDIENCE[segment]) &&
      (search === '' || contains(plan.groupPerformTitle, search)) &&
      (!has(filters.timeType) || plan.timeType === text(filters.timeType)) &&
      (!has(filters.planTypeId) || plan.planTypeId === text(filters.planTypeId)),
  );
  return page(list, ctx.params);
}

/** Daily log rows by the pupil or staff component in "filters[components]", searched by name or code. */
function dailyLogs(ctx: Ctx, segment: Segment, account: Dict): Dict {
  const filters = filtersOf(ctx.params);
  const kind = kindOfComponent(ctx, filters.components);
  const search = text(filters.suggestTitle).trim();
  // The component filter applies under every segment here, so a parent who asks for staff gets an
  // empty list, unlike in `accountsList`.
  const list = (data(ctx).dailyLogs as Dict[]).filter(
    (log) =>
      visible(segment, account, text(log.accountId)) &&
      (kind === '' || log.kind === kind) &&
      (search === '' || contains(log.accountTitle, search) || contains(log.accountCode, search)) &&
      (!has(filters.examineTime) || text(log.examineTime) === text(filters.examineTime)),
  );
  return page(list, ctx.params);
}

function saveDailyLog(ctx: Ctx): Dict {
  const fields = fieldsOf(ctx.params);
  for (const key of [
    'accountId',
    'examineTime',
    'diagnose',
    'diagnoseFullName',
    'treatmentSchool',
    'firstAidTypeIds',
  ]) {
    if (text(fields[key]).trim() === '') return fail('Vui lòng kiểm tra lại thông tin');
  }
  const logs = data(ctx).dailyLogs as Dict[];
  const id = text(ctx.params.id);
  const existing = id === '' ? undefined : logs.find((log) => log.id === id);
  if (id !== '' && !existing) return fail('Không tìm thấy dữ liệu');
  // Name, code and kind are taken from the stored person and not from the request, so the entry
  // can't carry a name that doesn't belong to its account id.
  const person = (data(ctx).people as Dict[]).find((item) => item.id === text(fields.accountId));
  if (!person) return fail('Không tìm thấy đối tượng');
  // With no medicines sent, `materials` ends up empty and `medicineTitle` blank, on an update too.
  // A client has to send the full set each time, not just the changes.
  const medicines: Dict = fields.medicines && typeof fields.medicines === 'object' ? fields.medicines : {};
  const materials: Dict = {};
  // The row keys of the request are kept, so a row sent under "2" is stored under "2" with its
  // three titles added.
  for (const [key, medicine] of Object.entries(medicines) as [string, Dict][]) {
    materials[key] = {
      ...medicine,
      title: titleOf(ctx, 'Decl.SHMedicine', medicine.id),
      typeIdTitle: titleOf(ctx, 'Decl.SHMedicineType', medicine.typeId),
      groupIdTitle: titleOf(ctx, 'Decl.SHMedicineGroup', medicine.groupId),
    };
  }
  // The sent medicines are left out of the record because they are stored as `materials`, with
  // titles; keeping both would hold the same rows twice.
  const { medicines: _sent, ...rest } = fields;
  const teacher = person.kind === 'teacher';
  // The stored values come first, then the sent ones, then those worked out here, so the last
  // group can't be overridden by the request. Any kind but "teacher" is titled as a pupil.
  const record = {
    ...(existing ?? { id: newId() }),
    ...rest,
    accountTitle: person.title,
    accountCode: person.code,
    kind: person.kind,
    isTeacher: teacher ? '1' : '',
    componentTitle: teacher ? 'Cán bộ' : 'Học sinh',
    firstAidTypeTitle: titleOf(ctx, 'Decl.SHFirstAidType', fields.firstAidTypeIds),
    materials,
    medicineTitle: Object.values(materials)
      .map((medicine: Dict) => medicine.title)
      .join(', '),
  };
  if (existing) {
    // The object is emptied and refilled so that the list keeps the same entry at the same place.
    // `record` must be complete before this loop: it already holds copies of the stored fields,
    // among them the id, which would be lost if it were built afterwards.
    for (const key of Object.keys(existing)) delete existing[key];
    Object.assign(existing, record);
  } else logs.unshift(record);
  return {
    status: 'SUCCESS',
    message: existing ? 'Cập nhật sức khỏe ngày thành công' : 'Thêm mới sức khỏe ngày thành công',
  };
}

function saveHygiene(ctx: Ctx): Dict {
  const fields = fieldsOf(ctx.params);
  // An empty value in any of these five refuses the save, for new entries and updates alike.
  for (const key of ['schoolAreaId', 'checkedTime', 'checkerFullName', 'result', 'assessment']) {
    if (text(fields[key]).trim() === '') return fail('Vui lòng kiểm tra lại thông tin');
  }
  const entries = data(ctx).hygiene as Dict[];
  const id = text(ctx.params.id);
  const existing = id === '' ? undefined : entries.find((entry) => entry.id === id);
  if (id !== '' && !existing) return fail('Không tìm thấy dữ liệu');
  // Only the assessment "1" counts as passed; every other value is titled as not passed. The
  // area's title is looked up again on each save, so it follows a changed area id.
  const record = {
    ...(existing ?? { id: newId() }),
    ...fields,
    schoolAreaIdTitle: titleOf(ctx, 'Decl.SHSchoolArea', fields.schoolAreaId),
    assessmentTitle: text(fields.assessment) === '1' ? 'Đạt' : 'Không đạt',
  };
  // An update is merged into the stored entry, so fields left out of the request stay as they
  // were; new entries go to the front.
  if (existing) Object.assign(existing, record);
  else entries.unshift(record);
  return { status: 'SUCCESS', message: existing ? 'Cập nhật thành công' : 'Thêm mới thành công' };
}

/** Removes the entry named by "id" from a seed list. */
const remover = (list: string, message: string) => (ctx: Ctx) => {
  const entries = data(ctx)[list] as Dict[];
  // Rows with an empty id are passed over, so a request without an id can't remove one by matching
  // blank with blank.
  const index = entries.findIndex((entry) => entry.id !== '' && entry.id === text(ctx.params.id));
  if (index < 0) return fail('Không tìm thấy dữ liệu');
  // Cuts the row out of the seed array itself. Assigning a filtered copy to a local variable would
  // leave the stored list unchanged.
  entries.splice(index, 1);
  return { status: 'SUCCESS', message };
};

const byId = (list: string) => (ctx: Ctx) => {
  // `itemId` is preferred, and `id` serves callers that send only that.
  const id = text(ctx.params.itemId ?? ctx.params.id);
  const entry = (data(ctx)[list] as Dict[]).find((item) => item.id !== '' && item.id === id);
  // Returns the stored record itself, so code that wants to add display fields should copy it
  // first.
  return entry ?? fail('Không tìm thấy dữ liệu');
};

/**
 * Entries are spread in order, and a later entry with the same name would replace an earlier one
 * without notice, so names must stay distinct.
 */
export default service({
  // Health record lists.
  ...each(
    ['Admin', 'Account.Parent', 'Account.Teacher'],
    'Account.selectAll',
    (segment) => (ctx, account) => accountsList(ctx, segment, account),
  ),
  // The printable health-profile form of a record, opened outside the app.
  [`${H}.Account.Parent.Account.printHealthProfileCV7970`]: anyMethod((ctx) => {
    const record = (data(ctx).records as Dict[]).find((item) => item.id === text(ctx.params.id));
    return record ? `Phiếu khám sức khỏe: ${record.fullName}` : fail('Không tìm thấy dữ liệu');
  }),
  // The people a daily log entry can be about, by component ("filters[components]").
  [`${H}.Admin.Account.selectList`]: as('Admin', (ctx) => {
    const filters = filtersOf(ctx.params);
    const kind = kindOfComponent(ctx, filters.components);
    // As in `declarations`, "-S-" in the classroom filter means no choice was made and lets every
    // classroom through.
    const list = (data(ctx).people as Dict[]).filter(
      (person) =>
        (kind === '' || person.kind === kind) &&
        (!has(filters.classroomId) ||
          text(filters.classroomId) === '-S-' ||
          person.classroomId === text(filters.classroomId)) &&
        (!has(filters.techniqueIds) || text(filters.techniqueIds).split(',').includes(text(person.techniqueIds))),
    );
    // The code is put into the title, giving "Name (code)", so people with the same name can be
    // told apart in the list. The answer has no paging and no total.
    return { items: list.map(({ id, title, code }) => ({ id, title: `${title} (${code})` })) };
  }),

  // The profile tabs of a record.
  ...each(['Admin', 'Account'], 'ProfileType.selectAll', () => (ctx) => ({
    items: data(ctx).profileTypes,
    totalItems: (data(ctx).profileTypes as Dict[]).length,
  })),
  ...Object.fromEntries(
    (['Admin', 'Account'] as Segment[]).flatMap((segment) => [
      [
        `Extra.Profile.AccountProfile.${segment}.ProfileData.select`,
        as(segment, (ctx) => data(ctx).profiles[text(ctx.params.accountId ?? ctx.params.itemId)] ?? {}),
      ],
      [`Extra.Profile.AccountProfile.${segment}.ProfileData.selectAll`, as(segment, (ctx) => profileList(ctx))],
    ]),
  ),

  // Diseases.
  ...each(['Admin', 'Account'], 'SHDiseaseLog.select', () => byId('diseases')),
  ...each(['Admin', 'Account'], 'SHDiseaseLog.edit', () => saveDisease),
  ...each(['Admin', 'Account'], 'SHDiseaseLog.delete', () => remover('diseases', 'Xoá bệnh thành công')),

  // Vaccinations.
  [`${H}.SHVaccinationLog.selectVaccination`]: (ctx) =>
    requireLogin(ctx, () => {
      const filters = filtersOf(ctx.params);
      // Finds a dose by the same three values as `saveDose`, but whether or not it has an id yet,
      // so a recorded dose is found here as well.
      const dose = (data(ctx).vaccinations as Dict[]).find(
        (item) =>
          item.accountId === text(filters.accountId) &&
          item.vaccineTypeId === text(filters.vaccineTypeId) &&
          text(item.nthInjection) === text(filters.nthInjection),
      );
      // A missing dose gives an empty object, not a failure.
      return dose ?? {};
    }),
  ...each(['Admin', 'Account'], 'SHVaccinationLog.edit', () => saveDose),

  // Examinations.
  [`${H}.Account.SHExamineType.selectAll`]: as('Account', (ctx) => page(data(ctx).examineTypes, ctx.params)),
  ...each(['Admin', 'Account'], 'SHPeriod.selectAll', () => (ctx) => {
    const filters = filtersOf(ctx.params);
    // The examination type has to match here even when blank, while school year and period narrow
    // the list only if given.
    const list = (data(ctx).periods as Dict[]).filter(
      (period) =>
        period.examineTypeId === text(filters.examineTypeId) &&
        (!has(filters.schoolYearId) || period.schoolYearId === text(filters.schoolYearId)) &&
        (!has(filters.examinePeriodId) || period.id === text(filters.examinePeriodId)),
    );
    return page(list, ctx.params);
  }),
  ...each(['Admin', 'Account'], 'SHPeriod.selectList', () => (ctx) => {
    const filters = filtersOf(ctx.params);
    // Here the type is optional, so a request without it gets the periods of all types, reduced to
    // id and title.
    const list = (data(ctx).periods as Dict[]).filter(
      (period) => !has(filters.examineTypeId) || period.examineTypeId === text(filters.examineTypeId),
    );
    return { items: list.map(({ id, title }) => ({ id, title })) };
  }),
  ...each(['Admin', 'Account'], 'SHPeriodLog.selectAll', () => periodLog),

  // Health-care plans.
  ...each(
    ['Admin', 'Account.Parent', 'Account.Teacher'],
    'SHMedicalPlan.selectAll',
    (segment) => (ctx) => plans(ctx, segment),
  ),
  ...each(['Account.Parent', 'Account.Teacher'], 'SHMedicalPlan.select', () => byId('plans')),

  // The daily health log.
  ...each(
    ['Admin', 'Account.Parent', 'Account.Teacher'],
    'SHDailyLog.selectAll',
    (segment) => (ctx, account) => dailyLogs(ctx, segment, account),
  ),
  ...each(['Admin', 'Account.Parent', 'Account.Teacher'], 'SHDailyLog.select', () => byId('dailyLogs')),
  [`${H}.Admin.SHDailyLog.edit`]: as('Admin', saveDailyLog),
  [`${H}.Admin.SHDailyLog.delete`]: as('Admin', remover('dailyLogs', 'Xóa quản lý sức khỏe hàng ngày thành công')),

  // The hygiene book.
  [`${H}.Admin.SHSchoolHygiene.selectAll`]: as('Admin', (ctx) => {
    const filters = filtersOf(ctx.params);
    const search = text(filters.suggestTitle).trim();
    // The time filter is a prefix match: a shorter text takes every entry whose time begins with
    // it, so one filter can cover a longer span. The search looks at the checker's name alone.
    const list = (data(ctx).hygiene as Dict[]).filter(
      (entry) =>
        (search === '' || contains(entry.checkerFullName, search)) &&
        (!has(filters.schoolAreaId) || entry.schoolAreaId === text(filters.schoolAreaId)) &&
        (!has(filters.checkedTime) || text(entry.checkedTime).startsWith(text(filters.checkedTime))),
    );
    return page(list, ctx.params);
  }),
  [`${H}.Admin.SHSchoolHygiene.select`]: as('Admin', byId('hygiene')),
  [`${H}.Admin.SHSchoolHygiene.edit`]: as('Admin', saveHygiene),
  [`${H}.Admin.SHSchoolHygiene.delete`]: as('Admin', remover('hygiene', 'Xóa thành công')),

  // The staff's subject groups.
  'LMS.Group.Technique.selectList': (ctx) =>
    requireLogin(ctx, () => ({ items: data(ctx).techniques, totalItems: (data(ctx).techniques as Dict[]).length })),
});

/** The declaration lists of the area, by "dataType". */
export function healthDeclarations(ctx: Ctx): Dict | null {
  const type = text(ctx.params.dataType ?? filtersOf(ctx.params).dataType);
  // `Object.hasOwn` keeps inherited names such as "constructor" from passing as a type. Null means
  // the type isn't one of this area's, while a known type whose items are all filtered out still
  // gives an empty list.
  if (!Object.hasOwn(data(ctx).declarations, type)) return null;
  // `declarations` reads the type again in the same way as above. The two must stay alike, or the
  // check would be made on one type and the list taken from another.
  const list = declarations(ctx);
  return { items: list, totalItems: list.length };
}
