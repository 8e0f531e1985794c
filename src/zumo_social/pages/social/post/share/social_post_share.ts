import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';

/** Opens the share sheet of a post. Sharing comes with the composer; until then it says so. */
export async function sharePost(_post: Dict): Promise<void> {
  helper.showMessage(lang('Tính năng đang được phát triển. Vui lòng quay lại sau!'));
}
