import { checkBoxDocument, KeyInformationSection } from '../../../widgets/document_create_fields';
import type { SoftwareOfficeDispatchAdminDocumentInCreateController } from '../create_controller';

/** "Thông tin chính" of an incoming document: its abstract, kind, book, number, levels, counts and files. */
export function SoftwareOfficeDispatchAdminDocumentInCreateKeyInformation({
  controller,
}: {
  controller: SoftwareOfficeDispatchAdminDocumentInCreateController;
}) {
  return <KeyInformationSection controller={controller} />;
}

SoftwareOfficeDispatchAdminDocumentInCreateKeyInformation.checkBoxDocument = checkBoxDocument;
