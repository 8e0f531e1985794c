import './pickers.css';
import { kit, observer, rx } from '@platform/kit';
import { type AssetKind, mediaAdapter } from '@platform/media/media';
import { thumbnailOf } from '@platform/media/thumbnail';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { GalleryAsset } from '@zumo_core/helpers/media_helper';
import { PermissionLib } from '@zumo_core/libraries/permission_lib';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { CloseButton } from '@zumo_core/widgets/close_button';
import { useEffect, useState } from 'react';
import { pickFromCamera } from './camera_capture';

export type { AssetKind };

/** The open picker, as the camera tile's callback sees it. */
export interface PickerHandle {
  /** The assets selected at this moment, in selection order. */
  readonly selected: readonly GalleryAsset[];
  /** Closes the picker with this result. */
  pop(result: GalleryAsset[] | null): void;
}

export type OnCameraResult = (picker: PickerHandle, asset: GalleryAsset) => void;

/** A way to pick gallery assets: its label and its routine, given the assets to show selected. */
export class PickMethod {
  constructor(
    readonly label: string,
    readonly pick: (selected: readonly GalleryAsset[]) => Promise<GalleryAsset[] | null>,
  ) {}

  /** The gallery picker with a camera tile first; `onCameraResult` decides what a capture does. */
  static camera(options: { maxCount: number; onCameraResult: OnCameraResult; assetKind: AssetKind }): PickMethod {
    return new PickMethod('Pick from camera', (selected) =>
      openGalleryPicker({
        kind: options.assetKind,
        maxCount: options.maxCount,
        selected,
        onCameraResult: options.onCameraResult,
      }),
    );
  }

  /** The video picker (at most 3) whose camera tile adds the capture to the selection and keeps the picker open. */
  static cameraAndStay(): PickMethod {
    return new PickMethod('Pick from camera and stay', (selected) =>
      openGalleryPicker({ kind: 'video', maxCount: 3, selected, onCameraResult: null }),
    );
  }
}

/** The capture screen for photos and videos; the asset it kept in the gallery, or null. */
export function _pickFromCamera(): Promise<GalleryAsset | null> {
  return pickFromCamera({ enableRecording: true });
}

// Stable keys of the listed assets.
const assetKeys = new WeakMap<GalleryAsset, number>();
let lastAssetKey = 0;

function keyOf(asset: GalleryAsset): number {
  let key = assetKeys.get(asset);
  if (key === undefined) {
    lastAssetKey += 1;
    key = lastAssetKey;
    assetKeys.set(asset, key);
  }
  return key;
}

// Thumbnails are made once per file.
const thumbnails = new WeakMap<object, Promise<string | null>>();

function thumbnail(asset: GalleryAsset, size: number): Promise<string | null> {
  let made = thumbnails.get(asset.file);
  if (!made) {
    made = thumbnailOf(asset.file, size);
    thumbnails.set(asset.file, made);
  }
  return made;
}

/** A gallery asset's square thumbnail, drawn from a small JPEG, never from the full file. */
export function AssetThumbnail({ asset, size }: { asset: GalleryAsset; size: number }) {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void thumbnail(asset, size).then((made) => {
      if (live) setAddress(made);
    });
    return () => {
      live = false;
    };
  }, [asset, size]);
  return (
    <div className="zumo-asset-thumbnail" data-video={asset.isVideo ? '1' : '0'}>
      {address ? <img src={address} alt={asset.title} width={size} height={size} /> : null}
      {asset.isVideo ? (
        <span className="zumo-asset-thumbnail-video">
          <QuiloIcon icon={QuiloIcons.getIcon('vo ru-video-recorder')} size={16} color="#fff" />
        </span>
      ) : null}
    </div>
  );
}

interface GalleryPickerOptions {
  kind: AssetKind;
  maxCount: number;
  selected: readonly GalleryAsset[];
  /** Null: a capture joins the selection and the picker stays open. */
  onCameraResult: OnCameraResult | null;
}

const GRID_THUMBNAIL = 200;

const TITLES: Record<AssetKind, string> = {
  image: 'Chọn ảnh',
  video: 'Chọn video',
  all: 'Chọn ảnh hoặc video',
};

/** The picker's state: every asset listed (the given ones first) and the selection in its order. */
class GalleryPickerState {
  readonly assets = rx<GalleryAsset[]>([]);
  readonly chosen = rx<GalleryAsset[]>([]);
  readonly busy = rx(false);

  constructor(readonly options: GalleryPickerOptions) {
    const given = options.selected.filter((asset) => asset instanceof GalleryAsset);
    this.assets.value = [...given];
    this.chosen.value = given.slice(0, Math.max(0, options.maxCount));
  }

  get room(): number {
    return Math.max(0, this.options.maxCount - this.chosen.peek().length);
  }

  isChosen(asset: GalleryAsset): boolean {
    return this.chosen.value.includes(asset);
  }

  toggle(asset: GalleryAsset): void {
    const chosen = this.chosen.peek();
    if (chosen.includes(asset)) {
      this.chosen.value = chosen.filter((a) => a !== asset);
    } else if (this.room > 0) {
      this.chosen.value = [...chosen, asset];
    } else {
      helper.showMessage(lang('Bạn chỉ được chọn tối đa %s mục', [this.options.maxCount]), { type: 'WARNING' });
    }
  }

  /** Lists assets and selects them while there is room. */
  add(list: readonly GalleryAsset[]): void {
    const fresh = list.filter((asset) => !this.assets.peek().includes(asset));
    this.assets.value = [...this.assets.peek(), ...fresh];
    const room = this.room;
    const select = list.filter((asset) => !this.chosen.peek().includes(asset)).slice(0, room);
    this.chosen.value = [...this.chosen.peek(), ...select];
  }

  /** The device's own gallery, for at most the free room. */
  async fromDevice(): Promise<void> {
    if (this.busy.peek()) return;
    if (this.room === 0) {
      helper.showMessage(lang('Bạn chỉ được chọn tối đa %s mục', [this.options.maxCount]), { type: 'WARNING' });
      return;
    }
    this.busy.value = true;
    try {
      if (!(await PermissionLib.request('storage'))) return;
      const files = await mediaAdapter().pickFromGallery({ kind: this.options.kind, limit: this.room });
      if (files) this.add(files.map((file) => new GalleryAsset(file)));
    } catch (e) {
      console.debug(`catch on fromDevice: ${e}`);
    } finally {
      this.busy.value = false;
    }
  }
}

const GalleryPicker = observer(function GalleryPicker({
  state,
  close,
}: {
  state: GalleryPickerState;
  close: (result: GalleryAsset[] | null) => void;
}) {
  const { options } = state;
  const chosen = state.chosen.value;
  const cameraLabel = lang('Sử dụng máy ảnh');
  const onCamera = async () => {
    if (state.busy.peek()) return;
    navigator.vibrate?.(10);
    const asset = await pickFromCamera({
      enableRecording: options.kind !== 'image' || options.onCameraResult === null,
    });
    if (!asset) return;
    if (options.onCameraResult) {
      options.onCameraResult({ selected: state.chosen.peek(), pop: close }, asset);
    } else {
      state.add([asset]);
    }
  };
  return (
    <div className="zumo-gallery-picker" data-testid="gallery-picker" data-kind={options.kind}>
      <div className="zumo-gallery-picker-header">
        <CloseButton className="zumo-gallery-picker-close" onClick={() => close(null)} />
        <div className="zumo-gallery-picker-title">{lang(TITLES[options.kind])}</div>
        <button
          type="button"
          className="zumo-gallery-picker-confirm"
          data-testid="gallery-picker-confirm"
          disabled={chosen.length === 0 && options.selected.length === 0}
          onClick={() => close([...state.chosen.peek()])}
        >
          {`${lang('Xong')} (${chosen.length}/${options.maxCount})`}
        </button>
      </div>
      <div className="zumo-gallery-picker-grid">
        <button
          type="button"
          className="zumo-gallery-picker-tile zumo-gallery-picker-camera"
          data-testid="gallery-picker-camera"
          aria-label={cameraLabel}
          title={cameraLabel}
          onClick={() => void onCamera()}
        >
          <QuiloIcon icon={QuiloIcons.getIcon('vo ru-camera')} size={42} />
        </button>
        <button
          type="button"
          className="zumo-gallery-picker-tile zumo-gallery-picker-device"
          data-testid="gallery-picker-device"
          onClick={() => void state.fromDevice()}
        >
          <QuiloIcon icon={QuiloIcons.getIcon('vo ru-image-plus')} size={32} />
          <span>{lang('Thư viện')}</span>
        </button>
        {state.assets.value.map((asset) => {
          const at = chosen.indexOf(asset);
          return (
            <button
              type="button"
              key={keyOf(asset)}
              className="zumo-gallery-picker-tile zumo-gallery-picker-asset"
              data-testid="gallery-picker-asset"
              data-selected={at >= 0 ? '1' : '0'}
              aria-pressed={at >= 0}
              aria-label={asset.title}
              onClick={() => state.toggle(asset)}
            >
              <AssetThumbnail asset={asset} size={GRID_THUMBNAIL} />
              <span className="zumo-gallery-picker-check">{at >= 0 ? String(at + 1) : ''}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
});

/**
 * Opens the gallery picker over the current screen: a camera tile, a tile for the device's own gallery, and the
 * assets given (selected) and added. Gives the selection when confirmed, null when the picker is closed.
 */
export async function openGalleryPicker(options: GalleryPickerOptions): Promise<GalleryAsset[] | null> {
  const state = new GalleryPickerState(options);
  let settle: (result: GalleryAsset[] | null) => void = () => {};
  const given = new Promise<GalleryAsset[] | null>((resolve) => {
    settle = resolve;
  });
  let open = true;
  const close = (result: GalleryAsset[] | null) => {
    if (!open) return;
    open = false;
    settle(result);
    kit.navigator.pop(result);
  };
  const closed = kit.navigator
    .showFullDialog<GalleryAsset[]>(() => <GalleryPicker state={state} close={close} />, { barrierDismissible: false })
    .then((result) => {
      open = false;
      return Array.isArray(result) ? result : null;
    });
  return Promise.race([given, closed]);
}
