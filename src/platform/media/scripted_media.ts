import type { PickedFile } from '../files/picker';
import type { CameraSession, GalleryPickOptions, MediaAdapter, OpenCameraOptions, TakePhotoOptions } from './media';

export interface MediaCall {
  method: 'pickFromGallery' | 'takePhoto' | 'openCamera' | 'saveToGallery';
  options: unknown;
}

/**
 * A gallery and camera that answer what a test queued: each pick takes the next answer (null, a cancel, when none
 * is left). The camera is the wrapped adapter's, when one is given. Every call is logged in `calls`.
 */
export class ScriptedMediaAdapter implements MediaAdapter {
  readonly gallery: Array<PickedFile[] | null> = [];
  readonly photos: Array<PickedFile | null> = [];
  readonly calls: MediaCall[] = [];

  constructor(private readonly camera: MediaAdapter | null = null) {}

  async pickFromGallery(options: GalleryPickOptions): Promise<PickedFile[] | null> {
    this.calls.push({ method: 'pickFromGallery', options });
    const answer = this.gallery.shift() ?? null;
    return answer && options.limit > 0 ? answer.slice(0, options.limit) : answer;
  }

  async takePhoto(options: TakePhotoOptions): Promise<PickedFile | null> {
    this.calls.push({ method: 'takePhoto', options });
    return this.photos.shift() ?? null;
  }

  openCamera(options: OpenCameraOptions): Promise<CameraSession> {
    this.calls.push({ method: 'openCamera', options });
    if (!this.camera) return Promise.reject(new Error('There is no camera here'));
    return this.camera.openCamera(options);
  }

  async saveToGallery(file: PickedFile): Promise<PickedFile> {
    this.calls.push({ method: 'saveToGallery', options: file.name });
    return file;
  }

  /** The calls of one method, in order. */
  callsOf(method: MediaCall['method']): unknown[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.options);
  }
}
