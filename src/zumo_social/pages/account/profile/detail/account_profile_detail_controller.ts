import { ProfileRecordController } from '../../profile_record_controller';

/** The personal details of one account (the signed-in one without an id), for the profile's information tab. */
export class AccountProfileDetailController extends ProfileRecordController {
  /** A failed first load is asked once more, by "accountId", half a second later. */
  protected async loadRecord(): Promise<void> {
    const loaded = await this.loadProfile({ id: this.accountId }, { accountId: this.accountId });
    if (!loaded) return;
    this.data = loaded.record;
    this.update();
  }
}
