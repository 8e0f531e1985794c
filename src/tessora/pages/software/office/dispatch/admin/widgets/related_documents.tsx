/*
 * Lets a document form keep a list of related documents and a note. Both parts work on the form's
 * controller: the section draws its list and its note text, and hands removals and typed text back
 * to it. Adding goes through a full dialog that starts from a copy of the current list, and the
 * dialog's answer goes to the controller, which decides what to keep. The section itself holds no
 * state, so what it shows depends on the controller and on being redrawn as an observer.
 */
import { observer } from '@platform/kit';
import type { Dict } from '@platform/types';
import { ContainerItem } from '@tessora/widgets/item_base';
import { FormTextField } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import { BaseButton } from '@zumo_core/framework/base_button';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { shown } from '../dispatch_values';
import { SoftwareOfficeDispatchAdminAddDocumentDialog } from './add_document/add_document_dialog';
import type { DocumentCreateController } from './document_create_controller';

/** Shows the picker over the form's related documents as they are now; the list it hands back, or nothing. */
export async function pickRelatedDocuments(c: DocumentCreateController, isDocumentOut: boolean): Promise<void> {
  // The dialog gets a new array, so adding or dropping entries there leaves the form's own list
  // alone until an answer comes back. The document objects inside are still the same ones, as the
  // spread copies one level.
  const picked = await appNavigator.showFullDialog({
    child: (
      <SoftwareOfficeDispatchAdminAddDocumentDialog
        relatedDocuments={[...c.relatedDocuments]}
        isDocumentOut={isDocumentOut}
      />
    ),
    barrierDismissible: true,
  });
  // Runs once the dialog has closed, however it closed. A tap on the barrier can end it without a
  // choice, so the controller has to cope with an answer that is no list.
  c.takePicked(picked);
}

/** "Danh sách văn bản liên quan": the related documents, each removable, the add button, then "Ghi chú". */
export const RelatedDocumentsSection = observer(function RelatedDocumentsSection({
  controller: c,
  isDocumentOut,
}: {
  controller: DocumentCreateController;
  isDocumentOut: boolean;
}) {
  // The rows are drawn from this copy, and a row's index is what `removeRelated` receives. The
  // copy must therefore keep the controller's order: sorting or filtering it here would make the
  // button of one row remove another document.
  const documents: Dict[] = [...c.relatedDocuments];
  return (
    <ContainerItem
      title="Danh sách văn bản liên quan"
      child={
        <div className="tessora-document-create-related" style={{ display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: 8 }} />
          {documents.length === 0 ? null : (
            <>
              {documents.map((document, index) => (
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: a row is removed by its place in the list
                  key={index}
                  className="tessora-document-create-related-row"
                  data-id={shown(document.id)}
                  style={{ display: 'flex', alignItems: 'center', gap: 12 }}
                >
                  <span style={{ flex: 1, minWidth: 0 }}>{shown(document.quote)}</span>
                  <button
                    type="button"
                    className="tessora-document-create-related-remove"
                    aria-label={lang('Xóa')}
                    onClick={() => c.removeRelated(index)}
                    style={{
                      border: 'none',
                      background: 'transparent',
                      padding: 8,
                      display: 'flex',
                      cursor: 'pointer',
                    }}
                  >
                    <QuiloIcon icon={QuiloIcons.close} size={20} color="#F04438" />
                  </button>
                </div>
              ))}
              <div style={{ height: 16 }} />
            </>
          )}
          <div>
            <BaseButton.outlinedIcon
              className="tessora-document-create-related-add"
              icon={<QuiloIcon icon={QuiloIcons.plus} size={20} />}
              label={lang('Thêm văn bản liên quan')}
              onPressed={() => pickRelatedDocuments(c, isDocumentOut)}
            />
          </div>
          <div style={{ height: 16 }} />
          <div className="tessora-document-create-note">
            <FormTextField
              labelText={lang('Ghi chú')}
              minLines={5}
              maxLines={5}
              value={c.text('note')}
              onChanged={(text) => {
                // Typed text goes straight into the form's fields under the same key that `c.text`
                // reads for the value, so the two keys must stay equal.
                c.fields.note = text;
              }}
            />
          </div>
        </div>
      }
    />
  );
});
