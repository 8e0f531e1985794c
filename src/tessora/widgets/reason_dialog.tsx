/*
 * Draws a dialog that asks for a reason and leaves every decision to its caller. The text and its
 * error come in as props and each edit goes out through `onChanged`, so the caller must store the
 * value and render again. Both close buttons pop the dialog themselves, while submit only calls
 * `onSubmit`.
 */
import { kit } from '@platform/kit';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import { stateAll } from '@zumo_core/framework/base_button';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';

export interface ReasonDialogProps {
  /** The dialog's class. */
  className: string;
  /** The class of its parts, with "-reason", "-close" and "-submit"; the dialog's class without it. */
  partClass?: string;
  /**
   * Looked up in the translation tables, like the label and the two button texts, so pass the
   * source text. It is also the dialog's accessible name.
   */
  title: string;
  label: string;
  /** What follows the label to mark it required. */
  requiredMark?: string;
  /**
   * Passed to the text field as its minimum and maximum number of lines; min should not exceed
   * max.
   */
  lines: { min: number; max: number };
  value: string;
  /**
   * Set by the caller after its own check of the value; null when there is nothing to report.
   */
  errorText: string | null;
  onChanged: (value: string) => void;
  closeText: string;
  submitText: string;
  /**
   * The value is not checked before this call and the dialog stays open after it, so the caller
   * validates and closes.
   */
  onSubmit: () => void;
}

/** A dialog that asks for a required reason: the title with its close button, the reason, close and submit. */
export function ReasonDialog(props: ReasonDialogProps) {
  const primary = kit.currentTheme.colorScheme.primary;
  const { className } = props;
  // With className "x-dialog" and partClass "x" the parts are "x-reason", "x-close" and
  // "x-submit"; without partClass the first would be "x-dialog-reason".
  const part = props.partClass ?? className;
  return (
    <div
      className={className}
      role="dialog"
      aria-label={lang(props.title)}
      style={{ background: '#FFFFFF', borderRadius: 12, width: 'min(480px, calc(100vw - 48px))', padding: 16 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', marginBottom: 12 }}>
        <div style={{ flex: 1, fontWeight: 600, fontSize: 16 }}>{lang(props.title)}</div>
        <button
          type="button"
          aria-label={lang('Đóng')}
          onClick={() => appNavigator.pop()}
          style={{ border: 'none', background: 'transparent', padding: 4, cursor: 'pointer' }}
        >
          <QuiloIcon icon={QuiloIcons.close} size={20} />
        </button>
      </div>
      <div style={{ marginBottom: 6 }}>
        {lang(props.label)}
        <span style={{ color: '#F04438' }}>{props.requiredMark ?? ' *'}</span>
      </div>
      <FormTextField
        className={`${part}-reason`}
        minLines={props.lines.min}
        maxLines={props.lines.max}
        value={props.value}
        errorText={props.errorText}
        onChanged={props.onChanged}
      />
      <div style={{ display: 'flex', gap: 12, marginTop: 16 }}>
        <div style={{ flex: 1 }}>
          <CircleButton.outlined
            fullWidth
            className={`${part}-close`}
            style={{
              ...CircleButton.styleFrom({ foregroundColor: primary }),
              side: stateAll({ color: primary, width: 1 }),
            }}
            onPressed={() => appNavigator.pop()}
          >
            {lang(props.closeText)}
          </CircleButton.outlined>
        </div>
        <div style={{ flex: 1 }}>
          <CircleButton fullWidth className={`${part}-submit`} onPressed={props.onSubmit}>
            {lang(props.submitText)}
          </CircleButton>
        </div>
      </div>
    </div>
  );
}
