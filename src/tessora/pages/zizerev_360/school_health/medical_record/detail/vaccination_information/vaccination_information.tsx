/*
 * Shows a person's vaccine doses as expandable cards, with a vaccine type select above them and a
 * bottom sheet for date and state. The three filters live on VaccinationInformationController, and
 * onSearch turns them together into the parameters of a new load. Choosing a type searches at
 * once, while the sheet waits for its save button. Cards redraw through the controller's update(),
 * whereas the sheet redraws itself. Editing a dose opens a separate form, which makes this list
 * reload after a successful save.
 */
import { Builder, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { useViewController } from '@tessora/libs/view_controller';
import { FormDatePicker } from '@zumo_basic/form/date_picker';
import { FormSelect } from '@zumo_basic/form/select';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { useReducer } from 'react';
import { contentDetail } from '../../../../../../widgets/shared_items';
import {
  actionRow,
  badge,
  card,
  cardTitle,
  detailRows,
  editButton,
  filterIcon,
  moreLess,
  text,
} from '../../../health_widgets';
import { recordView } from '../../../record_view';
import { dateOf } from '../health_information/create/create_health_information_dialog';
import { statusBadge } from '../health_information/health_information_controller';
import { openDoseForm } from './edit/edit_vaccination_information_dialog';
import { INJECTION_STATES, mayEditDose, VaccinationInformationController } from './vaccination_information_controller';

type C = VaccinationInformationController;

const iconButton = {
  border: 'none',
  background: 'transparent',
  padding: 8,
  display: 'flex',
  cursor: 'pointer',
} as const;

/**
 * Edits the date and state filters directly on the list's controller, with no draft copy. Nothing
 * is requested until onSearch runs, through the save button or through clearing.
 */
function FilterSheet({ c }: { c: C }) {
  // The filters are plain controller fields and setting them notifies nobody, so the sheet bumps
  // this counter to render again; the count itself is never read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const primary = 'var(--ion-color-primary)';
  return (
    <div className="school-health-dose-filter" data-testid="school-health-dose-filter">
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '8px 8px 0' }}>
        <button type="button" aria-label={lang('Đóng')} style={iconButton} onClick={() => appNavigator.pop()}>
          <QuiloIcon icon={QuiloIcons.close} />
        </button>
        <div style={{ fontSize: 19, fontWeight: 500 }}>Bộ lọc</div>
        {c.hasFilter ? (
          <button
            type="button"
            className="school-health-dose-filter-clear"
            style={{ ...iconButton, color: primary, padding: '8px 12px' }}
            onClick={async () => {
              // clearFilters also resets the vaccine type chosen outside the sheet, then reloads
              // the list. The redraw comes after that load, and it is what makes the clear button
              // disappear.
              await c.clearFilters();
              redraw();
            }}
          >
            Xoá lọc
          </button>
        ) : (
          <span style={{ width: 75 }} />
        )}
      </div>
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <FormDatePicker
          labelText="Thời gian tiêm"
          hintText="Chọn"
          value={dateOf(c.dateFilter)}
          onChanged={(value) => {
            // Redrawing re-evaluates c.hasFilter, which shows the clear button and brings the save
            // button to full opacity.
            c.dateFilter = value;
            redraw();
          }}
        />
        <FormSelect.basic
          labelText="Trạng thái"
          items={INJECTION_STATES}
          value={c.statusFilter === '' ? null : c.statusFilter}
          onChanged={(value) => {
            // "0" (not yet injected) is a real choice, so the test for an unset filter is the
            // empty string, not a falsy value.
            c.statusFilter = text(value);
            redraw();
          }}
        />
        <div style={{ opacity: c.hasFilter ? 1 : 0.5 }}>
          <CircleButton
            fullWidth
            className="school-health-dose-filter-save"
            onPressed={() => {
              // The button only looks faded without a filter and still receives presses, so this
              // guard is what stops the search. A vaccine type chosen on the page counts as a
              // filter too.
              if (!c.hasFilter) return;
              // The search is started but not awaited, so the sheet closes without waiting for the
              // answer.
              void c.onSearch();
              appNavigator.pop();
            }}
          >
            {lang('Lưu')}
          </CircleButton>
        </div>
      </div>
    </div>
  );
}

/**
 * position is the card's index in c.doses. It belongs to the key of the expanded flag, so isOpen
 * and toggle must be given the same one.
 */
function DoseCard({ c, dose, position }: { c: C; dose: Dict; position: number }) {
  // The flag is stored on the dose object itself. A dose without an id at position 2 uses the key
  // "show-2", which keeps several such doses from opening together.
  const open = c.isOpen(dose, position);
  // For display only: a missing injection number reads "0" on the card, while the edit form
  // receives an empty string instead.
  const nth = helper.empty(dose.nthInjection) ? '0' : text(dose.nthInjection);
  // An empty array leaves the action row with just the more/less toggle. A dose that has no id yet
  // can still be opened for editing, and its form then creates the submit parameters with an empty
  // id.
  const edit = mayEditDose(dose)
    ? [
        <span key="edit">
          {editButton(() =>
            openDoseForm({
              accountId: dose.accountId,
              vaccineTypeId: dose.vaccineTypeId,
              nthInjection: helper.empty(dose.nthInjection) ? '' : text(dose.nthInjection),
              vaccineTypeIdTitle: dose.vaccineTypeIdTitle,
              id: dose.id,
            }),
          )}
        </span>,
      ]
    : [];
  return card(
    <>
      {cardTitle(dose.vaccineTypeIdTitle)}
      {detailRows([
        ['Mũi tiêm', nth],
        ['Thời gian tiêm', helper.date(dose.injectionTime)],
      ])}
      {contentDetail('Trạng thái tiêm', { contentWidget: badge(dose.statusTitle, statusBadge(dose.status)) })}
      {open
        ? detailRows([
            ['Địa chỉ nơi tiêm', text(dose.injectionPlace)],
            ['Đơn vị thực hiện tiêm', text(dose.groupInjectionTitle)],
            ['Người tiêm', text(dose.injectionFullName)],
            ['Cân nặng', text(dose.weight)],
            ['Chiều cao', text(dose.height)],
            ['Tên vắc xin', text(dose.vaccineTitle)],
            ['Số lô vắc xin', text(dose.batchNumber)],
            ['Hạn sử dụng', helper.date(dose.expiredTime)],
          ])
        : null}
      {actionRow(
        edit,
        moreLess(open, () => c.toggle(dose, position)),
      )}
    </>,
    { className: 'school-health-dose', testId: 'school-health-dose' },
  );
}

/** One person's vaccine doses, narrowed by type, date and state. */
export const VaccinationInformation = observer(function VaccinationInformation({ args }: { args: Dict }) {
  const c = useViewController(() => new VaccinationInformationController(args), {
    as: VaccinationInformationController,
  });
  return (
    <Builder controller={c}>
      {() => {
        // Covers a missing item, including the moment after a saved edit when the edit controller
        // sets it to null. The filter controls are not drawn in this state.
        if (helper.empty(c.item)) return recordView(c, false, () => null);
        // An item with no doses still gets the filter controls, so a search that matches nothing
        // can be changed. The message shown then depends on the parameters of the last load, not
        // on the filters currently picked.
        const doses = c.doses;
        return (
          <div className="school-health-doses" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
            <div style={{ background: '#FFFFFF', margin: 16, display: 'flex', alignItems: 'flex-end', gap: 8 }}>
              <div style={{ flex: 1 }}>
                <FormSelect.basic
                  labelText="Loại vắc xin"
                  service="Common.Declaration.Decl.selectList"
                  extraParams={{
                    'filters[status]': '1',
                    'filters[isDeleted]': '0',
                    'filters[dataType]': 'Decl.SHVaccineType',
                  }}
                  value={c.typeFilter === '' ? null : c.typeFilter}
                  onChanged={(value) => {
                    // onSearch sends the other filters along: type "5" with state "1" asks for
                    // both, starting from page 1. Clearing the select is meant to leave typeFilter
                    // empty, and an empty filter is left out of the request.
                    c.typeFilter = text(value);
                    c.update();
                    void c.onSearch();
                  }}
                />
              </div>
              <button
                type="button"
                className="school-health-dose-filter-open"
                aria-label={lang('Bộ lọc')}
                style={iconButton}
                onClick={() => void helper.showBottomMenu(<FilterSheet c={c} />, { padding: 0 })}
              >
                {filterIcon()}
              </button>
            </div>
            {doses.length === 0 ? (
              <NoData message={c.emptyText} />
            ) : (
              <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
                {doses.map((dose, position) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: doses without an entry share an empty id
                  <DoseCard key={position} c={c} dose={dose} position={position} />
                ))}
              </div>
            )}
          </div>
        );
      }}
    </Builder>
  );
});
