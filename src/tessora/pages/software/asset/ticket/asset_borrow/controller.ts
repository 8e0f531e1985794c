import { Controller } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { BORROW_ROUTES, isBorrowAdmin, reloadList, schoolService, shown } from './borrow_values';

export const TAB_TITLES = [
  'Danh sách phiếu mượn',
  'Quản lý lịch mượn trả thiết bị',
  'Quản lý lịch mượn trả phòng',
  'Tra cứu tình trạng mượn phòng',
] as const;

/** The borrowing home's tabs: three for a borrowing administrator, four (with the room look-up) for others. */
export class SoftwareAssetTicketAssetBorrowTabController extends Controller {
  readonly tabTitles: string[];
  currentIndex = 0;

  constructor(readonly initialIndex: number) {
    super();
    this.tabTitles = isBorrowAdmin() ? TAB_TITLES.slice(0, 3) : [...TAB_TITLES];
  }

  /** The tab shown first: the page's, or the first when the home has no such tab (the look-up of an administrator). */
  get startIndex(): number {
    return this.initialIndex >= 0 && this.initialIndex < this.tabTitles.length ? this.initialIndex : 0;
  }

  override onInit(): void {
    this.currentIndex = this.startIndex;
    super.onInit();
  }

  onTapTab(index: number): void {
    this.currentIndex = index;
    this.update();
  }
}

/** The tickets, newest first; found by type, without a tag, by the forms that change them. */
export class SoftwareAssetTicketAssetBorrowListController extends GetBaseListController {
  /** 1 for a borrowing administrator, taken once: the card's edit and delete read it. */
  readonly isAdmin: number;
  /** The answer's "entityTitle", the last one given. */
  entityTitle = '';

  constructor() {
    super(schoolService('Ticket.AssetBorrow.selectAll'), { extraParams: { orderBy: '_id DESC' } });
    this.isAdmin = isBorrowAdmin() ? 1 : 0;
  }

  override async prepareList(answer: unknown): Promise<unknown> {
    if (helper.isPlainMap(answer) && !helper.empty(answer.entityTitle)) this.entityTitle = shown(answer.entityTitle);
    return super.prepareList(answer);
  }
}

/** The actions a ticket card offers, in order: its own, then the server's workflow actions. */
export type TicketAction = { kind: 'edit' | 'ship' | 'delete' } | { kind: 'workflow'; action: Dict };

/** What the card of a ticket offers, by the list's admin flag, the administrator test now, the status and flags. */
export function ticketActions(ticket: Dict, listIsAdmin: number, adminNow: boolean): TicketAction[] {
  const actions: TicketAction[] = [];
  if (listIsAdmin !== 1 && !helper.empty(ticket.allowEdit)) actions.push({ kind: 'edit' });
  if (shown(ticket.status) === '1' && adminNow) actions.push({ kind: 'ship' });
  for (const action of helper.toList(ticket.actions)) {
    if (helper.isPlainMap(action)) actions.push({ kind: 'workflow', action });
  }
  if (listIsAdmin !== 1 && helper.empty(ticket.hideDeleteButton)) actions.push({ kind: 'delete' });
  return actions;
}

/** The form a ticket is edited in, by its borrow type; none for another type. */
export function editRouteOf(ticket: Dict): string | null {
  switch (shown(ticket.borrowType)) {
    case 'default':
      return BORROW_ROUTES.edit;
    case 'program':
      return BORROW_ROUTES.editByWeek;
    default:
      return null;
  }
}

/** A ticket form's success: the server's message, the form closed, and the ticket list, when open, loaded afresh. */
export function ticketSaved(answer: Dict): void {
  helper.showAnswer(answer);
  appNavigator.pop();
  reloadList(SoftwareAssetTicketAssetBorrowListController);
}
