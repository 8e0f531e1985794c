/*
 * Mounts the pupil's exam page in the app shell over the demo site, then checks it through the
 * DOM, the navigation stack and the recorded requests. One case covers how rows are drawn, the
 * other the review button and the delayed reload. Every case begins with `open`, which signs in
 * and mounts afresh. The hooks start the site once and undo the clock, the caches, the mounted
 * tree and the navigation after each case.
 */
import { container, KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { requestsOf } from '@platform/test_support/devsite_fetch';
import { $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import * as dio_lib from '@zumo_core/libraries/dio_lib';
import { initDemoSiteHere, startBrowserStores } from '@zumo_core/test_support/browser_app';
import { signInDemo } from '@zumo_core/test_support/demo_sign_in';
import { resetClock, setClock, systemClock } from '@zumo_core/utils/clock';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { LMSExaminationPupilController, reloadPupilExams } from './pupil_controller';
import { LMSExaminationPupilPage } from './pupil_page';
import { PUPIL_EXAMS_SERVICE } from './pupil_rows';

beforeAll(async () => {
  await startBrowserStores();
  await initDemoSiteHere();
});

// The clock goes back first, so a delay replaced by a test is no longer in force during the
// awaited clearing. The list's answers are kept for 15 s, so without that clearing a following
// case could be given stored rows.
afterEach(async () => {
  resetClock();
  await dio_lib.clearAllCache();
  cleanup();
  clearNavigation();
});

async function open(): Promise<void> {
  await signInDemo('hs.an');
  clearNavigation();
  const routes = (settings: RouteSettings) =>
    new PageRoute({
      settings,
      // Routes under "/LMS/" get a placeholder, so a tap can be checked by route name and
      // arguments without building the target page. Any other name, "/First" included, shows the
      // page under test.
      builder: () =>
        settings.name?.startsWith('/LMS/') ? (
          <div className="ion-page other-page">{settings.name}</div>
        ) : (
          <LMSExaminationPupilPage />
        ),
    });
  render(<KitApp initialRoute="/First" generateRoute={routes} />);
  await until(() => kit.navigator.stack.length === 1);
}

const card = (title: string) =>
  $$('.lms-pupil-exam').find((e) =>
    e.querySelector('.lms-pupil-exam-title')?.textContent?.includes(title),
  ) as HTMLElement;
/**
 * Gives null both for a card not drawn yet and for a card without an action, so it can be polled
 * while the list is still loading.
 */
const actionOf = (title: string) =>
  card(title)?.querySelector('.lms-pupil-exam-action, .lms-pupil-exam-no-turn')?.textContent ?? null;

describe("the pupil's exams", () => {
  it('rows: title, meta and times, state colours, actions, dimming', async () => {
    await open();
    await until(() => $$('.lms-pupil-exam').length === 5);
    expect(card('Ngữ văn').querySelector('.lms-pupil-exam-title')?.textContent).toBe('Kiểm tra Ngữ văn & tập làm văn');
    expect(card('Toán 6').querySelector('.lms-pupil-exam-meta')?.textContent).toBe(
      'Môn: Toán ⚬ Kiểm tra 15 phút ⚬ Phân tán',
    );
    expect(card('Toán 6').querySelector('.lms-pupil-exam-start')?.textContent).toMatch(
      /^\u00a0\u00a0\d{2}:\d{2}, \d{2}\/\d{2}\/\d{4}$/,
    );
    expect(card('Lịch sử').querySelector('.lms-pupil-exam-end')).toBeNull();
    expect(card('Lịch sử').querySelector('.lms-pupil-exam-status')?.getAttribute('style')).toContain(
      'rgb(26, 35, 126)',
    );
    expect(card('Địa lí').querySelector('.lms-pupil-exam-status')?.getAttribute('style')).toContain('rgb(255, 82, 82)');
    expect(['Toán 6', 'Ngữ văn', 'Tiếng Anh', 'Lịch sử', 'Địa lí'].map(actionOf)).toEqual([
      'Làm bài',
      'Xem lại bài làm',
      'Làm bài',
      'Làm bài',
      null,
    ]);
    // The dimming colour lies outside the card's own element, so the search climbs to the
    // enclosing list item first.
    const colour = (title: string) =>
      (card(title).closest('.lms-item-list-base') as HTMLElement | null)?.innerHTML ?? '';
    expect(colour('Lịch sử')).toContain('rgba(158, 158, 158, 0.2)');
    expect(colour('Ngữ văn')).not.toContain('rgba(158, 158, 158, 0.2)');
    const [request] = await requestsOf<Dict>(PUPIL_EXAMS_SERVICE);
    expect((request.params.options as Dict).itemsPerPage).toBe('20');
  });

  it('the review opens with the attempt; the reload waits 2 s and happens only while the page is open', async () => {
    await open();
    await until(() => actionOf('Ngữ văn') === 'Xem lại bài làm');
    // The reload's wait is held until released; other waits run.
    const waits: number[] = [];
    // Does nothing until a 2000 ms wait begins; each such wait then puts its own resolver here.
    let release: () => void = () => {};
    setClock({
      delay: (ms) => {
        if (ms !== 2000) return systemClock.delay(ms);
        waits.push(ms);
        return new Promise<void>((resolve) => {
          release = resolve;
        });
      },
      now: () => Date.now(),
    });
    (card('Ngữ văn').querySelector('.lms-pupil-exam-action') as HTMLElement).click();
    await until(() => kit.navigator.stack.at(-1)?.name === '/LMS/Learning/Examination/Review');
    const args = kit.navigator.stack.at(-1)?.arguments as Dict;
    expect(args.id).toBe('6650e1a1b2c3d4e5f6000301');

    const before = (await requestsOf(PUPIL_EXAMS_SERVICE)).length;
    // Calling the callback directly stands in for the player closing.
    (args.callbackFunction as () => void)();
    await until(() => waits.includes(2000));
    release();
    // Polls until a further request is recorded; the check after it then proves that there was
    // exactly one more.
    let count = before;
    while (count === before) count = (await requestsOf(PUPIL_EXAMS_SERVICE)).length;
    expect(count).toBe(before + 1);

    // Closed before the wait is over: nothing is loaded.
    const reload = reloadPupilExams();
    // The page's route closing deletes its controller.
    container.delete(LMSExaminationPupilController);
    // An async function runs at once up to its first await, so `release` already belongs to this
    // second wait and not to the finished one.
    release();
    await reload;
    // With the controller deleted the lookup finds nothing, the reload is skipped and the count
    // stays as it was.
    expect((await requestsOf(PUPIL_EXAMS_SERVICE)).length).toBe(count);
  });
});
