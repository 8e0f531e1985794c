import { Builder, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { LoadErrorView } from '@zumo_basic/widgets/load/load_error_view';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { type IconData, QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { confirmDialog } from '../../../../../widgets/confirm_dialog';
import { appBarTessora } from '../../../../../widgets/header';
import { BusStatus } from '../../bus_status';
import { text } from '../../bus_values';
import { INCIDENT_ADMIN, Zizerev360BusShuttleScheduleRouteDetailController } from './route_detail_controller';

const ROUTE = '/Zizerev360/Bus/ShuttleSchedule/RouteDetail';

/** "Tuyến A - Chiều đi". */
export const tripTitle = (trip: Dict): string => `${text(trip.busRouteIdTitle)} - ${text(trip.directionTypeTitle)}`;

/** The colour of a point's badge and line: not open blue, completed grey, open orange. */
export function pointColor(status: unknown): string {
  const value = helper.parseInt(status);
  if (value === 0) return '#2E90FA';
  if (value === 1) return '#98A2B3';
  return '#F79009';
}

/** The place of a point: its address, else the title of its drop-off or pick-up location. */
export function pointPlace(point: Dict, directionType: unknown): string {
  if (!helper.empty(point.address)) return text(point.address);
  const location = text(directionType) === '2' ? point.getOffLocations : point.getOnLocations;
  return helper.isPlainMap(location) ? text(location.title) : '';
}

/** The position as a route argument: latitude and longitude, or none. */
const locationOf = (c: Zizerev360BusShuttleScheduleRouteDetailController) =>
  c.lastPosition ? { latitude: c.lastPosition.latitude, longitude: c.lastPosition.longitude } : null;

/** The argument of a point's attendance page: the point with the trip's keys. */
export function pointArguments(c: Zizerev360BusShuttleScheduleRouteDetailController, point: Dict): Dict {
  return {
    ...point,
    busLogId: c.arguments.id,
    directionType: c.arguments.directionType,
    pickupTime: c.arguments.pickupTime,
    location: locationOf(c),
    statusEnded: c.tripStatus,
    statusComplete: point.status,
  };
}

/** A status's icon and text in its colours. */
function StatusPill(props: {
  className: string;
  status: number;
  icon: IconData;
  color: string;
  background: string;
  padding: string;
  radius: number;
  children: ReactNode;
}) {
  return (
    <span
      className={props.className}
      data-status={props.status}
      style={{
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        padding: props.padding,
        borderRadius: props.radius,
        background: props.background,
        color: props.color,
        whiteSpace: 'nowrap',
      }}
    >
      <QuiloIcon icon={props.icon} size={16} color={props.color} />
      {props.children}
    </span>
  );
}

const POINT_COUNTS: ReadonlyArray<[status: number, key: string]> = [
  [1, 'totalComplete'],
  [0, 'totalInComplete'],
  [3, 'totalAbsent'],
  [2, 'totalNotConfirm'],
];

function PointRow({
  c,
  point,
  last,
}: {
  c: Zizerev360BusShuttleScheduleRouteDetailController;
  point: Dict;
  last: boolean;
}) {
  const color = pointColor(point.status);
  const status = helper.parseInt(point.status);
  const tappable = helper.parseInt(c.tripData?.status) !== 1 && (status === 1 || status === 2);
  return (
    <button
      type="button"
      className="bus-point"
      data-status={status}
      disabled={!tappable}
      onClick={() => void appNavigator.pushNamed(`${ROUTE}/PickUpPoint`, { arguments: pointArguments(c, point) })}
      style={{
        all: 'unset',
        boxSizing: 'border-box',
        display: 'flex',
        gap: 12,
        width: '100%',
        padding: '0 16px',
        cursor: tappable ? 'pointer' : 'default',
      }}
    >
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', flex: 'none' }}>
        <span
          className="bus-point-badge"
          style={{
            width: 28,
            height: 28,
            borderRadius: 14,
            background: color,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <QuiloIcon icon={QuiloIcons.getIcon('vo ru-location-pin')} size={16} color="#FFFFFF" />
        </span>
        {last ? null : <span style={{ width: 2, flex: 1, minHeight: 24, background: color }} />}
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4, paddingBottom: 16 }}>
        <span className="bus-point-title" style={{ fontWeight: 500 }}>
          {text(point.title)} - {text(point.defaultTime)}
        </span>
        <span
          className="bus-point-place"
          style={{
            color: 'var(--kit-muted-text-color)',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {pointPlace(point, c.arguments.directionType)}
        </span>
        <span style={{ display: 'flex', flexWrap: 'wrap', gap: 6 }}>
          {POINT_COUNTS.map(([chipStatus, key]) => {
            const look = new BusStatus(chipStatus, c.directionType);
            return (
              <StatusPill
                key={key}
                className="bus-point-count"
                status={chipStatus}
                icon={look._getIconData()}
                color={look._getColor()}
                background={look._getBgColor()}
                padding="2px 8px"
                radius={12}
              >
                {helper.parseInt(point[key])}
              </StatusPill>
            );
          })}
        </span>
      </span>
    </button>
  );
}

function Counters({ c }: { c: Zizerev360BusShuttleScheduleRouteDetailController }) {
  return (
    <div
      className="bus-trip-counters"
      style={{ display: 'flex', gap: 8, overflowX: 'auto', padding: 16, justifyContent: 'space-evenly' }}
    >
      {c.itemsStatus.map((entry) => (
        <StatusPill
          key={entry.status}
          className="bus-trip-counter"
          status={entry.status}
          icon={entry.icon}
          color={entry.textColor}
          background={entry.color}
          padding="6px 10px"
          radius={8}
        >
          {`${entry.title} (${entry.total})`}
        </StatusPill>
      ))}
    </div>
  );
}

function confirmStart(c: Zizerev360BusShuttleScheduleRouteDetailController): void {
  const title = tripTitle(c.arguments);
  confirmDialog(
    <span className="bus-start-confirm">
      {lang('Bạn có chắc chắn muốn bắt đầu tuyến')} “<span style={{ fontWeight: 500 }}>{title}</span>”?
    </span>,
    () => c.start(),
    lang('Bắt đầu'),
    lang('Bắt đầu tuyến'),
  );
}

function confirmEnd(c: Zizerev360BusShuttleScheduleRouteDetailController): void {
  const title = tripTitle(c.arguments);
  confirmDialog(
    <span className="bus-end-confirm" style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <span>
        {lang('Bạn có chắc chắn muốn kết thúc tuyến')} “<span style={{ fontWeight: 500 }}>{title}</span> ?”
      </span>
      <span className="bus-end-note">
        {lang('Lưu ý')}: {lang('Bạn cần kiểm tra chắc chắn có')}{' '}
        <span style={{ fontWeight: 500 }}>
          {c.getAvailableStudent} {lang('học sinh')}
        </span>{' '}
        {lang('đã xuống xe')}
      </span>
    </span>,
    () => c.end(),
    lang('Kết thúc'),
    lang('Kết thúc tuyến'),
  );
}

const BottomBar = observer(function BottomBar({ c }: { c: Zizerev360BusShuttleScheduleRouteDetailController }) {
  const outbound = c.directionType === 1;
  const buttons = [
    c.busAttendancePending.value ? (
      <CircleButton
        key="attendance"
        fullWidth
        className="bus-trip-attendance"
        onPressed={() => appNavigator.pushNamed(`${ROUTE}/AttendanceBus`, { arguments: c.arguments })}
      >
        {lang(outbound ? 'Điểm danh xuống xe' : 'Điểm danh lên xe')}
      </CircleButton>
    ) : null,
    c.canStart.value ? (
      <CircleButton key="start" fullWidth className="bus-trip-start" onPressed={() => confirmStart(c)}>
        {lang('Bắt đầu tuyến')}
      </CircleButton>
    ) : null,
    c.canEnd.value ? (
      <CircleButton key="end" fullWidth className="bus-trip-end" onPressed={() => confirmEnd(c)}>
        {lang('Kết thúc tuyến')}
      </CircleButton>
    ) : null,
    helper.hasAction(INCIDENT_ADMIN) ? (
      <CircleButton.outlined
        key="incident"
        fullWidth
        className="bus-trip-incident-report"
        onPressed={() => c.updateIncident()}
      >
        {lang('Cập nhật sự cố')}
      </CircleButton.outlined>
    ) : null,
  ].filter((button) => button !== null);
  if (buttons.length === 0) return null;
  return (
    <div
      className="bus-trip-bar"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
        padding: 16,
        boxShadow: '0 -1px 4px rgba(16, 24, 40, 0.08)',
      }}
    >
      {buttons}
    </div>
  );
});

function TripBody({ c }: { c: Zizerev360BusShuttleScheduleRouteDetailController }) {
  const points = c.points;
  if (points === null && c.loadFailed) return <LoadErrorView onReload={() => void c.init()} />;
  if (points === null) return <Loading />;
  if (points.length === 0) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', paddingTop: 40 }}>
        <NoData />
      </div>
    );
  }
  const hasIncident = helper.parseInt(c.arguments.totalIncident) >= 1;
  return (
    <>
      <Counters c={c} />
      {!c.isEnded && !c.hasStart && helper.isToday(c.arguments.pickupTime) ? (
        <div style={{ padding: '0 16px 12px' }}>
          <CircleButton
            fullWidth
            className="bus-trip-check"
            onPressed={() =>
              void appNavigator.pushNamed(`${ROUTE}/AttendanceCheck`, {
                arguments: { ...c.arguments, busLogId: c.arguments.id, location: locationOf(c) },
              })
            }
          >
            {lang('Điểm danh ngoài điểm đón')}
          </CircleButton>
        </div>
      ) : null}
      <div style={{ padding: '0 16px 16px' }}>
        <button
          type="button"
          className="bus-trip-incidents"
          disabled={!hasIncident}
          onClick={() => void c.showIncident()}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            gap: 6,
            border: 'none',
            borderRadius: 8,
            padding: '6px 12px',
            font: 'inherit',
            background: '#F4EBFF',
            color: '#6941C6',
            cursor: hasIncident ? 'pointer' : 'default',
          }}
        >
          <QuiloIcon icon={QuiloIcons.alertTriangle} size={16} color="#6941C6" />
          {`${lang('Sự cố')} (${helper.parseInt(c.tripData?.totalIncident)})`}
        </button>
      </div>
      <div className="bus-points">
        {points.map((point, index) => (
          <PointRow key={text(point.id) || index} c={c} point={point} last={index === points.length - 1} />
        ))}
      </div>
    </>
  );
}

/** One trip while it is prepared, run and closed: its counters, incidents, points and the actions that move it. */
export const Zizerev360BusShuttleScheduleRouteDetailPage = observer(
  function Zizerev360BusShuttleScheduleRouteDetailPage({ args }: { args?: unknown }) {
    const trip: Dict = helper.isPlainMap(args) ? args : {};
    const c = usePut(() => new Zizerev360BusShuttleScheduleRouteDetailController(trip), {
      as: Zizerev360BusShuttleScheduleRouteDetailController,
    });
    return (
      <div
        className="bus-trip-page"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF', color: '#101828' }}
      >
        {appBarTessora({ title: tripTitle(trip) })}
        <Builder controller={c}>
          {() => (
            <>
              <div style={{ flex: 1, overflowY: 'auto' }}>
                <TripBody c={c} />
              </div>
              {c.tripData ? <BottomBar c={c} /> : null}
            </>
          )}
        </Builder>
      </div>
    );
  },
);
