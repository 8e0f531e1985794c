/*
 * Runs the meeting-link functions against a local test site and checks what they leave behind: the
 * requests sent, the addresses launched and the toasts shown. One site serves the whole run, and
 * its signed-in state is reset before each case. Cases that need a failure script the answers of a
 * service first, then call the function.
 */
import type { Devsite } from '@devsite/server';
import { kit } from '@platform/kit';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clickJoinZoom, clickOpenZoom, zoomMeetingClickOpenZoom } from './helper';
import { nodePlatform, requestsOf, resetSignedIn, startMeetingSite, toastTexts } from './test_support/meeting_site';

const JOIN = 'LMS.OnlineConference.Zoom.clickJoinZoom';
const OPEN = 'LMS.OnlineConference.Zoom.clickOpenZoom';
const MEETING_OPEN = 'LMS.OnlineConference.ZoomMeeting.clickOpenZoom';
const ROOM = '6650c3a1b2c3d4e5f6000002';
/**
 * The full text is written out here instead of using the helper's constant, so a changed wording
 * fails these tests.
 */
const NOT_FOUND = (code: string) => `Mã lỗi ${code}: Không tìm thấy thông tin phòng!`;
/**
 * Stands for a request without an answer: the functions then take the 404 path, while an answer of
 * the wrong shape takes the 500 path.
 */
const dropped = { status: 599 };
let site: Devsite;

beforeAll(async () => {
  site = await startMeetingSite();
});
afterAll(() => site.close());
beforeEach(() => resetSignedIn(site));

const launched = () => nodePlatform().launcher.launched.map((l) => l.url);

describe('the meeting-link functions', () => {
  it('clickJoinZoom opens the start address with the account’s group; the overlay is gone', async () => {
    await clickJoinZoom(ROOM);
    // The caller passes only the room; the group is read from the signed-in account.
    expect(requestsOf(site, JOIN)[0]!.params).toMatchObject({ roomId: ROOM, groupId: '6650a1b2c3d4e5f6c0000003' });
    expect(launched()).toEqual([expect.stringMatching(/\/page\/meeting\?number=81234567002$/)]);
    expect(kit.overlays.loading.value).toBeFalsy();
  });

  it('clickJoinZoom with no answer twice sends two requests and shows the 404 toast once', async () => {
    // Both calls use the key "join:" plus the room, so the second returns at once while the first
    // runs. The first asks, asks again with retry off, and then shows the single toast.
    site.state.script(JOIN, [dropped, dropped, dropped, dropped, dropped, dropped]);
    await Promise.all([clickJoinZoom(ROOM), clickJoinZoom(ROOM)]);
    expect(requestsOf(site, JOIN).length).toBeGreaterThanOrEqual(2);
    expect(toastTexts()).toEqual([NOT_FOUND('404')]);
    expect(launched()).toEqual([]);
  });

  it('clickOpenZoom with no answer asks the join service once, then shows 404', async () => {
    // The unanswered open request leads to a join with retry off, so the join's own failure shows
    // the toast and no further attempt follows.
    site.state.script(OPEN, [dropped, dropped, dropped]);
    site.state.script(JOIN, [dropped, dropped, dropped]);
    await clickOpenZoom(ROOM);
    expect(requestsOf(site, OPEN).length).toBeGreaterThan(0);
    expect(requestsOf(site, JOIN).length).toBeGreaterThan(0);
    expect(toastTexts()).toEqual([NOT_FOUND('404')]);
  });

  it.each([
    ['a refusal shows its message and opens nothing', { status: 'FAIL', message: 'Phòng chưa mở' }, 'Phòng chưa mở'],
    ['a text is the 500 error', 'oops', NOT_FOUND('500')],
  ])('%s', async (_name, answer, toast) => {
    // Both answers are present, so neither is asked for again: the map with status FAIL shows its
    // message, and the text is not a map and gives 500.
    site.state.script(JOIN, [answer, answer, answer]);
    await clickJoinZoom(ROOM);
    expect(toastTexts()).toEqual([toast]);
    expect(launched()).toEqual([]);
  });

  it('zoomMeetingClickOpenZoom picks the service by kind; only a class period’s goes to the join service', async () => {
    await zoomMeetingClickOpenZoom(ROOM, 'OnlineConference');
    expect(requestsOf(site, MEETING_OPEN)[0]!.params.roomId).toBe(ROOM);
    await zoomMeetingClickOpenZoom('6650c3a1b2c3d4e5f6000001', 'Schedule');
    // This path sends the room alone, even to the service that clickJoinZoom calls with a group.
    expect(requestsOf(site, JOIN)[0]!.params.groupId).toBeUndefined();
    expect(launched()).toHaveLength(2);
  });

  it('zoomMeetingClickOpenZoom: an empty map is the 500 error; no answer is asked once more, then 404', async () => {
    site.state.script(MEETING_OPEN, [{}]);
    await zoomMeetingClickOpenZoom(ROOM, 'OnlineConference');
    expect(toastTexts()).toEqual([NOT_FOUND('500')]);
    // Clears the 500 toast, so that the last check sees only what the second call shows.
    kit.overlays.dismissAllToasts();
    site.state.script(MEETING_OPEN, [dropped, dropped]);
    await zoomMeetingClickOpenZoom(ROOM, 'OnlineConference');
    // One request answered with the empty map, plus the unanswered one and its single repeat.
    expect(requestsOf(site, MEETING_OPEN)).toHaveLength(3);
    expect(toastTexts()).toEqual([NOT_FOUND('404')]);
  });
});
