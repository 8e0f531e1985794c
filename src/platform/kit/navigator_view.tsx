import { observer } from 'mobx-react-lite';
import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { RouteContext } from './bindings';
import { kit } from './kit';
import { DOUBLE_TAP_MS, type KitNavigator, type RouteEntry, TRANSITION_MS } from './navigator';

/** Draws the navigator's stack: every page stays mounted; pages covered by another page are hidden. */
export const NavigatorView = observer(function NavigatorView({ navigator }: { navigator: KitNavigator }) {
  const live = navigator.stack.slice();
  const entries = [...live, ...navigator.exiting].sort((a, b) => a.seq - b.seq);
  // A page is covered once a later page or full-screen dialog has finished coming in.
  const coveredUpTo = (() => {
    for (let i = live.length - 1; i >= 0; i--) {
      const e = live[i];
      if (!e.isOverlay && e.phase.get() === 'active') return e.seq;
    }
    return -1;
  })();
  const top = live[live.length - 1];
  return (
    <div className="kit-navigator">
      {entries.map((entry) => (
        <EntryView
          key={entry.key}
          entry={entry}
          navigator={navigator}
          covered={entry.seq < coveredUpTo && !entry.isOverlay && live.includes(entry)}
          isTop={entry === top}
        />
      ))}
    </div>
  );
});

/** Marks the element whose text names a dialog or sheet. */
export const DIALOG_TITLE_ATTRIBUTE = 'data-kit-dialog-title';

/**
 * Names a dialog or sheet by its title, or by a default name until a title is drawn (content that loads after the
 * surface opens, a lazy sheet frame for one); returns what stops the watch for a late title.
 */
function nameSurface(element: HTMLElement): () => void {
  const byTitle = () => {
    const title = element.querySelector(`[${DIALOG_TITLE_ATTRIBUTE}]`);
    if (!title) return false;
    if (!title.id) title.id = `kit-dialog-title-${++titleIds}`;
    element.setAttribute('aria-labelledby', title.id);
    return true;
  };
  if (byTitle()) return () => {};
  const fallback = !element.hasAttribute('aria-label');
  if (fallback) element.setAttribute('aria-label', kit.translate('Hộp thoại'));
  const watch = new MutationObserver(() => {
    if (!byTitle()) return;
    watch.disconnect();
    if (fallback) element.removeAttribute('aria-label');
  });
  watch.observe(element, { childList: true, subtree: true });
  return () => watch.disconnect();
}

/**
 * Moves the keyboard focus into a dialog or sheet when it opens (unless something inside took it already) and
 * gives it back to where it was as it closes; names the surface by its title.
 */
function useOverlayFocus(surface: RefObject<HTMLElement | null>, leaving: boolean): void {
  const before = useRef<HTMLElement | null>(null);
  const giveBack = useRef(() => {});
  useEffect(() => {
    const element = surface.current;
    if (!element || typeof document === 'undefined') return;
    before.current = focusedBefore();
    const stopNaming = nameSurface(element);
    if (!element.contains(document.activeElement)) element.focus({ preventScroll: true });
    giveBack.current = () => {
      const target = before.current;
      before.current = null;
      const now = document.activeElement;
      const lost = now === null || now === document.body || element.contains(now) || !now.isConnected;
      if (target?.isConnected && lost) target.focus({ preventScroll: true });
    };
    return () => {
      stopNaming();
      giveBack.current();
    };
  }, [surface]);
  useEffect(() => {
    if (leaving) giveBack.current();
  }, [leaving]);
}

let titleIds = 0;

// The element that last held the focus: an opener that dropped the focus (to close the keyboard) gets it back.
let lastFocused: HTMLElement | null = null;
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) lastFocused = event.target;
  });
}

function focusedBefore(): HTMLElement | null {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) return active;
  return lastFocused?.isConnected ? lastFocused : null;
}

interface EntryProps {
  entry: RouteEntry;
  navigator: KitNavigator;
  covered: boolean;
  isTop: boolean;
}

const EntryView = observer(function EntryView({ entry, navigator, covered, isTop }: EntryProps) {
  const phase = entry.phase.get();
  // Counted from the first frame: a layer opened over another takes no tap for a double tap's span.
  const [justOpened, setJustOpened] = useState(entry.openedOver);
  useEffect(() => {
    if (!justOpened) return;
    const timer = setTimeout(() => setJustOpened(false), DOUBLE_TAP_MS);
    return () => clearTimeout(timer);
  }, [justOpened]);
  const opening = entry.openedOver && (justOpened || phase === 'entering');
  useEffect(() => {
    navigator.container.ownerMounted(entry.key);
  }, [entry, navigator]);
  useEffect(() => {
    if (phase === 'entering') {
      const timer = setTimeout(() => navigator.entryShown(entry), TRANSITION_MS);
      return () => clearTimeout(timer);
    }
    if (phase === 'leaving') {
      const timer = setTimeout(() => navigator.entryGone(entry), TRANSITION_MS);
      return () => clearTimeout(timer);
    }
  }, [phase, entry, navigator]);

  const content = <RouteContext.Provider value={{ entry, navigator }}>{entry.element}</RouteContext.Provider>;
  const z: CSSProperties = { zIndex: entry.seq };

  let layer: ReactNode;
  if (entry.kind === 'sheet') layer = <SheetView entry={entry} navigator={navigator} content={content} isTop={isTop} />;
  else if (entry.kind === 'dialog')
    layer = <DialogView entry={entry} navigator={navigator} content={content} isTop={isTop} />;
  else
    layer = (
      <div
        className={`kit-page ion-page kit-t-${entry.transition} kit-${phase}${covered ? ' kit-covered' : ''}`}
        style={z}
        data-route={entry.name ?? ''}
        data-route-key={entry.key}
        aria-hidden={covered || phase === 'leaving' ? true : undefined}
        inert={covered || phase === 'leaving' ? true : undefined}
      >
        {content}
      </div>
    );
  // A leaving layer is inert (no focus, no keys, out of the accessibility tree), and hit-testing skips an inert
  // element: without the shield a tap while it plays out would reach the page under it. An opening layer keeps its
  // keys and focus; its shield only takes the taps, on it and on what lies under it.
  return (
    <>
      {layer}
      {phase === 'leaving' ? (
        <Shield entry={entry} kind="leaving" />
      ) : opening ? (
        <Shield entry={entry} kind="opening" />
      ) : null}
    </>
  );
});

/**
 * Takes the taps over an entry that opens or leaves, until it is open or gone; a leaving layer gives up the focus at
 * once.
 */
function Shield({ entry, kind }: { entry: RouteEntry; kind: 'opening' | 'leaving' }) {
  const shield = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (kind !== 'leaving') return;
    // An inert element loses the focus only as the next frame is drawn.
    const layer = shield.current?.parentElement?.querySelector(`:scope > [data-route-key="${entry.key}"]`);
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && layer?.contains(focused)) focused.blur();
  }, [entry, kind]);
  return (
    <div
      ref={shield}
      className="kit-shield"
      data-kit-shield={kind}
      style={{ zIndex: entry.seq }}
      aria-hidden="true"
      onMouseDown={(e) => e.preventDefault()}
    />
  );
}

/**
 * A tap that began on a shield reaches nothing, also when the shield goes before the tap ends: the rest of its
 * events (the lift, the mouse events of a touch, the click) are stopped on their way down until its click has passed,
 * or until the next press begins. A click without a press (from a key, or from code) is not held back.
 */
function holdTapsBegunOnShields(target: Window): void {
  let held = false;
  const onShield = (event: Event) => event.target instanceof Element && event.target.classList.contains('kit-shield');
  const begin = (event: Event) => {
    held = onShield(event);
  };
  const stop = (event: Event) => {
    if (!held) return;
    if (event.type === 'click') {
      if ((event as MouseEvent).detail === 0) return;
      held = false;
    }
    if (onShield(event)) return;
    event.stopPropagation();
    if (event.cancelable) event.preventDefault();
  };
  target.addEventListener('pointerdown', begin, true);
  for (const type of ['pointerup', 'touchend', 'mousedown', 'mouseup', 'click']) {
    target.addEventListener(type, stop, true);
  }
}
if (typeof window !== 'undefined') holdTapsBegunOnShields(window);

/** The shade behind a dialog or sheet. */
function Barrier({ color, onTap }: { color?: string; onTap: () => void }) {
  return <div className="kit-barrier" style={color ? { background: color } : undefined} onClick={onTap} />;
}

interface OverlayProps {
  entry: RouteEntry;
  navigator: KitNavigator;
  content: ReactNode;
  isTop: boolean;
}

const DialogView = observer(function DialogView({ entry, navigator, content, isTop }: OverlayProps) {
  const phase = entry.phase.get();
  const surface = useRef<HTMLDivElement>(null);
  useOverlayFocus(surface, phase === 'leaving');
  const dismissible = entry.options.barrierDismissible ?? true;
  return (
    <div
      className={`kit-dialog-layer kit-${phase}`}
      style={{ zIndex: entry.seq }}
      data-route-key={entry.key}
      aria-hidden={phase === 'leaving' ? true : undefined}
      inert={phase === 'leaving' ? true : undefined}
    >
      <Barrier
        color={entry.options.barrierColor}
        onTap={() => {
          if (dismissible && isTop) void navigator.maybePop();
        }}
      />
      <div ref={surface} className="kit-dialog-surface" role="dialog" aria-modal="true" tabIndex={-1}>
        {content}
      </div>
    </div>
  );
});

const SheetView = observer(function SheetView({ entry, navigator, content, isTop }: OverlayProps) {
  const phase = entry.phase.get();
  const { barrierDismissible = true, enableDrag = true } = entry.options;
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startY: number; lastY: number; lastT: number; v: number } | null>(null);
  const [offset, setOffset] = useState(0);
  useOverlayFocus(panel, phase === 'leaving');

  const close = () => {
    if (isTop) void navigator.maybePop();
  };
  const onPointerDown = (e: React.PointerEvent) => {
    if (!enableDrag || !isTop) return;
    // Drags start on the sheet's top part or when its content is scrolled to the top.
    const body = panel.current;
    if (body && body.scrollTop > 0) return;
    drag.current = { startY: e.clientY, lastY: e.clientY, lastT: e.timeStamp, v: 0 };
  };
  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d) return;
    const dy = Math.max(0, e.clientY - d.startY);
    const dt = Math.max(1, e.timeStamp - d.lastT);
    d.v = (e.clientY - d.lastY) / dt;
    d.lastY = e.clientY;
    d.lastT = e.timeStamp;
    if (dy > 4) (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    setOffset(dy);
  };
  const onPointerUp = () => {
    const d = drag.current;
    drag.current = null;
    if (!d) return;
    const height = panel.current?.offsetHeight ?? 1;
    const dragged = d.lastY - d.startY;
    setOffset(0);
    if (dragged > height / 3 || (dragged > 20 && d.v > 0.7)) close();
  };

  const style: CSSProperties = {};
  if (entry.options.backgroundColor) style.background = entry.options.backgroundColor;
  if (entry.options.borderRadius) style.borderRadius = entry.options.borderRadius;
  if (offset > 0) {
    style.transform = `translateY(${offset}px)`;
    style.transition = 'none';
  }
  return (
    <div
      className={`kit-sheet-layer kit-${phase}`}
      style={{ zIndex: entry.seq }}
      data-route-key={entry.key}
      aria-hidden={phase === 'leaving' ? true : undefined}
      inert={phase === 'leaving' ? true : undefined}
    >
      <Barrier
        color={entry.options.barrierColor}
        onTap={() => {
          if (barrierDismissible) close();
        }}
      />
      <div
        ref={panel}
        className={`kit-sheet${entry.options.isScrollControlled === false ? ' kit-sheet-half' : ''}${
          entry.options.ignoreSafeArea ? '' : ' kit-sheet-safe'
        }${entry.options.className ? ` ${entry.options.className}` : ''}`}
        style={style}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        {content}
      </div>
    </div>
  );
});
