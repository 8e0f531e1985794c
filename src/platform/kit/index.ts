export { KitApp, type KitAppProps } from './app_root';
export { BackButtonOwner, type BackButtonSource } from './back_button';
export {
  Builder,
  LiveRoute,
  Observer,
  observer,
  RouteContext,
  type RouteScope,
  useFind,
  useHeld,
  usePut,
  useRouteArguments,
  useRouteEntry,
  useWillPop,
} from './bindings';
export {
  Container,
  container,
  find,
  isRegistered,
  maybeFind,
  maybeFindTagged,
  type PutOptions,
  put,
  type Type,
} from './container';
export { Controller } from './controller';
export { afterNextFrame } from './frame';
export { kit, useKitTheme } from './kit';
export {
  DOUBLE_TAP_MS,
  type EntryKind,
  KitNavigator,
  type NavigatorObserver,
  type OverlayOptions,
  RouteEntry,
  TRANSITION_MS,
} from './navigator';
export { NavigatorView } from './navigator_view';
export {
  type LoadingOptions,
  OverlayHost,
  type SnackBarEntry,
  type SnackBarOptions,
  type ToastEntry,
  type ToastOptions,
  type ToastPosition,
} from './overlay_host';
export { OverlayView } from './overlay_view';
export { PageRoute, type PageRouteOptions, type RouteFactory, type RouteSettings, type Transition } from './route';
export { Rx, type RxList, type RxMap, rx, rxList, rxMap } from './rx';
export {
  type Brightness,
  type ColorScheme,
  defaultDarkTheme,
  defaultLightTheme,
  Locale,
  type TextStyle,
  type ThemeData,
  type ThemeMode,
  themeVars,
} from './theme';
