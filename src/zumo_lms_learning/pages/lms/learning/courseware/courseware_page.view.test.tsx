/*
 * Mounts the courseware page in a real navigator and checks what the route arguments lead to:
 * which body is shown, how controllers are registered and dropped, and what the app bar offers.
 * Each case starts on a plain page, pushes the courseware route and waits for the text, element or
 * registration it expects. Navigation and the container are shared, so they are cleared after
 * every case.
 */
import { container, KitApp, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { cleanup, clearNavigation, render } from '@platform/test_support/mount';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { afterEach, describe, expect, it } from 'vitest';
import { LMSLearningCoursewareController } from './courseware_controller';
import { LMSLearningCoursewarePage } from './courseware_page';

const ROUTE = '/LMS/Learning/Courseware';

async function start() {
  // Route names other than the courseware one render as their own name, which gives the stack a
  // simple bottom page.
  const routes = (settings: RouteSettings) =>
    new PageRoute({
      settings,
      builder: () =>
        settings.name === ROUTE ? <LMSLearningCoursewarePage args={settings.arguments} /> : <div>{settings.name}</div>,
    });
  render(<KitApp initialRoute="/Start" generateRoute={routes} />);
  // Pushing has to wait until the start page is on the stack.
  await until(() => kit.navigator.stack.length === 1);
}

const open = (args: Dict) => void kit.navigator.pushNamed(ROUTE, args);
const top = () => document.querySelectorAll('.lms-courseware-page');
/**
 * Pages can lie on top of each other in the document, so the last one is taken as the visible one.
 */
const visibleText = () => [...top()].at(-1)?.textContent ?? '';

afterEach(() => {
  cleanup();
  clearNavigation();
  container.reset();
});

describe('the courseware page', () => {
  // The error flag is compared strictly with the text "1". The number 1 therefore goes on to the
  // viewer of its type, which shows the title.
  it.each([
    ['"error" "1" shows the error page', { error: '1', type: 'LessonChapter', title: 'C' }, 'Nội dung không hợp lệ'],
    ['"error" 1 as a number does not', { error: 1, type: 'LessonChapter', title: 'Chương một' }, 'Chương một'],
    [
      'an unknown type shows the unsupported page',
      { type: 'Courseware.Hologram', title: 'Ba chiều' },
      'Bài học "Ba chiều" hiện chưa được hỗ trợ',
    ],
  ])('%s', async (_name, args, shown) => {
    await start();
    open({ id: 'x', ...args });
    await until(() => visibleText().includes(shown));
  });

  it('writes the tag into the route map and keeps one controller an item', async () => {
    await start();
    const lower: Dict = { id: 'B', itemId: 'A', type: 'LessonChapter', title: 'Một' };
    const upper: Dict = { id: 'D', itemId: 'C', type: 'LessonChapter', title: 'Hai' };
    open(lower);
    await until(() => container.isRegistered(LMSLearningCoursewareController, 'LMSLearningCoursewareControllerA'));
    // The tag ends in "A", the "itemId", and not in "B", the "id". It is written into the very map
    // that was pushed.
    expect(lower.tagController).toBe('LMSLearningCoursewareControllerA');
    open(upper);
    await until(() => container.isRegistered(LMSLearningCoursewareController, 'LMSLearningCoursewareControllerC'));
    // Popping the upper page must drop its controller only; the lower page is still open and needs
    // its own.
    kit.navigator.pop();
    await until(() => !container.isRegistered(LMSLearningCoursewareController, 'LMSLearningCoursewareControllerC'));
    expect(container.isRegistered(LMSLearningCoursewareController, 'LMSLearningCoursewareControllerA')).toBe(true);
  });

  // The last two columns say whether the comment button and its red dot are expected. A count of
  // "0" given as text must be taken as no comments.
  it.each([
    ['a library item has no question-and-answer button', { isLibrary: '1' }, false, false],
    ['"totalComments" "0" shows the button without the dot', { totalComments: '0' }, true, false],
    ['comments put a red dot on it', { totalComments: 3 }, true, true],
  ])('%s', async (_name, extra, button, dot) => {
    await start();
    open({ id: 'x', type: 'LessonChapter', title: 'Chương', ...extra });
    await until(() => visibleText().includes('Chương'));
    expect(document.querySelector('.lms-courseware-comment') !== null).toBe(button);
    expect(document.querySelector('.lms-courseware-comment-dot') !== null).toBe(dot);
  });

  it('the chapter page has a back button without changing the route map', async () => {
    await start();
    const args: Dict = { id: 'x', type: 'LessonChapter', title: 'Chương' };
    open(args);
    await until(() => document.querySelector('.lms-courseware-back') !== null);
    // The page works on the pushed map itself and does write its tag there, so a preview flag set
    // just to get the back button would show up here.
    expect(args.isPreview).toBeUndefined();
  });
});
