import { defaultLightTheme, kit } from '@platform/kit';
import * as ColorExtension from '@zumo_core/extensions/color_extension';
import * as ExtensionsTextStyle from '@zumo_core/extensions/text_style_extension';
import * as helper from '@zumo_core/helper';
import { afterEach, describe, expect, it } from 'vitest';
import { gradientColors, textGradient } from './global_style';

const { DeviceType, StyleUtils, StyleUtilsTessora } = helper;

afterEach(() => {
  kit.theme.value = defaultLightTheme;
});

describe('colours', () => {
  it.each([
    ['#fff', null, '#ffffff'],
    ['1e88e5', null, '#1e88e5'],
    ['#1E88E5', null, '#1e88e5'],
    ['#80FF0000', null, '#80ff00'],
    ['ABCD', null, 'rgba(255, 171, 205, 0)'],
    ['xyz', '#ff0000', '#ff0000'],
    [null, null, null],
    [null, '#000000', '#000000'],
    ['rgba(1, 2, 3, 0.5)', null, 'rgba(1, 2, 3, 0.5)'],
  ])('colorFromHex(%j, %j) → %j', (value, fallback, colour) => {
    expect(helper.colorFromHex(value, fallback)).toBe(colour);
  });

  it.each([
    ['rgb(255, 0, 0)', '#ff0000'],
    ['rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 0.498)'],
    ['rgba(10,20,30)', '#0a141e'],
    ['color: rgb(256, 0, 511);', '#0000ff'],
    ['rgb( 1, 2, 3)', null],
    ['red', null],
    ['#abc', '#aabbcc'],
    ['#zz', null],
    [null, null],
  ])('getColor(%j) → %j', (text, colour) => {
    expect(helper.getColor(text)).toBe(colour);
  });

  it('shifts lightness, keeping hue and alpha, within 0..1', () => {
    expect(helper.darken('#000000')).toBe('#000000');
    expect(helper.lighten('#ffffff')).toBe('#ffffff');
    expect(helper.darken('#ff0000', 0.2)).toBe('#990000');
    expect(helper.lighten('#ff0000', 0.2)).toBe('#ff6666');
    expect(helper.darken('rgba(255, 0, 0, 0.5)', 0.2)).toBe('rgba(153, 0, 0, 0.502)');
    expect(helper.darken('#808080', 1)).toBe('#000000');
    expect(helper.darken('not a colour')).toBe('not a colour');
  });

  it('darkens the blue-grey by multiplying its channels', () => {
    expect(ColorExtension.darken(helper.argb(0xff607d8b), 0.15)).toBe('#526a76');
  });

  it('writes ARGB values as CSS colours', () => {
    expect(helper.argb(0xff303030)).toBe('#303030');
    expect(helper.argb(0x33d0d5dd)).toBe('rgba(208, 213, 221, 0.2)');
    expect(gradientColors).toEqual(['#ff761e', '#ff3243']);
    expect(textGradient().backgroundImage).toBe('linear-gradient(to right, #ff761e 0px, #ff3243 250px)');
  });
});

describe('insets and opacity', () => {
  it.each([
    [8, undefined, '8px'],
    [0, '4px', '0px'],
    [{ top: 1, right: 2, bottom: 3, left: 4 }, undefined, '1px 2px 3px 4px'],
    [{ left: 5 }, '9px', '0px 0px 0px 5px'],
    [null, '0 12px', '0 12px'],
    [undefined, undefined, undefined],
  ])('insetsCss(%j, %j) → %j', (value, fallback, css) => {
    expect(fallback === undefined ? helper.insetsCss(value) : helper.insetsCss(value, fallback)).toBe(css);
  });

  it('resolves the sides of an inset, the fallback only where none is given', () => {
    expect(helper.insetSides(undefined, 15)).toEqual({ top: 15, right: 15, bottom: 15, left: 15 });
    expect(helper.insetSides(6, 15)).toEqual({ top: 6, right: 6, bottom: 6, left: 6 });
    expect(helper.insetSides({ top: 2 }, 15)).toEqual({ top: 2, right: 0, bottom: 0, left: 0 });
  });

  it('mixes a colour with transparency at a fraction of its opacity', () => {
    expect(helper.withOpacity('#000000', 0.05)).toBe('color-mix(in srgb, #000000 5%, transparent)');
    expect(helper.withOpacity('red', 0.38)).toBe('color-mix(in srgb, red 38%, transparent)');
    expect(helper.withOpacity('red', 1)).toBe('color-mix(in srgb, red 100%, transparent)');
  });
});

describe('responsive values', () => {
  const columns = { phone: 2, smallTablet: 4, largeTablet: 4, desktop: 6 };

  it.each([
    [390, 2],
    [500, 2],
    [700, 4],
    [850, 4],
    [1000, 4],
    [1200, 4],
    [1500, 6],
  ])('e-library columns at width %d → %d', (width, n) => {
    expect(helper.getResponsive(columns, width)).toBe(n);
  });

  it('prefers the larger class on a shared bound and keeps a lone value everywhere', () => {
    expect(helper.getResponsive({ phone: 'p', largePhone: 'lp' }, 480)).toBe('lp');
    for (const w of [100, 480, 1000, 2000]) expect(helper.getResponsive({ phone: 1 }, w)).toBe(1);
    expect(helper.getResponsive({ desktop: 6, laptop: 5 }, 500)).toBe(5);
    expect(helper.getResponsive({}, 500)).toBeUndefined();
  });

  it('reads the phone size without a window', () => {
    expect(helper.screenSize()).toEqual({ width: 390, height: 844 });
    expect(helper.getResponsive({ phone: 'phone', tablet: 'tablet' })).toBe('phone');
  });

  it('gives the class ranges, "phone" for unknown names', () => {
    expect(DeviceType.getSize('tablet')).toEqual({ from: 600, to: 991 });
    expect(DeviceType.getSize('desktop').to).toBe(Number.POSITIVE_INFINITY);
    expect(DeviceType.getSize('watch')).toEqual({ from: 0, to: 480 });
  });
});

describe('text styles', () => {
  it('follows the current theme at each read', () => {
    expect(StyleUtils.bold).toEqual({ fontWeight: 700 });
    expect(StyleUtils.primary).toEqual({ color: defaultLightTheme.colorScheme.primary });
    kit.theme.value = {
      ...defaultLightTheme,
      colorScheme: { ...defaultLightTheme.colorScheme, primary: '#123456' },
      textTheme: { ...defaultLightTheme.textTheme, bodySmall: { fontSize: 11, color: '#777777' } },
    };
    expect(StyleUtils.primary).toEqual({ color: '#123456' });
    expect(StyleUtils.caption).toEqual({ color: '#777777' });
    expect(StyleUtils.bodySmall).toEqual({ fontSize: 11, color: '#777777' });
    expect(StyleUtilsTessora.caption).toEqual({ color: '#777777', fontSize: 15 });
  });

  it('sets the weight of a given style', () => {
    expect(ExtensionsTextStyle.bold({ fontSize: 14, fontWeight: 400 })).toEqual({ fontSize: 14, fontWeight: 700 });
    expect(ExtensionsTextStyle.normal({ color: '#000' })).toEqual({ color: '#000', fontWeight: 400 });
  });

  it('gives white property labels', () => {
    expect(helper.getProperties()).toBe('#ffffff');
  });
});
