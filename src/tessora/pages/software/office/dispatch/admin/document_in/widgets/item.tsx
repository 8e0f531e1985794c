/*
 * Builds the card of an incoming document from its record: the text lines, the status badge and
 * the row of buttons. What differs from other documents is gathered in `documentInKind`, which the
 * shared card component draws. Flags in the record decide which buttons appear, and the list's
 * controller, where there is one, supplies the badge colours and the service for deleting. The
 * revocation dialog loads the document by id instead of relying on the card's record.
 */
import type { Dict } from '@platform/types';
import { CHANGE_STAGE, CommonWorkflowAction } from '@tessora/widgets/common_workflow_action';
import { ActionButton } from '@zumo_basic/widgets/action_button';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import type { ReactNode } from 'react';
import { shown } from '../../dispatch_values';
import { contentDialogProps, contentRows } from '../../widgets/content_dialog';
import {
  type DocumentItemKind,
  deleteButton,
  SoftwareOfficeDispatchAdminDocumentItemLine as Line,
  roundButton,
  SoftwareOfficeDispatchAdminDocumentItem,
  statusBadge,
} from '../../widgets/document_item';
import { DOCUMENT_IN_SELECT_ALL, SoftwareOfficeDispatchAdminDocumentInController } from '../document_in_controller';

/**
 * Despite its name the edit button uses this route too, with the card's record as the arguments.
 */
export const DOCUMENT_IN_CREATE_ROUTE = '/Software/Office/Dispatch/Admin/DocumentIn/Create';
const DOCUMENT_IN_SELECT = 'Software.Office.Dispatch.Group.DocumentIn.select';

/** An urgency level in its own colour (the default text colour when it names none). */
export function emergencyLevel(item: Dict): ReactNode {
  // An empty colour is passed on as null, and a null result ends as `undefined`, for which React
  // writes no style, so the text inherits its colour.
  const color = helper.getColor(shown(item.emergencyLevelColor) || null);
  return (
    <span className="tessora-dispatch-emergency" style={{ color: color ?? undefined }}>
      {helper.empty(item.emergencyLevelTitle) ? '--' : shown(item.emergencyLevelTitle)}
    </span>
  );
}

/** The lines of an incoming card. */
export function documentInLines(item: Dict): Line[] {
  const site = shown(item.receivedSiteTitle);
  const group = shown(item.receivedGroupTitle);
  // The slash appears only between two names: site "A" and group "B" give "A / B". With one of
  // them missing the slash is dropped, while the spaces around it remain in the string.
  const separator = !helper.empty(item.receivedSiteTitle) && !helper.empty(item.receivedGroupTitle) ? '/' : '';
  // The urgency line carries both a plain text and a coloured node, and both fall back to '--' for
  // a missing title; keep the two in step.
  return [
    new Line(lang('Ngày đến'), helper.date(item.receiverTime)),
    new Line(lang('Đơn vị/Đơn vị gửi văn bản'), `${site} ${separator} ${group}`),
    new Line(lang('Kiểu văn bản'), shown(item.documentTypeTitle)),
    new Line(lang('Hạn xử lý'), helper.empty(item.processingDueTime) ? '--' : helper.date(item.processingDueTime)),
    new Line(
      lang('Độ khẩn'),
      helper.empty(item.emergencyLevelTitle) ? '--' : shown(item.emergencyLevelTitle),
      emergencyLevel(item),
    ),
  ];
}

/** Whether an incoming card offers the revocation content: the number 4 without `hideRevoked`. */
export const showsRevocation = (item: Dict): boolean => item.status === 4 && helper.empty(item.hideRevoked);

function revocationButton(item: Dict): ReactNode {
  // Clicks inside are held back from the card by the wrapper in `status`, not here, so using this
  // button elsewhere needs the same guard.
  return (
    <span key="revoked" className="tessora-dispatch-revoked">
      <ActionButton
        {...contentDialogProps({
          title: lang('Xem nội dung thu hồi'),
          service: DOCUMENT_IN_SELECT,
          id: item.id,
          // Works on the record the dialog has loaded, not on the card's `item`. The labels stand
          // for who revoked, why and when, in that order, and the pattern shows the time down to
          // the second.
          rows: (loaded) =>
            contentRows(
              loaded,
              'revoked',
              [lang('Người thu hồi'), lang('Lý do thu hồi'), lang('Thời gian thu hồi')],
              'dd/MM/yyyy HH:mm:ss',
            ),
        })}
      />
    </span>
  );
}

/** The round edit button of a card: the document's form with the card's record. */
export function editButton(route: string, item: Dict): ReactNode {
  // The whole record goes along as the arguments, not just its id. The route is a parameter, so
  // other kinds of card can open their own form.
  return roundButton('edit', '#0086C9', 60000, lang('Chỉnh sửa'), () =>
    appNavigator.pushNamed(route, { arguments: item }),
  );
}

/**
 * One constant shared by all incoming cards, so its functions hold no state and take the record,
 * and where needed the controller, as parameters.
 */
const documentInKind: DocumentItemKind<SoftwareOfficeDispatchAdminDocumentInController> = {
  type: SoftwareOfficeDispatchAdminDocumentInController,
  titleKey: 'quote',
  numberLabel: 'Số ký hiệu',
  numberKey: 'symbol',
  status: (item, c) => {
    const status = item.status;
    // Without a controller both colours are passed as empty strings, and the badge still gets its
    // title.
    const badge = statusBadge(shown(item.statusTitle), {
      text: c?.statusColor(status) ?? '',
      background: c?.backgroundColor(status) ?? '',
    });
    // The check compares with the number 4 strictly: a status of 4 with `hideRevoked` empty adds
    // the button, while the text "4" gives the badge alone.
    if (!showsRevocation(item)) return badge;
    // Stops a click on the badge or in the revocation button from also reaching the handlers of
    // the card around it.
    return (
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }} onClick={(e) => e.stopPropagation()}>
        {badge}
        {revocationButton(item)}
      </span>
    );
  },
  children: (item) => documentInLines(item),
  // Left empty because the card's buttons all come from `workflowActions`.
  actions: () => [],
  workflowActions: (item, c) => {
    // The order of the pushes is the order on the card: edit, the workflow steps, then delete.
    // Each group has its own condition, so any of them may be absent.
    const buttons: ReactNode[] = [];
    if (!helper.empty(item.canEdit)) buttons.push(editButton(DOCUMENT_IN_CREATE_ROUTE, item));
    // `noWorkFlowActions` hides just the workflow steps; edit and delete still follow their own
    // flags.
    if (!helper.empty(item.actions) && helper.empty(item.noWorkFlowActions)) {
      helper.toList(item.actions).forEach((action, index) => {
        // Skipped entries still use up their index. With an unusable entry at 0, an action without
        // an id at 1 gets the key "action-1".
        if (!helper.isPlainMap(action)) return;
        buttons.push(
          <span key={`action-${shown(action.id) || index}`} className="tessora-dispatch-workflow-action">
            <CommonWorkflowAction
              listType={SoftwareOfficeDispatchAdminDocumentInController}
              action={action}
              item={item}
              service={CHANGE_STAGE}
              isButton
            />
          </span>,
        );
      });
    }
    // The delete service is derived from the list's own service name, or from
    // `DOCUMENT_IN_SELECT_ALL` when no controller is given; in that case `list` is null as well.
    if (!helper.empty(item.canDelete)) {
      buttons.push(
        deleteButton({
          title: lang('Xóa văn bản đến'),
          message: lang('Bạn có chắc chắn muốn xóa văn bản đến?\nLưu ý: Xóa xong không thể khôi phục lại được.'),
          service: helper.changeTail(c?.service ?? DOCUMENT_IN_SELECT_ALL, 'delete'),
          params: { type: 'DispatchDocument', id: item.id },
          list: c ?? null,
        }),
      );
    }
    // An empty array when the record allows nothing.
    return buttons;
  },
};

/** A card of the incoming list. */
export function SoftwareOfficeDispatchAdminDocumentInItem({ item }: { item: Dict }) {
  return <SoftwareOfficeDispatchAdminDocumentItem item={item} kind={documentInKind} className="tessora-document-in" />;
}
