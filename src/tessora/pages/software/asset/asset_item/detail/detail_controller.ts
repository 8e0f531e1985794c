import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { AssetRecordController } from '../../asset_record_controller';
import { DECL_ADMIN, segmentOf, shown } from '../../asset_values';

/** One asset item of the register, loaded by its id; its documents download from here. */
export class SoftwareAssetAssetItemDetailController extends AssetRecordController {
  constructor(readonly args: Dict) {
    super({
      service: `Software.School.Asset.${segmentOf(DECL_ADMIN)}.AssetItem.select`,
      selectParams: { itemId: args.id },
    });
  }

  /** Saves a document into the device's downloads, saying when it starts and when the file is there. */
  async download(path: string): Promise<void> {
    const name = fileName(path);
    helper.showMessage(`${lang('Đang tải về')} ${name}`);
    const saved = await dio_lib.download(helper.urlConvert(path), { toDownloadFolder: true });
    // The platform answers where the file went; nothing when it was not written.
    if (!helper.empty(saved)) helper.showMessage(`${lang('Đã tải về')} ${name}`, { type: 'SUCCESS' });
  }
}

/** The last part of a stored path. */
export const fileName = (path: unknown): string => shown(path).split('/').pop() ?? '';

/** The item's history, newest first, paged. */
export class SoftwareAssetAssetItemDetailDeviceHistoryController extends GetBaseListController {
  constructor(assetItemId: unknown) {
    super(`Software.School.Asset.${segmentOf(DECL_ADMIN)}.AssetItem.selectAllHistory`, {
      initFilters: { assetItemId },
    });
  }
}
