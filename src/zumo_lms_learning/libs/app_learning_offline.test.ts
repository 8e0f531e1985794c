/*
 * Tests how a typed school address is checked, refused and applied. The first two groups need no
 * set-up, since a refused address stops before anything is touched. The last group uses the
 * settings box and `AppInfo`, and puts a counting library in the container, where `saveDomain`
 * looks for the one that reloads the site information.
 */
import { container } from '@platform/kit';
import { AppInfo } from '@zumo_core/libraries/app_info';
import { AppLib } from '@zumo_core/libraries/app_lib';
import { AppStorage, Setting } from '@zumo_core/libraries/app_storage';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppLearningOffline } from './app_learning_offline';

const offline = AppLearningOffline.instance;

describe('the school address rule', () => {
  it.each([
    ['https://abc.vn', true],
    ['https://truong-abc.edu.vn', true],
    ['https://abc.com', true],
    ['https://ABC.VN', true],
    ['HTTPS://abc.vn/', true],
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
  // Blanks count as nothing typed and ask for an address; anything else that fails is called
  // invalid.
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
    // The callback runs only once the address has passed the check.
    expect(ran).toBe(false);
  });
});

describe('switching to an address', () => {
  /** Counts the site-information reloads instead of asking the new site. */
  class CountingLib extends AppLib {
    loads = 0;
    /**
     * Emptied so that the base class's own `_init` does not run.
     */
    override _init(): void {}
    override async getAppInfo(): Promise<void> {
      this.loads++;
    }
  }
  let lib: CountingLib;

  beforeAll(async () => {
    Setting.appStorage = new AppStorage();
    await Setting.init('Config');
  });

  beforeEach(async () => {
    // A `forceAppDomain` left by an earlier row would break the last test, which expects no such
    // key.
    await Setting().clear();
    await AppInfo.init({ id: null, domain: 'https://root.edu.vn', title: 'Tessora' });
    // Registered under `AppLib`, the class `saveDomain` asks for; otherwise it would make a real
    // one.
    lib = container.put(new CountingLib(), { as: AppLib, permanent: true }) as CountingLib;
  });

  afterEach(() => {
    // The library was put as permanent, hence `force`; the next test then counts from 0 on a new
    // one.
    container.delete(AppLib, undefined, { force: true });
  });

  it.each([
    ['HTTPS://Truong.EDU.vn', 'https://truong.edu.vn'],
    ['https://truong.edu.vn/', 'https://truong.edu.vn'],
  ])('%j switches the app to %j and reloads the site information', async (typed, domain) => {
    expect(await offline.saveDomain(typed, () => {})).toBeNull();
    expect(AppInfo.domain).toBe(domain);
    expect(Setting().get('forceAppDomain')).toBe(domain);
    // `saveDomain` does not await the reload, but an async method runs at once up to its first
    // await, so the count is already 1.
    expect(lib.loads).toBe(1);
  });

  it('refuses an impossible port and keeps the site', async () => {
    // Port numbers end at 65535, so 99999 cannot belong to an address.
    expect(await offline.saveDomain('https://truong.edu.vn:99999', () => {})).toBe('Domain bạn nhập không hợp lệ');
    expect(AppInfo.domain).toBe('https://root.edu.vn');
    expect(Setting().containsKey('forceAppDomain')).toBe(false);
    expect(lib.loads).toBe(0);
  });
});
