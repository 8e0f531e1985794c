/*
 * Lists a person's disease log with a disease picker and a filter sheet above it, and lets
 * permitted accounts add, edit and delete entries. HealthInformationController holds the filters,
 * the person's data and the open state of the cards, and its update call is what brings a toggled
 * card to the screen. Adding and editing both go through openDiseaseForm, which differs only in
 * whether a record is passed. After a save the form's controller looks up this list by class and
 * reloads it.
 */
import { observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { useViewController } from '@tessora/libs/view_controller';
import { FormSelect } from '@zumo_basic/form/select';
import { formDatePickerFilterFix, formSelectBasicFilterFix } from '@zumo_basic/helper/filter_fields';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { FilterFix } from '@zumo_basic/widgets/filter_fix';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { contentDetail } from '../../../../../../widgets/shared_items';
import {
  actionRow,
  addButton,
  badge,
  card,
  cardTitle,
  deleteButton,
  detailRows,
  editButton,
  filterIcon,
  moreLess,
  text,
} from '../../../health_widgets';
import { ONE_COLUMN } from '../../medical_record_page';
import { openDiseaseForm } from './create/create_health_information_dialog';
import {
  currentState,
  DISEASE_STATES,
  DISEASE_TYPES,
  HealthInformationController,
  mayAddDisease,
  mayEditDisease,
  statusBadge,
} from './health_information_controller';

type C = HealthInformationController;

/**
 * There are two ways to filter. The disease picker applies at once through chooseDisease, while
 * dates, state and kind are written to the sheet's `working` copy first. The kind also narrows the
 * picker: once c.filters.diseaseType is "1", the picker asks only for diseases with that kind, and
 * with no kind set it sends an empty text.
 */
function filterArea(c: C) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8, padding: '16px 16px 0' }}>
      <div style={{ flex: 1 }}>
        <FormSelect.basic
          labelText="Tên bệnh"
          service="Common.Declaration.Decl.selectList"
          extraParams={{
            'filters[diseaseType]': text(c.filters.diseaseType),
            'filters[status]': '1',
            dataType: 'Decl.SHDisease',
          }}
          value={c.filters.diseaseId ?? null}
          onChanged={(value) => c.chooseDisease(value)}
        />
      </div>
      <FilterFix
        controller={c}
        hasSearch={false}
        hasFilter
        excludeKeys={['accountId', 'examineTypeId']}
        filterIcon={filterIcon()}
        filterBuilder={(refresh, _refill, working) => [
          <div key="examine">
            {formDatePickerFilterFix((value) => (working.examineTime = value), working.examineTime, refresh, {
              labelText: 'Thời gian khám',
            })}
          </div>,
          <div key="diagnose" style={{ marginTop: 16 }}>
            {formDatePickerFilterFix((value) => (working.diagnoseTime = value), working.diagnoseTime, refresh, {
              labelText: 'Thời gian phát hiện',
            })}
          </div>,
          <div key="status" style={{ marginTop: 16 }}>
            {formSelectBasicFilterFix('Tình trạng bệnh', (value) => (working.status = value), refresh, {
              items: DISEASE_STATES,
              value: working.status,
            })}
          </div>,
          <div key="type" style={{ marginTop: 16 }}>
            {formSelectBasicFilterFix('Loại bệnh', (value) => (working.diseaseType = value), refresh, {
              items: DISEASE_TYPES,
              value: working.diseaseType,
            })}
          </div>,
        ]}
        onClearFilter={() => appNavigator.pop()}
      />
    </div>
  );
}

/**
 * Keeps no state of its own. Whether it is open is stored as a flag on the record object, so a
 * freshly fetched record without that flag starts closed.
 */
function DiseaseCard({ c, record }: { c: C; record: Dict }) {
  // One value for the whole render, used both for the extra rows and for the more/less label.
  const open = c.isOpen(record);
  // Without the right to edit, the list is empty and actionRow gets no buttons. Edit passes the
  // person's data along with the record, since the form falls back on its accountId when the entry
  // has none. Delete is given the list controller as well as the service, and sends an empty id
  // when the record has none.
  const buttons = mayEditDisease(record)
    ? [
        <span key="edit">{editButton(() => openDiseaseForm({ data: c.data, item: record }))}</span>,
        <span key="delete">
          {deleteButton({
            title: 'Xóa bệnh',
            content: 'Bạn có chắc chắn muốn xóa bệnh?',
            titleConfirm: 'Xóa ',
            messageSuccess: 'Xoá bệnh thành công',
            service: c.deleteService,
            params: { id: helper.empty(record.id) ? '' : String(record.id), type: 'SHDiseaseLog' },
            list: c,
          })}
        </span>,
      ]
    : [];
  // The state appears twice from different sources: the badge shows the record's own statusTitle
  // and takes only its colours from status, while the opened rows derive the words from status.
  // With status 0 the badge is amber and the row says "Chưa khỏi"; with null the badge is green
  // and the row says "Đã khỏi". The same toggle is given to moreLess and to actionRow.
  return card(
    <>
      {cardTitle(record.diseaseTitle)}
      {contentDetail('Tình trạng', { contentWidget: badge(record.statusTitle, statusBadge(record.status)) })}
      {detailRows([
        ['Thời điểm phát hiển bệnh', helper.date(record.diagnoseTime)],
        ['Thời gian khám', helper.date(record.examineTime)],
      ])}
      {open
        ? detailRows([
            ['Địa chỉ khám bệnh', text(record.treatmentPlace)],
            ['Đơn thuốc điều trị', text(record.prescription)],
            ['Chẩn đoán', text(record.diagnose)],
            ['Ngày vào viện', helper.date(record.hospitalizationTime)],
            ['Ngày ra viện', helper.date(record.hospitalDischargeTime)],
            ['Tình trạng hiện tại', currentState(record.status)],
            ['Xử lý tại trường', text(record.treatmentSchool)],
            ['Chuyển đến', text(record.movePlace)],
          ])
        : null}
      {actionRow(
        buttons,
        moreLess(open, () => c.toggle(record)),
        () => c.toggle(record),
      )}
    </>,
    { className: 'school-health-disease', testId: 'school-health-disease' },
  );
}

/** One person's disease log, filtered by disease, dates, state and kind. */
export const HealthInformation = observer(function HealthInformation({ args }: { args: Dict }) {
  // The same args feed the controller, the right to add and the data of a new entry, so all three
  // concern one person. Without that right no floating button is passed at all.
  const c = useViewController(() => new HealthInformationController(args), { as: HealthInformationController });
  return (
    <ScaffoldListBase
      controller={c}
      hideAppBar
      backgroundColor="transparent"
      columnsBySize={ONE_COLUMN}
      headerBuilder={(controller) => filterArea(controller)}
      separatorBuilder={() => <div style={{ height: 4 }} />}
      itemBuilder={(controller, record) => <DiseaseCard c={controller} record={record} />}
      floatingButton={
        mayAddDisease(args) ? addButton(() => openDiseaseForm({ data: args }), 'Thêm mới bệnh') : undefined
      }
    />
  );
});
