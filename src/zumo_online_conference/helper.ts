// The meeting-link functions: each asks the server for a room's start or join address and opens it outside the
// app. `import * as helper from '@zumo_online_conference/helper'`.

import { lang } from '@zumo_core/extensions/string_extension';
import * as core from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

export const ROOM_NOT_FOUND = 'Mã lỗi %s: Không tìm thấy thông tin phòng!';

/** The room-not-found error toast with its code. */
export function roomNotFound(code: string): void {
  core.showMessage(lang(ROOM_NOT_FOUND, [code]), { type: 'ERROR' });
}

async function ask(service: string, params: Record<string, unknown>, expect: 'map' | null): Promise<unknown> {
  core.showLoading();
  try {
    return await dio_lib.call(service, { params, expect });
  } finally {
    core.disableLoading();
  }
}

/** Steps 5 to 7: open the address, show the server's message, or the "500" error. */
function handle(answer: unknown, emptyIsWrong: boolean): Promise<unknown> | undefined {
  if (!core.isPlainMap(answer) || (emptyIsWrong && core.empty(answer))) {
    roomNotFound('500');
    return;
  }
  if (answer.status === 'SUCCESS' && !core.empty(answer.startUrl)) return core.urlLaunch(String(answer.startUrl));
  core.showAnswer(answer);
}

/** Rooms whose address is being asked for: a tap while one runs is ignored. */
const running = new Set<string>();

async function once(key: string, run: () => Promise<void>): Promise<void> {
  if (running.has(key)) return;
  running.add(key);
  try {
    await run();
  } finally {
    running.delete(key);
  }
}

async function joinZoom(roomId: string, retry: boolean): Promise<void> {
  const answer = await ask(
    'LMS.OnlineConference.Zoom.clickJoinZoom',
    { roomId, groupId: Account.instance.get('groupId') },
    'map',
  );
  if (answer === null || answer === undefined) {
    if (retry) return joinZoom(roomId, false);
    roomNotFound('404');
    return;
  }
  await handle(answer, false);
}

/** Opens the join address of an online class's room. */
export function clickJoinZoom(roomId: string, retry = true): Promise<void> {
  return once(`join:${roomId}`, () => joinZoom(roomId, retry));
}

/** Opens the start address of a room; with no answer, one join attempt follows. */
export function clickOpenZoom(roomId: string): Promise<void> {
  return once(`open:${roomId}`, async () => {
    const answer = await ask('LMS.OnlineConference.Zoom.clickOpenZoom', { roomId }, 'map');
    if (answer === null || answer === undefined) return joinZoom(roomId, false);
    await handle(answer, false);
  });
}

async function meetingOpenZoom(roomId: string, type: string, retry: boolean): Promise<void> {
  const service =
    type === 'Schedule' ? 'LMS.OnlineConference.Zoom.clickJoinZoom' : 'LMS.OnlineConference.ZoomMeeting.clickOpenZoom';
  const answer = await ask(service, { roomId }, null);
  if (answer === null || answer === undefined) {
    if (retry) return meetingOpenZoom(roomId, type, false);
    roomNotFound('404');
    return;
  }
  await handle(answer, true);
}

/** Opens a calendar entry's meeting: a class period's room, or a meeting room. */
export function zoomMeetingClickOpenZoom(roomId: string, type: string, retry = true): Promise<void> {
  return once(`meeting:${roomId}`, () => meetingOpenZoom(roomId, type, retry));
}
