/*
 * Opens a getUserMedia stream and makes photos and recordings from it. The stream plays in a muted
 * video element that is never attached to the page, from which photos are drawn to a canvas, while
 * a MediaRecorder reads the same stream and gathers chunks until it is stopped. Closing stops the
 * tracks and bars further recordings.
 */
import { type PickedFile, pickedFromBlob } from '../files/picker';
import { type CameraSession, captureName, type OpenCameraOptions } from './media';

/** Recording formats in order of preference; the upload checks accept mp4 first of all. */
const RECORDING_TYPES = ['video/mp4;codecs=avc1', 'video/mp4', 'video/webm;codecs=vp9', 'video/webm'];

/**
 * On the canvas scale of 0 to 1, unlike the 0 to 100 of the photo options.
 */
const PHOTO_QUALITY = 0.92;

/**
 * The first supported entry wins; null, when nothing fits, later makes canRecord false.
 */
function recordingType(): string | null {
  if (typeof MediaRecorder === 'undefined') return null;
  return RECORDING_TYPES.find((type) => MediaRecorder.isTypeSupported(type)) ?? null;
}

/** The highest resolution the camera offers, facing the asked way. */
function constraints(options: OpenCameraOptions, audio: boolean): MediaStreamConstraints {
  // Ideal values are only preferences, so a device without that lens or size still opens with what
  // it has, where exact values would reject.
  return {
    video: {
      facingMode: { ideal: options.lens === 'front' ? 'user' : 'environment' },
      width: { ideal: 4096 },
      height: { ideal: 2160 },
    },
    audio,
  };
}

async function openStream(options: OpenCameraOptions): Promise<MediaStream> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media?.getUserMedia) throw new Error('The camera is not supported here');
  if (!options.video) return media.getUserMedia(constraints(options, false));
  try {
    // The await keeps a rejection inside this try; a plain return would let it skip the second
    // attempt.
    return await media.getUserMedia(constraints(options, true));
  } catch {
    // Without a microphone (or its permission) videos are recorded silent.
    return media.getUserMedia(constraints(options, false));
  }
}

/** A camera session over getUserMedia: photos drawn from the live frame, videos through MediaRecorder. */
export class WebCameraSession implements CameraSession {
  private readonly frame: HTMLVideoElement;
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];
  private closed = false;

  private constructor(
    readonly stream: MediaStream,
    private readonly recordType: string | null,
  ) {
    this.frame = document.createElement('video');
    this.frame.muted = true;
    this.frame.playsInline = true;
    this.frame.srcObject = stream;
    // A refused play is ignored here, since readyFrame waits for a picture and reports when none
    // comes.
    void this.frame.play().catch(() => {});
  }

  static async open(options: OpenCameraOptions): Promise<WebCameraSession> {
    const stream = await openStream(options);
    return new WebCameraSession(stream, options.video ? recordingType() : null);
  }

  get canRecord(): boolean {
    return this.recordType !== null && !this.closed;
  }

  private async readyFrame(): Promise<void> {
    // From readyState 2 on the current frame can be drawn; a width of 0 would give an empty
    // canvas.
    if (this.frame.readyState >= 2 && this.frame.videoWidth > 0) return;
    await new Promise<void>((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('The camera gives no picture')), 5000);
      this.frame.addEventListener(
        'loadeddata',
        () => {
          clearTimeout(timer);
          resolve();
        },
        { once: true },
      );
    });
  }

  async takePhoto(): Promise<PickedFile> {
    await this.readyFrame();
    const canvas = document.createElement('canvas');
    canvas.width = this.frame.videoWidth;
    canvas.height = this.frame.videoHeight;
    canvas.getContext('2d')?.drawImage(this.frame, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', PHOTO_QUALITY));
    if (!blob) throw new Error('The photo could not be made');
    return pickedFromBlob(captureName('IMG', 'jpg'), blob);
  }

  startRecording(): boolean {
    if (!this.canRecord || this.recorder) return false;
    this.chunks = [];
    const recorder = new MediaRecorder(this.stream, { mimeType: this.recordType ?? undefined });
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) this.chunks.push(event.data);
    };
    // Data is handed over about every 250 ms instead of in one piece at the end.
    recorder.start(250);
    this.recorder = recorder;
    return true;
  }

  async stopRecording(): Promise<PickedFile | null> {
    const recorder = this.recorder;
    if (!recorder) return null;
    // Cleared before the wait, so a second call in the meantime answers null.
    this.recorder = null;
    // A recorder whose tracks have ended is already inactive, and waiting for another stop event
    // could hang.
    if (recorder.state !== 'inactive') {
      await new Promise<void>((resolve) => {
        // The last data event comes before the stop event, so the chunks are complete here.
        recorder.onstop = () => resolve();
        recorder.stop();
      });
    }
    if (this.chunks.length === 0) return null;
    // The codec part is cut off: "video/mp4;codecs=avc1" becomes "video/mp4", which also selects
    // the mp4 extension below.
    const type = (this.recordType ?? 'video/webm').split(';')[0] ?? 'video/webm';
    const blob = new Blob(this.chunks, { type });
    this.chunks = [];
    return pickedFromBlob(captureName('VID', type === 'video/mp4' ? 'mp4' : 'webm'), blob);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.recorder && this.recorder.state !== 'inactive') this.recorder.stop();
    // With the recorder dropped, a later stopRecording answers null, so an unfinished recording is
    // discarded.
    this.recorder = null;
    for (const track of this.stream.getTracks()) track.stop();
    this.frame.srcObject = null;
  }
}
