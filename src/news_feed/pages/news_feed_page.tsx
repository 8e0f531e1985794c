import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { type IconData, QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { type ReactNode, useRef } from 'react';
import { feedReload, HOME_TAG, nextPageNearEnd } from '../controllers/new_feed_controller';
import { isOwner, isTeacher } from '../globals';
import { FilterNewsFeed } from '../widgets/filter_news_feed';
import { NewsFeedDefault } from '../widgets/news_feed_default';

/** Asks the feed under `tag` for its next page when the content has scrolled near its end. */
export async function onFeedContentScroll(content: HTMLIonContentElement | null, tag: string): Promise<void> {
  const element = await content?.getScrollElement();
  if (element) nextPageNearEnd(tag, element.scrollTop, element.scrollHeight - element.clientHeight);
}

export interface AddPostButtonProps {
  /** The composer's arguments (a class feed's services and tag); none for the school feed. */
  args?: Dict | null;
  className?: string;
  /** Default the plus sign. */
  icon?: IconData;
  /** Default white. */
  background?: string;
}

/** The round add button of a feed, opening the composer. */
export function AddPostButton(props: AddPostButtonProps = {}): ReactNode {
  return (
    <button
      type="button"
      className={props.className ?? 'news-feed-add'}
      aria-label={lang('Thêm mới')}
      onClick={() => void appNavigator.pushNamed('/NewsFeed/Post', props.args ? { arguments: props.args } : undefined)}
      style={{
        position: 'absolute',
        right: 16,
        bottom: 16,
        width: 56,
        height: 56,
        borderRadius: '50%',
        border: 'none',
        background: props.background ?? '#FFFFFF',
        boxShadow: '0 3px 6px rgba(0, 0, 0, 0.2)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 2,
        cursor: 'pointer',
      }}
    >
      <QuiloIcon icon={props.icon ?? QuiloIcons.plus} size={26} color={kit.currentTheme.colorScheme.primary} />
    </button>
  );
}

/** "/NewsFeed": the school feed ("Bảng tin") with its filter, pull-to-refresh, paging and, for staff, the add button. */
export function NewsFeedPage() {
  const content = useRef<HTMLIonContentElement | null>(null);
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    event.detail.complete();
    void feedReload(HOME_TAG);
  };
  return (
    <div
      className="news-feed-page"
      style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: '#F2F4F7' }}
    >
      {appHeader({ title: lang('Bảng tin'), actions: [<FilterNewsFeed key="filter" tag={HOME_TAG} />] })}
      <IonContent
        ref={content}
        scrollEvents
        className="news-feed-page-content"
        onIonScroll={() => void onFeedContentScroll(content.current, HOME_TAG)}
      >
        <IonRefresher slot="fixed" onIonRefresh={onRefresh} pullFactor={1}>
          <IonRefresherContent />
        </IonRefresher>
        <NewsFeedDefault scrollable tag={HOME_TAG} />
      </IonContent>
      {isOwner() || isTeacher() ? <AddPostButton /> : null}
    </div>
  );
}

/** The product line's "/NewsFeed": the school feed with the new interface, else the arena timeline given. */
export function NewsFeedBasePage({ newUI, arenaTimeline }: { newUI: boolean; arenaTimeline: ReactNode }) {
  return (
    <div className="news-feed-base-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {appHeader({ title: lang('Bảng tin') })}
      <div style={{ flex: 1, minHeight: 0 }}>
        {newUI ? <NewsFeedDefault scrollable tag={HOME_TAG} /> : arenaTimeline}
      </div>
    </div>
  );
}
