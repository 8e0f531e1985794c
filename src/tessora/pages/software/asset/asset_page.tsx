/*
 * Builds the entry screen of the facilities module as a column of coloured tiles, each opening
 * another screen. The choice of tiles is kept in a function that takes two plain booleans, so it
 * can be checked without rendering or signing in. The page reads those two facts, passes them in
 * and draws whatever comes back, in the order given.
 */
import { kit, observer } from '@platform/kit';
import { useTest } from '@tessora/globals/roles';
import { ItemMenuType2 } from '@tessora/widgets/item_base';
import { lang } from '@zumo_core/extensions/string_extension';
import { appHeader } from '@zumo_core/framework/header';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { ASSET_BORROW_ROUTE, ASSET_ITEM_ROUTE, PURCHASE_ADMIN } from './asset_values';
import { SoftwareAssetTicketTab } from './ticket/widgets/ticket_tab_page';

/**
 * `title` holds the untranslated text: the page passes it through `lang` when drawing and also
 * uses it as the React key, so no two tiles may share one.
 */
export interface AssetHomeTile {
  title: string;
  icon: string;
  background: string;
  color: string;
  open: () => unknown;
}

/** The home's tiles: the allocation management only on the test sites and for purchase administrators. */
export function assetHomeTiles(onTestSite: boolean, purchaseAdmin: boolean): AssetHomeTile[] {
  const tiles: AssetHomeTile[] = [
    {
      title: 'Mượn tài sản',
      icon: 'assets/images/asset_borrow.svg',
      background: '#EFF8FF',
      color: '#175CD3',
      open: () => appNavigator.pushNamed(ASSET_BORROW_ROUTE),
    },
  ];
  // Both facts must hold; with either one false the list has three tiles. Pushing here, before the
  // last two are added, puts this tile second.
  if (onTestSite && purchaseAdmin) {
    tiles.push({
      title: 'Quản lý cấp phát tài sản',
      icon: 'assets/images/asset_allocation_management.svg',
      background: '#FEF6EE',
      color: '#B93815',
      open: () => appNavigator.push(<SoftwareAssetTicketTab mode="Allocation" />),
    });
  }
  // The proposal tile opens the same tab page as the allocation tile; only `mode` differs, and
  // that decides which tabs appear.
  tiles.push(
    {
      title: 'Quản lý đề xuất',
      icon: 'assets/images/asset_allocation.svg',
      background: '#E3FFF5',
      color: '#039855',
      open: () => appNavigator.push(<SoftwareAssetTicketTab mode="Proposal" />),
    },
    {
      title: 'Tất cả thiết bị',
      icon: 'assets/images/asset_item.svg',
      background: '#F4F3FF',
      color: '#5925DC',
      open: () => appNavigator.pushNamed(ASSET_ITEM_ROUTE),
    },
  );
  return tiles;
}

/** "Cơ sở vật chất": the entry to borrowing, the proposals and the register. */
export const SoftwareAssetPage = observer(function SoftwareAssetPage() {
  // Evaluated on every render, so the tiles follow the current role instead of one remembered from
  // the first drawing.
  const tiles = assetHomeTiles(useTest(), helper.hasAction(PURCHASE_ADMIN));
  return (
    <div className="ion-page tessora-asset-home" style={{ display: 'flex', flexDirection: 'column' }}>
      {appHeader({ title: lang('Cơ sở vật chất'), actions: [] })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: kit.currentTheme.cardColor, padding: 16 }}>
        {tiles.map((tile) => (
          <div key={tile.title} className="tessora-asset-home-tile" style={{ marginBottom: 16 }}>
            <ItemMenuType2
              title={lang(tile.title)}
              icon={tile.icon}
              backgroundColor={tile.background}
              textColor={tile.color}
              onTap={tile.open}
            />
          </div>
        ))}
      </div>
    </div>
  );
});
