/*
 * Draws a card with an optional header row above a body that folds. The fold flag is held inside
 * the component, so a parent can neither read nor set it; the arrow button flips it, while a click
 * on the rest of the header only runs the caller's onTap. With no children there is no arrow,
 * divider or body. With no title there is no header and so no arrow, and the children stay shown.
 */
import { IonIcon } from '@ionic/react';
import { kit } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { textStyleCss } from '@zumo_core/helpers/style_helper';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { Children, type ReactNode, useState } from 'react';

/**
 * Pixel widths. The left one also sets the gap before the header's content, so title and body
 * shift together.
 */
type Insets = { left: number; top: number; right: number; bottom: number };

export interface ExpansionTitleFixProps {
  /**
   * Null, undefined and boolean entries do not count as children; a list of nothing else gives a
   * card without an arrow.
   */
  children?: ReactNode[] | null;
  /**
   * Null or undefined leaves out the whole header, arrow included; an empty string still draws it.
   */
  title?: string | null;
  titleBold?: boolean;
  shortTitle?: string | null;
  leading?: ReactNode;
  training?: ReactNode;
  onTap?: (() => unknown) | null;
  elevation?: number | null;
  childPadding?: Insets | null;
  /**
   * Added to the left of each child on top of childPadding; the header does not move with it.
   */
  spaceLeft?: number;
  hideDivider?: boolean;
  color?: string | null;
}

/**
 * The blur is twice the offset: elevation 2 gives "0 2px 4px" plus the fixed second shadow. Zero
 * or less gives no shadow at all.
 */
const shadow = (elevation: number) =>
  elevation <= 0 ? 'none' : `0 ${elevation}px ${elevation * 2}px rgba(0,0,0,0.14), 0 1px 3px rgba(0,0,0,0.12)`;

/** A card with a header row whose arrow shows and hides its children; it starts expanded. */
export function ExpansionTitleFix(props: ExpansionTitleFixProps) {
  const [expanded, setExpanded] = useState(true);
  const theme = kit.currentTheme;
  // toArray flattens nested lists and gives elements keys that hold across renders. Plain strings
  // get none, so the body below falls back to their position.
  const children = Children.toArray(props.children ?? []);
  const has = children.length > 0;
  const padding = props.childPadding ?? null;
  // Without childPadding the header keeps 10 pixels on the left while the body gets 5 on every
  // side; with it, both use the same left value.
  const left = padding?.left ?? 10;
  const inner = padding ?? { left: 5, top: 5, right: 5, bottom: 5 };
  const titleStyle = textStyleCss(theme.textTheme.titleMedium);
  return (
    <div
      className="expansion-title-fix"
      style={{ background: theme.cardColor, borderRadius: 4, boxShadow: shadow(props.elevation ?? 1), margin: 0 }}
    >
      {props.title !== undefined && props.title !== null ? (
        // biome-ignore lint/a11y/useSemanticElements: the header row holds the arrow button, which a button may not.
        <div
          className="expansion-title-header"
          role="button"
          tabIndex={0}
          onClick={() => props.onTap?.()}
          onKeyDown={(event) => event.key === 'Enter' && props.onTap?.()}
          style={{ display: 'flex', alignItems: 'center', borderRadius: 5, cursor: 'pointer' }}
        >
          <span style={{ width: left, flex: 'none' }} />
          {props.leading ? <span style={{ marginRight: 10, display: 'inline-flex' }}>{props.leading}</span> : null}
          <div style={{ flex: 1, minWidth: 0, padding: '13px 0' }}>
            <div
              style={{
                ...titleStyle,
                color: props.color ?? titleStyle.color,
                fontWeight: props.titleBold ? 500 : 400,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {props.title}
            </div>
            {props.shortTitle ? (
              <div
                style={{
                  ...textStyleCss(theme.textTheme.bodyMedium),
                  opacity: 0.7,
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {props.shortTitle}
              </div>
            ) : null}
          </div>
          {props.training ? <span style={{ marginRight: has ? 10 : 0 }}>{props.training}</span> : null}
          {has ? (
            <button
              type="button"
              className="expansion-title-arrow"
              aria-label={lang(expanded ? 'Thu gọn' : 'Mở rộng')}
              aria-expanded={expanded}
              onClick={(event) => {
                // The arrow sits inside the header, whose onClick runs onTap. Without this stop, a
                // click that folds the card would also count as a tap on the header.
                event.stopPropagation();
                setExpanded(!expanded);
              }}
              style={{ width: 40, height: 40, borderRadius: 30, border: 'none', background: 'transparent' }}
            >
              <IonIcon icon={expanded ? chevronUp : chevronDown} style={{ fontSize: 22 }} />
            </button>
          ) : null}
        </div>
      ) : null}
      {has && expanded && !props.hideDivider ? (
        <div style={{ height: 1, background: theme.scaffoldBackgroundColor }} />
      ) : null}
      {has && expanded ? (
        <div
          className="expansion-title-children"
          style={{ padding: `${inner.top}px ${inner.right}px ${inner.bottom}px ${inner.left}px` }}
        >
          {children.map((child, at) => (
            <div
              key={(child as { key?: string }).key ?? at}
              style={{ paddingLeft: props.spaceLeft ?? 0, paddingBottom: at === children.length - 1 ? 0 : 5 }}
            >
              {child}
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
}
