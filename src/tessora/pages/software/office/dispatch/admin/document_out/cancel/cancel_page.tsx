/*
 * Cancels an outgoing document by pairing the shared reason form with the cancel controller. The
 * controller takes its parameters from the page's argument, and the form writes the reason and the
 * file under the keys given here.
 */
import { observer, usePut } from '@platform/kit';
import { argumentMap, ReasonStepForm } from '../../widgets/reason_step_page';
import { SoftwareOfficeDispatchAdminDocumentOutCancelController } from './cancel_controller';

/** "Hủy văn bản đi": the reason and a related file, then "Hủy văn bản". */
export const SoftwareOfficeDispatchAdminDocumentOutCancelPage = observer(
  function SoftwareOfficeDispatchAdminDocumentOutCancelPage({ args }: { args?: unknown }) {
    // `argumentMap` turns the untyped route argument into the map the controller's constructor
    // needs.
    const c = usePut(() => new SoftwareOfficeDispatchAdminDocumentOutCancelController(argumentMap(args)), {
      as: SoftwareOfficeDispatchAdminDocumentOutCancelController,
    });
    c.listenUpdates();
    return (
      <ReasonStepForm
        controller={c}
        className="tessora-document-cancel"
        title="Hủy văn bản đi"
        saveText="Hủy văn bản"
        reason={{ key: 'cancelReason', label: 'Lý do hủy' }}
        fileKey="cancelFile"
        loads={false}
      />
    );
  },
);
