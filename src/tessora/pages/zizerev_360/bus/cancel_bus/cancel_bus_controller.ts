import { maybeFind } from '@platform/kit';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { busService } from '../bus_application_form/bus_register_common';

/** Status → its text and badge colour. */
export const CANCEL_STATUSES: Record<string, { title: string; color: string }> = {
  '5': { title: 'Chờ duyệt đăng ký', color: '#FEDF89' },
  '1': { title: 'Duyệt đăng ký', color: '#A6F4C5' },
  '-1': { title: 'Từ chối duyệt đăng ký', color: '#FDA29B' },
};

/** The cancellation requests of the chosen child (parents) or of the teacher's pupils. */
export class Zizerev360BusCancelBusController extends GetBaseListController {
  constructor() {
    super(busService('BusCancel.selectAll'), { forceRefresh: true });
  }

  setSearch(text: string): Promise<void> {
    this.filters.suggestTitle = text;
    return this.selectAll();
  }
}

export const reloadCancellations = (): void => {
  const list = maybeFind(Zizerev360BusCancelBusController);
  if (list) void list.selectAll({ clearCache: true });
};

/** Deletes a request; a refusal or a failed call is told and changes nothing. Answers whether it was deleted. */
export async function deleteCancellation(id: unknown): Promise<boolean> {
  helper.showLoading();
  let answer: unknown;
  try {
    answer = await dio_lib.call(helper.changeTail(busService('BusCancel.selectAll'), 'delete'), {
      params: { id: helper.empty(id, true) ? '' : String(id) },
    });
  } finally {
    helper.disableLoading();
  }
  helper.showMessage(helper.answerText(answer, { success: lang('Thành công') }), {
    type: helper.isSuccessAnswer(answer) ? 'SUCCESS' : 'ERROR',
  });
  if (!helper.isSuccessAnswer(answer)) return false;
  reloadCancellations();
  return true;
}
