import type { Dict } from '@platform/types';
import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { ZUMOSocketIO } from '@zumo_socket_io/zumo_socket_io';
import { BusStatus } from '../../bus_status';
import { text } from '../../bus_values';

/** A marking list: its selection, the selected pupils' account ids and the per-pupil entries sent with a marking. */
export class BusMarkingListController extends GetBaseListController {
  accountIds: string[] = [];
  pupilsById: Record<string, Dict> = {};

  /** A row's tick: the list's selection and the account ids follow it. */
  toggle(record: Dict, toggleSelection: () => void): void {
    const wasSelected = this.isSelected(text(record.id));
    toggleSelection();
    const accountId = text(record.accountId);
    if (wasSelected) this.accountIds = this.accountIds.filter((id) => id !== accountId);
    else this.accountIds.push(accountId);
    this.update();
  }

  clearSelection(): void {
    this.accountIds = [];
    this.clearSelectedItems();
  }

  /** The per-pupil entry's photo; "" removes it. */
  setPupilImage(id: unknown, path: string): void {
    const key = text(id);
    this.pupilsById[key] = { ...(this.pupilsById[key] ?? { id: key }), image: path };
  }
}

/** Statuses that carry a reason and a photo. */
export const withEvidence = (status: unknown): boolean => status === 2 || status === 3;

/** A trip direction from a record value: 2 when absent. */
export function directionOf(value: unknown): number {
  return value === null || value === undefined || value === '' ? 2 : helper.parseInt(value);
}

export interface AttendanceMessage {
  busLogId: unknown;
  busPointId: unknown;
  busStudentIds: string[];
  accountIds: string[];
  status: number;
  directionType: unknown;
}

/**
 * The "attendance" message of a marking, in its key order. It goes to the trip's room only, so that the pupils'
 * ids reach the trip's followers and no one else.
 */
export function attendanceMessage(m: AttendanceMessage): Dict {
  const account = Account.instance;
  const fullName = text(account.get('fullName'));
  const accountId = text(account.get('accountId'));
  const avatar = text(account.get('image'));
  const busLogId = text(m.busLogId);
  return {
    creatorFullName: fullName,
    fullName,
    creatorAccountId: accountId,
    accountId,
    creatorAvatar: avatar,
    avatar,
    parentType: 'Account',
    busLogId,
    busPointId: text(m.busPointId),
    busStudentIds: [...m.busStudentIds],
    accountIds: [...m.accountIds],
    status: m.status,
    statusTitle: new BusStatus(m.status, helper.parseInt(m.directionType))._getTitle(),
    action: 'attendance',
    room: `Bus-${busLogId}`,
  };
}

export function sendAttendanceMessage(m: AttendanceMessage): Promise<void> {
  return ZUMOSocketIO.send(attendanceMessage(m));
}

/** A number in its shortest form that reads back the same, with at least one digit after the point. */
export function decimalText(value: number): string {
  const written = String(value);
  return /[.eE]/.test(written) || !Number.isFinite(value) ? written : `${written}.0`;
}

/** "latitude:longitude" of a position, or none without one. */
export function locationText(location: unknown): string | null {
  if (!helper.isPlainMap(location) || helper.empty(location)) return null;
  const latitude = Number(location.latitude);
  const longitude = Number(location.longitude);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  return `${decimalText(latitude)}:${decimalText(longitude)}`;
}
