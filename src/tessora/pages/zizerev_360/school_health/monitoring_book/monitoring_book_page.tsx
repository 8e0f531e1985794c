/*
 * Shows the hygiene inspections as a single column of cards, with a search by inspector, a filter
 * by area and day, and buttons to add, edit and delete. The list controller loads the rows with
 * the filters that the header fills in. Adding and editing open the same form, told apart by
 * whether it gets an empty row or the row of the card. After a save the form finds this page's
 * controller and reloads it, so the page does not wait for the form.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { formDatePickerFilterFix, formSelectBasicFilterFix } from '@zumo_basic/helper/filter_fields';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { FilterFix } from '@zumo_basic/widgets/filter_fix';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appBarTessora } from '../../../../widgets/header';
import { actionRow, addButton, deleteButton, detailRows, editButton, text } from '../health_widgets';
import { ONE_COLUMN } from '../medical_record/medical_record_page';
import { DATE_TIME } from './create/create_monitoring_controller';
import { openHygieneForm } from './create/create_monitoring_dialog';
import {
  HYGIENE_DELETE,
  SCHOOL_AREAS,
  Zizerev360SchoolHealthMonitoringBookController,
} from './monitoring_book_controller';

type C = Zizerev360SchoolHealthMonitoringBookController;

/**
 * One inspection as a card. The area and the assessment are shown by the title fields that come
 * with the row, not by their stored values, and the time uses the same format as the form. Editing
 * passes the whole row on, while deleting sends just its id with the type and hands over the list
 * controller along with the request.
 */
function HygieneRow({ c, row }: { c: C; row: Dict }) {
  return (
    <div
      className="school-health-hygiene"
      data-testid="school-health-hygiene"
      style={{ background: '#FFFFFF', padding: 16 }}
    >
      <div>
        <span style={{ fontSize: 15 }}>{lang('Người kiểm tra ')}</span>
        <span style={{ fontSize: 18, fontWeight: 600 }}>{text(row.checkerFullName)}</span>
      </div>
      <div style={{ height: 8 }} />
      {detailRows([
        ['Ngày giờ kiểm tra', helper.date(row.checkedTime, DATE_TIME)],
        ['Khu vục trường học', text(row.schoolAreaIdTitle)],
        ['Kết quả', text(row.result)],
        ['Đánh giá', text(row.assessmentTitle)],
        ['Đề xuất', text(row.propose)],
      ])}
      <div style={{ height: 8 }} />
      {actionRow([
        <span key="edit">{editButton(() => openHygieneForm(row))}</span>,
        <span key="delete">
          {deleteButton({
            title: 'Xóa sổ theo dõi vệ sinh học đường',
            content: 'Bạn có chắc chắn muốn xóa sổ theo dõi vệ sinh học đường?',
            titleConfirm: 'Xoá',
            messageSuccess: 'Xóa sổ theo dõi vệ sinh học đường thành công',
            service: HYGIENE_DELETE,
            params: { type: 'SHSchoolHygiene', id: row.id },
            list: c,
          })}
        </span>,
      ])}
    </div>
  );
}

/** The school hygiene book: inspections of the school's areas. */
export const Zizerev360SchoolHealthMonitoringBookPage = observer(function Zizerev360SchoolHealthMonitoringBookPage() {
  const c = usePut(() => new Zizerev360SchoolHealthMonitoringBookController(), {
    as: Zizerev360SchoolHealthMonitoringBookController,
  });
  // The filter panel stores the area as working.schoolAreaId and the day as working.checkedTime,
  // and both fields read their current value back from there. The area field reuses SCHOOL_AREAS,
  // so the panel and the form offer areas from the same service. The add button passes an empty
  // row, which is what makes the form start a new inspection.
  return (
    <ScaffoldListBase
      controller={c}
      appBar={appBarTessora({ title: lang('Sổ theo dõi vệ sinh học đường') })}
      backgroundColor={kit.currentTheme.cardColor}
      padding={0}
      columnsBySize={ONE_COLUMN}
      separatorBuilder={() => <div style={{ height: 4 }} />}
      headerBuilder={(controller) => (
        <div style={{ padding: 16 }}>
          <FilterFix
            controller={controller}
            labelText="Người kiểm tra"
            hasSearch
            hasFilter
            searchText={text(controller.filters.suggestTitle)}
            onChanged={(value) => {
              // Typing just keeps the term; no request is sent from here until the search is
              // submitted.
              controller.filters.suggestTitle = value;
            }}
            onSubmitted={(value) => {
              // The submitted value is stored again before loading, so the request uses exactly
              // what was submitted, even if the last change did not reach onChanged.
              controller.filters.suggestTitle = value;
              void controller.selectAll({ clearCache: true });
            }}
            filterBuilder={(refresh, _refill, working) => [
              <div key="area">
                {formSelectBasicFilterFix('Khu vực trường học', (value) => (working.schoolAreaId = value), refresh, {
                  ...SCHOOL_AREAS,
                  value: working.schoolAreaId,
                })}
              </div>,
              <div key="day" style={{ marginTop: 16 }}>
                {formDatePickerFilterFix((value) => (working.checkedTime = value), working.checkedTime, refresh, {
                  labelText: 'Ngày giờ kiểm tra',
                })}
              </div>,
            ]}
          />
        </div>
      )}
      itemBuilder={(controller, row) => <HygieneRow c={controller} row={row} />}
      floatingButton={addButton(() => openHygieneForm({}), 'Thêm mới sổ theo dõi')}
    />
  );
});
