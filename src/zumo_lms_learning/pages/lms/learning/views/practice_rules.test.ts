/*
 * Checks the rules around practising: the countdown before a restart, the verdict and percent
 * texts, the parameters of a round, and the question asked before a topic is practised. Pure
 * helpers are called directly, while real starts go through the shared site context, which records
 * requests, dialogs and routes. Time is moved by hand through ctx.clock, so a wait of 100 seconds
 * costs no real time. Tests that navigate install a route generator that notes the name and
 * arguments and builds an empty page.
 */
import { DOUBLE_TAP_MS, kit, PageRoute, type RouteSettings } from '@platform/kit';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import {
  learnPractice,
  PRACTICE_HOST_ROUTE,
  practiceHostArguments,
  practiceParams,
} from '@zumo_lms_common/pages/lms/schedule/program/launchers';
import { describe, expect, it } from 'vitest';
import { serverTime } from '../../../../libs/learning_clock';
import { learningSiteSetup, requestsOf, sentTo } from '../../../../test_support/learning_site';
import { PRACTICE_POINT_ROUTE } from './learning_list_item';
import { askPractice } from './learning_top_bars';
import { againWait, PracticeWait, percentText, practiceVerdict, waitText } from './practice_wait';

/**
 * Shared by the whole file. The last test expects an empty dialog list although the one before it
 * opened two, so the recorded lists have to start afresh for each test.
 */
const ctx = learningSiteSetup();

/** The texts of a wait of `seconds`, one per tick, for `ticks` ticks. */
async function waitTexts(seconds: number | null, ticks: number): Promise<string[]> {
  const wait = new PracticeWait();
  const seen: string[] = [];
  wait.start(seconds);
  for (let i = 0; i < ticks; i++) {
    // One second equals the period of the wait's timer, so each turn of the loop sees one tick.
    // The first text kept is the one after the first tick, since start() writes none.
    await ctx.clock.advance(1000);
    seen.push(wait.text.peek());
  }
  // Cancels the timer, which would otherwise go on ticking on the shared clock during later waits.
  wait.dispose();
  return seen;
}

describe('the wait before a practice starts again', () => {
  it('counts down in minutes and seconds, then offers the restart', async () => {
    const seen = await waitTexts(100, 100);
    // The first tick takes 100 to 99 seconds, which is 1 minute and 39 seconds.
    expect(seen.slice(0, 3)).toEqual(['01:39', '01:38', '01:37']);
    expect(seen.at(-2)).toBe('00:01');
    // The hundredth tick reaches 0, where "0" replaces the "00:00" that waitText would give.
    expect(seen.at(-1)).toBe('0');
  });

  it('shows the restart at once without a wait, over 600 s, and counts from 600 down', async () => {
    expect(await waitTexts(null, 1)).toEqual(['0']);
    expect(await waitTexts(-20, 1)).toEqual(['0']);
    // 700 falls to 699 and 698, both above 600, so the text stays "0" while the count goes on
    // underneath.
    expect(await waitTexts(700, 2)).toEqual(['0', '0']);
    // 602 falls to 601, still shown as "0"; then 600 is no longer above the limit and reads
    // "10:00", and 599 reads "09:59".
    const long = await waitTexts(602, 3);
    expect(long).toEqual(['0', '10:00', '09:59']);
  });

  it('reads its length from the end time plus 300 s', () => {
    expect(againWait({ endTime: '' })).toBeNull();
    // -200 + 300 leaves 100. The exact match needs both serverTime() calls to fall in the same
    // second.
    expect(againWait({ endTime: serverTime() - 200 })).toBe(100);
    expect(againWait({ endTime: serverTime() - 400 })).toBeLessThan(0);
  });

  it('formats hours when at least one hour remains', () => {
    expect([waitText(3725), waitText(59), waitText(600)]).toEqual(['1:02:05', '00:59', '10:00']);
  });
});

describe('the practice summary', () => {
  it('says "Sai" or "Chính xác" after a check, nothing before', () => {
    expect(practiceVerdict({})).toEqual({ text: '', color: '#F44336' });
    expect(practiceVerdict({ viewResult: 'false' }).text).toBe('Sai');
    expect(practiceVerdict({ viewResult: 'true' })).toEqual({ text: 'Chính xác', color: '#4CAF50' });
    expect([percentText(66.7), percentText(''), percentText('50')]).toEqual(['67%', '0%', '50%']);
  });
});

describe('starting a practice round', () => {
  it('builds its parameters from the record, or takes the extra map with the record’s site', () => {
    expect(practiceParams({ id: 'b1', site: 's1', trainingModuleId: '', contentSharingId: 'x' }, {}, false)).toEqual({
      bankId: 'b1',
      courseSiteId: 's1',
    });
    // With both present, lessonId wins over id and courseSiteId over site; the last argument,
    // true, adds isFail.
    expect(practiceParams({ lessonId: 'l1', id: 'b1', courseSiteId: 'c1', site: 's1' }, {}, true)).toEqual({
      bankId: 'l1',
      courseSiteId: 'c1',
      isFail: 1,
    });
    // The record's site fills a gap in the extra map and does not override it, so "mine" stays.
    expect(practiceParams({ site: 's1' }, { topicId: 't1', courseSiteId: 'mine' }, false)).toEqual({
      courseSiteId: 'mine',
      topicId: 't1',
    });
  });

  it('gives the host the topic of a private bank and the bank of a public one, neither bank on a retry', () => {
    const answer = { id: 'r1' };
    expect(practiceHostArguments({ id: 'b1' }, { topicId: 't1', contentSharingId: 's' }, answer, false)).toEqual({
      id: 'r1',
      topicId: 't1',
      contentSharingId: 's',
    });
    expect(practiceHostArguments({ id: 'b1', isBankPublic: '1' }, { topicId: 't1' }, answer, false)).toEqual({
      id: 'r1',
      bankId: 'b1',
    });
    expect(practiceHostArguments({ id: 'b1', isBankPublic: '1' }, {}, answer, true)).toEqual({ id: 'r1', isFail: 1 });
  });

  it('opens the practice host for the id the server gives, and nothing when refused', async () => {
    kit.navigator.generateRoute = (settings: RouteSettings) => {
      ctx.routes.push({ name: settings.name ?? '', args: (settings.arguments ?? {}) as Dict });
      return new PageRoute({ settings, builder: () => null });
    };
    void learnPractice({ id: '6650e1a1b2c3d4e5f6000913' }, {});
    await until(() => ctx.routes.length > 0);
    expect(sentTo(ctx, 'LMS.ContentPartner.Practice.User.learn')).toMatchObject({ bankId: '6650e1a1b2c3d4e5f6000913' });
    // The route carries the id from the server's answer, ending in 0113, not the bank id that was
    // sent, ending in 0913.
    expect(ctx.routes.at(-1)).toMatchObject({ name: PRACTICE_HOST_ROUTE, args: { id: '6650e1a1b2c3d4e5f6000113' } });

    // A refused start opens nothing.
    await ctx.clock.advance(DOUBLE_TAP_MS);
    // The clock has just moved on by DOUBLE_TAP_MS, so this start is not taken for a double tap of
    // the first.
    await learnPractice({}, { id: 'nothing' });
    expect(sentTo(ctx, 'LMS.ContentPartner.Practice.User.learn')).toMatchObject({ id: 'nothing' });
    expect(ctx.routes).toHaveLength(1);
  });
});

describe('practising a topic of a result', () => {
  const record = { trainingModuleId: 'm1', contentSharingId: 's1', bankId: 'b1' };

  it('asks first; "Luyện ngay" starts a round on a topic, or opens the practice point of a taxonomy', async () => {
    await askPractice(record, 'topics', { id: 't1' });
    expect(ctx.dialogs.at(-1)).toMatchObject({
      title: 'Luyện chủ đề',
      middleText: 'Bạn muốn luyện chủ đề này!',
      textConfirm: 'Luyện ngay',
      textCancel: 'Hủy',
    });
    kit.navigator.generateRoute = (settings: RouteSettings) => {
      ctx.routes.push({ name: settings.name ?? '', args: (settings.arguments ?? {}) as Dict });
      return new PageRoute({ settings, builder: () => null });
    };
    ctx.dialogs.at(-1)?.onConfirm?.();
    // onConfirm does not wait for the start it sets off, so the request has to be polled for.
    await until(() => requestsOf(ctx, 'LMS.ContentPartner.Practice.User.learn').length === 1);
    expect(sentTo(ctx, 'LMS.ContentPartner.Practice.User.learn')).toMatchObject({
      trainingModuleId: 'm1',
      topicId: 't1',
      contentSharingId: 's1',
    });

    await askPractice(record, 'taxonomys', { id: 'x1' });
    expect(ctx.dialogs.at(-1)?.title).toBe('Luyện chủ điểm');
    ctx.dialogs.at(-1)?.onConfirm?.();
    await until(() => ctx.routes.some((r) => r.name === PRACTICE_POINT_ROUTE));
    expect(ctx.routes.find((r) => r.name === PRACTICE_POINT_ROUTE)?.args).toMatchObject({
      trainingModuleId: 'm1',
      contentSharingId: 's1',
      lessonId: 'x1',
    });
  });

  it('does nothing for an assigned practice', async () => {
    await askPractice({ ...record, isAssign: '1' }, 'topics', { id: 't1' });
    expect(ctx.dialogs).toEqual([]);
  });
});
