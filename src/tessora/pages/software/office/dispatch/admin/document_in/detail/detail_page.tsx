/*
 * Shows one incoming document. The argument map supplies the id, which the controller loads by and
 * which also goes into the controller's tag; the shared frame then gets the controller, the map
 * and the section components to fill its named places.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { shown } from '../../dispatch_values';
import { type DetailSections, DocumentDetailFrame } from '../../widgets/detail_frame';
import { SoftwareOfficeDispatchAdminDocumentInDetailController } from './detail_controller';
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
/** An incoming document; its controller is registered under the page's name and the document id. */
export const SoftwareOfficeDispatchAdminDocumentInDetailPage = observer(
  function SoftwareOfficeDispatchAdminDocumentInDetailPage({ args }: { args?: unknown }) {
    // An empty map stands in for a missing argument because the controller's constructor reads
    // args.id directly.
    const map: Dict = helper.isPlainMap(args) ? args : {};
    // The id keeps details of different documents under different tags: id "a1" gives a tag ending
    // in "-a1", an absent id one ending in "-".
    const c = usePut(() => new SoftwareOfficeDispatchAdminDocumentInDetailController(map), {
      tag: `SoftwareOfficeDispatchAdminDocumentInDetailPage-${shown(map.id)}`,
      as: SoftwareOfficeDispatchAdminDocumentInDetailController,
    });
    c.listenUpdates();
    return (
      <DocumentDetailFrame
        controller={c}
        title="Chi tiết văn bản đến"
        sections={SECTIONS}
        args={map}
        className="tessora-dispatch-detail-in"
      />
    );
  },
);
