/*
 * Shows two timetables in tabs: the school's own periods for a weekday, and the learning
 * platform's schedule. The first tab has its own list controller, filtered by day; the second
 * hands role-dependent settings to the shared schedule page. A tab is mounted on its first visit
 * and stays mounted, so its controller and scroll position survive switching. When another child,
 * year or semester is chosen, reloadTimetable looks up the controllers that exist and loads them
 * again.
 */
import { kit, maybeFind, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { LMSScheduleController } from '@zumo_lms/pages/lms/schedule/schedule_controller';
import { LMSSchedulePage } from '@zumo_lms/pages/lms/schedule/schedule_page';
import { useState } from 'react';
import { CalendarWeek } from '../../../widgets/calendar_week/calendar_week';
import { ChooseStudent } from '../../../widgets/choose_student';
import { appBarTessora } from '../../../widgets/header';
import {
  PARENT_SCHEDULE_EXTRA,
  PARENT_SCHEDULE_OPTIONS,
  parentScheduleFilters,
} from '../../lms/schedule/parent/lms_schedule_parent_list_page';

const text = (value: unknown): string => (helper.empty(value) ? '' : String(value));

/**
 * The position decides the content: index 0 draws the in-school timetable and index 1 the online
 * one. Reordering the labels alone would put them over the wrong panels.
 */
export const TIMETABLE_TABS = ['Thời khóa biểu offline', 'Thời khóa biểu online'];

/** The `day` filter of a date: Sunday 0, Monday 1 … Saturday 6. */
export const weekdayCode = (date: Date): number => date.getDay();

const isParent = (): boolean => helper.hasComponent('Account.Parent', 'account');

/** The learning-platform tab's settings by role; the year and semester are read when called. */
export function onlineSettings(): { service: string; filters: Dict; options: Dict; extraParams: Dict; role: string } {
  // A parent gets the service LMS.Schedule.ParentSchedule.selectAll with the role 'student'; any
  // other account gets LMS.Schedule.Teacher.selectAll with 'teacher'. Filters, options and extra
  // parameters are the same for both. The two constants are spread into new objects, so replacing
  // a key in the result doesn't alter them.
  const parent = isParent();
  return {
    service: `LMS.Schedule.${parent ? 'ParentSchedule' : 'Teacher'}.selectAll`,
    filters: parentScheduleFilters(),
    options: { ...PARENT_SCHEDULE_OPTIONS },
    extraParams: { ...PARENT_SCHEDULE_EXTRA },
    role: parent ? 'student' : 'teacher',
  };
}

/** The in-school timetable of one weekday. */
export class Zizerev360TimetableController extends GetBaseListController {
  constructor() {
    // Starts on today's weekday by the device's local time. Only the weekday is sent, never the
    // date, so two Mondays in different weeks make the same request.
    super('Software.School.Kovra.Account.KovraSchedule.selectAll', {
      initFilters: { day: weekdayCode(new Date()) },
      forceRefresh: true,
    });
  }

  /**
   * The filter must change before the load, which reads it. A Sunday sets day to 0, a valid value
   * that must not be mistaken for "no day". The cache is cleared so that the list comes from the
   * server again.
   */
  async chooseDay(date: Date): Promise<void> {
    this.filters.day = weekdayCode(date);
    this.update();
    await this.selectAll({ clearCache: true });
  }
}

/** One period group: its title, then "Tiết N" and the period's title, counted from 1 in each group. */
export function ItemTimetable({ record }: { record: Dict }) {
  // A group without items shows just its title. A period that isn't a plain map still takes a line
  // with an empty title, so the numbers of the periods after it don't shift.
  const periods = helper.empty(record.items) ? [] : helper.toList(record.items);
  return (
    <div className="tessora-timetable-group" style={{ padding: '8px 16px' }}>
      <div
        className="tessora-timetable-group-title"
        style={{ fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {text(record.title)}
      </div>
      {periods.map((period, i) => (
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: the group's periods in their order
          key={i}
          className="tessora-timetable-period"
          style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8 }}
        >
          <span style={{ width: 8, height: 8, borderRadius: '50%', background: '#FF761E', flex: 'none' }} />
          <span className="tessora-timetable-period-label" style={{ width: 56, flex: 'none', fontSize: 14 }}>
            {`Tiết ${i + 1}`}
          </span>
          <span style={{ flex: 1, padding: '8px 12px', borderRadius: 8, background: '#F2F4F7' }}>
            {helper.isPlainMap(period) ? text(period.title) : ''}
          </span>
        </div>
      ))}
    </div>
  );
}

const TimetableOffline = observer(function TimetableOffline() {
  // Registering the controller under its class is what lets reloadTimetable find it with
  // maybeFind.
  const c = usePut(() => new Zizerev360TimetableController(), { as: Zizerev360TimetableController });
  c.listenUpdates();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CalendarWeek canChangeDay allowPastDay allowFutureDay swipeable onDaySelected={(day) => c.chooseDay(day)} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'auto' }}>
        <ListViewBase
          controller={c}
          shrinkWrap
          padding={0}
          itemBuilder={(record) => <ItemTimetable record={record} />}
        />
      </div>
    </div>
  );
});

function TimetableOnline() {
  // The function itself is passed, so React calls it once on mount and every later render hands
  // the schedule page the same objects. A year or semester chosen afterwards arrives through
  // reloadTimetable, not through these props.
  const [settings] = useState(onlineSettings);
  return (
    <LMSSchedulePage
      key="LMSSchedulePage-student"
      service={settings.service}
      filters={settings.filters}
      options={settings.options}
      extraParams={settings.extraParams}
      role={settings.role}
      sheetFooter={
        <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
          <div style={{ width: 80 }}>
            <CircleButton.outlined
              className="tessora-timetable-sheet-close"
              fullWidth
              onPressed={() => appNavigator.pop()}
            >
              Đóng
            </CircleButton.outlined>
          </div>
        </div>
      }
    />
  );
}

/** After a change of child, year or semester: both tabs load again, with the year and semester chosen now. */
export async function reloadTimetable(): Promise<void> {
  // No controller means the tab isn't mounted, and there is nothing to reload; it will load
  // current data when it opens.
  const offline = maybeFind(Zizerev360TimetableController);
  if (offline) {
    // The rows are emptied and the page updated before the request, so the previous child's
    // periods don't stay on screen while the answer is on its way.
    offline.clearItems();
    offline.update();
    // Not awaited, so the online reload below starts at once instead of waiting for this one.
    void offline.selectAll({ clearCache: true });
  }
  const online = maybeFind(LMSScheduleController);
  if (online) {
    // Read again here because the online tab's settings were fixed when it mounted. Only these two
    // filters are handed over; without them the schedule would load for the old year and semester.
    const { schoolYearId, semesterId } = parentScheduleFilters();
    online.changeOpenedFilters({ schoolYearId, semesterId });
    helper.showLoading();
    try {
      // Awaited so that the loading overlay covers the whole request. The finally block removes
      // the overlay after a failure too, while the error still reaches the caller.
      await online.selectAll();
    } finally {
      helper.disableLoading();
    }
  }
}

/** The timetable: the in-school one by weekday, and the learning platform's by week. */
export const Zizerev360TimetablePage = observer(function Zizerev360TimetablePage() {
  const [tab, setTab] = useState(0);
  // Holds the tabs visited so far. The offline tab is there from the start; the online one is
  // added on its first click, so its request isn't made for people who never open it. Panels in
  // the set are hidden rather than removed.
  const [opened, setOpened] = useState<Set<number>>(() => new Set([0]));
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <div
      className="ion-page tessora-timetable"
      style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.cardColor }}
    >
      {appBarTessora({ title: lang('Thời khóa biểu') })}
      <ChooseStudent onReload={() => reloadTimetable()} />
      <div role="tablist" style={{ display: 'flex', borderBottom: '1px solid #EAECF0' }}>
        {TIMETABLE_TABS.map((label, i) => (
          <button
            type="button"
            role="tab"
            key={label}
            aria-selected={tab === i}
            className="tessora-timetable-tab"
            onClick={() => {
              setTab(i);
              // A new Set is needed because React ignores a state update that returns the same
              // object. Clicking a visited tab adds a duplicate, which the Set drops.
              setOpened((shown) => new Set([...shown, i]));
            }}
            style={{
              flex: 1,
              padding: '12px 4px',
              border: 'none',
              borderBottom: `2px solid ${tab === i ? primary : 'transparent'}`,
              background: 'transparent',
              color: tab === i ? primary : '#667085',
              fontWeight: 600,
              font: 'inherit',
            }}
          >
            {lang(label)}
          </button>
        ))}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {[...opened].map((i) => (
          <div
            key={i}
            role="tabpanel"
            hidden={tab !== i}
            style={{ position: 'absolute', inset: 0, display: tab === i ? 'block' : 'none' }}
          >
            {i === 0 ? <TimetableOffline /> : <TimetableOnline />}
          </div>
        ))}
      </div>
    </div>
  );
});
