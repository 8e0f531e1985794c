import { kit } from '@platform/kit';
import { ButtonFlat } from '@zumo_basic/button/button_flat';
import { ImageViewer } from '@zumo_basic/widgets/view/image_viewer';
import { usePressGuard } from '@zumo_core/framework/press_guard';
import * as helper from '@zumo_core/helper';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { GROUP_PICTURE, text } from './group_lib';

/** The first picture of the list that is not empty, else the default one. */
export function pictureOf(choices: unknown[], fallback = GROUP_PICTURE): string {
  for (const choice of choices) if (!helper.empty(choice)) return text(choice);
  return fallback;
}

/** A tap handler that keeps the tap from the row beneath; none without an action. */
function ownTap(onTap?: () => unknown): ((event: MouseEvent) => void) | undefined {
  if (!onTap) return undefined;
  return (event) => {
    event.stopPropagation();
    void onTap();
  };
}

/** A button that looks like a plain row: the whole width, no frame, the text's own font and colour. */
export const PLAIN_ROW: CSSProperties = {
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

/** A full-width button under a form or in a sheet. */
export function WideButton({
  label,
  onTap,
  background,
  color,
  className,
  icon,
  marginTop,
}: {
  label: string;
  onTap: () => unknown;
  background: string;
  color?: string;
  className?: string;
  icon?: ReactNode;
  marginTop?: number;
}) {
  const guard = usePressGuard();
  return (
    <button
      type="button"
      className={className}
      onClick={() => guard(onTap)}
      style={{
        width: '100%',
        marginTop,
        padding: '12px 0',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 6,
        border: 'none',
        borderRadius: 5,
        background,
        color: color ?? 'inherit',
        font: 'inherit',
        fontWeight: 600,
        cursor: 'pointer',
      }}
    >
      {icon}
      {label}
    </button>
  );
}

/** A group's square picture with 5-point corners, cropped to fill. */
export function GroupPicture({ image, size = 80, onTap }: { image: string; size?: number; onTap?: () => unknown }) {
  return (
    <div
      className="social-group-picture"
      data-picture={image}
      onClick={ownTap(onTap)}
      style={{
        width: size,
        height: size,
        flex: 'none',
        borderRadius: 5,
        overflow: 'hidden',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <ImageViewer image={image} fit="cover" width={size} height={size} style={{ width: size, height: size }} />
    </div>
  );
}

/** One line of text cut with an ellipsis, or up to `lines` lines. */
export function Line({
  children,
  lines = 1,
  style,
  className,
  onTap,
}: {
  children: ReactNode;
  lines?: number;
  style?: CSSProperties;
  className?: string;
  onTap?: () => unknown;
}) {
  const clamp: CSSProperties =
    lines === 1
      ? { whiteSpace: 'nowrap', textOverflow: 'ellipsis' }
      : { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical' };
  return (
    <div
      className={className}
      onClick={ownTap(onTap)}
      style={{ overflow: 'hidden', minWidth: 0, cursor: onTap ? 'pointer' : undefined, ...clamp, ...style }}
    >
      {children}
    </div>
  );
}

/** A small button of a row, which takes the tap for itself. */
export function RowButton({
  label,
  onTap,
  color,
  textColor,
  outline,
  className,
  fontSize,
}: {
  label: string;
  onTap: () => unknown;
  color?: string;
  textColor?: string;
  /** Outlined in this colour. */
  outline?: string;
  className?: string;
  fontSize?: number;
}) {
  return (
    <div style={{ display: 'inline-flex' }} onClick={(event) => event.stopPropagation()}>
      <ButtonFlat
        className={className}
        color={color ?? null}
        textColor={textColor ?? null}
        padding={{ left: 12, right: 12, top: 6, bottom: 6 }}
        shape={{ radius: 4, ...(outline ? { side: { color: outline, width: 1 } } : {}) }}
        onPressed={onTap}
      >
        <span style={{ fontSize, whiteSpace: 'nowrap' }}>{label}</span>
      </ButtonFlat>
    </div>
  );
}

/** A section title in the theme's title style. */
export function Heading({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <div
      className={className}
      style={{ ...textStyleCss(kit.currentTheme.textTheme.titleMedium), padding: '12px 16px 8px' }}
    >
      {children}
    </div>
  );
}
