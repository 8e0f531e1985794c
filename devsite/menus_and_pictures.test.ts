/*
 * Runs one live site for the whole test file and asks it over HTTP whether the pictures named by
 * the seed files are served, whether each account's app menu holds the groups and entries meant
 * for it, and whether the app catalogue shows an application to some accounts and not to others.
 * The helpers sign in with a new client on each call, so no session carries over from one case to
 * the next, while the site itself is shared and has to be up before its address is read.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Devsite } from './server';
import { DevsiteClient, startDevsite } from './test_support';

let site: Devsite;

beforeAll(async () => {
  site = await startDevsite();
});
afterAll(() => site.close());

/** The upload paths of pictures that the seed files name. */
function seedPictures(): string[] {
  const dir = new URL('./seed/', import.meta.url);
  const found = new Set<string>();
  for (const file of readdirSync(dir).filter((name) => name.endsWith('.json'))) {
    const text = readFileSync(new URL(file, dir), 'utf8');
    // The leading slash stays outside the capture, so "/upload/a.png" and "upload/a.png" give one
    // entry in the set. The quotes on both sides mean that only a string which is a picture path
    // from end to end counts; a path inside longer text is passed over.
    for (const [, path] of text.matchAll(/"\/?(upload\/[^"]+\.(?:png|jpe?g|gif|webp))"/g)) found.add(path);
  }
  return [...found].sort();
}

describe('the seed pictures', () => {
  it('are served, but for the one picture kept missing on purpose', async () => {
    // Failures are gathered and compared as one list, so a failing run names each bad path. The
    // exact comparison also fails if the picture that should be missing starts to be served.
    const missing: string[] = [];
    for (const path of seedPictures()) {
      const answer = await fetch(`${site.url}/${path}`);
      if (answer.status !== 200 || !answer.headers.get('content-type')?.startsWith('image/')) missing.push(path);
    }
    expect(missing).toEqual(['upload/3040101/2024/missing.png']);
  });

  it('the school page takes its default cover from the site', async () => {
    const answer = await fetch(`${site.url}/Software/School/images/bannerCover.png`);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'image/png']);
  });
});

describe('the app menus of each demo role', () => {
  // The client keeps the cookies of the login, and the menu request that follows is answered for
  // that account.
  const menus = async (username: string): Promise<{ title: string; items: unknown }[]> => {
    const client = new DevsiteClient(site.url);
    await client.fetch('/api/Member/User/login', {
      method: 'POST',
      body: new URLSearchParams({ username, password: 'Demo@123' }),
    });
    return (await (await client.fetch('/api/CMS/AccountMenu/selectAll?menuType=app')).json()).items;
  };
  // The items of a group are a record, not an array, so its keys are dropped here and the titles
  // of all groups end up in one flat list.
  const titles = (groups: { items: unknown }[]) =>
    groups.flatMap((group) =>
      Object.values(group.items as Record<string, { title: string }>).map((item) => item.title),
    );

  it.each([
    ['hs.an', ['Tiện ích', 'Học tập', 'Tuần học', 'Tiện ích 360', 'Quản lý', 'Liên lạc', 'Khác']],
    ['ph.hung', ['Tiện ích', 'Học tập', 'Con của tôi']],
    ['gv.lan', ['Tiện ích', 'Học tập', 'Giảng dạy', 'Tiện ích 360', 'Quản lý', 'Liên lạc', 'Khác']],
    ['admin', ['Tiện ích', 'Học tập', 'Quản trị', 'Tiện ích 360', 'Quản lý', 'Liên lạc', 'Khác']],
  ])('%s gets every account’s groups, then its role’s, then the hub', async (username, groups) => {
    expect((await menus(username)).map((group) => group.title)).toEqual(groups);
  });

  it('gives the pupil’s and the staff’s entries of the hub to their own roles only', async () => {
    const pupil = titles(await menus('hs.an'));
    const teacher = titles(await menus('gv.lan'));
    expect(pupil).toEqual(expect.arrayContaining(['Hồ sơ học sinh', 'Tài khoản online', 'Trường học']));
    expect(pupil).not.toContain('Hồ sơ cán bộ');
    expect(teacher).toEqual(expect.arrayContaining(['Hồ sơ cán bộ', 'Trường học']));
    expect(teacher).not.toContain('Hồ sơ học sinh');
    // Searching the serialized answer catches these keys at whatever depth they might appear.
    expect(JSON.stringify(await menus('admin'))).not.toMatch(/"roles"|"actions"/);
  });

  it.each([
    ['pcgd.canbo', true],
    ['pcgd.hogiadinh', true],
    ['vp.hoa', false],
    ['ql.hieutruong', false],
  ])('%s, by the census actions it holds, finds the census in the hub: %s', async (username, found) => {
    expect(titles(await menus(username)).includes('Phổ cập giáo dục')).toBe(found);
  });

  it.each([
    ['ph.hung', true],
    ['gv.lan', true],
    ['admin', true],
    ['hs.an', false],
  ])('%s reaches the school-health hub: %s', async (username, reached) => {
    const pages = (await menus(username)).flatMap((group) =>
      Object.values(group.items as Record<string, { page: string }>).map((item) => item.page),
    );
    expect(pages.includes('page/Zizerev360/SchoolHealth')).toBe(reached);
  });

  it.each([
    ['vt.thu', 'Văn bản điều hành', true],
    ['ld.hai', 'Văn bản điều hành', true],
    ['vp.hoa', 'Văn bản điều hành', false],
    ['gv.baitap', 'Bài tập về nhà', true],
    ['ph.baitap', 'Bài tập về nhà', true],
    ['ph.gv.baitap', 'Bài tập về nhà', true],
    ['gv.lan', 'Bài tập về nhà', false],
    ['ph.hung', 'Bài tập về nhà', false],
    ['ph.thuvien', 'Kho học liệu', true],
    ['ph.hung', 'Kho học liệu', false],
  ])('%s, as an entry names its accounts, finds "%s": %s', async (username, title, found) => {
    // The role alone does not decide these entries: gv.lan gets the teacher's menus above, yet
    // finds no homework entry, while gv.baitap does.
    const groups = await menus(username);
    expect(titles(groups).includes(title)).toBe(found);
    expect(JSON.stringify(groups)).not.toContain('"accounts"');
  });
});

describe('the school’s app catalogue', () => {
  const ASSET = '662b6d1cd1f795d34701e786';
  const catalogue = async (username?: string): Promise<Record<string, unknown>> => {
    const client = new DevsiteClient(site.url);
    if (username) {
      await client.fetch('/api/Member/User/login', {
        method: 'POST',
        body: new URLSearchParams({ username, password: 'Demo@123' }),
      });
    }
    return (await (await client.fetch('/api/Extra/Velnix/Application/Home/App/selectAll')).json()).items;
  };

  it.each([
    ['ql.taisan', true],
    ['gv.suachua', true],
    ['ql.muamoi', true],
    ['gv.lan', false],
    [undefined, false],
  ])('holds the asset application, keyed by its id, for %s: %s', async (username, held) => {
    // An undefined username skips the login, so that row asks as an anonymous visitor. Key order
    // is compared too: the asset application has to come after a1 and a2.
    const items = await catalogue(username);
    expect(Object.keys(items)).toEqual(held ? ['a1', 'a2', ASSET] : ['a1', 'a2']);
    expect(JSON.stringify(items)).not.toContain('"accounts"');
  });
});
