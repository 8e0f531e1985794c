/*
 * Draws a bar holding a single wide button, which gets its tap handler only while it is enabled.
 */
import { pagePadding } from '@zumo_basic/layout/layout_values';
import { BaseButton } from '@zumo_core/framework/base_button';
import type { CSSProperties } from 'react';

export interface ELibBottomBarActionProps {
  label: string;
  onTap?: (() => unknown) | null;
  enabled?: boolean;
}

/**
 * The device's bottom inset is added to the normal padding: an inset of 34 pixels gives 44 below
 * the button, and no inset gives 10.
 */
const barStyle: CSSProperties = {
  background: 'var(--kit-card-color)',
  boxShadow: '0 0 12px rgba(16, 24, 40, 0.12)',
  padding: `10px ${pagePadding}px calc(10px + env(safe-area-inset-bottom))`,
};

/** A bar with one full-width round button, at the foot of the library's forms and filters. */
export function ELibBottomBarAction({ label, onTap, enabled = true }: ELibBottomBarActionProps) {
  // A disabled button and one without a handler are treated alike: both pass null as the press
  // handler.
  return (
    <div className="e-lib-bottom-bar" style={barStyle}>
      <BaseButton
        className="e-lib-bottom-bar-button"
        fullWidth
        onPressed={enabled && onTap ? onTap : null}
        style={BaseButton.styleFrom({
          shape: { radius: 30 },
          fixedSize: { width: Number.POSITIVE_INFINITY, height: 40 },
        })}
      >
        {label}
      </BaseButton>
    </div>
  );
}
