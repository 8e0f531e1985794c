/*
 * Draws the teacher's week block with its calendar chips, and the sheets that open from an entry.
 * The list component has the controller registered and shows the content once it is ready; the
 * content finds that same controller and passes it to the week timeline. A chip changes the
 * controller's kind, service and parameters and starts a load, and the redraw follows the
 * controller. A tap on an entry opens a bottom sheet: events get a body that waits for its record,
 * while the other kinds are drawn from the entry at hand.
 */
import { container, kit, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { showBottomMenu } from '@zumo_core/helpers/ui_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { InfoRow, SheetHtml } from '@zumo_lms_common/widgets/info_row';
import { type ReactNode, useEffect, useRef } from 'react';
import { isNewUI } from '../../../../../../global';
import {
  addPeriodRows,
  type EventBody,
  EventSheet,
  labelledRows,
} from '../../../Student/Overview/Calendar/event_sheet';
import { LMSScheduleTeacherPage } from '../../../Student/Overview/Calendar/schedule_pages';
import {
  CalendarChip,
  ChipStrip,
  calendarIcons,
  cardColors,
  openRoute,
  SCHEDULE_ICON,
  useCalendarController,
  WeekTimeline,
} from '../../../Student/Overview/Calendar/timeline';
import { teacherEventAction, teacherListActions, trainingAction } from './actions';
import { LMSDraloTeacherOverviewCalendarController } from './calendar_controller';

/**
 * Shared defaults, spread into new maps wherever they are used here, so that changes to a
 * controller's filters or options do not reach them.
 */
export const TEACHER_FILTERS: Dict = { byWeek: '1' };
export const TEACHER_OPTIONS: Dict = { listType: 'list', timelineDisplay: '1' };

/**
 * select just prepares the controller; selectChip sets the kind before it and starts the load
 * after it.
 */
interface Chip {
  kind: string;
  label: string;
  present: () => boolean;
  select: (c: LMSDraloTeacherOverviewCalendarController) => void;
}

const CHIPS: Chip[] = [
  {
    kind: 'teach',
    label: 'Thời khóa biểu',
    present: () => true,
    // Sets params and not filters, because a timetable load fills filters and options from params
    // itself. Filters already there stay, with the startTime of a moved week among them.
    select: (c) => {
      c.service = 'LMS.Dralo.Schedule.Teacher.selectAll';
      c.params = { filters: { ...TEACHER_FILTERS }, options: { ...TEACHER_OPTIONS } };
    },
  },
  {
    kind: 'training',
    label: 'Chương trình học',
    present: () => helper.hasComponent('LMS.Schedule.Program'),
    select: (c) => {
      c.service = 'LMS.Schedule.Program.Teacher.selectAll';
      // A new map drops byWeek and any week start from the load that follows. The large page size
      // matters because a week move in this kind shows what is already loaded and asks for nothing
      // more.
      c.filters = {};
      c.options = { orderBy: 'startTime ASC', getCalendarTypeInfo: '1', itemsPerPage: 10000 };
    },
  },
  {
    kind: 'event',
    label: 'Lịch sự kiện',
    present: () => true,
    select: (c) => {
      c.service = 'Common.Calendar.Account.Calendar.selectAll';
      c.filters = {};
      c.options = { orderBy: 'startTime ASC', getCalendarTypeInfo: '1', itemsPerPage: 1000 };
    },
  },
];

/** Taps a calendar chip: the kind, the service and its parameters, then a load. */
export function selectChip(c: LMSDraloTeacherOverviewCalendarController, kind: string): void {
  // An unknown kind changes nothing, and tapping the selected chip loads it again.
  const chip = CHIPS.find((row) => row.kind === kind);
  if (!chip) return;
  c.calendarType.value = kind;
  chip.select(c);
  void c.selectAll();
}

/** The teacher's card colours: an ended event in the exam colours, a running entry in the primary colour. */
export function teacherCardColors(kind: string) {
  return (entry: Dict, happening: boolean): [string, string] => {
    // Running comes before the kind, so a running event is primary too. An event that ended at
    // 10:00 takes the exam colours from 10:00:01, and one without an end time falls through to the
    // common colours.
    if (happening) return [kit.currentTheme.colorScheme.primary, kit.currentTheme.colorScheme.primary];
    if (kind === 'event' && !helper.empty(entry.endTime) && helper.parseInt(entry.endTime) < helper.time()) {
      return ['#FCECEA', '#E57373'];
    }
    return cardColors(entry, false);
  };
}

function TeacherEntryDetail({ entry, c }: { entry: Dict; c: LMSDraloTeacherOverviewCalendarController }) {
  const training = c.calendarType.value === 'training';
  const rows: ReactNode[] = [];
  // An empty string passes this test and gives a row, whereas the fields checked with helper.empty
  // further down need a value.
  const has = (key: string) => entry[key] !== null && entry[key] !== undefined;
  if (has('classroomTitle')) rows.push(<InfoRow key="class" icon={calendarIcons.wallet} text={entry.classroomTitle} />);
  // In the programme the creator takes the person row, and the teacher is the fallback when there
  // is no creator; the other kinds show the teacher.
  if (has('creatorTitle') && training)
    rows.push(<InfoRow key="p" icon={calendarIcons.userCircle} text={entry.creatorTitle} />);
  else if (has('teacherTitle'))
    rows.push(<InfoRow key="p" icon={calendarIcons.userCircle} text={entry.teacherTitle} />);
  if (has('offlineRoomTitle'))
    rows.push(<InfoRow key="room" icon={calendarIcons.user} text={entry.offlineRoomTitle} />);
  if (has('trainingModuleTitle'))
    rows.push(<InfoRow key="tm" icon={calendarIcons.school} text={entry.trainingModuleTitle} />);
  if (!helper.empty(entry.scheduleTitle)) {
    // A schedule type without an icon of its own still gets its row, with a null icon.
    const icon = SCHEDULE_ICON[String(entry.scheduleType ?? '')];
    rows.push(<InfoRow key="st" icon={icon ? calendarIcons[icon] : null} text={entry.scheduleTitle} />);
  }
  // There is one time row at most: timeSchedule wins, and durationTime stands in for it in the
  // programme alone.
  if (!helper.empty(entry.timeSchedule))
    rows.push(<InfoRow key="t" icon={calendarIcons.clock} text={entry.timeSchedule} />);
  else if (!helper.empty(entry.durationTime) && training) {
    rows.push(<InfoRow key="t" icon={calendarIcons.clock} text={entry.durationTime} />);
  }
  if (!helper.empty(entry.brief))
    rows.push(<InfoRow key="b" icon={calendarIcons.info} text={helper.quote(entry.brief)} />);
  if (!helper.empty(entry.description)) {
    rows.push(
      <div key="d">
        <InfoRow icon={calendarIcons.info} text={`${lang('Mô tả')}:`} />
        <SheetHtml html={entry.description} />
      </div>,
    );
  }
  // Notifications use the programme's buttons in whichever kind they appear.
  const actions =
    entry.scheduleType === 'notification' || training
      ? trainingAction(entry)
      : teacherListActions(entry, c.hideOpenZoom);
  return (
    <div className="overview-entry-detail" style={{ padding: 8 }}>
      {rows}
      {actions}
    </div>
  );
}

/** The teacher's event detail: loading until the record's meeting is there, then its rows and buttons. */
function teacherEventDetail(hideOpenZoom: boolean): EventBody {
  return (detail) => {
    const info = detail.getCalendarInfo();
    const record = detail.record;
    if (!info || !record) return <Loading />;
    // rows is the list that add fills, so direct pushes and labelled rows keep the order in which
    // they are made.
    const { rows, add } = labelledRows();
    if (info.type === 'Schedule') {
      addPeriodRows(add, record, info);
      if (!helper.empty(info.brief)) {
        rows.push(<InfoRow key="brief" icon={calendarIcons.info} text={helper.quote(info.brief)} />);
      }
    } else {
      // Both ends are needed, or the range would show half a time.
      if (!helper.empty(info.startTime) && !helper.empty(info.endTime)) {
        add(
          lang('Thời gian'),
          `${helper.date(info.startTime, 'HH:mm')} - ${helper.date(info.endTime, 'HH:mm')}`,
          'clock',
        );
      }
      add(lang('Người chủ trì'), info.hostingTitle, 'user');
      add(lang('Đơn vị tổ chức'), info.siteTitle, 'userCircle');
      add(lang('Nhóm tham gia'), info.meetingGroupTitle, 'userPlus');
      add(lang('Mô tả'), helper.quote(info.description), 'info');
    }
    return (
      <>
        {rows}
        {teacherEventAction(record, detail, info, hideOpenZoom)}
      </>
    );
  };
}

async function openTeacherDetail(c: LMSDraloTeacherOverviewCalendarController, entry: Dict): Promise<void> {
  const event = c.calendarType.value === 'event';
  // The fallbacks apply to null and undefined; an empty subjectTitle stays and gives an empty
  // title.
  const title = String(event ? (entry.title ?? '') : (entry.subjectTitle ?? entry.title ?? ''));
  const child = event ? (
    <EventSheet id={helper.empty(entry.id) ? '' : String(entry.id)} body={teacherEventDetail(c.hideOpenZoom)} />
  ) : (
    <TeacherEntryDetail entry={entry} c={c} />
  );
  const result = await showBottomMenu(child, { title });
  // A non-empty result from the sheet is the sign to redraw; closing it without one skips that.
  if (!helper.empty(result)) c.update();
}

/** The teacher's week block, with its calendar chips. */
export const LMSDraloTeacherOverviewCalendarListContent = observer(function LMSDraloTeacherOverviewCalendarListContent({
  filters,
  options,
}: {
  filters: Dict;
  options: Dict;
}) {
  const ref = useRef<LMSDraloTeacherOverviewCalendarController | null>(null);
  // Runs in the first render alone, so later renders keep the same controller. The page's filters
  // are merged into those already there, while the options are replaced by a copy.
  if (ref.current === null) {
    ref.current = container.find(LMSDraloTeacherOverviewCalendarController);
    if (!helper.empty(filters)) Object.assign(ref.current.filters, filters);
    ref.current.options = { ...options };
  }
  const c = ref.current;
  c.listenUpdates();
  const kind = c.calendarType.value;
  // Each rebuild after a load hands the page's filters back to the controller for the next timetable load.
  useEffect(() => {
    // setFilters neither reloads nor notifies, so running it after every render does not set off
    // another one.
    if (!helper.empty(filters)) c.setFilters({ ...filters });
  });
  const title = kind === 'training' ? 'Chương trình học' : kind === 'event' ? 'Lịch sự kiện' : 'Thời khóa biểu';
  const onMore = () => {
    if (kind === 'training') openRoute('/LMS/Schedule/Program/Teacher');
    else if (kind === 'event') openRoute('/Common/Calendar');
    else void appNavigator.push(<LMSScheduleTeacherPage hideAppBar={false} showTimetable={false} />);
  };
  const newUI = isNewUI();
  // The new interface draws no chips, so there the kind stays as the controller has it.
  const chips = newUI ? null : (
    <ChipStrip>
      {CHIPS.filter((chip) => chip.present()).map((chip) => {
        const selected = chip.kind === kind;
        const color = selected
          ? kit.currentTheme.colorScheme.primary
          : chip.kind === 'teach'
            ? '#828B94'
            : kit.currentTheme.disabledColor;
        return (
          <CalendarChip
            key={chip.kind}
            label={lang(chip.label)}
            color={color}
            selected={selected}
            onTap={() => selectChip(c, chip.kind)}
          />
        );
      })}
    </ChipStrip>
  );
  return (
    <WeekTimeline
      c={c}
      title={lang(title)}
      onMore={onMore}
      chips={chips}
      training={kind === 'training'}
      onOpen={(entry) => void openTeacherDetail(c, entry)}
      colors={teacherCardColors(kind)}
      newUI={newUI}
      emptyMessage={`${lang(kind === 'event' ? 'Bạn không có lịch sự kiện nào' : 'Bạn chưa có lịch dạy nào')}!`}
    />
  );
});

/** Creates and registers the teacher calendar controller (by type) and shows its week. */
export function LMSDraloTeacherOverviewCalendarList() {
  const ready = useCalendarController(
    LMSDraloTeacherOverviewCalendarController,
    () =>
      new LMSDraloTeacherOverviewCalendarController({
        filters: { ...TEACHER_FILTERS },
        options: { ...TEACHER_OPTIONS },
      }),
  );
  // Drawing the content any earlier would have container.find look for a controller that is not
  // registered yet.
  if (!ready) return null;
  return (
    <LMSDraloTeacherOverviewCalendarListContent filters={{ ...TEACHER_FILTERS }} options={{ ...TEACHER_OPTIONS }} />
  );
}
