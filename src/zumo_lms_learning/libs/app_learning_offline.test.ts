import { describe, expect, it } from 'vitest';
import { AppLearningOffline } from './app_learning_offline';

const offline = AppLearningOffline.instance;

describe('the school address rule', () => {
  it.each([
    ['https://abc.vn', true],
    ['https://truong-abc.edu.vn', true],
    ['https://abc.com', true],
    ['https://ABC.VN', true],
    ['http://abc.vn', false],
    ['https://abc.info', false],
    ['https://ab.vn', false],
    ['https://a.vn', false],
    ['https://abc', false],
    ['https://evil.com@abc.vn', false],
    ['https://user:pw@abc.vn', false],
    ['https://abcxvn', false],
    ['https://abc.vn:8443', false],
    ['https://abc.vn/path', false],
    ['https://abc.vn?x=1', false],
    ['https://-abc.vn', false],
    ['abc.vn', false],
  ])('%s → %s', (address, valid) => {
    expect(offline.isValidDomain(address)).toBe(valid);
  });
});

describe('saving an address', () => {
  it.each([
    ['', 'Bạn vui lòng nhập domain'],
    ['   ', 'Bạn vui lòng nhập domain'],
    ['https://evil.com@abc.vn', 'Domain bạn nhập không hợp lệ'],
    ['http://abc.vn', 'Domain bạn nhập không hợp lệ'],
  ])('%j is refused with its message and nothing runs', async (address, message) => {
    let ran = false;
    expect(
      await offline.saveDomain(address, () => {
        ran = true;
      }),
    ).toBe(message);
    expect(ran).toBe(false);
  });
});
