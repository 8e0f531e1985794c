import type { Dict } from '@platform/types';
import { date } from '@zumo_core/helpers/date_helper';
import { empty } from '@zumo_core/helpers/empty_helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { ReactNode } from 'react';

export const START_CLOCK = '#2E90FA';
export const END_CLOCK = '#F04438';
export const PARENT_TIME = 'HH:mm, dd/MM/yyyy';

const textOf = (value: unknown): string => (empty(value, true) ? '' : String(value));

/** "Môn:" text: the subject and its grade, "--" without a subject. */
export function subjectText(item: Dict): string {
  if (empty(item.subjectTitle)) return '--';
  return `${textOf(item.subjectTitle)} (${textOf(item.gradeTitle)})`;
}

/** A label and its value in one line, cut with an ellipsis. */
export function labelLine(label: string, value: string, className?: string): ReactNode {
  return (
    <div
      className={className}
      style={{ display: 'flex', gap: 4, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
    >
      <span style={{ color: '#667085' }}>{label}</span>
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{value}</span>
    </div>
  );
}

/** A time behind a coloured clock; an empty time shows as the empty text. */
export function timeLine(value: unknown, color: string, className: string): ReactNode {
  return (
    <div className={className} style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
      <span style={{ display: 'flex', color }} data-color={color}>
        <QuiloIcon icon={QuiloIcons.getIcon('vo ru-clock')} size={16} color={color} />
      </span>
      <span>{date(value, PARENT_TIME)}</span>
    </div>
  );
}

/** A state badge in its text colour on its fill. */
export function statusBadge(text: string, color: string, fill: string): ReactNode {
  return (
    <span
      className="tessora-parent-status"
      style={{
        flexShrink: 0,
        color,
        background: fill,
        borderRadius: 16,
        padding: '2px 8px',
        fontSize: 12,
        fontWeight: 500,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}

/** The width of a progress fill: `percent` hundredths of the track, none when empty. */
export function progressWidth(percent: unknown): string {
  const n = Number(percent);
  if (empty(percent) || !Number.isFinite(n)) return '0%';
  return `${Math.min(100, Math.max(0, n))}%`;
}

/** The progress track with its fill and the "n%" label. */
export function progressBar(percent: unknown): ReactNode {
  return (
    <div className="tessora-parent-progress" style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <div
        className="tessora-parent-progress-track"
        style={{ flex: 1, height: 6, borderRadius: 3, background: '#F2F4F7', overflow: 'hidden' }}
      >
        <div
          className="tessora-parent-progress-fill"
          style={{ width: progressWidth(percent), height: '100%', background: '#005CB6', borderRadius: 3 }}
        />
      </div>
      <span className="tessora-parent-progress-label" style={{ fontWeight: 600 }}>
        {empty(percent, true) ? '0%' : `${textOf(percent)}%`}
      </span>
    </div>
  );
}

/** A read-only record card. */
export function parentCard(children: ReactNode, className: string): ReactNode {
  return (
    <div
      className={`tessora-parent-card ${className}`}
      style={{
        border: '1px solid #EAECF0',
        borderRadius: 8,
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        background: '#FFFFFF',
      }}
    >
      {children}
    </div>
  );
}

/** A card's bold title with an optional badge at its end. */
export function titleLine(title: unknown, badge?: ReactNode): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
      <div className="tessora-parent-card-title" style={{ flex: 1, fontWeight: 700 }}>
        {textOf(title)}
      </div>
      {badge}
    </div>
  );
}
