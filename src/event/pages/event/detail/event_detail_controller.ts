import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { detailStatus } from '../event_records';

export const EVENT_DETAIL_SERVICE = 'Common.Calendar.Account.Calendar.select';

/** One calendar entry in full, always asked of the server; its status is the device's comparison with the server's clock. */
export class EventDetailController extends GetBaseController {
  /** 1 ongoing, 2 upcoming, 3 ended; 1 until the answer comes. */
  eventStatus = 1;
  /** The last load answered no record (a refusal, an empty map or no map). */
  failed = false;

  constructor(readonly args: Dict) {
    super({ service: EVENT_DETAIL_SERVICE, selectParams: { itemId: args.id } });
  }

  override async checkItem(answer: Dict): Promise<Dict> {
    const record = helper.answerRecord(answer);
    this.failed = record === null;
    if (record) this.eventStatus = detailStatus(record);
    return record ?? {};
  }

  /** Asks for the entry again after a failed load. */
  reload(): Promise<void> {
    this.failed = false;
    this.item = null;
    this.update();
    return this.select();
  }
}
