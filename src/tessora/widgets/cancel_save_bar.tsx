/*
 * Renders a cancel button that pops the current page beside a save button that runs the owner's
 * handler.
 */
import { kit } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { appNavigator } from '@zumo_core/libraries/app_navigator';

/** The two equal buttons of a form's bottom bar, 12 apart: "Hủy" closes the page, the other saves. */
export function CancelSaveBar({
  className,
  cancelText = 'Hủy',
  saveText = 'Lưu',
  onSave,
}: {
  /**
   * Also the stem of the buttons' own classes: "form-bar" gives form-bar-cancel and form-bar-save.
   */
  className: string;
  cancelText?: string;
  saveText?: string;
  /**
   * Awaited with its result dropped, so the button's promise settles when saving does. The bar
   * does not close the page after a save; that is left to this handler.
   */
  onSave: () => unknown;
}) {
  return (
    <div
      className={className}
      style={{ display: 'flex', gap: 12, padding: 16, background: kit.currentTheme.cardColor }}
    >
      <div style={{ flex: 1 }}>
        <CircleButton.outlined fullWidth className={`${className}-cancel`} onPressed={() => appNavigator.pop()}>
          {lang(cancelText)}
        </CircleButton.outlined>
      </div>
      <div style={{ flex: 1 }}>
        <CircleButton fullWidth className={`${className}-save`} onPressed={async () => void (await onSave())}>
          {lang(saveText)}
        </CircleButton>
      </div>
    </div>
  );
}
