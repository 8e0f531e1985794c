/*
 * Checks which directory answers the controller accepts and when it asks the service again. The
 * scripted site counts the requests, so a repeated load answered from the cache shows up as a
 * count that does not grow.
 */
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { beforeEach, describe, expect, it } from 'vitest';
import { PARENTS, SocialChatListAccountController, TEACHERS } from './social_chat_list_account_controller';

const ctx = accountSiteHooks();

beforeEach(() => signInAs('gv.lan'));

const asked = (service: string) => ctx.site.state.requests(service).length;

describe('the directory controller', () => {
  it('keeps the last accounts when an answer is empty, and takes no refusal for a directory', async () => {
    const c = new SocialChatListAccountController();
    await c.selectAll();
    const shown = Object.keys(c.accounts);
    expect(shown.length).toBeGreaterThan(0);
    // An empty map is a valid directory but replaces nothing; the refusal also sets lastFailed.
    // The search text changes before each load so that it is a new request.
    ctx.site.state.script(TEACHERS, [{}, { status: 'FAIL', message: 'Lỗi' }]);
    c.filters.suggestTitle = 'nobody';
    await c.selectAll();
    expect(Object.keys(c.accounts)).toEqual(shown);
    c.filters.suggestTitle = 'x';
    await c.selectAll();
    expect([Object.keys(c.accounts), c.lastFailed]).toEqual([shown, true]);
  });

  it('asks for parents on any chip but the first, and reads afresh after the page closed', async () => {
    const c = new SocialChatListAccountController();
    c.setTab(1);
    await c.selectAll();
    await c.selectAll();
    // Two equal loads make one request; onClose() clears the cache, so the next controller's load
    // makes the second.
    expect(asked(PARENTS)).toBe(1);
    c.onClose();
    const again = new SocialChatListAccountController();
    again.setTab(1);
    await again.selectAll();
    expect(asked(PARENTS)).toBe(2);
  });
});
