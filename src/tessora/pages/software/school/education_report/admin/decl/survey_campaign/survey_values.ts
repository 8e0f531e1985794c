import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { CENSUS_ROUTE, CENSUS_SERVICE, shown } from '../../census_values';

/** The routes of the survey work. */
export const CAMPAIGN_ROUTE = `${CENSUS_ROUTE}/Decl/SurveyCampaign`;
export const AREAS_ROUTE = `${CAMPAIGN_ROUTE}/Detail`;
export const WARD_FORMS_ROUTE = `${AREAS_ROUTE}/Detail`;
export const SURVEY_FORM_ROUTE = `${WARD_FORMS_ROUTE}/EditMember`;
export const CANDIDATES_ROUTE = `${SURVEY_FORM_ROUTE}/ListObject`;
export const SURVEYED_MEMBER_ROUTE = `${SURVEY_FORM_ROUTE}/Detail`;

/** The services of the survey forms and their members. */
export const INVESTIGATED_SERVICE = `${CENSUS_SERVICE}.ERInvestigatedProfile`;

/** Badge colours: text and fill, as 32-bit ARGB values. */
export interface BadgeColors {
  text: number;
  fill: number;
}

const GREY: BadgeColors = { text: 0xff101828, fill: 0xfff2f4f7 };

/** The campaign time states: the filter's labels and the badge colours. */
export const TIME_STATUSES: Readonly<Record<string, { title: string } & BadgeColors>> = {
  '1': { title: 'Đang diễn ra', text: 0xff027948, fill: 0xffd1fadf },
  '2': { title: 'Chưa diễn ra', text: 0xff1849a9, fill: 0xffd1e9ff },
  '3': { title: 'Đã kết thúc', text: 0xff101828, fill: 0xfff2f4f7 },
  '4': { title: 'Tạm dừng', text: 0xffdc6803, fill: 0xfffeefc6 },
};

/** The colours of a campaign's badge: by its time status as a whole number; a text or another code is grey. */
export function timeStatusColors(timeStatus: unknown): BadgeColors {
  if (typeof timeStatus !== 'number' || !Number.isInteger(timeStatus)) return GREY;
  return TIME_STATUSES[String(timeStatus)] ?? GREY;
}

/** The learning states of a surveyed person: the labels the form offers and the badge colours. */
export const LEARNING_STATUSES: Readonly<Record<string, { title: string } & BadgeColors>> = {
  '1': { title: 'Đang học', text: 0xff1849a9, fill: 0xffd1e9ff },
  '2': { title: 'Học xong', text: 0xff027948, fill: 0xffd1fadf },
  '3': { title: 'Bỏ học', text: 0xffb32318, fill: 0xfffee4e2 },
  '4': { title: 'Mù chữ', text: 0xffb32318, fill: 0xfffeefc6 },
  '5': { title: 'Chưa đi học', text: 0xff53389e, fill: 0xfff4ebff },
};

const LEARNING_OTHER: BadgeColors = { text: 0xffb32318, fill: 0xfffee4e2 };

/** The colours of a learning status, its code compared as text (1 and "1" alike); red on light red otherwise. */
export function learningStatusColors(code: unknown): BadgeColors {
  const key = shown(code);
  return Object.hasOwn(LEARNING_STATUSES, key) ? LEARNING_STATUSES[key] : LEARNING_OTHER;
}

/** The key of the details of each learning status; "5" has none. */
export const LEARNING_SUB_RECORDS: Readonly<Record<string, string>> = {
  '1': 'study',
  '2': 'finish',
  '3': 'discrete',
  '4': 'illiteracy',
};

/** The states whose members have graduations. */
export const GRADUATING_STATUSES: readonly string[] = ['1', '2', '3'];

/** The maps among the values of a list, or of a map in the server's order. */
export function mapsOf(value: unknown): Dict[] {
  const list = Array.isArray(value) ? value : helper.isPlainMap(value) ? helper.values(value) : [];
  return list.filter((entry): entry is Dict => helper.isPlainMap(entry));
}

/** A counter of a list: the number of entries of a list or map; the empty text for none. */
export function countOf(value: unknown): string {
  const count = Array.isArray(value) ? value.length : helper.isPlainMap(value) ? Object.keys(value).length : 0;
  return count === 0 ? '' : String(count);
}

/** A counter sent by the server; `absent` when it is not sent. */
export const counter = (value: unknown, absent = '0'): string =>
  value === null || value === undefined || shown(value) === '' ? absent : shown(value);
