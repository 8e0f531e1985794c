import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

const SCHEDULE = 'Software.School.Learning.Schedule.Schedule';
export const SCHEDULE_LIST = `${SCHEDULE}.selectAll`;
export const SCHEDULE_EDIT = `${SCHEDULE}.edit`;
export const SCHEDULE_CHANGE = `${SCHEDULE}.change`;
export const SCHEDULE_WEEKS = `${SCHEDULE}.getTime`;
export const SCHEDULE_STATISTIC = 'Software/School/Learning/Schedule/Schedule/statisticStatus';
export const TEACHER_LIST = 'Software.School.Learning.Account.Teacher.selectList';
export const TIME_SLOTS = 'Common/Schedule/Decl/TimeSlot/selectList';

export const HUB_ROUTE = '/Zizerev360/LectureCalendarAdmin';
export const SELECT_ROUTE = '/Zizerev360/LectureCalendarAdmin/Detail';
export const WEEK_ROUTE = '/Zizerev360/LectureCalendarAdmin/Detail/View';
export const SLOT_ROUTE = '/Zizerev360/LectureCalendarAdmin/Detail/View/Detail';
export const EDITOR_ROUTE = '/Zizerev360/LectureCalendarAdmin/Detail/View/Detail/Create';
export const MANAGE_ROUTE = '/Zizerev360/LectureCalendarAdmin/Manage';
export const HISTORY_ROUTE = '/Zizerev360/LectureCalendarAdmin/Manage/History';

export const SHIFTS = new Map([
  ['morning', 'Sáng'],
  ['afternoon', 'Chiều'],
  ['evening', 'Tối'],
]);

export const GRADIENT = 'linear-gradient(to right, #FF3243, #FF761E)';

/** A value as text, 0 included; empty when absent. */
export const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A teacher works on their own calendar; everyone else manages. */
export const isTeacher = (): boolean => helper.hasComponent('Account.Teacher', 'account');

export const accountId = (): string => text(Account.instance.get('accountId'));

/** "GV " and the teacher's name. */
export const teacherTitle = (route: Dict): string => `GV ${text(route.teacher)}`;

/** The part of a week text before its first "-" (the Monday and its blank). */
export const weekStart = (week: string): string => week.split('-')[0] ?? '';

/** The calendar's teacher: a teacher's own account, else the chosen one. */
export const teacherIdOf = (route: Dict): string => (isTeacher() ? accountId() : text(route.teacherId));

/** The week view's first load parameters. */
export function weekViewParams(route: Dict): Dict {
  return {
    'filters[day]': weekStart(text(route.week)),
    'filters[shift]': 'morning',
    'filters[teacherId]': teacherIdOf(route),
  };
}

export interface StatusLook {
  label: string;
  color: string;
  background: string;
  icon: number | null;
}

const WEEK_LOOKS: Record<number, StatusLook> = {
  0: { label: 'Chưa phê duyệt', color: '#0086C9', background: '#E0F2FE', icon: 59835 },
  1: { label: 'Đã phê duyệt', color: '#039855', background: '#ECFDF3', icon: 59553 },
  2: { label: 'Từ chối', color: '#D92D20', background: '#FEE4E2', icon: 60276 },
  3: { label: 'Hủy phê duyệt', color: '#B54708', background: '#FEF0C7', icon: 59835 },
};

/** The week view's look of an approval status. */
export const weekLook = (status: number): StatusLook =>
  WEEK_LOOKS[status] ?? { label: '', color: '#000000', background: '#000000', icon: null };

/** The last handling log of a record: the last element of its logs when that is a map. */
export function lastLog(record: Dict): Dict {
  const logs = helper.toList(record.historyLogs);
  const last = logs[logs.length - 1];
  return helper.isPlainMap(last) ? last : {};
}

/** The sentence of the status dialog. */
export function statusSentence(status: number, log: Dict): string {
  const verb = status === 1 ? 'duyệt' : status === 2 ? 'từ chối' : 'huỷ';
  const at = log.handleTime;
  return (
    `Lịch báo giảng đã được ${verb} bởi ${text(log.fullName)} lúc ${helper.date(at, 'HH:mm')}` +
    ` ngày ${helper.date(at, 'dd/MM/yyyy')} kèm ghi chú:`
  );
}

export type BarButton =
  { kind: 'detail'; outline: boolean } | { kind: 'status'; title: string; status: string; outline: boolean };

const approve: BarButton = { kind: 'status', title: 'Phê duyệt', status: '1', outline: false };
const outlinedDetail: BarButton = { kind: 'detail', outline: true };

/** The week view's bottom bar: rows of buttons by role, page status and whether the answer had records. */
export function barRows(teacher: boolean, status: number, hasIds: boolean): BarButton[][] {
  if (teacher) return [[{ kind: 'detail', outline: false }]];
  if (!hasIds) return [];
  switch (status) {
    case 0:
      return [[{ kind: 'status', title: 'Từ chối', status: '2', outline: true }, approve], [outlinedDetail]];
    case 1:
      return [[outlinedDetail, { kind: 'status', title: 'Huỷ duyệt', status: '3', outline: false }]];
    case 2:
      return [[outlinedDetail, approve]];
    default:
      return [];
  }
}

/** The statistics filters: the week's halves at " - " and the teacher. */
export function statisticFilters(route: Dict): Dict {
  const week = text(route.week);
  const parts = week.split(' - ');
  return {
    filters: {
      startTime: parts[0] ?? '',
      endTime: parts.length > 1 ? parts[parts.length - 1] : '',
      teacherId: text(route.teacherId),
    },
  };
}

/** The handlers of a statistics group: each last log's name once, in record order. */
export function handlers(group: Dict): string {
  const names = new Set<string>();
  for (const record of helper.toList(group.values)) {
    if (!helper.isPlainMap(record)) continue;
    const log = lastLog(record);
    if (!helper.empty(log)) names.add(text(log.fullName));
  }
  return [...names].join(', ');
}

// The slot editor's steps

export const STEP_HEADERS: ReadonlyArray<{ title: string; svg: string }> = [
  { title: 'Lớp học', svg: 'assets/icons/lecture_calendar/ic_list.svg' },
  { title: 'Môn học', svg: 'assets/icons/lecture_calendar/ic_book_open.svg' },
  { title: 'Tiết PPCT', svg: 'assets/icons/lecture_calendar/ic_intersect_square.svg' },
  { title: 'Bài học & Ghi chú', svg: 'assets/icons/lecture_calendar/ic_hand_book.svg' },
  { title: 'Đồ dùng dạy học', svg: 'assets/icons/lecture_calendar/ic_codepen.svg' },
];

/** The three steps whose headers show at a step. */
export function shownSteps(step: number): number[] {
  if (step <= 1) return [0, 1, 2];
  if (step === 2) return [1, 2, 3];
  return [2, 3, 4];
}

/** True when the text is a value ("0" counts) and the list holds it. */
export const checkArray = (value: string, list: string[]): boolean =>
  value !== '' && list.length > 0 && list.includes(value);

export interface EditorValues {
  classroomId: unknown;
  subjectId: unknown;
  subjectDistributionType: unknown;
  distributionTimeSlot: string;
  scheduleTitle: unknown;
  note: unknown;
  equipmentType: unknown;
  equipmentQuantity: string;
  equipmentTitle: unknown;
  useEquipment: boolean;
}

/** The editor's values taken from its route map. */
export function editorValues(route: Dict): EditorValues {
  return {
    classroomId: route.classroomId ?? '',
    subjectId: route.subjectId ?? '',
    subjectDistributionType: route.subjectDistributionType ?? '',
    distributionTimeSlot: text(route.distributionTimeSlot),
    scheduleTitle: route.scheduleTitle ?? '',
    note: route.note ?? '',
    equipmentType: route.equipmentType ?? '',
    equipmentQuantity: text(route.equipmentQuantity),
    equipmentTitle: route.equipmentTitle ?? '',
    useEquipment: !helper.empty(route.isUseEquipment),
  };
}

/** The check of a step before "Tiếp tục": the message, or '' when it passes. */
export function stepMessage(step: number, v: EditorValues): string {
  if (step === 0 && helper.empty(v.classroomId)) return 'Vui lòng chọn lớp học';
  if (step === 1 && helper.empty(v.subjectId)) return 'Vui lòng chọn môn học';
  if (step === 2 && helper.empty(v.subjectDistributionType)) return 'Vui lòng chọn phân môn';
  if (step === 2 && helper.empty(v.distributionTimeSlot)) return 'Vui lòng nhập tiết ppct';
  return '';
}

const orElse = (value: unknown, fallback: unknown): unknown => (helper.empty(value) ? fallback : value);

/** The fields the editor saves. `today` is the server's day, used when the route names none. */
export function editorFields(
  route: Dict,
  v: EditorValues,
  school: { semesterId: string; yearId: string },
  today: number,
): Dict {
  const day = helper.empty(route.day) ? today : text(route.day).trim();
  return {
    scheduleType: 'lecture',
    startDay: orElse(route.startDay, helper.date(day, 'dd')),
    startMonth: orElse(route.startMonth, helper.date(day, 'MM')),
    startYear: orElse(route.startYear, helper.date(day, 'yyyy')),
    timeSlotId: route.timeSlotId ?? '',
    shift: route.shift ?? '',
    status: helper.empty(route.status, true) ? '0' : text(route.status),
    type: orElse(route.type, 'Schedule'),
    semesterId: orElse(route.semesterId, school.semesterId),
    schoolYearId: orElse(route.schoolYearId, school.yearId),
    teacherId: accountId(),
    startTime: route.startTime ?? '',
    start: route.start ?? '',
    endTime: route.endTime ?? '',
    end: route.end ?? '',
    classroomId: v.classroomId,
    subjectId: v.subjectId,
    subjectDistributionType: v.subjectDistributionType,
    distributionTimeSlot: v.distributionTimeSlot,
    scheduleTitle: v.scheduleTitle,
    note: v.note,
    equipmentType: v.equipmentType,
    equipmentQuantity: v.equipmentQuantity,
    equipmentTitle: v.equipmentTitle,
    isUseEquipment: v.useEquipment ? '1' : '0',
  };
}

/**
 * A record screen whose loads may overlap (a day, shift or reload started while another load runs): only the
 * newest load's answer is applied. An answer that is no map marks the load failed.
 */
export class LatestRecordController extends GetBaseController {
  failed = false;
  private loadSeq = 0;

  override async select(): Promise<void> {
    const service = this.service;
    if (helper.empty(service)) return;
    const seq = ++this.loadSeq;
    const answer = await dio_lib.call(service, { params: { ...(this.selectParams ?? {}) }, forceRefresh: true });
    if (seq !== this.loadSeq || this.isClosed) return;
    let record: Dict = {};
    if (helper.isPlainMap(answer)) record = answer;
    else this.onFailType(answer);
    const item = await this.checkItem(record);
    if (seq !== this.loadSeq || this.isClosed) return;
    this.failed = !helper.isPlainMap(answer);
    this.item = item;
    this.update();
  }

  /** Clears the form and the record (the screen shows its loading view) and loads again. */
  async reload(): Promise<void> {
    this.fields = {};
    this.item = null;
    this.failed = false;
    this.update();
    await this.select();
  }
}
