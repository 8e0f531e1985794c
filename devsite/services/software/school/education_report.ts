import { type Ctx, type Dict, fail, foldText, hasRole, page, requireLogin, service, text } from '../../../service';
import { surveyDeclarations } from './education_survey';

// The education census (seed/education_report.json): people profiles, their two-stage delete, households with their
// members, and the option lists of the census forms. Pupils and parents are refused ("Access denied").

const A = 'Software.School.EducationReport.Admin';
const DENIED = { status: 'FAIL', message: 'Access denied' };

interface CensusSeed {
  ethnics: Dict[];
  religions: Dict[];
  relationships: Dict[];
  profiles: Dict[];
  households: Dict[];
}

const data = (ctx: Ctx): CensusSeed => ctx.seed.education_report as CensusSeed;
const mapOf = (value: unknown): Dict =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Dict) : {};
const has = (value: unknown): boolean => text(value).trim() !== '';
const titleOf = (list: Dict[], id: unknown, key = 'id'): string =>
  text(list.find((entry) => text(entry[key]) === text(id))?.title);

const census = (fn: (ctx: Ctx) => unknown) => (ctx: Ctx) =>
  requireLogin(ctx, (account) => (hasRole(account, ['Parent', 'Pupil']) ? DENIED : (fn(ctx) as Dict)));

let created = 0;
/** A new record id of 24 hex digits. */
const newId = (kind: string): string => `6685e1b2c3d4e5f6${kind}${String(++created).padStart(6, '0')}`;

function regionTitle(ctx: Ctx, list: string, id: unknown): string {
  return titleOf((ctx.seed.regions as Dict)[list] as Dict[], id);
}

const PRIORITY: Record<string, string> = { '0': 'Không thuộc diện ưu tiên', '1': 'Có thuộc diện ưu tiên' };
const GENDER: Record<string, string> = { '1': 'Nam', '2': 'Nữ', '3': 'Khác' };

/** A profile as the census services send it: its coded values with their display texts beside them. */
function shown(ctx: Ctx, profile: Dict): Dict {
  const seed = data(ctx);
  const head = seed.profiles.find((p) => p.id === profile.householdProfileId);
  return {
    ...profile,
    genderTitle: GENDER[text(profile.gender)] ?? '',
    ethnicIdTitle: titleOf(seed.ethnics, profile.ethnicId),
    religionIdTitle: titleOf(seed.religions, profile.religionId),
    isPriorityTypeTitle: PRIORITY[text(profile.isPriorityType)] ?? '',
    relationshipTitle: titleOf(seed.relationships, profile.relationship, 'code'),
    permanentProvinceIdTitle: regionTitle(ctx, 'provinces', profile.permanentProvinceId),
    permanentDistrictIdTitle: regionTitle(ctx, 'districts', profile.permanentDistrictId),
    permanentWardIdTitle: regionTitle(ctx, 'wards', profile.permanentWardId),
    provinceIdTitle: regionTitle(ctx, 'provinces', profile.provinceId),
    districtIdTitle: regionTitle(ctx, 'districts', profile.districtId),
    wardIdTitle: regionTitle(ctx, 'wards', profile.wardId),
    householdFullName: text(head?.fullName),
    householdIdentityNumber: text(head?.identityNumber),
  };
}

const isDeleted = (profile: Dict) => text(profile.isDeleted) === '1';
const profileById = (ctx: Ctx, id: unknown) => data(ctx).profiles.find((p) => p.id === text(id));

/** The households a profile belongs to, as head or member. */
const householdOf = (ctx: Ctx, id: unknown): Dict | undefined =>
  data(ctx).households.find(
    (h) => h.profileId === text(id) || (h.members as Dict[]).some((m) => m.profileId === text(id)),
  );

/** The list filters every census list applies: the search and the permanent address's district and ward. */
function matches(profile: Dict, filters: Dict): boolean {
  const wanted = foldText(filters.suggestTitle).trim();
  if (wanted !== '' && !foldText(profile.fullName).includes(wanted) && !text(profile.identityNumber).includes(wanted)) {
    return false;
  }
  if (has(filters.districtId) && profile.permanentDistrictId !== text(filters.districtId)) return false;
  if (has(filters.wardId) && profile.permanentWardId !== text(filters.wardId)) return false;
  return true;
}

function profiles(ctx: Ctx, deleted: boolean): Dict {
  const filters = mapOf(ctx.params.filters);
  const list = data(ctx).profiles.filter((p) => isDeleted(p) === deleted && matches(p, filters));
  return page(
    list.map((p) => shown(ctx, p)),
    ctx.params,
  );
}

const PROFILE_KEYS = [
  'fullName',
  'identityNumber',
  'birthDate',
  'ethnicId',
  'religionId',
  'gender',
  'phone',
  'isPriorityType',
  'priorityType',
  'relationship',
  'householdProfileId',
  'permanentProvinceId',
  'permanentDistrictId',
  'permanentWardId',
  'permanentAddress',
  'moveNote',
  'isPermanentAddress',
  'provinceId',
  'districtId',
  'wardId',
  'address',
  'fatherFullName',
  'fatherIdentityNumber',
  'motherFullName',
  'motherIdentityNumber',
  'guardianFullName',
  'guardianIdentityNumber',
];

/** Saves a profile: new without `id`; an identity number another profile holds is refused. */
function editProfile(ctx: Ctx): Dict {
  const fields = mapOf(ctx.params.fields);
  const seed = data(ctx);
  const id = text(ctx.params.id);
  const existing = id === '' ? undefined : profileById(ctx, id);
  if (id !== '' && !existing) return fail('Không tìm thấy đối tượng');
  if (!has(fields.fullName)) return fail('Vui lòng nhập họ và tên');
  const identity = text(existing ? existing.identityNumber : fields.identityNumber).trim();
  if (identity !== '' && seed.profiles.some((p) => p !== existing && p.identityNumber === identity)) {
    return fail('Số định danh cá nhân đã tồn tại');
  }
  const record: Dict = existing ?? {
    id: newId('a0'),
    profileNumber: `PCGD-${String(seed.profiles.length + 1).padStart(4, '0')}`,
    isDeleted: '0',
  };
  for (const key of PROFILE_KEYS) if (Object.hasOwn(fields, key)) record[key] = text(fields[key]);
  // The identity number of a saved profile does not change.
  record.identityNumber = identity;
  if (!existing) seed.profiles.push(record);
  return {
    status: 'SUCCESS',
    message: existing ? 'Cập nhật đối tượng thành công' : 'Thêm mới đối tượng thành công',
    id: record.id,
  };
}

/** The search "term": a part of the name (without accents) or of the identity number. */
function byTerm(profile: Dict, term: unknown): boolean {
  const wanted = foldText(term).trim();
  return wanted === '' || foldText(profile.fullName).includes(wanted) || text(profile.identityNumber).includes(wanted);
}

/**
 * The profiles offered by the census selects, as a map by id. `filters[isHousehold]` "1": the profiles of no
 * household, and with `filters[profileNumber]` those of the household whose head has that number too;
 * `filters[notHouseholder]` "1": the profiles of no household; neither: every live profile.
 */
function autocomplete(ctx: Ctx): Dict {
  const filters = mapOf(ctx.params.filters);
  const seed = data(ctx);
  const own = has(filters.profileNumber)
    ? seed.households.find((h) => profileById(ctx, h.profileId)?.profileNumber === text(filters.profileNumber))
    : undefined;
  const ownIds = own ? [own.profileId, ...(own.members as Dict[]).map((m) => m.profileId)] : [];
  const free = (p: Dict) => householdOf(ctx, p.id) === undefined;
  const list = seed.profiles.filter((p) => {
    if (isDeleted(p) || !byTerm(p, ctx.params.term ?? filters.term)) return false;
    if (text(filters.isHousehold) === '1') return free(p) || ownIds.includes(p.id);
    if (text(filters.notHouseholder) === '1') return free(p);
    return true;
  });
  const items: Dict = {};
  for (const p of list) {
    items[p.id] = { id: p.id, title: p.fullName, identityNumber: p.identityNumber, profileNumber: p.profileNumber };
  }
  return { items, totalItems: list.length };
}

/** A household's row: its head's data and the number of its members (left out when it has none). */
function householdRow(ctx: Ctx, household: Dict): Dict {
  const head = profileById(ctx, household.profileId) ?? {};
  const row: Dict = {
    id: household.id,
    profileId: household.profileId,
    profileNumber: text(head.profileNumber),
    fullName: text(head.fullName),
    birthDate: text(head.birthDate),
    gender: text(head.gender),
    address: text(head.permanentAddress),
    identityNumber: text(head.identityNumber),
    phone: text(head.phone),
  };
  const count = (household.members as Dict[]).length;
  if (count > 0) row.totalMember = count;
  return row;
}

/**
 * One household. With `isEdit` "1" (the form): its head and its members' ids and relationships, as a list. Without
 * it (the detail): every person with the census data, the head first; the third household sends them as a map.
 */
function household(ctx: Ctx): Dict {
  const itemId = text(ctx.params.itemId);
  if (itemId === '') return { members: [] };
  const found = data(ctx).households.find((h) => h.id === itemId);
  if (!found) return fail('Không tìm thấy hộ gia đình');
  const row = householdRow(ctx, found);
  if (text(ctx.params.isEdit) === '1') {
    return { ...row, members: (found.members as Dict[]).map((m) => ({ ...m })) };
  }
  const people = [{ profileId: found.profileId, relationship: 'CHU_HO' }, ...(found.members as Dict[])].map((m) => ({
    ...shown(ctx, { ...(profileById(ctx, m.profileId) ?? {}), relationship: m.relationship }),
    profileId: m.profileId,
  }));
  const members = found.membersAsMap ? Object.fromEntries(people.map((p) => [p.profileId, p])) : people;
  return { ...row, members };
}

/** Saves a household: a head and members who belong to no other household, none of them twice. */
function editHousehold(ctx: Ctx): Dict {
  const seed = data(ctx);
  const fields = mapOf(ctx.params.fields);
  const id = text(ctx.params.id);
  const existing = id === '' ? undefined : seed.households.find((h) => h.id === id);
  if (id !== '' && !existing) return fail('Không tìm thấy hộ gia đình');
  const headId = existing ? text(existing.profileId) : text(fields.profileId);
  const head = profileById(ctx, headId);
  if (!head || isDeleted(head)) return fail('Vui lòng chọn chủ hộ');
  const members = Object.values(mapOf(fields.members)).map((m) => ({
    profileId: text(mapOf(m).profileId),
    relationship: text(mapOf(m).relationship),
  }));
  const ids = [headId, ...members.map((m) => m.profileId)];
  for (const [index, memberId] of ids.entries()) {
    const person = profileById(ctx, memberId);
    if (!person || isDeleted(person)) return fail('Không tìm thấy đối tượng');
    const other = householdOf(ctx, memberId);
    if ((other && other !== existing) || ids.indexOf(memberId) !== index) {
      return fail(`Đối tượng ${person.fullName} đã thuộc hộ gia đình khác`);
    }
  }
  const record = existing ?? { id: newId('b0'), profileId: headId, members: [] };
  // The former members leave the household.
  for (const m of record.members as Dict[]) {
    const person = profileById(ctx, m.profileId);
    if (person) Object.assign(person, { relationship: '', householdProfileId: '' });
  }
  record.members = members;
  head.relationship = 'CHU_HO';
  head.householdProfileId = '';
  for (const m of members) {
    Object.assign(profileById(ctx, m.profileId) as Dict, { relationship: m.relationship, householdProfileId: headId });
  }
  if (!existing) seed.households.push(record);
  return {
    status: 'SUCCESS',
    message: existing ? 'Cập nhật hộ gia đình thành công' : 'Thêm mới hộ gia đình thành công',
    id: record.id,
  };
}

/** Deletes a household; its members' profiles go to the temporarily deleted ones with it. */
function deleteHousehold(ctx: Ctx): Dict {
  const seed = data(ctx);
  const found = seed.households.find((h) => h.id === text(ctx.params.id));
  if (!found || text(ctx.params.type) !== 'ERHousehold') return fail('Không tìm thấy hộ gia đình');
  for (const m of found.members as Dict[]) {
    const person = profileById(ctx, m.profileId);
    if (person) person.isDeleted = '1';
  }
  seed.households.splice(seed.households.indexOf(found), 1);
  return { status: 'SUCCESS', message: 'Xóa hộ gia đình thành công' };
}

/** Moves a live profile to the temporarily deleted ones; the head of a household stays. */
function deleteProfile(ctx: Ctx): Dict {
  const profile = profileById(ctx, ctx.params.id);
  if (!profile || isDeleted(profile) || text(ctx.params.type) !== 'ERProfile') return fail('Không tìm thấy đối tượng');
  const home = householdOf(ctx, profile.id);
  if (home?.profileId === profile.id) return fail('Đối tượng đang là chủ hộ, vui lòng xóa hộ gia đình trước');
  if (home) home.members = (home.members as Dict[]).filter((m) => m.profileId !== profile.id);
  profile.isDeleted = '1';
  return { status: 'SUCCESS', message: 'Xóa đối tượng thành công' };
}

/** Brings a temporarily deleted profile back, unless a live one now holds its identity number. */
function restoreProfile(ctx: Ctx): Dict {
  const profile = profileById(ctx, ctx.params.id);
  if (!profile || !isDeleted(profile)) return fail('Không tìm thấy đối tượng đã xóa');
  const identity = text(profile.identityNumber);
  if (
    identity !== '' &&
    data(ctx).profiles.some((p) => p !== profile && !isDeleted(p) && p.identityNumber === identity)
  ) {
    return fail('Số định danh cá nhân đã tồn tại, không thể khôi phục đối tượng');
  }
  profile.isDeleted = '0';
  return { status: 'SUCCESS', message: 'Khôi phục đối tượng thành công' };
}

/** Deletes a temporarily deleted profile for good. */
function destroyProfile(ctx: Ctx): Dict {
  const seed = data(ctx);
  const profile = profileById(ctx, ctx.params.id);
  if (!profile || !isDeleted(profile) || text(ctx.params.type) !== 'ERProfile') {
    return fail('Không tìm thấy đối tượng đã xóa');
  }
  seed.profiles.splice(seed.profiles.indexOf(profile), 1);
  return { status: 'SUCCESS', message: 'Xóa vĩnh viễn đối tượng thành công' };
}

export default service({
  [`${A}.ERProfile.selectAll`]: census((ctx) => profiles(ctx, false)),
  [`${A}.ERProfile.select`]: census((ctx) => {
    const profile = profileById(ctx, ctx.params.itemId ?? ctx.params.id);
    return profile ? shown(ctx, profile) : fail('Không tìm thấy đối tượng');
  }),
  [`${A}.ERProfile.edit`]: census(editProfile),
  [`${A}.ERProfile.delete`]: census(deleteProfile),
  [`${A}.ERProfile.autocomplete`]: census(autocomplete),
  // Without `filters[isDeleted]` "1" the recycle bin's service lists the live profiles.
  [`${A}.ERProfileTempDelete.selectAll`]: census((ctx) =>
    profiles(ctx, text(mapOf(ctx.params.filters).isDeleted) === '1'),
  ),
  [`${A}.ERProfileTempDelete.restoreInvestigation`]: census(restoreProfile),
  [`${A}.ERProfileTempDelete.delete`]: census(destroyProfile),
  [`${A}.ERHouseHold.selectAll`]: census((ctx) => {
    const filters = mapOf(ctx.params.filters);
    const rows = data(ctx)
      .households.filter((h) => matches(profileById(ctx, h.profileId) ?? {}, filters))
      .map((h) => householdRow(ctx, h));
    return page(rows, ctx.params);
  }),
  [`${A}.ERHouseHold.select`]: census(household),
  [`${A}.ERHouseHold.edit`]: census(editHousehold),
  [`${A}.ERHouseHold.delete`]: census(deleteHousehold),
  'Common.Decl.Ethnic.selectList': (ctx) => {
    const list = data(ctx).ethnics;
    return { items: list, totalItems: list.length };
  },
  'Common.Decl.Religion.selectList': (ctx) => {
    const list = data(ctx).religions;
    return { items: list, totalItems: list.length };
  },
});

/**
 * The household relationships of "Common.Declaration.Decl.selectList" (`dataType` "Decl.HouseholdRelationship"),
 * keyed by code, without the code of `options[ignoreId]`, and the survey's grades and disabilities; null for
 * another type.
 */
export function censusDeclarations(ctx: Ctx): Dict | null {
  const survey = surveyDeclarations(ctx);
  if (survey) return survey;
  if (text(ctx.params.dataType) !== 'Decl.HouseholdRelationship') return null;
  const ignored = text(mapOf(ctx.params.options).ignoreId);
  const items: Dict = {};
  for (const entry of data(ctx).relationships) if (entry.code !== ignored) items[entry.code] = { ...entry };
  return { items, totalItems: Object.keys(items).length };
}
