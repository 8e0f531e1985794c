/*
 * Asks staff why a member misses a meeting and saves the answer as an absence. Typed values go
 * into the controller through set and are read back through get, so the inputs hold no state of
 * their own. Saving hands over to AttendanceDialogController, which checks the reason, closes the
 * dialog on success and reloads the attendance list behind it.
 */
import { observer, usePut } from '@platform/kit';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { CloseButton } from '@zumo_core/widgets/close_button';
import { labelTextField } from '../../../../../../widgets/shared_items';
import { text } from '../../../club_values';
import { AttendanceDialogController } from './attendance_controller';

/** "Xác nhận không tham gia": the reason (required) and a proposal. */
export const AttendanceDialog = observer(function AttendanceDialog({
  memberId,
  meetingId,
  classId,
}: {
  /**
   * These three ids are sent with the submission as fixed parameters; the form itself supplies
   * only the reason and the proposal.
   */
  memberId: string;
  meetingId: string;
  classId: string;
}) {
  const c = usePut(() => new AttendanceDialogController(memberId, meetingId, classId), {
    as: AttendanceDialogController,
  });
  // No Builder wraps this content, so this call is what ties the dialog to the controller's
  // updates, such as the one made just before submitting.
  c.listenUpdates();
  return (
    <div
      className="tessora-club-attendance-dialog"
      style={{
        background: '#FFFFFF',
        borderRadius: 12,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 1, fontSize: 17, fontWeight: 600 }}>{lang('Xác nhận không tham gia')}</span>
        <CloseButton className="tessora-club-attendance-dialog-close" size={22} />
      </div>
      <div>{labelTextField(lang('Lý do nghỉ'))}</div>
      <FormTextField
        maxLines={3}
        value={text(c.get('reason'))}
        errorText={c.errorObx('reason').value}
        onChanged={(value) => c.set('reason', value)}
      />
      <div>{lang('Đề xuất khác')}</div>
      <FormTextField value={text(c.get('propose'))} onChanged={(value) => c.set('propose', value)} />
      <div style={{ display: 'flex', gap: 12 }}>
        <div style={{ flex: 1 }}>
          <CircleButton.outlined fullWidth onPressed={() => appNavigator.pop()}>
            {lang('Huỷ')}
          </CircleButton.outlined>
        </div>
        <div style={{ flex: 1 }}>
          <CircleButton
            fullWidth
            className="tessora-club-attendance-save"
            onPressed={() => {
              // Only the reason has a rule, so an empty proposal does not stop the save. The
              // dialog is not closed here: that happens in onSuccess, and a failed save leaves it
              // open with the typed text.
              c.update();
              void c.submit();
            }}
          >
            {lang('Lưu')}
          </CircleButton>
        </div>
      </div>
    </div>
  );
});
