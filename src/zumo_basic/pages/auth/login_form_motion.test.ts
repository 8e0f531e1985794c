import { describe, expect, it } from 'vitest';
import {
  BLUE,
  bounceOut,
  buttonWidth,
  callbackOutcome,
  confirmPasswordError,
  getDarkShades,
  internalInterval,
  pageTransform,
} from './login_form_motion';

describe('the login form motion', () => {
  it('places a field sub-animation in its slot', () => {
    expect(internalInterval(0, 0.85, 0, 0.2)).toEqual({ begin: 0, end: 0.17 });
    const width = internalInterval(0, 0.85, 0.2, 1);
    expect(width.begin).toBeCloseTo(0.17);
    expect(width.end).toBeCloseTo(0.85);
  });

  it.each([
    [10, 120],
    [100, 145],
    [500, 240],
  ])('a text %d wide gives a button %d wide', (text, width) => {
    expect(buttonWidth(text)).toBe(width);
  });

  it('bounces to 1 and turns pages the same way on both sides', () => {
    expect(bounceOut(0)).toBe(0);
    expect(bounceOut(1)).toBeCloseTo(1);
    expect(pageTransform(0)).toEqual({ scale: 1, rotateY: 0 });
    expect(pageTransform(1).rotateY).toBe(-1.5);
    expect(pageTransform(-1).rotateY).toBe(-1.5);
    expect(pageTransform(0.5).scale).toBeCloseTo(0.8);
  });

  it('keeps the dark shades of a swatch, or its darkest', () => {
    expect(getDarkShades(BLUE)).toEqual([BLUE[400], BLUE[500], BLUE[600], BLUE[700], BLUE[800], BLUE[900]]);
    const light = Object.fromEntries(Object.keys(BLUE).map((k) => [k, '#FFFFFF']));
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
    expect(confirmPasswordError('', 'Abc@1234', messages)).toBe('Mật khẩu nhập lại không khớp!');
    expect(confirmPasswordError('Abc@1234', 'Abc@1234', messages)).toBeNull();
  });
});
