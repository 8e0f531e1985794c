/*
 * Renders whole pages in a real browser against scripted or fixture services and checks what a
 * user would see. The first tests drive the list by pointer events and clicks, from a long press
 * to the bulk bar and the reminder dialog. The next reads a pupil's history, and the last group
 * breaks the service of each of several pages to see that loading ends. Drawing is asynchronous,
 * so each step waits with `until` for its visible effect before the next one acts.
 */
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { until } from '@platform/test_support/wait';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { setUpPageViews, showPage, signInHere } from '../../../test_support/page_view';
import { Zizerev360RewardsDisciplinePage } from '../rewards_discipline/page';
import { Zizerev360ScoreAndReviewRewardPage } from '../score_and_review/reward/page';
import { Zizerev360ViolationPage } from '../violation/violation_page';
import { Zizerev360ViolationsManagementPage } from './page';
import { Zizerev360ViolationsManagementStudentViolationDetailPage } from './student_violation/detail_page';
import { Zizerev360ViolationsManagementViolationsDetailPage } from './violations/detail/page';

setUpPageViews();
// Some tests stretch the viewport to a height of 2400; this puts back the size the others run at.
afterEach(() => page.viewport(390, 844));

const rows = () => $$('.tessora-violation-item');
/**
 * Gives the first row containing the name. The cast hides a missing row, which then fails where
 * the result is used.
 */
const rowOf = (name: string) => rows().find((row) => row.textContent?.includes(name)) as HTMLElement;
/**
 * The events must bubble, because React listens at the root of the page and not on the row itself.
 */
const press = (element: Element) => element.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
const release = (element: Element) => element.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));

describe('the violations list', () => {
  it('a long press selects a row; ticking another and unticking both leaves the selection', async () => {
    await page.viewport(390, 2400);
    await signInHere('ql.vipham');
    showPage(<Zizerev360ViolationsManagementPage />, '/Zizerev360/ViolationsManagement');
    await until(() => rows().length === 6);
    // The pointer is held down until the check boxes appear. Releasing it earlier would clear the
    // timer of `useLongPress`, and the selection would not start.
    press(rowOf('Lê Hoàng Dũng'));
    // Six boxes for six rows: the mode belongs to the list, so each row shows a box though only
    // one is ticked.
    await until(() => $$('.tessora-violation-check').length === 6);
    release(rowOf('Lê Hoàng Dũng'));
    expect(rowOf('Lê Hoàng Dũng').dataset.selected).toBe('1');
    expect($('.tessora-violation-bar-count')?.textContent).toBe('Đã chọn: 1');
    // An unreminded and a reminded one: no bulk reminder, the delete stays.
    const reminded = rows().find((row) => row.querySelector('[data-reminded="1"]')) as HTMLElement;
    reminded.querySelector<HTMLButtonElement>('.tessora-violation-check')!.click();
    await until(() => $('.tessora-violation-bar-count')?.textContent === 'Đã chọn: 2');
    expect($('.tessora-violation-bar-remind')).toBeNull();
    expect($('.tessora-violation-bar-delete')).not.toBeNull();
    // Unticking the reminded row leaves only an unreminded one, so the reminder button comes back.
    reminded.querySelector<HTMLButtonElement>('.tessora-violation-check')!.click();
    await until(() => $('.tessora-violation-bar-remind') !== null);
    // This was the last selected row; `toggle` then ends the mode, which removes the boxes and the
    // bar together.
    rowOf('Lê Hoàng Dũng').querySelector<HTMLButtonElement>('.tessora-violation-check')!.click();
    await until(() => $$('.tessora-violation-check').length === 0);
    expect($('.tessora-violation-bar')).toBeNull();
  });

  it("the reminder question shows the pupil's name as text, not as markup", async () => {
    await page.viewport(390, 2400);
    await signInHere('ql.vipham');
    showPage(<Zizerev360ViolationsManagementPage />, '/Zizerev360/ViolationsManagement');
    await until(() => rows().length === 6);
    // The name alone is not enough: the menu offers the reminder only on a row that was not
    // reminded yet.
    const an = rows().find(
      (row) => row.textContent?.includes('An <b>&</b>') && row.querySelector('[data-reminded="0"]'),
    ) as HTMLElement;
    an.querySelector<HTMLButtonElement>('.tessora-title-item-more')!.click();
    await until(() => $('.tessora-violation-menu-remind') !== null);
    $<HTMLButtonElement>('.tessora-violation-menu-remind')!.click();
    await until(() => $('.tessora-violation-remind-text') !== null);
    const question = $('.tessora-violation-remind-text')!;
    expect(question.textContent).toBe(
      'Bạn có chắc chắn muốn nhắc vi phạm ngày 16/12/2026 của học sinh An <b>&</b> 7A?',
    );
    // The two elements are the bold date and the bold name with class. Had the name been read as
    // markup, its own tag would have made a third.
    expect(question.querySelectorAll('b')).toHaveLength(2);
  });
});

describe("a pupil's history", () => {
  it('shows the pupil, its total and one block per day, with the reminder only where not reminded', async () => {
    await page.viewport(390, 2400);
    await signInHere('ql.vipham');
    showPage(
      <Zizerev360ViolationsManagementStudentViolationDetailPage
        args={{
          id: '6650a1b2c3d4e5f6a0000702',
          accountId: '6650a1b2c3d4e5f6a0000702',
          accountIdCode: 'HS240702',
          accountIdFullName: 'An <b>&</b>',
          accountIdBirthDate: 1262322000,
          groupIdTitle: 'Lớp 7A',
        }}
      />,
      '/Zizerev360/ViolationsManagement/StudentViolation/Detail',
    );
    await until(() => $$('.tessora-day-item').length === 4);
    // The total of 5 stands beside four day blocks, so it is not the number of blocks.
    expect($('.tessora-pupil-detail-total')?.textContent).toBe('5');
    expect($('.tessora-pupil-detail-info')?.textContent).toContain('01/01/2010');
    const days = $$('.tessora-day-item');
    expect(days.map((day) => day.dataset.reminded)).toEqual(['0', '0', '0', '1']);
    // The exact opposite of the `data-reminded` flags above: the three days marked "0" have a
    // button, the one marked "1" has none.
    expect(days.map((day) => day.querySelector('.tessora-day-remind') !== null)).toEqual([true, true, true, false]);
    expect(days[3].querySelector('.zumo-container-status')?.textContent).toBe('Đã nhắc vi phạm');
    expect(days[0].textContent).toContain('Giám thị - Hoàng Thị Giám');
  });
});

describe('a failed load', () => {
  const AN = '6650a1b2c3d4e5f6a0000702';
  const ADMIN_LIST = 'Software.School.Violation.Admin.Violation.selectAll';
  // Each case names an account, the service its page loads from and a function that creates the
  // page. The service must be the one the page really calls, or the broken answer never reaches
  // it.
  it.each<[string, string, string, () => ReactNode]>([
    [
      "the parent's violations",
      'ph.vipham',
      'Software.School.Violation.Parent.Violation.selectAll',
      () => <Zizerev360ViolationPage />,
    ],
    ['the violations register', 'ql.vipham', ADMIN_LIST, () => <Zizerev360ViolationsManagementPage />],
    [
      "a pupil's history",
      'ql.vipham',
      ADMIN_LIST,
      () => <Zizerev360ViolationsManagementStudentViolationDetailPage args={{ id: AN, accountId: AN }} />,
    ],
    [
      "a pupil's day",
      'ql.vipham',
      ADMIN_LIST,
      () => <Zizerev360ViolationsManagementViolationsDetailPage args={{ id: AN, accountId: AN, day: 1765864800 }} />,
    ],
    [
      'the reward register',
      'ql.vipham',
      'Software.School.Learning.Admin.AccountProfile.Reward.selectAll',
      () => <Zizerev360ScoreAndReviewRewardPage />,
    ],
    [
      "a child's rewards",
      'ph.vipham',
      'Software.School.Profile.Reward.selectAll',
      () => <Zizerev360RewardsDisciplinePage />,
    ],
  ])('%s ends in the empty view, with no spinner left', async (_name, username, service, screen) => {
    await signInHere(username);
    // Counted beforehand because several cases share a service, so only the growth tells that this
    // page asked.
    const before = (await requestsOf(service)).length;
    const broken = '<html>Lỗi máy chủ</html>';
    // HTML in place of the expected data stands for a server error page. It is scripted four
    // times, so a repeated request can meet it as well.
    await scriptService(service, [broken, broken, broken, broken]);
    try {
      showPage(screen());
      // Both halves are needed: the empty view has to be there and the spinner has to be gone at
      // the same moment.
      await until(() => $('.zumo-scaffold-no-data, .zumo-no-data') !== null && $('.zumo-loading') === null);
      expect($('.zumo-loading-overlay')).toBeNull();
      // Without a new request the empty view would prove nothing about a failed load.
      expect((await requestsOf(service)).length).toBeGreaterThan(before);
    } finally {
      // Runs even when an expectation fails, so the broken answers do not leak into the next case
      // that uses the same service.
      await scriptService(service, []);
    }
  });
});
