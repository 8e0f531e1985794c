import type { Dict } from '@platform/types';
import { GetBaseController, type GetBaseControllerOptions } from '@zumo_core/controllers/get_base_controller';
import { isRefusal } from '../dispatch_values';

/**
 * A record screen of the register: field reads fall back to the loaded record, and a refused or failed load is kept,
 * so that the screen says so and offers to try again instead of loading for ever.
 */
export class DispatchRecordController extends GetBaseController {
  /** The last load's refusal (the empty map for an answer that was no map), or null. */
  refusal: Dict | null = null;

  constructor(options: GetBaseControllerOptions) {
    super(options);
  }

  override get params(): Dict | null {
    return this.item;
  }

  override async checkItem(record: Dict): Promise<Dict> {
    this.refusal = isRefusal(record) ? record : null;
    return super.checkItem(record);
  }
}
