/*
 * Checks the notifications of a competition against the test site: the list, the detail request,
 * the unread count and the translated title. The count lives in a shared signal as well as in the
 * answer of `countNtArena`, so the first test reads both.
 */
import { container, Locale } from '@platform/kit';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { AppConfig } from '@zumo_core/libraries/app_config';
import { describe, expect, it } from 'vitest';
import { count, countNtArena } from '../../../../helpers/arena_helper';
import { LMSArenaCandidateListUpcomingController } from '../candidate/upcoming/upcoming_controller';
import { LMSArenaEnterCompetitionNotificationController, NOTIFICATION_DETAIL_SERVICE } from './notification_controller';
import { noticeTitle } from './notification_page';

const env = accountSiteHooks();
const RUNNING = '6650d0a1b2c3d4e5f6000001';

describe('the notifications of a competition', () => {
  it('lists them; reading one makes the unread count fall', async () => {
    // The order matters from here on: the count is 3 before the detail is loaded and 2 after it.
    await signInAs('hs.an');
    expect(await countNtArena(RUNNING)).toBe('3');
    expect(count.peek()).toBe('3');
    const list = container.put(new LMSArenaEnterCompetitionNotificationController({ id: RUNNING }));
    await expect.poll(() => list.items?.length ?? 0).toBe(3);
    const row = (list.items ?? [])[0];
    // The same controller class serves other services too, so the instance is put under the
    // service name as its tag.
    const detail = container.put(
      new LMSArenaCandidateListUpcomingController(NOTIFICATION_DETAIL_SERVICE, { itemId: row.id, groupId: RUNNING }),
      { tag: NOTIFICATION_DETAIL_SERVICE },
    );
    // Waits for the detail's answer; counting earlier could still give 3.
    await expect.poll(() => detail.answer?.id).toBe(row.id);
    expect(env.site.state.requests(NOTIFICATION_DETAIL_SERVICE)[0].params).toMatchObject({
      itemId: row.id,
      groupId: RUNNING,
    });
    expect(await countNtArena(RUNNING)).toBe('2');
  });

  // Only a count worth showing gives a text: an empty answer, "0" and a map all read as "".
  it.each<[unknown, string]>([
    ['', ''],
    ['0', ''],
    [{ count: 3 }, ''],
    ['7', '7'],
  ])('a count answer %j reads "%s"', async (answer, shown) => {
    await signInAs('hs.an');
    env.site.state.script('LMS.Arena.Notification.countNotificationNew', [answer]);
    expect(await countNtArena()).toBe(shown);
    // Called without an id, the count is still sent with a `groupId`, as an empty text.
    expect(env.site.state.requests('LMS.Arena.Notification.countNotificationNew')[0].params.groupId).toBe('');
  });

  it('translates a title of exactly "Thông báo" only', async () => {
    await AppConfig.changeLanguage(new Locale('en', 'US'));
    try {
      expect([noticeTitle('Thông báo'), noticeTitle('Thông báo vòng 2'), noticeTitle(null)]).toEqual([
        'Notification',
        'Thông báo vòng 2',
        '',
      ]);
    } finally {
      // The language is set for the whole app, so it is put back even when the expectation fails.
      await AppConfig.changeLanguage(new Locale('vi', 'VN'));
    }
  });
});
