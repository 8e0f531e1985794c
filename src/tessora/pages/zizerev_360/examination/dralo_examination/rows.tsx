import { kit } from '@platform/kit';
import * as helper from '@zumo_core/helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { CSSProperties, ReactNode } from 'react';
import { BLUE_ACCENT, RED_ACCENT } from '../exam_values';

const CLOCK = QuiloIcons.getIcon('vo ru-clock');
export const TIME_PATTERN = 'HH:mm dd/MM/yyyy';

export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** A time with its clock: blue for the start, red for the end; nothing without a time. */
export function clockTime(value: unknown, end: boolean, className: string): ReactNode {
  if (helper.empty(value)) return null;
  return (
    <span className={className} style={{ display: 'inline-flex', alignItems: 'center', gap: 2, ...oneLine }}>
      <QuiloIcon icon={CLOCK} size={14} color={end ? RED_ACCENT : BLUE_ACCENT} />
      <span style={{ ...smallText(), ...oneLine }}>{` ${helper.date(value, TIME_PATTERN)}`}</span>
    </span>
  );
}

export const smallText = (): CSSProperties => ({
  fontSize: 13,
  color: kit.currentTheme.textTheme.bodySmall?.color ?? '#667085',
});

/** The subject line: "subject" and, with a grade, the grade in brackets; nothing without a subject. */
export function subjectLine(subject: unknown, grade: unknown, open: string): ReactNode {
  if (helper.empty(subject)) return null;
  const bracket = helper.empty(grade) ? '' : `${open}${String(grade)})`;
  return (
    <div className="zizerev360-exam-subject" style={oneLine}>
      {`${String(subject)}${bracket}`}
    </div>
  );
}
