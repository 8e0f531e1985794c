/*
 * Shows three event lists behind tabs, with one search field in the header that serves whichever
 * tab is open. Each tab has a controller of its own, created with the page and disposed with it,
 * so a list and its keyword outlive a switch of tabs. Typing only stores the keyword on the
 * current controller; submitting starts the search. Changes in one tab reach others through
 * callbacks: a join or cancel among all events or the account's own refreshes the joined list, and
 * a cancel among the joined ones refreshes all events.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { Builder, kit } from '@platform/kit';
import { StatelessPage } from '@zumo_basic/core/page/page';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { searchOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { AppBarSearch } from '../../../../widgets/app_bar_search';
import { ScrollableTabBar } from '../../../../widgets/scrollable_tab_bar';
import { Heading } from '../../group_widgets';
import { PRIVATE_EVENT_TEXT, SocialGroupEventEditPage, showEventKindSheet } from '../edit/social_group_event_edit_page';
import {
  SocialGroupEventController,
  SocialGroupEventJoinedListController,
  SocialGroupEventMyListController,
} from './social_group_event_controllers';
import { SocialGroupEventJoinedList, SocialGroupEventList } from './social_group_event_grid';

/**
 * The order is binding: the tab index also picks from `controllers` and `views` in
 * `SocialGroupEventListContent`, so a tab added or moved here must be added or moved there too.
 * The titles pass through `lang` and are put in capitals when drawn.
 */
export const EVENT_LIST_TABS = ['tất cả', 'đã tham gia', 'sự kiện của tôi'];

/** The my-events sheet's explanation of a private event, as that sheet words it. */
const MY_PRIVATE_EVENT_TEXT = 'Chỉ khách mời mới nhìn thấy sự kiện của bạn. Bạn có thể cho phải khách mời mời bạn bè';

/**
 * The controllers of one open page. They are passed down together because creating an event
 * reloads all three, and the tabs refresh one another.
 */
interface Lists {
  all: SocialGroupEventController;
  joined: SocialGroupEventJoinedListController;
  mine: SocialGroupEventMyListController;
}

/** "+ Tạo": the form takes the sheet's place; once it closes, the three lists load again, one after another. */
export function openCreateSheet(lists: Lists): Promise<unknown> {
  return showEventKindSheet(
    async (isPublic) => {
      // Waiting here keeps the reloads back until the form's navigation has settled; started
      // earlier, they would miss the new event.
      await appNavigator.pushAndRemoveUntil(<SocialGroupEventEditPage isPublic={isPublic} id="" />);
      // Each reload waits for the one before, so if one rejects, those after it do not run.
      await lists.all.refresh();
      await lists.joined.refresh();
      await lists.mine.refresh();
    },
    PRIVATE_EVENT_TEXT,
    'social-event-create-sheet',
  );
}

/** "Tạo sự kiện" of the empty my-events tab: the form opens over the sheet, and nothing is reloaded. */
function openMySheet(): Promise<unknown> {
  return showEventKindSheet(
    (isPublic) => appNavigator.push(<SocialGroupEventEditPage isPublic={isPublic} id="" />),
    MY_PRIVATE_EVENT_TEXT,
    'social-event-my-sheet',
  );
}

/** The my-events tab: the empty view with "Tạo sự kiện", or the account's events. */
export function SocialGroupEventMyList({
  c,
  onChanged,
}: {
  c: SocialGroupEventMyListController;
  onChanged?: () => unknown;
}) {
  // This outer `Builder` chooses between the empty view and the grid, so the first event to arrive
  // replaces the button. `SocialGroupEventList` then listens to the same controller for its cards.
  return (
    <Builder controller={c}>
      {(list) =>
        helper.empty(list.items) ? (
          <div
            className="social-event-my-empty"
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
            <div style={{ height: 240 }} />
            <div style={{ padding: '0 30px', textAlign: 'center' }}>
              Bạn chưa có sự kiện nào nhấn nút tạo sự kiện để có trải nghiệm tuyệt vời
            </div>
            <button
              type="button"
              className="social-event-my-create"
              onClick={() => void openMySheet()}
              style={{
                marginTop: 16,
                padding: '10px 24px',
                border: 'none',
                borderRadius: 20,
                background: '#2196F3',
                color: kit.currentTheme.cardColor,
                font: 'inherit',
                cursor: 'pointer',
              }}
            >
              Tạo sự kiện
            </button>
          </div>
        ) : (
          <div>
            <Heading>Sự kiện của tôi</Heading>
            <SocialGroupEventList c={list} onChanged={onChanged} />
          </div>
        )
      }
    </Builder>
  );
}

function SocialGroupEventListContent({ lists }: { lists: Lists }) {
  const theme = kit.currentTheme;
  const [index, setIndex] = useState(0);
  // `text` is only the starting value of the search field and does not follow the typing. `round`
  // is the field's React key: a new number makes React build a fresh field, which then takes up
  // `text`.
  const [keyword, setKeyword] = useState({ text: '', round: 0 });
  // Same order as `EVENT_LIST_TABS` and `views`.
  const controllers = [lists.all, lists.joined, lists.mine];
  const current = controllers[index] ?? lists.all;
  // Brings back the keyword of the tab being opened. With "abc" typed in the first tab, a tap on
  // the second shows that tab's own keyword at round 1, and a tap back shows "abc" at round 2. No
  // list is reloaded by the switch itself.
  const tap = (at: number) => {
    setIndex(at);
    setKeyword((was) => ({ text: controllers[at]?.keyword ?? '', round: was.round + 1 }));
  };
  // Searches only in the open tab. The keyword was trimmed when stored, so a field holding nothing
  // but spaces counts as cleared and loads the plain list again.
  const submit = () => {
    if (!helper.empty(current.keyword)) {
      // The joined controller searches through `search`, the other two through `searchByKeyword`;
      // the `instanceof` test also narrows the type, so each call compiles.
      void (current instanceof SocialGroupEventJoinedListController ? current.search() : current.searchByKeyword());
    } else void current.refresh();
    AppInfo.unfocus();
  };
  // Functions rather than elements, so only the open tab is built. The first tab tests `items` for
  // null itself and shows the loading sign, because the grid would show its no-data view for null.
  const views = [
    () => (
      <Builder controller={lists.all}>
        {(all) => (
          <div>
            <Heading>Khám phá sự kiện</Heading>
            {all.items === null ? (
              <Loading />
            ) : (
              <SocialGroupEventList c={all} onChanged={() => lists.joined.refresh()} />
            )}
          </div>
        )}
      </Builder>
    ),
    () => <SocialGroupEventJoinedList c={lists.joined} all={lists.all} />,
    () => <SocialGroupEventMyList c={lists.mine} onChanged={() => lists.joined.refresh()} />,
  ];
  return (
    <div className="ion-page social-event-list-page">
      {appHeader({
        title: (
          <AppBarSearch
            key={keyword.round}
            initialValue={keyword.text}
            icon={<IonIcon aria-hidden="true" icon={searchOutline} style={{ fontSize: 20 }} />}
            onChanged={(value) => {
              // The empty text is kept too, so that a cleared field searches nothing.
              current.keyword = value.trim();
            }}
            onSubmitted={submit}
          />
        ),
        actions: [
          <button
            key="create"
            type="button"
            className="social-event-list-create"
            onClick={() => void openCreateSheet(lists)}
            style={{
              ...textStyleCss(theme.textTheme.titleMedium),
              color: 'inherit',
              border: 'none',
              background: 'transparent',
              padding: '0 12px',
              cursor: 'pointer',
            }}
          >
            + Tạo
          </button>,
        ],
      })}
      <div style={{ background: theme.cardColor, borderBottom: `0.5px solid ${theme.dividerColor}` }}>
        <ScrollableTabBar
          titles={EVENT_LIST_TABS.map((title) => lang(title).toUpperCase())}
          index={index}
          onTap={tap}
          labelColor="#9E9E9E"
          indicator={{ color: '#000000', width: 1 }}
        />
      </div>
      <IonContent className="social-event-list-view">
        <div data-tab={index} style={{ minHeight: '100%' }}>
          {views[index]?.()}
        </div>
      </IonContent>
    </div>
  );
}

function SocialGroupEventListState() {
  // The initializer function keeps the same controllers across redraws; building them directly in
  // the component body would drop the loaded lists each time.
  const [lists] = useState<Lists>(() => ({
    all: new SocialGroupEventController(),
    joined: new SocialGroupEventJoinedListController(),
    mine: new SocialGroupEventMyListController(),
  }));
  // Only a cleanup: `lists` keeps its identity, so the controllers are disposed when the page goes
  // away and not on a redraw or a tab switch.
  useEffect(
    () => () => {
      lists.all.dispose();
      lists.joined.dispose();
      lists.mine.dispose();
    },
    [lists],
  );
  return <SocialGroupEventListContent lists={lists} />;
}

/** "/Social/Group/Event/List": events to discover, the joined ones and the account's own. */
export class SocialGroupEventListPage extends StatelessPage {
  override get requireLogin(): boolean {
    return true;
  }

  /**
   * React hooks cannot run in a class, so the state and the cleanup live in the function component
   * returned here.
   */
  build() {
    return <SocialGroupEventListState />;
  }
}
