import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { busService, text } from '../../bus_application_form/bus_register_common';

/** One cancellation request as the server reads it back; `tabIndex` is the shown tab. */
export class Zizerev360BusCancelBusRegisterCancelDetailController extends GetBaseController {
  tabIndex = 0;

  constructor(readonly row: Dict) {
    super({ service: busService('BusCancel.select'), selectParams: { id: text(row.id) } });
  }

  get record(): Dict {
    return this.item ?? {};
  }

  setTab(index: number): void {
    this.tabIndex = index;
    this.update();
  }
}
