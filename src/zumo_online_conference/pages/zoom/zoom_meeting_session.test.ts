/*
 * Runs ZoomMeetingSession without a screen, against a ScriptedMeeting and a fixture site that
 * records requests. Each test signs in again, builds a session through started, then moves it on
 * with emitted statuses or by advancing fake time. The back mock only counts calls and disposes
 * nothing, so a session keeps its timers until a test calls dispose or the real timers return.
 */
import type { Devsite } from '@devsite/server';
import { kit } from '@platform/kit';
import { ScriptedMeeting } from '@platform/meeting/meeting';
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordToasts, requestsOf, resetSignedIn, startMeetingSite } from '../../test_support/meeting_site';
import { ZoomMeetingSession } from './zoom_meeting_session';

let site: Devsite;
let meeting: ScriptedMeeting;
let back: ReturnType<typeof vi.fn<() => void>>;
let toastTexts: () => string[];
/**
 * Kept from before any test, because recordToasts replaces showToast with a wrapper around the
 * current one. Without putting this back after each test, the wrappers would nest.
 */
const showToast = kit.overlays.showToast;

beforeAll(async () => {
  site = await startMeetingSite();
});
afterAll(() => site.close());
beforeEach(async () => {
  // Signing in talks to the site, so it runs on real timers; the fake ones are installed last.
  vi.useRealTimers();
  await resetSignedIn(site);
  meeting = new ScriptedMeeting();
  back = vi.fn<() => void>();
  toastTexts = recordToasts();
  // Date is faked together with the timers, so that advancing the timers also brings the clock
  // closer to a session's endTime.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  kit.overlays.dismissAllToasts();
  kit.overlays.showToast = showToast;
});

const params = (extra: Dict = {}): Dict => ({
  meetingId: '81234567002',
  pwd: 'p',
  jwtToken: 'jwt',
  roomId: 'r1',
  ...extra,
});

async function started(extra: Dict, host: boolean): Promise<ZoomMeetingSession> {
  const session = new ZoomMeetingSession(params(extra), host, back, meeting);
  await session.begin();
  return session;
}

const ops = () => meeting.calls.map((c) => c.op);

describe('the meeting sequence', () => {
  it('joins with the options the meeting service takes, and the account’s name when none is given', async () => {
    const session = await started({}, false);
    expect(ops()).toEqual(['init', 'join']);
    expect(meeting.calls[0]!.options).toEqual({ jwtToken: 'jwt', domain: 'zoom.us' });
    expect(meeting.calls[1]!.options).toMatchObject({
      userId: 'Trần Thị Lan (GV240301)',
      meetingId: '81234567002',
      meetingPassword: 'p',
      disableDialIn: 'true',
      disableShare: 'true',
      noAudio: 'false',
    });
    expect(session.status.value).toBe('MEETING_STATUS_INMEETING');
  });

  it('starts as the host with the host token', async () => {
    await started({ uid: 'u1', zak: 'z1', fullName: 'Cô Lan' }, true);
    expect(meeting.calls[1]).toMatchObject({
      op: 'start',
      options: { userId: 'u1', displayName: 'Cô Lan', zoomAccessToken: 'z1' },
    });
  });

  // The two cases stop at different points: an empty number returns before init is called, while
  // an init answer starting with 1 instead of 0 stops after it.
  it.each([
    ['no meeting number', { meetingId: '' }, [0, 0], []],
    ['an init that fails', {}, [1], ['init']],
  ])('%s: no join', async (_name, extra, init, expected) => {
    meeting.initAnswer = init;
    await started(extra, false);
    expect(ops()).toEqual(expected);
  });

  it('several ended events close the page once; an ended poll answer only stops the poll', async () => {
    const session = await started({}, false);
    meeting.emit('MEETING_STATUS_DISCONNECTING');
    meeting.emit('MEETING_STATUS_FAILED');
    expect(back).toHaveBeenCalledTimes(1);
    expect(session.hasLeft).toBe(true);

    back.mockClear();
    const other = await started({}, false);
    // From here the status comes from the one-second poll and not from an emitted event. The ended
    // code it reads next changes the status and stops the poll, but leaves the page open.
    meeting.running = null;
    await vi.advanceTimersByTimeAsync(1000);
    expect(other.status.value).toBe('MEETING_STATUS_IDLE');
    meeting.code = 'MEETING_STATUS_FAILED';
    meeting.running = '81234567002';
    await vi.advanceTimersByTimeAsync(3000);
    expect(back).not.toHaveBeenCalled();
  });

  it('the callback runs once when the screen goes away; one that is no function is ignored', async () => {
    const callback = vi.fn();
    const session = await started({ callbackFunction: callback }, false);
    session.dispose();
    session.dispose();
    expect(callback).toHaveBeenCalledTimes(1);
    // This session never began, so dispose also has to cope with having no poll and no
    // subscription.
    expect(() =>
      new ZoomMeetingSession(params({ callbackFunction: 'x' }), false, back, meeting).dispose(),
    ).not.toThrow();
  });
});

describe('the end of the room’s time', () => {
  it('the host is warned at one minute, then the meeting ends for all, the room closes and the page with it', async () => {
    // The first poll comes after 1 second and arms a countdown of 89. Its ticks start at second 2,
    // so it shows 60 at second 31: nothing is shown by second 20, one warning by second 35.
    await started({ endTime: helper.time() + 90 }, true);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(toastTexts()).toEqual([]);
    await vi.advanceTimersByTimeAsync(15_000);
    expect(toastTexts()).toEqual(['Thời lượng của phòng này sẽ hết sau 1 phút!']);
    // This reaches second 95. The countdown gets to 0 at second 91 and ends the meeting there.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(meeting.calls.at(-1)).toEqual({ op: 'leave', options: { meetingId: '81234567002', endForAll: true } });
    // Closed by the countdown, and once more by the stream's end of the meeting (the screen is gone by then).
    expect(back).toHaveBeenCalled();
    expect(toastTexts()).toContain('Thời lượng của phòng này đã hết!');
    vi.useRealTimers();
    // The session sends closeRoom without awaiting it, so the request may reach the site later
    // than the toast and the closed page.
    await vi.waitFor(() => expect(requestsOf(site, 'LMS.Dralo.OnlineConference.Zoom.closeRoom')).toHaveLength(1));
    expect(requestsOf(site, 'LMS.Dralo.OnlineConference.Zoom.closeRoom')[0]!.params.id).toBe('r1');
  });

  it('the participant leaves at the end time', async () => {
    // The poll at second 1 arms a timer of 29 seconds, which fires at second 30. Later polls find
    // it already armed, hence exactly one leave by second 35.
    await started({ endTime: helper.time() + 30 }, false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(ops()).not.toContain('leave');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(meeting.calls.filter((c) => c.op === 'leave')).toEqual([
      { op: 'leave', options: { meetingId: '81234567002', endForAll: false } },
    ]);
    expect(toastTexts()).toEqual(['Thời lượng của phòng này đã hết!']);
  });

  it('an end time in the past arms nothing', async () => {
    await started({ endTime: helper.time() - 10 }, true);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(ops()).not.toContain('leave');
  });

  // Disposing stops the poll but not the countdown, which was armed at second 1 and still reaches
  // 0 at second 31. Its leave names the old meeting number, so the later meeting keeps running,
  // and neither back nor closeRoom follows.
  it('a countdown that outlives its meeting never ends a later one', async () => {
    const session = await started({ endTime: helper.time() + 30 }, true);
    await vi.advanceTimersByTimeAsync(2000);
    // The user left and the page closed; a later meeting runs now.
    session.dispose();
    meeting.emit('MEETING_STATUS_DISCONNECTING');
    await meeting.start({ meetingId: '89999999999' });
    await vi.advanceTimersByTimeAsync(40_000);
    expect(meeting.calls.filter((c) => c.op === 'leave')).toEqual([
      { op: 'leave', options: { meetingId: '81234567002', endForAll: true } },
    ]);
    expect(meeting.running).toBe('89999999999');
    expect(back).not.toHaveBeenCalled();
    vi.useRealTimers();
    // A short real wait gives a wrongly sent closeRoom time to arrive; checking at once could pass
    // too early.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requestsOf(site, 'LMS.Dralo.OnlineConference.Zoom.closeRoom')).toHaveLength(0);
  });
});
