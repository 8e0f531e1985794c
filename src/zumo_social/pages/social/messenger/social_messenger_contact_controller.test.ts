/*
 * Runs the contacts controller against the account test site, signed in as the same user before
 * each test, and checks the requests it sends and the state it is left in.
 */
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { beforeEach, describe, expect, it } from 'vitest';
import { SocialMessengerContactController } from './social_messenger_contact_controller';

const ctx = accountSiteHooks();
const SERVICE = 'Project.Velnix.ChatRoom.memberAutocomplete';
/**
 * The controller writes this service with slashes; the site's log is asked for it with dots.
 */
const requests = () => ctx.site.state.requests(SERVICE);

beforeEach(() => signInAs('gv.nhom'));

/**
 * Spends one request on the first page, so a test's first search is request number 2, at index 1.
 */
async function loaded(): Promise<SocialMessengerContactController> {
  const c = new SocialMessengerContactController();
  c.onInit();
  await c.getData();
  return c;
}

describe('the messenger contacts', () => {
  it('a submit before any typing loads nothing', async () => {
    const c = await loaded();
    await c.searchByKeyword();
    expect(requests()).toHaveLength(1);
    expect(c.filters).toEqual({});
  });

  it('searches page 1 by the trimmed full name, and an empty keyword drops the filter', async () => {
    const c = await loaded();
    const all = c.items?.length ?? 0;
    expect(all).toBeGreaterThan(3);
    c.keyword = '  Lan ';
    expect(requests()).toHaveLength(1);
    // The override drops these three arguments and sends its own filter name, the stored keyword
    // and an immediate reload.
    await c.searchByKeyword('ignored', 'ignored', false);
    expect(requests()[1].params).toMatchObject({ filters: { fullName: 'Lan' }, pageNo: '1' });
    expect(c.items?.map((item) => item.title)).toEqual(['Đỗ Thị Lan Hương', 'Trần Thị Lan']);
    c.keyword = '';
    await c.searchByKeyword();
    expect(c.filters).toEqual({});
    expect(c.items).toHaveLength(all);
  });

  it('a refused load marks the list failed; the next good one clears it', async () => {
    const c = await loaded();
    expect(c.failed).toBe(false);
    // The site refuses this keyword, which stands in for a failing service.
    c.keyword = 'FAIL';
    await c.searchByKeyword();
    expect(c.failed).toBe(true);
    c.keyword = 'Lan';
    await c.searchByKeyword();
    expect(c.failed).toBe(false);
  });
});
