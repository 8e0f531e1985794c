/*
 * Shows the two meeting screens, one for a participant and one for a host, on top of a shared
 * session hook. The hook creates the session during the first render, begins it after mounting and
 * disposes of it on unmounting. The participant's screen follows the session's status, while the
 * host's shows only a loading indicator. Without a meeting id no session is made, and both screens
 * show the failure view.
 */
import { kit, observer, useRouteEntry } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { type ReactNode, useEffect, useRef } from 'react';
import { AppOnlineConference } from '../../app_online_conference';
import { BackTextButton } from './back_text_button';
import { ZoomMeetingSession } from './zoom_meeting_session';

const STATUS: Record<string, [string, string]> = {
  Connecting: ['Đang kết nối', 'blue'],
  MEETING_STATUS_CONNECTING: ['Đang kết nối ...', 'blue'],
  MEETING_STATUS_DISCONNECTING: ['Đang rời khỏi ...', 'blue'],
  MEETING_STATUS_FAILED: ['Kết nối thất bại', 'red'],
  MEETING_STATUS_INMEETING: ['Đang diễn ra', '#FF5722'],
  MEETING_STATUS_RECONNECTING: ['Đang kết nối lại ...', 'green'],
  MEETING_STATUS_WAITINGFORHOST: ['Chờ người chủ trì bắt đầu ...', '#FF5722'],
};

/** The text and colour of a status code. */
export function statusLook(code: string): [string, string] {
  // An unknown code gives an empty text in blue, so the status line goes blank instead of failing.
  return STATUS[code] ?? ['', 'blue'];
}

function buildStatus(code: string): ReactNode {
  const [text, color] = statusLook(code);
  // The colour comes after the theme's style so that it wins; a missing titleMedium spreads to
  // nothing.
  return (
    <div className="zoom-meeting-status" style={{ ...kit.currentTheme.textTheme.titleMedium, color }}>
      {text}
    </div>
  );
}

function FailureView() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {appHeader({ title: lang('Thất bại'), actions: [] })}
      <div
        className="zoom-meeting-invalid"
        style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {lang('Tham số đầu vào không hợp lệ')}
      </div>
    </div>
  );
}

/** The session of a screen, begun once; it closes only the screen's own page. */
function useSession(params: Dict, host: boolean): ZoomMeetingSession | null {
  void AppOnlineConference.instance;
  const entry = useRouteEntry();
  const ref = useRef<ZoomMeetingSession | null>(null);
  const valid = !helper.empty(params.meetingId);
  // Made during render rather than in the effect, so the first render already has a status to
  // read; the ref keeps later renders from making another.
  if (valid && ref.current === null) {
    // Removes this screen's own route entry by identity, so a page opened above it is not closed
    // by mistake. It looks again after 1000 ms and stops as soon as the entry is no longer in the
    // stack.
    const back = () => {
      const shown = entry ? kit.navigator.stack.includes(entry) : false;
      if (!shown || !entry) return;
      kit.navigator.removeRoute(entry);
      setTimeout(back, 1000);
    };
    ref.current = new ZoomMeetingSession(params, host, back);
  }
  // The empty dependency list ties the session to the mounted screen: new params do not restart
  // it.
  useEffect(() => {
    const session = ref.current;
    if (!session) return;
    // A session that has already left is not begun again if the effect runs once more, as it does
    // under React's StrictMode.
    if (!session.hasLeft) void session.begin();
    return () => session.dispose();
  }, []);
  return valid ? ref.current : null;
}

export interface ZoomJoinMeetingProps {
  params: Dict;
  header?: ReactNode;
}

/** Joins a meeting as a participant and follows its status. */
export const ZoomJoinMeeting = observer(function ZoomJoinMeeting({ params, header }: ZoomJoinMeetingProps) {
  // The false makes this a participant's session. Its status is read inside observer, which is
  // what redraws the line when the status changes.
  const session = useSession(params, false);
  if (!session) return <FailureView />;
  return (
    <div
      className="zoom-join-meeting"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 16,
        textAlign: 'center',
      }}
    >
      {header}
      <div style={{ height: 5 }} />
      {buildStatus(session.status.value)}
      <div style={{ height: 10 }} />
      <BackTextButton onPressed={() => appNavigator.pop()} />
    </div>
  );
});

export interface ZoomStartMeetingProps {
  params: Dict;
}

/** Starts a meeting as its host; ends it for everyone when the room's time is over. */
export function ZoomStartMeeting({ params }: ZoomStartMeetingProps) {
  // The session is used here only to tell valid params from invalid ones; nothing of its state is
  // drawn, so no observer is needed.
  const session = useSession(params, true);
  if (!session) return <FailureView />;
  return (
    <div className="zoom-start-meeting" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {appHeader({ title: lang('Đang kết nối') })}
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Loading />
      </div>
    </div>
  );
}
