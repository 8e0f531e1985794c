import type { PickedFile } from '../files/picked_file';
import type {
  CameraSession,
  GalleryPickOptions,
  MediaAdapter,
  OpenCameraOptions,
  TakePhotoOptions,
} from './media_types';

/**
 * A gallery and camera whose implementation loads with its first use, so that start-up does not bring the camera
 * code. A load that failed is tried again by the next use.
 */
export class LazyMediaAdapter implements MediaAdapter {
  private loading: Promise<MediaAdapter> | null = null;

  constructor(private readonly load: () => Promise<MediaAdapter>) {}

  private adapter(): Promise<MediaAdapter> {
    this.loading ??= this.load().catch((e: unknown) => {
      this.loading = null;
      throw e;
    });
    return this.loading;
  }

  async pickFromGallery(options: GalleryPickOptions): Promise<PickedFile[] | null> {
    return (await this.adapter()).pickFromGallery(options);
  }

  async takePhoto(options: TakePhotoOptions): Promise<PickedFile | null> {
    return (await this.adapter()).takePhoto(options);
  }

  async openCamera(options: OpenCameraOptions): Promise<CameraSession> {
    return (await this.adapter()).openCamera(options);
  }

  async saveToGallery(file: PickedFile): Promise<PickedFile> {
    return (await this.adapter()).saveToGallery(file);
  }
}
