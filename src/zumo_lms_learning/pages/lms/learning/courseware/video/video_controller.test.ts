/*
 * Checks the learning rules of a video item by feeding play positions straight to its controller,
 * with no real player. Each case opens an item, which registers a courseware controller and then
 * the video controller under their tags, and sends events through a fake adapter that records
 * seeks. Requests are read back from the test site, and the 120 s report is driven by advancing
 * the test clock. The expected numbers follow from the item's 100 s length unless a case overrides
 * it.
 */
import { put } from '@platform/kit';
import type { Dict } from '@platform/types';
import { factories } from '@zumo_core/factories';
import { md5 } from 'js-md5';
import { describe, expect, it } from 'vitest';
import { learningSiteSetup, requestsOf } from '../../../../../test_support/learning_site';
import { coursewareTag, LMSLearningCoursewareController } from '../courseware_controller';
import {
  LMSLearningCoursewareVideoController,
  MARK_TIME_MS,
  videoControllerTag,
  withStreamDigest,
} from './video_controller';

const ctx = learningSiteSetup();
const MARK_TIME = 'LMS.Learning.CourseResult.Video.markTime';
const COMPLETE = 'LMS.Learning.CourseResult.Video.complete';

/**
 * A 100 s video that allows updates but not free seeking, so the seek limit and the report are
 * both on. The show times mix numbers, strings and zeros on purpose, to exercise the parsing.
 */
const videoItem = (extra: Dict = {}): Dict => ({
  id: 'cw-video',
  itemId: 'cwi-video',
  coursewareId: 'cwi-video',
  type: 'Courseware.Video',
  title: 'Video bài giảng',
  totalTime: 100,
  allowUpdate: '1',
  courseResultId: 'cr-video',
  items: [{ showTime: 60 }, { showTime: '120' }, { showTime: 180 }, { showTime: 0 }, { showTime: '0' }],
  ...extra,
});

/**
 * The courseware controller is put first, because the video controller looks it up while it
 * initializes.
 */
function open(params: Dict): LMSLearningCoursewareVideoController {
  const tag = coursewareTag(params);
  put(new LMSLearningCoursewareController(params), { tag });
  return put(new LMSLearningCoursewareVideoController(params, tag), { tag: videoControllerTag(params) });
}

/**
 * Shared by the cases, so those that check seeks empty it first.
 */
const seeks: number[] = [];
const adapter = {
  seekTo: async (s: number) => {
    seeks.push(s);
  },
};
const at = (c: LMSLearningCoursewareVideoController, seconds: number) =>
  c.checkTimePlayer({ progress: seconds }, adapter);

describe('the stream digest of HLS links', () => {
  const digest = md5('lms42');
  it.each([
    [
      'an HLS link with "?sid=" gets "&isMobile="',
      'https://s/v.m3u8?sid=1',
      `https://s/v.m3u8?sid=1&isMobile=${digest}`,
    ],
    [
      'a link holding the digest stays',
      `https://s/v.m3u8?sid=1&isMobile=${digest}`,
      `https://s/v.m3u8?sid=1&isMobile=${digest}`,
    ],
    ['an HLS link without "?sid=" stays', 'https://s/v.m3u8', 'https://s/v.m3u8'],
    ['a file link stays', 'upload/a.mp4?sid=1', 'upload/a.mp4?sid=1'],
  ])('%s', (_name, link, expected) => {
    // The id goes in as a number and the prefix is passed explicitly, so the hashed text is
    // "lms42" whatever the settings hold.
    expect(withStreamDigest(link, 42, 'lms')).toBe(expected);
  });

  it('is 32 lower-case hexadecimal characters', () => {
    expect(digest).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('the seek limit', () => {
  it('lets playback reach the watched time + 1 s, and snaps a jump beyond it back', async () => {
    seeks.length = 0;
    // The limit is 30 + 1. Position 31.9 counts as 31 whole seconds and passes, then raises the
    // watched time to 32 by rounding up. Position 34 is beyond 32 + 1, so the player is sent back
    // to 32.
    const c = open(videoItem({ viewedTime: 30 }));
    expect(c.canSeek).toBe(false);
    await at(c, 31.9);
    expect(seeks).toEqual([]);
    expect(c.watchedTime).toBe(32);
    await at(c, 34);
    expect(seeks).toEqual([32]);
  });

  it.each([
    ['"allowSeek" set', { allowSeek: '1' }],
    ['updates not allowed', { allowUpdate: '' }],
  ])('is off with %s', async (_name, extra) => {
    seeks.length = 0;
    // Watched time is 0 here, so with the limit on, a jump to 50 would have been sent back.
    const c = open(videoItem(extra));
    expect(c.canSeek).toBe(true);
    await at(c, 50);
    expect(seeks).toEqual([]);
  });
});

describe('the 120 s watched-time report', () => {
  it('sends a second only once it moved past the last one sent', async () => {
    // The first tick finds second 0 and sends nothing. The next sends 40, the third finds 40
    // already sent, and the fourth sends 90: four ticks, two requests.
    const c = open(videoItem({ totalTime: 1000 }));
    await ctx.clock.advance(MARK_TIME_MS);
    expect(requestsOf(ctx, MARK_TIME)).toHaveLength(0);
    c.canSeek = true;
    await at(c, 40);
    await ctx.clock.advance(MARK_TIME_MS);
    await ctx.clock.advance(MARK_TIME_MS);
    await at(c, 90);
    await ctx.clock.advance(MARK_TIME_MS);
    expect(requestsOf(ctx, MARK_TIME).map((r) => Number(r.params.time))).toEqual([40, 90]);
    expect(requestsOf(ctx, MARK_TIME)[0].params).toMatchObject({
      courseResultId: 'cr-video',
      options: { courseResultId: 'cr-video' },
    });
  });

  it('does not run without "allowUpdate"', async () => {
    // The position does move to 40, so the missing request comes from the timer not being started.
    const c = open(videoItem({ allowUpdate: '' }));
    await at(c, 40);
    await ctx.clock.advance(MARK_TIME_MS);
    expect(requestsOf(ctx, MARK_TIME)).toHaveLength(0);
  });
});

describe('show times, completion and the host hooks', () => {
  it('parses the show times, skips 0, and gives each the time before it', async () => {
    // Of five entries three remain, as both 0 and "0" count as empty. Time 60 is the first, so the
    // time before it is 0; 180 follows 120. Only the times asked for leave the remaining map,
    // hence 120 is still there.
    const c = open(videoItem({ allowSeek: '1' }));
    expect([...c.questionTimes.keys()]).toEqual([60, 120, 180]);
    ctx.site.state.script('LMS.Learning.Courseware.getShowQuestion', [{ items: [] }, { items: [] }]);
    await c.showQuestion(60);
    expect(c.currentQuestionTime).toBe(0);
    await c.showQuestion(180);
    expect(c.currentQuestionTime).toBe(120);
    expect(c.remainingTimes.has(180)).toBe(false);
    expect(c.remainingTimes.has(120)).toBe(true);
  });

  it('completes once, at total time − 5, and a scheduled item without updates never does', async () => {
    // The threshold is 100 − 5 = 95, so 94 is too early. The direct complete() after it finds the
    // flag set and sends nothing. The scheduled item reaches 99 but is stopped before the request,
    // leaving the count at 1.
    const c = open(videoItem());
    c.canSeek = true;
    await at(c, 94);
    expect(requestsOf(ctx, COMPLETE)).toHaveLength(0);
    await at(c, 95);
    await c.complete();
    expect(requestsOf(ctx, COMPLETE)).toHaveLength(1);
    const scheduled = open(videoItem({ id: 'v2', itemId: 'v2', scheduleId: 's1', allowUpdate: '' }));
    await at(scheduled, 99);
    expect(requestsOf(ctx, COMPLETE)).toHaveLength(1);
  });

  it('an item without a total time completes at its first event', async () => {
    // The threshold becomes 0 − 5 = −5, which position 0 already meets.
    const c = open(videoItem({ totalTime: 0 }));
    await at(c, 0);
    expect(c.completed).toBe(1);
  });

  it('passes only rising percents to the host, and a seek notice for jumps beyond ±1 s', async () => {
    const progress: number[] = [];
    const commands: Dict[] = [];
    // The hooks must be in place before the item opens, since opening it already sends its stored
    // 10 percent.
    factories.sendLearningProgress = (r: Dict) => progress.push(r.percent);
    factories.sendControlCommand = (r: Dict) => commands.push(r);
    const c = open(videoItem({ allowUpdate: '', percent: 10 }));
    // Steps of +1 and −1 give no notice; 0 to 20 and 20 to 18 give one each. Position 20 of 100 s
    // sends 20 percent, while 18 is above the item's 10 but below the 20 already sent, so it is
    // dropped.
    await at(c, 1);
    await at(c, 0);
    await at(c, 20);
    await at(c, 18);
    expect(progress).toEqual([10, 20]);
    expect(commands.map((r) => r.title)).toEqual([
      'tua video trong [[Video bài giảng]]',
      'tua video trong [[Video bài giảng]]',
    ]);
    expect(commands[0]).toMatchObject({ controlType: 'videoControl', coursewareId: 'cwi-video' });
  });

  it('two videos open one over the other keep a controller each, on their own item', async () => {
    // Both stay open together, so a shared tag would make the second lookup answer with the first
    // item's state.
    const first = open(videoItem({ percent: 10 }));
    const second = open(videoItem({ id: 'v2', itemId: 'vi2', courseResultId: 'cr-2', percent: 40 }));
    expect(second).not.toBe(first);
    expect(first._controller?.percent.value).toBe(10);
    expect(second._controller?.percent.value).toBe(40);
    expect(second._controller).not.toBe(first._controller);
  });
});
