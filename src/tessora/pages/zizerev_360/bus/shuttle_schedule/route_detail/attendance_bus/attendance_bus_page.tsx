/*
 * Draws the pupils of one trip in two tabs, still waiting or already marked at school, with a bar
 * that acts on the ticked rows. The page builds one controller from the trip it is given, and that
 * controller holds the open tab, the pupil maps and the selection. Ticks go to the controller's
 * selectedKeys, which the rows and the bar watch as observers. The tab and the pupil maps are
 * plain fields, so they are read inside Builder and redrawn when the controller calls update().
 * Marking goes straight to the controller, while an absence passes through a confirmation dialog
 * first.
 */
import { Builder, kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { LoadErrorView } from '@zumo_basic/widgets/load/load_error_view';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { appBarTessora } from '../../../../../../widgets/header';
import { TabBarCustom } from '../../../../../../widgets/tab_bar_custom';
import { text } from '../../../bus_values';
import { GREEN } from '../pupil_views';
import { SelectionBar } from '../selection_bar';
import { Zizerev360BusShuttleScheduleRouteDetailAttendanceBusController as BusController } from './attendance_bus_controller';

/**
 * studentKey is the pupil's key in the controller's map, not record.id. The selection holds these
 * keys and they are what the marking calls send, while record.id is kept apart for the message's
 * account ids.
 */
type Row = { c: BusController; studentKey: string; record: Dict };

function Pill({
  background,
  icon,
  color,
  children,
}: {
  background: string;
  icon: ReactNode;
  color?: string;
  children: ReactNode;
}) {
  return (
    <span
      className="bus-school-pill"
      style={{
        alignSelf: 'flex-start',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: '2px 8px',
        borderRadius: 12,
        background,
        color,
        fontSize: 13,
      }}
    >
      {icon}
      {children}
    </span>
  );
}

/**
 * data-absent is written on every row, '0' when the prop is left out, so a selector can tell the
 * two states apart without reading colours.
 */
function RowBox({ absent, children }: { absent?: boolean; children: ReactNode }) {
  return (
    <div
      className="bus-school-pupil"
      data-absent={absent ? '1' : '0'}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        marginBottom: 8,
        borderRadius: 8,
        border: '1px solid #EAECF0',
        background: absent ? '#F2F4F7' : '#FFFFFF',
      }}
    >
      {children}
    </div>
  );
}

const name = (record: Dict) => (
  <span className="bus-school-name" style={{ fontSize: 15, fontWeight: 500 }}>
    {text(record.title)}
  </span>
);

/**
 * The box keeps no state of its own: checked comes from the selection and onChange only toggles it
 * there. The caller must therefore be an observer of selectedKeys, or the tick would not show.
 */
const check = (checked: boolean, onChange: () => void, label: string) => (
  <input
    type="checkbox"
    className="bus-school-check"
    aria-label={label}
    checked={checked}
    onChange={onChange}
    style={{ width: 20, height: 20, margin: 0, flex: 'none', accentColor: kit.currentTheme.colorScheme.primary }}
  />
);

const notYetIcon = <QuiloIcon icon={QuiloIcons.alertCircle} size={14} color="#D92D20" />;

/** A pupil still without the time of this direction; an absent one is greyed and cannot be ticked. */
export const Zizerev360BusShuttleScheduleRouteDetailAttendanceBusItemOff = observer(
  function Zizerev360BusShuttleScheduleRouteDetailAttendanceBusItemOff({ c, studentKey, record }: Row) {
    // Status 3 is what markAbsent sends, and completionFlags leaves the same status out of the
    // pending count. An absent pupil has no time for this direction, so the row stays in this tab.
    const absent = text(record.status) === '3';
    // Without a checkbox an absent pupil's key cannot enter the selection from here, so neither
    // button of the bar can send it.
    return (
      <RowBox absent={absent}>
        {absent
          ? null
          : check(
              c.selectedKeys.value.includes(studentKey),
              () => c.toggleNotYet(studentKey, record),
              text(record.title),
            )}
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          {name(record)}
          <Pill background="#F2F4F7" icon={notYetIcon}>
            {absent ? lang('Nghỉ trả') : lang(`Chưa ${c.word} xe`)}
          </Pill>
        </div>
      </RowBox>
    );
  },
);

/** A pupil already off (outbound) or on (return) the bus at school, with the time. */
export const Zizerev360BusShuttleScheduleRouteDetailAttendanceBusItemOn = observer(
  function Zizerev360BusShuttleScheduleRouteDetailAttendanceBusItemOn({ c, studentKey, record }: Row) {
    // This is the field getStudents sorted by: attendanceOffTime for directionType 1,
    // attendanceOnTime otherwise. A row reaches this tab because the field was filled, so the
    // empty text below is only a fallback.
    const time = record[c.attendanceTypeTime];
    return (
      <RowBox>
        {check(c.selectedKeys.value.includes(studentKey), () => c.toggleDone(studentKey), text(record.title))}
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          {name(record)}
          <Pill
            background="var(--kit-page-background, #F9FAFB)"
            color={GREEN}
            icon={<QuiloIcon icon={QuiloIcons.checkCircle} size={14} color={GREEN} />}
          >
            {lang(`Đã ${c.word} xe`)}
          </Pill>
          <span className="bus-school-time" style={{ fontSize: 13, color: '#667085' }}>
            {`Thời gian: ${helper.empty(time) ? '' : helper.date(time, 'dd/MM/yyyy HH:mm:ss')}`}
          </span>
        </div>
      </RowBox>
    );
  },
);

/** The rows of the open tab. */
export function attendanceBusList(c: BusController): ReactNode {
  // An index other than 0 or 1 draws an empty box; without this check it would fall through to the
  // done list.
  if (c.tabIndex !== 0 && c.tabIndex !== 1) return <div />;
  const map = c.tabIndex === 0 ? c.notYetStudents : c.doneStudents;
  const entries = Object.entries(map);
  // One tab can be empty while the trip has pupils, for example the done tab before anyone is
  // marked. Body handles a trip with no pupils at all.
  if (entries.length === 0) return <NoData />;
  const RowView =
    c.tabIndex === 0
      ? Zizerev360BusShuttleScheduleRouteDetailAttendanceBusItemOff
      : Zizerev360BusShuttleScheduleRouteDetailAttendanceBusItemOn;
  return entries.map(([key, record]) => <RowView key={key} c={c} studentKey={key} record={record} />);
}

function confirmAbsence(c: BusController): void {
  // The count is read with peek when the dialog opens, so the text is fixed from then on: two
  // ticked pupils give "2 học sinh".
  void appNavigator.showDialog({
    title: lang('Điểm danh nghỉ trả'),
    // The dialog's text is HTML: the line break is a tag.
    middleText: `Xác nhận điểm danh ${c.selectedKeys.peek().length} học sinh nghỉ trả!<br>Lưu ý: Sau khi điểm danh nghỉ trả sẽ không thể khôi phục được. `,
    textCancel: 'Huỷ',
    onCancel: () => {},
    textConfirm: 'Đồng ý',
    radius: 10,
    elevation: 10,
    barrierDismissible: true,
    // On success markAbsent closes the dialog itself, after the reload and the message. On a
    // refusal it returns false without closing it and the selection stays.
    onConfirm: () => c.callAttendance(),
  });
}

const BottomBar = observer(function BottomBar({ c }: { c: BusController }) {
  // Reading .value rather than peek() ties the bar to the selection: it appears with the first
  // tick and goes when the selection is emptied.
  const count = c.selectedKeys.value.length;
  if (count === 0) return null;
  // The first button serves both tabs, because atSchoolKeys sends the whole list of marked pupils.
  // With A and B done, ticking C in the first tab sends A,B,C, while ticking B in the second sends
  // only A and so unmarks B. The absence button needs the first tab and directionType 2.
  return (
    <SelectionBar count={count} onClear={() => c.clearSelection()}>
      <CircleButton className="bus-school-mark" fullWidth onPressed={() => c.attendanceAtSchool()}>
        {lang(`Điểm danh ${c.word} xe`)}
      </CircleButton>
      {c.tabIndex === 0 && c.directionType === 2 ? (
        <CircleButton.outlined className="bus-school-absent" fullWidth onPressed={() => confirmAbsence(c)}>
          {lang('Điểm danh nghỉ trả')}
        </CircleButton.outlined>
      ) : null}
    </SelectionBar>
  );
});

function Body({ c }: { c: BusController }) {
  // pupils is null only until the first answer. This check must come first, since Object.keys
  // would throw on null.
  if (c.pupils === null) return <Loading />;
  // A failed load and a trip without pupils both leave an empty map; only loadFailed tells them
  // apart and decides whether a reload is offered.
  if (Object.keys(c.pupils).length === 0) {
    return c.loadFailed ? <LoadErrorView onReload={() => void c.getStudents()} /> : <NoData />;
  }
  return <div style={{ padding: 16 }}>{attendanceBusList(c)}</div>;
}

/** Getting off (outbound) or on (return) the bus at school, in two tabs. */
export const Zizerev360BusShuttleScheduleRouteDetailAttendanceBusPage = observer(
  function Zizerev360BusShuttleScheduleRouteDetailAttendanceBusPage({ args }: { args?: unknown }) {
    // Arguments that are not a plain map become an empty trip, so the controller can still be
    // built and its field reads do not throw.
    const trip: Dict = helper.isPlainMap(args) ? args : {};
    const c = usePut(() => new BusController(trip), { as: BusController });
    return (
      <div
        className="bus-school-page"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F9FAFB' }}
      >
        <Builder controller={c}>
          {() => (
            <>
              {appBarTessora({ title: lang(`Điểm danh ${c.directionType === 1 ? 'xuống xe' : 'lên xe'}`) })}
              <TabBarCustom
                items={[`Chưa ${c.word} xe`, `Đã ${c.word} xe`]}
                index={c.tabIndex}
                onTap={(index) => c.setTab(index)}
              />
              <div style={{ flex: 1, overflowY: 'auto' }}>
                <Body c={c} />
              </div>
              <BottomBar c={c} />
            </>
          )}
        </Builder>
      </div>
    );
  },
);
