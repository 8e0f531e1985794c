import type { Dict } from '@platform/types';
import { ActionButton as AppActionButton } from '@zumo_basic/widgets/action_button';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { loadFresh } from '@zumo_core/controllers/list_reload';
import type { IconData } from '@zumo_core/utils/quilo_icons';
import type { CSSProperties } from 'react';

export interface HomeworkActionButtonProps {
  /** The dialog's title, and the button's name unless `label` is given. */
  title?: string;
  /** The button's name; a button with its own tap (`onTap`) and no title needs one. */
  label?: string;
  /** The question in the dialog. */
  content?: string;
  /** Default "Xác nhận". */
  confirmText?: string;
  /** The toast after a success; default the server's message. */
  successMessage?: string | null;
  service?: string | null;
  serviceParams?: Dict | null;
  /** The list read again, past its cache, one second after a success. */
  controller?: GetBaseListController | null;
  /** Runs with the reply after the reload. */
  onSuccess?: ((reply: Dict) => unknown) | null;
  /** Default the theme's error colour. */
  color?: string | null;
  icon?: IconData | null;
  /** Default white. */
  iconColor?: string;
  /** Runs instead of the dialog. */
  onTap?: (() => unknown) | null;
  padding?: CSSProperties['padding'];
  className?: string;
}

/**
 * The homework module's round action button: a 36-point circle that asks in a dialog, sends its service and, on
 * "SUCCESS", closes the dialog, shows its text (else the server's), and a second later reloads its list from the
 * server (even within the list's pause between cache clears); a refusal, or no answer, shows its message (else
 * "Có lỗi xảy ra") and keeps the dialog open. The dialog ignores a second confirm while the first runs.
 */
export function ActionButton(props: HomeworkActionButtonProps) {
  const button = (
    <AppActionButton
      title={props.title ?? ''}
      label={props.label ?? props.title}
      content={props.content ?? ''}
      titleConfirm={props.confirmText}
      messageSuccess={props.successMessage ?? null}
      submitService={props.service ?? null}
      extraParams={props.serviceParams ?? null}
      controller={props.controller ?? null}
      afterSuccess={async (reply) => {
        if (props.controller) await loadFresh(props.controller);
        await props.onSuccess?.(reply);
      }}
      color={props.color}
      icon={props.icon}
      iconColor={props.iconColor}
      iconSize={20}
      size={36}
      onPressed={props.onTap ?? null}
      padding={props.padding}
    />
  );
  return props.className ? <span className={props.className}>{button}</span> : button;
}
