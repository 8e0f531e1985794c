import { ScriptedMeeting } from '@platform/meeting/meeting';
import { platform } from '@platform/platform';
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { firstSiteInfo } from '@zumo_core/libraries/app_lib';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { MapViewer } from '@zumo_map/map_viewer';
import { useEffect, useState } from 'react';
import { CommonCalendarPage } from '../pages/common/calendar/common_calendar_page';

declare global {
  interface Window {
    /** The scripted meeting service of the calendar test page. */
    testMeeting?: ScriptedMeeting;
  }
}

/** Signs `username` in through the request layer (no sign-in page). */
export async function signIn(username: string): Promise<void> {
  if (Account.instance.isLogin && Account.instance.get('username') === username) return;
  // The session of this first visit comes with the start-up's site information: signed in before it, the sign-in's
  // session would be replaced by the one that answer sets.
  await firstSiteInfo();
  const answer: Dict = await dio_lib.call('Member.User.login', {
    params: { fields: { username, password: 'Demo@123' } },
  });
  if (!helper.isPlainMap(answer) || answer.status !== 'SUCCESS') return;
  await Account.instance.assign(answer.account);
  await Account.instance.onLogin?.(answer);
  await AppInfo.changeSite(answer.account.site);
  await AppInfo.reload();
}

/** A test page: the calendar of a signed-in account, meetings through the scripted meeting service. */
export function CalendarDemoPage({ args }: { args?: unknown }) {
  const user = helper.isPlainMap(args) && !helper.empty(args.user) ? String(args.user) : 'gv.lan';
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!window.testMeeting) {
      window.testMeeting = new ScriptedMeeting();
      platform().meeting = window.testMeeting;
    }
    void signIn(user).finally(() => setReady(true));
  }, [user]);
  return ready ? <CommonCalendarPage hideAppBar={false} /> : null;
}

/** A test page: the map of the coordinates "lat" and "lng", or of the site's location without them. */
export function MapDemoPage({ args }: { args?: unknown }) {
  const a: Dict = helper.isPlainMap(args) ? args : {};
  const coordinates = helper.empty(a.lat) ? null : [helper.parseDouble(a.lat), helper.parseDouble(a.lng)];
  return (
    <div style={{ padding: 16 }}>
      <MapViewer coordinates={coordinates} height={400} />
    </div>
  );
}
