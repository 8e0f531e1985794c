import type { ReactNode } from 'react';

/** A round 36-point action button on a row; its tap does not reach the row. */
export const roundAction = (color: string, icon: ReactNode, onTap: () => void, className: string, label: string) => (
  <button
    type="button"
    className={className}
    aria-label={label}
    onClick={(event) => {
      event.stopPropagation();
      onTap();
    }}
    style={{
      width: 36,
      height: 36,
      borderRadius: 18,
      border: 'none',
      background: color,
      display: 'inline-flex',
      alignItems: 'center',
      justifyContent: 'center',
      cursor: 'pointer',
    }}
  >
    {icon}
  </button>
);
