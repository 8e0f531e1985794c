/*
 * Holds one comment thread in memory and matches it to the server's answers. Opening the
 * controller builds a CommentModel and loads the first page into items, which the thread view
 * draws. A send puts a placeholder row into that map at once, then swaps it for the stored comment
 * or takes it out again. The inherited fields map gathers what the next insert or update submits,
 * and editId decides which of the two send() performs. Failed sends and edits go back to the entry
 * box through restore.
 */
import { container, type Rx, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { BaseModel } from '@zumo_local_database/base_model';
import { SocialPostDetailController } from '../post/detail/social_post_detail_controller';
import { confirmCommentDelete } from './widgets/comment_delete_dialog';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The comments of one service prefix: pages of prefix.selectAll, new ones through the insert service. */
export class CommentModel extends BaseModel {
  readonly type = 'Comment';
  readonly cacheTime = 5;

  constructor(
    readonly prefix: string,
    private readonly insertService: string | null = null,
  ) {
    super();
  }

  override get editService(): string | null {
    return helper.empty(this.insertService) ? null : this.insertService;
  }
}

/** What a failed send or edit hands back to the entry box: its text and picture. */
export interface CommentDraft {
  title: string;
  imagePath: string | null;
}

export interface SocialCommentControllerOptions {
  params?: Dict | null;
  filters?: Dict | null;
  /** Service prefix of the list and the edits; default "Social.Comment". */
  service?: string | null;
  /** Insert service of new comments; default the prefix + ".edit". */
  submitService?: string | null;
}

/**
 * One comment list (an object's comments, or a comment's replies): pages, optimistic sends, edits, deletes and
 * likes, and the comment count of the open post detail.
 */
export class SocialCommentController extends GetBaseController {
  private readonly _params: Dict;
  readonly filters: Dict;
  private readonly _prefix: string;
  private readonly _insertService: string | null;
  model!: CommentModel;
  /** The list in display order (newest first); null until the first answer. */
  items: Dict | null = null;
  readonly pendingSends: Dict = {};
  /** Local path of the picture of the next comment. */
  imagePath: string | null = null;
  /**
   * While this is set, send() updates that comment instead of inserting one; it survives a failed
   * edit, so the retry is again an update.
   */
  editId: string | null = null;
  editTitle: string | null = null;
  readonly sending: Rx<boolean> = rx(false);
  readonly canSend: Rx<boolean> = rx(false);
  readonly editing: Rx<boolean> = rx(false);
  readonly mention: Rx<string | null> = rx(null);
  /** Set when a send or an edit failed: the entry box takes its text and picture back. */
  readonly restore: Rx<CommentDraft | null> = rx(null);
  /**
   * Set before the first await in send(), so a second press during a running send returns null and
   * adds no second row.
   */
  sendBusy = false;
  private sendParams: Dict = {};

  constructor(options: SocialCommentControllerOptions = {}) {
    super({
      submitService: helper.empty(options.submitService) ? 'Social.Comment.edit' : options.submitService,
      selectNow: false,
      useParams: false,
    });
    this._params = helper.isPlainMap(options.params) ? { ...options.params } : {};
    this.filters = helper.isPlainMap(options.filters) ? { ...options.filters } : {};
    this._prefix = helper.empty(options.service) ? 'Social.Comment' : String(options.service);
    this._insertService = helper.empty(options.submitService) ? null : String(options.submitService);
  }

  override get params(): Dict {
    return this._params;
  }

  /** The service prefix. */
  override get service(): string {
    return this._prefix;
  }

  override onInit(): void {
    this.sendParams = this._params;
    this.model = new CommentModel(this._prefix, this._insertService);
    void this.selectAll();
    super.onInit();
  }

  /**
   * Replaces the whole list rather than merging. An array answer becomes a map by id: [{ id: 7 },
   * { id: 9 }] gives the keys "7" and "9", and a repeated id keeps its last record. An empty
   * answer gives {}, because null means still loading to the view.
   */
  async selectAll(): Promise<void> {
    const params: Dict = helper.empty(this.filters) ? {} : { filters: this.filters };
    const answer = await this.model.selectAll(params);
    if (!helper.empty(answer)) {
      const list = answer.items;
      const map: Dict = {};
      if (Array.isArray(list)) {
        for (const item of list) if (helper.isPlainMap(item)) map[text(item.id)] = item;
      } else if (helper.isPlainMap(list)) {
        Object.assign(map, list);
      }
      this.items = map;
    } else {
      this.items = {};
    }
    this.update();
  }

  /**
   * Merges the next page into the current list; an id already present has its record replaced
   * instead of getting a second row. False means an empty answer, and then nothing is redrawn.
   */
  async nextPage(): Promise<boolean> {
    const answer = await this.model.nextPage();
    if (helper.empty(answer) || !answer) return false;
    if (helper.isPlainMap(answer.items) && this.items) Object.assign(this.items, answer.items);
    this.update();
    return true;
  }

  checkLoadMore(): boolean {
    return this.model.pageNo < this.model.lastPage;
  }

  /**
   * Blank text returns before fields.title is touched, and send() relies on that: its setTitle('')
   * switches the button off while the typed title stays for the insert. During an edit the text
   * must differ: with editTitle "Hi ", typing " Hi" trims to the same "Hi" and canSend stays
   * false.
   */
  setTitle(value: string): void {
    const title = value.trim();
    if (title === '') {
      this.canSend.value = false;
      return;
    }
    this.fields.title = title;
    this.canSend.value = helper.empty(this.editId) ? true : title !== (this.editTitle ?? '').trim();
  }

  /**
   * The old entry must go before the spread: rest comes after the new item in the literal, so a
   * leftover value under the same key would overwrite it.
   */
  private insertFirst(key: string, item: Dict): void {
    const rest = { ...(this.items ?? {}) };
    delete rest[key];
    this.items = { [key]: item, ...rest };
    this.update();
  }

  /**
   * Resolves to the server's answer once the placeholder has been replaced; edits, refusals and a
   * send already running give null. An edit isn't awaited, so its failure reaches the entry box
   * later, through restore.
   */
  async send(): Promise<Dict | null> {
    if (this.sendBusy) return null;
    this.sendBusy = true;
    this.setTitle('');
    const imagePath = helper.empty(this.imagePath) ? null : String(this.imagePath);
    const upload = imagePath ? this.uploadImage(imagePath) : null;
    if (!helper.empty(this.editId)) {
      // An edit keeps its picture: only the text changes.
      void this.updateDataItem();
      this.sendBusy = false;
      return null;
    }
    // The send time links three things: the placeholder's key in items, the entry in pendingSends
    // and the sendKey looked for in the answer.
    const sendKey = Date.now();
    const key = String(sendKey);
    const title = text(this.fields.title);
    const account = Account.instance;
    const pending: Dict = {
      title,
      content: title,
      realContent: title,
      file: this.fields.file ?? '',
      creatorTitle: account.fullName,
      creatorAccountId: account.id,
      image: text(account.get('image')) || text(account.get('avatar')),
      sendKey,
    };
    // Shown before the upload ends, with the local imagePath. pending itself lacks that path, so
    // the final row built from it carries just the uploaded file.
    this.insertFirst(key, { imagePath, ...pending });
    if (upload) {
      const file = await upload;
      this.fields.file = file;
      pending.file = file;
      // A reload may have replaced items during the upload, so the placeholder can be gone by now.
      if (this.items?.[key]) this.items[key].file = file;
    }
    this.pendingSends[key] = pending;
    const params: Dict = { ...(helper.empty(this.sendParams) ? {} : this.sendParams), sendKey };
    // The thread's params go into fields and stay there after the send: postDetail and onClose
    // read objectId from it.
    Object.assign(this.fields, params);
    let answer: unknown = null;
    try {
      answer = await this.model.insert({ ...this.fields });
    } catch (e) {
      console.debug(`catch on SocialCommentController.send: ${e}`);
    }
    // Dropped whatever the answer was, so the next comment starts without this text and file; the
    // local title still holds the text for a refusal.
    delete this.fields.file;
    delete this.fields.title;
    try {
      if (helper.isPlainMap(answer) && answer.status === 'SUCCESS') {
        this.counterTotalComment(1);
        const echoed = text(answer.sendKey);
        // The echoed key finds the placeholder. With sendKey 5000 and a new id "c9", row "5000" is
        // deleted and the pending record goes in as "c9", with 5000 as its createdTime.
        if (echoed !== '' && this.items && Object.hasOwn(this.items, echoed)) {
          delete this.items[echoed];
          if (Object.hasOwn(this.pendingSends, key)) {
            const id = text(answer.id);
            this.insertFirst(id, { ...this.pendingSends[key], ...params, id, createdTime: answer.sendKey });
          }
          delete this.pendingSends[key];
          this.update();
          return answer;
        }
        return null;
      }
      // Refused or unanswered: the comment goes and its text and picture go back into the entry box.
      delete this.pendingSends[key];
      if (this.items) delete this.items[key];
      this.update();
      this.failed(answer);
      this.restore.value = { title, imagePath };
      return null;
    } finally {
      this.sendBusy = false;
    }
  }

  private failed(answer: unknown): void {
    helper.showMessage(helper.answerText(answer, { failure: lang('Có lỗi xảy ra!') }), { type: 'ERROR' });
  }

  /** The uploaded picture's server path, or an empty text. */
  private async uploadImage(path: string): Promise<string> {
    const answer = await dio_lib.upload(path);
    if (!helper.isPlainMap(answer)) return '';
    if (!helper.empty(answer.path)) return text(answer.path);
    if (!helper.empty(answer.error)) helper.showMessage(answer.error, { type: 'error' });
    return '';
  }

  async updateDataItem(): Promise<void> {
    this.editing.value = false;
    const id = text(this.editId);
    const title = text(this.fields.title);
    let answer: unknown = null;
    try {
      answer = await this.model.update({ ...this.fields }, id);
    } catch (e) {
      console.debug(`catch on SocialCommentController.updateDataItem: ${e}`);
    }
    if (helper.isPlainMap(answer) && answer.status === 'SUCCESS' && this.items && Object.hasOwn(this.items, id)) {
      // The new lastUpdateTime also changes the row key that the thread view builds from it, so
      // the row is mounted afresh with the new text.
      this.items[id] = { ...this.items[id], title, lastUpdateTime: helper.time() };
      this.update();
      this.editId = null;
      this.editTitle = null;
      for (const name of Object.keys(this.fields)) delete this.fields[name];
      return;
    }
    // Still editing: the text goes back into the box for another try.
    this.failed(answer);
    this.editing.value = true;
    this.restore.value = { title, imagePath: null };
  }

  /**
   * Copies the target ids from the row into fields so that the update submits them; a value the
   * row lacks leaves the field as it was. The caller sets editTitle itself.
   */
  edit(id: string): void {
    const item = this.items?.[id];
    if (helper.isPlainMap(item)) {
      if (!helper.empty(item.objectType)) this.fields.objectType = item.objectType;
      if (!helper.empty(item.objectId)) this.fields.objectId = item.objectId;
      if (!helper.empty(item.parentId)) this.fields.parentId = item.parentId;
    }
    this.editId = id;
  }

  cancelEdit(): void {
    this.editId = null;
    this.editTitle = null;
    for (const name of Object.keys(this.fields)) delete this.fields[name];
  }

  /**
   * Pops once before asking. The row leaves the list after the server agrees, and the second pop
   * then closes the dialog; a refusal shows its message and keeps the row.
   */
  async delete(id: string): Promise<void> {
    appNavigator.pop();
    await confirmCommentDelete(async () => {
      const answer = await dio_lib.call('Social.Comment.delete', { params: { id } });
      if (helper.isSuccessAnswer(answer)) {
        helper.showAnswer(answer, { success: lang('Xóa thành công') });
        if (this.items && Object.hasOwn(this.items, id)) {
          delete this.items[id];
          this.counterTotalComment(-1);
          this.update();
          appNavigator.pop();
        }
        return;
      }
      helper.showMessage(helper.answerText(answer, { failure: lang('Xóa không thành công') }), { type: 'ERROR' });
    });
  }

  /**
   * Writes the new state into the row without calling update(), so the caller gets the values to
   * draw as the result. An answer with isLike 1 and no totalLikes returns { totalLikes: 0, isLike:
   * true }.
   */
  async like(id: string): Promise<{ totalLikes: unknown; isLike: boolean } | null> {
    const answer = await dio_lib.call('Content.Comment.like', { params: { id } });
    if (!helper.isPlainMap(answer) || answer.status !== 'SUCCESS') return null;
    const totalLikes = helper.empty(answer.totalLikes) ? 0 : answer.totalLikes;
    const item = this.items?.[id];
    if (helper.isPlainMap(item)) {
      item.isLike = answer.isLike ?? 0;
      item.totalLikes = totalLikes;
    }
    return { totalLikes, isLike: answer.isLike === 1 };
  }

  /** The open post detail of the commented post, when `fields` names a post. */
  private postDetail(): SocialPostDetailController | undefined {
    const objectId = this.fields.objectId;
    const objectType = text(this.fields.objectType);
    if (helper.empty(objectId) || !objectType.startsWith('Post')) return undefined;
    return container.maybeFind(SocialPostDetailController, SocialPostDetailController.tagOf(objectId));
  }

  private counterTotalComment(step: number): void {
    const detail = this.postDetail();
    if (detail) detail.totalComments.value = detail.totalComments.peek() + step;
  }

  /**
   * The objectId got into fields through send() or edit(); a cancelled or finished edit removes
   * it, and then no detail is asked to select again.
   */
  override onClose(): void {
    const objectId = this.fields.objectId;
    if (!helper.empty(objectId)) {
      const detail = container.maybeFind(SocialPostDetailController, SocialPostDetailController.tagOf(objectId));
      if (detail) void detail.select();
    }
    super.onClose();
  }
}
