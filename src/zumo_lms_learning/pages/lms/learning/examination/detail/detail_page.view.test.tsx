/*
 * Checks the examination detail page in a rendered document, from its parts up to the whole. The
 * action block and the state are drawn straight from small hand-made records, and the last group
 * mounts the page against a scripted answer. The pupil signs in once for the whole file, so a test
 * that signs out has to restore that. The page, the navigation, the message hook and the collected
 * toasts are reset after each test.
 */
import { scriptService } from '@platform/test_support/devsite_fetch';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { account } from '@zumo_core/libraries/account_lib';
import { resetUiHooks, setUiHooks } from '@zumo_core/libraries/ui_hooks';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startAsPupil } from '../../../../../test_support/browser_pupil';
import { DETAIL_SERVICE, LMSLearningExaminationDetailController } from './detail_controller';
import { LMSLearningExaminationDetailPage } from './detail_page';

/**
 * Filled by the `showMessage` hook that `action` installs, so a test can compare a toast without
 * looking for it on screen.
 */
const toasts: { text: string; type: unknown }[] = [];
const LOCKED = '6650e1a1b2c3d4e5f6000911';

beforeAll(async () => {
  await startAsPupil();
});

afterEach(() => {
  cleanup();
  clearNavigation();
  resetUiHooks();
  // Emptied in place, because the array is a constant that the hook's closure also writes to.
  toasts.length = 0;
});

/** Draws the action block of a record for the signed-in pupil (or, with `signedOut`, for a visitor). */
function action(data: Dict, args: Dict = {}) {
  // Must be set before the render: the notice raises its toast from an effect that runs once the
  // block is drawn.
  setUiHooks({ showMessage: (text, options) => toasts.push({ text: String(text), type: options?.type }) });
  const c = new LMSLearningExaminationDetailController(args);
  // The record is put in by hand, so the block can be drawn without a request to the server.
  c.data = data;
  render(<div className="block">{LMSLearningExaminationDetailPage._buildAction(data, args, c)}</div>);
}

const block = () => document.querySelector('.block') as HTMLElement;
const shownText = () => document.querySelector('.block')?.textContent ?? '';
/**
 * Takes the first button of the block, so it suits records where the start button is the only one
 * expected.
 */
const startButton = () => block().querySelector('button') as HTMLButtonElement;

describe('the action block', () => {
  it('"learn" without a password: a start button and no field', async () => {
    action({ learn: '1' });
    await until(() => shownText().includes('Làm bài'));
    expect(block().querySelector('input')).toBeNull();
  });

  it('"learn" with a password: the masked field above the start button', async () => {
    action({ learn: '1', hasPassword: '1' });
    await until(() => document.querySelector('.block input') !== null);
    expect(block().querySelector('input')?.type).toBe('password');
    expect(block().textContent).toContain('Nhập mật khẩu vào thi');
  });

  it('"isDisabled": the start button shows but cannot be pressed', async () => {
    action({ learn: '1', isDisabled: '1' });
    await until(() => shownText().includes('Làm bài'));
    const button = startButton();
    expect(button.textContent).toContain('Làm bài');
    // Accepts either way of marking a button as disabled, the native property or the ARIA
    // attribute.
    expect(button.disabled || button.getAttribute('aria-disabled') === 'true').toBe(true);
  });

  it('no attempt left: no start button and the toast at every build', async () => {
    action({ notTurn: '1', learnMessage: 'Đã hết lượt' });
    // Waiting for the message first proves that the block is drawn; otherwise the check for a
    // missing start button could pass on an empty block.
    await until(() => shownText().includes('Đã hết lượt'));
    expect(block().textContent).not.toContain('Làm bài');
    expect(toasts).toContainEqual({ text: 'Hết lượt làm bài', type: 'FAIL' });
  });

  it('a teacher gets no start button', async () => {
    // `isTeacher` goes in as a route argument, not in the record, since that is where the block
    // looks for it.
    action({ learn: '1', learnMessage: 'm' }, { isTeacher: '1' });
    await until(() => shownText().includes('m'));
    expect(block().textContent).not.toContain('Làm bài');
  });

  it('a signed-out visitor sees only "Đăng nhập"', async () => {
    const saved = account.isLogin;
    await account.logout();
    try {
      action({ learn: '1', hasPassword: '1', learnMessage: 'm' });
      await until(() => shownText().includes('Đăng nhập'));
      // Compares the whole text, so a password label, a start button or the message "m" would each
      // make the test fail.
      expect(block().textContent?.trim()).toBe('Đăng nhập');
    } finally {
      // Runs even when an expectation above fails; without it the tests that follow would run
      // signed out.
      if (saved) await startAsPupil();
    }
  });
});

describe('the state', () => {
  const shown = async (data: Dict) => {
    render(<div className="state">{LMSLearningExaminationDetailPage._buildStatus(data)}</div>);
    await until(() => document.querySelector('.lms-exam-detail-status') !== null);
    return document.querySelector('.lms-exam-detail-status') as HTMLElement;
  };
  // In whole seconds, the unit the window bounds below are given in. Offsets of 600 and 900
  // seconds keep each case well away from a boundary while the tests run.
  const now = Math.floor(Date.now() / 1000);

  it.each([
    [
      "the server's title in its colour",
      { statusTitle: 'Đang mở', statusColor: '#1b9318' },
      'Đang mở',
      'rgb(27, 147, 24)',
    ],
    [
      'digits without "#" fall back to the window',
      { statusTitle: 'X', statusColor: '1b9318', startTime: now + 600, endTime: now + 900 },
      'Chưa diễn ra',
      'rgb(33, 150, 243)',
    ],
    ['an ended window', { startTime: now - 900, endTime: now - 600 }, 'Đã kết thúc', 'rgb(244, 67, 54)'],
    ['an open window', { startTime: now - 900, endTime: now + 600 }, 'Đang diễn ra', 'rgb(76, 175, 80)'],
  ])('%s', async (_name, data, title, color) => {
    const status = await shown(data);
    expect(status.textContent).toBe(title);
    // The computed colour comes back as decimal channels: #1b9318 is 27, 147 and 24.
    expect(getComputedStyle(status).color).toBe(color);
    cleanup();
  });
});

describe('the page', () => {
  it('an answer without a record shows the load error; "Tải lại" shows the examination', async () => {
    // Only one bad answer is scripted, so the page's first request fails and the one sent by the
    // reload button gets the examination.
    await scriptService(DETAIL_SERVICE, [{ status: 'FAIL' }]);
    render(<LMSLearningExaminationDetailPage args={{ id: LOCKED, coursewareId: LOCKED }} />);
    await until(() => document.querySelector('.zumo-load-error-reload') !== null);
    expect(document.querySelector('.lms-exam-detail')).toBeNull();
    (document.querySelector('.zumo-load-error-reload') as HTMLElement).click();
    await until(() => document.querySelector('.lms-exam-detail-title') !== null);
    expect(document.querySelector('.lms-exam-detail-title')?.textContent?.trim()).toBe('Kiểm tra cuối kì Toán 6');
  });
});
