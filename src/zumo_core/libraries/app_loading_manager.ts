import { kit } from '@platform/kit';

/** True from showing the loading overlay until it is removed. */
export let loadingVisible = false;

let releaseBack: (() => void) | null = null;

/** While the overlay shows, the back action (Android button, browser back) is swallowed. */
function holdBack(): void {
  releaseBack ??= kit.navigator.addBackInterceptor(() => loadingVisible);
}

function freeBack(): void {
  releaseBack?.();
  releaseBack = null;
}

/** The full-screen loading overlay. Calls do not nest: one removal ends however many shows came before. */
export class AppLoadingManager {
  private static shared: AppLoadingManager | undefined;

  static get instance(): AppLoadingManager {
    AppLoadingManager.shared ??= new AppLoadingManager();
    return AppLoadingManager.shared;
  }

  readonly _showLoading = (): void => {
    try {
      kit.overlays.showLoading();
      loadingVisible = true;
      holdBack();
    } catch (e) {
      console.debug(`catch on showLoading: ${e}`);
    }
  };

  readonly _disableLoading = (): void => {
    try {
      kit.overlays.hideLoading();
      loadingVisible = false;
      freeBack();
    } catch (e) {
      console.debug(`catch on disableLoading: ${e}`);
    }
  };

  /** Removes every toast and the overlay. */
  readonly cancelAllMessage = (): void => {
    try {
      kit.overlays.dismissAllToasts();
      kit.overlays.hideLoading();
      loadingVisible = false;
      freeBack();
    } catch (e) {
      console.debug(`catch on cancelAllMessage: ${e}`);
    }
  };
}
