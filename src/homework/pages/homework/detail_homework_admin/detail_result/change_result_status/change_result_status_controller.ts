import { maybeFind, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { reloadFresh } from '@zumo_core/controllers/list_reload';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { MULTI_RESULT_STATUS, text } from '../../../../../homework_values';
import { HomeworkDetailHomeworkAdminDetailResultController } from '../detail_result_controller';

/**
 * The bulk change of result status: the chosen result ids in the order they were chosen (every row with a result id
 * at first) and the chosen status, sent together.
 */
export class HomeworkDetailHomeworkAdminDetailResultChangeResultStatusController extends GetBaseController {
  /** Result ids in the order chosen; a removed and re-added id goes last. */
  readonly selection = new Set<string>();
  readonly status = rx('');

  constructor(readonly data: Dict) {
    super({ submitService: MULTI_RESULT_STATUS, extraParams: { groupId: text(Account.instance.get('groupId')) } });
  }

  /** The result list whose rows the page shows. */
  get list(): HomeworkDetailHomeworkAdminDetailResultController | undefined {
    return maybeFind(HomeworkDetailHomeworkAdminDetailResultController);
  }

  /** The rows can be ticked: not hidden, and the account created the homework. */
  get canTick(): boolean {
    return helper.empty(this.data.hideItem) && !helper.empty(this.data.isCreator);
  }

  override onInit(): void {
    if (!helper.empty(this.data) && !helper.empty(this.data.items)) {
      for (const item of helper.toList(this.data.items)) {
        if (helper.isPlainMap(item) && !helper.empty(item.excerciseScoreId))
          this.selection.add(text(item.excerciseScoreId));
      }
    }
    super.onInit();
  }

  /** Ticks or unticks a row's result; a row without one cannot be chosen. */
  toggle(row: Dict): void {
    const id = text(row.excerciseScoreId);
    if (helper.empty(id)) return;
    if (this.selection.has(id)) this.selection.delete(id);
    else this.selection.add(id);
    this.update();
  }

  clearSelection(): void {
    this.selection.clear();
    this.update();
  }

  /** A name search among the shared rows, without a request. */
  searchName(name: string): void {
    void this.list?.search(name);
  }

  override async submit(): Promise<unknown> {
    this.extraParams = {
      ...(this.extraParams ?? {}),
      'fields[resultStatus]': this.status.peek(),
      'fields[resultIds]': [...this.selection].join(','),
    };
    this.update();
    return super.submit();
  }

  override async onSuccess(answer: Dict): Promise<void> {
    helper.showMessage(answer.message, { type: helper.answerType(answer) });
    appNavigator.pop();
    reloadFresh(this.list);
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    helper.showAnswer(answer);
    await super.onFail(answer);
  }

  /** The name search made here leaves the shared rows once the page has gone. */
  override onClose(): void {
    const list = this.list;
    if (list) helper.safeCallback(() => void list.search(null));
    super.onClose();
  }
}
