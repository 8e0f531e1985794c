import { AppInfo } from '@zumo_core/libraries/app_info';

/** The census module: its site component and the prefix of its actions. */
export const CENSUS_COMPONENT = 'Software.School.EducationReport';
/** The prefix of the census services. */
export const CENSUS_SERVICE = 'Software.School.EducationReport.Admin';
/** The prefix of the census routes. */
export const CENSUS_ROUTE = '/Software/School/EducationReport/Admin';

export const PROFILE_ROUTE = `${CENSUS_ROUTE}/ERProfile`;
export const PROFILE_CREATE_ROUTE = `${CENSUS_ROUTE}/ERProfile/Create`;
export const PROFILE_DETAIL_ROUTE = `${CENSUS_ROUTE}/ERProfile/Detail`;
export const DELETED_ROUTE = `${CENSUS_ROUTE}/HouseHoldDeleted`;
export const DELETED_DETAIL_ROUTE = `${CENSUS_ROUTE}/HouseHoldDeleted/Detail`;
export const HOUSEHOLD_ROUTE = `${CENSUS_ROUTE}/ERHousehold`;
export const HOUSEHOLD_EDIT_ROUTE = `${CENSUS_ROUTE}/ERHousehold/Edit`;
export const HOUSEHOLD_DETAIL_ROUTE = `${CENSUS_ROUTE}/ERHousehold/Detail`;
export const MEMBER_DETAIL_ROUTE = `${CENSUS_ROUTE}/ERHousehold/Detail/Detail`;

/** The profile search of the census selects. */
export const PROFILE_AUTOCOMPLETE = `${CENSUS_SERVICE}.ERProfile.autocomplete`;

/** The relationship code of the head of a household. */
export const HEAD = 'CHU_HO';

/** A record value as text: texts as they are, numbers written out, anything else the empty text. */
export const shown = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The site's province: the district choices of the census lists are its districts. */
export const siteProvince = (): string => shown(AppInfo.data.province);

/** Whether a relationship names someone other than the head (and is set at all). */
export const isMemberRelationship = (relationship: unknown): boolean => {
  const code = shown(relationship);
  return code.trim() !== '' && code !== HEAD;
};

/** Whether the current address is the permanent one: the stored tick, as text, is "1". */
export const usesPermanentAddress = (value: unknown): boolean =>
  (Array.isArray(value) ? value.join(',') : shown(value)) === '1';
