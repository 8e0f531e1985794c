import { IonSpinner } from '@ionic/react';
import { Builder, container, observer, RouteContext } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ButtonFlat } from '@zumo_basic/button/button_flat';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { insetsCss } from '@zumo_core/helpers/style_helper';
import type { EdgeInsets } from '@zumo_core/libraries/layout_values';
import { type CSSProperties, type ReactNode, useContext, useEffect, useRef } from 'react';
import { SocialTimelinePostDetail } from './post/social_timeline_post_detail';
import { dropTimeline, SocialTimelineController } from './social_timeline_controller';
import { accountGeneration, dropAtSessionChange } from './timeline_registry';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const GAP = 10;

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

/** Asks for the next page while the end of the list is in view: at each scroll, and now and then while it stays. */
function PageEnd({ controller }: { controller: SocialTimelineController }) {
  const end = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = end.current;
    if (!element) return;
    const check = () => {
      if (controller.noMore || controller.failedMore || controller.loadingMore) return;
      // A list that is not drawn (a tab out of view) asks nothing.
      if (element.offsetParent === null) return;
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
    <IonSpinner name="circular" />
  </div>
);

/** A named timeline of post cards with its header, paging at the end of the list and its empty notice. */
export const SocialTimeLineDefault = observer(function SocialTimeLineDefault(props: SocialTimeLineDefaultProps) {
  const controller = useTimeline(props);
  const list = useRef<HTMLDivElement>(null);
  const scrolls = !props.shrinkWrap && props.physics !== 'never';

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

  return (
    <div
      ref={list}
      className="social-timeline"
      data-testid="social-timeline"
      data-name={props.name}
      style={{ ...frame, boxSizing: 'border-box' }}
    >
      {/* Above the first post, the spinner and the empty notice alike: one place, so that it keeps its state. */}
      {props.header?.() ?? null}
      <Builder controller={controller}>
        {(c) => {
          if (c.posts === null) return spinnerBox('social-timeline-loading');
          const ids = helper.keys(c.posts);
          if (ids.length === 0) {
            return (
              <div
                data-testid="social-timeline-empty"
                style={{ height: 100, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
              >
                Không có bài đăng
              </div>
            );
          }
          const insets = props.insets;
          const padding = insetsCss(
            typeof insets === 'number' ? { top: insets, left: insets, right: insets } : insets,
            '0px',
          );
          return (
            <div
              style={{
                display: 'flex',
                flexDirection: 'column',
                gap: GAP,
                padding,
                paddingBottom: GAP,
              }}
            >
              {ids.map((id: string, i: number) => {
                const post = (c.posts as Dict)[id] as Dict;
                const last = i === ids.length - 1;
                const insert = props.insertWidgets?.[i];
                return (
                  <div
                    key={`${text(post.id)}${text(post.lastUpdateTime)}`}
                    className="social-timeline-item"
                    style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
                  >
                    <SocialTimelinePostDetail
                      post={post}
                      onLike={(wasLiked) => c.like(post, wasLiked)}
                      onShare={() => c.share(post)}
                      onBookmark={() => c.updateBookmark(post)}
                      onMenu={() => c.showActions(post)}
                    />
                    {insert ? insert(GAP) : null}
                    {last ? <ListEnd controller={c} /> : null}
                  </div>
                );
              })}
            </div>
          );
        }}
      </Builder>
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
function ListEnd({ controller }: { controller: SocialTimelineController }) {
  if (controller.noMore) return null;
  return (
    <>
      {controller.failedMore ? (
        <div
          data-testid="social-timeline-retry"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 6, padding: 16 }}
        >
          <span>{lang('Có lỗi xảy ra')}</span>
          <ButtonFlat onPressed={() => void retry(controller)}>{lang('Thử lại')}</ButtonFlat>
        </div>
      ) : controller.loadingMore ? (
        spinnerBox('social-timeline-loading-more')
      ) : null}
      <PageEnd controller={controller} />
    </>
  );
}
