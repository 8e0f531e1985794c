/*
 * Lists the saved items, opens the post behind each and takes items off again. Until the
 * controller has its items a loading sign stands in; then the rows are drawn, and the list view
 * asks for further pages through `nextPage`. A successful delete only marks the row in the
 * controller and calls its update, so the row stays in place, faded and with its bin disabled. The
 * title and picture come from two plain functions that need no page around them.
 */
import { Builder, kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { StatelessPage } from '@zumo_basic/core/page/page';
import { FA_TRASH_CAN, FaRegularIcon } from '@zumo_basic/form/file_icons';
import { ItemListBase } from '@zumo_basic/layout/item_list_base';
import { pagePadding } from '@zumo_basic/layout/layout_values';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { ListFrame, text, useOwnController } from '../account_widgets';
import { AccountBookmarkListController } from './account_bookmark_list_controller';

/** The first line of a saved item: its type, its picture count and its author, each part only when known. */
export function bookmarkTitle(row: Dict): string {
  // Each known part brings its own separator: type "Hình ảnh", count 3 and author "Lan" give "Hình
  // ảnh • 3 ảnh • Lan", while the author alone gives "Lan".
  let title = '';
  if (!helper.empty(row.objectTypeTitle)) title += `${text(row.objectTypeTitle)} • `;
  // A count of "0" is empty to the helper, so no "0 ảnh" appears.
  if (!helper.empty(row.objectTotalImages)) title += `${text(row.objectTotalImages)} ảnh • `;
  return title + text(row.objectCreatorTitle);
}

/** The picture of a saved item: a video's cover, else the author's avatar, else the letter avatar. */
export function bookmarkPicture(row: Dict): string {
  // The type alone picks the source: a video without a cover gives "" even when its author has an
  // avatar, and "" makes the row draw the letter avatar.
  return text(row.objectType === 'Post.Video' ? row.objectVideoImage : row.objectCreatorAvatar);
}

/**
 * The clamp needs these together: the box display and vertical orientation make the line limit
 * count, and the hidden overflow cuts what follows the second line.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
} as const;

function BookmarkRow({ c, row }: { c: AccountBookmarkListController; row: Dict }) {
  const picture = bookmarkPicture(row);
  // Read from the controller on each draw, so the bin turns off once the delete has succeeded, not
  // at the tap.
  const deleted = c.isDeleted(row);
  // This is the id of the saved object, used to open it; the delete goes by `row.id`, the
  // bookmark's own id. Without an object id the row has no tap action.
  const objectId = text(row.objectId);
  return (
    <div className="social-bookmark-row" data-bookmark-id={text(row.id)}>
      <ItemListBase
        image={
          <div
            style={{
              width: 60,
              height: 60,
              borderRadius: 10,
              overflow: 'hidden',
              flex: 'none',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {picture === '' ? (
              <Avatar fullName={text(row.creatorObjectTitle)} size={40} />
            ) : (
              <ImageViewer image={picture} width={60} height={60} fit="cover" />
            )}
          </div>
        }
        title={<span style={twoLines}>{bookmarkTitle(row)}</span>}
        subtitle={<span style={twoLines}>{text(row.objectTitle)}</span>}
        trailing={
          <button
            type="button"
            className="social-bookmark-delete"
            aria-label={lang('Xóa')}
            disabled={deleted}
            onClick={(event) => {
              // Keeps a tap on the bin from also counting as a tap on the row, which would open
              // the post.
              event.stopPropagation();
              // The controller itself turns away rows without an id, rows already deleted and
              // repeated taps, so nothing is checked here.
              void c.deleteBookmark(row);
            }}
            style={{
              border: 'none',
              background: 'transparent',
              padding: 8,
              display: 'flex',
              cursor: deleted ? 'default' : 'pointer',
              opacity: deleted ? 0.4 : 1,
            }}
          >
            <FaRegularIcon codePoint={FA_TRASH_CAN} size={20} color="#F44336" />
          </button>
        }
        onTap={
          helper.empty(objectId)
            ? undefined
            : () => void appNavigator.pushNamed('/Social/Post/Detail', { arguments: objectId })
        }
      />
    </div>
  );
}

/** The items the signed-in user saved: each opens its post, and the bin takes it off the saved items. */
export function AccountBookmarkList() {
  // The same controller feeds the `Builder` and each row, so the deleted marks and the items are
  // read from one place.
  const c = useOwnController(() => new AccountBookmarkListController(), AccountBookmarkListController);
  return (
    <ListFrame>
      <Builder controller={c}>
        {() =>
          c.items === null || c.items === undefined ? (
            <Loading />
          ) : (
            <ListViewBase
              items={c.items}
              showLoadMore={c.showLoadMore}
              onNext={() => c.nextPage()}
              shrinkWrap
              separatorBuilder={() => <div style={{ height: pagePadding }} />}
              itemBuilder={(row) => <BookmarkRow c={c} row={row} />}
            />
          )
        }
      </Builder>
    </ListFrame>
  );
}

/** "/Account/Bookmark": the saved items as a page. */
export class AccountBookmarkPage extends StatelessPage {
  /**
   * Saved items are kept per account, so the page needs a sign-in.
   */
  override get requireLogin(): boolean {
    return true;
  }

  /**
   * The list fills what the header leaves; `minHeight: 0` allows the box to be smaller than its
   * rows, which then scroll.
   */
  build() {
    return (
      <div
        className="ion-page social-account-bookmark-page"
        style={{ background: kit.currentTheme.scaffoldBackgroundColor }}
      >
        {appHeader({ title: 'Đã lưu' })}
        <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
          <AccountBookmarkList />
        </div>
      </div>
    );
  }
}
