/*
 * Renders the start sheet in a browser document and checks its rule list and the state of its
 * buttons around a start call. Answers are scripted per service, and since rendering and requests
 * are asynchronous, the tests wait for a condition before they look. The pupil session is set up
 * once for all tests, while the page, the routes and the UI hooks are reset after each.
 */
import { DOUBLE_TAP_MS } from '@platform/kit';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { resetUiHooks, setUiHooks } from '@zumo_core/libraries/ui_hooks';
import { NOT_A_MAP } from '@zumo_core/test_support/bad_answers';
import { jumpingClock } from '@zumo_core/test_support/jumping_clock';
import { afterEach, beforeAll, describe, expect, it, onTestFinished } from 'vitest';
import { startAsPupil } from '../../../../../test_support/browser_pupil';
import { LMSLearningExaminationDetailNote, START_SERVICE } from './detail_note';

beforeAll(async () => {
  await startAsPupil();
});

afterEach(() => {
  cleanup();
  clearNavigation();
  resetUiHooks();
});

/**
 * The order matters to the tests below: index 0 is the cancel button and index 1 the start button.
 */
const buttons = () => [...document.querySelectorAll('.lms-exam-note button')] as HTMLButtonElement[];
const rules = () => [...document.querySelectorAll('.lms-exam-note-rule')].map((r) => r.textContent);

describe('the exam start sheet', () => {
  it('lists the seven rules, the first and fifth with their bold word', async () => {
    render(<LMSLearningExaminationDetailNote map={{ id: 'x' }} />);
    await until(() => rules().length === 7);
    expect(rules()[0]).toBe('#1: Bài làm sẽ bắt đầu ngay sau khi thí sinh nhấn Bắt đầu.');
    // The full stops belong to the bold text because the sheet renders them inside the b element.
    expect([...document.querySelectorAll('.lms-exam-note-rule b')].map((b) => b.textContent)).toEqual([
      'Bắt đầu.',
      'Nộp bài.',
    ]);
  });

  it('reads "Đang vào" and cannot be pressed while the start runs', async () => {
    // The delay keeps the call running long enough for the busy label to be seen.
    await scriptService(START_SERVICE, [{ delayMs: 300 }]);
    render(<LMSLearningExaminationDetailNote map={{ id: 'nowhere' }} />);
    await until(() => buttons().length === 2);
    buttons()[1].click();
    await until(() => buttons()[1].textContent === 'Đang vào');
    // Either way of disabling counts, the native property or the ARIA attribute.
    expect(buttons()[1].disabled || buttons()[1].getAttribute('aria-disabled') === 'true').toBe(true);
    expect(buttons()[0].textContent).toBe('Hủy');
    // Waits for the call to end, whether the sheet is gone by then or ready again.
    await until(() => buttons().length === 0 || buttons()[1].textContent === 'Bắt đầu');
  });

  it.each(NOT_A_MAP)('%s: "Có lỗi xảy ra", and "Bắt đầu" can be pressed again', async (_name, answer) => {
    const clock = jumpingClock();
    onTestFinished(clock.restore);
    const toasts: string[] = [];
    setUiHooks({ showMessage: (text) => toasts.push(String(text)) });
    await scriptService(START_SERVICE, [answer]);
    // Requests from earlier cases are still counted, so the test compares with the number before
    // its own first press.
    const before = (await requestsOf(START_SERVICE)).length;
    render(<LMSLearningExaminationDetailNote map={{ id: 'nowhere' }} />);
    await until(() => buttons().length === 2);
    buttons()[1].click();
    await until(() => toasts.length > 0);
    expect(toasts).toEqual(['Có lỗi xảy ra']);
    await until(() => buttons()[1].textContent === 'Bắt đầu' && !buttons()[1].disabled);
    // Moves the clock past the double-tap time, so the second click is not dropped as part of the
    // first.
    await clock.jump(DOUBLE_TAP_MS);
    buttons()[1].click();
    // Two more than before, one for each press: the button really sends again and does not just
    // look enabled.
    await expect.poll(async () => (await requestsOf(START_SERVICE)).length).toBe(before + 2);
  });
});
