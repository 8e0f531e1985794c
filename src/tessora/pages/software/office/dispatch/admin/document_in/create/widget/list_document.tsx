/*
 * Draws the last section of the incoming form by handing its controller to the shared
 * related-documents section, marked as not outgoing.
 */
import { RelatedDocumentsSection } from '../../../widgets/related_documents';
import type { SoftwareOfficeDispatchAdminDocumentInCreateController } from '../create_controller';

/** The related incoming documents and the note. */
export function SoftwareOfficeDispatchAdminDocumentInCreateListDocument({
  controller,
}: {
  controller: SoftwareOfficeDispatchAdminDocumentInCreateController;
}) {
  return <RelatedDocumentsSection controller={controller} isDocumentOut={false} />;
}
