/*
 * Draws one week of timetable rows held by an LMSScheduleController, which also keeps the week's
 * start, the selected day and the row to scroll to. LMSSchedulePage puts that controller and
 * redraws through a Builder; the content below it picks a loading, list or empty view, and scrolls
 * when the controller calls back or a day is tapped. Tapping a tile opens a detail sheet, and a
 * non-empty result from the sheet makes the controller redraw. Rows are plain maps: one with a
 * non-empty isDay is a day heading, the others are timeline tiles.
 */
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { Builder, kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { assetAddress } from '@zumo_basic/widgets/view/svg_viewer';
import { LoadOption } from '@zumo_common2/load_option';
import { calendarIcons, LabelDayCalendar, ListDayCalendar } from '@zumo_common2/pages/common/calendar/calendar_widgets';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { type IconData, QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { LMSScheduleIcon, LMSScheduleTime } from '@zumo_lms_common/pages/lms/schedule/schedule_time';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { ScheduleActionRow } from './schedule_actions';
import { LMSScheduleController, plusDays } from './schedule_controller';

/**
 * Looked up by a row's icon name. TimelineTile falls back to the notifications entry for a missing
 * or unknown name, so that entry has to stay.
 */
export const scheduleIcons: Record<string, IconData> = {
  videocam: QuiloIcons.getIcon('vi-video-recorder'),
  notifications: QuiloIcons.getIcon('vi-bell'),
  flag: QuiloIcons.getIcon('vi-flag-01'),
  exit_to_app: QuiloIcons.getIcon('vi-log-out'),
  calendar_today: QuiloIcons.getIcon('vi-calendar'),
};
/**
 * Keyed by scheduleType. A type without an entry gives null, and SheetRow then keeps an 18px blank
 * so the text stays in line with the other rows.
 */
const SHEET_TYPE_ICONS: Record<string, IconData> = {
  online: calendarIcons.video,
  normal: QuiloIcons.getIcon('vi-book-open'),
  offline: QuiloIcons.getIcon('vi-dots-horizontal'),
  exam: calendarIcons.document,
};

export interface LMSSchedulePageProps {
  service?: string;
  filters?: Dict;
  options?: Dict;
  extraParams?: Dict;
  role?: string | null;
  /**
   * Replaces the default empty view; null counts as not given. The manager's request to choose a
   * class takes precedence over it.
   */
  noData?: ReactNode;
  /**
   * Shown in the sheet in place of ScheduleActionRow, except for notification items, which get no
   * footer at all.
   */
  sheetFooter?: ReactNode;
  /**
   * Padding around the rows, 16 when not given.
   */
  listInsets?: CSSProperties['padding'];
}

/** A week timetable of one service: the week header, the colour legend and the timeline. */
export function LMSSchedulePage(props: LMSSchedulePageProps) {
  const c = usePut(
    () =>
      new LMSScheduleController(props.service ?? '', {
        filters: props.filters,
        options: props.options,
        extraParams: props.extraParams,
      }),
    { as: LMSScheduleController },
  );
  return (
    <Builder controller={c}>
      {() => (
        <LMSSchedulePageContent
          c={c}
          role={props.role}
          noData={props.noData}
          sheetFooter={props.sheetFooter}
          listInsets={props.listInsets}
        />
      )}
    </Builder>
  );
}

/** "/LMS/Schedule": the timetable of the service named by the argument. */
export function LMSScheduleRoutePage({ args }: { args?: unknown }) {
  return (
    <div className="ion-page lms-schedule-route-page" style={{ display: 'flex', flexDirection: 'column' }}>
      {appHeader({ title: lang('Thời khóa biểu'), actions: [] })}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <LMSSchedulePage service={typeof args === 'string' ? args : ''} />
      </div>
    </div>
  );
}

interface ContentProps {
  c: LMSScheduleController;
  role?: string | null;
  noData?: ReactNode;
  sheetFooter?: ReactNode;
  listInsets?: CSSProperties['padding'];
}

const LMSSchedulePageContent = observer(function LMSSchedulePageContent({
  c,
  role,
  noData,
  sheetFooter,
  listInsets,
}: ContentProps) {
  // Every state other than finish counts as loading, so old rows are not shown while a new week is
  // on its way.
  const loading = c.loadState.value !== LoadOption.finish;
  // False while a scroll is under way. The list is kept transparent during that time so the user
  // does not watch it jump to the target row.
  const [scrolled, setScrolled] = useState(false);
  const content = useRef<HTMLIonContentElement | null>(null);
  const list = useRef<HTMLDivElement | null>(null);
  // Tells the delayed timer whether the page is still mounted.
  const shown = useRef(true);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Brings a row to the top and hides the list until it gets there. Without an index the target is
  // c.scrollIndex, and a value below 1 means no scroll is needed, so the list is revealed at once.
  // A tapped day passes its own index, and then even 0 is scrolled to, because the user may be far
  // down the list.
  const scroll = (index?: number) => {
    setScrolled(false);
    // An older timer left running would reveal the list in the middle of the newer scroll.
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    if (index === undefined && c.scrollIndex < 1) {
      setScrolled(true);
      return;
    }
    const target = index ?? c.scrollIndex;
    // The list is drawn after the answer; scroll once the rows are in place.
    requestAnimationFrame(() => {
      // The index refers to the data-index attribute of the drawn rows, which is the position in
      // c.rows. If the row is not there, nothing scrolls, and the timer below still reveals the
      // list.
      const row = list.current?.querySelector<HTMLElement>(`[data-index="${target}"]`);
      if (row) void content.current?.scrollToPoint(0, row.offsetTop, 300);
    });
    // The 350 ms wait is slightly longer than the 300 ms scroll animation, so the list appears
    // after the movement has ended.
    scrollTimer.current = setTimeout(() => {
      if (shown.current) setScrolled(true);
    }, 350);
  };
  // The effect below registers its callback once per controller. Going through this ref lets that
  // callback reach the scroll of the latest render instead of the one captured when it was
  // registered.
  const scrollRef = useRef(scroll);
  scrollRef.current = scroll;

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run more than once for one
    // component, for instance when the controller changes.
    shown.current = true;
    c.scrollCallback = () => scrollRef.current();
    return () => {
      shown.current = false;
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
      // Without this the controller would go on calling into a page that is gone.
      c.scrollCallback = null;
    };
  }, [c]);

  // The refresher stays open until complete is called, so the call sits in finally and also runs
  // when the reload throws.
  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      await c.reload();
    } finally {
      event.detail.complete();
    }
  };

  // The header is drawn only once there is a start date. Its title spans seven days, so a week
  // starting on the 5th is shown as ending on the 11th, from plusDays(start, 6).
  const start = c.startDate;
  // With no rows there is nothing to scroll to: a failed first load shows its empty view, not the spinner.
  const visible = scrolled || c.noItems || c.rows.length === 0;
  // The order of the cases matters: loading wins over rows, rows win over all messages, and the
  // manager's hint wins over the caller's noData.
  let area: ReactNode;
  if (loading) area = <Loading />;
  else if (c.rows.length > 0) {
    // data-index must stay the position in c.rows, because scroll finds its target by it and both
    // c.scrollIndex and c.dayRowIndex are used as such positions.
    area = (
      <div ref={list} className="lms-schedule-rows" style={{ padding: listInsets ?? 16 }}>
        {rowKeys(c.rows).map(([key, row], index) => (
          <div key={key} data-index={index}>
            {helper.empty(row.isDay) ? (
              <TimelineTile c={c} row={row} role={role} sheetFooter={sheetFooter} />
            ) : (
              <DayLine row={row} />
            )}
          </div>
        ))}
      </div>
    );
  } else if (role === 'manager' && !helper.empty(c.filters) && helper.empty(c.filters.classroomId)) {
    // Reached when the manager has set some filter, such as a grade, but no class. With empty
    // filters the caller's noData is shown instead.
    area = <NoData message="Vui lòng chọn lớp học" />;
  } else if (noData !== undefined && noData !== null) area = noData;
  else {
    area = (
      <NoData
        message={`${lang('Không có lịch học nào')}!`}
        image={<img src={assetAddress('assets/images/noCourseware.svg')} alt="" style={{ maxWidth: 200 }} />}
      />
    );
  }

  // While loading, the header is dimmed and a transparent layer covers it, which keeps taps from
  // starting another week change or day selection. The rows are hidden by opacity rather than
  // removed, because scroll has to measure their offsetTop before they are shown.
  return (
    <div className="lms-schedule-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {start ? (
        <div
          className="lms-schedule-header"
          style={{
            position: 'relative',
            opacity: loading ? 0.5 : 1,
            transition: 'opacity 300ms',
            background: kit.currentTheme.cardColor,
            borderTop: '0.5px solid #ECECEC',
            borderBottom: '0.5px solid #ECECEC',
          }}
        >
          <LabelDayCalendar
            title={`${helper.date(start, 'dd/MM/yyyy')} - ${helper.date(plusDays(start, 6), 'dd/MM/yyyy')}`}
            onPrevious={async () => {
              // Awaited so that scroll runs after the week change has settled and does not use the
              // previous week's scrollIndex.
              await c.prevWeek();
              scroll();
            }}
            onNext={async () => {
              await c.nextWeek();
              scroll();
            }}
          />
          <ListDayCalendar
            startDate={start}
            selectedDate={c.selectedDate}
            dayHasItems={(day) => c.dayRowIndex[day] !== undefined}
            onSelect={(day) => {
              // dayRowIndex is keyed by the day of the month as text, so the 5th is looked up as
              // "5". Seven days in a row never repeat a day number, so the key is unique within
              // the week.
              const index = c.dayRowIndex[String(day.getDate())];
              // A day without rows cannot be selected; the tap leaves the selection and the scroll
              // position as they are.
              if (index === undefined) return;
              c.selectedDate = day;
              c.update();
              scroll(index);
            }}
          />
          <div style={{ height: 16 }} />
          {loading ? <div style={{ position: 'absolute', inset: 0 }} /> : null}
        </div>
      ) : null}
      <Legend c={c} />
      <IonContent ref={content} className="lms-schedule-content" style={{ flex: 1 }}>
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        <div style={{ position: 'relative', minHeight: '100%' }}>
          {!visible && !loading ? (
            <div style={{ position: 'absolute', inset: 0 }}>
              <Loading />
            </div>
          ) : null}
          <div style={{ opacity: visible || loading ? 1 : 0 }}>{area}</div>
        </div>
      </IonContent>
    </div>
  );
});

/**
 * The pairs in itemColor are a colour and its untranslated label. The colour serves as the React
 * key, so it has to be unique among the entries.
 */
function Legend({ c }: { c: LMSScheduleController }) {
  return (
    <div
      className="lms-schedule-legend"
      style={{ display: 'flex', flexWrap: 'wrap', columnGap: 15, rowGap: 5, padding: '10px 16px' }}
    >
      {[...c.itemColor].map(([color, label]) => (
        <span key={color} style={{ display: 'inline-flex', alignItems: 'center', gap: 3 }}>
          <span style={{ width: 12, height: 12, borderRadius: 1, background: color, display: 'inline-block' }} />
          {lang(label)}
        </span>
      ))}
    </div>
  );
}

/** A key for each row from what it shows; a repeat gets its count. */
export function rowKeys(rows: Dict[]): [string, Dict][] {
  // Counts how often each base key has come up so far. Two lessons with id 7 and start 1000 get
  // "|7|1000" and "|7|1000#1"; with equal keys React could not tell the two rows apart.
  const seen = new Map<string, number>();
  return rows.map((row) => {
    // Rows without an id are told apart by title, and rows without a start time by their
    // timeSchedule text. The leading isDay part keeps day headings separate from lessons.
    const base = `${String(row.isDay ?? '')}|${String(row.id ?? row.title ?? '')}|${String(row.startTime ?? row.timeSchedule ?? '')}`;
    const count = seen.get(base) ?? 0;
    seen.set(base, count + 1);
    return [count === 0 ? base : `${base}#${count}`, row];
  });
}

/**
 * The subject names the row where there is one; otherwise the row's own title does, and a row with
 * neither gives an empty string.
 */
const heading = (row: Dict): string =>
  !helper.empty(row.subjectTitle) ? String(row.subjectTitle) : String(row.title ?? '');
/**
 * With class 6A, a subject and the time 08:00 this gives "6A  |  08:00"; a row that carries only a
 * time gives just that text.
 */
const secondLine = (row: Dict): string =>
  `${helper.empty(row.classroomTitle) ? '' : String(row.classroomTitle)}${
    helper.empty(row.subjectTitle) ? '' : '  |  '
  }${String(row.timeSchedule ?? '')}`;

function DayLine({ row }: { row: Dict }) {
  return (
    <div
      className={`lms-schedule-day${row.isNow === true ? ' is-now' : ''}`}
      style={{ display: 'flex', alignItems: 'flex-end', gap: 10, padding: '10px 0 25px' }}
    >
      <span
        style={{
          fontSize: 16,
          fontWeight: 600,
          color: row.isNow === true ? kit.currentTheme.colorScheme.primary : undefined,
        }}
      >
        {heading(row)}
      </span>
      <span style={{ fontSize: 16, fontWeight: 400, opacity: 0.6 }}>{secondLine(row)}</span>
    </div>
  );
}

/** Seconds for the card's countdown: to the start, else to the end. */
export function countdownSeconds(row: Dict, t: number): number {
  // Times are whole seconds on the same clock as t.
  const start = helper.parseInt(row.startTime);
  // A missing or non-integer end becomes 1, which is long past, so such a row counts down to its
  // start and gives 0 from then on.
  const end = Number.isInteger(row.endTime) ? (row.endTime as number) : 1;
  // With start 1000 and end 1600, t = 900 gives 100 to the start, t = 1200 gives 400 to the end,
  // and t = 1600 gives 0.
  if (t < start) return start - t;
  if (t < end) return end - t;
  return 0;
}

/**
 * Offline items have a fixed colour whatever the row says; the others use the row's own colour,
 * which may be undefined.
 */
const markerColor = (row: Dict) => (row.scheduleType === 'offline' ? '#8D00A7' : (row.color as string | undefined));

function TimelineTile({
  c,
  row,
  role,
  sheetFooter,
}: {
  c: LMSScheduleController;
  row: Dict;
  role?: string | null;
  sheetFooter?: ReactNode;
}) {
  // The same fallback as in countdownSeconds, so the highlight and the countdown treat a row
  // without an integer end alike.
  const end = Number.isInteger(row.endTime) ? row.endTime : 1;
  const current = helper.isHappening(row.startTime, end);
  const fg = current ? '#FFFFFF' : undefined;
  // Taken from the clock at render time. Below 1 the card gets no timer; from 1 up LMSScheduleTime
  // receives it as its starting value.
  const left = countdownSeconds(row, helper.time());
  const icon = scheduleIcons[String(row.icon ?? '')] ?? scheduleIcons.notifications;
  const line = { width: 1, background: 'rgba(204, 204, 204, 0.7)' };
  const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
  // The line pieces above and below the icon share the free height 40 to 60, which puts the icon a
  // little above the middle. On the first and last rows the outer piece is made transparent
  // instead of being left out, since removing it would move the icon. The timer's key includes the
  // id and both times, so a changed item gets a fresh timer instead of one still counting from old
  // values.
  return (
    <div
      className={`lms-schedule-tile${current ? ' is-current' : ''}`}
      data-first={row.isFirst === true ? '1' : undefined}
      data-last={row.isLast === true ? '1' : undefined}
      style={{ display: 'flex', alignItems: 'stretch' }}
    >
      <div style={{ width: 75, flex: 'none', display: 'flex', alignItems: 'center', paddingBottom: 15 }}>
        <span className="lms-schedule-slot" style={{ fontSize: 13, marginTop: -10 }}>
          {String(row.timeSlotTitle ?? '')}
        </span>
      </div>
      <div style={{ width: 30, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div
          className="lms-schedule-line-above"
          style={{ ...line, flex: '40 1 0', opacity: row.isFirst === true ? 0 : 1 }}
        />
        <div style={{ width: 30, height: 30, flex: 'none' }}>
          <LMSScheduleIcon icon={icon} size={20} color={markerColor(row)} />
        </div>
        <div
          className="lms-schedule-line-below"
          style={{ ...line, flex: '60 1 0', opacity: row.isLast === true ? 0 : 1 }}
        />
      </div>
      <button
        type="button"
        className="lms-schedule-card"
        onClick={() => void openSheet(c, row, role, sheetFooter)}
        style={{
          flex: 1,
          minWidth: 0,
          margin: '0 0 15px 10px',
          padding: '13px 10px 13px 16px',
          borderRadius: 10,
          border: 'none',
          textAlign: 'left',
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          background: current ? kit.currentTheme.colorScheme.primary : kit.currentTheme.cardColor,
          transition: 'background-color 200ms',
          color: fg ?? 'inherit',
          cursor: 'pointer',
          font: 'inherit',
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div className="lms-schedule-card-title" style={{ ...ellipsis, fontWeight: 500 }}>
            {heading(row)}
          </div>
          <div style={{ height: 5 }} />
          <div style={{ opacity: 0.7 }}>
            {helper.empty(row.classroomTitle) ? null : (
              <div
                style={{
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  marginBottom: 5,
                }}
              >
                {String(row.classroomTitle)}
              </div>
            )}
            {helper.empty(row.timeSchedule) ? null : <div style={ellipsis}>{String(row.timeSchedule)}</div>}
          </div>
        </div>
        {left >= 1 ? (
          <LMSScheduleTime
            key={`${String(row.id ?? '')}-${String(row.startTime)}-${String(row.endTime)}`}
            seconds={left}
            style={fg ? { color: fg } : null}
          />
        ) : null}
      </button>
    </div>
  );
}

function SheetRow({ icon, text, extra }: { icon: IconData | null; text: string; extra?: boolean }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 5, padding: '4px 0', marginBottom: extra ? 5 : 0 }}>
      {icon ? <QuiloIcon icon={icon} size={18} /> : <span style={{ width: 18 }} />}
      <div style={{ flex: 1, minWidth: 0 }}>{text}</div>
    </div>
  );
}

/** The item's detail sheet; a non-empty result redraws the timetable. */
async function openSheet(c: LMSScheduleController, row: Dict, role?: string | null, sheetFooter?: ReactNode) {
  // The promise settles when the sheet is done, so the check below sees its result. The title is
  // the subject alone, and a row without one opens a sheet with an empty title.
  const result = await helper.showBottomMenu(
    <ScheduleSheet item={row} role={role} hideOpenZoom={c.hideOpenZoom} sheetFooter={sheetFooter} />,
    { title: helper.empty(row.subjectTitle) ? '' : String(row.subjectTitle) },
  );
  if (!helper.empty(result)) c.update();
}

/**
 * Draws one row for each detail the item has. Class and teacher are left out only when null or
 * undefined, while the other details are also left out when empty. The footer is chosen in order:
 * nothing for a notification, then the caller's sheetFooter, then the standard action row.
 */
export function ScheduleSheet({
  item,
  role,
  hideOpenZoom,
  sheetFooter,
}: {
  item: Dict;
  role?: string | null;
  hideOpenZoom: boolean;
  sheetFooter?: ReactNode;
}) {
  const present = (v: unknown) => v !== undefined && v !== null;
  return (
    <div className="lms-schedule-sheet" style={{ padding: 8 }}>
      {present(item.classroomTitle) ? (
        <SheetRow icon={calendarIcons.wallet} text={String(item.classroomTitle)} />
      ) : null}
      {present(item.teacherTitle) ? (
        <SheetRow icon={calendarIcons.userCircle} text={String(item.teacherTitle)} />
      ) : null}
      {helper.empty(item.scheduleTitle) ? null : (
        <SheetRow icon={SHEET_TYPE_ICONS[String(item.scheduleType ?? '')] ?? null} text={String(item.scheduleTitle)} />
      )}
      {helper.empty(item.timeSchedule) ? null : (
        <SheetRow icon={calendarIcons.clock} text={String(item.timeSchedule)} />
      )}
      {helper.empty(item.offlineRoomTitle) ? null : (
        <SheetRow icon={QuiloIcons.getIcon('vi-presentation-chart')} text={`  ${String(item.offlineRoomTitle)}`} />
      )}
      {helper.empty(item.brief) ? null : (
        <SheetRow icon={calendarIcons.info} text={helper.contentConvert(item.brief)} extra />
      )}
      {item.scheduleType === 'notification'
        ? null
        : (sheetFooter ?? <ScheduleActionRow item={item} role={role} hideOpenZoom={hideOpenZoom} />)}
    </div>
  );
}
