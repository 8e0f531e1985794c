/*
 * Checks that calendar weeks, log entries and poll deadlines follow the school's day while the
 * process runs in UTC. Each test signs in on the real clock, then moves Date to a moment where the
 * UTC day or hour would give another answer. The real clock comes back after each test, so the
 * next sign-in is not made in a faked year.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Devsite } from './server';
import { DevsiteClient, startDevsite } from './test_support';

// The fixtures' days are the school's (UTC+7) at every hour, in a server that keeps UTC as on the CI machines.
let site: Devsite;
const zone = process.env.TZ;

beforeAll(async () => {
  // Set before the site starts, so that its start-up code already sees UTC.
  process.env.TZ = 'UTC';
  site = await startDevsite();
});
afterEach(() => vi.useRealTimers());
afterAll(() => {
  process.env.TZ = zone;
  return site.close();
});

/** A client signed in as `username`, with the security token its posts carry. */
async function signedIn(username: string): Promise<{ client: DevsiteClient; token: string }> {
  const client = new DevsiteClient(site.url);
  const res = await client.fetch('/api/Member/User/login', {
    method: 'POST',
    body: new URLSearchParams({ username, password: 'Demo@123' }),
  });
  expect(await res.json()).toMatchObject({ status: 'SUCCESS' });
  // Read after the login, because signing in replaces the session, and posts are checked against
  // the token of the new one.
  const token = (await (await client.fetch('/api/CMS/Application/getInfo')).json()).csrfToken;
  return { client, token };
}

describe('the lecture calendar', () => {
  const SCHEDULE = '/api/Software/School/Learning/Schedule/Schedule';
  const LAN = '6650a1b2c3d4e5f6b0000301';

  // In the first row 17:30 UTC on Sunday 27 December plus seven hours is 00:30 on Monday 28
  // December. A reading in UTC would still be in the week that began on 21 December. The third row
  // has the same gap at its far end: 23:59 UTC on Sunday is 06:59 on Monday.
  it.each([
    ['Monday 28 December 2026, 00:30', Date.UTC(2026, 11, 27, 17, 30), '28/12/2026 - 03/01/2027', '28/12/2026'],
    ['Sunday 3 January 2027, 23:30', Date.UTC(2027, 0, 3, 16, 30), '28/12/2026 - 03/01/2027', '28/12/2026'],
    ['Monday 4 January 2027, 06:59', Date.UTC(2027, 0, 3, 23, 59), '04/01/2027 - 10/01/2027', '04/01/2027'],
  ])('at %s it serves that week and its Monday’s plans', async (_, now, week, monday) => {
    const { client, token } = await signedIn('gv.lan');
    // Only Date is faked. Timers stay real, so the requests to the site, which go through them and
    // the network, can still finish.
    vi.useFakeTimers({ toFake: ['Date'], now });
    const body = new URLSearchParams({ securityToken: token });
    const weeks = await (await client.fetch(`${SCHEDULE}/getTime`, { method: 'POST', body })).json();
    expect(weeks.items[1].title).toBe(week);
    const plans = await (
      await client.fetch(
        `${SCHEDULE}/selectAll?filters[day]=${monday}&filters[shift]=morning&filters[teacherId]=${LAN}`,
      )
    ).json();
    expect(plans.items).toHaveLength(3);
    // For 28/12/2026 the slices are "28" and "2026", so the plans have to carry the school's date
    // and not the UTC one, the 27th.
    expect(plans.items[0]).toMatchObject({ startDay: monday.slice(0, 2), startYear: monday.slice(6) });
  });
});

describe('the pupil’s action log', () => {
  it('half a minute into a month, today’s entry is in that month', async () => {
    const { client } = await signedIn('hs.an');
    // Friday 1 January 2027, 00:00:30.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.UTC(2026, 11, 31, 17, 0, 30) });
    // In UTC it is still 31 December 2026, so an entry dated by the server's own day would fall
    // into 202612 and this filter would miss it.
    const log = await (
      await client.fetch(
        '/api/LMS/Learning/ActionLog/selectAll?filters[monthYear]=202701&filters[startDate]=1&filters[endDate]=1',
      )
    ).json();
    expect(log.items.map((row: { coursewareTitle: string }) => row.coursewareTitle)).toEqual([
      'Bài giảng <b>Phân số</b>',
    ]);
  });
});

describe('a chat poll’s deadline', () => {
  const BOARD = '6650c0a1b2c3d4e5f6000013';
  const post = (client: DevsiteClient, token: string, fields: Record<string, string>) =>
    client
      .fetch('/api/Member/Chat/edit', {
        method: 'POST',
        body: new URLSearchParams({ securityToken: token, ...fields }),
      })
      .then((res) => res.json());

  it('is read in school time: a vote a minute before it is taken, a minute after it is refused', async () => {
    const teacher = await signedIn('gvcn.minh');
    const question = 'Họp phụ huynh lúc nào?';
    expect(
      await post(teacher.client, teacher.token, {
        'fields[objectId]': BOARD,
        'fields[questionVote]': question,
        'fields[answers][a]': 'Thứ Bảy',
        'fields[answers][b]': 'Chủ nhật',
        'fields[expireTime]': '01/01/2027 09:00',
      }),
    ).toMatchObject({ status: 'SUCCESS' });
    const room = await (await teacher.client.fetch(`/api/Member/Chat/selectAll?roomId=${BOARD}`)).json();
    // The vote needs the poll's id, which is looked up in the room by the question just posted.
    const poll = room.items.find((item: { title?: string }) => item.title === question);

    const parent = await signedIn('ph.hung');
    const vote = { type: 'ChatMessage', id: poll.id, 'fields[chooseAnswer][b]': '1' };
    // Friday 1 January 2027, 08:59 and 09:01 in school time.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.UTC(2027, 0, 1, 1, 59) });
    expect(await post(parent.client, parent.token, vote)).toMatchObject({ status: 'SUCCESS' });
    // The deadline of 09:00 is 02:00 UTC, one minute before this. Read as 09:00 UTC it would be
    // seven hours later, and this vote would still be taken.
    vi.setSystemTime(Date.UTC(2027, 0, 1, 2, 1));
    expect(await post(parent.client, parent.token, vote)).toMatchObject({ message: 'Bình chọn đã kết thúc' });
  });
});
