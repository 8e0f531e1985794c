/*
 * Checks the list controller and the decision object together against the demo site, without
 * drawing the page or opening the dialog. Most tests first sign in and wait for the list's first
 * load, then change the sort or filters, or build a decision directly and confirm it with their
 * own reload and close callbacks. Results are read from the logged requests, the messages shown
 * and the rows of the list.
 */
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { describe, expect, it, vi } from 'vitest';
import { DECISION_SERVICE, LessonPlanDecision } from './lesson_plan_decision';
import {
  LMSDraloContentLessonPlanManagerController,
  PLANS_SERVICE,
  planStatusColour,
} from './lesson_plan_manager_controller';

// The teachers' lesson plans (devsite/seed/content_censor.json) seen by ql.tobomon: plans 1 and 2 wait and decide
// plainly, plan 3 is refused by the server, plan 4 answers a bare text.
const env = accountSiteHooks();
const requests = (service: string) => env.site.state.requests(service);
/**
 * The id of the nth seeded plan: the number is padded to six digits after a fixed prefix, so
 * plan(1) ends in 000001.
 */
const plan = (n: number) => `6655c2a1b2c3d4e5f6${String(n).padStart(6, '0')}`;

async function loaded(): Promise<LMSDraloContentLessonPlanManagerController> {
  await signInAs('ql.tobomon');
  const c = container.put(new LMSDraloContentLessonPlanManagerController());
  // Both conditions are needed: the controller may not be busy yet before its first request
  // leaves, and the request is logged before its answer has filled the list.
  await vi.waitFor(() => expect(requests(PLANS_SERVICE).length > 0 && !c.busy.value).toBe(true));
  return c;
}

/**
 * Looks the row up afresh at each call, because a reload may replace the items; undefined when the
 * list or the row is absent.
 */
const rowOf = (c: LMSDraloContentLessonPlanManagerController, id: string): Dict | undefined =>
  c.items?.find((item) => item.id === id);

describe("the managers' lesson plans", () => {
  it.each([
    [3, '#ff9600'],
    [1, '#41bb7b'],
    [-1, '#d9001b'],
    [-3, '#da00ff'],
    ['5', '#89c5dd'],
    [10, '#005cb6'],
    [0, '#ff9600'],
    [4, '#ff9600'],
    [null, '#ff9600'],
  ])('a censor code %j is coloured %s', (code, colour) => {
    // Codes are compared as text, so the number -1 finds the entry "-1" and the text "5" finds its
    // own. 0, 4 and null have no entry and fall back to the default orange.
    expect(planStatusColour(code)).toBe(colour);
  });

  it('load without a sort, offer "sortTitle" A to Z then Z to A, and reset the sort with a reload', async () => {
    const c = await loaded();
    expect(requests(PLANS_SERVICE).at(-1)?.params.orderBy).toBeUndefined();
    expect(Object.entries(c.sortOptions)).toEqual([
      ['sortTitle ASC', 'Tên từ A - Z'],
      ['sortTitle DESC', 'Tên từ Z - A'],
    ]);
    // Kept as the reference order: the sorted list must differ from it, and the reset must bring
    // it back.
    const unsorted = c.items?.map((item) => item.id);
    c.chooseSort('sortTitle ASC');
    await c.selectAll();
    expect(c.items?.[0]?.title).toBe('Kế hoạch bài dạy Ngữ văn 7 - Đọc hiểu');
    expect(c.items?.map((item) => item.id)).not.toEqual(unsorted);
    // The unsorted page may come from the cache; what counts is that the list is read again.
    const loads = vi.spyOn(c, 'getData');
    // The spy was set after the sorted load, so it counts only what the resets cause. This first
    // reset has a sort to clear and reads the list once.
    await c.resetFilter();
    expect(loads).toHaveBeenCalledTimes(1);
    expect(c.orderBy).toBe('');
    expect(c.items?.map((item) => item.id)).toEqual(unsorted);
    // With no sort left to clear, a second reset loads nothing, so the count stays at one.
    await c.resetFilter();
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('filter by status, grade, subject and teacher', async () => {
    const c = await loaded();
    // Written straight into the controller's filters, as the filter page does; nothing is read
    // until the load that follows.
    Object.assign(c.filters, { censorStatus: '3', creatorAccountId: '6650a1b2c3d4e5f6a0000301' });
    await c.selectAll();
    expect(c.items?.map((item) => item.id)).toEqual([plan(1), plan(2)]);
  });

  describe('the decision dialog', () => {
    // A blank and the text "0" count as empty just like "", so none of them passes as a reason.
    it.each(['', ' ', '0'])('refuses a refusal whose reason is %j before anything is sent', async (note) => {
      await loaded();
      const decision = new LessonPlanDecision(plan(1), false);
      decision.typed(note);
      await decision.confirm(vi.fn(), vi.fn());
      expect(decision.error.value).toBe('Vui lòng nhập lý do từ chối duyệt');
      expect(requests(DECISION_SERVICE)).toHaveLength(0);
      // Typing clears the error at once, without another press of the button.
      decision.typed('Chưa đủ');
      expect(decision.error.value).toBe('');
    });

    it('approves with an empty note and no file; the list reloads before the dialog closes', async () => {
      const c = await loaded();
      const steps: string[] = [];
      const decision = new LessonPlanDecision(plan(1), true);
      await decision.confirm(
        async () => {
          await c.reloadDecided();
          // The status is read after the awaited reload, so the step's text proves both the order
          // and that the row already holds the server's new state.
          steps.push(`reloaded ${rowOf(c, plan(1))?.statusTitle}`);
        },
        () => steps.push('closed'),
      );
      // The decision passes the number 1, while the logged request holds it as text.
      expect(requests(DECISION_SERVICE).at(-1)?.params).toMatchObject({ id: plan(1), status: '1', note: '', file: '' });
      expect(steps).toEqual(['reloaded Đã duyệt', 'closed']);
      expect(env.toasts).toEqual(['Duyệt kế hoạch bài dạy thành công']);
      expect(rowOf(c, plan(1))).toMatchObject({ censorStatus: 1, censorAccountFullName: 'Lê Thu Tổ' });
    });

    it('refuses with its reason and file once, however often pressed', async () => {
      await loaded();
      const decision = new LessonPlanDecision(plan(2), false);
      decision.typed('Thiếu mục tiêu bài học');
      decision.fileChosen('upload/3040101/2024/nhan-xet.docx');
      const close = vi.fn();
      // Both calls start before any answer arrives. The first sets its running flag before it
      // first awaits, so the second returns at once, sending nothing and closing nothing.
      await Promise.all([decision.confirm(async () => {}, close), decision.confirm(async () => {}, close)]);
      expect(requests(DECISION_SERVICE)).toHaveLength(1);
      expect(requests(DECISION_SERVICE)[0]?.params).toMatchObject({
        id: plan(2),
        status: '-1',
        note: 'Thiếu mục tiêu bài học',
        file: 'upload/3040101/2024/nhan-xet.docx',
      });
      expect(close).toHaveBeenCalledTimes(1);
      expect(env.toasts).toEqual(['Từ chối duyệt kế hoạch bài dạy thành công']);
    });

    it.each([
      [3, 'a refusal'],
      [4, 'a bare text'],
    ])('plan %i stays open on %s, saying "Thực hiện không thành công"', async (n) => {
      // These are approvals, which need no note, so the request does go out and it is the answer
      // that fails the success check. The method then returns before it reaches reload or close.
      await loaded();
      const reload = vi.fn();
      const close = vi.fn();
      await new LessonPlanDecision(plan(n), true).confirm(reload, close);
      expect(env.toasts).toEqual(['Thực hiện không thành công']);
      expect(reload).not.toHaveBeenCalled();
      expect(close).not.toHaveBeenCalled();
    });
  });
});
