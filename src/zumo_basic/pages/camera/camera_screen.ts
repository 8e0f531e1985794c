import { rx } from '@platform/kit';
import {
  type CameraController,
  type CameraDescription,
  CameraException,
  type ResolutionPreset,
} from './camera_controller';

/** Makes a controller for a camera; the screens take one so that tests can hand in their own. */
export type CameraControllerFactory = (camera: CameraDescription, preset: ResolutionPreset) => CameraController;

/**
 * What both camera screens share: the current controller, selected one camera at a time (the old one released
 * first), and released when the app goes to the background, opened again on the same camera when it returns.
 */
export class CameraScreen {
  readonly controller = rx<CameraController | null>(null);
  /** Counts finished requests; views read it to draw again. */
  readonly revision = rx(0);
  private alive = true;
  private background: CameraDescription | null = null;
  private detachLifecycle: (() => void) | null = null;

  constructor(
    private readonly preset: ResolutionPreset,
    private readonly factory: CameraControllerFactory,
    /** Told each camera error while a camera opens. */
    private readonly onOpenError: (error: CameraException) => void,
    /** Told each controller once it is open. */
    private readonly onOpened?: (controller: CameraController) => Promise<void>,
  ) {}

  get isShown(): boolean {
    return this.alive;
  }

  rebuild(): void {
    if (this.alive) this.revision.value = this.revision.peek() + 1;
  }

  /** Releases the current controller (awaited), then opens `camera` with a new one. */
  async onNewCameraSelected(camera: CameraDescription): Promise<void> {
    const old = this.controller.peek();
    if (old) await old.dispose();
    if (!this.alive) return;
    const made = this.factory(camera, this.preset);
    this.controller.value = made;
    try {
      await made.initialize();
      await this.onOpened?.(made);
    } catch (e) {
      const error = e instanceof CameraException ? e : new CameraException('cameraUnknown', `${e}`);
      if (this.alive && this.controller.peek() === made) this.onOpenError(error);
    }
    this.rebuild();
  }

  /** Follows the app's visibility until `close`. */
  watchLifecycle(): void {
    if (typeof document === 'undefined' || this.detachLifecycle) return;
    const onChange = () => {
      const current = this.controller.peek();
      if (document.visibilityState === 'hidden') {
        if (current?.value.peek().isInitialized) {
          this.background = current.description;
          void current.dispose();
        }
      } else if (this.background) {
        const camera = this.background;
        this.background = null;
        void this.onNewCameraSelected(camera);
      }
    };
    document.addEventListener('visibilitychange', onChange);
    this.detachLifecycle = () => document.removeEventListener('visibilitychange', onChange);
  }

  /** The screen is gone: its controller is released and late answers change nothing. */
  close(): void {
    this.alive = false;
    this.detachLifecycle?.();
    this.detachLifecycle = null;
    void this.controller.peek()?.dispose();
  }
}
