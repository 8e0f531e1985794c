import * as helper from '@zumo_core/helper';
import { CENSUS_COMPONENT, CENSUS_ROUTE, DELETED_ROUTE, HOUSEHOLD_ROUTE, PROFILE_ROUTE } from './census_values';

const ACTION = `${CENSUS_COMPONENT}.`;

/** A tile of the census home. */
export interface CensusTile {
  title: string;
  /** The actions that show it, tested in this order. */
  actions: readonly string[];
  route: string;
  icon: string;
  background: string;
  color: string;
}

export const CENSUS_TILES: readonly CensusTile[] = [
  {
    title: 'Đối tượng',
    actions: [`${ACTION}ERProfile.admin`, `${ACTION}ERProfile.view`],
    route: PROFILE_ROUTE,
    icon: 'assets/icons/school_health/medical_record.svg',
    background: '#E2F2FF',
    color: '#1658BC',
  },
  {
    title: 'Hộ gia đình',
    actions: [`${ACTION}ERHousehold.admin`, `${ACTION}ERHousehold.view`],
    route: HOUSEHOLD_ROUTE,
    icon: 'assets/icons/e_r_household.svg',
    background: '#FEF0C7',
    color: '#DC6803',
  },
  {
    title: 'Quản lý phiếu điều tra',
    actions: [`${ACTION}ERInvestigatedProfile.admin`, `${ACTION}admin`],
    route: `${CENSUS_ROUTE}/Decl/SurveyCampaign`,
    icon: 'assets/icons/school_health/medical_record_student.svg',
    background: '#F4EBFF',
    color: '#916BD0',
  },
  {
    title: 'Tạm xóa',
    actions: [`${ACTION}ERProfile.admin`, `${ACTION}ERProfile.view`, `${ACTION}admin`],
    route: DELETED_ROUTE,
    icon: 'assets/icons/house_hold_deleted.svg',
    background: '#FECDCA',
    color: '#B42318',
  },
];

/** The tiles the signed-in account sees: one of its actions passes, and the site has the census component. */
export function censusTiles(): CensusTile[] {
  return CENSUS_TILES.filter(
    (tile) => tile.actions.some((action) => helper.hasAction(action)) && helper.hasComponent(CENSUS_COMPONENT),
  );
}
