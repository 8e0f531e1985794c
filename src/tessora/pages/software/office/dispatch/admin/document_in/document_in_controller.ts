import { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { documentInListPalette } from '../dispatch_values';

export const DOCUMENT_IN_SELECT_ALL = 'Software.Office.Dispatch.Group.DocumentIn.selectAll';

/** The incoming documents; found by type, without a tag, by the forms that change them. */
export class SoftwareOfficeDispatchAdminDocumentInController extends GetBaseListController {
  constructor() {
    super(DOCUMENT_IN_SELECT_ALL);
  }

  /** The text colour of a status badge of the list, keyed by the status's text. */
  statusColor(status: unknown): string {
    return documentInListPalette.statusColor(status);
  }

  backgroundColor(status: unknown): string {
    return documentInListPalette.backgroundColor(status);
  }
}
