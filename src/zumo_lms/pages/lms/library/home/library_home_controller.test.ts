/*
 * Checks the library controller and its helper functions against a fixture site that records the
 * requests it gets. The pure helpers for choices and pictures run from tables of inputs, while the
 * controller tests sign in, register a controller and wait for its first list before acting.
 * Assertions then look at three places: the controller's own state, the parameters the site
 * recorded, and the navigator's stack. Since loading starts by itself once the controller is
 * registered, scripted answers have to be in place before that.
 */
import { container, kit } from '@platform/kit';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { describe, expect, it, vi } from 'vitest';
import {
  FILTER_SERVICE,
  filterChoices,
  filterValue,
  LIBRARY_SERVICE,
  LMSLibraryHomeController,
  libraryFilters,
  libraryPicture,
} from './library_home_controller';

const env = accountSiteHooks();

/** Waits for the expectation; the fixture site answers slowly on a busy machine. */
const eventually = <T>(check: () => T, options: { timeout?: number } = {}) =>
  vi.waitFor(check, { timeout: 15_000, ...options });
/**
 * Looks up env.site at call time, not when the module loads, so it follows the site the hooks have
 * currently set up.
 */
const requests = (service: string) => env.site.state.requests(service);

/**
 * Signs in before the controller exists, because registering it starts its requests. The wait for
 * two items means that callers can use items[0] and items[1] directly.
 */
async function library(): Promise<LMSLibraryHomeController> {
  await signInAs('hs.lesson');
  const c = container.put(new LMSLibraryHomeController());
  await eventually(() => expect(c.items?.length).toBe(2));
  return c;
}

// In the 'subjectIds' row the second record has no id, so its key is its zero-based place in the
// list, '1'. The 'topics' row shows that a list under an unlisted field yields no choices even
// though its records have ids.
describe("the library's choices", () => {
  it.each<[string, string, unknown, Array<readonly [string, string]>]>([
    [
      '"contentType" maps are keyed by each value\'s code',
      'contentType',
      { '7': { code: 'lesson', title: 'Bài' } },
      [['lesson', 'Bài']],
    ],
    ['other maps by their keys', 'grades', { '16': { title: 'Khối 6' } }, [['16', 'Khối 6']]],
    ['"groupLevel" lists by id', 'groupLevel', [{ id: 2, title: 'THCS' }], [['2', 'THCS']]],
    [
      '"subjectIds" lists by their own id',
      'subjectIds',
      [{ id: 's1', title: 'Toán' }, { title: 'Khác' }],
      [
        ['s1', 'Toán'],
        ['1', 'Khác'],
      ],
    ],
    ['other lists give none', 'topics', [{ id: 1, title: 'x' }], []],
    ['nothing gives none', 'grades', null, []],
  ])('%s', (_name, field, items, expected) => {
    expect(filterChoices(field, items)).toEqual(expected);
  });

  it("reads the definitions once the page is ready, in the server's order; the values are written at once", async () => {
    const c = await library();
    await eventually(() =>
      expect(libraryFilters(c.filterTypes).map((f) => f.field)).toEqual([
        'contentType',
        'groupLevel',
        'grades',
        'subjectIds',
      ]),
    );
    // The first two entries are skipped by position, which relies on the order asserted just
    // above.
    const [, , grades, subjects] = libraryFilters(c.filterTypes);
    expect(grades.isMulti).toBe(true);
    // With no active filter and no default, a checkbox definition falls back to an empty list, the
    // shape a multiple select expects.
    expect(filterValue(c, { filterField: 'grades', inputType: 'checkbox' })).toEqual([]);
    expect(filterValue(c, { filterField: 'subjectIds', defaultValue: 'd' })).toBe('d');
    expect(subjects.choices[0]).toEqual(['6650f0a1b2c3d4e5f6a20001', 'Toán']);
    // A default is only shown: the list was asked for without it.
    expect(requests(LIBRARY_SERVICE)[0].params.filters).toBeUndefined();
    // The controller passes the flat key 'options[orderBy]', and the recorded request holds it as
    // a nested map.
    expect(requests(LIBRARY_SERVICE)[0].params.options).toMatchObject({ orderBy: 'createdTime DESC' });
    // Set directly on the controller, as the sheet does. The list ['16', '17'] is recorded by the
    // site as a map keyed by position.
    c.filters.grades = ['16', '17'];
    await c.selectAll();
    expect(requests(LIBRARY_SERVICE).at(-1)?.params.filters).toEqual({ grades: { '0': '16', '1': '17' } });
  });

  it('a malformed definitions answer leaves the sheet empty and the list loads', async () => {
    // Scripted before library(), since the controller asks for the definitions as soon as it is
    // ready. The answer's items is a list, not a map, so getFilter leaves filterTypes at its
    // initial {}.
    env.site.state.script(FILTER_SERVICE, [{ items: ['a'] }]);
    const c = await library();
    await eventually(() => expect(requests(FILTER_SERVICE)).toHaveLength(1));
    expect(c.filterTypes).toEqual({});
  });

  // The last row has an empty image, which returns the placeholder before lessonImage is looked
  // at; with no scheduleType that is the third placeholder.
  it.each<[string, Dict, string]>([
    ['no picture: the placeholder of its kind', { scheduleType: 'online' }, 'assets/images/img_metting.png'],
    ['the lesson picture first', { image: 'a.png', lessonImage: 'b.png' }, 'b.png'],
    ['a picture alone', { image: 'a.png', scheduleType: 'normal' }, 'a.png'],
    ['a ".bmp" picture is not shown', { image: 'a.bmp', scheduleType: 'normal' }, 'assets/images/img_hoc_online.png'],
    ['an empty picture hides the lesson one', { image: '', lessonImage: 'b.png' }, 'assets/images/img_test.png'],
  ])('%s', (_name, item, picture) => {
    expect(libraryPicture(item)).toBe(picture);
  });
});

describe('opening a library lesson', () => {
  it('counts the opening, opens the lesson in library mode, and a second press meanwhile does nothing', async () => {
    const c = await library();
    const item = c.items?.[0] as Dict;
    // Neither call is awaited, so both run before any answer arrives. The first sets the opening
    // flag synchronously, ahead of its first await, and the second finds it set and returns.
    void c.openItem(item);
    void c.openItem(item);
    await eventually(() => expect(kit.navigator.current?.name).toBe('/LMS/Lesson/Learn'));
    // Matching against a one-element array also checks the length, so a second mark request would
    // fail here.
    expect(requests('Common.ViewStatistic.mark').map((r) => r.params)).toMatchObject([
      { id: item.id, type: 'LearningLibrary' },
    ]);
    expect(requests('LMS.BehaviorReport.insert').map((r) => r.params)).toMatchObject([{ type: 'learnLesson' }]);
    expect(kit.navigator.stack.filter((e) => e.name === '/LMS/Lesson/Learn')).toHaveLength(1);
    expect(kit.navigator.current?.arguments).toMatchObject({
      id: item.id,
      coursewareId: item.contentId,
      type: 'Lesson',
      notShowConfirm: '1',
      isLibrary: '1',
      courseSiteId: '3040101',
    });
  });

  it("the lesson's callback reloads the library; an item without a site sends none, without an id nothing opens", async () => {
    const c = await library();
    const args = c.lessonArguments(c.items?.[1] as Dict);
    expect(args).not.toHaveProperty('courseSiteId');
    // The spy can come after args was built, because the callback looks up selectAll on the
    // controller when it is called.
    const reload = vi.spyOn(c, 'selectAll');
    args.callbackFunction();
    expect(reload).toHaveBeenCalledOnce();
    // An empty id returns before the first service call, hence no mark request.
    await c.openItem({ id: '' });
    expect(requests('Common.ViewStatistic.mark')).toHaveLength(0);
  });
});
