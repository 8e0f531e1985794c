/*
 * Supplies the room-specific parts of a hand-over form: the service, the required fields, the
 * result texts, the default times and the list to refresh. Submitting and answering are left to
 * HandOverController.
 */
import * as helper from '@zumo_core/helper';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { HandOverController } from '../../asset_item/ship/ship_controller';
import { reloadList, TIME_PATTERN } from '../../borrow_values';
import { SoftwareAssetTicketAssetBorrowRoomListController } from '../room_controller';

const required = (message: string) => new Rules({ required: message });

/** A room lent without a ticket: a borrower, the times (from now for an hour) and the room. */
export class SoftwareAssetTicketAssetBorrowRoomShipController extends HandOverController {
  protected readonly texts = { success: 'Giao phòng thành công', failure: 'Giao phòng không thành công' };

  constructor() {
    super({
      submitService: 'Software.School.Asset.Admin.AssetItemTransaction.BorrowRoom.ship',
      rules: {
        borrowAccountId: required('Vui lòng chọn người mượn'),
        roomId: required('Vui lòng chọn phòng mượn'),
      },
    });
  }

  override onInit(): void {
    // Counted in seconds, as the 3600 added below shows. Both times come from this one reading, so
    // they lie exactly an hour apart: opened at 14:20, the form proposes 14:20 to 15:20.
    const now = this.now();
    this.fields.startTime = helper.date(now, TIME_PATTERN);
    this.fields.endTime = helper.date(now + 3600, TIME_PATTERN);
    // Runs last, so the base class starts with both times already filled in.
    super.onInit();
  }

  protected listToReload(): void {
    reloadList(SoftwareAssetTicketAssetBorrowRoomListController);
  }
}
