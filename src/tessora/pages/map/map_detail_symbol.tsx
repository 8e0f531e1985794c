/*
 * Shows the pupils of one bus point in a dialog, each with an attendance state, the recorded time
 * and, at a stop, the reason. openMapPoint builds the dialog around MapDetailSymbol and hands back
 * its route with a promise for the closing. MapDetailSymbol puts a controller for the given ids
 * and draws what it holds: loading, a retry offer, an empty note or one StudentRow per pupil. The
 * rows read raw record fields, so the emptiness checks here decide which lines appear.
 */
import { kit, observer, type RouteEntry, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { LoadFailed } from '@zumo_basic/widgets/load/load_failed';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import { stateAll } from '@zumo_core/framework/base_button';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { dialogCustom } from '@zumo_core/helpers/dialog_helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { text } from '../zizerev_360/bus/bus_values';
import { getTitle, MapDetailSymbolController } from './map_detail_symbol_controller';

const pupilIcon = QuiloIcons.getIcon('vi-user-circle');

export interface MapDetailSymbolProps {
  busLogId: string;
  busPointId: string;
  typePoint: string;
}

/** Where the state was recorded: nothing before it was, else at a stop or outside any. */
function placeText(student: Dict): string {
  // updatedTime is checked first, because an unrecorded pupil also has no attendanceBusPointId and
  // would otherwise read as "ngoài điểm Bus".
  if (helper.empty(student.updatedTime)) return '';
  return helper.empty(student.attendanceBusPointId) ? 'ngoài điểm Bus' : 'tại điểm Bus';
}

function StudentRow({ student, typePoint }: { student: Dict; typePoint: string }) {
  // With status 1, directionType "1", a recorded time and no attendanceBusPointId this gives "Đã
  // đón ngoài điểm Bus". The trim drops the joining space when either half is empty, as for a
  // pupil without a recorded time.
  const state = `${getTitle(student.status, student.directionType)} ${placeText(student)}`.trim();
  return (
    <div className="map-point-student" style={{ display: 'flex', gap: 12, padding: '8px 0', alignItems: 'flex-start' }}>
      <QuiloIcon icon={pupilIcon} size={28} color="#667085" />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 2, minWidth: 0 }}>
        <div className="map-point-student-name" style={{ fontWeight: 600 }}>
          {text(student.fullName)}
        </div>
        <div className="map-point-student-state">{state}</div>
        {helper.empty(student.updatedTime) ? null : (
          <div className="map-point-student-time" style={{ color: '#667085' }}>
            {`Thời gian: ${helper.date(student.updatedTime, 'HH:mm:ss dd/MM/yyyy')}`}
          </div>
        )}
        {typePoint !== 'random' && !helper.empty(student.reason) ? (
          <div className="map-point-student-reason" style={{ color: '#667085' }}>
            {`Lý do: ${text(student.reason)}`}
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** The pupils of one point with their attendance state. */
export const MapDetailSymbol = Object.assign(
  observer(function MapDetailSymbol({ busLogId, busPointId, typePoint }: MapDetailSymbolProps) {
    const c = usePut(() => new MapDetailSymbolController(busLogId, busPointId, typePoint));
    c.listenUpdates();
    // A null item means the answer is still awaited. An empty one is a refusal, which checkItem
    // turns into {}, and leads to the retry offer. reload() sets item back to null, so a retry
    // passes through the loading view again. A filled record without pupils gets past both checks
    // and shows the empty note below.
    if (c.item === null) return <Loading />;
    if (c.failed) return <LoadFailed onRetry={() => c.reload()} />;
    return (
      <div
        className="map-point-students"
        style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
      >
        {c.students.length === 0 ? (
          <div className="map-point-empty" style={{ padding: '8px 0' }}>
            {lang('Không có dữ liệu')}
          </div>
        ) : (
          c.students.map((student) => (
            <StudentRow key={`${text(student.id)}-${text(student.fullName)}`} student={student} typePoint={typePoint} />
          ))
        )}
      </div>
    );
  }),
  { getTitle },
);

/** Opens the point dialog; answers its route and when it closes. */
export function openMapPoint(
  title: string,
  busLogId: string,
  busPointId: string,
  typePoint: string,
): { entry: RouteEntry | null; closed: Promise<unknown> } {
  const primary = kit.currentTheme.colorScheme.primary;
  let entry: RouteEntry | null = null;
  const close = () => {
    // Both the dialog's own close control and the "Đóng" button end here. The stack check makes a
    // second call, or one after the route has gone by other means, do nothing.
    if (entry && kit.navigator.stack.includes(entry)) kit.navigator.removeRoute(entry);
  };
  const view = dialogCustom(title, {
    content: [<MapDetailSymbol key="students" busLogId={busLogId} busPointId={busPointId} typePoint={typePoint} />],
    onTapClose: close,
    widgetBottom: (
      <div style={{ display: 'flex', padding: 16 }}>
        <div style={{ flex: 1 }}>
          <CircleButton.outlined
            fullWidth
            className="map-point-close"
            style={{
              ...CircleButton.styleFrom({ foregroundColor: primary }),
              side: stateAll({ color: primary, width: 1 }),
            }}
            onPressed={close}
          >
            {lang('Đóng')}
          </CircleButton.outlined>
        </div>
      </div>
    ),
  });
  const closed = kit.navigator.showDialog(() => view);
  // The route is read straight after showDialog, while the new dialog is the navigator's current
  // one; opening anything in between would make close() remove the wrong route. close() sees the
  // value because it reads the variable when tapped, not when it was created.
  entry = kit.navigator.current ?? null;
  return { entry, closed };
}
