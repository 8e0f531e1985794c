/*
 * Draws the app's buttons and works out their look. Pointer and focus events set local state; the
 * next render gathers it into a state set, builds three style layers (the caller's style, the
 * theme's, the defaults of the kind) and asks them property by property. The first layer with a
 * value wins, so null means "ask the next one". The results become inline CSS on a plain `button`.
 * `BaseButton` and its variants choose a kind and arrange icon and label, while `styleFrom` turns
 * plain values into a layer. Clicks and long presses run through one press guard.
 */
import { IonRippleEffect } from '@ionic/react';
import { kit, observer, type TextStyle } from '@platform/kit';
import { insetsCss, textStyleCss, withOpacity } from '@zumo_core/helpers/style_helper';
import { AppColors, greyPalette } from '@zumo_core/libraries/app_colors';
import type { EdgeInsets } from '@zumo_core/libraries/layout_values';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type BackgroundBuilder,
  type BorderSide,
  BorderSideNone,
  type ButtonShape,
  type ButtonStyle,
  copyStyle,
  resolveWith,
  type Size,
  type StateProperty,
  stateAll,
  type WidgetState,
  type WidgetStates,
} from './button_style';
import { usePressGuard } from './press_guard';

export * from './button_style';

/** Colour: the disabled colour when disabled, else the colour. */
export function colorResolver(color?: string | null, disabled?: string | null): StateProperty<string> {
  // There is no fallback from one colour to the other: a missing disabled colour resolves to none
  // and the lookup moves on to the next layer.
  return resolveWith((states) => (states.has('disabled') ? disabled : color));
}

/** The press, hover and focus tints of a foreground colour. */
export function overlayResolver(foreground: string): StateProperty<string> {
  // Pressed is tested first because a mouse press comes together with hover. At rest, or disabled,
  // the answer is none and no tint is drawn.
  return resolveWith((states) => {
    if (states.has('pressed')) return withOpacity(foreground, 0.1);
    if (states.has('hovered')) return withOpacity(foreground, 0.08);
    if (states.has('focused')) return withOpacity(foreground, 0.1);
    return null;
  });
}

/** Elevation: 0 disabled, 6 pressed, 2 hovered or focused, else the base. */
export function elevationResolver(base = 0): StateProperty<number> {
  // The steps are added to the base: a base of 2 gives 8 pressed and 4 hovered or focused, while
  // disabled is 0 whatever the base.
  return resolveWith((states) => {
    if (states.has('disabled')) return 0;
    if (states.has('pressed')) return base + 6;
    if (states.has('hovered') || states.has('focused')) return base + 2;
    return base;
  });
}

export function mouseCursorResolver(enabled?: string | null, disabled?: string | null): StateProperty<string> {
  return resolveWith((states) => (states.has('disabled') ? disabled : enabled));
}

/**
 * Plain values for `styleFrom`. Leaving a field out and giving null mean the same: this layer has
 * no say and a lower one decides.
 */
export interface StyleFromOptions {
  alignment?: ButtonStyle['alignment'];
  animationDuration?: number | null;
  backgroundBuilder?: BackgroundBuilder | null;
  backgroundColor?: string | null;
  disabledBackgroundColor?: string | null;
  disabledForegroundColor?: string | null;
  disabledMouseCursor?: string | null;
  elevation?: number | null;
  enableFeedback?: boolean | null;
  enabledMouseCursor?: string | null;
  fixedSize?: Size | null;
  foregroundColor?: string | null;
  maximumSize?: Size | null;
  minimumSize?: Size | null;
  padding?: EdgeInsets | null;
  shadowColor?: string | null;
  shape?: ButtonShape | null;
  side?: BorderSide | null;
  splashFactory?: ButtonStyle['splashFactory'];
  tapTargetSize?: ButtonStyle['tapTargetSize'];
  textStyle?: TextStyle | null;
  visualDensity?: string | null;
}

/**
 * Tests for null and undefined alone, so 0 counts as given: `elevation: 0` makes a resolver that
 * hides a higher elevation in a lower layer.
 */
const given = <T,>(value: T | null | undefined): value is T => value !== null && value !== undefined;
const fixed = <T,>(value: T | null | undefined): StateProperty<T> | null => (given(value) ? stateAll(value) : null);

/** Plain values as a button style. */
export function styleFrom(o: StyleFromOptions = {}, withSide = true): ButtonStyle {
  // One colour of a pair is enough to make a resolver; its missing half resolves to none. The
  // overlay tints derive from the enabled foreground colour, so a style without one keeps the
  // tints of the layer below. Cursor and text style get a resolver in any case, which may likewise
  // answer none.
  return {
    foregroundColor:
      given(o.foregroundColor) || given(o.disabledForegroundColor)
        ? colorResolver(o.foregroundColor, o.disabledForegroundColor)
        : null,
    backgroundColor:
      given(o.backgroundColor) || given(o.disabledBackgroundColor)
        ? colorResolver(o.backgroundColor, o.disabledBackgroundColor)
        : null,
    overlayColor: given(o.foregroundColor) ? overlayResolver(o.foregroundColor) : null,
    elevation: given(o.elevation) ? elevationResolver(o.elevation) : null,
    mouseCursor: mouseCursorResolver(o.enabledMouseCursor, o.disabledMouseCursor),
    textStyle: resolveWith(() => o.textStyle ?? null),
    shadowColor: fixed(o.shadowColor),
    padding: fixed(o.padding),
    minimumSize: fixed(o.minimumSize),
    fixedSize: fixed(o.fixedSize),
    maximumSize: fixed(o.maximumSize),
    side: withSide ? fixed(o.side) : null,
    shape: fixed(o.shape),
    visualDensity: o.visualDensity ?? null,
    tapTargetSize: o.tapTargetSize ?? null,
    animationDuration: o.animationDuration ?? null,
    enableFeedback: o.enableFeedback ?? null,
    alignment: o.alignment ?? null,
    splashFactory: o.splashFactory ?? null,
    backgroundBuilder: o.backgroundBuilder ?? null,
  };
}

export type ButtonKind = 'base' | 'baseOutlined' | 'baseDashed' | 'circle' | 'circleOutlined' | 'flat' | 'raised';

const isFilled = (kind: ButtonKind) => kind === 'base' || kind === 'circle' || kind === 'raised';
const kindRadius = (kind: ButtonKind) => (kind === 'circle' || kind === 'circleOutlined' ? 80 : 8);

/** Horizontal padding by text scale: the base up to scale 1, half at 2, a quarter at 3 and above. */
export function scaledPadding(base: number, scale: number): number {
  // Straight lines between the fixed points, without a jump where they meet: a base of 24 gives 18
  // at scale 1.5, 12 at 2, 9 at 2.5 and 6 from 3 on.
  if (scale <= 1) return base;
  if (scale <= 2) return base + (base / 2 - base) * (scale - 1);
  if (scale <= 3) return base / 2 + (base / 4 - base / 2) * (scale - 2);
  return base / 4;
}

/** The default layer of a kind, from the current theme. */
export function defaultStyleOf(kind: ButtonKind): ButtonStyle {
  const theme = kit.currentTheme;
  const scheme = theme.colorScheme;
  const label = theme.textTheme.labelLarge;
  // Text size relative to 14: a label of 14 at text scale 1.5 gives 1.5, which narrows a padding
  // of 24 to 18.
  const scale = ((label?.fontSize ?? 14) * kit.textScale.value) / 14;
  const horizontal = scaledPadding(theme.useMaterial3 ? 24 : 16, scale);
  const filled = isFilled(kind);
  // By default these two kinds have no fixed height, just a minimum of 36, and corners of 4;
  // raised is the one kind with a resting elevation, 2.
  if (kind === 'flat' || kind === 'raised') {
    // The toolkit's own text and raised buttons.
    return styleFrom({
      foregroundColor: filled ? scheme.onPrimary : scheme.primary,
      disabledForegroundColor: withOpacity(scheme.onSurface, 0.38),
      backgroundColor: filled ? scheme.primary : 'transparent',
      disabledBackgroundColor: filled ? withOpacity(scheme.onSurface, 0.12) : 'transparent',
      shadowColor: theme.shadowColor ?? '#000000',
      elevation: filled ? 2 : 0,
      textStyle: label ?? null,
      padding: filled ? { left: horizontal, right: horizontal, top: 0, bottom: 0 } : 8,
      minimumSize: { width: 64, height: 36 },
      maximumSize: { width: Number.POSITIVE_INFINITY, height: Number.POSITIVE_INFINITY },
      enabledMouseCursor: 'pointer',
      disabledMouseCursor: 'default',
      animationDuration: 200,
      alignment: 'center',
      splashFactory: 'ripple',
      shape: { radius: 4, side: null },
    });
  }
  // An infinite fixed width stands for "not fixed" (the button tests it with `finite`), so the
  // height is held at 40 while the width follows the content.
  return styleFrom({
    foregroundColor: filled ? scheme.onPrimary : scheme.primary,
    disabledForegroundColor: withOpacity(scheme.onSurface, 0.38),
    backgroundColor: filled ? scheme.primary : 'transparent',
    disabledBackgroundColor: filled ? withOpacity(scheme.onSurface, 0.12) : 'transparent',
    shadowColor: theme.shadowColor ?? '#000000',
    elevation: 0,
    textStyle: label ?? null,
    padding: { left: horizontal, right: horizontal, top: 0, bottom: 0 },
    minimumSize: { width: 64, height: 36 },
    fixedSize: { width: Number.POSITIVE_INFINITY, height: 40 },
    maximumSize: { width: Number.POSITIVE_INFINITY, height: Number.POSITIVE_INFINITY },
    enabledMouseCursor: 'pointer',
    disabledMouseCursor: 'default',
    animationDuration: 200,
    enableFeedback: true,
    alignment: 'center',
    splashFactory: 'ripple',
    side: kind === 'baseOutlined' ? BorderSideNone : null,
    shape: { radius: kindRadius(kind), side: null },
  });
}

const disabledGreySide = resolveWith<BorderSide>((states) =>
  states.has('disabled') ? { color: greyPalette[200], width: 1 } : null,
);
/**
 * This and the next resolver speak for the disabled state alone; while enabled they answer none,
 * and the defaults supply transparent and the scheme's primary colour.
 */
const outlinedBackground = resolveWith<string>((states) => (states.has('disabled') ? 'transparent' : null));
const outlinedForeground = resolveWith<string>((states) => (states.has('disabled') ? greyPalette[500] : null));

/** The dashed outline: 3-pixel dashes and gaps, radius 8, 1 inside the edge; grey 200 when disabled. */
export const dashedOutline: BackgroundBuilder = (states, child) => (
  <span
    className="zumo-button-dashed"
    style={{
      position: 'relative',
      flex: 1,
      alignSelf: 'stretch',
      display: 'flex',
      borderRadius: 8,
      overflow: 'hidden',
    }}
  >
    <svg
      aria-hidden="true"
      style={{
        position: 'absolute',
        inset: 1,
        width: 'calc(100% - 2px)',
        height: 'calc(100% - 2px)',
        overflow: 'visible',
      }}
    >
      <rect
        x={0.5}
        y={0.5}
        rx={8}
        ry={8}
        style={{ width: 'calc(100% - 1px)', height: 'calc(100% - 1px)' }}
        fill="none"
        stroke={states.has('disabled') ? greyPalette[200] : AppColors.primary}
        strokeWidth={1}
        strokeDasharray="3 3"
      />
    </svg>
    {child}
  </span>
);

/** The theme layer of a kind; none when the theme has no style for it. */
export function themeStyleOf(kind: ButtonKind): ButtonStyle | null {
  const theme = kit.currentTheme;
  // Flat buttons skip the theme layer and go from the caller's style straight to the defaults.
  if (kind === 'flat') return null;
  // Filled kinds draw on the elevated-button theme, the others on the outlined one. When that
  // theme is absent, the disabled greys and other overrides below do not apply either.
  const source = isFilled(kind) ? theme.elevatedButtonTheme : theme.outlinedButtonTheme;
  if (!source) return null;
  if (kind === 'raised') return source;
  const pill = stateAll<ButtonShape>({ radius: 80, side: null });
  switch (kind) {
    case 'base':
      return copyStyle(source, { side: disabledGreySide });
    case 'circle':
      return copyStyle(source, { side: disabledGreySide, shape: pill });
    case 'baseOutlined':
      return copyStyle(source, {
        backgroundColor: outlinedBackground,
        foregroundColor: outlinedForeground,
        elevation: stateAll(0),
      });
    case 'circleOutlined':
      return copyStyle(source, {
        shape: pill,
        backgroundColor: outlinedBackground,
        foregroundColor: outlinedForeground,
        elevation: stateAll(0),
      });
    case 'baseDashed':
      // `BorderSideNone` is a value, unlike null, so it stops the search and no ordinary border is
      // drawn under the dashes. The defaults name no background builder, so this layer is what
      // brings `dashedOutline` in.
      return copyStyle(source, {
        side: stateAll(BorderSideNone),
        shape: stateAll<ButtonShape>({ radius: 8, side: null }),
        backgroundColor: outlinedBackground,
        foregroundColor: outlinedForeground,
        elevation: stateAll(0),
        backgroundBuilder: dashedOutline,
      });
    default:
      return null;
  }
}

/**
 * The keys of `ButtonStyle` whose values depend on the state: each other key maps to `never`,
 * which vanishes from the union. `-?` keeps the `undefined` of optional fields out of it.
 */
type StateKey = {
  [K in keyof ButtonStyle]-?: NonNullable<ButtonStyle[K]> extends StateProperty<unknown> ? K : never;
}[keyof ButtonStyle];
type Resolved<K extends StateKey> = NonNullable<ButtonStyle[K]> extends StateProperty<infer T> ? T : never;

/** Resolves a property through the layers: own style, theme, defaults; the first value that is not none wins. */
export function resolveProperty<K extends StateKey>(
  layers: readonly (ButtonStyle | null | undefined)[],
  key: K,
  states: WidgetStates,
): Resolved<K> | null {
  // Absent layers and properties are passed over, and so is a resolver that answers none for these
  // states. The test is for null and undefined, so an elevation of 0 ends the search.
  for (const layer of layers) {
    const property = layer?.[key] as StateProperty<Resolved<K>> | null | undefined;
    const value = property?.resolve(states);
    if (value !== null && value !== undefined) return value;
  }
  return null;
}

/**
 * The same search for properties that do not vary by state, such as the duration; 0 and false
 * count as values here too.
 */
function plain<K extends Exclude<keyof ButtonStyle, StateKey>>(
  layers: readonly (ButtonStyle | null | undefined)[],
  key: K,
): ButtonStyle[K] | null {
  for (const layer of layers) {
    const value = layer?.[key];
    if (value !== null && value !== undefined) return value;
  }
  return null;
}

const px = (value: number) => `${value}px`;

/**
 * Two shadows that grow with the elevation: 2 gives '0 1px 2px' at opacity 0.24 and '0 0.5px 1px'
 * at 0.16.
 */
function shadowCss(elevation: number, color: string): string {
  if (elevation <= 0) return 'none';
  return `0 ${px(elevation / 2)} ${px(elevation)} ${withOpacity(color, 0.24)}, 0 ${px(elevation / 4)} ${px(elevation / 2)} ${withOpacity(color, 0.16)}`;
}

/**
 * Infinity stands for "no limit" or "not fixed" and must not reach the CSS.
 */
const finite = (n: number | undefined) => n !== undefined && Number.isFinite(n);

export interface BaseButtonProps {
  /** None disables the button; a press while the promise it answered is pending is ignored. */
  onPressed?: (() => unknown) | null;
  /**
   * Runs after a hold of 500 ms. It does not enable the button by itself: that depends on
   * `onPressed` alone.
   */
  onLongPress?: (() => unknown) | null;
  style?: ButtonStyle | null;
  children?: ReactNode;
  className?: string;
  /** Takes the whole width. */
  fullWidth?: boolean;
  /** A tab of a tab strip rather than a plain button, selected or not. */
  tab?: { selected: boolean };
}

const LONG_PRESS_MS = 500;

/** A tab's role and selection, for a button that is a tab of a tab strip. */
const tabAttributes = (tab: BaseButtonProps['tab']) => (tab ? { role: 'tab', 'aria-selected': tab.selected } : {});

/** The button drawn from its three style layers in its current states. */
export const ButtonStyleButton = observer(function ButtonStyleButton({
  kind,
  props,
}: {
  kind: ButtonKind;
  props: BaseButtonProps;
}) {
  const [pressed, setPressed] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  // Kept in a ref, as is `longPressed`, because changing it needs no redraw and the handlers of
  // later renders must see the same value.
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A press that outlives the button (its sheet closed under the finger) runs no long-press action.
  useEffect(() => () => clearTimeout(pressTimer.current), []);
  const longPressed = useRef(false);
  const guard = usePressGuard();
  const enabled = typeof props.onPressed === 'function';
  // Disabled excludes the other states: a button disabled under the pointer shows no tint, though
  // `hovered` stays true for when it is enabled again.
  const states = new Set<WidgetState>();
  if (!enabled) states.add('disabled');
  else {
    if (pressed) states.add('pressed');
    if (hovered) states.add('hovered');
    if (focused) states.add('focused');
  }
  // Precedence runs from left to right; the defaults must come last, as they fill what the other
  // two leave open.
  const layers = [props.style, themeStyleOf(kind), defaultStyleOf(kind)];
  const get = <K extends StateKey>(key: K) => resolveProperty(layers, key, states);

  const textStyle = get('textStyle');
  const foreground = get('foregroundColor') ?? textStyle?.color;
  const background = get('backgroundColor');
  const overlay = get('overlayColor');
  const elevation = get('elevation') ?? 0;
  const shadowColor = get('shadowColor') ?? '#000000';
  const minimum = get('minimumSize');
  const fixedSize = get('fixedSize');
  const maximum = get('maximumSize');
  const shape = get('shape');
  const side = get('side') ?? shape?.side ?? null;
  const duration = plain(layers, 'animationDuration') ?? 200;
  const alignment = plain(layers, 'alignment') ?? 'center';
  const builder = plain(layers, 'backgroundBuilder');
  const splash = plain(layers, 'splashFactory');

  let height: number | undefined;
  // The maximum is applied last and so wins over the minimum: a fixed 40 with a minimum of 48
  // gives 48, but a maximum of 44 then brings it to 44. Without a finite fixed height the CSS
  // `minHeight` takes over.
  if (fixedSize && finite(fixedSize.height)) {
    height = Math.min(Math.max(fixedSize.height, minimum?.height ?? 0), maximum?.height ?? Number.POSITIVE_INFINITY);
  }
  const width = props.fullWidth ? '100%' : fixedSize && finite(fixedSize.width) ? fixedSize.width : undefined;

  // Padding stays 0 on the button and goes to the inner span, so a background builder can draw up
  // to the edge. The text style is spread before `color`, which lets the resolved foreground
  // override the style's own colour.
  const css: CSSProperties = {
    position: 'relative',
    boxSizing: 'border-box',
    display: props.fullWidth ? 'flex' : 'inline-flex',
    alignItems: 'stretch',
    padding: 0,
    margin: 0,
    height,
    minHeight: height === undefined ? minimum?.height : undefined,
    width,
    minWidth: minimum?.width,
    maxWidth: maximum && finite(maximum.width) ? maximum.width : undefined,
    maxHeight: maximum && finite(maximum.height) ? maximum.height : undefined,
    background: background ?? 'transparent',
    border: side && side.style !== 'none' && side.width > 0 ? `${px(side.width)} solid ${side.color}` : 'none',
    borderRadius: shape?.radius ?? 0,
    boxShadow: shadowCss(elevation, shadowColor),
    cursor: get('mouseCursor') ?? (enabled ? 'pointer' : 'default'),
    overflow: 'hidden',
    fontFamily: 'inherit',
    ...textStyleCss(textStyle),
    // The foreground, which falls back to the text style's colour.
    color: foreground ?? 'inherit',
    transition: `background-color ${duration}ms, box-shadow ${duration}ms, color ${duration}ms`,
    WebkitTapHighlightColor: 'transparent',
  };
  const justify = alignment === 'start' ? 'flex-start' : alignment === 'end' ? 'flex-end' : 'center';
  const content = (
    <span
      className="zumo-button-content"
      style={{
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: justify,
        padding: insetsCss(get('padding'), '0'),
        minWidth: 0,
      }}
    >
      {props.children}
    </span>
  );

  // Ends the drawn press and stops a pending long press, but leaves `longPressed` alone: the click
  // comes after pointer-up and still has to read it.
  const endPress = () => {
    clearTimeout(pressTimer.current);
    setPressed(false);
  };
  const longPress = props.onLongPress;
  return (
    <button
      type="button"
      {...tabAttributes(props.tab)}
      className={`zumo-button zumo-button-${kind}${splash === 'none' ? '' : ' ion-activatable'}${props.className ? ` ${props.className}` : ''}`}
      data-states={[...states].join(' ')}
      style={css}
      disabled={!enabled}
      onClick={() => {
        // This click is the release of a long press: it clears the mark and does nothing else, or
        // one hold would run both actions.
        if (longPressed.current) {
          longPressed.current = false;
          return;
        }
        guard(props.onPressed);
      }}
      onPointerDown={() => {
        // A hold may end with no click, as when the pointer leaves the button; a fresh press must
        // not inherit its mark.
        longPressed.current = false;
        setPressed(true);
        if (longPress) {
          // The timer runs the `longPress` of the render in which the press began, even if the
          // button is redrawn before the 500 ms are over.
          pressTimer.current = setTimeout(() => {
            longPressed.current = true;
            guard(longPress);
          }, LONG_PRESS_MS);
        }
      }}
      onPointerUp={endPress}
      onPointerCancel={endPress}
      onPointerEnter={(e) => {
        // Touch raises pointer-enter as well, and a tap is not to show the hover tint.
        if (e.pointerType === 'mouse') setHovered(true);
      }}
      onPointerLeave={() => {
        // Sliding off the button before the 500 ms are over cancels the long press.
        endPress();
        setHovered(false);
      }}
      onFocus={(e) => setFocused(e.currentTarget.matches(':focus-visible'))}
      onBlur={() => setFocused(false)}
    >
      {builder ? builder(states, content) : content}
      {overlay ? (
        <span
          className="zumo-button-overlay"
          aria-hidden="true"
          style={{ position: 'absolute', inset: 0, background: overlay, pointerEvents: 'none' }}
        />
      ) : null}
      {splash === 'none' || !enabled ? null : <IonRippleEffect />}
    </button>
  );
});

export interface IconButtonOptions {
  icon: ReactNode;
  label: ReactNode;
  onPressed?: (() => unknown) | null;
  style?: ButtonStyle | null;
  className?: string;
  fullWidth?: boolean;
}

/** The gap between icon and label: 8 at normal text size, 4 at double size and above. */
export function iconGap(fontSize: number): number {
  // The scale is clamped to between 1 and 2: size 14 at text scale 1.5 gives a gap of 6, and
  // smaller text never widens it past 8.
  const scale = Math.min(Math.max((fontSize * kit.textScale.value) / 14, 1), 2);
  return 8 - 4 * (scale - 1);
}

/** An icon-and-label row as wide as its content; the label may shrink and wrap. */
export const IconLabelRow = observer(function IconLabelRow({
  icon,
  label,
  fontSize,
  iconAtEnd = false,
}: {
  icon: ReactNode;
  label: ReactNode;
  fontSize: number;
  iconAtEnd?: boolean;
}) {
  const gap = <span style={{ width: iconGap(fontSize), flex: 'none' }} />;
  const text = (
    <span className="zumo-button-label" style={{ flex: '0 1 auto', minWidth: 0 }}>
      {label}
    </span>
  );
  const glyph = (
    <span className="zumo-button-icon" style={{ display: 'inline-flex', flex: 'none' }}>
      {icon}
    </span>
  );
  // Icon and gap keep their size through `flex: none`, so in a narrow button just the label gives
  // way.
  return (
    <span className="zumo-button-row" style={{ display: 'inline-flex', alignItems: 'center', maxWidth: '100%' }}>
      {iconAtEnd ? text : glyph}
      {gap}
      {iconAtEnd ? glyph : text}
    </span>
  );
});

/**
 * Reads the caller's style in its resting state, hence the empty set. A size set by the theme is
 * not consulted; 14 is used when the caller names none.
 */
const styleFontSize = (style: ButtonStyle | null | undefined): number =>
  style?.textStyle?.resolve(new Set())?.fontSize ?? 14;

/** The app's filled button: corners rounded by 8 unless the theme gives its own shape. */
export function BaseButton(props: BaseButtonProps) {
  return <ButtonStyleButton kind="base" props={props} />;
}

/** The outlined form; the outline comes from the theme's outlined-button style. */
BaseButton.outlined = function BaseButtonOutlined(props: BaseButtonProps) {
  return <ButtonStyleButton kind="baseOutlined" props={props} />;
};

/** A filled button with an icon before its label. */
BaseButton.icon = function BaseButtonIcon({ icon, label, ...rest }: IconButtonOptions) {
  // What is left in `rest`, such as the handler and the style, goes to the button unchanged; the
  // label's font size from that style also sets the icon gap.
  return (
    <ButtonStyleButton
      kind="base"
      props={{ ...rest, children: <IconLabelRow icon={icon} label={label} fontSize={styleFontSize(rest.style)} /> }}
    />
  );
};

/** An outlined button with an icon before its label. */
BaseButton.outlinedIcon = function BaseButtonOutlinedIcon({ icon, label, ...rest }: IconButtonOptions) {
  return (
    <ButtonStyleButton
      kind="baseOutlined"
      props={{ ...rest, children: <IconLabelRow icon={icon} label={label} fontSize={styleFontSize(rest.style)} /> }}
    />
  );
};

/** A button with a dashed outline and an icon before its label, for add actions. */
BaseButton.dashedIcon = function BaseButtonDashedIcon({ icon, label, ...rest }: IconButtonOptions) {
  return (
    <ButtonStyleButton
      kind="baseDashed"
      props={{ ...rest, children: <IconLabelRow icon={icon} label={label} fontSize={styleFontSize(rest.style)} /> }}
    />
  );
};

// Passes `withSide` as true, so a given `side` enters the style rather than being dropped.
BaseButton.styleFrom = (options: StyleFromOptions = {}): ButtonStyle => styleFrom(options, true);
