/*
 * Shows who liked an item as a virtualized list, with a friendship button on every row but the
 * viewer's own. The page creates the controller, whose `update` redraws the list area as loading,
 * failed, empty or filled. Each row asks the controller for a friendship status, and the button
 * then keeps its own copy and writes successful changes back to the controller's cache. That
 * write-back matters because rows scrolled out of view are unmounted and later start again from
 * the cache.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { Builder, kit, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { LoadFailed } from '@zumo_basic/widgets/load/load_failed';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { appHeader } from '@zumo_core/framework/header';
import { usePressGuard } from '@zumo_core/framework/press_guard';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { chatbubbleEllipsesOutline, personAddOutline, personRemoveOutline, refreshOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { chat } from '../../../../helper';
import { friendActionOf, SocialPostLikeController } from './social_post_like_controller';

/**
 * Turns a missing value into an empty string, so absent names and ids never appear as "null" or
 * "undefined".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
/**
 * Keyed by the untranslated labels of `friendActions`. A label changed there must change here as
 * well, or its button loses the icon.
 */
const ICONS: Record<string, string> = {
  'Nhắn tin': chatbubbleEllipsesOutline,
  'Từ chối kết bạn': personRemoveOutline,
  'Hủy yêu cầu': refreshOutline,
  'Kết bạn': personAddOutline,
};

/** The viewer's friendship with one person: shows it and changes it; presses while a request runs are ignored. */
export function FriendButton({
  accountId,
  friendStatus,
  onChanged,
}: {
  accountId: string;
  friendStatus: string;
  onChanged?: (status: string) => void;
}) {
  // The prop only seeds the state; after that the button moves itself along, for example from ""
  // through "REQUEST" back to "".
  const [status, setStatus] = useState(friendStatus);
  const [busy, setBusy] = useState(false);
  // One request at a time, each held for a double tap's span at least: a second tap would undo the first.
  const guard = usePressGuard();
  // A row can scroll away while its request runs, so state is set only while this is still true.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Derived on each render, so label, colour, icon and press behaviour all follow the status
  // together.
  const action = friendActionOf(status);
  const press = async () => {
    // Only the "FRIEND" entry has no `run`; pressing it opens a chat and leaves the status alone.
    const run = action.run;
    if (!run) {
      void chat({ accountId });
      return;
    }
    setBusy(true);
    try {
      const answer = await run(accountId);
      // Any other answer is a refusal and keeps the current status, so the same action can be
      // tried again.
      if (answer === 'SUCCESS') {
        // Reported before the mounted check: even if the row has gone, the cache must learn the
        // new status for the next time the row is drawn.
        onChanged?.(action.next);
        if (mounted.current) setStatus(action.next);
      }
    } catch (e) {
      console.debug(`catch on FriendButton: ${e}`);
    } finally {
      // Runs after success, refusal and exception alike, so the button does not stay dimmed.
      if (mounted.current) setBusy(false);
    }
  };
  return (
    <button
      type="button"
      className="social-friend-button"
      aria-busy={busy}
      onClick={(e) => {
        // Keeps the press from also reaching click handlers on surrounding elements.
        e.stopPropagation();
        guard(press);
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: '6px 12px',
        border: 'none',
        borderRadius: 6,
        color: '#FFFFFF',
        background: action.red ? '#F44336' : (kit.currentTheme.colorScheme.secondary ?? '#1877F2'),
        font: 'inherit',
        opacity: busy ? 0.7 : 1,
        cursor: 'pointer',
      }}
    >
      <IonIcon icon={ICONS[action.label]} style={{ fontSize: 20 }} aria-hidden="true" />
      {lang(action.label)}
    </button>
  );
}

/** Asks the friendship once for the row, then shows its button; nothing when no status came. */
function FriendInfo({ accountId, c }: { accountId: string; c: SocialPostLikeController }) {
  // Three states: undefined while the answer is pending, null when no usable status came, and a
  // string otherwise. The empty string is a valid status and must not be treated as missing.
  const [status, setStatus] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    // Drops an answer that arrives after the row was unmounted or given another account, so one
    // person's status cannot land on another's row.
    let live = true;
    void c.statusOf(accountId).then((answer) => live && setStatus(answer));
    return () => {
      live = false;
    };
  }, [accountId, c]);
  if (status === undefined)
    return <IonSpinner aria-label={lang('Đang tải')} name="circular" style={{ width: 20, height: 20 }} />;
  // The person is still listed, just without a button, because offering an action on an unknown
  // status could be wrong.
  if (status === null) return null;
  return (
    <FriendButton accountId={accountId} friendStatus={status} onChanged={(next) => c.setStatus(accountId, next)} />
  );
}

/** One person who liked the item. */
export function SocialPostLikeDetail({ item, c }: { item: Dict; c: SocialPostLikeController }) {
  const id = text(item.id);
  // A non-empty 'not-AccountDetailPage' entry turns off the profile link; the row then renders
  // with its open button disabled.
  const open = helper.empty(factories['not-AccountDetailPage'])
    ? () => void appNavigator.pushNamed('/Account/Detail', { arguments: id })
    : null;
  return (
    <div
      className="social-post-liker"
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 16px', minHeight: 56 }}
    >
      <button
        type="button"
        className="social-post-liker-open"
        disabled={!open}
        onClick={() => open?.()}
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          gap: 12,
          minWidth: 0,
          border: 'none',
          background: 'transparent',
          padding: 0,
          font: 'inherit',
          color: 'inherit',
          textAlign: 'left',
          cursor: open ? 'pointer' : 'default',
        }}
      >
        <Avatar fullName={text(item.fullName)} image={text(item.image) || null} size={45} fit="cover" />
        <span style={{ fontWeight: 500 }}>{text(item.fullName)}</span>
      </button>
      {id === Account.instance.id ? null : <FriendInfo accountId={id} c={c} />}
    </div>
  );
}

/** The people who liked a post ("/Social/Post/Like", argument {`id`, `type`}). */
export function SocialPostLikePage({ args, arguments: given }: { args?: unknown; arguments?: unknown }) {
  // `arguments` wins over `args` when both are maps. If neither is one, the controller gets null
  // and the page shows the no-data view.
  const params = (helper.isPlainMap(given) ? given : helper.isPlainMap(args) ? args : null) as Dict | null;
  const c = usePut(() => new SocialPostLikeController(params));
  const back = (
    <IonButton className="zumo-header-back" aria-label={lang('Quay lại')} onClick={() => appNavigator.pop()}>
      <SvgViewer path="assets/icons/ic_back.svg" width={24} height={24} />
    </IonButton>
  );
  return (
    <div className="social-post-like-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {appHeader({ title: lang('Danh sách người đã thích'), leading: back })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <Builder controller={c}>
          {() => {
            // The order of these checks matters. Without an item nothing is requested and `likers`
            // stays null, so testing for loading first would spin forever. A first load that fails
            // also leaves `likers` null, which is why `failed` comes before it.
            if (!c.hasItem) return <NoData />;
            if (c.failed) return <LoadFailed message={lang('Có lỗi xảy ra')} onRetry={() => c.getLikeItem()} />;
            if (c.likers === null) return <Loading />;
            if (c.likers.length === 0) return <NoData />;
            const likers = c.likers;
            return (
              <Virtuoso
                style={{ height: '100%' }}
                totalCount={likers.length}
                itemContent={(index) => {
                  // `totalCount` includes malformed entries, so each keeps its slot as a one-pixel
                  // spacer; Virtuoso measures its items and expects them to have a height.
                  const item = likers[index];
                  return helper.empty(item) || !helper.isPlainMap(item) ? (
                    <div style={{ height: 1 }} />
                  ) : (
                    <SocialPostLikeDetail item={item} c={c} />
                  );
                }}
              />
            );
          }}
        </Builder>
      </div>
    </div>
  );
}
