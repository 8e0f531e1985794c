/*
 * Checks the home slides: what the controller asks the server for, which answers it accepts, how
 * picture addresses are formed and when the slider is left out. A fixture site answers the
 * requests and records them. AppInfo.rootDomain is shared by the tests, so those that depend on it
 * set it themselves.
 */
import type { Devsite } from '@devsite/server';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { SlideHomeController, SlidersHome, slideImage } from './sliders_home';

let site: Devsite;
beforeAll(async () => {
  site = await startFixtureSite();
  await initDemoSite(site);
});
afterAll(() => site.close());

const SLIDES = 'Content.Decl.selectAll';
/**
 * A new controller each time, so links still being null afterwards means that select left them
 * untouched.
 */
const load = async () => {
  const c = new SlideHomeController();
  await c.select();
  return c;
};

describe('the home slides', () => {
  it('come from the root site’s mobile links, without the site, and drop the links without a picture', async () => {
    AppInfo.rootDomain = site.url;
    const c = await load();
    expect(c.links?.map((link) => link.title)).toEqual(['Chào năm học mới', 'Thư viện học liệu']);
    // The last recorded request is the one just made by load, whatever was sent earlier.
    const sent = site.state
      .requests()
      .filter((r) => r.service === SLIDES)
      .at(-1)!.params;
    // Filters may be recorded under flat bracketed keys or as nested objects, so both forms are
    // read.
    expect(sent['filters[isMobileApp]'] ?? sent.filters?.isMobileApp).toBe('1');
    expect(sent.itemType).toBe('Decl.Link');
    expect(sent['options[itemsPerPage]'] ?? sent.options?.itemsPerPage).toBe('1');
    expect(sent.site).toBeUndefined();
  });

  it.each([
    ['a failure', { status: 'FAIL' }],
    ['no items', { items: [] }],
    ['a text', 'Access denied'],
  ])('%s changes nothing', async (_name, answer) => {
    // Scripts the answer for the coming request, so it must precede load.
    site.state.script(SLIDES, [answer]);
    expect((await load()).links).toBeNull();
  });

  it('takes an empty list when the first record’s links are no list', async () => {
    // The record itself is accepted here, which gives an empty list rather than the null of the
    // refused answers above.
    site.state.script(SLIDES, [{ items: { a: { links: 'x' } } }]);
    expect((await load()).links).toEqual([]);
  });

  it('loads uploaded pictures from the root site and full addresses as they are', () => {
    AppInfo.rootDomain = 'https://root.example';
    expect(slideImage('upload/3040101/a.png')).toBe('https://root.example/upload/3040101/a.png');
    expect(slideImage('https://cdn.example/a.png')).toBe('https://cdn.example/a.png');
  });
});

it('an app whose root site is the foreign-language edition’s shows no slider', () => {
  AppInfo.rootDomain = 'https://foreign.example';
  vi.stubEnv('VITE_FOREIGN_LANGUAGE_SITE', 'https://foreign.example');
  // Called as a plain function, so its return value shows directly whether anything would be
  // rendered. The root domain stays the same and only the setting changes between the two checks.
  expect(SlidersHome({ tag: '' })).toBeNull();
  vi.stubEnv('VITE_FOREIGN_LANGUAGE_SITE', 'https://other.example');
  expect(SlidersHome({ tag: '' })).not.toBeNull();
  vi.unstubAllEnvs();
});
