/*
 * Shows the signed-in user's friends area, as a component and as a page that wraps it under a
 * header. The selected tab is one index held in component state: the tab bar sets it through its
 * tap callback, and the body below draws the view at that position. A tap anywhere in the area
 * bubbles to the outer element and drops the focus. The page part asks for a login and passes the
 * three default titles on.
 */
import { kit } from '@platform/kit';
import { StatelessPage } from '@zumo_basic/core/page/page';
import { dropFocus } from '@zumo_basic/layout/scaffold_wrapper';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { useState } from 'react';
import { ScrollableTabBar } from '../../../widgets/scrollable_tab_bar';
import { SocialFriendSuggestList } from '../../social/friend/social_friend_suggest_list';
import { AccountFriendMyList } from './my_list/account_friend_my_list';
import { AccountFriendRequest } from './request/account_friend_request';

/** The three tab titles every caller gives. */
export const FRIEND_TABS = ['Bạn bè', 'Lời mời kết bạn', 'Gợi ý kết bạn'];

/** The friends area: the signed-in user's friends, the requests received and the suggestions; tabs change by a tap. */
export function AccountFriendDefault({ titles = FRIEND_TABS }: { titles?: string[] }) {
  const [index, setIndex] = useState(0);
  const theme = kit.currentTheme;
  // Titles and views are matched by position alone, so the order here has to follow FRIEND_TABS.
  // Holding functions means only the chosen view's element is created: index 1 renders the
  // requests, and the list shown before is unmounted.
  const views = [() => <AccountFriendMyList />, () => <AccountFriendRequest />, () => <SocialFriendSuggestList />];
  return (
    <div
      className="social-friend-default"
      onClick={dropFocus}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <div style={{ background: theme.cardColor, borderBottom: `1px solid ${theme.dividerColor}`, flex: 'none' }}>
        <ScrollableTabBar titles={titles.map((title) => lang(title))} index={index} onTap={setIndex} centered />
      </div>
      <div
        className="social-friend-default-view"
        style={{ flex: 1, minHeight: 0, background: theme.cardColor, position: 'relative' }}
      >
        {views[index]?.()}
      </div>
    </div>
  );
}

/** "/Account/Friend": the friends area as a page. */
export class AccountFriendPage extends StatelessPage {
  override get requireLogin(): boolean {
    return true;
  }

  build() {
    return (
      <div className="ion-page social-account-friend-page">
        {appHeader({ title: lang('Bạn bè') })}
        <div style={{ flex: 1, minHeight: 0 }}>
          <AccountFriendDefault titles={FRIEND_TABS} />
        </div>
      </div>
    );
  }
}
