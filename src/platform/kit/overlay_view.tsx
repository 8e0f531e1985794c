/*
 * Draws the overlay host's state and feeds the user's and the clock's actions back to its entries.
 * Only the first snack bar is mounted, and its key makes React mount a fresh view when the next
 * one moves up, so each bar's time starts when it appears and not when it was queued. Toasts are
 * grouped by position, and the loading overlay comes last in the markup.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { kit } from './kit';
import type { OverlayHost, SnackBarEntry } from './overlay_host';

/** Snack bars, toasts and the loading overlay. */
export const OverlayView = observer(function OverlayView({ host }: { host: OverlayHost }) {
  const snack = host.snackBars[0];
  const loading = host.loading.value;
  const byPosition = (position: string) => host.toasts.filter((t) => t.position === position);
  return (
    <div className="kit-overlays">
      {snack ? <SnackBarView key={snack.key} entry={snack} /> : null}
      {(['top', 'center', 'bottom'] as const).map((position) => {
        const toasts = byPosition(position);
        if (toasts.length === 0) return null;
        return (
          <div key={position} className={`kit-toasts kit-toasts-${position}`} role="status" aria-live="polite">
            {toasts.map((t) => (
              <div key={t.key} className={`kit-toast${t.className ? ` ${t.className}` : ''}`} style={t.style}>
                {t.content}
              </div>
            ))}
          </div>
        );
      })}
      {loading ? (
        <div
          className="kit-loading"
          style={loading.barrierColor ? { background: loading.barrierColor } : undefined}
          aria-busy="true"
        >
          {loading.content ?? <div className="kit-spinner" role="progressbar" aria-label={kit.translate('Đang tải')} />}
        </div>
      ) : null}
    </div>
  );
});

const SnackBarView = observer(function SnackBarView({ entry }: { entry: SnackBarEntry }) {
  const closing = entry.closing.value;
  const startY = useRef<number | null>(null);
  useEffect(() => {
    // With the defaults close() runs after 5000 + 1000 = 6000 ms, and the exit takes 1000 ms more.
    const timer = setTimeout(() => entry.close(), entry.duration + entry.animationMs);
    return () => clearTimeout(timer);
  }, [entry]);
  return (
    <div
      className={`kit-snackbar${closing ? ' kit-leaving' : ''}${entry.className ? ` ${entry.className}` : ''}`}
      style={{ ...entry.style, animationDuration: `${entry.animationMs}ms` }}
      role="alert"
      onPointerDown={(e) => {
        startY.current = e.clientY;
      }}
      onPointerUp={(e) => {
        // Vertical travel counts in either direction and must exceed 24 pixels: from 100 to 130
        // closes, from 100 to 120 does not.
        if (entry.dismissible && startY.current !== null && Math.abs(e.clientY - startY.current) > 24) entry.close();
        startY.current = null;
      }}
    >
      {entry.content}
    </div>
  );
});
