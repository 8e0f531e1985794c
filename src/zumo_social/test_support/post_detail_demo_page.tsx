import { Observer, type Rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { factories } from '@zumo_core/factories';
import * as helper from '@zumo_core/helper';
import { ZUMOSocketIO } from '@zumo_socket_io/zumo_socket_io';
import { useEffect } from 'react';
import { SocialPostDetailPage } from '../pages/social/post/detail/social_post_detail_page';

/** A live layout for the demo: it joins the post's room on the channel and shows the viewer count. */
function DemoLiveLayout({ post, counter }: { post: Dict; counter: Rx<number> }) {
  useEffect(() => {
    // A viewer of the live: on the channel, in the post's room.
    void (async () => {
      if (!ZUMOSocketIO.isStarted) await ZUMOSocketIO.init();
      await ZUMOSocketIO.join(String(post.id));
    })();
  }, [post.id]);
  return (
    <div className="demo-live" style={{ padding: 16 }}>
      <div>{String(post.creatorTitle ?? '')}</div>
      <Observer>{() => <div data-testid="demo-live-viewers">{counter.value}</div>}</Observer>
    </div>
  );
}

/** The fixture site's live post, shown when no "id" is given. */
const LIVE_POST = '6651a0a1b2c3d4e5f6001001';

/** A test page: the post detail of "id", with a live layout of the demo's own for live-stream posts. */
export function PostDetailDemoPage({ args }: { args?: unknown }) {
  const a: Dict = helper.isPlainMap(args) ? args : {};
  const id = helper.empty(a.id) ? LIVE_POST : String(a.id);
  factories.detailLayoutLiveStream = ({ params, counter }: { params: Dict; counter: Rx<number> }) => (
    <DemoLiveLayout post={params} counter={counter} />
  );
  return <SocialPostDetailPage id={id} />;
}
