/*
 * Draws the entry page of the boarding area as a column of cards, each leading to one named route.
 * The cards are fixed entries, and the account's role decides at each draw which of them appear.
 */
import { kit, observer } from '@platform/kit';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { appBarTessora } from '../../../widgets/header';
import { ItemMenuType1 } from '../../../widgets/item_base';
import { isBoardingParent } from './boarding_role';

interface Entry {
  /**
   * Kept untranslated here; `lang` is applied when the card is drawn, so these constants do not
   * depend on the language at load time.
   */
  title: string;
  icon: string;
  /**
   * Used as the navigation target and also as the React key, so two cards on the page cannot share
   * a route.
   */
  route: string;
}

const REGISTRATION: Entry = {
  title: 'Đăng ký bán trú',
  icon: 'assets/icons/ic_bus.svg',
  route: '/Zizerev360/BoardingSchool/BoardingRegistration',
};
const MEALS: Entry = {
  title: 'Đặt cơm',
  icon: 'assets/icons/ic_file_plus.svg',
  route: '/Zizerev360/BoardingSchool/FoodOrdering',
};
const CLASS: Entry = {
  title: 'Lớp bán trú',
  icon: 'assets/icons/ic_calendar.svg',
  route: '/Zizerev360/BoardingSchool/Boarding',
};

/** The hub's cards: three for a parent, the meal card for staff. */
export function boardingEntries(): Entry[] {
  // The array's order is the order on screen. The role is asked here and not stored, so a redraw
  // after a change of account picks the matching cards.
  return isBoardingParent() ? [REGISTRATION, MEALS, CLASS] : [MEALS];
}

/** The boarding hub. */
export const Zizerev360BoardingSchoolPage = observer(function Zizerev360BoardingSchoolPage(): ReactNode {
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <div className="ion-page boarding-hub" style={{ display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      {appBarTessora({ title: lang('Bán trú') })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          {boardingEntries().map((entry) => (
            <div key={entry.route} className="boarding-hub-entry" data-route={entry.route}>
              <ItemMenuType1
                title={lang(entry.title)}
                colors={[primary, primary]}
                icon={<ImageViewer image={entry.icon} width={40} height={40} />}
                onTap={() => appNavigator.pushNamed(entry.route)}
              />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
});
