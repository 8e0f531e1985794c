import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { mapOf, shown } from '../borrow_values';
import { ticketSaved } from '../controller';
import { renumbered, rowEntries, ticketFormOptions, wireRows } from '../edit/edit_controller';

export const WEEKS_SERVICE = 'Software.School.Asset.Account.AssetBorrowTime.selectAllWeeksBySemester';
export const DAYS_SERVICE = 'Software.School.Asset.Account.AssetBorrowTime.selectAllDayOfWeek';

/** The day code of a day record as text: the key of its rows and the head of its field names. */
export const dayCode = (day: Dict): string => shown(day.code);

/** The messages of a refusal's "errorFields", the empty ones left out. */
export function errorFieldMessages(answer: unknown): string[] {
  if (!helper.isPlainMap(answer)) return [];
  return helper
    .toList(answer.errorFields)
    .filter((message) => !helper.empty(message) && !helper.isPlainMap(message))
    .map((message) => shown(message));
}

/**
 * A ticket by syllabus week, new or loaded by the argument's "id": its week, note, and per day of the week the device
 * and room rows, each keyed "1" to "n" in order; every save sends each day's rows as they are then.
 */
export class SoftwareAssetTicketAssetBorrowEditByWeekController extends GetBaseController {
  readonly pageArguments: Dict;
  /** The days shown, by the server's day key, in their order. */
  readonly days = new Map<string, Dict>();
  itemTypesByDay: Dict = {};
  roomsByDay: Dict = {};
  /** Week choices made; only the days of the latest are taken in. */
  private weekChoices = 0;

  constructor(pageArguments: Dict) {
    super(
      ticketFormOptions(pageArguments, {
        initFields: { borrowType: 'program', borrowAccountId: Account.instance.get('accountId') },
        rules: { week: new Rules({ required: 'Vui lòng chọn tuần mượn' }) },
      }),
    );
    this.pageArguments = pageArguments;
  }

  get isEditing(): boolean {
    return !helper.empty(this.pageArguments.id);
  }

  override get params(): Dict | null {
    return this.item;
  }

  override async checkItem(answer: Dict): Promise<Dict> {
    const choice = this.weekChoices;
    if (!helper.empty(answer.week)) {
      this.fields.week = shown(answer.week);
      await this.selectAllDayOfWeek(this.fields.week);
    }
    // A week chosen meanwhile wins over the stored one.
    const stale = this.weekChoices !== choice + (helper.empty(answer.week) ? 0 : 1);
    if (!stale && !helper.empty(answer.days)) {
      for (const [key, day] of helper.entries(answer.days)) {
        if (helper.isPlainMap(day)) this.days.set(shown(key), day);
      }
      this.convertDay();
    }
    return answer;
  }

  /** Days of a new week: no days, no rows, until the day service answers the latest choice. */
  async selectAllDayOfWeek(week: unknown): Promise<void> {
    const choice = ++this.weekChoices;
    this.itemTypesByDay = {};
    this.roomsByDay = {};
    this.days.clear();
    const answer = await dio_lib.call(DAYS_SERVICE, { params: { week } });
    if (choice !== this.weekChoices) return;
    if (!helper.isPlainMap(answer) || helper.empty(answer) || helper.empty(answer.days)) return;
    for (const [key, day] of helper.entries(answer.days)) {
      if (!helper.isPlainMap(day)) continue;
      this.days.set(shown(key), day);
      const code = dayCode(day);
      this.itemTypesByDay[code] = {};
      this.roomsByDay[code] = {};
      this.fields[`${code}itemTypes`] = {};
      this.fields[`${code}rooms`] = {};
    }
  }

  /** The stored rows of the days become the form's rows. */
  convertDay(): void {
    for (const day of this.days.values()) {
      const code = dayCode(day);
      this.itemTypesByDay[code] = helper.empty(day.itemTypes) ? {} : { ...mapOf(day.itemTypes) };
      this.roomsByDay[code] = helper.empty(day.rooms) ? {} : { ...mapOf(day.rooms) };
      this.fields[`${code}itemTypes`] = {};
      this.fields[`${code}rooms`] = {};
    }
  }

  /** A week chosen (the same again too, or none when the stored week is no longer offered): every row goes. */
  async onChangedWeek(week: unknown): Promise<void> {
    for (const day of this.days.values()) {
      delete this.fields[`${dayCode(day)}itemTypes`];
      delete this.fields[`${dayCode(day)}rooms`];
    }
    this.set('week', shown(week));
    await this.selectAllDayOfWeek(shown(week));
    this.update();
  }

  /** A row of a day added (under the next number) or, with its number, replaced. */
  onChangedItem(day: Dict, rowsByDay: Dict, row: Dict, { index }: { index?: string | null } = {}): void {
    const code = dayCode(day);
    const rows: Dict = mapOf(rowsByDay[code]);
    const key = helper.empty(index) ? String(rowEntries(rows).length + 1) : shown(index);
    rows[key] = row;
    rowsByDay[code] = rows;
    this.update();
  }

  /** Removes the row at `position` of a day's rows; the others are numbered "1", "2", … again. */
  removeItem(position: number, code: string, rowsByDay: Dict): void {
    const rows = rowEntries(mapOf(rowsByDay[code]));
    if (rows.length === 0) return;
    if (position >= 0 && position < rows.length) {
      rows.splice(position, 1);
      rowsByDay[code] = renumbered(Object.fromEntries(rows));
    }
    this.update();
  }

  /** The days' fields as the rows now are, then the save. */
  override async submit(): Promise<unknown> {
    for (const [code, rows] of Object.entries(this.itemTypesByDay)) {
      this.fields[`${code}itemTypes`] = wireRows(mapOf(rows), ['timeSlotId', 'id', 'quantity', 'purpose']);
    }
    for (const [code, rows] of Object.entries(this.roomsByDay)) {
      this.fields[`${code}rooms`] = wireRows(mapOf(rows), ['timeSlotId', 'id', 'purpose']);
    }
    return super.submit();
  }

  override async onSuccess(answer: Dict): Promise<void> {
    ticketSaved(answer);
    await super.onSuccess(answer);
  }

  /** The server's message, or one toast for each message of its "errorFields". */
  override async onFail(answer: unknown): Promise<void> {
    const messages = errorFieldMessages(answer);
    if (messages.length === 0) helper.showAnswer(answer);
    else for (const message of messages) helper.showMessage(message, { type: helper.answerType(answer) });
    await super.onFail(answer);
  }
}
