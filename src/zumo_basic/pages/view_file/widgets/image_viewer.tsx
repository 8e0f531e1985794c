/*
 * Shows one picture that can be pinched larger and dragged about, under a close button and an
 * optional download button. The zoom hook tracks the fingers in refs, which cause no renders, and
 * turns their moves into a scale and an offset held in state. The component spreads the hook's
 * handlers on a fixed outer box and applies the state as a CSS transform to the inner one, so the
 * area that listens for touches does not move with the picture.
 */
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { CloseButton } from '@zumo_core/widgets/close_button';
import { type PointerEvent, useRef, useState } from 'react';
import { ViewFileDownloadButton } from './download_button';

export interface ViewFileImageViewerProps {
  file: string;
  downloadable: boolean;
}

const MAX_SCALE = 5;

/**
 * Scale runs from 1 to MAX_SCALE. The offset is in screen pixels: the transform lists translate
 * before scale, so a 10 px drag moves the picture 10 px at any zoom.
 */
interface View {
  scale: number;
  x: number;
  y: number;
}

/** Zooms with two fingers and pans once zoomed. */
function useZoom() {
  const [view, setView] = useState<View>({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // Finger distance and scale at the moment a pinch began; null while fewer than two fingers are
  // down.
  const gesture = useRef<{ distance: number; scale: number } | null>(null);

  const distance = () => {
    // A Map keeps insertion order, so the two earliest fingers still down are measured and a third
    // has no effect. With fewer than two the result is 0.
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Capture keeps a finger's events coming here after it slides off the box. The optional call
    // allows for environments that lack the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) gesture.current = { distance: distance(), scale: view.scale };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const last = pointers.current.get(event.pointerId);
    // A mouse that hovers without a pressed button has no entry here, so its moves are ignored.
    if (!last) return;
    const moved = { x: event.clientX - last.x, y: event.clientY - last.y };
    // Stored before distance() is called below, which must measure the new position.
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size >= 2 && gesture.current && gesture.current.distance > 0) {
      // Measured against the start of the pinch, so rounding does not build up. Starting at scale
      // 2 with fingers 100 px apart, 150 px gives 2 * 150 / 100 = 3; 300 px gives 6, held at 5; 40
      // px gives 0.8, raised to 1.
      const scale = Math.min(MAX_SCALE, Math.max(1, (gesture.current.scale * distance()) / gesture.current.distance));
      // Back at scale 1 the offset is dropped too. Dragging is ignored at that scale, so a
      // leftover offset would leave the picture off centre with no way to drag it back.
      setView((v) => (scale === 1 ? { scale, x: 0, y: 0 } : { ...v, scale }));
    } else if (pointers.current.size === 1) {
      // Returning the same object when not zoomed lets React skip the update.
      setView((v) => (v.scale > 1 ? { ...v, x: v.x + moved.x, y: v.y + moved.y } : v));
    }
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) gesture.current = null;
  };
  // A cancelled pointer must leave the map as a lifted one does; otherwise the next single finger
  // would count as the second of a pinch.
  return { view, handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp } };
}

/** A picture on a black page, zoomable, with the close button and, when allowed, the download button. */
export function ViewFileImageViewer({ file, downloadable }: ViewFileImageViewerProps) {
  const { view, handlers } = useZoom();
  return (
    <div
      className="zumo-view-file zumo-view-file-image"
      data-file-kind="image"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000000',
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      <div
        className="zumo-view-file-zoom"
        {...handlers}
        style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', touchAction: 'none' }}
      >
        <div
          style={{
            width: '100%',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
          }}
        >
          <ImageViewer image={file} fit="cover" noThumb style={{ maxWidth: '100%', maxHeight: '100%' }} />
        </div>
      </div>
      <CloseButton
        className="zumo-view-file-close"
        size={18}
        style={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top) + 15px)',
          right: 15,
          width: 30,
          height: 30,
          borderRadius: 15,
          border: 0,
          padding: 0,
          background: 'rgba(255, 255, 255, 0.7)',
          color: '#000000',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      />
      {downloadable ? (
        <div style={{ position: 'absolute', top: 'calc(env(safe-area-inset-top) + 15px)', left: 0 }}>
          <ViewFileDownloadButton file={file} color="#ffffff" />
        </div>
      ) : null}
    </div>
  );
}
