/*
 * Checks how app links reach the menu navigation, with a fake source in place of the device's. The
 * source gives the launch address and hands its listener to the test, which plays arriving
 * addresses through it; a spy on the navigator records each link instead of opening it. Handling
 * runs in promises that init does not await, so the tests settle before they compare.
 */
import { appNavigator } from '@zumo_core/libraries/app_navigator';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AppLinkSource, browserLaunchLink, FirebaseDynamicLinkLib, setAppLinkSource } from './dynamic_link_lib';

let opened: unknown[];
/**
 * Set once init has called listen; calling it earlier would fail.
 */
let arrive: (url: string) => void;

function source(launch: string | null): AppLinkSource {
  return {
    launchUrl: async () => launch,
    listen: (onLink) => {
      arrive = onLink;
      return () => {};
    },
  };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the unawaited launch
 * query and link handling finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  opened = [];
  vi.spyOn(appNavigator, 'goToMenu').mockImplementation(async (item) => {
    opened.push(item.link);
    return null;
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // The source is held by the module, not the object, so it would otherwise carry over into the
  // next test.
  setAppLinkSource(undefined);
});

describe('app links', () => {
  it('open the launch address once; a repeat is ignored; a different one opens', async () => {
    setAppLinkSource(source('https://school.test/?page=News'));
    const links = FirebaseDynamicLinkLib.instance;
    await links.init();
    await settle();
    expect(links.initialLinkHandled).toBe(true);
    arrive('https://school.test/?page=News');
    arrive('https://school.test/?page=Event');
    await settle();
    expect(opened).toEqual(['https://school.test/?page=News', 'https://school.test/?page=Event']);
  });

  it('without a launch address open every arriving address, in order', async () => {
    setAppLinkSource(source(null));
    const links = FirebaseDynamicLinkLib.instance;
    await links.init();
    await settle();
    arrive('https://school.test/page/News');
    arrive('https://school.test/page/Event');
    await settle();
    expect(opened).toEqual(['https://school.test/page/News', 'https://school.test/page/Event']);
    // The flag belongs to the launch address alone; arriving addresses do not set it.
    expect(links.initialLinkHandled).toBe(false);
  });

  it('open a launch address that also arrived through the stream once', async () => {
    setAppLinkSource(source('https://school.test/?page=News'));
    const links = FirebaseDynamicLinkLib.instance;
    const init = links.init();
    // init registers the listener before it returns its promise, so an address can arrive here
    // while the launch query is pending. It becomes the last link, and the launch address, being
    // equal, is skipped.
    arrive('https://school.test/?page=News');
    await init;
    await settle();
    expect(opened).toEqual(['https://school.test/?page=News']);
  });

  it('a failing launch query is swallowed and arriving addresses still open', async () => {
    setAppLinkSource({ ...source(null), launchUrl: () => Promise.reject(new Error('no plugin')) });
    await FirebaseDynamicLinkLib.instance.init();
    await settle();
    arrive('https://school.test/?page=News');
    await settle();
    expect(opened).toEqual(['https://school.test/?page=News']);
  });

  // Only the root or "/index.html" without a query counts as no link; a query or another path
  // makes the whole address one.
  it.each([
    ['http://127.0.0.1:4250/', null],
    ['http://127.0.0.1:4250/index.html', null],
    ['http://127.0.0.1:4250/?page=News', 'http://127.0.0.1:4250/?page=News'],
    ['http://127.0.0.1:4250/?tabIndex=2', 'http://127.0.0.1:4250/?tabIndex=2'],
    ['http://127.0.0.1:4250/page/News', 'http://127.0.0.1:4250/page/News'],
  ])('the browser start address %s is the launch link %s', (href, link) => {
    expect(browserLaunchLink(href)).toBe(link);
  });
});
