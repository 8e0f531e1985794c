/*
 * Checks which links may open, then the controller's loading, search and reveal of passwords
 * against a fixture site, and last the log masking. The site is shared, but its state is reset and
 * a pupil signed in before each test, so the request counts belong to one test.
 */
import type { Devsite } from '@devsite/server';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { initDemoSite, startFixtureSite } from '@zumo_core/test_support/fixture_site';
import { maskSecrets, maskSecretText } from '@zumo_core/utils/logger';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { isWebAddress, Zizerev360OnlineAccountController } from './online_account_controller';

describe('an access link opens only as a web address', () => {
  it.each([
    ['https://thuvien.demo.tessora.test', true],
    ['http://demo.tessora.test/a?b=1', true],
    ['luyenthi.demo.tessora.test/dang-nhap', false],
    ['javascript://demo.tessora.test/%0Aalert(1)', false],
    ['ftp://demo.tessora.test/file', false],
    ['file:///etc/passwd', false],
    ['https://', false],
    ['', false],
    [null, false],
  ])('%s → %s', (link, opens) => {
    // The address without a scheme fails because the URL constructor throws on it, and the helper
    // turns that into false.
    expect(isWebAddress(link)).toBe(opens);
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
  await signInAs('hs.an');
});

describe('Zizerev360OnlineAccountController', () => {
  it('every load asks the server: the list is never served from the cache', async () => {
    const c = new Zizerev360OnlineAccountController();
    c.onInit();
    await c.selectAll();
    await c.selectAll();
    // Two equal calls in a row must give two requests; a cached answer would leave the count at
    // one.
    expect(site.state.requests('Software.School.OnlineAccount.Account.OnlineAccount.selectAll')).toHaveLength(2);
    expect(c.items).toHaveLength(3);
  });

  it('reveals and hides one record at a time; the reveal survives a search', async () => {
    const c = new Zizerev360OnlineAccountController();
    c.onInit();
    await c.selectAll();
    const [first, second] = c.items ?? [];
    expect([c.passwordText(first), c.passwordText(second)]).toEqual(['******', '******']);
    c.togglePassword(first);
    expect([c.passwordText(first), c.passwordText(second)]).toEqual(['Thu@vien2024', '******']);
    // setSearch only stores the text, so the reload that follows is what sends it.
    c.setSearch('thư viện');
    await c.reload();
    expect(c.items?.map((item) => item.systemTitle)).toEqual(['Thư viện số']);
    // The reload dropped the old records. The password is still shown because the reveal is kept
    // by id and not by object, which is also why toggling the old first record hides it again.
    expect(c.passwordText(c.items?.[0] ?? {})).toBe('Thu@vien2024');
    c.togglePassword(first);
    expect(c.passwordText(first)).toBe('******');
  });

  it("the log's masking covers the passwords of the answer", () => {
    const answer = { items: [{ id: '1', username: 'hs.an', userPassword: 'Thu@vien2024' }] };
    // The two masks work on different forms: maskSecrets on the answer as an object,
    // maskSecretText on its serialised text.
    expect(JSON.stringify(maskSecrets(answer))).not.toContain('Thu@vien2024');
    expect(maskSecretText(JSON.stringify(answer))).not.toContain('Thu@vien2024');
  });
});
