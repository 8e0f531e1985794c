import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { answerRecord } from '@zumo_core/helpers/answer_message';

/** A bus record read back for its detail page, with the shown tab and a retry after a failed load. */
export class BusDetailController extends GetBaseController {
  tabIndex = 0;

  constructor(
    readonly row: Dict,
    service: string,
    selectParams: Dict,
  ) {
    super({ service, selectParams });
  }

  /** A refusal is no record: the page shows the load failure. */
  override async checkItem(answer: Dict): Promise<Dict> {
    return answerRecord(answer) ?? {};
  }

  /** The loaded record, an empty map until it has come. */
  get record(): Dict {
    return this.item ?? {};
  }

  /** The load has answered without a record. */
  get failed(): boolean {
    return this.item !== null && Object.keys(this.item).length === 0;
  }

  /** Reads the record again after a failed load. */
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
