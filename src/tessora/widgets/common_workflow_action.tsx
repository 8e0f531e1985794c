/*
 * Turns an action that the server offers on a workflow record into a menu row or a button, and
 * carries it out. `initAction` picks the behaviour from the action's `confirmType` and
 * `fixedLayout`: change the stage at once, ask first, open a route, a sheet or a full-screen view,
 * or show a prepared button. After a successful stage change, the list controller found through
 * `listType` reloads. Sheets and full-screen views come from a registry shared across the module,
 * so a view has to be registered before the tap that opens it.
 */
import { kit, maybeFind, type Type } from '@platform/kit';
import type { Dict } from '@platform/types';
import { FormTextField } from '@zumo_basic/form/text_field';
import { ActionButton } from '@zumo_basic/widgets/action_button';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { dialogCustom } from '@zumo_core/helpers/dialog_helper';
import { Account } from '@zumo_core/libraries/account_lib';
import { Rules } from '@zumo_core/libraries/app_form_validate';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { type IconData, QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { type ComponentType, type ReactNode, useRef } from 'react';

/**
 * The dotted form is the default service of the direct change and of the plain confirmation. The
 * form with slashes below goes to the item-status dialogs and the lost-item button.
 */
export const CHANGE_STAGE = 'Common.Workflow.Workflow.changeStage';
const CHANGE_STAGE_PATH = 'Common/Workflow/Workflow/changeStage';
const GREY = '#98A2B3';

/**
 * Empty values become '', so a missing title or type is compared and shown as an empty string and
 * not as "undefined".
 */
const text = (value: unknown) => (helper.empty(value) ? '' : String(value));

/** The views of the document, borrowing and asset modules that actions open, registered by those modules. */
const workflowViews = new Map<string, ComponentType<{ item: Dict; action: Dict }>>();

/**
 * A second registration under the same name replaces the first. The lookup happens when a view is
 * opened, so a module may register after the action has been drawn.
 */
export function registerWorkflowView(name: string, view: ComponentType<{ item: Dict; action: Dict }>): void {
  workflowViews.set(name, view);
}

export interface CommonWorkflowActionProps {
  /** The feature list's controller type, found in the container without a tag. */
  listType: Type<GetBaseListController>;
  action: Dict;
  item: Dict;
  /**
   * Replaces the default service in the direct change and the plain confirmation; the item-status
   * dialogs and the lost-item button don't read it.
   */
  service?: string | null;
  /**
   * Draws a round button in place of the menu row. Unlike the row, the button does not pop the
   * navigator before it runs the handler.
   */
  isButton?: boolean;
  /**
   * Takes precedence over the item's own titles in the title of the confirmation.
   */
  entityTitle?: string | null;
}

/** What a tap does, with the button's colour and icon, or a prepared button that replaces the view. */
export interface WorkflowBehaviour {
  /**
   * Null when a tap has nothing to run, or when `prepared` brings its own handling.
   */
  handler: (() => unknown) | null;
  /**
   * Read by the round button; the menu row is drawn without it.
   */
  color: string | null;
  /**
   * Null falls back to the icon named by the action.
   */
  icon: IconData | null;
  prepared: ReactNode | null;
}

/** The stage-change parameters of an action on an item. */
export function stageParams(item: Dict, action: Dict): Dict {
  const params: Dict = {
    type: item.type,
    id: item.id,
    actionId: action.id,
    itemId: item.id,
    accountId: Account.instance.get('accountId'),
  };
  // The key is left out and not sent empty: a `nextProcessId` of '' gives no `processId` at all,
  // while 'p2' gives 'p2'.
  if (!helper.empty(action.nextProcessId)) params.processId = action.nextProcessId;
  return params;
}

/**
 * Takes the first non-empty value of the entity title, the item's confirmation title and its plain
 * title. The leading space lets the caller append it directly; with none of the three the result
 * is '' and no space is left over.
 */
export function subTitleDialog(item: Dict, entityTitle?: string | null): string {
  const first = [entityTitle, item.confirmActionTitle, item.title].find((value) => !helper.empty(value));
  return first === undefined ? '' : ` ${String(first)}`;
}

/**
 * For the action 'Duyệt' on an item with the confirmation title 'phiếu' and the title 'P1', this
 * gives 'Duyệt phiếu'; with the entity title 'đề xuất mua mới' it gives 'Duyệt đề xuất mua mới'.
 * Without an action title, the item and entity titles are ignored.
 */
export function titleDialog(action: Dict, item: Dict, entityTitle?: string | null): string {
  if (helper.empty(action.title)) return 'Xác nhận';
  return `${String(action.title)}${subTitleDialog(item, entityTitle)}`;
}

/**
 * Looked up at the moment of use and not kept. When the list is not in the container the result is
 * null, and the callers skip the reload through `?.`.
 */
const listOf = (props: CommonWorkflowActionProps) => maybeFind(props.listType) ?? null;

/** The stage change at once: the overlay, the request, then the list's reload and a toast. */
export async function changeStageNow(props: CommonWorkflowActionProps): Promise<void> {
  helper.showLoading();
  let reply: unknown;
  try {
    reply = await dio_lib.call(props.service ?? CHANGE_STAGE, { params: stageParams(props.item, props.action) });
  } finally {
    // Runs on a throw as well, so the overlay is taken down. The error then goes on to the caller,
    // and neither toast is shown.
    helper.disableLoading();
  }
  if (helper.isSuccessAnswer(reply)) {
    // Not awaited, so the toast does not wait for the reload. The cache is cleared because rows
    // cached before the change would still carry the old stage.
    void listOf(props)?.selectAll({ clearCache: true });
    helper.showMessage(helper.answerText(reply, { success: 'Thao tác thành công' }), { type: 'SUCCESS' });
    return;
  }
  // The server's own failure message is not shown.
  helper.showMessage('Có lỗi xảy ra', { type: 'FAIL' });
}

/**
 * Leaves the sending to the dialog, which receives the service and the parameters. `onSuccess`
 * closes the dialog and then starts the list's reload.
 */
function confirmStage(props: CommonWorkflowActionProps): Promise<unknown> {
  // A question mark is appended below, so the action's text should come without one: 'Gửi phiếu'
  // is shown as 'Gửi phiếu?'.
  const confirmText = helper.empty(props.action.confirmText)
    ? 'Bạn có chắc chắn muốn thực hiện'
    : String(props.action.confirmText);
  return kit.navigator.showDialog(
    () =>
      dialogCustom(titleDialog(props.action, props.item, props.entityTitle), {
        content: [
          <div key="top" style={{ height: 16 }} />,
          <div key="text">{`${confirmText}?`}</div>,
          <div key="bottom" style={{ height: 16 }} />,
        ],
        service: props.service ?? CHANGE_STAGE,
        param: stageParams(props.item, props.action),
        onSuccess: () => {
          appNavigator.pop();
          void listOf(props)?.selectAll({ clearCache: true });
        },
      }),
    { barrierDismissible: true },
  );
}

const itemLabel = (item: Dict) => (
  <b>
    {text(item.itemTypeTitle)} ({text(item.code)})
  </b>
);

/**
 * `broken` picks the wording alone. The request has the same shape in both cases, and the action's
 * id tells the server which status is meant. Its `type` is the fixed 'ItemStatusType', not the
 * item's own type, so `stageParams` does not fit here.
 */
function itemStatusConfirm(props: CommonWorkflowActionProps, broken: boolean): Promise<unknown> {
  const { item, action } = props;
  return kit.navigator.showDialog(
    () =>
      dialogCustom(broken ? 'Xác nhận báo hỏng' : 'Xác nhận báo hết', {
        content: [
          <div key="text" style={{ padding: '16px 0' }}>
            {broken ? 'Bạn có chắc chắn muốn báo hỏng thiết bị ' : 'Bạn có chắc chắn muốn báo hết thiết bị '}
            {itemLabel(item)}
          </div>,
        ],
        titleConfirm: 'Xác nhận',
        service: CHANGE_STAGE_PATH,
        param: { id: item.id, actionId: action.id, groupId: Account.instance.get('groupId'), type: 'ItemStatusType' },
        onSuccess: () => {
          appNavigator.pop();
          const list = listOf(props);
          // The old rows are cleared and the list is redrawn before the reload starts, so that no
          // item is shown with its former status while the request runs.
          list?.clearItems();
          list?.update();
          void list?.selectAll({ clearCache: true });
        },
      }),
    { barrierDismissible: true },
  );
}

/**
 * Shows a registered view as a bottom sheet with a close button. An unregistered name opens
 * nothing and resolves to null.
 */
function openSheet(props: CommonWorkflowActionProps, name: string, title: string): Promise<unknown> {
  const View = workflowViews.get(name);
  if (!View) return Promise.resolve(null);
  return helper.showBottomMenu(<View item={props.item} action={props.action} />, {
    title,
    actionLeft: <div style={{ width: 40 }} />,
    actionRight: (
      <button
        type="button"
        aria-label={lang('Đóng')}
        onClick={() => appNavigator.pop()}
        style={{ border: 'none', background: 'transparent', padding: 8 }}
      >
        <QuiloIcon icon={QuiloIcons.fromCodePoint(60277)} size={22} />
      </button>
    ),
  });
}

/** Shows a registered view full screen with the item and the action; nothing while none is registered. */
export function openWorkflowView(name: string, item: Dict, action: Dict = {}): Promise<unknown> {
  const View = workflowViews.get(name);
  if (!View) return Promise.resolve(null);
  return appNavigator.showFullDialog({
    child: <View item={item} action={action} />,
    barrierDismissible: true,
  });
}

function openFull(props: CommonWorkflowActionProps, name: string): Promise<unknown> {
  return openWorkflowView(name, props.item, props.action);
}

/**
 * Returns a handler and does not navigate itself, so building the layout table opens no page.
 */
const route = (props: CommonWorkflowActionProps, name: string, isDocumentOut?: boolean) => (): Promise<unknown> => {
  const args: Dict = { item: props.item, action: props.action };
  // Compared with undefined because false is a real value here: incoming documents send false,
  // outgoing ones true, and routes given no flag get no such key.
  if (isDocumentOut !== undefined) args.isDocumentOut = isDocumentOut;
  return appNavigator.pushNamed(name, { arguments: args });
};

/**
 * Needs a whole button because the reason is typed into a form. With `useFields` the reason
 * travels under `fields`, beside the item and action ids, and the `required` rule keeps an empty
 * reason from being sent.
 */
function lostItemButton(props: CommonWorkflowActionProps): ReactNode {
  const { item, action } = props;
  return (
    <ActionButton
      title={lang('Lý do mất')}
      titleConfirm="Gửi"
      submitService={CHANGE_STAGE_PATH}
      useFields
      extraParams={{
        id: item.id,
        actionId: action.id,
        groupId: Account.instance.get('groupId'),
        type: 'ItemStatusType',
      }}
      rules={{ reason: new Rules({ required: 'Vui lòng nhập lý do mất' }) }}
      controller={listOf(props)}
      reload
      size={36}
      color="transparent"
      label={lang(text(action.title))}
      child={
        <span style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <QuiloIcon icon={QuiloIcons.fromCodePoint(59941)} />
          {lang(text(action.title))}
        </span>
      }
      contentBuilder={(c) => (
        <div style={{ padding: '16px 0', display: 'flex', flexDirection: 'column', gap: 12 }}>
          <div>Hãy ghi lý do mất thiết bị {itemLabel(item)}</div>
          <FormTextField
            labelText="Lý do"
            required
            maxLines={3}
            minLines={3}
            value={text(c.get('reason'))}
            errorText={c.errorObx('reason').value}
            onChanged={(value) => c.set('reason', value)}
          />
        </div>
      )}
      afterSuccess={() => appNavigator.pop()}
      onTapClose={() => {
        // Two levels are closed: the dialog and the action menu under it, which this button,
        // unlike a plain row, does not close on the tap. After a success one pop is enough, since
        // the form has already closed its dialog by then.
        appNavigator.pop();
        appNavigator.pop();
      }}
    />
  );
}

/**
 * Built from `props` at each call because the handlers close over the item and the action. A key
 * has to match the action's `fixedLayout` exactly to be found. A new layout needs an entry here,
 * and also a registered view when its handler goes through `openFull` or `openSheet`.
 */
const FORM_LAYOUTS = (props: CommonWorkflowActionProps): Record<string, Omit<WorkflowBehaviour, 'prepared'>> => ({
  'Software.Office.Dispatch.Group.DocumentIn.process': {
    color: '#B562CC',
    icon: null,
    handler: route(props, '/Software/Office/Dispatch/Admin/DocumentIn/Process', false),
  },
  'Software.Office.Dispatch.Group.DocumentOut.process': {
    color: '#B562CC',
    icon: null,
    handler: route(props, '/Software/Office/Dispatch/Admin/DocumentIn/Process', true),
  },
  'Software.Office.Dispatch.Group.revoked': {
    color: '#039855',
    icon: null,
    handler: route(props, '/Software/Office/Dispatch/Admin/DocumentIn/Revoked', false),
  },
  'Software.Office.Dispatch.Group.DocumentOut.revoked': {
    color: '#039855',
    icon: null,
    handler: route(props, '/Software/Office/Dispatch/Admin/DocumentIn/Revoked', true),
  },
  'Software.Office.Dispatch.Group.DocumentIn.transferProcess': {
    color: '#D92D20',
    icon: null,
    handler: route(props, '/Software/Office/Dispatch/Admin/DocumentIn/TransferProcess'),
  },
  'Software.Office.Dispatch.Group.DocumentOut.return': {
    color: null,
    icon: null,
    handler: route(props, '/Software/Office/Dispatch/Admin/DocumentOut/Return'),
  },
  'Software.Office.Dispatch.Group.DocumentOut.cancel': {
    color: null,
    icon: null,
    handler: route(props, '/Software/Office/Dispatch/Admin/DocumentOut/Cancel'),
  },
  'Software.Office.Dispatch.Group.DocumentOut.promulgate': {
    color: null,
    icon: null,
    // This name and those of the two entries below are keys of the view registry, not routes.
    // While no view is registered under the name, the tap shows nothing.
    handler: () => openFull(props, 'SoftwareOfficeDispatchAdminDocumentOutPromulgateDialog'),
  },
  'Software.Office.Dispatch.Group.DocumentOut.signProcess': {
    color: null,
    icon: null,
    handler: () => openFull(props, 'SoftwareOfficeDispatchAdminDocumentOutSignProcessDialog'),
  },
  'Software.Office.Dispatch.Group.DocumentOut.approved': {
    color: null,
    icon: null,
    handler: () => openFull(props, 'SoftwareOfficeDispatchAdminDocumentOutApprovedDialog'),
  },
  'Software.School.Asset.Admin.Ticket.AssetBorrow.Ship.edit': {
    color: '#068D4C',
    icon: null,
    handler: route(props, '/Software/Asset/Ticket/AssetBorrow/Ship/Edit'),
  },
  'Software.Asset.Ticket.AssetBorrow.editReason': {
    color: null,
    icon: null,
    // The sheet's title joins the action's title and a fixed noun: 'Từ chối' gives 'Từ chối phiếu
    // mượn'.
    handler: () =>
      openSheet(props, 'SoftwareAssetTicketAssetBorrowEditReasonPage', `${text(props.action.title)} phiếu mượn`),
  },
  'Software.Asset.Ticket.AssetAllocation.detail': {
    color: null,
    icon: null,
    handler: route(props, '/Software/Asset/Ticket/AssetAllocation/Detail'),
  },
  'Software.Asset.Ticket.AssetAllocation.reason': {
    color: null,
    icon: null,
    handler: () => openSheet(props, 'SoftwareAssetTicketAssetAllocationReason', 'Từ chối duyệt phiếu đề xuất cấp phát'),
  },
  'Software.Asset.Ticket.AssetMaintenance.detail': {
    color: '#068D4C',
    icon: null,
    handler: route(props, '/Software/Asset/Ticket/AssetMaintenance/Approve'),
  },
  'Software.Asset.Ticket.AssetMaintenance.reason': {
    color: null,
    icon: null,
    handler: () =>
      openSheet(props, 'SoftwareAssetTicketAssetMaintenanceEditReasonPage', 'Từ chối đề xuất sửa chữa/bảo trì'),
  },
  'Software.Asset.AssetItem.reasonBroken': {
    color: null,
    icon: QuiloIcons.fromCodePoint(59396),
    handler: () => itemStatusConfirm(props, true),
  },
  'Software.Asset.AssetItem.reasonSoldout': {
    color: null,
    icon: QuiloIcons.fromCodePoint(59395),
    handler: () => itemStatusConfirm(props, false),
  },
});

/** Chooses what a tap does, once, from the action's `confirmType` and `fixedLayout`. */
export function initAction(props: CommonWorkflowActionProps): WorkflowBehaviour {
  const confirmType = text(props.action.confirmType);
  const fixedLayout = text(props.action.fixedLayout);
  const none: WorkflowBehaviour = { handler: null, color: null, icon: null, prepared: null };
  // A missing `confirmType` counts as 'none': the stage changes on the tap, without a question.
  if (confirmType === '' || confirmType === 'none') {
    return { ...none, color: GREY, handler: () => changeStageNow(props) };
  }
  // Both types get the same plain confirmation; `fixedLayout` is not looked at for either.
  if (confirmType === 'formSetting' || confirmType === 'confirm') {
    return { ...none, color: GREY, handler: () => confirmStage(props) };
  }
  // An unknown type gets no handler, so its menu row closes the menu and does nothing more.
  if (confirmType !== 'form') return none;
  // Tested before the table because this layout supplies a complete button, which the table's
  // entries cannot hold.
  if (fixedLayout === 'Software.Asset.AssetItem.reasonLose') return { ...none, prepared: lostItemButton(props) };
  // An empty or unknown layout finds no entry, although the `Record` type suggests that a value is
  // always there; the check below turns that into `none`.
  const found = FORM_LAYOUTS(props)[fixedLayout];
  return found ? { ...found, prepared: null } : none;
}

/** One action that the server offers on a workflow record: a row of the action menu, or a round button. */
export function CommonWorkflowAction(props: CommonWorkflowActionProps) {
  // Chosen once per view: the behaviour does not follow later parameters.
  const behaviour = useOnce(() => initAction(props));
  // A prepared button handles its own taps, so it is shown as it is, whatever `isButton` says.
  if (behaviour.prepared) return <>{behaviour.prepared}</>;
  const icon = behaviour.icon ?? QuiloIcons.getIcon(text(props.action.icon));
  const title = text(props.action.title);
  if (props.isButton) {
    return (
      <ActionButton
        color={behaviour.color}
        icon={icon}
        label={title}
        // A button without a handler does nothing: its dialog would have neither a title nor a service.
        onPressed={behaviour.handler ?? (() => null)}
        reload
        size={36}
      />
    );
  }
  return (
    <button
      type="button"
      className="tessora-workflow-action"
      onClick={() => {
        // The menu has to close first: the handler may open a dialog or a page, and a later pop
        // would close that instead.
        appNavigator.pop();
        void behaviour.handler?.();
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        padding: '12px 16px',
        border: 'none',
        background: 'transparent',
        color: 'inherit',
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <QuiloIcon icon={icon} />
      <span>{title}</span>
    </button>
  );
}

/**
 * Keeps the first render's value in a ref for the life of the component. The wrapping object marks
 * that `make` has run, so a result of null or undefined is kept too and not made again at the next
 * render.
 */
function useOnce<T>(make: () => T): T {
  const ref = useRef<{ value: T } | null>(null);
  ref.current ??= { value: make() };
  return ref.current.value;
}
