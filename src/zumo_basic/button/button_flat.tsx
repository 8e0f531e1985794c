/*
 * Turns plain colour, padding and shape values into the per-state style that `ButtonStyleButton`
 * expects, and draws its flat kind.
 */
import { type ButtonShape, ButtonStyleButton, stateAll } from '@zumo_core/framework/base_button';
import type { EdgeInsets } from '@zumo_core/libraries/layout_values';
import type { ReactNode } from 'react';

export interface ButtonFlatProps {
  children: ReactNode;
  color?: string | null;
  textColor?: string | null;
  padding?: EdgeInsets | null;
  shape?: ButtonShape | null;
  onPressed?: (() => unknown) | null;
  onLongPress?: (() => unknown) | null;
  className?: string;
}

/**
 * Wraps a value so that it holds in every button state. Only null and undefined stay unset, so a
 * value such as 0 is still passed on. The comma in `<T,>` keeps the parser from reading it as a
 * JSX tag.
 */
const fixed = <T,>(value: T | null | undefined) => (value === null || value === undefined ? null : stateAll(value));

/** A flat text button from plain values; its text style always carries `textColor`. */
export function ButtonFlat({
  children,
  color,
  textColor,
  padding,
  shape,
  onPressed,
  onLongPress,
  className,
}: ButtonFlatProps) {
  return (
    <ButtonStyleButton
      kind="flat"
      props={{
        onPressed,
        onLongPress,
        className,
        children,
        style: {
          textStyle: stateAll(textColor ? { color: textColor } : {}),
          backgroundColor: fixed(color),
          foregroundColor: fixed(textColor),
          padding: fixed(padding),
          shape: fixed(shape),
        },
      }}
    />
  );
}
