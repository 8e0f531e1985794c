import { IonIcon } from '@ionic/react';
import { kit, useKitTheme } from '@platform/kit';

export interface FloatingIconButtonProps {
  /** An Ionicons glyph. */
  icon: string;
  /** The button's accessible name. */
  label: string;
  onTap: () => unknown;
  className?: string;
}

/** The round floating button of a list page, on the theme's secondary colour. */
export function FloatingIconButton({ icon, label, onTap, className }: FloatingIconButtonProps) {
  useKitTheme();
  const scheme = kit.currentTheme.colorScheme;
  return (
    <button
      type="button"
      className={className}
      aria-label={label}
      onClick={() => void onTap()}
      style={{
        width: 56,
        height: 56,
        borderRadius: 28,
        border: 'none',
        background: scheme.secondary,
        color: scheme.onSecondary,
        fontSize: 24,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: '0 3px 6px rgba(0, 0, 0, 0.24)',
        cursor: 'pointer',
      }}
    >
      <IonIcon aria-hidden="true" icon={icon} />
    </button>
  );
}
