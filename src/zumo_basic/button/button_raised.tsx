import { type ButtonShape, ButtonStyleButton, stateAll } from '@zumo_core/framework/base_button';
import type { EdgeInsets } from '@zumo_core/libraries/layout_values';
import type { ReactNode } from 'react';

export interface ButtonRaisedProps {
  children: ReactNode;
  /** None disables the button. */
  onPressed: (() => unknown) | null;
  color?: string | null;
  textColor?: string | null;
  elevation?: number | null;
  padding?: EdgeInsets | null;
  shape?: ButtonShape | null;
  className?: string;
  /** Takes the whole width. */
  fullWidth?: boolean;
}

const fixed = <T,>(value: T | null | undefined) => (value === null || value === undefined ? null : stateAll(value));

/** A raised button from plain values; it sets no foreground, so the label takes the raised buttons' colour. */
export function ButtonRaised({
  children,
  onPressed,
  color,
  textColor,
  elevation,
  padding,
  shape,
  className,
  fullWidth,
}: ButtonRaisedProps) {
  return (
    <ButtonStyleButton
      kind="raised"
      props={{
        onPressed,
        className,
        children,
        fullWidth,
        style: {
          textStyle: stateAll(textColor ? { color: textColor } : {}),
          backgroundColor: fixed(color),
          elevation: fixed(elevation),
          padding: fixed(padding),
          shape: fixed(shape),
        },
      }}
    />
  );
}
