/*
 * Draws a round button whose tap runs either the caller's own handler or a dialog with a cancel
 * and a confirm button. One props object serves the button, the dialog and the dialog's
 * controller, so the options for the request travel with those for the looks. Confirming normally
 * submits through the controller, whose success and failure handlers show the toast, reload the
 * list and call the caller's hooks.
 */
import { kit, observer, usePut } from '@platform/kit';
import type { Dict } from '@platform/types';
import { GetBaseController, type RuleSets } from '@zumo_core/controllers/get_base_controller';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import { stateAll } from '@zumo_core/framework/base_button';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { usePressGuard } from '@zumo_core/framework/press_guard';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { type IconData, QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { CSSProperties, ReactNode } from 'react';

/** The question composer's sending state. */
export enum SendAction {
  ready = 'SendAction.ready',
  sending = 'SendAction.sending',
  hasCourse = 'SendAction.hasCourse',
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface ActionButtonControllerOptions {
  service?: string | null;
  selectParams?: Dict | null;
  submitService?: string | null;
  extraParams?: Dict | null;
  rules?: RuleSets | null;
  useFields?: boolean;
  controller?: GetBaseListController | null;
  messageSuccess?: string | null;
  afterSuccess?: ((reply: Dict) => unknown) | null;
  afterFail?: ((reply: unknown) => unknown) | null;
  reload?: boolean;
}

/** The form behind an action button's dialog: submits, then closes, tells and reloads the list. */
export class ActionButtonController extends GetBaseController {
  readonly list: GetBaseListController | null;
  readonly messageSuccess: string | null;
  readonly afterSuccess: ((reply: Dict) => unknown) | null;
  readonly afterFail: ((reply: unknown) => unknown) | null;
  readonly reload: boolean;
  /** The pause between the toast and the reload; tests replace it. */
  wait: (ms: number) => Promise<void> = sleep;

  /**
   * Missing options become null or false here, so the handlers below test for one empty value
   * only. The request options go to the base class; the rest stay on this object.
   */
  constructor(options: ActionButtonControllerOptions = {}) {
    super({
      service: options.service,
      selectParams: options.selectParams,
      submitService: options.submitService,
      extraParams: options.extraParams,
      rules: options.rules,
      useFields: options.useFields ?? false,
    });
    this.list = options.controller ?? null;
    this.messageSuccess = options.messageSuccess ?? null;
    this.afterSuccess = options.afterSuccess ?? null;
    this.afterFail = options.afterFail ?? null;
    this.reload = options.reload ?? false;
  }

  /**
   * The order matters: the dialog is popped first, while it is still the route to close, and the
   * toast follows. After a pause of one second come the reload, the caller's hook and the base
   * handler. Each step is awaited, so a rejection in the reload or in `afterSuccess` keeps the
   * later ones from running.
   */
  override async onSuccess(reply: Dict): Promise<void> {
    appNavigator.pop();
    helper.showMessage(this.messageSuccess ?? reply.message, { type: 'SUCCESS' });
    await this.wait(1000);
    // Reloading needs both the flag and a list; with either missing, only the pause remains. The
    // items are cleared and the list updated before the new request is awaited.
    if (this.reload && this.list) {
      this.list.clearItems();
      this.list.update();
      await this.list.selectAll({ clearCache: true });
    }
    await this.afterSuccess?.(reply);
    await super.onSuccess(reply);
  }

  /**
   * Unlike success, this does not pop the dialog, so the user's input is not thrown away by this
   * handler. The toast comes before the caller's hook and therefore shows even if the hook throws.
   */
  override async onFail(reply: unknown): Promise<void> {
    // A refusal without a message, or no answer at all, still tells the user.
    helper.showMessage(helper.answerMessage(reply), { type: 'FAIL' });
    await this.afterFail?.(reply);
    await super.onFail(reply);
  }
}

export interface ActionButtonProps extends ActionButtonControllerOptions {
  title?: string;
  content?: string;
  titleCancel?: string;
  titleConfirm?: string;
  /**
   * Background of the round face, the theme's error colour by default. Setting it also takes the
   * red off the dialog's confirm button.
   */
  color?: string | null;
  icon?: IconData | null;
  iconColor?: string;
  iconSize?: number;
  size?: number;
  padding?: CSSProperties['padding'];
  child?: ReactNode;
  /**
   * Draws a face of its own and receives the function that opens the dialog. Returning null falls
   * back to the standard button.
   */
  builder?: ((open: () => void) => ReactNode | null) | null;
  onPressed?: (() => unknown) | null;
  contentBuilder?: ((controller: ActionButtonController) => ReactNode | null) | null;
  contentChildren?: ReactNode[] | null;
  /**
   * Replaces the whole row of cancel and confirm buttons, so `onTapClose` and `onTapConfirm` have
   * no effect beside it.
   */
  widgetBottom?: ReactNode;
  /**
   * Runs instead of closing when cancel is tapped, so it must pop the dialog itself if that is
   * wanted. The cross in the title bar pops directly and does not call it.
   */
  onTapClose?: (() => unknown) | null;
  /**
   * Takes the place of the update and submit on confirm. It gets the controller and can call
   * `submit` on it; otherwise nothing is sent and the dialog is not closed from here.
   */
  onTapConfirm?: ((controller: ActionButtonController) => unknown) | null;
  /** The accessible name of the face; default the title. */
  label?: string;
}

const trashCan = () => QuiloIcons.fromCodePoint(60201);

const ActionDialog = observer(function ActionDialog({ props }: { props: ActionButtonProps }) {
  const c = usePut(() => new ActionButtonController(props));
  c.listenUpdates();
  const theme = kit.currentTheme;
  const error = theme.colorScheme.error;
  const primary = theme.colorScheme.primary;
  // The first source that yields something wins: the builder, then the list of children, then the
  // plain text. A builder that returns null falls through to the next, but an empty children array
  // still counts as content.
  const body =
    props.contentBuilder?.(c) ??
    (props.contentChildren ? (
      <div style={{ display: 'flex', flexDirection: 'column' }}>{props.contentChildren}</div>
    ) : (
      <div style={{ padding: '16px 0' }}>{props.content}</div>
    ));
  // Either an icon or a colour is enough to turn this off. With `icon` alone, the face keeps the
  // error colour while confirm gets its default style.
  const redConfirm = !props.icon && !props.color;
  return (
    <div
      className="tessora-action-dialog"
      role="dialog"
      aria-label={props.title}
      style={{
        background: '#FFFFFF',
        color: '#101828',
        borderRadius: 12,
        width: 'min(480px, calc(100vw - 48px))',
        maxHeight: 'calc(100vh - 48px)',
        overflowY: 'auto',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 8px 8px 16px' }}>
        <div className="tessora-action-dialog-title" style={{ flex: 1, fontSize: 16, fontWeight: 600 }}>
          {props.title}
        </div>
        <button
          type="button"
          aria-label={lang('Đóng')}
          className="tessora-action-dialog-close"
          onClick={() => appNavigator.pop()}
          style={{ border: 'none', background: 'transparent', padding: 8, color: 'inherit' }}
        >
          <QuiloIcon icon={QuiloIcons.fromCodePoint(60278)} size={22} />
        </button>
      </div>
      <hr style={{ margin: 0, border: 'none', borderTop: '1px solid #EAECF0' }} />
      <div style={{ padding: '0 16px' }}>{body}</div>
      {props.widgetBottom ?? (
        <div style={{ display: 'flex', gap: 12, padding: 16 }}>
          <div style={{ flex: 1 }}>
            <CircleButton.outlined
              fullWidth
              className="tessora-action-cancel"
              style={{
                ...CircleButton.styleFrom({ foregroundColor: primary }),
                side: stateAll({ color: primary, width: 1 }),
              }}
              onPressed={() => (props.onTapClose ? props.onTapClose() : appNavigator.pop())}
            >
              {props.titleCancel ?? lang('Hủy')}
            </CircleButton.outlined>
          </div>
          <div style={{ flex: 1 }}>
            <CircleButton
              fullWidth
              className="tessora-action-confirm"
              style={
                redConfirm ? CircleButton.styleFrom({ backgroundColor: error, foregroundColor: '#FFFFFF' }) : undefined
              }
              onPressed={async () => {
                if (props.onTapConfirm) {
                  // Awaiting keeps the press handler's promise pending until the caller's work is
                  // done.
                  await props.onTapConfirm(c);
                  return;
                }
                c.update();
                await c.submit();
              }}
            >
              {props.titleConfirm ?? lang('Xác nhận')}
            </CircleButton>
          </div>
        </div>
      )}
    </div>
  );
});

/** Opens the action button's dialog. */
export function openActionDialog(props: ActionButtonProps): Promise<unknown> {
  return kit.navigator.showDialog(() => <ActionDialog props={props} />, { barrierDismissible: true });
}

/** The app's round action button: its own tap handler, or a dialog that submits a service and reloads the list. */
export function ActionButton(props: ActionButtonProps) {
  const guard = usePressGuard();
  const theme = kit.currentTheme;
  const color = props.color ?? theme.colorScheme.error;
  // Handed to `builder` only. It opens the dialog directly, passing by both `onPressed` and the
  // press guard that the standard button uses.
  const open = () => void openActionDialog(props);
  const built = props.builder?.(open) ?? null;
  const face = built ?? (
    <button
      type="button"
      className="tessora-action-button"
      aria-label={props.label ?? props.title ?? lang('Xoá')}
      onClick={() => guard(props.onPressed ?? (() => openActionDialog(props)))}
      style={{
        border: 'none',
        borderRadius: '50%',
        background: 'transparent',
        padding: 0,
        color: 'inherit',
        font: 'inherit',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {props.child ?? (
        <span
          style={{
            width: props.size,
            height: props.size,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <QuiloIcon icon={props.icon ?? trashCan()} size={props.iconSize} color={props.iconColor ?? '#FFFFFF'} />
        </span>
      )}
    </button>
  );
  // The padding sits on the outer span, outside the coloured circle, so it adds space around the
  // face without enlarging it. A face from `builder` gets the same surface.
  return (
    <span style={{ display: 'inline-flex', padding: props.padding }}>
      <span
        className="tessora-action-button-surface"
        style={{ display: 'inline-flex', borderRadius: '50%', background: color }}
      >
        {face}
      </span>
    </span>
  );
}
