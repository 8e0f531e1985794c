import { cameras as deviceCameras } from '@zumo_core/framework/init';
import { showMessage } from '@zumo_core/helpers/ui_helper';
import { AppNavigator } from '@zumo_core/libraries/app_navigator';
import {
  availableCameras,
  type CameraController,
  type CameraDescription,
  type CameraException,
  type CapturedPhoto,
  describeCamera,
  type FlashMode,
  ResolutionPreset,
} from './camera_controller';
import { type CameraControllerFactory, CameraScreen } from './camera_screen';

export const FLASH_CYCLE: FlashMode[] = ['off', 'auto', 'always', 'torch'];

/** The mode after `mode` in the cycle off, auto, always, torch; a camera without a torch goes from always to off. */
export function nextFlashMode(mode: FlashMode, hasTorch: boolean): FlashMode {
  const next = FLASH_CYCLE[(FLASH_CYCLE.indexOf(mode) + 1) % FLASH_CYCLE.length];
  return next === 'torch' && !hasTorch ? 'off' : next;
}

/** The camera after `current` in `list`, or the first one after the last one or without a current one. */
export function nextCamera(list: CameraDescription[], current: CameraDescription | null): CameraDescription | null {
  if (list.length === 0) return null;
  const index = current
    ? list.findIndex((camera) => camera.name === current.name && camera.label === current.label)
    : -1;
  return index < 0 || index === list.length - 1 ? list[0] : list[index + 1];
}

/**
 * The cameras the viewer offers: the list the start-up read. A list read before the camera permission carries no
 * labels (so no lens directions, and on some devices no ids): it is read again.
 */
export async function viewerCameras(): Promise<CameraDescription[]> {
  const list = (deviceCameras ?? []).map(describeCamera);
  if (list.length > 0 && list.every((camera) => camera.label === '')) {
    try {
      return await availableCameras();
    } catch (e) {
      console.debug(`catch on CameraViewer cameras: ${e}`);
    }
  }
  return list;
}

function showCameraException(error: CameraException): void {
  showMessage(`Error: ${error.code}\n${error.description}`, { type: 'ERROR' });
}

/** The state of the camera viewer. */
export class CameraViewerModel {
  readonly screen: CameraScreen;
  cameras: CameraDescription[] = [];
  currentCamera: CameraDescription | null = null;
  minZoom = 1;
  maxZoom = 1;
  currentScale = 1;
  baseScale = 1;
  pointers = 0;
  busy = false;
  private closing = false;

  constructor(factory: CameraControllerFactory) {
    this.screen = new CameraScreen(ResolutionPreset.ultraHigh, factory, showCameraException, async (controller) => {
      const [max, min] = await Promise.all([controller.getMaxZoomLevel(), controller.getMinZoomLevel()]);
      this.maxZoom = max;
      this.minZoom = min;
    });
  }

  get controller(): CameraController | null {
    return this.screen.controller.peek();
  }

  /** Takes the list; without a current camera the first back camera is opened. */
  setCameras(list: CameraDescription[]): void {
    this.cameras = list;
    if (this.currentCamera === null) {
      const back = list.find((camera) => camera.lensDirection === 'back');
      if (back) void this.select(back);
    }
    this.screen.rebuild();
  }

  select(camera: CameraDescription): Promise<void> {
    this.currentCamera = camera;
    this.currentScale = 1;
    this.baseScale = 1;
    return this.screen.onNewCameraSelected(camera);
  }

  switchCamera(): void {
    const next = nextCamera(this.cameras, this.currentCamera);
    if (next) void this.select(next);
  }

  get flashMode(): FlashMode {
    return this.controller?.value.peek().flashMode ?? 'off';
  }

  async onSetFlashModeButtonPressed(): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    try {
      await controller.setFlashMode(nextFlashMode(this.flashMode, controller.hasTorch));
    } catch (e) {
      showCameraException(e as CameraException);
    }
    this.screen.rebuild();
  }

  scaleStart(): void {
    this.baseScale = this.currentScale;
  }

  /** A pinch of `scale` since it started; only with exactly two fingers down. */
  async scaleUpdate(scale: number): Promise<void> {
    const controller = this.controller;
    if (!controller || this.pointers !== 2) return;
    this.currentScale = Math.min(Math.max(this.baseScale * scale, this.minZoom), this.maxZoom);
    try {
      await controller.setZoomLevel(this.currentScale);
    } catch (e) {
      console.debug(`catch on setZoomLevel: ${e}`);
    }
  }

  /** Focus and exposure at a point of the preview, without waiting. */
  onViewFinderTap(x: number, y: number, width: number, height: number): void {
    const controller = this.controller;
    if (!controller || width <= 0 || height <= 0) return;
    const point = { x: x / width, y: y / height };
    void controller.setExposurePoint(point).catch((e) => console.debug(`catch on setExposurePoint: ${e}`));
    void controller.setFocusPoint(point).catch((e) => console.debug(`catch on setFocusPoint: ${e}`));
  }

  async takePicture(): Promise<CapturedPhoto | null> {
    const controller = this.controller;
    if (!controller?.value.peek().isInitialized) {
      showMessage('Error: select a camera first.', { type: 'ERROR' });
      return null;
    }
    if (controller.value.peek().isTakingPicture) return null;
    try {
      return await controller.takePicture();
    } catch (e) {
      showCameraException(e as CameraException);
      return null;
    }
  }

  /** One capture at a time; the viewer closes with the photo, or with nothing. */
  async onTakePictureButtonPressed(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    const photo = await this.takePicture();
    this.busy = false;
    if (this.screen.isShown) this.close(photo);
  }

  /** Closes the viewer once, with `result`. */
  close(result: CapturedPhoto | null = null): void {
    if (this.closing) return;
    this.closing = true;
    AppNavigator.instance.pop(result);
  }
}

export type { CameraDescription };
