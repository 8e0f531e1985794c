import type { Dict } from '@platform/types';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { RecordController } from '@zumo_core/controllers/record_controller';
import * as helper from '@zumo_core/helper';
import { staffService, text } from '../../../homework_values';

/**
 * The administrator's homework detail: the homework (P + "select") and the chosen tab, which a reload keeps.
 * Registered by type while its page shows, so that the composer can reload it.
 */
export class HomeworkDetailHomeworkDetailController extends RecordController {
  /** 0 "Thông tin chung", 1 "Chi tiết kết quả bài tập". */
  tab = 0;

  constructor(readonly args: Dict) {
    const id = text(helper.isPlainMap(args.data) ? args.data.id : '');
    super({ service: staffService('select'), selectParams: { id, itemId: id } });
  }

  /** The homework row the page was opened with. */
  get data(): Dict {
    return helper.isPlainMap(this.args.data) ? this.args.data : {};
  }

  /** The staff list the page came from, which its actions reload. */
  get listController(): GetBaseListController | null {
    const list: unknown = this.args.controller;
    return list && typeof list === 'object' && 'selectAll' in list ? (list as GetBaseListController) : null;
  }

  chooseTab(index: number): void {
    this.tab = index;
    this.update();
  }
}
