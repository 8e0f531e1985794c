/*
 * Draws a bottom bar item that keeps no state: the caller says whether it is selected and changes
 * that in answer to `onTap`. Selection shows in the theme's primary colour and, for screen
 * readers, in `aria-current`.
 */
import { kit } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import type { CSSProperties, ReactNode } from 'react';

export interface ShellTabProps {
  label: string;
  icon: ReactNode;
  selected: boolean;
  onTap: () => void;
  className: string;
  code?: string;
  /** Added to the item's own style. */
  style?: CSSProperties;
}

/** One item of a shell's bottom bar: the icon 3 above the label. */
export function ShellTab({ label, icon, selected, onTap, className, code, style }: ShellTabProps) {
  // `flex: 1` gives the items of a row equal shares of its width. The caller's `style` is spread
  // last, so it can replace any default here, the selected colour included.
  return (
    <button
      type="button"
      className={className}
      data-code={code}
      aria-current={selected ? 'page' : undefined}
      onClick={onTap}
      style={{
        flex: 1,
        border: 'none',
        background: 'transparent',
        padding: '6px 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        font: 'inherit',
        fontSize: 12,
        color: selected ? kit.currentTheme.colorScheme.primary : '#667085',
        ...style,
      }}
    >
      <span style={{ marginBottom: 3, display: 'flex' }}>{icon}</span>
      {lang(label)}
    </button>
  );
}
