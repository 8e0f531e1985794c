import {
  cancelAllMessage as cancelMessages,
  disableLoading,
  showLoading as showLoadingVeil,
} from '@zumo_core/helpers/loading_helper';
import { goToHome as navigatorGoToHome } from '@zumo_core/helpers/navigation_helper';
import { overlayViews, showMessage as showToast } from '@zumo_core/helpers/overlay_views';
import { appNavigator, type ShowDialogOptions } from './app_navigator';

/** Options of the app's standard dialog (`middleText` may hold HTML; it is sanitised before it is shown). */
export type DialogOptions = ShowDialogOptions;

export interface MessageOptions {
  /** "SUCCESS", "ERROR", "FAIL", "WARNING" or the server's status. */
  type?: string | null;
  /** Whole seconds. */
  timeShow?: number | null;
}

/** The overlays and navigation that libraries use; by default the navigation facade and its overlay helpers. */
export interface UiHooks {
  /** Opens a dialog; completes with the value it was closed with. */
  showDialog(options: DialogOptions): Promise<unknown>;
  /** A short toast. */
  showMessage(text: unknown, options?: MessageOptions): void;
  showLoading(): void;
  hideLoading(): void;
  /** Closes every toast and the loading overlay. */
  cancelAllMessage(): void;
  /** Clears the stack to the home route. */
  goToHome(): Promise<void>;
  /** Closes the top page or overlay with `result`. */
  pop(result?: unknown): void;
}

/** The shared overlay helpers' toasts and loading veil, as hooks. */
export const overlayHooks: Pick<UiHooks, 'showMessage' | 'showLoading' | 'hideLoading' | 'cancelAllMessage'> = {
  showMessage: (text, options = {}) => showToast(text, options),
  showLoading: showLoadingVeil,
  hideLoading: disableLoading,
  cancelAllMessage: cancelMessages,
};

/** Loads the shared overlay views ahead of their first use. */
export function preloadOverlays(): Promise<void> {
  return overlayViews().then(() => undefined);
}

// Every default goes through the navigation facade and the shared overlay helpers.
const defaults: UiHooks = {
  // Before start-up has filled the facade's dialog hook, the same dialog body opens directly.
  showDialog: async (options) =>
    appNavigator.hooksInstalled ? appNavigator.showDialog(options) : (await overlayViews()).showModal(options),
  ...overlayHooks,
  goToHome: () => navigatorGoToHome(),
  pop: (result) => appNavigator.pop(result),
};

let hooks: UiHooks = { ...defaults };

/** Replaces some of the hooks (the navigation facade installs its own at start-up). */
export function setUiHooks(next: Partial<UiHooks>): void {
  hooks = { ...hooks, ...next };
}

/** Back to the plain defaults. */
export function resetUiHooks(): void {
  hooks = { ...defaults };
}

/** Errors never reach the caller: the result is then null. */
export async function showDialog(options: DialogOptions): Promise<unknown> {
  try {
    return await hooks.showDialog(options);
  } catch (e) {
    console.debug(`catch on showDialog: ${e}`);
    return null;
  }
}

export function showMessage(text: unknown, options?: MessageOptions): void {
  try {
    hooks.showMessage(text, options);
  } catch (e) {
    console.debug(`catch on showMessage: ${e}`);
  }
}

export function showLoading(): void {
  try {
    hooks.showLoading();
  } catch (e) {
    console.debug(`catch on showLoading: ${e}`);
  }
}

export function hideLoading(): void {
  try {
    hooks.hideLoading();
  } catch (e) {
    console.debug(`catch on hideLoading: ${e}`);
  }
}

export function cancelAllMessage(): void {
  try {
    hooks.cancelAllMessage();
  } catch (e) {
    console.debug(`catch on cancelAllMessage: ${e}`);
  }
}

/** Never fails towards its caller. */
export async function goToHome(): Promise<void> {
  try {
    await hooks.goToHome();
  } catch (e) {
    console.debug(`catch on goToHome: ${e}`);
  }
}

export function pop(result?: unknown): void {
  try {
    hooks.pop(result);
  } catch (e) {
    console.debug(`catch on pop: ${e}`);
  }
}
