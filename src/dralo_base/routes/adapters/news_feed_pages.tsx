import { NewsFeedBasePage } from '@news_feed/pages/news_feed_page';
import { factories } from '@zumo_core/factories';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { isNewUI } from '../../global';
import { DraloArenaTimeline } from '../../pages/home/dralo_arena_timeline';
import { setNewPostControllerType } from '../../pages/home/login/new_feed_post_edit_subject/post_audience';
import type { PageComponent } from '../route_table';

/** The product line's "/NewsFeed": the school feed with the new interface, else the arena timeline. */
export function NewsFeedBaseRoutePage() {
  return <NewsFeedBasePage newUI={isNewUI()} arenaTimeline={<DraloArenaTimeline />} />;
}

/** Opens the audience page over the open composer. */
async function openPostAudience(): Promise<unknown> {
  const { HomeLoginNewFeedPostEditSubjectPage } = await import(
    '../../pages/home/login/new_feed_post_edit_subject/home_login_new_feed_post_edit_subject_page'
  );
  return appNavigator.push(() => <HomeLoginNewFeedPostEditSubjectPage />);
}

/** The composer "/NewsFeed/Post", its controller named to the audience page and the chip's hook set. */
export async function loadNewsFeedPostPage(): Promise<PageComponent> {
  const [page, controller] = await Promise.all([
    import('@news_feed/pages/post/news_feed_post_page'),
    import('@news_feed/pages/post/new_post_controller'),
  ]);
  setNewPostControllerType(controller.NewPostController);
  factories.openPostAudience = openPostAudience;
  return page.NewsFeedPostPage as PageComponent;
}
