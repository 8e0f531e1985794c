/*
 * Shows the app's toasts, dialogs, bottom sheet and shared pop-up on top of the platform kit. A
 * toast goes from the server's status to a look, from the text to a duration, and then into one of
 * two bodies chosen by `factories.useNewMessage`; errors on this path are logged and never reach
 * the caller. Dialogs and sheets return a promise that completes when they are closed. Theme,
 * language and the overrides in `factories` are read when something is built, not when this module
 * loads.
 */
import './ui_helper.css';
import { kit } from '@platform/kit';
import { lazyView } from '@platform/kit/lazy_view';
import { factories } from '@zumo_core/factories';
import { BaseButton, stateAll } from '@zumo_core/framework/base_button';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { lang } from '@zumo_core/i18n/lang';
import {
  appNavigator,
  type BottomSheetOptions,
  DialogSize,
  type ShowDialogOptions,
} from '@zumo_core/libraries/app_navigator';
import { type IconData, QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { CloseButton } from '@zumo_core/widgets/close_button';
import type { CSSProperties, ReactNode } from 'react';
import { empty } from './empty_helper';
import { htmlView } from './html_views';
import { insetSides, insetsCss, textStyleCss } from './style_helper';
import { TypeIconPopup } from './type_icon_popup';
import { textOf } from './value_text';

export interface ShowMessageOptions {
  /** "SUCCESS", "ERROR", "FAIL", "WARNING" (any case) or the server's status; anything else is an information. */
  type?: unknown;
  /** Whole seconds; by default the length of the message decides. */
  timeShow?: number | null;
}

/**
 * Also written to the toast's `data-toast-type` attribute, so renaming a kind changes the markup.
 */
type MessageKind = 'success' | 'error' | 'warning' | 'info';

/**
 * The notification body uses only `color`, as its background; the custom card uses only `icon` and
 * `iconColor`.
 */
interface MessageLook {
  kind: MessageKind;
  color: string;
  icon: IconData;
  iconColor: string;
}

const LOOKS: Record<MessageKind, MessageLook> = {
  success: { kind: 'success', color: '#32D583', icon: QuiloIcons.checkCircle, iconColor: '#3CCB7F' },
  error: { kind: 'error', color: '#F04438', icon: QuiloIcons.alertTriangle, iconColor: '#F97066' },
  // Material deep orange 500.
  warning: { kind: 'warning', color: '#FF5722', icon: QuiloIcons.alertCircle, iconColor: '#FAC515' },
  info: { kind: 'info', color: '#53B1FD', icon: QuiloIcons.infoCircle, iconColor: '#53B1FD' },
};

function lookOf(type: unknown): MessageLook {
  // A missing type becomes an empty text and so ends as information; upper-casing makes "success"
  // and "SUCCESS" equal.
  const text = type === null || type === undefined ? '' : textOf(type).toUpperCase();
  if (text === 'SUCCESS') return LOOKS.success;
  if (text === 'FAIL' || text === 'ERROR') return LOOKS.error;
  if (text === 'WARNING') return LOOKS.warning;
  return LOOKS.info;
}

/** How long a toast stays, in milliseconds: `timeShow` seconds, else by the length of the text. */
function messageDuration(text: string, timeShow?: number | null): number {
  // Zero, negative and non-finite values are ignored and the length decides; 10 gives 10000 ms.
  if (typeof timeShow === 'number' && Number.isFinite(timeShow) && timeShow > 0) return timeShow * 1000;
  // Counts UTF-16 units, so many emoji count as two. 24 units stay 2000 ms, 25 stay 3000 and 150
  // stay 5000.
  const length = text.length;
  if (length < 25) return 2000;
  if (length < 50) return 3000;
  if (length < 150) return 4000;
  return 5000;
}

/**
 * These properties work only together: the line clamp needs the `-webkit-box` display, the
 * vertical orientation and the hidden overflow to cut the text after `lines` lines.
 */
const clampLines = (lines: number): CSSProperties => ({
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

/** The custom toast body: a dark card with the type's icon and the text. */
function _message(text: string, look: MessageLook): ReactNode {
  // The card contrasts with the app: white with dark text in dark mode, near-black with white text
  // otherwise. The mode is read while the toast is built, so an open toast keeps its colours when
  // the mode changes.
  const dark = kit.isDarkMode;
  return (
    <div
      className="zumo-toast zumo-toast-card"
      data-toast-type={look.kind}
      style={{
        borderRadius: 8,
        boxShadow: '0 0 0.5px rgba(9, 30, 66, 0.31)',
        padding: 15,
        margin: 10,
        background: dark ? '#FFFFFF' : '#101828',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <QuiloIcon icon={look.icon} size={28} color={look.iconColor} />
      <div style={{ width: 10, flex: 'none' }} />
      <div style={{ flex: 1, color: dark ? '#212121' : '#FFFFFF', ...clampLines(4) }}>{text}</div>
    </div>
  );
}

/** The notification toast: the text, translated, in white on the type's colour. */
function notificationBody(text: string, look: MessageLook): ReactNode {
  // The text is translated here, after `showMessage` has chosen the duration, so the length of the
  // untranslated text sets the time. The custom card shows its text untranslated.
  return (
    <div
      className="zumo-toast zumo-toast-notification"
      data-toast-type={look.kind}
      style={{
        background: look.color,
        color: '#FFFFFF',
        fontWeight: 500,
        textAlign: 'center',
        padding: '12px 16px',
        borderRadius: 4,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
      }}
    >
      <div style={clampLines(5)}>{lang(text)}</div>
    </div>
  );
}

/** A toast typed by the server's status; nothing for a missing message. Never fails towards its caller. */
export function showMessage(message: unknown, options: ShowMessageOptions = {}): void {
  // Covers the conversions as well as the overlay call, so a value that cannot be turned into text
  // also ends in the log.
  try {
    const look = lookOf(options.type);
    if (message === null || message === undefined) return;
    const text = textOf(message);
    // Drops a missing value that was already turned into the text "null" before it got here.
    if (text === 'null') return;
    const duration = messageDuration(text, options.timeShow);
    if (!empty(factories.useNewMessage)) {
      // The custom mode takes strings only. The error goes to the `catch` below, so a number
      // appears as a notification but leaves just a log entry in this mode.
      if (typeof message !== 'string') throw new TypeError('the message is not a text');
      kit.overlays.showToast({ content: _message(message, look), duration, position: 'top' });
      return;
    }
    kit.overlays.showToast({ content: notificationBody(text, look), duration, position: 'top' });
  } catch (e) {
    console.debug(`catch on showMessage: ${e}`);
  }
}

export { cancelAllMessage, disableLoading, showLoading } from './loading_helper';

/** The widest an "auto" dialog grows on a wide screen. */
const AUTO_DIALOG_MAX_WIDTH = 560;

/** The dialog width of a size; null takes all the width available. */
function dialogWidth(size: DialogSize | undefined): number | null {
  // Sizes without a case of their own, and a missing size, give null, which `ModalBody` replaces
  // with `AUTO_DIALOG_MAX_WIDTH`.
  switch (size) {
    case DialogSize.large:
      return 1140;
    case DialogSize.medium:
      return 800;
    case DialogSize.small:
      return 500;
    default:
      return null;
  }
}

/**
 * Offset and blur grow with the elevation: the dialog's default of 10 gives "0 5px 15px", and zero
 * or less gives no shadow.
 */
const elevationShadow = (elevation: number): string =>
  elevation <= 0 ? 'none' : `0 ${elevation / 2}px ${elevation * 1.5}px rgba(0, 0, 0, 0.3)`;

/** The sanitised views of server HTML whose links do nothing; the sanitiser loads with the first of them. */
const InertServerHtml = lazyView(() => import('./inert_server_html').then((m) => m.InertServerHtml));

/**
 * Server HTML in the app's HTML view, with its one sanitising policy and its link handling. Before the basic
 * start-up has installed the view, the same sanitised views, whose links do nothing.
 */
function ServerHtml({ html }: { html: string }) {
  // Looked up on each render, so a view installed later is picked up the next time this renders.
  const HTMLViewer = htmlView('HTMLViewer');
  if (HTMLViewer) return <HTMLViewer data={html} />;
  return <InertServerHtml html={html} />;
}

/**
 * The two options left out are ones that `ModalBody` does not draw, so callers cannot pass them
 * expecting an effect.
 */
export type ShowModalOptions = Omit<ShowDialogOptions, 'cancel' | 'textCustom'>;

/**
 * Lays out the dialog: the title stays in place while the server HTML, the content and the buttons
 * scroll together below it. The height is capped at the screen less the insets, and `minHeight: 0`
 * on the inner boxes lets them shrink so that the scroll area takes effect. Cancel closes the
 * dialog by itself; confirm only runs its callback, which has to close the dialog if that is
 * wanted.
 */
function ModalBody({ options }: { options: ShowModalOptions }) {
  const theme = kit.currentTheme;
  const inset = insetSides(options.insetPadding, 20);
  const padding = insetSides(options.contentPadding, 20);
  const width = dialogWidth(options.dialogSize);
  // The final width is the smaller of this and the size's width. With 20 on both sides, a 375 px
  // screen gives 335 px, while a 1200 px screen gives an "auto" dialog its 560 px.
  const available = `calc(100vw - ${inset.left + inset.right}px)`;
  // An app-wide radius wins over the caller's `radius`, even when it is 0; values other than
  // numbers and strings are ignored, and 10 is the last resort.
  const customRadius = factories.dialogRadius;
  const radius =
    typeof customRadius === 'number' || typeof customRadius === 'string' ? customRadius : (options.radius ?? 10);
  // Without a title, the 20 px gap below it goes too.
  const hasTitle = !empty(options.title);
  const hasCancel = !empty(options.onCancel);
  const hasConfirm = !empty(options.onConfirm);
  // The row is also drawn for `actions` alone, without a cancel or confirm button.
  const hasButtons = hasCancel || hasConfirm || !empty(options.onCustom) || !empty(options.actions);
  const primary = theme.colorScheme.primary;
  return (
    <div
      className="zumo-modal"
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        margin: insetsCss(inset),
        // "auto" keeps a phone dialog's width on wide screens.
        width: `min(${width ?? AUTO_DIALOG_MAX_WIDTH}px, ${available})`,
        maxHeight: `calc(100vh - ${inset.top + inset.bottom}px)`,
        background: options.backgroundColor ?? theme.cardColor,
        borderRadius: radius,
        boxShadow: elevationShadow(options.elevation ?? 10),
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          padding: insetsCss(padding),
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
          flex: '0 1 auto',
        }}
      >
        {options.showCloseButton ? <div style={{ height: 20, flex: 'none' }} /> : null}
        {hasTitle ? (
          <>
            <div
              className="zumo-modal-title"
              data-kit-dialog-title=""
              style={{ textAlign: 'center', ...textStyleCss(options.titleStyle ?? theme.textTheme.titleLarge) }}
            >
              {options.title}
            </div>
            <div style={{ height: 20, flex: 'none' }} />
          </>
        ) : null}
        <div className="zumo-modal-scroll" style={{ overflowY: 'auto', minHeight: 0 }}>
          {options.middleText !== null && options.middleText !== undefined ? (
            <div className="zumo-modal-html">
              <ServerHtml html={options.middleText} />
            </div>
          ) : null}
          {options.content ?? null}
          {hasButtons ? (
            <div className="zumo-modal-buttons">
              {hasCancel ? (
                <CircleButton.outlined
                  className="zumo-modal-cancel"
                  style={{
                    ...CircleButton.styleFrom({ foregroundColor: primary }),
                    side: stateAll({ color: primary, width: 1 }),
                  }}
                  onPressed={() => {
                    // Runs before the dialog closes and is not awaited. If it throws, the `pop`
                    // below is not reached and the dialog stays open.
                    options.onCancel?.();
                    // Pops whatever is on top at this moment, so `onCancel` must not close the
                    // dialog itself, or a second route would be popped.
                    appNavigator.pop();
                  }}
                >
                  {lang(options.textCancel ?? 'Huỷ')}
                </CircleButton.outlined>
              ) : null}
              {hasCancel && hasConfirm ? <div style={{ width: 20 }} /> : null}
              {hasConfirm ? (
                <CircleButton
                  className="zumo-modal-confirm"
                  style={CircleButton.styleFrom({
                    backgroundColor: options.confirmColor ?? primary,
                    foregroundColor: options.confirmTextColor ?? theme.colorScheme.onPrimary,
                  })}
                  onPressed={() => options.onConfirm?.()}
                >
                  {lang(options.textConfirm ?? 'Đồng ý')}
                </CircleButton>
              ) : null}
              {options.actions ?? null}
            </div>
          ) : null}
        </div>
      </div>
      {options.showCloseButton ? <CloseButton className="zumo-modal-close" iconStyle={{ opacity: 0.6 }} /> : null}
    </div>
  );
}

/** The app's standard dialog; completes with the value it was closed with. */
export function showModal(options: ShowModalOptions = {}): Promise<unknown> {
  // Tapping outside closes the dialog unless the caller passes false. A null `onWillPop` is turned
  // into undefined, so the navigator sees one form of "no handler".
  return kit.navigator.showDialog(() => <ModalBody options={options} />, {
    barrierDismissible: options.barrierDismissible ?? true,
    willPop: options.onWillPop ?? undefined,
  });
}

/** `child` on the whole screen as a dialog; completes with the value it was closed with. */
export function showFullModal(options: {
  barrierDismissible?: boolean;
  /**
   * Drawn as it is, without the frame, width limit, padding or buttons of `ModalBody`, so it has
   * to bring its own way to close.
   */
  child: ReactNode;
  onWillPop?: (() => Promise<boolean>) | null;
}): Promise<unknown> {
  // Applies the same defaults as `showModal`: dismissible, and no pop handler for null.
  return kit.navigator.showFullDialog(() => options.child, {
    barrierDismissible: options.barrierDismissible ?? true,
    willPop: options.onWillPop ?? undefined,
  });
}

/**
 * Callers can set only these; the other sheet options are fixed in `showBottomMenu`.
 */
export type ShowBottomMenuOptions = Pick<
  BottomSheetOptions,
  'actionLeft' | 'actionRight' | 'backgroundColor' | 'bottom' | 'isDismissible' | 'padding' | 'title' | 'type'
>;

/** A bottom sheet with the shared frame; completes with the value it was closed with. */
export function showBottomMenu(child: ReactNode, options: ShowBottomMenuOptions = {}): Promise<unknown> {
  // Dragging, persistence, scroll control and safe-area handling are the same for every sheet
  // opened here. Options that were not given are passed on as undefined, which leaves their
  // defaults to `appNavigator`; only `isDismissible` gets its default here.
  return appNavigator.bottomSheet({
    child,
    title: options.title,
    actionLeft: options.actionLeft,
    actionRight: options.actionRight,
    bottom: options.bottom,
    backgroundColor: options.backgroundColor,
    padding: options.padding,
    type: options.type,
    isDismissible: options.isDismissible ?? true,
    enableDrag: true,
    persistent: true,
    isScrollControlled: true,
    ignoreSafeArea: false,
  });
}

/**
 * Exported again so that users of `Popup` can take the icon type from the same module.
 */
export { TypeIconPopup };

export interface PopupProps {
  title: string;
  /**
   * Undefined and an empty string both leave out the text block.
   */
  content?: string;
  textButton: string;
  /**
   * Without it the pop-up has no icon block.
   */
  typeIcon?: TypeIconPopup;
  /**
   * The button does nothing else: `Popup` does not close itself, so this callback must do so where
   * that is wanted.
   */
  onPressed: () => unknown;
}

/** The shared pop-up: a close icon, the type's icon, a title, a text and one full-width button. */
export function Popup({ title, content, textButton, typeIcon, onPressed }: PopupProps) {
  // Read on each render, so the card colour and text styles follow the current theme whenever the
  // pop-up renders again.
  const theme = kit.currentTheme;
  return (
    <div className="zumo-popup" style={{ background: theme.cardColor, borderRadius: 12 }}>
      <CloseButton className="zumo-popup-close" />
      {typeIcon === TypeIconPopup.success ? (
        <div className="zumo-popup-icon" data-type-icon={`TypeIconPopup.${typeIcon}`}>
          <QuiloIcon icon={QuiloIcons.getIcon('vi-check')} size={32} color="#12B76A" />
        </div>
      ) : null}
      <div className="zumo-popup-title" style={textStyleCss(theme.textTheme.titleMedium)}>
        {title}
      </div>
      {content ? (
        <div className="zumo-popup-content" style={textStyleCss(theme.textTheme.bodyMedium)}>
          {content}
        </div>
      ) : null}
      <BaseButton className="zumo-popup-button" fullWidth onPressed={() => onPressed()}>
        {textButton}
      </BaseButton>
    </div>
  );
}

/** The pop-up that confirms a sent registration; `onPressed` runs on its button. */
export function showPopup(onPressed: () => unknown): Promise<unknown> {
  // The texts are translated inside the builder, so they use the language in force when the pop-up
  // is built. A tap outside or on the close icon does not run `onPressed`, so callers must not
  // count on it for clean-up.
  return kit.navigator.showDialog(
    () => (
      <Popup
        typeIcon={TypeIconPopup.success}
        title={lang('Gửi yêu cầu đăng ký thành công!')}
        content={lang(
          'Đăng nhập vào tài khoản học sinh trên trang web Dralo của nhà trường để hoàn thành xác nhận thông tin',
        )}
        textButton={lang('Quay lại')}
        onPressed={onPressed}
      />
    ),
    { barrierDismissible: true },
  );
}
