import { type PickedFile, pickedFromBlob, WebFilePicker } from '../files/picker';
import { WebCameraSession } from './camera_session';
import type { CameraSession, GalleryPickOptions, LensDirection, MediaAdapter, OpenCameraOptions } from './media';

/** One file from a file input that asks for the camera (phones open it; desktops show a chooser). */
function chooseCapture(lens: LensDirection): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', lens === 'front' ? 'user' : 'environment');
    input.className = 'zumo-camera-input';
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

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
    const file = await chooseCapture(options.lens);
    return file ? pickedFromBlob(file.name, file) : null;
  }

  openCamera(options: OpenCameraOptions): Promise<CameraSession> {
    return WebCameraSession.open(options);
  }

  async saveToGallery(file: PickedFile): Promise<PickedFile> {
    return file;
  }
}
