import {
  find,
  KitApp,
  kit,
  Locale,
  type NavigatorObserver,
  put,
  type RouteFactory,
  type ThemeData,
} from '@platform/kit';
import { factories } from '@zumo_core/factories';
import { AppLib } from '@zumo_core/libraries/app_lib';
import { type ReactNode, useEffect } from 'react';
import { firstScreenShown } from './first_screen';

const vietnamese = () => new Locale('vi', 'VN');

/** How long after the root is drawn start-up stops holding back for a first page that does not say it is up. */
const FIRST_SCREEN_FALLBACK_MS = 3000;

const OBSERVER_HOOKS = ['didPush', 'didPop', 'didRemove', 'didReplace'] as const;

/** Whether `value` is a navigator observer: an object with at least one of its hooks. */
export function isNavigatorObserver(value: unknown): value is NavigatorObserver {
  if (value === null || typeof value !== 'object') return false;
  const hooks = value as Record<string, unknown>;
  return OBSERVER_HOOKS.some((name) => typeof hooks[name] === 'function');
}

/** The navigator's observers: the one of the configuration, when it is an observer. */
export function navigatorObservers(): NavigatorObserver[] {
  const configured = factories.navigatorObservers;
  return isNavigatorObserver(configured) ? [configured] : [];
}

export interface PelmarAppProps {
  generateRoute: RouteFactory;
  theme?: ThemeData;
  darkTheme?: ThemeData;
  locales: Locale[];
  callbacksAfterInit: ReadonlyArray<() => unknown>;
}

/** Registers the site-information service and sets the start route and the locale; once, before the first frame. */
export function onInitApp(props: Pick<PelmarAppProps, 'locales' | 'callbacksAfterInit'>): void {
  put(new AppLib(props.callbacksAfterInit), { permanent: true });
  factories.initialPage = '/Start';
  const current = kit.locale.value;
  if (!props.locales.some((locale) => locale.equals(current))) kit.updateLocale(vietnamese());
}

/** Around the navigator at every build: starts the post-start tasks, the first time only. */
export function buildApp(child: ReactNode): ReactNode {
  const lib = find(AppLib);
  // Started right after this build, so that drawing stays free of side effects.
  queueMicrotask(() => lib.callFunc());
  return child ?? null;
}

/**
 * The app's root: "/Start" first, light theme, Vietnamese, text scale kept between 1 and 1.1. It sets no title,
 * so that the page keeps its own.
 */
export function PelmarApp(props: PelmarAppProps) {
  // The first page drawn says that the first screen is up (the route table's pages do); should none say so, what
  // start-up held back goes on a while after the root is drawn.
  useEffect(() => {
    const fallback = setTimeout(firstScreenShown, FIRST_SCREEN_FALLBACK_MS);
    return () => clearTimeout(fallback);
  }, []);
  return (
    <KitApp
      initialRoute="/Start"
      generateRoute={props.generateRoute}
      theme={props.theme}
      darkTheme={props.darkTheme}
      themeMode="light"
      locale={vietnamese()}
      fallbackLocale={vietnamese()}
      supportedLocales={props.locales}
      textScale={{ min: 1, max: 1.1 }}
      observers={navigatorObservers()}
      onInit={() => onInitApp(props)}
      builder={buildApp}
    />
  );
}
