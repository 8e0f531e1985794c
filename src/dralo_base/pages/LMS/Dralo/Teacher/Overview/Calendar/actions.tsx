/*
 * Builds the button rows of the teacher's calendar and works out which page a tap opens. Three row
 * builders serve timetable entries, programme entries or notifications, and event records; each
 * can return null when there is nothing to show. The Zoom buttons depend on the clock, which is
 * read in seconds while the row is built, so they change state at the next build and not by
 * themselves. teacherTarget serves the timetable row and runs on the tap; it may write into the
 * entry it is given.
 */
import type { Dict } from '@platform/types';
import { ButtonFlat } from '@zumo_basic/button/button_flat';
import { lang } from '@zumo_core/extensions/string_extension';
import { BaseButton } from '@zumo_core/framework/base_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { learnExam } from '@zumo_lms_common/pages/lms/schedule/program/launchers';
import { clickOpenZoom, zoomMeetingClickOpenZoom } from '@zumo_online_conference/helper';
import type { ReactNode } from 'react';
import {
  Gap,
  joinArguments,
  pageArguments,
  Row,
  replayArguments,
  withoutActions,
} from '../../../Student/Overview/Calendar/actions';

const EXAM_PAGE = 'Courseware.Exam.detail';

/** The page that a teacher's main button opens, with its arguments; null without a page. */
export function teacherTarget(entry: Dict): { route: string; args: Dict } | null {
  if (helper.empty(entry.page)) return null;
  const page = String(entry.page);
  // An entry without a "params" map opens with {} and the flags.
  if (!helper.isPlainMap(entry.params)) entry.params = {};
  const params: Dict = entry.params;
  // An ended exam of schedule type "exam" opens the review with a fresh set of arguments. The
  // other exam cases write their flags into params, which is the entry's own map, so the flags
  // stay on the entry and a second tap sets the same keys again.
  if (page === EXAM_PAGE && entry.statusCode === 'ended') {
    if (entry.scheduleType === 'exam') {
      return {
        route: '/LMS/Learning/Examination/Review',
        args: {
          id: entry.examinationId ?? '',
          service: 'LMS.Examination.Learning.Courseware.selectView',
          isPreview: '1',
          isTeacher: 1,
        },
      };
    }
    Object.assign(params, { statusCode: entry.statusCode, isTeacher: 1 });
    if (entry.type === 'Schedule') params.title = entry.scheduleTitle ?? '';
    return { route: '/LMS/Dralo/Examination/Teacher/Detail', args: params };
  }
  if (page === EXAM_PAGE) {
    Object.assign(params, { statusCode: entry.statusCode, isTeacher: 1, isPreview: 1 });
    return { route: helper.routerConvert(page), args: params };
  }
  const args = pageArguments(entry);
  // The lesson preview is not given the teacher flag here; the other pages that get this far
  // receive both flags.
  if (page !== 'LMS.Lesson.preview') args.isTeacher = 1;
  args.isPreview = 1;
  return { route: helper.routerConvert(page), args };
}

/** The button row of a teacher's timetable entry. */
export function teacherListActions(entry: Dict, hideOpenZoom: boolean): ReactNode {
  if (withoutActions(entry)) return null;
  const code = entry.statusCode;
  const now = helper.time();
  const online =
    now < helper.parseInt(entry.endTime) && entry.scheduleType === 'online' && !helper.empty(entry.joinUrl);
  // Zoom is offered until the class ends, but it can be pressed from 20 minutes before the start:
  // for a class at 10:00, from 9:40. Before that onPressed is null, which shows the button
  // disabled.
  const zoomEnabled = now >= helper.parseInt(entry.startTime) - 1200;
  const label =
    code === 'ended'
      ? lang('Xem lại')
      : helper.empty(entry.viewDetailTitle)
        ? lang('Chi tiết')
        : String(entry.viewDetailTitle);
  // The target is worked out on the tap, and an entry without a page keeps its button but opens
  // nothing.
  const open = () => {
    const target = teacherTarget(entry);
    if (target) void appNavigator.pushNamedAndRemoveUntil(target.route, { arguments: target.args });
  };
  return (
    <Row>
      {online && !hideOpenZoom ? (
        <BaseButton.outlined onPressed={zoomEnabled ? () => void clickOpenZoom(String(entry.roomId ?? '')) : null}>
          {lang('Mở Zoom')}
        </BaseButton.outlined>
      ) : null}
      {online ? <Gap /> : null}
      <BaseButton onPressed={open}>{label}</BaseButton>
    </Row>
  );
}

/** The button row of a programme entry or a notification. */
export function trainingAction(entry: Dict): ReactNode {
  // An entry that cannot be learnt gets its status as a badge without a tap handler, provided it
  // has both a status title and a schedule type other than "erobo".
  if (helper.empty(entry.canLearn)) {
    if (helper.empty(entry.statusTitle) || helper.empty(entry.scheduleType) || entry.scheduleType === 'erobo')
      return null;
    return (
      <Row>
        <ButtonFlat
          className="overview-status-badge"
          color="#2196F3"
          textColor="#FFFFFF"
          padding={{ left: 15, right: 15 }}
        >
          {lang(String(entry.statusTitle))}
        </ButtonFlat>
      </Row>
    );
  }
  const buttons: ReactNode[] = [];
  if (!helper.empty(entry.lessonId)) {
    const args = {
      id: entry.lessonId,
      courseSiteId: entry.courseSiteId ?? '',
      trainingModuleId: entry.trainingModuleId ?? '',
      isTraining: '1',
    };
    buttons.push(
      <BaseButton
        key="lesson"
        onPressed={() => {
          // The route on top is closed before the new page goes up; in the other order pop would
          // take away the page just pushed.
          appNavigator.pop();
          void appNavigator.pushNamed('/LMS/Lesson/Preview', { arguments: args });
        }}
      >
        {lang('Xem chi tiết')}
      </BaseButton>,
    );
  }
  if (!helper.empty(entry.examinationId)) {
    if (buttons.length > 0) buttons.push(<Gap key="gap" />);
    // The contentSharingId key is present even when the entry has none, with '' as its value,
    // because the loop below copies filled values only. A filled site is sent under the name
    // courseSiteId.
    const options: Dict = { contentSharingId: entry.contentSharingId ?? '' };
    if (!helper.empty(entry.site)) options.courseSiteId = entry.site;
    for (const key of ['courseId', 'coursewareId', 'scheduleId', 'contentSharingId']) {
      if (!helper.empty(entry[key])) options[key] = entry[key];
    }
    if (!helper.empty(entry.showConfirmInfo)) options['options[showConfirmInfo]'] = '1';
    const extra = { id: entry.examinationId, trainingModuleId: entry.trainingModuleId ?? '', options };
    buttons.push(
      <BaseButton
        key="exam"
        onPressed={() => {
          appNavigator.pop();
          void learnExam({ id: entry.examinationId ?? '', isPreview: '1' }, extra);
        }}
      >
        {lang('Xem chi tiết')}
      </BaseButton>,
    );
  }
  return buttons.length > 0 ? <Row>{buttons}</Row> : null;
}

/** The button row of an event record in the teacher's event calendar. */
export function teacherEventAction(
  record: Dict,
  detail: { getId(): string; isSchedule(): boolean },
  info: Dict,
  hideOpenZoom: boolean,
): ReactNode {
  const now = helper.time();
  const end = helper.parseInt(info.endTime);
  const buttons: ReactNode[] = [];
  if (now < end && !hideOpenZoom) {
    // Ten minutes before the start, against twenty in the timetable row: a meeting at 10:00 can be
    // opened from 9:50.
    const enabled = now >= helper.parseInt(info.startTime) - 600;
    buttons.push(
      <BaseButton.outlined
        key="zoom"
        onPressed={
          enabled ? () => void zoomMeetingClickOpenZoom(detail.getId(), String(record.calendarInfoType ?? '')) : null
        }
      >
        {lang('Mở Zoom')}
      </BaseButton.outlined>,
    );
  }
  if (now < end) buttons.push(<Gap key="gap" />);
  // Join and replay exclude each other, and both need the record's url. Join ends with the
  // meeting; at the end second itself and later, the second branch takes over if there is a
  // recording.
  if (!helper.empty(info.endTime) && end > now && !helper.empty(record.url)) {
    const args = joinArguments(record, detail);
    buttons.push(
      <BaseButton
        key="join"
        onPressed={() => appNavigator.pushNamedAndRemoveUntil('/OnlineConference/Detail', { arguments: args })}
      >
        {lang(helper.empty(record.viewDetailTitle) ? 'Tham gia' : String(record.viewDetailTitle))}
      </BaseButton>,
    );
  } else if (!helper.empty(record) && !helper.empty(info.file) && !helper.empty(record.url)) {
    const args = replayArguments(record);
    buttons.push(
      <BaseButton
        key="replay"
        onPressed={() =>
          void appNavigator.pushNamedAndRemoveUntil('/LMS/Dralo/OnlineConference/Zoom/Detail', { arguments: args })
        }
      >
        {lang('Xem lại')}
      </BaseButton>,
    );
  }
  return buttons.length > 0 ? <Row>{buttons}</Row> : null;
}
