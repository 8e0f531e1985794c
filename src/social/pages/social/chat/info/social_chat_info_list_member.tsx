/*
 * Draws the member section of a group room's information and the menu behind each member's button.
 * Its controller is put under a tag made from the room id, and the Builder redraws the section
 * when that controller updates. A tap on a row's button asks memberActions which entries the
 * member's flags allow, and each entry leads to a chat, a pushed profile page or a confirmation
 * dialog. The block and unblock dialogs end in refreshList, which loads the room information again
 * before the members, so both parts of the page follow the server's answer.
 */
import { IonIcon } from '@ionic/react';
import { Builder, kit, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { LoadErrorView } from '@zumo_basic/widgets/load/load_error_view';
import { LoadingSkeleton } from '@zumo_basic/widgets/load/loading_skeleton';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { empty } from '@zumo_core/helpers/empty_helper';
import { showBottomMenu } from '@zumo_core/helpers/ui_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { dialogCustom } from '@zumo_social/global';
import { chatbubbleOutline, ellipsisVertical, lockClosedOutline, lockOpenOutline, personOutline } from 'ionicons/icons';
import { Fragment } from 'react';
import {
  FIRST_MEMBERS,
  type MemberAction,
  memberActions,
  SocialChatInfoListMemberController,
} from './social_chat_info_list_member_controller';
import { SocialChatInfoInfoMemberPage } from './social_chat_info_member_page';

/**
 * Only null and undefined turn into an empty string; 0 becomes "0" and false becomes "false".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * Shape that chatWith expects of factories.joinChatRoom. The cast there is a promise to the
 * compiler: at run time only "is it a function" is tested, so a change of arguments must be made
 * on both sides by hand.
 */
type JoinChatRoom = (title: string, id: string, options?: { onOpen?: () => void }) => Promise<unknown>;

/**
 * Wording and service of the block dialog. The texts are untranslated here and pass through lang
 * when drawn; the title also serves as the menu entry's label.
 */
const BLOCK = {
  content: 'Bạn có chắc chắn muốn không cho phép người này nhắn tin trong nhóm ?',
  service: 'Member.ChatRoom.blockChat',
  title: 'Không cho phép nhắn tin trong nhóm',
  confirm: 'Khóa chat',
};
/**
 * Must keep the same keys as BLOCK, because confirmBlock takes either one under the type of BLOCK.
 */
const UNBLOCK = {
  content: 'Bạn có chắc chắn muốn cho phép người này nhắn tin trong nhóm chat ?',
  service: 'Member.ChatRoom.unBlockChat',
  title: 'Cho phép nhắn tin trong nhóm',
  confirm: 'Mở khóa',
};

/** Opens the person chat; steps back over the menu's pages only when a room page opened and has closed. */
async function chatWith(member: Dict): Promise<void> {
  // Closes the menu before anything else, so the chat does not open on top of it. This happens
  // even when no join function is registered, in which case the tap just closes the menu.
  appNavigator.pop();
  const join = factories.joinChatRoom as JoinChatRoom | undefined;
  if (typeof join !== 'function') return;
  let opened = false;
  // The chat's title is the member's label, or its value when the label is empty. The flag set by
  // onOpen is read only after this promise settles.
  await join(text(empty(member.label) ? member.value : member.label), text(member.id), {
    onOpen: () => {
      opened = true;
    },
  });
  // When onOpen was never called the user is still on the page under the menu, and the two pops
  // below would throw away pages that should stay.
  if (!opened) return;
  appNavigator.pop();
  appNavigator.pop();
}

/** The block or unblock dialog; the lists load again once the server has answered. */
function confirmBlock(c: SocialChatInfoListMemberController, member: Dict, kind: typeof BLOCK): void {
  // Serves success and failure alike: after a refusal the list is also read again, so the menu's
  // flags come from the server and not from a guess made here.
  const reload = () => void c.refreshList();
  void dialogCustom(
    [<div key="content">{lang(kind.content)}</div>],
    { roomId: c.roomId, accountId: member.id },
    kind.service,
    lang(kind.title),
    lang(kind.confirm),
    {
      // The menu is not closed before this dialog opens, unlike for the chat and info entries, so
      // confirming pops twice where info pops once.
      onTapConfirm: () => {
        appNavigator.pop();
        appNavigator.pop();
      },
      onSuccess: reload,
      onFail: reload,
    },
  );
}

/**
 * The Record type makes a new MemberAction without a label and icon a compile error; the same
 * holds for the handlers in openMemberMenu.
 */
const ENTRIES: Record<MemberAction, { label: string; icon: string }> = {
  chat: { label: 'Nhắn tin', icon: chatbubbleOutline },
  info: { label: 'Xem thông tin cá nhân', icon: personOutline },
  block: { label: BLOCK.title, icon: lockClosedOutline },
  unblock: { label: UNBLOCK.title, icon: lockOpenOutline },
};

function openMemberMenu(c: SocialChatInfoListMemberController, member: Dict): void {
  const run: Record<MemberAction, () => unknown> = {
    chat: () => chatWith(member),
    // The menu goes first, so that going back from the profile does not land on it.
    info: () => {
      appNavigator.pop();
      void appNavigator.push(<SocialChatInfoInfoMemberPage accountId={text(member.id)} roomId={c.roomId} />);
    },
    block: () => confirmBlock(c, member, BLOCK),
    unblock: () => confirmBlock(c, member, UNBLOCK),
  };
  // Buttons follow the order of memberActions. A member with canBlockChat 1 and no other flag gets
  // chat and block; adding canViewInfo puts info between them.
  void showBottomMenu(
    <div data-testid="chat-member-menu" style={{ display: 'flex', flexDirection: 'column' }}>
      {memberActions(member).map((action) => (
        <button
          key={action}
          type="button"
          data-testid={`chat-member-${action}`}
          onClick={() => void run[action]()}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            padding: '12px 16px',
            border: 'none',
            background: 'none',
            textAlign: 'start',
            fontSize: 15,
          }}
        >
          <IonIcon icon={ENTRIES[action].icon} style={{ fontSize: 22 }} />
          <span>{lang(ENTRIES[action].label)}</span>
        </button>
      ))}
    </div>,
  );
}

/**
 * The name can be cut with an ellipsis because minWidth 0 lets it shrink below its text's width;
 * without that a long name would push the crown and the menu button out of the row.
 */
function MemberRow({ c, member }: { c: SocialChatInfoListMemberController; member: Dict }) {
  return (
    <div data-testid="chat-member" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 16px' }}>
      <Avatar fullName={text(member.fullName)} image={member.image} size={40} />
      <span style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {text(member.fullName)}
      </span>
      {empty(member.isOwner) ? null : (
        <svg
          data-testid="chat-member-owner"
          viewBox="0 0 24 24"
          width={20}
          height={20}
          aria-label={lang('Trưởng nhóm')}
        >
          <path fill="#FFB300" d="M3 7l4.5 4L12 4l4.5 7L21 7l-2 11H5L3 7zm2 13h14v2H5v-2z" />
        </svg>
      )}
      <button
        type="button"
        aria-label={lang('Tùy chọn')}
        data-testid="chat-member-actions"
        onClick={() => openMemberMenu(c, member)}
        style={{ display: 'inline-flex', padding: 6, border: 'none', background: 'none', color: 'inherit' }}
      >
        <IonIcon icon={ellipsisVertical} style={{ fontSize: 20 }} />
      </button>
    </div>
  );
}

/** A group room's members: 5 at first, more on demand, each with its menu. */
export function SocialChatInfoListMember({ args }: { args: Dict }) {
  // refreshList looks the controller up with the same tagOf, so the tag must be built from the
  // same room id here.
  const c = usePut(() => new SocialChatInfoListMemberController(args.roomId), {
    tag: SocialChatInfoListMemberController.tagOf(args.roomId),
    as: SocialChatInfoListMemberController,
  });
  return (
    <Builder controller={c}>
      {() => {
        // No room data yet (null) and a refused load (turned into an empty map by select) both end
        // here; loadFailed tells the reload card from the skeleton.
        if (c.item === null || Object.keys(c.item).length === 0) {
          return c.loadFailed ? (
            <LoadErrorView onReload={() => c.select()} />
          ) : (
            <LoadingSkeleton testId="chat-members-skeleton" />
          );
        }
        // The getter filters into a new array at each read, so one result is kept for the whole
        // draw.
        const members = c.members;
        if (members.length === 0) return <NoData />;
        const total = members.length;
        // Up to 5 members all show, whatever shownCount says. With 30 members the footer steps 5,
        // 25, 30 and back to 5; with 12 it goes 5, 12, 5.
        const shown = total <= FIRST_MEMBERS ? members : members.slice(0, c.shownCount);
        // The heading counts all members, not the shown ones. A row without an id takes its index
        // as key.
        return (
          <div data-testid="chat-members" style={{ display: 'flex', flexDirection: 'column' }}>
            <div style={{ padding: '8px 16px', fontWeight: 600, fontSize: 13, color: '#616161' }}>
              {`${total} THÀNH VIÊN`}
            </div>
            {shown.map((member, i) => (
              <Fragment key={text(member.id) || i}>
                {i > 0 ? <hr style={{ margin: '0 16px', border: 'none', borderTop: '1px solid #F0F0F0' }} /> : null}
                <MemberRow c={c} member={member} />
              </Fragment>
            ))}
            {total > FIRST_MEMBERS ? (
              <button
                type="button"
                data-testid="chat-members-more"
                onClick={() => c.showMoreOrLess()}
                style={{
                  width: '100%',
                  padding: '10px 16px',
                  border: 'none',
                  background: 'none',
                  textAlign: 'end',
                  color: kit.currentTheme.colorScheme.primary,
                }}
              >
                {lang(c.shownCount === total ? 'Ẩn bớt' : 'Hiển thị thêm')}
              </button>
            ) : null}
          </div>
        );
      }}
    </Builder>
  );
}
