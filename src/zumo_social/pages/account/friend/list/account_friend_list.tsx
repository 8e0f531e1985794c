/*
 * Lists the friends of one account and gives each row a button that fits the viewer's relation to
 * that person. One function maps the relation to a label and an action, and both the drawing of
 * the button and its press use it, so the two cannot disagree. A press calls the list's
 * controller, which changes the relation on the row in place, and the answer is then passed on to
 * a toast. Removing a friend therefore relabels the row and leaves it in the list.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ButtonFlat } from '@zumo_basic/button/button_flat';
import { FA_USER_XMARK, FaSolidIcon } from '@zumo_basic/form/file_icons';
import { ListViewWrapper } from '@zumo_basic/layout/list_view_wrapper';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import {
  friendToast,
  ItemBottomMenu,
  ListFrame,
  PersonName,
  PersonRow,
  text,
  useOwnController,
} from '../../account_widgets';
import { AccountFriendListController } from './account_friend_list_controller';

/** The relation button of a row: its label and what it does, by the viewer's relation with the person. */
export function friendListAction(requestFriend: unknown): { label: string; action: 'add' | 'menu' | 'withdraw' } {
  // The empty test comes first and takes both '' and '0'. The last return is the catch-all, so a
  // new kind of relation would be shown as a request to withdraw unless it gets its own case here.
  if (helper.empty(requestFriend)) return { label: lang('Kết bạn'), action: 'add' };
  if (requestFriend === 'FRIEND') return { label: 'Bạn bè', action: 'menu' };
  return { label: 'Hủy lời mời', action: 'withdraw' };
}

function press(c: AccountFriendListController, row: Dict): Promise<unknown> | undefined {
  // A row without an id gives nothing to send, so the press ends before any request.
  const id = text(row.id);
  if (helper.empty(id)) return undefined;
  // Worked out at the time of the press from the row itself: after a successful add the relation
  // is 'REQUEST', so the next press withdraws.
  const { action } = friendListAction(row.requestFriend);
  if (action === 'add') {
    return c.addFriend(id).then((answer) => friendToast(answer, lang('Đã gửi lời mời kết bạn thành công')));
  }
  if (action === 'withdraw') {
    return c.removeRequest(id).then((answer) => friendToast(answer, 'Đã hủy lời mời kết bạn'));
  }
  // What is left is 'menu': ending a friendship takes a second tap, on the line of this bottom
  // menu.
  return helper.showBottomMenu(
    <ItemBottomMenu
      icon={<FaSolidIcon codePoint={FA_USER_XMARK} size={20} />}
      label="Hủy bạn bè"
      onTap={() => {
        // Closes the menu before the request starts, while the menu is still the top route;
        // popping after the answer could close whatever had been opened since.
        appNavigator.pop();
        void c.removeFriend(id).then((answer) => friendToast(answer, 'Hủy bạn bè thành công!'));
      }}
    />,
  );
}

function FriendRow({ c, row }: { c: AccountFriendListController; row: Dict }) {
  // The viewer can be among this account's friends. That row gets neither a button nor the count
  // of mutual friends.
  const own = text(row.id) === text(Account.instance.get('accountId'));
  // The wrapper stops the click from bubbling, so pressing the button does not also count as a tap
  // on the row around it.
  const button = own ? null : (
    <div onClick={(event) => event.stopPropagation()}>
      <ButtonFlat
        className="social-friend-list-button"
        shape={{ radius: 5, side: { color: kit.currentTheme.disabledColor, width: 1 } }}
        onPressed={() => press(c, row)}
      >
        {friendListAction(row.requestFriend).label}
      </ButtonFlat>
    </div>
  );
  return (
    <PersonRow person={row} end={button} className="social-friend-list-row">
      <PersonName person={row} />
      {own ? null : (
        <span className="social-friend-list-same" style={textStyleCss(kit.currentTheme.textTheme.bodySmall)}>
          {`${helper.empty(row.totalSameFriend) ? '' : text(row.totalSameFriend)} bạn chung`}
        </span>
      )}
    </PersonRow>
  );
}

/** The friends of the account whose profile is shown (`record`), with the viewer's relation to each. */
export function AccountFriendList({ record }: { record: Dict }) {
  // The controller is built from the record, whose id decides whose friends are asked for, and is
  // handed to each row for its actions.
  const c = useOwnController(() => new AccountFriendListController(record), AccountFriendListController);
  const theme = kit.currentTheme;
  return (
    <ListFrame>
      <div className="social-friend-list" style={{ background: theme.cardColor, minHeight: '100%' }}>
        <ListViewWrapper
          controller={c}
          headerOutside={false}
          padding={{ left: 16, right: 16, bottom: 16 }}
          headerBuilder={(list) =>
            helper.empty(list.items) ? null : (
              <div
                className="social-friend-list-count"
                style={{ ...textStyleCss(theme.textTheme.titleLarge), padding: '12px 0' }}
              >
                {`${list.items?.length ?? 0} bạn bè`}
              </div>
            )
          }
          itemBuilder={(list, row) => <FriendRow c={list} row={row} />}
        />
      </div>
    </ListFrame>
  );
}
