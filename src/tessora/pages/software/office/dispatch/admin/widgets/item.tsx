/*
 * Draws one navigation tile whose look hangs on a single colour string: it fills the icon square,
 * paints the title and arrow, and, thinned by `tint`, shades the background. The component keeps
 * no state, so the caller's props decide everything shown.
 */
import * as helper from '@zumo_core/helper';
import { parseCssColor } from '@zumo_core/helpers/style_helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';

/** The colour at 12 % opacity. */
function tint(color: string): string {
  const c = parseCssColor(color);
  // Channels of 255, 0 and 0 become `rgba(255, 0, 0, 0.12)`; a colour that cannot be parsed yields
  // `transparent`, which leaves the tile plain white.
  return c === null ? 'transparent' : `rgba(${c.r}, ${c.g}, ${c.b}, 0.12)`;
}

export interface SoftwareOfficeDispatchAdminItemProps {
  url: string;
  /**
   * Image source; null keeps the coloured square, empty, so titles stay aligned.
   */
  icon: string | null;
  /**
   * Rendered as given, so any translation must happen before it is passed.
   */
  title: string;
  color: string;
}

/** A tile of the register's home: the icon on a square of the colour, the title, an arrow; a tap opens `url`. */
export function SoftwareOfficeDispatchAdminItem({ url, icon, title, color }: SoftwareOfficeDispatchAdminItemProps) {
  // CSS allows a plain colour only as the last background layer, hence the tint is a gradient with
  // two equal stops over white.
  return (
    <button
      type="button"
      className="tessora-dispatch-tile"
      data-url={url}
      onClick={() => void helper.linkToRouter(url)}
      style={{
        width: '100%',
        height: 76,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: 12,
        border: 'none',
        borderRadius: 12,
        background: `linear-gradient(${tint(color)}, ${tint(color)}), #FFFFFF`,
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <span
        className="tessora-dispatch-tile-icon"
        style={{
          width: 52,
          height: 52,
          flex: 'none',
          borderRadius: 12,
          background: color,
          boxSizing: 'border-box',
          padding: 15,
          display: 'flex',
        }}
      >
        {icon === null ? null : <img src={icon} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
      </span>
      <span
        className="tessora-dispatch-tile-title"
        style={{ flex: 1, minWidth: 0, color, fontSize: 17, fontWeight: 500 }}
      >
        {title}
      </span>
      <QuiloIcon icon={QuiloIcons.fromCodePoint(59569)} size={24} color={color} />
    </button>
  );
}
