/*
 * Mounts the search page, or a single result row, on the one "/Test" route of a small KitApp and
 * checks the drawn text and the requests sent. The search answers are scripted in advance, in the
 * order the page will ask for them, so a test writes its script before it calls show(). The demo
 * site and its sign-in are set up once and shared by the tests. What a test leaves behind in the
 * DOM, the navigation, the factories and the script is therefore undone after each one.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { installNavigatorOverlays } from '@zumo_basic/test_support/navigator';
import { factories } from '@zumo_core/factories';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { act } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SearchAccount, SearchGroup, SocialSearchPage } from './social_search_page';

const SEARCH = 'Social.Search.Search.selectAll';
/**
 * Gives a [key, record] pair for Object.fromEntries. The number is padded so that the key has 24
 * characters: person(1) has the key 6650a1b2c3d4e5f6b0001041, while the record's own id is the
 * shorter "p1".
 */
const person = (n: number): [string, Dict] => [
  `6650a1b2c3d4e5f6b${String(1040 + n).padStart(7, '0')}`,
  { type: 'Account', id: `p${n}`, fullName: `Người ${n}` },
];

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  installNavigatorOverlays();
  await signInDemo('hs.an');
});

// The factories object is shared by the whole module graph, so a flag left in it would also change
// the rows of later tests. The script is set back to an empty list for the same reason.
afterEach(async () => {
  cleanup();
  clearNavigation();
  delete factories['not-AccountDetailPage'];
  await scriptService(SEARCH, []);
});

function show(node: React.ReactNode): void {
  render(
    <KitApp
      initialRoute="/Test"
      generateRoute={(settings: RouteSettings) =>
        new PageRoute({
          settings,
          // The fixed height of 700 bounds the page, so a long list overflows and can be scrolled.
          // Another route draws just its name.
          builder: () =>
            settings.name === '/Test' ? <div style={{ height: 700 }}>{node}</div> : <div>{settings.name}</div>,
        })
      }
    />,
  );
}

// biome-ignore lint/performance/useDomNodeTextContent: the text as drawn.
const shown = (selector: string) => $$(selector).map((element) => element.innerText);

describe('the all view', () => {
  it('ten of twelve people under "Mọi người"; no section for an empty or listed kind', async () => {
    // The people come as a map of twelve and give ten rows. The groups come as an array instead of
    // a map and the events as an empty map, and neither may get a heading.
    await scriptService(SEARCH, [
      {
        peopleList: { items: Object.fromEntries(Array.from({ length: 12 }, (_, i) => person(i))) },
        groupList: { items: [{ id: 'g1', type: 'Group', title: 'Nhóm' }] },
        eventList: { items: {} },
      },
    ]);
    await act(async () => show(<SocialSearchPage />));
    await until(() => $('.social-search-section') !== null);
    expect(shown('.social-search-section h2')).toEqual(['Mọi người']);
    expect($$('.social-search-item')).toHaveLength(10);
  });

  it('a search by the keyboard sends the typed text; an answer with nothing usable says so', async () => {
    await act(async () => show(<SocialSearchPage />));
    const input = $('.app-bar-search-input') as HTMLInputElement;
    // React keeps its own record of an input's value by way of a property on the element. Calling
    // the prototype's setter goes round that record, so the input event below counts as a real
    // change.
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    await act(async () => {
      setter.call(input, ' FAIL ');
      input.dispatchEvent(new Event('input', { bubbles: true }));
    });
    // Enter gets an act of its own, so the state set by the typed text is in place before the key
    // is handled.
    await act(async () => void input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true })));
    await until(() => $('.social-search-page')?.textContent?.includes('Không có kết quả tìm kiếm phù hợp') === true);
    // The text was typed with a space on either side, and the keyword in the request must come
    // without them.
    expect((await requestsOf<Dict>(SEARCH)).at(-1)!.params.keyword).toBe('FAIL');
  });
});

describe('the type tabs', () => {
  const group = (n: number): [string, Dict] => [`g${n}`, { type: 'Group', id: `g${n}`, title: `Nhóm ${n}` }];

  // The all-types answer of an earlier test would come from the response cache.
  beforeEach(() => dio_lib.clearAllCache());

  it('loading before the first answer; sections in table order; a type pages at the end; "Tất cả" again', async () => {
    // The first answer is held back for 300 ms so that the loading state can be seen. The other
    // two are the pages of one type: groups 0 to 19, then 20 to 24, which makes up the total of
    // 25.
    await scriptService(SEARCH, [
      {
        delayMs: 300,
        answer: {
          groupList: { items: Object.fromEntries([group(1)]) },
          postList: { items: {} },
          peopleList: { items: Object.fromEntries([person(1)]) },
        },
      },
      { items: Object.fromEntries(Array.from({ length: 20 }, (_, i) => group(i))), totalItems: 25 },
      { items: Object.fromEntries(Array.from({ length: 5 }, (_, i) => group(20 + i))), totalItems: 25 },
    ]);
    await act(async () => show(<SocialSearchPage />));
    expect(shown('.social-search-tab')).toEqual(['Tất cả', 'Mọi người', 'Bài đăng', 'Nhóm', 'Sự kiện']);
    expect($('.social-search-page .zumo-loading, .social-search-page ion-spinner')).not.toBeNull();
    await until(() => $$('.social-search-section').length === 2);
    // The answer lists groups before people, yet the people's heading comes first: the order is
    // the page's own. The empty postList gives no section.
    expect(shown('.social-search-section h2')).toEqual(['Mọi người', 'Nhóm']);
    await act(async () => ($$('.social-search-tab')[3] as HTMLElement).click());
    const drawn = () => shown('.social-search-item').join('|');
    // "Nhóm 0" is not in the all-types answer, which holds just group 1, so seeing it proves that
    // the typed list has replaced the sections.
    await until(() => drawn().includes('Nhóm 0'));
    // Scrolled to the end, the list asks for the next page and draws its last group.
    for (let i = 0; i < 300 && !drawn().includes('Nhóm 24'); i++) {
      // Every overflowing box is moved to its end, so the test need not know which element
      // scrolls. The frame awaited below gives the list time to react, and the loop gives up after
      // 300 rounds.
      for (const box of $$('.social-search-page *'))
        if (box.scrollHeight > box.clientHeight) box.scrollTop = box.scrollHeight;
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    expect(drawn()).toContain('Nhóm 24');
    expect((await requestsOf<Dict>(SEARCH)).at(-1)!.params).toMatchObject({ listType: 'group' });
    await act(async () => ($$('.social-search-tab')[0] as HTMLElement).click());
    await until(() => shown('.social-search-section h2')[0] === 'Mọi người');
  });
});

describe('the rows', () => {
  // The first item has no totalMember and must show 0. The number and the word stand together
  // because textContent puts no space between elements.
  it.each<[string, Dict, string]>([
    ['an event group', { groupType: '5cf64de676801b6e2635a8f2', title: 'Hội trại' }, '0người tham gia'],
    ['a group', { title: 'Lớp 6A', totalMember: 30 }, '30thành viên'],
  ])('%s', async (_name, item, details) => {
    await act(async () => show(<SearchGroup item={item} />));
    expect($('.social-search-details')?.textContent).toBe(details);
  });

  // 1262304000 seconds is midnight UTC on 1 January 2010. Read in a time zone west of UTC, it
  // would still fall on 31 December 2009.
  it.each<[string, unknown, string]>([
    ['a date text', '12/03/2012', 'Ngày sinh: 12/03/2012'],
    ['seconds', 1262304000, 'Ngày sinh: 01/01/2010'],
    ['nothing', '', 'Ngày sinh: '],
  ])('a birth date as %s', async (_name, birthDate, details) => {
    await act(async () => show(<SearchAccount item={{ id: 'p1', fullName: 'An', birthDate }} />));
    expect($('.social-search-details')?.textContent).toBe(details);
  });

  it('with "not-AccountDetailPage" a person does not open', async () => {
    factories['not-AccountDetailPage'] = true;
    await act(async () => show(<SearchAccount item={{ id: 'p1', fullName: 'An' }} />));
    expect(($('.social-search-item') as HTMLButtonElement).disabled).toBe(true);
    expect(kit.navigator.stack).toHaveLength(1);
  });
});
