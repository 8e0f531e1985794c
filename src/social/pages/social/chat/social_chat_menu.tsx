/*
 * Builds the menu for one chat message and shows it as a bottom sheet. The message record and the
 * room's state are first turned into plain row specs, which can be examined without rendering, and
 * each spec is then drawn as a button that runs its action through a press guard. Most actions
 * close the sheet and drop the focus before doing their work, while pinning keeps the sheet open
 * until the pin call reports success. Attachment rows share one download helper that reports its
 * progress in toasts.
 */
import { IonIcon } from '@ionic/react';
import { clipboardAdapter } from '@platform/clipboard/clipboard';
import type { Dict } from '@platform/types';
import { lang, stripTag } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { usePressGuard } from '@zumo_core/framework/press_guard';
import { empty, toList } from '@zumo_core/helpers/empty_helper';
import { quote } from '@zumo_core/helpers/html_helper';
import { urlConvert } from '@zumo_core/helpers/media_address';
import { urlLaunch } from '@zumo_core/helpers/outside_helper';
import { showBottomMenu, showMessage } from '@zumo_core/helpers/ui_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import {
  chatbubbleEllipsesOutline,
  copyOutline,
  downloadOutline,
  globeOutline,
  linkOutline,
  pinOutline,
  trashOutline,
} from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { SocialChatController } from './social_chat_controller';

/** Web addresses in a message, as the room page finds them. */
export const LINK_PATTERN =
  /(http:\/\/www\.|https:\/\/www\.|http:\/\/|https:\/\/)?[a-z0-9]+([-.][a-z0-9]+)*\.[a-z]{2,5}(:[0-9]{1,5})?(\/.*)?/;

/**
 * Null and undefined become an empty string, while other values keep their string form, so 0 gives
 * "0".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/**
 * `key` must be unique within a menu, since it is the React key and several rows can share the
 * label "Tải về máy". `label` is untranslated; Row passes it through lang. `onTap` returns its
 * action's promise, if there is one, so that the press guard can wait for it.
 */
export interface MenuRowSpec {
  key: string;
  label: string;
  icon: string;
  onTap: () => unknown;
}

/** Downloads one attachment, with a toast when it starts and one when it is saved. */
export async function downloadAttachment(path: string): Promise<void> {
  // "upload/a.png" gives "a.png"; without a slash lastIndexOf returns -1, so the slice starts at 0
  // and keeps the whole path.
  const name = path.slice(path.lastIndexOf('/') + 1);
  showMessage(`${lang('Đang tải về ')}${name}`);
  const saved = await dio_lib.download(urlConvert(path), { toDownloadFolder: true });
  // An absolute path means the file was saved and an empty string means failure; any other result,
  // such as null, ends without a second toast.
  if (!empty(saved) && String(saved).startsWith('/')) showMessage(`${lang('Đã tải về ')}${name}`, { type: 'SUCCESS' });
  else if (saved === '') showMessage(lang('Có lỗi xảy ra'), { type: 'ERROR' });
}

/** Pins through the app's pin call; on success the sheet closes and the room loads again. */
async function pin(record: Dict, controller: SocialChatController): Promise<void> {
  // Looked up at tap time; when no function is registered, the tap does nothing and the sheet
  // stays open.
  const pinMessage = factories.pinMessage;
  if (typeof pinMessage !== 'function') return;
  await pinMessage(
    controller,
    () => {
      appNavigator.pop();
      // The reload is started but not awaited, so the pin action does not wait for it.
      void controller.selectAll(text(controller.params.id));
    },
    { param: { id: record.id, accountId: Account.instance.id } },
  );
}

/** The rows of a message's menu, in order, each under its condition. */
export function menuRows(
  record: Dict,
  controller: SocialChatController,
  pattern: RegExp = LINK_PATTERN,
): MenuRowSpec[] {
  const rows: MenuRowSpec[] = [];
  // A numeric 0 counts as not pinned, whatever `empty` says of it.
  const pinned = !empty(record.isPinned) && record.isPinned !== 0;
  const title = text(record.title);
  // Wraps an action so that the sheet is popped and the focus dropped before it starts; returning
  // the action's result keeps its promise visible to the press guard.
  const leave = (then: () => unknown) => () => {
    appNavigator.pop();
    AppInfo.unfocus();
    return then();
  };
  // With four messages pinned a fifth can still be added; with five the row is gone. The user must
  // also be allowed to write in the room.
  if (!pinned && Object.keys(controller.pinMessages).length < 5 && !empty(controller.roomData.canSendMessage)) {
    rows.push({ key: 'pin', label: 'Ghim tin nhắn', icon: pinOutline, onTap: () => pin(record, controller) });
  }
  // Only the signed-in user's own messages can be removed, and not while they are pinned.
  if (!pinned && text(record.creatorAccountId) === Account.instance.id) {
    rows.push({
      key: 'remove',
      label: 'Gỡ tin nhắn',
      icon: trashOutline,
      onTap: leave(() => controller.remove(record)),
    });
  }
  if (!empty(title)) {
    rows.push({
      key: 'copy',
      label: 'Sao chép nội dung tin nhắn',
      icon: copyOutline,
      onTap: leave(() => clipboardAdapter().write(stripTag(title))),
    });
  }
  // The same pattern object is used again in the open row's tap, so a custom one should carry no g
  // or y flag: exec would then remember its position between calls.
  const link = empty(title) ? null : pattern.exec(title);
  if (link) {
    rows.push({
      key: 'open',
      label: 'Mở đường dẫn trong trình duyệt',
      icon: globeOutline,
      onTap: leave(() => {
        // The quoted title is a different string from the one matched above, so it gets its own
        // search and null check.
        const found = pattern.exec(quote(title));
        if (found) void urlLaunch(found[0]);
      }),
    });
    rows.push({
      key: 'copyLink',
      label: 'Sao chép đường dẫn liên kết',
      icon: linkOutline,
      onTap: leave(() => clipboardAdapter().write(link[0])),
    });
  }
  if (!empty(record.images) || !empty(record.image)) {
    rows.push({
      key: 'pictures',
      label: 'Tải về máy',
      icon: downloadOutline,
      onTap: leave(async () => {
        // Downloads run one after another, the list first and the single image last; entries
        // without an image path are skipped.
        for (const picture of toList(record.images)) {
          if (!empty(picture?.image)) await downloadAttachment(text(picture.image));
        }
        if (!empty(record.image)) await downloadAttachment(text(record.image));
      }),
    });
  }
  if (!empty(record.videoFile)) {
    rows.push({
      key: 'video',
      label: 'Tải về máy',
      icon: downloadOutline,
      onTap: leave(() => downloadAttachment(text(record.videoFile))),
    });
  }
  if (!empty(record.file)) {
    rows.push({
      key: 'file',
      label: 'Tải về máy',
      icon: downloadOutline,
      onTap: leave(() => downloadAttachment(text(record.file))),
    });
  }
  if (!empty(title)) {
    rows.push({
      key: 'reply',
      label: 'Trích dẫn',
      icon: chatbubbleEllipsesOutline,
      // Does not go through `leave`: the sheet closes, but the focus is not dropped before the
      // reply starts.
      onTap: () => {
        appNavigator.pop();
        controller.reply(record);
      },
    });
  }
  return rows;
}

function Row({ row }: { row: MenuRowSpec }): ReactNode {
  // A row's action is held while it runs, and for a double tap's span at least: a second tap never pins twice.
  const press = usePressGuard();
  return (
    <button
      type="button"
      data-testid="chat-menu-row"
      onClick={() => press(row.onTap)}
      style={{
        display: 'flex',
        gap: 12,
        alignItems: 'center',
        width: '100%',
        padding: '12px 16px',
        border: 'none',
        background: 'none',
        fontSize: 15,
        textAlign: 'start',
      }}
    >
      <IonIcon icon={row.icon} style={{ fontSize: 22 }} />
      <span>{lang(row.label)}</span>
    </button>
  );
}

/** The bottom sheet of a long-pressed message. */
export function longTapMessage(record: Dict, controller: SocialChatController, pattern: RegExp = LINK_PATTERN): void {
  const rows = menuRows(record, controller, pattern);
  // No sheet opens when no condition holds, for example for another user's message without text or
  // attachments in a room where writing is not allowed.
  if (rows.length === 0) return;
  void showBottomMenu(
    <div data-testid="chat-menu">
      {rows.map((row) => (
        <Row key={row.key} row={row} />
      ))}
    </div>,
  );
}
