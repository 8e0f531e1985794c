import { maybeFind, type Type } from '@platform/kit';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { text } from './bus_application_form/bus_register_common';

/** A bus list with the teacher's pupil search and a delete that drops the row once the server agrees. */
export class BusListController extends GetBaseListController {
  constructor(service: string) {
    super(service, { forceRefresh: true });
  }

  /** Empties the rows, so the list shows its loading state, and reads them again. */
  async reload(): Promise<void> {
    this.clearItems();
    this.update();
    await this.selectAll({ clearCache: true });
  }

  setSearch(value: string): void {
    this.filters.suggestTitle = value;
  }

  submitSearch(value: string): Promise<void> {
    this.setSearch(value);
    return this.reload();
  }

  /** Closes the confirmation, deletes on the server and drops the row once the server agrees. */
  async deleteItem(id: string): Promise<void> {
    appNavigator.pop();
    helper.showLoading();
    let answer: unknown;
    try {
      answer = await dio_lib.call(helper.changeTail(this.service, 'delete'), { params: { id } });
    } finally {
      helper.disableLoading();
    }
    if (helper.isPlainMap(answer) && answer.status === 'SUCCESS') {
      this.deleteCallbackMessage(answer);
      this.remove(id);
    } else if (helper.isPlainMap(answer) && helper.isRefusal(answer) && !helper.empty(answer.message)) {
      this.deleteCallbackMessage(answer);
    } else {
      this.deleteCallbackMessage(null);
    }
  }
}

type ListType = Type<BusListController>;

/** Deletes through the registered list of `type` and reloads it after the delete has answered, so that a reload
 * answered early cannot bring the row back. */
export async function deleteThroughList(type: ListType, id: unknown): Promise<void> {
  const list = maybeFind(type);
  if (!list) return;
  await list.deleteItem(text(id));
  await list.selectAll({ clearCache: true });
}

/** Reloads the registered list of `type`, when there is one. */
export function reloadList(type: ListType): void {
  const list = maybeFind(type);
  if (list) void list.reload();
}
