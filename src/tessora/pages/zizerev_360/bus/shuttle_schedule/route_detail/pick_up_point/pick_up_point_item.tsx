/*
 * Draws a pupil of a pick-up point as a list row and as a detail sheet. pointRowParts works out
 * from the record and the page state which parts a row has, and the row component only renders
 * that result. Taps go back through the host: selecting, storing a photo, and opening the detail,
 * which the point controller routes to viewPointPupil here. Parent contact and photo evidence open
 * on top of these views and change neither the record nor the host.
 */
import { observer } from '@platform/kit';
import { platform } from '@platform/platform';
import type { Dict } from '@platform/types';
import { ActionButton } from '@zumo_basic/widgets/action_button';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator, DialogSize } from '@zumo_core/libraries/app_navigator';
import { QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { contentDetail } from '../../../../../../widgets/shared_items';
import { text } from '../../../bus_values';
import {
  absenceLink,
  BlueLink,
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
  StatusBadge,
} from '../pupil_views';

/** What a pupil row reads and writes of its page's controller. */
export interface PupilRowHost {
  /**
   * Rows read pickupTime from it for the marker. The controller module imports this one, so typing
   * the row against this interface avoids an import back.
   */
  readonly arguments: Dict;
  readonly tabIndex: number;
  readonly isAttendance: boolean;
  /**
   * Keyed by the text form of the pupil's id; the row looks up the photo to show here.
   */
  readonly pupilsById: Record<string, Dict>;
  toggle(record: Dict, toggleSelection: () => void): void;
  setPupilImage(id: unknown, path: string): void;
  viewDetailStudent(record: Dict): void;
}

const FAILED: Record<'sms' | 'tel', string> = {
  sms: 'Không thể thực hiện nhắn tin được. Vui lòng check lại thiết bị đảm bảo tính năng gọi điện/nhắn tin hoạt động tốt!',
  tel: 'Không thể thực hiện gọi điện được. Vui lòng check lại thiết bị đảm bảo tính năng gọi điện/nhắn tin hoạt động tốt!',
};

/** Opens a message or a call to the parent; a device that cannot gives the FAIL toast. */
export async function contactParent(scheme: 'sms' | 'tel', phone: string): Promise<boolean> {
  // The scheme goes in front of the number as it stands: 'tel' with 0912000811 gives
  // tel:0912000811.
  const url = `${scheme}:${phone}`;
  const launcher = platform().launcher;
  try {
    // The await keeps a rejected launch inside this try. A device that cannot launch and a thrown
    // error both fall through to the toast, while a launch that resolves to false is returned
    // without one.
    if (await launcher.canLaunch(url)) return await launcher.launch(url, { mode: 'external' });
  } catch (e) {
    console.debug(`bus: cannot open ${scheme}: ${e}`);
  }
  helper.showMessage(FAILED[scheme], { type: 'FAIL' });
  return false;
}

/** What a pick-up point row shows, from the record and the page's state. */
export function pointRowParts(c: PupilRowHost, record: Dict) {
  // Compared strictly with numbers below, so a status given as the string "0" would get no marker.
  const status = record.attendanceStatus;
  const tab = c.tabIndex;
  // The photo field does not depend on isAttendance; it relies on statusEnded and statusComplete,
  // which the page copies into the record. For example, status 3 on tab 0 while marking gives box
  // true but marker and photo false. On tab 1 the photo goes and the contact buttons come,
  // provided there is a parent phone.
  return {
    box: c.isAttendance,
    marker: c.isAttendance && helper.isToday(c.arguments.pickupTime) && status === 0,
    photo:
      tab === 0 &&
      status !== 3 &&
      helper.parseInt(record.statusEnded) !== 5 &&
      helper.parseInt(record.statusComplete) !== 1,
    contact: tab === 1 && !helper.empty(record.parentPhone),
    badge: helper.empty(record.isAttendanceCheck),
  };
}

/** One pupil of a pick-up point. */
export const Zizerev360BusShuttleScheduleRouteDetailPickUpPointItem = observer(
  function Zizerev360BusShuttleScheduleRouteDetailPickUpPointItem({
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
    const parts = pointRowParts(c, record);
    // Must be the same text form that prepareList uses for its keys, or the lookup in pupilsById
    // finds no photo.
    const id = text(record.id);
    const phone = text(record.parentPhone);
    return (
      <PupilRowFrame
        className="bus-point-pupil"
        box={
          parts.box ? (
            <SelectBox record={record} selected={selected === true} onTap={() => c.toggle(record, toggle)} />
          ) : null
        }
        onOpen={() => c.viewDetailStudent(record)}
      >
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
          {pupilName(record)}
          {parts.marker ? <MarkChip /> : null}
          {parts.photo ? (
            <PupilPhoto value={c.pupilsById[id]?.image} onChanged={(path) => c.setPupilImage(id, path)} />
          ) : null}
          {parts.contact ? (
            <div className="bus-pupil-contact" style={{ display: 'flex', gap: 8 }}>
              <ActionButton
                label={lang('Nhắn tin')}
                color="#667085"
                size={32}
                iconSize={16}
                icon={QuiloIcons.getIcon('vo ru-message-text-square')}
                onPressed={() => contactParent('sms', phone)}
              />
              <ActionButton
                label={lang('Gọi điện')}
                color="#12B76A"
                size={32}
                iconSize={16}
                icon={QuiloIcons.getIcon('vo ru-phone')}
                onPressed={() => contactParent('tel', phone)}
              />
            </div>
          ) : null}
        </div>
        {parts.badge ? <StatusBadge record={record} /> : null}
        <Chevron />
      </PupilRowFrame>
    );
  },
);

/** The photo of a marking in a dialog of its own. */
export function openEvidence(title: string, image: unknown): Promise<unknown> {
  return appNavigator.showDialog({
    dialogSize: DialogSize.auto,
    showCloseButton: false,
    barrierDismissible: true,
    content: (
      <div className="bus-evidence-dialog">
        <div style={{ fontWeight: 700, fontSize: 16, marginBottom: 12 }}>{lang(title)}</div>
        {pupilImage(image)}
        {closeButton('bus-evidence-close')}
      </div>
    ),
  });
}

/**
 * The row title also serves as React key and as data-row, untranslated, so a row can be found
 * whatever the language. The dialog takes a separate title because the two texts differ for some
 * statuses.
 */
function evidenceRow(title: string, dialogTitle: string, image: unknown): ReactNode {
  return (
    <div key={title} className="bus-pupil-detail-row" data-row={title}>
      {contentDetail(title, {
        contentWidget: (
          <BlueLink className="bus-pupil-evidence" label="Xem ảnh" onTap={() => openEvidence(dialogTitle, image)} />
        ),
      })}
    </div>
  );
}

/** The detail of a pick-up point pupil: the rows, the reason and the photo evidence of the marking. */
export function Zizerev360BusShuttleScheduleRouteDetailPickUpPointDetail({
  record,
  page,
}: {
  record: Dict;
  page: Dict;
}) {
  const status = record.attendanceStatus;
  // Covers not contacted (2) and absent (3), the two statuses that show a reason.
  const missed = status === 2 || status === 3;
  // At most one evidence row appears, since missed and status 1 exclude each other. A pupil at
  // status 0 gets none even with a photo on the record.
  const hasImage = !helper.empty(record.image);
  return (
    <div className="bus-point-pupil-detail" style={{ padding: 16 }}>
      {pupilDetailRows(record)}
      {missed ? (
        <div className="bus-pupil-detail-row" data-row={status === 2 ? 'Lý do' : 'Lý do nghỉ đón/trả'}>
          {contentDetail(status === 2 ? 'Lý do' : 'Lý do nghỉ đón/trả', {
            content: helper.empty(record.reason) ? '-' : text(record.reason),
          })}
        </div>
      ) : null}
      {hasImage && missed
        ? evidenceRow(status === 2 ? 'Minh chứng' : 'Minh chứng nghỉ đón/trả', 'Minh chứng nghỉ đón trả', record.image)
        : null}
      {hasImage && status === 1 ? evidenceRow('Minh chứng đã đón trả', 'Minh chứng đã đón trả', record.image) : null}
      {absenceLink(record, page)}
      {closeButton('bus-pupil-detail-close')}
    </div>
  );
}

/**
 * The page argument is the controller's live arguments object and is handed on for the absence
 * link. The sheet's promise is dropped, so callers cannot wait for it to close.
 */
export function viewPointPupil(record: Dict, page: Dict): void {
  void openPupilSheet(record, <Zizerev360BusShuttleScheduleRouteDetailPickUpPointDetail record={record} page={page} />);
}
