/*
 * Checks how the site's `components` setting shapes the audience catalogues and the form inputs'
 * look. Each test stores a component list and then reads the code that depends on it.
 * `sharePostTypes` keeps its first result for the run, so the tests over several sites call
 * buildCatalogues, which builds afresh.
 */
import { AppStorage, Setting } from '@zumo_core/libraries/app_storage';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildCatalogues, inputDecorationForm, sharePostTypes } from './global';

beforeAll(async () => {
  Setting.appStorage = new AppStorage();
  await Setting.init('Config');
});

/** A site with these components. */
const site = (components: string[]) =>
  Setting().put('components', Object.fromEntries(components.map((name) => [name, `id-${name}`])));

describe('the audience catalogues', () => {
  it('are built once: a later change of the site does not rebuild them', async () => {
    await site([]);
    // This first read fills the cache and has to happen with no components; after it, adding
    // 'Social.PLOV' changes nothing.
    expect(Object.keys(sharePostTypes.default)).not.toContain('medical');
    await site(['Social.PLOV']);
    expect(Object.keys(sharePostTypes.default)).not.toContain('medical');
  });

  it.each([
    [[], ['friend', 'except', 'private', 'public', 'assign']],
    [['Social.PLOV'], ['friend', 'medical', 'freedom', 'except', 'private', 'public', 'assign']],
  ])('on a site with %j: %j, and the group catalogue', async (components, codes) => {
    await site(components);
    const catalogues = buildCatalogues();
    // Order counts as well: 'medical' and 'freedom' come directly after 'friend'.
    expect(Object.keys(catalogues.default)).toEqual(codes);
    expect(Object.keys(catalogues.group)).toEqual(['private', 'public']);
    expect(catalogues.default.private).toEqual({
      code: 'private',
      icon: 'assets/zumo_social/ic_key.svg',
      title: 'Chỉ mình tôi',
      desc: 'Chỉ mình tôi',
    });
    // The same code has its own title in each catalogue.
    expect(catalogues.group.private.title).toBe('Chỉ thành viên');
  });
});

describe('the social forms’ input look', () => {
  it.each([
    [[], '#2196F3'],
    [['Project.Velnix'], '#9E9E9E'],
  ])('on a site with %j the focused border is %s', async (components, colour) => {
    await site(components);
    const look = inputDecorationForm({ hintText: 'Nhập lý do', errorText: '' });
    expect(look.focusedBorder?.color).toBe(colour);
    // The empty error text passed in comes out as null.
    expect(look).toMatchObject({ hintText: 'Nhập lý do', errorText: null, filled: false });
    expect(look.errorBorder?.color).toBe(look.focusedErrorBorder?.color);
  });
});
