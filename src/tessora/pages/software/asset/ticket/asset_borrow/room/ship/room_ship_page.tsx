/*
 * Builds the room hand-over form from the pieces of the device hand-over page, with one controller
 * holding the field values.
 */
import { observer, usePut } from '@platform/kit';
import { handOverPeople, handOverSelect } from '../../asset_item/ship/ship_page';
import { BorrowFormFrame, submitAndRedraw } from '../../widgets/form_frame';
import { SoftwareAssetTicketAssetBorrowRoomShipController } from './room_ship_controller';

/** Lending a room without a ticket. */
export const SoftwareAssetTicketAssetBorrowRoomShipPage = observer(
  function SoftwareAssetTicketAssetBorrowRoomShipPage() {
    const c = usePut(() => new SoftwareAssetTicketAssetBorrowRoomShipController(), {
      as: SoftwareAssetTicketAssetBorrowRoomShipController,
    });
    c.listenUpdates();
    // The select's field name, roomId, must match the key in the controller's rules, or the
    // required check would look at a field nobody fills. Its filters narrow the rooms on offer by
    // isStore, storeStatus and status.
    return (
      <BorrowFormFrame className="tessora-borrow-room-ship" title="Giao phòng" gap={22} onSave={submitAndRedraw(c)}>
        {handOverPeople(c, 'Người mượn')}
        {handOverSelect(c, 'roomId', 'Phòng mượn', 'Software.School.Asset.Admin.AssetItem.selectList', {
          'filters[isStore]': '1',
          'filters[storeStatus]': '1',
          'filters[status]': '3',
        })}
      </BorrowFormFrame>
    );
  },
);
