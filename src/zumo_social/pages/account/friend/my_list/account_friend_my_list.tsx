import { IonIcon } from '@ionic/react';
import { Builder, kit, type RouteEntry, useRouteEntry } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FA_MESSAGE, FA_USER_XMARK, FaRegularIcon, FaSolidIcon } from '@zumo_basic/form/file_icons';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { dropFocus } from '@zumo_basic/layout/scaffold_wrapper';
import { FilterHeader } from '@zumo_basic/widgets/filter_header';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { ellipsisVertical } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { chat } from '../../../../helper';
import {
  closeEntry,
  ItemBottomMenu,
  ListFrame,
  PersonName,
  PersonRow,
  text,
  useOwnController,
} from '../../account_widgets';
import { AccountFriendMyListController, NAME_FILTER } from './account_friend_my_list_controller';

/** The search box of the friend lists: a pause of 1.5 s searches the typed name, the keyboard's search at once. */
export function FriendSearch({
  c,
}: {
  c: {
    keyword: string | null;
    searchByKeyword(key: string, value?: string | null, now?: boolean): Promise<void>;
    update(): void;
  };
}) {
  return (
    <div style={{ background: kit.currentTheme.scaffoldBackgroundColor }}>
      <FilterHeader
        hintText={lang('Tìm kiếm bạn bè')}
        keyword={c.keyword ?? ''}
        padding={{ left: 12, right: 12, top: 12, bottom: 12 }}
        onChanged={(typed) => {
          void c.searchByKeyword(NAME_FILTER, typed);
          // The box keeps what was typed, blanks included; the search sends it trimmed.
          c.keyword = typed;
          c.update();
        }}
        onSubmit={(typed) => {
          void c.searchByKeyword(NAME_FILTER, typed, true);
          c.keyword = typed;
        }}
        onClear={() => {
          c.keyword = '';
          void c.searchByKeyword(NAME_FILTER, '', true);
          c.update();
        }}
      />
    </div>
  );
}

/** The empty view of a searched list: "Không tìm thấy kết quả" while a name is searched. */
export function friendNoData(filters: Dict, translate = true) {
  const message = helper.empty(filters.fullName) ? 'Không có dữ liệu' : 'Không tìm thấy kết quả';
  return <NoData message={translate ? lang(message) : message} />;
}

/** Asks, then ends the friendship; once done, the dialog and the row's menu close. */
function confirmRemove(c: AccountFriendMyListController, row: Dict, menu: RouteEntry | undefined): void {
  const id = text(row.id);
  if (helper.empty(id)) return;
  void appNavigator.showDialog({
    title: 'Thông báo',
    middleText: lang(`Bạn có chắc chắn muốn hủy kết bạn với ${text(row.title)}?`),
    textConfirm: 'Hủy kết bạn',
    textCancel: 'Hủy bỏ',
    radius: 10,
    elevation: 10,
    barrierDismissible: true,
    onCancel: () => {},
    onConfirm: async () => {
      const dialog = kit.navigator.current;
      helper.showLoading();
      try {
        const answer = await c.removeFriend(id);
        await c.selectAll({ clearCache: true });
        if (!helper.empty(answer)) {
          helper.showMessage(lang('Hủy bạn bè thành công'), { type: 'SUCCESS' });
          closeEntry(dialog);
          closeEntry(menu);
        }
      } finally {
        helper.disableLoading();
      }
    },
  });
}

function openMenu(c: AccountFriendMyListController, row: Dict): void {
  let menu: RouteEntry | undefined;
  void helper.showBottomMenu(
    <MenuLines
      onEntry={(entry) => {
        menu = entry;
      }}
      lines={[
        {
          icon: <FaSolidIcon codePoint={FA_USER_XMARK} size={20} />,
          label: lang('Hủy bạn bè'),
          onTap: () => confirmRemove(c, row, menu),
        },
        {
          icon: <FaRegularIcon codePoint={FA_MESSAGE} size={20} />,
          label: lang('Nhắn tin'),
          onTap: () => void chat({ accountId: text(row.id) }),
        },
      ]}
    />,
  );
}

/** The lines of a row menu; tells its own route entry, so that a later step closes this menu and nothing else. */
function MenuLines({
  lines,
  onEntry,
}: {
  lines: { icon: ReactNode; label: string; onTap: () => unknown }[];
  onEntry: (entry: RouteEntry | undefined) => void;
}) {
  const entry = useRouteEntry();
  onEntry(entry);
  return (
    <div className="social-friend-menu">
      {lines.map((line) => (
        <ItemBottomMenu key={line.label} icon={line.icon} label={line.label} onTap={line.onTap} />
      ))}
    </div>
  );
}

function MyFriendRow({ c, row }: { c: AccountFriendMyListController; row: Dict }) {
  const line = helper.empty(row.totalSameFriend)
    ? `${text(row.totalFriends)} ${lang('bạn bè')}`
    : `${text(row.totalSameFriend)} ${lang('bạn chung')}`;
  const more = (
    <button
      type="button"
      className="social-friend-more"
      aria-label={lang('Thêm')}
      onClick={(event) => {
        event.stopPropagation();
        openMenu(c, row);
      }}
      style={{ border: 'none', background: 'transparent', padding: 8, display: 'flex', cursor: 'pointer' }}
    >
      <IonIcon aria-hidden="true" icon={ellipsisVertical} style={{ fontSize: 20 }} />
    </button>
  );
  return (
    <PersonRow person={row} end={more} className="social-friend-my-row">
      <PersonName person={row} />
      <span style={textStyleCss(kit.currentTheme.textTheme.bodySmall)}>{line}</span>
    </PersonRow>
  );
}

/**
 * A friend list under its search box: the count line once rows are loaded, then the rows with dividers; the empty
 * view says "Không tìm thấy kết quả" while a name is searched.
 */
export function SearchedFriendList<T extends GetBaseListController>({
  c,
  count,
  row,
  translateNoData = true,
}: {
  c: T;
  count: (loaded: number) => ReactNode;
  row: (item: Dict) => ReactNode;
  translateNoData?: boolean;
}) {
  const theme = kit.currentTheme;
  return (
    <ListFrame onRefresh={() => c.selectAll({ clearCache: true })}>
      <FriendSearch c={c} />
      <Builder controller={c}>
        {() => (
          <>
            {helper.empty(c.items) ? null : <div style={{ padding: '0 16px' }}>{count(c.items?.length ?? 0)}</div>}
            <ListViewBase
              items={c.items}
              showLoadMore={c.showLoadMore}
              onNext={() => c.nextPage()}
              shrinkWrap
              padding={{ left: 16, right: 16, bottom: 16 }}
              separatorBuilder={() => <div style={{ height: 1, background: theme.dividerColor }} />}
              noData={friendNoData(c.filters, translateNoData)}
              itemBuilder={row}
            />
          </>
        )}
      </Builder>
    </ListFrame>
  );
}

/** The signed-in user's friends under the search box. */
export function AccountFriendMyListContent() {
  const c = useOwnController(() => new AccountFriendMyListController(), AccountFriendMyListController);
  return (
    <SearchedFriendList
      c={c}
      count={(loaded) => (
        <div className="social-friend-my-count" style={textStyleCss(kit.currentTheme.textTheme.titleLarge)}>
          {`${loaded} ${lang('bạn bè')}`}
        </div>
      )}
      row={(item) => <MyFriendRow c={c} row={item} />}
    />
  );
}

/** Tab "Bạn bè" of the friends area: the signed-in user's own friends; a tap beside the box closes the keyboard. */
export function AccountFriendMyList() {
  return (
    <div className="social-friend-my-list" onClick={dropFocus} style={{ height: '100%' }}>
      <AccountFriendMyListContent />
    </div>
  );
}
