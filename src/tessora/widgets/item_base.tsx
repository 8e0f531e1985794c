/*
 * Supplies the building blocks of item cards and menus: label and value rows, title rows,
 * sections, status chips, expandable blocks, menu buttons and the payment card. They keep no state
 * of their own; what they show comes from props, the current theme and, for the payment card, a
 * controller. The tappable ones share the `button` style reset and pass taps on to the caller's
 * callback.
 */
import { kit } from '@platform/kit';
import { SvgViewer } from '@zumo_basic/widgets/view/svg_viewer';
import type { GetBaseController } from '@zumo_core/controllers/get_base_controller';
import { lang } from '@zumo_core/extensions/string_extension';
import * as helper from '@zumo_core/helper';
import { QuiloIcon, QuiloIcons } from '@zumo_core/utils/quilo_icons';
import type { CSSProperties, ReactNode } from 'react';
import { GRADIENT } from './header';

/**
 * Strips the browser's look from a button and sets only the cursor from `onTap`; the click handler
 * has to be attached separately. Callers spread it first, so that their own keys, such as a
 * padding, replace the ones here.
 */
const button = (onTap?: (() => unknown) | null): CSSProperties => ({
  border: 'none',
  background: 'transparent',
  padding: 0,
  font: 'inherit',
  color: 'inherit',
  textAlign: 'start',
  cursor: onTap ? 'pointer' : 'default',
});

export interface ContentItemBaseProps {
  title: string;
  /**
   * Shown only when `contentWidget` is null or undefined.
   */
  content?: string;
  contentWidget?: ReactNode;
  /**
   * Spread over the default grey, so a colour given here replaces it.
   */
  titleStyle?: CSSProperties;
  contentStyle?: CSSProperties;
  /**
   * Replaces the default bottom margin altogether, even when it is 0.
   */
  margin?: CSSProperties['margin'];
  /**
   * True stretches the row to full width, with an 18px gap and the value aligned to the end. False
   * keeps the value next to the label, 6px away.
   */
  isSpaceBetween?: boolean;
  hasBorder?: boolean;
}

/** A label and its value in a row. */
export function ContentItemBase({
  title,
  content = '',
  contentWidget,
  titleStyle,
  contentStyle,
  margin,
  isSpaceBetween = true,
  hasBorder = false,
}: ContentItemBaseProps) {
  // With a border the row has 10px of padding above the line and 10px of margin below it; without
  // one it has just a 6px bottom margin. The line takes the page background colour, so on a card
  // it looks like a gap cut through to the page.
  return (
    <div
      className="tessora-content-item"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        width: isSpaceBetween ? '100%' : undefined,
        margin: margin ?? `0 0 ${hasBorder ? 10 : 6}px`,
        paddingBottom: hasBorder ? 10 : undefined,
        borderBottom: hasBorder ? `1px solid ${kit.currentTheme.scaffoldBackgroundColor}` : undefined,
        boxSizing: 'border-box',
      }}
    >
      <span className="tessora-content-item-title" style={{ color: '#667085', ...titleStyle }}>
        {title}
      </span>
      <span style={{ width: isSpaceBetween ? 18 : 6, flex: 'none' }} />
      <span
        className="tessora-content-item-value"
        style={{ flex: isSpaceBetween ? 1 : undefined, textAlign: isSpaceBetween ? 'end' : 'start', ...contentStyle }}
      >
        {contentWidget ?? content}
      </span>
    </div>
  );
}

export interface TitleItemBaseProps {
  title?: string;
  /**
   * Without it the title is still a button, but a tap does nothing and the cursor stays the
   * default one.
   */
  onTap?: (() => unknown) | null;
  /**
   * Takes precedence over `actions`: when both are given, the menu button is not drawn.
   */
  action?: ReactNode;
  /**
   * Put in a column in the bottom menu. They are rendered as an array, so each element needs a
   * key.
   */
  actions?: ReactNode[] | null;
}

/** The title row of an item card, with a trailing view or a "more" menu. */
export function TitleItemBase({ title = '', onTap, action, actions }: TitleItemBaseProps) {
  // Three cases in order: the given view, a "more" button when there is at least one action, or
  // nothing. An empty list counts as no actions, which avoids a button that opens an empty menu.
  // The dummy callback passed to `button` is there only to get the pointer cursor.
  const trailing =
    action ??
    (actions && actions.length > 0 ? (
      <button
        type="button"
        className="tessora-title-item-more"
        aria-label={lang('Thêm')}
        onClick={() =>
          void helper.showBottomMenu(<div style={{ display: 'flex', flexDirection: 'column' }}>{actions}</div>)
        }
        style={{ ...button(() => null), display: 'flex' }}
      >
        <QuiloIcon icon={QuiloIcons.getIcon('vi-dots-vertical')} />
      </button>
    ) : null);
  // The title takes the remaining width and the trailing view keeps its own. The line height of
  // 4/3 makes 24px lines from the 18px font.
  return (
    <div className="tessora-title-item" style={{ display: 'flex', alignItems: 'flex-start', gap: 16 }}>
      <button
        type="button"
        onClick={() => void onTap?.()}
        style={{ ...button(onTap), flex: 1, fontWeight: 700, fontSize: 18, lineHeight: 4 / 3 }}
      >
        {title}
      </button>
      {trailing}
    </div>
  );
}

/**
 * A titled section on the card colour. The title goes through the translation tables here, so
 * callers pass the source text; a numeric `contentInsets` is pixels on all four sides.
 */
export function ContainerItem({
  title = 'Thông tin chung',
  child,
  contentInsets = 16,
}: {
  title?: string;
  child: ReactNode;
  contentInsets?: CSSProperties['padding'];
}) {
  return (
    <section
      className="tessora-container-item"
      style={{ background: kit.currentTheme.cardColor, padding: contentInsets }}
    >
      <div style={{ fontSize: 17, fontWeight: 700 }}>{lang(title)}</div>
      <div style={{ height: 8 }} />
      {child}
    </section>
  );
}

/**
 * A small rounded chip. The title is shown as passed, without a lookup, and a colour left out is
 * simply not set, so the text then inherits its colour from around it.
 */
export function ContainerStatus({
  title = 'Đã duyệt',
  color,
  textColor,
}: {
  title?: string;
  color?: string;
  textColor?: string;
}) {
  return (
    <span
      className="tessora-container-status"
      style={{
        display: 'inline-block',
        borderRadius: 16,
        padding: '2px 8px',
        fontSize: 12,
        fontWeight: 500,
        background: color,
        color: textColor,
      }}
    >
      {title}
    </span>
  );
}

/**
 * Keeps its own diagonal gradient with the same two colours as GRADIENT, so a change to that
 * constant does not reach this band.
 */
export function HeaderGradient({ title }: { title: string }) {
  return (
    <div
      className="tessora-header-gradient"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        background: 'linear-gradient(to bottom left, #FF3243, #FF761E)',
        padding: '12px 16px',
        color: '#FFFFFF',
        fontSize: 17,
        fontWeight: 600,
        textAlign: 'center',
      }}
    >
      {title}
    </div>
  );
}

/**
 * An expandable block controlled from outside: a tap only calls `onTap`, and the caller has to
 * flip `isExpanded` and render again. The child is removed when collapsed, not hidden, so any
 * state kept inside it is lost on closing.
 */
export function ItemInformation({
  title = '',
  header,
  isExpanded,
  child,
  onTap,
}: {
  title?: string;
  /**
   * Replaces the title text inside the button. The chevron is drawn in both cases.
   */
  header?: ReactNode;
  isExpanded: boolean;
  child?: ReactNode;
  onTap?: (() => unknown) | null;
}) {
  return (
    <div className="tessora-item-information" style={{ background: '#FFFFFF', borderBottom: '1px solid #EAECF0' }}>
      <button
        type="button"
        aria-expanded={isExpanded}
        onClick={() => void onTap?.()}
        style={{ ...button(onTap), width: '100%', display: 'flex', alignItems: 'center', padding: '16px 0' }}
      >
        <span style={{ flex: 1 }}>{header ?? <span style={{ fontSize: 17, fontWeight: 600 }}>{title}</span>}</span>
        <QuiloIcon icon={isExpanded ? QuiloIcons.chevronUp : QuiloIcons.chevronDown} />
      </button>
      {isExpanded ? child : null}
    </div>
  );
}

export function ItemMenuType1({
  title,
  total,
  colors,
  icon,
  onTap,
}: {
  title: string;
  /**
   * The second line is left out when helper.empty says there is no value, and the title is then
   * centred vertically by itself.
   */
  total?: string | null;
  /**
   * Gradient stops in order from the top right corner to the bottom left; give at least two.
   * ['#FF3243', '#FF761E'] becomes "linear-gradient(to bottom left, #FF3243, #FF761E)".
   */
  colors: string[];
  icon: ReactNode;
  onTap: () => unknown;
}) {
  return (
    <button
      type="button"
      className="tessora-item-menu-1"
      onClick={() => void onTap()}
      style={{
        ...button(onTap),
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        borderRadius: 12,
        padding: 16,
        background: `linear-gradient(to bottom left, ${colors.join(', ')})`,
        color: '#FFFFFF',
      }}
    >
      {icon}
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <span style={{ fontSize: 15 }}>{title}</span>
        {helper.empty(total) ? null : <span style={{ fontSize: 19, fontWeight: 900, marginTop: 8 }}>{total}</span>}
      </span>
      <QuiloIcon icon={QuiloIcons.chevronRight} color="#FFFFFF" />
    </button>
  );
}

export function ItemMenuType2({
  title = 'Quản lý sức khỏe ngày',
  icon = 'assets/icons/school_health/daily_health.svg',
  backgroundColor = '#E3FFF5',
  textColor = '#039855',
  onTap,
}: {
  title?: string;
  /**
   * An asset path handed to SvgViewer, unlike the ready-made icon view that ItemMenuType1 takes.
   */
  icon?: string;
  backgroundColor?: string;
  textColor?: string;
  onTap: () => unknown;
}) {
  return (
    <button
      type="button"
      className="tessora-item-menu-2"
      onClick={() => void onTap()}
      style={{
        ...button(onTap),
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        borderRadius: 80,
        padding: 16,
        background: backgroundColor,
      }}
    >
      <SvgViewer path={icon} width={24} height={24} />
      <span style={{ flex: 1, fontSize: 17, fontWeight: 500, lineHeight: 1.5, color: textColor }}>{title}</span>
      <QuiloIcon icon={QuiloIcons.chevronRight} color="#475467" />
    </button>
  );
}

/** The header card of the tuition payment page. */
export function HeaderPaymentRequired({ controller }: { controller: GetBaseController }) {
  // The controller's value is untyped and may not be loaded yet. An empty amount is replaced by 0
  // before formatting, so the card has a figure to show from its first render.
  const amount: unknown = controller.get('totalAmountPaid');
  return (
    <div className="tessora-header-payment" style={{ background: '#FFFFFF', padding: 16 }}>
      <div style={{ borderRadius: 16, background: GRADIENT, paddingBottom: 16, overflow: 'hidden' }}>
        <span
          style={{
            display: 'inline-block',
            background: '#FFFFFF',
            borderRadius: '0 16px 16px 0',
            padding: '4px 12px',
            fontSize: 11,
            color: kit.currentTheme.colorScheme.primary,
          }}
        >
          Tổng tiền cần thanh toán
        </span>
        <div style={{ height: 16 }} />
        <div
          className="tessora-header-payment-amount"
          style={{ color: '#FFFFFF', fontSize: 28, fontWeight: 600, padding: '0 16px' }}
        >
          {helper.currency(helper.empty(amount) ? 0 : amount, { useShort: true })}
        </div>
        <div style={{ height: 8 }} />
        <hr style={{ margin: '0 16px', border: 'none', borderTop: '1px solid rgba(255, 255, 255, 0.6)' }} />
      </div>
    </div>
  );
}
