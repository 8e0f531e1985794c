/*
 * Shows one outgoing document in the shared detail frame. The argument's `id` serves twice: the
 * controller loads the record by it, and the controller's tag is built from it. The frame gets the
 * four section components, the controller and the same argument map.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { type DetailSections, DocumentDetailFrame } from '../../widgets/detail_frame';
import { documentOutDetailTag, SoftwareOfficeDispatchAdminDocumentOutDetailController } from './detail_controller';
import { DocumentStream } from './widget/document_stream';
import { FilesDetail } from './widget/files_detail';
import { DocumentOutGeneralInformation } from './widget/general_information';
import { DocumentOutKeyInformation } from './widget/key_information';

/**
 * The keys are the frame's section slots, typed by `DetailSections`; only the components behind
 * them are particular to outgoing documents.
 */
const SECTIONS: DetailSections = {
  General: DocumentOutGeneralInformation,
  Key: DocumentOutKeyInformation,
  Files: FilesDetail,
  Stream: DocumentStream,
};

/**
 * Passed on so that the tag can also be imported from the page module.
 */
export { documentOutDetailTag };

/** An outgoing document; its title ends "đến" only for a record whose `dispatchType` is the number 1. */
export const SoftwareOfficeDispatchAdminDocumentOutDetailPage = observer(
  function SoftwareOfficeDispatchAdminDocumentOutDetailPage({ args }: { args?: unknown }) {
    // An argument that is not a map becomes an empty one, so `map.id` can be read without a check.
    const map: Dict = helper.isPlainMap(args) ? args : {};
    // The tag gives each document its own controller, so two details open at once, say of ids A
    // and B, do not share a record.
    const c = usePut(() => new SoftwareOfficeDispatchAdminDocumentOutDetailController(map), {
      tag: documentOutDetailTag(map.id),
      as: SoftwareOfficeDispatchAdminDocumentOutDetailController,
    });
    c.listenUpdates();
    // Until a record is there, `c.item?.dispatchType` is undefined and the title ends in "đi".
    return (
      <DocumentDetailFrame
        controller={c}
        title={`Chi tiết văn bản ${c.item?.dispatchType === 1 ? 'đến' : 'đi'}`}
        sections={SECTIONS}
        args={map}
        className="tessora-dispatch-detail-out"
      />
    );
  },
);
