/*
 * Tests the controller of a courseware item without rendering a page: when the completion control
 * shows, what marking complete sends and records, and which lists reload on close. Each case puts
 * a controller into the container under its item's tag and works on it directly. Dialogs, toasts,
 * requests and the clock are observed through the shared site setup. The hooks and progress
 * entries live in the global factories, so cases that touch them must clear them again.
 */
import { container, put } from '@platform/kit';
import type { Dict } from '@platform/types';
import { factories } from '@zumo_core/factories';
import { account } from '@zumo_core/libraries/account_lib';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { learningSiteSetup, sentTo } from '../../../../test_support/learning_site';
import { coursewareTag, LMSLearningCoursewareController, RELOAD_AGAIN_MS } from './courseware_controller';
import { LMSHomeworkController, LMSLessonLearnController } from './courseware_links';

const ctx = learningSiteSetup();
const SERVICE = 'LMS.Learning.Courseware.markComplete';

/**
 * The two ids differ on purpose: requests carry "itemId", while the local progress entry is kept
 * under "id", so a mix-up of the two fails a test.
 */
const item = (extra: Dict = {}): Dict => ({
  id: 'node-B',
  itemId: 'item-A',
  type: 'Courseware.Audio',
  title: 'Bài nghe',
  lessonId: 'lesson-1',
  allowMarkComplete: '1',
  allowUpdate: '1',
  ...extra,
});

/**
 * Uses the same tag as the courseware page, so the controller can later be found or deleted by the
 * item's params.
 */
function open(params: Dict): LMSLearningCoursewareController {
  return put(new LMSLearningCoursewareController(params), { tag: coursewareTag(params) });
}

/** Presses the confirm button of the last dialog and waits for the request to settle. */
async function confirm(): Promise<void> {
  // The confirm button is last because the dialog's actions are built in the order cancel, gap,
  // confirm. Its handler is called straight from the element's props, so nothing has to be
  // rendered.
  const actions = ctx.dialogs.at(-1)?.actions as ReactElement<{ onPressed: () => Promise<void> }>[];
  await actions.at(-1)?.props.onPressed();
}

describe('the completion control', () => {
  // The base item meets all four conditions and each row breaks one. The last row clears both ids,
  // since "id" stands in when "itemId" is null.
  it.each([
    ['all four set', {}, true],
    ['no lesson', { lessonId: '' }, false],
    ['"allowUpdate" "0"', { allowUpdate: '0' }, false],
    ['no "allowMarkComplete"', { allowMarkComplete: null }, false],
    ['no item id at all', { itemId: null, id: null }, false],
  ])('%s', (_name, extra, shown) => {
    expect(open(item(extra)).showCheck()).toBe(shown);
  });

  it('seeds the progress from "percent" and the teacher flag from the settings', () => {
    const c = open(item({ percent: 80 }));
    expect(c.percent.value).toBe(80);
    expect(c.isTeacher).toBe(false);
  });
});

describe('marking complete', () => {
  beforeEach(() => {
    // A successful case leaves 100 here, and the failure cases expect no entry at all.
    delete factories[`learningPercent-${account.id}-node-B`];
  });

  it('in preview only says so', async () => {
    // The preview check comes before the dialog is built, so neither a dialog nor a request
    // follows.
    await open(item({ isPreview: '1' })).markComplete({ textConfirm: 'Xác nhận' });
    expect(ctx.dialogs).toHaveLength(0);
    expect(ctx.toasts).toEqual([{ text: 'Bạn đang ở chế độ xem trước', type: null }]);
  });

  it('sends the item id and the empty context ids, then records 100 under the node id', async () => {
    const progress: Dict[] = [];
    const commands: Dict[] = [];
    factories.sendLearningProgress = (r: Dict) => progress.push(r);
    factories.sendControlCommand = (r: Dict) => commands.push(r);
    const c = open(item());
    await c.markComplete({ middleText: 'Chắc chưa?', textConfirm: 'Xác nhận', textCancel: 'Huỷ' });
    expect(ctx.dialogs[0]).toMatchObject({ title: 'Xác nhận hoàn thành bài học', middleText: 'Chắc chưa?' });
    // Cancel, the gap and confirm; the gap is added only when both buttons have a text.
    expect(ctx.dialogs[0].actions).toHaveLength(3);
    await confirm();
    const sent = sentTo(ctx, SERVICE);
    // Empty values are treated in two ways: the site id is left out altogether, while the course
    // and schedule ids are sent as empty texts.
    expect(sent.courseSiteId).toBeUndefined();
    expect(sent.options).toEqual({ courseId: '', scheduleId: '' });
    expect(sent).toMatchObject({
      coursewareId: 'item-A',
      lessonId: 'lesson-1',
      options: { courseId: '', scheduleId: '' },
    });
    expect(c.percent.value).toBe(100);
    expect(factories[`learningPercent-${account.id}-node-B`]).toBe(100);
    expect(progress).toEqual([{ contentType: 'Lesson', contentId: 'item-A', percent: 100 }]);
    expect(commands[0]).toMatchObject({
      controlType: 'learn',
      coursewareId: 'item-A',
      coursewareType: 'Courseware.Audio',
    });
    expect(ctx.toasts.at(-1)?.type).toBe('SUCCESS');
    // The hooks are global, so later cases would go on calling them if they stayed.
    delete factories.sendLearningProgress;
    delete factories.sendControlCommand;
  });

  it.each([
    ['a refusal with its message', { status: 'FAIL', message: 'Chưa học xong' }, 'Chưa học xong'],
    ['no answer at all', 'not json', 'Có lỗi xảy ra'],
  ])('%s: an error toast, and the button stays', async (_name, answer, shown) => {
    // Anything but a map with status "SUCCESS" takes the error path, so text that is not JSON ends
    // there too, with the general message.
    ctx.site.state.script(SERVICE, [answer, answer, answer, answer]);
    const c = open(item());
    await c.markComplete({ textConfirm: 'Xác nhận' });
    await confirm();
    expect(ctx.toasts.at(-1)).toEqual({ text: shown, type: 'ERROR' });
    // Progress is written only after a success, so both the observable and the local entry stay as
    // they were.
    expect(c.percent.value).toBe(0);
    expect(factories[`learningPercent-${account.id}-node-B`]).toBeUndefined();
  });
});

describe('closing an item', () => {
  it('reloads the lesson at once and 2 s later, and the homework list without its cache', async () => {
    const calls: string[] = [];
    class Lesson extends LMSLessonLearnController {
      selectAll() {
        calls.push('lesson');
      }
      bottomNav() {
        return null;
      }
      async learn() {
        return null;
      }
    }
    class Homework extends LMSHomeworkController {
      selectAll(options?: { clearCache?: boolean }) {
        calls.push(`homework ${options?.clearCache}`);
      }
    }
    // Registered under the abstract types, because the controller looks the screens up by those.
    put(new Lesson(), { as: LMSLessonLearnController });
    put(new Homework(), { as: LMSHomeworkController });
    const params = item();
    open(params);
    // Deleting the controller from the container is what closes it here. The first reload runs
    // within that call, so it can be checked without waiting.
    container.delete(LMSLearningCoursewareController, coursewareTag(params));
    expect(calls).toEqual(['lesson']);
    // The second round reloads the lesson again and only then the homework list, which the first
    // round leaves alone.
    await ctx.clock.advance(RELOAD_AGAIN_MS);
    expect(calls).toEqual(['lesson', 'lesson', 'homework true']);
  });
});
