/*
 * Draws the meeting week: a strip of days with arrows on top, a scrolling list of day headers and
 * meeting cards below, and a bottom sheet for a tapped card. The controller owns the data; the
 * content component redraws when its load state changes and keeps only what concerns scrolling.
 * When a load ends, the list is hidden, scrolled to the controller's target and shown again.
 * Tapping a day runs the same scroll with that day's header as target, while the arrows ask the
 * controller for another week.
 */
import { IonContent } from '@ionic/react';
import { Builder, kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { LoadOption } from '@zumo_common2/load_option';
import { calendarIcons, ListDayCalendar } from '@zumo_common2/pages/common/calendar/calendar_widgets';
import { lang } from '@zumo_core/extensions/string_extension';
import { BaseButton } from '@zumo_core/framework/base_button';
import { stateAll } from '@zumo_core/framework/button_style';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { type IconData, QuiloIcon } from '@zumo_core/utils/quilo_icons';
import { LMSScheduleIcon, LMSScheduleTime } from '@zumo_lms_common/pages/lms/schedule/schedule_time';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { rowKeys } from '../../../schedule/schedule_page';
import { LMSKManageMeetingOnlineScheduleController } from './meeting_schedule_controller';

const BLUE = '#1E88E5';
const hhmm = (v: unknown) => helper.date(v, 'HH:mm');
/**
 * Both ends are needed. The empty string for a missing one also tells the sheet to leave out its
 * clock line.
 */
const times = (row: Dict) =>
  helper.empty(row.startTime) || helper.empty(row.endTime) ? '' : `${hhmm(row.startTime)} - ${hhmm(row.endTime)}`;

export interface LMSManageMeetingOnlineSchedulePageProps {
  filters?: Dict | null;
  options?: Dict | null;
}

/** "Lịch họp": a week of the staff member's online meetings. */
export function LMSManageMeetingOnlineSchedulePage({ filters, options }: LMSManageMeetingOnlineSchedulePageProps) {
  const c = usePut(() => new LMSKManageMeetingOnlineScheduleController({ filters, options }), {
    as: LMSKManageMeetingOnlineScheduleController,
  });
  return (
    <div
      className="ion-page lms-meeting-schedule-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      {appHeader({ title: lang('Lịch họp'), actions: [] })}
      <Builder controller={c}>{() => <MeetingScheduleContent c={c} />}</Builder>
    </div>
  );
}

/**
 * A second name for the same component, so a change to the page reaches the users of both.
 */
export const LMSOnlineConferenceMeetingTeacherPage = LMSManageMeetingOnlineSchedulePage;

const MeetingScheduleContent = observer(function MeetingScheduleContent({
  c,
}: {
  c: LMSKManageMeetingOnlineScheduleController;
}) {
  // Anything but "finish" counts as loading.
  const loading = c.loadState.value !== LoadOption.finish;
  const [shownList, setShownList] = useState(false);
  const content = useRef<HTMLIonContentElement | null>(null);
  const list = useRef<HTMLDivElement | null>(null);
  // Tells the delayed callback whether the component is still mounted.
  const open = useRef(true);
  // The pending reveal; a new scroll cancels it, or the list would appear in the middle of the
  // later movement.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Hides the list, moves it and reveals it. With no index it goes to the controller's target;
  // with one, to that row, and index 0 is a real target that scrolls back to the top.
  const scroll = (index?: number) => {
    setShownList(false);
    if (timer.current) clearTimeout(timer.current);
    // A target of 0 is where the list already opens, so it is shown without the wait.
    if (index === undefined && c.scrollIndex < 1) {
      setShownList(true);
      return;
    }
    const target = index ?? c.scrollIndex;
    // Waits a frame so that the rows are laid out before they are measured.
    requestAnimationFrame(() => {
      const row = list.current?.querySelector<HTMLElement>(`[data-index="${target}"]`);
      // The offset counts from the nearest positioned ancestor, the relative wrapper at the top of
      // the scrolling content. Take that positioning away and the number no longer matches the
      // scroll position.
      if (row) void content.current?.scrollToPoint(0, row.offsetTop, 300);
    });
    // 350 ms outlasts the 300 ms scroll, so the list reappears once it has come to rest.
    timer.current = setTimeout(() => {
      if (open.current) setShownList(true);
    }, 350);
  };
  // Holds the newest scroll function, which lets the effect below depend on the loading flag alone
  // and not run on other redraws.
  const scrollRef = useRef(scroll);
  scrollRef.current = scroll;
  // Scrolls after each load that ends.
  useEffect(() => {
    if (!loading) scrollRef.current();
  }, [loading]);
  useEffect(() => {
    // Set here and not only at creation, because React's Strict Mode runs the cleanup once and
    // then this effect again on the same ref.
    open.current = true;
    return () => {
      open.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  // An empty week has nothing to scroll, so its "no data" view is never held back.
  const visible = shownList || c.rows.length === 0;
  // Null until a first usable answer; the day strip is left out until then.
  const start = c.startDate;
  let area: ReactNode;
  if (loading) area = <Loading />;
  else if (c.rows.length === 0) area = <NoData />;
  else {
    // The data-index numbers have to match positions in the controller's rows, headers included,
    // since the scroll target and the day index are both given as such positions.
    area = (
      <div ref={list} className="lms-meeting-rows" style={{ padding: 16 }}>
        {rowKeys(c.rows).map(([key, row], index) => (
          <div key={key} data-index={index}>
            {row.isDay === true ? <MeetingDay row={row} /> : <MeetingTile row={row} />}
          </div>
        ))}
      </div>
    );
  }
  const chevron = (icon: IconData, label: string, run: () => Promise<void>) => (
    <button
      type="button"
      aria-label={label}
      className="lms-meeting-week-move"
      onClick={() => void run()}
      style={{ border: 'none', background: 'none', padding: 8, cursor: 'pointer', color: 'inherit' }}
    >
      <QuiloIcon icon={icon} size={20} />
    </button>
  );
  // While loading, a transparent layer is laid last over the day strip and takes the taps, so
  // neither an arrow nor a day can be used before the load ends. The list's own spinner covers the
  // time in which the rows are hidden for scrolling.
  return (
    <>
      {start ? (
        <div
          className="lms-meeting-week"
          style={{
            position: 'relative',
            display: 'flex',
            alignItems: 'center',
            background: kit.isDarkMode ? undefined : '#FFFBE6',
            opacity: loading ? 0.5 : 1,
            transition: 'opacity 300ms',
          }}
        >
          {chevron(calendarIcons.chevronLeft, lang('Tuần trước'), () => c.prevWeek())}
          <div style={{ flex: 1, minWidth: 0 }}>
            <ListDayCalendar
              startDate={start}
              selectedDate={c.today}
              dayHasItems={(day) => c.dayRowIndex[day] !== undefined}
              onSelect={(day) => {
                // Keyed by day of the month, which is unique within seven days in a row. A day
                // without rows has no entry, and tapping it does nothing.
                const index = c.dayRowIndex[String(day.getDate())];
                if (index !== undefined) scroll(index);
              }}
            />
          </div>
          {chevron(calendarIcons.chevronRight, lang('Tuần sau'), () => c.nextWeek())}
          {loading ? <div style={{ position: 'absolute', inset: 0 }} /> : null}
        </div>
      ) : null}
      <IonContent ref={content} className="lms-meeting-content" style={{ flex: 1 }}>
        <div style={{ position: 'relative', minHeight: '100%' }}>
          {!visible && !loading ? (
            <div style={{ position: 'absolute', inset: 0 }}>
              <Loading />
            </div>
          ) : null}
          <div style={{ opacity: visible || loading ? 1 : 0 }}>{area}</div>
        </div>
      </IonContent>
    </>
  );
});

/**
 * The title turns blue on today's header, whether or not a meeting is running; the day's ISO date
 * stands beside it.
 */
function MeetingDay({ row }: { row: Dict }) {
  return (
    <div className="lms-meeting-day" style={{ display: 'flex', alignItems: 'baseline', gap: 10, padding: '10px 0' }}>
      <span style={{ fontWeight: 600, color: row.isNow === true ? BLUE : undefined }}>{String(row.title ?? '')}</span>
      <span style={{ opacity: 0.6, fontWeight: 300 }}>{String(row.timeSchedule ?? '')}</span>
    </div>
  );
}

/**
 * One meeting on the timeline: the icon between two pieces of line, and the card that opens the
 * sheet. The line pieces share the free height 40 to 60, which puts the icon a little above the
 * middle.
 */
function MeetingTile({ row }: { row: Dict }) {
  const current = row.isNow === true;
  // Undefined off the running card, where the text takes the inherited colour.
  const fg = current ? '#FFFFFF' : undefined;
  const t = helper.time();
  const startAt = helper.parseInt(row.startTime);
  const endAt = helper.parseInt(row.endTime);
  // Seconds to the start, then to the end, then 0. At 10:00 a meeting from 11:00 gives 3600, one
  // running until 10:30 gives 1800, and an ended one gives 0, which draws no countdown. The
  // countdown's key holds both times, so a moved meeting gets a fresh one.
  const left = t < startAt ? startAt - t : t < endAt ? endAt - t : 0;
  const line = { width: 1, background: 'rgba(204, 204, 204, 0.7)' };
  // Cuts a long title to one line; it takes effect because the column around it has a minimum
  // width of 0 and may shrink.
  const ellipsis: CSSProperties = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' };
  return (
    <div className={`lms-meeting-tile${current ? ' is-current' : ''}`} style={{ display: 'flex' }}>
      <div style={{ width: 30, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div style={{ ...line, flex: '40 1 0' }} />
        <div style={{ width: 30, height: 30, flex: 'none' }}>
          <LMSScheduleIcon icon={calendarIcons.calendar} size={20} />
        </div>
        <div style={{ ...line, flex: '60 1 0' }} />
      </div>
      <button
        type="button"
        className="lms-meeting-card"
        onClick={() => void openMeetingSheet(row)}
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
          background: current ? BLUE : kit.currentTheme.cardColor,
          color: fg ?? 'inherit',
          cursor: 'pointer',
          font: 'inherit',
        }}
      >
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ ...ellipsis, fontWeight: 500 }}>{String(row.subjectTitle || row.title || '')}</div>
          <div style={{ opacity: 0.7, marginTop: 5 }}>{times(row)}</div>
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

function SheetLine({ icon, children }: { icon: IconData; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 5, padding: '4px 0' }}>
      <QuiloIcon icon={icon} size={18} />
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
    </div>
  );
}

/** The meeting's sheet: its times, host, host unit and participants, and the way in while it is not over. */
export function MeetingSheet({ row }: { row: Dict }) {
  const when = times(row);
  // The status decides, not the clock: a row with no status, an "ended" one or a notice gets no
  // button, even if its times say it is running.
  const joins = row.scheduleType !== 'notification' && !helper.empty(row.status) && row.status !== 'ended';
  return (
    <div className="lms-meeting-sheet" style={{ padding: 8 }}>
      <div style={{ fontWeight: 500, marginBottom: 6 }}>{String(row.title ?? '')}</div>
      {when === '' ? null : <SheetLine icon={calendarIcons.clock}>{when}</SheetLine>}
      {helper.empty(row.hostingTitle) ? null : (
        <SheetLine icon={calendarIcons.user}>{`${lang('Chủ trì: ')}${String(row.hostingTitle)}`}</SheetLine>
      )}
      {helper.empty(row.siteTitle) ? null : (
        <SheetLine icon={calendarIcons.userCircle}>{`${lang('Đơn vị chủ trì: ')}${String(row.siteTitle)}`}</SheetLine>
      )}
      {helper.empty(row.meetingGroupTitle) ? null : (
        <SheetLine icon={calendarIcons.info}>
          {lang('Thành phần tham gia:')}
          <div>{helper.quote(row.meetingGroupTitle)}</div>
        </SheetLine>
      )}
      {joins ? (
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 10 }}>
          <BaseButton
            style={{ backgroundColor: stateAll(BLUE), foregroundColor: stateAll('#FFFFFF') }}
            onPressed={() =>
              void appNavigator.pushNamedAndRemoveUntil('/OnlineConference/Detail', {
                arguments: helper.isPlainMap(row.params) ? row.params : {},
              })
            }
          >
            {helper.empty(row.viewDetailTitle) ? lang('Tham gia') : String(row.viewDetailTitle)}
          </BaseButton>
        </div>
      ) : null}
    </div>
  );
}

/**
 * The row is passed on as it was loaded; a later reload doesn't change a sheet that is already
 * open.
 */
async function openMeetingSheet(row: Dict): Promise<void> {
  await helper.showBottomMenu(<MeetingSheet row={row} />, { title: String(row.title ?? '') });
}
