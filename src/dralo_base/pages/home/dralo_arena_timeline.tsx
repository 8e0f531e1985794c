import { goToMenu } from '@zumo_core/helpers/navigation_helper';
import { RegisteredPage } from '../../routes/registered_page';

/** The arena timeline's request, as the news tab asks for it. */
export const arenaTimelineConfig = Object.freeze({
  service: 'LMS.Arena.Post.selectAll',
  filters: { isDashboard: '1' },
  options: { itemsPerPage: 20, isTimeline: '1', pageNo: 1 },
  extraParams: { showTotalView: 1, type: 'newsfeed-overview' },
});

/** A link tapped inside a post opens as a menu item. */
export function onLinkTap(link: string): void {
  void goToMenu({ link });
}

/** The news tab of the base's tabbed home: the arena's post timeline. */
export const DraloArenaTimeline = Object.assign(
  function DraloArenaTimeline() {
    return (
      <RegisteredPage name="LMSArenaStudentTimeLine" props={{ ...arenaTimelineConfig, onLinkTap, keepScroll: true }} />
    );
  },
  { onLinkTap },
);
