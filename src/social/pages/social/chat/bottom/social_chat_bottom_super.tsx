/*
 * Draws the input bar of a chat room and turns what the user types or picks into maps for
 * `onSend`. A `ChatComposer`, made once per mounted bar, holds the text, the waiting file and the
 * uploads; the row draws from it and its buttons write back to it. Text and files wait there until
 * the send button is pressed, while a picture goes to `onSend` as soon as it is picked.
 * `hasContent` belongs to the caller and is written from here. When the room has a reply target,
 * its quote is drawn above the row.
 */
import { IonIcon } from '@ionic/react';
import { Builder, kit, maybeFind, observer, type Rx, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormTextField } from '@zumo_basic/form/text_field';
import { selectImage } from '@zumo_basic/helper/media_helper';
import { lang } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { empty, toList } from '@zumo_core/helpers/empty_helper';
import { filePicker } from '@zumo_core/helpers/media_helper';
import { showBottomMenu } from '@zumo_core/helpers/ui_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { InputDecorationBase } from '@zumo_core/widgets/input_decoration_base';
import { SocialChatQuote } from '@zumo_social/widgets/social_chat_quote';
import {
  addCircle,
  barChartOutline,
  closeCircle,
  documentOutline,
  happyOutline,
  imageOutline,
  send as sendIcon,
} from 'ionicons/icons';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type ChatFile, SocialChatController } from '../social_chat_controller';

/**
 * The comma-separated endings handed to the file picker.
 */
export const FILE_EXTENSIONS = 'pdf,ppt,pptx,doc,docx,xls,xlsx';
/**
 * Given for each border state of the field, since the rounded grey box around it is the visible
 * frame.
 */
const NO_BORDER = { kind: 'none' as const };

/** The file chip's parts: the name between the last "/" and the last ".", and the extension from that dot on. */
export function fileChipParts(path: string): [string, string] {
  // Without a "/" `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole path.
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  // For "bai-tap.docx" the dot is at 7, which gives "bai-tap" and ".docx". A name without a dot
  // has an empty extension.
  return dot < 0 ? [name, ''] : [name.slice(0, dot), name.slice(dot)];
}

/**
 * A string is taken as the path itself; a picked file falls back to its name when it has no path,
 * as a browser's file may not.
 */
const fileLabel = (file: ChatFile): string => (typeof file === 'string' ? file : (file.path ?? file.name));

/** The composer's own state; each send takes its attachment and its progress with it. */
export class ChatComposer {
  readonly typed = rx('');
  readonly file = rx<ChatFile | null>(null);
  readonly fileType = rx('');
  /**
   * False while the text field has the focus, which leaves the row more room for typing.
   */
  readonly actionsShown = rx(true);
  /** Upload progress of the sends under way that carry a file. */
  readonly uploads = rx<Rx<number>[]>([]);
  /**
   * Cleared when the bar leaves the page. The pickers answer later, so their results are checked
   * against it before they are used.
   */
  mounted = true;

  constructor(
    readonly onSend: (map: Dict) => Promise<unknown>,
    readonly hasContent: Rx<boolean>,
  ) {}

  setText(value: string): void {
    this.typed.value = value;
    // Blanks alone do not count as content, yet `typed` keeps them as they were entered.
    this.hasContent.value = value.trim() !== '';
  }

  async send(): Promise<void> {
    const file = this.file.peek();
    const message = this.typed.peek();
    // A file may go without text, but blanks without a file end here, before anything is cleared.
    if (message.trim() === '' && file === null) return;
    // Text and file are taken out before the wait on `onSend`, so that whatever is typed or
    // attached during a slow upload belongs to the next send and is not wiped when this one ends.
    this.typed.value = '';
    const progress = rx(0);
    const map: Dict = { title: message, filePath: file, process: progress, fileType: this.fileType.peek() };
    this.file.value = null;
    // A new array is assigned rather than the old one changed, so that the row sees a new value.
    // Sends without a file add no entry and show no percentage.
    if (file !== null) this.uploads.value = [...this.uploads.peek(), progress];
    try {
      await this.onSend(map);
    } finally {
      // Runs after a failed send too, so no stale percentage stays behind. Comparing by identity
      // removes this send's entry alone and leaves other uploads in place; the error itself still
      // reaches the caller.
      this.uploads.value = this.uploads.peek().filter((p) => p !== progress);
    }
  }

  dropFile(): void {
    this.file.value = null;
    this.hasContent.value = false;
  }

  /**
   * Puts the file in place of one already waiting; it is sent by the next `send`, not here.
   */
  attach(file: ChatFile): void {
    if (!this.mounted) return;
    this.hasContent.value = true;
    this.fileType.value = 'file';
    this.file.value = file;
  }
}

/** The smileys button: the server's list, kept under "listSmiley"; none, no button. */
export function SocialChatSmileys({ onSelect }: { onSelect: (smiley: string) => unknown }) {
  // The stored list is read while the first render is made, so that a list kept from an earlier
  // load shows at once and the request is skipped.
  const [list, setList] = useState<string[]>(() => toList(Setting().get('listSmiley')).map(String));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the list loads once, when the panel is created.
  useEffect(() => {
    if (list.length > 0) return;
    let shown = true;
    void (async () => {
      const answer = await dio_lib.call('Member.Chat.listSmileys', { cacheTime: 864000 });
      const loaded = toList(answer).map(String);
      // Stored before the check of `shown`, so that a list arriving after the button has gone is
      // still there for the next time.
      await Setting().put('listSmiley', loaded);
      if (shown) setList(loaded);
    })();
    return () => {
      shown = false;
    };
  }, []);
  // Must stay below the hooks: React needs the same hooks to run in each render, also while the
  // list is still empty.
  if (list.length === 0) return null;
  const open = async () => {
    // The menu answers with the value that a smiley's click gives to `appNavigator.pop`. Closing
    // it without a choice gives an empty value, and nothing is inserted.
    const chosen = await showBottomMenu(
      <div data-testid="chat-smileys" style={{ display: 'flex', flexWrap: 'wrap', padding: 8 }}>
        {list.map((smiley) => (
          <button
            key={smiley}
            type="button"
            data-testid="chat-smiley"
            onClick={() => appNavigator.pop(smiley)}
            style={{ width: 48, height: 48, fontSize: 26, border: 'none', background: 'none' }}
          >
            {smiley}
          </button>
        ))}
      </div>,
    );
    if (!empty(chosen)) onSelect(String(chosen));
  };
  return (
    <button
      type="button"
      aria-label={lang('Biểu tượng cảm xúc')}
      data-testid="chat-smileys-button"
      onClick={() => void open()}
      style={iconButton}
    >
      <IonIcon icon={happyOutline} style={{ fontSize: 24 }} />
    </button>
  );
}

const iconButton = {
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: 36,
  height: 36,
  padding: 0,
  border: 'none',
  background: 'none',
  color: '#616161',
  flex: 'none',
} as const;

function MenuRow({ icon, label, onTap }: { icon: string; label: string; onTap: () => unknown }) {
  return (
    <button
      type="button"
      data-testid="chat-action"
      onClick={() => {
        // The menu is closed before the action starts. The other way round, the pop could close
        // the dialog or menu that the action has just opened.
        appNavigator.pop();
        void onTap();
      }}
      style={{
        display: 'flex',
        gap: 12,
        alignItems: 'center',
        width: '100%',
        padding: '12px 16px',
        border: 'none',
        background: 'none',
        fontSize: 15,
      }}
    >
      <IonIcon icon={icon} style={{ fontSize: 22 }} />
      <span>{lang(label)}</span>
    </button>
  );
}

/**
 * Builds the rows anew at each opening, so the poll row follows the current `roomData`: it appears
 * only when `group` is not empty.
 */
function openActions(c: ChatComposer, roomData: Dict): void {
  const rows: ReactNode[] = [
    <MenuRow
      key="image"
      icon={imageOutline}
      label="Hình ảnh"
      onTap={async () => {
        const path = await selectImage();
        // The bar may have been left while the picker was open, and a cancelled pick gives an
        // empty path; neither sends anything.
        if (!c.mounted || empty(path)) return;
        c.hasContent.value = true;
        // Goes past `send`, so typed text and a waiting file stay in the bar, and no upload
        // progress is listed for the picture.
        await c.onSend({ image: path });
      }}
    />,
  ];
  if (!empty(roomData.group)) {
    rows.push(
      <MenuRow
        key="poll"
        icon={barChartOutline}
        label="Bình chọn"
        onTap={() => {
          // The poll dialog is looked up at the moment of the tap; when none is registered, the
          // tap only closes the menu.
          const open = factories.createPollDialog;
          if (typeof open === 'function') void open(roomData);
        }}
      />,
    );
  }
  rows.push(
    <MenuRow
      key="file"
      icon={documentOutline}
      label="File đính kèm"
      onTap={async () => {
        const picked = await filePicker(FILE_EXTENSIONS, 'custom');
        // One file per message: of several picked, the first is used. `attach` itself checks
        // whether the bar is still mounted.
        const file = picked?.[0];
        if (file) c.attach(file);
      }}
    />,
  );
  void showBottomMenu(<div data-testid="chat-actions">{rows}</div>);
}

export interface SocialChatBottomSuperProps {
  onSend: (map: Dict) => Promise<unknown>;
  /**
   * Created by the caller and shared with it; the composer writes it as text, files and pictures
   * come in.
   */
  hasContent: Rx<boolean>;
  roomId: string;
  roomData: Dict;
}

/**
 * Draws one of three states. A reply leaves out the controls on the left, a waiting file shows the
 * drop button and a chip in place of the text field, and otherwise the progress, actions and
 * smileys stand beside the field. A smiley is added at the end of the text through `setText`, so
 * that `hasContent` follows.
 */
const ComposerRow = observer(function ComposerRow({
  c,
  roomData,
  reply,
}: {
  c: ChatComposer;
  roomData: Dict;
  reply: boolean;
}) {
  const file = c.file.value;
  const uploading = c.uploads.value;
  // With several uploads under way, the one started last is shown.
  const share = uploading.length > 0 ? (uploading[uploading.length - 1] as Rx<number>).value : 0;
  // Rounded up, so that a share of 0.004 already reads "1%" and 0.5 reads "50%"; at 0 nothing is
  // shown.
  const percent = share > 0 ? `${Math.ceil(share * 100)}%` : '';
  const [name, extension] = file === null ? ['', ''] : fileChipParts(fileLabel(file));
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '6px 8px' }}>
      {reply ? null : file !== null ? (
        <button
          type="button"
          aria-label={lang('Xóa')}
          data-testid="chat-file-drop"
          onClick={() => c.dropFile()}
          style={iconButton}
        >
          <IonIcon icon={closeCircle} style={{ fontSize: 24 }} />
        </button>
      ) : (
        <>
          {percent === '' ? null : (
            <span data-testid="chat-upload-progress" style={{ fontSize: 12, color: '#616161' }}>
              {percent}
            </span>
          )}
          {c.actionsShown.value ? (
            <button
              type="button"
              aria-label={lang('Thêm')}
              data-testid="chat-actions-button"
              onClick={() => openActions(c, roomData)}
              style={{ ...iconButton, color: kit.currentTheme.primaryColor }}
            >
              <IonIcon icon={addCircle} style={{ fontSize: 28 }} />
            </button>
          ) : null}
          <SocialChatSmileys onSelect={(smiley) => c.setText(c.typed.peek() + smiley)} />
        </>
      )}
      <div style={{ flex: 1, minWidth: 0, background: '#F2F3F5', borderRadius: 18, padding: '0 12px' }}>
        {file !== null ? (
          <div data-testid="chat-file-chip" style={{ display: 'flex', alignItems: 'center', height: 40, minWidth: 0 }}>
            <span style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
            <span style={{ flex: 'none' }}>{extension}</span>
          </div>
        ) : (
          <div
            data-testid="chat-input"
            onFocus={() => {
              c.actionsShown.value = false;
            }}
            onBlur={() => {
              c.actionsShown.value = true;
            }}
          >
            <FormTextField
              value={c.typed.value}
              onChanged={(value) => c.setText(value)}
              hintText={lang('Aa')}
              decoration={
                new InputDecorationBase({
                  border: NO_BORDER,
                  enabledBorder: NO_BORDER,
                  focusedBorder: NO_BORDER,
                  counterText: '',
                })
              }
              maxLength={100000}
              minLines={1}
              maxLines={3}
              textInputAction="newline"
            />
          </div>
        )}
      </div>
      <button
        type="button"
        aria-label={lang('Gửi')}
        data-testid="chat-send"
        onClick={() => void c.send()}
        style={{ ...iconButton, color: kit.currentTheme.primaryColor }}
      >
        <IonIcon icon={sendIcon} style={{ fontSize: 24 }} />
      </button>
    </div>
  );
});

/** The input bar of an open room: text, smileys, a picture or a file, polls in groups, and the reply quote. */
export function SocialChatBottomSuper({ onSend, hasContent, roomId, roomData }: SocialChatBottomSuperProps) {
  const composer = useRef<ChatComposer | null>(null);
  // Made in the first render and kept in the ref, so later renders find the same text and file. It
  // keeps the `onSend` and `hasContent` given at that time.
  composer.current ??= new ChatComposer(onSend, hasContent);
  const c = composer.current;
  useEffect(() => {
    // Set again here and not just by the field's initial value: React's strict mode runs the
    // cleanup and then the effect once more in development, which would otherwise leave it false.
    c.mounted = true;
    return () => {
      c.mounted = false;
    };
  }, [c]);
  // The room's controller may not exist; the bar then works without reply quotes.
  const room = maybeFind(SocialChatController, SocialChatController.tagOf(roomId));
  return (
    <div
      data-testid="chat-composer"
      onPointerDown={(e) => {
        // A press on the bar's bare areas drops the focus. `closest` also looks at the parents, so
        // a press on an icon inside a button counts as the button and keeps it.
        if ((e.target as HTMLElement).closest('input,textarea,button') === null) AppInfo.unfocus();
      }}
      style={{ background: kit.currentTheme.cardColor, borderTop: '1px solid rgba(0,0,0,0.08)' }}
    >
      {room ? (
        <Builder controller={room}>
          {() => {
            const target = room.replyTarget.value;
            // An empty map means no reply. The row sits at another place in the tree in each case
            // and is mounted anew on the change; text, file and uploads survive because they live
            // in `c`.
            if (Object.keys(target).length === 0) return <ComposerRow c={c} roomData={roomData} reply={false} />;
            return (
              <div data-testid="chat-reply" style={{ margin: 8, borderRadius: 12, background: '#F7F7F7' }}>
                <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, padding: '8px 8px 0 12px' }}>
                  <div style={{ flex: 1, minWidth: 0 }}>
                    <SocialChatQuote reply={target} />
                  </div>
                  <button
                    type="button"
                    aria-label={lang('Đóng')}
                    data-testid="chat-reply-close"
                    onClick={() => {
                      // Back to the empty map that stands for no reply; only the quote goes, and
                      // the composer's text is untouched.
                      room.replyTarget.value = {};
                      room.update();
                    }}
                    style={iconButton}
                  >
                    <IonIcon icon={closeCircle} style={{ fontSize: 22 }} />
                  </button>
                </div>
                <div style={{ height: 1, background: 'rgba(0,0,0,0.08)', margin: '6px 0 0' }} />
                <ComposerRow c={c} roomData={roomData} reply />
              </div>
            );
          }}
        </Builder>
      ) : (
        <ComposerRow c={c} roomData={roomData} reply={false} />
      )}
    </div>
  );
}
