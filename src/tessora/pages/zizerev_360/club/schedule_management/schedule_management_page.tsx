/*
 * Shows a week calendar whose open days list their lessons, narrowed by a club and a class. One
 * controller holds the filter and is shared by the page and the filter sheet. An open day reads
 * the filter only when its list controller is created, so applying a filter closes the open days,
 * and a day opened afterwards lists with the new values. The calendar is reached through a shared
 * tag, not through a reference.
 */
import { Builder, Controller, container, kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { useViewController } from '@tessora/libs/view_controller';
import { SHEET_ICON_BUTTON } from '@zumo_basic/form/date_picker';
import { FormSelect } from '@zumo_basic/form/select';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { CloseButton } from '@zumo_core/widgets/close_button';
import { CalendarWeekPlus, CalendarWeekPlusController } from '../../../../widgets/calendar_week/calendar_week_plus';
import { appBarTessora } from '../../../../widgets/header';
import { filterIcon } from '../../school_health/health_widgets';
import { CLUB, clubService, isClubParent } from '../club_role';
import { DayLessons } from './list_schedule/item_schedule_management';
import { ListItemScheduleManagementController, scheduleTag } from './list_schedule/list_schedule_controller';

/**
 * The page gives this tag to the calendar and `apply` finds the calendar's controller by it. With
 * two different values the lookup would find nothing and open days would keep their old lessons.
 */
export const SCHEDULE_CALENDAR = 'ScheduleRequest';

/** The schedule page's filter: the chosen club and class. */
export class Zizerev360ClubScheduleManagementController extends Controller {
  /**
   * An empty string means that nothing is chosen. The selects are given null in that case, while
   * the lesson list receives the empty string in its filters.
   */
  clubId = '';
  clubClassId = '';

  get filtered(): boolean {
    return this.clubId !== '' || this.clubClassId !== '';
  }

  setClub(value: unknown): void {
    // Values are stored as strings and an emptied choice as '', so `filtered` can test against ''
    // alone: 12 becomes '12' and null becomes ''.
    this.clubId = helper.empty(value) ? '' : String(value);
    this.update();
  }

  setClass(value: unknown): void {
    this.clubClassId = helper.empty(value) ? '' : String(value);
    this.update();
  }

  clear(): void {
    this.clubId = '';
    this.clubClassId = '';
    this.update();
  }

  /** Closes every open day, so that a day opened next lists with the filter. */
  apply(): void {
    // The chosen values are already in this controller, so nothing is copied here. The lookup may
    // find no calendar, and then only the sheet closes.
    const calendar = container.maybeFind(CalendarWeekPlusController, SCHEDULE_CALENDAR);
    if (calendar) {
      // A new empty array replaces the old one, and the update that follows tells the calendar to
      // redraw without open days.
      calendar.expandedDays = [];
      calendar.update();
    }
    appNavigator.pop();
  }
}

/** The class options of the chosen club ("-S-" while none is chosen). */
export const classOptionParams = (clubId: string): Dict => ({ 'filters[clubId]': clubId === '' ? '-S-' : clubId });

/**
 * This is a function so that the role is asked at each call: a parent gets the club list of the
 * absence service, anyone else the admin list.
 */
export const clubOptionService = (): string =>
  `${CLUB}.${isClubParent() ? 'Account.ClubAbsent.getClubList' : 'Admin.Club.selectList'}`;

/**
 * Works directly on the page's controller, so a choice is stored as soon as it is made, before the
 * apply button is pressed. The class select is keyed by the club: going from no club to club '5'
 * changes the key from '' to '5', so React mounts a new select whose parameters carry
 * `filters[clubId]` as '5' in place of '-S-'.
 */
const FilterSheet = observer(function FilterSheet({ c }: { c: Zizerev360ClubScheduleManagementController }) {
  c.listenUpdates();
  return (
    <div
      className="tessora-club-schedule-filter"
      style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <CloseButton className="tessora-club-schedule-filter-close" size={22} style={SHEET_ICON_BUTTON} />
        <div style={{ flex: 1, textAlign: 'center', fontWeight: 600, fontSize: 17 }}>{lang('Bộ lọc')}</div>
        <button
          type="button"
          className="tessora-club-schedule-clear"
          onClick={() => c.clear()}
          style={{
            border: 'none',
            background: 'transparent',
            color: '#D92D20',
            font: 'inherit',
            visibility: c.filtered ? 'visible' : 'hidden',
          }}
        >
          {lang('Xóa lọc')}
        </button>
      </div>
      <div className="tessora-club-schedule-club">
        <FormSelect.basic
          labelText="Câu lạc bộ"
          service={clubOptionService()}
          value={c.clubId === '' ? null : c.clubId}
          onChanged={(value) => c.setClub(value)}
        />
      </div>
      <div key={c.clubId} className="tessora-club-schedule-class">
        <FormSelect.basic
          labelText="Lớp câu lạc bộ"
          service={clubService('ClubClass', 'selectList')}
          extraParams={classOptionParams(c.clubId)}
          value={c.clubClassId === '' ? null : c.clubClassId}
          onChanged={(value) => c.setClass(value)}
        />
      </div>
      <CircleButton fullWidth className="tessora-club-schedule-apply" onPressed={c.filtered ? () => c.apply() : null}>
        {lang('Áp dụng')}
      </CircleButton>
    </div>
  );
});

/** The lessons of one open day, with the filter as it is when the day opens. */
function ListItemScheduleManagement({ date, c }: { date: Date; c: Zizerev360ClubScheduleManagementController }) {
  // The tag is built from the date as dd/MM/yyyy, so 5 March 2024 ends in "-05/03/2024". The same
  // tag registers the list below and travels with each lesson to the absence sheet, which uses it
  // to reload this day.
  const tag = scheduleTag(date);
  // The factory copies the club and class into the list's initial filters. A later change of `c`
  // does not alter a list that already exists.
  const list = useViewController(() => new ListItemScheduleManagementController(date, c.clubId, c.clubClassId), {
    as: ListItemScheduleManagementController,
    tag,
  });
  return <DayLessons controller={list} tag={tag} />;
}

export const Zizerev360ClubScheduleManagementPage = observer(function Zizerev360ClubScheduleManagementPage() {
  const c = usePut(() => new Zizerev360ClubScheduleManagementController(), {
    as: Zizerev360ClubScheduleManagementController,
  });
  // The `Builder` redraws the calendar when the filter controller updates. Each day is keyed by
  // its timestamp, so a different date gets its own component and list instead of taking over
  // another day's.
  return (
    <div
      className="ion-page tessora-club-schedule"
      style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.scaffoldBackgroundColor }}
    >
      {appBarTessora({
        title: lang('Quản lý lịch học'),
        actions: [
          <button
            key="filter"
            type="button"
            className="tessora-club-schedule-filter-open"
            aria-label={lang('Bộ lọc')}
            onClick={() => void helper.showBottomMenu(<FilterSheet c={c} />, { padding: 0 })}
            style={{ border: 'none', background: 'transparent', padding: 8, display: 'flex', cursor: 'pointer' }}
          >
            {filterIcon()}
          </button>,
        ],
      })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <Builder controller={c}>
          {() => (
            <CalendarWeekPlus
              tag={SCHEDULE_CALENDAR}
              itemBuilder={(day) => <ListItemScheduleManagement key={day.getTime()} date={day} c={c} />}
            />
          )}
        </Builder>
      </div>
    </div>
  );
});
