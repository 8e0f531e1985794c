/*
 * Checks the question bank page at two levels: one test mounts the page in a kit app and compares
 * the cards and the request it sent, while the others call the filter helpers and the controller
 * directly. The stores, demo site and sign-in are set up once and shared, whereas cache, mounted
 * tree and navigation are reset after each test.
 */
import { KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf } from '@platform/test_support/devsite_fetch';
import { $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  chooseIds,
  idsOf,
  LMSDeclDocumentBankQuestionBankController,
  LMSDeclDocumentBankQuestionBankPage,
  takeSheet,
} from './question_bank_page';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
  await signInDemo('gvcn.hocba');
});

afterEach(async () => {
  // The page's controller is created with a cache time, so a response kept from one test could
  // answer the next without a request to inspect.
  await dio_lib.clearAllCache();
  cleanup();
  clearNavigation();
});

describe('the question bank', () => {
  it('cards: plain titles, the count with 0 for none, the times where present; the teacher option on the wire', async () => {
    const routes = (settings: RouteSettings) =>
      new PageRoute({ settings, builder: () => <LMSDeclDocumentBankQuestionBankPage /> });
    render(<KitApp initialRoute="/LMS/Decl/DocumentBank/QuestionBank" generateRoute={routes} />);
    // Rows arrive asynchronously, so the assertions wait for both the single route and the two
    // cards.
    await until(() => kit.navigator.stack.length === 1 && $$('.lms-question-bank').length === 2);
    const cards = $$('.lms-question-bank');
    expect(cards.map((card) => card.querySelector('.lms-question-bank-title')?.textContent)).toEqual([
      'Đại số lớp 6',
      'Tập làm văn',
    ]);
    expect(cards.map((card) => card.querySelector('.lms-question-bank-total')?.textContent)).toEqual([
      '42 câu hỏi',
      '0 câu hỏi',
    ]);
    const times = cards[1].querySelector('.lms-question-bank-times')?.children ?? [];
    // The second card lacks a created time but has an update time; the order shows that the empty
    // cell keeps its place.
    expect([...times].map((cell) => cell.textContent === '')).toEqual([true, false]);
    const sent = await requestsOf<{ params: { options: Record<string, string> } }>(
      'LMS.Content.Courseware.QuestionBank.selectAll',
    );
    // Looks at the latest request only and tolerates further options. The numbers are compared as
    // strings, the form in which they were sent.
    expect(sent.at(-1)?.params.options).toMatchObject({ isTeacher: '1', itemsPerPage: '20', pageNo: '1' });
  });

  // The rows cover dropping an empty grade, keeping an empty subject, and passing a plain string
  // through untouched.
  it.each([
    ['grades', ['g6', '', 'g7'], 'g6,g7'],
    ['subjectIds', ['s1', '', 's2'], 's1,,s2'],
    ['grades', 'g6', 'g6'],
  ] as const)('%s chosen as %j are stored as %j', (key, value, stored) => {
    expect(chooseIds({}, key, value)[key]).toBe(stored);
  });

  it('reads a stored value as a list', () => {
    // Absent and empty inputs are tested apart because they give different results, undefined and
    // an empty list.
    expect([idsOf('a,b'), idsOf(['a']), idsOf(undefined), idsOf('')]).toEqual([['a', 'b'], ['a'], undefined, []]);
  });

  it('a sheet change fills the active and the pending filters at once, without a load', () => {
    // Built directly, with no page mounted, so the two expectations see only what takeSheet wrote.
    const c = new LMSDeclDocumentBankQuestionBankController();
    takeSheet(c, { grades: 'g6,g7', subjectIds: 's1' });
    expect(c.filters).toEqual({ grades: 'g6,g7', subjectIds: 's1' });
    expect(c.filterTemp.value).toEqual({ grades: 'g6,g7', subjectIds: 's1' });
  });
});
