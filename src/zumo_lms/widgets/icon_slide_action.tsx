import { IonRippleEffect } from '@ionic/react';
import type { ReactNode } from 'react';
import { useSlideRow } from './lms_item_list_base';

export interface IconSlideActionProps {
  label: string;
  /** Drawn in white. */
  icon: ReactNode;
  onTap: () => unknown;
  /** Background; grey by default. */
  color?: string | null;
  /** Label and press effect; black on a light background and white on a dark one by default. */
  foregroundColor?: string | null;
}

const GREY = '#9E9E9E';

/** The relative luminance of a "#RRGGBB" colour, 0 (black) to 1 (white); light when it cannot be read. */
function luminance(colour: string): number {
  const match = /^#([0-9a-f]{6})/i.exec(colour.trim());
  if (!match) return 1;
  const value = Number.parseInt(match[1], 16);
  const channel = (shift: number) => {
    const c = ((value >> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** Black on a light colour, white on a dark one. */
export function foregroundFor(background: string): string {
  return luminance(background) > 0.179 ? '#000000' : '#FFFFFF';
}

/** One action of a sliding row: an icon over its label on a coloured field; a press runs it, then shuts the row. */
export function IconSlideAction({ label, icon, onTap, color, foregroundColor }: IconSlideActionProps) {
  const row = useSlideRow();
  const background = color ?? GREY;
  const foreground = foregroundColor ?? foregroundFor(background);
  return (
    <button
      type="button"
      className="lms-icon-slide-action ion-activatable"
      onClick={(event) => {
        event.stopPropagation();
        void onTap();
        row?.close();
      }}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        alignSelf: 'stretch',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 10,
        border: 'none',
        borderRadius: 0,
        background,
        color: foreground,
        position: 'relative',
        overflow: 'hidden',
        font: 'inherit',
      }}
    >
      <span style={{ color: '#FFFFFF', display: 'inline-flex' }}>{icon}</span>
      <span style={{ height: 5 }} />
      <span style={{ fontSize: 13 }}>{label}</span>
      <IonRippleEffect />
    </button>
  );
}
