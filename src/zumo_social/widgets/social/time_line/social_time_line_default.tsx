import { IonSpinner } from '@ionic/react';
import { Builder, container, observer, RouteContext } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ButtonFlat } from '@zumo_basic/button/button_flat';
import { useScrollParent } from '@zumo_basic/layout/scroll_parent';
import { headerFooterParts } from '@zumo_basic/layout/virtual_list_parts';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { insetSides } from '@zumo_core/helpers/style_helper';
import type { EdgeInsets } from '@zumo_core/libraries/layout_values';
import { type CSSProperties, memo, type ReactNode, useContext, useEffect, useRef } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { CardStateScope, type CardStates } from './post/card_state';
import { SocialTimelinePostDetail } from './post/social_timeline_post_detail';
import { dropTimeline, SocialTimelineController } from './social_timeline_controller';
import { accountGeneration, dropAtSessionChange } from './timeline_registry';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const GAP = 10;
/** A card's height until it is drawn. */
const CARD_HEIGHT = 400;

export interface SocialTimeLineDefaultProps {
  service: string;
  filters?: Dict | null;
  options: Dict;
  extraParams?: Dict;
  /** The view above the first post, the spinner and the empty notice. */
  header?: (() => ReactNode) | null;
  /** Views under the post at a position (0 for the first), each given the spacing 10. */
  insertWidgets?: Readonly<Record<number, (spacing: number) => ReactNode>> | null;
  /** The list's inner margins; the bottom one is always 10. */
  insets?: EdgeInsets | null;
  /** The timeline's name, the tag of its controller. */
  name: string;
  /** As tall as its posts, for a timeline inside another scrolling page. */
  shrinkWrap?: boolean;
  /** "never": the list does not scroll of its own; "plain" and none: it does, unless it is shrink-wrapped. */
  physics?: 'never' | 'plain' | null;
  /** The view scrolls itself and offers scroll-to-top. */
  useScrollController?: boolean;
}

interface Binding {
  controller: SocialTimelineController;
  tag: string;
  /** This view registered it, and removes it when it goes. */
  owned: boolean;
  /** Cancels its removal at the next change of account. */
  keep?: () => void;
}

/**
 * The controller of the timeline: the one registered under the name when it shows the same posts (same service and
 * parameters), else one of this view's own under the name and the route's key.
 */
function bind(props: SocialTimeLineDefaultProps, owner: string | undefined): Binding {
  const fresh = new SocialTimelineController({
    name: props.name,
    service: props.service,
    filters: props.filters ?? null,
    options: { ...props.options },
    extraParams: { ...(props.extraParams ?? {}) },
    groupId: helper.empty(props.extraParams?.groupId) ? null : text(props.extraParams?.groupId),
  });
  const named = container.maybeFind(SocialTimelineController, props.name);
  if (named && named.source === fresh.source) return { controller: named, tag: props.name, owned: false };
  const tag = named ? `${props.name}-${owner ?? ''}` : props.name;
  const mine = container.maybeFind(SocialTimelineController, tag);
  if (mine && mine.source === fresh.source) return { controller: mine, tag, owned: false };
  if (mine) dropTimeline(tag);
  // The feed's controller stays for the whole run, until the account changes.
  const controller = container.put(fresh, { tag, permanent: props.name === 'newsFeed', owner });
  const keep = dropAtSessionChange(() => dropTimeline(tag));
  return { controller, tag, owned: true, keep };
}

function useTimeline(props: SocialTimeLineDefaultProps): SocialTimelineController {
  const owner = useContext(RouteContext)?.entry.key;
  const binding = useRef<Binding | null>(null);
  // A change of account drops the account's timelines; the view then binds a fresh one.
  void accountGeneration.value;
  if (!binding.current || binding.current.controller.isClosed) binding.current = bind(props, owner);
  useEffect(
    () => () => {
      const last = binding.current;
      if (!last?.owned || props.name === 'newsFeed') return;
      last.keep?.();
      dropTimeline(last.tag);
    },
    [props.name],
  );
  return binding.current.controller;
}

/** How near the end of the list must come to the bottom of the screen for the next page, in pixels. */
const NEAR_END = 400;
const CHECK_MS = 500;

/**
 * Asks for the next page while the end of the list is in view: at each scroll, and now and then while it stays.
 * `lastDrawn` tells whether the list has drawn its last card (before it has, the end's place means nothing).
 */
function PageEnd({ controller, lastDrawn }: { controller: SocialTimelineController; lastDrawn: () => boolean }) {
  const end = useRef<HTMLDivElement>(null);
  const drawn = useRef(lastDrawn);
  drawn.current = lastDrawn;
  useEffect(() => {
    const element = end.current;
    if (!element) return;
    const check = () => {
      if (controller.noMore || controller.failedMore || controller.loadingMore) return;
      // A list that is not drawn (a tab out of view) asks nothing.
      if (element.offsetParent === null || !drawn.current()) return;
      const box = element.getBoundingClientRect();
      if (box.top > window.innerHeight + NEAR_END) return;
      void controller.next();
      // The spinner under the last post shows while the page loads.
      controller.update();
    };
    check();
    document.addEventListener('scroll', check, { capture: true, passive: true });
    const timer = setInterval(check, CHECK_MS);
    return () => {
      document.removeEventListener('scroll', check, { capture: true });
      clearInterval(timer);
    };
  }, [controller]);
  return <div ref={end} className="social-timeline-end" style={{ height: 1 }} />;
}

const spinnerBox = (testId: string) => (
  <div data-testid={testId} style={{ height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
    <IonSpinner aria-label={lang('Đang tải')} name="circular" />
  </div>
);

interface ItemProps {
  post: Dict;
  controller: SocialTimelineController;
  states: CardStates;
  /** The view under the post, when one stands there. */
  insert: ((spacing: number) => ReactNode) | null;
  top: number;
  left: number;
  right: number;
}

/** One post card of the list; drawn again only when its post or its place changes (a like redraws its own bar). */
const TimelineItem = memo(function TimelineItem({ post, controller: c, states, insert, top, left, right }: ItemProps) {
  return (
    <div
      className="social-timeline-item"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        padding: `${top}px ${right}px 0 ${left}px`,
      }}
    >
      <CardStateScope states={states}>
        <SocialTimelinePostDetail
          post={post}
          onLike={(wasLiked) => c.like(post, wasLiked)}
          onShare={() => c.share(post)}
          onBookmark={() => c.updateBookmark(post)}
          onMenu={() => c.showActions(post)}
        />
      </CardStateScope>
      {insert ? insert(GAP) : null}
    </div>
  );
});

/** What the timeline holds: the spinner, the empty notice, or the posts with the next page's end. */
function footerOf(c: SocialTimelineController, count: number, lastDrawn: () => boolean): ReactNode {
  if (c.posts === null) return spinnerBox('social-timeline-loading');
  if (count === 0) {
    return (
      <div
        data-testid="social-timeline-empty"
        style={{ height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        Không có bài đăng
      </div>
    );
  }
  return (
    <div style={{ paddingBottom: GAP }}>
      <ListEnd controller={c} lastDrawn={lastDrawn} />
    </div>
  );
}

/**
 * A named timeline of post cards with its header, paging at the end of the list and its empty notice. Only the cards
 * near the screen are drawn (`react-virtuoso`), in its own scroller or in the page's around it; each card keeps its
 * state while it is out of view.
 */
export const SocialTimeLineDefault = observer(function SocialTimeLineDefault(props: SocialTimeLineDefaultProps) {
  const controller = useTimeline(props);
  const list = useRef<HTMLDivElement>(null);
  const scrolls = !props.shrinkWrap && props.physics !== 'never';
  // undefined: not known yet; null: the window scrolls.
  const parent = useScrollParent(list, scrolls);
  const cardStates = useRef(new Map<string, CardStates>());
  /** The place of the last card drawn (with the ones drawn beyond the screen). */
  const lastRendered = useRef(-1);

  useEffect(() => {
    if (!props.useScrollController) return;
    controller.onToTop = () => list.current?.scrollTo({ top: 0, behavior: 'smooth' });
    return () => {
      controller.onToTop = null;
    };
  }, [controller, props.useScrollController]);

  const frame: CSSProperties = scrolls
    ? { height: '100%', overflowY: 'auto', overscrollBehavior: 'contain' }
    : { overflow: props.physics === 'never' ? 'hidden' : undefined };
  const insets = props.insets;
  const sides = insetSides(typeof insets === 'number' ? { top: insets, left: insets, right: insets } : insets);
  const statesOf = (key: string): CardStates => {
    let states = cardStates.current.get(key);
    if (!states) {
      states = new Map();
      cardStates.current.set(key, states);
    }
    return states;
  };

  return (
    <div
      ref={list}
      className="social-timeline"
      data-testid="social-timeline"
      data-name={props.name}
      style={{ ...frame, boxSizing: 'border-box' }}
    >
      {parent === undefined ? null : (
        <Builder controller={controller}>
          {(c) => {
            const posts = (c.posts ?? {}) as Dict;
            const ids: string[] = c.posts === null ? [] : helper.keys(posts);
            const keyOf = (id: string) => `${text(posts[id]?.id)}${text(posts[id]?.lastUpdateTime)}`;
            const lastDrawn = () => ids.length > 0 && lastRendered.current >= ids.length - 1;
            return (
              <div data-count={ids.length} className="social-timeline-posts">
                <Virtuoso
                  data={ids}
                  customScrollParent={parent ?? undefined}
                  useWindowScroll={parent === null}
                  increaseViewportBy={{ top: 400, bottom: 800 }}
                  // Cards count this high until drawn, so the end stands far below a first page from the start.
                  defaultItemHeight={CARD_HEIGHT}
                  computeItemKey={(_, id) => keyOf(id)}
                  components={headerFooterParts}
                  itemsRendered={(items) => {
                    lastRendered.current = items.at(-1)?.index ?? -1;
                  }}
                  context={{ header: props.header, footer: () => footerOf(c, ids.length, lastDrawn) }}
                  itemContent={(i, id) => (
                    <TimelineItem
                      post={posts[id] as Dict}
                      controller={c}
                      states={statesOf(keyOf(id))}
                      insert={props.insertWidgets?.[i] ?? null}
                      top={i === 0 ? sides.top : GAP}
                      left={sides.left}
                      right={sides.right}
                    />
                  )}
                />
              </div>
            );
          }}
        </Builder>
      )}
    </div>
  );
});

async function retry(controller: SocialTimelineController): Promise<void> {
  const asked = controller.retryMore();
  // The spinner shows while it loads.
  controller.update();
  await asked;
}

/** Under the last post: the next page's spinner, a retry after a page that did not come, and the paging trigger. */
function ListEnd({ controller, lastDrawn }: { controller: SocialTimelineController; lastDrawn: () => boolean }) {
  if (controller.noMore) return null;
  return (
    <>
      {controller.failedMore ? (
        <div
          data-testid="social-timeline-retry"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, padding: 16 }}
        >
          <span>{lang('Có lỗi xảy ra')}</span>
          <ButtonFlat onPressed={() => retry(controller)}>{lang('Thử lại')}</ButtonFlat>
        </div>
      ) : controller.loadingMore ? (
        spinnerBox('social-timeline-loading-more')
      ) : null}
      <PageEnd controller={controller} lastDrawn={lastDrawn} />
    </>
  );
}
