import { IonApp, setupIonicReact } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { BackButtonOwner, type BackButtonSource } from './back_button';
import { capacitorBackButton } from './capacitor_back';
import { kit } from './kit';
import type { KitNavigator, NavigatorObserver } from './navigator';
import { NavigatorView } from './navigator_view';
import type { OverlayHost } from './overlay_host';
import { OverlayView } from './overlay_view';
import type { RouteFactory } from './route';
import { type Locale, type ThemeData, type ThemeMode, themeVars } from './theme';

// Material look; the back button belongs to the kit's navigator, not to Ionic.
setupIonicReact({ mode: 'md', hardwareBackButton: false, swipeBackEnabled: false });

export interface KitAppProps {
  initialRoute: string;
  generateRoute: RouteFactory;
  navigator?: KitNavigator;
  overlays?: OverlayHost;
  title?: string;
  theme?: ThemeData;
  darkTheme?: ThemeData;
  themeMode?: ThemeMode;
  locale?: Locale;
  fallbackLocale?: Locale;
  supportedLocales?: Locale[];
  /** Bounds of the ambient text scale. */
  textScale?: { min: number; max: number };
  /** Wraps the navigator (and its overlays). */
  builder?: (child: ReactNode) => ReactNode;
  observers?: NavigatorObserver[];
  /** The Android back button; defaults to Capacitor's on a device, none in a browser. */
  backButton?: BackButtonSource;
  /** Runs once, before the first frame. */
  onInit?: () => void;
}

/** The ambient text scale: the browser's default font size against 16 px. */
function ambientTextScale(): number {
  if (typeof document === 'undefined') return 1;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;font-size:medium;';
  document.body.appendChild(probe);
  const size = Number.parseFloat(getComputedStyle(probe).fontSize) || 16;
  probe.remove();
  return size / 16;
}

/** The application root: theme, locale, text-scale limit, the navigator and the overlays. */
export const KitApp = observer(function KitApp(props: KitAppProps) {
  const navigator = props.navigator ?? kit.navigator;
  const overlays = props.overlays ?? kit.overlays;
  useState(() => {
    if (props.theme) kit.theme.value = props.theme;
    if (props.darkTheme) kit.darkTheme.value = props.darkTheme;
    if (props.themeMode) kit.themeMode.value = props.themeMode;
    if (props.supportedLocales) kit.supportedLocales = props.supportedLocales;
    if (props.fallbackLocale) kit.fallbackLocale = props.fallbackLocale;
    if (props.locale) kit.locale.value = props.locale;
    if (props.textScale) {
      const { min, max } = props.textScale;
      kit.textScale.value = Math.min(max, Math.max(min, ambientTextScale()));
    }
    navigator.generateRoute = props.generateRoute;
    navigator.observers.push(...(props.observers ?? []));
    navigator.viewAttached = true;
    props.onInit?.();
    if (navigator.stack.length === 0) void navigator.pushNamed(props.initialRoute);
    return true;
  });

  useEffect(() => {
    const owner = new BackButtonOwner(navigator, props.backButton ?? capacitorBackButton());
    owner.start();
    return () => owner.stop();
  }, [navigator, props.backButton]);

  useEffect(() => {
    if (props.title !== undefined && typeof document !== 'undefined') document.title = props.title;
  }, [props.title]);

  const theme = kit.currentTheme;
  // Plain controls and inputs take the scheme of the theme shown, not the system's.
  const { brightness, scaffoldBackgroundColor } = theme;
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const root = document.documentElement;
    root.style.colorScheme = brightness;
    root.style.backgroundColor = scaffoldBackgroundColor;
  }, [brightness, scaffoldBackgroundColor]);
  const style: Record<string, string> = {
    ...themeVars(theme),
    '--kit-text-scale': String(kit.textScale.value),
    colorScheme: brightness,
    color: 'var(--ion-text-color)',
  };
  const locale = kit.locale.value;
  const body = (
    <>
      <NavigatorView navigator={navigator} />
      <OverlayView host={overlays} />
    </>
  );
  return (
    <IonApp className={`kit-app ${theme.brightness === 'dark' ? 'ion-palette-dark kit-dark' : 'kit-light'}`}>
      <div className="kit-root" style={style as CSSProperties} lang={locale.languageCode}>
        {props.builder ? props.builder(body) : body}
      </div>
    </IonApp>
  );
});
