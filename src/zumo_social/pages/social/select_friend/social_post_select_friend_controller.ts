/*
 * Loads the friends in pages of 20 and keeps track of who is chosen. Ids from "users" go into
 * chosenIds first; as pages arrive, prepareList moves the matching people into selected or, with
 * hideOldUsers, into hiddenIds. Each change queues a new tag line, and result() waits for that
 * queue before it joins the loaded and the unloaded choices into one answer.
 */
import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';
import { createdTags } from '../../../helper';

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** What the chooser hands back. */
export interface SelectFriendResult {
  accounts: Dict;
  tagTitle: string | null;
  tagWidget: ReactNode | null;
}

/** The friend chooser's list, choice and tag line. */
export class SocialPostSelectFriendController extends GetBaseListController {
  readonly params: Dict;
  readonly hideOldUsers: boolean;
  chosenIds: string[] = [];
  selected: Dict = {};
  hiddenIds: string[] = [];
  tagTitle: string | null = null;
  tagWidget: ReactNode | null = null;
  /** The records "users" gave, by id, for the chosen people who are not among the loaded friends. */
  private readonly given: Dict = {};
  /**
   * The end of the queue of tag line jobs; result() awaits it.
   */
  private tagging: Promise<void> = Promise.resolve();

  constructor(params: Dict | null | undefined, hideOldUsers: boolean, selectParams: Dict = {}) {
    super('Member.Friend.suggestFriend', { cacheTime: 10, extraParams: selectParams });
    this.params = helper.isPlainMap(params) ? params : {};
    this.hideOldUsers = hideOldUsers;
    this.options.itemsPerPage = 20;
  }

  override onInit(): void {
    // _init is not awaited, but it runs at once up to its first await. So chosenIds is filled
    // before the base class starts, and prepareList can rely on it.
    void this._init();
    super.onInit();
  }

  async _init(): Promise<void> {
    const users = this.params.users;
    if (helper.empty(users)) return;
    if (typeof users === 'string') {
      // A text brings ids without records, so result() falls back to { id } for those who are not
      // loaded. An empty piece, as in "a,,b", stays in chosenIds and is skipped there.
      this.chosenIds = users.split(',');
    } else if (helper.isPlainMap(users)) {
      for (const [id, person] of Object.entries(users)) {
        this.chosenIds.push(id);
        this.given[id] = helper.isPlainMap(person) ? person : { id };
      }
    } else if (Array.isArray(users)) {
      for (const item of users) {
        if (typeof item === 'string') this.chosenIds.push(item);
        else if (helper.isPlainMap(item) && !helper.empty(item.id)) {
          this.chosenIds.push(text(item.id));
          this.given[text(item.id)] = item;
        }
      }
    }
    await this._createTag();
  }

  _createTag(): Promise<void> {
    // The ids are copied because the job may start after further taps. Jobs run one after another,
    // so the line of the last change is written last.
    const ids = [...this.chosenIds];
    this.tagging = this.tagging.then(async () => {
      const tags = await createdTags(ids);
      this.tagTitle = tags.tagTitle;
      this.tagWidget = tags.tagWidget;
      if (this.active) this.update();
    });
    return this.tagging;
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    if (this.chosenIds.length > 0) {
      const list = Array.isArray(answer) ? answer : [];
      for (const person of list) {
        if (!helper.isPlainMap(person)) continue;
        const id = text(person.id);
        if (!this.chosenIds.includes(id)) continue;
        if (this.hideOldUsers) {
          // The same person can arrive again with a later answer, so the id is added just once.
          if (!this.hiddenIds.includes(id)) this.hiddenIds.push(id);
        } else {
          this.selected[id] = {
            label: helper.empty(person.fullName) ? person.label : person.fullName,
            image: person.image,
            id,
          };
        }
      }
      if (this.active) this.update();
    }
    return super.prepareList(answer);
  }

  /** A tap on a row: chooses or un-chooses the person. */
  addFriend(id: string, person: Dict): void {
    if (Object.hasOwn(this.selected, id)) {
      delete this.selected[id];
      // Without this, a later prepareList would select the person again and result() would put
      // them back.
      this.chosenIds = this.chosenIds.filter((each) => each !== id);
      delete this.given[id];
    } else {
      this.selected[id] = person;
      // An id from "users" may already be here although the person was not in selected.
      if (!this.chosenIds.includes(id)) this.chosenIds.push(id);
    }
    void this._createTag();
  }

  /**
   * The chooser's answer, once the tag line of the last change is made: every chosen person, those not among the
   * loaded friends included (as "users" gave them), so that no one drops out of the audience.
   */
  async result(): Promise<SelectFriendResult> {
    await this.tagging;
    const accounts: Dict = { ...this.selected };
    // With hideOldUsers, chosenIds still holds the people given at the start, and they must not be
    // handed back.
    if (!this.hideOldUsers) {
      for (const id of this.chosenIds) {
        if (id !== '' && !Object.hasOwn(accounts, id)) accounts[id] = this.given[id] ?? { id };
      }
    }
    return { accounts, tagTitle: this.tagTitle, tagWidget: this.tagWidget };
  }
}
