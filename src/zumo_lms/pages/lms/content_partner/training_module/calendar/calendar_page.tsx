/*
 * Draws a programme's week and the chosen day's timeline from the calendar controller's state, and
 * opens a bottom sheet for a tapped entry. The page creates the controller with its filters and
 * service; moving a week or picking a day calls the controller, which replaces its rows and has
 * the `Builder` sections redraw. The load state is observed separately and decides between the
 * spinner, the empty message and the timeline. `extraParams` plays no part in loading: it travels
 * down to the sheet, where it supplies the launch parameters of the lesson and exam buttons.
 */
import { IonContent } from '@ionic/react';
import { Builder, kit, observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { assetAddress } from '@zumo_basic/widgets/view/svg_viewer';
import { LoadOption } from '@zumo_common2/load_option';
import { LabelDayCalendar, ListDayCalendar } from '@zumo_common2/pages/common/calendar/calendar_widgets';
import { lang } from '@zumo_core/extensions/string_extension';
import { BaseButton } from '@zumo_core/framework/base_button';
import { appHeader } from '@zumo_core/framework/header';
import { useViewController } from '@zumo_core/framework/view_controller';
import * as helper from '@zumo_core/helper';
import { showBottomMenu } from '@zumo_core/helpers/ui_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { type IconData, QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { learnExam, learnLesson } from '@zumo_lms_common/pages/lms/schedule/program/launchers';
import { LMSScheduleTime } from '@zumo_lms_common/pages/lms/schedule/schedule_time';
import { InfoRow, SheetHtml } from '@zumo_lms_common/widgets/info_row';
import type { ReactNode } from 'react';
import { plusDays } from '../../../schedule/schedule_controller';
import { LMSContentPartnerTrainingModuleStudentDetailOverviewCalenderController } from './calendar_controller';

const HAPPENING = '#1ABC9C';
const text = (value: unknown): string => (helper.empty(value) ? '' : String(value));

/** A card's background and border by its `scheduleType`; a happening entry is #1ABC9C whatever its type. */
export function cardColors(scheduleType: unknown, happening: boolean): [string, string] {
  // This has to come before the switch, so that a running entry overrides the colours of its type.
  if (happening) return [HAPPENING, HAPPENING];
  switch (scheduleType) {
    case 'online':
      return ['#E9FFF7', '#68E09F'];
    case 'offline':
      return ['#8D00A71D', '#8D00A7'];
    case 'erobo':
      return ['rgba(220, 134, 5, 0.3)', '#DC8605'];
    case 'exam':
      return ['#FCECEA', '#E57373'];
    // Catches `normal` as well as a missing or unknown type.
    default:
      return ['#EFF6FE', '#57A0F5'];
  }
}

/** The end of an entry: a whole number of seconds, else 1 (so that it never happens). */
const endOf = (entry: Dict): number => (Number.isInteger(entry.endTime) ? (entry.endTime as number) : 1);

/** The countdown's seconds: to the start before it, to the end while it runs, none after. */
export function countdownOf(entry: Dict, now: number): number {
  const start = helper.parseInt(entry.startTime);
  // With a start of 1000 and an end of 1600, a time of 900 gives 100 (to the start), 1200 gives
  // 400 (to the end) and 1600 gives 0.
  if (now < start) return start - now;
  // The end must be a real integer: a text such as "1600" counts as 1, so the entry has no
  // countdown to its end and is not drawn as happening. The start is more lenient, since it is
  // parsed first.
  const end = endOf(entry);
  return now < end ? end - now : 0;
}

/** The minimum height of the day area: half the screen for at most 4 rows, else a quarter. */
export const dayAreaHeight = (rows: number, screen: number): number => (rows <= 4 ? screen / 2 : screen / 4);

const icon = (name: string): IconData => QuiloIcons.getIcon(name);
/**
 * Types without an icon here, `erobo` among them, show their schedule line with no icon.
 */
const SCHEDULE_ICONS: Record<string, string> = {
  online: 'vi-video-recorder',
  normal: 'vi-book-open',
  offline: 'vi-grid',
  exam: 'vi-file',
};

/** The launch parameters' value, an empty text when empty. */
const param = (extra: Dict, key: string): string => text(extra[key]);

/** The buttons of an entry: "Vào học >>" for its lesson and "Làm bài >>" for its exam ("Xem chi tiết" as teacher). */
export function entryActions(entry: Dict, extra: Dict, teacher: boolean): Array<{ label: string; run: () => unknown }> {
  // An entry with both a lesson and an exam gets two buttons, the lesson's first; one with neither
  // gets none.
  const actions: Array<{ label: string; run: () => unknown }> = [];
  if (!helper.empty(entry.lessonId)) {
    // `contentSharingId` is sent even when it is missing, as an empty text, whereas the site is
    // added only when there is one.
    const options: Dict = { contentSharingId: param(extra, 'contentSharingId') };
    if (!helper.empty(extra.site)) options.courseSiteId = extra.site;
    actions.push({
      label: lang(teacher ? 'Xem chi tiết' : 'Vào học >>'),
      // Nothing starts while the list is being built; the launch waits until the button calls
      // `run`.
      run: () => learnLesson(entry, { extraParams: { id: entry.lessonId, options } }),
    });
  }
  if (!helper.empty(entry.examinationId)) {
    const options: Dict = { contentSharingId: param(extra, 'contentSharingId') };
    if (!helper.empty(extra.site)) options.courseSiteId = extra.site;
    // These keys are copied under their own names and left out when empty, so the launch never
    // carries blank ones.
    for (const key of ['courseId', 'coursewareId', 'scheduleId'])
      if (!helper.empty(extra[key])) options[key] = extra[key];
    // The brackets are part of one flat key, not a nested object. Any value that is not empty is
    // sent as '1'.
    if (!helper.empty(extra.showConfirmInfo)) options['options[showConfirmInfo]'] = '1';
    actions.push({
      label: lang(teacher ? 'Xem chi tiết' : 'Làm bài >>'),
      // The exam's id is passed twice: in the first argument as the entry to open, and in the
      // second among the launch parameters.
      run: () =>
        learnExam(
          { id: entry.examinationId },
          { id: entry.examinationId, trainingModuleId: param(extra, 'trainingModuleId'), options },
        ),
    });
  }
  return actions;
}

/**
 * Looser than `!helper.empty`: only null and undefined count as missing. A classroom title of ''
 * therefore still adds its line, while an empty `scheduleTitle` adds none.
 */
const has = (entry: Dict, key: string) => entry[key] !== null && entry[key] !== undefined;

/** The detail lines of an entry and its buttons. */
function EntrySheet({ entry, extra, teacher }: { entry: Dict; extra: Dict; teacher: boolean }) {
  // The order of the pushes below is the order on screen.
  const lines: ReactNode[] = [];
  if (has(entry, 'classroomTitle')) {
    lines.push(<InfoRow key="classroom" icon={icon('vi-wallet')} text={entry.classroomTitle} />);
  }
  if (has(entry, 'teacherTitle')) {
    lines.push(<InfoRow key="teacher" icon={icon('vi-user-circle')} text={entry.teacherTitle} />);
  }
  if (!helper.empty(entry.scheduleTitle)) {
    const name = SCHEDULE_ICONS[text(entry.scheduleType)];
    lines.push(<InfoRow key="schedule" icon={name ? icon(name) : null} text={entry.scheduleTitle} />);
  }
  if (!helper.empty(entry.timeSchedule)) {
    lines.push(<InfoRow key="time" icon={icon('vi-clock')} text={entry.timeSchedule} />);
  }
  // Both texts take the same form, a labelled row with the HTML below it, and the introduction
  // comes before the description.
  for (const [key, label] of [
    ['brief', 'Giới thiệu:'],
    ['description', 'Mô tả:'],
  ] as const) {
    if (helper.empty(entry[key])) continue;
    lines.push(
      <div key={key} className={`lms-cp-calendar-${key}`} style={{ paddingBottom: 5 }}>
        <InfoRow icon={icon('vi-info-circle')} text={label} />
        <SheetHtml html={entry[key]} />
      </div>,
    );
  }
  const actions = entryActions(entry, extra, teacher);
  return (
    <div className="lms-cp-calendar-sheet" style={{ padding: '0 16px 16px' }}>
      {lines}
      {actions.length > 0 ? (
        <div
          className="lms-cp-calendar-actions"
          style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 10, marginTop: 10 }}
        >
          {actions.map((action) => (
            <BaseButton
              key={action.label}
              onPressed={() => {
                // The sheet is closed before the launch. The other way round, `pop` could remove
                // the page that the launch has just opened instead of the sheet.
                appNavigator.pop();
                void action.run();
              }}
            >
              {action.label}
            </BaseButton>
          ))}
        </div>
      ) : null}
    </div>
  );
}

async function openEntry(
  c: LMSContentPartnerTrainingModuleStudentDetailOverviewCalenderController,
  entry: Dict,
  extra: Dict,
  teacher: boolean,
): Promise<void> {
  // The subject names the sheet; the entry's own title steps in only when the subject is null or
  // undefined.
  const title = has(entry, 'subjectTitle') ? text(entry.subjectTitle) : text(entry.title);
  const result = await showBottomMenu(<EntrySheet entry={entry} extra={extra} teacher={teacher} />, { title });
  // Waits until the sheet is gone and redraws only if it closed with a result that is not empty.
  if (!helper.empty(result)) c.update();
}

/**
 * Cuts a text to one line with an ellipsis. Inside a flex row this needs a parent that may shrink,
 * which is why the columns around it set `minWidth: 0`.
 */
const line = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** One entry of the day: its slot label over a card coloured by its kind, with the countdown of its start or end. */
function EntryTile({ entry, onOpen }: { entry: Dict; onOpen: () => void }) {
  // The time is read once per render, so the tile does not change colour by itself. The
  // controller's reload shortly after a start or end is what redraws it in its new state.
  const now = helper.time();
  const happening = helper.isHappening(entry.startTime, endOf(entry));
  const [background, border] = cardColors(entry.scheduleType, happening);
  // White text on the solid fill of a running entry; undefined leaves the inherited colour in
  // place.
  const fg = happening ? '#FFFFFF' : undefined;
  // The countdown is drawn only from one second up. Its key holds the entry's id and times, so an
  // entry whose times change mounts a new countdown instead of continuing the old one.
  const left = countdownOf(entry, now);
  const hhmm = (value: unknown) => (helper.empty(value) ? '' : helper.date(value, 'HH:mm'));
  return (
    <div className="lms-cp-calendar-entry" style={{ display: 'flex' }}>
      <div style={{ position: 'relative', width: 20, flex: '0 0 20px' }}>
        <div
          style={{ position: 'absolute', left: 9, top: 0, bottom: 0, width: 1, background: 'rgba(204, 204, 204, 0.7)' }}
        />
        <div
          style={{
            position: 'absolute',
            left: 4,
            top: 6,
            width: 11,
            height: 11,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: '2px solid #005CB6',
            background: kit.currentTheme.cardColor,
          }}
        />
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingBottom: 12 }}>
        {helper.empty(entry.timeSlotTitle) ? null : (
          <div className="lms-cp-calendar-slot" style={{ fontWeight: 700, marginBottom: 4 }}>
            {String(entry.timeSlotTitle)}
          </div>
        )}
        <button
          type="button"
          className={`lms-cp-calendar-card${happening ? ' is-happening' : ''}`}
          data-schedule-type={text(entry.scheduleType)}
          onClick={onOpen}
          style={{
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            textAlign: 'left',
            padding: '10px 12px',
            borderRadius: 10,
            border: `1px solid ${border}`,
            background,
            color: fg ?? 'inherit',
            font: 'inherit',
            cursor: 'pointer',
          }}
        >
          <span style={{ flex: 1, minWidth: 0 }}>
            <span style={{ ...line, display: 'flex', gap: 4, alignItems: 'center', opacity: 0.7 }}>
              <img src={assetAddress('assets/icons/ic_time.svg')} alt="" style={{ width: 14, height: 14 }} />
              <span style={line}>{`${hhmm(entry.startTime)} - ${hhmm(entry.endTime)}`}</span>
            </span>
            <span style={{ display: 'flex', gap: 4, alignItems: 'center' }}>
              <QuiloIcon icon={icon('vi-tv')} size={20} color={fg} />
              <span className="lms-cp-calendar-title" style={{ ...line, fontSize: 15 }}>
                {helper.empty(entry.subjectTitle) ? text(entry.title) : String(entry.subjectTitle)}
              </span>
            </span>
          </span>
          {left >= 1 ? (
            <LMSScheduleTime
              key={`${text(entry.id)}-${text(entry.startTime)}-${text(entry.endTime)}`}
              seconds={left}
              style={fg ? { color: fg } : null}
            />
          ) : null}
        </button>
      </div>
    </div>
  );
}

/**
 * Shows the header row that `reloadData` puts before a day's entries: the weekday as title and the
 * date in `timeSchedule`.
 */
function DayHeader({ row }: { row: Dict }) {
  return (
    <div
      className="lms-cp-calendar-day"
      style={{ display: 'flex', alignItems: 'flex-end', gap: 10, margin: '10px 0 25px' }}
    >
      <span style={{ fontWeight: 600, fontSize: 16 }}>{text(row.title)}</span>
      <span style={{ fontWeight: 400, opacity: 0.6 }}>{text(row.timeSchedule)}</span>
    </div>
  );
}

/** The week label, the day strip and the chosen day's timeline of the programme calendar. */
const CalendarListContent = observer(function CalendarListContent({
  c,
  extraParams,
  view,
}: {
  c: LMSContentPartnerTrainingModuleStudentDetailOverviewCalenderController;
  extraParams: Dict;
  view: string;
}) {
  // Read here, in the observer's own body, so that a change of the load state redraws the whole
  // section. The controller's dates and rows are plain fields and rely on the `Builder` parts and
  // `update()` instead.
  const state = c.loadState.value;
  const teacher = view === 'teacher';
  return (
    <section className="lms-cp-calendar" aria-label={lang('Lịch học hôm nay')}>
      <div style={{ padding: '8px 16px' }}>
        <h2 style={{ fontSize: 19, fontWeight: 700, margin: 0 }}>{lang('Lịch học hôm nay')}</h2>
        <Builder controller={c} id="label-day">
          {() => {
            const start = c.startDate;
            // The week ends six days after its start: from 2 March to 8 March. Until the first
            // load has set a start, only the dash is shown.
            const title = `${start ? helper.formatDate(start) : ''} - ${start ? helper.formatDate(plusDays(start, 6)) : ''}`;
            return (
              <LabelDayCalendar title={title} onPrevious={() => void c.prevWeek()} onNext={() => void c.nextWeek()} />
            );
          }}
        </Builder>
        <Builder controller={c}>
          {() =>
            c.startDate ? (
              <div
                className="lms-cp-calendar-strip"
                style={{ opacity: state === LoadOption.loading ? 0.5 : 1, transition: 'opacity 300ms' }}
              >
                <ListDayCalendar
                  startDate={c.startDate}
                  selectedDate={c.choiceDate}
                  dayHasItems={(day) => Object.hasOwn(c.markedDays, day)}
                  onSelect={(day) => c.selectByDate(day)}
                />
              </div>
            ) : null
          }
        </Builder>
      </div>
      <Builder controller={c}>
        {() => {
          // `reloadData` assigns a new array for each build, so the rows are read inside the
          // callback to get the latest ones.
          const rows = c.rows;
          let body: ReactNode;
          // While a week loads, rows of the previous one may still be held. The spinner takes
          // their place, and the day strip stays visible at half opacity.
          if (state !== LoadOption.finish) body = <Loading />;
          else if (rows.length === 0) {
            body = (
              <NoData
                image={<img src={assetAddress('assets/images/noCourseware.svg')} alt="" style={{ width: 140 }} />}
                message={`${lang('Không có lịch học nào')}!`}
              />
            );
          } else {
            // Headers and entries share one list and are told apart by `isDay`.
            body = rows.map((row, i) =>
              helper.empty(row.isDay) ? (
                <EntryTile
                  // biome-ignore lint/suspicious/noArrayIndexKey: entries of a day may share ids and times.
                  key={`${text(row.id)}-${i}`}
                  entry={row}
                  onOpen={() => void openEntry(c, row, extraParams, teacher)}
                />
              ) : (
                <DayHeader key={`day-${text(row.timeSchedule)}`} row={row} />
              ),
            );
          }
          // The day header counts as a row. On an 800px screen, three entries make four rows and a
          // minimum height of 400px; a fourth entry brings it down to 200px.
          return (
            <div
              className="lms-cp-calendar-body"
              style={{ minHeight: dayAreaHeight(rows.length, window.innerHeight), padding: '0 16px' }}
            >
              {body}
            </div>
          );
        }}
      </Builder>
    </section>
  );
});

export interface CalenderPageProps {
  /**
   * Passed on without a copy: the controller deletes empty keys from this map and writes
   * `startTime` into it on a week move, so the caller's object changes.
   */
  filters?: Dict | null;
  /**
   * Sent along with the load request, and left out of it when empty.
   */
  options?: Dict | null;
  extraParams?: Dict | null;
  /** "teacher" or "student": only the buttons' labels change. */
  view?: string;
  service?: string | null;
}

/**
 * A programme's week: the days with entries and the chosen day as a timeline; an entry's sheet starts its lesson
 * or exam. Opened by its route alone (no service), it asks for nothing and shows the empty day.
 */
export function LMSContentPartnerTrainingModuleStudentDetailOverviewCalenderPage(props: CalenderPageProps) {
  // Anything but a plain map becomes null, and the controller then keeps a filter map of its own.
  const filters = helper.isPlainMap(props.filters) ? props.filters : null;
  const c = useViewController(
    () =>
      new LMSContentPartnerTrainingModuleStudentDetailOverviewCalenderController(props.service ?? '', {
        filters,
        options: helper.isPlainMap(props.options) ? props.options : null,
      }),
    { as: LMSContentPartnerTrainingModuleStudentDetailOverviewCalenderController },
  );
  return (
    <CalendarListContent
      c={c}
      extraParams={helper.isPlainMap(props.extraParams) ? props.extraParams : {}}
      view={props.view ?? 'student'}
    />
  );
}

/** The calendar opened by its route: a page of its own, with the app bar and its back button. */
export function LMSContentPartnerTrainingModuleStudentDetailOverviewCalenderRoutePage(props: CalenderPageProps) {
  // The calendar itself brings neither a header nor a scroll area, since it can also sit inside
  // another page. Here `IonContent` does the scrolling, and the props are passed on unchanged.
  return (
    <div className="ion-page lms-cp-calendar-page">
      {appHeader({ title: lang('Lịch học'), actions: [] })}
      <IonContent>
        <LMSContentPartnerTrainingModuleStudentDetailOverviewCalenderPage {...props} />
      </IonContent>
    </div>
  );
}
