import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { type CalendarEvent, calendarEvents, EVENT_CALENDAR_TYPE, eventTapRoute } from './event_records';

export const EVENTS_SERVICE = 'Common.Calendar.Account.Calendar.selectAll';

/**
 * The school calendar's entries that the account may see, every one in a single request (months are browsed on
 * the device), always asked of the server. Shared, untagged, by the home's block and "/Event".
 */
export class EventController extends GetBaseController {
  /** The last load answered no record (a refusal, an empty map or no map). */
  failed = false;

  constructor() {
    super({
      service: EVENTS_SERVICE,
      selectParams: {
        filters: { status: '1', accountId: ['all', Account.instance.id], calendarTypeId: EVENT_CALENDAR_TYPE },
        options: { getCalendarTypeInfo: '1', itemsPerPage: '10000' },
      },
    });
  }

  override async checkItem(answer: Dict): Promise<Dict> {
    const record = helper.answerRecord(answer);
    this.failed = record === null;
    return record ?? {};
  }

  /** The calendar events of the record, made anew at each call. */
  getData(): CalendarEvent[] {
    return calendarEvents(this.item);
  }

  /** The fields and the record emptied (the skeleton shows again), then the entries loaded afresh. */
  reload(): Promise<void> {
    for (const key of Object.keys(this.fields)) delete this.fields[key];
    this.item = null;
    this.failed = false;
    this.update();
    return this.select();
  }

  /** Opens the detail or the module page of an entry; a news entry opens nothing. */
  onTapEvent(entry: Dict): void {
    const target = eventTapRoute(entry);
    if (target) void appNavigator.pushNamed(target.route, { arguments: target.args });
  }
}
