import { maybeFind } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { reloadFresh } from '@zumo_core/controllers/list_reload';
import { lang } from '@zumo_core/extensions/string_extension';
import { PressGate } from '@zumo_core/framework/press_guard';
import * as helper from '@zumo_core/helper';
import { textOf } from '@zumo_core/helpers/value_text';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { showRedConfirm } from '../../../../../AccountLink/red_confirm';

export const LINKS_SERVICE = 'LMS.Dralo.Group.AccountLink.selectAll';
export const ROLE_SERVICE = 'CMS.Role.selectList';
/** Roles a link's form never shows and never keeps. */
export const HIDDEN_ROLES: readonly string[] = ['5a631b46e138237fc961ac62', '5b600b13e138235b143b1d99'];

const text = (value: unknown): string => (value === null || value === undefined ? '' : textOf(value));

/** A list of roles without the hidden ones (a copy); anything else as it is. */
export function withoutHiddenRoles(roles: unknown): unknown {
  return Array.isArray(roles) ? roles.filter((role) => !HIDDEN_ROLES.includes(text(role))) : roles;
}

/** The form's data for a new link of the group. */
export const addArgs = (groupId: string): Dict => ({ groupId });

/** The form's data for a link's roles: the account cannot change. */
export function editArgs(row: Dict, groupId: string): Dict {
  return {
    isHidden: '1',
    groupId,
    softwareModules: row.softwareModules,
    id: row.id,
    accountId: row.accountId,
    roles: Array.isArray(row.roles) ? [...row.roles] : [],
  };
}

/** The options of the form's role list. */
export function formRoleParams(data: Dict): Dict {
  return { linkIds: text(data.groupIds), softwareModules: text(data.softwareModules), groupId: text(data.groupId) };
}

/** The options of the filter's role list. */
export const filterRoleParams = (groupId: string): Dict => ({ options: { getRoleMember: '1' }, groupId });

/** The accounts linked to a subject group, with their roles. */
export class LMSDraloGroupContentCensorAccountLinkController extends GetBaseListController {
  private readonly _groupId: string;
  /** Holds a delete while it is on its way, and for a double tap's span at least. */
  private readonly deletes = new PressGate();

  constructor(groupId: string) {
    super(LINKS_SERVICE, { extraParams: { groupId }, cacheTime: 60, forceRefresh: false });
    this._groupId = groupId;
  }

  /** The group whose links these are. */
  override get groupId(): string {
    return this._groupId;
  }

  /** The search box's text, on submit. */
  searchAccount(value: string): Promise<void> {
    this.filters.accountTitle = value;
    return this.selectAll();
  }

  /** The confirmation ("Bạn có chắc chắn muốn xóa!"), which stays open until the link is gone. */
  override async delete(id: string): Promise<void> {
    let open = true;
    const shown = showRedConfirm({
      title: lang('Xóa'),
      text: `${lang('Bạn có chắc chắn muốn xóa')}!`,
      cancel: lang('Hủy bỏ'),
      confirm: lang('Xóa'),
      onConfirm: () =>
        this.sendDelete(id, () => {
          if (open) appNavigator.pop();
        }),
    });
    void shown.then(() => {
      open = false;
    });
    await shown;
  }

  /**
   * Deletes the link; presses while one is on its way, or within a double tap's span of it, are ignored. `close`
   * closes the confirmation.
   */
  protected override async sendDelete(id: string, close: () => void = () => {}): Promise<void> {
    await this.deletes.run(() => this.deleteLink(id, close));
  }

  private async deleteLink(id: string, close: () => void): Promise<void> {
    helper.showLoading();
    try {
      const answer = await dio_lib.call(helper.changeTail(this.service, 'delete'), {
        params: { itemId: id, groupId: this.groupId },
      });
      helper.disableLoading();
      if (helper.isSuccessAnswer(answer)) {
        helper.showMessage(helper.answerText(answer, { success: lang('thành công') }), { type: 'SUCCESS' });
        close();
        reloadFresh(this);
        return;
      }
      const failure = helper.isPlainMap(answer) ? lang('Không thành công') : null;
      helper.showMessage(helper.answerText(answer, { failure }), { type: 'ERROR' });
    } finally {
      helper.disableLoading();
    }
  }
}

/** The add and edit form of a link: the account (new links only) and the roles. */
export class LMSDraloGroupContentCensorAccountLinkControllerSubmit extends GetBaseController {
  readonly data: Dict;

  constructor(data: Dict) {
    super({
      submitService: 'LMS.Dralo.Group.AccountLink.edit',
      extraParams: { id: text(data.id), groupId: data.groupId, type: 'AccountLink' },
      rules: {
        accountId: new Rules({ required: 'Vui lòng nhập tài khoản người dùng' }),
        roles: new Rules({ required: 'Vui lòng chọn vai trò' }),
      },
    });
    this.data = data;
  }

  override get params(): Dict {
    return this.data;
  }

  /** An existing link: the account is fixed. */
  get isEdit(): boolean {
    return !helper.empty(this.data.isHidden);
  }

  /** The chosen roles without the hidden ones, which the field then holds; an empty list when none. */
  roleValue(): unknown {
    const roles = withoutHiddenRoles(this.get('roles'));
    if (roles !== this.fields.roles && roles !== null) this.fields.roles = roles;
    return roles ?? [];
  }

  override async submit(): Promise<unknown> {
    if (!helper.empty(this.data.accountId)) this.fields.accountId = this.data.accountId;
    this.roleValue();
    this.update();
    return super.submit();
  }

  /** An existing link's roles go as the current choice joined with ", "; the field stays a list. */
  override submitParams(): Dict {
    const params = super.submitParams();
    const roles = this.fields.roles;
    if (!helper.empty(this.data.roles) && Array.isArray(roles) && helper.isPlainMap(params.fields)) {
      params.fields.roles = roles.map(text).join(', ');
    }
    return params;
  }

  override async onSuccess(answer: Dict): Promise<void> {
    if (!helper.empty(answer)) {
      const mode = text(answer.mode);
      let message: string | null;
      if (mode === '') message = helper.answerText(answer);
      else message = lang(mode === 'add' ? 'Thêm mới phân quyền thành công' : 'Chỉnh sửa phân quyền thành công');
      if (message !== null) helper.showMessage(message, { type: text(answer.status) });
      await this.back();
      reloadFresh(maybeFind(LMSDraloGroupContentCensorAccountLinkController));
      if (!this.isClosed) this.update();
    }
    await super.onSuccess(answer);
  }

  override async onFail(answer: unknown): Promise<void> {
    if (answer !== 'BotDetect') helper.showMessage(helper.answerMessage(answer), { type: 'ERROR' });
    await super.onFail(answer);
  }
}
