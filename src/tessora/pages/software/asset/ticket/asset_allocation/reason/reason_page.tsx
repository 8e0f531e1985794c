/*
 * Asks for the reason of a rejection and sends it with the workflow action that was tapped. The
 * question is built as an HTML string, so the proposal's own texts go through escapeHtml before
 * HTMLViewer gets them. The note lives in the controller under noteUpdateStatus, the same name its
 * required rule uses, which is how the error text finds its field. After a successful submit the
 * controller closes the sheet and reloads the proposal list.
 */
import { observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { CancelSaveBar } from '@tessora/widgets/cancel_save_bar';
import { FormTextField } from '@zumo_basic/form/text_field';
import { dropFocus } from '@zumo_basic/layout/scaffold_wrapper';
import { HTMLViewer } from '@zumo_basic/widgets/view/html_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { shown } from '../../../asset_values';
import { SoftwareAssetTicketAssetAllocationReasonController } from './reason_controller';

/** A text as HTML that shows it as it is: markup in it is text. */
export const escapeHtml = (value: unknown): string =>
  shown(value)
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');

/**
 * Escapes here, so callers pass raw values; escaping beforehand would double it, turning "R&D"
 * into a visible "R&amp;D". For the same reason escapeHtml replaces the ampersand before the signs
 * whose entities contain one.
 */
const strong = (value: unknown) => `<span style="font-size: 15px; font-weight: 800">${escapeHtml(value)}</span>`;

/** The question of a rejection, with the proposal's title and its proposer as text. */
export const rejectionQuestion = (item: Dict): string =>
  `Bạn có chắc chắn muốn từ chối đề xuất cấp phát ${strong(item.title)} của ${strong(item.creatorFullName)}?`;

/** The rejection form of an allocation proposal, in the bottom sheet of its card's action. */
export const SoftwareAssetTicketAssetAllocationReason = observer(function SoftwareAssetTicketAssetAllocationReason({
  item,
  action,
}: {
  item: Dict;
  /**
   * Only its id is used, sent as actionId by the controller.
   */
  action: Dict;
}) {
  const c = usePut(() => new SoftwareAssetTicketAssetAllocationReasonController(item, action), {
    as: SoftwareAssetTicketAssetAllocationReasonController,
  });
  return (
    <div className="tessora-allocation-reason" onClick={dropFocus} style={{ display: 'flex', flexDirection: 'column' }}>
      <div className="tessora-allocation-reason-question" style={{ padding: '0 16px 16px' }}>
        <HTMLViewer data={rejectionQuestion(item)} />
      </div>
      <div className="tessora-allocation-reason-note" style={{ padding: '0 16px' }}>
        <FormTextField
          labelText={lang('Lý do từ chối')}
          required
          minLines={5}
          maxLines={5}
          value={shown(c.get('noteUpdateStatus'))}
          errorText={c.errorObx('noteUpdateStatus').value}
          onChanged={(text) => c.set('noteUpdateStatus', text)}
        />
      </div>
      <CancelSaveBar
        className="tessora-allocation-reason-bar"
        onSave={async () => {
          // The redraw waits for submit to settle; if submit throws, update is not reached.
          await c.submit();
          c.update();
        }}
      />
    </div>
  );
});
