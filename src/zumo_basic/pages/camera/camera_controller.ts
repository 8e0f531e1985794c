import type { CameraInfo } from '@platform/device/device';
import type { PickedFile } from '@platform/files/picker';
import { rx } from '@platform/kit';
import { platform } from '@platform/platform';

// The camera over the web's media capture, which the browser and Android's web view both offer: a live stream for
// the preview, its track's constraints for torch, zoom and points of interest, and a still from the track.

export type CameraLensDirection = 'front' | 'back' | 'external';

export interface CameraDescription {
  /** The device id of the video input ("" before the camera permission is granted). */
  name: string;
  label: string;
  lensDirection: CameraLensDirection;
}

export enum ResolutionPreset {
  low = 'low',
  medium = 'medium',
  high = 'high',
  veryHigh = 'veryHigh',
  ultraHigh = 'ultraHigh',
  max = 'max',
}

/** The wanted picture size of each preset (the camera gives the nearest it has). */
export const PRESET_SIZE: Record<ResolutionPreset, { width: number; height: number }> = {
  [ResolutionPreset.low]: { width: 320, height: 240 },
  [ResolutionPreset.medium]: { width: 720, height: 480 },
  [ResolutionPreset.high]: { width: 1280, height: 720 },
  [ResolutionPreset.veryHigh]: { width: 1920, height: 1080 },
  [ResolutionPreset.ultraHigh]: { width: 3840, height: 2160 },
  [ResolutionPreset.max]: { width: 4096, height: 2160 },
};

export type FlashMode = 'off' | 'auto' | 'always' | 'torch';

/** A camera failure: a code and a description, shown to users as "Error: code\ndescription". */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`${code}: ${description}`);
    this.name = 'CameraException';
  }
}

export interface CameraValue {
  isInitialized: boolean;
  isTakingPicture: boolean;
  flashMode: FlashMode;
}

/** The photo a capture saved: a JPEG file in the documents folder. */
export interface CapturedPhoto extends PickedFile {
  path: string;
}

const lensOf = (facing: CameraInfo['facing']): CameraLensDirection =>
  facing === 'front' || facing === 'back' ? facing : 'external';

/** The description of a camera the device lists. */
export const describeCamera = (info: CameraInfo): CameraDescription => ({
  name: info.id,
  label: info.label,
  lensDirection: lensOf(info.facing),
});

/**
 * The device's cameras with their lens directions. The web tells labels (and with them the lens direction) only
 * once the camera permission is granted: a list without any label is read again after asking for it.
 */
export async function availableCameras(): Promise<CameraDescription[]> {
  const listed = await platform().device.listCameras();
  if (listed.length === 0 || listed.some((camera) => camera.label !== '')) return listed.map(describeCamera);
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media?.getUserMedia) return listed.map(describeCamera);
  try {
    const probe = await media.getUserMedia({ video: true, audio: false });
    for (const track of probe.getTracks()) track.stop();
  } catch (e) {
    console.debug(`catch on availableCameras: ${e}`);
    return listed.map(describeCamera);
  }
  return (await platform().device.listCameras()).map(describeCamera);
}

function cameraError(error: unknown): CameraException {
  if (error instanceof CameraException) return error;
  const name = error instanceof Error || (error && typeof error === 'object') ? String((error as Error).name) : '';
  const message = error instanceof Error ? error.message : String(error);
  switch (name) {
    case 'NotAllowedError':
    case 'SecurityError':
      return new CameraException('CameraAccessDenied', 'No permission to access the camera.');
    case 'NotFoundError':
    case 'OverconstrainedError':
      return new CameraException('cameraNotFound', 'No camera found for the given camera options.');
    case 'NotReadableError':
    case 'AbortError':
      return new CameraException('cameraNotReadable', 'The camera is not readable due to a hardware error.');
    default:
      return new CameraException('cameraUnknown', message || 'An unknown camera error occurred.');
  }
}

const stamp = () => new Date().toISOString().replace(/\D/g, '').slice(0, 17);

/** Makes `blob` a JPEG (the camera may give another format). */
async function asJpeg(blob: Blob): Promise<Blob> {
  if (blob.type === 'image/jpeg') return blob;
  const bitmap = await createImageBitmap(blob);
  try {
    return await canvasJpeg(bitmap, bitmap.width, bitmap.height);
  } finally {
    bitmap.close();
  }
}

function canvasJpeg(source: CanvasImageSource, width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new CameraException('captureFailed', 'The picture could not be drawn.');
  context.drawImage(source, 0, 0, width, height);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) =>
        blob ? resolve(blob) : reject(new CameraException('captureFailed', 'The picture could not be encoded.')),
      'image/jpeg',
      0.92,
    ),
  );
}

/** Photos go to this folder of the documents folder. */
export const PHOTO_FOLDER = 'camera';

async function savePhoto(blob: Blob): Promise<CapturedPhoto> {
  const name = `CAP_${stamp()}.jpg`;
  const rel = `${PHOTO_FOLDER}/${name}`;
  const bytes = new Uint8Array(await blob.arrayBuffer());
  const documents = platform().documents;
  await documents.writeBytes(rel, bytes);
  return {
    name,
    size: bytes.length,
    mimeType: 'image/jpeg',
    path: `${documents.path}/${rel}`,
    read: async () => blob,
  };
}

interface TrackCapabilities {
  torch?: boolean;
  zoom?: { min?: number; max?: number };
  pointsOfInterest?: unknown;
}

/** One opened camera: its stream, the preview element, and the still, zoom, flash and focus requests. */
export class CameraController {
  readonly value = rx<CameraValue>({ isInitialized: false, isTakingPicture: false, flashMode: 'off' });
  /** The live preview; the screen puts it into its layout. */
  readonly preview: HTMLVideoElement;
  private stream: MediaStream | null = null;
  private disposed = false;

  constructor(
    readonly description: CameraDescription,
    readonly resolutionPreset: ResolutionPreset,
    readonly options: { enableAudio?: boolean; imageFormatGroup?: 'jpeg' } = {},
  ) {
    const video = document.createElement('video');
    video.autoplay = true;
    video.muted = true;
    video.playsInline = true;
    video.className = 'zumo-camera-preview';
    this.preview = video;
  }

  private set(patch: Partial<CameraValue>): void {
    this.value.value = { ...this.value.peek(), ...patch };
  }

  private get track(): MediaStreamTrack | null {
    return this.stream?.getVideoTracks()[0] ?? null;
  }

  private get capabilities(): TrackCapabilities {
    const track = this.track;
    try {
      return (track?.getCapabilities?.() ?? {}) as TrackCapabilities;
    } catch {
      return {};
    }
  }

  /** Whether the camera has a torch (the light that also serves as flash). */
  get hasTorch(): boolean {
    return this.capabilities.torch === true;
  }

  /** Opens the stream of the camera and starts the preview. */
  async initialize(): Promise<void> {
    if (this.disposed) throw new CameraException('cameraDisposed', 'The camera controller was disposed.');
    const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
    if (!media?.getUserMedia) throw new CameraException('cameraNotSupported', 'The camera is not supported here.');
    const size = PRESET_SIZE[this.resolutionPreset];
    const video: MediaTrackConstraints = { width: { ideal: size.width }, height: { ideal: size.height } };
    if (this.description.name !== '') video.deviceId = { exact: this.description.name };
    else if (this.description.lensDirection !== 'external') {
      video.facingMode = this.description.lensDirection === 'front' ? 'user' : 'environment';
    }
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({ video, audio: this.options.enableAudio === true });
    } catch (e) {
      throw cameraError(e);
    }
    if (this.disposed) {
      for (const track of stream.getTracks()) track.stop();
      throw new CameraException('cameraDisposed', 'The camera controller was disposed.');
    }
    this.stream = stream;
    this.preview.srcObject = stream;
    await this.preview.play().catch((e) => console.debug(`catch on camera preview: ${e}`));
    this.set({ isInitialized: true });
  }

  async getMaxZoomLevel(): Promise<number> {
    return this.capabilities.zoom?.max ?? 1;
  }

  async getMinZoomLevel(): Promise<number> {
    return this.capabilities.zoom?.min ?? 1;
  }

  /** Zooms where the camera can; a camera without zoom stays as it is. */
  async setZoomLevel(zoom: number): Promise<void> {
    const track = this.track;
    if (!track || !this.capabilities.zoom) return;
    try {
      await track.applyConstraints({ advanced: [{ zoom } as MediaTrackConstraintSet] });
    } catch (e) {
      throw cameraError(e);
    }
  }

  private async pointOfInterest(point: { x: number; y: number }): Promise<void> {
    const track = this.track;
    if (!track || this.capabilities.pointsOfInterest === undefined) return;
    await track
      .applyConstraints({ advanced: [{ pointsOfInterest: [point] } as MediaTrackConstraintSet] })
      .catch((e) => console.debug(`catch on pointsOfInterest: ${e}`));
  }

  /** Focus at a point of the preview, from (0, 0) top left to (1, 1) bottom right. */
  setFocusPoint(point: { x: number; y: number }): Promise<void> {
    return this.pointOfInterest(point);
  }

  setExposurePoint(point: { x: number; y: number }): Promise<void> {
    return this.pointOfInterest(point);
  }

  private async setTorch(on: boolean): Promise<void> {
    const track = this.track;
    if (!track) return;
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
  }

  /**
   * Torch lights at once; "always" lights the torch for each capture; "auto" and "off" leave it dark. A camera
   * without a torch refuses "torch".
   */
  async setFlashMode(mode: FlashMode): Promise<void> {
    if (mode === 'torch' && !this.hasTorch) {
      throw new CameraException('torchModeNotSupported', 'The torch mode is not supported in the current camera.');
    }
    try {
      if (this.hasTorch) await this.setTorch(mode === 'torch');
    } catch (e) {
      throw cameraError(e);
    }
    this.set({ flashMode: mode });
  }

  /** Takes one still and saves it as a JPEG file. */
  async takePicture(): Promise<CapturedPhoto> {
    const value = this.value.peek();
    if (!value.isInitialized || !this.track) {
      throw new CameraException(
        'Uninitialized CameraController',
        'takePicture() was called on an uninitialized CameraController.',
      );
    }
    if (value.isTakingPicture) {
      throw new CameraException(
        'Previous capture has not returned yet.',
        'takePicture was called before the previous capture returned.',
      );
    }
    this.set({ isTakingPicture: true });
    const flash = value.flashMode === 'always' && this.hasTorch;
    try {
      if (flash) await this.setTorch(true);
      const blob = await asJpeg(await this.still());
      return await savePhoto(blob);
    } catch (e) {
      throw cameraError(e);
    } finally {
      if (flash) await this.setTorch(false).catch(() => {});
      this.set({ isTakingPicture: false });
    }
  }

  private async still(): Promise<Blob> {
    const track = this.track as MediaStreamTrack;
    const Capture = (globalThis as { ImageCapture?: new (t: MediaStreamTrack) => { takePhoto(): Promise<Blob> } })
      .ImageCapture;
    if (Capture) {
      try {
        return await new Capture(track).takePhoto();
      } catch (e) {
        console.debug(`catch on takePhoto: ${e}`);
      }
    }
    const width = this.preview.videoWidth;
    const height = this.preview.videoHeight;
    if (width === 0 || height === 0) throw new CameraException('captureFailed', 'The camera gave no picture.');
    return canvasJpeg(this.preview, width, height);
  }

  /** Stops the stream and the preview. */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = null;
    this.preview.srcObject = null;
    this.preview.remove();
    this.set({ isInitialized: false, isTakingPicture: false });
  }
}
