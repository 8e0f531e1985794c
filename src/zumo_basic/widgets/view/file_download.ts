import { lang } from '@zumo_core/extensions/string_extension';
import { mediaAddress } from '@zumo_core/helpers/media_address';
import { getFileName } from '@zumo_core/helpers/media_helper';
import { showMessage } from '@zumo_core/helpers/ui_helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

/**
 * Saves a file into the device's downloads folder, telling the user when it starts and when it is saved. A failed
 * download says nothing more: the download itself reports its errors and permission problems.
 */
export async function downloadToDevice(file: string): Promise<string | null> {
  showMessage(lang('File đang được tải về'));
  const saved = await dio_lib.download(mediaAddress(file), { toDownloadFolder: true });
  if (typeof saved === 'string' && saved !== '') {
    showMessage(`${lang('Tải về thành công')} (${getFileName(saved)})`, { type: 'SUCCESS' });
  }
  return saved;
}
