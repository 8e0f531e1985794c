/*
 * Draws a programme's schedule one week at a time, with a day strip, a colour legend and the
 * entries as cards. `LMSScheduleProgramController` holds the week, rows, selected day and load
 * state, and `ProgramContent` draws from it and sends week and day choices back to it. A card
 * opens the entry sheet, from which the editor can be reached; the plus button opens the editor
 * directly with an empty map. Both ways go through `edit`, which reloads the list after a save.
 * The exported role pages at the end differ in the role and service they pass in.
 */
import { Builder, kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { assetAddress } from '@zumo_basic/widgets/view/svg_viewer';
import { LoadOption } from '@zumo_common2/load_option';
import { LabelDayCalendar, ListDayCalendar } from '@zumo_common2/pages/common/calendar/calendar_widgets';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { openProgramEntry } from '@zumo_lms_common/pages/lms/schedule/program/program_entry_sheet';
import { LMSScheduleTime } from '@zumo_lms_common/pages/lms/schedule/schedule_time';
import type { ReactNode } from 'react';
import { plusDays } from '../schedule_controller';
import { countdownSeconds, rowKeys } from '../schedule_page';
import { LMSScheduleProgramController } from './program_controller';

export const PROGRAM_EDIT_ROUTE = '/LMS/Schedule/Program/Edit';
/**
 * Shared by the role pages, which spread it into a new object, so a receiver that changes its
 * options can't alter this one.
 */
export const PROGRAM_OPTIONS: Dict = { getCalendarTypeInfo: '1', itemsPerPage: 10000 };
/**
 * Keyed by the schedule types that the editor uses. The values must stay six-digit hex, because
 * `ProgramTile` appends two alpha digits to them.
 */
const CARD_COLORS: Record<string, string> = { normal: '#57A0F5', erobo: '#DC8605', exam: '#E57373' };
const ROLE = { student: 'student', teacher: 'teacher' } as const;
const television = QuiloIcons.getIcon('vi-play-square');

export interface LMSScheduleProgramPageProps {
  filters?: Dict;
  options?: Dict;
  role?: string;
  service?: string;
}

/** The programme schedule's body: the week band, the legend and the shown day's entries. */
export function LMSScheduleProgramPage({ filters, options, role = 'teacher', service }: LMSScheduleProgramPageProps) {
  const c = usePut(() => new LMSScheduleProgramController(service ?? '', { filters, options }), {
    as: LMSScheduleProgramController,
  });
  return <Builder controller={c}>{() => <ProgramContent c={c} role={role} />}</Builder>;
}

/** The editor, then a fresh load when it saved. */
async function edit(c: LMSScheduleProgramController, entry: Dict, replaceSheet: boolean): Promise<void> {
  const args = { arguments: entry };
  // From a card the editor is reached through the entry sheet, so that path uses the push that
  // also removes routes. The plus button has no sheet open and pushes plainly.
  const saved = replaceSheet
    ? await appNavigator.pushNamedAndRemoveUntil(PROGRAM_EDIT_ROUTE, args)
    : await appNavigator.pushNamed(PROGRAM_EDIT_ROUTE, args);
  // The editor's controller goes back with `true` after a successful save. Leaving it in another
  // way gives some other result, and the list stays as it was without a request.
  if (saved !== true) return;
  helper.showLoading();
  // The overlay has to go away even when the reload throws, or it would keep covering the page.
  try {
    await c.selectAll(true);
  } finally {
    helper.disableLoading();
  }
}

/**
 * As an observer it redraws when an observable value read here changes, such as `loadState.value`;
 * the surrounding `Builder` covers the controller's own updates.
 */
const ProgramContent = observer(function ProgramContent({
  c,
  role,
}: {
  c: LMSScheduleProgramController;
  role: string;
}) {
  // Every state but `finish` counts as loading. A failed load therefore has to reach `finish` too;
  // it then ends in the empty view rather than an endless loading view.
  const loading = c.loadState.value !== LoadOption.finish;
  // Can be missing, in which case the title is empty and the day strip is left out.
  const start = c.startDate;
  const scheme = kit.currentTheme.colorScheme;
  let list: ReactNode;
  // Loading is tested before the row count, so neither old rows nor the "no entries" message shows
  // while another week is being fetched.
  if (loading) list = <Loading />;
  else if (c.rows.length === 0) {
    list = (
      <NoData
        message={`${lang('Không có lịch học nào')}!`}
        image={<img src={assetAddress('assets/images/noCourseware.svg')} alt="" style={{ maxWidth: 200 }} />}
      />
    );
  } else {
    // The list mixes two kinds of row: one with `isDay` set becomes a day heading with its title
    // and time text, any other becomes a card. `rowKeys` supplies the React key with each row.
    list = rowKeys(c.rows).map(([key, row]) =>
      helper.empty(row.isDay) ? (
        <ProgramTile key={key} c={c} row={row} role={role} />
      ) : (
        <div key={key} className="lms-program-day" style={{ display: 'flex', gap: 10, padding: '10px 0' }}>
          <span style={{ fontWeight: 600 }}>{String(row.title ?? '')}</span>
          <span style={{ opacity: 0.6 }}>{String(row.timeSchedule ?? '')}</span>
        </div>
      ),
    );
  }
  // The title runs from the start to 6 days later, 7 days with both ends counted. During a load
  // the day strip stays in place and fades to 0.3 instead of vanishing, so the layout does not
  // jump. A day is marked when `dayRowIndex` has an entry for it; the test is against undefined
  // because index 0 is a valid position. The plus button is drawn for the teacher role alone.
  return (
    <div className="lms-program-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div
        style={{
          background: kit.currentTheme.cardColor,
          borderTop: '0.5px solid #ECECEC',
          borderBottom: '0.5px solid #ECECEC',
        }}
      >
        <LabelDayCalendar
          title={start ? `${helper.date(start, 'dd/MM/yyyy')} - ${helper.date(plusDays(start, 6), 'dd/MM/yyyy')}` : ''}
          onPrevious={() => void c.prevWeek()}
          onNext={() => void c.nextWeek()}
        />
        {start ? (
          <div style={{ opacity: loading ? 0.3 : 1, transition: 'opacity 300ms' }}>
            <ListDayCalendar
              startDate={start}
              selectedDate={c.selectedDate}
              dayHasItems={(day) => c.dayRowIndex[day] !== undefined}
              onSelect={(day) => c.selectByDate(day)}
            />
          </div>
        ) : null}
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          background: kit.currentTheme.cardColor,
          borderRadius: '10px 10px 0 0',
          boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.08)',
          padding: 16,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 15, flexWrap: 'wrap' }}>
          {[...c.legend].map(([color, label]) => (
            <span key={color} style={{ display: 'inline-flex', alignItems: 'center', gap: 3 }}>
              <span style={{ width: 12, height: 12, background: color, display: 'inline-block' }} />
              {lang(label)}
            </span>
          ))}
          {role === 'teacher' ? (
            <button
              type="button"
              className="lms-program-add"
              aria-label={lang('Thêm mới')}
              onClick={() => void edit(c, {}, false)}
              style={{
                marginLeft: 'auto',
                width: 36,
                height: 36,
                borderRadius: '50%',
                border: 'none',
                background: scheme.primary,
                color: scheme.onPrimary,
                fontSize: 22,
                cursor: 'pointer',
              }}
            >
              +
            </button>
          ) : null}
        </div>
        <div className="lms-program-rows" style={{ marginTop: 10 }}>
          {list}
        </div>
      </div>
    </div>
  );
});

/**
 * An empty time gives an empty text, so a card without an end still shows its start and the dash.
 */
const hhmm = (v: unknown) => (helper.empty(v) ? '' : helper.date(v, 'HH:mm'));

/**
 * One entry on the timeline: the slot title and a dot on the left, the card on the right. The slot
 * title is repeated above the card when there is one.
 */
function ProgramTile({ c, row, role }: { c: LMSScheduleProgramController; row: Dict; role: string }) {
  const scheme = kit.currentTheme.colorScheme;
  const type = String(row.scheduleType ?? '');
  // An entry without a type takes the blue of "normal", while an unknown type takes the orange of
  // "erobo".
  const color = type === '' ? '#57A0F5' : (CARD_COLORS[type] ?? '#DC8605');
  // The suffix 1A is an alpha of 26 out of 255, about 10 percent: "exam" gives #E573731A, a pale
  // tint of its border colour.
  const fill = type === '' ? '#EFF6FE' : `${color}1A`;
  // Worked out at each render, with no timer here to repeat it. It switches the border,
  // background, text and icon to the running look, in place of the type's own colours.
  const running = helper.isHappening(row.startTime, row.endTime);
  const fg = running ? '#FFFFFF' : 'rgba(0, 0, 0, 0.87)';
  // Seconds for the countdown, drawn from 1 upwards. The countdown's key holds the id and both
  // times, so a moved entry mounts a new one with new seconds instead of carrying on the old
  // count.
  const left = countdownSeconds({ startTime: row.startTime, endTime: helper.parseInt(row.endTime) }, helper.time());
  const slot = helper.empty(row.timeSlotTitle) ? '' : String(row.timeSlotTitle);
  const open = async () => {
    // The callback hands the sheet's entry to the editor, asking for the sheet to be replaced. It
    // is not awaited here, as `edit` does its own reload.
    const changed = await openProgramEntry(row, role, (entry) => void edit(c, entry, true));
    // A change reported by the sheet needs no request: this redraws from the rows the controller
    // already holds.
    if (changed) c.update();
  };
  return (
    <div className={`lms-program-tile${running ? ' is-current' : ''}`} style={{ display: 'flex' }}>
      <div style={{ width: 60, flex: 'none', fontSize: 13, paddingTop: 4 }}>{slot}</div>
      <div style={{ width: 11, flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <div
          style={{
            width: 11,
            height: 11,
            marginTop: 6,
            borderRadius: '50%',
            border: `1px solid ${scheme.primary}`,
            boxSizing: 'border-box',
          }}
        />
        <div style={{ flex: 1, width: 1, background: 'rgba(204, 204, 204, 0.7)' }} />
      </div>
      <div style={{ flex: 1, minWidth: 0, padding: '0 0 12px 10px' }}>
        {slot === '' ? null : <div style={{ fontWeight: 700, marginBottom: 4 }}>{slot}</div>}
        <button
          type="button"
          className="lms-program-card"
          data-color={color}
          onClick={() => void open()}
          style={{
            width: '100%',
            textAlign: 'left',
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: '10px 12px',
            borderRadius: 10,
            border: `1px solid ${running ? scheme.primary : color}`,
            background: running ? scheme.primary : fill,
            color: fg,
            cursor: 'pointer',
            font: 'inherit',
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ opacity: 0.7, display: 'flex', gap: 4, alignItems: 'center', whiteSpace: 'nowrap' }}>
              <img src={assetAddress('assets/icons/ic_time.svg')} alt="" style={{ width: 14, height: 14 }} />
              {`${hhmm(row.startTime)} - ${hhmm(row.endTime)}`}
            </div>
            <div
              className="lms-program-card-title"
              style={{
                fontSize: 15,
                display: 'flex',
                gap: 4,
                alignItems: 'center',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
              }}
            >
              <QuiloIcon icon={television} size={14} color={running ? '#FFFFFF' : undefined} />
              <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {helper.empty(row.subjectTitle) ? String(row.title ?? '') : String(row.subjectTitle)}
              </span>
            </div>
          </div>
          {left >= 1 ? (
            <LMSScheduleTime
              key={`${String(row.id ?? '')}-${String(row.startTime)}-${String(row.endTime)}`}
              seconds={left}
              style={running ? { color: '#FFFFFF' } : null}
            />
          ) : null}
        </button>
      </div>
    </div>
  );
}

/**
 * The frame common to the pupil's and teacher's pages: an optional header, then the schedule in
 * the remaining height. `minHeight: 0` there lets the schedule scroll inside itself instead of
 * stretching the page.
 */
function ProgramRolePage({ role, service, hideAppBar }: { role: string; service: string; hideAppBar: boolean }) {
  return (
    <div
      className="ion-page lms-program-role-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      {hideAppBar ? null : appHeader({ title: lang('Chương trình học'), actions: [] })}
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <LMSScheduleProgramPage filters={{}} options={{ ...PROGRAM_OPTIONS }} role={role} service={service} />
      </div>
    </div>
  );
}

/** "/LMS/Schedule/Program/Student": the pupil's programme schedule. */
export function LMSScheduleProgramStudentPage({ hideAppBar = false }: { hideAppBar?: boolean }) {
  // With this role the plus button is left out; the role is also passed on to the entry sheet.
  return (
    <ProgramRolePage role={ROLE.student} service="LMS.Schedule.Program.Student.selectAll" hideAppBar={hideAppBar} />
  );
}

/** "/LMS/Schedule/Program/Teacher": the teacher's programme schedule, with the editor. */
export function LMSScheduleProgramTeacherPage({ hideAppBar = false }: { hideAppBar?: boolean }) {
  return (
    <ProgramRolePage role={ROLE.teacher} service="LMS.Schedule.Program.Teacher.selectAll" hideAppBar={hideAppBar} />
  );
}

/** "/LMS/Schedule/Program": the page with a role and no service. */
export function LMSScheduleProgramRoutePage({ view = 'teacher' }: { view?: string }) {
  // `view` is used as the role unchanged, so any value but "teacher" hides the plus button.
  return <LMSScheduleProgramPage role={view} />;
}
