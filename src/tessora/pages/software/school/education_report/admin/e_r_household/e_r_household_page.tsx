/*
 * Lists the households as cards that open the detail page, the edit form or a delete action. One
 * list controller serves the whole page: it goes to the scaffold, the filter and each row's delete
 * action. Adding and editing open the same route and differ in the arguments alone: the row for an
 * edit, none for a new household.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { convertGender } from '@zumo_core/helpers/gender';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { CENSUS_SERVICE, HOUSEHOLD_DETAIL_ROUTE, HOUSEHOLD_EDIT_ROUTE, shown } from '../census_values';
import { CensusCard, CensusListFilter, CensusListScaffold, censusAction, editButton } from '../widget/census_list';
import { SoftwareSchoolEducationReportAdminERHouseholdController } from './e_r_household_controller';

type C = SoftwareSchoolEducationReportAdminERHouseholdController;

/** The lines of a household's row: its head's data and the number of its people ("0" when not sent). */
export function householdLines(row: Dict): Array<readonly [string, string]> {
  // Null and undefined alone are replaced by "0"; a count that was sent, 0 included, goes through
  // `shown`.
  const total = row.totalMember;
  return [
    ['Ngày sinh', shown(row.birthDate)],
    ['Giới tính', convertGender(shown(row.gender))],
    ['Địa chỉ', shown(row.address)],
    ['Số định danh cá nhân', shown(row.identityNumber)],
    ['Điện thoại', shown(row.phone)],
    ['Số lượng đối tượng', total === null || total === undefined ? '0' : shown(total)],
  ];
}

/**
 * The whole row travels to both routes, and they read different fields of it: the detail page
 * takes `id` and `fullName`, the edit form `id`, `profileId` and `profileNumber`. Passing a
 * cut-down map would break one of them.
 */
function HouseholdRow({ row, list }: { row: Dict; list: C }) {
  return (
    <CensusCard
      className="tessora-census-household"
      title={row.fullName}
      lines={householdLines(row)}
      gap={12}
      onTap={() => appNavigator.pushNamed(HOUSEHOLD_DETAIL_ROUTE, { arguments: row })}
      actions={[
        editButton(() => appNavigator.pushNamed(HOUSEHOLD_EDIT_ROUTE, { arguments: row })),
        censusAction({
          className: 'tessora-census-delete',
          title: 'Xóa hộ gia đình',
          text: 'Bạn có chắc chắn muốn xóa hộ gia đình ?\nLưu ý: Các thành viên thuộc hộ gia đình cũng bị xóa theo!',
          confirm: 'Xóa',
          service: `${CENSUS_SERVICE}.ERHouseHold.delete`,
          params: { id: row.id, type: 'ERHousehold' },
          list,
        }),
      ]}
    />
  );
}

/** The households: search, district and ward, and each household's edit and delete. */
export const SoftwareSchoolEducationReportAdminERHouseholdPage = observer(
  function SoftwareSchoolEducationReportAdminERHouseholdPage() {
    // Registered under its own class because the household form, after a successful save, asks for
    // a reload by that same class.
    const c = usePut(() => new SoftwareSchoolEducationReportAdminERHouseholdController(), {
      as: SoftwareSchoolEducationReportAdminERHouseholdController,
    });
    return (
      <CensusListScaffold
        controller={c}
        title="Hộ gia đình"
        filter={(list) => <CensusListFilter controller={list} label="Tên chủ hộ, Số định danh cá nhân" />}
        divider={kit.currentTheme.scaffoldBackgroundColor}
        row={(row) => <HouseholdRow row={row} list={c} />}
        onAdd={() => appNavigator.pushNamed(HOUSEHOLD_EDIT_ROUTE)}
      />
    );
  },
);
