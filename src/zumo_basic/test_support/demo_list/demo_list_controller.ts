import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';

/** Route arguments that the demo list passes on to the list service (rows, answer shape, delay, refusal). */
const SERVICE_CONTROLS = ['rows', 'shape', 'withoutTotal', 'delayMs', 'deny'];

/** The demo items, 20 a page, newest first. */
export class DemoListController extends GetBaseListController {
  constructor(private readonly args: Dict) {
    super('Demo.Item.selectAll');
  }

  override onInit(): void {
    const controls = Object.fromEntries(SERVICE_CONTROLS.filter((k) => k in this.args).map((k) => [k, this.args[k]]));
    this.setParams(controls);
    super.onInit();
  }
}
