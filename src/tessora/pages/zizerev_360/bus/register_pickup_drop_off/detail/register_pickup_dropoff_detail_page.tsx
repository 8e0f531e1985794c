/*
 * Shows one day-off registration in full, with the actions its state allows. The row passed in as
 * `args` creates the detail controller, which fetches the registration again; the body shows that
 * fetched record, a loader, or a retry button after a failure. Edit and delete are decided from
 * the passed row, so they can appear before the fetch has answered. The confirm button also needs
 * the fetched status and a teacher's account.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { appBarTessora } from '../../../../../widgets/header';
import { contentDetail } from '../../../../../widgets/shared_items';
import { isBusTeacher, text } from '../../bus_application_form/bus_register_common';
import { iconAction } from '../../bus_application_form/bus_register_views';
import { confirmDelete } from '../../bus_list_item';
import { absentBadge, askConfirmation } from '../absence_views';
import { openAbsenceForm } from '../create/create_register_pickup_dropoff_sheet';
import {
  deleteAbsence,
  isOpenAbsence,
  isUnconfirmed,
  periodText,
  startsAhead,
} from '../register_pickup_drop_off_controller';
import { Zizerev360BusRegisterPickupDropoffDetailController } from './register_pickup_dropoff_detail_controller';

/**
 * Works on finished text too: firstGradeText gives an empty text when there is no grade, and the
 * row then shows "--".
 */
const orDash = (value: unknown): string => (helper.empty(value, true) ? '--' : text(value));

/** "Khối " with the first grade; empty when there is none. */
export function firstGradeText(grades: unknown): string {
  // ['6', '7'] gives "Khối 6". A grade that is not in a list counts as none, so a bare "6" gives
  // an empty text.
  const first: unknown = Array.isArray(grades) ? grades[0] : null;
  return helper.empty(first, true) ? '' : `Khối ${text(first)}`;
}

/** Seat numbers, a list joined by ",". */
export const seatsText = (seats: unknown): string =>
  Array.isArray(seats) ? seats.map(text).join(',') : helper.empty(seats, true) ? '' : text(seats);

/**
 * The white card shared by both blocks of the detail. The last row in each block turns its border
 * off, so no line is drawn against the card's edge.
 */
const section = (title: string, rows: ReactNode) => (
  <div style={{ background: '#FFFFFF', borderRadius: 8, padding: 16, margin: '12px 16px 0' }}>
    <div style={{ fontSize: 17, fontWeight: 600, marginBottom: 8 }}>{title}</div>
    {rows}
  </div>
);

/**
 * Takes the fetched record rather than the list row. Values that may be missing go through orDash,
 * while the status is drawn as a badge and the period is built by periodText from the start and
 * end times.
 */
export function ItemDetailRegister({ record }: { record: Dict }) {
  return (
    <div className="bus-absent-detail-body">
      {section(
        'Thông tin học sinh',
        <>
          {contentDetail('Khối lớp:', { content: orDash(firstGradeText(record.grades)) })}
          {contentDetail('Lớp học:', { content: orDash(record.classroomTitle) })}
          {contentDetail('Học sinh:', { content: orDash(record.accountFullName) })}
          {contentDetail('Số ghế ngồi:', { content: orDash(seatsText(record.seatNumberStudents)), showBorder: false })}
        </>,
      )}
      {section(
        'Thông tin đăng ký',
        <>
          {contentDetail('Trạng thái:', { contentWidget: absentBadge(record) })}
          {contentDetail('Tuyến đường:', { content: orDash(record.busRouteIdsTitle) })}
          {contentDetail('Loại tuyến:', { content: orDash(record.directionTypesTitle) })}
          {contentDetail('Thời gian đăng ký nghỉ:', { content: periodText(record) })}
          {contentDetail('Ngày đăng ký:', {
            content: orDash(
              helper.empty(record.createdTime) ? '' : helper.date(record.createdTime, 'dd/MM/yyyy HH:mm'),
            ),
            showBorder: false,
          })}
        </>,
      )}
    </div>
  );
}

/** One day-off registration; edit, delete and a teacher's confirmation while it is open. */
export const Zizerev360BusRegisterPickupDropOffDetailPage = observer(
  function Zizerev360BusRegisterPickupDropOffDetailPage({ args }: { args?: unknown }) {
    // Page arguments are of unknown type; anything but a plain map becomes an empty record. That
    // has no status and no start time, so it is not open and offers no actions.
    const argument: Dict = helper.isPlainMap(args) ? args : {};
    const c = usePut(() => new Zizerev360BusRegisterPickupDropoffDetailController(argument), {
      as: Zizerev360BusRegisterPickupDropoffDetailController,
    });
    c.listenUpdates();
    // Open means status 0 or "0" and a start later than the present minute. A row with status 1,
    // or one that has already started, gets an empty action list.
    const open = isOpenAbsence(argument);
    const actions: ReactNode[] = open
      ? [
          iconAction('bus-absent-detail-edit', 'vi-pencil', () => openAbsenceForm(argument)),
          iconAction('bus-absent-detail-delete', 'vi-trash', () =>
            confirmDelete(async () => {
              // The pop comes before the request, so closing does not wait for the server.
              // deleteAbsence works through the list's controller, which reloads the list once the
              // delete has answered.
              appNavigator.pop();
              await deleteAbsence(argument.id);
            }),
          ),
        ]
      : [];
    const record = c.record;
    // The start comes from the passed row and the status from the fetched record. While that
    // record is still empty its status is undefined, which isUnconfirmed rejects, so the button
    // stays hidden. If the server now says 1, it stays hidden even when the row still says 0.
    const canConfirm = isBusTeacher() && startsAhead(argument) && isUnconfirmed(record.status);
    let body: ReactNode = <Loading />;
    // Failure is checked first, so a failed load offers the retry button instead of an endless
    // loader. With neither a failure nor a record, the loader set above remains.
    if (c.failed) {
      body = (
        <div style={{ textAlign: 'center', padding: 16 }}>
          <NoData message="Có lỗi xảy ra" />
          <CircleButton.outlined className="bus-absent-detail-retry" onPressed={() => c.retry()}>
            {lang('Thử lại')}
          </CircleButton.outlined>
        </div>
      );
    } else if (!helper.empty(record)) body = <ItemDetailRegister record={record} />;
    return (
      <div
        className="bus-absent-detail"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F2F4F7' }}
      >
        {appBarTessora({ title: lang('Chi tiết đăng ký'), actions })}
        <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 16 }}>{body}</div>
        {canConfirm ? (
          <div style={{ padding: 16, background: '#FFFFFF' }}>
            <button
              type="button"
              className="bus-absent-detail-confirm"
              onClick={() => askConfirmation(argument.id, true)}
              style={{
                width: '100%',
                border: 'none',
                borderRadius: 30,
                background: '#027A48',
                color: '#FFFFFF',
                padding: '12px 16px',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 8,
                fontWeight: 600,
                cursor: 'pointer',
              }}
            >
              <QuiloIcon icon={QuiloIcons.getIcon('vi-check')} size={18} color="#FFFFFF" />
              Xác nhận
            </button>
          </div>
        ) : null}
      </div>
    );
  },
);
