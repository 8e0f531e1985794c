/*
 * Shows a controller's video element inside a React host. The element belongs to the controller,
 * so an effect moves it into the host instead of rendering it, and gestures on the host go to the
 * caller's handlers.
 */
import { observer } from '@platform/kit';
import { type MouseEventHandler, type PointerEventHandler, useEffect, useRef } from 'react';
import type { CameraController } from './camera_controller';

export interface CameraPreviewProps {
  controller: CameraController;
  onPointerDown?: PointerEventHandler<HTMLDivElement>;
  onPointerMove?: PointerEventHandler<HTMLDivElement>;
  /**
   * Called for a cancelled pointer too, so a caller can end its gesture in one place.
   */
  onPointerUp?: PointerEventHandler<HTMLDivElement>;
  onTap?: MouseEventHandler<HTMLDivElement>;
}

/** The controller's live picture, centred in the screen. */
export const CameraPreview = observer(function CameraPreview({
  controller,
  onPointerDown,
  onPointerMove,
  onPointerUp,
  onTap,
}: CameraPreviewProps) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    // `appendChild` takes the element out of an earlier host; the check avoids inserting it again.
    if (element && controller.preview.parentElement !== element) element.appendChild(controller.preview);
  }, [controller]);
  const ready = controller.value.value.isInitialized;
  return (
    <div
      ref={host}
      className="zumo-camera-preview-host"
      data-ready={ready ? '1' : '0'}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      onClick={onTap}
    />
  );
});
