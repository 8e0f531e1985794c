/*
 * Hosts four list tabs under one app bar and swaps the body when a tab is tapped. The controller
 * holds the current index and the titles; the strip reports a tap to it, and the next render picks
 * the body from the index. The exported pages at the end are entry points into the same home and
 * differ only in the index they start from.
 */
import { kit, observer, usePut } from '@platform/kit';
import { appBarTessora } from '@tessora/widgets/header';
import { lang } from '@zumo_core/extensions/string_extension';
import { ScrollableTabBar } from '@zumo_social/widgets/scrollable_tab_bar';
import type { ReactNode } from 'react';
import { SoftwareAssetTicketAssetBorrowAssetItemList } from './asset_item/asset_item_list';
import { SoftwareAssetTicketAssetBorrowTabController } from './controller';
import { SoftwareAssetTicketAssetBorrowLookUpRoomList } from './lookup_room/lookup_room_list';
import { SoftwareAssetTicketAssetBorrowRoomList } from './room/room_list';
import { SoftwareAssetTicketAssetBorrowList } from './widgets/list';

/**
 * The case numbers are positions in the tab strip, so they must keep the order of the controller's
 * tabTitles and agree with the starting indexes 0 to 3 given by the entry pages below.
 */
function tabBody(index: number): ReactNode {
  switch (index) {
    case 0:
      return <SoftwareAssetTicketAssetBorrowList />;
    case 1:
      return <SoftwareAssetTicketAssetBorrowAssetItemList />;
    case 2:
      return <SoftwareAssetTicketAssetBorrowRoomList />;
    case 3:
      return <SoftwareAssetTicketAssetBorrowLookUpRoomList />;
    // An index outside 0 to 3 gives an empty body instead of an error.
    default:
      return <div />;
  }
}

/** The borrowing home: the tab strip under the app bar and the body of the tab chosen; tabs change only by a tap. */
export const SoftwareAssetTicketAssetBorrowTab = observer(function SoftwareAssetTicketAssetBorrowTab({
  initialIndex = 0,
}: {
  initialIndex?: number;
}) {
  // The starting index is only handed to the controller's constructor. After that the strip and
  // the body both read currentIndex, so the two stay on the same tab.
  const c = usePut(() => new SoftwareAssetTicketAssetBorrowTabController(initialIndex), {
    as: SoftwareAssetTicketAssetBorrowTabController,
  });
  // Subscribes this component to the controller's updates, which a tab change relies on to redraw
  // the strip and the body.
  c.listenUpdates();
  const theme = kit.currentTheme;
  // The body container is keyed by the current index, so React unmounts the old tab and mounts the
  // new one on each change. Going from index 0 to 2, for instance, throws away the component state
  // of the first list. The zero minHeight lets the body shrink inside the flex column, so a long
  // list does not stretch the page.
  return (
    <div
      className="ion-page tessora-borrow-home"
      style={{ display: 'flex', flexDirection: 'column', background: theme.cardColor }}
    >
      {appBarTessora({ title: lang('Mượn tài sản') })}
      <div style={{ flex: 'none', height: 48, background: theme.cardColor }}>
        <ScrollableTabBar
          className="tessora-borrow-tabs"
          titles={c.tabTitles}
          index={c.currentIndex}
          onTap={(index) => c.onTapTab(index)}
        />
      </div>
      <div
        key={c.currentIndex}
        className="tessora-borrow-tab-body"
        data-tab={c.currentIndex}
        style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}
      >
        {tabBody(c.currentIndex)}
      </div>
    </div>
  );
});

/** The home on its tickets tab ("/Software/Asset/Ticket/AssetBorrow"). */
export function SoftwareAssetTicketAssetBorrowPage() {
  return <SoftwareAssetTicketAssetBorrowTab initialIndex={0} />;
}

/** The home on its borrowed devices ("/Software/Asset/Ticket/AssetBorrow/AssetItem"). */
export function SoftwareAssetTicketAssetBorrowAssetItemPage() {
  return <SoftwareAssetTicketAssetBorrowTab initialIndex={1} />;
}

/** The home on its borrowed rooms ("/Software/Asset/Ticket/AssetBorrow/Room"). */
export function SoftwareAssetTicketAssetBorrowRoomPage() {
  return <SoftwareAssetTicketAssetBorrowTab initialIndex={2} />;
}

/** The home on its room look-up ("/Software/Asset/Ticket/AssetBorrow/LookupRoom"); an administrator's has none. */
export function SoftwareAssetTicketAssetBorrowLookupRoomPage() {
  return <SoftwareAssetTicketAssetBorrowTab initialIndex={3} />;
}
