// The school feed on the main home: its list and its filter button, loaded with their module once the first screen
// is drawn, and its paging as the home scrolls.

import type * as Events from '@event/pages/event/event_body_widget';
import type * as Feed from '@news_feed/controllers/new_feed_controller';
import { lazyView } from '@platform/kit/lazy_view';
import { afterFirstScreen } from '@zumo_core/framework/first_screen';
import { hasNewsFeed } from '../../globals/roles';
import { setHomeFeedType } from '../../widgets/scaffold_default';

let controllers: typeof Feed | null = null;

/** The feed's controller module; the home's refresh and tabs then find the "home" list by its type. */
async function loadControllers(): Promise<typeof Feed> {
  await afterFirstScreen();
  const module = await import('@news_feed/controllers/new_feed_controller');
  controllers = module;
  setHomeFeedType(module.NewFeedController);
  return module;
}

/** The "home" feed under the home's shortcuts; it sizes to its posts inside the home's scrolling list. */
export const HomeNewsFeed = lazyView(async () => {
  const [view] = await Promise.all([import('@news_feed/widgets/news_feed_default'), loadControllers()]);
  return view.NewsFeedDefault;
});

/** The feed's filter button of the home's app bar. */
export const HomeFeedFilter = lazyView(async () => {
  const [view] = await Promise.all([import('@news_feed/widgets/filter_news_feed'), loadControllers()]);
  return view.FilterNewsFeed;
});

/** Asks the "home" feed for its next page when the home has scrolled to within 100 pixels of its end. */
export function onHomeScroll(offset: number, maxExtent: number): void {
  if (hasNewsFeed()) controllers?.nextPageNearEnd('home', offset, maxExtent);
}

let events: typeof Events | null = null;

/**
 * The school calendar's events block (`EventBodyWidget`), in the feed's place while the site has no feed; loaded,
 * as the feed is, once the first screen is drawn.
 */
export const HomeEventsBlock = lazyView(async () => {
  await afterFirstScreen();
  const module = await import('@event/pages/event/event_body_widget');
  events = module;
  return module.EventBodyWidget;
});

/** The home's pull-to-refresh without the feed: the events block's entries emptied and loaded afresh. */
export function refreshHomeEvents(): void {
  events?.refreshEvents();
}
