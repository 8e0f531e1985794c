import { type Rx, rx } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { shown } from '../borrow_values';

/** The key of a room tile: the ticket's id, "-" and the room's id, so one room under two tickets opens apart. */
export const roomKey = (ticket: Dict, room: Dict): string => `${shown(ticket.id)}-${shown(room.id)}`;

/** The tickets that hold rooms, for a borrower to see which rooms are taken, by whom and when. */
export class SoftwareAssetTicketAssetBorrowLookUpRoomController extends GetBaseListController {
  /** The keys of the open room tiles; they stay open across reloads while the tab is shown. */
  readonly expandedRooms: Rx<string[]> = rx<string[]>([]);

  constructor() {
    super('Software.Asset.Account.Ticket.AssetBorrow.selectAll', {
      initFilters: { isLookUpRoom: 1 },
      extraParams: { 'options[orderBy]': 'borrowType DESC, createdTime DESC' },
    });
  }

  isExpanded(key: string): boolean {
    return this.expandedRooms.value.includes(key);
  }

  /** Opens a closed tile and closes an open one; every card redraws from the new list. */
  toggleRoom(key: string): void {
    const keys = this.expandedRooms.peek();
    this.expandedRooms.value = keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key];
  }

  /** The room cluster chosen: the list reloads at once. */
  chooseCluster(value: unknown): void {
    this.filters.roomClusterIds = value;
    void this.selectAll({ clearCache: true });
  }
}
