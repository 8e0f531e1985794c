/*
 * Draws a result dialog as a card with a close button in the corner, a text area and a button
 * below it. The text area is limited to 60% of the viewport height and scrolls inside, so a long
 * message does not push the button away. The dialog keeps no state of its own; texts and the press
 * handler come from the caller.
 */
import { kit, useKitTheme } from '@platform/kit';
import { BaseButton } from '@zumo_core/framework/base_button';
import { argb } from '@zumo_core/helpers/style_helper';
import type { TypeIconPopup } from '@zumo_core/helpers/ui_helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { CloseButton } from '@zumo_core/widgets/close_button';

export interface PopupProps {
  title: string;
  message: string;
  buttonText: string;
  /**
   * Handed to the button unchanged. The dialog adds no closing step of its own around it.
   */
  onPressed: () => unknown;
  /** With a type, a status badge above the title. */
  type?: TypeIconPopup | null;
}

/** A result dialog: a close button, a status badge, the title and message, and one full-width button. */
export function Popup({ title, message, buttonText, onPressed, type }: PopupProps) {
  useKitTheme();
  // Read at each render, so the card follows the current theme, while the badge and message
  // colours are fixed values that stay the same in every theme.
  const theme = kit.currentTheme;
  return (
    <div
      className="zumo-layout-popup"
      style={{ position: 'relative', background: theme.cardColor, borderRadius: 12, margin: 20, overflow: 'hidden' }}
    >
      <CloseButton
        className="zumo-layout-popup-close"
        style={{ position: 'absolute', top: 4, left: 4, border: 'none', background: 'transparent', padding: 12 }}
      />
      <div style={{ height: 52 }} />
      <div style={{ padding: '0 16px', maxHeight: '60vh', overflowY: 'auto' }}>
        {type ? (
          <>
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <div
                className="zumo-layout-popup-badge"
                style={{
                  borderRadius: 60,
                  background: argb(0xffd1fadf),
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  padding: 8,
                }}
              >
                <QuiloIcon icon={QuiloIcons.checkCircle} size={40} color={argb(0xff027a48)} />
              </div>
            </div>
            <div style={{ height: 16 }} />
          </>
        ) : null}
        <div style={{ textAlign: 'center', fontSize: 16, fontWeight: 700, lineHeight: 1.5 }}>{title}</div>
        <div style={{ height: 8 }} />
        <div style={{ textAlign: 'center', fontWeight: 400, color: argb(0xff475467) }}>{message}</div>
      </div>
      <div style={{ padding: 16 }}>
        <BaseButton fullWidth onPressed={onPressed}>
          {buttonText}
        </BaseButton>
      </div>
    </div>
  );
}
