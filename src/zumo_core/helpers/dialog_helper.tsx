import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/extensions/string_extension';
import { stateAll } from '@zumo_core/framework/base_button';
import { CircleButton } from '@zumo_core/framework/circle_button';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { CloseButton } from '@zumo_core/widgets/close_button';
import type { ReactNode } from 'react';
import { answerText, isSuccessAnswer } from './answer_message';
import { empty } from './empty_helper';
import { disableLoading, showLoading, showMessage } from './ui_helper';

export interface DialogCustomOptions {
  /** The body, in a column that scrolls; needed unless `contentCustom` is given. */
  content?: ReactNode[];
  /** Replaces the scrolling body. */
  contentCustom?: ReactNode;
  /** Replaces the whole bottom button row. */
  widgetBottom?: ReactNode;
  /** Default "Hủy", translated. */
  titleCancel?: string;
  /** Default "Xác nhận". */
  titleConfirm?: string;
  /** The header's close icon; default closes the dialog. */
  onTapClose?: () => unknown;
  /** Runs first when confirm is pressed. */
  onTapConfirm?: () => unknown;
  /** A named service called on confirm, with `param`. */
  service?: string;
  param?: Dict;
  /** Runs when the call answers "SUCCESS". */
  onSuccess?: (answer: Dict) => unknown;
  /** Runs when the call answers anything else. */
  onFail?: (answer: unknown) => unknown;
  /** The success toast, translated; default the server's message. */
  messageSuccess?: string;
  /** Takes over all handling of the answer: no toast, no `onSuccess` or `onFail`. */
  afterCall?: (answer: unknown) => unknown;
}

/** The confirm steps of the standard dialog: the caller's callback, then the named service with its answer. */
async function confirmSteps(options: DialogCustomOptions): Promise<void> {
  try {
    await options.onTapConfirm?.();
    if (empty(options.service)) return;
    showLoading();
    let answer: unknown;
    try {
      answer = await dio_lib.call(options.service as string, { params: options.param ?? null });
    } finally {
      disableLoading();
    }
    if (options.afterCall) {
      await options.afterCall(answer);
      return;
    }
    if (isSuccessAnswer(answer)) {
      await options.onSuccess?.(answer);
      showMessage(empty(options.messageSuccess) ? answerText(answer) : lang(options.messageSuccess as string), {
        type: 'SUCCESS',
      });
      return;
    }
    // Every other answer speaks: a refusal, `{}`, "null", a list, no answer at all.
    await options.onFail?.(answer);
    showMessage(answerText(answer, { failure: lang('Có lỗi xảy ra!') }), { type: 'ERROR' });
  } catch (e) {
    console.debug(`catch on dialogCustom: ${e}`);
  }
}

/** The confirm button: like every shared button, it ignores a tap while its action runs. */
function ConfirmButton({ options, children }: { options: DialogCustomOptions; children: ReactNode }) {
  const theme = kit.currentTheme;
  return (
    <CircleButton
      fullWidth
      className="zumo-dialog-custom-confirm"
      style={CircleButton.styleFrom({
        backgroundColor: theme.colorScheme.primary,
        foregroundColor: theme.colorScheme.onPrimary,
      })}
      onPressed={() => confirmSteps(options)}
    >
      {children}
    </CircleButton>
  );
}

/**
 * The app's standard dialog view: a titled card with a close button, a scrolling body and a row of cancel and
 * confirm buttons. It does not close itself on confirm; show it with the kit's dialog call.
 */
export function dialogCustom(title: string, options: DialogCustomOptions = {}): ReactNode {
  const theme = kit.currentTheme;
  const primary = theme.colorScheme.primary;
  const bottom = options.widgetBottom ?? (
    <div className="zumo-dialog-custom-buttons" style={{ display: 'flex', gap: 12, padding: 16 }}>
      <div style={{ flex: 1 }}>
        <CircleButton.outlined
          fullWidth
          className="zumo-dialog-custom-cancel"
          style={{
            ...CircleButton.styleFrom({ foregroundColor: primary }),
            side: stateAll({ color: primary, width: 1 }),
          }}
          onPressed={() => appNavigator.pop()}
        >
          {options.titleCancel ?? lang('Hủy')}
        </CircleButton.outlined>
      </div>
      <div style={{ flex: 1 }}>
        <ConfirmButton options={options}>{options.titleConfirm ?? 'Xác nhận'}</ConfirmButton>
      </div>
    </div>
  );
  const body = options.contentCustom ?? (
    <div
      className="zumo-dialog-custom-content"
      style={{ overflowY: 'auto', minHeight: 0, flex: '1 1 auto', padding: '0 16px', textAlign: 'start' }}
    >
      {options.content ?? null}
    </div>
  );
  return (
    <div
      className="zumo-dialog-custom"
      role="dialog"
      aria-label={title}
      style={{
        background: '#FFFFFF',
        color: '#101828',
        borderRadius: 12,
        width: 'min(560px, calc(100vw - 48px))',
        maxHeight: 'calc(100vh - 48px)',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 8px 8px 16px', flex: 'none' }}>
        <div className="zumo-dialog-custom-title" style={{ flex: 1, fontSize: 16, fontWeight: 600 }}>
          {title}
        </div>
        <CloseButton
          className="zumo-dialog-custom-close"
          size={22}
          onClick={() => (options.onTapClose ? options.onTapClose() : appNavigator.pop())}
          style={{
            width: 40,
            height: 40,
            border: 'none',
            background: 'transparent',
            color: 'inherit',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        />
      </div>
      <hr style={{ margin: 0, border: 'none', borderTop: '1px solid #EAECF0', flex: 'none' }} />
      {body}
      <div style={{ flex: 'none' }}>{bottom}</div>
    </div>
  );
}
