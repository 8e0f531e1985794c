import { goToHome as navigatorGoToHome } from '@zumo_core/helpers/navigation_helper';
import type * as UiHelper from '@zumo_core/helpers/ui_helper';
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

// The shared overlay helpers (toasts, the loading veil, dialogs and their views) load with the first of them,
// not with the app's first screen; calls made while they load run in call order once they are there.
let overlays: typeof UiHelper | null = null;
let overlaysLoading: Promise<typeof UiHelper> | null = null;

function loadOverlays(): Promise<typeof UiHelper> {
  overlaysLoading ??= import('@zumo_core/helpers/ui_helper').then(
    (module) => {
      overlays = module;
      return module;
    },
    (e: unknown) => {
      overlaysLoading = null;
      throw e;
    },
  );
  return overlaysLoading;
}

function withOverlays(use: (ui: typeof UiHelper) => void): void {
  if (overlays) {
    use(overlays);
    return;
  }
  loadOverlays().then(use, (e) => console.debug(`catch on the overlay helpers: ${e}`));
}

/** The shared overlay helpers' toasts and loading veil, as hooks. */
export const overlayHooks: Pick<UiHooks, 'showMessage' | 'showLoading' | 'hideLoading' | 'cancelAllMessage'> = {
  showMessage: (text, options = {}) => withOverlays((ui) => ui.showMessage(text, options)),
  showLoading: () => withOverlays((ui) => ui.showLoading()),
  hideLoading: () => withOverlays((ui) => ui.disableLoading()),
  cancelAllMessage: () => withOverlays((ui) => ui.cancelAllMessage()),
};

/** Loads the shared overlay helpers ahead of their first use. */
export function preloadOverlays(): Promise<void> {
  return loadOverlays().then(() => undefined);
}

// Every default goes through the navigation facade and the shared overlay helpers.
const defaults: UiHooks = {
  // Before start-up has filled the facade's dialog hook, the same dialog body opens directly.
  showDialog: async (options) =>
    appNavigator.hooksInstalled ? appNavigator.showDialog(options) : (await loadOverlays()).showModal(options),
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
