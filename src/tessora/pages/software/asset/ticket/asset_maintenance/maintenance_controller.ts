import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { codeOf, MAINTENANCE_ADMIN, MAINTENANCE_TYPE, segmentOf } from '../../asset_values';
import { copyTicket } from '../widgets/ticket_copy';

/** The reasons of repair and maintenance proposals. */
export const MAINTENANCE_REASONS = {
  'filters[type]': 'Decl.ProposeReason',
  'options[orderBy]': 'createdTime DESC',
  'filters[status]': '1',
  'filters[isDeleted]': '0',
  'filters[proposeType]': '3',
};

type Palette = readonly [text: string, background: string];

/** A ticket's status, compared as text: filter label and colours; codes outside the table take the last ones. */
export const MAINTENANCE_STATUSES: ReadonlyArray<readonly [code: string, label: string, ...Palette]> = [
  ['-1', 'Không duyệt', '#D92D20', '#FEE4E2'],
  ['1', 'Đã duyệt', '#099250', '#D3F8DF'],
  ['2', 'Mới', '#175CD3', '#D1E9FF'],
  ['3', 'Chờ duyệt', '#EF6820', '#FDEAD7'],
  ['4', 'Thu hồi', '#B42318', '#FEE4E2'],
];
const OTHER: Palette = ['#B42318', '#FEE4E2'];

/** A colour of a code's table row by its text form, else of `other`. */
export function paletteOf(
  table: ReadonlyArray<readonly [string, ...unknown[]]>,
  code: unknown,
  isText: boolean,
  other: Palette = OTHER,
): string {
  const row = table.find(([value]) => value === codeOf(code));
  const [text, background] = row ? (row.slice(-2) as unknown as Palette) : other;
  return isText ? text : background;
}

/** The ticket status colours of a ticket map. */
export const ticketColor = (ticket: Dict, isText = true): string =>
  paletteOf(MAINTENANCE_STATUSES, ticket.status, isText);

/** The status filter's options: "Mới" and "Thu hồi" only for members. */
export function statusFilterItems(isMember: boolean): Array<readonly [string, string]> {
  return MAINTENANCE_STATUSES.filter(([code]) => isMember || (code !== '2' && code !== '4')).map(
    ([code, label]) => [code, label] as const,
  );
}

/** The workflow actions a card offers: an administrator's leave out those to "4", a member's those to "-1" and "1". */
export function shownActions(actions: unknown, isAdmin: boolean): Dict[] {
  const hidden = isAdmin ? ['4'] : ['-1', '1'];
  return helper
    .toList(actions)
    .filter((action) => helper.isPlainMap(action) && !hidden.includes(codeOf(action.statusCode)));
}

/** The repair and maintenance proposals, of the account's role (read once, when the list is made). */
export class SoftwareAssetTicketAssetMaintenanceController extends GetBaseListController {
  constructor() {
    super(`Software.School.Asset.${segmentOf(MAINTENANCE_ADMIN)}.Ticket.AssetMaintenance.selectAll`, {
      extraParams: { type: MAINTENANCE_TYPE },
    });
  }

  get isMember(): boolean {
    return !helper.hasAction(MAINTENANCE_ADMIN);
  }

  /** The workflow service of the list's role. */
  get workflowService(): string {
    return `Common.Workflow.${segmentOf(MAINTENANCE_ADMIN)}.Workflow.changeStage`;
  }

  getColorStatus(ticket: Dict, options: { isText?: boolean } = {}): string {
    return ticketColor(ticket, options.isText ?? true);
  }

  /** "Nhân bản": a copy of the ticket, once per tap; a refused copy says why. */
  copyItem(id: unknown): Promise<void> {
    return copyTicket(this, { type: MAINTENANCE_TYPE, id, accountId: Account.instance.get('accountId') });
  }
}
