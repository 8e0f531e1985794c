/*
 * Draws one tile for each entry of a fixed table, and a tap pushes that entry's route. Adding a
 * look-up means adding a table entry whose route the navigator knows.
 */
import { observer } from '@platform/kit';
import { ColumnPage } from '@tessora/widgets/column_page';
import { lang } from '@zumo_core/extensions/string_extension';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { ItemMenuType1 } from '../../../widgets/item_base';

export const DEVICE_ROUTE = '/Zizerev360/Infrastructure/DeviceLookup';
export const ROOM_ROUTE = '/Zizerev360/Infrastructure/RoomLookup';

/**
 * The route doubles as the React key and the data-route attribute, so it must be unique in the
 * table. Tiles appear in table order.
 */
const TILES = [
  { title: 'Tra cứu thiết bị', colors: ['#FF727D', '#FF761E'], route: DEVICE_ROUTE },
  { title: 'Tra cứu phòng', colors: ['#6395CB', '#824DB7'], route: ROOM_ROUTE },
];

/** The infrastructure hub: the device and room look-ups. */
export const Zizerev360InfrastructurePage = observer(function Zizerev360InfrastructurePage() {
  return (
    <ColumnPage className="tessora-infrastructure" title={lang('Cơ sở vật chất')}>
      {TILES.map((tile) => (
        <div key={tile.route} className="tessora-infrastructure-tile" data-route={tile.route}>
          <ItemMenuType1
            title={tile.title}
            colors={tile.colors}
            icon={<img src="assets/icons/ic_list.svg" alt="" style={{ width: 32, height: 32, objectFit: 'contain' }} />}
            onTap={() => appNavigator.pushNamed(tile.route)}
          />
        </div>
      ))}
    </ColumnPage>
  );
});
