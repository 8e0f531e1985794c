/*
 * Lists health records in one of two layouts, chosen by whether the account is a staff-record
 * admin. Admins get a search bar with a filter sheet and rows that open the detail page when
 * pressed. Other accounts get a profile-style card per record, with a link to the printable form
 * and one bottom button for the details. Filters and search text live on the list controller, and
 * submitting a search reloads past the cache. The search bar, filter fields and divider helper are
 * exported as well.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormSelect } from '@zumo_basic/form/select';
import { formSelectBasicFilterFix } from '@zumo_basic/helper/filter_fields';
import { type ColumnsBySize, DeviceSize } from '@zumo_basic/layout/list_view_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { FilterFix } from '@zumo_basic/widgets/filter_fix';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { DividerSeparator } from '../../../../widgets/divider_separator';
import { appBarTessora } from '../../../../widgets/header';
import { iconWithText } from '../../../../widgets/shared_items';
import { primaryArgb, text } from '../health_widgets';
import { isParent, isPupil, isStaffRecordAdmin } from '../roles';
import { printAddress, Zizerev360SchoolHealthMedicalRecordController } from './medical_record_controller';
import { adminRows, plainRows } from './record_rows';

/**
 * One entry, with a DeviceSize built without arguments, so the layout is given a single column
 * count of 1.
 */
export const ONE_COLUMN: ColumnsBySize = [[new DeviceSize(), 1]];
/**
 * The keys are what ends up in the gender filter; the values are only the labels.
 */
export const GENDERS: Readonly<Record<string, string>> = { '1': 'Nam', '2': 'Nữ' };
const DETAIL = '/Zizerev360/SchoolHealth/MedicalRecord/Detail';

type C = Zizerev360SchoolHealthMedicalRecordController;

/**
 * The whole row travels as the route arguments, not just its id.
 */
export const openRecord = (row: Dict) => appNavigator.pushNamed(DETAIL, { arguments: row });

/** The gender choice of a record search's filter sheet. */
export function genderField(working: Dict, refresh: () => void): ReactNode {
  // The choice is written to the `working` object handed in by the filter builder, not to the
  // controller's filters.
  return (
    <div key="gender">
      {formSelectBasicFilterFix('Giới tính', (value) => (working.gender = value), refresh, {
        items: GENDERS,
        value: working.gender,
      })}
    </div>
  );
}

/** A choice of several ids from `service`, kept comma-joined in `working[key]`. */
export function idsField(label: string, service: string, working: Dict, key: string, refresh: () => void): ReactNode {
  // Splitting an empty string gives one empty id, which the filter removes so that nothing appears
  // selected. "3,7" becomes the two ids "3" and "7".
  return (
    <div key={key} style={{ marginTop: 16 }}>
      <FormSelect.basic
        labelText={label}
        isMulti
        service={service}
        value={text(working[key])
          .split(',')
          .filter((id) => id !== '')}
        onChanged={(value) => {
          // A single value is wrapped into an array first, and empty entries are dropped, so a
          // cleared select stores "" and ["3", "7"] stores "3,7".
          working[key] = (Array.isArray(value) ? value : [value]).filter(Boolean).join(',');
          refresh();
        }}
      />
    </div>
  );
}

/** A row's divider, drawn above it: none above the first rows that the layout leaves without one. */
export function divided(
  c: { items: Dict[] | null },
  row: Dict,
  firstDivided: number,
  body: ReactNode,
  indent = 0,
): ReactNode {
  // Looked up by object identity, so `row` must be the very object held in c.items. Missing items
  // count as index 0 and an unknown row as -1, so neither gets a divider when firstDivided is 1 or
  // more. With firstDivided 2, the rows at 0 and 1 have none and the one at 2 is the first with a
  // line.
  const index = c.items?.indexOf(row) ?? 0;
  return (
    <>
      {index >= firstDivided ? (
        <div style={{ padding: `0 ${indent}px`, background: '#FFFFFF' }}>
          <DividerSeparator />
        </div>
      ) : null}
      {body}
    </>
  );
}

/**
 * The card itself does not open the record; that is left to the page's bottom button. The name is
 * drawn under the avatar, which is why plainRows has no name row.
 */
function ItemRecord({ row }: { row: Dict }) {
  return (
    <div
      className="school-health-record"
      data-testid="school-health-record"
      style={{ background: '#FFFFFF', padding: 16 }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
        <Avatar size={60} image={text(row.image)} fullName={text(row.fullName)} />
        <div style={{ fontWeight: 700, fontSize: 17 }}>{text(row.fullName)}</div>
      </div>
      {plainRows(row, isParent())}
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 8 }}>
        {iconWithText({
          title: 'Tải mẫu phiếu khám',
          iconData: QuiloIcons.fromCodePoint(59686),
          fontSize: 15,
          color: primaryArgb(),
          // Opens the address printAddress builds from the row's id.
          onTap: () => void helper.urlLaunch(printAddress(row)),
        })}
      </div>
    </div>
  );
}

/**
 * The whole row is one button, so `all: unset` comes first to drop the browser's button styling;
 * the properties after it would be lost if it were moved below them.
 */
function ItemAdmin({ row }: { row: Dict }) {
  return (
    <button
      type="button"
      className="school-health-record-admin"
      data-testid="school-health-record"
      onClick={() => void openRecord(row)}
      style={{
        all: 'unset',
        display: 'block',
        width: '100%',
        boxSizing: 'border-box',
        background: '#FFFFFF',
        padding: 16,
        cursor: 'pointer',
      }}
    >
      {adminRows(row, { pupil: isParent(), plus: true })}
    </button>
  );
}

/**
 * The caller supplies the filter fields and the submit action, so the bar itself never starts a
 * load. `components` is excluded because recordListFilters sets it from the account's role and it
 * is not a choice made in the sheet.
 */
function searchBar(
  c: C,
  hint: string,
  filterBuilder: Parameters<typeof FilterFix>[0]['filterBuilder'],
  submit: (text: string) => void,
) {
  return (
    <div style={{ padding: 16, background: '#FFFFFF' }}>
      <FilterFix
        controller={c}
        labelText={hint}
        hasSearch
        hasFilter
        searchText={text(c.filters.suggestTitle)}
        excludeKeys={['components']}
        onChanged={(value) => {
          // Keeps the typed text on the controller without loading; the request waits for
          // onSubmitted.
          c.filters.suggestTitle = value;
        }}
        onSubmitted={submit}
        filterBuilder={filterBuilder}
      />
    </div>
  );
}

export { searchBar as recordSearchBar };

/** The health records that the account's role may list. */
export const Zizerev360SchoolHealthMedicalRecordPage = observer(function Zizerev360SchoolHealthMedicalRecordPage() {
  const c = usePut(() => new Zizerev360SchoolHealthMedicalRecordController(), {
    as: Zizerev360SchoolHealthMedicalRecordController,
  });
  // This one flag switches the header, the row layout and the bottom bar together. They have to
  // agree: the plain card cannot be pressed, so it needs the bottom button, while admin rows open
  // themselves.
  const admin = isStaffRecordAdmin();
  // The title depends on parent or pupil, a separate question from the admin flag that picks the
  // layout.
  const title = isParent() || isPupil() ? 'Hồ sơ sức khỏe học sinh' : 'Hồ sơ sức khỏe cán bộ';
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appBarTessora({ title: lang(title) })}
      backgroundColor={kit.currentTheme.cardColor}
      columnsBySize={ONE_COLUMN}
      separatorBuilder={() => <></>}
      headerBuilder={
        admin
          ? (controller) =>
              searchBar(
                controller,
                'Họ và tên',
                (refresh, _refill, working) => [
                  genderField(working, refresh),
                  idsField('Tổ bộ môn', 'LMS.Group.Technique.selectList', working, 'techniqueIds', refresh),
                ],
                (value) => {
                  // The text has to be in the filters before selectAll runs, so that the load can
                  // use it; clearCache asks for a fresh answer.
                  controller.filters.suggestTitle = value;
                  void controller.selectAll({ clearCache: true });
                },
              )
          : undefined
      }
      itemBuilder={(controller, row) =>
        admin
          ? divided(controller, row, 1, <ItemAdmin row={row} />)
          : divided(controller, row, 2, <ItemRecord row={row} />)
      }
      bottomBar={
        admin ? undefined : (
          <div style={{ background: '#FFFFFF', padding: 16, width: '100%' }}>
            <CircleButton.outlined
              fullWidth
              className="school-health-record-open"
              onPressed={() => {
                // Read at press time, so it uses the list as loaded by then. Only the first record
                // can be opened from here, and with no records the press does nothing.
                const first = c.items?.[0];
                if (first) void openRecord(first);
              }}
            >
              {lang('Xem chi tiết')}
            </CircleButton.outlined>
          </div>
        )
      }
    />
  );
});
