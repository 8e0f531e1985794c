import { checkBoxDocument, KeyInformationSection } from '../../../widgets/document_create_fields';
import type { SoftwareOfficeDispatchAdminDocumentOutCreateController } from '../create_controller';

/** "Thông tin chính" of an outgoing document: its book is optional and its symbol is only shown. */
export function SoftwareOfficeDispatchAdminDocumentOutCreateKeyInformation({
  controller,
}: {
  controller: SoftwareOfficeDispatchAdminDocumentOutCreateController;
}) {
  return <KeyInformationSection controller={controller} />;
}

SoftwareOfficeDispatchAdminDocumentOutCreateKeyInformation.checkBoxDocument = checkBoxDocument;
