import { kit } from '@platform/kit/kit';
import type { CSSProperties } from 'react';
import { argb } from './style_helper';

/** The app's corner radius, on all four corners (logical pixels). */
export const defaultBorderRadius = 12;

let buttonStyle: CSSProperties | undefined;

/** The outlined text-button style: padding 12, a border in the primary colour, corners of 12; made on first use. */
export function textButtonStyle(): CSSProperties {
  buttonStyle ??= {
    padding: 12,
    border: `1px solid ${kit.currentTheme.primaryColor}`,
    borderRadius: defaultBorderRadius,
  };
  return buttonStyle;
}

/** Orange to red. */
export const gradientColors: readonly string[] = Object.freeze([argb(0xffff761e), argb(0xffff3243)]);

let gradient: CSSProperties | undefined;

/** Text painted with `gradientColors` from left to right over the first 250 × 60 pixels; made on first use. */
export function textGradient(): CSSProperties {
  gradient ??= {
    backgroundImage: `linear-gradient(to right, ${gradientColors[0]} 0px, ${gradientColors[1]} 250px)`,
    WebkitBackgroundClip: 'text',
    backgroundClip: 'text',
    color: 'transparent',
  };
  return gradient;
}

/** Screen-width ranges (logical pixels, both bounds inclusive) that each count 1. */
export const responsive: ReadonlyArray<{ from: number; to: number; value: number }> = Object.freeze([
  { from: 1367, to: Number.POSITIVE_INFINITY, value: 1 },
  { from: 600, to: 991, value: 1 },
  { from: 720, to: 991, value: 1 },
  { from: 480, to: 599, value: 1 },
  { from: 600, to: 719, value: 1 },
  { from: 992, to: 1024, value: 1 },
]);
