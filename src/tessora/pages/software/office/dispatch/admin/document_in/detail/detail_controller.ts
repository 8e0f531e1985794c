/*
 * Loads an incoming document by the id in the page's argument and colours its status from the
 * detail palette; a status with no row there takes the palette's fallback pair, dark text on light
 * grey.
 */
import type { Dict } from '@platform/types';
import { documentInDetailPalette } from '../../dispatch_values';
import { DispatchRecordController } from '../../widgets/dispatch_record_controller';

/** One incoming document, loaded afresh each time. */
export class SoftwareOfficeDispatchAdminDocumentInDetailController extends DispatchRecordController {
  constructor(args: Dict) {
    super({ service: 'Software.Office.Dispatch.Group.DocumentIn.select', selectParams: { itemId: args.id } });
  }

  statusColor(status: unknown): string {
    return documentInDetailPalette.statusColor(status);
  }

  backgroundColor(status: unknown): string {
    return documentInDetailPalette.backgroundColor(status);
  }
}
