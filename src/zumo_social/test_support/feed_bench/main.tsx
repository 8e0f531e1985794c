// The social feed holding 1,000 posts, for the feed benchmark: the timeline view and its controller, whose like
// answers at once instead of asking the server.
import '@platform/kit/styles';
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { benchAccount, showBenchPage } from '@zumo_core/test_support/bench_page';
import { timelineOptions } from '../../pages/social/news_feed/social_news_feed_timelines';
import { SocialTimeLineDefault } from '../../widgets/social/time_line/social_time_line_default';
import { SocialTimelineController } from '../../widgets/social/time_line/social_timeline_controller';
import { BENCH_ACCOUNT, benchPosts, likeAnswer } from './bench_posts';

benchAccount(BENCH_ACCOUNT);

const source = {
  name: 'newsFeed',
  service: 'Social.Group.Post.selectAll',
  options: timelineOptions(),
  extraParams: { showTotalView: 1 },
  filters: null,
};

class BenchTimeline extends SocialTimelineController {
  // The posts are given below.
  override onInit(): void {}

  protected override sendLike(post: Dict, liked: boolean): Promise<unknown> {
    return Promise.resolve(likeAnswer(post, liked));
  }
}

const timeline = new BenchTimeline({ ...source, options: { ...source.options } });
const posts: Dict = {};
const add = (list: Dict[]) => {
  for (const post of list) {
    posts[post.id] = post;
    timeline.postIds.push(post.id);
  }
};
add(benchPosts(1000));
timeline.posts = posts;
container.put(timeline, { tag: 'newsFeed', permanent: true, as: SocialTimelineController });

/** A next page of 20 posts, as the timeline takes it in. */
(window as unknown as { __append: () => void }).__append = () => {
  add(benchPosts(20, timeline.postIds.length));
  timeline.update();
};

showBenchPage(() => (
  <div style={{ height: '100vh' }}>
    <SocialTimeLineDefault
      name={source.name}
      service={source.service}
      options={timelineOptions()}
      extraParams={source.extraParams}
      filters={source.filters}
      insets={{ bottom: 10 }}
      useScrollController
    />
  </div>
));
