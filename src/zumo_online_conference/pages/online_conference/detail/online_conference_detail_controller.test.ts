/*
 * Puts detail controllers into the container against a local test site and checks the fields the
 * page reads: message, meetingScreen, replayUrl, finished and opened. In most cases the room id or
 * the params select the answer, so nothing is scripted here. The groups follow the controller's
 * paths: the join check, the recordings, then what happens on closing.
 */
import type { Devsite } from '@devsite/server';
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { nodePlatform, requestsOf, resetSignedIn, startMeetingSite } from '../../../test_support/meeting_site';
import { OnlineConferenceDetailController } from './online_conference_detail_controller';

const HOST_ROOM = '6650c3a1b2c3d4e5f6000001';
const ROOM = '6650c3a1b2c3d4e5f6000002';
const JOIN = 'LMS.OnlineConference.ZoomMeeting.checkJoinRoom';
const NOT_FOUND = (code: string) => `Mã lỗi ${code}: Không tìm thấy thông tin phòng!`;
let site: Devsite;

beforeAll(async () => {
  site = await startMeetingSite();
});
afterAll(() => site.close());
beforeEach(() => resetSignedIn(site));
afterEach(() => container.reset());

/**
 * Nothing here calls the check itself; it starts with the controller, and the helper waits until
 * finished is true. A case that never finishes can't use it. The random tag keeps two controllers
 * of one test apart, as the host case needs.
 */
async function checked(params: Dict): Promise<OnlineConferenceDetailController> {
  const c = container.put(new OnlineConferenceDetailController(params), { tag: String(Math.random()) });
  await vi.waitFor(() => expect(c.finished).toBe(true));
  return c;
}

describe('the join check', () => {
  // The three codes tell the failures apart: 202 for a refusal without its own message, 500 for an
  // answer that is not a map, 404 for no answer. Whichever step refuses, no meeting screen may be
  // set.
  it.each([
    ['a refusal with a message', '6650c3a1b2c3d4e5f60000f1', 'Phòng học chưa đến giờ bắt đầu'],
    ['a refusal without one', '6650c3a1b2c3d4e5f60000ff', NOT_FOUND('202')],
    ['a text', '6650c3a1b2c3d4e5f60000f2', NOT_FOUND('500')],
    ['a dropped connection', '6650c3a1b2c3d4e5f60000f3', NOT_FOUND('404')],
    ['no host account', '6650c3a1b2c3d4e5f60000f4', 'Hết tài khoản chủ trì'],
  ])('%s: the message', async (_name, roomId, message) => {
    const c = await checked({ roomId, joinService: JOIN });
    expect(c.message).toBe(message);
    expect(c.meetingScreen).toBeNull();
  });

  it('asks the join service with both ids, and joins a participant without the licence request', async () => {
    const c = await checked({ roomId: ROOM, joinService: JOIN, title: 'Họp' });
    expect(requestsOf(site, JOIN)[0]!.params).toMatchObject({ itemId: ROOM, roomId: ROOM });
    expect(c.meetingScreen?.kind).toBe('join');
    // The screen's params are a merge: the title comes from the page's params, the meeting id and
    // status from the server's answer.
    expect(c.meetingScreen?.params).toMatchObject({ title: 'Họp', meetingId: '81234567002', status: 'SUCCESS' });
    expect(requestsOf(site, 'LMS.Dralo.OnlineConference.Zoom.updateLicense')).toHaveLength(0);
  });

  // Both controllers visit the same host room. The second carries notUpdateLicense, which sends a
  // host down the participant's branch, so the licence count stays at the one request of the
  // first.
  it('a host gets a licence, then the start screen; with notUpdateLicense the join screen', async () => {
    const host = await checked({ roomId: HOST_ROOM, joinService: 'LMS.OnlineConference.Zoom.checkJoinRoom' });
    expect(requestsOf(site, 'LMS.Dralo.OnlineConference.Zoom.updateLicense')[0]!.params.roomId).toBe(HOST_ROOM);
    expect(host.meetingScreen?.kind).toBe('start');
    const joined = await checked({ roomId: HOST_ROOM, notUpdateLicense: '1' });
    // One request, because only the second controller leaves out joinService and so falls back to
    // the default service.
    expect(requestsOf(site, 'LMS.Dralo.OnlineConference.Zoom.checkJoinRoom')).toHaveLength(1);
    expect(joined.meetingScreen?.kind).toBe('join');
    expect(requestsOf(site, 'LMS.Dralo.OnlineConference.Zoom.updateLicense')).toHaveLength(1);
  });

  // Awaits the check directly, since waiting for finished would run into the timeout: an empty
  // room id returns before any request and before finished is set.
  it('without a room asks nothing and stays unfinished', async () => {
    const c = container.put(new OnlineConferenceDetailController({}));
    // The check that the start ran, once more and to its end.
    await c.checkJoinTime();
    expect(c.finished).toBe(false);
    expect(site.state.requests().filter((r) => r.service.includes('OnlineConference'))).toHaveLength(0);
  });
});

describe('recordings', () => {
  // The status is "ended" too, so this also pins the order: a past end of a meeting room wins over
  // the status. The end is taken relative to now, which keeps the case valid on any day.
  it('an ended meeting room with a past end asks the meeting replay; the file plays', async () => {
    const c = await checked({
      roomId: ROOM,
      statusCode: 'ended',
      calendarInfoType: 'OnlineConference',
      endTime: helper.time() - 60,
    });
    expect(requestsOf(site, 'LMS.OnlineConference.ZoomMeeting.replay')[0]!.params.itemId).toBe(ROOM);
    expect(c.replayUrl).toMatch(/\/upload\/3040101\/2024\/media\/clip\.mp4$/);
  });

  it.each([
    ['a future end', ROOM, 'OnlineConference', null],
    ['a recording without a file', '6650c3a1b2c3d4e5f60000ff', 'Schedule', 'Có lỗi xảy ra!'],
    ['a refused recording', '6650c3a1b2c3d4e5f60000f5', 'Schedule', 'Buổi học chưa có bản ghi'],
  ])('%s asks the replay service with redirect 0', async (_name, roomId, type, message) => {
    // With the end 600 ahead of now, even the OnlineConference row misses the first branch and is
    // caught by its status. The first row expects a null message because its answer has a file.
    // The controller sends redirect as the number 0, and the site sees it as text.
    const c = await checked({ roomId, statusCode: 'ended', calendarInfoType: type, endTime: helper.time() + 600 });
    expect(requestsOf(site, 'LMS.OnlineConference.replay')[0]!.params).toMatchObject({ redirect: '0', id: roomId });
    expect(c.message).toBe(message);
  });
});

describe('life cycle', () => {
  // The room refuses, so no meeting screen opens and closing the page must run the callback
  // itself.
  it('keeps the screen awake while it lives; the callback runs once when it closes after an error', async () => {
    const callback = vi.fn();
    const c = container.put(
      new OnlineConferenceDetailController({ roomId: '6650c3a1b2c3d4e5f60000f1', callbackFunction: callback }),
      { tag: 'error' },
    );
    await vi.waitFor(() => expect(c.finished).toBe(true));
    expect(nodePlatform().keepAwake.awake).toBe(true);
    container.delete(OnlineConferenceDetailController, 'error');
    // Sleep is allowed again by a call that onClose does not await, hence the wait.
    await vi.waitFor(() => expect(nodePlatform().keepAwake.awake).toBe(false));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // Here opened is true before the page closes, so onClose must stay silent; the callback travels
  // on in the meeting screen's params.
  it('after a meeting screen opened, closing the page leaves the callback to the screen', async () => {
    const callback = vi.fn();
    const c = container.put(new OnlineConferenceDetailController({ roomId: ROOM, callbackFunction: callback }), {
      tag: 'opened',
    });
    await vi.waitFor(() => expect(c.opened).toBe(true));
    container.delete(OnlineConferenceDetailController, 'opened');
    expect(callback).not.toHaveBeenCalled();
  });
});
