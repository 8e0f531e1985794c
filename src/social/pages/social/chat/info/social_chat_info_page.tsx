/*
 * Shows a chat room's information: picture, title, notification switch, then members for a group
 * or a profile button otherwise, and a preview of the shared documents. The room record passed to
 * the page supplies the texts, the ids and the group choice, while the controller's loaded item
 * decides between spinner, reload card and content. Pictures and files arrive in the controller
 * through their own calls, and each update redraws the Builder. The preview shows a few of them,
 * and the button below it opens a dialog with all of them, drawn from the same controller. Grid
 * cells are sized in pixels from the screen width, so the paddings in the styles and the numbers
 * subtracted from the width have to agree.
 */
import { IonIcon, IonToggle } from '@ionic/react';
import { Builder, kit, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { TimeAgo } from '@zumo_basic/utilities/time_ago';
import { LoadErrorView } from '@zumo_basic/widgets/load/load_error_view';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import { toDateTime } from '@zumo_core/helpers/date_helper';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { openImage } from '@zumo_core/helpers/html_helper';
import { urlConvert } from '@zumo_core/helpers/media_address';
import { openFile } from '@zumo_core/helpers/media_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import {
  documentOutline,
  imagesOutline,
  notificationsOffOutline,
  notificationsOutline,
  personOutline,
} from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useState } from 'react';
import { useScreenWidth } from '../../../../widgets/screen_width';
import {
  dialogPictureLayout,
  documentPreview,
  picturePath,
  QUILT_COLUMNS,
  quiltedPlacement,
  SocialChatInfoController,
} from './social_chat_info_controller';
import { SocialChatInfoListMember } from './social_chat_info_list_member';
import { SocialChatInfoInfoMemberPage } from './social_chat_info_member_page';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
/**
 * Only the exact text "group" counts. Any other type, or none, gets the profile button, the room's
 * own image and the plain heading.
 */
const isGroupRoom = (room: Dict) => room.roomType === 'group';

/** One picture cell: the picture covering the cell; a tap opens it full screen. */
function PictureCell({
  picture,
  width,
  height,
  style,
}: {
  /**
   * Either a path or a map holding one under "image"; picturePath sorts that out.
   */
  picture: unknown;
  width: number;
  height: number;
  /**
   * Spread after the cell's own styles, so it can override them; the quilted grid uses it for the
   * cell's place.
   */
  style?: CSSProperties;
}) {
  // The thumbnail and the full-screen view share this path, so a picture without one shows, and
  // opens, the placeholder image.
  const path = picturePath(picture);
  return (
    <button
      type="button"
      data-testid="chat-info-picture"
      onClick={() => openImage(path)}
      style={{ padding: 0, border: 'none', background: '#EEEEEE', overflow: 'hidden', ...style }}
    >
      <ImageViewer image={path} width={width} height={height} fit="cover" />
    </button>
  );
}

/**
 * Also part of the width and height of quilted tiles that span cells, so the CSS gap and the size
 * sums must both use it.
 */
const GAP = 4;
/**
 * Rounded down so that a row never outgrows its width: 343 pixels in 3 columns give (343 - 8) / 3,
 * so 111 each and 341 in use. The lower bound of 1 keeps the size positive on a very narrow or not
 * yet measured screen.
 */
const cellSize = (width: number, columns: number) => Math.max(1, Math.floor((width - GAP * (columns - 1)) / columns));

/** Square cells in `columns` columns; `width` is the grid's own width. */
function PictureGrid({ pictures, columns, width }: { pictures: unknown[]; columns: number; width: number }) {
  // Worked out in pixels rather than left to CSS fractions, because ImageViewer is given its width
  // and height as numbers.
  const size = cellSize(width, columns);
  return (
    <div
      data-testid="chat-info-grid"
      data-columns={columns}
      style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, ${size}px)`, gap: GAP }}
    >
      {pictures.map((picture, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a picture may be listed twice
        <PictureCell key={i} picture={picture} width={size} height={size} />
      ))}
    </div>
  );
}

/** The 3-column quilted grid; `width` is the grid's own width. */
export function QuiltedGrid({ pictures, width }: { pictures: unknown[]; width: number }) {
  // One tile per picture, in the same order. Five pictures give a 2 × 1 tile at the left, a 2 × 2
  // tile beside it and three single cells in the third row.
  const tiles = quiltedPlacement(pictures.length);
  const size = cellSize(width, QUILT_COLUMNS);
  return (
    <div
      data-testid="chat-info-quilted"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${QUILT_COLUMNS}, ${size}px)`,
        gridAutoRows: size,
        gap: GAP,
      }}
    >
      {pictures.map((picture, i) => {
        const tile = tiles[i];
        // Every picture has a tile, so this only satisfies the type of an indexed read.
        if (!tile) return null;
        // A spanning tile also covers the gaps inside it: with cells of 111, a 2 × 2 tile is 2 ×
        // 111 + 4 = 226 each way. Tile positions count from 0 and CSS grid lines from 1, so column
        // 1 with 2 columns becomes "2 / span 2".
        return (
          <PictureCell
            // biome-ignore lint/suspicious/noArrayIndexKey: a picture may be listed twice
            key={i}
            picture={picture}
            width={size * tile.cols + GAP * (tile.cols - 1)}
            height={size * tile.rows + GAP * (tile.rows - 1)}
            style={{
              gridRow: `${tile.row + 1} / span ${tile.rows}`,
              gridColumn: `${tile.col + 1} / span ${tile.cols}`,
            }}
          />
        );
      })}
    </div>
  );
}

/** A shared file: its time, then its title (the path when it has none), opening the file view. */
function FileLine({ record }: { record: Dict }) {
  // A record with an empty title shows the word "file", and one without a createdTime leaves the
  // time out. The tap hands over record.file as it came.
  return (
    <button
      type="button"
      data-testid="chat-info-file"
      onClick={() => void openFile(record.file)}
      style={{
        display: 'block',
        width: '100%',
        padding: '8px 16px',
        border: 'none',
        background: 'none',
        textAlign: 'start',
      }}
    >
      {empty(record.createdTime) ? null : (
        <TimeAgo time={toDateTime(text(record.createdTime))} days={3} style={{ fontSize: 12, color: '#9E9E9E' }} />
      )}
      <span style={{ fontStyle: 'italic', textDecoration: 'underline', wordBreak: 'break-word' }}>
        {empty(record.title) ? 'file' : text(record.title)}
      </span>
    </button>
  );
}

/**
 * Used by the preview with at most five files and by the dialog with all of them.
 */
function FileLines({ files }: { files: Dict[] }) {
  return (
    <>
      {files.map((record, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: files carry no id of their own
        <FileLine key={i} record={record} />
      ))}
    </>
  );
}

/** The documents dialog: every shared picture, or every file, by the selected tab. */
export function SocialChatInfoDocumentDialog({ images, items }: { params: Dict; images: unknown[]; items: Dict[] }) {
  // Tab 0 is pictures and tab 1 files. The dialog opens on pictures even when only files exist.
  // Being component state, the choice survives the redraws that later answers cause.
  const [tab, setTab] = useState(0);
  const width = useScreenWidth();
  const primary = kit.currentTheme.colorScheme.primary;
  // The "22" added to the colour is a hex alpha pair, which gives a faint tint of it; this works
  // only while the theme's primary colour is a six-digit hex string.
  const tabButton = (index: number, label: string, icon: string) => (
    <button
      type="button"
      data-testid={`chat-info-tab-${index}`}
      aria-pressed={tab === index}
      onClick={() => setTab(index)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        padding: '8px 20px',
        border: 'none',
        borderRadius: 8,
        background: tab === index ? `${primary}22` : 'none',
        color: tab === index ? primary : '#757575',
      }}
    >
      <IonIcon icon={icon} style={{ fontSize: 24 }} />
      <span style={{ fontSize: 13 }}>{label}</span>
    </button>
  );
  let body: ReactNode;
  if (tab === 0) {
    // 1 to 5 pictures make a plain grid and 6 or more the quilted one, a different limit from the
    // page's preview.
    const layout = dialogPictureLayout(images.length);
    if (layout === 'none') body = <NoData />;
    else if (layout === 'grid') body = <PictureGrid pictures={images} columns={3} width={width - 16} />;
    else body = <QuiltedGrid pictures={images} width={width - 16} />;
  } else {
    // Files use the full width, since each line brings its own side padding and the scroll area
    // has none on this tab.
    body = items.length === 0 ? <NoData /> : <FileLines files={items} />;
  }
  return (
    <div
      data-testid="chat-info-documents"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: kit.currentTheme.scaffoldBackgroundColor,
      }}
    >
      {appHeader({ title: lang('Tài liệu') })}
      <div style={{ display: 'flex', justifyContent: 'center', gap: 16, padding: 8 }}>
        {tabButton(0, lang('Ảnh'), imagesOutline)}
        {tabButton(1, lang('File'), documentOutline)}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: tab === 0 ? 8 : 0 }}>{body}</div>
    </div>
  );
}

function RoomPicture({ room }: { room: Dict }) {
  const group = isGroupRoom(room);
  // A group gets the bundled picture even if the record carries a roomImage. For other rooms null
  // means there is no image, and the avatar has just the title to work with.
  const image = group
    ? 'assets/images/group_chat.png'
    : empty(room.roomImage)
      ? null
      : urlConvert(text(room.roomImage), true);
  // Only a room's own image can be enlarged; a tap on the group picture or on an avatar without an
  // image does nothing.
  const zoom = !group && !empty(room.roomImage);
  return (
    <button
      type="button"
      data-testid="chat-info-avatar"
      onClick={() => {
        if (zoom) openImage(text(image));
      }}
      style={{ padding: 0, border: 'none', background: 'none', borderRadius: '50%' }}
    >
      <Avatar fullName={text(room.roomTitle)} image={image} size={80} package={group ? 'social' : null} />
    </button>
  );
}

/**
 * Shared by the notification row, the profile button and the button under the documents, which
 * overrides the alignment and colour.
 */
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  width: '100%',
  padding: '12px 16px',
  border: 'none',
  background: 'none',
  textAlign: 'start',
  fontSize: 15,
};

function NoticeSwitch({ c }: { c: SocialChatInfoController }) {
  // Read from the controller and not from the room record, which keeps the value it had when the
  // page opened.
  const muted = c.muted;
  // The label names what a tap will do, while the toggle shows the present state: when muted it is
  // off and offers to turn notifications on. The toggle's new value is not passed along;
  // toggleNotice works out the status to send from muted, which flips only after the server
  // accepts.
  return (
    <div data-testid="chat-info-notice" style={rowStyle}>
      <IonIcon icon={muted ? notificationsOffOutline : notificationsOutline} style={{ fontSize: 22 }} />
      <span style={{ flex: 1 }}>{lang(muted ? 'Mở thông báo' : 'Tắt thông báo')}</span>
      <IonToggle
        data-testid="chat-info-notice-toggle"
        aria-label={lang(muted ? 'Mở thông báo' : 'Tắt thông báo')}
        checked={!muted}
        onIonChange={() => void c.toggleNotice()}
      />
    </div>
  );
}

function Preview({ c }: { c: SocialChatInfoController }) {
  const width = useScreenWidth();
  // Any picture takes precedence over the files. The two lists load separately, so the preview may
  // show files first and switch to pictures when those arrive.
  const preview = documentPreview(c.images, c.items, width);
  switch (preview.kind) {
    // One column per started 200 pixels after the 16 pixel padding on each side: a screen of 375
    // gives 343 / 200, so 2 columns, and 768 gives 4. The minimum of 1 avoids a repeat count of 0,
    // which CSS rejects.
    case 'grid':
      return (
        <div style={{ padding: '0 16px' }}>
          <PictureGrid
            pictures={preview.pictures}
            columns={Math.max(1, Math.ceil((width - 32) / 200))}
            width={width - 32}
          />
        </div>
      );
    // Reached below a width of 400 with more than 4 pictures, always with the first five, which
    // fill exactly three rows.
    case 'quilted':
      return (
        <div style={{ padding: '0 16px' }}>
          <QuiltedGrid pictures={preview.pictures} width={width - 32} />
        </div>
      );
    case 'files':
      return <FileLines files={preview.files} />;
    // Also what shows until the first pictures or files have been answered.
    default:
      return <NoData />;
  }
}

/**
 * Passes the controller's whole lists, not the shortened ones of the preview.
 */
function openDocuments(c: SocialChatInfoController): void {
  // Drawn with the room's controller, so pictures or files answered after the tap still come in.
  void appNavigator.showFullDialog({
    child: (
      <Builder controller={c}>
        {() => <SocialChatInfoDocumentDialog params={c.params} images={c.images} items={c.items} />}
      </Builder>
    ),
  });
}

/** "/Social/Chat/Info": a room's picture, title, notification switch, members or profile, and documents. */
export function SocialChatInfoPage({ args }: { args?: unknown }) {
  // Arguments that are not a map give an empty record, so the room id is then an empty string.
  const room: Dict = isPlainMap(args) ? args : {};
  // The member list's refreshList finds this controller by the same tag to load the room again
  // after a block or unblock, so both must build it from the same room id.
  const c = usePut(() => new SocialChatInfoController(room), {
    tag: SocialChatInfoController.tagOf(room.roomId),
    as: SocialChatInfoController,
  });
  const group = isGroupRoom(room);
  return (
    <div
      data-testid="social-chat-info-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: kit.currentTheme.scaffoldBackgroundColor,
      }}
    >
      {appHeader({ title: lang(`Chi tiết${group ? 'nhóm' : ''}`) })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <Builder controller={c}>
          {() => {
            // An accepted notification change sets the item to null, so the whole content, member
            // list included, gives way to the spinner until the room has loaded again. A failed
            // load is empty as well and is told apart by loadFailed.
            if (empty(c.item)) {
              return c.loadFailed ? <LoadErrorView onReload={() => c.select()} /> : <Loading />;
            }
            // The switch appears only when the record's canOnOffNoti is filled. The preview sits
            // inside this Builder because pictures and files answered later reach it through the
            // controller's update.
            return (
              <>
                <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: 16 }}>
                  <RoomPicture room={room} />
                  {empty(room.roomTitle) ? null : (
                    <div data-testid="chat-info-title" style={{ fontSize: 18, fontWeight: 600, textAlign: 'center' }}>
                      {text(room.roomTitle).trim()}
                    </div>
                  )}
                </div>
                {empty(room.canOnOffNoti) ? null : <NoticeSwitch c={c} />}
                {group ? (
                  <SocialChatInfoListMember args={room} />
                ) : (
                  <button
                    type="button"
                    data-testid="chat-info-profile"
                    style={rowStyle}
                    onClick={() =>
                      void appNavigator.push(
                        <SocialChatInfoInfoMemberPage accountId={text(room.accountId)} roomId={text(room.roomId)} />,
                      )
                    }
                  >
                    <IonIcon icon={personOutline} style={{ fontSize: 22 }} />
                    <span>{lang('Xem thông tin cá nhân')}</span>
                  </button>
                )}
                <hr style={{ margin: '8px 0', border: 'none', borderTop: '1px solid #EEEEEE' }} />
                <div style={{ padding: '8px 16px', fontWeight: 600, fontSize: 13, color: '#616161' }}>
                  {lang('TÀI LIỆU')}
                </div>
                <Preview c={c} />
                <button
                  type="button"
                  data-testid="chat-info-more"
                  onClick={() => openDocuments(c)}
                  style={{ ...rowStyle, justifyContent: 'center', color: kit.currentTheme.colorScheme.primary }}
                >
                  {lang('Hiển thị thêm')}
                </button>
              </>
            );
          }}
        </Builder>
      </div>
    </div>
  );
}
