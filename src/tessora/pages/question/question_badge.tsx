/*
 * Draws a small framed label that behaves as a button only when it is given a tap handler.
 */
import * as helper from '@zumo_core/helper';

/** The state label of a question in its colour, framed. */
export function QuestionBadge({
  label,
  color,
  onTap,
  className = 'tessora-qa-badge',
}: {
  label: string;
  /**
   * Colours the text only, through helper.argb; the frame stays grey.
   */
  color: number;
  /**
   * When omitted, the button role and pointer cursor are dropped too.
   */
  onTap?: () => unknown;
  className?: string;
}) {
  return (
    <span
      className={className}
      role={onTap ? 'button' : undefined}
      onClick={onTap ? () => void onTap() : undefined}
      style={{
        display: 'inline-block',
        padding: '2px 8px',
        fontSize: 12,
        fontWeight: 500,
        color: helper.argb(color),
        border: '1px solid rgba(152, 162, 179, 0.5)',
        borderRadius: 8,
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      {label}
    </span>
  );
}
