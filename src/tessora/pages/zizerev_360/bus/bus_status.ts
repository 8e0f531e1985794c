import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { type IconData, QuiloIcons } from '@zumo_core/utils/quilo_icons';

/** The row of the status table a status reads as: 1 to 3 are their own, anything else is 0. */
function rowOf(status: number): 0 | 1 | 2 | 3 {
  if (status > 1 && status <= 2) return 2;
  if (status === 3) return 3;
  if (status > 0 && status <= 1) return 1;
  return 0;
}

const ON_TITLES = ['Chưa đón', 'Đã đón', 'Không liên lạc được', 'Nghỉ đón'] as const;
const OFF_TITLES = ['Chưa trả', 'Đã trả', 'Không liên lạc được', 'Nghỉ trả'] as const;
const ICONS = [60243, 60222, 60018, 60117] as const;
const COLORS = ['#D92D20', '#027A48', '#F79009', '#475467'] as const;
const BACKGROUNDS = ['#FEE4E2', '#ECFDF3', '#FEF0C7', '#F2F4F7'] as const;

/** A pupil's status on an outbound trip (picked up at the points). */
export class GetOn {
  constructor(readonly status: number) {}

  get title(): string {
    return lang(ON_TITLES[rowOf(this.status)]);
  }

  get backgroundColor(): string {
    return BACKGROUNDS[rowOf(this.status)];
  }
}

/** A pupil's status on a return trip (dropped off at the points). */
export class GetOff extends GetOn {
  override get title(): string {
    return lang(OFF_TITLES[rowOf(this.status)]);
  }
}

/** A pupil's attendance status on a trip (0 not yet, 1 done, 2 not reachable, 3 absent) in the trip's direction. */
export class BusStatus {
  /** The statuses a user may choose when marking pupils. */
  static readonly changeStatuses: readonly number[] = [0, 1, 2, 3];

  readonly attendanceStatus: number;
  readonly directionType: number;

  /** Texts of numbers are read as numbers. */
  constructor(attendanceStatus: unknown, directionType: unknown) {
    this.attendanceStatus = typeof attendanceStatus === 'number' ? attendanceStatus : helper.parseInt(attendanceStatus);
    this.directionType = helper.parseInt(directionType);
  }

  private get side(): GetOn {
    return this.directionType === 1 ? new GetOn(this.attendanceStatus) : new GetOff(this.attendanceStatus);
  }

  _getTitle(): string {
    return this.side.title;
  }

  _getIconData(): IconData {
    return QuiloIcons.fromCodePoint(ICONS[rowOf(this.attendanceStatus)]);
  }

  _getColor(): string {
    return COLORS[rowOf(this.attendanceStatus)];
  }

  _getBgColor(): string {
    return this.side.backgroundColor;
  }
}
