/*
 * Shows the menu that leads to the paper library's areas. One constant table drives the screen:
 * each entry becomes a row, and a tap pushes that entry's route onto the app's navigator. Nothing
 * is loaded and no state is kept here, so a change to the menu is a change to the table.
 */
import { kit, observer } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { appBarTessora } from '../../../widgets/header';
import { ItemMenuType2 } from '../../../widgets/item_base';
import { BORROW_ROUTE, EXTEND_ROUTE, READING_ROUTE, RETURN_ROUTE } from './library_common';

/**
 * Has no trailing slash, because each icon path below adds its own.
 */
const ICONS = 'assets/icons/physics_library';

/** The hub's rows, in order: title, route, icon and the row's colours (the last keeps the defaults). */
export const HUB_ROWS: ReadonlyArray<{ title: string; route: string; icon: string; colors?: [string, string] }> = [
  { title: 'Mượn sách', route: BORROW_ROUTE, icon: `${ICONS}/book_open.svg`, colors: ['#F4EBFF', '#916BD0'] },
  { title: 'Trả sách', route: RETURN_ROUTE, icon: `${ICONS}/book_closed.svg`, colors: ['#FEE4E2', '#D92D20'] },
  { title: 'Gia hạn sách', route: EXTEND_ROUTE, icon: `${ICONS}/tag.svg`, colors: ['#FEF0C7', '#F79009'] },
  { title: 'Bạn đọc tại chỗ', route: READING_ROUTE, icon: `${ICONS}/user_two.svg` },
];

/** The paper library's hub: borrowing, returning, extending and on-site reading. */
export const Zizerev360PhysicsLibraryPage = observer(function Zizerev360PhysicsLibraryPage() {
  // The route serves as React key and as `data-route`, so two entries must not share one. For the
  // entry without `colors`, `?.` passes undefined for both colours, which leaves the choice to
  // `ItemMenuType2`.
  return (
    <div
      className="ion-page tessora-physics-library"
      style={{ display: 'flex', flexDirection: 'column', background: kit.currentTheme.scaffoldBackgroundColor }}
    >
      {appBarTessora({ title: lang('Quản lý mượn, trả') })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', background: '#FFFFFF', padding: 16 }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          {HUB_ROWS.map((row) => (
            <div key={row.route} className="tessora-physics-library-row" data-route={row.route}>
              <ItemMenuType2
                title={row.title}
                icon={row.icon}
                backgroundColor={row.colors?.[0]}
                textColor={row.colors?.[1]}
                onTap={() => appNavigator.pushNamed(row.route)}
              />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});
