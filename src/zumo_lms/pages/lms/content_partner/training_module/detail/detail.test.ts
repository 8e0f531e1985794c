/*
 * Checks the logic behind a programme's detail pages without drawing them: which tabs come out of
 * the permitted menu entries, how the controllers fetch and keep those entries, and when a
 * partner's site is opened, revealed or left. The pure functions run on literal tables. The
 * controllers are put into the container after a sign-in and awaited with `until`, because their
 * answers arrive after `put` has returned. What was asked is then read back from the requests the
 * test site recorded.
 */
import { container, put } from '@platform/kit';
import { until } from '@platform/test_support/wait';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { NO_RECORD, NOT_A_MAP } from '@zumo_core/test_support/bad_answers';
import { describe, expect, it } from 'vitest';
import {
  exerciseTag,
  LMSContentPartnerTrainingModuleStudentDetailOverviewExerciseController,
} from '../overview/overview_lists_controller';
import {
  LMSContentPartnerTrainingModuleStudentDetailController,
  LMSContentPartnerTrainingModuleTeacherDetailController,
  MENU_SERVICE,
  menusOf,
} from './detail_controller';
import {
  CONTENT_PAGE,
  detailTabs,
  EVALUATION_PAGE,
  LESSON_PAGE,
  onPartnerSite,
  QUESTION_BANK_PAGE,
  REVIEW_PAGE,
} from './detail_tabs';
import {
  IFRAME_SERVICE,
  iframeLinkOf,
  LMSContentPartnerTrainingModuleStudentDetailIframeController,
} from './iframe_controller';
import { isSchoolAddress, revealAfter } from './iframe_page';

const env = accountSiteHooks();
/**
 * Builds a 24-character id: 18 fixed digits, then the number in hex padded to six. `hex(0x101)`
 * therefore ends in "000101".
 */
const hex = (n: number) => `6658c0a1b2c3d4e5f6${n.toString(16).padStart(6, '0')}`;
const P1 = hex(0x101);
const P2 = hex(0x102);
/**
 * The fields hold different values, so an argument map that took the wrong field fails the
 * comparison.
 */
const RECORD = { id: P1, contentSharingId: 'S1', courseId: 'C1', coursewareId: 'W1', scheduleId: 'H1', title: 'T' };
const requests = (service: string) => env.site.state.requests(service);
/**
 * Has the shape `menusOf` returns, a map keyed by page code, so `detailTabs` can be tested without
 * an answer.
 */
const menu = (...pages: string[]) => Object.fromEntries(pages.map((page) => [page, { page }]));

describe('the tabs of a programme', () => {
  // The codes are passed in another order than the tabs come out. "every page" starts with the
  // review code, yet "Ôn đề" is fifth, because `detailTabs` tests the codes in its own fixed
  // order.
  it.each([
    ['no permitted page', [], ['Tổng quan']],
    ['lessons and submissions', [EVALUATION_PAGE, LESSON_PAGE], ['Tổng quan', 'Bài giảng', 'Bài nộp']],
    [
      'every page',
      [REVIEW_PAGE, QUESTION_BANK_PAGE, CONTENT_PAGE, LESSON_PAGE, EVALUATION_PAGE],
      ['Tổng quan', 'Nội dung', 'Bài giảng', 'Ôn luyện', 'Ôn đề', 'Bài nộp'],
    ],
  ])('%s', (_name, pages, titles) => {
    const tabs = detailTabs(menu(...pages), RECORD, P1);
    expect(tabs.map((tab) => tab.title)).toEqual(titles);
    expect(tabs[0]).toMatchObject({
      kind: 'overview',
      icon: 'assets/zumo_lms/self_learning/ic_home.svg',
      args: RECORD,
    });
  });

  it('hands each tab its argument map, numbers 1 as numbers and "1" as a text, the practice tab its menu entry', () => {
    // The practice entry gets an extra `items` key so that the last check can tell this entry from
    // a bare one.
    const menus = {
      ...menu(CONTENT_PAGE, LESSON_PAGE, REVIEW_PAGE, EVALUATION_PAGE),
      [QUESTION_BANK_PAGE]: { page: QUESTION_BANK_PAGE, items: [] },
    };
    const byKind = Object.fromEntries(detailTabs(menus, RECORD, P1).map((tab) => [tab.kind, tab]));
    // `toStrictEqual` also fails on a surplus key that holds undefined, which `toEqual` would let
    // pass. The flat key "options[showConfirmInfo]" with the text "1" has to stand beside the
    // nested `options` with the number 1.
    expect(byKind.content?.args).toStrictEqual({
      contentSharingId: 'S1',
      trainingModuleId: P1,
      itemId: P1,
      id: P1,
      courseId: 'C1',
      coursewareId: 'W1',
      scheduleId: 'H1',
      'options[showConfirmInfo]': '1',
      options: { getLearnInfo: 1 },
      filters: { contentSharingId: 'S1', trainingModuleId: P1 },
    });
    // The map `typedArgs` builds for "Lesson" with the learn info. The lesson and submission tabs
    // get equal maps and differ only in the page that receives them.
    const mapB = {
      contentSharingId: 'S1',
      trainingModuleId: P1,
      itemId: P1,
      options: { getLearnInfo: 1, contentType: 'Lesson' },
      filters: { contentSharingId: 'S1', trainingModuleId: P1, contentType: 'Lesson' },
      isStudent: 1,
    };
    expect(byKind.lesson?.args).toStrictEqual(mapB);
    expect(byKind.evaluation?.args).toStrictEqual(mapB);
    // `options` is replaced whole, so `getLearnInfo` must be gone for the exam review, while
    // `filters` keeps its two ids and changes only the content type.
    expect(byKind.review?.args).toStrictEqual({
      ...mapB,
      options: { contentType: 'Courseware.Exam' },
      filters: { ...mapB.filters, contentType: 'Courseware.Exam' },
    });
    expect(byKind.practice).toMatchObject({ args: RECORD, menu: menus[QUESTION_BANK_PAGE] });
  });

  it('menus by page code: entries without one are left out, a later one replaces an earlier, no items keep none', () => {
    expect(
      menusOf({ items: [{ page: LESSON_PAGE, title: 'a' }, { title: 'no page' }, { page: LESSON_PAGE, title: 'b' }] }),
    ).toEqual({ [LESSON_PAGE]: { page: LESSON_PAGE, title: 'b' } });
    // Null, not an empty map, is what tells `prepareList` to leave the present menus alone. An
    // empty map would replace them and take the permitted tabs away.
    for (const answer of [{ items: [] }, {}, { status: 'FAIL' }, null, [], 'text']) expect(menusOf(answer)).toBeNull();
  });

  it('the pupil asks once for the menus of the programme; a failed or empty answer keeps the tabs it has', async () => {
    await signInAs('hs.an');
    const c = put(new LMSContentPartnerTrainingModuleStudentDetailController({ id: P1 }));
    // `menus` starts as an empty map, so its first key shows that the answer has been taken in.
    await until(() => Object.keys(c.menus).length > 0);
    // The controller passes the id under the flat key "options[trainingModuleId]"; the recorded
    // request has it nested under `options`.
    expect(requests(MENU_SERVICE).at(-1)?.params).toMatchObject({ options: { trainingModuleId: P1 } });
    // Reads `c.menus` anew at each call, since the controller replaces the map instead of changing
    // it.
    const kinds = () => detailTabs(c.menus, { id: P1 }, P1).map((tab) => tab.kind);
    expect(kinds()).toEqual(['overview', 'content', 'lesson', 'practice', 'review', 'evaluation']);
    // The practice entry carries its two sub-entries, the chips of the tab.
    expect(c.menus[QUESTION_BANK_PAGE]?.items).toHaveLength(2);
    for (const [, answer] of [...NO_RECORD, ['no items', { items: [] }], ...NOT_A_MAP.slice(0, 3)]) {
      // One bad answer is scripted per round, and the good menus from the first load must survive
      // them all.
      env.site.state.script(MENU_SERVICE, [answer]);
      await c.selectAll({ clearCache: true });
      c.lastClearCacheTime = 0;
      // Six is the overview plus five permitted pages. Had the menus been lost, the count would
      // fall to one.
      expect(kinds()).toHaveLength(6);
    }
  });

  it("the teacher's request names the programme in its options; a programme without menus has the overview alone", async () => {
    await signInAs('gv.lan');
    const c = put(new LMSContentPartnerTrainingModuleTeacherDetailController({ id: P2 }));
    // The menus stay empty for this programme and cannot signal the answer, so the test waits for
    // the request and then for `items` to be set.
    await until(() => requests(MENU_SERVICE).length === 1 && c.items !== null);
    expect(requests(MENU_SERVICE).at(-1)?.params.options).toMatchObject({ trainingModuleId: P2 });
    expect(detailTabs(c.menus, { id: P2 }, P2).map((tab) => tab.title)).toEqual(['Tổng quan']);
  });

  it("closing the pupil's page removes its programme's assigned exercises, and no other programme's", async () => {
    await signInAs('hs.an');
    // Registered under the tag that the detail controller's `onClose` computes from its own id.
    // With another tag the removal would miss it.
    const mine = put(new LMSContentPartnerTrainingModuleStudentDetailOverviewExerciseController({ id: P1 }), {
      tag: exerciseTag(P1),
    });
    put(new LMSContentPartnerTrainingModuleStudentDetailOverviewExerciseController({ id: P2 }), {
      tag: exerciseTag(P2),
    });
    put(new LMSContentPartnerTrainingModuleStudentDetailController({ id: P1 }));
    // Deleting the page's controller runs its `onClose`, which in turn deletes the exercise
    // controller of the same programme.
    container.delete(LMSContentPartnerTrainingModuleStudentDetailController);
    expect(
      container.isRegistered(LMSContentPartnerTrainingModuleStudentDetailOverviewExerciseController, exerciseTag(P1)),
    ).toBe(false);
    // Looks at the instance as well as the registration: the controller must have been shut down,
    // not merely forgotten by the container.
    expect(mine.active).toBe(false);
    expect(
      container.isRegistered(LMSContentPartnerTrainingModuleStudentDetailOverviewExerciseController, exerciseTag(P2)),
    ).toBe(true);
  });
});

describe("the partner's own site", () => {
  // The first row meets both conditions of `onPartnerSite`; each later row breaks exactly one of
  // them.
  it.each([
    ['an https link and a share', { iframeLink: 'https://learn.partner.test/app', contentSharingId: 'S' }, true],
    ['an http link', { iframeLink: 'http://learn.partner.test/app', contentSharingId: 'S' }, false],
    ['no share', { iframeLink: 'https://learn.partner.test/app', contentSharingId: '' }, false],
    ['no link', { contentSharingId: 'S' }, false],
  ])('%s: the web view is %s', (_name, record, expected) => {
    expect(onPartnerSite(record)).toBe(expected);
  });

  // An accepted link comes back unchanged, query included. The list is refused although the map
  // inside it would pass, because the answer itself must be a plain map.
  it.each([
    [
      'a SUCCESS with an https link',
      { status: 'SUCCESS', iframeLink: 'https://learn.partner.test/app?x=1' },
      'https://learn.partner.test/app?x=1',
    ],
    ['an http link', { status: 'SUCCESS', iframeLink: 'http://learn.partner.test/app' }, ''],
    ['a javascript: link', { status: 'SUCCESS', iframeLink: 'javascript:alert(1)' }, ''],
    ['a FAIL with a link', { status: 'FAIL', iframeLink: 'https://learn.partner.test/app' }, ''],
    ['no link', { status: 'SUCCESS' }, ''],
    ['a list', [{ status: 'SUCCESS', iframeLink: 'https://x.test' }], ''],
  ])('%s opens %j', (_name, answer, link) => {
    expect(iframeLinkOf(answer)).toBe(link);
  });

  it('asks for the link of the share by POST; a refusal gives the empty link', async () => {
    await signInAs('hs.an');
    const c = put(new LMSContentPartnerTrainingModuleStudentDetailIframeController({ contentSharingId: hex(0x114) }));
    // Null means no answer yet, while the empty text is an answer, so the wait compares with null
    // and not with a falsy value.
    await until(() => c.iframeLink !== null);
    // The test site's port is not fixed, hence a pattern instead of a literal address.
    expect(c.iframeLink).toMatch(/^https:\/\/127\.0\.0\.1:\d+\/partner\/app\?course=scratch$/);
    expect(requests(IFRAME_SERVICE).at(-1)).toMatchObject({ method: 'POST', params: { contentSharingId: hex(0x114) } });
    // The tag keeps this second instance apart from the first, which is registered under the same
    // class.
    const other = put(
      new LMSContentPartnerTrainingModuleStudentDetailIframeController({ contentSharingId: hex(0x111) }),
      {
        tag: 'other',
      },
    );
    await until(() => other.iframeLink !== null);
    expect(other.iframeLink).toBe('');
  });

  // Hosts are compared, not text, so the path and the trailing "/" make no difference.
  // "about:blank" parses to an empty host, which does not equal "school.test".
  it.each([
    ['the school domain', 'http://school.test', true],
    ['the domain and "/"', 'http://school.test/', true],
    ['a page of the school', 'http://school.test/page/home', true],
    ["the partner's page", 'https://learn.partner.test/app', false],
    ['no address', 'about:blank', false],
  ])('reaching %s closes the page: %s', (_name, address, closes) => {
    expect(isSchoolAddress(address, 'http://school.test')).toBe(closes);
  });

  // Only a link that starts with the partner site can be held back. There an unreadable address
  // counts as not being the "/app" page and waits; in the last row the address plays no part.
  it.each([
    [
      'on the partner site, its "/app" page',
      'https://learn.partner.test/x',
      'https://learn.partner.test/app/home',
      'now',
    ],
    ['on the partner site, another page', 'https://learn.partner.test/x', 'https://learn.partner.test/login', 'later'],
    ['on the partner site, an address it cannot read', 'https://learn.partner.test/x', null, 'later'],
    ['elsewhere', 'https://other.test/x', 'https://other.test/x', 'now'],
  ])('%s shows it %s', (_name, link, address, when) => {
    expect(revealAfter(link, address, 'https://learn.partner.test')).toBe(when);
  });
});
