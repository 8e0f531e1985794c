/*
 * Shows an account's groups in two shapes: three tabs with a title search and a create button, and
 * a plain list for another account's profile, whose rows switch between joining and leaving. The
 * tabbed view mounts one tab at a time; each tab has its own list controller and hands it up, so
 * that the search box above reloads the list on screen. Buttons call the controller, which sends
 * the request and changes the rows, and the view then turns the returned answer into a toast.
 */
import { IonIcon } from '@ionic/react';
import { Builder, container, kit, type Type } from '@platform/kit';
import type { Dict } from '@platform/types';
import { StatelessPage } from '@zumo_basic/core/page/page';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { dropFocus } from '@zumo_basic/layout/scaffold_wrapper';
import { TimeAgo } from '@zumo_basic/utilities/time_ago';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { textStyleCss, withOpacity } from '@zumo_core/helpers/style_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { peopleOutline, searchOutline } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';
import { AppBarSearch } from '../../../widgets/app_bar_search';
import { ScrollableTabBar } from '../../../widgets/scrollable_tab_bar';
import { ListFrame, useOwnController } from '../../account/account_widgets';
import { GROUP_PICTURE, memberLine, text } from '../group_lib';
import { GroupPicture, Line, pictureOf, RowButton } from '../group_widgets';
import {
  AccountGroupJoinListController,
  AccountGroupListController,
  AccountGroupMyListController,
  AccountGroupSuggestGroupController,
} from './account_group_controllers';

/**
 * Matched by position with `TAB_TYPES`, `TAB_VIEWS` and the hints in `groupSearchHint`, so a tab
 * that is added, removed or moved has to change in all four. Index 1, for example, is "Đã tham
 * gia", `AccountGroupJoinListController`, `AccountGroupJoinList` and "Tìm kiếm nhóm đã tham gia".
 */
export const ACCOUNT_GROUP_TABS = ['Nhóm của tôi', 'Đã tham gia', 'Gợi ý nhóm'];

/** The search hint of a tab. */
export function groupSearchHint(index: number): string {
  // An index outside the tabs falls through to the general hint: 3 reads undefined from the array
  // and gives "Tìm kiếm nhóm".
  return ['Tìm kiếm nhóm của tôi', 'Tìm kiếm nhóm đã tham gia', 'Tìm kiếm gợi ý nhóm'][index] ?? 'Tìm kiếm nhóm';
}

type TabController = AccountGroupMyListController | AccountGroupJoinListController | AccountGroupSuggestGroupController;
/**
 * Serves `searchGroupTab`, which looks a tab's controller up in the container by its class when
 * none was handed over.
 */
const TAB_TYPES: Type<TabController>[] = [
  AccountGroupMyListController,
  AccountGroupJoinListController,
  AccountGroupSuggestGroupController,
];

/** The keyword step: the shown tab's list reloads with that title, past the response cache. */
export async function searchGroupTab(index: number, value: string, shown?: TabController | null): Promise<void> {
  const type = TAB_TYPES[index];
  // The controller the tab handed up wins. The lookup by type covers the moment after a tab
  // change, when `shown` is back to null. With neither there is no list to reload and the call
  // ends quietly.
  const c = shown ?? (type ? container.maybeFind(type) : null);
  if (!c) return;
  // Has to be set before the reload, which is itself given nothing but the cache flag. An emptied
  // search box writes an empty title here and does not remove the key.
  c.filters.title = value;
  await c.selectAll({ clearCache: true });
}

/**
 * The id travels as a plain text, one of the argument forms `groupIdOf` accepts. The promise is
 * handed back so that a caller can act once the push has settled.
 */
const openDetail = (id: string) => appNavigator.pushNamed('/Group/Detail', { arguments: id });

/** A row of the tabbed view: the picture and the title, which open the group, over the tab's own parts. */
function TabRow({
  row,
  picture,
  onOpened,
  children,
}: {
  row: Dict;
  picture: string;
  onOpened?: () => void;
  children: ReactNode;
}) {
  const id = text(row.id);
  const open = async () => {
    // Awaited so that `onOpened` runs after the push has settled and not while the detail page is
    // still opening.
    await openDetail(id);
    onOpened?.();
  };
  return (
    <div className="social-account-group-row" data-id={id} style={{ display: 'flex', gap: 12, padding: '10px 0' }}>
      <GroupPicture image={pictureOf([row.cover, row.image], picture)} onTap={open} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <Line className="social-account-group-title" lines={2} style={{ fontWeight: 600 }} onTap={open}>
          {text(row.title)}
        </Line>
        {children}
      </div>
    </div>
  );
}

/** The list of one tab, on the card colour, with dividers and load-more. */
function TabList<T extends TabController>({ c, row }: { c: T; row: (c: T, item: Dict) => ReactNode }) {
  const theme = kit.currentTheme;
  // Refreshing passes `clearCache`, so that an answer still held in the response cache is not
  // shown again. The card colour covers at least the full height, so a short list leaves no strip
  // of another background below it.
  return (
    <ListFrame onRefresh={() => c.selectAll({ clearCache: true })}>
      <div style={{ background: theme.cardColor, minHeight: '100%' }}>
        <ListViewBase
          controller={c}
          padding={{ left: 16, right: 16, bottom: 16 }}
          shrinkWrap
          separatorBuilder={() => <div style={{ height: 0.5, background: theme.dividerColor }} />}
          itemBuilder={(item) => row(c, item)}
        />
      </div>
    </ListFrame>
  );
}

/**
 * A function and not a constant, so the style is read from the theme at each render and follows a
 * theme change.
 */
const small = () => textStyleCss(kit.currentTheme.textTheme.bodySmall);
const BLUE = '#2196F3';

/** "Nhóm của tôi": the account's own groups, each with its last change and "Chỉnh sửa". */
export function AccountGroupMyList({ image, onController }: TabProps) {
  // `TabList` passes this same controller back to the row builder as `list`, so both ways out of a
  // row can update it: `onOpened` after the detail page, and the edit button after the edit page.
  const c = useTab(() => new AccountGroupMyListController(), AccountGroupMyListController, onController);
  return (
    <TabList
      c={c}
      row={(list, row) => (
        <TabRow row={row} picture={image} onOpened={() => list.update()}>
          {helper.empty(row.lastUpdateTime) ? null : (
            <div style={{ display: 'flex', gap: 4, ...small() }}>
              <span>Cập nhật </span>
              <TimeAgo time={helper.toDateTime(text(row.lastUpdateTime))} />
            </div>
          )}
          <div>
            <RowButton
              className="social-account-group-edit"
              label="Chỉnh sửa"
              color={BLUE}
              textColor="#FFFFFF"
              onTap={async () => {
                // The id in the arguments tells this push from the one of "Tạo nhóm", which opens
                // the same route with an empty map.
                await appNavigator.pushNamed('/Account/Group/Edit', { arguments: { id: text(row.id) } });
                // Asks for a redraw and not for a reload: `selectAll` is not called here.
                list.update();
              }}
            />
          </div>
        </TabRow>
      )}
    />
  );
}

/** A row of the joined and suggested groups: the member count over the row's button. */
function MemberRow({ row, picture, button }: { row: Dict; picture: string; button: ReactNode }) {
  // No `onOpened` is passed on, so for these two tabs `TabRow` does nothing further after the
  // detail page.
  return (
    <TabRow row={row} picture={picture}>
      <div className="social-account-group-members" style={small()}>
        {memberLine(row.totalMember, lang(' thành viên'))}
      </div>
      <div>{button}</div>
    </TabRow>
  );
}

/** The tab's own controller, handed to the tabbed view once it is there. */
function useTab<T extends TabController>(create: () => T, type: Type<T>, onController?: (c: TabController) => void): T {
  const c = useOwnController(create, type);
  // Reports after the commit, because setting the parent's state during this component's render is
  // not allowed. The tabbed view passes its state setter, which keeps its identity, so the effect
  // runs again only for a new controller; an inline arrow in its place would run it after each
  // render of the parent.
  useEffect(() => onController?.(c), [c, onController]);
  return c;
}

/** "Đã tham gia": the joined groups with their member count and "Rời nhóm". */
export function AccountGroupJoinList({ image, onController }: TabProps) {
  const c = useTab(() => new AccountGroupJoinListController(), AccountGroupJoinListController, onController);
  const leave = async (id: string) => {
    // A row without an id sends no request.
    if (helper.empty(id)) return;
    // On "SUCCESS" the controller has already taken the row out when the answer arrives here, so
    // only the toast is left to do.
    const answer = await c.removeFollow(id);
    // An answer that is no map, such as null, or that carries no status is passed over without a
    // toast.
    if (!helper.isPlainMap(answer) || helper.empty(answer.status)) return;
    // Success has its own text. Any other status shows the server's message, with the status
    // itself as the toast's type.
    if (answer.status === 'SUCCESS') helper.showMessage(lang('Rời nhóm thành công'), { type: 'SUCCESS' });
    else helper.showMessage(answer.message, { type: text(answer.status) });
  };
  const button = (row: Dict) => (
    <RowButton
      className="social-account-group-leave"
      label="Rời nhóm"
      outline={kit.currentTheme.dividerColor}
      onTap={() => leave(text(row.id))}
    />
  );
  return <TabList c={c} row={(_, row) => <MemberRow row={row} picture={image} button={button(row)} />} />;
}

/** "Gợi ý nhóm": groups to join, each with its member count and "Tham gia". */
export function AccountGroupSuggestGroup({ image, onController }: TabProps) {
  const c = useTab(() => new AccountGroupSuggestGroupController(), AccountGroupSuggestGroupController, onController);
  const join = async (id: string) => {
    if (helper.empty(id)) return;
    // Resolves to null for anything but a "SUCCESS". On success the controller also reloads the
    // joined list, if that list's controller is registered, and the toast waits for this.
    const answer = await c.register(id);
    // The message only decides whether a toast appears; its words are replaced by the fixed text.
    if (helper.isPlainMap(answer) && !helper.empty(answer.message) && answer.status === 'SUCCESS') {
      helper.showMessage(lang('Tham gia nhóm thành công'), { type: 'SUCCESS' });
    }
  };
  const button = (row: Dict) => (
    <RowButton
      className="social-account-group-join"
      label={lang('Tham gia')}
      color={BLUE}
      textColor="#FFFFFF"
      onTap={() => join(text(row.id))}
    />
  );
  return <TabList c={c} row={(_, row) => <MemberRow row={row} picture={image} button={button(row)} />} />;
}

/**
 * What the tabbed view gives to whichever tab it mounts. `image` goes on to each row, beside the
 * group's own cover and image.
 */
interface TabProps {
  image: string;
  /** Told the tab's controller once it is there. */
  onController?: (c: TabController) => void;
}

/**
 * The views share one props type, which lets the content pick one by index and render it through a
 * single element.
 */
const TAB_VIEWS = [AccountGroupMyList, AccountGroupJoinList, AccountGroupSuggestGroup];

function AccountGroupDefaultContent({ image }: { image: string }) {
  const theme = kit.currentTheme;
  const dark = theme.brightness === 'dark';
  const [index, setIndex] = useState(0);
  // The mounted tab's controller, null from a tab change until the new tab's effect has reported
  // in. It is state and not a ref, so the search handler below is made again with the current one.
  const [shown, setShown] = useState<TabController | null>(null);
  // Also the key of the search box. Each tab has a different hint, so a tab change mounts a fresh
  // box and does not carry the old one's state along.
  const hint = groupSearchHint(index);
  // An index without a view falls back to the first tab.
  const View = TAB_VIEWS[index] ?? AccountGroupMyList;
  return (
    <div
      className="social-account-group-default"
      onClick={dropFocus}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}
    >
      <div
        className="social-account-group-search"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: '8px 12px',
          background: 'rgba(224, 224, 224, 0.2)',
          flex: 'none',
        }}
      >
        <AppBarSearch
          key={hint}
          hintText={lang(hint)}
          icon={
            <IonIcon
              aria-hidden="true"
              icon={searchOutline}
              style={{ fontSize: 18, color: dark ? '#FFFFFF' : withOpacity('#000000', 0.5) }}
            />
          }
          onChanged={(value) => void searchGroupTab(index, value, shown)}
          onEditingComplete={() => AppInfo.unfocus()}
        />
        <button
          type="button"
          className="social-account-group-create"
          onClick={() => void appNavigator.pushNamed('/Account/Group/Edit', { arguments: {} })}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            border: 'none',
            background: 'transparent',
            color: theme.colorScheme.primary,
            font: 'inherit',
            whiteSpace: 'nowrap',
            cursor: 'pointer',
          }}
        >
          <IonIcon aria-hidden="true" icon={peopleOutline} style={{ fontSize: 20 }} />
          {lang('Tạo nhóm')}
        </button>
      </div>
      <div style={{ background: theme.cardColor, borderBottom: `1px solid ${theme.dividerColor}`, flex: 'none' }}>
        <ScrollableTabBar
          titles={ACCOUNT_GROUP_TABS.map((title) => lang(title).toUpperCase())}
          index={index}
          onTap={(at) => {
            // Cleared along with the index, so that a keyword typed before the new tab has
            // reported in does not reload the list of the tab just left; `searchGroupTab` then
            // looks the controller up by type.
            setShown(null);
            // React batches both updates into one render. The new index also changes the key of
            // the view, so the old tab is unmounted and the new one starts with its own
            // controller.
            setIndex(at);
          }}
        />
      </div>
      <div
        className="social-account-group-view"
        data-tab={index}
        style={{ flex: 1, minHeight: 0, position: 'relative' }}
      >
        <View key={index} image={image} onController={setShown} />
      </div>
    </div>
  );
}

/** The account's groups in three tabs, with a title search and "Tạo nhóm"; the own profile's "Nhóm" tab. */
export class AccountGroupDefault extends StatelessPage<{ image?: string | null }> {
  override get requireLogin(): boolean {
    return true;
  }

  /**
   * A missing or empty image is replaced by `GROUP_PICTURE` here, so the tabs and their rows need
   * no check of their own.
   */
  build() {
    return (
      <AccountGroupDefaultContent image={helper.empty(this.props.image) ? GROUP_PICTURE : text(this.props.image)} />
    );
  }
}

/** "/Account/Group": the account's groups as a page. */
export class AccountGroupPage extends StatelessPage {
  override get requireLogin(): boolean {
    return true;
  }

  /**
   * The header keeps its height and the box below takes the rest. Its `minHeight: 0` lets it
   * shrink below the height of its content; without that a long list would stretch the page.
   */
  build() {
    return (
      <div className="ion-page social-account-group-page">
        {appHeader({ title: lang('Nhóm') })}
        <div style={{ flex: 1, minHeight: 0 }}>
          <AccountGroupDefault image={GROUP_PICTURE} />
        </div>
      </div>
    );
  }
}

function AccountGroupListContent({ image }: { image: string }) {
  // The controller reads `accountId()` once, while it is constructed, so its requests stay with
  // the account that was current then.
  const c = useOwnController(() => new AccountGroupListController(), AccountGroupListController);
  const theme = kit.currentTheme;
  const join = async (id: string) => {
    // Unlike the `register` of the suggestions, this one hands back refusals too, so they can be
    // told. The row stays in the list and is marked as a member on "SUCCESS".
    const answer = await c.register(id);
    // No answer and an answer without a message both end without a toast.
    if (!helper.isPlainMap(answer) || helper.empty(answer.message)) return;
    if (answer.status === 'SUCCESS') helper.showMessage(answer.message, { type: 'SUCCESS' });
    else helper.showMessage(lang('Bạn đang thuộc nhóm này'), { type: 'ERROR' });
  };
  const leave = async (id: string) => {
    const answer = await c.removeFollow(id);
    // Here the status decides whether there is a toast, where `join` goes by the message.
    if (!helper.isPlainMap(answer) || helper.empty(answer.status)) return;
    const type = text(answer.status);
    if (answer.status === 'SUCCESS') helper.showMessage(answer.message, { type });
    else helper.showMessage(lang('Bạn không thuộc nhóm này!'), { type });
  };
  return (
    <ListFrame onRefresh={() => c.selectAll({ clearCache: true })}>
      <div className="social-account-group-list" style={{ background: theme.cardColor, minHeight: '100%' }}>
        <Builder controller={c}>
          {(list) =>
            helper.empty(list.items) ? (
              <NoData />
            ) : (
              <ListViewBase
                controller={list}
                shrinkWrap
                padding={{ left: 16, right: 16, bottom: 16 }}
                separatorBuilder={() => <div style={{ height: 0.5, background: theme.dividerColor }} />}
                itemBuilder={(row) => {
                  const id = text(row.id);
                  // Read from the row on each build. The controller marks the row and then
                  // updates, which runs this Builder again, so the button's class, label and
                  // action change together.
                  const member = !helper.empty(row.inGroup);
                  // A missing count leaves only the label: "12" reads "12 thành viên", while no
                  // value reads " thành viên".
                  const count = helper.empty(row.totalMember) ? '' : text(row.totalMember);
                  return (
                    <div
                      className="social-account-group-tile"
                      data-id={id}
                      onClick={() => void openDetail(id)}
                      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 0', cursor: 'pointer' }}
                    >
                      <GroupPicture image={pictureOf([row.cover, row.image], image)} size={56} />
                      <div style={{ flex: 1, minWidth: 0 }}>
                        <Line style={{ fontWeight: 600 }}>{text(row.title)}</Line>
                        <div className="social-account-group-members" style={textStyleCss(theme.textTheme.bodySmall)}>
                          {`${count}${lang(' thành viên')}`}
                        </div>
                      </div>
                      <RowButton
                        className={member ? 'social-account-group-leave' : 'social-account-group-join'}
                        label={lang(member ? 'Rời nhóm' : 'Tham gia')}
                        outline={theme.dividerColor}
                        onTap={() => (helper.empty(id) ? undefined : member ? leave(id) : join(id))}
                      />
                    </div>
                  );
                }}
              />
            )
          }
        </Builder>
      </div>
    </ListFrame>
  );
}

/** The groups of the "Nhóm" tab on another account's profile, with "Tham gia" and "Rời nhóm". */
export class AccountGroupList extends StatelessPage<{ image?: string | null }> {
  override get requireLogin(): boolean {
    return true;
  }

  /**
   * The same fallback picture as in the tabbed view, applied before the content is made.
   */
  build() {
    return <AccountGroupListContent image={helper.empty(this.props.image) ? GROUP_PICTURE : text(this.props.image)} />;
  }
}
