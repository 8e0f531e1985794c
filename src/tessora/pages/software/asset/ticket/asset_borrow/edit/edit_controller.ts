import type { Dict } from '@platform/types';
import {
  GetBaseController,
  type GetBaseControllerOptions,
  type RuleSets,
} from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rule, Rules } from '@zumo_core/libraries/app_form_validate';
import { mapOf, schoolService, shown, TIME_PATTERN } from '../borrow_values';
import { ticketSaved } from '../controller';

export const EDIT_RULES: RuleSets = {
  startTime: new Rules({
    required: 'Vui lòng chọn ngày mượn',
    dateLt: new Rule('fields[endTime]', 'Ngày mượn không lớn hơn hoặc bằng ngày trả'),
  }),
  endTime: new Rules({
    required: 'Vui lòng nhập ngày trả',
    dateGte: new Rule('fields[startTime]', 'Ngày trả không được nhỏ hơn ngày mượn'),
  }),
};

/** A time as the forms write it, "dd/MM/yyyy HH:mm", from Unix seconds. */
export const timeField = (seconds: number): string => helper.date(seconds, TIME_PATTERN);

/** The rows of a map in the server's order, as [key, row] pairs. */
export const rowEntries = (rows: Dict): Array<[string, Dict]> =>
  helper.entries(rows).filter((entry): entry is [string, Dict] => helper.isPlainMap(entry[1]));

/** The rows again, keyed "1", "2", … in their order. */
export function renumbered(rows: Dict): Dict {
  const out: Dict = {};
  rowEntries(rows).forEach(([, row], at) => {
    out[String(at + 1)] = row;
  });
  return out;
}

/** The rows as the save sends them: under each key, the row's entries of `keys` as text. */
export function wireRows(rows: Dict, keys: readonly string[]): Dict {
  const wire: Dict = {};
  for (const [key, row] of rowEntries(rows))
    wire[key] = Object.fromEntries(keys.map((name) => [name, shown(row[name])]));
  return wire;
}

/**
 * The settings of a ticket form: its load and save by the role's segment; with an "id" in the argument it loads that
 * ticket and saves it under that id.
 */
export function ticketFormOptions(
  pageArguments: Dict,
  options: Pick<GetBaseControllerOptions, 'initFields' | 'rules'>,
): GetBaseControllerOptions {
  const id = pageArguments.id;
  const editing = !helper.empty(id);
  return {
    ...options,
    service: schoolService('Ticket.AssetBorrow.select'),
    submitService: schoolService('Ticket.AssetBorrow.edit'),
    selectParams: editing ? { itemId: id } : null,
    extraParams: editing ? { id } : null,
  };
}

/**
 * The plain borrowing ticket, new or loaded by the argument's "id": its time span, its note, and its device-type and
 * room rows keyed "1", "2", …, sent at each save as they then are.
 */
export class SoftwareAssetTicketAssetBorrowEditController extends GetBaseController {
  readonly pageArguments: Dict;
  /** The key the next new row of either list takes (or the next one its list does not hold). */
  nextRowNumber = 1;
  itemTypeRows: Dict = {};
  roomRows: Dict = {};

  constructor(pageArguments: Dict) {
    super(
      ticketFormOptions(pageArguments, {
        initFields: { borrowType: 'default', borrowAccountId: Account.instance.get('id') },
        rules: EDIT_RULES,
      }),
    );
    this.pageArguments = pageArguments;
  }

  get isEditing(): boolean {
    return !helper.empty(this.pageArguments.id);
  }

  /** Field reads fall back to the loaded ticket. */
  override get params(): Dict | null {
    return this.item;
  }

  override onInit(): void {
    this.init();
    super.onInit();
  }

  /** A new ticket: from now for an hour, without rows. */
  init(): void {
    if (this.isEditing) return;
    const now = helper.time();
    this.fields.startTime = timeField(now);
    this.fields.endTime = timeField(now + 3600);
    this.fields.itemTypes = {};
    this.fields.rooms = {};
  }

  override async checkItem(answer: Dict): Promise<Dict> {
    const itemTypes = mapOf(answer.itemTypes);
    if (!helper.empty(itemTypes)) {
      for (const [key, row] of rowEntries(itemTypes)) this.itemTypeRows[key] = row;
      this.nextRowNumber = rowEntries(this.itemTypeRows).length + 1;
    }
    const rooms = mapOf(answer.rooms);
    if (!helper.empty(rooms)) {
      for (const [key, row] of rowEntries(rooms)) this.roomRows[key] = row;
    }
    if (!helper.empty(answer)) {
      this.fields.startTime = helper.date(answer.startTime, TIME_PATTERN);
      this.fields.endTime = helper.date(answer.endTime, TIME_PATTERN);
      if (this.isEditing) {
        this.fields.borrowAccountFullName = shown(answer.borrowAccountFullName);
        this.fields.code = shown(answer.code);
        if (Object.hasOwn(answer, 'note')) this.fields.note = shown(answer.note);
      }
    }
    this.update();
    return answer;
  }

  /**
   * Adds a row under `nextRowNumber`, or under the next key its list does not hold, so that a new row never takes
   * the place of one already there; `nextRowNumber` then follows the key taken.
   */
  addRow(rows: Dict, row: Dict): string {
    let key = this.nextRowNumber;
    while (Object.hasOwn(rows, String(key))) key++;
    rows[String(key)] = row;
    this.nextRowNumber = key + 1;
    return String(key);
  }

  /** Removes the device-type row of that key; the others are keyed "1", "2", … again. */
  removeItemType(key: string): void {
    if (helper.empty(this.itemTypeRows) || !Object.hasOwn(this.itemTypeRows, key)) return;
    delete this.itemTypeRows[key];
    this.itemTypeRows = renumbered(this.itemTypeRows);
    this.nextRowNumber = rowEntries(this.itemTypeRows).length + 1;
    this.update();
  }

  /** Removes the room row of that key. */
  removeRoom(key: string): void {
    if (!Object.hasOwn(this.roomRows, key)) return;
    delete this.roomRows[key];
    this.update();
  }

  override async submit(): Promise<unknown> {
    this.fields.itemTypes = wireRows(this.itemTypeRows, ['id', 'quantity', 'purpose']);
    this.fields.rooms = wireRows(this.roomRows, ['id', 'purpose']);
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
