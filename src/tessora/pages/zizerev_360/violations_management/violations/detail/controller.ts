import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { disableLoading, showLoading } from '@zumo_core/helpers/ui_helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { DetailStudentViolationsController } from '../../student_violation/controller';
import { REMIND_SERVICE, reloadRegistered, violationRole, violationService } from '../../violations_common';
import { ViolationsController } from '../controller';

/** One pupil's violations of one day: the day's summary, the reminder, and the day's records. */
export class DetailViolationsController extends GetBaseListController {
  /** None while loading, an empty map when nothing was found. */
  detail: Dict | null = null;
  notificationStatus = 0;

  constructor(readonly argument: Dict) {
    super(violationService(violationRole(), 'selectAll'), {
      initFilters: { startTime: helper.date(argument.startTime), accountId: argument.accountId },
      extraParams: { itemId: argument.id },
      initNow: false,
    });
  }

  override async onInit(): Promise<void> {
    await this.getDetailViolation();
    super.onInit();
    void this.selectAll();
  }

  async getDetailViolation(): Promise<void> {
    const answer = await dio_lib.call(this.service, {
      params: {
        'filters[startTime]': this.argument.day,
        'filters[accountId]': this.argument.accountId,
        'options[getAggregateData]': '1',
      },
      forceRefresh: true,
    });
    this.detail = {};
    if (!helper.empty(answer) && helper.isPlainMap(answer) && !helper.empty(answer.items)) {
      const first: unknown = helper.toList(answer.items)[0];
      this.detail = helper.isPlainMap(first) ? { ...first } : {};
      this.notificationStatus = helper.parseInt(this.detail.notificationStatus);
    }
  }

  /** The summary again, and with `useSelectAll` the day's records too; one rebuild when both are done. */
  async reloadDetail(options: { useSelectAll?: boolean } = {}): Promise<void> {
    const loads: Promise<void>[] = [this.getDetailViolation()];
    if (options.useSelectAll ?? true) {
      this.lastClearCacheTime = 0;
      loads.push(this.selectAll({ clearCache: true }));
    }
    await Promise.all(loads);
    this.update();
  }

  /** Whether the signed-in account may delete a record: administrators, or the record's creator. */
  canDelete(record: Dict, accountId: unknown): boolean {
    if (helper.hasAction('Extra.Violation.admin')) return true;
    return !helper.empty(record.creatorAccountId) && String(record.creatorAccountId) === String(accountId ?? '');
  }

  /** After a delete: the records again, the other screens refreshed; false when the day is now empty. */
  async afterDelete(): Promise<boolean> {
    this.lastClearCacheTime = 0;
    this.clearItems();
    this.update();
    await this.selectAll({ clearCache: true });
    await reloadRegistered(ViolationsController);
    await reloadRegistered(DetailStudentViolationsController);
    if ((this.items ?? []).length === 0) return false;
    await this.reloadDetail({ useSelectAll: false });
    return true;
  }

  /** Sends the reminder; a success turns the pill at once and refreshes the other screens. */
  async sentNotification(): Promise<void> {
    showLoading();
    let answer: unknown;
    try {
      answer = await dio_lib.call(REMIND_SERVICE, { params: { id: this.argument.id, itemId: this.argument.id } });
    } finally {
      disableLoading();
    }
    helper.showAnswer(answer);
    if (!helper.isSuccessAnswer(answer)) return;
    this.notificationStatus = 1;
    this.update();
    await reloadRegistered(ViolationsController);
    await reloadRegistered(DetailStudentViolationsController);
  }
}
