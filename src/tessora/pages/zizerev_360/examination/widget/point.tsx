import { kit } from '@platform/kit';
import type { ReactNode } from 'react';
import { pointTexts } from '../exam_values';

/** A score cell: its label, then the value over the total. */
export function widgetPoint(point: unknown, label: string): ReactNode {
  const [value, total] = pointTexts(point);
  return (
    <div
      className="zizerev360-examination-point"
      style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}
    >
      <span style={{ fontSize: 13, color: '#475467', textAlign: 'center' }}>{label}</span>
      <span
        className="zizerev360-examination-point-value"
        style={{ fontSize: 20, fontWeight: 700, color: kit.currentTheme.colorScheme.primary }}
      >{`${value}/${total}`}</span>
    </div>
  );
}

/** The three cells of a result: total, rank in the class and rank in the grade. */
export function pointRow(record: { totalMark?: unknown; rankByClass?: unknown; rankByGrade?: unknown }): ReactNode {
  return (
    <div className="zizerev360-examination-points" style={{ display: 'flex', gap: 8, padding: '12px 0' }}>
      {widgetPoint(record.totalMark, 'Tổng điểm')}
      {widgetPoint(record.rankByClass, 'Xếp hạng theo lớp')}
      {widgetPoint(record.rankByGrade, 'Xếp hạng theo khối')}
    </div>
  );
}

/** A section heading. */
export const heading = (text: string): ReactNode => (
  <div className="zizerev360-examination-heading" style={{ fontWeight: 700, fontSize: 17, padding: '16px 0 8px' }}>
    {text}
  </div>
);
