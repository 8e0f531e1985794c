/*
 * Shows one picture tile and uploads a new picture as soon as it is picked. A tap, the small
 * camera button or the owner's registered control all run the controller's selectImage, which
 * picks, checks that the file is readable, sends it, reads the stored path and reports it. The
 * controller lives as long as the mounted field and redraws the view by bumping revision. After
 * unmount isActive is false, which stops messages and view changes but not the report of a
 * finished upload.
 */
import './pickers.css';
import { observer, rx, useKitTheme } from '@platform/kit';
import { ButtonRaised } from '@zumo_basic/button/button_raised';
import { Avatar } from '@zumo_basic/utilities/avatar';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import type { GalleryAsset } from '@zumo_core/helpers/media_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { useEffect, useRef, useState } from 'react';
import { pickFromCamera } from './camera_capture';
import { quilo } from './file_icons';
import { PickType } from './media_picker';
import { PickMethod } from './pick_method';
import { readable, refusal, sendFile, storedPath, UPLOAD_FAILED } from './upload_file';

export interface FormImageProps {
  /** The stored path of the current picture. */
  image?: string | null;
  /**
   * Gets the stored path after a successful upload and the empty text after a delete. A cancelled
   * or failed pick does not call it.
   */
  onChanged?: ((path: string) => unknown) | null;
  /** Given: the tile is this person's avatar. */
  fullName?: string | null;
  width: number;
  /** Default: the width. */
  height?: number | null;
  radius?: number;
  /** Default storage: the gallery picker. */
  pickType?: PickType;
  /**
   * Hides just the trash button; a tap can still replace the picture.
   */
  hideDelete?: boolean;
  /** Told the field's pick, so that the owner can start one from a control of its own. */
  registerSelectImage?: ((selectImage: () => Promise<string | undefined>) => unknown) | null;
}

/** The image field's state; `onChanged` and `pickType` are those of the first parameters. */
export class FormImageController {
  /** The stored path shown; the empty text for none. */
  value = '';
  /** Bumped by `update`; the view reads it. */
  readonly revision = rx(0);
  /**
   * True while a file is being sent; the view then lays a loading cover over the tile.
   */
  readonly loadingNotify = rx(false);
  /**
   * The last successful pick, passed to the gallery on the next one. A cancelled pick leaves it
   * alone and a delete empties it.
   */
  selectedAssets: GalleryAsset[] = [];
  /**
   * Turned off by dispose and never on again; code that resumes after an await must check it
   * before touching the view.
   */
  isActive = true;

  constructor(readonly first: FormImageProps) {}

  /**
   * Returns an empty list when the user cancels, so callers need no null check. The earlier
   * selection is replaced only by a pick that holds something.
   */
  async selectAssets(): Promise<GalleryAsset[]> {
    let assets: GalleryAsset[] | null = null;
    const pickType = this.first.pickType ?? PickType.storage;
    if (pickType === PickType.storage) {
      assets = await PickMethod.camera({
        maxCount: 1,
        assetKind: 'image',
        // A photo taken from inside the gallery ends the pick with that photo as its result.
        onCameraResult: (picker, asset) => picker.pop([asset]),
      }).pick(this.selectedAssets);
    } else if (pickType === PickType.camera) {
      const photo = await pickFromCamera({ enableRecording: false });
      assets = photo ? [photo] : null;
    }
    if (!assets || assets.length === 0) return [];
    this.selectedAssets = assets;
    return assets;
  }

  /**
   * Picks one picture and uploads it; the value afterwards, none when nothing was picked. An upload still reports
   * its stored path to the owner after the field went away.
   */
  selectImage = async (): Promise<string | undefined> => {
    const assets = await this.selectAssets();
    const first = assets[0];
    if (!first) return undefined;
    // An unreadable file stops here, before the loading cover is shown, and the old value stays.
    if (!(await readable(first.file))) return this.value;
    this.loadingNotify.value = true;
    const outcome = await sendFile(first.file);
    if (this.isActive) this.loadingNotify.value = false;
    // No answer came back, for example after a timeout. The old picture stays and the caller gets
    // its path.
    if (outcome.status !== 'answered') {
      if (this.isActive) helper.showMessage(lang(UPLOAD_FAILED), { type: 'ERROR' });
      return this.value;
    }
    const path = storedPath(outcome.answer);
    // An answer without a path counts as a refusal, and its text is shown if there is one.
    if (path === '') {
      const error = refusal(outcome.answer);
      if (error !== '' && this.isActive) helper.showMessage(error, { type: 'ERROR' });
      return this.value;
    }
    // Must stay outside the isActive check below: inside it, the path of an upload that ends after
    // unmount would be lost to the owner.
    this.first.onChanged?.(path);
    if (this.isActive) {
      this.value = path;
      this.update();
    }
    return this.value;
  };

  /**
   * Unlike an upload, a delete does nothing once the field is gone. It drops the selection as
   * well, so the next gallery pick starts without it.
   */
  delete(): void {
    if (!this.isActive) return;
    this.value = '';
    this.selectedAssets = [];
    this.first.onChanged?.('');
    this.update();
  }

  update(): void {
    // The value is a plain field that the view cannot observe, so a change from the controller
    // shows only through this new revision number.
    if (this.isActive) this.revision.value = this.revision.peek() + 1;
  }

  dispose(): void {
    this.isActive = false;
  }
}

const FormImageView = observer(function FormImageView({ c, props }: { c: FormImageController; props: FormImageProps }) {
  // Looks idle, but this read subscribes the view to revision. Without it an upload or delete
  // would not redraw the tile.
  c.revision.value;
  const value = c.value;
  const width = props.width;
  const height = props.height ?? width;
  const radius = props.radius ?? 0;
  // An empty name still selects the avatar look; null or undefined selects the plain picture tile.
  // The camera button below needs a non-empty name as well.
  const avatar = props.fullName !== null && props.fullName !== undefined;
  // Takes the focus away from other fields before the picker opens. The promise is dropped, since
  // the result arrives through the controller.
  const tap = () => {
    AppInfo.unfocus();
    void c.selectImage();
  };
  return (
    <div
      className="zumo-form-image-column"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <div
        className="zumo-form-image"
        data-testid="form-image"
        data-value={value}
        style={{ width, height, borderRadius: radius }}
      >
        <button
          type="button"
          className="zumo-form-image-tap"
          aria-label={lang('Chọn ảnh')}
          style={{ borderRadius: radius }}
          onClick={tap}
        >
          {avatar ? (
            <Avatar fullName={props.fullName} image={value} size={width} radius={radius} fit="cover" />
          ) : (
            <div
              className="zumo-form-image-picture"
              style={{
                width: '100%',
                height: '100%',
                borderRadius: 5,
                background: 'rgba(158, 158, 158, 0.05)',
                display: 'flex',
                alignItems: 'flex-end',
                justifyContent: 'center',
                overflow: 'hidden',
              }}
            >
              {value === '' ? (
                <div
                  style={{
                    width: '100%',
                    height: '100%',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  }}
                >
                  <SvgViewer path="assets/icons/ic_camera.svg" package="zumo_basic" fit="contain" />
                </div>
              ) : (
                <ImageViewer image={value} width={width} height={height} fit="cover" />
              )}
            </div>
          )}
          {c.loadingNotify.value ? (
            <div className="zumo-form-image-loading" data-testid="form-image-loading">
              <Loading />
            </div>
          ) : null}
        </button>
        {avatar && !helper.empty(props.fullName) && value === '' ? (
          <div style={{ position: 'absolute', right: 0, bottom: 0 }}>
            <ButtonRaised
              onPressed={() => c.selectImage()}
              color="rgba(255, 255, 255, 0.8)"
              padding={0}
              shape={{ radius: 4 }}
              className="zumo-form-image-camera"
            >
              <span style={{ display: 'flex', width: 25, height: 21, alignItems: 'center', justifyContent: 'center' }}>
                {quilo('camera', 16, '#000')}
              </span>
            </ButtonRaised>
          </div>
        ) : null}
        {value !== '' && !props.hideDelete ? (
          <button
            type="button"
            className="zumo-form-image-delete"
            data-testid="form-image-delete"
            aria-label={lang('Xóa')}
            onClick={() => c.delete()}
          >
            {quilo('trash', 16, '#F44336')}
          </button>
        ) : null}
      </div>
    </div>
  );
});

/** One picture, uploaded at once when picked; its value is the stored path. */
export function FormImage(props: FormImageProps) {
  useKitTheme();
  // Made once per mount, so the value and a running upload survive rerenders. It keeps the props
  // of this first render.
  const [c] = useState(() => {
    const made = new FormImageController(props);
    made.value = props.image ?? '';
    // selectImage is an arrow field, so it keeps its controller when the owner calls it on its
    // own.
    props.registerSelectImage?.(made.selectImage);
    return made;
  });
  // The owner's picture replaces the field's own only when it changed.
  const lastImage = useRef(props.image);
  // Compares with the last prop and not with the current value. If image is "" and an upload sets
  // a path, a rerender with "" keeps that path; comparing with the value would wipe it. No update
  // call is needed, as the view is rendered right after.
  if (lastImage.current !== props.image) {
    lastImage.current = props.image;
    c.value = props.image ?? '';
  }
  // The controller never changes, so the cleanup runs on unmount and not on ordinary rerenders.
  useEffect(() => () => c.dispose(), [c]);
  return <FormImageView c={c} props={props} />;
}
