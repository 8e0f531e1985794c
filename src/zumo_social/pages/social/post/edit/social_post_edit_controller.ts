/*
 * Holds the state of the post composer and turns it into a save request for the chosen post type.
 * onInit applies the arguments through _init, which sets rules, fields and request params;
 * switching the type runs _init again on the changed arguments. submit adds the id of an already
 * saved post and leaves validation and sending to the base class, which comes back through
 * onSuccess, onFail or onErrorValidation. Other types close after saving, while a live post stays
 * open, counts viewers from socket events and can be saved again. onClose ends the timers and the
 * subscription and has the timelines reload.
 */
import { type Rx, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController, type RuleSets } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { delay } from '@zumo_core/utils/clock';
import { ZUMOSocketIO } from '@zumo_socket_io/zumo_socket_io';
import type { ReactNode } from 'react';
import type { Subscription } from 'rxjs';
import { createdTags } from '../../../../helper';
import { newsFeedToTops } from '../../../../widgets/social/time_line/timeline_registry';

/**
 * The type whose composer stays open after a save and sends its viewer count to the post's room.
 */
const LIVE = 'Post.LiveStream';
/** The friend chooser opens for these audiences. */
const PICKED_AUDIENCES = ['assign', 'except', 'public'];
/** Keys that do not count as something entered. */
const NOT_ENTERED = ['groupId', 'type', 'shareType'];

/**
 * media is left out where the required value is the title, which _init copies separately. A type
 * without an entry in the table, such as Post.Poll, gets no required field.
 */
interface TypeRule {
  field: string;
  message: string;
  media?: string;
}

/** Per post type: the required field with its message, and the argument key of its media. */
const TYPE_RULES: Readonly<Record<string, TypeRule>> = {
  'Post.Text': { field: 'title', message: 'Bạn phải nhập vào nội dung' },
  'Post.PhotoAlbum': { field: 'images', message: 'Vui lòng chọn ảnh', media: 'images' },
  'Post.Video': { field: 'videoUrl', message: 'Vui lòng chọn video', media: 'videoUrl' },
  'Post.MultiVideo': { field: 'videoUrls', message: 'Vui lòng chọn video', media: 'videoUrls' },
  'Post.Document': { field: 'file', message: 'Vui lòng chọn file tài liệu', media: 'file' },
  'Post.QA': { field: 'title', message: 'Bạn phải nhập nội dung câu hỏi' },
};

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The text a stored post keeps with "<br />", "<br/>" and "<br>" as line breaks. */
export function breaksToLines(value: string): string {
  // Only these three spellings match, in lower case: 'Một<br />hai<br>ba' becomes three lines,
  // while '<BR>' stays as text.
  return value.replace(/<br \/>|<br\/>|<br>/g, '\n');
}

/** Chosen ids as a list: a comma text split, a list as it is. */
export function shareIdList(value: unknown): unknown[] {
  // The caller's own array comes back, not a copy.
  if (Array.isArray(value)) return value;
  // The test for '' matters because ''.split(',') gives a list holding one empty id instead of an
  // empty list.
  if (typeof value === 'string' && value !== '') return value.split(',');
  return [];
}

/** What the friend chooser answers. */
interface ChooserResult {
  /**
   * Keyed by account id; setShareType builds shareIds from these keys.
   */
  accounts?: Dict;
  tagTitle?: string | null;
  tagWidget?: ReactNode | null;
}

/** The post composer: one screen that writes a new timeline post or edits a stored one, of every post type. */
export class SocialPostEditController extends GetBaseController {
  /**
   * The caller's map itself, not a copy. _init and _changeType write the type into it.
   */
  private readonly _params: Dict;
  private _submitServiceOf: string;
  readonly extraCopyKeys: string[];

  copyKeys: string[] = [];
  /**
   * Id from the last successful save. It makes the next submit an edit, but does not count for
   * isEdit, which looks at the arguments.
   */
  postId: string | null = null;
  /**
   * False once onClose has run; timers and late answers check it before touching the screen.
   */
  isActive = true;
  liveStartTime: number | null = null;
  countdownTimer: ReturnType<typeof setInterval> | null = null;
  countdown = 3;
  viewerCount = 0;
  viewerCountTimer: ReturnType<typeof setInterval> | null = null;
  /**
   * Set on the first successful save, so that further saves do not start the listener again.
   */
  isListening = false;
  selectedAccounts: Dict | null = null;
  readonly viewerCountNotifier: Rx<number> = rx(0);
  tagTitle: string | null = null;
  tagWidget: ReactNode | null = null;
  readonly isSubmitting: Rx<boolean> = rx(false);
  /**
   * Runs at the start of submit. True or null lets the save go on; false stops it.
   */
  beforeSubmit: (() => Promise<boolean | null>) | null = null;

  private listening: Subscription | null = null;

  constructor(params: Dict | null | undefined, extraCopyKeys: string[] = []) {
    const args: Dict = helper.isPlainMap(params) ? params : {};
    let submitService: string;
    // A service named by the caller wins over the default for the type. Null and undefined count
    // as not given.
    if (Object.hasOwn(args, 'submitService') && args.submitService !== null && args.submitService !== undefined) {
      submitService = text(args.submitService);
    } else {
      submitService = args.type === LIVE ? 'Social.Account.Post.LiveStream.edit' : 'Social.Account.Post.edit';
    }
    super({ useParams: true, submitService });
    this._params = args;
    this._submitServiceOf = submitService;
    this.extraCopyKeys = extraCopyKeys;
  }

  override get params(): Dict {
    return this._params;
  }

  override get submitService(): string | null {
    // Read from the private copy because _init can move a group post to another service after the
    // base class was constructed.
    return this._submitServiceOf;
  }

  /** The argument's current post type. */
  get type(): string {
    return text(this._params.type);
  }

  /** A stored post is edited. */
  get isEdit(): boolean {
    return !helper.empty(this._params.id);
  }

  override onInit(): void {
    // Started before the base onInit. It runs synchronously up to its first await, so rules and
    // copied fields are in place when the base class takes over.
    void this._init();
    super.onInit();
  }

  /** Applies the argument and the post type to the values, rules and request keys. */
  async _init(): Promise<void> {
    const args = this._params;
    if (!helper.empty(args) && args.objectType === 'Group') {
      this._submitServiceOf = 'Social.Group.Post.edit';
      this.extraParams = { groupId: args.objectId };
    }
    // Comes after the group check and replaces its params, so an explicit groupId wins over
    // objectId.
    if (!helper.empty(args.groupId)) this.extraParams = { groupId: args.groupId };
    // Must precede the reading of the type below, so that a stored video post with several videos
    // gets the rule and media key of Post.MultiVideo.
    if (args.type === 'Post.Video' && !helper.empty(args.videoUrls)) args.type = 'Post.MultiVideo';
    // A new object on each run, so a type switch drops the rules of the type before.
    const rules: RuleSets = {};
    this.rules = rules;
    const type = this.type;
    if (type !== '') {
      const rule = TYPE_RULES[type];
      if (rule) {
        rules[rule.field] = new Rules({ required: lang(rule.message) });
        if (rule.media) this.copyKeys = [rule.media];
      }
      if (type === 'Post.Poll') {
        // The default option is written first and stored answers then replace it. Answers already
        // in the fields survive another run.
        if (!Object.hasOwn(this.fields, 'answers')) this.fields.answers = { 1: lang('Lựa chọn 1') };
        if (!helper.empty(args.answers)) this.fields.answers = args.answers;
      }
      // An empty argument leaves the field alone, which keeps typed text through a type switch.
      if (!helper.empty(args.title)) this.fields.title = breaksToLines(text(args.title));
      this.copyKeys = [...this.copyKeys, 'shareIds', 'checkInGroupId', ...this.extraCopyKeys];
      for (const key of this.copyKeys) {
        // Presence decides, not content: a key that is there with an empty value is copied too.
        if (Object.hasOwn(args, key)) this.fields[key] = args[key];
      }
      // Keeps the groupId set above and creates the map only when there is none.
      this.extraParams ??= {};
      this.extraParams.type = type;
    }
    if (this.isEdit) {
      this.extraParams ??= {};
      this.extraParams.itemId = args.id;
    }
    // Stands after the copying so that a stored audience is kept and only a missing one becomes
    // public.
    if (helper.empty(this.fields.shareType)) this.fields.shareType = 'public';
    if (!helper.empty(this.fields.shareIds)) {
      const tags = await createdTags(this.fields.shareIds);
      this.tagTitle = tags.tagTitle;
      this.tagWidget = tags.tagWidget;
      this.refresh();
    }
    // The request still names Post.MultiVideo in its params, while the post's own type field is
    // Post.Video.
    if (type === 'Post.MultiVideo') this.fields.type = 'Post.Video';
  }

  /** Writes a value and clears that field's error. */
  override set(name: string, value: unknown): void {
    // A redraw is asked for just when an error disappears; an ordinary write changes the value
    // silently.
    if (Object.hasOwn(this.errors, name)) {
      delete this.errors[name];
      this.getObsError(name).value = null;
      this.refresh();
    }
    this.fields[name] = value;
  }

  private refresh(): void {
    // Answers and timer ticks can arrive after the composer was closed, and must not update it
    // then.
    if (this.isActive && !this.isClosed) this.update();
  }

  /** Whether anything but the group, type and audience was entered. */
  get hasEntered(): boolean {
    // With { title: '', shareType: 'public' } this is false; a typed title or a chosen image makes
    // it true.
    return Object.entries(this.fields).some(([key, value]) => !NOT_ENTERED.includes(key) && !helper.empty(value));
  }

  /** Switches a new post to another type, asking first when something was entered. */
  async changeType(type: string): Promise<void> {
    if (this.isEdit) return;
    if (!this.hasEntered) {
      await this._changeType(type);
      return;
    }
    await helper.showModal({
      title: lang('Xác nhận!'),
      middleText: lang('Bạn có chắc chắn muốn đổi?'),
      textConfirm: lang('Đồng ý'),
      textCancel: lang('Hủy'),
      barrierDismissible: true,
      onCancel: () => {},
      onConfirm: () => {
        // Closes the dialog before the switch starts. The switch is not awaited, so changeType can
        // finish before it does.
        appNavigator.pop();
        void this._changeType(type);
      },
    });
  }

  async _changeType(type: string): Promise<void> {
    // Turns a missing title into '', so the field holds text after the switch.
    this.fields.title = text(this.fields.title);
    // Has to be written before _init, which reads the type from the arguments.
    this._params.type = type;
    await this._init();
    this.refresh();
  }

  /** Sets the audience; "assign", "except" and "public" let the user pick friends. Answers the new tag line. */
  async setShareType(shareType: string): Promise<string | null> {
    // Choosing the same audience again keeps the tag line and the people. The ids in shareIds stay
    // in either case.
    if (shareType !== this.fields.shareType) {
      this.tagTitle = null;
      this.selectedAccounts = null;
    }
    this.fields.shareType = shareType;
    if (PICKED_AUDIENCES.includes(shareType)) {
      // The chooser gets the people's records from the last choice when there are some, otherwise
      // the plain ids from shareIds.
      const users = this.selectedAccounts ? Object.values(this.selectedAccounts) : shareIdList(this.fields.shareIds);
      const result = await appNavigator.pushNamed<ChooserResult>('/Social/SelectFriend', {
        arguments: {
          showCheck: '1',
          title: shareType === 'except' ? lang('Bạn bè ngoại trừ') : lang('Bạn bè được chỉ định'),
          users,
        },
      });
      // A chooser closed without a result leaves people and tag line as they are, but the audience
      // set above remains.
      if (helper.isPlainMap(result) && !helper.empty(result)) {
        const accounts: Dict = helper.isPlainMap(result.accounts) ? result.accounts : {};
        // Keys 'a' and 'b' give 'a,b'; a result without accounts gives ''.
        this.fields.shareIds = Object.keys(accounts).join(',');
        this.selectedAccounts = accounts;
        this.tagTitle = result.tagTitle ?? null;
        this.tagWidget = result.tagWidget ?? null;
      }
    }
    this.refresh();
    return this.tagTitle;
  }

  override async submit(): Promise<unknown> {
    this.isSubmitting.value = true;
    if (this.beforeSubmit) {
      const goOn = await this.beforeSubmit();
      const urls = this.fields.videoUrls;
      // The first video doubles as the single videoUrl. It is read after beforeSubmit, which may
      // still have changed the list.
      if (Array.isArray(urls) && urls.length > 0) this.fields.videoUrl = urls[0];
      if (goOn !== null && goOn !== true) {
        this.isSubmitting.value = false;
        return null;
      }
    }
    // After a first save from this screen, the next one names that post, so it is edited and not
    // created twice.
    if (!helper.empty(this.postId)) {
      this.extraParams ??= {};
      this.extraParams.itemId = this.postId;
    }
    return super.submit();
  }

  override async onSuccess(answer: Dict): Promise<void> {
    const live = this.type === LIVE;
    if (!live) await this.back();
    // Joins the room on the first answer only. The check depends on postId still being null, so it
    // must stay above the assignment below.
    if (this.postId === null && live && !helper.empty(answer.id)) await ZUMOSocketIO.join(text(answer.id));
    this.isSubmitting.value = false;
    if (!this.isListening) {
      this.isListening = true;
      this._listenerCounter();
    }
    // An answer without an id keeps the one already known.
    this.postId = helper.empty(answer.id) ? this.postId : text(answer.id);
    this.refresh();
    this.startCountdown();
    // The message only decides whether a toast appears; its wording comes from here.
    if (!helper.empty(answer.message)) {
      const what = this.isEdit ? lang('Chỉnh sửa') : lang('Thêm bài');
      helper.showMessage(`${what} thành công`, { type: 'SUCCESS' });
    }
    await super.onSuccess(answer);
  }

  /** The live countdown 3, 2, 1; one at a time, stamping `liveStartTime` when it ends. */
  private startCountdown(): void {
    // A second save would otherwise leave two timers counting down together.
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = setInterval(() => {
      if (!this.isActive) {
        this.stopCountdown();
        return;
      }
      if (this.countdown > 0) this.countdown--;
      if (this.countdown <= 0) {
        // The countdown is not reset, so after another save it ends on the first tick, and ??=
        // then preserves the original start time.
        this.liveStartTime ??= helper.time();
        this.stopCountdown();
      }
      this.refresh();
    }, 1000);
  }

  private stopCountdown(): void {
    // Can be called with no timer running, as onClose may do.
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  override async onFail(answer: unknown): Promise<void> {
    this.isSubmitting.value = false;
    // A failure without a message still says so; the values stay for another try.
    helper.showMessage(helper.answerText(answer), { type: 'ERROR' });
    await super.onFail(answer);
  }

  override async onErrorValidation(): Promise<void> {
    // Redraws so that the errors found by the validation become visible.
    this.refresh();
    await super.onErrorValidation();
  }

  /** Counts the live viewers from the post's join and leave events. */
  _listenerCounter(): void {
    // Drops an earlier subscription first, otherwise one event would be counted twice.
    this.listening?.unsubscribe();
    this.listening = ZUMOSocketIO.listener.subscribe((event) => {
      if (!helper.isPlainMap(event) || this.postId === null) return;
      // Lets through events of this post that carry both a system mark and an action. The parent
      // id is compared as text, so a numeric id matches as well.
      if (text(event.parentId) !== this.postId || helper.empty(event.system) || helper.empty(event.action)) return;
      if (event.action === 'join') {
        this.viewerCount++;
      } else if (event.action === 'leave') {
        // Stops at 0, because someone who joined before the listening began can still leave.
        if (this.viewerCount > 0) this.viewerCount--;
      } else {
        return;
      }
      // Puts the count among the fields, next to the notifier that the screen watches.
      this.fields.counter = this.viewerCount;
      if (this.isActive) this.viewerCountNotifier.value = this.viewerCount;
    });
    this._updateCounter();
  }

  /** Every 30 s: the viewer count to the post's room and to the server. */
  _updateCounter(): void {
    if (this.viewerCountTimer !== null) clearInterval(this.viewerCountTimer);
    this.viewerCountTimer = setInterval(() => {
      // Without a saved post there is no id to report under.
      if (this.postId === null) return;
      if (this.type === LIVE) {
        const account = Account.instance;
        void ZUMOSocketIO.send({
          parentId: this.postId,
          room: this.postId,
          parentType: 'Post',
          system: 1,
          creatorTitle: text(account.get('fullName')),
          creatorImage: text(account.get('image')),
          creatorAccountId: text(account.get('accountId')),
          counter: this.viewerCount,
          action: 'counter',
        });
      }
      // Before the countdown has stamped a start, the difference is now - now, so the duration
      // reported is 0.
      const now = helper.time();
      void dio_lib.call('Social.Account.Post.LiveStream.updateItem', {
        params: { id: this.postId, totalLive: this.viewerCount, durationTime: now - (this.liveStartTime ?? now) },
      });
    }, 30_000);
  }

  override onClose(): void {
    // The timelines show the new post from their first page.
    void delay(500).then(() => {
      // Looked up after the wait, so a timeline that is not registered by then is skipped. This
      // does not depend on the composer still being active.
      newsFeedToTops.get('AccountNewsFeed')?.();
      newsFeedToTops.get('newsFeed')?.();
    });
    // Cleared first, so that whatever still runs late finds the composer inactive.
    this.isActive = false;
    this.stopCountdown();
    if (this.viewerCountTimer !== null) clearInterval(this.viewerCountTimer);
    this.viewerCountTimer = null;
    this.listening?.unsubscribe();
    this.listening = null;
    super.onClose();
  }
}
