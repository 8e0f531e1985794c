/*
 * Checks two learning dialogs on a running kit app: the order and effect of the elective switch's
 * buttons, and the text of the last warning. Each test first mounts the app and waits for its
 * start route, then opens a dialog, lets the transition pass and clicks a real button.
 */
import { KitApp, kit, PageRoute, type RouteSettings, TRANSITION_MS } from '@platform/kit';
import { $ } from '@platform/test_support/dom';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until, wait } from '@platform/test_support/wait';
import * as ui from '@zumo_core/libraries/ui_hooks';
import { afterEach, describe, expect, it } from 'vitest';
import { LMSLearningController } from './controller';
import { lastWarningContent } from './learning_dialogs';

async function start() {
  const routes = (settings: RouteSettings) => new PageRoute({ settings, builder: () => <div>{settings.name}</div> });
  render(<KitApp initialRoute="/Start" generateRoute={routes} />);
  await until(() => kit.navigator.stack.length === 1);
}

/**
 * A button hidden by display none has no offsetParent, so it is left out.
 */
const buttons = () => [...document.querySelectorAll('button')].filter((b) => b.offsetParent !== null);
const button = (label: string) => buttons().find((b) => b.textContent?.trim() === label);

afterEach(() => {
  cleanup();
  clearNavigation();
});

describe('the learning dialogs', () => {
  it('the elective switch asks with "Có" before "Không"; "Có" clears the other sub-part', async () => {
    await start();
    const c = new LMSLearningController({
      params: {
        isExam2025: '1',
        hasPrivate: '1',
        parts: [
          { code: 'II1', questions: ['a'] },
          { code: 'II2', questions: ['b'] },
        ],
      },
    });
    c.fields.questionb = 'B';
    // The promise is kept, not awaited, because it settles only after the click below; awaiting it
    // here would hang the test.
    const asked = c.exam2025.confirmChangePrivate('a');
    await until(() => button('Có') !== undefined);
    await wait(TRANSITION_MS);
    const labels = buttons().map((b) => b.textContent?.trim());
    expect(labels.indexOf('Có')).toBeLessThan(labels.indexOf('Không'));
    button('Có')?.click();
    expect(await asked).toBe(true);
    // Switching to question "a" selects part II1, so the answer "B" held for question "b" of II2
    // is removed.
    expect(c.fields).toEqual({});
    await until(() => button('Có') === undefined);
  });

  it('the last warning shows the count and the red note', async () => {
    await start();
    void ui.showDialog({
      title: 'Xác nhận!',
      content: lastWarningContent(2),
      textConfirm: 'Tôi đã hiểu',
      // The dialog goes away through this pop, which the last wait relies on.
      onConfirm: () => ui.pop(),
    });
    await until(() => $('.learning-last-warning') !== null);
    await wait(TRANSITION_MS);
    expect($('.learning-last-warning')?.textContent).toContain('Cảnh báo lần thứ 2: ');
    button('Tôi đã hiểu')?.click();
    await until(() => $('.learning-last-warning') === null);
  });
});
