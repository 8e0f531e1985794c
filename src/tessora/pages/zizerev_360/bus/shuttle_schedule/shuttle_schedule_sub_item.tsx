/*
 * Draws one shuttle trip as a column of title and value rows, picking them from two role checks
 * and the trip's status. The same trip record feeds the rows, the map route, the detail route and
 * the contact loader. Driver and manager arrows first wait for a contact record and then open a
 * bottom sheet built from the same row helper as the card. The incident arrow goes through the
 * schedule controller instead, if one is registered.
 */
import { kit, maybeFind } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { BusStatus } from '../bus_status';
import { text } from '../bus_values';
import {
  type ContactType,
  isBusLogAdminView,
  tripContact,
  Zizerev360BusShuttleScheduleController,
} from './shuttle_schedule_controller';
import { sheetClose } from './shuttle_schedule_incident_list';

/** The colour of a trip status chip: not started yellow, running green, anything else pink. */
export function getColor(status: unknown): string {
  // The cases are strings, so the raw status goes through `text` first. A missing or unknown
  // status ends in the pink fallback rather than failing.
  const value = text(status);
  if (value === '1') return '#FEC84B';
  if (value === '3') return '#6CE9A6';
  return '#FDA29B';
}

/** "Nam", "Nữ", "Khác" for none; any other value as it is. */
export function getGender(value: unknown): string {
  const code = text(value);
  if (code === '1') return lang('Nam');
  if (code === '2') return lang('Nữ');
  if (helper.empty(code)) return lang('Khác');
  return code;
}

/**
 * Kept as a function so the component check runs at each call, not once when the module loads. A
 * view drawn after a change of account therefore asks again.
 */
const isParent = () => helper.hasComponent('Account.Parent', 'account');

/** "5/28 học sinh": pupils marked, of the participants who are not absent. */
export function confirmedText(trip: Dict): string {
  const participants = Array.isArray(trip.studentParticipants) ? trip.studentParticipants.length : 0;
  // With 30 participants, `totalAbsent` 2 and `totalConfirm` 5, `available` is 28 and the text
  // starts "5/28". A participants value that is not an array counts as 0.
  const available = participants - helper.parseInt(trip.totalAbsent);
  return `${helper.parseInt(trip.totalConfirm)}/${available} ${lang('học sinh')}`;
}

/** A card row: an optional icon, the title, the value on the right, and an arrow that runs `onViewMore`. */
export function contentDetail(
  value: ReactNode,
  title: string,
  options: { icon?: ReactNode; onViewMore?: (() => unknown) | null; row?: string } = {},
): ReactNode {
  // The title is translated here, so callers can pass the Vietnamese key. The value is drawn as
  // given and must arrive already translated. A null and an omitted `onViewMore` both leave the
  // arrow out, which lets callers switch it off with a condition. The handler's result is
  // discarded, so async handlers such as `showInfo` fit.
  return (
    <div
      className="bus-trip-row"
      data-row={options.row}
      style={{ minHeight: 35, padding: '5px 0', display: 'flex', alignItems: 'center', gap: 8 }}
    >
      {options.icon ?? null}
      <span className="bus-trip-row-title" style={{ fontSize: 15, color: 'var(--kit-muted-text-color)' }}>
        {lang(title)}
      </span>
      <span
        className="bus-trip-row-value"
        style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 6 }}
      >
        {value}
      </span>
      {options.onViewMore ? (
        <button
          type="button"
          className="bus-trip-row-more"
          aria-label={lang(title)}
          onClick={() => void options.onViewMore?.()}
          style={{ border: 'none', background: 'transparent', padding: 4, display: 'flex', cursor: 'pointer' }}
        >
          <QuiloIcon icon={QuiloIcons.chevronRight} size={20} color={kit.currentTheme.colorScheme.primary} />
        </button>
      ) : null}
    </div>
  );
}

/**
 * The label is not translated here. Without `color` the text inherits the surrounding colour, as
 * the trip status chip does. The minimum width gives short labels equally wide chips.
 */
const chip = (label: string, background: string, color?: string) => (
  <span
    className="bus-trip-chip"
    style={{
      fontSize: 13,
      borderRadius: 12,
      padding: '2px 10px',
      minWidth: 100,
      textAlign: 'center',
      boxSizing: 'border-box',
      background,
      color,
    }}
  >
    {label}
  </span>
);

/** The contact sheet of the trip's driver or bus manager, loaded when the trip does not hold it yet. */
export async function showInfo(trip: Dict, title: string, options: { type?: ContactType } = {}): Promise<void> {
  // Translation comes before lowering, because the lookup key is the title as written. "Lái xe"
  // becomes "lái xe" and reads on inside both the error message and the sheet heading, "Thông tin
  // lái xe".
  const lower = lang(title).toLowerCase();
  // The record is awaited before any sheet opens, so an absent contact produces just the error
  // message and never an empty sheet. Without a `type` the driver is asked for.
  const record = await tripContact(trip, options.type ?? 'Driver');
  if (!record) {
    helper.showMessage(lang('Không lấy được thông tin %s. Vui lòng thử lại sau!', [lower]), { type: 'error' });
    return;
  }
  // Swaps the arguments so the label comes first, and passes no options, so rows in the sheet have
  // neither icon nor arrow.
  const row = (label: string, value: string) => contentDetail(value, label);
  // An empty name gives the avatar the letter "G" to draw. The related phone row is dropped when
  // empty, while the other rows stay even with no value.
  await helper.showBottomMenu(
    <div className="bus-contact" style={{ padding: '0 16px 16px', textAlign: 'start' }}>
      <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
        <Avatar
          fullName={helper.empty(record.fullName) ? 'G' : text(record.fullName)}
          image={record.image}
          size={100}
        />
      </div>
      {row('Họ tên', text(record.fullName))}
      {row('Giới tính', getGender(record.gender))}
      {row('Số điện thoại', text(record.phone))}
      {helper.empty(record.emergencyPhone) ? null : row('Số điện thoại liên quan', text(record.emergencyPhone))}
      <div style={{ paddingTop: 12 }}>
        <CircleButton.outlined fullWidth className="bus-contact-close" onPressed={() => appNavigator.pop()}>
          {lang('Đóng')}
        </CircleButton.outlined>
      </div>
    </div>,
    { title: `${lang('Thông tin')} ${lower}`, actionLeft: sheetClose('bus-contact-sheet-close') },
  );
}

/**
 * The two role checks are independent, so an admin view can also belong to a parent. That is why
 * the seat and incident rows test `parent && !isAdmin`, while the attendance time row tests
 * `parent` alone.
 */
function SubItemView({ trip }: { trip: Dict }) {
  const isAdmin = isBusLogAdminView();
  const parent = isParent();
  // The number serves the comparisons in this view; `getColor` still receives the raw
  // `trip.status` and does its own conversion.
  const status = helper.parseInt(trip.status);
  // The map needs a running trip and known coordinates. A trip with status 3 but no coordinates
  // shows the plain status row, without icon or tap.
  const onMap = status === 3 && !helper.empty(trip.coordinates);
  // Selects the verb of the confirmed row: direction 1 gives "đón", and any other value, including
  // a missing one, gives "trả".
  const outbound = helper.parseInt(trip.directionType) === 1;
  // Built once because the row appears either bare or inside the map button. Both places then show
  // the same chip and icon.
  const statusRow = contentDetail(
    <>
      {onMap ? <ImageViewer image="assets/images/map.png" width={24} height={24} /> : null}
      {chip(text(trip.statusTitle), getColor(trip.status))}
    </>,
    'Trạng thái tuyến đường',
    { row: 'status' },
  );
  // The points and confirmed rows are skipped for parents and for status 1. Missing point totals
  // are written as "0", so a trip without them reads "0/0 điểm". The incident arrow disappears
  // when `totalIncident` is empty, and tapping it does nothing if the schedule controller is not
  // registered.
  return (
    <div
      className="bus-trip"
      data-trip={text(trip.id)}
      style={{ display: 'flex', flexDirection: 'column', padding: '8px 16px', textAlign: 'start' }}
    >
      {!isAdmin && !helper.empty(trip.directionType) ? (
        <div className="bus-trip-header" style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '5px 0' }}>
          <span style={{ flex: 1, fontWeight: 700, fontSize: 16 }}>{text(trip.accountTitle)}</span>
          {(() => {
            // One object built from the attendance status and the direction supplies the label,
            // background and text colour, so the three belong together. The surrounding condition
            // guarantees a non-empty direction here.
            const look = new BusStatus(trip.attendanceStatus, trip.directionType);
            return chip(look._getTitle(), look._getBgColor(), look._getColor());
          })()}
        </div>
      ) : null}
      {contentDetail(text(trip.busRouteIdTitle), 'Tuyến đường')}
      {onMap ? (
        <button
          type="button"
          className="bus-trip-map"
          onClick={() => void appNavigator.pushNamed('/Map', { arguments: trip })}
          style={{ all: 'unset', display: 'block', cursor: 'pointer' }}
        >
          {statusRow}
        </button>
      ) : (
        statusRow
      )}
      {contentDetail(text(trip.directionTypeTitle), 'Loại tuyến')}
      {contentDetail(text(trip.startRouteTime), 'Giờ bắt đầu đón/ trả')}
      {parent
        ? contentDetail(helper.date(trip.attendanceTime, 'HH:mm'), 'Giờ đón/ trả', { row: 'attendanceTime' })
        : null}
      {!parent && status !== 1 ? (
        <>
          {contentDetail(
            `${text(trip.totalCompletedPoint) || '0'}/${text(trip.countPoint) || '0'} ${lang('điểm')}`,
            'Điểm đã hoàn thành',
            { row: 'points' },
          )}
          {contentDetail(confirmedText(trip), `${lang('Đã')} ${lang(outbound ? 'đón' : 'trả')}`, { row: 'confirmed' })}
        </>
      ) : null}
      {contentDetail(text(trip.busShuttleIdTitle), 'Biển kiểm soát')}
      {parent && !isAdmin ? contentDetail(text(trip.seatNumber) || '-', 'Số ghế ngồi', { row: 'seat' }) : null}
      {contentDetail(text(trip.busDriverIdTitle), 'Lái xe', {
        // The arrow stays even when the driver's title is empty, because `showInfo` decides from
        // the loaded contact whether there is anything to show.
        onViewMore: () => showInfo(trip, 'Lái xe', { type: 'Driver' }),
        row: 'driver',
      })}
      {contentDetail(text(trip.managerIdTitle), 'Quản lý xe', {
        // The type has to be given here. Leaving it out would fall back to the driver and show
        // that contact under the manager's heading.
        onViewMore: () => showInfo(trip, 'Quản lý xe', { type: 'Manager' }),
        row: 'manager',
      })}
      {parent && !isAdmin
        ? contentDetail(text(trip.totalIncident), 'Số sự cố', {
            onViewMore: helper.empty(trip.totalIncident)
              ? null
              : () => maybeFind(Zizerev360BusShuttleScheduleController)?.showIncident(trip.id),
            row: 'incidents',
          })
        : null}
      {isAdmin ? (
        <div style={{ paddingTop: 8 }}>
          <CircleButton
            fullWidth
            className="bus-trip-detail"
            onPressed={() =>
              void appNavigator.pushNamed('/Zizerev360/Bus/ShuttleSchedule/RouteDetail', { arguments: trip })
            }
          >
            {lang('Xem chi tiết')}
          </CircleButton>
        </div>
      ) : null}
    </div>
  );
}

/** One trip of a day card: its rows by the viewer's role and the trip's status. */
export const Zizerev360BusShuttleScheduleSubItem = Object.assign(SubItemView, {
  getColor,
  contentDetail,
  showInfo,
  getGender,
});
