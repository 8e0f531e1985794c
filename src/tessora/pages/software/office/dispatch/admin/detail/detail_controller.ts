import type { Dict } from '@platform/types';
import { documentInDetailPalette, isIncoming } from '../dispatch_values';
import { DispatchRecordController } from '../widgets/dispatch_record_controller';

/** One document of either kind: the incoming record when `dispatchType` reads 1, else the outgoing one. */
export class SoftwareOfficeDispatchAdminDetailController extends DispatchRecordController {
  /** The page's kind as a number: 1 incoming, 2 outgoing. */
  readonly dispatchType: 1 | 2;

  constructor(readonly args: Dict) {
    const incoming = isIncoming(args.dispatchType);
    super({
      service: `Software.Office.Dispatch.Group.${incoming ? 'DocumentIn' : 'DocumentOut'}.select`,
      selectParams: { itemId: args.id },
    });
    this.dispatchType = incoming ? 1 : 2;
  }

  statusColor(status: unknown): string {
    return documentInDetailPalette.statusColor(status);
  }

  backgroundColor(status: unknown): string {
    return documentInDetailPalette.backgroundColor(status);
  }
}
