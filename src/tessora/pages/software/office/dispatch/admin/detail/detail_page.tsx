/*
 * Shows a single document whose kind is known at run time, by handing a shared frame its
 * controller, title and four section components. The controller turns the argument's
 * `dispatchType` into 1 or 2, and both the title and the sections take the kind from there rather
 * than from the raw argument. It must therefore exist before the frame is drawn.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { shown } from '../dispatch_values';
import { type DetailSections, DocumentDetailFrame } from '../widgets/detail_frame';
import { SoftwareOfficeDispatchAdminDetailController } from './detail_controller';
import { DocumentStream } from './widget/document_stream';
import { FilesDetail } from './widget/files_detail';
import { DocumentOutGeneralInformation } from './widget/general_information';
import { DocumentOutKeyInformation } from './widget/key_information';

const SECTIONS: DetailSections = {
  General: DocumentOutGeneralInformation,
  Key: DocumentOutKeyInformation,
  Files: FilesDetail,
  Stream: DocumentStream,
};
/** A document of either kind, by the `id` and `dispatchType` (1 incoming) of its argument. */
export const SoftwareOfficeDispatchAdminDetailPage = observer(function SoftwareOfficeDispatchAdminDetailPage({
  args,
}: {
  args?: unknown;
}) {
  const map: Dict = helper.isPlainMap(args) ? args : {};
  // The tag carries the document's id, so a related document opened on top gets its own controller
  // instead of sharing the one below.
  const c = usePut(() => new SoftwareOfficeDispatchAdminDetailController(map), {
    tag: `SoftwareOfficeDispatchAdminDetailController-${shown(map.id)}`,
    as: SoftwareOfficeDispatchAdminDetailController,
  });
  c.listenUpdates();
  return (
    <DocumentDetailFrame
      controller={c}
      title={`Chi tiết văn bản ${c.dispatchType === 1 ? 'đến' : 'đi'}`}
      sections={SECTIONS}
      args={map}
      dispatchType={c.dispatchType}
      className="tessora-dispatch-detail-generic"
    />
  );
});
