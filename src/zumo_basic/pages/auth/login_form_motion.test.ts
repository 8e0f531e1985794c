/*
 * Pins down the numbers behind the login form's animations: slots, curves, the driver's timing and
 * status order, sizes, colours and transforms, along with two small form rules. Most cases call
 * pure functions directly. The driver case supplies its own frame source, so time moves only when
 * the test sends a frame.
 */
import { describe, expect, it } from 'vitest';
import {
  _getInternalInterval,
  AnimationDriver,
  BLUE,
  bounceOut,
  buttonWidth,
  Curves,
  callbackOutcome,
  confirmPasswordError,
  type FrameSource,
  getDarkShades,
  intervalAt,
  Matrix,
  pageTransform,
} from './login_form_motion';
import {
  AnimatedTextRotation,
  fieldInertia,
  flipTransforms,
  heroFontSize,
  type TextFieldInertiaDirection,
  ViewState,
} from './login_form_widgets';

describe('the login form motion', () => {
  it.each([
    ['scale', 0, 0.2, [0, 0.85], [0, 0.17]],
    ['suffix fade', 0.65, 1, [0, 0.85], [0.65, 0.9475]],
    ['width', 0.2, 1, [0, 0.85], [0.2, 0.88]],
    ['extra scale', 0, 0.2, [0.3, 1], [0.06, 0.2]],
    ['extra width', 0.2, 1, [0.3, 1], [0.44, 1]],
  ])('places the %s of a field in its slot', (_, s, t, [b, e], [begin, end]) => {
    // The slot's ends are placed proportionally inside the part: for the suffix fade, 0.65 + 0.35
    // × 0.85 = 0.9475.
    const iv = _getInternalInterval(s as number, t as number, b, e);
    expect(iv.begin).toBeCloseTo(begin);
    expect(iv.end).toBeCloseTo(end);
  });

  it('maps a driver value through an interval and its curve', () => {
    const iv = _getInternalInterval(0, 1, 0.25, 0.75, Curves.easeOutBack);
    expect(intervalAt(iv, 0.1)).toBe(0);
    expect(intervalAt(iv, 0.9)).toBe(1);
    // Driver values 0.6, 0.65 and 0.7 are 0.7, 0.8 and 0.9 of the way through the slot, where this
    // curve overshoots its end value.
    expect(Math.max(...[0.6, 0.65, 0.7].map((t) => intervalAt(iv, t)))).toBeGreaterThan(1);
    expect(Curves.ease(0.5)).toBeCloseTo(0.8024, 3);
    expect(Curves.threshold65(0.649)).toBe(0);
    expect(Curves.threshold65(0.65)).toBe(1);
    expect(Matrix.perspective()[3][2]).toBe(0.001);
    expect(Matrix.perspective(0.006)[3]).toEqual([0, 0, 0.006, 1]);
  });

  it('runs a driver on its frames, back with its reverse duration, and at once under reduced motion', () => {
    // Holds the driver's current frame callback; the stop function puts null back, so null here
    // means that the driver has stopped asking for frames.
    const clock: { onFrame: ((ms: number) => void) | null } = { onFrame: null };
    const frames: FrameSource = (fn) => {
      clock.onFrame = fn;
      return () => {
        clock.onFrame = null;
      };
    };
    const frame = (ms: number) => clock.onFrame?.(ms);
    const statuses: string[] = [];
    const driver = new AnimationDriver(1000, { reverseDuration: 200, frames, reducedMotion: () => false });
    driver.addStatusListener((s) => statuses.push(s));
    driver.forward();
    // The first frame only fixes the start time. The one at 5250 is therefore 250 of 1000 ms, a
    // quarter of the way.
    frame(5000);
    frame(5250);
    expect(driver.value).toBeCloseTo(0.25);
    frame(6000);
    expect(driver.value).toBe(1);
    expect(clock.onFrame).toBeNull();
    driver.reverse();
    // Each run takes a new start time, so the clock may begin at 0 again; 100 of the 200 reverse
    // ms bring the value down to 0.5.
    frame(0);
    frame(100);
    expect(driver.value).toBeCloseTo(0.5);
    frame(200);
    expect(statuses).toEqual(['forward', 'completed', 'reverse', 'dismissed']);

    const reduced = new AnimationDriver(1000, { frames, reducedMotion: () => true });
    // Finishes within the call, without subscribing to frames.
    reduced.forward();
    expect([reduced.value, reduced.status, clock.onFrame]).toEqual([1, 'completed', null]);
  });

  it.each([
    [10, 120],
    [100, 145],
    [500, 240],
  ])('a text %d wide gives a button %d wide', (text, width) => {
    // 10 + 45 = 55 is raised to 120, 100 + 45 stays 145, and 500 + 45 is cut to 240.
    expect(buttonWidth(text)).toBe(width);
  });

  it('bounces to 1 and turns pages the same way on both sides', () => {
    expect(bounceOut(0)).toBe(0);
    expect(bounceOut(1)).toBeCloseTo(1);
    expect(pageTransform(0)).toEqual({ scale: 1, rotateY: 0 });
    expect(pageTransform(1).rotateY).toBe(-1.5);
    expect(pageTransform(-1).rotateY).toBe(-1.5);
    // Half a page away, the scale is 0.6 + 0.4 × 0.5 = 0.8.
    expect(pageTransform(0.5).scale).toBeCloseTo(0.8);
  });

  it('keeps the dark shades of a swatch, or its darkest', () => {
    expect(getDarkShades(BLUE)).toEqual([BLUE[400], BLUE[500], BLUE[600], BLUE[700], BLUE[800], BLUE[900]]);
    const light = Object.fromEntries(Object.keys(BLUE).map((k) => [k, '#FFFFFF']));
    // Even this grey is too light to pass the filter, so it is returned as the fallback, entry
    // 900.
    expect(getDarkShades({ ...light, 900: '#EEEEEE' })).toEqual(['#EEEEEE']);
  });

  it.each([
    ['an error text', 'Sai mật khẩu.', 'error'],
    ['false', false, 'silent'],
    ['an empty text', '', 'success'],
    ['nothing', null, 'success'],
    ['true', true, 'success'],
  ])('reads %s as %s', (_, result, outcome) => {
    expect(callbackOutcome(result)).toBe(outcome);
  });

  it('checks the confirmation against the password', () => {
    const messages = { mismatch: 'Mật khẩu nhập lại không khớp!', empty: 'Vui lòng nhập lại mật khẩu' };
    expect(confirmPasswordError('', '', messages)).toBe('Vui lòng nhập lại mật khẩu');
    // The mismatch is tested first, so the message for an empty field appears only when both texts
    // are empty.
    expect(confirmPasswordError('', 'Abc@1234', messages)).toBe('Mật khẩu nhập lại không khớp!');
    expect(confirmPasswordError('Abc@1234', 'Abc@1234', messages)).toBeNull();
  });

  it.each([
    ['right', 1],
    ['left', -1],
  ])('jiggles a field to the %s and back', (direction, d) => {
    // Built at its end value with direction forward, so the outward mappings are read at their
    // full extent.
    const driver = new AnimationDriver(150, { value: 1 });
    const jiggle = fieldInertia(direction as TextFieldInertiaDirection);
    expect(jiggle.fieldTranslate(driver)).toBe(15 * d);
    expect(jiggle.iconRotation(driver)).toBeCloseTo((d * Math.PI) / 12);
    expect(jiggle.iconTranslate(driver)).toBe(8);
    // Switches the tweens to their return mapping, one ease-in over the whole run. On the outward
    // mapping the field would already be at its full 15 px at 0.5.
    driver.direction = 'reverse';
    driver.value = 0.5;
    expect(jiggle.fieldTranslate(driver)).toBeCloseTo(15 * d * Curves.easeIn(0.5));
  });

  it('sizes the hero title by its state and keeps a flipped text upright at rest', () => {
    // At driver value 0 the moving states show their starting sizes, while the settled ones ignore
    // the driver.
    expect(
      [ViewState.enlarge, ViewState.shrink, ViewState.enlarged, ViewState.shrunk].map((s) =>
        heroFontSize(s, 15, 22, 0),
      ),
    ).toEqual([15, 22, 22, 15]);
    expect(heroFontSize(ViewState.enlarge, 15, 22, 1)).toBe(22);
    const { front, back } = flipTransforms(0, 20, AnimatedTextRotation.down);
    expect(front).toContain('translate3d(0px, 0px, -10px) rotateX(0rad)');
    expect(back).toContain(`rotateX(${-Math.PI / 2}rad)`);
  });
});
