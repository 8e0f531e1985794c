import type { PickedFile } from '../files/picker';
import type { CameraSession, MediaAdapter } from './media';

/** Node has no gallery and no camera: picks are cancelled and no camera opens. Tests install their own. */
export class NodeMediaAdapter implements MediaAdapter {
  async pickFromGallery(): Promise<PickedFile[] | null> {
    return null;
  }

  async takePhoto(): Promise<PickedFile | null> {
    return null;
  }

  async openCamera(): Promise<CameraSession> {
    throw new Error('There is no camera here');
  }

  async saveToGallery(file: PickedFile): Promise<PickedFile> {
    return file;
  }
}
