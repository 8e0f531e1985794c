import { scriptService } from '@platform/test_support/devsite_fetch';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startAsPupil } from '../../../../../test_support/browser_pupil';
import { LMSLearningExaminationDetailNote, START_SERVICE } from './detail_note';

beforeAll(async () => {
  await startAsPupil();
});

afterEach(() => {
  cleanup();
  clearNavigation();
});

const buttons = () => [...document.querySelectorAll('.lms-exam-note button')] as HTMLButtonElement[];
const rules = () => [...document.querySelectorAll('.lms-exam-note-rule')].map((r) => r.textContent);

describe('the exam start sheet', () => {
  it('lists the seven rules, the first and fifth with their bold word', async () => {
    render(<LMSLearningExaminationDetailNote map={{ id: 'x' }} />);
    await until(() => rules().length === 7);
    expect(rules()[0]).toBe('#1: Bài làm sẽ bắt đầu ngay sau khi thí sinh nhấn Bắt đầu.');
    expect([...document.querySelectorAll('.lms-exam-note-rule b')].map((b) => b.textContent)).toEqual([
      'Bắt đầu.',
      'Nộp bài.',
    ]);
  });

  it('reads "Đang vào" and cannot be pressed while the start runs; no answer keeps it so', async () => {
    await scriptService(START_SERVICE, ['not a map']);
    render(<LMSLearningExaminationDetailNote map={{ id: 'nowhere' }} />);
    await until(() => buttons().length === 2);
    buttons()[1].click();
    await until(() => buttons()[1].textContent === 'Đang vào');
    expect(buttons()[1].disabled || buttons()[1].getAttribute('aria-disabled') === 'true').toBe(true);
    expect(buttons()[0].textContent).toBe('Hủy');
  });
});
