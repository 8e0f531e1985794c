import { Controller, isRegistered, maybeFind, type Rx, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { toStr } from '@zumo_core/extensions/datetime_extension';
import { lang, date as textDate } from '@zumo_core/extensions/string_extension';
import { factories } from '@zumo_core/factories';
import { PressGates } from '@zumo_core/framework/press_guard';
import { answerMessage } from '@zumo_core/helpers/answer_message';
import { date } from '@zumo_core/helpers/date_helper';
import { empty, isPlainMap, parseInt as toInt } from '@zumo_core/helpers/empty_helper';
import { uploadImages } from '@zumo_core/helpers/media_helper';
import { showMessage } from '@zumo_core/helpers/overlay_views';
import { time } from '@zumo_core/helpers/server_time';
import { Account } from '@zumo_core/libraries/account_lib';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { delay, now } from '@zumo_core/utils/clock';
import { chatRoomTag } from '@zumo_social/libraries/chat_room';
import { SocialChatListController } from '@zumo_social/pages/social/chat/list/social_chat_list_controller';
import { ZUMOSocketIO } from '@zumo_socket_io/zumo_socket_io';
import type { Subscription } from 'rxjs';
import { ChatMessageModel } from '../../../models/chat_message_model';
import { MessageMap } from './message_map';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The list of the room page, as far as the room scrolls it. */
export interface ChatScrollController {
  /** Brings the entry at `index` (0 the newest) into view. */
  scrollToIndex(index: number): Promise<void> | void;
  /** Scrolls to a pixel offset from the newest end. */
  animateTo(offset: number, ms: number): Promise<void> | void;
  /** Scrolls to the oldest end. */
  scrollToEnd(ms: number): Promise<void> | void;
}

/** A picked file of the composer, or a local path. */
export type ChatFile = string | { name: string; path?: string | null; read(): Promise<Blob> };

/** The id under which the room page's frame listens: it changes with the room record, not with each message. */
export const ROOM_UPDATE = 'room';

/** Whether an entry of the message map is a date separator. */
export function isSeparator(entry: unknown): boolean {
  return isPlainMap(entry) && !empty(entry.dateKey);
}

/** The settings key of a room's unsent messages. */
export const unsentKey = (roomId: string): string => `ChatMessageRoom${roomId}`;

function users(value: unknown): string[] {
  const list = Array.isArray(value) ? value : isPlainMap(value) ? Object.values(value) : [];
  return list.map(text);
}

/**
 * The controller of one open chat room: its messages newest first with run flags and date separators, live events,
 * sending (shown at once, kept until confirmed) and removing. The room page registers it under
 * "SocialChatController-" + room id.
 */
export class SocialChatController extends Controller {
  readonly params: Dict;
  roomId = '';
  readonly messageModel = new ChatMessageModel();
  /** Held messages and date separators, newest first; null until the first load ends. */
  messages: MessageMap<Dict> | null = null;
  pinMessages: Dict = {};
  roomData: Dict = {};
  isGroup = false;
  allLoaded = false;
  /** The first load failed; the page offers to try again. */
  loadFailed = false;
  readonly replyTarget: Rx<Dict> = rx({});
  /** Sends not confirmed yet: send key to insert fields. */
  readonly pendingSends = new Map<string, Dict>();
  /** Each unsent message's "Chưa gửi được!", held while it is sent again and for a double tap's span at least. */
  private readonly resends = new PressGates();
  todayKey: string | null = null;
  scrollController: ChatScrollController | null = null;
  readonly scrollOffset = rx(0);
  readonly hasContent = rx(false);
  /** Runs when the room closes, before it forgets its room; the page hands the newest message back there. */
  onClosed: (() => void) | null = null;
  private subscription: Subscription | null = null;
  private lastSendKey = 0;
  private olderPage: Promise<void> | null = null;

  constructor(params: Dict = {}) {
    super();
    this.params = params;
    this.roomId = SocialChatController.roomIdOf(params);
  }

  /** The tag of the room's controller in the dependency container. */
  static tagOf(roomId: unknown): string {
    return chatRoomTag(roomId);
  }

  private static roomIdOf(params: Dict): string {
    return text(empty(params.roomId) ? params.id : params.roomId);
  }

  private get me(): string {
    return Account.instance.id;
  }

  override onReady(): void {
    this.roomId = SocialChatController.roomIdOf(this.params);
    if (isRegistered(SocialChatListController)) maybeFind(SocialChatListController)?.removeNew(this.roomId);
    factories.currentRoomId = this.roomId;
    void this.selectAll(this.roomId);
    this.subscription = ZUMOSocketIO.listener.subscribe((event) => void this._addNewMessage(event));
  }

  override onClose(): void {
    this.subscription?.unsubscribe();
    this.subscription = null;
    this.onClosed?.();
    if (this.pendingSends.size > 0) void this.storeUnsent(this.roomId, this.pendingSends);
    this.roomId = '';
    if (Object.hasOwn(factories, 'currentRoomId')) delete factories.currentRoomId;
  }

  /** The newest held entry: what the page hands back when it closes. */
  get newest(): Dict | null {
    return this.messages?.first()?.[1] ?? null;
  }

  // Loading

  async selectAll(roomId: string, more = false): Promise<void> {
    const options: Dict = { orderBy: 'createdTime DESC' };
    const params: Dict = { roomId, options };
    if (more) {
      let held = 0;
      for (const entry of this.messages?.values() ?? []) if (!empty(entry.createdTime)) held++;
      Object.assign(options, { itemsPerPage: held, pageNo: 2 });
      Object.assign(params, { itemsPerPage: held, pageNo: 2 });
    }
    const answer = await this.messageModel.selectAll(params);
    if (!(answer.items instanceof Map)) {
      if (this.messages === null) {
        this.loadFailed = true;
        if (!empty(answer.message)) showMessage(answer.message, { type: 'ERROR' });
        this.update([ROOM_UPDATE]);
      }
      return;
    }
    this.loadFailed = false;
    this.pinMessages = isPlainMap(answer.pinMessages) && !empty(answer.pinMessages) ? answer.pinMessages : {};
    const page: Map<string, Dict> = answer.items;
    if (page.size === 0 || (!empty(answer.totalItems) && page.size >= toInt(answer.totalItems))) {
      this.allLoaded = true;
    }
    this.isGroup = !empty(answer.group);
    const unsent = await this.dropDelivered(page, this._checkNotSent());
    const reversed = [...page].reverse();
    const inFlight = this.inFlight();
    let next: MessageMap<Dict>;
    if (more) {
      next = new MessageMap();
      for (const [key, entry] of this.messages ?? []) if (!isSeparator(entry)) next.set(key, entry);
      for (const [key, entry] of reversed) next.set(key, entry);
    } else {
      next = new MessageMap(reversed);
    }
    this.messages = next;
    this._prepareItems();
    if (!empty(unsent)) this.mergeUnsent(unsent);
    this.restoreInFlight(inFlight);
    const { items: _items, ...room } = answer;
    this.roomData = room;
    this._getDateTime();
    this.update();
    // The room's frame (pinned bar, composer) draws again only when the room itself was read.
    this.update([ROOM_UPDATE]);
  }

  /** The shown records of the sends under way, newest first. */
  private inFlight(): Array<[string, Dict]> {
    return [...(this.messages ?? [])].filter(
      ([key, entry]) => this.pendingSends.has(key) && empty(entry.createdTime) && empty(entry.notSent),
    );
  }

  /** A load never drops the messages that are being sent: they stay at the newest end. */
  private restoreInFlight(records: Array<[string, Dict]>): void {
    if (records.length === 0 || !this.messages) return;
    for (const [key] of records) this.messages.delete(key);
    this.messages = new MessageMap([...records, ...this.messages]);
  }

  /**
   * Stored unsent messages that a loaded record of the signed-in account carries the send key of reached the server
   * (the app closed before the answer came): they leave the store instead of showing twice.
   */
  private async dropDelivered(page: Map<string, Dict>, unsent: Dict): Promise<Dict> {
    const delivered: string[] = [];
    for (const record of page.values()) {
      const key = text(record.sendKey);
      if (key === '' || text(record.creatorAccountId) !== this.me) continue;
      if (Object.hasOwn(unsent, key) && !this.pendingSends.has(key)) delivered.push(key);
    }
    if (delivered.length === 0) return unsent;
    const rest: Dict = { ...unsent };
    for (const key of delivered) delete rest[key];
    await Setting().put(unsentKey(this.roomId), rest);
    return rest;
  }

  /** Puts the unsent messages of the store into the gaps of their send times, newest first. */
  private mergeUnsent(unsent: Dict): void {
    const waiting = Object.keys(unsent).sort((a, b) => Number(b) - Number(a));
    const next = new MessageMap<Dict>();
    const restored = (key: string): Dict => ({ ...unsent[key], notSent: '1', creatorAccountId: this.me });
    for (const [key, entry] of this.messages ?? []) {
      if (empty(entry.createdTime)) continue;
      while (waiting.length > 0 && toInt(entry.createdTime) < Math.ceil(Number(waiting[0]) / 1000)) {
        const k = waiting.shift() as string;
        next.set(k, restored(k));
      }
      next.set(key, entry);
    }
    // The oldest page is in: older unsent messages go at the oldest end.
    if (this.allLoaded) for (const k of waiting) next.set(k, restored(k));
    this.messages = next;
  }

  /** Loads the next older page; one at a time. */
  async viewMore(): Promise<void> {
    if (this.allLoaded) return;
    this.olderPage ??= this.selectAll(this.roomId, true).finally(() => {
      this.olderPage = null;
    });
    await this.olderPage;
  }

  /** Scrolls to a message, loading older pages until it is held or none is left. */
  async goTo(id: string): Promise<void> {
    const list = this.scrollController;
    if (!list || !this.messages) return;
    const index = [...this.messages.keys()].indexOf(text(id));
    if (index >= 0) {
      await list.scrollToIndex(index);
      return;
    }
    if (this.allLoaded) return;
    await list.scrollToEnd(300);
    await delay(300);
    const before = this.messages.size;
    await this.viewMore();
    if (this.messages.size === before && !this.allLoaded) return;
    await this.goTo(id);
  }

  reply(record: Dict): void {
    this.replyTarget.value = {
      id: record.id,
      lastUpdateTime: record.lastUpdateTime,
      title: record.title,
      creatorTitle: empty(record.creatorTitle) ? record.fullName : record.creatorTitle,
    };
    this.update();
  }

  changeValueItems(id: unknown, values: Dict): Dict | null {
    if (!this.messages || id === null || id === undefined) return null;
    const held = this.messages.get(text(id));
    if (!held) return null;
    Object.assign(held, values);
    return held;
  }

  isSystem(record: Dict): boolean {
    return !empty(record.system) && record.actionType !== 'call';
  }

  /** The 10-minute bucket of a time: day, hour and the tens of the minute. */
  _getTime(t: unknown): string {
    if (t === null || t === undefined) return '';
    return String(Math.trunc(toInt(textDate(String(t), 'ddMMyyyyHHmm')) / 10));
  }

  _checkDate(day: string): Dict {
    const today = toStr(new Date(time() * 1000), 'dd/MM/yyyy');
    const isToday = day === today;
    if (isToday) this.todayKey = today;
    return { [day]: { dateTitle: isToday ? lang('Hôm nay') : day, dateKey: day } };
  }

  private putSeparator(map: MessageMap<Dict>, day: string): void {
    const [[key, entry]] = Object.entries(this._checkDate(day)) as [[string, Dict]];
    map.set(key, entry);
  }

  _getDateTime(): void {
    this.todayKey = null;
    const held = this.messages;
    if (!held || held.size === 0) return;
    const list = [...held];
    const next = new MessageMap<Dict>();
    list.forEach(([key, entry], i) => {
      if (isSeparator(entry)) return;
      const day = date(empty(entry.createdTime) ? time() : entry.createdTime);
      const after = list[i + 1]?.[1];
      next.set(key, entry);
      if (after && !isSeparator(after)) {
        const afterDay = date(empty(after.createdTime) ? time() : after.createdTime);
        if (!empty(entry.createdTime) && afterDay !== day) this.putSeparator(next, day);
      } else {
        this.putSeparator(next, day);
      }
    });
    const last = list[list.length - 1]?.[1];
    if (last && !empty(last.createdTime)) this.putSeparator(next, date(last.createdTime));
    const first = list[0]?.[1];
    if (first && isSeparator(first) && next.has(text(first.dateKey))) next.delete(text(first.dateKey));
    this.messages = next;
  }

  /** Marks the runs of one sender: "isLast" at the bottom, "isFirst" at the top, "isMiddle" inside. */
  _prepareItems(): void {
    let previous: Dict | null = null;
    for (const entry of this.messages?.values() ?? []) {
      if (this.isSystem(entry)) continue;
      if (previous === null) {
        this.changeValueItems(entry.id, { isLast: true });
      } else {
        const same = text(entry.creatorAccountId) === text(previous.creatorAccountId);
        if (!same) this.changeValueItems(previous.id, { isFirst: true });
        if (same && this._getTime(entry.createdTime) === this._getTime(previous.createdTime)) {
          this.changeValueItems(entry.id, { isMiddle: true });
        } else {
          this.changeValueItems(entry.id, { isLast: true });
          this.changeValueItems(previous.id, { isFirst: true });
        }
      }
      previous = entry;
    }
    if (previous) this.changeValueItems(previous.id, { isFirst: true });
  }

  _checkNotSent(): Dict {
    const stored = Setting().get(unsentKey(this.roomId));
    return isPlainMap(stored) ? stored : {};
  }

  /** Puts a record at the newest end, handing the run flags on. */
  async _insertFirst(key: string, record: Dict): Promise<void> {
    if (isRegistered(SocialChatListController)) void maybeFind(SocialChatListController)?.insertFirst(this.roomId);
    const held = this.messages ?? new MessageMap<Dict>();
    const newest = held.values();
    const first = newest.next().value as Dict | undefined;
    if (first) {
      const sameCreator = text(first.creatorAccountId) === text(record.creatorAccountId);
      const firstBucket = this._getTime(first.createdTime);
      if (sameCreator && empty(record.createdTime)) {
        if (
          !empty(first.createdTime) &&
          text(first.creatorAccountId) === this.me &&
          firstBucket === this._getTime(time())
        ) {
          Object.assign(first, { isLast: false, isMiddle: true });
        }
      } else if (sameCreator && firstBucket === this._getTime(record.createdTime)) {
        Object.assign(first, { isLast: false, isMiddle: true });
      } else if (sameCreator) {
        if (held.size > 1) {
          const second = newest.next().value as Dict;
          if (
            this._getTime(second.createdTime) !== firstBucket ||
            text(second.creatorAccountId) !== text(first.creatorAccountId)
          ) {
            first.isFirst = true;
          }
        }
        record.isFirst = true;
      } else {
        record.isFirst = true;
        if (!empty(first.id)) this.changeValueItems(first.id, { isLast: true });
      }
    }
    record.isLast = true;
    // In place: a live message copies nothing of what is held.
    held.prepend(key, held.get(key) ?? record);
    this.messages = held;
    if (toStr(new Date(time() * 1000), 'dd/MM/yyyy') !== this.todayKey) this._getDateTime();
    this.update();
  }

  /** Whether a live event belongs to this room and names the signed-in account. */
  private isForRoom(event: Dict): boolean {
    if (event.parentType !== 'ChatRoom' || text(event.parentId) !== this.roomId || this.roomId === '') return false;
    if (empty(event.users)) return false;
    return users(event.users).includes(this.me) || text(event.creatorAccountId) === this.me;
  }

  async _addNewMessage(received: Dict): Promise<void> {
    if (!isPlainMap(received)) return;
    const event: Dict = { ...received };
    if (this.isForRoom(event)) {
      const id = text(event.id);
      if (event.mode === 'add' && id !== '') {
        delete event._id;
        if (empty(event.creatorTitle)) event.creatorTitle = event.fullName ?? '';
        if (event.title === null || event.title === undefined || event.title === '') event.title = event.content ?? '';
        this.dropSentCopy(event);
        await this._insertFirst(id, event);
      } else if (event.mode === 'edit') {
        const held = this.messages?.get(id);
        if (held) {
          Object.assign(held, event);
          // A new entry, so that the list draws the changed record.
          this.messages?.set(id, { ...held });
        }
      } else if (event.mode === 'delete') {
        this.drop(id);
      }
    }
    if (event.xService === 'deleteMessage' && !empty(event.id)) this.drop(text(event.id));
    this.update();
  }

  /**
   * An own message that the server took (sent by this device from a room page closed meanwhile, or by another one)
   * replaces the copy of it shown as not sent.
   */
  private dropSentCopy(event: Dict): void {
    const key = text(event.sendKey);
    if (key === '' || key === text(event.id) || text(event.creatorAccountId) !== this.me) return;
    if (this.pendingSends.has(key) || !this.messages?.has(key)) return;
    this.messages.delete(key);
    void this._resentSuccess(key);
  }

  private drop(id: string): void {
    if (!this.messages?.has(id)) return;
    this.messages.delete(id);
    this._prepareItems();
  }

  // Sending

  private nextSendKey(): number {
    const key = Math.max(Math.floor(now()), this.lastSendKey + 1);
    this.lastSendKey = key;
    return key;
  }

  async send(message: string, unsentRecord?: Dict | null, attachments?: Dict | null): Promise<Dict | null> {
    // The room the send belongs to, also when the page closes before the answer comes.
    const roomId = this.roomId;
    let sendKey = this.nextSendKey();
    let fields: Dict;
    if (unsentRecord) {
      if (!empty(unsentRecord.sendKey)) sendKey = toInt(unsentRecord.sendKey);
      fields = { ...unsentRecord };
      delete fields.notSent;
      delete fields.id;
      delete fields._id;
      for (const flag of ['isFirst', 'isLast', 'isMiddle', 'creatorAccountId']) delete fields[flag];
    } else {
      fields = { objectType: 'ChatRoom', objectId: roomId, title: message, sendKey };
    }
    const key = String(sendKey);
    const extra = attachments ?? {};
    if (!empty(extra.filePath)) {
      const progress = isRx(extra.process) ? (extra.process as Rx<number>) : rx(0);
      const file = extra.filePath as ChatFile;
      const answer =
        typeof file === 'string'
          ? await dio_lib.upload(file, { process: progress })
          : await dio_lib.upload(await file.read(), { fileName: file.name, process: progress });
      if (isPlainMap(answer) && !empty(answer.error)) showMessage(answer.error, { type: 'ERROR' });
      if (isPlainMap(answer) && !empty(answer.path)) {
        fields[extra.fileType === 'video' ? 'videoFile' : 'file'] = answer.path;
      }
    }
    if (!empty(extra.images)) {
      const results = await uploadImages(extra.images, isRx(extra.process) ? (extra.process as Rx<string>) : null);
      const images: Dict = {};
      for (const result of results) {
        if (!empty(result.path))
          images[String(Object.keys(images).length + 1)] = { image: result.path, title: result.title };
      }
      fields.images = images;
    }
    if (!empty(extra.image)) fields.image = extra.image;
    if (!empty(extra.smiley)) fields.smiley = extra.smiley;
    // A message sent again keeps its own reply, not the one being written now.
    const target = unsentRecord ? {} : this.replyTarget.peek();
    if (!empty(target)) fields.replyId = target.id;

    const account = Account.instance;
    const shown: Dict = {
      fullName: account.fullName,
      id: key,
      avatar: text(account.get('image')),
      creatorAccountId: this.me,
      content: message,
    };
    let replySummary: Dict | null = null;
    if (!empty(target)) {
      replySummary = { ...target };
      shown.reply = { ...target };
      this.replyTarget.value = {};
    }
    Object.assign(shown, fields);
    // A message sent again leaves its old place for the newest end.
    if (this.messages?.has(key)) this.messages.delete(key);
    this.pendingSends.set(key, fields);
    await this._insertFirst(key, shown);
    // Kept before the request goes: an app closed or reloaded before the answer shows it as not sent.
    await this.storeUnsent(roomId, new Map([[key, fields]]));

    const answer = await this.messageModel.insert(fields);
    const open = this.roomId === roomId && roomId !== '';
    if (!isPlainMap(answer) || answer.status !== 'SUCCESS') {
      // Refused: shown as not sent at once; the store keeps it for a later try.
      const held = open ? this.messages?.get(key) : undefined;
      if (held) this.messages?.set(key, { ...held, notSent: '1' });
      this.update();
      return null;
    }
    if (open && this.messages?.size === 2) {
      void delay(2000).then(() => {
        const list = maybeFind(SocialChatListController);
        if (list) void list.selectAll().then(() => list.update());
      });
    }
    const event: Dict = { ...answer };
    const defaults: Dict = {
      content: message,
      realContent: message,
      parentType: 'ChatRoom',
      lastUpdateTime: answer.createdTime,
      parentId: roomId,
      room: roomId,
      fullName: account.fullName,
      avatar: text(account.get('image')),
      creatorAccountId: this.me,
    };
    if (replySummary) defaults.reply = replySummary;
    for (const [name, value] of Object.entries(defaults)) if (!Object.hasOwn(event, name)) event[name] = value;
    Object.assign(event, fields);
    void ZUMOSocketIO.send(event);

    // Confirmed: whatever happened to the shown record meanwhile, the send is no longer pending nor unsent.
    const confirmedKey = empty(answer.sendKey) ? key : text(answer.sendKey);
    this.pendingSends.delete(key);
    this.pendingSends.delete(confirmedKey);
    await this._resentSuccess(key, roomId);
    if (confirmedKey !== key) await this._resentSuccess(confirmedKey, roomId);
    // A room closed meanwhile shows nothing more; it reads the server's record when it opens again.
    if (!open) return event;
    this.messages?.delete(confirmedKey);
    if (!empty(event.id)) {
      if (empty(event.creatorTitle)) event.creatorTitle = account.fullName;
      if (empty(event.title)) event.title = message;
      await this._insertFirst(text(event.id), event);
    }
    this.update();
    return event;
  }

  /** Sends an unsent message again under its own send key, once at a time; null for an ignored press. */
  async resend(record: Dict): Promise<Dict | null> {
    const key = text(record.sendKey ?? record.id);
    const sent = this.resends.run(key, () => {
      const stored = this._checkNotSent()[key] ?? this.pendingSends.get(key) ?? record;
      return this.send(text(stored.title), { ...stored, sendKey: stored.sendKey ?? key });
    });
    return (await sent) ?? null;
  }

  /** Writes sends into a room's unsent store, over what it holds. */
  private async storeUnsent(roomId: string, sends: ReadonlyMap<string, Dict>): Promise<void> {
    if (roomId === '' || sends.size === 0) return;
    const stored = Setting().get(unsentKey(roomId));
    const merged: Dict = isPlainMap(stored) ? { ...stored } : {};
    for (const [key, fields] of sends) merged[key] = fields;
    await Setting().put(unsentKey(roomId), merged);
  }

  /** Takes a sent message out of the unsent store of its room (the open room by default). */
  async _resentSuccess(key: string, roomId = this.roomId): Promise<void> {
    const stored = Setting().get(unsentKey(roomId));
    if (!isPlainMap(stored) || !Object.hasOwn(stored, key)) return;
    const { [key]: _sent, ...rest } = stored;
    await Setting().put(unsentKey(roomId), rest);
  }

  // Removing

  async remove(record: Dict): Promise<void> {
    const unsent = empty(record.createdTime) && !empty(record.notSent);
    const key = text(empty(record.id) ? (unsent ? record.sendKey : '') : record.id);
    if (key === '') return;
    if (!(await confirmRemove())) return;
    if (empty(record.createdTime)) {
      this.pendingSends.delete(key);
      this.messages?.delete(key);
      await this._resentSuccess(key);
      this._getDateTime();
      this.update();
      return;
    }
    const answer = await dio_lib.call('Member.Chat.delete', { params: { id: key, accountId: this.me } });
    if (!isPlainMap(answer) || answer.status !== 'SUCCESS') {
      // The message stays; the user learns why.
      showMessage(answerMessage(answer), { type: 'ERROR' });
      return;
    }
    if (this.messages?.has(key)) {
      await this._beforeRemove(key);
      this.messages.delete(key);
      this._getDateTime();
    }
    void ZUMOSocketIO.send({
      id: key,
      mode: 'delete',
      parentType: 'ChatRoom',
      parentId: this.roomId,
      room: this.roomId,
      users: this.roomData.accounts,
    });
    this.update();
  }

  /** Hands the run flags of a message about to go to its neighbours. */
  async _beforeRemove(id: string): Promise<void> {
    if (!this.messages) return;
    const keys = [...this.messages.keys()];
    const i = keys.indexOf(id);
    const record = this.messages.get(id);
    if (i < 0 || !record) return;
    if (!empty(record.isLast) && empty(record.isFirst)) {
      if (i < keys.length - 1) Object.assign(this.messages.get(keys[i + 1] as string) as Dict, { isLast: true });
    } else if (!empty(record.isFirst) && empty(record.isLast)) {
      if (i > 0) Object.assign(this.messages.get(keys[i - 1] as string) as Dict, { isFirst: true });
    }
  }
}

function isRx(value: unknown): boolean {
  return (
    value !== null && typeof value === 'object' && 'value' in value && typeof (value as Rx<unknown>).peek === 'function'
  );
}

/** "Bạn có chắc?" with "Hủy bỏ" and "Gỡ"; true when confirmed. */
async function confirmRemove(): Promise<boolean> {
  const { confirmRemoveMessage } = await import('./social_chat_confirm');
  return confirmRemoveMessage();
}
