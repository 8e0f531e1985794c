/*
 * Wraps the friend request list in a page of its own, with a header on top and the list filling
 * the height below it, and requires a login because the requests belong to the signed-in user.
 */
import { StatelessPage } from '@zumo_basic/core/page/page';
import { appHeader } from '@zumo_core/framework/header';
import { AccountFriendRequest } from './account_friend_request';

/** "/Account/Friend/Request": the friend requests received, without tabs. */
export class AccountFriendRequestPage extends StatelessPage {
  override get requireLogin(): boolean {
    return true;
  }

  build() {
    return (
      <div className="ion-page social-account-friend-request-page">
        {appHeader({ title: 'Lời mời kết bạn' })}
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <AccountFriendRequest />
        </div>
      </div>
    );
  }
}
