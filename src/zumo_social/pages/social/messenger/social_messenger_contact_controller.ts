import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { isFailedList } from './failed_list';

export const CONTACTS_SERVICE = 'Project/Velnix/ChatRoom/memberAutocomplete';

/** The messenger's contacts: pages of 20, searched by full name once the user submits. */
export class SocialMessengerContactController extends GetBaseListController {
  /** The last load failed or answered no list: the view offers to try again. */
  failed = false;
  private requestFailed = false;

  constructor(service = CONTACTS_SERVICE) {
    super(service);
  }

  /** Reloads page 1 at once with the trimmed keyword as "filters[fullName]"; nothing before the first typing. */
  override async searchByKeyword(_key?: string, _value?: string | null, _now?: boolean): Promise<void> {
    if (this.keyword === null) return;
    await super.searchByKeyword('filters[fullName]', this.keyword, true);
  }

  override async onError(error: unknown): Promise<unknown> {
    this.requestFailed = true;
    return super.onError(error);
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    this.failed = isFailedList(answer, this.requestFailed);
    this.requestFailed = false;
    return super.prepareList(answer);
  }
}
