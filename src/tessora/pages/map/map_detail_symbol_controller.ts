import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { isRefusal } from '../zizerev_360/bus/bus_values';
import { isBusLogAdminView } from '../zizerev_360/bus/shuttle_schedule/shuttle_schedule_controller';

/** "Admin" for bus-log administrators and homeroom teachers, else "Account". */
export const busServicePrefix = (): string => `Software.School.Bus.${isBusLogAdminView() ? 'Admin' : 'Account'}`;

/** The state label of a pupil at a point. */
export function getTitle(status: unknown, directionType: unknown): string {
  const pickUp = helper.empty(directionType) ? false : String(directionType) === '1';
  switch (helper.empty(status, true) ? 0 : helper.parseInt(status)) {
    case 0:
      return pickUp ? 'Chưa đón' : 'Chưa trả';
    case 1:
      return pickUp ? 'Đã đón' : 'Đã trả';
    case 2:
      return 'Không liên lạc được';
    case 3:
      return 'Vắng mặt, nghỉ đón';
    default:
      return '';
  }
}

/** The pupils of one stop ("busPoint") or of one extra place ("random") of a trip. */
export class MapDetailSymbolController extends GetBaseController {
  students: Dict[] = [];

  constructor(
    busLogId: string,
    busPointId: string,
    readonly typePoint: string,
  ) {
    super({ service: `${busServicePrefix()}.BusPoint.selectStudent`, selectParams: { busLogId, busPointId } });
  }

  /** The load answered with no record: the dialog offers to load again. */
  get failed(): boolean {
    return this.item !== null && helper.empty(this.item);
  }

  async reload(): Promise<void> {
    this.item = null;
    this.update();
    await this.select();
  }

  override async checkItem(record: Dict): Promise<Dict> {
    if (isRefusal(record)) return {};
    let students = helper.toList(record.students).filter(helper.isPlainMap);
    // An extra place lists the pupils marked there, outside any stop.
    if (this.typePoint === 'random') {
      students = students.filter(
        (student) => helper.empty(student.attendanceBusPointId) && !helper.empty(student.updatedTime),
      );
    }
    this.students = students;
    return record;
  }
}
