import { shown } from '../census_values';

/** The household relationship codes (a member's `relationship`, sent as they are) and the labels the app shows. */
export const HOUSEHOLD_RELATIONSHIPS: Readonly<Record<string, string>> = {
  CHU_HO: 'Chủ hộ',
  VO_CHONG: 'Vợ/chồng',
  CON: 'Con',
  BO_ME: 'Bố/mẹ',
  ONG_BA: 'Ông/bà',
  ANH_CHI_EM: 'Anh/chị/em',
  CHAU_RUOT: 'Cháu ruột',
  KHAC: 'Khác',
};

/** The label of a relationship code; the empty text for any other code, or none. */
export function householdRelationshipLabel(code: unknown): string {
  const key = shown(code);
  return Object.hasOwn(HOUSEHOLD_RELATIONSHIPS, key) ? HOUSEHOLD_RELATIONSHIPS[key] : '';
}

/** The relationship options of a member row: the server's list, keyed by code, without the head. */
export const MEMBER_RELATIONSHIP_OPTIONS = {
  service: 'Common.Declaration.Decl.selectList',
  extraParams: { dataType: 'Decl.HouseholdRelationship', 'options[getCode]': '1', 'options[ignoreId]': 'CHU_HO' },
} as const;
