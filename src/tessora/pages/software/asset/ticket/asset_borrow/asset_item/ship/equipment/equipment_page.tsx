import { usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { EquipmentPicker } from '../../../../../widgets/equipment_picker';
import { EquipmentPickerController } from '../../../../../widgets/equipment_picker_controller';

/** The store items of the device hand-over, starting from the devices chosen so far. */
export class SoftwareAssetTicketAssetBorrowAssetItemShiEquipmentController extends EquipmentPickerController {}

/** "/Software/Asset/Ticket/AssetBorrow/AssetItem/Ship/Equipment": the picker of the devices to hand over. */
export function SoftwareAssetTicketAssetBorrowAssetItemShipEquipmentPage({ args }: { args?: unknown }) {
  const initial = (Array.isArray(args) ? args : []).filter((item): item is Dict => helper.isPlainMap(item));
  const c = usePut(() => new SoftwareAssetTicketAssetBorrowAssetItemShiEquipmentController(initial), {
    as: SoftwareAssetTicketAssetBorrowAssetItemShiEquipmentController,
  });
  return <EquipmentPicker controller={c} title="Thêm thiết bị giao" />;
}
