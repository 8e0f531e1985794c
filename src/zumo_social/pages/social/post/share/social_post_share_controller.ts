/*
 * Collects what a share needs in the inherited form fields and sends it, with the sheet's own
 * state kept beside them. Construction fills in the post's type and id and a public audience;
 * setShareType may then open the friend chooser and copy its answer into shareIds and the tag
 * members. submit goes through the press gate to share, and the answer comes back through
 * onSuccess or onFail, which both clear sending. The chooser and the request are awaited, so the
 * sheet may be gone when they finish: alive, cleared by dispose, keeps late results from notifying
 * or popping.
 */
import { rx } from '@platform/kit';
import { shareAdapter } from '@platform/share/share';
import type { Dict } from '@platform/types';
import { NotifierBaseController } from '@zumo_basic/controller/notifier_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { PressGate } from '@zumo_core/framework/press_guard';
import * as helper from '@zumo_core/helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

interface ChooserResult {
  accounts?: Dict;
  tagTitle?: string | null;
  tagWidget?: ReactNode | null;
}

/** The share sheet's form: the post, a comment and an audience, sent with "Social.Account.Share.insert". */
export class SocialPostShareController extends NotifierBaseController {
  readonly post: Dict;
  readonly sending = rx(false);
  private readonly shares = new PressGate();
  alive = true;
  selectedAccounts: Dict | null = null;
  tagTitle: string | null = null;
  tagWidget: ReactNode | null = null;

  constructor(post: Dict | null | undefined) {
    super({ submitService: 'Social.Account.Share.insert' });
    // A post that is not a map becomes {}, so _init leaves objectType and objectId unset but still
    // sets the public audience.
    this.post = helper.isPlainMap(post) ? post : {};
    this._init();
  }

  private _init(): void {
    if (!helper.empty(this.post.type)) this.fields.objectType = this.post.type;
    if (!helper.empty(this.post.id)) this.fields.objectId = this.post.id;
    if (helper.empty(this.fields.shareType)) this.fields.shareType = 'public';
  }

  /** Changes the audience; "assign" and "except" let the user choose the people. Answers the new tag line. */
  async setShareType(code: string): Promise<string | null> {
    // Chosen people belong to one audience: a new code drops them, while picking "except" a second
    // time hands the present ones back to the chooser as its users.
    if (code !== this.fields.shareType) {
      this.tagTitle = null;
      this.selectedAccounts = null;
    }
    this.fields.shareType = code;
    if (code === 'assign' || code === 'except') {
      const result = await appNavigator.pushNamed<ChooserResult>('/Social/SelectFriend', {
        arguments: {
          title: code === 'except' ? lang('Chọn bạn bè ngoại trừ') : lang('Chọn bạn bè được chỉ định'),
          users: this.selectedAccounts ? Object.values(this.selectedAccounts) : null,
        },
      });
      if (helper.isPlainMap(result)) {
        const accounts: Dict = helper.isPlainMap(result.accounts) ? result.accounts : {};
        // The keys of the map are what is sent: { a1: …, b2: … } becomes "a1,b2", and an answer
        // without accounts gives ''. An answer that is no map skips this block.
        this.fields.shareIds = Object.keys(accounts).join(',');
        this.selectedAccounts = accounts;
        this.tagTitle = result.tagTitle ?? null;
        this.tagWidget = result.tagWidget ?? null;
      }
    }
    this.update();
    return this.tagTitle;
  }

  /** Sends the share once at a time, each press held for a double tap's span at least; null for an ignored one. */
  override async submit(): Promise<Record<string, string> | null> {
    return (await this.shares.run(() => this.share())) ?? null;
  }

  private share(): Promise<Record<string, string> | null> {
    this.sending.value = true;
    return super.submit();
  }

  override async onSuccess(answer: unknown): Promise<void> {
    this.sending.value = false;
    // The toast is a fixed text; the answer's message only decides whether it is shown.
    if (helper.isPlainMap(answer) && !helper.empty(answer.message)) {
      helper.showMessage(lang('Nội dung đã được chia sẻ trên dòng thời gian của bạn'), { type: 'SUCCESS' });
    }
    await super.onSuccess(answer);
    // The share is made: the sheet goes.
    if (this.alive) appNavigator.pop();
  }

  override async onFail(answer: unknown): Promise<void> {
    this.sending.value = false;
    await super.onFail(answer);
    helper.showMessage(helper.answerText(answer, { failure: lang('Có lỗi xảy ra.') }), { type: 'ERROR' });
  }

  /** Closes the sheet, then hands the post's link to another app, the comment as its subject. */
  async shareOther(): Promise<void> {
    const link = `${AppInfo.domain}/p/${text(this.post.id)}`;
    await appNavigator.pop();
    const subject = text(this.fields.title);
    // An empty or missing comment leaves subject out of the call instead of passing ''.
    await shareAdapter().share({ text: link, ...(subject === '' ? {} : { subject }) });
  }

  update(): void {
    if (this.alive) this.notifyListeners();
  }

  override dispose(): void {
    this.alive = false;
    super.dispose();
  }
}
