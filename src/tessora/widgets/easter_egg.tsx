/*
 * Lets the user style a short text and then runs it across a dark full screen. `EasterEgg` holds
 * the text and one `BannerStyle`; its controls merge changes into that style, and the preview and
 * the finished banner both draw from it through `widgetText`. The done button measures the text
 * with `calculateText` and pushes `TextScroll`, which repeats the text with gaps and moves it by a
 * timer. `TextScroll` asks for landscape when it mounts and for portrait when it goes.
 */
import { kit } from '@platform/kit';
import { platform } from '@platform/platform';
import { ActionButton } from '@zumo_basic/widgets/action_button';
import { dialogCustom } from '@zumo_core/helpers/dialog_helper';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { QuiloIcons } from '@zumo_core/utils/quilo_icons';
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';

/**
 * Stands in for an empty text in the banner, and is what the preview shows whatever has been
 * typed.
 */
const SAMPLE = 'Nội dung';

/**
 * `gradient` picks which colours count: `gradientFirst` and `gradientSecond` when on, `color` when
 * off. Those not in use keep their values, so switching back restores them.
 */
export interface BannerStyle {
  fontSize: number;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  gradient: boolean;
  color: string;
  gradientFirst: string;
  gradientSecond: string;
}

export const initialBanner: BannerStyle = {
  fontSize: 70,
  bold: false,
  italic: false,
  underline: false,
  gradient: true,
  color: '#E74C3C',
  gradientFirst: '#2196F3',
  gradientSecond: '#F44336',
};

/** The letters' fill: a left-to-right gradient over the first 250 points, the end colour after them. */
export function bannerFill(style: BannerStyle): string {
  // The second colour is on the left: the starting style runs from `#F44336` at 0px to `#2196F3`
  // at 250px. A plain colour is written as a gradient with two equal ends, so `textCss` needs only
  // one way of filling.
  const [left, right] = style.gradient ? [style.gradientSecond, style.gradientFirst] : [style.color, style.color];
  return `linear-gradient(90deg, ${left} 0px, ${right} 250px)`;
}

/**
 * The letters are transparent and the background is clipped to their shape, so the fill shows
 * through; a visible text colour would cover it. The underline would otherwise take that
 * transparent colour, so it gets its own: the first gradient colour or the plain one.
 */
function textCss(style: BannerStyle): CSSProperties {
  return {
    fontSize: style.fontSize,
    fontWeight: style.bold ? 700 : 400,
    fontStyle: style.italic ? 'italic' : 'normal',
    textDecoration: style.underline ? 'underline' : 'none',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    backgroundImage: bannerFill(style),
    backgroundRepeat: 'no-repeat',
    backgroundSize: '100% 100%',
    WebkitBackgroundClip: 'text',
    backgroundClip: 'text',
    color: 'transparent',
    textDecorationColor: style.underline ? (style.gradient ? style.gradientFirst : style.color) : undefined,
  };
}

/** The styled text, one line. */
export function widgetText(text: string, style: BannerStyle): ReactNode {
  return (
    <span className="tessora-banner-text" style={textCss(style)}>
      {text}
    </span>
  );
}

/** The width of the text on one line at the font size (weight, slant and underline not applied). */
export function calculateText(text: string, fontSize: number): number {
  const canvas = document.createElement('canvas').getContext('2d');
  // Without a 2D context the width is estimated at 0.6 of the font size per character: ten
  // characters at size 70 give 420.
  if (!canvas) return text.length * fontSize * 0.6;
  canvas.font = `${fontSize}px ${getComputedStyle(document.body).fontFamily || 'sans-serif'}`;
  return canvas.measureText(text).width;
}

/** The gap between two copies: the rest of the screen, or the text's width when it is wider than the screen. */
export const bannerGap = (screenWidth: number, textWidth: number) =>
  textWidth > screenWidth ? textWidth : screenWidth - textWidth;

const lock = (landscape: boolean) => {
  const device = platform().device;
  // A lock that fails is only logged, so the screen goes on working in whatever orientation it
  // has.
  void (landscape ? device.lockLandscape() : device.lockPortrait()).catch((e: unknown) =>
    console.debug(`catch on setPreferredOrientations: ${e}`),
  );
};

/** The banner running across the screen in landscape. */
export function TextScroll({ width, text }: { width: number; text: ReactNode }) {
  const list = useRef<HTMLDivElement | null>(null);
  const [screen, setScreen] = useState(() => window.innerWidth);
  // Where the current press began, kept in a ref since a change needs no new render. A sideways
  // swipe in either direction closes the banner if it covers more than 60 pixels and is longer
  // across than down: 80 across and 30 down closes it, 80 across and 90 down does not.
  const start = useRef<{ x: number; y: number } | null>(null);
  // The empty dependency list ties this to mounting and unmounting, so the cleanup has to undo all
  // three: timer, listener and orientation.
  useEffect(() => {
    lock(true);
    const resize = () => setScreen(window.innerWidth);
    window.addEventListener('resize', resize);
    const timer = setInterval(() => {
      const element = list.current;
      if (!element || element.scrollWidth === 0) return;
      // Each tick asks for 20 pixels more. When the next step would reach the end, the strip is
      // set back to the start instead: with a `scrollWidth` of 10000 and a `clientWidth` of 800
      // that happens from 9180 on.
      if (element.scrollLeft + 20 >= element.scrollWidth - element.clientWidth) element.scrollLeft = 0;
      else element.scrollTo({ left: element.scrollLeft + 20, behavior: 'smooth' });
    }, 50);
    return () => {
      clearInterval(timer);
      window.removeEventListener('resize', resize);
      lock(false);
    };
  }, []);
  // A text 300 wide on a screen of 800 gets a gap of 500, so one copy and its gap fill the screen;
  // a text 1000 wide gets a gap of 1000. `screen` is state, so a resize or rotation recomputes
  // this.
  const gap = bannerGap(screen, width);
  return (
    <div
      className="tessora-text-scroll"
      onDoubleClick={() => lock(window.innerWidth <= window.innerHeight)}
      onPointerDown={(event) => {
        start.current = { x: event.clientX, y: event.clientY };
      }}
      onPointerUp={(event) => {
        const from = start.current;
        start.current = null;
        if (
          from &&
          Math.abs(event.clientX - from.x) > 60 &&
          Math.abs(event.clientX - from.x) > Math.abs(event.clientY - from.y)
        ) {
          appNavigator.pop();
        }
      }}
      style={{
        position: 'fixed',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.87)',
        display: 'flex',
        alignItems: 'center',
        touchAction: 'none',
      }}
    >
      <div ref={list} style={{ display: 'flex', overflow: 'hidden', width: '100%', alignItems: 'center' }}>
        {Array.from({ length: 222 }, (_, i) => (
          <span key={String(i)} style={{ flex: 'none', display: 'flex', alignItems: 'center' }}>
            <span style={{ flex: 'none', minWidth: width, display: 'flex', justifyContent: 'center' }}>{text}</span>
            <span style={{ flex: 'none', width: gap }} />
          </span>
        ))}
      </div>
    </div>
  );
}

/** The colour dialog: closing keeps the starting colour, "Xác nhận" hands back the last one picked. */
async function chooseColor(start: string): Promise<string> {
  // A plain variable is enough: the input keeps its own value (`defaultValue`), and this is read
  // only on confirming.
  let picked = start;
  const result = await kit.navigator.showDialog<string>(
    () =>
      dialogCustom('Chọn màu', {
        content: [
          <input
            key="picker"
            type="color"
            aria-label="Chọn màu"
            defaultValue={start}
            onChange={(event) => {
              picked = event.target.value;
            }}
            style={{ width: 300, maxWidth: '100%', height: 160, border: 'none', padding: 0 }}
          />,
        ],
        onTapConfirm: () => appNavigator.pop(picked),
        onTapClose: () => appNavigator.pop(start),
      }),
    { barrierDismissible: true },
  );
  // A tap on the barrier uses neither button, so a result that is not a string falls back to the
  // starting colour.
  return typeof result === 'string' ? result : start;
}

function Row({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 16, minHeight: 48 }}>
      <span style={{ flex: 'none' }}>{title}</span>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>{children}</div>
    </div>
  );
}

/** The hidden light-board designer: a text, its size, weight, slant, underline and fill, then shown running. */
export function EasterEgg() {
  const [text, setText] = useState('');
  const [style, setStyle] = useState<BannerStyle>(initialBanner);
  // Merges into the latest style rather than the one of this render. A colour arrives after a wait
  // on the dialog, and merging this way keeps any change made in between.
  const set = (change: Partial<BannerStyle>) => setStyle((s) => ({ ...s, ...change }));
  const format = (key: 'bold' | 'italic' | 'underline', icon: string, label: string) => (
    <ActionButton
      key={key}
      label={label}
      size={36}
      icon={QuiloIcons.getIcon(icon)}
      color={style[key] ? null : '#98A2B3'}
      onPressed={() => set({ [key]: !style[key] })}
    />
  );
  // The key names both the field the button shows and the field the chosen colour goes to; a
  // dismissed dialog writes the old colour back, changing nothing.
  const swatch = (key: 'color' | 'gradientFirst' | 'gradientSecond', label: string) => (
    <ActionButton
      key={key}
      label={label}
      size={36}
      icon={QuiloIcons.getIcon('vis vi-dot')}
      color={style[key]}
      iconColor={style[key]}
      onPressed={async () => set({ [key]: await chooseColor(style[key]) })}
    />
  );
  // The same string is measured and drawn, so the width handed to `TextScroll` belongs to the text
  // it shows. Only an empty text is replaced by the sample; spaces count as text.
  const done = () => {
    const banner = text === '' ? SAMPLE : text;
    const width = calculateText(banner, style.fontSize);
    void appNavigator.push(<TextScroll width={width} text={widgetText(banner, style)} />);
  };
  const pressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  return (
    <div
      className="tessora-easter-egg"
      onPointerDown={(event) => {
        // Presses on buttons and inputs start no timer, so dragging the size slider for longer
        // than 600 ms does not close the screen.
        if ((event.target as HTMLElement).closest('button, input')) return;
        // A hold of 600 ms elsewhere leaves the designer, asking for portrait first; `onPointerUp`
        // clears the timer, so a shorter tap does not.
        pressTimer.current = setTimeout(() => {
          lock(false);
          appNavigator.pop();
        }, 600);
      }}
      onPointerUp={(event) => {
        if (pressTimer.current) clearTimeout(pressTimer.current);
        if (!(event.target as HTMLElement).closest('button, input')) AppInfo.unfocus();
      }}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}
    >
      <div style={{ background: 'rgba(0, 0, 0, 0.12)', padding: 8 }}>
        <div style={{ fontSize: 17, fontWeight: 700 }}>Xem trước</div>
        <div style={{ height: 8 }} />
        <div
          className="tessora-easter-egg-preview"
          style={{
            background: 'rgba(0, 0, 0, 0.87)',
            borderRadius: 12,
            minHeight: 140,
            padding: 16,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          {widgetText(SAMPLE, style)}
        </div>
      </div>
      <div style={{ padding: 16 }}>
        <input
          className="tessora-easter-egg-text"
          aria-label="Nội dung"
          placeholder="Nội dung"
          value={text}
          onChange={(event) => setText(event.target.value)}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            padding: 12,
            border: '1px solid #D0D5DD',
            borderRadius: 8,
            font: 'inherit',
          }}
        />
      </div>
      <div style={{ flex: 1, overflowY: 'auto', padding: 16, overscrollBehavior: 'auto' }}>
        <div style={{ fontSize: 17, fontWeight: 700 }}>Thiết lập</div>
        <div style={{ height: 16 }} />
        <Row title="Cỡ chữ:">
          <input
            type="range"
            aria-label="Cỡ chữ"
            min={30}
            max={120}
            value={style.fontSize}
            onChange={(event) => set({ fontSize: Number(event.target.value) })}
            style={{ width: '100%' }}
          />
        </Row>
        <Row title="Định dạng:">
          <div style={{ display: 'flex', justifyContent: 'space-evenly', flex: 1 }}>
            {format('bold', 'vi-bold', 'Chữ đậm')}
            {format('italic', 'vi-italic', 'Chữ nghiêng')}
            {format('underline', 'vi-underline', 'Gạch chân')}
          </div>
        </Row>
        <Row title="Màu gradient:">
          <input
            type="checkbox"
            role="switch"
            aria-label="Màu gradient"
            aria-checked={style.gradient}
            checked={style.gradient}
            onChange={(event) => set({ gradient: event.target.checked })}
          />
        </Row>
        <Row title="Màu sắc">
          {style.gradient ? (
            <span style={{ display: 'flex', gap: 16 }}>
              {swatch('gradientFirst', 'Màu thứ nhất')}
              {swatch('gradientSecond', 'Màu thứ hai')}
            </span>
          ) : (
            swatch('color', 'Màu chữ')
          )}
        </Row>
        <div style={{ height: 80 }} />
      </div>
      <div style={{ padding: 16 }}>
        <button
          type="button"
          className="tessora-easter-egg-done"
          onClick={done}
          style={{
            width: '100%',
            padding: 12,
            borderRadius: 24,
            border: 'none',
            background: kit.currentTheme.colorScheme.primary,
            color: kit.currentTheme.colorScheme.onPrimary,
            font: 'inherit',
          }}
        >
          Xong
        </button>
      </div>
    </div>
  );
}
