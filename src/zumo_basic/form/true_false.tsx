/*
 * Draws a true/false answer as two square buttons that form one radio group. The chosen side comes
 * from a held value that starts from the owner's; a tap tells the owner and then updates the held
 * value, which redraws both buttons.
 */
import { kit, observer } from '@platform/kit';
import { AppColors } from '@zumo_core/libraries/app_colors';
import { InputDecorationBase } from '@zumo_core/widgets/input_decoration_base';
import { useRebuiltValue } from './rebuilt_value';
import { InputDecoratorBase } from './wrapper';

export interface FormTrueFalseProps {
  /** None: neither button is chosen. */
  value?: boolean | null;
  /** Without it taps do nothing. */
  onChanged?: ((value: boolean) => unknown) | null;
  trueText: string;
  falseText: string;
  enabled?: boolean;
}

/** Two square buttons for a true/false answer. */
export const FormTrueFalse = observer(function FormTrueFalse(props: FormTrueFalseProps) {
  const [value, setValue] = useRebuiltValue<boolean | null>(props, props.value ?? null);
  const enabled = props.enabled ?? true;
  // Builds one side of the pair. The strict comparison matters: null equals neither true nor
  // false, so an unanswered field shows no chosen side, while false picks the second button.
  const button = (choice: boolean, text: string) => {
    const chosen = value === choice;
    const decoration = new InputDecorationBase({
      border: { kind: 'outline', radius: 8, color: chosen ? AppColors.primary : AppColors.border },
      filled: chosen,
      fillColor: chosen ? AppColors.primary : undefined,
      contentPadding: 0,
      isCollapsed: true,
    });
    return (
      // biome-ignore lint/a11y/useSemanticElements: the whole button is one tap target around the drawn box.
      <button
        type="button"
        role="radio"
        aria-checked={chosen}
        aria-disabled={!enabled}
        className={`zumo-true-false-${choice ? 'true' : 'false'}`}
        onClick={() => {
          // The button carries only `aria-disabled`, which does not stop clicks, so they have to
          // be refused here.
          if (!enabled || !props.onChanged) return;
          // The owner comes first: if its callback throws, the held value and the drawn choice
          // stay as they were. A tap on the side already chosen is reported again, and no tap
          // leads back to null.
          props.onChanged(choice);
          setValue(choice);
        }}
        style={{
          width: 35,
          height: 35,
          padding: 0,
          border: 'none',
          background: 'transparent',
          font: 'inherit',
          opacity: chosen || enabled ? 1 : 0.5,
          cursor: enabled && props.onChanged ? 'pointer' : 'default',
        }}
      >
        <InputDecoratorBase
          enabled={enabled}
          decoration={decoration}
          child={
            <span
              style={{
                display: 'flex',
                width: '100%',
                height: 33,
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 18,
                fontWeight: 500,
                color: chosen ? '#FFFFFF' : undefined,
              }}
            >
              {text}
            </span>
          }
        />
      </button>
    );
  };
  return (
    <div
      className="zumo-true-false"
      role="radiogroup"
      style={{ display: 'inline-flex', gap: 5, background: kit.currentTheme.cardColor, borderRadius: 5 }}
    >
      {button(true, props.trueText)}
      {button(false, props.falseText)}
    </div>
  );
});
