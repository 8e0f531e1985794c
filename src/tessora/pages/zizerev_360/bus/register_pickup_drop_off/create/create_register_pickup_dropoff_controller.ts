/*
 * Holds the state of the day-off form: it checks the period, looks up the route types a pupil may
 * choose and sends the registration. A record with an id is loaded first, and checkItem then fills
 * in the period and starts a lookup for that record's pupil. For a new registration the lookup is
 * started from outside, by the parent's form or through choosePupil. Its outcome lands in
 * routeTypes or message, and submit flattens the fields before handing over to the base class.
 */
import { maybeFind } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { currentStudent } from '../../../../../globals/school_year';
import { busService, isBusTeacher, text } from '../../bus_application_form/bus_register_common';
import { todayText } from '../../bus_application_form/edit/edit_bottom_sheet_controller';
import { periodText, Zizerev360BusRegisterPickupDropOffController } from '../register_pickup_drop_off_controller';

/**
 * Turns a day into a number that sorts by date: "10/01/2026" gives 20260110 and "31/12/2025" gives
 * 20251231, so plain < compares days. The pattern has no end anchor, so for "10/01/2026 -
 * 12/01/2026" the first day is read. Text that does not begin with such a day gives null.
 */
const dayNumber = (value: string): number | null => {
  const match = /^(\d{1,2})\/(\d{1,2})\/(\d{4})/.exec(value.trim());
  return match ? Number(match[3]) * 10_000 + Number(match[2]) * 100 + Number(match[1]) : null;
};

/** The rule on a period: its first day is `today` or later. */
export function periodFromToday(today: string): (value: unknown) => string | null {
  return (value) => {
    const first = dayNumber(text(value));
    const limit = dayNumber(today);
    // A first day that cannot be read passes here; an empty period is left to the `required` rule.
    return first !== null && limit !== null && first < limit
      ? lang('Thời gian đăng ký nghỉ không nhỏ hơn ngày hiện tại')
      : null;
  };
}

/** A day-off registration for the bus, new (an empty argument) or an edit of an unconfirmed one. */
export class CreateRegisterPickupDropoffBottomSheetController extends GetBaseController {
  readonly teacher = isBusTeacher();
  /** Route-type id → title, in the server's order. */
  routeTypes = new Map<string, string>();
  message = '';
  /** The lookup has answered at least once. */
  routeTypesAnswered = false;
  /** The parent's lookup has been started. */
  routeTypesAsked = false;
  /**
   * Number of the latest lookup; getRouteTypes compares its own number with it after the wait.
   */
  private lookups = 0;

  constructor(readonly record: Dict) {
    const id = text(record.id);
    // Asked again here because `this`, and so the `teacher` field, cannot be used before super()
    // has run.
    const teacher = isBusTeacher();
    super({
      service: busService('BusAbsent.select'),
      submitService: busService('BusAbsent.edit'),
      selectParams: { id },
      selectNow: id !== '',
      extraParams: { accountId: Account.instance.id, ...(helper.empty(record) ? {} : { id }) },
      rules: {
        ...(teacher
          ? {
              grades: new Rules({ required: lang('Vui lòng chọn khối lớp') }),
              classroomId: new Rules({ required: lang('Vui lòng chọn lớp') }),
              accountId: new Rules({ required: lang('Vui lòng chọn học sinh') }),
            }
          : {}),
        directionTypes: new Rules({ required: lang('Vui lòng chọn loại tuyến') }),
        registerCancelTime: new Rules({
          required: lang('Vui lòng chọn thời gian đăng ký nghỉ'),
          function: periodFromToday(todayText()),
        }),
      },
    });
  }

  get isEdit(): boolean {
    return !helper.empty(this.record);
  }

  get teacherMainClass(): unknown {
    return Account.instance.get('isMainClass');
  }

  override get params(): Dict | null {
    return this.item;
  }

  /** The parent's form waits for the route types until the first lookup has answered. */
  get waitsForRouteTypes(): boolean {
    return !this.teacher && !this.routeTypesAnswered && this.routeTypes.size === 0 && this.message === '';
  }

  override async checkItem(record: Dict): Promise<Dict> {
    if (!helper.empty(record)) {
      // Not awaited, so the record is returned without waiting for its route types. A record
      // without a pupil asks with "-".
      void this.getRouteTypes(helper.empty(record.accountId) ? '-' : text(record.accountId));
      // The record holds a start and an end time, while the picker and the period rule work on one
      // "dd/MM/yyyy - dd/MM/yyyy" text.
      this.fields.registerCancelTime = periodText(record);
      this.update();
    }
    return record;
  }

  /** The pupil's route types, or the server's reason why there are none; only the latest lookup counts. */
  async getRouteTypes(accountId: string): Promise<void> {
    const lookup = ++this.lookups;
    // Emptied before the call, so the previous pupil's types are not offered during the wait.
    this.routeTypes = new Map();
    const answer: unknown = await dio_lib.call(busService('BusAbsent.getRouteType'), {
      params: { accountId },
      forceRefresh: true,
    });
    // If pupil A is lookup 1 and pupil B is lookup 2, a late answer for A finds 1 !== 2 and is
    // dropped, leaving B's types in place.
    if (lookup !== this.lookups) return;
    this.routeTypesAnswered = true;
    const reply: Dict = helper.isPlainMap(answer) ? answer : {};
    const items: unknown = reply.items;
    const list = helper.isPlainMap(items) ? helper.toList(items.routeTypes).filter(helper.isPlainMap) : [];
    // An edit takes this branch even with an empty list, so the server's reason is not shown
    // there.
    if (list.length > 0 || this.isEdit) {
      for (const entry of list) this.routeTypes.set(text(entry.id), text(entry.title));
      this.message = '';
    } else if (!helper.empty(reply.message)) {
      this.message = text(reply.message);
    }
    // The form may have been closed during the wait.
    if (!this.isClosed) this.update();
  }

  /** A teacher's choice of pupil, with that pupil's route types. */
  async choosePupil(id: string): Promise<void> {
    this.set('accountId', id);
    await this.getRouteTypes(id);
    this.update();
  }

  override async submit(): Promise<unknown> {
    this.fields.accountId = this.teacher ? this.get('accountId') : text(currentStudent().id);
    for (const key of ['registerCancelTime', 'directionTypes', 'grades', 'classroomId']) this.get(key);
    // Lists go out as one text: ['1', '2'] becomes "1,2". Empty lists and single values stay as
    // they are. This must come before super.submit(), which works on these fields.
    for (const key of ['semesterId', 'schoolYearId', 'grades', 'directionTypes']) {
      const value: unknown = this.fields[key];
      if (Array.isArray(value) && value.length > 0) this.fields[key] = value.map(text).join(',');
    }
    return super.submit();
  }

  override async onSuccess(answer: Dict): Promise<void> {
    helper.showAnswer(answer);
    appNavigator.pop();
    const list = maybeFind(Zizerev360BusRegisterPickupDropOffController);
    if (list) void list.reload();
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    helper.showAnswer(answer);
    await super.onFail(answer);
  }
}
