/*
 * Checks how the bus hub's controller turns an overview answer into tiles and how it behaves when
 * a load fails. One fixture site serves the whole run; before each test it is reset and an account
 * is signed in. Tests script the next answer of the overview service, call selectAll and compare
 * the controller's fields.
 */
import type { Devsite } from '@devsite/server';
import type { Dict } from '@platform/types';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { resetSignedOut, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { OVERVIEW_SERVICE, Zizerev360BusController } from './bus_controller';

const WEEK = { title: 'Lịch đưa đón', total: '3', page: '' };
const FORM = { title: 'Đăng ký xe bus', total: '1', page: 'page/Zizerev360/Bus/BusApplicationForm' };
const json = (body: unknown) => ({ status: 200, body, headers: { 'Content-Type': 'application/json' } });

let site: Devsite;
beforeAll(async () => {
  site = await startFixtureSite();
});
afterAll(() => site.close());
beforeEach(async () => {
  await resetSignedOut(site);
  await signInAs('qlbus.hanh');
});

describe('the hub’s tiles', () => {
  // Keyed answers expect each key to come back as the tile's listKey. In the last case the only
  // value, 'SUCCESS', is not a map, so it is filtered out and the result is an empty list, not
  // null.
  it.each([
    ['a map with a list of items', { items: [WEEK, FORM] }, [WEEK, FORM]],
    ['a bare list', [WEEK, FORM], [WEEK, FORM]],
    [
      'items keyed by tile',
      { items: { BusLog: WEEK, BusRegister: FORM } },
      [
        { ...WEEK, listKey: 'BusLog' },
        { ...FORM, listKey: 'BusRegister' },
      ],
    ],
    ['a keyed map alone', { BusLog: WEEK }, [{ ...WEEK, listKey: 'BusLog' }]],
    ['a map without tiles', { status: 'SUCCESS' }, []],
  ])('come from %s in the answer’s order', async (_, answer, tiles) => {
    site.state.script(OVERVIEW_SERVICE, [json(answer)]);
    const c = new Zizerev360BusController();
    await c.selectAll();
    expect(c.tiles).toEqual(tiles);
  });

  it('offers to load again after a first failure, and keeps the tiles after a later one', async () => {
    const c = new Zizerev360BusController();
    site.state.script(OVERVIEW_SERVICE, ['Có lỗi']);
    await c.selectAll();
    expect([c.tiles, c.failed]).toEqual([null, true]);
    // Nothing is scripted for this load, so the fixture's own tiles arrive.
    await c.selectAll();
    const tiles = c.tiles as Dict[];
    expect(tiles.map((tile) => [tile.listKey, tile.title, tile.total])).toEqual([
      ['BusLog', 'Lịch đưa đón', '6'],
      ['BusRegister', 'Đăng ký xe bus', '1'],
      ['BusCancel', 'Đơn đăng ký hủy BUS', '0'],
    ]);
    site.state.script(OVERVIEW_SERVICE, ['Có lỗi']);
    await c.selectAll();
    expect([c.tiles, c.failed]).toEqual([tiles, false]);
    // Identity, not just equality: a failed reload must leave the tiles field unassigned.
    expect(c.tiles).toBe(tiles);
  });
});
