/*
 * Draws the actions on a profile and carries them out. The record's id decides between the edit
 * button of one's own profile and the bar for another account, where the relation value picks the
 * friend button's label, look and request. Friend requests go through the controller and end in a
 * toast. Blocking goes to `MemberLib` after a dialog and changes a flag held in the bar before the
 * answer arrives. Call buttons appear only when the app has set their hooks in `factories`.
 */
import { IonIcon } from '@ionic/react';
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { usePressGuard } from '@zumo_core/framework/press_guard';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { personRemoveOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { chat } from '../../../helper';
import { MemberLib } from '../../../libraries/member_lib';
import { ButtonCancelBottomMenu } from '../../../widgets/button_cancel_bottom_menu';
import { friendToast, ItemBottomMenu, text } from '../account_widgets';
import { AccountProfileEditPage } from '../profile/edit/account_profile_edit_page';
import type { AccountDetailController } from './account_detail_controller';

const BLUE = '#2196F3';

/**
 * What a press does: "add" sends an invitation, "withdraw" takes one's own back, "accept" agrees
 * to the other person's, and "friend" opens the menu that ends the friendship.
 */
export type FriendButtonKind = 'add' | 'friend' | 'withdraw' | 'accept';

/** The profile's friend button for a relation value: "456REQUEST" counts as "REQUEST", anything unknown as none. */
export function profileFriendButton(requestFriend: unknown): { kind: FriendButtonKind; label: string } {
  if (requestFriend === 'FRIEND') return { kind: 'friend', label: 'Bạn bè' };
  if (requestFriend === 'REQUEST' || requestFriend === '456REQUEST') return { kind: 'withdraw', label: 'Hủy lời mời' };
  if (requestFriend === 'INVITE') return { kind: 'accept', label: 'Chấp nhận' };
  // Null, "", "0" and "BLOCKED" all end here. Whether the account is blocked is not decided by
  // this value: the bar reads `isBlocked` and hides the friend button itself.
  return { kind: 'add', label: lang('Kết bạn') };
}

/**
 * Builds a new object per call, so a caller may spread it and override parts, as the block button
 * does with border and background.
 */
const outlined = (color: string): CSSProperties => ({
  height: 30,
  padding: '0 12px',
  border: `1px solid ${color}`,
  borderRadius: 5,
  background: 'transparent',
  color,
  fontFamily: 'inherit',
  fontSize: 'inherit',
  fontWeight: 500,
  cursor: 'pointer',
  whiteSpace: 'nowrap',
});

/**
 * Ending a friendship takes two taps: the friend button only opens this sheet, and its one action
 * sends the request.
 */
function openFriendMenu(c: AccountDetailController, id: string): void {
  void helper.showBottomMenu(
    <div className="social-profile-friend-menu">
      <ItemBottomMenu
        icon={<IonIcon aria-hidden="true" icon={personRemoveOutline} style={{ fontSize: 20 }} />}
        label="Hủy bạn bè"
        onTap={() => {
          // Without an id nothing is sent and the sheet stays open.
          if (helper.empty(id)) return;
          // The sheet closes before the request starts, so it does not wait for the answer and the
          // toast comes after it is gone.
          appNavigator.pop();
          void c.removeFriend(id).then((answer) => friendToast(answer, 'Hủy bạn bè thành công'));
        }}
      />
      <ButtonCancelBottomMenu color="#EDE7F6" radius={18} />
    </div>,
  );
}

function FriendButton({ c, record }: { c: AccountDetailController; record: Dict }) {
  const id = text(record.id);
  const { kind, label } = profileFriendButton(record.requestFriend);
  const guard = usePressGuard();
  // Gives the guard the promise of the request with its toast; undefined means that no request was
  // started.
  const run = (): Promise<unknown> | undefined => {
    // Comes before the id check because opening the menu sends nothing; the menu checks the id
    // itself.
    if (kind === 'friend') {
      openFriendMenu(c, id);
      return undefined;
    }
    if (helper.empty(id)) return undefined;
    if (kind === 'add') return c.addFriend(id).then((a) => friendToast(a, lang('Đã gửi lời mời kết bạn thành công')));
    if (kind === 'withdraw') return c.removeRequest(id).then((a) => friendToast(a, 'Đã hủy lời mời kết bạn'));
    return c.acceptRequest(id).then((a) => friendToast(a, `Bạn và ${text(record.fullName)} đã trở thành bạn bè`));
  };
  const press = () => guard(run);
  // Existing friends get a filled button in the theme's colours; the other three kinds share the
  // blue outline below.
  if (kind === 'friend') {
    const theme = kit.currentTheme;
    return (
      <button
        type="button"
        className="social-profile-friend"
        data-kind={kind}
        onClick={press}
        style={{
          height: 30,
          padding: '0 16px',
          borderRadius: 10,
          border: `1px solid ${theme.dividerColor}`,
          background: theme.cardColor,
          color: 'inherit',
          fontFamily: 'inherit',
          fontSize: 'inherit',
          fontWeight: 500,
          cursor: 'pointer',
        }}
      >
        {label}
      </button>
    );
  }
  return (
    <button type="button" className="social-profile-friend" data-kind={kind} onClick={press} style={outlined(BLUE)}>
      {label}
    </button>
  );
}

/** Asks, then blocks or unblocks: the bar flips at once and flips back when the server does not take it. */
function confirmBlock(record: Dict, blocked: boolean, setBlocked: (blocked: boolean) => void): void {
  void appNavigator.showDialog({
    title: 'Xác nhận',
    middleText: blocked ? 'Bạn có chắc chắn muốn bỏ chặn?' : 'Bạn có chắc chắn muốn chặn?',
    textConfirm: 'Đồng ý',
    confirmTextColor: '#FFFFFF',
    textCancel: 'Hủy',
    radius: 10,
    barrierDismissible: true,
    onCancel: () => {},
    // `blocked` stays what it was when the dialog opened. Starting from false, the bar turns to
    // true at once, the request is sent with false, and a refusal sets the bar back to false.
    onConfirm: () => {
      appNavigator.pop();
      setBlocked(!blocked);
      void MemberLib.blockAccount(text(record.id), blocked).then((answer) => {
        // Only a map with the status "SUCCESS" keeps the new state; an answer of another shape
        // counts as a refusal.
        if (helper.isPlainMap(answer) && answer.status === 'SUCCESS') return;
        setBlocked(blocked);
        helper.showMessage(helper.answerMessage(answer), { type: 'ERROR' });
      });
    },
  });
}

/**
 * The picture carries no text, so `label` gives the button its name for screen readers.
 */
function IconButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => unknown }) {
  return (
    <button
      type="button"
      className="social-profile-icon-button"
      aria-label={label}
      onClick={() => void onTap()}
      style={{ width: 30, height: 30, padding: 0, border: 'none', background: 'transparent', cursor: 'pointer' }}
    >
      <SvgViewer path={icon} width={30} height={30} />
    </button>
  );
}

/** Another account's bar: the friend and block buttons, the message button and the call buttons the app set. */
function OtherBar({ c, record }: { c: AccountDetailController; record: Dict }) {
  // The flag lives in the bar; a record read afresh starts it again from its "isBlocked".
  const [flip, setFlip] = useState<{ record: Dict; blocked: boolean } | null>(null);
  // The flag counts only for the very record object it was set on. After a block, redraws with
  // that object show true; once a reload brings a new object, its own `isBlocked` decides again,
  // where an empty value means not blocked.
  const blocked = flip !== null && flip.record === record ? flip.blocked : !helper.empty(record.isBlocked);
  // Ties the value to the record of this draw, so a refusal that arrives after a reload cannot
  // change how the newer record shows.
  const setBlocked = (value: boolean) => setFlip({ record, blocked: value });
  // Looks up an optional hook of the app by name. When it is no function the result is null and
  // its button is left out; otherwise the result is a tap handler that passes the account's id and
  // name.
  const call = (hook: string) => {
    const run = factories[hook];
    if (typeof run !== 'function') return null;
    return () => run({ accountId: text(record.id), fullName: text(record.fullName) });
  };
  const voice = call('voiceCall');
  const video = call('videoCall');
  const buttons: ReactNode[] = [];
  if (voice)
    buttons.push(
      <IconButton key="voice" icon="assets/zumo_social/ic_goidien.svg" label={lang('Gọi điện')} onTap={voice} />,
    );
  if (video)
    buttons.push(
      <IconButton key="video" icon="assets/zumo_social/ic_face_time.svg" label={lang('Gọi video')} onTap={video} />,
    );
  return (
    <>
      <div style={{ height: 30, display: 'flex', alignItems: 'center', gap: 5 }}>
        {blocked ? null : <FriendButton c={c} record={record} />}
        <button
          type="button"
          className="social-profile-block"
          data-blocked={blocked ? '1' : '0'}
          onClick={() => confirmBlock(record, blocked, setBlocked)}
          style={{
            ...outlined('#FFFFFF'),
            border: 'none',
            background: blocked ? '#4CAF50' : '#F44336',
          }}
        >
          {blocked ? 'Bỏ chặn' : 'Chặn'}
        </button>
      </div>
      <div style={{ width: 10 }} />
      <IconButton
        icon="assets/zumo_social/ic_tinnhan.svg"
        label={lang('Nhắn tin')}
        onTap={() => chat({ accountId: text(record.id), title: text(record.fullName) })}
      />
      {buttons}
    </>
  );
}

/** The row of actions under the cover: "Chỉnh sửa hồ sơ" on one's own profile, else the relation's buttons. */
export function AccountDetailActionBar({ c }: { c: AccountDetailController }) {
  const record = c.data;
  // Ids are compared as text, so a number and its string match. The empty check comes first
  // because a missing id on both sides would read "" and make a record without an id look like
  // one's own.
  const own = !helper.empty(record.id) && text(record.id) === text(Account.instance.get('accountId'));
  return (
    <div
      className="social-profile-actions"
      style={{ height: 35, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}
    >
      {own ? (
        <button
          type="button"
          className="social-profile-edit-open"
          onClick={() => void appNavigator.push(() => <AccountProfileEditPage />)}
          style={outlined(BLUE)}
        >
          {lang('Chỉnh sửa hồ sơ')}
        </button>
      ) : (
        <OtherBar c={c} record={record} />
      )}
    </div>
  );
}
