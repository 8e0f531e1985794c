import * as helper from '@zumo_core/helper';
import { ACCOUNT_HOMEWORK } from '../../../homework_values';
import { HomeworkListController } from '../../../widgets/homework_list_controller';

/**
 * The pupil's homework of one deadline tab ("filters[type]" 1 due soon, 2 expired), 1000 a page, with the counts of
 * handed-in and missing results. Registered by type while the offline tab shows, so that the hand-in page can
 * reload it.
 */
export class HomeworkDetailSubjectController extends HomeworkListController {
  totalSent = 0;
  totalNotSent = 0;

  constructor() {
    super(`${ACCOUNT_HOMEWORK}.selectAll`, { extraParams: { 'filters[type]': 1 } });
    this.setOptions({ itemsPerPage: 1000 });
  }

  /** The deadline tab: 1 due soon, 2 expired. */
  get deadlineType(): number {
    return helper.parseInt(this.extraParams['filters[type]']);
  }

  /** Chooses a deadline tab: the filters go, and the list reloads past the cache. */
  async chooseDeadline(index: number): Promise<void> {
    for (const key of Object.keys(this.filters)) delete this.filters[key];
    this.setParams({ 'filters[type]': index + 1 });
    this.clearItems();
    this.update();
    await this.selectAll({ clearCache: true });
  }

  /** An answer with rows sets the counters (a missing one is 0); one without rows leaves them. */
  override async prepareList(answer: unknown): Promise<unknown> {
    const record = helper.answerRecord(answer);
    if (record && !helper.empty(record.items)) {
      this.totalSent = helper.parseInt(record.totalSent);
      this.totalNotSent = helper.parseInt(record.totalNotSent);
    }
    return super.prepareList(answer);
  }
}
