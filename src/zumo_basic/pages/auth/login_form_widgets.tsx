// The animated building blocks of the login form, each drawn from the value of an animation driver.
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { FormTextField, type KeyboardType, type TextInputAction } from '@zumo_basic/form/text_field';
import { lang } from '@zumo_core/extensions/string_extension';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useMemo, useReducer, useRef } from 'react';
import {
  _getInternalInterval,
  AnimationDriver,
  buttonWidth,
  Curves,
  cssPerspective,
  getWidgetSize,
  interval,
  pageTransform,
  tween,
} from './login_form_motion';
import './login_form.css';

/** Draws again on every tick of `driver`. */
export function useTick(driver: AnimationDriver | null | undefined): void {
  const [, tick] = useReducer((n: number) => n + 1, 0);
  // addListener returns its own unsubscribe, which the effect hands to React as cleanup. Without a
  // driver there is nothing to subscribe to or to clean up.
  useEffect(() => driver?.addListener(tick), [driver]);
}

/** A driver owned by the component, released with it. */
export function useOwnDriver(duration: number, value = 0): AnimationDriver {
  // A changed duration or start value makes a new driver, and the effect below then disposes of
  // the old one, stopping its frames and dropping its listeners.
  const driver = useMemo(() => new AnimationDriver(duration, { value }), [duration, value]);
  useEffect(() => () => driver.dispose(), [driver]);
  return driver;
}

const FAB_FILL = 'var(--ion-color-primary, #3880ff)';
/** Elevation 6, and 12 while pressed, as shadows. */
const FAB_SHADOW = '0 3px 5px -1px rgba(0, 0, 0, 0.2), 0 6px 10px 0 rgba(0, 0, 0, 0.14)';
const FAB_PRESSED_SHADOW = '0 7px 8px -4px rgba(0, 0, 0, 0.2), 0 12px 17px 2px rgba(0, 0, 0, 0.14)';

/** A full circle (or the `value` part of it) whose stroke straddles the box, so its outer diameter is `size`. */
export function Ring({
  color,
  size = 40,
  thickness,
  value = 1.0,
}: {
  color: string;
  size?: number;
  thickness: number;
  value?: number;
}) {
  // SVG centres a stroke on its path, so half the thickness falls outside the box. Size 40 with
  // thickness 4 gives a box of 36 and an outer diameter of 36 + 4 = 40. At thickness 20 the radius
  // is 10 and the stroke reaches the centre, so the ring is a solid disc.
  const side = size - thickness;
  const r = side / 2;
  // One dash covers the `value` part of the circumference, and the gap after it is a full
  // circumference, so no second dash can appear. The quarter turn back makes the dash start at the
  // top.
  const length = 2 * Math.PI * r;
  return (
    <div data-testid="ring" style={{ width: side, height: side, overflow: 'visible' }}>
      {thickness > 0 ? (
        <svg width={side} height={side} style={{ overflow: 'visible', display: 'block' }} aria-hidden>
          <circle
            cx={r}
            cy={r}
            r={r}
            fill="none"
            stroke={color}
            strokeWidth={thickness}
            strokeDasharray={`${length * value} ${length}`}
            transform={`rotate(-90 ${r} ${r})`}
          />
        </svg>
      ) : null}
    </div>
  );
}

let measureContext: CanvasRenderingContext2D | null = null;

/** The one-line width of `text` in the label-large style (14 px, weight 500, spacing 0.1). */
export function labelLargeWidth(text: string): number {
  // The canvas context is created once and shared by later calls. Where none is available, 8 px
  // per character stands in for a measurement.
  measureContext ??= document.createElement('canvas').getContext('2d');
  if (!measureContext) return text.length * 8;
  const font = getComputedStyle(document.body).fontFamily || 'sans-serif';
  measureContext.font = `500 14px ${font}`;
  // The canvas font carries no letter spacing, so it is added by hand: 20 characters add 2 px.
  return measureContext.measureText(text).width + 0.1 * text.length;
}

/**
 * One run of the driver passes through these in turn. The label is gone at 0.25 and the button is
 * square at 0.65, where it vanishes in a single step. The ring beneath is still a full disc of the
 * same 40 px at that moment, so it takes over unnoticed, thins to 4 px by 0.85 and fades out by 1.
 * None has a reverse mapping, so the way back retraces the same values.
 */
const button = {
  narrow: tween(0, 1, interval(0, 0.65, Curves.fastOutSlowIn)),
  textOpacity: tween(1, 0, interval(0, 0.25)),
  buttonOpacity: tween(1, 0, interval(0, 1, Curves.threshold65)),
  ringThickness: tween(20, 4, interval(0.65, 0.85)),
  ringOpacity: tween(1, 0, interval(0.85, 1.0)),
};

/** The submit button: narrows to a 40 px square, fades into a ring and leaves a spinner while the driver runs. */
export function AnimatedButton({
  text,
  color,
  onPressed,
  controller,
  testId,
}: {
  text: string;
  color: string;
  onPressed?: (() => unknown) | null;
  /**
   * Only read here: the owner calls forward() when the work starts and reverse() to bring the
   * button back.
   */
  controller: AnimationDriver;
  testId?: string;
}) {
  useTick(controller);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const loading = useRef(false);
  const pressed = useRef(false);
  const press = (on: boolean) => {
    pressed.current = on;
    redraw();
  };
  useEffect(
    () =>
      controller.addStatusListener((status) => {
        // `completed` and `reverse` leave the flag alone, so the spinner stays and clicks are
        // ignored until the button is fully back. The flag lives in a ref, which does not redraw
        // by itself, hence the explicit redraw after each change.
        if (status === 'forward') loading.current = true;
        else if (status === 'dismissed') loading.current = false;
        else return;
        redraw();
      }),
    [controller],
  );
  const width = useMemo(() => buttonWidth(labelLargeWidth(text)), [text]);
  const k = button.narrow(controller);
  // Interpolates from the full width to 40 px. For a width of 160 at k = 0.5 the factor is 1 +
  // (0.25 − 1) × 0.5 = 0.625, which gives 100 px. The outer box keeps the full width throughout,
  // so the surrounding layout does not move.
  const sizeFactor = 1 + (40 / width - 1) * k;
  // The fill goes from the theme's primary colour at 0% to `color` at 100%, matching the ring by
  // the time the ring replaces the button.
  const mix = k * 100;
  const buttonOpacity = button.buttonOpacity(controller);
  const isLoading = loading.current;
  return (
    <div
      data-testid="animated-button"
      data-loading={isLoading}
      style={{ display: 'grid', placeItems: 'center', width, height: 40 }}
    >
      <div style={{ gridArea: '1 / 1', opacity: button.ringOpacity(controller) }}>
        <Ring color={color} size={40} thickness={button.ringThickness(controller)} />
      </div>
      {isLoading ? (
        <IonSpinner
          name="circular"
          aria-label={lang('Đang xử lý')}
          style={{ gridArea: '1 / 1', width: 36, height: 36, color }}
        />
      ) : null}
      <div
        style={{
          gridArea: '1 / 1',
          opacity: buttonOpacity,
          visibility: buttonOpacity === 0 ? 'hidden' : 'visible',
        }}
      >
        <IonButton
          className="zumo-animated-button"
          data-testid={testId}
          disabled={!onPressed}
          onPointerDown={() => press(true)}
          onPointerUp={() => press(false)}
          onPointerLeave={() => press(false)}
          onClick={() => {
            // The button is not disabled while loading, so a press during the run has to be
            // dropped here.
            if (!isLoading) onPressed?.();
          }}
          style={
            {
              '--background': `color-mix(in srgb, ${FAB_FILL}, ${color} ${mix}%)`,
              '--box-shadow': isLoading ? 'none' : pressed.current ? FAB_PRESSED_SHADOW : FAB_SHADOW,
              width: width * sizeFactor,
              height: 40,
            } as CSSProperties
          }
        >
          <span style={{ opacity: button.textOpacity(controller), whiteSpace: 'nowrap' }}>{text}</span>
        </IonButton>
      </div>
    </div>
  );
}

export enum AnimatedTextRotation {
  up = 'up',
  down = 'down',
}

/**
 * Angles run from 0 to π/2, about 1.571. The front is drawn up to this limit and the back from the
 * next one, so both are visible for most of the turn, but at rest only the face toward the reader
 * is in the page.
 */
const FRONT_LIMIT = 1.4835298641951802;
const BACK_LIMIT = 0.08726646259971647;
/**
 * The curve overshoots, so the angle goes a little past π/2 before it settles there.
 */
const angle = (driver: AnimationDriver) => (Math.PI / 2) * Curves.easeOutBack(driver.value);

/** The CSS transforms of the front and back texts at angle θ for a text `h` high. */
export function flipTransforms(theta: number, h: number, rotation: AnimatedTextRotation) {
  // The texts sit on two adjoining faces of a turning block, each h/2 from its axis. With h = 20
  // turning down, the front starts at depth −10 without rotation and the back at y = −10, turned
  // by −π/2. At θ = π/2 the back has reached depth −10 with no rotation, exactly where the front
  // began. Turning up mirrors the vertical offsets and the angles.
  const s = (h / 2) * Math.sin(theta);
  const c = (h / 2) * Math.cos(theta);
  const p = cssPerspective(0.006);
  return rotation === AnimatedTextRotation.down
    ? {
        front: `${p} translate3d(0px, ${s}px, ${-c}px) rotateX(${theta}rad)`,
        back: `${p} translate3d(0px, ${-c}px, ${-s}px) rotateX(${theta - Math.PI / 2}rad)`,
      }
    : {
        front: `${p} translate3d(0px, ${-s}px, ${-c}px) rotateX(${-theta}rad)`,
        back: `${p} translate3d(0px, ${c}px, ${-s}px) rotateX(${Math.PI / 2 - theta}rad)`,
      };
}

/** A one-line text that flips over to its new value when `text` changes. */
export function AnimatedText({
  text,
  textRotation = AnimatedTextRotation.up,
}: {
  text: string;
  textRotation?: AnimatedTextRotation;
}) {
  const driver = useOwnDriver(500);
  useTick(driver);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // `front` and `back` are what the two faces show, while `last` is the newest text asked for,
  // which is how a real change is told from a mere redraw. They live in a ref so that the status
  // listener below can swap them without subscribing again.
  const texts = useRef({ front: text, back: '', height: 0, last: text });
  const frontKey = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    // Measured at mount, while the angle is 0; during a flip the bounding box would be
    // foreshortened.
    texts.current.height = getWidgetSize(frontKey)?.height ?? 0;
  }, []);
  useEffect(
    () =>
      driver.addStatusListener((status) => {
        if (status !== 'completed') return;
        const t = texts.current;
        // After a flip the new text is on the back. It moves to the front before the driver
        // returns to 0, so the reset shows the same text in the same place instead of flashing the
        // old one. The reset itself reports `dismissed`, which the check above ignores.
        [t.front, t.back] = [t.back, t.front];
        driver.reset();
        redraw();
      }),
    [driver],
  );
  useEffect(() => {
    const t = texts.current;
    if (text === t.last) return;
    // A change in the middle of a flip starts over from the text last asked for. Going from A to B
    // and then C, the second flip shows B in front and C behind, even if B had not fully arrived.
    t.front = t.last;
    t.back = text;
    t.last = text;
    // Starts explicitly from 0, because an interrupted flip leaves the driver somewhere in
    // between.
    driver.forward(0);
  }, [text, driver]);
  const theta = angle(driver);
  const { front, back, height } = texts.current;
  const transforms = flipTransforms(theta, height, textRotation);
  const line: CSSProperties = { gridArea: '1 / 1', whiteSpace: 'nowrap' };
  return (
    <span data-testid="animated-text" style={{ display: 'inline-grid', placeItems: 'center' }}>
      {theta <= FRONT_LIMIT ? (
        <span ref={frontKey} style={{ ...line, transform: transforms.front }}>
          {front}
        </span>
      ) : null}
      {theta >= BACK_LIMIT ? <span style={{ ...line, transform: transforms.back }}>{back}</span> : null}
    </span>
  );
}

export enum ViewState {
  enlarge = 'enlarge',
  enlarged = 'enlarged',
  shrink = 'shrink',
  shrunk = 'shrunk',
}

interface HeroTextProps {
  text: string;
  tag?: string;
  viewState?: ViewState;
  smallFontSize?: number;
  largeFontSize: number;
  style?: CSSProperties;
}

/** The font size of a hero text in `state` at driver value t (ease-in-out). */
export function heroFontSize(state: ViewState, small: number, large: number, t: number): number {
  // Between 15 and 22, the halfway point gives 18.5 in both directions. At t = 1 a moving state
  // has reached the size of its settled counterpart, so switching to that one causes no jump.
  const k = Curves.easeInOut(t);
  if (state === ViewState.enlarge) return small + (large - small) * k;
  if (state === ViewState.shrink) return large + (small - large) * k;
  return state === ViewState.enlarged ? large : small;
}

function HeroTextContent({
  text,
  viewState = ViewState.enlarged,
  smallFontSize = 15,
  largeFontSize,
  style,
}: HeroTextProps) {
  const driver = useOwnDriver(600);
  useTick(driver);
  useEffect(() => {
    // Also runs at mount, so a title created in a moving state animates at once. The driver rests
    // at 1 after a run, so the next change has to restart it from 0. Settled states do not need
    // it, as their size ignores its value.
    if (viewState === ViewState.enlarge || viewState === ViewState.shrink) driver.forward(0);
  }, [viewState, driver]);
  const fontSize = heroFontSize(viewState, smallFontSize, largeFontSize, driver.value);
  return (
    <div
      style={{
        ...style,
        fontSize,
        textAlign: 'center',
        background: 'transparent',
        transition: 'background-color 200ms',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {text}
    </div>
  );
}

/** The hero's content: animated from 15 to the large size (`enlarge`) or back (`shrink`) over 600 ms. */
export const _HeroTextContent = HeroTextContent;

/** A title shared between pages under `tag`; settled, it shows the large size. */
export function HeroText({ tag = 'title-app', ...props }: HeroTextProps) {
  return (
    <div data-hero-tag={tag}>
      <HeroTextContent {...props} />
    </div>
  );
}

export enum FadeDirection {
  topToBottom = 'topToBottom',
  bottomToTop = 'bottomToTop',
  leftToRight = 'leftToRight',
  rightToLeft = 'rightToLeft',
}

/**
 * Unit vectors for the starting side. CSS y grows downward, so a child moving from top to bottom
 * starts at −1, above its place.
 */
const FADE_START: Record<FadeDirection, [number, number]> = {
  topToBottom: [0, -1],
  bottomToTop: [0, 1],
  leftToRight: [-1, 0],
  rightToLeft: [1, 0],
};

/** The child slides from `offset` of its own size to its place while it fades in. */
export function FadeIn({
  controller,
  fadeDirection = FadeDirection.topToBottom,
  offset = 0.5,
  curve = interval(0.6, 1.0, Curves.easeOut),
  children,
}: {
  controller: AnimationDriver;
  fadeDirection?: FadeDirection;
  offset?: number;
  curve?: ReturnType<typeof interval>;
  children: ReactNode;
}) {
  useTick(controller);
  // With the default interval the child stays invisible until the driver passes 0.6. With offset
  // 0.5 from the top it starts at −50% of its own height, is at −25% when k is 0.5, and is in
  // place at 1.
  const k = tween(0, 1, curve)(controller);
  const [x, y] = FADE_START[fadeDirection];
  return (
    <div
      data-testid="fade-in"
      style={{
        opacity: k,
        transform: `translate(${x * offset * (1 - k) * 100}%, ${y * offset * (1 - k) * 100}%)`,
      }}
    >
      {children}
    </div>
  );
}

export enum ExpandableContainerState {
  expanded = 'expanded',
  shrunk = 'shrunk',
}

/**
 * Opening has two phases: the height bounces open up to 0.6875 while the content waits one full
 * width to the left, then the content slides in. Running back reverses the order, so the content
 * leaves before the height closes, and the height then uses the other bounce curve.
 */
const expand = {
  size: tween(0, 1, interval(0, 0.6875, Curves.bounceOut), interval(0, 0.6875, Curves.bounceIn)),
  slide: tween(-1, 0, interval(0.6875, 1.0, Curves.fastOutSlowIn)),
};

/** A section that opens with a bounce and then slides its content in from the left. */
export function ExpandableContainer({
  controller,
  onExpandCompleted,
  children,
  alignment = 'flex-start',
  backgroundColor = 'transparent',
  color,
  width,
  padding,
  initialState = ExpandableContainerState.shrunk,
}: {
  controller: AnimationDriver;
  onExpandCompleted?: () => void;
  children: ReactNode;
  alignment?: CSSProperties['justifyContent'];
  backgroundColor?: string;
  color?: string;
  width?: number | string;
  padding?: string;
  initialState?: ExpandableContainerState;
}) {
  useTick(controller);
  const init = useRef(true);
  // Done during the first draw, before the size is read, so the section appears in its initial
  // state straight away. A driver that is already running is left alone, because set() would stop
  // it.
  if (init.current) {
    init.current = false;
    if (!controller.isAnimating) controller.set(initialState === ExpandableContainerState.expanded ? 1 : 0);
  }
  const done = useRef(onExpandCompleted);
  // Refreshed on each draw, so the listener calls the newest callback without having to subscribe
  // again.
  done.current = onExpandCompleted;
  useEffect(
    () =>
      controller.addStatusListener((status) => {
        // Setting the driver to 1 directly also reports `completed`; the direction test keeps that
        // from counting as an opening when the last run was backward. Starting expanded does not
        // call back either, since the value is set before this listener exists.
        if (status === 'completed' && controller.direction === 'forward') done.current?.();
      }),
    [controller],
  );
  const size = expand.size(controller);
  const content = useRef<HTMLDivElement>(null);
  // While opening, the height is a share of the measured content: 200 px at size 0.5 gives 100 px.
  // Once fully open it becomes `auto`, so content that grows later is not cut off. On the first
  // draw there is no element to measure yet, and 0 is used.
  const height = size >= 1 ? 'auto' : size * (content.current?.scrollHeight ?? 0);
  return (
    <div data-testid="expandable" data-open={size > 0} style={{ overflow: 'hidden', height, backgroundColor }}>
      <div
        ref={content}
        style={{
          display: 'flex',
          justifyContent: alignment,
          background: color,
          width,
          padding,
          boxSizing: 'border-box',
          transform: `translateX(${expand.slide(controller) * 100}%)`,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The pager's transform of a page at position p: perspective, uniform scale and a turn about the vertical axis. */
export const CustomPageTransformer = {
  transform(p: number): string {
    // CSS applies the list from right to left: first the turn, then the scale, and last the
    // perspective, which gives the turn its depth.
    const { scale, rotateY } = pageTransform(p);
    return `${cssPerspective()} scale(${scale}) rotateY(${rotateY}rad)`;
  },
};

/** The flip of the login page at start: edge-on at 0, in place at 1. */
export const loginFlip = (driver: AnimationDriver): string => {
  // On the way in the angle swings slightly past 0 and comes back; on the way out it follows a
  // plain ease-in without a swing.
  const angleNow = tween(Math.PI / 2, 0, interval(0, 1, Curves.easeOutBack), interval(0, 1, Curves.easeIn))(driver);
  return `${cssPerspective()} rotateX(${angleNow}rad)`;
};

export enum TextFieldInertiaDirection {
  left = 'left',
  right = 'right',
}

/** The entrance of a field in its slot [b, e]: scale, width and suffix fade. */
export function fieldEntrance(slot: [number, number], width: number) {
  // The field first pops up as a 48 px stub, then widens, and its suffix fades in over the final
  // part. In the slot [0, 0.85] the scale is done at 0.17, the width grows from 0.2 to 0.88 and
  // the suffix appears from 0.65 to 0.9475. Only the width has a separate curve for the way back.
  const [b, e] = slot;
  return {
    scale: tween(0, 1, _getInternalInterval(0, 0.2, b, e, Curves.easeOutBack)),
    size: tween(
      48,
      width,
      _getInternalInterval(0.2, 1, b, e, Curves.linearToEaseOut),
      _getInternalInterval(0.2, 1, b, e, Curves.easeInExpo),
    ),
    suffixOpacity: tween(0, 1, _getInternalInterval(0.65, 1, b, e)),
  };
}

/** The inertia jiggle of a field toward `direction`. */
export function fieldInertia(direction: TextFieldInertiaDirection) {
  const d = direction === TextFieldInertiaDirection.right ? 1 : -1;
  // The way out has two beats, the field in the first half and its icon in the second. The way
  // back brings both home together over the whole run.
  const back = interval(0, 1, Curves.easeIn);
  return {
    fieldTranslate: tween(0, 15 * d, interval(0, 0.5, Curves.easeOut), back),
    iconRotation: tween(0, (d * Math.PI) / 12, interval(0.5, 1.0, Curves.easeOut), back),
    iconTranslate: tween(0, 8, interval(0.5, 1.0, Curves.easeOut), back),
  };
}

const FIELD_BORDER = { kind: 'outline', color: 'rgba(158, 158, 158, 0.8)', radius: 50 } as const;
const FIELD_DECORATION = {
  border: FIELD_BORDER,
  enabledBorder: FIELD_BORDER,
  contentPadding: { left: 20, right: 20, top: 0, bottom: 0 },
  filled: false,
};

interface FieldBase {
  /**
   * The field's share of the entrance timeline as fractions from 0 to 1; different slots on one
   * shared driver stagger the fields.
   */
  interval: [number, number];
  loadingController: AnimationDriver;
  inertiaController?: AnimationDriver | null;
  width: number;
  enabled?: boolean;
  labelText: string;
  value: string;
  onChanged?: (text: string) => void;
  onFieldSubmitted?: (text: string) => void;
  textInputAction?: TextInputAction;
  inertiaDirection?: TextFieldInertiaDirection;
}

/** A text field that grows into place on the entrance driver and can jiggle on its inertia driver. */
export function AnimatedTextFormField(
  props: FieldBase & {
    errorText?: string | null;
    suffixIcon?: ReactNode;
    keyboardType?: KeyboardType;
    obscureText?: boolean;
  },
) {
  const { loadingController: loading, inertiaController: inertia } = props;
  useTick(loading);
  useTick(inertia);
  // The memo compares the slot by identity, so a caller that passes the same array on each draw
  // spares rebuilding the tweens on every tick.
  const entrance = useMemo(() => fieldEntrance(props.interval, props.width), [props.interval, props.width]);
  const jiggle = useMemo(
    () => fieldInertia(props.inertiaDirection ?? TextFieldInertiaDirection.right),
    [props.inertiaDirection],
  );
  useEffect(
    () =>
      inertia?.addStatusListener((status) => {
        // Turns one forward() by the owner into a full jiggle, out and back. The return ends as
        // `dismissed`, which starts nothing, so the motion stops there.
        if (status === 'completed') inertia.reverse();
      }),
    [inertia],
  );
  const width = entrance.size(loading);
  const suffix = props.suffixIcon ? (
    <span
      style={{
        display: 'inline-block',
        opacity: entrance.suffixOpacity(loading),
        transform: inertia
          ? `translateX(${jiggle.iconTranslate(inertia)}px) rotate(${jiggle.iconRotation(inertia)}rad)`
          : undefined,
      }}
    >
      {props.suffixIcon}
    </span>
  ) : undefined;
  // Equal minimum and maximum widths pin the animated width whatever the parent's layout would
  // give. The translation is listed before the scale, so the shift keeps its full pixels while the
  // field is still small.
  return (
    <div
      className="zumo-animated-field"
      style={{
        minWidth: width,
        maxWidth: width,
        transform: `${inertia ? `translateX(${jiggle.fieldTranslate(inertia)}px) ` : ''}scale(${entrance.scale(loading)})`,
      }}
    >
      <FormTextField
        labelText={props.labelText}
        value={props.value}
        errorText={props.errorText ?? null}
        enabled={props.enabled ?? true}
        obscureText={props.obscureText ?? false}
        keyboardType={props.keyboardType ?? 'text'}
        textInputAction={props.textInputAction}
        onChanged={props.onChanged}
        onSubmitted={props.onFieldSubmitted}
        scrollPadding={120}
        decoration={{ ...FIELD_DECORATION, ...(suffix ? { suffixIcon: suffix } : null) }}
      />
    </div>
  );
}

/** A password field whose eye icon shows and hides the text. */
export function AnimatedPasswordTextFormField(props: FieldBase & { hidden: boolean; onToggle: () => void }) {
  const { hidden, onToggle, ...field } = props;
  // Both icons share one grid cell and cross-fade. While the text is hidden, eye(true) is opaque
  // and eye(false) transparent; toggling swaps them.
  const eye = (open: boolean): CSSProperties => ({
    gridArea: '1 / 1',
    fontSize: 25,
    opacity: open === hidden ? 1 : 0,
    transition: 'opacity 250ms cubic-bezier(0.445, 0.05, 0.55, 0.95)',
  });
  return (
    <AnimatedTextFormField
      {...field}
      obscureText={hidden}
      suffixIcon={
        <IonButton
          fill="clear"
          size="small"
          data-testid="password-eye"
          aria-label={hidden ? 'show password' : 'hide password'}
          onClick={onToggle}
        >
          <span style={{ display: 'grid', placeItems: 'center' }}>
            <IonIcon icon={eyeOutline} style={eye(true)} />
            <IonIcon icon={eyeOffOutline} style={eye(false)} />
          </span>
        </IonButton>
      }
    />
  );
}

/** Any child shown with a field's entrance in the slot [0.3, 1.0]. */
export function AnimatedExtraField({
  interval: slot = [0.3, 1.0],
  loadingController,
  width,
  children,
}: {
  interval?: [number, number];
  loadingController: AnimationDriver;
  width: number;
  children: ReactNode;
}) {
  useTick(loadingController);
  // In the default slot [0.3, 1.0] the scale runs from 0.06 to 0.2 and the width from 0.44 to 1,
  // so the child trails a field whose slot starts at 0.
  const entrance = useMemo(() => fieldEntrance(slot, width), [slot, width]);
  const w = entrance.size(loadingController);
  return (
    <div style={{ minWidth: w, maxWidth: w, transform: `scale(${entrance.scale(loadingController)})` }}>{children}</div>
  );
}
