import { maybeFind } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { loadFresh } from '@zumo_core/controllers/list_reload';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { LMSAccountLinkController } from '../account_link_controller';

/** A role the form never shows as chosen and never sends. */
export const HIDDEN_ROLE = '5a631b46e138237fc961ac62';
export const TRAINING_CENTER = 'Project.TrainingCenter';

const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));

/** The roles of a value without the hidden one: a copy, so that the row the form came from stays as it was. */
export function withoutHiddenRole(roles: unknown): unknown {
  if (!Array.isArray(roles) || roles.length === 0) return roles;
  return roles.filter((role) => text(role) !== HIDDEN_ROLE);
}

/** Adds "thành công" or "thất bại" to the add or edit word. */
const outcome = (isNew: boolean, result: string): string => `${lang(isNew ? 'Thêm mới' : 'Chỉnh sửa')} ${lang(result)}`;

/** A link's form: the account of a new link and the roles; a new link is loaded too, with an empty id. */
export class LMSAccountLinkEditController extends GetBaseController {
  readonly args: Dict;
  /** The last load was refused or brought no record; what it said. */
  failure: string | null = null;

  constructor(args: Dict) {
    const id = text(args.id);
    super({
      service: 'LMS.AccountLink.select',
      selectParams: { id },
      submitService: 'LMS.AccountLink.edit',
      extraParams: { id },
      initFields: {
        accountId: helper.empty(args.accountId) ? '' : args.accountId,
        roles: Array.isArray(args.roles) ? [...args.roles] : (args.roles ?? []),
      },
      rules: {
        accountId: new Rules({ required: 'Vui lòng nhập email/tài khoản người dùng' }),
        roles: new Rules({ required: 'Vui lòng chọn vai trò' }),
      },
    });
    this.args = args;
  }

  override get params(): Dict {
    return this.args;
  }

  get isNew(): boolean {
    return helper.empty(this.args.id);
  }

  override async checkItem(record: Dict): Promise<Dict> {
    const kept = helper.answerRecord(record);
    this.failure = kept === null && !this.isNew ? helper.answerMessage(record) : null;
    return kept ?? {};
  }

  /** The chosen roles as the form shows them: the hidden role is taken out first. */
  roleValue(): unknown {
    const roles = withoutHiddenRole(this.get('roles'));
    if (roles !== this.fields.roles) this.fields.roles = roles;
    return roles ?? [];
  }

  /** The role list's parameters: the link's type on a training-centre site, and the group the link is of. */
  roleParams(): Dict {
    const params: Dict = {};
    if (helper.hasComponent(TRAINING_CENTER)) {
      const type1 = this.get('type1');
      params['filters[type]'] = helper.empty(type1) ? text(this.get('type2')) : text(type1);
    }
    const linkType = text(this.get('linkType'));
    const linkId = text(this.get('linkId'));
    params['filters[groupIds]'] =
      !helper.empty(linkType) && linkType !== 'Group.CMS' && !helper.empty(linkId) ? linkId : '';
    return params;
  }

  /** The roles go as one text, the ids joined by ","; the form keeps its list. */
  override submitParams(): Dict {
    const params = super.submitParams();
    const roles = withoutHiddenRole(this.fields.roles);
    if (Array.isArray(roles) && helper.isPlainMap(params.fields)) params.fields.roles = roles.map(text).join(',');
    return params;
  }

  override async onSuccess(answer: Dict): Promise<void> {
    if (!helper.empty(answer)) {
      helper.showMessage(helper.answerText(answer, { success: outcome(this.isNew, 'thành công') }), {
        type: 'SUCCESS',
      });
      await loadFresh(maybeFind(LMSAccountLinkController));
      appNavigator.pop();
    }
    await super.onSuccess(answer);
  }

  /** A refusal that names a field shows under it; any other failure as a toast. The form keeps its values. */
  override async onFail(answer: unknown): Promise<void> {
    if (helper.isPlainMap(answer) && !helper.empty(answer.errorField) && !helper.empty(answer.message)) {
      this.returnMessageError(text(answer.errorField), answer.message);
      this.update();
    } else if (answer !== 'BotDetect') {
      const failure = helper.isPlainMap(answer) ? outcome(this.isNew, 'thất bại') : null;
      helper.showMessage(helper.answerText(answer, { failure }), { type: 'ERROR' });
    }
    await super.onFail(answer);
  }
}
