import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { empty, isPlainMap } from '@zumo_core/helpers/empty_helper';
import * as dio_lib from '@zumo_core/libraries/dio_lib';

export const TEACHERS = 'LMS.Dralo.Chat.Account.getTeachers';
export const PARENTS = 'LMS.Dralo.Chat.Account.getParents';

/** The people the signed-in account may write to: teachers, or parents; the last non-empty answer stays shown. */
export class SocialChatListAccountController extends GetBaseListController {
  private current = TEACHERS;
  /** The last non-empty directory answer, by account id. */
  accounts: Dict = {};
  /** A load has ended; with no accounts yet, the page shows the empty or failed view instead of the placeholder. */
  answered = false;
  /** The last answer was no directory (a refusal, a failed request). */
  lastFailed = false;
  private failedRequest = false;

  constructor() {
    super(TEACHERS);
  }

  override get service(): string {
    return this.current;
  }

  /** Teachers for the first chip, parents for any other. */
  setTab(index: number): void {
    this.current = index === 0 ? TEACHERS : PARENTS;
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    this.answered = true;
    // A map of account records; a refusal ({"status", "message"}) is no directory.
    const directory = isPlainMap(answer) && Object.values(answer).every(isPlainMap);
    this.lastFailed = !directory || (empty(answer) && this.failedRequest);
    this.failedRequest = false;
    if (directory && !empty(answer)) this.accounts = answer;
    return super.prepareList(answer);
  }

  override async onError(error: unknown): Promise<unknown> {
    this.failedRequest = true;
    return super.onError(error);
  }

  override onClose(): void {
    void dio_lib.clearAllCache();
    super.onClose();
  }
}
