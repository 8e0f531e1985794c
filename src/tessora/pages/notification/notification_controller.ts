import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { factories } from '@zumo_core/factories';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { goToPageNotification } from '../../helpers/notification_helper';

export const MARK_READ = 'Common.Notification.Account.Notification.markRead';

/** Unread: `isRead` present and reading "0" (the number too); an absent flag reads as read. */
export const isUnread = (record: Dict): boolean => record.isRead === '0' || record.isRead === 0;

/** Runs the counters' refresh hook when the app set one; its failure is only logged. */
function refreshCounts(): Promise<void> {
  const refresh = factories.refreshCountData;
  if (typeof refresh !== 'function') return Promise.resolve();
  return Promise.resolve(refresh()).then(
    () => undefined,
    (e: unknown) => console.debug(`catch on refreshCountData: ${e}`),
  );
}

/** The account's notifications, with a tab of the unread ones. */
export class NotificationController extends GetBaseListController {
  /** "Tất cả" is shown. */
  isAll = true;
  private countsRefreshed: Promise<void> = Promise.resolve();

  constructor() {
    super('Common.Notification.Account.Notification.selectAll', {
      extraParams: { groupId: Account.instance.get('groupId') },
      forceRefresh: true,
      cacheTime: null,
    });
    // 40 a page, as the paging reckons it too.
    this.setOptions({ itemsPerPage: 40 });
  }

  /** The counters are refreshed first; the first page loads once they are. */
  override onInit(): void {
    this.countsRefreshed = refreshCounts();
    super.onInit();
  }

  override onReady(): void {
    void this.countsRefreshed.then(() => super.onReady());
  }

  async reload(): Promise<void> {
    this.clearItems();
    this.update();
    await this.selectAll({ clearCache: true });
  }

  /** Switches to "Tất cả" (true) or "Chưa đọc" (false); the shown tab does nothing. */
  async showAll(all: boolean): Promise<void> {
    if (all === this.isAll) return;
    this.isAll = all;
    for (const key of Object.keys(this.filters)) delete this.filters[key];
    if (!all) this.filters.seenStatus = 2;
    await this.reload();
  }

  /** Opens what the notification points to and marks an unread one read. */
  async open(record: Dict): Promise<void> {
    goToPageNotification(record);
    if (!isUnread(record)) return;
    const answer = await dio_lib.call(MARK_READ, { params: { ids: record.id } });
    if (helper.isPlainMap(answer) && answer.status === 'SUCCESS' && container.isRegistered(NotificationController)) {
      await container.find(NotificationController).reload();
    }
    void refreshCounts();
  }
}
