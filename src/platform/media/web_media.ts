import { type PickedFile, pickedFromBlob, WebFilePicker } from '../files/picker';
import { WebCameraSession } from './camera_session';
import type { CameraSession, GalleryPickOptions, MediaAdapter, OpenCameraOptions, TakePhotoOptions } from './media';
import { uprightPhoto, wantsUpright } from './photo_bound';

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

  async takePhoto(options: TakePhotoOptions): Promise<PickedFile | null> {
    // A file input that asks for the camera: phones open it, desktops show a chooser.
    const files = await this.files.choose('image/*', false, options.lens === 'front' ? 'user' : 'environment');
    const file = files?.[0];
    if (!file) return null;
    const picked = pickedFromBlob(file.name, file);
    return wantsUpright(options) ? uprightPhoto(picked, options) : picked;
  }

  openCamera(options: OpenCameraOptions): Promise<CameraSession> {
    return WebCameraSession.open(options);
  }

  async saveToGallery(file: PickedFile): Promise<PickedFile> {
    return file;
  }
}
