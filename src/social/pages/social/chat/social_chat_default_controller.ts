import type { Dict } from '@platform/types';
import { empty } from '@zumo_core/helpers/empty_helper';
import { disableLoading, showLoading } from '@zumo_core/helpers/loading_helper';
import { showAnswer } from '@zumo_core/helpers/overlay_views';
import { Account } from '@zumo_core/libraries/account_lib';
import { ChatRoomListBase, refreshCount } from '@zumo_social/models/chat_room_list_base';

/** The tab filters by tab index: all, groups, persons, unread. */
const TAB_FILTERS: ReadonlyArray<Dict> = [
  {},
  { 'filters[roomType]': 'group' },
  { 'filters[roomType]': 'person' },
  { 'filters[isUnread]': '1' },
];

/**
 * The rooms of the list with type tabs and search, one for the app: the social start-up registers it when the
 * socket channel connects for a signed-in user, and the list view when none is registered yet.
 */
export class SocialChatDefaultController extends ChatRoomListBase {
  protected readonly countsUnread = true;
  /** Sent as the filter "suggestTitle". */
  searchText: string | null = null;
  /** 0 all, 1 groups, 2 persons, 3 unread. */
  tabIndex = 0;
  /** The list view's scroll box, while it is shown. */
  scrollController: { current: { scrollToTop(duration?: number): Promise<void> } | null } = { current: null };
  loaded = false;
  extraParams: Dict = {};
  /** Counts the loads started, so that only the latest one's answer is shown. */
  private loads = 0;

  /** Loads all rooms in one page; `params` is not used. */
  async selectAll(_params?: Dict | null): Promise<void> {
    const load = ++this.loads;
    this.loaded = false;
    this.update();
    await refreshCount();
    const filters: Dict = { users: Account.instance.id };
    if (!empty(this.searchText)) filters.suggestTitle = this.searchText;
    Object.assign(filters, { status: '1', recipientGroupTypeId: 'all', groupType: 'all' });
    this.extraParams.filters = filters;
    const answer = await this.model.selectAll({
      options: { itemsPerPage: 1000 },
      pelmarDebug2: '1',
      ...this.extraParams,
    });
    // A tab or search chosen meanwhile started a later load, whose answer is the one to show.
    if (load !== this.loads) return;
    this.rooms = this.roomsOf(answer);
    this.loaded = true;
    this.refresh();
  }

  /** Chooses a tab: its filter replaces the previous tab's. */
  setTab(index: number): void {
    this.tabIndex = index;
    delete this.extraParams['filters[roomType]'];
    delete this.extraParams['filters[isUnread]'];
    Object.assign(this.extraParams, TAB_FILTERS[index] ?? {});
  }

  protected override accepts(event: unknown): event is Dict {
    return super.accepts(event) && event.status === 'SUCCESS';
  }

  override async handleIncomingMessages(event: Dict): Promise<void> {
    if (!this.active) return;
    await super.handleIncomingMessages(event);
    await refreshCount();
  }

  /** Mutes ("1") or unmutes ("0") a room under the loading overlay and shows the server's message. */
  async messageNotice(roomId: string, status: string): Promise<void> {
    showLoading();
    try {
      const answer = await this.sendNotice(roomId, status);
      showAnswer(answer);
      await refreshCount();
    } finally {
      disableLoading();
    }
  }
}
