/*
 * Decides which buttons a timetable item's sheet shows and what pressing them does.
 * ScheduleActionRow asks scheduleActions for the label and the Zoom state, renders nothing when
 * that gives null, and hands a press of the main button to openItem. Both depend on the item's
 * status fields, which scheduleActions may rewrite through getStatusInfo before reading them, so
 * openItem sees the refreshed statusCode once the row has been rendered. The role steers the
 * label, the Zoom visibility and the target route.
 */
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { BaseButton } from '@zumo_core/framework/base_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { learnLesson } from '@zumo_lms_common/pages/lms/schedule/program/launchers';
import { clickJoinZoom, clickOpenZoom } from '@zumo_online_conference/helper';
import type { ReactNode } from 'react';

/** Sets "status" and "statusCode" of an item from its times, in place. */
export function getStatusInfo(item: Dict): Dict {
  // Without both times the item keeps whatever status it came with.
  if (helper.empty(item.startTime) || helper.empty(item.endTime)) return item;
  const t = helper.time();
  const start = helper.parseInt(item.startTime);
  const end = helper.parseInt(item.endTime);
  // Cleared first, so no old status survives when none of the branches below applies.
  item.status = '';
  item.statusCode = '';
  if (start > t) Object.assign(item, { status: lang('Chưa diễn ra'), statusCode: 'pending' });
  else if (end < t) Object.assign(item, { status: lang('Đã kết thúc'), statusCode: 'ended' });
  else if (start < t && end > t) Object.assign(item, { status: lang('Đang diễn ra'), statusCode: 'active' });
  return item;
}

const SCHEDULE_KEYS = [
  'scheduleTitle',
  'timeSlotTitle',
  'timeSchedule',
  'totalTime',
  'brief',
  'subjectTitle',
  'teacherTitle',
  'status',
  'programTitle',
];

/**
 * A copy, so arguments added later do not end up in the item's own params.
 */
const paramsOf = (item: Dict): Dict => (helper.isPlainMap(item.params) ? { ...item.params } : {});
const open = (route: string, args: Dict) => void appNavigator.pushNamedAndRemoveUntil(route, { arguments: args });

/** What the main button of an item's sheet opens, for the role. */
export function openItem(item: Dict, role: string | null | undefined): void {
  if (helper.empty(item.page)) return;
  const page = String(item.page);
  // Must come before the general case at the end, which would send a teacher to the same exam page
  // whatever the status.
  if (page === 'Courseware.Exam.detail' && role === 'teacher') {
    if (item.statusCode !== 'ended') {
      open(helper.routerConvert(page), { ...paramsOf(item), statusCode: item.statusCode, isTeacher: 1, isPreview: 1 });
    } else if (item.scheduleType === 'exam') {
      open('/LMS/Learning/Examination/Review', {
        id: item.examinationId,
        service: 'LMS.Examination.Learning.Courseware.selectView',
        isPreview: '1',
        isTeacher: 1,
      });
    } else {
      const args: Dict = { ...paramsOf(item), statusCode: item.statusCode, isTeacher: 1 };
      if (item.type === 'Schedule') args.title = item.scheduleTitle ?? '';
      open('/LMS/Dralo/Examination/Teacher/Detail', args);
    }
    return;
  }
  // Takes in managers and an absent role as well as pupils. The page only has to be non-empty
  // here, since learnLesson gets the item itself.
  if (item.scheduleType === 'normal' && role !== 'teacher') {
    void learnLesson(item, { roleType: role ?? null });
    return;
  }
  // statusCode is written after the copied params and wins over a value of that name in them.
  const args: Dict = { ...paramsOf(item), statusCode: item.statusCode };
  if (item.type === 'Schedule') for (const key of SCHEDULE_KEYS) args[key] = item[key] ?? '';
  if (role === 'teacher') args.isTeacher = 1;
  if (role === 'teacher' || role === 'manager') args.isPreview = 1;
  open(helper.routerConvert(page), args);
}

export interface ScheduleActions {
  /** "Mở Zoom": whether it is shown and whether it can be pressed now. */
  zoom: { shown: boolean; enabled: boolean; gap: boolean } | null;
  /** The main button's label. */
  main: string;
}

/** The buttons of an item's sheet for the role, or null for none (the status of a passed "pending" recomputed). */
export function scheduleActions(
  item: Dict,
  role: string | null | undefined,
  hideOpenZoom: boolean,
): ScheduleActions | null {
  const t = helper.time();
  // Has to run before the code is read: a lesson loaded as pending and begun since would otherwise
  // get no buttons.
  if (item.statusCode === 'pending' && helper.parseInt(item.startTime) < t) getStatusInfo(item);
  const code = item.statusCode;
  if (helper.empty(item.status) || helper.empty(code)) return null;
  if (item.scheduleType === 'notification' || item.scheduleType === 'offline') return null;
  if (code !== 'active' && code !== 'ended') return null;
  // The joinUrl only has to be present; the row passes roomId, not this link, to the Zoom helpers.
  const meeting = t < helper.parseInt(item.endTime) && item.scheduleType === 'online' && !helper.empty(item.joinUrl);
  // For a pupil with hideOpenZoom the object stays, with shown false, so the row still leaves the
  // gap. The 1200 seconds open the button 20 minutes early: a 10:00 start allows presses from
  // 9:40.
  const zoom = meeting
    ? {
        shown: role !== 'student' || !hideOpenZoom,
        enabled: t >= helper.parseInt(item.startTime) - 1200,
        gap: true,
      }
    : null;
  // An item's own title replaces the label just while it is active; an ended one reads "Xem lại"
  // regardless.
  const main =
    code === 'active'
      ? helper.empty(item.viewDetailTitle)
        ? lang(role === 'student' ? 'Vào học' : 'Chi tiết')
        : String(item.viewDetailTitle)
      : lang('Xem lại');
  return { zoom, main };
}

/** The action row of an item's sheet. */
export function ScheduleActionRow({
  item,
  role,
  hideOpenZoom,
}: {
  item: Dict;
  role?: string | null;
  hideOpenZoom: boolean;
}): ReactNode {
  const actions = scheduleActions(item, role, hideOpenZoom);
  if (!actions) return null;
  const roomId = helper.empty(item.roomId) ? '' : String(item.roomId);
  const openZoom = () => {
    if (role === 'student') void clickJoinZoom(roomId);
    else if (role === 'teacher' || role === 'manager') void clickOpenZoom(roomId);
  };
  return (
    <div className="lms-schedule-actions" style={{ display: 'flex', justifyContent: 'center', marginTop: 10 }}>
      {actions.zoom?.shown ? (
        <BaseButton.outlined onPressed={actions.zoom.enabled ? openZoom : null}>{lang('Mở Zoom')}</BaseButton.outlined>
      ) : null}
      {actions.zoom?.gap ? <span style={{ width: 15, display: 'inline-block' }} /> : null}
      <BaseButton onPressed={() => openItem(item, role)}>{actions.main}</BaseButton>
    </div>
  );
}
