import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { schoolService, shown, ticketPalette } from '../borrow_values';

/** One ticket, loaded afresh by its id; a refusal or an answer that is no record reads as empty. */
export class SoftwareAssetTicketAssetBorrowDetailController extends GetBaseController {
  /** The refused answer of the last load, whose message the failure shows; null otherwise. */
  refusal: Dict | null = null;

  constructor(args: Dict) {
    super({ service: schoolService('Ticket.AssetBorrow.select'), selectParams: { itemId: args.id } });
  }

  override async checkItem(answer: Dict): Promise<Dict> {
    this.refusal = helper.isRefusal(answer) ? answer : null;
    return helper.answerRecord(answer) ?? {};
  }

  getColorStatus(ticket: Dict, { isText = true }: { isText?: boolean } = {}): string {
    return ticketPalette.color(ticket.status, isText);
  }
}

/** The store items handed over for one device-type row of a ticket (for a weekly ticket, of its slot and day). */
export function detailItemFilters(row: Dict): Dict {
  if (shown(row.borrowType) === 'program') {
    return { timeSlotId: row.timeSlotId, day: row.day, ticketBorrowId: row.ticketBorrowId, itemTypeId: row.id };
  }
  return { itemTypeId: row.id, ticketBorrowId: row.ticketBorrowId };
}

export class SoftwareAssetTicketAssetBorrowDetailAssetItemController extends GetBaseListController {
  constructor(row: Dict) {
    super(schoolService('AssetItem.selectAll'), { initFilters: detailItemFilters(row) });
  }
}

/** The keys a device-type row takes from its ticket before its items are asked for, each only where it lacks one. */
export function completeRow(row: Dict, ticket: Dict): Dict {
  for (const key of ['ticketBorrowId', 'borrowType', 'day'] as const) {
    const from = key === 'ticketBorrowId' ? 'id' : key;
    if (!Object.hasOwn(row, key)) row[key] = ticket[from];
  }
  return row;
}
