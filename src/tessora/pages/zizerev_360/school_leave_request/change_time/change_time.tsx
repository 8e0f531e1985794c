/*
 * Draws the dialog that corrects the dates of one leave request, and opens it through the kit
 * navigator. The component puts a ChangeTimeController, then picks its body from that controller's
 * flags: loading, an error with a retry button, or the form. Edits go straight into the
 * controller's fields, and the save button submits them from there. After a successful save the
 * controller closes the dialog, while the cancel button closes it without sending. The date and
 * session fields are shared with the create form.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormTextField } from '@zumo_basic/form/text_field';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { stateAll } from '@zumo_core/framework/base_button';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { CloseButton } from '@zumo_core/widgets/close_button';
import { leaveDateField, leaveSessionField } from '../create/create_school_leave_request_dialog';
import { ChangeTimeController } from './change_time_controller';

/** The date change of one request: the actual first and last day and session, and the reason. */
export const ChangeTime = observer(function ChangeTime({
  controller,
  data,
  callback,
}: {
  controller: GetBaseListController | null;
  /**
   * The controller reads only the id of this map, for both the load and the submit; the dates
   * shown come from the loaded record.
   */
  data: Dict;
  /**
   * Runs only after a successful save, once the dialog has been popped and the list reload
   * started.
   */
  callback?: (() => unknown) | null;
}) {
  const c = usePut(() => new ChangeTimeController(controller, data, callback), { as: ChangeTimeController });
  // `failed` is a plain field, so a change to it is drawn only because getData calls c.update()
  // and this component listens.
  c.listenUpdates();
  const primary = kit.currentTheme.colorScheme.primary;
  // The fields below take their value from c.get while drawing, so a new choice needs the update
  // after the set.
  const setAndRedraw = (key: string) => (value: string) => {
    c.set(key, value);
    c.update();
  };
  let body = <Loading />;
  // Failure is tested before `loaded`. On a retry getData clears `failed` and updates before it
  // waits, and with endTime still empty the body goes back to Loading.
  if (c.failed) {
    body = (
      <div style={{ textAlign: 'center' }}>
        <NoData message="Có lỗi xảy ra" />
        <CircleButton.outlined className="tessora-change-time-retry" onPressed={() => c.getData()}>
          {lang('Thử lại')}
        </CircleButton.outlined>
      </div>
    );
  } else if (c.loaded) {
    // getData fills the two dates and two sessions but not reasonEdit, so the reason starts empty
    // and its rule asks for one.
    body = (
      <>
        {leaveDateField(c, 'startTime', 'Thời gian bắt đầu', setAndRedraw('startTime'))}
        {leaveSessionField(c, 'startDay', 'Buổi bắt đầu', setAndRedraw('startDay'))}
        {leaveDateField(c, 'endTime', 'Thời gian kết thúc', setAndRedraw('endTime'))}
        {leaveSessionField(c, 'endDay', 'Buổi kết thúc', setAndRedraw('endDay'))}
        <FormTextField
          labelText="Lý do điều chỉnh"
          required
          className="tessora-change-time-reason"
          value={helper.empty(c.get('reasonEdit')) ? '' : String(c.get('reasonEdit'))}
          errorText={c.errorObx('reasonEdit').value}
          onChanged={(value) => c.set('reasonEdit', value)}
        />
        <div style={{ display: 'flex', gap: 12, marginTop: 16 }}>
          <div style={{ flex: 1 }}>
            <CircleButton.outlined
              fullWidth
              className="tessora-change-time-cancel"
              style={{
                ...CircleButton.styleFrom({ foregroundColor: primary }),
                side: stateAll({ color: primary, width: 1 }),
              }}
              onPressed={() => appNavigator.pop()}
            >
              {lang('Hủy')}
            </CircleButton.outlined>
          </div>
          <div style={{ flex: 1 }}>
            <CircleButton
              fullWidth
              className="tessora-change-time-save"
              onPressed={() => {
                c.update();
                void c.submit();
              }}
            >
              {lang('Lưu')}
            </CircleButton>
          </div>
        </div>
      </>
    );
  }
  // Title and close button stay in place in all three states. The width is 480px at most and keeps
  // 16px free on each side: a 400px window gives 368px.
  return (
    <div
      className="tessora-change-time"
      role="dialog"
      aria-label="Điều chỉnh ngày thực tế"
      style={{
        background: '#FFFFFF',
        borderRadius: 12,
        width: 'min(480px, calc(100vw - 32px))',
        maxHeight: 'calc(100vh - 48px)',
        overflowY: 'auto',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 8px 8px 16px' }}>
        <div style={{ flex: 1, fontSize: 16, fontWeight: 600 }}>Điều chỉnh ngày thực tế</div>
        <CloseButton
          className="tessora-change-time-close"
          size={22}
          style={{ border: 'none', background: 'transparent', padding: 8, display: 'flex' }}
        />
      </div>
      <div style={{ padding: 16, minHeight: 120 }}>{body}</div>
    </div>
  );
});

/** Opens the date change as a dialog. */
export function openChangeTime(
  controller: GetBaseListController | null,
  data: Dict,
  callback?: (() => unknown) | null,
): Promise<unknown> {
  return kit.navigator.showDialog(() => <ChangeTime controller={controller} data={data} callback={callback} />);
}
