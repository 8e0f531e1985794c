/*
 * Shows three lists of groups under one search field, with a button on each row to edit, join or
 * leave. The page builds one controller per tab and keeps all three until it closes, so each tab
 * has its own rows and keyword. Taps and typing go to the controller of the current tab, and its
 * Builder draws the rows from it. Opening a group, closing the form and an answered join or leave
 * all end in a refresh of that controller.
 */
import { IonContent } from '@ionic/react';
import { Builder, kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { StatelessPage } from '@zumo_basic/core/page/page';
import { ListViewBase } from '@zumo_basic/layout/list_view_base';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { AppBarSearch } from '../../../widgets/app_bar_search';
import { ScrollableTabBar } from '../../../widgets/scrollable_tab_bar';
import { isCreator, memberLine, text } from '../group_lib';
import { GroupPicture, Line, pictureOf, RowButton } from '../group_widgets';
import type { OlderListController } from '../older_list_controller';
import {
  SocialGroupJoinedListController,
  SocialGroupListController,
  SocialGroupMyListController,
} from './social_group_list_controller';

/** The tab titles, shown upper-cased. */
export const GROUP_LIST_TABS = ['Tất cả', 'đã tham gia', 'nhóm của tôi'];

/** A membership action of a row: the operation when the tab's controller has one. */
type Membership = (id: string) => Promise<unknown>;

/**
 * Only the public list can join. The call is wrapped in a function so that it keeps its
 * controller; null makes the row's join tap do nothing.
 */
function joinOf(c: OlderListController): Membership | null {
  return c instanceof SocialGroupListController ? (id) => c.registerGroup(id) : null;
}

function leaveOf(c: OlderListController): Membership | null {
  // The list of own groups has no leave operation and falls through to null.
  if (c instanceof SocialGroupListController || c instanceof SocialGroupJoinedListController) {
    return (id) => c.removeFollow(id);
  }
  return null;
}

/** The create and edit form; the list is refreshed when it closes. */
async function openEdit(c: OlderListController, id?: string): Promise<void> {
  // The wait ends when the form is closed, so the refresh also runs if nothing was saved. The id
  // is passed only for an edit; without it the form creates a group.
  await appNavigator.pushNamed('/Account/Group/Edit', { arguments: id ? { id, isGroup: '1' } : { isGroup: '1' } });
  await c.refresh();
}

/**
 * Joins or leaves from a row: the list is refreshed once the server has answered, then the toast of a "SUCCESS" or
 * "ERROR" answer; any other answer only refreshes. A row's second tap while its request runs is ignored.
 */
async function membership(
  c: OlderListController,
  run: Membership,
  id: string,
  texts: { success: string; error: string },
  pending: Set<string>,
): Promise<void> {
  if (helper.empty(id) || pending.has(id)) return;
  // Marked before the first await, so a second tap finds the id even when it follows at once.
  // Other groups in the list stay free to act.
  pending.add(id);
  try {
    const answer = await run(id);
    // Null stands for an empty answer: neither a refresh nor a toast follows, but the id is still
    // released below.
    if (answer === null || answer === undefined) return;
    // The id stays pending during this refresh too, so the row takes no new tap until its list has
    // been read again.
    await c.refresh();
    // An answer that is not a map has no status and shows no toast; "FAIL" shows none here either.
    const status = helper.isPlainMap(answer) ? answer.status : null;
    if (status === 'SUCCESS') helper.showMessage(texts.success, { type: 'SUCCESS' });
    else if (status === 'ERROR') helper.showMessage(texts.error, { type: 'ERROR' });
  } finally {
    // In finally, so that a request or refresh that throws does not leave the row's button dead.
    pending.delete(id);
  }
}

function GroupRow({ c, row, pending }: { c: OlderListController; row: Dict; pending: Set<string> }) {
  const theme = kit.currentTheme;
  const id = text(row.id);
  const open = async () => {
    // The wait lasts until the group page is left. Membership can change there, so the list is
    // read again afterwards.
    await appNavigator.pushNamed('/Group/Detail', { arguments: id });
    await c.refresh();
  };
  let button: ReactNode;
  // Tested first, so the creator gets the edit button whatever inGroup says.
  if (isCreator(row)) {
    button = (
      <RowButton
        className="social-group-row-edit"
        label="Chỉnh sửa"
        outline={theme.dividerColor}
        onTap={() => openEdit(c, id)}
      />
    );
  } else if (helper.empty(row.inGroup)) {
    // An empty inGroup, such as '', means not a member. A join sets it to '1', and the redrawn row
    // then takes the leave branch.
    const join = joinOf(c);
    button = (
      <RowButton
        className="social-group-row-join"
        label={lang('Tham gia')}
        color="#2196F3"
        textColor="#FFFFFF"
        onTap={() =>
          join
            ? membership(c, join, id, { success: 'Tham gia thành công', error: 'Tham gia không thành công' }, pending)
            : undefined
        }
      />
    );
  } else {
    const leave = leaveOf(c);
    button = (
      <RowButton
        className="social-group-row-leave"
        label="Rời nhóm"
        outline={theme.dividerColor}
        onTap={() =>
          leave
            ? membership(c, leave, id, { success: 'Rời nhóm thành công', error: 'Rời nhóm không thành công' }, pending)
            : undefined
        }
      />
    );
  }
  // The whole row opens the group. The title has the same action but stops its tap from reaching
  // the row, as the buttons do; otherwise one tap would open two pages or join and open together.
  return (
    <div
      className="social-group-row"
      data-id={id}
      onClick={() => void open()}
      style={{ display: 'flex', gap: 12, padding: '10px 0', cursor: 'pointer', alignItems: 'center' }}
    >
      <GroupPicture image={pictureOf([row.image])} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <Line className="social-group-row-title" style={{ fontWeight: 600 }} onTap={open}>
          {text(row.title)}
        </Line>
        <div className="social-group-row-members" style={textStyleCss(theme.textTheme.bodySmall)}>
          {memberLine(row.totalMember, lang(' thành viên'))}
        </div>
        <div>{button}</div>
      </div>
    </div>
  );
}

/** One tab's list: the placeholder until the first answer, then the count and the rows. */
export function SocialGroupList({ c }: { c: OlderListController }) {
  // Kept in a ref so that every redraw and every row sees the same set; one made on each render
  // would forget the requests still running.
  const pending = useRef(new Set<string>()).current;
  const theme = kit.currentTheme;
  // A loaded but empty list is not null: it goes to the list view without the count header. The
  // count is totalItems from the controller, not the number of rows loaded so far, so it does not
  // grow with each further page.
  return (
    <Builder controller={c}>
      {(list) =>
        list.items === null ? (
          <NoData />
        ) : (
          <ListViewBase
            items={list.items}
            showLoadMore={list.showLoadMore}
            onNext={() => list.nextPage()}
            padding={{ left: 16, right: 16, bottom: 16 }}
            separatorBuilder={() => <div style={{ height: 0.5, background: theme.dividerColor }} />}
            header={
              list.items.length > 0 ? (
                <div
                  className="social-group-list-count"
                  style={{ ...textStyleCss(theme.textTheme.titleMedium), padding: '12px 0 4px' }}
                >
                  {`${list.totalItems} nhóm`}
                </div>
              ) : undefined
            }
            itemBuilder={(row) => <GroupRow c={list} row={row} pending={pending} />}
          />
        )
      }
    </Builder>
  );
}

function SocialGroupListPageContent({ controllers }: { controllers: OlderListController[] }) {
  const theme = kit.currentTheme;
  const [index, setIndex] = useState(0);
  // The text the search field starts with; the field is made anew for each tab.
  const [search, setSearch] = useState({ text: '', round: 0 });
  // The index comes from the tab bar, whose titles must match the controllers in number and order.
  const current = controllers[index] as OlderListController;
  const tap = (at: number) => {
    // Taken by the tapped position, since current still belongs to the old tab until the next
    // render.
    const c = controllers[at] as OlderListController;
    setIndex(at);
    // Raising round changes the field's key, so it is mounted again and reads its initial text.
    // Going from a tab searched for "clb" to an unsearched one thus empties the field, and going
    // back brings "clb" in again.
    setSearch((was) => ({ text: c.keyword ?? '', round: was.round + 1 }));
    void c.refresh();
  };
  const typed = (value: string) => {
    // Set before either call, so that the request is made with the new text.
    current.keyword = value;
    // An emptied field reloads the plain list and does not search for an empty title.
    if (helper.empty(value)) void current.refresh();
    else void current.searchByKeyword();
  };
  return (
    <div className="ion-page social-group-list-page">
      {appHeader({
        title: (
          <AppBarSearch
            key={search.round}
            initialValue={search.text}
            onChanged={typed}
            onSubmitted={() => AppInfo.unfocus()}
          />
        ),
        actions: [
          <button
            key="create"
            type="button"
            className="social-group-list-create"
            onClick={() => void openEdit(current)}
            style={{ border: 'none', background: 'transparent', color: 'inherit', fontSize: 16, padding: '0 12px' }}
          >
            + Tạo nhóm
          </button>,
        ],
      })}
      <div style={{ background: theme.cardColor, borderBottom: `1px solid ${theme.dividerColor}` }}>
        <ScrollableTabBar
          titles={GROUP_LIST_TABS.map((title) => lang(title).toUpperCase())}
          index={index}
          onTap={tap}
          tabWidth={110}
          labelColor="#9E9E9E"
        />
      </div>
      <IonContent className="social-group-list-view">
        <div style={{ background: theme.cardColor, minHeight: '100%' }} data-tab={index}>
          <SocialGroupList key={index} c={current} />
        </div>
      </IonContent>
    </div>
  );
}

function SocialGroupListState() {
  // The initializer runs on the first render only. Each constructor sends its first load, so all
  // three tabs are being fetched as soon as the page opens.
  const [controllers] = useState(() => [
    new SocialGroupListController(),
    new SocialGroupJoinedListController(),
    new SocialGroupMyListController(),
  ]);
  useEffect(
    () => () => {
      // All three go together when the page closes; switching tabs disposes none, which is why
      // their keywords survive.
      for (const c of controllers) c.dispose();
    },
    [controllers],
  );
  return <SocialGroupListPageContent controllers={controllers} />;
}

/** "/Social/Group/List": all public groups, the joined ones and the account's own, with a title search. */
export class SocialGroupListPage extends StatelessPage {
  /**
   * The joined list and the own list are read for the signed-in account, so the page needs one.
   */
  override get requireLogin(): boolean {
    return true;
  }

  build() {
    // The state sits in a function component because hooks cannot be called from this class.
    return <SocialGroupListState />;
  }
}
