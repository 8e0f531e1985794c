/*
 * Exercises `LauncherMeeting` against the Node launcher, checking the launched addresses, the
 * order of status codes and the `running` number. Every case goes through `statuses`, which sets
 * up a new meeting, runs one join or start and hands back what was recorded. Leaving is then tried
 * on the returned meeting, whose subscription stays open, so `seen` keeps growing.
 */
import { describe, expect, it } from 'vitest';
import { NodeUrlLauncher } from '../launcher/node_launcher';
import { LauncherMeeting } from './launcher_meeting';

/**
 * Subscribes before `run`, because a plain Subject does not replay: a later subscriber would miss
 * the connecting code. `launched` is a snapshot taken after `run` has finished.
 */
async function statuses(run: (m: LauncherMeeting) => Promise<unknown>, launcher = new NodeUrlLauncher()) {
  const meeting = new LauncherMeeting(launcher);
  const seen: unknown[] = [];
  meeting.statusStream().subscribe((event) => seen.push(event[0]));
  await meeting.init({ jwtToken: '', domain: 'meet.example' });
  await run(meeting);
  return { meeting, seen, launched: launcher.launched.map((l) => l.url) };
}

describe('the meeting in the platform browser', () => {
  it('opens the join address and reports the meeting running', async () => {
    const { meeting, seen, launched } = await statuses((m) =>
      m.join({ meetingId: '8123', joinUrl: 'https://meet.example/j/8123?pwd=x', startUrl: '' }),
    );
    expect(launched).toEqual(['https://meet.example/j/8123?pwd=x']);
    expect(seen).toEqual(['MEETING_STATUS_CONNECTING', 'MEETING_STATUS_INMEETING']);
    expect((await meeting.meetingStatus('8123'))[0]).toBe('MEETING_STATUS_INMEETING');
    expect((await meeting.meetingStatus('9999'))[0]).toBe('MEETING_STATUS_IDLE');
  });

  it('without an address builds one on the meeting domain; an address it may not open fails the meeting', async () => {
    const built = await statuses((m) => m.join({ meetingId: '8123', meetingPassword: 'a b' }));
    expect(built.launched).toEqual(['https://meet.example/j/8123?pwd=a%20b']);
    const refused = await statuses((m) => m.start({ meetingId: '8123', startUrl: 'javascript:alert(1)' }));
    expect(refused.seen.at(-1)).toBe('MEETING_STATUS_FAILED');
    // `emit` clears `running` for a code that ends a meeting, so a failed start leaves nothing to
    // leave.
    expect(refused.meeting.running).toBeNull();
  });

  it('leaves only the meeting that runs', async () => {
    const { meeting, seen } = await statuses((m) =>
      m.start({ meetingId: '8123', startUrl: 'https://meet.example/s/8123' }),
    );
    expect(await meeting.leave('7000', true)).toBe(false);
    expect(meeting.running).toBe('8123');
    expect(await meeting.leave('8123', true)).toBe(true);
    expect(seen.at(-1)).toBe('MEETING_STATUS_DISCONNECTING');
    // The first successful leave cleared `running`, so the same number no longer matches.
    expect(await meeting.leave('8123', true)).toBe(false);
  });
});
