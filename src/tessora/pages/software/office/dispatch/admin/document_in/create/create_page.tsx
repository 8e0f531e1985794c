/*
 * Opens the form for an incoming document. The page argument becomes a map or null, one controller
 * is built from it, and the shared frame receives that controller with the sections to show. The
 * sections take the same controller type, so what one of them changes is form state the others can
 * read.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { DocumentCreateFrame } from '../../widgets/document_create_page';
import { SoftwareOfficeDispatchAdminDocumentInCreateController } from './create_controller';
import { SoftwareOfficeDispatchAdminDocumentInCreateGeneralInformation } from './widget/general_information';
import { SoftwareOfficeDispatchAdminDocumentInCreateKeyInformation } from './widget/key_information';
import { SoftwareOfficeDispatchAdminDocumentInCreateListDocument } from './widget/list_document';

const SECTIONS = [
  SoftwareOfficeDispatchAdminDocumentInCreateGeneralInformation,
  SoftwareOfficeDispatchAdminDocumentInCreateKeyInformation,
  SoftwareOfficeDispatchAdminDocumentInCreateListDocument,
];

/** Registers a new incoming document, or edits the one of the argument. */
export const SoftwareOfficeDispatchAdminDocumentInCreatePage = observer(
  function SoftwareOfficeDispatchAdminDocumentInCreatePage({ args }: { args?: unknown }) {
    // Any argument that is not a map counts as none: the list's add button pushes this form's
    // route without arguments, and the controller's constructor accepts null.
    const map: Dict | null = helper.isPlainMap(args) ? args : null;
    const c = usePut(() => new SoftwareOfficeDispatchAdminDocumentInCreateController(map), {
      as: SoftwareOfficeDispatchAdminDocumentInCreateController,
    });
    c.listenUpdates();
    return (
      <DocumentCreateFrame
        controller={c}
        className="tessora-document-in-create"
        kindTitle=" văn bản đến"
        sections={SECTIONS}
      />
    );
  },
);
