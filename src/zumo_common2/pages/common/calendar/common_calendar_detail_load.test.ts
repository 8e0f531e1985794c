/*
 * Runs the detail controller against a local fixture site, so the request and the handling of its
 * answer are both exercised. One site serves the whole file, while the container is emptied after
 * each test.
 */
import type { Devsite } from '@devsite/server';
import { container } from '@platform/kit';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CommonCalendarDetailController } from './common_calendar_detail_controller';

const SELECT = 'Common.Calendar.Account.Calendar.select';
let site: Devsite;

beforeAll(async () => {
  site = await startFixtureSite();
  await initDemoSite(site);
});
afterAll(() => site.close());
afterEach(() => container.reset());

/**
 * The answer is scripted before the controller is registered, because the controller loads as it
 * starts. Waiting for `record` makes the checks run on the applied answer.
 */
async function loaded(id: string, answer: unknown): Promise<CommonCalendarDetailController> {
  site.state.script(SELECT, [answer]);
  const c = container.put(new CommonCalendarDetailController(id), { tag: id || 'none' });
  await vi.waitFor(() => expect(c.record).not.toBeNull());
  return c;
}

describe('the entry detail', () => {
  // The same two ids with another type show which one is picked; without a detail map the id is
  // empty.
  it.each([
    [
      'a class period: the room',
      { calendarInfoType: 'Schedule', calendarInfo: { roomId: 'room', id: 'info' } },
      true,
      'room',
    ],
    [
      'a meeting: the info’s id',
      { calendarInfoType: 'OnlineConference', calendarInfo: { roomId: 'room', id: 'info' } },
      false,
      'info',
    ],
    ['no detail map: nothing', { calendarInfoType: 'Schedule', calendarInfo: '' }, true, ''],
  ])('%s', async (_name, answer, schedule, id) => {
    const c = await loaded('e1', answer);
    expect(c.isSchedule()).toBe(schedule);
    expect(c.getId()).toBe(id);
  });

  it('asks with the entry id, and without it when the id is empty', async () => {
    // Drops requests recorded by earlier tests, which would otherwise join the list compared
    // below.
    site.state.reset();
    await loaded('e1', { calendarInfo: {} });
    await loaded('', { calendarInfo: {} });
    const sent = site.state.requests().filter((r) => r.service === SELECT);
    expect(sent.map((r) => r.params.itemId)).toEqual(['e1', undefined]);
  });
});
