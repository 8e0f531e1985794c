/*
 * Shows the suggested friends as a full list, where each row can send a request or dismiss the
 * person. The row hands its id to the two functions here, which call the controller and then tell
 * the user the outcome; the controller itself takes the answered person off the list.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import {
  friendToast,
  ListFrame,
  mutualLine,
  PersonName,
  PersonRow,
  TwoButtons,
  text,
  useOwnController,
} from '../../account/account_widgets';
import { SocialFriendSuggestController } from './social_friend_suggest_controller';

const SERVICE = 'Member.Friend.selectFriendsOfFriends';

function add(c: SocialFriendSuggestController, id: string): Promise<void> | undefined {
  // Undefined instead of a promise tells that nothing was sent.
  if (helper.empty(id)) return undefined;
  // The toast waits for addFriend to finish, so after a success the person is already gone from
  // the list and the received requests are read afresh. The answer may be null.
  return c.addFriend(id).then((answer) => friendToast(answer, lang('Đã gửi lời mời kết bạn thành công')));
}

async function ignore(c: SocialFriendSuggestController, id: string): Promise<void> {
  if (helper.empty(id)) return;
  const answer = await c.ignoreFriend(id);
  if (answer?.status === 'SUCCESS') {
    // A success without a message stays silent; the row leaving the list is then the only sign.
    if (!helper.empty(answer.message)) helper.showMessage(answer.message, { type: 'SUCCESS' });
    return;
  }
  // Reached by a refusal and also by null, when no usable answer came.
  helper.showMessage(helper.answerMessage(answer), { type: 'ERROR' });
}

function SuggestRow({ c, row }: { c: SocialFriendSuggestController; row: Dict }) {
  // An empty string means there is nothing to say, and the row leaves the line out.
  const mutual = mutualLine(row.mutualFriends);
  return (
    <PersonRow person={row} className="social-friend-suggest-row">
      <PersonName person={row} />
      {mutual === '' ? null : <span style={textStyleCss(kit.currentTheme.textTheme.bodySmall)}>{mutual}</span>}
      <TwoButtons
        first={lang('Kết bạn')}
        second={lang('Gỡ')}
        onFirst={() => add(c, text(row.id))}
        onSecond={() => ignore(c, text(row.id))}
      />
    </PersonRow>
  );
}

/** Tab "Gợi ý kết bạn": people the signed-in user may know, each to ask or to dismiss. */
export function SocialFriendSuggestList() {
  // Passed as a factory, so a render of this component does not itself build another controller.
  const c = useOwnController(() => new SocialFriendSuggestController(SERVICE), SocialFriendSuggestController);
  return (
    <ListFrame>
      <ListViewBase controller={c} itemBuilder={(row) => <SuggestRow c={c} row={row} />} />
    </ListFrame>
  );
}
