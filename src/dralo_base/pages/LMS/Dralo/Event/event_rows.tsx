import { kit } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { CSSProperties, ReactNode } from 'react';

// The lines that the pupil's exam events and their papers share.

export const START_BLUE = '#2196F3';
export const END_RED = '#F44336';
export const TIME_PATTERN = 'HH:mm dd/MM/yyyy';
const CLOCK = QuiloIcons.getIcon('vo ru-clock');

export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };
export const smallBody = (): CSSProperties => textStyleCss(kit.currentTheme.textTheme.bodySmall);

const textOf = (value: unknown): string => (helper.empty(value) ? '' : String(value));

/** "subject (grade)", or the subject alone without a grade. */
export function subjectText(subject: unknown, grade: unknown): string {
  return helper.empty(grade) ? textOf(subject) : `${textOf(subject)} (${textOf(grade)})`;
}

/** The subject line; nothing without a subject. */
export function SubjectLine({ record, className }: { record: Record<string, unknown>; className: string }) {
  if (helper.empty(record.subjectTitle)) return null;
  return (
    <div className={className} style={oneLine}>
      {subjectText(record.subjectTitle, record.gradeTitle)}
    </div>
  );
}

/** A time with its clock, blue for the start and red for the end; nothing without a time. */
export function ClockTime({ value, end, className }: { value: unknown; end: boolean; className: string }) {
  if (helper.empty(value)) return null;
  return (
    <span className={className} style={{ display: 'inline-flex', alignItems: 'center', gap: 2, ...oneLine }}>
      <QuiloIcon icon={CLOCK} size={14} color={end ? END_RED : START_BLUE} />
      <span style={{ ...smallBody(), ...oneLine }}>{` ${helper.date(value, TIME_PATTERN)}`}</span>
    </span>
  );
}

/** The status text in its colour (the small body's own where `colour` gives none); nothing without a status. */
export function StatusText({
  status,
  colour,
  className,
  after,
}: {
  status: unknown;
  colour: (status: unknown) => string | undefined;
  className: string;
  after?: ReactNode;
}) {
  if (helper.empty(status)) return null;
  const shown = colour(status);
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'flex-end', flexWrap: 'wrap' }}>
      <span className={className} data-colour={shown ?? ''} style={{ ...smallBody(), color: shown ?? undefined }}>
        {lang(String(status))}
      </span>
      {after}
    </div>
  );
}
