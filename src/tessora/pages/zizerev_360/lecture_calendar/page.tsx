/*
 * Shows the lesson notices of a single day under a week calendar. The chosen day lives in the
 * controller's scheduleDate filter, which starts as today; picking another day rewrites it,
 * empties the list and loads again. The list then draws each returned record as a group with its
 * entries.
 */
import { kit, maybeFind, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { CalendarWeek } from '../../../widgets/calendar_week/calendar_week';
import { appBarTessora } from '../../../widgets/header';

const text = (value: unknown): string => (helper.empty(value) ? '' : String(value));

/** The lesson notices of one day. */
export class Zizerev360LectureCalendarController extends GetBaseListController {
  constructor() {
    // Today is worked out when the controller is created. The day-first format has to match the
    // one in chooseDay, since both fill the same filter.
    super('Software.School.Kovra.Account.KovraLessonNoti.selectAll', {
      initFilters: { scheduleDate: helper.formatDate(new Date(), 'dd/MM/yyyy') },
    });
  }
}

/** The period number after "Tiết PPCT ": 0 shows, a missing or blank value shows nothing. */
export const programmeText = (value: unknown): string => (helper.empty(value, true) ? '' : String(value));

/** One group of notices: its heading, then each entry's title, lesson and period number. */
export function ItemLectureCalendar({ record }: { record: Dict }) {
  // Missing items give an empty list, and entries that are not plain maps are dropped, so a group
  // may show its heading alone. The period number uses programmeText and not text, so that a
  // period of 0 is printed.
  const entries = helper.empty(record.items) ? [] : helper.toList(record.items).filter(helper.isPlainMap);
  return (
    <div className="tessora-notice-group" style={{ padding: '8px 16px' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ width: 8, height: 8, borderRadius: '50%', background: '#FF761E', flex: 'none' }} />
        <span className="tessora-notice-group-title" style={{ fontWeight: 700 }}>
          {text(record.title)}
        </span>
      </div>
      {entries.map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the group's entries in their order
        <div key={i} className="tessora-notice-entry" style={{ display: 'flex', gap: 12, marginLeft: 3 }}>
          <span style={{ borderLeft: '1px solid #EAECF0', flex: 'none' }} />
          <div style={{ flex: 1, margin: '8px 0', padding: '8px 12px', borderRadius: 8, background: '#F9FAFB' }}>
            <div style={{ fontWeight: 700 }}>{text(entry.title)}</div>
            <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8, fontSize: 14, marginTop: 4 }}>
              <span>{text(entry.lesson)}</span>
              <span className="tessora-notice-ppct" style={{ whiteSpace: 'pre' }}>
                {`Tiết PPCT ${programmeText(entry.distributeProgram)}`}
              </span>
            </div>
          </div>
        </div>
      ))}
    </div>
  );
}

async function chooseDay(day: Date): Promise<void> {
  // This function lives outside the component, so it looks the controller up by class. If none is
  // registered, the choice is ignored.
  const c = maybeFind(Zizerev360LectureCalendarController);
  if (!c) return;
  // Day 5 of month 3 is written as 05/03 followed by the four-digit year.
  c.filters.scheduleDate = helper.formatDate(day, 'dd/MM/yyyy');
  // Emptying the list and updating before the load takes the former day's notices off the screen
  // at once; otherwise they would stand under the new day until the reply came. The filter is
  // already changed by then, so the load asks for the new day.
  c.clearItems();
  c.update();
  await c.selectAll({ clearCache: true });
}

/** The lesson notices day by day ("Lịch báo bài"). */
export const Zizerev360LectureCalendarPage = observer(function Zizerev360LectureCalendarPage() {
  // Registering the controller under its class is what lets chooseDay find this same instance.
  const c = usePut(() => new Zizerev360LectureCalendarController(), { as: Zizerev360LectureCalendarController });
  return (
    <div
      className="ion-page tessora-notices"
      style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.cardColor }}
    >
      {appBarTessora({ title: lang('Lịch báo bài') })}
      <CalendarWeek
        canChangeDay
        allowPastDay
        allowFutureDay
        showArrows
        unlimitedPrevious
        unlimitedNext
        canChooseWeek
        onDaySelected={(day) => chooseDay(day)}
      />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <ListViewBase controller={c} ownScroll itemBuilder={(record) => <ItemLectureCalendar record={record} />} />
      </div>
    </div>
  );
});
