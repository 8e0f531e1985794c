/*
 * Lists the temporarily deleted profiles, each of which can be opened, restored or deleted for
 * good. One list controller, created with the `isDeleted` filter, serves the scaffold, the filter
 * and both row actions. The detail page draws itself from the row pushed here, without loading
 * anything, so what the row holds is all it can show.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { convertGender } from '@zumo_core/helpers/gender';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { CENSUS_SERVICE, DELETED_DETAIL_ROUTE, shown } from '../census_values';
import { CensusCard, CensusListFilter, CensusListScaffold, censusAction } from '../widget/census_list';
import {
  DELETED_FIXED_FILTERS,
  SoftwareSchoolEducationReportAdminHouseHoldDeletedController,
} from './house_hold_deleted_controller';

type C = SoftwareSchoolEducationReportAdminHouseHoldDeletedController;

/** The lines of a deleted profile's row. */
export function deletedLines(row: Dict): Array<readonly [string, string]> {
  // Unlike the live list, these lines include the address and the phone, and leave out the
  // province.
  return [
    ['Ngày sinh', helper.date(row.birthDate)],
    ['Giới tính', convertGender(shown(row.gender))],
    ['Địa chỉ', shown(row.address)],
    ['Số định danh cá nhân', shown(row.identityNumber)],
    ['Điện thoại', shown(row.phone)],
  ];
}

/**
 * Both actions send the row's id to the temporary-delete service, not to the service behind the
 * live list; the delete adds the record type. The restore passes its own colour and icon, while
 * the delete leaves both to the defaults of `censusAction`. The wording differs from the live
 * list's delete because this one cannot be undone.
 */
function DeletedRow({ row, list }: { row: Dict; list: C }) {
  return (
    <CensusCard
      className="tessora-census-deleted"
      title={row.fullName}
      lines={deletedLines(row)}
      gap={16}
      onTap={() => appNavigator.pushNamed(DELETED_DETAIL_ROUTE, { arguments: row })}
      actions={[
        censusAction({
          className: 'tessora-census-restore',
          title: 'Khôi phục đối tượng',
          text: 'Bạn có chắc chắn muốn khôi phục đối tượng?',
          confirm: 'Khôi phục',
          service: `${CENSUS_SERVICE}.ERProfileTempDelete.restoreInvestigation`,
          params: { id: row.id },
          list,
          color: '#FEC84B',
          codePoint: 59782,
        }),
        censusAction({
          className: 'tessora-census-delete',
          title: 'Xóa đối tượng',
          text: 'Bạn có chắc chắn muốn xóa đối tượng?\nLưu ý: Sau khi xóa, đối tượng sẽ không thể khôi phục được nữa',
          confirm: 'Xóa',
          service: `${CENSUS_SERVICE}.ERProfileTempDelete.delete`,
          params: { id: row.id, type: 'ERProfile' },
          list,
        }),
      ]}
    />
  );
}

/** The recycle bin of the census: the temporarily deleted profiles, to restore or to delete for good. */
export const SoftwareSchoolEducationReportAdminHouseHoldDeletedPage = observer(
  function SoftwareSchoolEducationReportAdminHouseHoldDeletedPage() {
    const c = usePut(() => new SoftwareSchoolEducationReportAdminHouseHoldDeletedController(), {
      as: SoftwareSchoolEducationReportAdminHouseHoldDeletedController,
    });
    // `excludeKeys` keeps `isDeleted` out of the filter sheet. If the sheet handled it like a
    // chosen filter, clearing the filters would drop it, and the list would no longer be limited
    // to deleted profiles. No `onAdd` is passed, as profiles get here by being deleted from the
    // live list.
    return (
      <CensusListScaffold
        controller={c}
        title="Tạm xóa"
        filter={(list) => (
          <CensusListFilter
            controller={list}
            label="Họ và tên, số định danh cá nhân"
            noneTitle
            excludeKeys={DELETED_FIXED_FILTERS}
          />
        )}
        divider={kit.currentTheme.scaffoldBackgroundColor}
        row={(row) => <DeletedRow row={row} list={c} />}
      />
    );
  },
);
