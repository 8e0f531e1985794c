/*
 * Shows one required text field for the reason of a rejection, with a cancel and a save button
 * below it. The text lives in the controller under "noteUpdateStatus": the field reads it from
 * there, and each edit writes it back, so saving passes no value along. The error under the field
 * comes from the controller too. Cancel pops the form without submitting.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormTextField } from '@zumo_basic/form/text_field';
import { dropFocus } from '@zumo_basic/layout/scaffold_wrapper';
import { lang } from '@zumo_core/extensions/string_extension';
import { BaseButton } from '@zumo_core/framework/base_button';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { shown } from '../../../asset_values';
import { SoftwareAssetTicketAssetMaintenanceEditReasonController } from './approve_controller';

/** The rejection form of a maintenance ticket, in the bottom menu of its card. */
export const SoftwareAssetTicketAssetMaintenanceEditReasonPage = observer(
  function SoftwareAssetTicketAssetMaintenanceEditReasonPage({ item, action }: { item: Dict; action: Dict }) {
    const c = usePut(() => new SoftwareAssetTicketAssetMaintenanceEditReasonController(item, action), {
      as: SoftwareAssetTicketAssetMaintenanceEditReasonController,
    });
    // The click handler sits on the outer element, so clicks on the padding and those bubbling up
    // from the children reach dropFocus too.
    return (
      <div
        className="tessora-asset-ticket-reason-form"
        onClick={dropFocus}
        style={{ display: 'flex', flexDirection: 'column', gap: 16, padding: 16 }}
      >
        <FormTextField
          labelText={lang('Lý do từ chối')}
          required
          minLines={5}
          maxLines={10}
          value={shown(c.get('noteUpdateStatus'))}
          errorText={c.errorObx('noteUpdateStatus').value}
          onChanged={(text) => c.set('noteUpdateStatus', text)}
        />
        <div style={{ display: 'flex', gap: 12 }}>
          <div style={{ flex: 1 }}>
            <BaseButton.outlined fullWidth className="tessora-asset-reason-cancel" onPressed={() => appNavigator.pop()}>
              {lang('Hủy')}
            </BaseButton.outlined>
          </div>
          <div style={{ flex: 1 }}>
            <BaseButton
              fullWidth
              className="tessora-asset-reason-save"
              onPressed={async () => {
                // The redraw is asked for before the request starts, so it doesn't wait for the
                // answer.
                c.update();
                await c.submit();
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
