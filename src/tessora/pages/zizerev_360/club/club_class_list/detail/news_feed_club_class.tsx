import { RegisteredPage } from '@dralo_base/routes/registered_page';
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { container, type Type } from '@platform/kit';
import type { Dict } from '@platform/types';
import { useEffect, useRef } from 'react';
import { hasNewsFeed } from '../../../../../globals/roles';
import { CLUB } from '../../club_role';
import { text } from '../../club_values';

/** What the class feed needs of the school feed's list controller. */
export interface ClassFeedController {
  /** A further page is loading. */
  isLoadingNextPage: boolean;
  onNextPage(): unknown;
  clearItems(): void;
  update(): void;
  selectAll(options: { clearCache?: boolean }): Promise<unknown>;
}

let feedType: Type<ClassFeedController> | null = null;

/** The school feed registers its list controller's type here. */
export function setNewFeedControllerType(type: Type<ClassFeedController> | null): void {
  feedType = type;
}

const feedOf = (tag: string): ClassFeedController | undefined =>
  feedType === null ? undefined : container.maybeFind(feedType, tag);

export const feedTag = (data: Dict): string => `NewFeedController${text(data.id)}`;

/** The composer's arguments for a class feed. */
export const composerArguments = (data: Dict): Dict => ({
  submitService: 'Software/School/Club/Post/edit',
  service: 'Software/School/Club/Post/select',
  shareClassroomIds: data.id ?? '',
  tag: feedTag(data),
  hideEdit: true,
});

/** Loads the next page when the end is within 100 points of the position. */
export function onFeedScroll(tag: string, position: number, maxExtent: number): void {
  if (maxExtent > position + 100) return;
  const feed = feedOf(tag);
  if (feed && hasNewsFeed() && !feed.isLoadingNextPage) void feed.onNextPage();
}

/** Scrolls to the offset 10 in 300 ms, then reloads the feed from its first page without the cache. */
export async function refreshFeed(tag: string, scrollTo: ((offset: number, ms: number) => Promise<unknown>) | null) {
  if (scrollTo) await scrollTo(10, 300);
  const feed = feedOf(tag);
  if (!feed || !hasNewsFeed()) return;
  feed.clearItems();
  feed.update();
  await feed.selectAll({ clearCache: true });
}

/** The school feed's list type, named here once the feed's module has loaded. */
function useFeedType(): void {
  useEffect(() => {
    void import('@news_feed/controllers/new_feed_controller').then(
      (m) => setNewFeedControllerType(m.NewFeedController),
      (e: unknown) => console.debug(`catch on useFeedType: ${e}`),
    );
  }, []);
}

/** The class's news feed: the school feed of the class's posts. */
export function NewsFeedClubClass({ data }: { data: Dict }) {
  useFeedType();
  const content = useRef<HTMLIonContentElement | null>(null);
  const tag = feedTag(data);
  const onRefresh = async (event: CustomEvent<RefresherEventDetail>) => {
    try {
      const element = content.current;
      await refreshFeed(tag, element ? (offset, ms) => element.scrollToPoint(0, offset, ms) : null);
    } finally {
      event.detail.complete();
    }
  };
  return (
    <IonContent
      ref={content}
      scrollEvents
      className="tessora-club-class-feed"
      onIonScroll={async () => {
        const element = await content.current?.getScrollElement();
        if (element) onFeedScroll(tag, element.scrollTop, element.scrollHeight - element.clientHeight);
      }}
    >
      <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
        <IonRefresherContent />
      </IonRefresher>
      <RegisteredPage
        name="NewsFeedDefault"
        props={{
          scrollable: true,
          service: `${CLUB}.Post.selectAll`,
          tag,
          dataEdit: composerArguments(data),
          extraParams: { orderBy: 'sortOrder DESC', 'filters[groupId]': data.id ?? '' },
          scrollController: content,
        }}
      />
    </IonContent>
  );
}
