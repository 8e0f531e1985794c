/*
 * Exercises the practice player in a browser through its buttons, then renders the summary view
 * alone with fixed props. The practice cases share openPractice, which mounts the page and returns
 * the controller registered under the tag, so a test can compare the DOM with the controller's own
 * state. Dialogs are read from the shared setup context instead of being clicked on screen.
 * Presses that are meant to count are separated by clock jumps, and each step waits for the state
 * it needs before the next press.
 */
import { DOUBLE_TAP_MS } from '@platform/kit';
import { container } from '@platform/kit/container';
import { requestsOf, scriptService } from '@platform/test_support/devsite_fetch';
import { $, $$ } from '@platform/test_support/dom';
import { render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { jumpingClock } from '@zumo_core/test_support/jumping_clock';
import { describe, expect, it, onTestFinished } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { playerViewSetup } from '../../../../test_support/browser_pupil';
import { LMSLearningController, learningTag } from '../controller';
import { LMSLearningPage } from '../lms_learning_page';
import { LMSLearningPraticeThumbView } from './learning_practice_view';

const SHOTS = '../../../../../../.vitest/player';
const PRACTICE = '6650e1a1b2c3d4e5f6000113';
const SELECT = 'LMS.Learning.Courseware.select';
const LEARN = 'LMS.ContentPartner.Practice.User.learn';
/**
 * Built from the same id and exam flag that openPractice gives the page. A different value in
 * either place would make the lookups ask for another registration.
 */
const tag = learningTag(PRACTICE, false);

/**
 * Shared by the tests in this file. The close button test waits for exactly one dialog, so it
 * relies on entries from earlier tests not being carried over.
 */
const ctx = playerViewSetup();

/**
 * Queries the DOM on each call, so a replaced button is never held stale. The cast hides a null
 * result, which is why openPractice waits for the button before returning.
 */
const action = () => $('.lms-learning-practice-action') as HTMLElement;
const links = () => $$('.lms-learning-link').map((l) => l.textContent);

async function openPractice() {
  await page.viewport(390, 844);
  render(
    <LMSLearningPage service={SELECT} courseResultId={PRACTICE} isExam={false} params={{ courseResultId: PRACTICE }} />,
  );
  // The controller must be registered before find is called. The button needs its own wait below
  // because registration alone does not prove that the question is drawn.
  await until(() => container.isRegistered(LMSLearningController, tag));
  const c = container.find(LMSLearningController, tag);
  await until(() => action() !== null);
  return c;
}

describe('practice mode', () => {
  it('checks each question, moves on, and offers a restart once the set is done', async () => {
    const clock = jumpingClock();
    // Registered before anything can fail, so the clock is restored even when an assertion throws.
    onTestFinished(clock.restore);
    const c = await openPractice();
    expect(action().textContent).toBe('Kiểm tra');
    expect($('.lms-learning-practice-header')?.textContent).toContain('Ôn luyện phép trừ');
    // Before a check no solution or knowledge links.
    expect(links()).toEqual([]);

    await userEvent.click($$('.choice-row input')[0]);
    await userEvent.click(action());
    // Waits for the label and the stored result together, since either could change before the
    // other and the assertions below read both.
    await until(() => action().textContent === 'Luyện tiếp' && c.practice.practiceRecord.viewResult !== undefined);
    expect(c.practice.practiceRecord.viewResult).toBe('true');
    expect(links()).toEqual(['Kiến thức liên quan', 'Xem lời giải', 'Kiến thức liên quan']);
    await page.screenshot({ path: `${SHOTS}/practice-checked-390.png` });

    // Moves the clock on by the whole double-tap interval, so the next press counts as a new one
    // and not as a repeat of the last.
    await clock.jump(DOUBLE_TAP_MS);
    await userEvent.click(action());
    await until(() => action().textContent === 'Kiểm tra' && c.params.title === '12 − 7 = ?');
    await userEvent.click($$('.choice-row input')[0]);
    await clock.jump(DOUBLE_TAP_MS);
    await userEvent.click(action());
    // The first choice is right for the first question and wrong for this one, so the two checks
    // cover both verdicts.
    await until(() => action().textContent === 'Luyện tiếp' && c.practice.practiceRecord.viewResult === 'false');

    // The last question done: the set is complete and "Luyện tiếp" asks to start again.
    await clock.jump(DOUBLE_TAP_MS);
    await userEvent.click(action());
    // The label is the same before and after the set ends, so the flag is the signal to wait for.
    await until(() => c.params.isAgain === '1');
    expect(action().textContent).toBe('Luyện tiếp');
    await clock.jump(DOUBLE_TAP_MS);
    await userEvent.click(action());
    await until(() => ctx.dialogs.some((d) => d.title === 'Ôn luyện'));
  });

  it('a second press while the next question is on its way is ignored: one batch, no question skipped', async () => {
    const clock = jumpingClock();
    onTestFinished(clock.restore);
    const c = await openPractice();
    // The set from its first question.
    await c.practice.doPractice({ isAgain: true });
    await until(() => c.params.title === '9 − 4 = ?' && action().textContent === 'Kiểm tra');
    await userEvent.click($$('.choice-row input')[0]);
    await userEvent.click(action());
    await until(() => action().textContent === 'Luyện tiếp' && !(action() as HTMLButtonElement).disabled);
    // Counted after the check, so the difference at the end covers the two presses alone. With 4
    // requests here, 5 are expected later; a second batch would make 6.
    const before = (await requestsOf(LEARN)).length;
    // A slow answer keeps the first press's start on its way while the second press comes.
    await scriptService(LEARN, [{ delayMs: 400 }]);
    await clock.jump(DOUBLE_TAP_MS);
    await userEvent.click(action());
    // No clock jump comes before this press. The force option skips the wait for an enabled
    // button, which could otherwise hold the click back until the slow answer had arrived.
    await userEvent.click(action(), { force: true });
    await until(() => c.params.title === '12 − 7 = ?' && !(action() as HTMLButtonElement).disabled);
    expect((await requestsOf(LEARN)).length).toBe(before + 1);
    // A skipped question would have run past the second one and ended the set, which sets this
    // flag to '1'.
    expect(c.params.isAgain).toBe('');
    expect(action().textContent).toBe('Kiểm tra');
  });

  it('the close button asks "Ngừng luyện" and leaves without the session', async () => {
    await openPractice();
    await userEvent.click($('.lms-learning-practice-close') as HTMLElement);
    await until(() => ctx.dialogs.length === 1);
    expect(ctx.dialogs[0]).toMatchObject({
      title: 'Ngừng luyện',
      middleText: 'Bạn có chắc chắn ngừng luyện?',
      textCancel: 'Hủy bỏ',
      textConfirm: 'Ngừng luyện',
    });
    // Calls the recorded callback directly. The next line does not wait, so confirming has to
    // unregister the controller synchronously.
    ctx.dialogs[0].onConfirm?.();
    expect(container.isRegistered(LMSLearningController, tag)).toBe(false);
  });
});

describe('practice summary', () => {
  it('the verdict, the rates and the topics of the last check', async () => {
    render(
      <LMSLearningPraticeThumbView
        showAnswer
        summary={{
          viewResult: 'false',
          percent: 66.7,
          total: 3,
          totalTrue: 2,
          taxonomys: { a: { id: 'a', title: 'Phép trừ có nhớ' } },
        }}
      />,
    );
    await until(() => $('.lms-learning-practice-verdict') !== null);
    expect($('.lms-learning-practice-verdict')?.textContent).toBe('Sai');
    // Two right out of three is given as 66.7 and shown rounded to 67%.
    expect($('.lms-learning-practice-result')?.textContent).toContain('67%');
    expect($('.lms-learning-practice-thumb')?.textContent).toContain('Chủ điểm kiến thức: Phép trừ có nhớ');
  });

  it('before any check: the bank and the pupil, and no result block', async () => {
    render(
      <LMSLearningPraticeThumbView showAnswer={false} summary={{ bankTitle: 'Ngân hàng A', classroomTitle: '6A' }} />,
    );
    await until(() => $('.lms-learning-practice-thumb') !== null);
    expect($('.lms-learning-practice-thumb')?.textContent).toContain('Ngân hàng A');
    expect($('.lms-learning-practice-thumb')?.textContent).toContain('Lớp: 6A');
    // Without a viewResult the whole result block is absent from the DOM, not just left blank.
    expect($('.lms-learning-practice-result')).toBeNull();
  });
});
