/*
 * Draws the scan tab's bottom bar: a row of items with a gap in the middle, and a raised round
 * button laid over that gap. Item clicks and centre presses go out through callbacks, while the
 * bar keeps only the highlighted index itself. The centre button tells a tap from a long press
 * with a timer that starts on pointer down and is settled on release. A coach mark may cover the
 * page shortly after mounting; whether it was seen is kept in `factories`, shared by every bar in
 * the run.
 */
import { IonIcon } from '@ionic/react';
import { kit } from '@platform/kit';
import { factories } from '@zumo_core/factories';
import { empty } from '@zumo_core/helpers/empty_helper';
import { lang } from '@zumo_core/i18n/lang';
import { cameraOutline, checkmarkCircleOutline, clipboardOutline, imagesOutline } from 'ionicons/icons';
import { type CSSProperties, type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

export interface BottomNavigatorItem {
  icon: string;
  label: string;
}

export interface BottomNavigatorProps {
  /** An even number: the first half left of the centre button, the second half right. */
  items: BottomNavigatorItem[];
  primaryColor: string;
  centerIcon: string;
  centerLabel: string;
  color: string;
  selectedColor: string;
  /**
   * Receives the index from checkIndex, not the position in `items`: with two items the values are
   * 0 and 2.
   */
  onTabSelected: (index: number) => unknown;
  onCenterTap: () => unknown;
  /**
   * Runs while the button is still held, as soon as the press has lasted LONG_PRESS_MS; the
   * release that follows calls nothing.
   */
  onCenterLongPress: () => unknown;
}

/**
 * Key into `factories`: an empty value means the coach mark is still due, and ending it stores
 * '1'.
 */
export const TUTORIAL_FLAG = 'hasShowTutorialScan';
const TUTORIAL_DELAY_MS = 300;
const LONG_PRESS_MS = 500;

/** The index of the item at `position` of `count`: the centre button owns count / 2. */
export function checkIndex(position: number, count: number): number {
  // With count 4, positions 0 and 1 stay 0 and 1, while 2 and 3 become 3 and 4, leaving 2 for the
  // centre.
  return position < count / 2 ? position : position + 1;
}

const endTutorial = () => {
  factories[TUTORIAL_FLAG] = '1';
};

/** The coach mark over the centre button: the page shaded around it, the two hints, "Đã hiểu". */
function Tutorial({ target, onEnd }: { target: RefObject<HTMLElement | null>; onEnd: () => void }) {
  // Measured in viewport coordinates, which is why everything placed from it below uses fixed
  // positioning.
  const box = target.current?.getBoundingClientRect();
  if (!box) return null;
  const pad = 10;
  // A transparent circle 10 px wider than the ring on each side, so a 70 px ring gives a 90 px
  // hole. The shading is the circle's own huge box shadow, which leaves the middle clear without a
  // mask.
  const hole: CSSProperties = {
    position: 'fixed',
    left: box.left - pad,
    top: box.top - pad,
    width: box.width + pad * 2,
    height: box.height + pad * 2,
    borderRadius: '50%',
    boxShadow: `0 0 0 200vmax ${shade(kit.currentTheme.primaryColor)}`,
    cursor: 'pointer',
  };
  // Drawn through a portal so that the overlay is laid out and stacked outside the bar's own
  // elements.
  const host = document.querySelector('.kit-root') ?? document.body;
  return createPortal(
    <div className="lms-scan-tutorial" style={{ position: 'fixed', inset: 0, zIndex: 30000 }}>
      <button
        type="button"
        className="lms-scan-tutorial-target"
        aria-label={lang('Nhấn để chụp/chọn ảnh')}
        style={{ ...hole, border: 'none', background: 'transparent' }}
        onClick={onEnd}
      />
      <div
        className="lms-scan-tutorial-text"
        style={{
          position: 'fixed',
          left: 0,
          right: 0,
          bottom: window.innerHeight - box.top + pad + 20,
          padding: 20,
          color: '#FFFFFF',
          textAlign: 'center',
        }}
      >
        <div style={{ fontWeight: 600 }}>{lang('Nhấn để chụp/chọn ảnh')}</div>
        <div>{lang('Nhấn giữ để chuyển chế độ chụp/chọn ảnh')}</div>
      </div>
      <button
        type="button"
        className="lms-scan-tutorial-skip"
        onClick={onEnd}
        style={{
          position: 'fixed',
          top: 'calc(env(safe-area-inset-top) + 16px)',
          right: 16,
          border: 'none',
          background: 'transparent',
          color: '#FFFFFF',
          fontSize: 16,
        }}
      >
        {lang('Đã hiểu')}
      </button>
    </div>,
    host,
  );
}

/** The colour at opacity 0.8. */
function shade(colour: string): string {
  // Only the first six hex digits are read, so an alpha pair after them is ignored. Other
  // notations, such as three-digit hex or a colour name, fall back to black at the same opacity.
  const match = /^#([0-9a-f]{6})/i.exec(colour.trim());
  if (!match) return 'rgba(0, 0, 0, 0.8)';
  const value = Number.parseInt(match[1], 16);
  // '#2196F3' gives 0x21, 0x96 and 0xF3, so the result is rgba(33, 150, 243, 0.8).
  return `rgba(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff}, 0.8)`;
}

/** Shows the coach mark 300 ms after the bar appears while it has not been seen in this run. */
function useTutorial(): [boolean, () => void] {
  const [shown, setShown] = useState(false);
  // Mirrors `shown` for the effect's cleanup, which closes over the first render and would see
  // `shown` as false for good.
  const showing = useRef(false);
  useEffect(() => {
    // The flag is read once, on mount; changing it later neither shows nor hides the coach mark of
    // a bar already on screen.
    if (!empty(factories[TUTORIAL_FLAG])) return;
    const timer = setTimeout(() => {
      showing.current = true;
      setShown(true);
    }, TUTORIAL_DELAY_MS);
    return () => {
      // A bar that leaves within the 300 ms drops the timer and keeps the flag empty, so the next
      // bar shows the coach mark.
      clearTimeout(timer);
      // The bar going away skips a coach mark still shown.
      if (showing.current) endTutorial();
    };
  }, []);
  const end = () => {
    showing.current = false;
    endTutorial();
    setShown(false);
  };
  return [shown, end];
}

/** A bottom bar whose items stand either side of a raised round centre button in a notch. */
export function BottomNavigator(props: BottomNavigatorProps) {
  // Holds a checkIndex value, or null after a centre tap, when no item is highlighted.
  const [currentIndex, setCurrentIndex] = useState<number | null>(0);
  const centre = useRef<HTMLDivElement>(null);
  const [tutorial, endTutorialNow] = useTutorial();
  // The press in progress, or null. It lives in a ref because the handlers must see it at once and
  // nothing drawn depends on it.
  const press = useRef<{ timer: ReturnType<typeof setTimeout>; long: boolean } | null>(null);
  const card = kit.currentTheme.cardColor ?? '#FFFFFF';
  const count = props.items.length;

  const item = (entry: BottomNavigatorItem, position: number): ReactNode => {
    const index = checkIndex(position, count);
    const colour = index === currentIndex ? props.selectedColor : props.color;
    return (
      <button
        key={`item-${index}`}
        type="button"
        className="lms-bottom-navigator-item"
        onClick={() => {
          props.onTabSelected(index);
          setCurrentIndex(index);
        }}
        style={{
          flex: 1,
          height: 50,
          border: 'none',
          background: 'transparent',
          color: colour,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 5,
          minWidth: 0,
        }}
      >
        <IonIcon aria-hidden="true" icon={entry.icon} style={{ fontSize: 16, color: colour }} />
        <span
          style={{ fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}
        >
          {entry.label}
        </span>
      </button>
    );
  };
  const row: ReactNode[] = props.items.map(item);
  // Puts an empty cell as wide as an item under the centre button. The splice changes the fresh
  // array from map, not the caller's `items`; its slot matches checkIndex only for an even count.
  row.splice(
    count / 2,
    0,
    <div key="middle" style={{ flex: 1, height: 50, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ height: 21 }} />
      <span style={{ fontSize: 14, color: props.color }} />
    </div>,
  );

  const startPress = () => {
    const state = {
      long: false,
      timer: setTimeout(() => {
        // Set before the callback so that the coming release knows the press was already used.
        state.long = true;
        props.onCenterLongPress();
      }, LONG_PRESS_MS),
    };
    press.current = state;
  };
  const endPress = (tap: boolean) => {
    const state = press.current;
    // Cleared first because a touch release is followed by a pointer leave, and that second call
    // must find nothing to settle.
    press.current = null;
    if (!state) return;
    clearTimeout(state.timer);
    // A press that slid off or was cancelled arrives with `tap` false and only stops the timer.
    if (tap && !state.long) {
      props.onCenterTap();
      setCurrentIndex(null);
    }
  };

  return (
    <div
      className="lms-bottom-navigator"
      style={{ position: 'relative', paddingBottom: 'env(safe-area-inset-bottom)' }}
    >
      <div
        className="lms-bottom-navigator-bar"
        style={{
          display: 'flex',
          justifyContent: 'space-evenly',
          background: card,
          boxShadow: '0 -1px 4px rgba(0,0,0,0.12)',
          // The notch: a circle cut from the bar's top under the centre button.
          maskImage: 'radial-gradient(circle 40px at 50% 0, transparent 39px, #000 40px)',
          WebkitMaskImage: 'radial-gradient(circle 40px at 50% 0, transparent 39px, #000 40px)',
        }}
      >
        {row}
      </div>
      <div
        ref={centre}
        className="lms-bottom-navigator-center-ring"
        style={{
          position: 'absolute',
          left: '50%',
          bottom: 'calc(env(safe-area-inset-bottom) + 5px)',
          transform: 'translateX(-50%)',
          padding: 5,
          borderRadius: '50%',
          background: card,
        }}
      >
        <button
          type="button"
          className="lms-bottom-navigator-center"
          onPointerDown={startPress}
          onPointerUp={() => endPress(true)}
          onPointerLeave={() => endPress(false)}
          onPointerCancel={() => endPress(false)}
          onContextMenu={(event) => event.preventDefault()}
          onKeyDown={(event) => {
            // The button has no click handler, so Enter and Space are handled here and act as a
            // tap; the keyboard has no long press.
            if (event.key === 'Enter' || event.key === ' ') {
              event.preventDefault();
              props.onCenterTap();
              setCurrentIndex(null);
            }
          }}
          style={{
            width: 60,
            height: 60,
            borderRadius: '50%',
            border: 'none',
            background: props.primaryColor,
            color: '#FFFFFF',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            padding: 0,
            touchAction: 'none',
            userSelect: 'none',
          }}
        >
          <IonIcon aria-hidden="true" icon={props.centerIcon} style={{ fontSize: 24, color: '#FFFFFF' }} />
          <span
            style={{ fontSize: 13, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: 56 }}
          >
            {props.centerLabel}
          </span>
        </button>
      </div>
      {tutorial ? <Tutorial target={centre} onEnd={endTutorialNow} /> : null}
    </div>
  );
}

const GREY_BLUE = '#526170';

/** The scan tab's bar: "Đọc kết quả" and "Duyệt kết quả" around the capture button, "Chụp" or "Chọn". */
export function LMSExaminationTeacherDetailBottomNavigator(props: {
  /**
   * Changes only the centre button's icon and label; what a tap does is up to onCenterTap.
   */
  pickFromLibrary: boolean;
  onCenterTap: () => unknown;
  onTabSelected: (index: number) => unknown;
  onCenterLongPress: () => unknown;
}) {
  // Both item colours are GREY_BLUE, so a change of the highlighted index is not visible in this
  // bar.
  return (
    <BottomNavigator
      items={[
        { icon: clipboardOutline, label: lang('Đọc kết quả') },
        { icon: checkmarkCircleOutline, label: lang('Duyệt kết quả') },
      ]}
      primaryColor={kit.currentTheme.primaryColor}
      centerIcon={props.pickFromLibrary ? imagesOutline : cameraOutline}
      centerLabel={lang(props.pickFromLibrary ? 'Chọn' : 'Chụp')}
      color={GREY_BLUE}
      selectedColor={GREY_BLUE}
      onTabSelected={props.onTabSelected}
      onCenterTap={props.onCenterTap}
      onCenterLongPress={props.onCenterLongPress}
    />
  );
}
