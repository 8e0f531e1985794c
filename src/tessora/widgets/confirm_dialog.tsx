import { CircleButton } from '@zumo_core/framework/circle_button';
import { appNavigator, DialogSize } from '@zumo_core/libraries/app_navigator';
import { CloseButton } from '@zumo_core/widgets/close_button';
import type { ReactNode } from 'react';

const BOX_WIDTH = 280;
const CARD_PADDING = 20;

/**
 * Shows a narrow confirmation dialog (a bold title, the content, "Hủy" and the confirm button) and returns at
 * once. `onConfirm` closes the dialog itself when it is done; "Hủy", the close icon and a tap outside close it.
 */
export function confirmDialog(content: ReactNode, onConfirm: () => unknown, confirmText: string, title: string): void {
  // Outside a browser (unit tests) the box takes the narrowest inset.
  const width = typeof window === 'undefined' ? 0 : window.innerWidth;
  const side = Math.max(CARD_PADDING, (width - BOX_WIDTH - 2 * CARD_PADDING) / 2);
  void appNavigator.showDialog({
    dialogSize: DialogSize.auto,
    showCloseButton: false,
    barrierDismissible: true,
    insetPadding: { left: side, right: side, top: 24, bottom: 24 },
    content: (
      <div className="zumo-confirm-dialog" style={{ maxWidth: BOX_WIDTH, margin: '0 auto', textAlign: 'start' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div className="zumo-confirm-dialog-title" style={{ flex: 1, fontWeight: 700, fontSize: 16 }}>
            {title}
          </div>
          <CloseButton
            className="zumo-confirm-dialog-close"
            size={18}
            style={{ border: 'none', background: 'transparent', padding: 2, cursor: 'pointer', display: 'flex' }}
          />
        </div>
        <div className="zumo-confirm-dialog-content" style={{ margin: '16px 0' }}>
          {content}
        </div>
        <div style={{ display: 'flex', gap: 12 }}>
          <div style={{ flex: 1 }}>
            <CircleButton.outlined
              className="zumo-confirm-dialog-cancel"
              fullWidth
              onPressed={() => appNavigator.pop()}
            >
              Hủy
            </CircleButton.outlined>
          </div>
          <div style={{ flex: 1 }}>
            <CircleButton className="zumo-confirm-dialog-confirm" fullWidth onPressed={() => onConfirm()}>
              {confirmText}
            </CircleButton>
          </div>
        </div>
      </div>
    ),
  });
}
