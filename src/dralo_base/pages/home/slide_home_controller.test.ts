/*
 * Checks what SlideHomeController.select asks the demo site for and what it keeps of the answer.
 * Answers are scripted per service before select runs, and links then shows the result: null when
 * nothing usable came, a list otherwise.
 */
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { beforeEach, describe, expect, it } from 'vitest';
import { SlideHomeController } from './slide_home_controller';

const env = accountSiteHooks();
const SERVICE = 'Content.Decl.selectAll';

beforeEach(() => signInAs('hs.an'));

describe("the root site's home slides", () => {
  it('asks the root site for its first link set, without the site marker, and keeps the slides with a picture', async () => {
    const c = new SlideHomeController();
    await c.select();
    expect(c.links?.map((link) => link.id)).toEqual(['l1', 'l3']);
    const [request] = env.site.state.requests(SERVICE);
    // The controller passes the numbers 1 and 1, but the recorded request holds them as text,
    // hence '1'.
    expect(request.params).toMatchObject({
      itemType: 'Decl.Link',
      filters: { isMobileApp: '1' },
      options: { itemsPerPage: '1' },
    });
    expect(request.params).not.toHaveProperty('site');
    // A non-empty root domain means the call was given forceDomain and not null.
    expect(AppInfo.rootDomain).not.toBe('');
  });

  it.each([
    ['a failed answer', { status: 502 }],
    ['no items', { items: [] }],
    ['a text', 'FAIL'],
  ])('keeps nothing after %s', async (_, answer) => {
    env.site.state.script(SERVICE, [answer]);
    const c = new SlideHomeController();
    await c.select();
    // select returns before it assigns links, so the starting null stays.
    expect(c.links).toBeNull();
  });

  it('takes an empty list from a first set without links', async () => {
    env.site.state.script(SERVICE, [{ items: [{ id: 'd1' }] }]);
    const c = new SlideHomeController();
    await c.select();
    // Here an item did arrive, so links becomes [] and not null: loaded, but with nothing to show.
    expect(c.links).toEqual([]);
  });
});
