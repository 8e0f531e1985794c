/*
 * Draws a trash icon in a filled circle inside a dashed ring and passes each click to the caller's
 * `onTap`, holding no state of its own.
 */
import { IonIcon } from '@ionic/react';
import { trashOutline } from 'ionicons/icons';

/** The small round delete button of an answer row. */
export function ActionButton({ onTap, label = 'Xóa' }: { onTap: () => unknown; label?: string }) {
  // The outer span draws the ring 2 pixels away from the button, so a click on the ring itself
  // does not reach `onTap`. The `void` drops what `onTap` returns: a promise is not awaited here.
  return (
    <span style={{ display: 'inline-flex', padding: 2, borderRadius: '50%', border: '1px dashed #BDBDBD' }}>
      <button
        type="button"
        aria-label={label}
        data-testid="action-button"
        onClick={() => void onTap()}
        style={{
          width: 28,
          height: 28,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: '50%',
          border: 'none',
          background: '#FDECEA',
          color: '#E53935',
        }}
      >
        <IonIcon icon={trashOutline} style={{ fontSize: 16 }} />
      </button>
    </span>
  );
}
