/*
 * Checks the school controller in two parts: the chart helpers, which make no request, and the
 * loading of the school record from a fixture site. The site starts once, while its state, demo
 * data and sign-in are set again before each test, so a scripted answer does not reach the next
 * one.
 */
import type { Devsite } from '@devsite/server';
import { until } from '@platform/test_support/wait';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { argb } from '@zumo_core/helpers/style_helper';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PALETTE, paletteAt, sliceTitle, sliceValue, Zizerev360SchoolController } from './school_controller';

describe('chart colours and slices', () => {
  const c = new Zizerev360SchoolController();
  const palette = PALETTE.map((colour) => argb(colour));

  // Only the first slice decides whether own colours are used, so the second case passes over
  // '#000000'. In the third, 'zz' is no hex colour and takes the palette's at index 1.
  it.each([
    ['no items: the whole palette', [], palette],
    ['no colour on the first: the whole palette', [{ title: 'A' }, { title: 'B', color: '#000000' }], palette],
    [
      'first coloured, third not: the third palette colour',
      [{ color: '#111111' }, { color: 'zz' }, {}],
      [argb(0xff111111), palette[1], palette[2]],
    ],
  ])('%s', (_name, items, colours) => {
    expect(c.getColors(items)).toEqual(colours);
  });

  it('a nineteenth slice takes the palette from its start again', () => {
    // The first slice needs a colour, or getColors would return just the 18 palette colours. With
    // 20 slices, index 18 gives 18 % 18 = 0 and index 19 gives 1.
    const items = Array.from({ length: 20 }, (_, i) => (i === 0 ? { color: '#123456' } : {}));
    const colours = c.getColors(items);
    expect(colours[18]).toBe(palette[0]);
    expect(colours[19]).toBe(palette[1]);
    expect(paletteAt(18)).toBe(palette[0]);
  });

  it.each([
    [{ value: '52.5' }, 52.5],
    [{ percent: 35 }, 35],
    [{ value: 'x' }, 0],
    [{}, 0],
  ])('slice %j has the value %s', (item, value) => {
    expect(sliceValue(item)).toBe(value);
  });

  it('a slice is labelled by its title, else its type', () => {
    expect([sliceTitle({ title: 'Nam', type: 'x' }), sliceTitle({ type: 'Giỏi' }), sliceTitle({})]).toEqual([
      'Nam',
      'Giỏi',
      '',
    ]);
  });
});

let site: Devsite;

beforeAll(async () => {
  site = await startFixtureSite();
});
afterAll(() => site.close());
beforeEach(async () => {
  site.state.reset();
  await initDemoSite(site);
  await signInAs('vp.hoa');
});

describe('Zizerev360SchoolController', () => {
  it('keeps the school record and the charts of a keyed map, in order', async () => {
    const c = new Zizerev360SchoolController();
    c.onInit();
    // onInit is not awaited, so the test waits for the item before reading the fields.
    await until(() => c.item !== null);
    expect(c.schoolInfo.title).toBe('Trường THCS Demo');
    expect(c.images).toHaveLength(7);
    expect(c.charts.map((chart) => chart.title)).toEqual(['Tỉ lệ giới tính học sinh', 'Xếp loại học lực']);
  });

  it('an answer without charts keeps an empty list', async () => {
    // An empty list is not a map, so schoolInfo becomes {}; the missing charts leave the initial
    // list in place.
    site.state.script('Software.School.Kovra.Account.KovraApplication.selectAll', [{ schoolInfo: [] }]);
    const c = new Zizerev360SchoolController();
    c.onInit();
    await until(() => c.item !== null);
    expect(c.schoolInfo).toEqual({});
    expect(c.charts).toEqual([]);
  });
});
