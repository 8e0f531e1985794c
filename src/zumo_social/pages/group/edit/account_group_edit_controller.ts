/*
 * Holds the state and rules of the group form and turns the base controller's load and submit
 * cycle into either creating or editing. Whether groupId is empty decides the mode once, and with
 * it the parameters of both requests and where the starting values come from. After a successful
 * save it closes the page and refreshes those profile lists that are currently registered.
 */
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import * as helper from '@zumo_core/helper';
import { Rule, Rules } from '@zumo_core/libraries/app_form_validate';
import { AccountGroupJoinListController, AccountGroupMyListController } from '../account/account_group_controllers';

/** The create-mode values a new group starts with. */
export const NEW_GROUP_DEFAULTS: Readonly<Dict> = { allowMemberPost: '1', notAllowComment: '0', shareType: 'public' };

/** Creates a group (no id) or edits one ("Social.Group.Social.edit"). */
export class AccountGroupEditController extends GetBaseController {
  /** Closes the form's page; the page sets it. */
  closePage: () => void = () => void this.back();

  constructor(readonly groupId: string) {
    // Worked out from the argument because this cannot be used before super returns; the getter
    // below repeats the same test for later use.
    const editing = !helper.empty(groupId);
    super({
      service: 'Social.Group.Social.select',
      selectParams: editing ? { itemId: groupId } : {},
      submitService: 'Social.Group.Social.edit',
      extraParams: editing ? { itemId: groupId } : null,
      useParams: editing,
      rules: {
        title: new Rules({
          required: 'Vui lòng nhập tên nhóm.',
          maxLength: new Rule(255, 'Tên nhóm không được quá 255 ký tự'),
        }),
        introduce: new Rules({ required: 'Vui lòng nhập nội dung giới thiệu' }),
      },
    });
  }

  get editing(): boolean {
    return !helper.empty(this.groupId);
  }

  /** In edit mode the fields start with the loaded group. */
  override get params(): Dict | null {
    return this.editing ? this.item : null;
  }

  override onReady(): void {
    super.onReady();
    // An edited group takes its values from the loaded record, so the defaults must not be laid
    // over them.
    if (this.editing) return;
    for (const [key, value] of Object.entries(NEW_GROUP_DEFAULTS)) {
      // Fills gaps only, so a value already set before the form is ready survives.
      if (helper.empty(this.fields[key])) this.fields[key] = value;
    }
    this.update();
  }

  override async onSuccess(answer: Dict): Promise<void> {
    if (!helper.empty(answer) && answer.status === 'SUCCESS') {
      helper.showMessage('Tạo nhóm thành công', { type: 'SUCCESS' });
      this.closePage();
      // The profile's lists that are open read the server again.
      for (const type of [AccountGroupJoinListController, AccountGroupMyListController]) {
        // Gives nothing when that list is not registered, and then it is skipped. The reloads are
        // awaited one after the other, so a submit that waits for onSuccess ends with fresh lists.
        const list = container.maybeFind(type);
        if (list) await list.selectAll({ clearCache: true });
      }
    }
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    // An answer that is not a map or has no message shows no toast here, but the base handling
    // still runs.
    if (helper.isPlainMap(answer) && !helper.empty(answer.message)) {
      helper.showMessage(answer.message, { type: 'error' });
    }
    await super.onFail(answer);
  }
}
