/*
 * Walks through the study topics in a real browser page, signed in to the demo site. Each test
 * starts at the grades and taps its way down, then checks what is drawn and what was sent, read
 * back from the recorded requests. Pushed pages leave the earlier ones in the document, so the
 * helpers and checks often take the last match to mean the page on top. The cache, the mounted
 * views and the navigation are cleared after each test, so that none starts from another's state.
 */
import { find, KitApp, kit, PageRoute, type RouteSettings, TRANSITION_MS } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until, wait } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { LMSDeclStudyTopicTeacherController } from './study_topic_teacher_controller';
import { LMSDeclStudyTopicTeacherPage } from './study_topic_teacher_page';

/**
 * The tree's service, named once because one test reads its requests and another scripts its
 * answer.
 */
const TOPICS = 'LMS.Decl.StudyTopic.Teacher.selectAll';
type Sent = { params: Dict };

// The order counts: the browser stores come first, then the site, and the sign-in needs both.
beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  await signInDemo('gvcn.hocba');
});

// Cached answers would let a later test draw without sending the request it wants to read.
afterEach(async () => {
  await dio_lib.clearAllCache();
  cleanup();
  clearNavigation();
});

/**
 * Several headers can be in the document at once; the last belongs to the page pushed last.
 */
const title = () => [...document.querySelectorAll('.zumo-header-default ion-title')].at(-1)?.textContent;
const rowTitles = () => $$('.lms-study-row').map((row) => row.textContent);
/**
 * Matches the whole text of a row, so a name that is merely part of another title is not tapped.
 * The first match in the document wins.
 */
const tapRow = (name: string) => {
  const row = $$('.lms-study-row').find((r) => r.textContent === name);
  (row!.querySelector('.zumo-item-list-base-tap') as HTMLElement).click();
};
/**
 * Panels nest, so a parent contains its children's titles as well. `:scope >` limits the
 * comparison to the panel's own header. The result is undefined while a closed parent leaves the
 * panel undrawn, which the tests wait on.
 */
const panel = (name: string) =>
  $$('.lms-topic-panel').find(
    (p) => p.querySelector(':scope > .lms-topic-header .lms-topic-title')?.textContent === name,
  );
/**
 * Measures the spacer as laid out, which is 10 for a top topic and 10 more for each level below.
 */
const indent = (name: string) => {
  const space = panel(name)!.querySelector(':scope > .lms-topic-header .lms-topic-indent') as HTMLElement;
  return space.getBoundingClientRect().width;
};

/**
 * Ends only when a known grade is drawn, so callers can tap at once.
 */
async function start() {
  await page.viewport(390, 844);
  const routes = (settings: RouteSettings) =>
    new PageRoute({ settings, builder: () => <LMSDeclStudyTopicTeacherPage gradeId="" isTopic={false} /> });
  render(<KitApp initialRoute="/LMS/Decl/StudyTopic/Teacher" generateRoute={routes} />);
  await until(() => rowTitles().includes('Khối 6'));
}

describe('the study topics', () => {
  it("grades, then a grade's subjects, then a subject's tree: titles, requests and the search only at the end", async () => {
    await start();
    expect(title()).toBe('Chủ đề');
    expect($('.zumo-filter-area')).toBeNull();

    tapRow('Khối 6');
    await until(() => title() === 'Môn học' && rowTitles().includes('Toán'));
    // The title and rows are there before the transition ends; the wait lets the page settle
    // before the next tap.
    await wait(TRANSITION_MS + 50);
    const subjects = await requestsOf<Sent>('LMS.Decl.StudySubject.selectList');
    expect(subjects.at(-1)?.params.filters).toMatchObject({ grades: '3040206' });
    // Counts over all mounted pages, so neither the grades nor the subjects may have a search.
    expect($$('.zumo-filter-area')).toHaveLength(0);

    tapRow('Toán');
    await until(() => $$('.lms-topic-panel').length > 0);
    await wait(TRANSITION_MS + 50);
    expect(title()).toBe('Chủ đề');
    expect($$('.zumo-filter-area input').at(-1)?.getAttribute('placeholder')).toBe('Tên chủ đề');
    const sent = (await requestsOf<Sent>(TOPICS)).at(-1)?.params ?? {};
    expect(sent.filters).toMatchObject({ grades: '3040206', subjectIds: '6650f0a1b2c3d4e5f6a20001' });
    // The numbers set by the controller arrive as text: 10000 is read back as '10000'.
    expect(sent.options).toMatchObject({ notTree: '0', orderBy: 'sortOrder ASC', itemsPerPage: '10000', pageNo: '1' });
    // This `itemsPerPage` is the list's own paging, beside the one inside `options`. Both must ask
    // for the whole list.
    expect(sent).toMatchObject({ type: 'StudyTopic', itemsPerPage: '10000' });
  });

  it('the tree: top topics open, children closed and grey, indented by level, map children in order, leaves without an arrow', async () => {
    await start();
    tapRow('Khối 6');
    await until(() => rowTitles().includes('Toán'));
    tapRow('Toán');
    await until(() => panel('Số học') !== undefined);
    expect(panel('Số học')!.dataset.open).toBe('1');
    const children = ['Tập hợp', 'Số tự nhiên', 'Phân số'];
    for (const name of children) {
      expect(panel(name)!.dataset.open).toBe('0');
      expect(getComputedStyle(panel(name)!).backgroundColor).toBe('rgb(250, 250, 250)');
    }
    // Level 1 is 10 * 1 + 10 = 20 wide and level 0 is 10, a difference of 10.
    expect(indent('Tập hợp') - indent('Số học')).toBe(10);
    expect(panel('Tập hợp')!.querySelector('.lms-topic-arrow')).toBeNull();
    expect(panel('Phân số')!.querySelector('.lms-topic-arrow')).toBeNull();
    // An empty map is a leaf too.
    expect(panel('Hình học trực quan')!.querySelector('.lms-topic-arrow')).toBeNull();

    // The grandchildren are not in the document until this tap, because a closed panel does not
    // draw its children.
    (panel('Số tự nhiên')!.querySelector('.lms-topic-header') as HTMLElement).click();
    await until(() => panel('Lũy thừa') !== undefined);
    const grandchildren = [
      ...panel('Số tự nhiên')!.querySelectorAll(':scope > .lms-topic-children > .lms-topic-panel'),
    ];
    // Reads direct children only, in drawn order, to show that the values of a map keep their
    // sequence.
    expect(grandchildren.map((p) => p.querySelector('.lms-topic-title')?.textContent)).toEqual([
      'Phép cộng và phép nhân',
      'Lũy thừa',
    ]);
    expect(indent('Lũy thừa') - indent('Tập hợp')).toBe(10);
    (panel('Số học')!.querySelector('.lms-topic-header') as HTMLElement).click();
    // Closing the top topic removes its children from the document rather than hiding them.
    await until(() => panel('Tập hợp') === undefined);
  });

  it('back on the grades, a pull to refresh sends the grade last tapped', async () => {
    await start();
    tapRow('Khối 6');
    await until(() => title() === 'Môn học');
    await wait(TRANSITION_MS + 50);
    kit.navigator.pop();
    // Only the grades page is left on the stack, and its controller must still be registered for
    // the lookup below.
    await until(() => kit.navigator.stack.length === 1);
    // The tag has nothing between "Page" and "--" because the grade is empty at this level.
    const grades = find(LMSDeclStudyTopicTeacherController, 'LMSDeclStudyTopicTeacherPage--false');
    await grades.selectAll({ clearCache: true });
    const sent = await requestsOf<Sent>('LMS.Decl.StudyGrade.selectList');
    // The id comes from the tap: opening a grade writes it into the filters of the grades list.
    expect(sent.at(-1)?.params.filters).toMatchObject({ grades: '3040206' });
  });

  it('a refused tree shows the empty view, with no spinner left', async () => {
    await start();
    tapRow('Khối 6');
    await until(() => rowTitles().includes('Toán'));
    // Scripted before the tap, since opening the topic page is what sends the request.
    await scriptService(TOPICS, [{ status: 'FAIL', message: 'Có lỗi xảy ra' }]);
    tapRow('Toán');
    // The title alone would not do, as the grades page has the same one. Three pages on the stack
    // prove that the tree's page is open.
    await until(() => title() === 'Chủ đề' && kit.navigator.stack.length === 3);
    // A function, so each check looks again at the last list in the document instead of an element
    // that may have been replaced.
    const top = () => $$('.zumo-scaffold-list').at(-1)!;
    await until(() => top().querySelector('.zumo-list-state-no-data') !== null);
    expect(top().querySelector('.zumo-list-state-loading')).toBeNull();
  });
});
