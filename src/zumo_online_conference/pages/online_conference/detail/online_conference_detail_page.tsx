/*
 * Shows a room's page by reading the controller's fields, from the first check to the recording,
 * the meeting or a message. The meeting and the video replace the content inside the same route,
 * so no second page is pushed. The information block is built by one function and appears both
 * while waiting and above a participant's meeting status. The second page only shows a connecting
 * indicator while its controller reports the visit.
 */
import { Builder, kit, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { VideoPage } from '@zumo_basic/pages/video/page';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { BackTextButton } from '../../zoom/back_text_button';
import { ZoomJoinMeeting, ZoomStartMeeting } from '../../zoom/zoom_meeting';
import {
  CommonOnlineConferenceDetailController,
  OnlineConferenceDetailController,
} from './online_conference_detail_controller';

const show = (value: unknown) => !helper.empty(value);

/** The room's information block: schedule, time slot, subject and teacher, each when given. */
export function extraParams(map: Dict): ReactNode {
  const style = kit.currentTheme.textTheme.titleMedium ?? {};
  // The installed components choose the wording. The medical one changes both labels; the training
  // centre alone changes only the teacher's, giving "Môn học" with "Giảng viên".
  const medical = helper.hasComponent('LMS.Training.Medical');
  const lecturer = medical || helper.hasComponent('Project.TrainingCenter');
  // One of the two time values is enough to draw the time line, and the missing one leaves its
  // side of the dash blank: a timeSchedule of "7:00" alone reads " - 7:00".
  return (
    <div className="online-conference-info" style={{ ...style, textAlign: 'center' }}>
      {show(map.scheduleTitle) ? (
        <div style={{ fontWeight: 700, marginBottom: 10 }}>{String(map.scheduleTitle)}</div>
      ) : null}
      {show(map.timeSlotTitle) || show(map.timeSchedule) ? (
        <div>
          {String(map.timeSlotTitle ?? '')} - {String(map.timeSchedule ?? '')}
        </div>
      ) : null}
      {show(map.subjectTitle) ? (
        <div>
          {medical ? 'Chuyên ngành' : 'Môn học'}: {String(map.subjectTitle)}
        </div>
      ) : null}
      {show(map.teacherTitle) ? (
        <div>
          {lecturer ? 'Giảng viên' : 'Giáo viên'}: {String(map.teacherTitle)}
        </div>
      ) : null}
    </div>
  );
}

/**
 * The order of the checks sets the priority: recording, meeting screen, then the text view. The
 * text view covers both the time before the result, with the progress line, and a result that
 * opened nothing, with its message.
 */
function Content({ c }: { c: OnlineConferenceDetailController }) {
  if (c.params.statusCode === 'ended' && c.replayUrl) return <VideoPage videoFile={c.replayUrl} />;
  if (c.meetingScreen) {
    // The information block goes only to the participant's screen and is built from the page's own
    // params, not from the merged ones of the meeting.
    return c.meetingScreen.kind === 'join' ? (
      <ZoomJoinMeeting params={c.meetingScreen.params} header={extraParams(c.params)} />
    ) : (
      <ZoomStartMeeting params={c.meetingScreen.params} />
    );
  }
  const style = kit.currentTheme.textTheme.titleMedium ?? {};
  return (
    <div
      className="online-conference-detail"
      style={{
        height: '100%',
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {extraParams(c.params)}
      {c.finished ? (
        <div className="online-conference-message" style={{ ...style, textAlign: 'center' }}>
          {c.message ?? lang('Phòng đã kết thúc hoặc không tồn tại!')}
        </div>
      ) : (
        <>
          <div style={{ height: 5 }} />
          <div className="online-conference-progress" style={{ ...style, color: 'green' }}>
            {lang('Đang lấy thông tin')} ...
          </div>
        </>
      )}
      <div style={{ height: 10 }} />
      <BackTextButton onPressed={() => appNavigator.pop()} />
    </div>
  );
}

/** "/OnlineConference/Detail": a room's join check, then its meeting or recording. */
export function OnlineConferenceDetailPage({ args }: { args?: unknown }) {
  // The room id in the tag gives each room its own controller: room "r1" is kept under
  // "OnlineConferenceDetailController-r1". Args that are not a map leave the part after the dash
  // empty, and the controller then treats them as no params.
  const c = usePut(() => new OnlineConferenceDetailController(args), {
    tag: `OnlineConferenceDetailController-${helper.isPlainMap(args) ? String(args.roomId ?? '') : ''}`,
  });
  // The controller's fields are plain values that React does not watch; the function is run again
  // on update() and reads them afresh.
  return <Builder controller={c}>{() => <Content c={c} />}</Builder>;
}

/** "/Common/OnlineConference/Detail": a connecting indicator while the room is told of the visit. */
export function CommonOnlineConferenceDetailPage({ args }: { args?: unknown }) {
  // Created for the request its constructor sends; the page uses nothing from it.
  usePut(() => new CommonOnlineConferenceDetailController(helper.isPlainMap(args) ? args : {}));
  return (
    <div
      className="common-online-conference-detail"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Loading />
      <div>{lang('Đang kết nối')}...</div>
    </div>
  );
}
