import { kit } from '@platform/kit';
import type { CSSProperties, ReactNode } from 'react';

export interface ContentItemBaseProps {
  label: string;
  value?: string;
  /** Replaces the value text. */
  valueWidget?: ReactNode;
  /** The label and the value at the two ends of the full width. */
  spread?: boolean;
  /** A bottom border in the scaffold's background colour, with room around it. */
  bordered?: boolean;
  className?: string;
}

/** One label and value line of a homework card: the label in grey, then the value. */
export function ContentItemBase({
  label,
  value = '',
  valueWidget,
  spread = false,
  bordered = false,
  className,
}: ContentItemBaseProps) {
  return (
    <div
      className={`homework-content-item ${className ?? ''}`}
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        width: spread ? '100%' : undefined,
        boxSizing: 'border-box',
        marginBottom: bordered ? 10 : 6,
        paddingBottom: bordered ? 10 : undefined,
        borderBottom: bordered ? `1px solid ${kit.currentTheme.scaffoldBackgroundColor}` : undefined,
      }}
    >
      <span className="homework-content-item-label" style={{ color: '#667085', flex: 'none' }}>
        {label}
      </span>
      <span style={{ width: spread ? 18 : 6, flex: 'none' }} />
      <span
        className="homework-content-item-value"
        style={{ flex: 1, minWidth: 0, textAlign: spread ? 'end' : 'start', overflowWrap: 'anywhere' }}
      >
        {valueWidget ?? value}
      </span>
    </div>
  );
}

/** The title line of a homework card, with a trailing view. */
export function TitleItemBase({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <div className="homework-title-item" style={{ display: 'flex', alignItems: 'flex-start', gap: 16 }}>
      <span style={{ flex: 1, minWidth: 0, fontSize: 18, fontWeight: 700, lineHeight: 1.333 }}>{title}</span>
      {trailing}
    </div>
  );
}

export interface ContainerStatusProps {
  color?: string;
  /** Default "Đã duyệt". */
  text?: string;
  /** Default #027948. */
  textColor?: string;
  child?: ReactNode;
  padding?: CSSProperties['padding'];
  className?: string;
}

/** A coloured status pill. */
export function ContainerStatus({
  color,
  text = 'Đã duyệt',
  textColor = '#027948',
  child,
  padding = '2px 8px',
  className,
}: ContainerStatusProps) {
  return (
    <span
      className={`homework-status ${className ?? ''}`}
      style={{ display: 'inline-block', borderRadius: 16, background: color, padding }}
    >
      {child ?? <span style={{ fontSize: 12, fontWeight: 500, color: textColor }}>{text}</span>}
    </span>
  );
}
