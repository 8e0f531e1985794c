/*
 * Answers survey requests by joining flat seed lists at read time: a member points to its form by
 * `formId`, and a form to its campaign by `surveyCampaignId`. Records hold bare codes, and
 * `shownMember`, `block` and `formEntry` put titles and counters on new objects just before
 * sending. `edit` is the one writer: it changes the seed lists in place and adds log entries, so
 * later lists, searches and candidate requests see its work. Each handler in the service map
 * passes through `survey`, which checks the login and the right before the handler runs.
 */
import { type Ctx, type Dict, fail, foldText, hasRole, page, requireLogin, service, text } from '../../../service';

// The census surveys (seed/education_survey.json): survey campaigns with their districts and wards, the household
// survey forms of a ward with their change log, the surveyed members, the census profiles a campaign may survey,
// and the option lists of the member survey form. Only the site owner and accounts holding
// "…ERInvestigatedProfile.admin" or "…EducationReport.admin" in their content group may call them.

const A = 'Software.School.EducationReport.Admin';
const DENIED = { status: 'FAIL', message: 'Access denied' };
const SURVEY_ACTIONS = [
  'Software.School.EducationReport.ERInvestigatedProfile.admin',
  'Software.School.EducationReport.admin',
];

/**
 * `areas` is keyed by campaign id. `levels` and `graduateLevels` are keyed by a type code, and
 * each of their rows is a pair of code and title, which `levelTitle` and `options` rely on.
 */
interface SurveySeed {
  campaigns: Dict[];
  areas: Dict;
  forms: Dict[];
  members: Dict[];
  logs: Dict[];
  schools: Dict[];
  schoolYears: string[];
  currentSchoolYear: string;
  levels: Record<string, string[][]>;
  graduateLevels: Record<string, string[][]>;
  grades: Dict[];
  disabilities: Dict[];
}

/**
 * Hands out the seed object itself, not a copy. The pushes in `edit` and `log` depend on this, and
 * a handler that wants to alter a record for display has to copy it first.
 */
const data = (ctx: Pick<Ctx, 'seed'>): SurveySeed => ctx.seed.education_survey as SurveySeed;
const census = (ctx: Ctx): Dict => ctx.seed.education_report as Dict;
/**
 * Turns null, scalars and arrays into an empty map, so that callers can read keys without checking
 * the shape of a request value.
 */
const mapOf = (value: unknown): Dict =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Dict) : {};
/**
 * Accepts a list or a map of rows, as a form may send either; for a map the keys are dropped and
 * the values are kept in key order.
 */
const listOf = (value: unknown): unknown[] =>
  Array.isArray(value) ? value : value && typeof value === 'object' ? Object.values(value) : [];
const has = (value: unknown): boolean => text(value).trim() !== '';
/**
 * Both sides go through `text`, so a numeric id in one list still matches the same id held as a
 * string in another. `key` names the field to match for lists that are referred to by code.
 */
const titleOf = (list: Dict[], id: unknown, key = 'id'): string =>
  text(list.find((entry) => text(entry[key]) === text(id))?.title);

function maySurvey(account: Dict): boolean {
  if (account.isOwner === '1' || account.isOwner === true || hasRole(account, 'Owner')) return true;
  // Actions are kept per content group, and the account's current group is the one looked up. An
  // action granted in another group does not count.
  const granted = mapOf(account.accountActions)[text(account.cmsGroupId)];
  return Array.isArray(granted) && granted.some((action) => SURVEY_ACTIONS.includes(text(action)));
}

/**
 * Wraps a handler so that it runs after the login and `maySurvey` have passed. A refusal is
 * returned as an ordinary answer, and the handler is not called.
 */
const survey = (fn: (ctx: Ctx) => unknown) => (ctx: Ctx) =>
  requireLogin(ctx, (account) => (maySurvey(account) ? (fn(ctx) as Dict) : DENIED));

/**
 * Shared by forms and members, so a new household takes two numbers: the first form would end in
 * "f0000001" and its head in "d1000002". The prefix has 16 digits, the kind 2 and the counter 6,
 * which makes 24.
 */
let created = 0;
/** A new record id of 24 hex digits. */
const newId = (kind: string): string => `6690e1b2c3d4e5f6${kind}${String(++created).padStart(6, '0')}`;

// ---- Campaigns ----------------------------------------------------------------------------------------------

function campaigns(ctx: Ctx): Dict {
  const filters = mapOf(ctx.params.filters);
  // The search text and the titles go through the same `foldText`, so they are compared in the
  // same form. A blank search or a blank status lets every campaign through that condition.
  const wanted = foldText(filters.suggestTitle).trim();
  const list = data(ctx).campaigns.filter(
    (c) =>
      (wanted === '' || foldText(c.title).includes(wanted)) &&
      (!has(filters.fullStatus) || text(c.timeStatus) === text(filters.fullStatus)),
  );
  return page(list, ctx.params);
}

/** A campaign's districts and wards: `areas` keyed by district, and the districts shown expanded. */
function campaignAreas(ctx: Ctx): Dict {
  const id = text(ctx.params.itemId);
  if (!data(ctx).campaigns.some((c) => c.id === id)) return fail('Không tìm thấy chiến dịch');
  // A known campaign without areas gets an empty structure rather than an error; the failure above
  // is kept for an unknown campaign id.
  return data(ctx).areas[id] ?? { areas: {}, districtIds: [] };
}

// ---- Survey forms and members -----------------------------------------------------------------------------

const LEARNING: Record<string, string> = {
  '1': 'Đang học',
  '2': 'Học xong',
  '3': 'Bỏ học',
  '4': 'Mù chữ',
  '5': 'Chưa đi học',
};
/**
 * Used for the learning blocks, while `SYSTEMS` below serves the graduation rows. The two differ
 * in the title of code 3, so they can't be merged without changing what is shown.
 */
const PROGRAMMES: Record<string, string> = { '1': 'Chính quy', '2': 'Bổ túc', '3': 'Học nghề' };
const SYSTEMS: Record<string, string> = { '1': 'Chính quy', '2': 'Bổ túc', '3': 'Nghề' };
/**
 * Read from a block's `status`; `COMPLETED` is read from `completedClassroom`, and `RELAPSE` from
 * the `level` of the `illiteracy` block alone.
 */
const LITERACY: Record<string, string> = { '1': 'Mù chữ', '0': 'Học xóa mù chữ' };
const COMPLETED: Record<string, string> = { '1': 'Mức độ 1', '2': 'Mức độ 2' };
const RELAPSE: Record<string, string> = { '1': 'Mù độ 1', '2': 'Mù độ 2' };
const GENDER: Record<string, string> = { '1': 'Nam', '2': 'Nữ', '3': 'Khác' };
const HEAD = 'CHU_HO';

/**
 * The filter builds a new array on each call, so a caller may sort the result without disturbing
 * the order of the seed list.
 */
const membersOf = (ctx: Ctx, form: Dict): Dict[] => data(ctx).members.filter((m) => m.formId === form.id);
/**
 * Falls back to the first member when none is marked as head, so a form with members still has a
 * name to show. A form without members gives undefined, which callers must allow for.
 */
const headOf = (ctx: Ctx, form: Dict): Dict | undefined =>
  membersOf(ctx, form).find((m) => m.relationship === HEAD) ?? membersOf(ctx, form)[0];
/**
 * Looks up the rows of the type first and then the code within them, because the same code may
 * carry another title under another type. An unknown type counts as having no rows.
 */
const levelTitle = (table: Record<string, string[][]>, type: unknown, code: unknown): string =>
  text((table[text(type)] ?? []).find(([key]) => key === text(code))?.[1]);

function regionTitle(ctx: Ctx, list: string, id: unknown): string {
  return titleOf((ctx.seed.regions as Dict)[list] as Dict[], id);
}

/** A learning block (`study`, `finish`, `discrete`, `illiteracy`) with the titles of its codes. */
function block(ctx: Ctx, key: string, value: unknown): Dict | undefined {
  // Anything but a plain map gives undefined, and `shownMember` then leaves the member's stored
  // value as it is.
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const b = value as Dict;
  const seed = data(ctx);
  // Each block gets the full set of title fields, whichever block it is; a code it lacks gives an
  // empty title. Only the level depends on the block: `illiteracy` reads `RELAPSE`, the others
  // read the level rows of their programme type.
  return {
    ...b,
    typeTitle: PROGRAMMES[text(b.type)] ?? '',
    levelTitle: key === 'illiteracy' ? (RELAPSE[text(b.level)] ?? '') : levelTitle(seed.levels, b.type, b.level),
    gradeTitle: titleOf(seed.grades, b.grade, 'code'),
    schoolTitle: titleOf(seed.schools, b.schoolId),
    statusTitle: LITERACY[text(b.status)] ?? '',
    finishClassroomTitle: has(b.finishClassroom) ? `Lớp ${text(b.finishClassroom)}` : '',
    completedClassroomTitle: COMPLETED[text(b.completedClassroom)] ?? '',
  };
}

/** A surveyed member as the services send it: its codes with their display texts beside them. */
function shownMember(ctx: Ctx, member: Dict): Dict {
  const seed = data(ctx);
  const people = census(ctx);
  // The head is another member record, found by `householdProfileId`. If it isn't found, the two
  // household fields below are still sent, from an undefined head.
  const head = seed.members.find((m) => m.id === member.householdProfileId);
  // The ids are stored as one comma-separated text. Empty parts and ids without a title are
  // dropped, so "a,,b" with an unknown "b" shows just the title of "a", with no stray comma.
  const disabilities = text(member.disabilityIds)
    .split(',')
    .filter((id) => id !== '')
    .map((id) => titleOf(seed.disabilities, id))
    .filter((title) => title !== '');
  // The stored values are spread first, so the titles worked out here win over a stored field of
  // the same name.
  const shown: Dict = {
    ...member,
    learningStatusTitle: LEARNING[text(member.learningStatus)] ?? '',
    genderTitle: GENDER[text(member.gender)] ?? '',
    ethnicIdTitle: titleOf(people.ethnics, member.ethnicId),
    religionIdTitle: titleOf(people.religions, member.religionId),
    relationshipTitle: titleOf(people.relationships, member.relationship, 'code'),
    permanentProvinceIdTitle: regionTitle(ctx, 'provinces', member.permanentProvinceId),
    permanentDistrictIdTitle: regionTitle(ctx, 'districts', member.permanentDistrictId),
    permanentWardIdTitle: regionTitle(ctx, 'wards', member.permanentWardId),
    provinceIdTitle: regionTitle(ctx, 'provinces', member.provinceId),
    districtIdTitle: regionTitle(ctx, 'districts', member.districtId),
    wardIdTitle: regionTitle(ctx, 'wards', member.wardId),
    householdFullName: text(head?.fullName),
    householdIdentityNumber: text(head?.identityNumber),
    disabilityTitle: disabilities.join(', '),
  };
  for (const key of ['study', 'finish', 'discrete', 'illiteracy']) {
    const b = block(ctx, key, member[key]);
    if (b) shown[key] = b;
  }
  // The graduations go as a map by row key.
  const rows = listOf(member.graduates).map((row) => mapOf(row));
  // Rows are renumbered from 1 whatever their keys were: a map stored under "3" and "7" is sent
  // under "1" and "2". With no rows the member's own `graduates` value stays unchanged.
  if (rows.length > 0) {
    shown.graduates = Object.fromEntries(
      rows.map((row, index) => [
        String(index + 1),
        {
          ...row,
          typeTitle: SYSTEMS[text(row.type)] ?? '',
          levelTitle: levelTitle(seed.graduateLevels, row.type, row.level),
        },
      ]),
    );
  }
  // The form link is internal. It is removed from the shallow copy, so the stored member keeps the
  // `formId` by which `membersOf` finds it.
  delete shown.formId;
  return shown;
}

/** A form's entry of the ward list: its head's name, its code and address, and its counters by learning status. */
function formEntry(ctx: Ctx, form: Dict): Dict {
  const members = membersOf(ctx, form);
  const entry: Dict = {
    id: form.id,
    fullName: text(headOf(ctx, form)?.fullName),
    investigatedAccountTitle: form.investigatedAccountTitle,
    code: form.code,
    address: form.address,
    profileNumber: form.profileNumber,
  };
  // The bare form is sent without its campaign and counters.
  if (form.bare) return entry;
  // Counts are taken from the members on each request, so nothing has to be updated on a save.
  // Members with statuses 1, 1 and 5 give a total of 3, with `totalStudy` 2 and
  // `totalNotOldEnough` 1. A member without a known status counts in `total` alone.
  const count = (status: string) => members.filter((m) => text(m.learningStatus) === status).length;
  return {
    ...entry,
    surveyCampaignId: form.surveyCampaignId,
    total: members.length,
    totalStudy: count('1'),
    totalFinish: count('2'),
    totalDiscrete: count('3'),
    totalIlliteracy: count('4'),
    totalNotOldEnough: count('5'),
    totalDisability: members.filter((m) => has(m.disabilityIds)).length,
  };
}

function forms(ctx: Ctx): Dict {
  const filters = mapOf(ctx.params.filters);
  const wanted = foldText(filters.suggestTitle).trim();
  const list = data(ctx).forms.filter((form) => {
    // These filter names are also the field names of a form, so one loop serves all three. A blank
    // filter is skipped.
    for (const key of ['surveyCampaignId', 'wardId', 'districtId']) {
      if (has(filters[key]) && text(form[key]) !== text(filters[key])) return false;
    }
    if (wanted === '') return true;
    // A search hits a form by its head's name, by its code, or by the identity number of any
    // member, so a household can be found through someone other than its head.
    return (
      foldText(headOf(ctx, form)?.fullName).includes(wanted) ||
      foldText(form.code).includes(wanted) ||
      membersOf(ctx, form).some((m) => text(m.identityNumber).includes(wanted))
    );
  });
  // Every matching form becomes an entry before the paging, so the member list is scanned for
  // forms on other pages too.
  return page(
    list.map((form) => formEntry(ctx, form)),
    ctx.params,
  );
}

/**
 * A surveyed member by `id`, or a household survey form by `itemId` with its members as a map by id (the head
 * first).
 */
function select(ctx: Ctx): Dict {
  const seed = data(ctx);
  // `id` wins when both parameters are sent; `itemId` is read only if `id` is blank.
  if (has(ctx.params.id)) {
    const member = seed.members.find((m) => m.id === text(ctx.params.id));
    return member ? shownMember(ctx, member) : fail('Không tìm thấy đối tượng điều tra');
  }
  const form = seed.forms.find((f) => f.id === text(ctx.params.itemId));
  if (!form) return fail('Không tìm thấy phiếu điều tra');
  // The comparison gives -1 when `a` alone is the head (0 - 1), 1 when `b` alone is, and 0
  // otherwise. The sort is stable, so the remaining members keep their stored order.
  const members = membersOf(ctx, form).sort(
    (a, b) => Number(b.relationship === HEAD) - Number(a.relationship === HEAD),
  );
  return {
    ...formEntry(ctx, form),
    items: Object.fromEntries(members.map((m) => [m.id, shownMember(ctx, m)])),
  };
}

/**
 * Entries carry the form's number and campaign instead of its id, and `logs` finds them again by
 * these two values. The time is in whole seconds, so entries of one save often share it.
 */
function log(ctx: Ctx, form: Dict, title: string, objectTitle: unknown): void {
  data(ctx).logs.push({
    profileNumber: form.profileNumber,
    surveyCampaignId: form.surveyCampaignId,
    createdTime: Math.floor(Date.now() / 1000),
    title,
    objectTitle: text(objectTitle),
  });
}

/**
 * Saves a surveyed member: with `id` the member's values are replaced by those sent; without, a member of
 * another relation than the head joins the form of its head (`householdProfileId`), and a head starts a new form
 * in its current ward (or its permanent one). An identity number another member of the campaign holds is refused.
 */
function edit(ctx: Ctx): Dict {
  const seed = data(ctx);
  const fields = mapOf(ctx.params.fields);
  const id = text(ctx.params.id);
  // Every refusal in this method comes before the first write, so a failed save leaves no
  // half-made form or log entry. Keep new checks above the writes.
  if (text(ctx.params.type) !== 'ERInvestigatedProfile') return fail('Có lỗi xảy ra');
  const existing = id === '' ? undefined : seed.members.find((m) => m.id === id);
  if (id !== '' && !existing) return fail('Không tìm thấy đối tượng điều tra');
  if (!existing && !has(fields.fullName)) return fail('Vui lòng nhập họ và tên');
  // For an existing member the campaign comes from its form, so a campaign id sent with the
  // request can't steer the duplicate check to another campaign.
  const campaignId = existing
    ? text(seed.forms.find((f) => f.id === existing.formId)?.surveyCampaignId)
    : text(fields.surveyCampaignId);
  if (!seed.campaigns.some((c) => c.id === campaignId)) return fail('Không tìm thấy chiến dịch');
  // The stored number is checked for an existing member, because the update below keeps it
  // whatever was sent.
  const identity = text(existing ? existing.identityNumber : fields.identityNumber).trim();
  const inCampaign = (m: Dict) => seed.forms.find((f) => f.id === m.formId)?.surveyCampaignId === campaignId;
  // A blank number is not compared, so several members may lack one. The member being saved is
  // left out, or each update would collide with itself.
  if (identity !== '' && seed.members.some((m) => m !== existing && inCampaign(m) && m.identityNumber === identity)) {
    return fail('Số định danh cá nhân đã có trong chiến dịch điều tra');
  }
  // `id` and `formId` are taken out of the sent values so that a save can't rename a record or
  // move it to another household.
  const { id: _id, formId: _form, ...values } = fields;
  if (existing) {
    // The name and the identity number of a surveyed member do not change.
    Object.assign(existing, values, { fullName: existing.fullName, identityNumber: existing.identityNumber });
    // The campaign check above already went through this same form, so the lookup is expected to
    // succeed here.
    const form = seed.forms.find((f) => f.id === existing.formId) as Dict;
    log(ctx, form, 'Cập nhật thông tin đối tượng', existing.fullName);
    return { status: 'SUCCESS', message: 'Cập nhật thông tin đối tượng thành công', id: existing.id };
  }
  const relationship = text(fields.relationship);
  let form: Dict | undefined;
  if (relationship !== '' && relationship !== HEAD) {
    // The household is found through the head's member record, and its form must belong to the
    // campaign being saved. Otherwise the new member would join a household of another campaign.
    const head = seed.members.find((m) => m.id === text(fields.householdProfileId));
    form = head ? seed.forms.find((f) => f.id === head.formId && f.surveyCampaignId === campaignId) : undefined;
    if (!form) return fail('Vui lòng chọn họ tên chủ hộ');
  } else {
    const usesPermanent = text(fields.isPermanentAddress) === '1';
    // The number follows the length of the list: with 12 forms the next codes are "PĐT-2024-0013"
    // and "PDT-0013". This relies on forms not being removed, as a shorter list would give out a
    // number again.
    const number = seed.forms.length + 1;
    form = {
      id: newId('f0'),
      code: `PĐT-2024-${String(number).padStart(4, '0')}`,
      profileNumber: `PDT-${String(number).padStart(4, '0')}`,
      surveyCampaignId: campaignId,
      districtId: text(usesPermanent ? fields.permanentDistrictId : fields.districtId),
      wardId: text(usesPermanent ? fields.permanentWardId : fields.wardId),
      address: text(usesPermanent ? fields.permanentAddress : fields.address),
      investigatedAccountTitle: text(ctx.session.account?.fullName),
    };
    seed.forms.push(form);
    // A new head leaves two log entries, this one for the form and the one below for the member.
    log(ctx, form, 'Thêm mới phiếu điều tra', fields.fullName);
  }
  // The sent values come first so that the new id, the trimmed identity number and the form link
  // override them. The trimmed number matters because the duplicate check compares stored numbers
  // exactly.
  const member: Dict = { ...values, id: newId('d1'), identityNumber: identity, formId: form.id };
  // A blank relationship was treated as a head above. Storing the code lets `headOf` find this
  // member by relationship and not by its place in the list.
  if (relationship === '') member.relationship = HEAD;
  seed.members.push(member);
  log(ctx, form, 'Thêm mới đối tượng', fields.fullName);
  return { status: 'SUCCESS', message: 'Thêm mới đối tượng thành công', id: member.id };
}

/** The heads of the campaign's forms (of the ward, when one is given), as a map by id. */
function heads(ctx: Ctx): Dict {
  const seed = data(ctx);
  const filters = mapOf(ctx.params.filters);
  // `term` outside the filters wins even when it is an empty text, since `??` falls through on
  // null and undefined only.
  const wanted = foldText(ctx.params.term ?? filters.term).trim();
  const items: Dict = {};
  for (const form of seed.forms) {
    if (has(filters.surveyCampaignId) && form.surveyCampaignId !== text(filters.surveyCampaignId)) continue;
    if (has(filters.wardId) && form.wardId !== text(filters.wardId)) continue;
    const head = headOf(ctx, form);
    // Forms without members have no head to offer and are passed over.
    if (!head || (wanted !== '' && !foldText(head.fullName).includes(wanted))) continue;
    items[head.id] = { id: head.id, title: head.fullName, identityNumber: head.identityNumber };
  }
  return { items, totalItems: Object.keys(items).length };
}

/**
 * The form number must match, while the campaign narrows the list only when given. `toSorted`
 * makes a copy, so the stored log stays in the order of writing; entries of the same second keep
 * that order.
 */
const logs = (ctx: Ctx): Dict =>
  page(
    data(ctx)
      .logs.filter(
        (entry) =>
          entry.profileNumber === text(ctx.params.profileNumber) &&
          (!has(ctx.params.surveyCampaignId) || entry.surveyCampaignId === text(ctx.params.surveyCampaignId)),
      )
      .toSorted((a, b) => Number(b.createdTime) - Number(a.createdTime)),
    ctx.params,
  );

/** The live census profiles of the ward that the campaign has not surveyed yet, as a map by id. */
function candidates(ctx: Ctx): Dict {
  const seed = data(ctx);
  const filters = mapOf(ctx.params.filters);
  const campaignId = text(filters.surveyCampaignId);
  // Members and census profiles are matched by identity number, not by record id. The set is built
  // once so that each profile needs a single lookup.
  const surveyed = new Set(
    seed.members
      .filter((m) => seed.forms.find((f) => f.id === m.formId)?.surveyCampaignId === campaignId)
      .map((m) => text(m.identityNumber)),
  );
  // The ward is compared even when it is blank, unlike in `forms`, so the request has to name one
  // to get its profiles.
  const profiles = (census(ctx).profiles as Dict[]).filter(
    (p) =>
      text(p.isDeleted) !== '1' &&
      text(p.permanentWardId) === text(filters.wardId) &&
      !surveyed.has(text(p.identityNumber)),
  );
  // Each profile is copied, so changing a top-level field of the answer doesn't touch the census
  // data.
  return Object.fromEntries(profiles.map((p) => [p.id, { ...p }]));
}

// ---- Option lists -----------------------------------------------------------------------------------------

const options = (rows: string[][] | undefined): Dict => {
  // An unknown type arrives as undefined rows and gives an empty list, not an error.
  const items = (rows ?? []).map(([id, title]) => ({ id, title }));
  return { items, totalItems: items.length };
};

function schoolYears(ctx: Ctx): Dict {
  const seed = data(ctx);
  // "getPastTime" "0" leaves out the years before the current one.
  const from = text(ctx.params.getPastTime) === '0' ? seed.schoolYears.indexOf(seed.currentSchoolYear) : 0;
  // `indexOf` gives -1 for a current year missing from the list, and `slice(-1)` would then return
  // just the last year; the clamp to 0 returns all of them. With the current year at index 3 of 5,
  // the last two years are sent.
  const items = seed.schoolYears.slice(Math.max(from, 0)).map((year) => ({ id: year, title: year }));
  return { items, totalItems: items.length };
}

/** The grades ("Decl.ERGrade", keyed by code) and disabilities ("Decl.Disability") of the declarations; null else. */
export function surveyDeclarations(ctx: Ctx): Dict | null {
  const type = text(ctx.params.dataType);
  if (type === 'Decl.ERGrade') {
    // The map is keyed by code, since the blocks of a member refer to a grade by code. Codes that
    // are plain integers come out in rising numeric order, whatever the order of the list.
    const items = Object.fromEntries(data(ctx).grades.map((g) => [g.code, { ...g }]));
    return { items, totalItems: Object.keys(items).length };
  }
  if (type === 'Decl.Disability') {
    const items = Object.fromEntries(data(ctx).disabilities.map((d) => [d.id, { ...d }]));
    return { items, totalItems: Object.keys(items).length };
  }
  // Null tells the caller that the type doesn't belong here, which an empty list would not.
  return null;
}

/**
 * The right is checked only through the `survey` wrapper, so a new entry needs it as well. The
 * school list asks for 1000 items a page unless the request sends its own `itemsPerPage`.
 */
export default service({
  [`${A}.ERSurveyCampaign.selectAll`]: survey(campaigns),
  [`${A}.ERSurveyCampaign.select`]: survey(campaignAreas),
  [`${A}.ERInvestigatedProfile.selectAll`]: survey(forms),
  [`${A}.ERInvestigatedProfile.select`]: survey(select),
  [`${A}.ERInvestigatedProfile.edit`]: survey(edit),
  [`${A}.ERInvestigatedProfile.autocomplete`]: survey(heads),
  [`${A}.ERInvestigatedProfile.getListLog`]: survey(logs),
  [`${A}.ERProfileAutoFill.selectProfile`]: survey(candidates),
  [`${A}.School.selectList`]: survey((ctx) => page(data(ctx).schools, { itemsPerPage: 1000, ...ctx.params })),
  [`${A}.School.getSchoolYear`]: survey(schoolYears),
  [`${A}.DataAutoFill.selectLevelSchool`]: survey((ctx) => options(data(ctx).levels[text(ctx.params.studyType)])),
  [`${A}.DataAutoFill.selectGraduateLevel`]: survey((ctx) =>
    options(data(ctx).graduateLevels[text(ctx.params.graduateType)]),
  ),
});
