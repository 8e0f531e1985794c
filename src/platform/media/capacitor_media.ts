/*
 * Serves gallery picks, photos, the live camera and gallery copies on a Capacitor device. Picks
 * and photos arrive as native results, which are turned into picked files whose bytes are fetched
 * only when read; a photo may then be redrawn upright. Cancelling becomes null, while other errors
 * of the plugin calls reach the caller. The plugins are imported inside the methods, so they load
 * with their first use.
 */
import { bytesToBase64 } from '../bytes';
import { isCancel, type PickedFile, pickedFromBlob } from '../files/picker';
import { WebCameraSession } from './camera_session';
import type { CameraSession, GalleryPickOptions, MediaAdapter, OpenCameraOptions, TakePhotoOptions } from './media';
import { uprightPhoto, wantsUpright } from './photo_bound';

/**
 * The fields used from a plugin result: webPath is what the web view can fetch, uri the native
 * location that gives the name and path.
 */
interface NativeMedia {
  type: number;
  uri?: string;
  webPath?: string;
  metadata?: { size?: number; format: string };
}

/**
 * Takes the last path segment, drops a query and decodes it: "/Camera/my%20cat.jpg?v=1" gives "my
 * cat.jpg".
 */
const baseName = (path: string) => decodeURIComponent(path.slice(path.lastIndexOf('/') + 1).split('?')[0] ?? '');

/** A gallery or camera result; its content is read through the web view when needed. */
function fromNative(media: NativeMedia, index: number): PickedFile | null {
  // Without this address the content could not be read, so the result is given up.
  const address = media.webPath;
  if (!address) return null;
  // The MIME subtype is "jpeg", not "jpg"; a missing format becomes empty and gets a default
  // below.
  const format = media.metadata?.format === 'jpg' ? 'jpeg' : (media.metadata?.format ?? '');
  const video = media.type === 1;
  // The index keeps names within one pick apart even when the time is equal: the second video ends
  // in "_1.mp4".
  const fallback = `${video ? 'VID' : 'IMG'}_${Date.now()}_${index}.${video ? format || 'mp4' : format || 'jpg'}`;
  const name = (media.uri ? baseName(media.uri) : '') || fallback;
  // A size of -1 means that the plugin did not report one.
  return {
    name,
    size: typeof media.metadata?.size === 'number' ? media.metadata.size : -1,
    mimeType: `${video ? 'video' : 'image'}/${format || (video ? 'mp4' : 'jpeg')}`,
    path: media.uri ?? null,
    // Each call fetches again; nothing is cached here.
    read: async () => (await fetch(address)).blob(),
  };
}

/**
 * Android's gallery and camera through the Capacitor camera plugin; the app's own capture screen runs on the web
 * view's camera, and its captures are written to the camera folder of the device's gallery.
 */
export class CapacitorMediaAdapter implements MediaAdapter {
  private async camera() {
    return import('@capacitor/camera');
  }

  async pickFromGallery(options: GalleryPickOptions): Promise<PickedFile[] | null> {
    const { Camera, MediaTypeSelection } = await this.camera();
    const mediaType =
      options.kind === 'image'
        ? MediaTypeSelection.Photo
        : options.kind === 'video'
          ? MediaTypeSelection.Video
          : MediaTypeSelection.All;
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType,
        allowMultipleSelection: options.limit !== 1,
        limit: options.limit,
        includeMetadata: true,
        quality: 100,
      });
      // Unreadable results are dropped, and if none remain the answer is null, the same as a
      // cancel.
      const files = results.map(fromNative).filter((file): file is PickedFile => file !== null);
      if (files.length === 0) return null;
      // The limit is enforced here again, whatever number the picker returned; 0 leaves the list
      // whole.
      return options.limit > 0 ? files.slice(0, options.limit) : files;
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }

  async takePhoto(options: TakePhotoOptions): Promise<PickedFile | null> {
    const { Camera, CameraDirection } = await this.camera();
    try {
      // Bounds that are unset or 0 are left out of the request altogether instead of being passed
      // as undefined.
      const result = await Camera.takePhoto({
        quality: options.quality ?? 100,
        ...(options.maxWidth ? { targetWidth: options.maxWidth } : {}),
        ...(options.maxHeight ? { targetHeight: options.maxHeight } : {}),
        saveToGallery: true,
        includeMetadata: true,
        cameraDirection: options.lens === 'front' ? CameraDirection.Front : CameraDirection.Rear,
      });
      const picked = fromNative(result, 0);
      return picked && wantsUpright(options) ? uprightPhoto(picked, options) : picked;
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }

  openCamera(options: OpenCameraOptions): Promise<CameraSession> {
    return WebCameraSession.open(options);
  }

  async saveToGallery(file: PickedFile): Promise<PickedFile> {
    try {
      const { Filesystem, Directory } = await import('@capacitor/filesystem');
      const blob = await file.read();
      // Without an encoding the plugin expects binary data as base64 text.
      const saved = await Filesystem.writeFile({
        path: `DCIM/Camera/${file.name}`,
        data: bytesToBase64(new Uint8Array(await blob.arrayBuffer())),
        directory: Directory.ExternalStorage,
        recursive: true,
      });
      return pickedFromBlob(file.name, blob, saved.uri);
    } catch (e) {
      // The capture is still usable without its copy in the gallery.
      console.debug(`catch on saveToGallery: ${e}`);
      return file;
    }
  }
}
