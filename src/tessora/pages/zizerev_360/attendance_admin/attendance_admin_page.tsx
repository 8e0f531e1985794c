/*
 * Draws the staff hub: an app bar above the tiles that the controller currently allows, each of
 * which pushes its own route when tapped. The tiles are computed anew on each render from the
 * class checks' answers, so they can appear one after another. The empty view depends on noTiles,
 * which stays false while a check is pending.
 */
import { observer, usePut } from '@platform/kit';
import { NoData } from '@zumo_basic/widgets/load/no_data';
import { lang } from '@zumo_core/extensions/string_extension';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { appBarTessora } from '../../../widgets/header';
import { ItemMenuType2 } from '../../../widgets/item_base';
import { Zizerev360AttendanceAdminController } from './attendance_admin_controller';

/** The staff's way into attendance: marking by session, by period, and the report, as the account may. */
export const Zizerev360AttendanceAdminPage = observer(function Zizerev360AttendanceAdminPage() {
  const c = usePut(() => new Zizerev360AttendanceAdminController(), { as: Zizerev360AttendanceAdminController });
  // Subscribes the page to the controller's update(), which runs after each class check; without
  // it a late "yes" would not bring its tile onto the screen.
  c.listenUpdates();
  return (
    <div className="ion-page tessora-attendance-hub" style={{ display: 'flex', flexDirection: 'column' }}>
      {appBarTessora({ title: lang('Điểm danh') })}
      <div style={{ flex: 1, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        {c.noTiles ? <NoData /> : null}
        {c.tiles.map((tile) => (
          <div key={tile.key} className={`tessora-attendance-tile tessora-attendance-tile-${tile.key}`}>
            <ItemMenuType2 title={tile.title} icon={tile.icon} onTap={() => appNavigator.pushNamed(tile.route)} />
          </div>
        ))}
      </div>
    </div>
  );
});
