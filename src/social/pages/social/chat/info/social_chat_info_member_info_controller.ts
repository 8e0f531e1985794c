import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { answerRecord } from '@zumo_core/helpers/answer_message';
import { empty } from '@zumo_core/helpers/empty_helper';

/** One member's profile in one room, loaded once. */
export class SocialChatInfoMemberInfoController extends GetBaseController {
  /** The last load answered with no profile. */
  loadFailed = false;

  constructor(accountId: string, roomId: string) {
    super({ service: 'Member.ChatRoom.getMemberInfo', selectParams: { accountId, roomId } });
  }

  override async select(): Promise<void> {
    this.loadFailed = false;
    await super.select();
    // A refusal ("FAIL", with or without a message) is no room: it shows the reload card as other failures do.
    if (answerRecord(this.item) === null && this.item !== null) this.item = {};
    this.loadFailed = empty(this.item);
    this.update();
  }
}
