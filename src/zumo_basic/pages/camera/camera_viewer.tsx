/*
 * Draws the full-screen camera and turns touches into requests on a `CameraViewerModel` that is
 * kept while the component stays mounted. On mount the camera list is loaded and handed to the
 * model; the controller held by the model's screen then decides between live preview and spinner.
 * Pointer positions are gathered in refs rather than state, so a finger move causes no render by
 * itself, and a pinch reaches the model as a ratio to its starting distance. Unmounting closes the
 * screen, which releases the controller.
 */
import './camera.css';
import { IonIcon, IonSpinner } from '@ionic/react';
import { observer } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import {
  apertureOutline,
  cameraOutline,
  cameraReverseOutline,
  close,
  flashlightOutline,
  flashOffOutline,
  flashOutline,
} from 'ionicons/icons';
import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { CameraController, type CameraLensDirection, type FlashMode } from './camera_controller';
import { CameraPreview } from './camera_preview';
import type { CameraControllerFactory } from './camera_screen';
import { type CameraDescription, CameraViewerModel, viewerCameras } from './camera_viewer_model';

export { CameraViewerModel, FLASH_CYCLE, nextCamera, nextFlashMode, viewerCameras } from './camera_viewer_model';

/**
 * The Record type makes the compiler demand an icon for a newly added direction.
 */
const LENS_ICONS: Record<CameraLensDirection, string> = {
  front: cameraReverseOutline,
  back: apertureOutline,
  external: cameraOutline,
};

/** The icon of a camera's lens direction. */
export function getCameraLensIcon(direction: CameraLensDirection): string {
  return LENS_ICONS[direction];
}

function FlashIcon({ mode }: { mode: FlashMode }) {
  // `auto` and `always` share one icon; the small A drawn below tells `auto` apart.
  const icon = mode === 'off' ? flashOffOutline : mode === 'torch' ? flashlightOutline : flashOutline;
  return (
    <span data-flash={mode} style={{ position: 'relative', display: 'flex' }}>
      <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: 24 }} />
      {mode === 'auto' ? (
        <span style={{ position: 'absolute', right: -6, bottom: -4, fontSize: 11, fontWeight: 700 }}>A</span>
      ) : null}
    </span>
  );
}

/** The painting of the shutter: a half-white disc and, 8 smaller, a white one; scaled while pressed. */
export function CameraButtonPainter({ scale }: { scale: number }) {
  return (
    <svg viewBox="0 0 60 60" aria-hidden="true" style={{ transform: `scale(${scale})` }}>
      <circle cx="30" cy="30" r="30" fill="rgba(255, 255, 255, 0.5)" />
      <circle cx="30" cy="30" r="22" fill="#FFFFFF" />
    </svg>
  );
}

/**
 * Milliseconds the shutter stays shrunk after the finger lifts, so that a quick tap is still seen.
 */
const PRESS_MS = 100;

/** The shutter: shrinks to 90 % while pressed; the action runs when the finger lifts. */
export function CameraButton({ onPressed }: { onPressed: () => void }) {
  // The share taken off the full size: 0 at rest and 0.1 while pressed, which gives the painter a
  // scale of 1 - 0.1 = 0.9.
  const [pressed, setPressed] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <button
      type="button"
      className="zumo-camera-button"
      aria-label={lang('Chụp ảnh')}
      onPointerDown={() => {
        // A second press within the delay must cancel the earlier reset, or the button would grow
        // back under the finger.
        clearTimeout(timer.current);
        setPressed(0.1);
      }}
      onPointerUp={() => {
        onPressed();
        timer.current = setTimeout(() => setPressed(0), PRESS_MS);
      }}
      onPointerCancel={() => setPressed(0)}
      onKeyDown={(event) => {
        // Keyboard activation raises no pointer events and the button has no click handler, so
        // Enter and Space are handled here.
        if (event.key === 'Enter' || event.key === ' ') onPressed();
      }}
    >
      <CameraButtonPainter scale={1 - pressed} />
    </button>
  );
}

/** A round blue button with a white icon. */
export function OptionButton({ icon, onTap, label }: { icon: ReactNode; onTap: () => void; label?: string }) {
  return (
    <button
      type="button"
      className="zumo-camera-option"
      aria-label={label}
      onClick={() => {
        // Optional call, because some browsers have no vibration support; the tap must still work
        // there.
        navigator.vibrate?.(1);
        onTap();
      }}
    >
      {icon}
    </button>
  );
}

export interface CameraViewerProps {
  /** Makes the camera controllers; the web camera by default. */
  controllerFactory?: CameraControllerFactory;
  /** The cameras to offer; the device's by default. */
  listCameras?: () => Promise<CameraDescription[]>;
}

/**
 * With audio off the stream asks for video only, so no microphone permission is needed.
 */
const webCamera: CameraControllerFactory = (camera, preset) =>
  new CameraController(camera, preset, { enableAudio: false, imageFormatGroup: 'jpeg' });

/**
 * A full-screen camera: preview with pinch zoom and tap to focus, the camera switch, four flash modes and the
 * shutter. Closes with the photo file, or with nothing.
 */
export const CameraViewer = observer(function CameraViewer({ controllerFactory, listCameras }: CameraViewerProps) {
  // The initializer runs on mount only, so a `controllerFactory` passed in a later render has no
  // effect.
  const [model] = useState(() => new CameraViewerModel(controllerFactory ?? webCamera));
  const touches = useRef(new Map<number, { x: number; y: number }>());
  // Finger distance in pixels when the pinch began; null while fewer than two fingers are down.
  const pinch = useRef<number | null>(null);

  // `listCameras` must keep its identity between renders: a new function runs the cleanup, and a
  // closed screen opens no further camera.
  useEffect(() => {
    model.screen.watchLifecycle();
    void (listCameras ?? viewerCameras)().then(
      (list) => {
        // The list may arrive after the unmount; by then `close` has run and no camera may be
        // opened.
        if (model.screen.isShown) model.setCameras(list);
      },
      (e) => console.debug(`catch on CameraViewer cameras: ${e}`),
    );
    return () => model.screen.close();
  }, [model, listCameras]);

  // Read during render so that the observer draws again after a finished request, even when the
  // controller object is the same.
  const revision = model.screen.revision.value;
  const controller = model.screen.controller.value;
  // False without a controller, while one is opening and after it was disposed, as when the app is
  // hidden; the spinner shows in these cases.
  const ready = controller?.value.value.isInitialized ?? false;

  const distance = () => {
    // A Map keeps insertion order and updating a key does not move it, so these stay the two
    // fingers that went down first. With fewer than two the distance is 0.
    const [a, b] = [...touches.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };
  const onDown = (event: PointerEvent<HTMLDivElement>) => {
    touches.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    model.pointers += 1;
    // Only the step to two fingers starts a pinch; a third finger leaves the starting distance
    // alone.
    if (touches.current.size === 2) {
      model.scaleStart();
      pinch.current = distance();
    }
  };
  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    // A mouse also sends moves with no button pressed; pointers without a recorded press are
    // ignored.
    if (!touches.current.has(event.pointerId)) return;
    touches.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const start = pinch.current;
    // The ratio is to the start of the pinch, not to the previous move: fingers 100 px apart at
    // first and 150 px now give 1.5. A start of 0 is skipped, as it cannot be divided by.
    if (start && start > 0) void model.scaleUpdate(distance() / start);
  };
  const onUp = (event: PointerEvent<HTMLDivElement>) => {
    // This handles lifted and cancelled pointers alike. Only a recorded pointer lowers the model's
    // count, so an unmatched end event cannot unbalance it.
    if (!touches.current.delete(event.pointerId)) return;
    model.pointers = Math.max(0, model.pointers - 1);
    if (touches.current.size < 2) pinch.current = null;
  };

  const current = model.currentCamera;
  return (
    <div className="zumo-camera-viewer" data-revision={revision}>
      {controller && ready ? (
        <CameraPreview
          controller={controller}
          onPointerDown={onDown}
          onPointerMove={onMove}
          onPointerUp={onUp}
          onTap={(event) => {
            // Measured on the video element, not its host, since the picture may not fill the
            // host. A tap at x 150 on a picture whose left edge is at 50 is passed on as 100,
            // along with the picture's size.
            const rect = controller.preview.getBoundingClientRect();
            model.onViewFinderTap(event.clientX - rect.left, event.clientY - rect.top, rect.width, rect.height);
          }}
        />
      ) : (
        <div className="zumo-camera-preview-host">
          {controller ? <CameraPreview controller={controller} /> : null}
          <IonSpinner
            aria-label={lang('Đang tải')}
            name="circular"
            color="light"
            className="zumo-camera-progress"
            style={{ position: 'absolute' }}
          />
        </div>
      )}
      <div className="zumo-camera-bottom">
        <CameraButton onPressed={() => model.onTakePictureButtonPressed()} />
      </div>
      <div className="zumo-camera-viewer-top">
        <OptionButton
          label="close"
          icon={<IonIcon aria-hidden="true" icon={close} style={{ fontSize: 24 }} />}
          onTap={() => model.close()}
        />
        <div style={{ flex: 1 }} />
        <OptionButton
          label="switch camera"
          icon={
            current ? (
              <span data-lens={current.lensDirection} style={{ display: 'flex' }}>
                <IonIcon aria-hidden="true" icon={getCameraLensIcon(current.lensDirection)} style={{ fontSize: 24 }} />
              </span>
            ) : null
          }
          onTap={() => model.switchCamera()}
        />
        <div style={{ width: 15 }} />
        <OptionButton
          label="flash"
          icon={<FlashIcon mode={controller?.value.value.flashMode ?? 'off'} />}
          onTap={() => void model.onSetFlashModeButtonPressed()}
        />
      </div>
    </div>
  );
});
