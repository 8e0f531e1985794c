import './camera.css';
import { IonIcon } from '@ionic/react';
import { observer } from '@platform/kit';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import { AppNavigator } from '@zumo_core/libraries/app_navigator';
import { delay } from '@zumo_core/utils/clock';
import { cameraOutline, close, flashOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { availableCameras, CameraController, type CameraDescription, ResolutionPreset } from './camera_controller';
import { CameraPreview } from './camera_preview';
import { type CameraControllerFactory, CameraScreen } from './camera_screen';

const START_WAIT_MS = 1000;
const FLASH_ON = '#2196F3';

export interface CameraPageProps {
  /** Makes the camera controllers; the web camera by default. */
  controllerFactory?: CameraControllerFactory;
  /** Lists the cameras; the device's by default. */
  listCameras?: () => Promise<CameraDescription[]>;
}

const webCamera: CameraControllerFactory = (camera, preset) =>
  new CameraController(camera, preset, { enableAudio: false });

/** The state of the camera page: the cameras listed at each opening, the back camera's controller, the flash. */
export class CameraPageModel {
  /** The cameras of the last opening. */
  static cameras: CameraDescription[] = [];
  readonly screen: CameraScreen;
  loaded = false;
  flashMode: 'off' | 'always' = 'off';

  constructor(
    factory: CameraControllerFactory,
    private readonly listCameras: () => Promise<CameraDescription[]>,
  ) {
    this.screen = new CameraScreen(ResolutionPreset.high, factory, (error) =>
      console.debug(`catch on CameraPage: ${error.code} ${error.description}`),
    );
  }

  /** After 1 s, lists the cameras and opens every back camera in turn (the last listed one stays). */
  async init(): Promise<void> {
    await delay(START_WAIT_MS);
    if (!this.screen.isShown) return;
    try {
      CameraPageModel.cameras = await this.listCameras();
    } catch (e) {
      console.debug(`catch on CameraPage cameras: ${e}`);
      return;
    }
    for (const camera of CameraPageModel.cameras) {
      if (camera.lensDirection === 'back') void this.screen.onNewCameraSelected(camera);
    }
    this.loaded = true;
    this.screen.rebuild();
  }

  toggleFlash(): void {
    this.flashMode = this.flashMode === 'off' ? 'always' : 'off';
    this.screen.rebuild();
    const controller = this.screen.controller.peek();
    controller?.setFlashMode(this.flashMode).catch((e) => console.debug(`catch on CameraPage flash: ${e}`));
  }

  private closing = false;

  /** Closes the page once, with `result`. */
  close(result: string | null): void {
    if (this.closing) return;
    this.closing = true;
    AppNavigator.instance.pop(result);
  }

  /** Takes the picture and closes the page with its path, or with nothing. */
  async shutter(): Promise<void> {
    if (this.closing) return;
    const path = await this.takePicture();
    this.close(path);
  }

  /** The saved photo's path; nothing before the camera is ready, during another capture or after a camera error. */
  async takePicture(): Promise<string | null> {
    const controller = this.screen.controller.peek();
    if (!controller?.value.peek().isInitialized || controller.value.peek().isTakingPicture) return null;
    try {
      return (await controller.takePicture()).path;
    } catch (e) {
      console.debug(`catch on CameraPage takePicture: ${e}`);
      return null;
    }
  }
}

function RoundButton({
  icon,
  color,
  label,
  onTap,
}: {
  icon: string;
  color?: string;
  label: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="zumo-camera-round" aria-label={label} onClick={onTap}>
      <IonIcon aria-hidden="true" icon={icon} style={{ fontSize: 22, color }} />
    </button>
  );
}

/** The "/Camera" page: the back camera's preview with close, flash and shutter; closes with the photo's path. */
export const CameraPage = observer(function CameraPage({ controllerFactory, listCameras }: CameraPageProps) {
  const [model] = useState(() => new CameraPageModel(controllerFactory ?? webCamera, listCameras ?? availableCameras));
  useEffect(() => {
    model.screen.watchLifecycle();
    void model.init();
    return () => model.screen.close();
  }, [model]);

  const revision = model.screen.revision.value;
  const controller = model.screen.controller.value;
  if (!model.loaded || !controller) {
    return (
      <div className="zumo-camera-page" data-revision={revision} style={{ background: '#000' }}>
        <Loading />
      </div>
    );
  }
  return (
    <div className="zumo-camera-page" data-revision={revision} style={{ background: '#000' }}>
      <CameraPreview controller={controller} />
      <div className="zumo-camera-top">
        <RoundButton icon={close} label="close" onTap={() => model.close(null)} />
        <RoundButton
          icon={flashOutline}
          label="flash"
          color={model.flashMode === 'always' ? FLASH_ON : undefined}
          onTap={() => model.toggleFlash()}
        />
      </div>
      <div className="zumo-camera-bottom">
        <button
          type="button"
          className="zumo-camera-shutter"
          aria-label={lang('Chụp ảnh')}
          onClick={() => void model.shutter()}
        >
          <IonIcon aria-hidden="true" icon={cameraOutline} style={{ fontSize: 30, color: '#475467' }} />
        </button>
      </div>
    </div>
  );
});
