/*
 * Builds the messenger screen: a search field in the header, two tabs, and a floating button for
 * new conversations. Both lists stay mounted and the tab index just changes which one is
 * displayed, so switching does not rebuild them. The header field writes into the keyword of the
 * controller that belongs to the tab in view, and a submit asks that same controller to search.
 * The button opens a sheet whose entries lead either to the contacts tab or to the group page.
 */
import { IonIcon } from '@ionic/react';
import { Builder, kit, maybeFind, usePut } from '@platform/kit';
import { useKeyboardInset } from '@zumo_basic/layout/keyboard_inset';
import { NavigatorExtra } from '@zumo_basic/library/navigator_extra';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { putForAccount } from '@zumo_core/libraries/account_stores';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { chatbubbleEllipsesOutline, chatbubbleOutline, peopleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { AppBarSearch } from '../../../widgets/app_bar_search';
import { SocialChatListController } from '../chat/list/social_chat_list_controller';
import { SocialChatListDefault } from '../chat/list/social_chat_list_default';
import { SocialMessengerGroupAddFriendsName } from './group/social_messenger_group_page';
import { SocialMessengerContactDefault } from './social_messenger_contact';
import { SocialMessengerContactController } from './social_messenger_contact_controller';

/**
 * Matched by index with TABS below: 0 is the conversations, 1 the contacts. The two hints must
 * differ, because the search field's key is built from them.
 */
const HINTS = ['Tìm kiếm hội thoại gần đây', 'Tìm kiếm danh bạ'] as const;
const TABS = ['Tin nhắn', 'Danh bạ'] as const;

/** The shared room list: the registered one, else a new one that stays after the page closes, until sign-out. */
function roomList(): SocialChatListController {
  // The lookup comes first so that a list already registered is reused with its rows and keyword;
  // the right side runs only when there is none.
  return (
    maybeFind(SocialChatListController) ??
    putForAccount(new SocialChatListController(), { as: SocialChatListController })
  );
}

/**
 * One round icon button with its label cut to a single line. What the callback returns is dropped,
 * so nothing waits for it.
 */
function MenuTile({ icon, label, onTap }: { icon: string; label: string; onTap: () => unknown }) {
  return (
    <button
      type="button"
      data-testid="messenger-menu-entry"
      onClick={() => void onTap()}
      style={{
        width: 96,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        padding: 8,
        border: 'none',
        background: 'transparent',
        font: 'inherit',
        color: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span
        style={{
          width: 52,
          height: 52,
          borderRadius: '50%',
          background: '#2196F3',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: 26, color: '#FFFFFF' }} />
      </span>
      <span style={{ maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {label}
      </span>
    </button>
  );
}

/** The new-conversation menu: write to a contact, or create a group (the sheet stays open beneath it). */
function openMenu(toContacts: () => void): void {
  void NavigatorExtra.instance.bottomSheet({
    child: (
      <div style={{ display: 'flex', gap: 16, padding: '8px 16px' }}>
        <MenuTile
          icon={chatbubbleOutline}
          label={lang('Nhắn tin')}
          onTap={() => {
            // The sheet closes first, so the contacts tab is not left covered by it. The group
            // entry leaves out the pop, and its page is pushed over the open sheet.
            appNavigator.pop();
            toContacts();
          }}
        />
        <MenuTile
          icon={peopleOutline}
          label={lang('Tạo nhóm')}
          onTap={() => appNavigator.push(() => <SocialMessengerGroupAddFriendsName />)}
        />
      </div>
    ),
  });
}

/** The add button of the conversations tab; hidden on the contacts tab and while the keyboard is open. */
export function MessengerAddButton({ tab, keyboard, onTap }: { tab: number; keyboard: number; onTap: () => void }) {
  // Tab 0 with an inset of 0 shows the button; tab 0 with an inset of 280, or tab 1 with any
  // inset, draws nothing.
  if (tab !== 0 || keyboard > 0) return null;
  return (
    <button
      type="button"
      data-testid="messenger-add"
      aria-label={lang('Tin nhắn mới')}
      onClick={onTap}
      style={{
        position: 'absolute',
        right: 16,
        bottom: 'calc(16px + var(--ion-safe-area-bottom, 0px))',
        width: 56,
        height: 56,
        borderRadius: 16,
        border: 'none',
        background: kit.currentTheme.colorScheme.primary,
        color: '#FFFFFF',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <IonIcon icon={chatbubbleEllipsesOutline} aria-hidden="true" style={{ fontSize: 26 }} />
    </button>
  );
}

/**
 * Handed to the room list as its emptyView; the full height keeps the two texts centred in the
 * tab.
 */
function EmptyConversations() {
  return (
    <div
      data-testid="messenger-empty"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 12,
        padding: 24,
        textAlign: 'center',
      }}
    >
      <div style={{ fontSize: 22, fontWeight: 600 }}>{lang('Gửi một tin nhắn, nhận một tin nhắn')}</div>
      <div>{lang('Tin nhắn trực tiếp là những cuộc trò chuyện riêng tư giữa bạn và người khác.')}</div>
    </div>
  );
}

/** The messenger: recent conversations and contacts in two tabs, one search field for the tab in view. */
export function SocialMessengerPage() {
  // Registering the controller under its class is what lets current() find it on the contacts tab.
  // The same instance feeds the list below.
  const contacts = usePut(() => new SocialMessengerContactController(), { as: SocialMessengerContactController });
  // The function itself is passed, not its result, so React runs it when the page mounts and later
  // renders keep the same controller.
  const [rooms] = useState(roomList);
  const [tab, setTab] = useState(0);
  const keyboard = useKeyboardInset();
  // The tab is a plain number, so the comparison narrows it to the two valid indexes; a value
  // other than 0 gives the contacts hint.
  const hint = lang(HINTS[tab === 0 ? 0 : 1]);
  // A function, so the contacts controller is looked up at the moment of typing or submitting. The
  // lookup can come back empty, hence the guards at its callers.
  const current = (): SocialChatListController | SocialMessengerContactController | undefined =>
    tab === 0 ? rooms : maybeFind(SocialMessengerContactController);
  const theme = kit.currentTheme;
  // The search field's key contains the hint, so a tab switch makes React mount a new field, which
  // starts from the keyword of the tab now in view. With a constant key the same field would be
  // carried over from one tab to the other. Both panes are hidden by style instead of being
  // removed, which keeps their rows and scrolling areas in the page.
  return (
    <div
      data-testid="social-messenger-page"
      className="ion-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: theme.cardColor }}
    >
      {appHeader({
        title: (
          <AppBarSearch
            key={`ConnectKeyword${hint}`}
            hintText={hint}
            icon={<SvgViewer path="assets/zumo_social/ic_search.svg" width={20} height={20} />}
            initialValue={current()?.keyword ?? ''}
            onChanged={(value) => {
              // Typing just stores the keyword; the search is asked for on submit.
              const c = current();
              if (c) c.keyword = value;
            }}
            onSubmitted={() => {
              // Giving up focus lets the on-screen keyboard close, and once the inset is back at 0
              // the add button can show again on the conversations tab.
              AppInfo.unfocus();
              return current()?.searchByKeyword();
            }}
          />
        ),
        actions: [],
      })}
      <div role="tablist" style={{ display: 'flex', borderBottom: `0.5px solid ${theme.dividerColor}` }}>
        {TABS.map((label, index) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === index}
            data-testid="messenger-tab"
            onClick={() => setTab(index)}
            style={{
              flex: 1,
              height: 46,
              border: 'none',
              borderBottom: `2px solid ${tab === index ? theme.colorScheme.primary : 'transparent'}`,
              background: 'transparent',
              font: 'inherit',
              fontWeight: 600,
              color: tab === index ? theme.colorScheme.primary : 'inherit',
              cursor: 'pointer',
            }}
          >
            {lang(label).toUpperCase()}
          </button>
        ))}
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <div style={{ display: tab === 0 ? 'block' : 'none', height: '100%', overflowY: 'auto' }}>
          <SocialChatListDefault emptyView={<EmptyConversations />} />
        </div>
        <div
          data-testid="messenger-contacts"
          style={{ display: tab === 1 ? 'block' : 'none', height: '100%', overflowY: 'auto' }}
        >
          <Builder controller={contacts}>{() => <SocialMessengerContactDefault controller={contacts} />}</Builder>
        </div>
        <MessengerAddButton tab={tab} keyboard={keyboard} onTap={() => openMenu(() => setTab(1))} />
      </div>
    </div>
  );
}
