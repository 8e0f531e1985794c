import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';

export interface ScaffoldWrapperProps {
  /** Builds the content; it is handed the functions that show and hide the loading overlay. */
  builder: (showLoading: () => void, hideLoading: () => void) => ReactNode;
}

const TEXT_FIELD = 'input, textarea, [contenteditable="true"]';

/** Moves the keyboard focus away unless the tap went to a text field. */
export function dropFocus(event: { target: EventTarget | null }): void {
  const target = event.target as HTMLElement | null;
  if (target?.closest?.(TEXT_FIELD)) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches(TEXT_FIELD)) active.blur();
}

/** A full-height frame, no taller than the screen, where a tap outside a text field takes the keyboard away. */
export function ScaffoldWrapper({ builder }: ScaffoldWrapperProps) {
  return (
    <div
      className="zumo-scaffold-wrapper"
      style={{ background: 'transparent', maxHeight: '100vh', height: '100%', transition: 'all 200ms' }}
      onClick={dropFocus}
    >
      {builder(helper.showLoading, helper.disableLoading)}
    </div>
  );
}
