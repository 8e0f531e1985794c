/*
 * Draws one pupil of a marking list from its props and keeps no state: the caller owns the
 * selection, and a tap only calls `onTap`. `allowed` picks the outer element, a button with a
 * check mark or an inert block, around the same inner content. Optional parts are left out when
 * the record lacks them, and the right end shows either a status pill or a dot.
 */
import type { Dict } from '@platform/types';
import { CheckMark } from '@zumo_basic/form/checkbox';
import * as helper from '@zumo_core/helper';
import { argb } from '@zumo_core/helpers/style_helper';
import { AppColors } from '@zumo_core/libraries/app_colors';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';

/**
 * CSS texts, unlike the ARGB numbers below, because they stand in for the record's own colours and
 * go through `helper.getColor` as those do.
 */
const PILL_FALLBACK_FILL = 'rgb(254, 240, 199)';
const PILL_FALLBACK_TEXT = 'rgb(196, 91, 0)';
/**
 * Blue for a notice flag that reads as zero; the other flag values use the grey border colour.
 */
const NOT_SENT = 0xff005cb6;
const UNMARKED = 0xff039855;

/**
 * Drops only null and undefined, so a status code of 0 still appears as "0" in the pill.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
const dot = () => QuiloIcons.getIcon('vis vi-dot');

/** The pill colours of a status: the record's own, or the pale yellow and brown when it has none. */
export function pillColors(record: Dict): { fill: string | null; text: string | null } {
  // Each colour falls back by itself: a record with a background but no text colour keeps its own
  // fill and gets the brown text.
  const fill = helper.empty(record.attendanceFeatureBgColor) ? PILL_FALLBACK_FILL : record.attendanceFeatureBgColor;
  const color = helper.empty(record.attendanceFeatureColor) ? PILL_FALLBACK_TEXT : record.attendanceFeatureColor;
  return { fill: helper.getColor(fill), text: helper.getColor(color) };
}

/** No status: absent, empty or blank; "0" is a status code. */
export const hasStatusCode = (record: Dict): boolean => !helper.empty(record.attendanceFeatureCode, true);

export interface AttendanceStudentRowProps {
  record: Dict;
  /** The list may be marked: a check-box, and taps select. */
  allowed: boolean;
  /**
   * Without `allowed` this has no effect: the inert row reports "0" and draws no check mark.
   */
  selected: boolean;
  /** The key of the notification flag of the variant. */
  flagKey: string;
  /**
   * Reached only through the button, so it is not called while `allowed` is false.
   */
  onTap: () => void;
}

/** One pupil of a marking list: selection, name and code, notice and birth date, and the status pill. */
export function AttendanceStudentRow({ record, allowed, selected, flagKey, onTap }: AttendanceStudentRowProps) {
  const grey = AppColors.border;
  // The lists name this flag differently, so the caller passes the key; the timetable list uses
  // "isSendNotification".
  const flag: unknown = record[flagKey];
  const hasFlag = flag !== undefined && flag !== null;
  const birth = helper.empty(record.birthDate) ? '' : helper.date(record.birthDate);
  // A flag of "0" gives blue and "1" gives grey. A blank flag also gives grey, whatever number it
  // parses to, but its icon is still drawn because `hasFlag` rules out only null and undefined.
  const noticeColor = hasFlag && helper.parseDouble(flag) === 0 && !helper.empty(flag, true) ? argb(NOT_SENT) : grey;
  const colors = pillColors(record);
  // Shared by both outer elements, so it also removes the button's own border, font and alignment.
  // `as const` keeps values such as 'start' as literal types, which the style prop requires.
  const style = {
    display: 'flex',
    alignItems: 'center',
    gap: 8,
    width: '100%',
    padding: '10px 16px 10px 8px',
    border: 'none',
    background: '#FFFFFF',
    font: 'inherit',
    color: 'inherit',
    textAlign: 'start',
    cursor: allowed ? 'pointer' : 'default',
  } as const;
  // A 30-pixel spacer takes the place of the check mark when marking is not allowed, so names stay
  // indented. The second line appears for a notice or a birth date, and its separating dot needs
  // both.
  const inner = (
    <>
      {allowed ? <CheckMark checked={selected} /> : <span style={{ width: 30, flex: 'none' }} />}
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4, flexWrap: 'wrap' }}>
          <span className="tessora-attendance-name" style={{ fontWeight: 700, fontSize: 15 }}>
            {text(record.fullName)}
          </span>
          {helper.empty(record.code) ? null : (
            <>
              <QuiloIcon icon={dot()} size={8} color={argb(0xff667085)} />
              <span className="tessora-attendance-code" style={{ fontSize: 12, color: grey }}>
                {text(record.code)}
              </span>
            </>
          )}
        </div>
        {birth !== '' || hasFlag ? (
          <div className="tessora-attendance-second" style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            {hasFlag ? (
              <span className="tessora-attendance-notice" data-color={noticeColor} style={{ display: 'flex' }}>
                <QuiloIcon icon={QuiloIcons.getIcon('vi-announcement')} size={16} color={noticeColor} />
              </span>
            ) : null}
            {hasFlag && birth !== '' ? <QuiloIcon icon={dot()} size={8} color={noticeColor} /> : null}
            {birth !== '' ? (
              <span className="tessora-attendance-birth" style={{ fontSize: 12, color: grey }}>
                {birth}
              </span>
            ) : null}
          </div>
        ) : null}
      </div>
      {hasStatusCode(record) ? (
        <span
          className="tessora-attendance-pill"
          style={{
            borderRadius: 999,
            padding: '2px 10px',
            fontSize: 13,
            fontWeight: 600,
            background: colors.fill ?? undefined,
            color: colors.text ?? undefined,
          }}
        >
          {text(record.attendanceFeatureCode)}
        </span>
      ) : (
        <span className="tessora-attendance-unmarked" style={{ display: 'flex' }}>
          <QuiloIcon icon={dot()} size={16} color={argb(UNMARKED)} />
        </span>
      )}
    </>
  );
  // The button brings keyboard access and `aria-pressed`, and `type="button"` keeps it from
  // submitting a surrounding form. The other branch has no click handler, so a tap there cannot
  // change the selection.
  return allowed ? (
    <button
      type="button"
      className="tessora-attendance-row"
      data-selected={selected ? '1' : '0'}
      aria-pressed={selected}
      onClick={onTap}
      style={style}
    >
      {inner}
    </button>
  ) : (
    <div className="tessora-attendance-row" data-selected="0" style={style}>
      {inner}
    </div>
  );
}
