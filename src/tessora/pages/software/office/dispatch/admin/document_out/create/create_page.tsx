/*
 * Hosts the form for an outgoing document, new or existing. The page turns its argument into a map
 * or null, gives that to the controller, and lets the shared frame render the three sections
 * around that one controller. Values entered in one section are therefore visible to the others.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { DocumentCreateFrame } from '../../widgets/document_create_page';
import { SoftwareOfficeDispatchAdminDocumentOutCreateController } from './create_controller';
import { SoftwareOfficeDispatchAdminDocumentOutCreateGeneralInformation } from './widget/general_information';
import { SoftwareOfficeDispatchAdminDocumentOutCreateKeyInformation } from './widget/key_information';
import { SoftwareOfficeDispatchAdminDocumentOutCreateListDocument } from './widget/list_document';

/**
 * Declared outside the component, so the frame gets the same array and component identities on
 * every render.
 */
const SECTIONS = [
  SoftwareOfficeDispatchAdminDocumentOutCreateGeneralInformation,
  SoftwareOfficeDispatchAdminDocumentOutCreateKeyInformation,
  SoftwareOfficeDispatchAdminDocumentOutCreateListDocument,
];

/** Prepares a new outgoing document, or edits the one of the argument. */
export const SoftwareOfficeDispatchAdminDocumentOutCreatePage = observer(
  function SoftwareOfficeDispatchAdminDocumentOutCreatePage({ args }: { args?: unknown }) {
    // Anything but a plain map becomes null, the controller's case for a document without an
    // argument.
    const map: Dict | null = helper.isPlainMap(args) ? args : null;
    const c = usePut(() => new SoftwareOfficeDispatchAdminDocumentOutCreateController(map), {
      as: SoftwareOfficeDispatchAdminDocumentOutCreateController,
    });
    c.listenUpdates();
    return (
      <DocumentCreateFrame
        controller={c}
        className="tessora-document-out-create"
        kindTitle=" văn bản đi"
        sections={SECTIONS}
      />
    );
  },
);
