/*
 * Draws the child's violations in two tabs, a list by day and statistics per violation, under a
 * header naming the child. The page's controller holds only the tab index; each tab has its own
 * list controller that loads the rows and keeps the date filter. A new range goes to that
 * controller's `setRange`, which empties the list and reloads it. Tapping a row pushes a detail
 * route with the row as arguments, so the detail pages depend on the fields the lists loaded.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { calendarIcon } from '@zumo_basic/form/date_picker';
import { FormDateRangerPicker } from '@zumo_basic/form/date_ranger_picker';
import { type ColumnsBySize, DeviceSize } from '@zumo_basic/layout/list_view_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { InputDecorationBase } from '@zumo_core/widgets/input_decoration_base';
import { isStudent } from '../../../globals/roles';
import { currentStudent } from '../../../globals/school_year';
import { DividerSeparator } from '../../../widgets/divider_separator';
import { appBarTessora } from '../../../widgets/header';
import { ContentItemBase, HeaderGradient, TitleItemBase } from '../../../widgets/item_base';
import { TabBarCustom } from '../../../widgets/tab_bar_custom';
import {
  dayTitle,
  decimalText,
  shownNumber,
  Zizerev360ViolationController,
  Zizerev360ViolationListController,
  Zizerev360ViolationStatisticsController,
} from './violation_controller';

/**
 * Shared by both tabs and both detail pages, so a change here alters all four lists.
 */
export const ONE_COLUMN: ColumnsBySize = [[new DeviceSize(), 1]];
const TABS = ['Danh sách vi phạm', 'Thống kê vi phạm'];
/**
 * Null and undefined become empty text, while 0 stays "0".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A button drawn as its content. */
export const plain = {
  border: 'none',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'start',
  width: '100%',
  cursor: 'pointer',
} as const;

/**
 * Also used by the detail pages. The day panel spreads it after `plain`; the two set no key in
 * common, so a key added to both would be decided by that order.
 */
export const greyPanel = {
  background: '#F2F4F7',
  borderRadius: 8,
  padding: 12,
  display: 'flex',
  flexDirection: 'column',
  gap: 4,
} as const;

/** The date range of both tabs; a change reloads the tab. */
function rangeFilter(controller: { filters: Dict; setRange: (range: string) => Promise<void> }) {
  // The picker shows the controller's own `startTime` filter, so `setRange` is what changes the
  // shown text, and a deleted filter shows as empty. Each tab passes its own controller, so a
  // range chosen in one tab isn't applied to the other.
  return (
    <FormDateRangerPicker
      value={text(controller.filters.startTime)}
      labelText="Ngày vi phạm"
      hintText="Chọn"
      doneText="Áp dụng"
      decoration={new InputDecorationBase({ suffixIcon: calendarIcon() })}
      onChanged={(range) => void controller.setRange(range)}
    />
  );
}

/**
 * The whole row is passed because the day's detail list needs its `id` as well as its `day`.
 */
function openDay(row: Dict): void {
  void appNavigator.pushNamed('/Zizerev360/Violation/List/Detail', { arguments: row });
}

function DayRow({ row, c }: { row: Dict; c: Zizerev360ViolationListController }) {
  // The open state is kept in the controller by row id, not in the component, so it survives a
  // reload that replaces the row objects. The chevron follows this state alone; the panel below
  // also needs a non-empty `violationData`. The title and the panel both open the day's detail,
  // and only the chevron toggles.
  const open = c.isExpanded(row);
  return (
    <div className="tessora-violation-day" style={{ background: '#FFFFFF', padding: 16 }}>
      <TitleItemBase
        title={dayTitle(row)}
        onTap={() => openDay(row)}
        action={
          <button
            type="button"
            className="tessora-violation-day-toggle"
            aria-expanded={open}
            onClick={() => c.toggle(row)}
            style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex' }}
          >
            <QuiloIcon icon={open ? QuiloIcons.chevronUp : QuiloIcons.chevronDown} />
          </button>
        }
      />
      {open && !helper.empty(row.violationData) ? (
        <button
          type="button"
          className="tessora-violation-day-panel"
          onClick={() => openDay(row)}
          style={{ ...plain, ...greyPanel, marginTop: 8 }}
        >
          <ContentItemBase title="Tên vi phạm" content={text(row.violationIdTitle)} />
          <ContentItemBase title="Tổng số lần" content={shownNumber(row.violationCount)} />
          <ContentItemBase title="Tổng điểm trừ" content={shownNumber(row.totalMinusPoint)} />
          <ContentItemBase title="Ghi chú" content={text(row.content)} />
        </button>
      ) : null}
    </div>
  );
}

/** The child's violations day by day. */
export const Zizerev360ViolationList = observer(function Zizerev360ViolationList() {
  // Created through `usePut` under its class; the scaffold below gets this same instance and hands
  // it to the filter and row builders, so a toggle in a row and a range change act on one state.
  const c = usePut(() => new Zizerev360ViolationListController(), { as: Zizerev360ViolationListController });
  return (
    <ScaffoldListBase
      controller={c}
      hideAppBar
      backgroundColor="#F2F4F7"
      columnsBySize={ONE_COLUMN}
      filterHeight={80}
      filter={{
        // Holds just the range picker, which is why 80 is enough for `filterHeight` here.
        primaryFilterBuilder: (controller) => (
          <div style={{ background: '#FFFFFF', padding: '8px 16px' }}>{rangeFilter(controller)}</div>
        ),
      }}
      itemBuilder={(controller, row) => <DayRow row={row} c={controller} />}
    />
  );
});

/**
 * `flex: 'none'` keeps the dot at 8 px when the text beside it needs the room.
 */
function dot(color: string) {
  return <span style={{ width: 8, height: 8, borderRadius: 4, background: color, flex: 'none' }} />;
}

/**
 * The whole row is one button, and its `violationId` and `violationIdTitle` feed the detail page's
 * request and title. Missing minus points are left empty here through the second argument of
 * `shownNumber`, whereas the day panel shows 0 for them.
 */
function StatisticsRow({ row }: { row: Dict }) {
  return (
    <button
      type="button"
      className="tessora-violation-stat"
      onClick={() => void appNavigator.pushNamed('/Zizerev360/Violation/Statistics/Detail', { arguments: row })}
      style={{ ...plain, display: 'block', background: '#FFFFFF', padding: 16 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: 8 }}>
        <span className="tessora-violation-stat-title" style={{ flex: 1, fontWeight: 700 }}>
          {text(row.violationIdTitle)}
        </span>
        <QuiloIcon icon={QuiloIcons.chevronRight} size={20} />
      </div>
      <ContentItemBase title="Loại vi phạm" content={text(row.violationTypeIdTitle)} />
      <ContentItemBase title="Số lần vi phạm" content={shownNumber(row.violationCount)} />
      <ContentItemBase title="Tổng điểm trừ" content={shownNumber(row.totalMinusPoint, true)} />
    </button>
  );
}

/** The child's violations counted per violation, with the totals. */
export const Zizerev360ViolationStatistics = observer(function Zizerev360ViolationStatistics() {
  // The controller takes both totals from each answer in `prepareList`, before the rows are
  // prepared, so totals and rows belong to the same date range.
  const c = usePut(() => new Zizerev360ViolationStatisticsController(), {
    as: Zizerev360ViolationStatisticsController,
  });
  // The filter area is taller than the day list's, 140 against 80, because two lines of totals
  // stand under the range picker. A line added there needs a larger `filterHeight` too.
  return (
    <ScaffoldListBase
      controller={c}
      hideAppBar
      backgroundColor="#F2F4F7"
      columnsBySize={ONE_COLUMN}
      filterHeight={140}
      separatorBuilder={() => <DividerSeparator />}
      filter={{
        // The totals are read from the controller, not summed from the rows. The count is printed
        // as it is, while minus points go through `decimalText`: 6.5 stays "6.5" and a whole 2
        // reads "2.0".
        primaryFilterBuilder: (controller) => (
          <div style={{ background: '#FFFFFF', padding: '8px 16px', display: 'flex', flexDirection: 'column', gap: 6 }}>
            {rangeFilter(controller)}
            <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              {dot('#F04438')}
              <span>Tổng số lần vi phạm: </span>
              <b className="tessora-violation-total">{controller.violationTotal}</b>
            </div>
            <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
              {dot('#2E90FA')}
              <span>Tổng số điểm trừ: </span>
              <b className="tessora-violation-minus">{decimalText(controller.minusPointTotal)}</b>
            </div>
          </div>
        ),
      }}
      itemBuilder={(_controller, row) => <StatisticsRow row={row} />}
    />
  );
});

/** The chosen child's violations: by day, or counted per violation. */
export const Zizerev360ViolationPage = observer(function Zizerev360ViolationPage() {
  // Holds the tab index only; it is created with `selectNow: false`, as the lists in the tabs do
  // their own loading.
  const c = usePut(() => new Zizerev360ViolationController(), { as: Zizerev360ViolationController });
  // Ties the page to the controller's `update`, which `setTab` calls after storing the index;
  // without it a tap would change the index but not the tab shown.
  c.listenUpdates();
  // A pupil chooses no child: the violations are their own.
  const child = isStudent() && helper.empty(currentStudent()) ? Account.instance.data : currentStudent();
  // The header joins name and class with " - ", and a missing part leaves its side blank while the
  // hyphen stays. Index 1 shows the statistics and any other index the day list. The tab body
  // fills the height left under the header and is `position: 'relative'`, so absolutely placed
  // content inside it is laid out against this area, not the whole page.
  return (
    <div className="ion-page tessora-violation" style={{ display: 'flex', flexDirection: 'column' }}>
      {appBarTessora({ title: lang('Vi phạm') })}
      <HeaderGradient title={`${text(child.fullName)} - ${text(child.classroomTitle)}`} />
      <TabBarCustom items={TABS} index={c.tabIndex} onTap={(index) => c.setTab(index)} />
      <div style={{ flex: 1, position: 'relative' }}>
        {c.tabIndex === 1 ? <Zizerev360ViolationStatistics key="statistics" /> : <Zizerev360ViolationList key="list" />}
      </div>
    </div>
  );
});
