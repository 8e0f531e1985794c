/*
 * Lets the user choose an attendance status for the selected pupils, confirm it, and separately
 * confirm that a point is complete. The sheet writes the status, reason and picture straight to
 * the host, and its save button opens a dialog that reads the same observable status and calls the
 * host to send it. A successful marking closes the dialog and then the sheet, while a refused one
 * leaves both open for another try.
 */
import { kit, observer, type Rx } from '@platform/kit';
import { FormImagesPicker } from '@zumo_basic/form/images_picker';
import { RadioMark } from '@zumo_basic/form/radio';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator, DialogSize } from '@zumo_core/libraries/app_navigator';
import { useState } from 'react';
import { confirmDialog } from '../../../../../../widgets/confirm_dialog';
import { BusStatus } from '../../../bus_status';
import { text } from '../../../bus_values';
import { withEvidence } from '../attendance_common';

/**
 * 5 * 1024 * 1024 is 5242880 bytes; the picker receives the limit in bytes.
 */
export const PICTURE_MAX_BYTES = 5 * 1024 * 1024;
export const PICTURE_EXTENSIONS = ['jpg', 'gif', 'png', 'jpeg', 'bmp', 'heic'] as const;

/** What the marking sheet and the completion dialog read and run of the pick-up point's controller. */
export interface MarkingHost {
  /**
   * Null means nothing is chosen yet. The value is observable because the sheet and the dialog
   * above it both draw from it.
   */
  readonly chosenStatus: Rx<number | null>;
  readonly selectedItems: string[];
  readonly directionType: number;
  readonly title: string;
  readonly directionTypeTitle: string;
  readonly pointWord: string;
  reason: string | null;
  image: string | null;
  /**
   * True means the marking went through and the dialog may close; false keeps the dialog and the
   * selection for another try.
   */
  callAttendance(status: number): Promise<boolean>;
  completeBusPoint(): Promise<boolean>;
}

/** The confirmation of a marking; "Điểm danh" waits for a chosen status. */
const MarkConfirm = observer(function MarkConfirm({ c }: { c: MarkingHost }) {
  const status = c.chosenStatus.value;
  const [busy, setBusy] = useState(false);
  // The busy flag disables the button while a marking is under way, and the finally block clears
  // it after success, refusal or an error alike.
  const run = async () => {
    setBusy(true);
    try {
      // The null test also narrows the type for the call. The button is disabled without a status,
      // so a tap does not get here with null.
      if (status !== null && (await c.callAttendance(status))) {
        // The dialog lies on top, so the first pop removes it. The sheet is popped only if one is
        // still open; an unconditional second pop could take away the page below.
        appNavigator.pop();
        if (kit.navigator.isBottomSheetOpen) appNavigator.pop();
      }
    } finally {
      setBusy(false);
    }
  };
  return (
    <div className="bus-mark-confirm" style={{ maxWidth: 280, margin: '0 auto' }}>
      <div style={{ fontWeight: 700, fontSize: 16 }}>Xác nhận</div>
      <div className="bus-mark-confirm-text" style={{ margin: '16px 0' }}>
        {`Bạn có chắc chắn muốn điểm danh ${c.selectedItems.length} học sinh này không?`}
      </div>
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: 1 }}>
          <CircleButton.outlined className="bus-mark-cancel" fullWidth onPressed={() => appNavigator.pop()}>
            Hủy
          </CircleButton.outlined>
        </div>
        <div style={{ flex: 1 }}>
          <CircleButton
            className="bus-mark-confirm-button"
            fullWidth
            onPressed={status === null || busy ? null : () => run()}
          >
            Điểm danh
          </CircleButton>
        </div>
      </div>
    </div>
  );
});

/**
 * The dialog opens even with no status chosen; its confirm button then stays disabled, and
 * cancelling returns to the sheet.
 */
function confirmMarking(c: MarkingHost): void {
  void appNavigator.showDialog({
    dialogSize: DialogSize.auto,
    showCloseButton: false,
    barrierDismissible: true,
    content: <MarkConfirm c={c} />,
  });
}

/** The marking sheet: a status, and for unreachable or absent pupils a reason and one picture. */
const MarkSheet = observer(function MarkSheet({ c }: { c: MarkingHost }) {
  // Reading the observable during the draw subscribes the sheet, so a tap on a status moves the
  // radio mark and shows or hides the reason and picture fields.
  const chosen = c.chosenStatus.value;
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <div className="bus-mark-sheet" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      <div style={{ fontWeight: 500 }}>{lang('Trạng thái điểm danh')}</div>
      {BusStatus.changeStatuses.map((status) => (
        <button
          type="button"
          key={status}
          className="bus-mark-status"
          data-status={status}
          data-chosen={chosen === status ? '1' : '0'}
          onClick={() => {
            // Only the status changes here. A reason or picture entered earlier stays on the host
            // even when the new status hides its field.
            c.chosenStatus.value = status;
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            padding: '10px 12px',
            borderRadius: 8,
            border: `1px solid ${chosen === status ? primary : '#EAECF0'}`,
            background: chosen === status ? '#F5F8FF' : '#FFFFFF',
            font: 'inherit',
            textAlign: 'start',
            cursor: 'pointer',
          }}
        >
          <RadioMark checked={chosen === status} color={primary} />
          {new BusStatus(status, c.directionType)._getTitle()}
        </button>
      ))}
      {withEvidence(chosen) ? (
        <>
          <FormTextField
            labelText="Lý do"
            maxLines={4}
            maxLength={255}
            value={text(c.reason)}
            onChanged={(value: string) => {
              c.reason = value;
            }}
          />
          <FormImagesPicker
            length={1}
            maxSize={PICTURE_MAX_BYTES}
            extensions={PICTURE_EXTENSIONS}
            value={c.image ?? undefined}
            onChanged={(value) => {
              // The picker may report a path, a map of pictures or nothing. A string is kept as it
              // is, an empty value becomes null, and from a map the first entry's image is taken:
              // { a: { image: 'upload/x.png' } } gives 'upload/x.png'.
              c.image =
                typeof value === 'string' ? value : helper.empty(value) ? null : text(Object.values(value)[0]?.image);
            }}
          />
        </>
      ) : null}
      <CircleButton className="bus-mark-save" fullWidth onPressed={() => confirmMarking(c)}>
        {lang('Lưu')}
      </CircleButton>
    </div>
  );
});

/**
 * The host outlives the sheet, so a status, reason or picture already set on it shows again when
 * the sheet is opened.
 */
export function openMarkSheet(c: MarkingHost): Promise<unknown> {
  return helper.showBottomMenu(<MarkSheet c={c} />, { title: 'Điểm danh', padding: 0 });
}

/**
 * The title and direction are printed in bold so that the user can see which point is about to be
 * completed. The result of completeBusPoint is passed back to the dialog.
 */
export function confirmDone(c: MarkingHost): void {
  const word = c.pointWord;
  confirmDialog(
    <span className="bus-done-confirm">
      {lang(`Bạn có chắc chắn muốn hoàn thành điểm ${word}`)}
      <span style={{ fontWeight: 700 }}>{` "${c.title} - ${c.directionTypeTitle}"`}</span>?
    </span>,
    () => c.completeBusPoint(),
    'Đồng ý',
    'Xác nhận hoàn thành',
  );
}
