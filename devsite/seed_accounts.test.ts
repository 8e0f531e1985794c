/*
 * Reads the seed's accounts and passwords straight from disk, without a running site, and checks
 * that identifying fields are unique and that each username has a password.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

type Account = Record<string, unknown>;
const accounts = JSON.parse(readFileSync(new URL('./seed/accounts.json', import.meta.url), 'utf8')) as Account[];
const passwords = JSON.parse(readFileSync(new URL('./seed/passwords.json', import.meta.url), 'utf8')) as Record<
  string,
  string
>;

describe('the seed accounts', () => {
  // A sign-in finds its account by id: two accounts with one id would make one of them unreachable.
  it.each(['id', 'accountId', 'userId', 'username', 'code'])('have a %s each of their own', (field) => {
    const seen = new Map<unknown, number>();
    // Counting, instead of only noting a repeat, lets the failure list each repeated value once,
    // even if three accounts share it. Accounts that lack the field count together as undefined.
    for (const account of accounts) seen.set(account[field], (seen.get(account[field]) ?? 0) + 1);
    expect([...seen].filter(([, count]) => count > 1).map(([value]) => value)).toEqual([]);
  });

  it('each have a password', () => {
    expect(accounts.map((a) => String(a.username)).filter((name) => !(name in passwords))).toEqual([]);
  });
});
