import { observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { text } from '../../../bus_values';
import type { PupilRowHost } from '../pick_up_point/pick_up_point_item';
import {
  absenceLink,
  Chevron,
  closeButton,
  MarkChip,
  openPupilSheet,
  PupilPhoto,
  PupilRowFrame,
  pupilDetailRows,
  pupilImage,
  pupilName,
  SelectBox,
} from '../pupil_views';

/** One pupil of the attendance check: the tick, the marker, the photo field and the way into the detail. */
export const Zizerev360BusShuttleScheduleRouteDetailAttendanceCheckItem = observer(
  function Zizerev360BusShuttleScheduleRouteDetailAttendanceCheckItem({
    c,
    record,
    toggle,
    selected,
  }: {
    c: PupilRowHost;
    record: Dict;
    toggle: () => void;
    selected?: boolean;
  }) {
    const id = text(record.id);
    const marker = c.isAttendance && helper.isToday(c.arguments.pickupTime) && record.attendanceStatus === 0;
    return (
      <PupilRowFrame
        className="bus-check-pupil"
        box={
          c.isAttendance ? (
            <SelectBox record={record} selected={selected === true} onTap={() => c.toggle(record, toggle)} />
          ) : null
        }
        onOpen={() => c.viewDetailStudent(record)}
      >
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          {pupilName(record)}
          {marker ? <MarkChip /> : null}
          <PupilPhoto value={c.pupilsById[id]?.image} onChanged={(path) => c.setPupilImage(id, path)} />
        </div>
        <Chevron />
      </PupilRowFrame>
    );
  },
);

/** The detail of a pupil of the attendance check: the photo, the rows and, when absent, the absence request. */
export function Zizerev360BusShuttleScheduleRouteDetailAttendanceCheckDetail({
  record,
  page,
}: {
  record: Dict;
  page: Dict;
}) {
  return (
    <div className="bus-check-pupil-detail" style={{ padding: 16 }}>
      {pupilImage(record.image)}
      {pupilDetailRows(record)}
      {absenceLink(record, page)}
      {closeButton('bus-pupil-detail-close')}
    </div>
  );
}

/** Opens the detail sheet and waits until it is closed. */
export function viewCheckPupil(record: Dict, page: Dict): Promise<unknown> {
  return openPupilSheet(
    record,
    <Zizerev360BusShuttleScheduleRouteDetailAttendanceCheckDetail record={record} page={page} />,
  );
}
