import { kit } from '@platform/kit';
import { appNavigator, DialogSize } from '@zumo_core/libraries/app_navigator';
import type { CSSProperties } from 'react';

const RED = '#F44336';

export interface RedConfirmOptions {
  title: string;
  text: string;
  /** The outlined button's label; it only closes the dialog. */
  cancel: string;
  /** The red button's label. */
  confirm: string;
  onConfirm: () => unknown;
  showCloseButton?: boolean;
}

const button = (filled: boolean): CSSProperties => ({
  minWidth: 110,
  height: 40,
  padding: '0 16px',
  borderRadius: 8,
  border: `1px solid ${RED}`,
  background: filled ? RED : kit.currentTheme.cardColor,
  color: filled ? '#FFFFFF' : RED,
  font: 'inherit',
  fontWeight: 500,
  cursor: 'pointer',
});

/**
 * The confirmation of a destructive action: the text, an outlined red button that closes the dialog and a red
 * button that runs the action (which closes the dialog itself when it should). A tap outside closes it.
 */
export function showRedConfirm(options: RedConfirmOptions): Promise<unknown> {
  return appNavigator.showDialog({
    title: options.title,
    content: (
      <div className="dralo-confirm-text" style={{ textAlign: 'center' }}>
        {options.text}
      </div>
    ),
    showCloseButton: options.showCloseButton ?? false,
    radius: 10,
    elevation: 10,
    barrierDismissible: true,
    dialogSize: DialogSize.auto,
    actions: [
      <div key="buttons" style={{ display: 'flex', gap: 20, justifyContent: 'center' }}>
        <button type="button" className="dralo-confirm-cancel" style={button(false)} onClick={() => appNavigator.pop()}>
          {options.cancel}
        </button>
        <button
          type="button"
          className="dralo-confirm-ok"
          style={button(true)}
          onClick={() => void options.onConfirm()}
        >
          {options.confirm}
        </button>
      </div>,
    ],
  });
}
