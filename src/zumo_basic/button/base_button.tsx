/*
 * Draws the filled and outlined buttons through one shared frame, `ButtonFrame`, which works out
 * colours, border and press handling. The two public forms differ only in the variant they pass. A
 * button counts as enabled exactly when `onPressed` is a function, and that decides its look, the
 * `disabled` attribute and whether a long press can start. Values in `style` go before the theme's
 * colours and the default radius.
 */
import { kit } from '@platform/kit';
import { type CSSProperties, type ReactNode, useRef } from 'react';
import type { ButtonStyle } from './button_style';

export interface BaseButtonProps {
  /** None disables the button. */
  onPressed?: (() => unknown) | null;
  /**
   * Runs while the pointer is still down, once it has been held for 500 ms; it needs `onPressed`
   * to be set as well.
   */
  onLongPress?: (() => unknown) | null;
  style?: ButtonStyle;
  children?: ReactNode;
  className?: string;
  /** Takes the whole width. */
  fullWidth?: boolean;
}

type Variant = 'filled' | 'outlined';

const LONG_PRESS_MS = 500;

/** The shared drawing of the app's buttons: 40 high, at least 64 wide. */
export function ButtonFrame({ variant, radius, props }: { variant: Variant; radius: number; props: BaseButtonProps }) {
  const scheme = kit.currentTheme.colorScheme;
  const enabled = typeof props.onPressed === 'function';
  const style = props.style ?? {};
  const filled = variant === 'filled';
  const foreground = style.foregroundColor ?? (filled ? scheme.onPrimary : scheme.primary);
  const background = style.backgroundColor ?? (filled ? scheme.primary : 'transparent');
  // A disabled button ignores the foreground and background of its style and turns grey. An
  // outline colour given in `side` stays even then.
  const css: CSSProperties = {
    boxSizing: 'border-box',
    height: 40,
    minWidth: 64,
    width: props.fullWidth ? '100%' : undefined,
    padding: '0 16px',
    borderRadius: style.radius ?? radius,
    border: filled ? 'none' : `1px solid ${style.side ?? (enabled ? scheme.primary : '#EAECF0')}`,
    background: enabled ? background : filled ? 'rgba(0, 0, 0, 0.12)' : 'transparent',
    color: enabled ? foreground : filled ? 'rgba(0, 0, 0, 0.38)' : '#667085',
    fontSize: 14,
    fontWeight: 500,
    fontFamily: 'inherit',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: enabled ? 'pointer' : 'default',
  };
  // A ref keeps the timer across renders, so a redraw in the middle of a press does not lose the
  // handle needed to cancel it.
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPress = props.onLongPress;
  // Clearing a timer that has fired or was never set does nothing, so release and leave can both
  // call this in any order.
  const endPress = () => clearTimeout(pressTimer.current);
  return (
    <button
      type="button"
      className={`zumo-button zumo-button-${variant}${props.className ? ` ${props.className}` : ''}`}
      style={css}
      disabled={!enabled}
      onClick={() => props.onPressed?.()}
      onPointerDown={
        longPress && enabled
          ? () => {
              pressTimer.current = setTimeout(() => longPress(), LONG_PRESS_MS);
            }
          : undefined
      }
      onPointerUp={longPress ? endPress : undefined}
      onPointerLeave={longPress ? endPress : undefined}
    >
      {props.children}
    </button>
  );
}

/** The app's filled button, corners rounded by 8. */
export function BaseButton(props: BaseButtonProps) {
  return <ButtonFrame variant="filled" radius={8} props={props} />;
}

/** The outlined form: a one-pixel border and the primary colour for the label. */
BaseButton.outlined = function BaseButtonOutlined(props: BaseButtonProps) {
  // Attached to the function itself, so it is used as `<BaseButton.outlined>` beside the filled
  // form.
  return <ButtonFrame variant="outlined" radius={8} props={props} />;
};
