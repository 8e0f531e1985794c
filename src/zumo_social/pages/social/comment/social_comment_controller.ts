import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

/** The comments of one object: the list service with the object's keys, and sending a new comment. */
export class SocialCommentController extends GetBaseListController {
  draft = '';
  sending = false;

  constructor(
    service: string,
    readonly params: Dict,
    filters: Dict,
    readonly editService: string,
  ) {
    super(service, { extraParams: params, initFilters: filters, cacheTime: null });
    this.filters = { ...filters };
  }

  /** Sends the draft with the object's keys; the list reloads on success. */
  async send(): Promise<void> {
    const content = this.draft.trim();
    if (content === '' || this.sending) return;
    this.sending = true;
    this.update();
    try {
      const answer = await dio_lib.call(this.editService, { params: { ...this.params, fields: { content } } });
      if (helper.isPlainMap(answer) && answer.status === 'SUCCESS') {
        this.draft = '';
        await this.selectAll({ clearCache: true });
      } else {
        const message = helper.isPlainMap(answer) ? answer.message : null;
        helper.showMessage(helper.empty(message) ? lang('Có lỗi xảy ra!') : message, { type: 'ERROR' });
      }
    } finally {
      this.sending = false;
      this.update();
    }
  }
}
