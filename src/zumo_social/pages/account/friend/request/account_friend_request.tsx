/*
 * Shows the received friend requests as a searchable list and carries the answer given on a row
 * back to the server. One controller, created by the list view, is shared by all rows: a press on
 * either button goes through accept or reject, which run the controller's request under the
 * loading indicator. A refused request has already shown its message in the controller and comes
 * back as null, so the success message here depends on a non-empty answer.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { dropFocus } from '@zumo_basic/layout/scaffold_wrapper';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { mutualLine, PersonRow, TwoButtons, text, useOwnController } from '../../account_widgets';
import { SearchedFriendList } from '../my_list/account_friend_my_list';
import { AccountFriendRequestController } from './account_friend_request_controller';

async function withLoading(run: () => Promise<unknown>): Promise<unknown> {
  helper.showLoading();
  try {
    // The await is needed: a bare return of the promise would run the finally block at once and
    // hide the indicator while the request is still going. A failing run hides it too and still
    // passes its error on.
    return await run();
  } finally {
    helper.disableLoading();
  }
}

function accept(c: AccountFriendRequestController, row: Dict): Promise<void> | undefined {
  const id = text(row.id);
  // A row without an id stops here, before the indicator shows and before anything is sent.
  if (helper.empty(id)) return undefined;
  return withLoading(() => c.acceptRequest(id)).then((answer) => {
    if (helper.empty(answer)) return;
    helper.showMessage(`${lang('Bạn và')} ${text(row.fullName)} ${lang('đã trở thành bạn bè')}`, { type: 'SUCCESS' });
  });
}

function reject(c: AccountFriendRequestController, row: Dict): Promise<void> | undefined {
  const id = text(row.id);
  if (helper.empty(id)) return undefined;
  return withLoading(() => c.rejectRequest(id)).then((answer) => {
    if (helper.empty(answer)) return;
    helper.showMessage('Đã từ chối lời mời kết bạn!', { type: 'SUCCESS' });
    // The controller returns early, without a reload, when the id has already left its list; this
    // call refreshes the list in that case as well.
    void c.selectAll({ clearCache: true });
  });
}

function RequestRow({ c, row }: { c: AccountFriendRequestController; row: Dict }) {
  const theme = kit.currentTheme.textTheme;
  // An empty line means there is nothing to tell about mutual friends, and the element is then
  // left out.
  const mutual = mutualLine(row.mutualFriends);
  return (
    <PersonRow person={row} className="social-friend-request-row">
      <span style={{ ...textStyleCss(theme.bodyMedium) }}>
        <span style={{ ...textStyleCss(theme.titleSmall), fontWeight: 600 }}>{text(row.fullName)}</span>
        {` ${lang('đã gửi lời mời kết bạn')}`}
      </span>
      {mutual === '' ? null : <span style={textStyleCss(theme.bodySmall)}>{mutual}</span>}
      <TwoButtons
        first={lang('Chấp nhận')}
        second={lang('Từ chối')}
        onFirst={() => accept(c, row)}
        onSecond={() => reject(c, row)}
      />
    </PersonRow>
  );
}

/** The friend requests the signed-in user received, with a search by name and the answer buttons. */
export function AccountFriendRequest() {
  const c = useOwnController(() => new AccountFriendRequestController(), AccountFriendRequestController);
  return (
    <div className="social-friend-request" onClick={dropFocus} style={{ height: '100%' }}>
      <SearchedFriendList
        c={c}
        translateNoData={false}
        count={(loaded) => (
          <div className="social-friend-request-count" style={textStyleCss(kit.currentTheme.textTheme.titleMedium)}>
            {`${lang('Bạn có')} ${loaded} ${lang('lời mời')}`}
          </div>
        )}
        row={(item) => <RequestRow c={c} row={item} />}
      />
    </div>
  );
}
