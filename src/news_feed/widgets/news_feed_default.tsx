import { Builder } from '@platform/kit';
import type { Dict } from '@platform/types';
import { VirtualRows } from '@zumo_basic/layout/list_view_base';
import { LoadingSkeleton } from '@zumo_basic/widgets/load/loading_skeleton';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { useSharedController } from '@zumo_core/framework/shared_controller';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { FEED_PARAMS, FEED_SERVICE, feedTagOf, NewFeedController } from '../controllers/new_feed_controller';
import { text } from '../globals';
import { NewsFeedItem } from './news_feed_item';

export interface NewsFeedDefaultProps {
  /** The list scrolls by itself; otherwise it sits inside a page that scrolls (the home). */
  scrollable?: boolean;
  /** The list service; the school feed's by default. */
  service?: string | null;
  /** The list's request parameters; the school feed's by default. */
  extraParams?: Dict | null;
  /** The tag of the list's controller. */
  tag?: string | null;
  /** The edit context handed to each card. */
  dataEdit?: Dict | null;
  /** Told the element that scrolls the list. */
  scrollController?: { attach(element: HTMLElement | null): void } | null;
}

const ZERO = { top: 0, right: 0, bottom: 0, left: 0 };

/** The rows a list shows: its items, or, while a reload that kept them runs, the rows it had. */
export function shownPosts(c: NewFeedController): Dict[] | null {
  if (c.items !== null) return c.items;
  return c.originItems.size > 0 ? [...c.originItems.values()] : null;
}

/**
 * The school feed's list, or another feed's with its service, parameters and tag: the skeleton while the first
 * page loads, the empty view, else one card per post (a "Post.QA" post draws nothing), 4 pixels apart. Only the
 * cards near the screen are drawn. It never asks for another page: the page that holds it does, as it scrolls.
 */
export function NewsFeedDefault(props: NewsFeedDefaultProps) {
  const tag = feedTagOf(props.tag);
  const c = useSharedController(
    NewFeedController,
    tag,
    () =>
      new NewFeedController(
        props.extraParams ?? FEED_PARAMS,
        helper.empty(props.service) ? FEED_SERVICE : String(props.service),
      ),
  );
  const scrollable = props.scrollable ?? false;
  return (
    <Builder controller={c}>
      {() => {
        const posts = shownPosts(c);
        if (posts === null) {
          return (
            <div
              className="news-feed-loading"
              style={
                scrollable
                  ? { height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center' }
                  : undefined
              }
            >
              <LoadingSkeleton grouped withPictures testId="news-feed-skeleton" />
            </div>
          );
        }
        if (posts.length === 0) {
          return (
            <div className="news-feed-empty" style={{ padding: 16 }}>
              <NoData message={c.hasFilter ? 'Không tìm thấy kết quả' : null} />
            </div>
          );
        }
        const row = (p: number): ReactNode => {
          const post = posts[p];
          return (
            <div className="news-feed-row">
              {p > 0 ? <div className="news-feed-divider" style={{ height: 4, background: '#F2F4F7' }} /> : null}
              {helper.isPlainMap(post) && post.type !== 'Post.QA' ? (
                <NewsFeedItem item={post} dataEdit={props.dataEdit} tag={tag} controller={c} />
              ) : null}
            </div>
          );
        };
        return (
          <VirtualRows
            className="news-feed-list"
            rowCount={posts.length}
            row={row}
            keyOf={(p) => (helper.empty(posts[p]?.id) ? p : `k${text(posts[p]?.id)}`)}
            padding={ZERO}
            cacheExtent={100}
            ownScroll={false}
            scrollController={props.scrollController ?? undefined}
          />
        );
      }}
    </Builder>
  );
}
