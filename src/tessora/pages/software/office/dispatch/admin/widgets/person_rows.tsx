// The rows that name a person of a workflow step: a mark, then the name above the unit.
import { kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import type { CSSProperties, ReactNode } from 'react';
import { shown } from '../dispatch_values';
import { borderColour } from './add_document/add_document_dialog';

/** A mark, on or off: a round one filled in the primary colour, or a ticked square; off in the border colour. */
export function Mark({ on, round }: { on: boolean; round: boolean }) {
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <span
      className={round ? 'tessora-dispatch-round-mark' : 'tessora-dispatch-square-mark'}
      data-on={on ? '1' : '0'}
      style={{
        width: 20,
        height: 20,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: round ? '50%' : 4,
        border: `2px solid ${on ? primary : borderColour()}`,
        background: on && !round ? primary : 'transparent',
        color: '#FFFFFF',
        fontSize: 14,
        lineHeight: 1,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {on && round ? <span style={{ width: 10, height: 10, borderRadius: '50%', background: primary }} /> : null}
      {on && !round ? '✓' : null}
    </span>
  );
}

/** The look of a row that is a button: the whole width, no frame, the text as around it. */
export const ROW_BUTTON: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  width: '100%',
  border: 'none',
  background: 'transparent',
  font: 'inherit',
  color: 'inherit',
  textAlign: 'start',
  cursor: 'pointer',
};

/** The person's name at 15 points above the unit at `unitSize` points. */
export function PersonName({ person, unitSize = 13 }: { person: Dict; unitSize?: number }) {
  return (
    <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
      <span style={{ fontSize: 15 }}>{shown(person.accountTitle)}</span>
      <span style={{ fontSize: unitSize, color: '#667085' }}>{shown(person.accountGroupTitle)}</span>
    </span>
  );
}

/** A tappable row of a mark and a person. */
export function PersonRow({
  person,
  mark,
  onTap,
  className,
  unitSize,
}: {
  person: Dict;
  mark: ReactNode;
  onTap: () => unknown;
  className: string;
  unitSize?: number;
}) {
  return (
    <button
      type="button"
      className={className}
      data-id={shown(person.accountId)}
      onClick={() => void onTap()}
      style={{ ...ROW_BUTTON, padding: '8px 0' }}
    >
      {mark}
      <PersonName person={person} unitSize={unitSize} />
    </button>
  );
}
