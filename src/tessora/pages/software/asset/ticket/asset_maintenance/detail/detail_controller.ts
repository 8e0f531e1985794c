import type { Dict } from '@platform/types';
import { AssetRecordController } from '../../../asset_record_controller';
import { codeOf, MAINTENANCE_ADMIN, rowEntries, segmentOf } from '../../../asset_values';
import { paletteOf, ticketColor } from '../maintenance_controller';

/** A device's repair status, by its text form: colours. */
export const DEVICE_STATUSES: ReadonlyArray<readonly [string, string, string]> = [
  ['1', '#099250', '#D3F8DF'],
  ['2', '#D92D20', '#FEE4E2'],
  ['3', '#1849A9', '#D1E9FF'],
];

/** The ticket of the list with its devices, loaded by "itemId"; the repair outcomes are recorded here. */
export class SoftwareAssetTicketAssetMaintenanceDetailController extends AssetRecordController {
  /** The ids of the device sections that are open; kept across reloads. */
  readonly expanded = new Set<string>();

  constructor(readonly args: Dict) {
    super({
      service: `Software.School.Asset.${segmentOf(MAINTENANCE_ADMIN)}.Ticket.AssetMaintenance.select`,
      selectParams: { itemId: args.id },
    });
  }

  getColorStatus(ticket: Dict, options: { isText?: boolean } = {}): string {
    return ticketColor(ticket, options.isText ?? true);
  }

  getColorStatusMaintenance(row: Dict, options: { isText?: boolean } = {}): string {
    return paletteOf(DEVICE_STATUSES, row.status, options.isText ?? true);
  }

  /** The devices, each a copy keyed as in the record ("listKey"), with the ticket's status as "statusItem". */
  get deviceRows(): Dict[] {
    return rowEntries(this.item?.items).map(([key, row]) => ({ listKey: key, ...row, statusItem: this.args.status }));
  }

  toggle(id: string): void {
    if (this.expanded.has(id)) this.expanded.delete(id);
    else this.expanded.add(id);
    this.update();
  }
}

/** Whether a ticket is approved: its status, as text, is "1" (the number 1 and the text "1" alike). */
export const isApproved = (status: unknown): boolean => codeOf(status) === '1';
