import { kit } from '@platform/kit';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import * as helper from '@zumo_core/helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { containerStatus } from '../../../globals/status';
import { invoiceStatus, text } from './tuition_records';

export const PLAIN = {
  border: 'none',
  background: 'transparent',
  padding: 0,
  font: 'inherit',
  color: 'inherit',
} as const;

/** Chevron-up or chevron-down of the app's icon font. */
export const chevron = (up: boolean): ReactNode => (
  <QuiloIcon icon={QuiloIcons.fromCodePoint(up ? 59573 : 59565)} size={20} />
);

/** The parent's status badge of an order. */
export function statusBadge(status: unknown): ReactNode {
  const row = invoiceStatus(status);
  return containerStatus(row.title, { color: row.background, textColor: row.text });
}

/** The QR code in a dialog closed by its title's close icon only. */
export function showQrDialog(image: string): void {
  void kit.navigator.showDialog(() =>
    helper.dialogCustom('QR code', {
      widgetBottom: <div style={{ height: 16 }} />,
      content: [
        <div
          key="qr"
          className="tessora-tuition-qr-dialog"
          style={{ width: '100%', aspectRatio: '1 / 1', overflow: 'hidden' }}
        >
          <ImageViewer image={image} fit="cover" style={{ width: '100%', height: '100%' }} />
        </div>,
      ],
    }),
  );
}

/** "QR Code" with its icon, opening the QR dialog. */
export function qrLink(image: unknown, className: string): ReactNode {
  return (
    <button
      type="button"
      className={className}
      onClick={(event) => {
        event.stopPropagation();
        showQrDialog(text(image));
      }}
      style={{
        ...PLAIN,
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        color: kit.currentTheme.colorScheme.primary,
        cursor: 'pointer',
      }}
    >
      QR Code
      <QuiloIcon icon={QuiloIcons.getIcon('vi-qr-code-02')} size={18} />
    </button>
  );
}

/** Copies the text, then shows the toast. */
export async function copyText(value: string, message: string): Promise<void> {
  try {
    await navigator.clipboard?.writeText(value);
    helper.showMessage(message, { type: 'SUCCESS' });
  } catch (e) {
    console.debug(`catch on copy: ${e}`);
  }
}
