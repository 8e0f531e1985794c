import { type PickedFile, pickedFromBlob, WebFilePicker } from '../files/picker';
import { WebCameraSession } from './camera_session';
import type { CameraSession, GalleryPickOptions, LensDirection, MediaAdapter, OpenCameraOptions } from './media';

/** The browser's gallery (a file input) and camera (getUserMedia). A browser has no gallery to save to. */
export class WebMediaAdapter implements MediaAdapter {
  private readonly files = new WebFilePicker();

  pickFromGallery(options: GalleryPickOptions): Promise<PickedFile[] | null> {
    return this.files.pickMedia({
      images: options.kind !== 'video',
      videos: options.kind !== 'image',
      limit: options.limit,
    });
  }

  async takePhoto(options: { lens: LensDirection }): Promise<PickedFile | null> {
    // A file input that asks for the camera: phones open it, desktops show a chooser.
    const files = await this.files.choose('image/*', false, options.lens === 'front' ? 'user' : 'environment');
    const file = files?.[0];
    return file ? pickedFromBlob(file.name, file) : null;
  }

  openCamera(options: OpenCameraOptions): Promise<CameraSession> {
    return WebCameraSession.open(options);
  }

  async saveToGallery(file: PickedFile): Promise<PickedFile> {
    return file;
  }
}
