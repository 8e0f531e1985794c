import type { PickedFile } from '../files/picked_file';

/** What a gallery pick offers. */
export type AssetKind = 'image' | 'video' | 'all';

export type LensDirection = 'back' | 'front';

/** What a camera photo is asked for: the lens and, with `upright` or a bound, an upright JPEG within it. */
export interface TakePhotoOptions {
  lens: LensDirection;
  /** Turn the photo upright by its EXIF orientation even without a bound. */
  upright?: boolean;
  maxWidth?: number;
  maxHeight?: number;
  /** JPEG quality, 0 to 100. */
  quality?: number;
}

export interface GalleryPickOptions {
  kind: AssetKind;
  /** At most this many; 0: no limit. */
  limit: number;
}

export interface OpenCameraOptions {
  lens: LensDirection;
  /** Whether the session records videos as well as photos. */
  video: boolean;
}

/** An open camera: live frames for a preview, photos, and recordings while `video` was asked for. */
export interface CameraSession {
  readonly stream: MediaStream;
  readonly canRecord: boolean;
  takePhoto(): Promise<PickedFile>;
  /** Starts a recording; false when the session cannot record. */
  startRecording(): boolean;
  /** Ends the recording; null when none ran or nothing was recorded. */
  stopRecording(): Promise<PickedFile | null>;
  /** Releases the camera. */
  close(): void;
}

/** The device's gallery and camera. Picks answer null when the user cancels. */
export interface MediaAdapter {
  /** The system's gallery picker. */
  pickFromGallery(options: GalleryPickOptions): Promise<PickedFile[] | null>;
  /** One photo from the platform's own camera screen (a file chooser where there is none). */
  takePhoto(options: TakePhotoOptions): Promise<PickedFile | null>;
  /** A live camera for the app's own capture screen; rejects when there is no camera or no permission. */
  openCamera(options: OpenCameraOptions): Promise<CameraSession>;
  /** Keeps a capture in the device's gallery where it has one; answers the kept file. */
  saveToGallery(file: PickedFile): Promise<PickedFile>;
}
