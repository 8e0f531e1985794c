/*
 * Draws the app's tabbed home: one page at a time above a bottom bar, with pages supplied at run
 * time by other modules. The chosen tab lives in component state, but other code can request one
 * through `factories.bottomNavigatorIndex`, which `takeRequestedTab` consumes during render, or by
 * calling `factories.scaffoldOnTap` once the home is mounted. Bar taps, outside calls and the back
 * press go through one handler held in a ref. Tabs are plain positions in a list rebuilt on each
 * render, so an index is checked against the current length.
 */
import { kit, maybeFind, observer, type Type, useRouteEntry } from '@platform/kit';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import * as helper from '@zumo_core/helper';
import { appRevision } from '@zumo_core/libraries/app_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { type ComponentType, Suspense, useEffect, useRef, useState } from 'react';
import { newMessageCount } from '../globals/app_values';
import { hasChat } from '../globals/roles';
import { badgeText, GRADIENT } from './header';

/** The tab pages, set by the modules that build them; each builds without arguments. */
export interface ScaffoldPages {
  home: ComponentType;
  zizerev360: ComponentType;
  messenger: ComponentType;
  profile: ComponentType;
}

/** A tab whose page its module has not set yet. */
function TabPlaceholder({ title }: { title: string }) {
  return (
    <div className="tessora-tab-placeholder" style={{ padding: 16 }}>
      {lang(title)}
    </div>
  );
}

/**
 * Shared by the whole module and filled with placeholders, so each tab has something to draw
 * before its module calls `setScaffoldPages`.
 */
const pages: ScaffoldPages = {
  home: () => <TabPlaceholder title="Trang chủ" />,
  zizerev360: () => <TabPlaceholder title="Tính năng" />,
  messenger: () => <TabPlaceholder title="Liên lạc" />,
  profile: () => <TabPlaceholder title="Tài khoản" />,
};

/**
 * Merges in place: keys left out keep their present page. Nothing here triggers a render, so a new
 * page appears when `scaffoldTabs` next runs.
 */
export function setScaffoldPages(given: Partial<ScaffoldPages>): void {
  Object.assign(pages, given);
}

/** The school feed's list type, registered under the tag "home" by the feed module. */
let homeFeedType: Type<GetBaseListController> | null = null;

/**
 * Null unregisters the feed; `homeFeedController` then returns undefined and a tap on the first
 * tab refreshes nothing.
 */
export function setHomeFeedType(type: Type<GetBaseListController> | null): void {
  homeFeedType = type;
}

/** The "home" feed's controller while one is registered. */
export function homeFeedController(): GetBaseListController | undefined {
  return homeFeedType ? maybeFind(homeFeedType, 'home') : undefined;
}

interface TabItem {
  label: string;
  /**
   * Path without state or extension; the bar appends them, so `ic_home` is loaded as
   * `ic_home_active.svg` when selected and `ic_home.svg` otherwise.
   */
  icon: string;
  page: ComponentType;
}

/** The tabs of the moment: the messenger only on a site with the contact book. */
export function scaffoldTabs(): TabItem[] {
  const icon = (name: string) => `assets/icons/bottom_nav_bar/${name}`;
  return [
    { label: 'Trang chủ', icon: icon('ic_home'), page: pages.home },
    { label: 'Tính năng', icon: icon('ic_360'), page: pages.zizerev360 },
    ...(hasChat() ? [{ label: 'Liên lạc', icon: icon('ic_message'), page: pages.messenger }] : []),
    { label: 'Tài khoản', icon: icon('ic_profile'), page: pages.profile },
  ];
}

/** A requested tab ("bottomNavigatorIndex", not empty) is taken and removed; an index past the tabs is tab 0. */
export function takeRequestedTab(selected: number, count: number): number {
  let index = selected;
  const requested: unknown = factories.bottomNavigatorIndex;
  if (!helper.empty(requested)) {
    index = helper.parseInt(requested);
    // Removed once read, so a request acts on a single render and cannot override later choices.
    delete factories.bottomNavigatorIndex;
  }
  // Negative and NaN indexes also fall back to 0. With three tabs, a request for 3 gives 0.
  return index >= 0 && index < count ? index : 0;
}

export interface ScaffoldBottomNavigationProps {
  onTap: (index: number) => void;
  /**
   * A position in `scaffoldTabs()`, not a fixed identity: the profile is 3 with the messenger
   * present and 2 without it.
   */
  selectedIndex: number;
}

/**
 * A separate observer, so a change of the message count redraws the badge without the bar itself
 * reading that value.
 */
const MessageBadge = observer(function MessageBadge() {
  const text = badgeText(newMessageCount.value);
  if (text === null) return null;
  return (
    <span
      className="tessora-message-badge"
      style={{
        position: 'absolute',
        top: 0,
        right: -6,
        padding: '2px 4px',
        borderRadius: 20,
        background: GRADIENT,
        color: '#FFFFFF',
        fontSize: 11,
        fontWeight: 500,
        lineHeight: 1,
      }}
    >
      {text}
    </span>
  );
});

/** The bar of the tabbed home. */
export const ScaffoldBottomNavigation = observer(function ScaffoldBottomNavigation({
  onTap,
  selectedIndex,
}: ScaffoldBottomNavigationProps) {
  const theme = kit.currentTheme;
  const tabs = scaffoldTabs();
  // The badge needs this as well as index 2, because without the messenger the profile tab sits at
  // 2.
  const chat = hasChat();
  return (
    <div
      style={{
        borderRadius: '8px 8px 0 0',
        boxShadow: '0 0 5px -4px rgba(0, 0, 0, 0.38)',
      }}
    >
      <nav
        className="tessora-bottom-navigation"
        aria-label={lang('Điều hướng')}
        style={{
          display: 'flex',
          background: theme.cardColor,
          borderRadius: '16px 16px 0 0',
          overflow: 'hidden',
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {tabs.map((tab, index) => {
          const selected = index === selectedIndex;
          return (
            <button
              type="button"
              key={tab.label}
              className="tessora-bottom-tab"
              aria-current={selected ? 'page' : undefined}
              onClick={() => {
                onTap(index);
                factories.bottomNavigatorIndex = index;
                // Tapping the first tab reloads the feed even when that tab is already open. The
                // list is emptied and redrawn before the fetch starts, and the fetch is not
                // awaited.
                const feed = index === 0 ? homeFeedController() : undefined;
                if (feed) {
                  feed.clearItems();
                  feed.update();
                  void feed.selectAll({ clearCache: true });
                }
              }}
              style={{
                flex: 1,
                border: 'none',
                background: 'transparent',
                padding: '6px 0',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                font: 'inherit',
                cursor: 'pointer',
              }}
            >
              <span style={{ position: 'relative', margin: 3, display: 'flex' }}>
                <SvgViewer path={`${tab.icon}${selected ? '_active' : ''}.svg`} width={25} height={30} />
                {chat && index === 2 ? <MessageBadge /> : null}
              </span>
              <span
                style={{
                  fontSize: 12,
                  fontWeight: 500,
                  color: selected ? theme.colorScheme.primary : '#82868F',
                }}
              >
                {lang(tab.label)}
              </span>
            </button>
          );
        })}
      </nav>
    </div>
  );
});

/** The exit question of the first tab; the dialog's module loads with the first question. */
async function askExit(): Promise<void> {
  const { dialogCustom } = await import('@zumo_core/helpers/dialog_helper');
  void kit.navigator.showDialog(
    () =>
      dialogCustom(lang('Xác nhận'), {
        content: [
          <div key="top" style={{ height: 16 }} />,
          <div key="text">{lang('Bạn có muốn thoát ứng dụng?')}</div>,
          <div key="bottom" style={{ height: 16 }} />,
        ],
        titleCancel: lang('Hủy'),
        titleConfirm: lang('Đồng ý'),
        onTapConfirm: () => {
          // The dialog is popped before the app is asked to exit.
          appNavigator.pop();
          helper.exitApp();
        },
      }),
    { barrierDismissible: true },
  );
}

/** The main app's tabbed home. Only the chosen tab's page is built. */
export const ScaffoldDefault = observer(function ScaffoldDefault() {
  // The value is unused; reading it subscribes this observer, so a new revision renders the home
  // again with fresh tabs.
  void appRevision.value;
  const entry = useRouteEntry();
  // Runs on the first render only, so a request made before the home mounted decides the opening
  // tab; otherwise it is tab 0.
  const [selected, setSelected] = useState(() => takeRequestedTab(0, scaffoldTabs().length));
  const tabs = scaffoldTabs();
  const index = takeRequestedTab(selected, tabs.length);
  // Setting state during render makes React render again at once. It settles on the second pass:
  // the request is gone and the index is in range, so both values match.
  if (index !== selected) setSelected(index);
  const onTapRef = useRef<(i: number) => void>(() => undefined);
  onTapRef.current = (i: number) => {
    if (i > scaffoldTabs().length - 1) {
      setSelected(0);
      return;
    }
    // A pending request wins over state in `takeRequestedTab`, so it is overwritten too; otherwise
    // an older request could undo this tap.
    factories.bottomNavigatorIndex = i;
    setSelected(i);
  };
  // Registered once on mount; going through the ref lets this lasting callback reach the handler
  // of the latest render.
  useEffect(() => {
    factories.scaffoldOnTap = (i: unknown) => onTapRef.current(helper.parseInt(i));
  }, []);
  useEffect(
    () =>
      kit.navigator.addBackInterceptor(() => {
        // While another route is current, the press is not handled here.
        if (entry && kit.navigator.current !== entry) return false;
        // From any other tab, back leads to the first tab; on the first tab it asks about leaving.
        // The ref gives the current index, since this closure is renewed only when `entry`
        // changes.
        if (selectedRef.current !== 0) onTapRef.current(0);
        else void askExit();
        return true;
      }),
    [entry],
  );
  const selectedRef = useRef(index);
  selectedRef.current = index;
  // The page is keyed by index below, so switching tabs unmounts the old page and drops its local
  // state.
  const Page = tabs[index]?.page ?? tabs[0].page;
  return (
    <div
      className="tessora-scaffold-default"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: kit.currentTheme.cardColor }}
    >
      {/* The frame of the tab pages: a page that fills its frame (".ion-page") stays above the bar. */}
      <div className="tessora-scaffold-body" style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'auto' }}>
        <Suspense fallback={<Loading />}>
          <Page key={index} />
        </Suspense>
      </div>
      <ScaffoldBottomNavigation onTap={(i) => onTapRef.current(i)} selectedIndex={index} />
    </div>
  );
});
