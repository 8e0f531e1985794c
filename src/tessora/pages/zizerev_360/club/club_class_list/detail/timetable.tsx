/*
 * Draws a week calendar in which each day gets its own lesson list. The day's date and the class
 * record build that day's controller, and the lesson view receives the controller together with
 * its tag.
 */
import type { Dict } from '@platform/types';
import { useViewController } from '@tessora/libs/view_controller';
import { CalendarWeekPlus } from '../../../../../widgets/calendar_week/calendar_week_plus';
import { DayLessons } from '../../schedule_management/list_schedule/item_schedule_management';
import { ClubClassListTimetable, timetableTag } from '../../schedule_management/list_schedule/list_schedule_controller';

function TimetableDay({ data, date }: { data: Dict; date: Date }) {
  // Derived from the date to tell the days' controllers apart; the controller and DayLessons must
  // be given the same tag.
  const tag = timetableTag(date);
  const list = useViewController(() => new ClubClassListTimetable({ data, date }), { as: ClubClassListTimetable, tag });
  return <DayLessons controller={list} tag={tag} />;
}

/** The class's lessons, day by day. */
export function Timetable({ data }: { data: Dict }) {
  return (
    <CalendarWeekPlus
      tag="ClubClassListTimetable"
      itemBuilder={(day) => <TimetableDay key={day.getTime()} data={data} date={day} />}
    />
  );
}
