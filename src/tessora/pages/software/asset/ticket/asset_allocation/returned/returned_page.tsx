/*
 * Records when an issued item came back, as one time field over a save bar. The controller fills
 * returnTime with the current time when it is built, and a successful submit closes this sheet and
 * the menu beneath it.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { CancelSaveBar } from '@tessora/widgets/cancel_save_bar';
import * as helper from '@zumo_core/helper';
import { errorOf } from '../../../widgets/form_fields';
import { timeField } from '../../asset_borrow/edit/edit_page';
import { SoftwareAssetTicketAssetAllocationReturnedController } from './returned_controller';

/** The return of an issued item, in a sheet over its card's menu: the time it came back, never a future one. */
export const SoftwareAssetTicketAssetAllocationReturned = observer(function SoftwareAssetTicketAssetAllocationReturned({
  item,
}: {
  item: Dict;
}) {
  const c = usePut(() => new SoftwareAssetTicketAssetAllocationReturnedController(item), {
    as: SoftwareAssetTicketAssetAllocationReturnedController,
  });
  c.listenUpdates();
  // The upper limit is worked out at each render, so a redraw moves it forward while the prefilled
  // time stays. helper.time() counts seconds and Date wants milliseconds, hence the factor 1000.
  return (
    <div className="tessora-allocation-returned" style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ padding: '0 16px' }}>
        {timeField(c, 'returnTime', 'Ngày trả', errorOf(c, 'returnTime'), {
          lastDate: new Date(helper.time() * 1000),
        })}
      </div>
      <CancelSaveBar
        className="tessora-allocation-returned-bar"
        onSave={async () => {
          c.update();
          await c.submit();
        }}
      />
    </div>
  );
});
