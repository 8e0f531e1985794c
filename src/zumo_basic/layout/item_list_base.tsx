/*
 * Draws one list row as a card and sends its taps to `onTap` through a press guard. Clicks are
 * caught on the whole row, while Enter is caught on the main part, which holds the focus and the
 * button role. If there are actions, a menu button takes the place of `trailing` and opens a
 * bottom menu built from them. That button keeps its clicks from the row, so opening the menu does
 * not open the item.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { kit, useKitTheme } from '@platform/kit';
import { lang } from '@zumo_core/extensions/string_extension';
import { usePressGuard } from '@zumo_core/framework/press_guard';
import * as helper from '@zumo_core/helper';
import { insetsCss, textStyleCss } from '@zumo_core/helpers/style_helper';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { ellipsisVertical } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { ListPadding } from './list_view_base';

/**
 * One row of the actions menu. The label is also the row's React key, so labels within one menu
 * must differ.
 */
export interface ItemListAction {
  icon: ReactNode;
  /** Translated when shown. */
  label: string;
  /**
   * Runs after the menu has been told to close; its result is ignored, so a returned promise is
   * not awaited.
   */
  onTap: () => unknown;
  /** Colour of the icon and the label. */
  color?: string;
}

export interface ItemListBaseProps {
  /**
   * Without it the row has no button role, tab stop, pointer cursor or ripple.
   */
  onTap?: () => unknown;
  title?: ReactNode;
  /**
   * With no subtitle its box is left out, so the title stands alone, centred against the image.
   */
  subtitle?: ReactNode;
  image?: ReactNode;
  /**
   * Shown only when `actions` is empty or absent; otherwise the menu button has its place.
   */
  trailing?: ReactNode;
  /** Default 10 at the sides and 3 above and below (0 at the right with actions). */
  padding?: ListPadding;
  actions?: ItemListAction[];
  /** Card colour. */
  color?: string;
}

/** The padding where none is given. */
const defaultPadding = (hasActions: boolean): string => `3px ${hasActions ? 0 : 10}px 3px 10px`;

/** The actions' menu: one full-width row each; a tap closes the menu, then runs the action. */
function openActions(actions: ItemListAction[]): void {
  // Read at the moment of the tap, since this is a plain function and cannot use the theme hook.
  const text = kit.currentTheme.textTheme;
  void helper.showBottomMenu(
    <div className="zumo-item-actions">
      {actions.map((action) => (
        <button
          key={action.label}
          type="button"
          className="zumo-item-action ion-activatable"
          style={{
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            padding: 10,
            border: 'none',
            background: 'transparent',
            color: action.color,
            position: 'relative',
            overflow: 'hidden',
            font: 'inherit',
            textAlign: 'start',
          }}
          onClick={() => {
            // The order matters: an action may open a page or sheet of its own, and popping
            // afterwards could close that one instead of the menu.
            appNavigator.pop();
            action.onTap();
          }}
        >
          <span style={{ color: action.color, display: 'inline-flex' }}>{action.icon}</span>
          <span style={{ width: 10 }} />
          <span style={{ ...textStyleCss(text.titleMedium), color: action.color ?? text.titleMedium?.color }}>
            {lang(action.label)}
          </span>
          <IonRippleEffect />
        </button>
      ))}
    </div>,
  );
}

/** The standard card row: image, title and subtitle, and a trailing part or an actions menu. */
export function ItemListBase(props: ItemListBaseProps) {
  useKitTheme();
  const guard = usePressGuard();
  const theme = kit.currentTheme;
  const text = theme.textTheme;
  const actions = props.actions ?? [];
  // An empty array counts as no actions, so the row keeps `trailing` and its right padding. The
  // default padding is "3px 10px 3px 10px" here and "3px 0px 3px 10px" with actions, where the
  // menu button brings its own 12 pixels.
  const hasActions = actions.length > 0;
  // A theme without `titleSmall` falls back to `titleMedium` reduced to size 14.
  const titleStyle = text.titleSmall ?? { ...text.titleMedium, fontSize: 14 };
  // The subtitle takes its size from `bodyMedium` but its colour from here, mixed down to 80%.
  // Both the colour and the weight 400 are set after the spread style, so they win over what
  // `bodyMedium` says.
  const subtitleColor = text.bodyLarge?.color ?? theme.colorScheme.onSurface;
  return (
    <div className="zumo-item-list-base" style={{ background: props.color ?? theme.cardColor, borderRadius: 12 }}>
      {/* A tap anywhere on the row opens it; its main part below takes the keys. A row without a tap is no button. */}
      <div
        className={props.onTap ? 'zumo-item-list-base-tap ion-activatable' : 'zumo-item-list-base-tap'}
        style={{
          position: 'relative',
          overflow: 'hidden',
          minHeight: 45,
          padding: insetsCss(props.padding, defaultPadding(hasActions)),
          display: 'flex',
          alignItems: 'center',
          cursor: props.onTap ? 'pointer' : undefined,
          borderRadius: 12,
          boxSizing: 'border-box',
        }}
        onClick={() => guard(props.onTap)}
      >
        {/* The main part is the row's button; the menu button stands beside it, not inside it. */}
        <div
          role={props.onTap ? 'button' : undefined}
          tabIndex={props.onTap ? 0 : undefined}
          className="zumo-item-list-base-main"
          style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}
          onKeyDown={(e) => {
            // A `div` with a button role gets no click from the keyboard, so Enter is handled by
            // hand and does not run the tap twice. It goes through the same guard as a click on
            // the row.
            if (e.key === 'Enter') guard(props.onTap);
          }}
        >
          {props.image ? (
            <>
              {props.image}
              <div style={{ width: 10, flex: 'none' }} />
            </>
          ) : null}
          <div style={{ flex: 1, minWidth: 0 }}>
            <div className="zumo-item-list-base-title" style={textStyleCss(titleStyle)}>
              {props.title}
            </div>
            {props.subtitle ? (
              <div
                className="zumo-item-list-base-subtitle"
                style={{
                  ...textStyleCss(text.bodyMedium),
                  fontWeight: 400,
                  color: `color-mix(in srgb, ${subtitleColor} 80%, transparent)`,
                }}
              >
                {props.subtitle}
              </div>
            ) : null}
          </div>
        </div>
        {hasActions ? (
          <button
            type="button"
            className="zumo-item-list-base-more"
            aria-label={lang('Tùy chọn')}
            style={{ border: 'none', background: 'transparent', padding: 12, display: 'inline-flex' }}
            onClick={(e) => {
              // The button lies inside the clickable row; without this the click would bubble up
              // and run `onTap` as well as open the menu.
              e.stopPropagation();
              openActions(actions);
            }}
          >
            <IonIcon aria-hidden="true" icon={ellipsisVertical} style={{ fontSize: 20 }} />
          </button>
        ) : (
          (props.trailing ?? null)
        )}
        {props.onTap ? <IonRippleEffect /> : null}
      </div>
    </div>
  );
}
