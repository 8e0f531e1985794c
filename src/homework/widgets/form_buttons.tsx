/*
 * Lays out a form's two closing choices as equal halves of one row. The left button pops the
 * current page without telling the form, while the right one only calls `onSave`, so whether the
 * page closes after a save is up to the caller.
 */
import { kit } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { stateAll } from '@zumo_core/framework/base_button';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { appNavigator } from '@zumo_core/libraries/app_navigator';

/** The two buttons under a form: outlined "cancel" that closes the page, filled "save". */
export function FormButtons({
  cancel,
  save,
  onSave,
  className,
}: {
  /**
   * Goes through `lang` when drawn, as `save` does, so callers pass the untranslated text.
   */
  cancel: string;
  save: string;
  onSave: () => unknown;
  /**
   * Also the stem of the buttons' own classes: "exam" gives "exam-cancel" and "exam-save". Keep it
   * a single class name, since with "a b" only "b" would get the suffix.
   */
  className: string;
}) {
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <div className={className} style={{ display: 'flex', gap: 12 }}>
      <div style={{ flex: 1 }}>
        <CircleButton.outlined
          fullWidth
          className={`${className}-cancel`}
          style={{
            ...CircleButton.styleFrom({ foregroundColor: primary }),
            side: stateAll({ color: primary, width: 1 }),
          }}
          onPressed={() => appNavigator.pop()}
        >
          {lang(cancel)}
        </CircleButton.outlined>
      </div>
      <div style={{ flex: 1 }}>
        <CircleButton fullWidth className={`${className}-save`} onPressed={() => onSave()}>
          {lang(save)}
        </CircleButton>
      </div>
    </div>
  );
}
