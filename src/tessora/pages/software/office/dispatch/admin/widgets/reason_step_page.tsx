import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import type { WorkflowStepController } from './dispatch_form_controller';
import { DispatchFormPage, reasonBody } from './dispatch_form_page';

/** The argument of a workflow page as a map, the empty map when it is none. */
export const argumentMap = (args: unknown): Dict => (helper.isPlainMap(args) ? args : {});

/** The page of a workflow step that asks for a reason and one related file (revoke, cancel, return). */
export function ReasonStepForm({
  controller,
  className,
  title,
  saveText,
  reason,
  fileKey,
  loads,
}: {
  controller: WorkflowStepController;
  className: string;
  title: string;
  saveText: string;
  reason: { key: string; label: string };
  fileKey: string;
  /** Whether the form waits for its document. */
  loads: boolean;
}) {
  return (
    <DispatchFormPage
      controller={controller}
      className={className}
      title={title}
      saveText={saveText}
      loads={loads}
      body={() => reasonBody(controller, reason, fileKey)}
    />
  );
}
