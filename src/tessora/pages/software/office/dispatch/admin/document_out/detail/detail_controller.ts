import type { Dict } from '@platform/types';
import { shown } from '../../dispatch_values';
import { DispatchRecordController } from '../../widgets/dispatch_record_controller';

/** The tag of an outgoing document's detail controller. */
export const documentOutDetailTag = (id: unknown): string =>
  `SoftwareOfficeDispatchAdminDocumentOutDetailPage-${shown(id)}`;

/**
 * One outgoing document, loaded afresh each time; registered under "SoftwareOfficeDispatchAdminDocumentOutDetailPage-"
 * and the id, so that a screen that changes the document loads it again (`select`).
 */
export class SoftwareOfficeDispatchAdminDocumentOutDetailController extends DispatchRecordController {
  constructor(readonly args: Dict) {
    super({ service: 'Software.Office.Dispatch.Group.DocumentOut.select', selectParams: { itemId: args.id } });
  }
}
