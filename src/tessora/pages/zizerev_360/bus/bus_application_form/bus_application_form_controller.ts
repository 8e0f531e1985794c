import { maybeFind } from '@platform/kit';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { busRegisterService } from './bus_register_common';

/** The bus registrations of the chosen child (parents) or of the teacher's pupils. */
export class Zizerev360BusBusApplicationFormController extends GetBaseListController {
  constructor() {
    super(busRegisterService('selectAll'), { forceRefresh: true });
  }

  /** Empties the rows, so the list shows its loading state, and reads them again. */
  async reload(): Promise<void> {
    this.clearItems();
    this.update();
    await this.selectAll({ clearCache: true });
  }

  setSearch(text: string): void {
    this.filters.suggestTitle = text;
  }

  submitSearch(text: string): Promise<void> {
    this.setSearch(text);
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
    } else if (helper.isPlainMap(answer) && answer.status === 'FAIL' && !helper.empty(answer.message)) {
      helper.showMessage(answer.message, { type: 'ERROR' });
    } else {
      helper.showMessage(lang('Có lỗi xảy ra'), { type: 'ERROR' });
    }
  }
}

/** Deletes through the registered list and reloads it after the delete has answered, so that a reload answered
 * early cannot bring the row back. */
export async function deleteRegistration(id: unknown): Promise<void> {
  const list = maybeFind(Zizerev360BusBusApplicationFormController);
  if (!list) return;
  await list.deleteItem(helper.empty(id, true) ? '' : String(id));
  await list.selectAll({ clearCache: true });
}

/** Reloads the registered list, when there is one. */
export function reloadRegistrations(): void {
  const list = maybeFind(Zizerev360BusBusApplicationFormController);
  if (list) void list.reload();
}
