/** Finger and mouse input for view tests, sent through the browser's DevTools protocol as the devices send it. */
import { cdp } from 'vitest/browser';

interface Point {
  x: number;
  y: number;
}

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

type MouseType = 'mouseMoved' | 'mousePressed' | 'mouseReleased';

interface TouchSession {
  send(method: 'Input.dispatchTouchEvent', params: { type: TouchType; touchPoints: Point[] }): Promise<unknown>;
  send(
    method: 'Input.dispatchMouseEvent',
    params: { type: MouseType; x: number; y: number; button: 'left'; buttons: number; clickCount: number },
  ): Promise<unknown>;
}

const session = () => cdp() as unknown as TouchSession;

const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** A point of this frame in the coordinates of the top page, through every enclosing (possibly scaled) frame. */
function onPage(point: Point): Point {
  let { x, y } = point;
  let view: Window = window;
  while (view.frameElement) {
    const element = view.frameElement as HTMLElement;
    const box = element.getBoundingClientRect();
    const scale = element.offsetWidth > 0 ? box.width / element.offsetWidth : 1;
    x = box.left + (element.clientLeft + x) * scale;
    y = box.top + (element.clientTop + y) * scale;
    view = view.parent;
  }
  return { x, y };
}

/** The centre of an element, or a point given in this frame. */
export function centreOf(target: Element | Point): Point {
  if (!(target instanceof Element)) return target;
  const box = target.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
}

const send = async (type: TouchType, at: Point | null) => {
  await session().send('Input.dispatchTouchEvent', { type, touchPoints: at ? [onPage(at)] : [] });
  await frame();
};

/** A finger's tap on the element. */
export async function touchTap(target: Element | Point): Promise<void> {
  await send('touchStart', centreOf(target));
  await send('touchEnd', null);
}

/** A finger put on `from`, moved in steps to `to` and lifted there. */
export async function touchDrag(from: Element | Point, to: Element | Point, steps = 8): Promise<void> {
  const start = centreOf(from);
  const end = centreOf(to);
  await send('touchStart', start);
  for (let step = 1; step <= steps; step++) {
    const t = step / steps;
    await send('touchMove', { x: start.x + (end.x - start.x) * t, y: start.y + (end.y - start.y) * t });
  }
  await frame();
  await send('touchEnd', null);
  await dropSettled();
}

/**
 * The drag library swallows clicks for 50 ms after a drop (a timer set while the drop is handled); a timer set
 * after it with a longer delay fires after it, so the next tap is a tap again.
 */
const dropSettled = () => new Promise<void>((resolve) => setTimeout(resolve, 60));

/** The same path with the mouse, pressed on `from` and released on `to`. */
export async function mouseDrag(from: Element | Point, to: Element | Point, steps = 8): Promise<void> {
  const start = centreOf(from);
  const end = centreOf(to);
  const mouse = async (type: MouseType, at: Point) => {
    const { x, y } = onPage(at);
    await session().send('Input.dispatchMouseEvent', {
      type,
      x,
      y,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: 1,
    });
    await frame();
  };
  await mouse('mouseMoved', start);
  await mouse('mousePressed', start);
  for (let step = 1; step <= steps; step++) {
    const t = step / steps;
    await mouse('mouseMoved', { x: start.x + (end.x - start.x) * t, y: start.y + (end.y - start.y) * t });
  }
  await mouse('mouseReleased', end);
  await dropSettled();
}
