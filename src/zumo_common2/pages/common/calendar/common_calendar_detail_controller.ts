import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';

/** The full record of one calendar entry, loaded when the controller starts. */
export class CommonCalendarDetailController extends GetBaseController {
  constructor(readonly id: string) {
    super({
      service: 'Common.Calendar.Account.Calendar.select',
      selectParams: helper.empty(id) ? {} : { itemId: id },
    });
  }

  get record(): Dict | null {
    return helper.isPlainMap(this.item) ? this.item : null;
  }

  isSchedule(): boolean {
    return this.record?.calendarInfoType === 'Schedule';
  }

  /** The room of a class period, the id of any other entry's meeting. */
  getId(): string {
    const info = this.record?.calendarInfo;
    if (!helper.isPlainMap(info)) return '';
    const id = this.isSchedule() ? info.roomId : info.id;
    return id === null || id === undefined ? '' : String(id);
  }

  getCalendarInfo(): Dict | null {
    const info = this.record?.calendarInfo;
    return helper.isPlainMap(info) && !helper.empty(info) ? info : null;
  }
}

export interface CalendarActions {
  replay: boolean;
  /** "Mở Zoom": absent, or enabled or not. */
  openZoom: 'enabled' | 'disabled' | null;
  /** The join button's label, or null when it is not shown. */
  join: string | null;
}

const NONE: CalendarActions = { replay: false, openZoom: null, join: null };

/** Which of an entry's actions show at `now` (Unix seconds). */
export function calendarActions(record: Dict | null, hideOpenZoom: boolean, now: number): CalendarActions {
  const info: Dict = helper.isPlainMap(record?.calendarInfo) ? record.calendarInfo : {};
  const endTime = helper.parseInt(info.endTime);
  const over = helper.empty(info) || helper.empty(info.endTime) || endTime <= now || helper.empty(record?.url);
  if (over) {
    const replay = !helper.empty(info) && !helper.empty(info.file) && !helper.empty(record?.url);
    return { ...NONE, replay };
  }
  const openZoom = hideOpenZoom ? null : now >= helper.parseInt(info.startTime) - 600 ? 'enabled' : 'disabled';
  return { replay: false, openZoom, join: String(record?.viewDetailTitle ?? '') };
}
