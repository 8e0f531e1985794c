/*
 * Browser tests that mount the learning page, reach the controller it registers under a tag, and
 * drive both by clicks. The first group loads an exam by id through the courseware select service;
 * the second passes a whole paper in the params with an empty service name. Dialogs go to a hook
 * that records their options in a shared list, so a test can count them and press their actions.
 * Waits take a condition instead of a fixed delay, since loading and redrawing finish at their own
 * pace.
 */
import { container } from '@platform/kit/container';
import { platform } from '@platform/platform';
import { $, $$ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { factories } from '@zumo_core/factories';
import { type DialogOptions, resetUiHooks, setUiHooks } from '@zumo_core/libraries/ui_hooks';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { startAsPupil } from '../../../test_support/browser_pupil';
import { LMSLearningController, learningTag } from './controller';
import { LMSLearningPage } from './lms_learning_page';

// Screenshots for a look by eye, kept out of the repository.
const SHOTS = '../../../../../.vitest/player';
const EXAM = '6650e1a1b2c3d4e5f6000101';
const SELECT = 'LMS.Learning.Courseware.select';
/**
 * The second argument is the result flag, so this tag names the session that takes the exam and
 * not the view of its result.
 */
const tag = learningTag(EXAM, false);

let dialogs: DialogOptions[] = [];

beforeAll(startAsPupil);

beforeEach(() => {
  dialogs = [];
  setUiHooks({
    showDialog: async (options) => {
      dialogs.push(options);
      // Resolves at once with null and presses nothing, which leaves a confirmation unanswered.
      return null;
    },
    showMessage: () => {},
  });
});

afterEach(() => {
  // The page is unmounted before the container is reset, so its own removal of the controller
  // still finds it registered.
  cleanup();
  clearNavigation();
  container.reset();
  resetUiHooks();
});

/**
 * Opens the exam at a given size in two waits: the controller must be registered before it can be
 * found, and its items loaded with more than ten cards drawn before a test may touch a question.
 * The viewport is set ahead of the render, so the first layout already has the width under test.
 */
async function openExam(width: number, height: number) {
  await page.viewport(width, height);
  render(<LMSLearningPage service={SELECT} courseResultId={EXAM} params={{ courseResultId: EXAM }} />);
  await until(() => container.isRegistered(LMSLearningController, tag));
  const c = container.find(LMSLearningController, tag);
  await until(() => (c.items?.length ?? 0) > 0 && $$('.lms-learning-card').length > 10);
  return c;
}

describe('learning page', () => {
  it('narrow: the candidate header, cards that answer through the session, the submit confirmation', async () => {
    const c = await openExam(390, 844);
    expect(factories.reloadLMSLearningPage).toBeTypeOf('function');
    expect($('.lms-learning-header')?.textContent).toContain('Kiểm tra giữa kì Toán 6');
    expect($('.lms-learning-time-card')?.textContent).toMatch(/Thời gian còn lại\d\d:\d\d/);
    // No side panel below 920.
    expect($('.lms-learning-sidebar')).toBeNull();
    // Index 1 is the second choice of the first question, stored as '2' under `question` plus the
    // id `e1`; the wide test clicks index 0 and gets '1'.
    await userEvent.click($$('.choice-row input')[1]);
    await until(() => c.fields.questione1 === '2');
    await page.screenshot({ path: `${SHOTS}/exam-390.png` });
    await userEvent.click($('.lms-learning-submit') as HTMLElement);
    await until(() => dialogs.length === 1);
    expect(dialogs[0].middleText).toContain('câu chưa làm');
    // Asking is not submitting: with the dialog unanswered the session must still be there.
    expect(container.isRegistered(LMSLearningController, tag)).toBe(true);
    cleanup();
    // The page that made the controller removes it.
    expect(container.isRegistered(LMSLearningController, tag)).toBe(false);
    expect(factories.reloadLMSLearningPage).toBeUndefined();
  });

  it('wide from 920: the sidebar and its navigator jump to a question and mark answered cells', async () => {
    const c = await openExam(920, 800);
    await until(() => $$('.lms-learning-sidebar .lms-learning-cell').length > 10);
    expect($('.lms-learning-top-bar')?.textContent).toContain('Chú ý');
    await userEvent.click($$('.choice-row input')[0]);
    await until(() => c.fields.questione1 === '1');
    // A function and not a constant, so each poll reads the button now in the document even if a
    // redraw replaced it.
    const cell = () => $$<HTMLButtonElement>('.lms-learning-cell')[0];
    await until(() => cell().style.background !== 'rgba(0, 0, 0, 0.54)');
    const list = $('.lms-learning-list') as HTMLElement;
    const target = $$<HTMLButtonElement>('.lms-learning-cell')[9];
    await userEvent.click(target);
    // Cell index 9 is question `e10`; its place in the list is read from the controller and not
    // assumed to be 9 as well.
    const position = c.scrollIndex.e10;
    await until(() => list.scrollTop > 0 && c.initialPage === position);
    const card = $(`.AutoScrollTag-${position}`) as HTMLElement;
    const offset = card.getBoundingClientRect().top - list.getBoundingClientRect().top;
    // The card must stop 60px below the top of the list, give or take less than 2px: a list at 100
    // and a card at 161 give 61, which is 1 off and passes.
    expect(Math.abs(offset - 60)).toBeLessThan(2);
    await page.screenshot({ path: `${SHOTS}/exam-920.png` });
  });

  it('the invigilator lock covers the page without a button; a reminder closes', async () => {
    const c = await openExam(1280, 800);
    const exam = c.exam as unknown as { _remindInfo: unknown };
    exam._remindInfo = { violateType: '2', violateTime: '09:15:00', reason: 'Dùng tài liệu\nlần 2' };
    // The remind info is assigned straight to the field, so the page is told to redraw by hand.
    c.update();
    await until(() => $('.lms-learning-remind') !== null);
    expect($('.lms-learning-remind')?.textContent).toContain('Bị khóa bài thi');
    expect($$('.lms-learning-remind button')).toHaveLength(0);
    await page.screenshot({ path: `${SHOTS}/remind-block.png` });
    exam._remindInfo = { violateType: '1', violateTime: '09:15:00' };
    c.update();
    await until(() => ($('.lms-learning-remind')?.textContent ?? '').includes('Bị nhắc nhở'));
    await userEvent.click($$('.lms-learning-remind button')[0]);
    await until(() => $('.lms-learning-remind') === null);
  });

  it('keeps the screen awake while open', async () => {
    const keep = platform().keepAwake;
    const calls: string[] = [];
    // Bound before the methods are replaced, so the wrappers and the restore below call the real
    // ones with the right `this`.
    const on = keep.keepAwake.bind(keep);
    const off = keep.allowSleep.bind(keep);
    keep.keepAwake = async () => {
      calls.push('on');
      await on();
    };
    keep.allowSleep = async () => {
      calls.push('off');
      await off();
    };
    try {
      await openExam(390, 844);
      // The whole list is compared, so a second 'on' caused by a redraw during loading would fail
      // too.
      expect(calls).toEqual(['on']);
      cleanup();
      // Nothing is awaited after the unmount, so the release has to be called during it.
      expect(calls).toEqual(['on', 'off']);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the recording wrappers on
      // the platform object.
      keep.keepAwake = on;
      keep.allowSleep = off;
    }
  });
});

describe('the 2025 elective sub-parts', () => {
  const options = [
    { answerCode: 'A', answerTitle: 'Một' },
    { answerCode: 'B', answerTitle: 'Hai' },
  ];
  const question = (id: string, kind: string) => ({
    id,
    elementType: `Courseware.${kind}`,
    title: id,
    choices: options,
  });
  // Two alternative sub-parts: II1 holds a single choice `a1` and a multiple choice `a2`, II2
  // holds `b1`. Both kinds are there because each has to drop a refused tick.
  const paper = {
    isExam2025: '1',
    hasPrivate: '1',
    items: [],
    parts: [
      { code: 'II1', questions: ['a1', 'a2'] },
      { code: 'II2', questions: ['b1'] },
    ],
    partII1: { items: [question('a1', 'Choice'), question('a2', 'MultipleChoice')] },
    partII2: { items: [question('b1', 'Choice')] },
  };

  it('"Không" keeps the answers and the views show them again: nothing new chosen or ticked', async () => {
    setUiHooks({
      showDialog: async (options) => {
        dialogs.push(options);
        // Finds the action labelled "Không" and presses it inside the hook, before the dialog
        // resolves; without such an action nothing is pressed.
        const no = (options.actions ?? []).find(
          (action) => (action as { props?: { children?: unknown } })?.props?.children === 'Không',
        ) as { props: { onPressed: () => void } } | undefined;
        no?.props.onPressed();
        return null;
      },
      showMessage: () => {},
      pop: () => {},
    });
    await page.viewport(390, 844);
    const id = 'elective-paper';
    // The page gets its own deep copy, so changes made by the session cannot reach the shared
    // paper.
    render(<LMSLearningPage service="" courseResultId={id} params={structuredClone(paper)} />);
    await until(() => container.isRegistered(LMSLearningController, learningTag(id, false)));
    const c = container.find(LMSLearningController, learningTag(id, false));
    const inputs = (qid: string) => $$<HTMLInputElement>(`[data-question="${qid}"] input`);
    await until(() => inputs('a1').length === 2 && inputs('a2').length === 2);
    // Answering in II2 first sets up the conflict: the later clicks in II1 are what bring up the
    // dialog.
    await userEvent.click(inputs('b1')[1]);
    await until(() => c.fields.questionb1 === 'B');

    await userEvent.click(inputs('a1')[0]);
    await until(() => dialogs.length === 1);
    // The click ticks the input in the browser at once, so the test waits for the view to take the
    // tick back.
    await until(() => !inputs('a1')[0].checked);
    await userEvent.click(inputs('a2')[1]);
    await until(() => dialogs.length === 2);
    await until(() => !inputs('a2')[1].checked);
    // Checks that the key itself is absent, which is stricter than finding no chosen value under
    // it.
    expect(c.fields).not.toHaveProperty('questiona1');
    expect(c.fields).not.toHaveProperty('questiona2');
    expect(c.fields.questionb1).toBe('B');
    expect(inputs('b1')[1].checked).toBe(true);
  });
});
