/*
 * Shows the shared related-documents section on the create form's controller, with `isDocumentOut`
 * set so that it works for outgoing documents.
 */
import { RelatedDocumentsSection } from '../../../widgets/related_documents';
import type { SoftwareOfficeDispatchAdminDocumentOutCreateController } from '../create_controller';

/** The related outgoing documents and the note. */
export function SoftwareOfficeDispatchAdminDocumentOutCreateListDocument({
  controller,
}: {
  controller: SoftwareOfficeDispatchAdminDocumentOutCreateController;
}) {
  return <RelatedDocumentsSection controller={controller} isDocumentOut />;
}
