/*
 * Wraps the shared reason form for revoking a document: the route's arguments go through
 * `argumentMap` into a controller, and the form is drawn around that controller.
 */
import { observer, usePut } from '@platform/kit';
import { argumentMap, ReasonStepForm } from '../../widgets/reason_step_page';
import { SoftwareOfficeDispatchAdminDocumentInRevokedController } from './revoked_controller';

/** "Thu hồi văn bản đến" (or "đi"): the reason and a related file, then "Thu hồi". */
export const SoftwareOfficeDispatchAdminDocumentInRevokedPage = observer(
  function SoftwareOfficeDispatchAdminDocumentInRevokedPage({ args }: { args?: unknown }) {
    // The factory gets the arguments once they are a map; later choices, such as the title's, read
    // the controller and not `args`.
    const c = usePut(() => new SoftwareOfficeDispatchAdminDocumentInRevokedController(argumentMap(args)), {
      as: SoftwareOfficeDispatchAdminDocumentInRevokedController,
    });
    c.listenUpdates();
    // One page serves both directions: with `isDocumentOut` true the title ends in "đi", otherwise
    // in "đến".
    return (
      <ReasonStepForm
        controller={c}
        className="tessora-document-revoked"
        title={`Thu hồi văn bản ${c.isDocumentOut ? 'đi' : 'đến'}`}
        saveText="Thu hồi"
        reason={{ key: 'revokedReason', label: 'Lý do thu hồi' }}
        fileKey="revokedFile"
        loads
      />
    );
  },
);
