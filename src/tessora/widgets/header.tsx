/*
 * Draws the top bar of the app's pages and the bell with its count badge. appBarTessora wraps the
 * options in an AppBar element, which fills in the defaults while rendering and lays out leading,
 * title and actions in one row, with an optional strip below. NotificationIconTessora reads the
 * shared notification counter from AppInfo and hands it to CountBadge, which draws the text made
 * by badgeText or nothing. GRADIENT is exported because the payment card in item_base.tsx uses it
 * too.
 */
import { IonHeader, IonToolbar } from '@ionic/react';
import { kit, observer } from '@platform/kit';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { CSSProperties, ReactNode } from 'react';

/**
 * Missing or null options take their default through `??`, so an explicit 0 or false is kept: an
 * elevation of 0 removes the shadow instead of giving the default 0.5.
 */
export interface AppBarTessoraOptions {
  title?: ReactNode;
  actions?: ReactNode[] | null;
  leading?: ReactNode;
  /**
   * Counts only while `leading` is null or undefined. Pass false to get a bar with no back button.
   */
  automaticallyImplyLeading?: boolean;
  centerTitle?: boolean;
  elevation?: number;
  backgroundColor?: string | null;
  /**
   * Tints the back icon and is also the text colour of the toolbar, which the back button
   * inherits.
   */
  iconThemeColor?: string | null;
  bottom?: ReactNode;
  /**
   * Width of the leading box, 56 by default. The actions box takes the same value as its minimum
   * width.
   */
  leadingWidth?: number | null;
  titleSpacing?: number | null;
  /**
   * A minimum, 56 by default: taller content can still stretch the bar.
   */
  toolbarHeight?: number | null;
  /** Accepted and ignored. */
  isDialog?: boolean;
}

/**
 * The offset never drops below 0.5px, while the blur is three times the elevation: 0.5 gives "0
 * 0.5px 1.5px", 2 gives "0 2px 6px", and 0 or less gives no shadow.
 */
const shadowOf = (elevation: number) =>
  elevation <= 0 ? 'none' : `0 ${Math.max(elevation, 0.5)}px ${elevation * 3}px rgba(16, 24, 40, 0.12)`;

/** A count badge: nothing below 1, "9+" above 9. */
export const badgeText = (count: number): string | null => (count < 1 ? null : count > 9 ? '9+' : String(count));

/**
 * Runs from the right edge to the left, so #FF3243 is on the right.
 */
export const GRADIENT = 'linear-gradient(to left, #FF3243, #FF761E)';

function AppBar(options: AppBarTessoraOptions) {
  const theme = kit.currentTheme;
  const elevation = options.elevation ?? 0.5;
  // A given leading view wins, then the back button, then nothing. The result also decides the
  // side widths below: with no leading view both side boxes drop to 0, and with one the actions
  // box is at least as wide as the leading box, which keeps a centred title in the middle until
  // the actions grow wider.
  const leading =
    options.leading ??
    ((options.automaticallyImplyLeading ?? true) ? (
      <button
        type="button"
        className="tessora-app-bar-back"
        aria-label={lang('Quay lại')}
        onClick={() => {
          // The focus is released before the page is popped, while the field that holds it still
          // belongs to the page on screen.
          AppInfo.unfocus();
          appNavigator.pop();
        }}
        style={{ border: 'none', background: 'transparent', padding: 12, display: 'flex', color: 'inherit' }}
      >
        <SvgViewer path="assets/icons/ic_back.svg" width={24} height={24} color={options.iconThemeColor} />
      </button>
    ) : null);
  // Used twice, for the toolbar's --min-height variable and for the inner row, so that both agree.
  const height = options.toolbarHeight ?? 56;
  return (
    <IonHeader
      className="tessora-app-bar"
      data-elevation={elevation}
      style={{ boxShadow: shadowOf(elevation), background: options.backgroundColor ?? theme.cardColor }}
    >
      <IonToolbar
        style={
          {
            '--background': options.backgroundColor ?? theme.cardColor,
            '--min-height': `${height}px`,
            color: options.iconThemeColor ?? undefined,
          } as CSSProperties
        }
      >
        <div style={{ display: 'flex', alignItems: 'center', minHeight: height }}>
          <div
            className="tessora-app-bar-leading"
            style={{ width: leading ? (options.leadingWidth ?? 56) : 0, display: 'flex', justifyContent: 'center' }}
          >
            {leading}
          </div>
          <div
            className="tessora-app-bar-title"
            style={{
              flex: 1,
              minWidth: 0,
              textAlign: (options.centerTitle ?? true) ? 'center' : 'start',
              padding: `0 ${options.titleSpacing ?? 16}px`,
              fontSize: 17,
              fontWeight: 600,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
            }}
          >
            {options.title}
          </div>
          <div
            className="tessora-app-bar-actions"
            style={{ display: 'flex', alignItems: 'center', minWidth: leading ? (options.leadingWidth ?? 56) : 0 }}
          >
            {options.actions ?? []}
          </div>
        </div>
      </IonToolbar>
      {options.bottom !== null && options.bottom !== undefined ? (
        <div
          className="tessora-app-bar-bottom"
          style={{
            height: 50,
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            background: theme.bottomAppBarColor ?? theme.cardColor,
          }}
        >
          {options.bottom}
        </div>
      ) : null}
    </IonHeader>
  );
}

/** The top bar of the main app's pages; registered as the "header" hook. */
export function appBarTessora(options: AppBarTessoraOptions = {}): ReactNode {
  // Returns an element instead of calling AppBar, so the theme is read when React renders the bar,
  // not when the options are passed.
  return <AppBar {...options} />;
}

export const header = { appBarTessora };

/** The gradient count badge of the bell. */
export function CountBadge({ count, className }: { count: number; className?: string }) {
  // The badge is positioned absolutely, so its parent must be positioned, as the bell's wrapper
  // is. It ignores pointer events, which lets a tap on the badge reach the button under it.
  const text = badgeText(count);
  if (text === null) return null;
  return (
    <span
      className={className}
      style={{
        position: 'absolute',
        top: 10,
        right: 10,
        width: 15,
        height: 15,
        borderRadius: 10,
        border: '1px solid rgba(255, 255, 255, 0.5)',
        background: GRADIENT,
        color: '#FFFFFF',
        fontSize: 8,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        pointerEvents: 'none',
      }}
    >
      {text}
    </span>
  );
}

/** The bell of the home, hub, messenger and account bars: opens the notifications, shows the new ones. */
export const NotificationIconTessora = observer(function NotificationIconTessora() {
  // Reading `.value` during an observer's render is what subscribes the bell: a change of the
  // counter redraws it.
  const count = AppInfo.notificationCounter.value;
  return (
    <span style={{ position: 'relative', display: 'inline-flex' }}>
      <button
        type="button"
        className="tessora-notification-icon"
        aria-label={lang('Thông báo')}
        onClick={() => void appNavigator.pushNamed('/Notification')}
        style={{ border: 'none', background: 'transparent', padding: 12, display: 'flex', color: 'inherit' }}
      >
        <QuiloIcon icon={QuiloIcons.getIcon('vi-bell')} size={24} />
      </button>
      <CountBadge count={count} className="tessora-notification-badge" />
    </span>
  );
});
