import { usePressGuard } from '@zumo_core/framework/press_guard';
import type { ReactNode } from 'react';

export interface ButtonBaseProps {
  onPressed?: (() => unknown) | null;
  /** Usually a stack of views, such as a bell with a badge. */
  children?: ReactNode;
  /** Fill of the inner circle. */
  color?: string | null;
  className?: string;
  'aria-label'?: string;
}

/** A round icon button: an oval, square button whose icon sits in a 30-high circle. */
export function ButtonBase({ onPressed, children, color, className, 'aria-label': label }: ButtonBaseProps) {
  const guard = usePressGuard();
  return (
    <button
      type="button"
      className={`zumo-button-base ion-activatable${className ? ` ${className}` : ''}`}
      aria-label={label}
      disabled={typeof onPressed !== 'function'}
      onClick={() => guard(onPressed)}
      style={{
        aspectRatio: '1',
        minWidth: 48,
        minHeight: 48,
        padding: 8,
        border: 'none',
        borderRadius: '50%',
        overflow: 'hidden',
        background: 'transparent',
        color: 'inherit',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: typeof onPressed === 'function' ? 'pointer' : 'default',
      }}
    >
      <span
        style={{
          position: 'relative',
          height: 30,
          aspectRatio: '1',
          borderRadius: '50%',
          overflow: 'hidden',
          background: color ?? 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </span>
    </button>
  );
}
