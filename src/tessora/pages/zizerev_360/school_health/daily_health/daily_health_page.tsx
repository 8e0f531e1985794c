/*
 * Shows the daily health log as a list, with tabs, search and row actions that depend on the
 * user's role. One list controller holds the tab, the filters and the rows, and it is handed to
 * each row and to the form so that they can refresh the list after a change. Switching tabs clears
 * the rows and loads again with that tab's component filter. Details open as a separate page,
 * while adding and editing open the full dialog.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { formDatePickerFilterFix } from '@zumo_basic/helper/filter_fields';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { FilterFix } from '@zumo_basic/widgets/filter_fix';
import { lang } from '@zumo_core/extensions/string_extension';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { appBarTessora } from '../../../../widgets/header';
import { iconWithText } from '../../../../widgets/shared_items';
import { TabBarCustom } from '../../../../widgets/tab_bar_custom';
import { actionRow, addButton, deleteButton, detailRows, editButton, primaryArgb, text } from '../health_widgets';
import { divided, ONE_COLUMN } from '../medical_record/medical_record_page';
import { isDailyLogAdmin, isDiseaseLogAdmin } from '../roles';
import { openDailyForm } from './create/create_daily_health_dialog';
import {
  DAILY_LOG_DELETE,
  dailyLines,
  showsDailyHeader,
  Zizerev360SchoolHealthDailyHealthController,
} from './daily_health_controller';

type C = Zizerev360SchoolHealthDailyHealthController;

function DailyRow({ c, row }: { c: C; row: Dict }) {
  // Without this role the row has no edit or delete button, but the link to the details remains.
  const admin = isDailyLogAdmin();
  const buttons = admin
    ? [
        <span key="edit">{editButton(() => openDailyForm(row, c))}</span>,
        <span key="delete">
          {deleteButton({
            title: 'Xóa quản lý sức khỏe ngày',
            content: 'Bạn có chắc chắn muốn xóa quản lý sức khỏe hàng ngày',
            titleConfirm: 'Xoá',
            messageSuccess: 'Xóa quản lý sức khỏe hàng ngày thành công',
            service: DAILY_LOG_DELETE,
            params: { type: 'SHDailyLog', id: row.id },
            list: c,
          })}
        </span>,
      ]
    : [];
  // The lines come straight from the list row, without a further request; the detail page loads
  // the full record, including the medicines.
  return (
    <div
      className="school-health-daily"
      data-testid="school-health-daily"
      style={{ background: '#FFFFFF', padding: 16 }}
    >
      {detailRows(dailyLines((name) => row[name]))}
      <div style={{ height: 8 }} />
      {actionRow(
        buttons,
        iconWithText({
          title: 'Xem chi tiết',
          fontSize: 15,
          color: primaryArgb(),
          // The whole row goes along as the route arguments, from which the detail controller
          // takes the id.
          onTap: () => void appNavigator.pushNamed('/Zizerev360/SchoolHealth/DailyHealth/Detail', { arguments: row }),
        }),
      )}
    </div>
  );
}

/**
 * Search text and day reach the list in different ways. The text is written directly to
 * `c.filters`, whereas the day picker writes to the `working` object supplied by the filter panel
 * and calls `refresh` to redraw it.
 */
function header(c: C) {
  return (
    <div style={{ padding: '0 16px 12px' }}>
      <FilterFix
        controller={c}
        labelText="Mã, họ và tên"
        hasSearch
        hasFilter
        searchText={text(c.filters.suggestTitle)}
        onChanged={(value) => {
          // Typing records the text without loading anything; the request waits until the text is
          // submitted.
          c.filters.suggestTitle = value;
        }}
        onSubmitted={(value) => {
          // Stored again before loading, so the request uses exactly the submitted text.
          c.filters.suggestTitle = value;
          void c.selectAll({ clearCache: true });
        }}
        filterBuilder={(refresh, _refill, working) => [
          <div key="day">
            {formDatePickerFilterFix((value) => (working.examineTime = value), working.examineTime, refresh)}
          </div>,
        ]}
      />
    </div>
  );
}

/** The daily health log: first aid at school, by pupils or staff. */
export const Zizerev360SchoolHealthDailyHealthPage = observer(function Zizerev360SchoolHealthDailyHealthPage() {
  const c = usePut(() => new Zizerev360SchoolHealthDailyHealthController(), {
    as: Zizerev360SchoolHealthDailyHealthController,
  });
  // The header comes and goes with the tab: the list is given no header rather than an empty one.
  c.listenUpdates();
  // Without a window a width of 390 is assumed, which makes each tab (390 - 44) / 2 = 173 wide.
  const width = typeof window === 'undefined' ? 390 : window.innerWidth;
  // Two roles are at work here: `isDiseaseLogAdmin` brings the tabs, `isDailyLogAdmin` the add
  // button and the row actions. Users without the tabs stay on index 0, the pupils. The tab bar
  // sits outside the list, so it remains in place while the rows are cleared and reloaded.
  return (
    <div
      className="ion-page school-health-daily-page"
      style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.cardColor }}
    >
      {appBarTessora({ title: lang('Quản lý sức khỏe ngày') })}
      {isDiseaseLogAdmin() ? (
        <div data-testid="school-health-daily-tabs" style={{ padding: '12px 16px 0' }}>
          <TabBarCustom
            items={['Học sinh', 'Giáo viên']}
            index={c.tabIndex}
            width={(width - 44) / 2}
            color="#F9FAFB"
            onTap={(index) => c.chooseTab(index)}
          />
        </div>
      ) : null}
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        <ScaffoldListBase
          controller={c}
          hideAppBar
          backgroundColor={kit.currentTheme.cardColor}
          padding={{ top: 12, left: 0, right: 0, bottom: 0 }}
          columnsBySize={ONE_COLUMN}
          separatorBuilder={() => <></>}
          headerBuilder={showsDailyHeader(c.tabIndex) ? (controller) => header(controller) : undefined}
          itemBuilder={(controller, row) => divided(controller, row, 1, <DailyRow c={controller} row={row} />, 16)}
          floatingButton={
            isDailyLogAdmin() ? addButton(() => openDailyForm({}, c), 'Thêm mới sức khỏe ngày') : undefined
          }
        />
      </div>
    </div>
  );
});
