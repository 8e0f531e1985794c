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

  /** The load has answered without a registration. */
  get failed(): boolean {
    return this.item !== null && Object.keys(this.item).length === 0;
  }

  /** Reads the registration again after a failed load. */
  async retry(): Promise<void> {
    this.item = null;
    this.update();
    await this.select();
  }

  setTab(index: number): void {
    this.tabIndex = index;
    this.update();
  }
}
