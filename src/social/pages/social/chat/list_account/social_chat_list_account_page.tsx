/*
 * Lists the people the account can write to and opens a person chat from a row's send button. The
 * search text and the chosen chip are kept on the controller, whose selectAll() loads the
 * directory that the Builder draws. Loads from a chip or a submitted search run under the loading
 * overlay. Sending goes through a function looked up in factories, and its onOpen callback decides
 * whether this page is closed afterwards.
 */
import { IonContent, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { Builder, kit, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { LoadErrorView } from '@zumo_basic/widgets/load/load_error_view';
import { LoadingSkeleton } from '@zumo_basic/widgets/load/loading_skeleton';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { appHeader } from '@zumo_core/framework/header';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { disableLoading, showLoading } from '@zumo_core/helpers/loading_helper';
import { hasComponent } from '@zumo_core/helpers/permission_helper';
import { showMessage } from '@zumo_core/helpers/ui_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { type CSSProperties, Fragment } from 'react';
import { ChatSearchField } from '../../../../widgets/chat_search_field';
import { TabBarCustom } from '../../../../widgets/tab_bar_custom';
import { SocialChatListAccountController } from './social_chat_list_account_controller';

/**
 * Null and undefined become '' so that they never show up as the words "null" or "undefined"; a
 * number such as 0 is kept as "0".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

type JoinChatRoom = (title: string, id: string, options?: { onOpen?: () => void }) => Promise<unknown>;

/** Opens the person room; this page closes after the room page only when one opened. */
async function sendTo(account: Dict): Promise<void> {
  // Without an id there is no one to open a room with, so the user gets a message and join is not
  // called.
  if (empty(account.id)) {
    showMessage(lang('Phòng chat không tồn tại'), { type: 'ERROR' });
    return;
  }
  const join = factories.joinChatRoom as JoinChatRoom | undefined;
  // The entry in factories may be absent; the button then does nothing.
  if (typeof join !== 'function') return;
  // Set only from the callback, because the value join resolves to is not looked at.
  let opened = false;
  await join(text(account.fullName), text(account.id), {
    onOpen: () => {
      opened = true;
    },
  });
  if (!opened) return;
  // Two pops take away two routes, the top one first and then the one beneath it. Doing this when
  // no room had opened would close more than it should, hence the return above.
  appNavigator.pop();
  appNavigator.pop();
}

function AccountRow({ account }: { account: Dict }) {
  // A missing name stays '' for the avatar, while the label beside it shows "Chưa cập nhật".
  const name = text(account.fullName);
  return (
    <div data-testid="chat-account" style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 16px' }}>
      <Avatar
        fullName={name}
        image={empty(account.image) ? null : account.image}
        package={empty(account.group) ? null : 'social'}
        size={44}
      />
      <span
        data-testid="chat-account-name"
        style={{ flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {empty(name) ? lang('Chưa cập nhật') : name}
      </span>
      <button
        type="button"
        aria-label={lang('Gửi tin nhắn')}
        data-testid="chat-account-send"
        onClick={() => void sendTo(account)}
        style={{
          width: 36,
          height: 36,
          flex: 'none',
          borderRadius: '50%',
          border: 'none',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: kit.currentTheme.primaryColor,
          color: '#FFFFFF',
        }}
      >
        <QuiloIcon icon={QuiloIcons.getIcon('vo ru-send-right')} size={18} color="#FFFFFF" />
      </button>
    </div>
  );
}

/** "Gửi tin nhắn cá nhân": the teachers and (for all but parents) the parents, each with a send button. */
export function SocialChatListAccountPage() {
  const c = usePut(() => new SocialChatListAccountController(), { as: SocialChatListAccountController });
  // Accounts with the parent component get a single chip, so index 1, which makes the controller
  // ask for parents, cannot be tapped by them.
  const tabs = hasComponent('Account.Parent', 'account') ? ['Giáo viên'] : ['Giáo viên', 'Phụ huynh'];
  // The finally block takes the overlay down even when the load throws; otherwise it would go on
  // covering the page.
  const withOverlay = async (load: () => Promise<void>) => {
    showLoading();
    try {
      await load();
    } finally {
      disableLoading();
    }
  };
  // Closes the pull indicator right away; the load goes on and the list follows when the answer is
  // in.
  const onRefresh = (event: CustomEvent<RefresherEventDetail>) => {
    void c.selectAll();
    event.detail.complete();
  };
  return (
    <div
      data-testid="social-chat-list-account"
      onClick={(e) => {
        // A click outside any input drops the focus and with it the on-screen keyboard. closest()
        // also matches the input itself, so clicking into the search field keeps it.
        if ((e.target as HTMLElement).closest('input') === null) AppInfo.unfocus();
      }}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: kit.currentTheme.cardColor }}
    >
      {appHeader({ title: 'Gửi tin nhắn cá nhân' })}
      <ChatSearchField
        testId="chat-account-search"
        hint="Nhập tên, số điện thoại"
        initialText={text(c.filters.suggestTitle)}
        onChanged={(value) => {
          c.filters.suggestTitle = value;
        }}
        onSubmitted={(value) => {
          c.filters.suggestTitle = value;
          return withOverlay(() => c.selectAll());
        }}
        onSearch={() => c.selectAll()}
      />
      <TabBarCustom
        tabs={tabs.map((tab) => lang(tab))}
        initialIndex={0}
        scrollIntoView
        onTap={(index) => {
          // Comes first because the controller's service getter reads the chosen chip: a load
          // started earlier would still ask the former service.
          c.setTab(index);
          return withOverlay(async () => {
            c.update();
            // The cached answer is passed over here, so changing chips asks the service again.
            await c.selectAll({ clearCache: true });
          });
        }}
      />
      <IonContent style={{ flex: 1, '--background': 'transparent' } as CSSProperties}>
        <IonRefresher slot="fixed" onIonRefresh={onRefresh}>
          <IonRefresherContent />
        </IonRefresher>
        <Builder controller={c}>
          {() => {
            // Entries that are not plain maps are dropped, as a row needs a record to read its
            // name and id from.
            const accounts = Object.values(c.accounts).filter(isPlainMap);
            if (accounts.length === 0) {
              // Has to be tested first: before any answer lastFailed is still false, and the page
              // would claim that there is nobody to show.
              if (!c.answered) return <LoadingSkeleton testId="chat-account-skeleton" />;
              // With no accounts kept from before, an answer of {} leads to the empty view. A
              // refusal such as { status: 'FAIL' } has a value that is not a map, so it sets
              // lastFailed and leads to the view with a reload.
              return c.lastFailed ? <LoadErrorView onReload={() => c.getData({ forceRefresh: true })} /> : <NoData />;
            }
            // A record without an id takes its position as key. The divider is drawn above each
            // row but the first, so none trails after the last.
            return (
              <div data-testid="chat-account-list">
                {accounts.map((account, i) => (
                  <Fragment key={text(account.id) || i}>
                    {i > 0 ? <hr style={{ margin: '0 16px', border: 'none', borderTop: '1px solid #F0F0F0' }} /> : null}
                    <AccountRow account={account} />
                  </Fragment>
                ))}
              </div>
            );
          }}
        </Builder>
      </IonContent>
    </div>
  );
}
