/*
 * Mounts a four-page pager in a 300 by 200 box and checks that a jump made while a step is still
 * running takes effect at once and is not undone by that step.
 */
import { $ } from '@platform/test_support/dom';
import { render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import { describe, expect, it } from 'vitest';
import { LearningPager, LearningPagerController } from './learning_pager';

async function pager(): Promise<{ controller: LearningPagerController; element: HTMLDivElement }> {
  const controller = new LearningPagerController(0);
  render(
    <div style={{ width: 300, height: 200 }}>
      <LearningPager
        controller={controller}
        count={4}
        style={{ width: 300, height: 200 }}
        page={(index) => <div style={{ flex: '0 0 100%', scrollSnapAlign: 'start' }}>{`Trang ${index + 1}`}</div>}
      />
    </div>,
  );
  await until(() => $('.lms-learning-pager') !== null);
  return { controller, element: $('.lms-learning-pager') as HTMLDivElement };
}

describe('the pager', () => {
  it('a jump during a step lands on its page and snaps again afterwards', async () => {
    const { controller, element } = await pager();
    controller.nextPage();
    // Waiting for snapping to be off puts the jump in the middle of the step, not before it
    // starts.
    await until(() => element.style.scrollSnapType === 'none');
    controller.jumpToPage(3);
    expect(element.style.scrollSnapType).toBe('');
    // Page index 3 times the page width of 300 gives 900.
    expect(element.scrollLeft).toBe(900);
    await until(() => element.dataset.page === '3');
  });
});
