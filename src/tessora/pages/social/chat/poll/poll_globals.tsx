/*
 * Gives the chat's poll pages their shared pieces: a pin request, a read of one poll with its
 * voters, a bottom sheet that lists those voters, and a tick list of one choice. The sheet is
 * opened with a poll id alone; its content then loads the poll itself, splits the voters into tabs
 * and shows the people of the tapped tab. A poll that cannot be read arrives as an empty map,
 * which the sheet shows as an error message.
 */
import { IonIcon } from '@ionic/react';
import type { Dict } from '@platform/types';
import type { SocialChatController } from '@social/pages/social/chat/social_chat_controller';
import { TabBarCustom } from '@social/widgets/tab_bar_custom';
import { FormSelect } from '@zumo_basic/form/select';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { isRefusal } from '@zumo_core/helpers/answer_message';
import { empty, isPlainMap, toList } from '@zumo_core/helpers/empty_helper';
import { disableLoading, showBottomMenu, showLoading, showMessage } from '@zumo_core/helpers/ui_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { closeOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { voterTabs } from './poll_state';

/** Pins or unpins a chat message (by default the room's first pinned one); `onDone` runs after success. */
export async function pinMessage(
  controller: SocialChatController,
  onDone?: (() => unknown) | null,
  options: { param?: Dict | null } = {},
): Promise<void> {
  showLoading();
  try {
    // A given param replaces the default as a whole, so it has to bring its own id and accountId.
    const params = options.param ?? {
      id: toList(controller.pinMessages)[0]?.id,
      accountId: Account.instance.id,
    };
    const answer = await dio_lib.call('Member/Chat/pinMessage', { params });
    // A reply can be something other than a map, such as a page's text or a list, so its shape is
    // checked before status is read.
    if (isPlainMap(answer) && answer.status === 'SUCCESS') {
      showMessage(answer.message, { type: 'SUCCESS' });
      // Awaited inside the try, so the loading mark stays until the follow-up work is done, and
      // goes away even if that work throws.
      await onDone?.();
    } else {
      showMessage(lang('Có lỗi xảy ra'), { type: 'ERROR' });
    }
  } finally {
    disableLoading();
  }
}

/** One poll read with its voters ("Member.Chat/select", a POST); an empty map when it cannot be read. */
export async function getPollData(id: unknown): Promise<Dict> {
  const answer = await dio_lib.call('Member.Chat/select', { params: { itemId: id, accountId: Account.instance.id } });
  // List, empty reply and refusal all become the same empty map, so a caller needs to test just
  // the poll's content.
  return isPlainMap(answer) && !empty(answer) && !isRefusal(answer) ? answer : {};
}

function Voters({ id, tag }: { id: string; tag: string }) {
  // Null means still loading, while an empty map means the read is over and gave no poll; the two
  // lead to different screens below.
  const [poll, setPoll] = useState<Dict | null>(null);
  const [index, setIndex] = useState(0);
  useEffect(() => {
    // If the sheet closes or the id changes before the reply comes, the cleanup turns this off and
    // the late reply is dropped instead of overwriting newer state.
    let shown = true;
    void getPollData(id).then((answer) => {
      if (shown) setPoll(answer);
    });
    return () => {
      shown = false;
    };
  }, [id]);
  if (poll === null) return <Loading />;
  // Covers the empty map of a failed read as well as a poll that has no answers.
  if (empty(poll.answers)) return <NoData message={lang('Có lỗi xảy ra')} />;
  const tabs = voterTabs(poll);
  // An index without a tab gives an empty list, and so the "no votes" message.
  const people = tabs[index]?.people ?? [];
  return (
    <div data-testid="poll-voters">
      <TabBarCustom tabs={tabs.map((t) => t.title)} width={150} tag={tag} onTap={(i) => setIndex(i)} />
      {people.length === 0 ? (
        <NoData message={lang('Không có lượt bình chọn nào')} />
      ) : (
        people.map((person, i) => (
          <div
            key={`${person.accountId ?? i}`}
            data-testid="poll-voter"
            style={{ display: 'flex', gap: 10, alignItems: 'center', padding: '8px 16px' }}
          >
            <Avatar fullName={person.fullName} image={person.image} size={36} />
            <span>{person.fullName}</span>
          </div>
        ))
      )}
    </div>
  );
}

/** The voters sheet of a poll: a tab per answer and one for the members who have not voted. */
export function showDetailUserPoll(id: unknown, options: { tag?: string | null } = {}): Promise<unknown> {
  // Without a tag of its own the tab bar uses the poll id, so sheets of different polls get
  // different tags.
  const pollId = id === null || id === undefined ? '' : String(id);
  const close = (
    <button
      type="button"
      aria-label={lang('Đóng')}
      onClick={() => appNavigator.pop()}
      style={{ display: 'inline-flex', border: 'none', background: 'none', padding: 4 }}
    >
      <IonIcon icon={closeOutline} style={{ fontSize: 22 }} />
    </button>
  );
  return showBottomMenu(<Voters id={pollId} tag={options.tag ?? pollId} />, {
    title: lang('Chi tiết bình chọn'),
    actionLeft: close,
    bottom: (
      <div style={{ padding: 12 }}>
        <CircleButton.outlined fullWidth onPressed={() => appNavigator.pop()}>
          {lang('Đóng')}
        </CircleButton.outlined>
      </div>
    ),
  });
}

/** A titled tick list of one choice that can be unticked: the ticked key, or "" after unticking. */
export function filterItem(
  items: Dict,
  onChanged: (value: string) => unknown,
  value: unknown,
  options: { title?: string; paddingTitle?: CSSProperties['padding']; paddingWidget?: CSSProperties['padding'] } = {},
): ReactNode {
  // Null and undefined become an empty string in both directions, so the caller's stored value and
  // the one handed to onChanged have the same form for "nothing ticked".
  return (
    <div style={{ padding: options.paddingWidget }}>
      {empty(options.title) ? null : (
        <div style={{ padding: options.paddingTitle ?? '8px 0', fontWeight: 600 }}>{lang(options.title as string)}</div>
      )}
      <FormSelect.column
        items={items}
        value={value === null || value === undefined ? '' : String(value)}
        onChanged={(v: unknown) => onChanged(v === null || v === undefined ? '' : String(v))}
      />
    </div>
  );
}
