import { kit, PageRoute, type RouteSettings, type TextStyle, type Transition } from '@platform/kit';
import { isLaunchable, isWebAddress } from '@platform/launcher/launcher';
import { platform } from '@platform/platform';
import type { Dict } from '@platform/types';
import type { BottomSheetType } from '@zumo_core/factories';
import { factories, LoginOption } from '@zumo_core/factories';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import { sameValue } from '@zumo_core/helpers/same_value';
import { lang } from '@zumo_core/i18n/lang';
import { delay } from '@zumo_core/utils/clock';
import type { ReactElement, ReactNode } from 'react';
import { isSignedIn, setFeatureLoginCallback } from './account_state';
import { AppInfo } from './app_info';
import type { CornerRadius, EdgeInsets } from './layout_values';

/** Width of the standard dialog: `large` 1140, `medium` 800, `small` 500, `auto` all the width available. */
export type { CornerRadius, EdgeInsets } from './layout_values';

export enum DialogSize {
  auto = 'auto',
  large = 'large',
  medium = 'medium',
  small = 'small',
}

/** Options of the dialog hook. Colours are CSS colours. */
export interface ShowDialogOptions {
  title?: string | null;
  titleStyle?: TextStyle | null;
  content?: ReactNode;
  /** HTML allowed. */
  middleText?: string | null;
  /** Accepted and ignored. */
  cancel?: ReactNode;
  actions?: ReactNode[] | null;
  onCancel?: (() => unknown) | null;
  onCustom?: (() => unknown) | null;
  onConfirm?: (() => unknown) | null;
  confirmTextColor?: string | null;
  confirmColor?: string | null;
  backgroundColor?: string | null;
  textConfirm?: string | null;
  textCancel?: string | null;
  /** Accepted and ignored. */
  textCustom?: string | null;
  /** Default true. */
  barrierDismissible?: boolean;
  /** Default 10. */
  radius?: number;
  /** Default 10. */
  elevation?: number;
  onWillPop?: (() => Promise<boolean>) | null;
  insetPadding?: EdgeInsets | null;
  contentPadding?: EdgeInsets | null;
  /** Default false. */
  showCloseButton?: boolean;
  /** Default `DialogSize.auto`. */
  dialogSize?: DialogSize;
}

/** Options of the bottom-sheet hook. */
export interface BottomSheetOptions {
  child?: ReactNode;
  /** Pinned below the child; it does not scroll. */
  bottom?: ReactNode;
  /** A view, or any value shown as its text form; no header row without it. */
  title?: unknown;
  actionRight?: ReactNode;
  actionLeft?: ReactNode;
  type?: BottomSheetType | null;
  /** Default the theme's card colour. */
  backgroundColor?: string | null;
  padding?: EdgeInsets | null;
  /** Default 15 at the two top corners. */
  borderRadius?: CornerRadius | null;
  /** Default true: a tap outside closes it. */
  isDismissible?: boolean;
  /** Default false. */
  ignoreSafeArea?: boolean;
  /** Default true: it may take the full height. */
  isScrollControlled?: boolean;
  /** Accepted and ignored. */
  persistent?: boolean;
  /** Default true. */
  enableDrag?: boolean;
  onWillPop?: (() => Promise<boolean>) | null;
}

export interface FullDialogOptions {
  child: ReactNode;
  /** Default true. */
  barrierDismissible?: boolean;
  onWillPop?: (() => Promise<boolean>) | null;
}

export interface SnackBarHookOptions {
  message: string;
  /** Milliseconds; default 5000. */
  duration?: number;
}

export interface NamedArguments {
  arguments?: unknown;
}

/** A page given to `push`: a view, or a function that builds one. */
export type PageInput = ReactElement | (() => ReactNode);

const HOME = '/';
const LOGIN = '/Account/Login';
const HOME_WAIT_MS = 300;
const MENU_WAIT_MS = 500;

/**
 * The route for names the route table does not know: built from the page alone, with no name and
 * no arguments. Its page stays mounted while covered, like every page of the navigator.
 */
export class CommonPageRoute extends PageRoute {
  constructor(builder: () => ReactNode) {
    super({ builder });
  }
}

const UNSET = Symbol('unset');

function unsetSlot(name: string) {
  const slot = () => {
    throw new Error(`AppNavigator.${name} is used before start-up installed it`);
  };
  return Object.assign(slot, { [UNSET]: true });
}

/** The text form of a page given to `push`: its component's name. */
function pageText(page: PageInput): string {
  if (typeof page === 'function') return page.name || 'Closure';
  const type = (page as ReactElement).type;
  if (typeof type === 'string') return type;
  const named = type as { displayName?: string; name?: string };
  return named.displayName || named.name || 'Widget';
}

function pageBuilder(page: PageInput): () => ReactNode {
  return typeof page === 'function' ? page : () => page;
}

/** A route built from the page code by capitalising each part: "LMS.Lesson.learn" → "/LMS/Lesson/Learn". */
function convertPageCode(code: string | null | undefined): string {
  if (code === null || code === undefined || code.startsWith('http')) return '';
  if (code === '') return '';
  const parts = code.split('.');
  if (parts[0] === 'Mobile') parts.shift();
  if (parts[parts.length - 1] === 'list') parts.pop();
  return `/${parts.map((part) => part.charAt(0).toUpperCase() + part.slice(1)).join('/')}`;
}

const LINK_BASE = 'https://link.invalid';
const RECORD_ID = /^[0-9a-f]{24}$/i;

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/**
 * The one door through which screens open, replace and close pages, dialogs and bottom sheets.
 * Every open by route name passes the refusal gate ("not-" + route), the alias table ("router")
 * and gets the route name as `pageName` in map arguments.
 */
export class AppNavigator {
  private static shared: AppNavigator | undefined;

  static get instance(): AppNavigator {
    AppNavigator.shared ??= new AppNavigator();
    return AppNavigator.shared;
  }

  /** The last route or page opened through the facade. */
  currentRouter = HOME;

  /** Overlay hooks, installed once by the basic start-up. */
  showDialog: (options?: ShowDialogOptions) => Promise<unknown> = unsetSlot('showDialog');
  bottomSheet: (options?: BottomSheetOptions) => Promise<unknown> = unsetSlot('bottomSheet');
  showFullDialog: (options: FullDialogOptions) => Promise<unknown> = unsetSlot('showFullDialog');
  showSnackBar: (options: SnackBarHookOptions) => Promise<void> = unsetSlot('showSnackBar');

  private constructor() {}

  /** Whether the start-up has filled the four overlay hooks. */
  get hooksInstalled(): boolean {
    return ![this.showDialog, this.bottomSheet, this.showFullDialog, this.showSnackBar].some(
      (slot) => (slot as unknown as Record<symbol, unknown>)[UNSET] === true,
    );
  }

  private get navigator() {
    return kit.navigator;
  }

  /** False when the configuration refuses the route ("not-" + route holds a value that is not empty). */
  checkValidRouter(route: string): boolean {
    return empty(factories[`not-${route}`]);
  }

  /**
   * The route's replacement from the alias table, else the route; one lookup only. A replacement that the app's
   * route tables do not hold (the hook "routeKnown", given a name, answers false) is not followed.
   */
  fixRouter(route: string): string {
    const target = aliasOf(route);
    if (target === route) return route;
    const known = factories.routeKnown;
    return typeof known === 'function' && known(target) === false ? route : target;
  }

  /** The arguments actually passed: maps get `pageName` (the caller's own wins), other values pass unchanged. */
  getArguments(route: string, args?: unknown): unknown {
    if (args === undefined || args === null) return { pageName: route };
    if (args instanceof Map) {
      const result: Dict = { pageName: route };
      for (const [key, value] of args) result[String(key)] = value;
      return result;
    }
    if (isPlainMap(args)) return { pageName: route, ...args };
    return args;
  }

  setAnalyticsScreen(screen: string): void {
    const hook = factories.analyticsCurrentScreen;
    if (typeof hook === 'function') hook(screen);
  }

  /**
   * Runs the gates; answers the route to open and its arguments, or null when refused, or when the top of the stack
   * is that very route with those arguments still coming in (a second tap of the same row opens nothing more).
   */
  private gate(route: string, args: unknown): { name: string; args: unknown } | null {
    if (!this.checkValidRouter(route)) return null;
    const target = { name: this.fixRouter(route), args: this.getArguments(route, args) };
    if (this.opening(target.name, target.args)) return null;
    this.currentRouter = route;
    this.setAnalyticsScreen(route);
    return target;
  }

  /** Whether the top entry is the named route with these arguments and has not finished coming in. */
  private opening(name: string, args: unknown): boolean {
    const top = this.navigator.current;
    if (!top || !this.navigator.viewAttached || top.phase.get() !== 'entering') return false;
    return top.name === name && sameValue(top.arguments, args);
  }

  async pushNamed<T = unknown>(route: string, options: NamedArguments = {}): Promise<T | null> {
    const target = this.gate(route, options.arguments);
    if (!target) return null;
    return this.navigator.pushNamed<T>(target.name, target.args);
  }

  /** Pops the current route and pushes the named route in its place. */
  async pushNamedAndRemoveUntil<T = unknown>(route: string, options: NamedArguments = {}): Promise<T | null> {
    const target = this.gate(route, options.arguments);
    if (!target) return null;
    return this.navigator.pushReplacement<T>(this.navigator.routeFor(target.name, target.args));
  }

  /** Clears the whole stack and pushes the named route. */
  async pushNamedAndRemoveAllUntil<T = unknown>(route: string, options: NamedArguments = {}): Promise<T | null> {
    try {
      const target = this.gate(route, options.arguments);
      if (!target) return null;
      return await this.navigator.pushAndRemoveAll<T>(this.navigator.routeFor(target.name, target.args));
    } catch (e) {
      console.debug(`catch on pushNamedAndRemoveAllUntil: ${e}`);
      return null;
    }
  }

  private record(page: PageInput): string {
    const name = pageText(page);
    this.currentRouter = name;
    this.setAnalyticsScreen(name);
    return name;
  }

  /** Pushes a page; no refusal gate, no alias. */
  async push<T = unknown>(page: PageInput, options: { transition?: Transition } = {}): Promise<T | null> {
    const name = this.record(page);
    const route = new PageRoute({
      builder: pageBuilder(page),
      settings: { arguments: { pageName: name } },
      transition: options.transition,
    });
    return this.navigator.push<T>(route);
  }

  /** Replaces the current route by the page. */
  async pushAndRemoveUntil<T = unknown>(page: PageInput): Promise<T | null> {
    const name = this.record(page);
    const route = new PageRoute({ builder: pageBuilder(page), settings: { arguments: { pageName: name } } });
    return this.navigator.pushReplacement<T>(route);
  }

  /** Clears the whole stack and shows the page, with no arguments. */
  async pushAndRemoveAllUntil<T = unknown>(page: PageInput): Promise<T | null> {
    this.record(page);
    return this.navigator.pushAndRemoveAll<T>(new PageRoute({ builder: pageBuilder(page) }));
  }

  /**
   * Closes a showing or queued snack bar first; otherwise the top route, handing it `result`.
   * Nothing on the root page. A snack bar already sliding out counts as closed.
   */
  pop(result?: unknown): void {
    const snackBar = kit.overlays.snackBars.find((entry) => !entry.closing.peek());
    if (snackBar) {
      snackBar.close();
      return;
    }
    if (this.navigator.canPop()) this.navigator.pop(result);
  }

  /** Clears the stack to the home route ("initialPage", else "/"), then waits 300 ms. */
  async goToHome(): Promise<void> {
    try {
      const initialPage = factories.initialPage;
      const home = typeof initialPage === 'string' && initialPage !== '' ? initialPage : HOME;
      void this.pushNamedAndRemoveAllUntil(home);
      await delay(HOME_WAIT_MS);
    } catch (e) {
      console.debug(`catch on AppNavigator.goToHome: ${e}`);
    }
  }

  async goToLogin(_value?: unknown): Promise<unknown> {
    return this.pushNamed(LOGIN);
  }

  /** True before the navigator has a page, and on its root page. */
  get isHome(): boolean {
    return !this.navigator.canPop();
  }

  get isBottomSheetOpen(): boolean {
    return this.navigator.isBottomSheetOpen ?? false;
  }

  /** Opens the page as a dialog that a barrier tap does not close; completes with its result. */
  async dialog<T = unknown>(page: PageInput): Promise<T | null> {
    return this.navigator.showDialog<T>(pageBuilder(page), { barrierDismissible: false });
  }

  /** A page code as a route; "routerConvert" in the configuration replaces the built-in rule. */
  pageConvert(code: string | null | undefined): string {
    const custom = factories.routerConvert;
    if (typeof custom === 'function') {
      const route = custom(code);
      return typeof route === 'string' ? route : '';
    }
    return convertPageCode(code);
  }

  /** The route and arguments a server link names, or null. */
  linkGetRouter(link: string | null | undefined): RouteSettings | null {
    if (typeof link !== 'string' || empty(link)) return null;
    let text = link;
    if (text.startsWith('/page/') || text.startsWith('/?page=')) text = LINK_BASE + text;
    else if (text.startsWith('page/') || text.startsWith('?page=')) text = `${LINK_BASE}/${text}`;
    if (!text.includes('?') && text.includes('&')) text = text.replace('&', '?');
    let url: URL;
    try {
      url = new URL(text, `${LINK_BASE}/`);
    } catch {
      return null;
    }
    const segments = url.pathname
      .split('/')
      .filter((s) => s !== '')
      .map(decodeSegment);
    const query: Dict = Object.fromEntries(url.searchParams);
    let code: string | undefined;
    let id: string | undefined;
    if (segments.length >= 2 && segments[0] === 'page') {
      const last = segments[segments.length - 1];
      if (RECORD_ID.test(last)) {
        id = last;
        code = segments.slice(1, -1).join('.');
      } else {
        code = segments.slice(1).join('.');
      }
    } else {
      code = query.page;
    }
    const args: Dict = {};
    if (!empty(id)) args.id = id;
    if (!empty(code)) {
      Object.assign(args, query);
      delete args.page;
    } else if ((segments[0] === 'u' || segments[0] === 'g') && segments.length >= 2) {
      code = segments[0];
      args.id = segments[1];
    }
    if (empty(code)) return null;
    const name = this.pageConvert(code);
    if (empty(name)) return null;
    return { name, arguments: args };
  }

  /** Opens the page a link names and completes with its result; nothing for a link that names none. */
  async linkToRouter<T = unknown>(link: string | null | undefined): Promise<T | null> {
    if (typeof link !== 'string' || empty(link)) return null;
    const settings = this.linkGetRouter(link);
    if (!settings) return null;
    const args = isPlainMap(settings.arguments) ? settings.arguments : {};
    return this.pushNamed<T>(settings.name ?? '', { arguments: args });
  }

  /**
   * Opens a server menu item (`link`, `page`, `title`, `requiredLogin`) from the home page. A web address that
   * names no app page opens in the platform's browser (unless `outside` is false); any other scheme opens nothing.
   * True when it stopped to ask for sign-in.
   */
  async goToMenu(item: Dict, options: { outside?: boolean } = {}): Promise<true | null> {
    const domain = AppInfo.domain;
    const link: unknown = item.link;
    const webAddress = typeof link === 'string' && isWebAddress(link.trim());
    if (
      typeof link === 'string' &&
      (link === domain || link === `${domain}/` || link.toLowerCase() === `${domain}/page/home`)
    ) {
      void this.goToHome();
      return null;
    }
    if (typeof link === 'string') {
      if (empty(item.title)) {
        const title = queryParameter(link, 'title');
        if (title !== null) item.title = title;
      }
      if (['/page/', 'page/', '/pageCode/', 'pageCode/'].some((prefix) => link.startsWith(prefix))) {
        item.link = `${domain}${link.startsWith('/') ? '' : '/'}${link}`;
      }
    }
    if (!empty(item.requiredLogin) && !isSignedIn()) {
      void checkLoginFunction(() => this.goToMenu(item, options));
      return true;
    }
    if (webAddress && options.outside !== false && linkToRouter(String(link), { notRouter: true }) === false) {
      await this.openOutside(String(link).trim());
      return null;
    }
    if (!this.isHome) void this.goToHome();
    await delay(MENU_WAIT_MS);
    let target: string = typeof item.link === 'string' ? item.link : '';
    if (empty(target) && !empty(item.page)) target = `${domain}/?page=${item.page}`;
    const route = linkToRouter(target, { notRouter: true });
    if (route === false || route === '/' || route === '/Start') return null;
    linkToRouter(target);
    return null;
  }

  /** Opens a web address in the platform's browser; says so when it cannot. */
  private async openOutside(address: string): Promise<void> {
    try {
      const launcher = platform().launcher;
      if (isLaunchable(address) && (await launcher.launch(address, { mode: 'external' }))) return;
    } catch (e) {
      console.debug(`catch on openOutside: ${e}`);
    }
    if (this.hooksInstalled) void this.showSnackBar({ message: `${lang('Không thể tìm thấy đường dẫn ')}${address}` });
  }
}

/**
 * Runs `fn` at once for a signed-in user. Otherwise keeps it for one second after the next sign-in
 * and opens the sign-in page (with the stack cleared when sign-in is required); completes with null.
 */
export async function checkLoginFunction<T>(fn: () => T | Promise<T>): Promise<T | null> {
  if (isSignedIn()) return await fn();
  setFeatureLoginCallback(() => fn());
  if (factories.loginFeature === LoginOption.required) void appNavigator.pushNamedAndRemoveAllUntil(LOGIN);
  else void appNavigator.pushNamed(LOGIN);
  return null;
}

/**
 * Opens the page a link names: false when it names none; with `notRouter` the route name alone.
 * A link whose arguments carry `requiredLogin` waits behind the sign-in page for a signed-out user.
 */
export function linkToRouter(link: string | null | undefined, options: { notRouter: true }): string | false;
export function linkToRouter(link: string | null | undefined, options?: { notRouter?: boolean }): boolean | string;
export function linkToRouter(link: string | null | undefined, options: { notRouter?: boolean } = {}): boolean | string {
  if (typeof link !== 'string' || empty(link)) return false;
  const settings = appNavigator.linkGetRouter(link);
  if (!settings) return false;
  const args: Dict = isPlainMap(settings.arguments) ? settings.arguments : {};
  const name = settings.name ?? '';
  if (options.notRouter) return name;
  if (!empty(args.requiredLogin) && !isSignedIn()) {
    setFeatureLoginCallback(() => appNavigator.pushNamed(name, { arguments: args }));
    void appNavigator.goToLogin();
    return true;
  }
  void appNavigator.pushNamed(name, { arguments: args });
  return true;
}

/** The replacement of the route in the alias table ("router" of `factories`), else the route. */
function aliasOf(route: string): string {
  const table = factories.router;
  if (table instanceof Map) return table.has(route) ? aliasText(route, table.get(route)) : route;
  if (isPlainMap(table) && Object.hasOwn(table, route)) return aliasText(route, table[route]);
  return route;
}

function aliasText(route: string, value: unknown): string {
  if (typeof value !== 'string') throw new TypeError(`The alias of "${route}" is not a route text`);
  return value;
}

function queryParameter(link: string, key: string): string | null {
  try {
    return new URL(link, `${LINK_BASE}/`).searchParams.get(key);
  } catch {
    return null;
  }
}

/** The process's navigation facade. */
export const appNavigator = AppNavigator.instance;
