/*
 * Table test of the check that decides whether an address reached during sign-on is the provider's
 * return. A row passes by giving back the address itself, or null when it is refused.
 */
import { describe, expect, it } from 'vitest';
import { returnedAddress } from './web_view_login';

const provider = 'https://sso.example.vn/authorize?client_id=tessora&state=s1';
/**
 * The second origin shares the provider's name but not its port: the host sso.example.vn:8443
 * differs from sso.example.vn, so it counts as another host.
 */
const expected = ['https://truong.edu.vn', 'https://sso.example.vn:8443'];

describe('the address the provider comes back to', () => {
  it.each([
    [
      'another host with code and state',
      'https://truong.edu.vn/page/sso?code=c1&state=s1',
      'https://truong.edu.vn/page/sso?code=c1&state=s1',
    ],
    [
      'another port of the same name',
      'https://sso.example.vn:8443/cb?code=c1&state=s1',
      'https://sso.example.vn:8443/cb?code=c1&state=s1',
    ],
    ['the provider’s own page with code and state', 'https://sso.example.vn/next?code=c1&state=s1', null],
    ['no state', 'https://truong.edu.vn/page/sso?code=c1', null],
    ['no code', 'https://truong.edu.vn/page/sso?state=s1', null],
    ['no address', 'about:blank', null],
    ['a host other than the sign-in origins', 'https://attacker.example/cb?code=c1&state=s1', null],
    ['the sign-in host over plain http', 'http://truong.edu.vn/page/sso?code=c1&state=s1', null],
  ])('%s', (_, reached, answer) => {
    expect(returnedAddress(provider, reached, expected)).toBe(answer);
  });
});
