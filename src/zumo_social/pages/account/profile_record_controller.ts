import type { Dict } from '@platform/types';
import { NotifierBaseController } from '@zumo_basic/controller/notifier_base_controller';
import { empty } from '@zumo_core/helpers/empty_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appRefresh } from '@zumo_core/libraries/app_lib';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { delay } from '@zumo_core/utils/clock';
import { isRecord } from './account_widgets';

const PROFILE = 'Social.Account.Profile.select';
const RETRY_MS = 500;
const REFRESH_AFTER_CLOSE_MS = 300;

/** The signed-in account's data with "id" set to its "accountId". */
export function ownRecord(): Dict {
  return { ...Account.instance.data, id: Account.instance.get('accountId') };
}

/**
 * The base of the views of one profile record: its views listen and redraw on each notification, none after the
 * view is gone; closing redraws the whole app 300 ms later.
 */
export abstract class ProfileRecordController extends NotifierBaseController {
  data: Dict = {};
  alive = true;

  /** Starts loading the record of the account (the signed-in one for an empty id). */
  constructor(readonly accountId: string) {
    super();
    void this.selectAccount();
    this.update();
  }

  /** Loads the record: the signed-in account's own data without an id, else the account's from the server. */
  async selectAccount(): Promise<void> {
    if (empty(this.accountId)) {
      this.data = ownRecord();
      this.update();
      return;
    }
    await this.loadRecord();
  }

  /** Loads the record of another account than the signed-in one. */
  protected abstract loadRecord(): Promise<void>;

  update(): void {
    if (this.alive) this.notifyListeners();
  }

  /**
   * The profile service's record for these parameters; an answer that is no record is asked again half a second
   * later with `retry`. Null when neither brought one (or the view went meanwhile); nothing is shown.
   */
  protected async loadProfile(params: Dict, retry: Dict): Promise<{ record: Dict; retried: boolean } | null> {
    const answer = await dio_lib.call(PROFILE, { params });
    if (!this.alive) return null;
    if (isRecord(answer)) return { record: answer, retried: false };
    await delay(RETRY_MS);
    if (!this.alive) return null;
    const again = await dio_lib.call(PROFILE, { params: retry });
    return isRecord(again) && this.alive ? { record: again, retried: true } : null;
  }

  override dispose(): void {
    this.alive = false;
    this.data = {};
    void delay(REFRESH_AFTER_CLOSE_MS).then(appRefresh);
    super.dispose();
  }
}
