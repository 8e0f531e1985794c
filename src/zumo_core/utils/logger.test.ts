/*
 * These tests pin down which values the logger hides before they reach a log or report. They cover
 * structured values, where the nearest named key decides, and raw text, where JSON members and
 * query pairs are found by pattern. The last groups feed the extra names found for a service into
 * both maskers.
 */
import { describe, expect, it } from 'vitest';
import { MASK, maskSecrets, maskSecretText, secretNamesOf } from './logger';

describe('masking secrets', () => {
  // List items inherit the key of their list, so both 'S2' and the number 7 under "passwords" are
  // masked. A map inside a list starts again with its own keys, and a list at the top has no key
  // at all, so its items stay.
  it.each([
    ['a list under a secret key', { passwords: ['S2', 7] }, { passwords: [MASK, MASK] }],
    ['a list of lists', { tokens: [['S2']] }, { tokens: [[MASK]] }],
    [
      'maps in a list by their own keys',
      { rows: [{ password: 'S2', name: 'a' }] },
      { rows: [{ password: MASK, name: 'a' }] },
    ],
    ['a plain list', { names: ['a', 'b'] }, { names: ['a', 'b'] }],
    ['a list at the top', ['S2'], ['S2']],
    ['the exam password "pa", not a key that only holds it', { pa: 'S2', page: 2 }, { pa: MASK, page: 2 }],
    ['the one-time code "otp"', { otp: '482913', username: 'a' }, { otp: MASK, username: 'a' }],
    ['a "code" outside a one-time-code check', { code: 'GV240301' }, { code: 'GV240301' }],
  ])('%s', (_name, value, expected) => {
    expect(maskSecrets(value)).toEqual(expected);
  });

  it('masks the entries of a Map by their keys', () => {
    // The outer key "fields" is not secret; the entries are judged one by one by their own Map
    // keys.
    const masked = maskSecrets({
      fields: new Map<string, unknown>([
        ['password', 'S2'],
        ['note', 'n'],
      ]),
    });
    expect([...(masked.fields as Map<string, unknown>)]).toEqual([
      ['password', MASK],
      ['note', 'n'],
    ]);
  });

  // Masked numbers turn into quoted text, so `[12, "x\"y"]` stays valid JSON as two masked
  // strings, and the escaped quote does not end the second item early. An empty list holds nothing
  // to replace. Short names must match whole, which is why "page" survives next to "pa".
  it.each([
    ['{"passwords":["S2", "S3"],"a":1}', `{"passwords":["${MASK}", "${MASK}"],"a":1}`],
    ['{"tokens": [12, "x\\"y"]}', `{"tokens": ["${MASK}", "${MASK}"]}`],
    ['{"token":"S2","tokens":[]}', `{"token":"${MASK}","tokens":[]}`],
    ['{"names":["a"]}', '{"names":["a"]}'],
    ['a?x=1&securityToken=S2', `a?x=1&securityToken=${MASK}`],
    ['{"pa":"S2","page":"2"}', `{"pa":"${MASK}","page":"2"}`],
    ['a?pa=S2&page=2', `a?pa=${MASK}&page=2`],
    ['{"otp":"482913"}', `{"otp":"${MASK}"}`],
    ['a?otp=482913&x=1', `a?otp=${MASK}&x=1`],
    ['a?code=GV240301', 'a?code=GV240301'],
  ])('in a text: %s', (text, expected) => {
    expect(maskSecretText(text)).toBe(expected);
  });

  // An address is reduced to a dotted name first: the part after "/api/", without its query,
  // slashes turned to dots. "Member/User/checkOTP?x=1" becomes "Member.User.checkOTP", which
  // counts because it contains "otp" in any letter case.
  it.each([
    ['Connect.ZezAVA.User.login', ['code']],
    ['https://truong.edu.vn/api/Connect/ZezAVARivo/User/loginSuccess', ['code']],
    ['https://truong.edu.vn/api/Member/User/checkOTP?x=1', ['code']],
    ['Member.User.login', []],
    ['https://truong.edu.vn/api/LMS/Student/Profile/select', []],
  ])('"code" is a secret of %s: %j', (service, names) => {
    expect(secretNamesOf(service)).toEqual(names);
  });

  it('masks "code" where the service checks a one-time code', () => {
    const also = secretNamesOf('Connect.ZezAVA.User.login');
    expect(maskSecrets({ code: 'c-1', state: 's' }, also)).toEqual({ code: MASK, state: 's' });
    // One text holds both forms, so both patterns must run; the query value ends at "&", which
    // leaves "state" readable.
    expect(maskSecretText('{"code":"c-1"} ?code=c-1&state=s', also)).toBe(`{"code":"${MASK}"} ?code=${MASK}&state=s`);
  });
});
