import type { TextStyle } from '@platform/kit';
import type { EdgeInsets } from '@zumo_core/libraries/layout_values';
import type { ReactNode } from 'react';

/** The interaction states of a button. */
export type WidgetState = 'disabled' | 'pressed' | 'hovered' | 'focused';
export type WidgetStates = ReadonlySet<WidgetState>;

/** A property resolved from the current states; none lets the next style layer decide. */
export interface StateProperty<T> {
  resolve(states: WidgetStates): T | null | undefined;
}

/** The same value in every state. */
export function stateAll<T>(value: T): StateProperty<T> {
  return { resolve: () => value };
}

/** A value computed from the states. */
export function resolveWith<T>(fn: (states: WidgetStates) => T | null | undefined): StateProperty<T> {
  return { resolve: fn };
}

/** A border line; `style` 'none' draws nothing. */
export interface BorderSide {
  color: string;
  width: number;
  style?: 'solid' | 'none';
}

export const BorderSideNone: BorderSide = { color: 'transparent', width: 0, style: 'none' };

/** A rounded-rectangle shape with an optional side of its own. */
export interface ButtonShape {
  radius: number;
  side?: BorderSide | null;
}

/** A size in logical pixels; `Infinity` means as large as allowed. */
export interface Size {
  width: number;
  height: number;
}

export type BackgroundBuilder = (states: WidgetStates, child: ReactNode) => ReactNode;

export interface ButtonStyle {
  textStyle?: StateProperty<TextStyle> | null;
  backgroundColor?: StateProperty<string> | null;
  foregroundColor?: StateProperty<string> | null;
  overlayColor?: StateProperty<string> | null;
  shadowColor?: StateProperty<string> | null;
  elevation?: StateProperty<number> | null;
  padding?: StateProperty<EdgeInsets> | null;
  minimumSize?: StateProperty<Size> | null;
  fixedSize?: StateProperty<Size> | null;
  maximumSize?: StateProperty<Size> | null;
  side?: StateProperty<BorderSide> | null;
  shape?: StateProperty<ButtonShape> | null;
  mouseCursor?: StateProperty<string> | null;
  visualDensity?: string | null;
  tapTargetSize?: 'padded' | 'shrinkWrap' | null;
  animationDuration?: number | null;
  enableFeedback?: boolean | null;
  alignment?: 'center' | 'start' | 'end' | null;
  splashFactory?: 'ripple' | 'none' | null;
  backgroundBuilder?: BackgroundBuilder | null;
}

/** A copy of `style` with the given properties replaced. */
export function copyStyle(style: ButtonStyle, replaced: ButtonStyle): ButtonStyle {
  const copy: ButtonStyle = { ...style };
  for (const [key, value] of Object.entries(replaced)) {
    if (value !== undefined && value !== null) (copy as Record<string, unknown>)[key] = value;
  }
  return copy;
}

declare module '@platform/kit/theme' {
  interface ThemeData {
    /** The theme layer of the filled buttons. */
    elevatedButtonTheme?: ButtonStyle | null;
    /** The theme layer of the outlined and dashed buttons. */
    outlinedButtonTheme?: ButtonStyle | null;
    /** The newer design system (wider default button padding). */
    useMaterial3?: boolean;
    shadowColor?: string;
    bottomAppBarColor?: string | null;
  }
}
