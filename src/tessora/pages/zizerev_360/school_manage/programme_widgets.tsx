import { kit, type Type } from '@platform/kit';
import type { Dict } from '@platform/types';
import { containerStatus } from '@tessora/globals/status';
import { useViewController as useOwnViewController } from '@tessora/libs/view_controller';
import { type FormSelectBasicFilterFixOptions, formSelectBasicFilterFix } from '@zumo_basic/helper/filter_fields';
import type { SetSheetState } from '@zumo_basic/widgets/filter_fix';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import { lang } from '@zumo_core/extensions/string_extension';
import { stateAll } from '@zumo_core/framework/base_button';
import { CircleButton } from '@zumo_core/framework/circle_button';
import * as helper from '@zumo_core/helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { CSSProperties, ReactNode } from 'react';
import { type BadgeColours, fillOf, HISTORY_TIME, text } from './programme_figures';

export const ICON_LESSON = 'assets/icons/lms/book_open.svg';
export const ICON_TEST = 'assets/icons/lms/file_text.svg';
export const ICON_BANK = 'assets/icons/lms/content.svg';
export const CLOCK = 59592;
export const CLOSE = 60277;

const argbOf = (css: string): number => Number.parseInt(`FF${css.slice(1, 7)}`, 16);

/** A status badge in the given colours. */
export function badge(colours: BadgeColours, className = 'tessora-programme-badge'): ReactNode {
  return (
    <span className={className} data-text={colours.text} data-fill={colours.fill} style={{ flex: 'none' }}>
      {containerStatus(colours.title, { color: argbOf(colours.fill), textColor: argbOf(colours.text) })}
    </span>
  );
}

/** The tabs' progress bar: 10 high with round ends, filled in blue to a hundredth of the percent. */
export function ProgressBar({ percent, label }: { percent: unknown; label?: string | null }) {
  const fill = fillOf(percent);
  return (
    <div className="tessora-programme-progress" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <div
        style={{
          flex: 1,
          height: 10,
          borderRadius: 5,
          overflow: 'hidden',
          background: 'rgba(158, 158, 158, 0.3)',
        }}
      >
        <div
          className="tessora-programme-progress-fill"
          data-fill={fill}
          style={{
            width: `${fill * 100}%`,
            height: '100%',
            borderRadius: 5,
            background: '#005CB6',
            transition: 'width 1000ms',
          }}
        />
      </div>
      {label === null || label === undefined ? null : (
        <span className="tessora-programme-progress-label" style={{ fontWeight: 600, flex: 'none' }}>
          {label}
        </span>
      )}
    </div>
  );
}

/** The icon font's glyph by code point. */
export const glyph = (codePoint: number, color: string, size = 16): ReactNode => (
  <QuiloIcon icon={QuiloIcons.fromCodePoint(codePoint)} color={color} size={size} />
);

/** A blue clock with the start, a red clock with the end, as "HH:mm, dd/MM/yyyy". */
export function timeRange(start: unknown, end: unknown): ReactNode {
  return (
    <div
      className="tessora-programme-times"
      style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 6, margin: '4px 0' }}
    >
      {glyph(CLOCK, '#2E90FA')}
      <span className="tessora-programme-start">{helper.date(start, HISTORY_TIME)}</span>
      <span style={{ width: 8 }} />
      {glyph(CLOCK, '#F04438')}
      <span className="tessora-programme-end">{helper.date(end, HISTORY_TIME)}</span>
    </div>
  );
}

/** The icon, the title and the trailing badge of a card. */
export function cardHead(icon: string, title: unknown, trailing: ReactNode, onTap?: (() => unknown) | null): ReactNode {
  const titleStyle: CSSProperties = { flex: 1, minWidth: 0, fontWeight: 700, fontSize: 16, textAlign: 'start' };
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8, marginBottom: 6 }}>
      <SvgViewer path={icon} width={24} height={24} />
      <button
        type="button"
        className="tessora-programme-card-title"
        onClick={() => void onTap?.()}
        style={{
          ...titleStyle,
          border: 'none',
          background: 'transparent',
          padding: 0,
          font: 'inherit',
          fontWeight: 700,
          color: 'inherit',
          cursor: 'pointer',
        }}
      >
        {text(title)}
      </button>
      {trailing}
    </div>
  );
}

/** A bordered white card. */
export function card(className: string, children: ReactNode): ReactNode {
  return (
    <div
      className={className}
      style={{ border: '1px solid #EAECF0', borderRadius: 8, padding: 12, background: '#FFFFFF' }}
    >
      {children}
    </div>
  );
}

/** A select of a filter sheet writing `key` of the working copy. */
export function sheetSelect(
  working: Dict,
  refresh: SetSheetState,
  key: string,
  label: string,
  options: FormSelectBasicFilterFixOptions,
  store: (value: string | string[]) => unknown = (value) => value,
): ReactNode {
  return (
    <div key={key} className={`tessora-programme-filter-${key}`}>
      {formSelectBasicFilterFix(
        label,
        (value) => {
          working[key] = store(value);
        },
        refresh,
        { value: working[key], ...options },
      )}
    </div>
  );
}

/** A list of chosen ids joined with "," (a single value as it is). */
export const joinIds = (value: string | string[]): string => (Array.isArray(value) ? value.join(',') : value);

/** The title of a bottom sheet's frame: a close glyph on the left, a balancing space on the right. */
export function sheetFrame(title: string): Dict {
  return {
    title,
    actionLeft: (
      <button
        type="button"
        className="tessora-programme-sheet-close"
        aria-label={lang('Đóng')}
        onClick={() => appNavigator.pop()}
        style={{ border: 'none', background: 'transparent', padding: 10, display: 'flex', cursor: 'pointer' }}
      >
        {glyph(CLOSE, '#344054', 24)}
      </button>
    ),
    actionRight: <span style={{ display: 'inline-block', width: 44 }} />,
  };
}

/** A full-width outlined "Đóng" that closes the sheet. */
export function closeButton(className: string): ReactNode {
  const primary = kit.currentTheme.colorScheme.primary;
  return (
    <div style={{ padding: '16px 0' }}>
      <CircleButton.outlined
        fullWidth
        className={className}
        style={{
          ...CircleButton.styleFrom({ foregroundColor: primary }),
          side: stateAll({ color: primary, width: 1 }),
        }}
        onPressed={() => appNavigator.pop()}
      >
        Đóng
      </CircleButton.outlined>
    </div>
  );
}

/** A blue text link. */
export function textLink(className: string, label: string, onTap: () => unknown): ReactNode {
  return (
    <button
      type="button"
      className={className}
      onClick={() => void onTap()}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        font: 'inherit',
        color: '#2E90FA',
        fontWeight: 500,
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      {label}
    </button>
  );
}

/** A controller of this view alone: made with the view and removed with it, so a view shown again starts afresh. */
export function useViewController<T extends object>(create: () => T, type: Type<T>): T {
  return useOwnViewController(create, { as: type });
}
