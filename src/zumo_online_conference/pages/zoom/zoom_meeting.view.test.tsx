/*
 * Mounts the join and start screens in a real KitApp and checks what they show and which pages
 * stay on the navigator stack. A ScriptedMeeting stands in for the meeting service: tests push
 * statuses through it with emit and read the requests it received from its calls. Each test opens
 * the screen as '/meeting' above '/', then waits for the DOM or the stack to settle.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { ScriptedMeeting } from '@platform/meeting/meeting';
import { platform } from '@platform/platform';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZoomJoinMeeting, ZoomStartMeeting } from './zoom_meeting';

let meeting: ScriptedMeeting;

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
});

beforeEach(() => {
  // A session built without an explicit adapter reads platform().meeting in its constructor, so
  // the fake must be installed before a screen mounts. A new one per test also starts with an
  // empty calls list.
  meeting = new ScriptedMeeting();
  platform().meeting = meeting;
});

afterEach(() => {
  cleanup();
  clearNavigation();
});

const routeNames = () => kit.navigator.stack.map((e) => e.name);

/** The app with a first page and the meeting screen's page on top of it. */
async function open(screen: (params: Dict) => React.ReactNode, params: Dict): Promise<void> {
  const routes = (s: RouteSettings) =>
    new PageRoute({
      settings: s,
      builder: () => (s.name === '/meeting' ? screen(params) : <div className="other">{s.name}</div>),
    });
  // The app must be mounted before pushNamed, since mounting supplies the route generator that
  // resolves '/meeting'.
  await act(async () => render(<KitApp initialRoute="/" generateRoute={routes} />));
  await act(async () => void kit.navigator.pushNamed('/meeting'));
}

describe('the meeting screens', () => {
  it('without a meeting number: "Thất bại" and no call to the meeting service', async () => {
    await open((p) => <ZoomJoinMeeting params={p} />, { meetingId: '' });
    await until(() => document.querySelector('.zoom-meeting-invalid') !== null);
    expect(document.querySelector('.zoom-meeting-invalid')?.textContent).toBe('Tham số đầu vào không hợp lệ');
    expect(document.querySelector('.zumo-header-default')?.textContent).toContain('Thất bại');
    expect(meeting.calls).toEqual([]);
  });

  it('the join screen follows the status; the end of the meeting closes only its own page, once', async () => {
    const callback = vi.fn();
    await open((p) => <ZoomJoinMeeting params={p} header={<div>Tiết 1</div>} />, {
      meetingId: '81234567002',
      callbackFunction: callback,
    });
    await until(() => document.querySelector('.zoom-meeting-status')?.textContent === 'Đang diễn ra');
    await act(async () => meeting.emit('MEETING_STATUS_RECONNECTING'));
    expect(document.querySelector('.zoom-meeting-status')?.textContent).toBe('Đang kết nối lại ...');

    // Another page opened above the meeting screen stays when the meeting ends.
    await act(async () => void kit.navigator.pushNamed('/above'));
    // Both ended statuses are emitted without an await between them, so the second tests the guard
    // against closing twice.
    await act(async () => {
      meeting.emit('MEETING_STATUS_DISCONNECTING');
      meeting.emit('MEETING_STATUS_FAILED');
    });
    await until(() => !routeNames().includes('/meeting'));
    // '/meeting' is taken out from under '/above'. Popping the top page instead would leave '/'
    // and '/meeting', and a second close could remove a page too many.
    expect(routeNames()).toEqual(['/', '/above']);
    await until(() => callback.mock.calls.length === 1);
  });

  it('the start screen starts the meeting under "Đang kết nối"', async () => {
    await open((p) => <ZoomStartMeeting params={p} />, { meetingId: '81234567001', uid: 'u', zak: 'z' });
    await until(() => meeting.calls.some((c) => c.op === 'start'));
    expect(document.querySelector('.zumo-header-default')?.textContent).toContain('Đang kết nối');
  });
});
