/*
 * Connects the image gallery to the shared media picker. A tap on the add area makes the
 * controller call `pick` with the number of free slots; the chosen assets go back to it, and it
 * uploads them and stores their paths. Each stored item is then drawn here as an `ItemTile` around
 * an `ImageViewer`.
 */
import { useKitTheme } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import type { GalleryAsset } from '@zumo_core/helpers/media_helper';
import { AppColors } from '@zumo_core/libraries/app_colors';
import { quilo } from './file_icons';
import {
  FormMediaPicker,
  type FormMediaPickerController,
  type FormMediaPickerProps,
  ItemTile,
  type MediaPickerKind,
} from './media_picker';
import { PickMethod } from './pick_method';

/** The gallery with a camera tile, for at most the free slots; the items of a single-item field go first. */
export async function selectAssets(c: FormMediaPickerController, free: number): Promise<GalleryAsset[]> {
  c.selectedAssets = [];
  if (!c.isMultiSelect) {
    // Keys are deleted in place because `values` is a fixed, plain map; `update` must follow,
    // since only `revision` makes the view redraw.
    for (const key of Object.keys(c.values)) delete c.values[key];
    c.update();
  }
  const assets = await PickMethod.camera({
    maxCount: free,
    assetKind: 'image',
    // A camera shot closes the gallery with that one asset as the result.
    onCameraResult: (picker, asset) => picker.pop([asset]),
  }).pick([]);
  // A null result becomes an empty list, on which `selectImage` stops without uploading.
  c.selectedAssets = assets ?? [];
  return c.selectedAssets;
}

const imagesKind: MediaPickerKind = {
  pick: (c, free) => selectAssets(c, free),
  addButton: () => (
    <>
      {quilo('image-plus', 24, AppColors.primary)}
      <span style={{ color: AppColors.primary }}>{lang('Chọn ảnh')}</span>
    </>
  ),
  itemView: ([key, item]: [string, Dict], c) => {
    const path = item[c.getFixKey('image')];
    return (
      <ItemTile key={key} c={c} itemKey={key} path={path} className="zumo-media-picker-image">
        <ImageViewer
          image={typeof path === 'string' ? path : ''}
          fit="cover"
          style={{ width: '100%', height: '100%' }}
        />
      </ItemTile>
    );
  },
};

/** Several gallery images, each uploaded at once; the value holds the stored paths. */
export function FormImagesPicker(props: FormMediaPickerProps) {
  useKitTheme();
  return <FormMediaPicker {...props} kind={imagesKind} />;
}
