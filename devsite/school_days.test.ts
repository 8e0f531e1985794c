import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Devsite } from './server';
import { DevsiteClient, startDevsite } from './test_support';

// The fixtures' days are the school's (UTC+7) at every hour, in a server that keeps UTC as on the CI machines.
let site: Devsite;
const zone = process.env.TZ;

beforeAll(async () => {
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
  const token = (await (await client.fetch('/api/CMS/Application/getInfo')).json()).csrfToken;
  return { client, token };
}

describe('the lecture calendar', () => {
  const SCHEDULE = '/api/Software/School/Learning/Schedule/Schedule';
  const LAN = '6650a1b2c3d4e5f6b0000301';

  it.each([
    ['Monday 28 December 2026, 00:30', Date.UTC(2026, 11, 27, 17, 30), '28/12/2026 - 03/01/2027', '28/12/2026'],
    ['Sunday 3 January 2027, 23:30', Date.UTC(2027, 0, 3, 16, 30), '28/12/2026 - 03/01/2027', '28/12/2026'],
    ['Monday 4 January 2027, 06:59', Date.UTC(2027, 0, 3, 23, 59), '04/01/2027 - 10/01/2027', '04/01/2027'],
  ])('at %s it serves that week and its Monday’s plans', async (_, now, week, monday) => {
    const { client, token } = await signedIn('gv.lan');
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
    expect(plans.items[0]).toMatchObject({ startDay: monday.slice(0, 2), startYear: monday.slice(6) });
  });
});

describe('the pupil’s action log', () => {
  it('half a minute into a month, today’s entry is in that month', async () => {
    const { client } = await signedIn('hs.an');
    // Friday 1 January 2027, 00:00:30.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.UTC(2026, 11, 31, 17, 0, 30) });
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
