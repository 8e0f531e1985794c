/*
 * Checks the link rules, the actions that carry them out and the rating bars, without drawing a
 * page. Tables of records pin down the label and the action for mixes of links and install
 * answers; the launcher cases then run actions and read what the launcher recorded. Those records
 * are shared state, emptied after each test of the group.
 */
import type { NodeUrlLauncher } from '@platform/launcher/node_launcher';
import { platform } from '@platform/platform';
import type { Dict } from '@platform/types';
import { afterEach, describe, expect, it } from 'vitest';
import { installAnswer, runAction } from './application_actions';
import { type AppAction, buttonLabel, entryAction, overviewAction, packageId } from './application_links';
import { reviewBars } from './detail/account_application_detail_controller';

/**
 * Equals the default of `androidStoreUrl`, so these cases count on `VITE_ANDROID_STORE_URL` being
 * unset or the same.
 */
const STORE = 'https://play.google.com/store/apps/';

describe('the Android package id', () => {
  // The cut is at "&hl=" only, so "&gl=VN" stays part of the id when it comes first. A plain http
  // address, a foreign host, a link without "details?id=" and null all give ''.
  it.each([
    [`${STORE}details?id=vn.school.app&hl=vi`, 'vn.school.app'],
    [`${STORE}details?id=vn.school.app&gl=VN`, 'vn.school.app&gl=VN'],
    [`${STORE}details?id=vn.school.app&gl=VN&hl=en&x=1`, 'vn.school.app&gl=VN'],
    ['http://play.google.com/store/apps/details?id=vn.school.app', ''],
    ['https://demo.tessora.test/app.apk', ''],
    [`${STORE}vn.school.app`, ''],
    [null, ''],
  ])('%s → %s', (link, id) => {
    expect(packageId(link)).toBe(id);
  });
});

const dynamic = 'https://tessora.page.link/hoc';
const store = { androidLink: `${STORE}details?id=vn.school.app&hl=vi` };
const link = (to: string): AppAction => ({ kind: 'link', link: to });

describe('the action button', () => {
  // Columns: name, record, install answer, label, catalogue action, overview action. The two
  // actions differ only in the last row, where a record has both a store and a dynamic link: the
  // catalogue tries the store first, the overview the dynamic link.
  it.each<[string, Dict, boolean | null, string, AppAction, AppAction]>([
    [
      'store app, answer missing',
      store,
      null,
      'Tải về',
      { kind: 'store', packageId: 'vn.school.app' },
      { kind: 'store', packageId: 'vn.school.app' },
    ],
    [
      'store app, installed',
      store,
      true,
      'Mở',
      { kind: 'launch', packageId: 'vn.school.app' },
      { kind: 'launch', packageId: 'vn.school.app' },
    ],
    [
      'store app, not installed',
      store,
      false,
      'Tải về',
      { kind: 'store', packageId: 'vn.school.app' },
      { kind: 'store', packageId: 'vn.school.app' },
    ],
    [
      'a non-store Android link',
      { androidLink: 'https://x.test/a.apk' },
      null,
      'Tải về',
      link('https://x.test/a.apk'),
      link('https://x.test/a.apk'),
    ],
    ['only iosLink', { iosLink: 'https://apps.apple.com/vn/app/id2' }, null, 'Tải về', link(''), link('')],
    ['only webLink', { webLink: 'https://w.test' }, null, 'Truy cập', link('https://w.test'), link('https://w.test')],
    [
      'an empty desktopLink is present',
      { desktopLink: '', webLink: 'https://w.test' },
      null,
      'Truy cập',
      link(''),
      link(''),
    ],
    ['a dynamic link alone', { redirectLink: dynamic }, null, 'Mở', link(dynamic), link(dynamic)],
    [
      'a plain redirect link is never opened',
      { redirectLink: 'https://w.test/x', webLink2: 'https://w2.test' },
      null,
      'Truy cập',
      link('https://w2.test'),
      link('https://w2.test'),
    ],
    [
      'a dynamic and a store link',
      { ...store, redirectLink: dynamic },
      null,
      'Mở',
      { kind: 'store', packageId: 'vn.school.app' },
      link(dynamic),
    ],
  ])('%s', (_, record, installed, label, entry, overview) => {
    expect(buttonLabel(record, installed)).toBe(label);
    expect(entryAction(record, installed)).toEqual(entry);
    expect(overviewAction(record, installed)).toEqual(overview);
  });

  const launcher = () => platform().launcher as NodeUrlLauncher;
  // Without this an installed id or a recorded launch would leak into the next test. Setting the
  // length to 0 empties the arrays in place.
  afterEach(() => {
    launcher().installed.clear();
    launcher().launched.length = 0;
    launcher().started.length = 0;
  });

  it('asks the installed-app test only for store apps; an empty id counts as missing', async () => {
    launcher().installed.add('vn.school.app');
    expect(await installAnswer(store)).toBe(true);
    expect(await installAnswer({ androidLink: `${STORE}details?id=vn.other` })).toBe(false);
    // An iOS link makes it a store app, but its package id is '', for which the installed-app test
    // rejects; the catch turns that into null. The web link below is no store app and returns null
    // before asking.
    expect(await installAnswer({ iosLink: 'https://apps.apple.com/vn/app/id2' })).toBeNull();
    expect(await installAnswer({ webLink: 'https://w.test' })).toBeNull();
  });

  it('opens the store page, starts the installed app, or opens the link', async () => {
    launcher().installed.add('vn.school.app');
    // `runAction` follows the kind it is given: the store page opens even though the package is
    // installed.
    await runAction({ kind: 'store', packageId: 'vn.school.app' });
    await runAction({ kind: 'launch', packageId: 'vn.school.app' });
    await runAction(link('https://w.test/'));
    expect(launcher().launched.map((l) => l.url)).toEqual([`${STORE}details?id=vn.school.app`, 'https://w.test/']);
    expect(launcher().started).toEqual(['vn.school.app']);
  });
});

describe('the rating bars', () => {
  // Builds the map form, counted from one star up: in counts(0, 0, 1, 1, 2) key 1 holds 0 and key
  // 5 holds 2.
  const counts = (...values: unknown[]) => Object.fromEntries(values.map((value, i) => [String(i + 1), { value }]));
  // Ratios run from five stars down: 2 of 4 reviews give 0.5, then 1 of 4 gives 0.25 twice. 3 of 1
  // is capped at 1, and 0 of 0, which is NaN, becomes 0.
  it.each<[string, Dict, number[]]>([
    ['4 reviews 0, 0, 1, 1, 2', { reviewCount: 4, scoreCount: counts(0, 0, 1, 1, 2) }, [0.5, 0.25, 0.25, 0, 0]],
    [
      'a list as well',
      { reviewCount: '4', scoreCount: [{ value: 0 }, { value: 0 }, { value: 1 }, { value: 1 }, { value: 2 }] },
      [0.5, 0.25, 0.25, 0, 0],
    ],
    ['a count above the total fills the bar', { reviewCount: 1, scoreCount: counts(0, 0, 0, 0, 3) }, [1, 0, 0, 0, 0]],
    ['no reviews', { reviewCount: 0, scoreCount: counts(0, 0, 0, 0, 0) }, [0, 0, 0, 0, 0]],
    ['missing entries', { reviewCount: 2, scoreCount: { 1: { value: '' } } }, [0, 0, 0, 0, 0]],
  ])('%s', (_, summary, ratios) => {
    const bars = reviewBars(summary);
    expect(bars.map((bar) => bar.star)).toEqual([5, 4, 3, 2, 1]);
    expect(bars.map((bar) => bar.ratio)).toEqual(ratios);
  });
});
