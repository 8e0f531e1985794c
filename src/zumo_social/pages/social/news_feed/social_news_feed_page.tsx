/*
 * Composes the social feed page from the shared timeline, giving it the feed's service and
 * parameters, the composer bar as header and the friend suggestions as an inserted widget. It
 * holds no state of its own.
 */
import { StatelessPage } from '@zumo_basic/core/page/page';
import type { ReactNode } from 'react';
import { SocialTimeLineDefault } from '../../../widgets/social/time_line/social_time_line_default';
import { SocialFriendSuggestDefault } from '../friend/social_friend_suggest_default';
import { SocialNewsFeedPost } from './social_news_feed_post';
import { timelineOptions } from './social_news_feed_timelines';

/**
 * Keyed by position: 0 stands for the first post, and the timeline passes in the spacing to leave
 * above the strip.
 */
const insertWidgets = { 0: (spacing: number) => <SocialFriendSuggestDefault marginTop={spacing} /> };

/** "/Social/NewsFeed": the social feed, the composer bar on top and the friend suggestions under the first post. */
export class SocialNewsFeedPage extends StatelessPage {
  build(): ReactNode {
    return (
      <div data-testid="social-news-feed-page" style={{ height: '100%' }}>
        <SocialTimeLineDefault
          name="newsFeed"
          service="Social.Group.Post.selectAll"
          options={timelineOptions()}
          extraParams={{ showTotalView: 1 }}
          filters={null}
          header={() => <SocialNewsFeedPost />}
          insertWidgets={insertWidgets}
          insets={{ bottom: 10 }}
          useScrollController
        />
      </div>
    );
  }
}
