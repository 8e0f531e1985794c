/*
 * Renders the home page with the feed switched off and follows the calendar block through its
 * first load and one pull-to-refresh, counting calendar requests from a starting figure so that
 * each load must add exactly one.
 */
import { requestsOf } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import { setUpPageViews, showPage, signInHere } from '@zumo_basic/test_support/page_view';
import { firstScreenShown } from '@zumo_core/framework/first_screen';
import { Setting } from '@zumo_core/libraries/app_storage';
import { afterEach, describe, expect, it } from 'vitest';
import { HomePage } from './home_page';

setUpPageViews();
afterEach(() => Setting().delete('hasNewsFeed'));

const EVENTS = 'Common.Calendar.Account.Calendar.selectAll';

describe('the main home without the school feed', () => {
  it("shows the school calendar in the feed's place, and its pull-to-refresh empties and reloads the events", async () => {
    await signInHere('gv.lan');
    // Stored before the page renders, since the page picks the feed or the calendar block while
    // rendering.
    await Setting().put('hasNewsFeed', false);
    firstScreenShown();
    const before = (await requestsOf(EVENTS)).length;
    showPage(<HomePage />, '/Home');
    await until(() => $$('.tessora-home-page .event-day[data-events]:not([data-events="0"])').length > 0, 30_000);
    expect($('.tessora-home-page .news-feed-list')).toBeNull();
    expect(await requestsOf(EVENTS)).toHaveLength(before + 1);

    const refresher = $('.tessora-home-page ion-refresher') as HTMLElement;
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } }));
    // The skeleton has to appear before its absence means anything; waiting only for it to be gone
    // could succeed before the reload began.
    await until(() => $('.tessora-home-page [data-testid="event-skeleton"]') !== null);
    await until(() => $('.tessora-home-page [data-testid="event-skeleton"]') === null);
    expect(await requestsOf(EVENTS)).toHaveLength(before + 2);
  });
});
