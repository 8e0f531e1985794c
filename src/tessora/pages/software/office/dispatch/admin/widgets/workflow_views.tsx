// The outgoing documents' workflow dialogs, registered under their class names for the workflow actions and the
// cards that open them. Each loads with its first opening.
import { lazyView } from '@platform/kit/lazy_view';
import { registerWorkflowView } from '@tessora/widgets/common_workflow_action';
import { Loading } from '@zumo_basic/widgets/load/loading';

// `lazyView` is given a promise of the component itself, so the loaded module is narrowed to its
// one export here. The import sits inside a function because calling it is what starts the load.
registerWorkflowView(
  'SoftwareOfficeDispatchAdminDocumentOutApprovedDialog',
  lazyView(
    () =>
      import('../document_out/approved/approved_dialog').then(
        (m) => m.SoftwareOfficeDispatchAdminDocumentOutApprovedDialog,
      ),
    <Loading />,
  ),
);
registerWorkflowView(
  'SoftwareOfficeDispatchAdminDocumentOutSignProcessDialog',
  lazyView(
    () =>
      import('../document_out/sign_process/sign_process_dialog').then(
        (m) => m.SoftwareOfficeDispatchAdminDocumentOutSignProcessDialog,
      ),
    <Loading />,
  ),
);
// The registered name is a plain string that the compiler doesn't compare with the export.
// Renaming the export shows up as a type error at `m`, while callers that open the dialog by its
// old name would go unnoticed.
registerWorkflowView(
  'SoftwareOfficeDispatchAdminDocumentOutPromulgateDialog',
  lazyView(
    () =>
      import('../document_out/promulgate/promulgate_dialog').then(
        (m) => m.SoftwareOfficeDispatchAdminDocumentOutPromulgateDialog,
      ),
    <Loading />,
  ),
);
registerWorkflowView(
  'SoftwareOfficeDispatchAdminDocumentOutOpinionAssignDialog',
  lazyView(
    () =>
      import('../document_out/opinion_assign/opinion_assign_dialog').then(
        (m) => m.SoftwareOfficeDispatchAdminDocumentOutOpinionAssignDialog,
      ),
    <Loading />,
  ),
);
