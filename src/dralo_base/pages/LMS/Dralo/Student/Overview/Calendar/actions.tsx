/*
 * Turns a timetable entry, a notification or programme entry, or an online-meeting record into a
 * row of buttons, or into null when no button applies. Times are compared in epoch seconds with
 * the clock at the moment a row is built, so a row changes state only when it is built again.
 * Timetable entries carry a status that can be refreshed in place from their times, and it decides
 * both whether a row appears and what its main button says. Presses lead to the lesson or exam
 * launchers, to a route with assembled arguments, or to the meeting helpers.
 */
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { BaseButton } from '@zumo_core/framework/base_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { learnExam, learnLesson } from '@zumo_lms_common/pages/lms/schedule/program/launchers';
import { clickJoinZoom, zoomMeetingClickOpenZoom } from '@zumo_online_conference/helper';
import type { ReactNode } from 'react';

/** Sets "statusCode" and "status" of an entry from its times, in place. */
export function getStatusInfo(entry: Dict): Dict {
  // Without both times nothing can be derived, so the entry keeps whatever status it came with.
  if (helper.empty(entry.startTime) || helper.empty(entry.endTime)) return entry;
  // Cleared first because the comparisons below are strict: for a lesson at the exact second of
  // its start or its end none of them holds, and both fields stay empty.
  entry.status = '';
  entry.statusCode = '';
  const start = helper.parseInt(entry.startTime);
  const end = helper.parseInt(entry.endTime);
  if (start > helper.time()) Object.assign(entry, { statusCode: 'pending', status: lang('Chưa diễn ra') });
  else if (end < helper.time()) Object.assign(entry, { statusCode: 'ended', status: lang('Đã kết thúc') });
  else if (start < helper.time() && helper.time() < end) {
    Object.assign(entry, { statusCode: 'active', status: lang('Đang diễn ra') });
  }
  return entry;
}

/** "showIds" from "contentIds" when only those are given. */
export function withShowIds(entry: Dict): Dict {
  // A shallow copy, so the caller's entry never gains showIds here; ['a', 'b'] becomes 'a,b', and
  // a showIds that is already set is left alone.
  const copy = { ...entry };
  if (!helper.empty(entry.contentIds) && helper.empty(entry.showIds)) {
    copy.showIds = Array.isArray(entry.contentIds) ? entry.contentIds.join(',') : String(entry.contentIds);
  }
  return copy;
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

/** The arguments of an entry's page: its "params" ({} when absent) with the status and, for periods, its texts. */
export function pageArguments(entry: Dict): Dict {
  // The map is written back to the entry and then filled in place, so the arguments share one
  // object with entry.params and repeated calls overwrite the same keys.
  if (!helper.isPlainMap(entry.params)) entry.params = {};
  const args: Dict = entry.params;
  args.statusCode = entry.statusCode;
  if (entry.type === 'Schedule') for (const key of SCHEDULE_KEYS) args[key] = entry[key] ?? '';
  return args;
}

/** Opens what an entry's main button leads to. */
export function openEntry(entry: Dict): void {
  if (helper.empty(entry.page)) return;
  if (entry.scheduleType === 'normal') {
    void learnLesson(withShowIds(entry));
    return;
  }
  const route = helper.routerConvert(String(entry.page));
  void appNavigator.pushNamedAndRemoveUntil(route, { arguments: pageArguments(entry) });
}

/** Whether a timetable entry gets no action row: no status, a notification, not running nor ended, offline. */
export function withoutActions(entry: Dict): boolean {
  const code = entry.statusCode;
  return (
    helper.empty(entry.status) ||
    helper.empty(code) ||
    entry.scheduleType === 'notification' ||
    (code !== 'active' && code !== 'ended') ||
    entry.scheduleType === 'offline'
  );
}

export const Row = ({ children }: { children: ReactNode }) => (
  <div className="overview-actions" style={{ display: 'flex', justifyContent: 'center', gap: 0, marginTop: 10 }}>
    {children}
  </div>
);
export const Gap = ({ px = 15 }: { px?: number }) => <span style={{ width: px, display: 'inline-block' }} />;

/** The action row of a timetable entry. */
export function listActions(entry: Dict, hideOpenZoom: boolean): ReactNode {
  const now = helper.time();
  // A status stamped as pending may be outdated by now. It is recomputed before the checks below
  // read it; otherwise a lesson that has begun would get no row.
  if (entry.statusCode === 'pending' && helper.parseInt(entry.startTime) < now) getStatusInfo(entry);
  if (withoutActions(entry)) return null;
  const code = entry.statusCode;
  const end = helper.parseInt(entry.endTime);
  // The gap in the row depends on this flag alone, so hiding the meeting button still leaves the
  // 15 pixels in front of the main button.
  const online = now < end && entry.scheduleType === 'online' && !helper.empty(entry.joinUrl);
  // Opens 1200 seconds, 20 minutes, before the start: for a lesson at 10:00 the button is live
  // from 09:40 on. Before that it is drawn with a null handler.
  const zoomEnabled = now >= helper.parseInt(entry.startTime) - 1200;
  const label =
    code === 'active'
      ? helper.empty(entry.viewDetailTitle)
        ? lang('Vào học')
        : String(entry.viewDetailTitle)
      : lang('Xem lại');
  return (
    <Row>
      {online && !hideOpenZoom ? (
        <BaseButton.outlined onPressed={zoomEnabled ? () => void clickJoinZoom(String(entry.roomId ?? '')) : null}>
          {lang('Mở Zoom')}
        </BaseButton.outlined>
      ) : null}
      {online ? <Gap px={15} /> : null}
      <BaseButton onPressed={() => openEntry(entry)}>{label}</BaseButton>
    </Row>
  );
}

/** The action row of a notification and of a programme entry; each press first closes the sheet. */
export function eventAction(entry: Dict): ReactNode {
  // Pops the sheet before running the action, so that a page the action opens is not the one
  // removed by the pop.
  const closing = (run: () => unknown) => () => {
    appNavigator.pop();
    run();
  };
  const site = entry.courseSiteId ?? '';
  const buttons: ReactNode[] = [];
  // Entries with an empty canLearn get at most one button: a review when a lesson is set and isEnd
  // is empty, otherwise the status title without a handler, provided the entry has one and its
  // type is neither empty nor 'erobo'.
  if (helper.empty(entry.canLearn)) {
    if (!helper.empty(entry.isEnd) || helper.empty(entry.lessonId)) {
      if (!helper.empty(entry.statusTitle) && !helper.empty(entry.scheduleType) && entry.scheduleType !== 'erobo') {
        buttons.push(<BaseButton key="status">{lang(String(entry.statusTitle))}</BaseButton>);
      }
    } else {
      const review: Dict = { id: entry.examinationId ?? '', courseSiteId: site, isPreview: '1' };
      const shown = withShowIds(entry).showIds;
      if (!helper.empty(shown) && helper.empty(entry.showIds)) review.showIds = shown;
      const extra = {
        id: entry.lessonId ?? '',
        courseSiteId: site,
        trainingModuleId: entry.trainingModuleId ?? '',
        options: { contentSharingId: entry.contentSharingId ?? '', courseSiteId: site },
      };
      buttons.push(
        <BaseButton key="review" onPressed={closing(() => learnLesson(review, { extraParams: extra }))}>
          {lang('Xem lại')}
        </BaseButton>,
      );
    }
  } else {
    if (!helper.empty(entry.lessonId)) {
      const extra = {
        id: entry.lessonId,
        options: { contentSharingId: entry.contentSharingId ?? '', courseSiteId: site },
      };
      buttons.push(
        <BaseButton key="learn" onPressed={closing(() => learnLesson(withShowIds(entry), { extraParams: extra }))}>
          {`${lang('Vào học')} »`}
        </BaseButton>,
      );
    }
    if (!helper.empty(entry.examinationId)) {
      // The gap is needed only between two buttons, so it is added when the lesson button is
      // already in the list.
      if (buttons.length > 0) buttons.push(<Gap key="gap" px={15} />);
      const options: Dict = { contentSharingId: entry.contentSharingId ?? '' };
      if (!helper.empty(entry.site)) options.courseSiteId = entry.site;
      for (const key of ['courseId', 'coursewareId', 'scheduleId'])
        if (!helper.empty(entry[key])) options[key] = entry[key];
      if (!helper.empty(entry.showConfirmInfo)) options['options[showConfirmInfo]'] = '1';
      const extra = { id: entry.examinationId, trainingModuleId: entry.trainingModuleId ?? '', options };
      buttons.push(
        <BaseButton key="exam" onPressed={closing(() => learnExam({ id: entry.examinationId }, extra))}>
          {`${lang('Làm bài')} »`}
        </BaseButton>,
      );
    }
  }
  return buttons.length > 0 ? <Row>{buttons}</Row> : null;
}

interface MeetingDetail {
  getId(): string;
  isSchedule(): boolean;
}

/** The meeting page's arguments to join a record's meeting. */
export function joinArguments(record: Dict, detail: MeetingDetail): Dict {
  const joinService = detail.isSchedule()
    ? 'LMS.OnlineConference.Zoom.checkJoinRoom'
    : 'LMS.OnlineConference.ZoomMeeting.checkJoinRoom';
  // The record is spread first, so the meeting's own id, service and role replace fields of the
  // same name in it.
  return { ...record, roomId: detail.getId(), joinService, role: '1' };
}

/** The meeting page's arguments to replay a record's recording. */
export function replayArguments(record: Dict): Dict {
  return {
    ...record,
    roomId: record.calendarInfoId ?? '',
    joinService: 'LMS.OnlineConference.ZoomMeeting.replay',
    calendarInfoType: record.calendarInfoType ?? '',
    statusCode: 'ended',
  };
}

/** The action row of an event record, with the id and kind of its meeting. */
export function eventRecordAction(
  record: Dict | null,
  detail: MeetingDetail,
  hideOpenZoom: boolean,
  options: { gap?: number; translateTitle?: boolean; replayRoute?: string } = {},
): ReactNode {
  const info = record?.calendarInfo;
  if (!record || !helper.isPlainMap(info)) return null;
  const now = helper.time();
  const end = helper.parseInt(info.endTime);
  // A missing end time counts as not running, which leads to the recording branch.
  const running = !helper.empty(info.endTime) && now < end;
  if (!running || helper.empty(record.url)) {
    // With no live meeting, a replay needs both a recording file and a url; a running meeting
    // without a url also ends here, with null.
    if (helper.empty(info.file) || helper.empty(record.url)) return null;
    const args = replayArguments(record);
    return (
      <Row>
        <BaseButton
          onPressed={() => appNavigator.pushNamedAndRemoveUntil('/OnlineConference/Detail', { arguments: args })}
        >
          {lang('Xem lại')}
        </BaseButton>
      </Row>
    );
  }
  // Opens 600 seconds, 10 minutes, before the start; the join button beside it has no such limit.
  const zoomEnabled = now >= helper.parseInt(info.startTime) - 600;
  // A custom title is translated unless translateTitle is exactly false; leaving the option out
  // translates it.
  const title = helper.empty(record.viewDetailTitle)
    ? lang('Tham gia')
    : options.translateTitle === false
      ? String(record.viewDetailTitle)
      : lang(String(record.viewDetailTitle));
  const join = joinArguments(record, detail);
  return (
    <Row>
      {hideOpenZoom ? null : (
        <BaseButton.outlined
          onPressed={
            zoomEnabled
              ? () => void zoomMeetingClickOpenZoom(detail.getId(), String(record.calendarInfoType ?? ''))
              : null
          }
        >
          {lang('Mở Zoom')}
        </BaseButton.outlined>
      )}
      <Gap px={options.gap ?? 15} />
      <BaseButton
        onPressed={() => appNavigator.pushNamedAndRemoveUntil('/OnlineConference/Detail', { arguments: join })}
      >
        {title}
      </BaseButton>
    </Row>
  );
}
