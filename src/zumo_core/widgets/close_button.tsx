import { lang } from '@zumo_core/i18n/lang';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { CSSProperties } from 'react';

export interface CloseButtonProps {
  className: string;
  /** Closes the top page, dialog or sheet without one. */
  onClick?: () => unknown;
  /** The glyph's size; 24 without it. */
  size?: number;
  color?: string;
  style?: CSSProperties;
  iconStyle?: CSSProperties;
  testId?: string;
}

/** The close glyph as a button, labelled "Đóng". */
export function CloseButton({ className, onClick, size, color, style, iconStyle, testId }: CloseButtonProps) {
  return (
    <button
      type="button"
      className={className}
      aria-label={lang('Đóng')}
      data-testid={testId}
      style={style}
      onClick={() => (onClick ? onClick() : appNavigator.pop())}
    >
      <QuiloIcon icon={QuiloIcons.close} size={size} color={color} style={iconStyle} />
    </button>
  );
}
