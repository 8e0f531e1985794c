import { Builder, container, kit, RouteContext } from '@platform/kit';
import type { Dict } from '@platform/types';
import { useScrollParent } from '@zumo_basic/layout/scroll_parent';
import { headerFooterParts } from '@zumo_basic/layout/virtual_list_parts';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { empty } from '@zumo_core/helpers/empty_helper';
import { urlLaunch } from '@zumo_core/helpers/outside_helper';
import { insetSides } from '@zumo_core/helpers/style_helper';
import { lang } from '@zumo_core/i18n/lang';
import { AppInfo } from '@zumo_core/libraries/app_info';
import type { EdgeInsets } from '@zumo_core/libraries/layout_values';
import { memo, type ReactNode, useContext, useEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { text } from '../arena_widgets';
import { likeKey } from './arena_post';
import { LMSArenaStudentPostBottom, LMSArenaStudentPostContent, LMSArenaStudentPostHeader } from './arena_post_views';
import { LMSArenaStudentController } from './arena_student_controller';

const GAP = 10;
/** A card's height until it is drawn. */
const CARD_HEIGHT = 400;
export const OVERVIEW_TYPE = 'newsfeed-overview';

export interface LMSArenaStudentTimeLineProps {
  /** The list service. */
  service: string;
  filters?: Dict | null;
  /** At least `pageNo` and `itemsPerPage`. */
  options: Dict;
  /** Sent with every page; its `groupId` and `type` are read too. */
  params?: Dict | null;
  /** The view above the first post, the loading indicator and the empty notice. */
  header?: (() => ReactNode) | null;
  padding?: EdgeInsets | null;
  /** As tall as its posts, inside a page that scrolls. */
  shrinkWrap?: boolean;
  /** The timeline scrolls by itself. */
  ownScrollController?: boolean;
  /** Opens a link tapped in a post; by default outside the app. */
  onLinkTap?: ((link: string) => unknown) | null;
  /** The base's news tab names `params` and `ownScrollController` so. */
  extraParams?: Dict | null;
  keepScroll?: boolean;
}

/** A link tapped in a post opens outside the app (a web address only). */
export function defaultLinkTap(link: string): unknown {
  return urlLaunch(link);
}

/** The route each feed controller was made for. */
const owners = new WeakMap<LMSArenaStudentController, string>();

/**
 * The feed's controller: the one registered under its type alone while no other feed is open (the post detail finds
 * it there), else one under this view's route; removed when the view goes. A first draw that was set aside (a part
 * still loading) finds the controller it made again.
 */
function useFeedController(props: LMSArenaStudentTimeLineProps, params: Dict): LMSArenaStudentController {
  const owner = useContext(RouteContext)?.entry.key ?? '';
  const [binding] = useState(() => {
    const tagged = `LMSArenaStudentController-${owner}`;
    for (const tag of [undefined, tagged]) {
      const made = container.maybeFind(LMSArenaStudentController, tag);
      if (made && owners.get(made) === owner && !made.isClosed) return { controller: made, tag };
    }
    const tag = container.isRegistered(LMSArenaStudentController) ? tagged : undefined;
    if (tag) container.delete(LMSArenaStudentController, tag);
    const controller = new LMSArenaStudentController({
      service: props.service,
      filters: props.filters ?? null,
      groupId: empty(params.groupId) ? null : text(params.groupId),
      options: { ...props.options },
      params,
    });
    owners.set(controller, owner);
    return { controller: container.put(controller, { tag, owner: owner || undefined }), tag };
  });
  useEffect(
    () => () => {
      if (container.maybeFind(LMSArenaStudentController, binding.tag) === binding.controller) {
        container.delete(LMSArenaStudentController, binding.tag);
      }
    },
    [binding],
  );
  return binding.controller;
}

interface CardProps {
  post: Dict;
  /** What the post map says of its likes: a change draws the card again. */
  likes: string;
  controller: LMSArenaStudentController;
  compact: boolean;
  onLinkTap: (link: string) => unknown;
}

/** One post: its header, its content and its like control; drawn again only when its post or its likes change. */
export const LMSArenaStudentItem = memo(function LMSArenaStudentItem({
  post,
  controller: c,
  compact,
  onLinkTap,
}: CardProps) {
  return (
    <div className="lms-arena-post" style={{ background: kit.currentTheme.cardColor }}>
      <LMSArenaStudentPostHeader post={post} />
      <LMSArenaStudentPostContent post={post} onLinkTap={onLinkTap} onUpdate={() => c.select(text(post.id))} />
      <LMSArenaStudentPostBottom post={post} onLike={(liked) => c.like(post, liked)} isOverview={compact} />
    </div>
  );
});

/** Under the last post once the feed has ended. */
function EndCard({ overview }: { overview: boolean }) {
  const theme = kit.currentTheme;
  const site = AppInfo.title;
  const name = overview ? site : `${lang('Đấu trường')}\n ${site}`;
  return (
    <div className="lms-arena-end" style={{ background: theme.cardColor, margin: '10px 0 16px' }}>
      <div
        style={{
          background: '#FFFFFF',
          borderRadius: 10,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        <div style={{ fontSize: 22, fontWeight: 500, color: '#2196F3', margin: '20px 0' }}>{lang('Tuyệt quá!')}</div>
        <div style={{ whiteSpace: 'pre-line', color: '#1f1f1f' }}>
          {lang('Bạn đã đọc hết bảng tin của %s rồi! Hãy tiếp tục theo dõi nhé!').replace('%s', name)}
        </div>
        <img src="/assets/images/icon9.png" alt="" style={{ maxWidth: '100%' }} />
      </div>
    </div>
  );
}

/** Drawn with the last post while the feed goes on: asks for the next page. */
function NextPage({ controller }: { controller: LMSArenaStudentController }) {
  useEffect(() => controller.next());
  return null;
}

/** Under the posts: the loading indicator before the first answer, the empty notice, or nothing. */
function footerOf(c: LMSArenaStudentController): ReactNode {
  if (c.items === null) {
    return (
      <div className="lms-arena-timeline-loading" style={{ height: 200, display: 'flex' }}>
        <Loading />
      </div>
    );
  }
  if (c.items.size > 0) return <div style={{ height: GAP }} />;
  return (
    <div className="lms-arena-timeline-empty" style={{ height: 300 }}>
      <NoData
        image={
          <img
            src="/assets/images/noCourseware.svg"
            alt=""
            style={{ maxWidth: '100%', maxHeight: 200, objectFit: 'contain' }}
          />
        }
        message={lang('Không có bài đăng')}
      />
    </div>
  );
}

/**
 * The arena's post feed with an optional header: the loading indicator, the empty notice, or the posts with the end
 * card once they are all there. Only the cards near the screen are drawn, in the timeline's own scroller or in the
 * page's around it.
 */
export function LMSArenaStudentTimeLine(props: LMSArenaStudentTimeLineProps) {
  const params = props.params ?? props.extraParams ?? {};
  const ownScroll = props.ownScrollController ?? props.keepScroll ?? false;
  const controller = useFeedController(props, params);
  const list = useRef<HTMLDivElement>(null);
  const scrolls = ownScroll || !props.shrinkWrap;
  // undefined: not known yet; null: the window scrolls.
  const parent = useScrollParent(list, scrolls);
  const compact = params.type === OVERVIEW_TYPE;
  const onLinkTap = props.onLinkTap ?? defaultLinkTap;
  const sides = insetSides(props.padding ?? 0);

  return (
    <div
      ref={list}
      className="lms-arena-timeline"
      style={scrolls ? { height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' } : undefined}
    >
      {parent === undefined ? null : (
        <Builder controller={controller}>
          {(c) => {
            const posts = c.items === null ? [] : [...c.items.values()];
            const last = posts.length - 1;
            return (
              <div className="lms-arena-timeline-posts" data-count={posts.length}>
                <Virtuoso
                  data={posts}
                  customScrollParent={parent ?? undefined}
                  useWindowScroll={parent === null}
                  increaseViewportBy={{ top: 400, bottom: 800 }}
                  defaultItemHeight={CARD_HEIGHT}
                  computeItemKey={(_, post) => `${text(post.id)}${text(post.lastUpdateTime)}`}
                  components={headerFooterParts}
                  context={{ header: props.header ?? null, footer: () => footerOf(c) }}
                  itemContent={(i, post) => (
                    <div
                      className="lms-arena-timeline-row"
                      style={{ padding: `${i === 0 ? sides.top : GAP}px ${sides.right}px 0 ${sides.left}px` }}
                    >
                      <LMSArenaStudentItem
                        post={post}
                        likes={likeKey(post)}
                        controller={c}
                        compact={compact}
                        onLinkTap={onLinkTap}
                      />
                      {i === last && c.isEnd ? <EndCard overview={compact} /> : null}
                      {i === last && !c.isEnd ? <NextPage controller={c} /> : null}
                    </div>
                  )}
                />
              </div>
            );
          }}
        </Builder>
      )}
    </div>
  );
}
