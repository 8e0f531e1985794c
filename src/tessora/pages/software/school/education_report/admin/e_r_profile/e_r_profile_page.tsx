/*
 * Lists the census profiles and leads to their detail, edit and create pages. The page puts one
 * list controller and hands it to the scaffold, the filter and each row's delete action, so they
 * all work on the same list. Opening or editing a profile passes the whole row as route arguments,
 * and the target pages take the `id` from it.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { convertGender } from '@zumo_core/helpers/gender';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { CENSUS_SERVICE, PROFILE_CREATE_ROUTE, PROFILE_DETAIL_ROUTE, shown } from '../census_values';
import { CensusCard, CensusListFilter, CensusListScaffold, censusAction, editButton } from '../widget/census_list';
import { SoftwareSchoolEducationReportAdminERProfileController } from './e_r_profile_controller';

type C = SoftwareSchoolEducationReportAdminERProfileController;

/** The lines of a profile's row. */
export function profileLines(row: Dict): Array<readonly [string, string]> {
  // The card shows the lines in this order. Gender goes through `shown` first because
  // `convertGender` is given text, while the row's values are untyped.
  return [
    ['Ngày sinh', helper.date(row.birthDate)],
    ['Số định danh cá nhân', shown(row.identityNumber)],
    ['Giới tính', convertGender(shown(row.gender))],
    ['Tỉnh/Thành phố', shown(row.permanentProvinceIdTitle)],
  ];
}

/**
 * The edit button and a tap on the card push the same row to different routes. The form treats a
 * row with an `id` as an existing profile, so dropping the `id` from the arguments would open a
 * blank form. The delete moves the profile to the temporary bin, as its text tells the user.
 */
function ProfileRow({ row, list }: { row: Dict; list: C }) {
  return (
    <CensusCard
      className="tessora-census-profile"
      title={row.fullName}
      lines={profileLines(row)}
      gap={12}
      onTap={() => appNavigator.pushNamed(PROFILE_DETAIL_ROUTE, { arguments: row })}
      actions={[
        editButton(() => appNavigator.pushNamed(PROFILE_CREATE_ROUTE, { arguments: row })),
        censusAction({
          className: 'tessora-census-delete',
          title: 'Xóa đối tượng',
          text: 'Bạn có chắc chắn muốn xóa đối tượng?\nLưu ý: Sau khi xóa, đối tượng sẽ được chuyển đến danh mục Xóa tạm.',
          confirm: 'Xóa',
          service: `${CENSUS_SERVICE}.ERProfile.delete`,
          params: { id: row.id, type: 'ERProfile' },
          list,
        }),
      ]}
    />
  );
}

/** The census profiles: search, district and ward, and each profile's edit and delete. */
export const SoftwareSchoolEducationReportAdminERProfilePage = observer(
  function SoftwareSchoolEducationReportAdminERProfilePage() {
    // The class in `as` is the key the profile form uses to find this list after a save, so it has
    // to stay the controller's own class.
    const c = usePut(() => new SoftwareSchoolEducationReportAdminERProfileController(), {
      as: SoftwareSchoolEducationReportAdminERProfileController,
    });
    return (
      <CensusListScaffold
        controller={c}
        title="Đối tượng"
        filter={(list) => <CensusListFilter controller={list} label="Họ và tên, số định danh cá nhân" />}
        divider="#F2F4F7"
        row={(row) => <ProfileRow row={row} list={c} />}
        onAdd={() => appNavigator.pushNamed(PROFILE_CREATE_ROUTE)}
      />
    );
  },
);
