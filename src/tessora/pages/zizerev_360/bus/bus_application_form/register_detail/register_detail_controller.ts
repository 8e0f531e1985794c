import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { busRegisterService, text } from '../bus_register_common';

/** One registration as the server reads it back; `tabIndex` is the chosen category chip. */
export class Zizerev360BusApplicationFormRegisterDetailController extends GetBaseController {
  tabIndex = 0;

  constructor(readonly row: Dict) {
    super({ service: busRegisterService('select'), selectParams: { itemId: text(row.id) } });
  }

  /** The loaded registration, an empty map until it has come. */
  get registration(): Dict {
    return this.item ?? {};
  }

  setTab(index: number): void {
    this.tabIndex = index;
    this.update();
  }
}
