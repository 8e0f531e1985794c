import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { now } from '@zumo_core/utils/clock';
import { busService, text } from '../bus_application_form/bus_register_common';
import { BusListController, deleteThroughList, reloadList } from '../bus_list_controller';

export const CONFIRM_SERVICE = 'Software.School.Bus.Admin.BusAbsent.changeStatus';

/** The badge colour of a day-off registration, by its status read as text. */
export function absentStatusColor(status: unknown): string {
  switch (text(status)) {
    case '-1':
      return '#36BFFA';
    case '1':
      return '#6CE9A6';
    case '2':
      return '#FAA7E0';
    default:
      return '#FEDF89';
  }
}

/** The start, taken to the minute, is later than the present minute; a missing start never is. */
export function startsAhead(record: Dict, nowMs: number = now()): boolean {
  if (helper.empty(record.startTime)) return false;
  const start = helper.toDateTime(helper.date(record.startTime, 'dd/MM/yyyy HH:mm'));
  const minute = new Date(nowMs);
  minute.setSeconds(0, 0);
  return start.getTime() > minute.getTime();
}

export const isUnconfirmed = (status: unknown): boolean => status === 0 || status === '0';

/** Unconfirmed (0 or "0") and starting after the present minute. */
export const isOpenAbsence = (record: Dict, nowMs: number = now()): boolean =>
  isUnconfirmed(record.status) && startsAhead(record, nowMs);

/** The first and last day of a registration: "dd/MM/yyyy - dd/MM/yyyy". */
export const periodText = (record: Dict): string => `${helper.date(record.startTime)} - ${helper.date(record.endTime)}`;

/** The pick-up and drop-off absences of the chosen child (parents) or of the teacher's pupils. */
export class Zizerev360BusRegisterPickupDropOffController extends BusListController {
  constructor() {
    super(busService('BusAbsent.selectAll'));
  }
}

/** Deletes through the registered list, then reloads it once the delete has answered. */
export const deleteAbsence = (id: unknown): Promise<void> =>
  deleteThroughList(Zizerev360BusRegisterPickupDropOffController, id);

export const reloadAbsences = (): void => reloadList(Zizerev360BusRegisterPickupDropOffController);

/**
 * A teacher's confirmation: on "SUCCESS" the dialog closes (and the detail page with `closeDetail`), the list
 * reloads and "Xác nhận thành công" shows; a refusal or a failed call is told and the dialog stays.
 */
export async function confirmAbsence(id: unknown, closeDetail = false): Promise<void> {
  helper.showLoading();
  let answer: unknown;
  try {
    answer = await dio_lib.call(CONFIRM_SERVICE, {
      params: { id: text(id), itemId: '', type: 'BusAbsent', status: '1' },
    });
  } finally {
    helper.disableLoading();
  }
  if (helper.isPlainMap(answer) && answer.status === 'SUCCESS') {
    appNavigator.pop();
    if (closeDetail) appNavigator.pop();
    reloadAbsences();
    helper.showMessage(lang('Xác nhận thành công'), { type: 'SUCCESS' });
    return;
  }
  helper.showMessage(helper.answerText(answer, { failure: lang('Có lỗi xảy ra!') }), { type: 'ERROR' });
}
