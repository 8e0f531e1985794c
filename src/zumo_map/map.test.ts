/*
 * Checks how a map position is chosen from a given pair or the site's settings, and the
 * placeholder order of the tile addresses. The settings store has to be set up before the first
 * case writes "site".
 */
import { AppStorage, Setting } from '@zumo_core/libraries/app_storage';
import { beforeAll, describe, expect, it } from 'vitest';
import { getLatLng, labelUrlTemplate, tileUrlTemplate } from './map';

beforeAll(async () => {
  Setting.appStorage = new AppStorage();
  await Setting.init('Config');
});

describe('map.getLatLng', () => {
  it.each([
    ['a pair', [10.7769, 106.7009], { locationMap: '1;2' }, { lat: 10.7769, lng: 106.7009 }],
    ['the site’s location map', null, { locationMap: '10.7769;106.7009' }, { lat: 10.7769, lng: 106.7009 }],
    [
      'a short location map gives way to the location',
      null,
      { locationMap: '1;2', location: '21.03;105.85' },
      { lat: 21.03, lng: 105.85 },
    ],
    ['no site text', null, {}, { lat: 0, lng: 0 }],
  ])('%s', async (_name, coordinates, site, expected) => {
    // Replaces the site before each case, so no location carries over from the one before.
    await Setting().put('site', site);
    expect(getLatLng(coordinates)).toEqual(expected);
  });

  it('the label tiles end in the map service’s tile path, zoom then row then column', () => {
    // Row comes before column here, the reverse of the base tiles below; the pattern leaves the
    // configurable host open.
    expect(labelUrlTemplate()).toMatch(/\/arcgis\/rest\/services\/Labels\/MapServer\/tile\/\{z\}\/\{y\}\/\{x\}$/);
    expect(tileUrlTemplate()).toContain('{z}/{x}/{y}');
  });
});
