/*
 * Runs each typed text through both functions, which must agree: an accepted one gives a
 * normalised address and a null error, a refused one gives null and a message.
 */
import { describe, expect, it } from 'vitest';
import { siteAddress, siteAddressError } from './site_address';

/**
 * Matches only while `lang` hands this text back unchanged, since `siteAddressError` passes its
 * message through it.
 */
const INVALID = 'Domain bạn nhập không hợp lệ';

describe('a typed site address', () => {
  it.each([
    ['https://truong.edu.vn', 'https://truong.edu.vn'],
    ['  https://thcs-a.vn  ', 'https://thcs-a.vn'],
    ['HTTPS://Truong.EDU.vn', 'https://truong.edu.vn'],
    ['https://truong.edu.vn/', 'https://truong.edu.vn'],
    ['https://ABC.VN', 'https://abc.vn'],
  ])('%j is switched to as %j', (typed, address) => {
    expect(siteAddress(typed)).toBe(address);
    expect(siteAddressError(typed)).toBeNull();
  });

  it.each([
    ['', 'Bạn vui lòng nhập domain'],
    ['   ', 'Bạn vui lòng nhập domain'],
    ['http://truong.edu.vn', INVALID],
    ['truong.edu.vn', INVALID],
    ['javascript:alert(1)', INVALID],
    ['https://truong.edu.vn//', INVALID],
    ['https://truong.edu.vn:99999', INVALID],
    ['https://truong.edu.vn:8443', INVALID],
    ['https://truong.edu.vn/duong-dan?x=1', INVALID],
    ['https://truong.edu.vn?x=1', INVALID],
    ['https://evil.vn@attacker.com', INVALID],
    ['https://user:pw@abc.vn', INVALID],
    ['https://truong..vn', INVALID],
    ['https://truong.vn.', INVALID],
    ['https://-abc.vn', INVALID],
    ['https://ab.vn', INVALID],
    ['https://truong', INVALID],
    ['https://truong.academy', INVALID],
    ['https://truong edu.vn', INVALID],
  ])('%j is refused: %s', (typed, message) => {
    expect(siteAddress(typed)).toBeNull();
    expect(siteAddressError(typed)).toBe(message);
  });
});
