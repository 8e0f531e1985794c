// The feed benchmark's point of comparison: the same 1,000 post cards in a bare virtual list.
import '@platform/kit/styles';
import type { Dict } from '@platform/types';
import { benchAccount } from '@zumo_core/test_support/bench_page';
import { BENCH_ACCOUNT, benchPosts, likeAnswer } from '@zumo_social/test_support/feed_bench/bench_posts';
import { SocialTimelinePostDetail } from '@zumo_social/widgets/social/time_line/post/social_timeline_post_detail';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Virtuoso } from 'react-virtuoso';

benchAccount(BENCH_ACCOUNT);

function BareFeed() {
  // The initialiser is a function, so the 1,000 posts are built on the first render only.
  const [posts, setPosts] = useState<Dict[]>(() => benchPosts(1000));
  useEffect(() => {
    // The current length is passed on with each batch: 1000 for the first call, 1020 for the
    // second. Reading it inside the updater keeps this right when two calls come before a render.
    (window as unknown as { __append: () => void }).__append = () =>
      setPosts((old) => [...old, ...benchPosts(20, old.length)]);
  }, []);
  // The gap between cards is padding inside the item because Virtuoso measures item heights
  // without margins. The card's callbacks resolve locally, so no tap waits for a network.
  return (
    <Virtuoso
      className="social-timeline"
      style={{ height: '100vh' }}
      data={posts}
      computeItemKey={(_, post) => String(post.id)}
      itemContent={(i, post) => (
        <div className="social-timeline-item" style={{ paddingTop: i === 0 ? 0 : 10 }}>
          <SocialTimelinePostDetail
            post={post}
            onLike={(liked) => Promise.resolve(likeAnswer(post, liked))}
            onShare={() => {}}
            onBookmark={() => Promise.resolve(!post.bookmark)}
            onMenu={() => {}}
          />
        </div>
      )}
    />
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<BareFeed />);
