/*
 * Shows a one-field form whose text lives in the controller, not in React state. Typing writes the
 * reason field through set, and each render reads the text and its error back from the same
 * controller. Cancel pops the page without submitting; save hands over to the controller, which
 * sends the stage change.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import { BaseButton } from '@zumo_core/framework/base_button';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { errorOf } from '../../../../office/dispatch/admin/widgets/dispatch_list_parts';
import { shown } from '../borrow_values';
import { SoftwareAssetTicketAssetBorrowEditReasonController } from './edit_reason_controller';

/** The rejection sheet of a ticket: the reason, "Hủy" and "Lưu". */
export const SoftwareAssetTicketAssetBorrowEditReasonPage = observer(
  function SoftwareAssetTicketAssetBorrowEditReasonPage({ item, action }: { item: Dict; action: Dict }) {
    // The item and action are read only while the controller is being built, since its constructor
    // copies their ids into the request parameters.
    const c = usePut(() => new SoftwareAssetTicketAssetBorrowEditReasonController({ item, action }), {
      as: SoftwareAssetTicketAssetBorrowEditReasonController,
    });
    c.listenUpdates();
    return (
      <div
        className="tessora-borrow-reason-form"
        style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}
      >
        <FormTextField
          labelText={lang('Lý do từ chối')}
          required
          minLines={5}
          maxLines={10}
          value={shown(c.get('reason'))}
          errorText={errorOf(c, 'reason')}
          onChanged={(text) => c.set('reason', text)}
        />
        <div style={{ display: 'flex', gap: 12 }}>
          <div style={{ flex: 1 }}>
            <BaseButton.outlined
              fullWidth
              className="tessora-borrow-reason-cancel"
              onPressed={() => appNavigator.pop()}
            >
              {lang('Hủy')}
            </BaseButton.outlined>
          </div>
          <div style={{ flex: 1 }}>
            <BaseButton
              fullWidth
              className="tessora-borrow-reason-save"
              onPressed={async () => {
                // Awaited so that the redraw below comes after the submission has settled; if
                // submit throws, the redraw is skipped.
                await c.submit();
                // Redraws the form so that errorOf is read again and a message set during submit,
                // such as the one for a missing reason, can appear under the field.
                c.update();
              }}
            >
              {lang('Lưu')}
            </BaseButton>
          </div>
        </div>
      </div>
    );
  },
);
