/*
 * Shows the form for returning an outgoing document by handing the shared reason form a controller
 * built from the route's arguments, and the keys under which the reason and the file are stored.
 * The controller adds the returning account when it is created and the time at each submit.
 */
import { observer, usePut } from '@platform/kit';
import { argumentMap, ReasonStepForm } from '../../widgets/reason_step_page';
import { SoftwareOfficeDispatchAdminDocumentOutReturnController } from './return_controller';

/** "Trả lại văn bản đi": the reason and a related file, then "Trả lại". */
export const SoftwareOfficeDispatchAdminDocumentOutReturnPage = observer(
  function SoftwareOfficeDispatchAdminDocumentOutReturnPage({ args }: { args?: unknown }) {
    const c = usePut(() => new SoftwareOfficeDispatchAdminDocumentOutReturnController(argumentMap(args)), {
      as: SoftwareOfficeDispatchAdminDocumentOutReturnController,
    });
    c.listenUpdates();
    return (
      <ReasonStepForm
        controller={c}
        className="tessora-document-return"
        title="Trả lại văn bản đi"
        saveText="Trả lại"
        reason={{ key: 'returnedReason', label: 'Lý do trả lại' }}
        fileKey="returnedFile"
        loads={false}
      />
    );
  },
);
