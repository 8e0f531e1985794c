/*
 * Starts one fixture server and signs one client in, then checks the calendar, map and timetable
 * answers against it. The first group covers week arithmetic, the filtered list, tile pictures and
 * escaping on the meeting page. The second freezes the date just after a week begins and looks for
 * entries that are running at that moment. Server and session are shared by both groups, while the
 * replaced clock is undone after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Devsite } from './server';
import { weekStart } from './services/common/calendar';
import { DevsiteClient, startDevsite } from './test_support';

let site: Devsite;
let client: DevsiteClient;

beforeAll(async () => {
  site = await startDevsite();
  client = new DevsiteClient(site.url);
  // One login serves the whole run, so its answer is checked here: a refused login stops the run
  // at its cause instead of failing later tests in odd ways.
  const res = await client.fetch('/api/Member/User/login', {
    method: 'POST',
    body: new URLSearchParams({ username: 'gv.lan', password: 'Demo@123' }),
  });
  expect(await res.json()).toMatchObject({ status: 'SUCCESS' });
});
// Runs even when a test fails midway, so a frozen date cannot leak into the next test.
afterEach(() => vi.useRealTimers());
afterAll(() => site.close());

describe('the calendar and map fixtures', () => {
  // Weeks are counted in UTC+7 while the values are UTC seconds: Monday 27 May 00:00 there is
  // Sunday 26 May 17:00 UTC. Month index 4 is May.
  it('a Monday 00:00 in UTC+7 starts the week', () => {
    // Wednesday 29 May 2024 10:00 UTC+7.
    expect(weekStart(Date.UTC(2024, 4, 29, 3) / 1000)).toBe(Date.UTC(2024, 4, 26, 17) / 1000);
    // Monday 27 May 2024 00:30 UTC+7 still belongs to that week.
    expect(weekStart(Date.UTC(2024, 4, 26, 17, 30) / 1000)).toBe(Date.UTC(2024, 4, 26, 17) / 1000);
  });

  it('lists this week’s entries by start time, filtered by calendar type', async () => {
    const all = await (await client.fetch('/api/Common/Calendar/Account/Calendar/selectAll')).json();
    const starts = all.items.map((e: { startTime: number }) => e.startTime);
    // Sorting a copy matters, because sort() works in place and would otherwise compare the array
    // with itself.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    expect(all.items[0].calendarInfo).toBeUndefined();
    const meetings = await (
      await client.fetch(
        '/api/Common/Calendar/Account/Calendar/selectAll?filters[calendarTypeId]=6650c0a1b2c3d4e5f6000002',
      )
    ).json();
    expect(meetings.items.map((e: { title: string }) => e.title)).toEqual(
      expect.arrayContaining(['Họp tổ chuyên môn', 'Lớp học trực tuyến', 'Họp phụ huynh']),
    );
    // arrayContaining accepts extra entries, so the length is what proves that the filter let
    // nothing else through.
    expect(meetings.items).toHaveLength(3);
  });

  it('serves PNG tiles for both tile servers and the meeting page', async () => {
    // Both paths name the same tile in a different order: the first gives zoom, x, y and the
    // second zoom, y, x.
    for (const path of [
      '/tiles/base/14/13000/7600.png',
      '/tiles/arcgis/rest/services/Labels/MapServer/tile/14/7600/13000',
    ]) {
      const res = await fetch(`${site.url}${path}`);
      expect(res.headers.get('content-type')).toBe('image/png');
      const bytes = new Uint8Array(await res.arrayBuffer());
      // Bytes 1 to 3 of a PNG signature are the letters "PNG"; byte 0 is not ASCII and is skipped.
      expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
    }
    const page = await (await fetch(`${site.url}/page/meeting?number=<b>1</b>`)).text();
    expect(page).not.toContain('<b>');
    expect(page).toContain('&#60;b&#62;1');
  });
});

type Entry = { title?: string; startTime: number; endTime: number; status?: string };
/**
 * Flattens the map of day groups into one list and keeps each group's key as "day", so a test can
 * find an entry by title and still check where it was filed.
 */
const grouped = (items: Record<string, { items: Entry[] }>) =>
  Object.entries(items).flatMap(([day, group]) => group.items.map((entry) => ({ day, ...entry })));

describe('the live entries of the timetable fixtures', () => {
  // Monday 4 January 2027, 00:05 in UTC+7, and the Monday that starts its week.
  const now = Date.UTC(2027, 0, 3, 17, 5) / 1000;
  // Five minutes, or 300 seconds, before "now". An entry that began any earlier would belong to
  // Sunday and so to the previous week.
  const monday = Date.UTC(2027, 0, 3, 17) / 1000;

  it('just after Monday midnight the running lesson and meeting are in the new week, and run now', async () => {
    // Only Date is replaced. Real timers keep running, so the requests below are not left waiting
    // on a frozen timer.
    vi.useFakeTimers({ toFake: ['Date'], now: now * 1000 });
    const lessons = await (await client.fetch('/api/LMS/Schedule/Student/selectAll')).json();
    const live = grouped(lessons.items).find((entry) => entry.title === 'Khoa học');
    expect(live).toMatchObject({ day: 'd0', startTime: monday });
    expect(live!.endTime).toBeGreaterThan(now);

    const meetings = await (await client.fetch('/api/LMS/Dralo/OnlineConference/Meeting/Teacher/selectAll')).json();
    const meeting = grouped(meetings.items).find((entry) => entry.title === 'Họp chuyên môn tổ Toán');
    // This list keys its groups by date, whereas the lesson list above uses "d0" for the same
    // Monday.
    expect(meeting).toMatchObject({ day: '2027-01-04', startTime: monday });
    expect(meeting!.endTime).toBeGreaterThan(now);
  });
});
