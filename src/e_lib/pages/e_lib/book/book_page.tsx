/*
 * Draws the books of one category or shelf from the map the route passes in. A list controller
 * takes its filters from that map and is looked up by a tag built from the route's id;
 * ScaffoldListBase then draws its books as cards. The bar comes from `AppELib.header`, so a host
 * app's own bar takes its place when one is set.
 */
import { IonIcon } from '@ionic/react';
import { kit, useHeld } from '@platform/kit';
import type { Dict } from '@platform/types';
import { DeviceSize } from '@zumo_basic/layout/list_view_base';
import { ScaffoldListBase } from '@zumo_basic/layout/scaffold_list_base';
import { isPlainMap } from '@zumo_core/helpers/empty_helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { lang } from '@zumo_core/i18n/lang';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { searchOutline } from 'ionicons/icons';
import { useState } from 'react';
import { AppELib } from '../../../app_e_lib';
import { ELibItemBookDetail } from '../widgets/item_book_detail';
import { ELibBookController } from './book_controller';

/** One card a row up to 480 wide; beyond that the list's own rule. */
const COLUMNS = [[new DeviceSize({ maxWidth: 480 }), 1] as const];

/** "/ELib/Book": the books of a category or a shelf, as wide cards, with the search button. */
export function ELibBookPage({ args }: { args?: unknown }) {
  // Anything but a plain map counts as an empty route, which gives an empty title and no id.
  const route: Dict = isPlainMap(args) ? args : {};
  // The id keeps categories apart: 42 gives "ELibBookController-42".
  const tag = `ELibBookController-${textOf(route.id ?? '')}`;
  const held = useHeld(ELibBookController, tag);
  // A controller already held under the tag is reused. The initialiser runs on the first render
  // only, so later changes to `args` do not replace the controller.
  const [controller] = useState(() => held ?? new ELibBookController(route));
  return (
    <ScaffoldListBase
      controller={controller}
      tag={tag}
      appBar={AppELib.header({
        title: route.title === null || route.title === undefined ? '' : textOf(route.title),
        actions: [
          <button
            key="search"
            type="button"
            className="e-lib-book-search"
            aria-label={lang('Tìm kiếm')}
            onClick={() => void appNavigator.pushNamed('/ELib/Book/Search')}
            style={{ border: 'none', background: 'transparent', padding: 8, display: 'flex', color: 'inherit' }}
          >
            <IonIcon aria-hidden="true" icon={searchOutline} style={{ fontSize: 24 }} />
          </button>,
        ],
      })}
      columnsBySize={COLUMNS}
      backgroundColor={kit.currentTheme.cardColor}
      itemBuilder={(_c, book) => <ELibItemBookDetail book={book} />}
    />
  );
}
