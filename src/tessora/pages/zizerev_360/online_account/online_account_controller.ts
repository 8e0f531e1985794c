import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';

/** Whether a link is an absolute web address: http or https with a host. Other schemes never open. */
export function isWebAddress(link: unknown): boolean {
  if (typeof link !== 'string' || link.trim() === '') return false;
  try {
    const url = new URL(link.trim());
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '';
  } catch {
    return false;
  }
}

/**
 * The pupil's accounts on other online systems. Their passwords come in clear: the list is never cached (no
 * cache time, so the request neither reads nor writes the response cache), lives only here, and each password
 * shows masked until its record is revealed.
 */
export class Zizerev360OnlineAccountController extends GetBaseListController {
  showPasswordIds: string[] = [];
  /** A search text has been stored (even an empty one): an empty list is an empty search result. */
  searched = false;

  constructor() {
    super('Software.School.OnlineAccount.Account.OnlineAccount.selectAll', { cacheTime: null });
  }

  isShown(record: Dict): boolean {
    return this.showPasswordIds.includes(String(record.id));
  }

  togglePassword(record: Dict): void {
    const id = String(record.id);
    this.showPasswordIds = this.isShown(record)
      ? this.showPasswordIds.filter((shown) => shown !== id)
      : [...this.showPasswordIds, id];
    this.update();
  }

  setSearch(text: string): void {
    this.filters.suggestTitle = text;
    this.searched = true;
  }

  /** Clears the records and asks the server again. */
  async reload(): Promise<void> {
    this.clearItems();
    this.update();
    await this.selectAll({ clearCache: true });
  }

  /** The password as shown: six asterisks until revealed. */
  passwordText(record: Dict): string {
    return this.isShown(record) ? String(record.userPassword ?? '') : '******';
  }

  override onClose(): void {
    this.showPasswordIds = [];
    this.clearItems();
    super.onClose();
  }
}

export const hasValue = (value: unknown): boolean => !helper.empty(value);
