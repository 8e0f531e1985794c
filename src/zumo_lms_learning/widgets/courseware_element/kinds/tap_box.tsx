import { type CSSProperties, type KeyboardEvent, type PointerEvent, type ReactNode, type Ref, useRef } from 'react';

/** A press that moved less than this is a tap. */
const TAP_SLOP = 5;
/** The click that a browser may still send after a tap taken from the pointer. */
const CLICK_ECHO_MS = 600;

// Shared by every box: a tap may move the box (a free row becomes a band), and the click then reaches the new one.
let tappedAt = 0;

export interface TapBoxProps {
  className: string;
  label?: string;
  pressed?: boolean;
  disabled?: boolean;
  onTap?: (() => void) | null;
  style?: CSSProperties;
  children: ReactNode;
  boxRef?: Ref<HTMLDivElement & HTMLSpanElement>;
  /** The drag library's own listeners and attributes, spread on the same element. */
  dragProps?: Record<string, unknown>;
  /** Drawn as a span, to stand inside a line of text. */
  inline?: boolean;
}

/**
 * A box that takes taps, the Enter key and the space bar, for fingers, mice and screen readers alike. A tap is
 * read from the pointer itself: on a box that does not scroll under the finger a browser may send no click.
 */
export function TapBox({
  className,
  label,
  pressed,
  disabled,
  onTap,
  style,
  children,
  boxRef,
  dragProps,
  inline,
}: TapBoxProps) {
  const Tag = inline ? 'span' : 'div';
  const active = !disabled && !!onTap;
  const press = useRef<{ x: number; y: number; id: number } | null>(null);
  const pointerDown = (event: PointerEvent) => {
    press.current = event.isPrimary ? { x: event.clientX, y: event.clientY, id: event.pointerId } : null;
  };
  const pointerUp = (event: PointerEvent) => {
    const start = press.current;
    press.current = null;
    if (!active || !start || start.id !== event.pointerId || event.button > 0) return;
    if (Math.hypot(event.clientX - start.x, event.clientY - start.y) >= TAP_SLOP) return;
    tappedAt = event.timeStamp;
    onTap?.();
  };
  const keyDown = (event: KeyboardEvent) => {
    if (!active || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    onTap?.();
  };
  return (
    <Tag
      ref={boxRef}
      {...dragProps}
      role={active ? 'button' : 'group'}
      tabIndex={active ? 0 : undefined}
      aria-label={label}
      aria-pressed={active && pressed !== undefined ? pressed : undefined}
      aria-disabled={disabled || undefined}
      className={className}
      onPointerDown={pointerDown}
      onPointerUp={(event) => {
        event.stopPropagation();
        pointerUp(event);
      }}
      onPointerCancel={() => {
        press.current = null;
      }}
      onClick={(event) => {
        event.stopPropagation();
        const echo = tappedAt > 0 && event.timeStamp - tappedAt < CLICK_ECHO_MS;
        tappedAt = 0;
        if (active && !echo) onTap?.();
      }}
      onKeyDown={keyDown}
      style={{ cursor: active ? 'pointer' : 'default', ...style }}
    >
      {children}
    </Tag>
  );
}
