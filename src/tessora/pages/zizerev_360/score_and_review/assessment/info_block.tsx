import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';

/** A value as shown: "-" when it is empty (0 included). */
export const shown = (value: unknown): string => (helper.empty(value) ? '-' : String(value));

export const band = <div style={{ height: 8, background: '#F2F4F7' }} />;
export const thinLine = <div style={{ height: 1, background: '#EAECF0' }} />;

/** A label at the left in grey and its value at the right. */
export function labelValue(label: string, value: string, className?: string): ReactNode {
  return (
    <div className={className} style={{ display: 'flex', gap: 16, padding: '10px 0' }}>
      <span style={{ color: '#667085' }}>{label}</span>
      <span style={{ flex: 1, textAlign: 'end', overflowWrap: 'anywhere' }}>{value}</span>
    </div>
  );
}

/** The pupil block of a detail page: "Thông tin học sinh" and its lines, "-" for empty values. */
export function pupilInfoBlock(className: string, lines: ReadonlyArray<readonly [string, unknown]>): ReactNode {
  return (
    <div className={className} style={{ padding: '12px 16px' }}>
      <div style={{ fontWeight: 700, marginBottom: 4 }}>Thông tin học sinh</div>
      {lines.map(([label, value], index) => (
        <div key={label}>
          {index > 0 ? thinLine : null}
          {labelValue(label, shown(value))}
        </div>
      ))}
    </div>
  );
}
