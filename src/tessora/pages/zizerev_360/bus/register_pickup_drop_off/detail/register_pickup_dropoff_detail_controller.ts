import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { busService, text } from '../../bus_application_form/bus_register_common';

/** One day-off registration as the server reads it back. */
export class Zizerev360BusRegisterPickupDropoffDetailController extends GetBaseController {
  constructor(readonly row: Dict) {
    super({ service: busService('BusAbsent.select'), selectParams: { itemId: text(row.id) } });
  }

  get record(): Dict {
    return this.item ?? {};
  }

  get failed(): boolean {
    return this.item !== null && Object.keys(this.item).length === 0;
  }

  async retry(): Promise<void> {
    this.item = null;
    this.update();
    await this.select();
  }
}
