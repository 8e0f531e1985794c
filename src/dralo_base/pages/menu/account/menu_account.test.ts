/*
 * Runs the favourites controller, the account tab and the account switch against a test site, and
 * checks the requests they send, the toasts they raise and the state they leave. Each test begins
 * signed in; small helpers build the controllers, and a test scripts the site's answer where it
 * needs a failure or special data. Putting a controller into the container starts its first load,
 * so tests wait for a visible result of that load before they act or count requests.
 */
import { container, kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { account } from '@zumo_core/libraries/account_lib';
import { Setting } from '@zumo_core/libraries/app_storage';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Menu2Controller } from '../menu2_controller';
import {
  favouriteKinds,
  favouriteParams,
  MenuAccountFavouriteController,
} from './favourite/menu_account_favourite_controller';
import { MenuAccountSwitch } from './switch/menu_account_switch';

const SAVE = 'Member.Profile.updateInfo';
const SWITCH = 'Member.SwitchAccount.switch';
const env = accountSiteHooks(['/Start', '/Menu/Account/Switch']);

// Saves and profile reads take their id from the signed-in account, so an account must be there
// before any controller is built.
beforeEach(() => signInAs('gv.lan'));

/**
 * Puts a controller of the kind into the container and returns it after its first load. The kind
 * is also the container tag, which the tests that close a page need for deleting it.
 */
async function favourites(kind: keyof typeof favouriteKinds, initial: Dict[]): Promise<MenuAccountFavouriteController> {
  const k = favouriteKinds[kind];
  const c = container.put(new MenuAccountFavouriteController(k.service, favouriteParams(k), initial), { tag: kind });
  // The first page loads when the controller is ready.
  await vi.waitFor(() => expect(c.texts).toHaveProperty('label'));
  // The controller sets its texts after the suggestions and titles, so a label means that those
  // are in place too.
  return c;
}

describe('the favourites', () => {
  it('sends nothing when nothing changed', async () => {
    const c = await favourites('MenuAccountFavouriteFavoriteSubject', []);
    // With no change recorded, the save answers true before it builds a request.
    expect(await c.save()).toBe(true);
    expect(env.site.state.requests(SAVE)).toHaveLength(0);
  });

  it('saves the chosen ids once, in order', async () => {
    const c = await favourites('MenuAccountFavouriteFavoriteSubject', []);
    // Added in reverse below, so the expected ids show the order of choosing and not the
    // catalogue's.
    const [first, second] = c.suggestions;
    await c.addFavorite(second);
    await c.addFavorite(first);
    expect(await c.save()).toBe(true);
    const saves = env.site.state.requests(SAVE);
    expect(saves).toHaveLength(1);
    expect(saves[0].params).toMatchObject({
      fields: { favoriteSubjectIds: `${second.id},${first.id}` },
      id: account.get('accountId'),
      type: 'Account',
    });
    // The first save cleared the change mark, so a second one succeeds without sending.
    expect(await c.save()).toBe(true);
    expect(env.site.state.requests(SAVE)).toHaveLength(1);
  });

  it('sends an empty text when every favourite is removed', async () => {
    const c = await favourites('MenuAccountFavouriteAddFavorite', [
      { id: '6650f0a1b2c3d4e5f6a10001', title: 'Đọc sách' },
    ]);
    // A new object with the id alone is enough: entries are matched by id as text, not by
    // identity.
    await c.removeFavorite({ id: '6650f0a1b2c3d4e5f6a10001' });
    await c.save();
    // Joining no ids gives "", so the field is still sent, as an empty text.
    expect(env.site.state.requests(SAVE)[0].params.fields).toEqual({ favoriteIds: '' });
  });

  it('shows a failed save and puts the shared list back', async () => {
    const initial = [{ id: '6650f0a1b2c3d4e5f6a10001', title: 'Đọc sách' }];
    const c = await favourites('MenuAccountFavouriteAddFavorite', initial);
    await c.removeFavorite(initial[0]);
    // The controller works on the caller's array itself, so the removal shows here.
    expect(initial).toHaveLength(0);
    // The message is empty, so the toast has to come from the controller's own failure text.
    env.site.state.script(SAVE, [{ status: 'FAIL', message: '' }]);
    expect(await c.save()).toBe(false);
    expect(env.toasts).toContain('Lưu thất bại. Vui lòng thử lại!');
    // The same array is refilled in place from the copy taken at the last save, so the caller's
    // reference holds the entry again.
    expect(initial.map((item) => item.id)).toEqual(['6650f0a1b2c3d4e5f6a10001']);
  });

  it('sorts favourites by title without the chosen ones; subjects keep the server order', async () => {
    const liked = await favourites('MenuAccountFavouriteAddFavorite', [{ id: '6650f0a1b2c3d4e5f6a10002' }]);
    // A plain sort() orders these titles by character code, as the controller's comparison does,
    // so "Â" comes before "Đ".
    expect(liked.titles).toEqual(['Âm nhạc', 'Đọc sách'].sort());
    expect(liked.texts).toMatchObject({ name: 'Sở thích được đề xuất', label: 'Sở thích của tôi' });
    const subjects = await favourites('MenuAccountFavouriteFavoriteSubject', []);
    expect(subjects.titles).toEqual(['Toán', 'Ngữ văn', 'Tiếng Anh']);
    expect(subjects.type).toBe('favoriteSubjectIds');
  });

  it('shows a repeated catalogue id once, as first listed', async () => {
    env.site.state.script('Common.Declaration.Decl.selectList', [
      {
        items: [
          { id: 'a', title: 'Một' },
          { id: 'b', title: 'Hai' },
          { id: 'a', title: 'Lặp' },
        ],
      },
    ]);
    // With something chosen, the suggestions come from the catalogue keyed by id, where the second
    // "a" is skipped and "Một" stays. The chosen "x" is not in the answer, so both "a" and "b"
    // remain, and sorting puts "Hai" first.
    const c = await favourites('MenuAccountFavouriteAddFavorite', [{ id: 'x' }]);
    expect(c.titles).toEqual(['Hai', 'Một']);
  });
});

describe('the favourite moves', () => {
  const ids = (items: Dict[]) => items.map((item) => item.id);

  // Both rows take one entry out and put it back; only the place where it returns differs. "Bóng
  // đá" comes first because "B" has a lower character code than "Â" and "Đ".
  it.each([
    [
      'a hobby: the suggestions sorted by title again',
      'MenuAccountFavouriteAddFavorite',
      'Bóng đá',
      ['Bóng đá', 'Âm nhạc', 'Đọc sách'],
    ],
    [
      'a subject: the returned one last',
      'MenuAccountFavouriteFavoriteSubject',
      'Toán',
      ['Ngữ văn', 'Tiếng Anh', 'Toán'],
    ],
  ] as const)('moves %s', async (_, kind, title, after) => {
    const c = await favourites(kind, []);
    const moved = c.suggestions.find((item) => item.title === title) as Dict;
    await c.addFavorite(moved);
    expect(ids(c.chosen ?? [])).toEqual([moved.id]);
    expect(c.titles).not.toContain(title);
    // The page builds its letter column from the titles, so they must stay in step with the
    // suggestions after each move.
    expect(c.titles).toEqual(c.suggestions.map((item) => item.title));
    await c.removeFavorite(moved);
    expect(c.chosen).toEqual([]);
    expect(c.titles).toEqual(after);
  });

  it('searches the catalogue by title, keeping the chosen entries out', async () => {
    const c = await favourites('MenuAccountFavouriteAddFavorite', [
      { id: '6650f0a1b2c3d4e5f6a10002', title: 'Bóng đá' },
    ]);
    // "Bóng đá" contains "đ" as well, so its absence from the result shows that a search also
    // leaves out what is chosen.
    c.filters.title = 'đ';
    await c.selectAll();
    expect(env.site.state.requests('Common.Declaration.Decl.selectList').at(-1)?.params.filters).toMatchObject({
      title: 'đ',
      dataType: 'Decl.Favorite',
    });
    expect(c.titles).toEqual(['Đọc sách']);
  });

  it('keeps the chosen entries out of the suggestions from the first load', async () => {
    const initial = [{ id: '6650f0a1b2c3d4e5f6a30002', title: 'Công nghệ thông tin' }];
    const c = await favourites('MenuAccountFavouriteFavoriteMajor', initial);
    // toBe asks for the very same array, since an equal copy would hide later changes from its
    // owner.
    expect(c.chosen).toBe(initial);
    expect(c.titles).toEqual(['Y khoa']);
  });

  it('saves a change when the page goes away, and the account tab reads the profile again', async () => {
    const menu = container.put(new Menu2Controller());
    // The menu's own first read must be over before the count below, or it could pass for the one
    // that follows the save.
    await vi.waitFor(() => expect(menu.item).not.toBeNull());
    const reads = env.site.state.requests('Member.Profile.select').length;
    const c = await favourites('MenuAccountFavouriteFavoriteSubject', []);
    await c.addFavorite(c.suggestions[0]);
    // Deleting the controller closes it, and closing starts the save without waiting; hence the
    // waits that follow.
    container.delete(MenuAccountFavouriteController, 'MenuAccountFavouriteFavoriteSubject');
    // The profile is read again only after a successful save, so once this read is logged the save
    // request is too.
    await vi.waitFor(() => expect(env.site.state.requests('Member.Profile.select')).toHaveLength(reads + 1));
    expect(env.site.state.requests(SAVE)).toHaveLength(1);
    await vi.waitFor(() => expect(menu.favoriteSubjects.map((item) => item.title)).toEqual(['Toán']));
  });

  it('sends nothing when a page without a change goes away', async () => {
    await favourites('MenuAccountFavouriteAddFavorite', []);
    container.delete(MenuAccountFavouriteController, 'MenuAccountFavouriteAddFavorite');
    // Nothing signals that no request was sent, so the test gives a stray one 50 ms to appear.
    await new Promise((done) => setTimeout(done, 50));
    expect(env.site.state.requests(SAVE)).toHaveLength(0);
  });
});

describe('the account tab', () => {
  it('reads the profile and replaces only the lists that are not empty', async () => {
    env.site.state.script('Member.Profile.select', [
      { fullName: 'Trần Thị Lan', favorites: [{ id: 'f1', title: 'Đọc sách' }], favoriteSubjects: [] },
    ]);
    const menu = container.put(new Menu2Controller());
    const kept = [{ id: 's1', title: 'Toán' }];
    // Set before the first answer arrives, so that the empty list in the answer has something it
    // could wrongly replace.
    menu.favoriteSubjects = kept;
    await vi.waitFor(() => expect(menu.item).not.toBeNull());
    expect(env.site.state.requests('Member.Profile.select')[0].params.id).toBe(account.get('accountId'));
    expect(menu.favorites.map((item) => item.id)).toEqual(['f1']);
    expect(menu.favoriteSubjects).toBe(kept);
  });

  it('asks nothing while signed out', async () => {
    // Signed out before the controller exists, so that both its first load and the direct select()
    // below run without an account.
    await account.clearData(async () => {});
    const menu = container.put(new Menu2Controller());
    await menu.select();
    expect(env.site.state.requests('Member.Profile.select')).toHaveLength(0);
    expect(menu.item).toBeNull();
  });
});

describe('the account switch', () => {
  function form(username: string, captcha: string): MenuAccountSwitch {
    const c = container.put(new MenuAccountSwitch());
    c.set('username', username);
    c.set('captcha_code', captcha);
    return c;
  }

  // Requests a captcha and returns the code the site holds for it; the request must come first, as
  // it is what sets that code.
  async function captcha(): Promise<string> {
    await dio_lib.call('Common.Captcha.getCaptcha', { params: { length: 3 } });
    return env.site.state.lastCaptchaCode as string;
  }

  it('needs a user name and a captcha before sending', async () => {
    const c = form('', '');
    await c.submit();
    expect(env.site.state.requests(SWITCH)).toHaveLength(0);
    expect(c.errors.username).toBe('Vui lòng chọn tài khoản muốn chuyển');
  });

  it('switches the site and the account, then starts again at "/"', async () => {
    const c = form('hs.an', await captcha());
    // Counted first, so that the check below sees only the site information read by the switch.
    const infos = env.site.state.requests('CMS.Application.getInfo').length;
    await c.submit();
    expect(env.site.state.requests('CMS.Application.getInfo')).toHaveLength(infos + 1);
    // The whole stack is compared: a single "/" entry means that no page of the former account is
    // left to go back to.
    await vi.waitFor(() => expect(kit.navigator.stack.map((entry) => entry.route?.settings.name)).toEqual(['/']));
    expect(env.toasts).toContain('Chuyển tài khoản thành công!');
    expect(Setting().get('userAppId')).toBe('3040101');
    // The app runs as the other account, in memory and in the stored record.
    expect([account.get('username'), Setting().get('account')?.username]).toEqual(['hs.an', 'hs.an']);
  });

  it('marks a wrong captcha and fetches a new one', async () => {
    const c = form('hs.an', 'xyz');
    const reload = vi.fn(async () => {});
    c.reloadCaptcha = reload;
    await c.submit();
    expect(c.errors.captcha_code).toBe('Mã bảo mật không chính xác');
    expect(reload).toHaveBeenCalledTimes(1);
    // The error is shown at its field, so no toast may repeat it.
    expect(env.toasts).toEqual([]);
    expect(account.get('username')).toBe('gv.lan');
  });

  it.each([
    ['the server message', { status: 'FAIL', message: 'Bạn không có quyền' }, 'Bạn không có quyền'],
    ['the fallback', { status: 'FAIL' }, 'Thao tác thất bại!'],
  ])('shows a refusal with %s', async (_, answer, toast) => {
    // The scripted answer decides the outcome, so the captcha typed below need not match a real
    // one.
    env.site.state.script(SWITCH, [answer]);
    await form('hs.an', 'abc').submit();
    expect(env.toasts).toContain(toast);
  });

  it('changes nothing on a success without a site', async () => {
    // The status says success but names no site to move to, so the switch must neither store a
    // site nor report success.
    env.site.state.script(SWITCH, [{ status: 'SUCCESS' }]);
    await form('hs.an', 'abc').submit();
    expect(env.toasts).not.toContain('Chuyển tài khoản thành công!');
    expect(Setting().containsKey('userAppId')).toBe(false);
  });
});
