import { usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { EquipmentPicker } from '../../../../../widgets/equipment_picker';
import { EquipmentPickerController } from '../../../../../widgets/equipment_picker_controller';

/** The store items of a hand-over without a proposal, starting from the items chosen so far. */
export class SoftwareAssetTicketAssetAllocationAssetItemShipEquipmentController extends EquipmentPickerController {}

/** "/Software/Asset/Ticket/AssetAllocation/AssetItem/Ship/Equipment": the picker of the items to hand over. */
export function SoftwareAssetTicketAssetAllocationAssetItemShipEquipmentPage({ args }: { args?: unknown }) {
  const initial = (Array.isArray(args) ? args : []).filter((item): item is Dict => helper.isPlainMap(item));
  const c = usePut(() => new SoftwareAssetTicketAssetAllocationAssetItemShipEquipmentController(initial), {
    as: SoftwareAssetTicketAssetAllocationAssetItemShipEquipmentController,
  });
  return <EquipmentPicker controller={c} title="Thêm thiết bị cấp phát" />;
}
