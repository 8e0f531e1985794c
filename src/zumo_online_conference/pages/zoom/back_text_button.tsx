/*
 * Draws the back button shared by the room page and the participant's meeting screen; where it
 * leads is left to the caller.
 */
import { lang } from '@zumo_core/extensions/string_extension';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';

const BACK = QuiloIcons.getIcon('vi-arrow-narrow-left');

/** A text button with a back arrow and "Trở lại". */
export function BackTextButton({ onPressed }: { onPressed: () => unknown }) {
  // The type keeps a surrounding form from being submitted, and the arrow function on click calls
  // onPressed without the event.
  return (
    <button
      type="button"
      className="online-conference-back"
      onClick={() => onPressed()}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 6,
        border: 'none',
        background: 'transparent',
        color: 'var(--ion-color-primary)',
        fontSize: 15,
        padding: '8px 12px',
        cursor: 'pointer',
      }}
    >
      <QuiloIcon icon={BACK} size={20} color="var(--ion-color-primary)" />
      {lang('Trở lại')}
    </button>
  );
}
