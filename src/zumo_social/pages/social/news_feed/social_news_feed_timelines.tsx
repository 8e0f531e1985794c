import { Account } from '@zumo_core/libraries/account_lib';
import type { ReactNode } from 'react';
import { SocialTimeLineDefault } from '../../../widgets/social/time_line/social_time_line_default';
import { SocialNewsFeedPost } from './social_news_feed_post';

// The timelines that the profile, group and event pages embed, each with the parameters of its name.

/** The paging of every timeline; each view gets a copy, which its controller changes. */
export const timelineOptions = () => ({ itemsPerPage: 20, orderBy: 'sortOrder DESC', isTimeline: '1', pageNo: 1 });

const GROUP_SUBMIT = 'Social.Group.Post.edit';

/** A profile's timeline tab: the person's own posts; the composer bar on the viewer's own profile only. */
export function AccountNewsFeed({ accountId }: { accountId: string }) {
  const own = Account.instance.isLogin && String(Account.instance.get('accountId')) === accountId;
  return (
    <SocialTimeLineDefault
      name="AccountNewsFeed"
      service="Social.Account.Post.selectAll"
      options={timelineOptions()}
      extraParams={{ showTotalView: 1, type: 'Post', groupType: 'Account', accountId }}
      filters={{}}
      header={own ? () => <SocialNewsFeedPost /> : null}
      insets={0}
      shrinkWrap
      physics="never"
    />
  );
}

/** A group's timeline under the group page's header block, which ends with the group's composer bar. */
export function GroupNewsFeed({ groupId, groupHeader = null }: { groupId: string; groupHeader?: ReactNode }) {
  return (
    <SocialTimeLineDefault
      name="GroupNewsFeed"
      service="Social.Group.Post.selectAll"
      options={timelineOptions()}
      extraParams={{ groupId }}
      filters={null}
      header={() => (
        <>
          {groupHeader}
          <SocialNewsFeedPost submitService={GROUP_SUBMIT} groupId={groupId} insets={0} />
        </>
      )}
      insets={0}
      shrinkWrap
      physics="plain"
      useScrollController
    />
  );
}

/** A group event's timeline, with the event's composer bar on top. */
export function EventNewsFeed({ eventId }: { eventId: string }) {
  return (
    <SocialTimeLineDefault
      name="EventNewsFeed"
      service="Social.Group.Post.selectAll"
      options={timelineOptions()}
      extraParams={{ groupId: eventId }}
      filters={null}
      header={() => <SocialNewsFeedPost submitService={GROUP_SUBMIT} groupId={eventId} insets={0} />}
      insets={0}
      shrinkWrap
      useScrollController
    />
  );
}
