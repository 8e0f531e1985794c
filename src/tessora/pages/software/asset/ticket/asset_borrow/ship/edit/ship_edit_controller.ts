import { Controller, type Rx, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { mapOf, rowsOf, schoolService, shown, TICKET_TYPE, ticketPalette } from '../../borrow_values';
import { ticketSaved } from '../../controller';

/** Where a device type's choice lives: the field and the entry key (a weekly ticket's by day, and type and slot). */
export function choiceKeyOf(itemType: Dict, day: Dict | null): { field: string; entry: string } {
  if (day === null) return { field: 'itemTypes', entry: shown(itemType.id) };
  return { field: `${shown(day.day)}itemTypes`, entry: `${shown(itemType.id)}-${shown(itemType.timeSlotId)}` };
}

/** The ids of a comma text, the empty parts left out. */
export const idsOf = (text: unknown): string[] =>
  shown(text)
    .split(',')
    .filter((id) => id !== '');

/**
 * A ticket's approval (opened for a workflow action: the stage change with the store items chosen per device type)
 * or its hand-over (opened from the card: the items chosen, a note per device type, and the ticket's rooms).
 */
export class SoftwareAssetTicketAssetBorrowShipEditController extends GetBaseController {
  readonly pageArguments: Dict;
  isCensor = false;

  constructor(pageArguments: Dict) {
    const item = mapOf(pageArguments.item);
    const action = mapOf(pageArguments.action);
    const censor = !helper.empty(action);
    const selectParams: Dict = {};
    if (!helper.empty(item)) selectParams.itemId = item.id;
    if (!censor) selectParams.isShip = '1';
    const extraParams: Dict = { type: TICKET_TYPE, groupId: Account.instance.get('groupId'), id: item.id };
    if (censor) extraParams.actionId = action.id;
    super({
      service: schoolService('Ticket.AssetBorrow.select'),
      submitService: censor ? 'Common.Workflow.Workflow.changeStage' : schoolService('Ticket.AssetBorrow.shipAsset'),
      selectParams,
      extraParams,
    });
    this.pageArguments = pageArguments;
  }

  override get params(): Dict | null {
    return this.item;
  }

  override onInit(): void {
    this.isCensor = !helper.empty(this.pageArguments.action);
    super.onInit();
  }

  override async checkItem(answer: Dict): Promise<Dict> {
    const ticket = helper.answerRecord(answer) ?? {};
    this.initField(ticket);
    return ticket;
  }

  /** The choice fields of the loaded ticket: an entry per device type, and the rooms' ids. */
  initField(ticket: Dict): void {
    if (helper.empty(ticket)) return;
    const borrowType = shown(ticket.borrowType);
    this.fields.borrowType = ticket.borrowType;
    if (borrowType === 'default') {
      if (!helper.empty(ticket.itemTypes)) {
        const entries: Dict = {};
        for (const itemType of rowsOf(ticket.itemTypes)) entries[shown(itemType.id)] = { itemIds: '' };
        this.fields.itemTypes = entries;
      }
      this.fields.roomIds = helper
        .toList(ticket.roomIds)
        .map((id) => shown(id))
        .join(',');
    } else if (borrowType === 'program' && !helper.empty(ticket.days)) {
      for (const day of rowsOf(ticket.days)) {
        const entries: Dict = {};
        for (const itemType of rowsOf(day.itemTypes)) entries[choiceKeyOf(itemType, day).entry] = {};
        this.fields[`${shown(day.day)}itemTypes`] = entries;
        if (!helper.empty(day.rooms)) {
          this.fields[`${shown(day.day)}roomIds`] = rowsOf(day.rooms)
            .map((room) => shown(room.id))
            .join(',');
        }
      }
    }
  }

  /** A device type's entry of the choice fields, made when missing. */
  entryOf(itemType: Dict, day: Dict | null): Dict {
    const { field, entry } = choiceKeyOf(itemType, day);
    if (!helper.isPlainMap(this.fields[field])) this.fields[field] = {};
    const entries: Dict = this.fields[field];
    if (!helper.isPlainMap(entries[entry])) entries[entry] = {};
    return entries[entry];
  }

  /** How many items are chosen for a device type. */
  chosenCount(itemType: Dict, day: Dict | null): number {
    const { field, entry } = choiceKeyOf(itemType, day);
    return idsOf(mapOf(mapOf(this.fields[field])[entry]).itemIds).length;
  }

  /** The picker's choice replaces the device type's. */
  choose(itemType: Dict, day: Dict | null, itemIds: string): void {
    this.entryOf(itemType, day).itemIds = itemIds;
    this.update();
  }

  getColorStatus({ isText = true }: { isText?: boolean } = {}): string {
    return ticketPalette.color(this.item?.status, isText);
  }

  override async submit(): Promise<unknown> {
    if (this.isCensor) delete this.fields.roomIds;
    return super.submit();
  }

  override async onSuccess(answer: Dict): Promise<void> {
    ticketSaved(answer);
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    helper.showAnswer(answer);
    await super.onFail(answer);
  }
}

/** The store items of a device type that may be handed out for a ticket, with the choice made on them. */
export class SoftwareAssetTicketAssetBorrowCensorShipAssetItemController extends Controller {
  /** The chosen ids joined by ","; null before any choice. */
  readonly chosenIds: Rx<string | null> = rx<string | null>(null);
  expandedIds: string[] = [];
  /** The items by id; null while they load. */
  items: Dict | null = null;
  /** The refused or failed answer of the last load. */
  failure: unknown = null;

  constructor(
    readonly itemIds: string,
    readonly itemType: Dict,
    readonly ticket: Dict | null,
  ) {
    super();
  }

  override onInit(): void {
    void this.init();
    if (!helper.empty(this.itemIds)) {
      this.chosenIds.value = this.itemIds;
      this.expandedIds = idsOf(this.itemIds);
    }
    super.onInit();
  }

  async init(): Promise<void> {
    this.failure = null;
    const params: Dict = {
      'filters[itemTypeId]': this.itemType.id,
      'filters[status]': '3',
      'filters[isStore]': '0',
    };
    if (this.ticket && !helper.empty(this.ticket.id)) params['filters[censorTicketBorrowId]'] = this.ticket.id;
    const answer = await dio_lib.call('Software.School.Asset.Admin.AssetItem.selectAll', { params });
    if (this.isClosed) return;
    if (!helper.isPlainMap(answer) || helper.isRefusal(answer) || helper.empty(answer)) {
      this.failure = answer;
    } else {
      const items: Dict = {};
      for (const item of rowsOf(answer.items)) items[shown(item.id)] = item;
      this.items = items;
    }
    this.update();
  }

  get chosen(): string[] {
    return idsOf(this.chosenIds.value);
  }

  toggleChosen(id: string): void {
    const ids = this.chosen;
    this.chosenIds.value = (ids.includes(id) ? ids.filter((other) => other !== id) : [...ids, id]).join(',');
  }

  toggleExpanded(id: string): void {
    this.expandedIds = this.expandedIds.includes(id)
      ? this.expandedIds.filter((other) => other !== id)
      : [...this.expandedIds, id];
    this.update();
  }
}
