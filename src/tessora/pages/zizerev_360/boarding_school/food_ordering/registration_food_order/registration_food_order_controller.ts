/*
 * Holds the form that orders or cancels meals over a date range, as a grid of weekdays against
 * meal types. Two requests fill it independently: `getDay` brings the weekdays, and the base
 * controller's select brings the meal types through `checkItem`. Each one calls `preset` on
 * arrival, so the grid is completed by whichever answers last. Ticks then change single cells in
 * `fields.dayOfWeeks`, and `submit` sends the whole grid with the dates.
 */
import { maybeFind } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController, type RuleSets } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rule, Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { CalendarWeekPlusController } from '../../../../../widgets/calendar_week/calendar_week_plus';
import { todayText } from '../../boarding_registration/create/create_boarding_registration_controller';
import { BOARDING, mealService, text } from '../../boarding_role';

/** The meal types of a reply's "items" map, in its order. */
export const mealTypesOf = (reply: unknown): Dict[] =>
  helper.isPlainMap(reply) ? helper.toList(reply.items).filter(helper.isPlainMap) : [];

/** Orders ("1") or cancels ("0") meals for a period, by day of the week and meal type. */
export class Zizerev360BoardingSchoolFoodOrderingRegistrationFoodOrderController extends GetBaseController {
  days: Dict[] = [];
  readonly orderType: string;

  constructor(readonly args: Dict) {
    // A plain `empty` check treats "0" as empty; the second argument keeps it, so a cancel is not
    // turned into an order. It is a local constant because `this` cannot be used before `super`
    // returns.
    const orderType = helper.empty(args.orderType, true) ? '1' : text(args.orderType);
    const today = todayText();
    super({
      service: `${BOARDING}.Account.BoardingMealType.selectList`,
      initFields: { orderType },
      extraParams: { accountId: Account.instance.get('accountId') },
      rules: {
        startTime: new Rules({
          required: 'Vui lòng chọn thời gian bắt đầu',
          dateGte: new Rule(today, 'Thời gian báo cơm bắt đầu không nhỏ hơn thời gian hiện tại'),
        }),
        endTime: new Rules({
          required: 'Vui lòng chọn thời gian kết thúc',
          dateGte: new Rule('fields[startTime]', 'Thời gian báo cơm kết thúc không nhỏ hơn thời gian báo cơm bắt đầu'),
        }),
      },
    });
    this.orderType = orderType;
  }

  override get submitService(): string {
    return mealService('BoardingMealOrder.edit');
  }

  /** Unset fields ("items") read from the meal-type reply. */
  override get params(): Dict | null {
    return this.item;
  }

  get isCancel(): boolean {
    return this.orderType === '0';
  }

  /**
   * Returns the live map inside `fields`, so writing to it changes what is submitted. When the
   * field is not a map the result is a detached object, and writes to it are lost.
   */
  get week(): Dict {
    const value: unknown = this.fields.dayOfWeeks;
    return helper.isPlainMap(value) ? value : {};
  }

  /** Settles once the day list has answered. */
  daysLoaded: Promise<void> = Promise.resolve();

  override onInit(): void {
    // Must be set before `getDay` and `checkItem` write their rows through `week`.
    this.fields.dayOfWeeks = {};
    this.daysLoaded = this.getDay();
    super.onInit();
  }

  async getDay(): Promise<void> {
    const reply: unknown = await dio_lib.call(`${BOARDING}.DayOfWeek.selectList`, { params: {}, forceRefresh: true });
    // An empty or refused answer leaves `days` as it was, so the grid has no rows.
    if (!helper.empty(reply) && !(helper.isPlainMap(reply) && helper.isRefusal(reply))) {
      this.days = helper.toList(reply).filter(helper.isPlainMap);
      for (const day of this.days) this.week[`day-${text(day.id)}`] = {};
      this.preset();
    }
    // The sheet may have been closed while the request was under way.
    if (!this.isClosed) this.update();
  }

  override async checkItem(reply: Dict): Promise<Dict> {
    this.item = reply;
    // If the weekdays have not arrived yet, this loops over no days and the later call from
    // `getDay` fills the grid.
    this.preset();
    return reply;
  }

  /** Every known (day, meal type) pair holds "0" unless it holds a choice already. */
  private preset(): void {
    const types = mealTypesOf(this.item);
    for (const day of this.days) {
      const key = `day-${text(day.id)}`;
      const row: Dict = helper.isPlainMap(this.week[key]) ? this.week[key] : {};
      this.week[key] = row;
      for (const type of types) {
        const id = text(type.id);
        // Checks for the key and not for its value, so a cell already set by `tick` survives a
        // later preset.
        if (!Object.hasOwn(row, id)) row[id] = '0';
      }
    }
  }

  tick(dayId: unknown, typeId: unknown, ticked: boolean): void {
    const key = `day-${text(dayId)}`;
    if (!helper.isPlainMap(this.week[key])) this.week[key] = {};
    // Unticking stores "0" instead of removing the key, so the pair is still sent. Ticking type
    // "t2" on day "2" gives `day-2: { t1: "0", t2: "1" }`.
    this.week[key][text(typeId)] = ticked ? '1' : '0';
    this.update();
  }

  isTicked(dayId: unknown, typeId: unknown): boolean {
    const row: unknown = this.week[`day-${text(dayId)}`];
    // "0" counts as empty here, so a preset cell shows as unticked.
    return helper.isPlainMap(row) && !helper.empty(row[text(typeId)]);
  }

  override extraRules(rules: RuleSets): RuleSets {
    // The reason is required for a cancel alone; an order has no such field in its sheet.
    if (this.isCancel) rules.reason = new Rules({ required: 'Vui lòng nhập lý do huỷ' });
    return rules;
  }

  override async submit(): Promise<unknown> {
    this.get('items');
    this.fields.item = {};
    return super.submit();
  }

  override async onSuccess(reply: Dict): Promise<void> {
    const week = maybeFind(CalendarWeekPlusController);
    if (week) {
      // A period can cover several days, so the open days are folded instead of one being reloaded
      // by its tag. The calendar may be absent, hence the check.
      week.expandedDays = [];
      week.update();
    }
    appNavigator.pop();
    helper.showAnswer(reply, { success: lang('Thao tác thành công') });
    await super.onSuccess(reply);
  }

  override async onFail(reply: unknown): Promise<void> {
    helper.showMessage(helper.answerMessage(reply), { type: 'ERROR' });
    this.update();
    await super.onFail(reply);
  }

  override async onErrorValidation(): Promise<void> {
    this.update();
    await super.onErrorValidation();
  }
}
