/*
 * Runs `domainError` over a table of typed addresses and compares the field error, with null
 * meaning accepted.
 */
import { describe, expect, it } from 'vitest';
import { domainError } from './change_domain';

describe('the typed domain', () => {
  it.each([
    ['', 'Bạn vui lòng nhập domain'],
    ['   ', 'Bạn vui lòng nhập domain'],
    ['http://truong.edu.vn', 'Domain bạn nhập không hợp lệ'],
    ['https://localhost', 'Domain bạn nhập không hợp lệ'],
    ['https://truong', 'Domain bạn nhập không hợp lệ'],
    ['https://evil.vn@attacker.com', 'Domain bạn nhập không hợp lệ'],
    ['https://truong.edu.vn/duong-dan?x=1', 'Domain bạn nhập không hợp lệ'],
    ['https://truong..vn', 'Domain bạn nhập không hợp lệ'],
    ['javascript:alert(1)', 'Domain bạn nhập không hợp lệ'],
    ['https://truong.edu.vn', null],
    ['https://truong.edu.vn/', null],
    ['  https://thcs-a.school  ', null],
    ['https://truong.academy', null],
    ['https://site.vn:8443', null],
  ])('%j', (domain, error) => {
    expect(domainError(domain)).toBe(error);
  });
});
