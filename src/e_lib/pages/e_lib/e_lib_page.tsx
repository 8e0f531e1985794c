/*
 * Keeps the index of the chosen tab and derives the header, the body and the marked button from
 * it, so the three change in the same render. The header's leading tap, the search page's arrow
 * and the system's back all return to the home tab from any other; on the home tab the leading tap
 * pops the route, and the system's back is allowed through. The index is mirrored in a ref, so
 * callbacks that are created once still read the latest tab.
 */
import { IonIcon } from '@ionic/react';
import { kit, observer, useWillPop } from '@platform/kit';
import { ShellTab } from '@zumo_basic/widgets/shell_tab';
import { lang } from '@zumo_core/i18n/lang';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { documentTextOutline, heartOutline, homeOutline, newspaperOutline, searchOutline } from 'ionicons/icons';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { AppELib } from '../../app_e_lib';
import { ELibBookFavoritePage } from './book/favorite/favorite_page';
import { ELibBookSearchPage } from './book/search/search_page';
import { ELibHomePage } from './home/home_page';
import { ELibIntroductionPage } from './introduction/introduction_page';
import { ELibNewsPage } from './news/news_page';

/**
 * A tab's position here is its index everywhere else: the pages in `children` and SEARCH_TAB must
 * follow the same order.
 */
const TAB_ITEMS: ReadonlyArray<{ label: string; icon: string }> = [
  { label: 'Thư viện', icon: homeOutline },
  { label: 'Giới thiệu', icon: documentTextOutline },
  { label: 'Tìm kiếm', icon: searchOutline },
  { label: 'Yêu thích', icon: heartOutline },
  { label: 'Tin tức', icon: newspaperOutline },
];

/**
 * For this tab the scaffold leaves out its header, because the search page draws one with the
 * search box in it.
 */
const SEARCH_TAB = 2;

function BottomNavigation({ index, onTap }: { index: number; onTap: (i: number) => void }) {
  const theme = kit.currentTheme;
  return (
    <nav
      className="e-lib-tabs"
      style={{
        display: 'flex',
        background: theme.cardColor,
        boxShadow: '0 -1px 4px rgba(16, 24, 40, 0.08)',
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {TAB_ITEMS.map((item, i) => (
        <ShellTab
          key={item.label}
          className="e-lib-tab"
          code={String(i)}
          label={item.label}
          icon={<IonIcon aria-hidden="true" icon={item.icon} style={{ fontSize: 25 }} />}
          selected={i === index}
          onTap={() => onTap(i)}
          style={{ letterSpacing: 1, cursor: 'pointer' }}
        />
      ))}
    </nav>
  );
}

/**
 * The library's five tabs: home, introduction, search, favourites and news. Only the selected tab's page is
 * mounted, so coming back to a tab loads it again; system back goes to the home tab first, then closes.
 */
export const ELibScaffold = observer(function ELibScaffold() {
  const [tabIndex, setTabIndex] = useState(0);
  const mounted = useRef(true);
  const current = useRef(0);
  // Renewed on each render. onBack has no dependencies, so reading tabIndex directly would keep it
  // at 0 and let the library close from any tab.
  current.current = tabIndex;
  useEffect(() => {
    // Set again in the effect and not just at creation, because React's strict mode runs the
    // cleanup and then the effect once more on the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Whether the library may close: on the home tab yes; on another the home tab comes back. */
  const onBack = useCallback((): boolean => {
    if (!mounted.current) return false;
    if (current.current === 0) return true;
    setTabIndex(0);
    return false;
  }, []);
  useWillPop(onBack);

  // Functions and not elements, so a page is created only when its tab is drawn.
  const [children] = useState<Array<() => ReactNode>>(() => [
    () => <ELibHomePage embedded />,
    () => <ELibIntroductionPage embedded />,
    () => <ELibBookSearchPage onBack={onBack} />,
    () => <ELibBookFavoritePage embedded />,
    () => <ELibNewsPage embedded />,
  ]);

  // The home tab passes no title and leaves that slot to the header.
  const title = tabIndex === 0 ? undefined : lang(TAB_ITEMS[tabIndex]?.label ?? '');
  const theme = kit.currentTheme;
  return (
    <div
      key={AppELib.scaffoldKey}
      className="ion-page e-lib-scaffold"
      data-tab={tabIndex}
      style={{ display: 'flex', flexDirection: 'column', background: theme.cardColor }}
    >
      {tabIndex === SEARCH_TAB
        ? null
        : AppELib.header({
            title,
            onLeadingTap: () => {
              if (current.current !== 0) setTabIndex(0);
              else appNavigator.pop();
            },
          })}
      <div className="e-lib-scaffold-body" key={tabIndex} style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {children[tabIndex]?.()}
      </div>
      <BottomNavigation index={tabIndex} onTap={setTabIndex} />
    </div>
  );
});

/** "/ELib": the library. */
export function ELibPage(_props: { args?: unknown }) {
  return <ELibScaffold />;
}

/** "/Elib": the same library under its second route. */
export function ElibPage(props: { args?: unknown }) {
  return <ELibPage {...props} />;
}
