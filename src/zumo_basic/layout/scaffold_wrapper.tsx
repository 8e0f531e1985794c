import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';

export interface ScaffoldWrapperProps {
  /** Builds the content; it is handed the functions that show and hide the loading overlay. */
  builder: (showLoading: () => void, hideLoading: () => void) => ReactNode;
}

/** A full-height frame, no taller than the screen, where a tap outside a text field takes the keyboard away. */
export function ScaffoldWrapper({ builder }: ScaffoldWrapperProps) {
  return (
    <div
      className="zumo-scaffold-wrapper"
      style={{ background: 'transparent', maxHeight: '100vh', height: '100%', transition: 'all 200ms' }}
      onClick={(e) => {
        const target = e.target as HTMLElement;
        if (target.closest('input, textarea, [contenteditable="true"]')) return;
        const active = document.activeElement;
        if (active instanceof HTMLElement && active.matches('input, textarea, [contenteditable="true"]')) active.blur();
      }}
    >
      {builder(helper.showLoading, helper.disableLoading)}
    </div>
  );
}
