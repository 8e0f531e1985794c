/*
 * Draws the pupil's week block and opens the detail sheet of a tapped entry. The outer component
 * registers the controller and renders nothing until that is done; the inner one then finds it by
 * type and redraws from its state. The controller's calendar type decides the heading, the page
 * behind the "more" button and the kind of sheet. Timetable and programme sheets are built from
 * the entry already in hand, while event sheets load their own record by id.
 */
import { container, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { showBottomMenu } from '@zumo_core/helpers/ui_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { InfoRow, SheetHtml } from '@zumo_lms_common/widgets/info_row';
import { type ReactNode, useRef } from 'react';
import { isNewUI } from '../../../../../../global';
import { eventAction, listActions } from './actions';
import { LMSDraloStudentOverviewCalendarController, STUDENT_TIMETABLE_OPTIONS } from './calendar_controller';
import { EventSheet, studentEventDetail } from './event_sheet';
import { LMSScheduleStudentPage } from './schedule_pages';
import {
  CalendarChip,
  ChipStrip,
  calendarIcons,
  openRoute,
  SCHEDULE_ICON,
  useCalendarController,
  WeekTimeline,
} from './timeline';

/**
 * Tests for an own key that is neither null nor undefined, so an empty string still counts as
 * present, unlike with helper.empty.
 */
const present = (entry: Dict, key: string) =>
  Object.hasOwn(entry, key) && entry[key] !== null && entry[key] !== undefined;

/** The info rows and the action row of a timetable or programme entry. */
function EntryDetail({ entry, c }: { entry: Dict; c: LMSDraloStudentOverviewCalendarController }) {
  const training = c.calendarTypeCode === 'training';
  const rows: ReactNode[] = [];
  // Appends a row only when show is true, so the order of the calls below is the order on screen.
  // The text defaults to the entry's field of the same key.
  const add = (show: boolean, key: string, icon: keyof typeof calendarIcons, text: unknown = entry[key]) => {
    if (show) rows.push(<InfoRow key={key} icon={calendarIcons[icon]} text={text} />);
  };
  add(present(entry, 'classroomTitle'), 'classroomTitle', 'wallet');
  add(present(entry, 'teacherTitle'), 'teacherTitle', 'userCircle');
  add(present(entry, 'creatorTitle') && training, 'creatorTitle', 'userCircle');
  add(present(entry, 'trainingModuleTitle'), 'trainingModuleTitle', 'school');
  // A missing scheduleType is looked up as an empty string. When no icon is found, the title is
  // still shown, as an indented line without one.
  const scheduleIcon = SCHEDULE_ICON[String(entry.scheduleType ?? '')];
  if (!helper.empty(entry.scheduleTitle)) {
    rows.push(
      scheduleIcon ? (
        <InfoRow key="scheduleTitle" icon={calendarIcons[scheduleIcon]} text={entry.scheduleTitle} />
      ) : (
        <div key="scheduleTitle" style={{ padding: '6px 0 6px 28px' }}>
          {String(entry.scheduleTitle)}
        </div>
      ),
    );
  }
  add(!helper.empty(entry.timeSchedule), 'timeSchedule', 'clock');
  add(!helper.empty(entry.durationTime) && training, 'durationTime', 'clock');
  // The text is built even when the room is empty, but show is false then, so "undefined" is never
  // displayed.
  add(!helper.empty(entry.offlineRoomTitle), 'offlineRoomTitle', 'user', `  ${entry.offlineRoomTitle}`);
  if (present(entry, 'brief'))
    rows.push(<InfoRow key="brief" icon={calendarIcons.info} text={<SheetHtml html={entry.brief} />} />);
  // Notifications and programme entries take the event action row, which does not receive
  // hideOpenZoom; the other entries take the list actions, which do.
  const actions =
    entry.scheduleType === 'notification' || training ? eventAction(entry) : listActions(entry, c.hideOpenZoom);
  return (
    <div className="overview-entry-detail" style={{ padding: '0 16px 16px' }}>
      {rows}
      {actions}
    </div>
  );
}

async function openDetail(c: LMSDraloStudentOverviewCalendarController, entry: Dict): Promise<void> {
  // Having the subjectTitle key is enough to win over title: an entry with subjectTitle null and
  // title "A" gets an empty heading.
  const title = String(Object.hasOwn(entry, 'subjectTitle') ? (entry.subjectTitle ?? '') : (entry.title ?? ''));
  // The event sheet is given only the id, or an empty string when there is none, and fetches the
  // rest through its own detail controller.
  const child =
    c.calendarTypeCode === 'event' ? (
      <EventSheet id={helper.empty(entry.id) ? '' : String(entry.id)} body={studentEventDetail(c.hideOpenZoom)} />
    ) : (
      <EntryDetail entry={entry} c={c} />
    );
  const result = await showBottomMenu(child, { title });
  // Reached once the sheet has closed. A non-empty result redraws the week from the state held,
  // without a new request.
  if (!helper.empty(result)) c.update();
}

/** The pupil's week block, bound to the registered pupil calendar controller. */
export const LMSDraloStudentOverviewCalendarListContent = observer(function LMSDraloStudentOverviewCalendarListContent({
  options,
}: {
  options: Dict;
}) {
  const ref = useRef<LMSDraloStudentOverviewCalendarController | null>(null);
  // Runs at the first render only. Assigning the options at each render would overwrite those that
  // onTap sets when the pupil changes tab.
  if (ref.current === null) {
    ref.current = container.find(LMSDraloStudentOverviewCalendarController);
    ref.current.options = options;
  }
  const c = ref.current;
  // Reading the reactive value during render makes this observer draw again when the tab changes
  // the type.
  const type = c.calendarType.value;
  const title = type === 'training' ? 'Chương trình học' : type === 'event' ? 'Lịch sự kiện' : 'Thời khóa biểu';
  const onMore = () => {
    if (type === 'training') openRoute('/LMS/Schedule/Program/Student');
    else if (type === 'event') openRoute('/Common/Calendar');
    else void appNavigator.push(<LMSScheduleStudentPage args={{}} showTabs={false} />);
  };
  const newUI = isNewUI();
  // Must run during render: rows, week and chosen day are plain fields, so their changes reach the
  // view through the controller's update().
  c.listenUpdates();
  // The new interface shows no tab chips, so the list is not built for it.
  const chips = newUI ? null : (
    <ChipStrip>
      {c.tabs.map((tab) => (
        <CalendarChip
          key={tab.key}
          label={tab.label}
          color={tab.color}
          selected={tab.key === c.currentTab}
          onTap={tab.onTap}
        />
      ))}
    </ChipStrip>
  );
  return (
    <WeekTimeline
      c={c}
      title={lang(title)}
      onMore={onMore}
      chips={chips}
      training={type === 'training'}
      onOpen={(entry) => void openDetail(c, entry)}
      newUI={newUI}
    />
  );
});

/** Creates and registers the pupil calendar controller (by type) and shows its week. */
export function LMSDraloStudentOverviewCalendarList() {
  // The factory gives the controller its own copy of the options, separate from the copy handed to
  // the content below.
  const ready = useCalendarController(
    LMSDraloStudentOverviewCalendarController,
    () => new LMSDraloStudentOverviewCalendarController({ options: { ...STUDENT_TIMETABLE_OPTIONS } }),
  );
  // The content looks the controller up in the container while rendering, so it must not be
  // mounted before registration is done.
  if (!ready) return null;
  return <LMSDraloStudentOverviewCalendarListContent options={{ ...STUDENT_TIMETABLE_OPTIONS }} />;
}
