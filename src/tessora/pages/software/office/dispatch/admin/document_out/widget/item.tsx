/*
 * Draws one outgoing document as a card and connects its buttons to dialogs, services and the
 * detail route. Flags on the record decide which buttons appear, and its status decides whether a
 * content button stands beside the badge. The list controller supplies the current tab and the
 * service from which others are derived; it may be null, and defaults then take its place.
 * Workflow actions sit in a bottom menu, from which the signing dialog opens on top.
 */
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { colorDocumentOutStatus } from '@tessora/globals/status';
import { CHANGE_STAGE, CommonWorkflowAction, openWorkflowView } from '@tessora/widgets/common_workflow_action';
import { contentDetail, titleItem } from '@tessora/widgets/shared_items';
import { FormSelect } from '@zumo_basic/form/select';
import { ActionButton, type ActionButtonController } from '@zumo_basic/widgets/action_button';
import { Loading } from '@zumo_basic/widgets/load/loading';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';
import { isRefusal, orDash, shown } from '../../dispatch_values';
import { editButton, emergencyLevel } from '../../document_in/widgets/item';
import { contentDialogProps, contentRows } from '../../widgets/content_dialog';
import {
  ActionWrap,
  deleteButton,
  itemLine,
  SoftwareOfficeDispatchAdminDocumentItemLine as Line,
  roundButton,
  statusBadge,
} from '../../widgets/document_item';
import { DOCUMENT_OUT_SELECT_ALL, SoftwareOfficeDispatchAdminDocumentOutController } from '../document_out_controller';
// The dialogs this view opens by name.
import '../../widgets/workflow_views';

export const DOCUMENT_OUT_DETAIL_ROUTE = '/Software/Office/Dispatch/Admin/DocumentOut/Detail';
export const DOCUMENT_OUT_CREATE_ROUTE = '/Software/Office/Dispatch/Admin/DocumentOut/Create';
const DOCUMENT_OUT_SELECT = 'Software.Office.Dispatch.Group.DocumentOut.select';
export const PROMULGATE_LAYOUT = 'Software.Office.Dispatch.Group.DocumentOut.promulgate';
/**
 * These names go to `openWorkflowView` as strings that equal the names of the exported dialog
 * components. Renaming a component does not change them, so both have to be changed together.
 */
export const OPINION_ASSIGN_DIALOG = 'SoftwareOfficeDispatchAdminDocumentOutOpinionAssignDialog';
export const SIGN_PROCESS_DIALOG = 'SoftwareOfficeDispatchAdminDocumentOutSignProcessDialog';
export const PROMULGATE_DIALOG = 'SoftwareOfficeDispatchAdminDocumentOutPromulgateDialog';

/** The word and key prefix of the content of a revoked (4), returned (7) or cancelled (8) document. */
export function contentKind(status: unknown): { word: string; prefix: string } | null {
  // The comparison is strict, so only the numbers match and a status of '4' gives null. Status 7
  // gives the prefix 'returned' and the word that completes the dialog's title and its three row
  // labels.
  if (status === 4) return { word: 'thu hồi', prefix: 'revoked' };
  if (status === 7) return { word: 'trả lại', prefix: 'returned' };
  if (status === 8) return { word: 'hủy', prefix: 'cancel' };
  return null;
}

/** The lines of an outgoing card below its status, on the tab of `statusType`. */
export function documentOutLines(item: Dict, statusType: unknown): Line[] {
  const lines = [
    new Line(lang('Đơn vị'), orDash(item.receivedSiteTitle)),
    new Line(
      lang('Đơn vị nhận văn bản'),
      helper.hasComponent('Common.RoleData') ? orDash(item.receivedGroupTitle) : '--',
    ),
  ];
  // The author line is added only for the number 2, which is also the tab assumed when the card
  // has no list controller.
  if (statusType === 2) lines.push(new Line(lang('Tác giả'), orDash(item.accountTitle)));
  // Compared as text, so both 1 and '1' select the document's own date and its label; other tabs
  // show the processing deadline.
  const issued = shown(statusType) === '1';
  let date = '--';
  if (!helper.empty(item.publishTime) || !helper.empty(item.processingDueTime)) {
    date = helper.date(issued ? item.publishTime : item.processingDueTime);
  }
  lines.push(new Line(lang(issued ? 'Ngày văn bản' : 'Hạn xử lý'), date));
  lines.push(new Line(lang('Độ khẩn'), orDash(item.emergencyLevelTitle), emergencyLevel(item)));
  return lines;
}

/** The record's promulgation action, when it has one. */
export function promulgateAction(item: Dict): Dict | null {
  const found = helper
    .toList(item.actions)
    .find((action) => helper.isPlainMap(action) && action.fixedLayout === PROMULGATE_LAYOUT);
  // `find` gives undefined when nothing matches, while the promulgate button tests for null, so
  // the result is converted here. If several actions carry the layout, the first one counts.
  return found ?? null;
}

function contentButton(item: Dict): ReactNode {
  // Statuses without a content kind get no button. The others open a dialog whose rows take their
  // values from the fields under the kind's prefix.
  const kind = contentKind(item.status);
  if (kind === null) return null;
  return (
    <span key="content" className="tessora-dispatch-content-button">
      <ActionButton
        {...contentDialogProps({
          title: `${lang('Xem nội dung ')}${kind.word}`,
          service: DOCUMENT_OUT_SELECT,
          id: item.id,
          // The rows read the card's own record, not the loaded one.
          rows: () =>
            contentRows(
              item,
              kind.prefix,
              [lang(`Người ${kind.word}`), lang(`Lý do ${kind.word}`), lang(`Thời gian ${kind.word}`)],
              'dd/MM/yyyy HH:mm',
            ),
        })}
      />
    </span>
  );
}

/**
 * Brings a multiple choice into the text form the fields keep: [3, 5] becomes '3,5', and a single
 * value goes through `shown`.
 */
const joined = (value: unknown): string => (Array.isArray(value) ? value.join(',') : shown(value));

/**
 * Runs again at each draw of the share dialog, so whatever it writes to the fields must bear
 * repeating. While the record loads, or when the load was refused, it returns before any field is
 * touched.
 */
function shareContent(c: ActionButtonController): ReactNode {
  if (c.item === null) return <Loading />;
  if (isRefusal(c.item)) {
    return (
      <div className="tessora-dispatch-share-failed" style={{ padding: '16px 0' }}>
        {helper.answerMessage(c.item)}
      </div>
    );
  }
  c.fields.itemId = c.item.id;
  // The groups already shared with are filled in once. The test is whether the field exists, not
  // whether it is empty: loaded groups [3, 5] give '3,5', and if the user then clears them the
  // field holds '' and the next draw leaves it so. A test for emptiness would bring the old groups
  // back.
  if (!Object.hasOwn(c.fields, 'shareGroupIds') && Object.hasOwn(c.item, 'shareGroupIds')) {
    c.fields.shareGroupIds = joined(c.item.shareGroupIds);
  }
  return (
    <div className="tessora-dispatch-share" style={{ padding: '16px 0' }}>
      <FormSelect.basic
        labelText={lang('Đơn vị')}
        required
        service="Common.GroupManagement.Admin.Group.selectList"
        extraParams={{ 'filters[status]': '1', type: 'Form.MultiSelect' }}
        makeTree
        isMulti
        value={c.get('shareGroupIds')}
        errorText={c.errorObx('shareGroupIds').value}
        onChanged={(value) => {
          // Stored in the same joined form as the first filling, so the select reads one format
          // whether the value came from the record or from the user.
          c.set('shareGroupIds', joined(value));
          c.update();
        }}
      />
    </div>
  );
}

/**
 * Builds the buttons in a fixed order: edit, promulgate, consult, delete, share. Each depends on
 * its own flag in the record, so the result may be an empty array.
 */
function ownButtons(item: Dict, list: SoftwareOfficeDispatchAdminDocumentOutController | null, refresh: () => unknown) {
  const buttons: ReactNode[] = [];
  if (!helper.empty(item.canEdit)) buttons.push(editButton(DOCUMENT_OUT_CREATE_ROUTE, item));
  // The flag alone is not enough here: the work profile component must be present too.
  if (!helper.empty(item.canPromulgate) && helper.hasComponent('Software.Office.WorkProfile')) {
    buttons.push(
      roundButton('promulgate', '#DC6803', 59985, lang('Ban hành'), () => {
        // The flag and the action come separately in the record. Without a matching action the
        // press opens nothing, because the dialog's controller builds its requests from that
        // action.
        const action = promulgateAction(item);
        return action === null ? null : openWorkflowView(PROMULGATE_DIALOG, item, action);
      }),
    );
  }
  if (!helper.empty(item.allowConsult)) {
    buttons.push(
      roundButton('consult', '#DD2590', 60007, lang('Xin ý kiến'), () => openWorkflowView(OPINION_ASSIGN_DIALOG, item)),
    );
  }
  // The delete service is derived from the service the list itself uses, so the two stay in step;
  // the constant serves a card without a list.
  const service = list?.service ?? DOCUMENT_OUT_SELECT_ALL;
  if (!helper.empty(item.canDelete)) {
    buttons.push(
      deleteButton({
        title: lang('Xóa văn bản đi'),
        message: lang('Bạn có chắc chắn muốn xóa văn bản đi?\nLưu ý: Xóa xong không thể khôi phục lại được.'),
        service: helper.changeTail(service, 'delete'),
        params: { type: 'DispatchDocument', id: item.id },
        list,
        afterSuccess: refresh,
      }),
    );
  }
  // The dialog loads the record first, so that the present groups can be filled in, and then
  // submits its fields. After a success `refresh` runs as well, since the list page's tab counts
  // are asked for there.
  if (!helper.empty(item.canShare)) {
    buttons.push(
      <span key="share" className="tessora-dispatch-share-button">
        <ActionButton
          title={lang('Chia sẻ văn bản')}
          label={lang('Chia sẻ văn bản')}
          titleConfirm={lang('Chia sẻ')}
          color="#0086C9"
          icon={QuiloIcons.fromCodePoint(60227)}
          size={36}
          service={DOCUMENT_OUT_SELECT}
          selectParams={{ itemId: item.id }}
          submitService="Software.Office.Dispatch.Group.DocumentOut.shareGroup"
          useFields
          extraParams={{ groupId: Account.instance.get('groupId'), type: 'DispatchDocument', id: item.id }}
          rules={{ shareGroupIds: new Rules({ required: 'Vui lòng chọn đơn vị' }) }}
          contentBuilder={shareContent}
          controller={list}
          reload
          afterSuccess={() => refresh()}
        />
      </span>,
    );
  }
  return buttons;
}

/** The card's workflow menu: the record's actions, then "Trình ký" when allowed. */
function WorkflowMenu({ item, list }: { item: Dict; list: SoftwareOfficeDispatchAdminDocumentOutController | null }) {
  // Entries of `actions` that are not maps are skipped. An action without an id takes its position
  // as key.
  return (
    <div className="tessora-dispatch-workflow-menu" style={{ display: 'flex', flexDirection: 'column', fontSize: 16 }}>
      {helper
        .toList(item.actions)
        .map((action, index) =>
          helper.isPlainMap(action) ? (
            <CommonWorkflowAction
              key={shown(action.id) || index}
              listType={SoftwareOfficeDispatchAdminDocumentOutController}
              action={action}
              item={item}
              service={CHANGE_STAGE}
            />
          ) : null,
        )}
      {helper.empty(item.allowSignProcess) ? null : (
        <button
          type="button"
          className="tessora-dispatch-sign-process"
          onClick={() => {
            // A copy that names its own service; the list's record stays as it is, and the menu stays open.
            const copy = {
              ...item,
              service: helper.changeTail(list?.service ?? DOCUMENT_OUT_SELECT_ALL, 'changeSignProcess'),
            };
            // No action is passed, so the dialog works in its card mode and submits to the
            // `service` set on the copy. That same field makes its controller pop twice on
            // closing, first the dialog and then this menu. Closing the menu here already would
            // let the second pop remove the page beneath.
            void openWorkflowView(SIGN_PROCESS_DIALOG, copy);
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 16,
            width: '100%',
            padding: '12px 16px',
            border: 'none',
            background: 'transparent',
            font: 'inherit',
            color: 'inherit',
            textAlign: 'start',
            cursor: 'pointer',
          }}
        >
          <QuiloIcon icon={QuiloIcons.fromCodePoint(59944)} color="#344054" />
          <span>{lang('Trình ký')}</span>
        </button>
      )}
      <div style={{ height: 8 }} />
      <hr style={{ margin: 0, border: 'none', borderTop: '1px solid #EAECF0' }} />
    </div>
  );
}

/**
 * The bottom menu gets an empty title and its own close button, which pops one level: the menu
 * itself.
 */
function openMenu(item: Dict, list: SoftwareOfficeDispatchAdminDocumentOutController | null): void {
  void helper.showBottomMenu(<WorkflowMenu item={item} list={list} />, {
    title: '',
    padding: 0,
    actionLeft: (
      <button
        type="button"
        className="tessora-dispatch-menu-close"
        aria-label={lang('Đóng')}
        onClick={() => appNavigator.pop()}
        style={{ border: 'none', background: 'transparent', padding: 8, display: 'flex', color: 'inherit' }}
      >
        <QuiloIcon icon={QuiloIcons.fromCodePoint(60277)} size={22} />
      </button>
    ),
  });
}

/**
 * What a card needs from its surroundings. `controller` is null for a card shown without a list;
 * the tab then counts as 2 and the services derive from the default one.
 */
export interface ItemDocumentOutProps {
  item: Dict;
  controller: SoftwareOfficeDispatchAdminDocumentOutController | null;
  /** The list page's rebuild, which asks for its tab counts again. */
  refresh: () => unknown;
}

/** A card of the outgoing list: its summary, its own buttons and the menu of its workflow actions. */
export function ItemDocumentOut({ item, controller, refresh }: ItemDocumentOutProps) {
  const statusType = controller?.filters.statusType ?? 2;
  const badge = statusBadge(lang(shown(item.statusTitle)), {
    text: colorDocumentOutStatus(item.status, { isText: true }),
    background: colorDocumentOutStatus(item.status),
  });
  // A document with `isShareDocument` set gets none of its own buttons. The content button and the
  // workflow menu do not depend on this flag and may still appear.
  const own = helper.empty(item.isShareDocument) ? ownButtons(item, controller, refresh) : [];
  // A click anywhere on the card opens the detail with the record as its argument. The status area
  // and the menu button stop the click from bubbling, otherwise a press there would open the
  // detail as well.
  return (
    <div
      className="tessora-document-out"
      data-id={shown(item.id)}
      onClick={() => void appNavigator.pushNamed(DOCUMENT_OUT_DETAIL_ROUTE, { arguments: item })}
      style={{ background: kit.currentTheme.cardColor, padding: 15, cursor: 'pointer' }}
    >
      {titleItem(shown(item.quote))}
      <div className="tessora-dispatch-card-number">
        {contentDetail(`${lang('Số ký hiệu')}: ${shown(item.symbol)}`, { vertical: 4 })}
      </div>
      <div className="tessora-dispatch-card-status">
        {contentDetail(lang('Trạng thái'), {
          vertical: 4,
          contentWidget: (
            <span
              style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 4 }}
              onClick={(event) => event.stopPropagation()}
            >
              {badge}
              {contentButton(item)}
            </span>
          ),
        })}
      </div>
      {documentOutLines(item, statusType).map((line) => (
        <div key={line.title} className="tessora-dispatch-card-line" data-title={line.title}>
          {itemLine(line)}
        </div>
      ))}
      <div style={{ display: 'flex', alignItems: 'center', marginTop: 8 }}>
        <ActionWrap className="tessora-dispatch-card-actions">{own}</ActionWrap>
        <span style={{ flex: 1 }} />
        {helper.empty(item.actions) ? null : (
          <span onClick={(event) => event.stopPropagation()}>
            <ActionButton
              color="transparent"
              icon={QuiloIcons.fromCodePoint(59714)}
              iconColor="#344054"
              size={36}
              label={lang('Thao tác')}
              onPressed={() => openMenu(item, controller)}
            />
          </span>
        )}
      </div>
    </div>
  );
}
