/*
 * Adapts the shared FormMediaPicker to documents. The kind object supplies the file chooser, the
 * add button and the look of one entry, and FormFilesPicker hands it over with the caller's props.
 */
import { useKitTheme } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { AppColors } from '@zumo_core/libraries/app_colors';
import { mediaFileIcon, quilo } from './file_icons';
import { FormMediaPicker, type FormMediaPickerProps, ItemTile, type MediaPickerKind } from './media_picker';

const filesKind: MediaPickerKind = {
  // Null stands for a cancelled or empty choice. With 3 free slots and 5 chosen files, a warning
  // appears and the first 3 are returned.
  async pick(c, free) {
    // With one free slot the chooser is asked for a single file.
    const files = await helper.filePicker(c.field().extensions ?? [], 'any', { allowMultiple: free >= 2 });
    if (!files || files.length === 0) return null;
    if (files.length <= free) return files;
    // The chooser does not limit the count: only the free slots are taken.
    helper.showMessage(lang('Chỉ có thể thêm tối đa %s file', [free]), { type: 'WARNING' });
    return files.slice(0, free);
  },
  addButton: () => (
    <>
      {quilo('upload', 24, AppColors.primary)}
      <span style={{ color: AppColors.primary }}>{lang('Chọn file')}</span>
    </>
  ),
  itemView: ([key, item]: [string, Dict], c) => {
    const path = item[c.getFixKey('image')];
    const title = item[c.getFixKey('title')];
    // A title that is no text becomes empty, so the icon lookup and the label both get a string.
    const name = typeof title === 'string' ? title : '';
    return (
      <ItemTile key={key} c={c} itemKey={key} path={path} className="zumo-media-picker-file">
        {mediaFileIcon(name)}
        <span className="zumo-media-picker-file-title">{name}</span>
      </ItemTile>
    );
  },
};

/** Several documents, each uploaded at once; the value holds the stored paths. */
export function FormFilesPicker(props: FormMediaPickerProps) {
  useKitTheme();
  // The kind comes after the spread, so a kind among the props cannot replace it.
  return <FormMediaPicker {...props} kind={filesKind} />;
}
