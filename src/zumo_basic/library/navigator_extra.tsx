import { kit } from '@platform/kit';
import { lazyView } from '@platform/kit/lazy_view';
import {
  type BottomSheetOptions,
  DialogSize,
  type FullDialogOptions,
  type ShowDialogOptions,
  type SnackBarHookOptions,
} from '@zumo_core/libraries/app_navigator';

export { TypeIconPopup } from '@zumo_core/helpers/type_icon_popup';

const SNACK_BAR_MS = 5000;

// The dialogs' and the sheet's views load with the first of them.
const uiHelper = () => import('@zumo_core/helpers/ui_helper');
const BottomSheetMenu = lazyView(() => import('@zumo_core/widgets/bottom_sheet_menu').then((m) => m.BottomSheetMenu));

/** The app's dialogs, bottom sheets, full-screen dialogs and snack bars behind the navigation facade's hooks. */
export class NavigatorExtra {
  private static shared: NavigatorExtra | undefined;

  static get instance(): NavigatorExtra {
    NavigatorExtra.shared ??= new NavigatorExtra();
    return NavigatorExtra.shared;
  }

  private constructor() {}

  /** Loads the bottom sheet's frame ahead of its first opening, which then shows at once. */
  readonly preloadBottomSheet = (): Promise<unknown> => BottomSheetMenu.load();

  /** The standard dialog; errors never reach the caller (the result is then null). */
  readonly showDialog = async (options: ShowDialogOptions = {}): Promise<unknown> => {
    try {
      const { cancel: _cancel, textCustom: _textCustom, ...rest } = options;
      const { showModal } = await uiHelper();
      return await showModal({
        ...rest,
        barrierDismissible: options.barrierDismissible ?? true,
        radius: options.radius ?? 10,
        elevation: options.elevation ?? 10,
        showCloseButton: options.showCloseButton ?? false,
        dialogSize: options.dialogSize ?? DialogSize.auto,
      });
    } catch (e) {
      console.debug(`catch on showDialog: ${e}`);
      return null;
    }
  };

  /** A modal bottom sheet in the shared frame; with `onWillPop` the back action only asks it. */
  readonly bottomSheet = (options: BottomSheetOptions = {}): Promise<unknown> => {
    const body = (
      <BottomSheetMenu
        title={options.title}
        child={options.child}
        bottom={options.bottom}
        actionRight={options.actionRight}
        actionLeft={options.actionLeft}
        type={options.type}
        backgroundColor={options.backgroundColor}
        padding={options.padding}
        borderRadius={options.borderRadius}
      />
    );
    return kit.navigator.showBottomSheet(() => body, {
      barrierDismissible: options.isDismissible ?? true,
      enableDrag: options.enableDrag ?? true,
      isScrollControlled: options.isScrollControlled ?? true,
      // The frame pads its content for the bottom inset itself.
      ignoreSafeArea: true,
      willPop: options.onWillPop ?? undefined,
      className: 'zumo-sheet-frame',
    });
  };

  readonly showFullDialog = async (options: FullDialogOptions): Promise<unknown> => {
    const { showFullModal } = await uiHelper();
    return showFullModal({
      barrierDismissible: options.barrierDismissible ?? true,
      child: options.child,
      onWillPop: options.onWillPop,
    });
  };

  /** A floating snack bar at the bottom; while it shows, the facade's `pop` closes it first. */
  readonly showSnackBar = async (options: SnackBarHookOptions): Promise<void> => {
    kit.overlays.showSnackBar({
      content: options.message,
      duration: options.duration ?? SNACK_BAR_MS,
      animationMs: 1000,
      dismissible: true,
      className: 'zumo-snackbar',
    });
  };
}
