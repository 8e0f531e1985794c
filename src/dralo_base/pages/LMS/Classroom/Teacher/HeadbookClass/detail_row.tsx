import { stripTag } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import type { ReactNode } from 'react';

const LABEL = 'rgba(60, 60, 67, 0.6)';
const DIVIDER = 'rgba(60, 60, 67, 0.29)';
const VALUE = '#44494D';

export interface DetailRowProps {
  /** May hold tags, which are not shown. */
  label: string;
  value?: unknown;
  /** Drawn in place of the value text (the recordings of an online class). */
  child?: ReactNode;
  onTap?: (() => unknown) | null;
  color?: string;
  /** Space between the value and the divider. */
  gap?: number;
}

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** A labelled value of a log-book detail: the label, the value in bold ("_ _ _" when empty), a divider. */
export function DetailRow({ label, value, child, onTap, color, gap = 0 }: DetailRowProps) {
  const shown = helper.empty(value) ? '_ _ _' : String(value);
  const body = (
    <>
      <div className="headbook-detail-label" style={{ fontSize: 15, color: LABEL, ...oneLine }}>
        {stripTag(label)}
      </div>
      {child ?? (
        <div
          className="headbook-detail-value"
          style={{
            fontSize: 17,
            fontWeight: 700,
            color: color ?? VALUE,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {shown}
        </div>
      )}
      {gap > 0 ? <div style={{ height: gap }} /> : null}
      <div style={{ height: 1, background: DIVIDER, margin: '6px 0' }} />
    </>
  );
  if (!onTap) return <div className="headbook-detail-row">{body}</div>;
  return (
    <button
      type="button"
      className="headbook-detail-row"
      onClick={() => void onTap()}
      style={{
        display: 'block',
        width: '100%',
        padding: 0,
        border: 'none',
        background: 'transparent',
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      {body}
    </button>
  );
}
