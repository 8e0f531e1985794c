/*
 * Draws the census home as a column of tiles, each opening its own route. The tiles come from
 * `censusTiles`, which is called again on each render, so the page itself holds no rule about what
 * an account may use.
 */
import { kit, observer } from '@platform/kit';
import { ColumnPage } from '@tessora/widgets/column_page';
import { ItemMenuType2 } from '@tessora/widgets/item_base';
import { lang } from '@zumo_core/extensions/string_extension';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { censusTiles } from './census_tiles';

/** The census home: a tile for each part of the census the account may use. */
export const SoftwareSchoolEducationReportAdminPage = observer(function SoftwareSchoolEducationReportAdminPage() {
  // The route doubles as React key, `data-route` and navigation target, so two tiles must not
  // share one.
  return (
    <ColumnPage
      className="tessora-census-home"
      title={lang('Phổ cập giáo dục')}
      background={kit.currentTheme.cardColor}
    >
      {censusTiles().map((tile) => (
        <div key={tile.route} className="tessora-census-tile" data-route={tile.route}>
          <ItemMenuType2
            title={lang(tile.title)}
            icon={tile.icon}
            backgroundColor={tile.background}
            textColor={tile.color}
            onTap={() => appNavigator.pushNamed(tile.route)}
          />
        </div>
      ))}
    </ColumnPage>
  );
});
