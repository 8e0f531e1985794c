/*
 * Draws the entry screen of the bus module and decides where a tap on a tile leads. One controller
 * is shared by the child chooser, the retry button and the area under the chooser, which shows a
 * spinner, an error with retry, or the tiles. Each tile record passes through `tileView`, which
 * turns its raw values into colours, an icon and texts, and then `item`, which only draws them.
 * The tap closes the circle by handing the same record to `openTile`.
 */
import { Builder, kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { LoadErrorView } from '@zumo_basic/widgets/load/load_error_view';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { ChooseStudent } from '../../../widgets/choose_student';
import { appBarTessora } from '../../../widgets/header';
import { Zizerev360BusController } from './bus_controller';
import { text } from './bus_values';

const CALENDAR_ICON = 'assets/icons/ic_calendar.svg';

/** Opens a tile's page: the week of trips without a page, else the page's link. */
export function openTile(tile: Dict): void {
  if (helper.empty(tile.page)) void appNavigator.pushNamed('/Zizerev360/Bus/ShuttleSchedule');
  else helper.linkToRouter(text(tile.page));
}

/** One tile: icon, title above its count, and an arrow, in white on the tile's gradient. */
function item(icon: ReactNode, startColor: string, endColor: string, onTap: () => void, title: string, total: string) {
  // The icon keeps its 40 pixels and the text column takes the rest; `minWidth: 0` lets that
  // column shrink below its content's width, so a long title does not push the arrow out.
  return (
    <button
      type="button"
      className="bus-hub-tile"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        width: '100%',
        padding: 16,
        border: 'none',
        borderRadius: 12,
        color: '#FFFFFF',
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
        background: `linear-gradient(to bottom left, ${startColor}, ${endColor})`,
      }}
    >
      <span style={{ width: 40, height: 40, display: 'flex', flex: 'none' }}>{icon}</span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span className="bus-hub-tile-title">{title}</span>
        <span className="bus-hub-tile-total" style={{ fontWeight: 700, fontSize: 18 }}>
          {total}
        </span>
      </span>
      <QuiloIcon icon={QuiloIcons.chevronRight} size={22} color="#FFFFFF" />
    </button>
  );
}

function tileView(tile: Dict) {
  const primary = kit.currentTheme.colorScheme.primary;
  // The theme colour stands in twice, as the helper's second argument and after `??`, so the
  // gradient gets a colour even when the helper answers null.
  const start = helper.colorFromHex(tile.startColor, primary) ?? primary;
  const end = helper.colorFromHex(tile.endColor, helper.lighten(primary)) ?? helper.lighten(primary);
  // The tile with the key `BusLog` shows the bundled calendar whatever its `icon` holds; for the
  // others a missing icon becomes the empty text before the URL is built.
  const icon =
    tile.listKey === 'BusLog' ? (
      <ImageViewer image={CALENDAR_ICON} width={40} height={40} />
    ) : (
      <ImageViewer image={helper.urlConvert(text(tile.icon))} width={40} height={40} />
    );
  // `text` blanks only null and undefined, so a total of 0 is still shown as "0".
  return item(icon, start, end, () => openTile(tile), text(tile.title), text(tile.total));
}

/** The bus module's entry: the child chooser above the server's tiles. */
const BusPageView = observer(function Zizerev360BusPage() {
  const c = usePut(() => new Zizerev360BusController());
  // The chooser stands outside the `Builder`, so it stays usable while tiles load or fail. `tiles`
  // is tested before `failed`: as long as it holds a list, that list is drawn even if `failed` is
  // set, and an empty list gives an empty column, not the spinner.
  return (
    <div
      className="bus-hub-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: kit.currentTheme.cardColor }}
    >
      {appBarTessora({ title: lang('Bus') })}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <ChooseStudent onReload={() => void c.selectAll()} />
        <Builder controller={c}>
          {() =>
            c.tiles === null ? (
              c.failed ? (
                <div style={{ padding: 16 }}>
                  <LoadErrorView onReload={() => void c.selectAll()} />
                </div>
              ) : (
                <Loading />
              )
            ) : (
              <div className="bus-hub-tiles" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
                {c.tiles.map((tile, index) => (
                  // biome-ignore lint/suspicious/noArrayIndexKey: the tiles keep the answer's order
                  <div key={index}>{tileView(tile)}</div>
                ))}
              </div>
            )
          }
        </Builder>
      </div>
    </div>
  );
});

/**
 * `Object.assign` returns the same component with `item` attached, so it still renders as JSX
 * while other code can draw a matching tile through it.
 */
export const Zizerev360BusPage = Object.assign(BusPageView, { item });
