// Values shared by the borrowing screens: the administrator test, the role segment of service names, record texts
// and the status palettes.
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';

export { reloadList, shown } from '../../../office/dispatch/admin/dispatch_values';

export const BORROW_ADMIN = 'Software.Asset.Ticket.AssetBorrow.admin';
export const TICKET_TYPE = 'Ticket.AssetBorrow';
export const TIME_PATTERN = 'dd/MM/yyyy HH:mm';

export const BORROW_ROUTES = {
  home: '/Software/Asset/Ticket/AssetBorrow',
  edit: '/Software/Asset/Ticket/AssetBorrow/Edit',
  editByWeek: '/Software/Asset/Ticket/AssetBorrow/EditByWeek',
  detail: '/Software/Asset/Ticket/AssetBorrow/Detail',
  shipEdit: '/Software/Asset/Ticket/AssetBorrow/Ship/Edit',
  deviceShip: '/Software/Asset/Ticket/AssetBorrow/AssetItem/Ship',
  equipment: '/Software/Asset/Ticket/AssetBorrow/AssetItem/Ship/Equipment',
  roomShip: '/Software/Asset/Ticket/AssetBorrow/Room/Ship',
} as const;

/** Whether the signed-in account is a borrowing administrator; asked anew at every call. */
export function isBorrowAdmin(): boolean {
  return helper.hasAction(BORROW_ADMIN);
}

/** The role segment of a borrowing service name: "Admin" for a borrowing administrator, else "Account". */
export function borrowSegment(): 'Admin' | 'Account' {
  return isBorrowAdmin() ? 'Admin' : 'Account';
}

/** "Software.School.Asset." + segment + "." + tail, the segment tested now. */
export const schoolService = (tail: string): string => `Software.School.Asset.${borrowSegment()}.${tail}`;

/** "Software.Asset." + segment + "." + tail, the segment tested now. */
export const assetService = (tail: string): string => `Software.Asset.${borrowSegment()}.${tail}`;

/** A time of a record as "dd/MM/yyyy HH:mm"; the empty text for an empty value. */
export const timeText = (value: unknown): string => helper.date(value, TIME_PATTERN);

/** A record's map entry: the map itself, or an empty one for anything else. */
export const mapOf = (value: unknown): Dict => (helper.isPlainMap(value) ? value : {});

/** The rows of a record: the values of a map in the server's order, a list's maps, nothing else. */
export const rowsOf = (value: unknown): Dict[] =>
  helper.toList(value).filter((row): row is Dict => helper.isPlainMap(row));

export interface StatusColors {
  background: string;
  text: string;
}

/** A palette of status chips by the status's text form, with the colours of any other status. */
export class StatusPalette {
  constructor(
    private readonly colors: Readonly<Record<string, StatusColors>>,
    private readonly other: StatusColors,
  ) {}

  of(status: unknown): StatusColors {
    const key = status === null || status === undefined ? '' : String(status);
    return Object.hasOwn(this.colors, key) ? this.colors[key] : this.other;
  }

  /** The chip's text colour with `isText`, its background otherwise. */
  color(status: unknown, isText = true): string {
    const colors = this.of(status);
    return isText ? colors.text : colors.background;
  }
}

const RED = { background: '#FEE4E2', text: '#B42318' };

/** The ticket statuses: the list's, the detail's and the approval page's chips. */
export const ticketPalette = new StatusPalette(
  {
    '-1': { background: '#FEE4E2', text: '#D92D20' },
    '1': { background: '#D3F8DF', text: '#099250' },
    '5': { background: '#FDEAD7', text: '#EF6820' },
    '20': { background: '#F2F4F7', text: '#344054' },
  },
  RED,
);

/** The states of a borrowed device. */
export const devicePalette = new StatusPalette(
  {
    '1': { background: '#D1FADF', text: '#027A48' },
    '5': { background: '#F4EBFF', text: '#6941C6' },
    '10': { background: '#F2F4F7', text: '#344054' },
    '16': { background: '#D1E9FF', text: '#1570EF' },
    '30': { background: '#AE5202', text: '#FEF0C7' },
  },
  RED,
);

/** The states of a borrowed room. */
export const roomPalette = new StatusPalette(
  {
    '-1': RED,
    '1': { background: '#F4EBFF', text: '#6941C6' },
    '5': { background: '#FEF0C7', text: '#DC6803' },
    '10': { background: '#D1FADF', text: '#027A48' },
    '16': { background: '#D1E9FF', text: '#175CD3' },
    '20': { background: '#F2F4F7', text: '#344054' },
    '30': { background: '#D1FADF', text: '#027A48' },
  },
  RED,
);
