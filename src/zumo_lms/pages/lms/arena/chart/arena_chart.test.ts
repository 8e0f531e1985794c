/*
 * Checks the wording of times and scores, then the ranking controller against a simulated account
 * site. The ranking tests sign in, register a controller through `chart` and wait for its first
 * load, then change tabs and compare the filters in the request log with the rows that come back.
 * Each test depends on that first load being finished, since the later checks read the newest
 * request in the log.
 */
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { describe, expect, it } from 'vitest';
import { durationText } from '../arena_widgets';
import { resultDuration, scoreText } from '../course_result/course_result_controller';
import { LMSArenaChartController, NATIONWIDE_SERVICE, RANK_SERVICE } from './arena_chart_controller';
import { timeTaken } from './arena_chart_page';

const env = accountSiteHooks();
const RUNNING = '6650d0a1b2c3d4e5f6000001';

describe('the time taken', () => {
  // Exactly 60 is still written in seconds; minutes start at 61. A missing time counts as 0, and
  // digits in a string are read as a number.
  it.each([
    [60, '60 giây'],
    [61, '1 phút 1 giây'],
    [119, '1 phút 59 giây'],
    [150, '2 phút 30 giây'],
    [null, '0 giây'],
    ['45', '45 giây'],
  ])('%s s: "%s"', (seconds, shown) => {
    expect(durationText(seconds)).toBe(shown);
  });

  it("prefers the server's own text", () => {
    // The two values disagree on purpose: the text says 118 seconds, the number 10, and the text
    // wins.
    expect(timeTaken({ durationTimeText: '1 phút 58 giây', durationTime: 10 })).toBe('1 phút 58 giây');
    expect(timeTaken({ durationTime: 95 })).toBe('1 phút 35 giây');
  });

  // A score of 0 gives null, just like a missing one, so neither is shown as a number. 7.456 is
  // rounded to two decimals.
  it.each<[Dict, string | null, string]>([
    [{ score: 7.456, durationTime: 61 }, '7.46', '1 phút 1 giây'],
    [{ score: '8', durationTime: 60 }, '8', '60 giây'],
    [{ score: 0, durationTime: 150 }, null, '2 phút 30 giây'],
    [{}, null, '0 giây'],
  ])('a result %j: score %s, time %s', (answer, score, time) => {
    expect([scoreText(answer), resultDuration(answer)]).toEqual([score, time]);
  });
});

describe('the rankings', () => {
  async function chart(params: Dict): Promise<LMSArenaChartController> {
    const c = container.put(new LMSArenaChartController(params));
    await expect.poll(() => env.site.state.requests(NATIONWIDE_SERVICE).length).toBe(1);
    await expect.poll(() => c.items !== null && !c.busy.value).toBe(true);
    return c;
  }
  const names = (c: LMSArenaChartController) => (c.items ?? []).map((row) => row.fullName);

  it('scope by tab: a tab starts from no filters, sends empty values as they are and "[]" for no class', async () => {
    await signInAs('hs.an');
    const c = await chart({ id: RUNNING });
    expect(env.site.state.requests(NATIONWIDE_SERVICE)[0]).toMatchObject({
      method: 'POST',
      params: { groupId: RUNNING, itemsPerPage: '100', options: { noCheckNull: '1' } },
    });
    expect(names(c)).toHaveLength(6);
    await c.changeTab(3);
    expect(env.site.state.requests(NATIONWIDE_SERVICE).at(-1)?.params.filters).toEqual({
      classroomId: '6650a1b2c3d4e5f6e0000601',
    });
    expect(names(c)).toEqual(['Trần Bảo Ngọc', 'Nguyễn Minh An', 'Vũ Khánh Linh']);
    await c.changeTab(1);
    // This account has no province. The key is still sent with an empty value, and the site
    // answers with no rows rather than the whole nation.
    expect(env.site.state.requests(NATIONWIDE_SERVICE).at(-1)?.params.filters).toEqual({ provinceId: '' });
    expect(names(c)).toEqual([]);
    await c.changeTab(2);
    // `changeTab` clears the filters before it sets its own, so neither the class nor the province
    // of the earlier tabs is left beside `appId`.
    expect(env.site.state.requests(NATIONWIDE_SERVICE).at(-1)?.params.filters).toEqual({ appId: '3040101' });
    expect(names(c)).toHaveLength(4);
    // Back to the nation: no filter left (the first answer is still in the response cache).
    await c.changeTab(0);
    expect(c.filters).toEqual({});
    expect(names(c)).toHaveLength(6);
  });

  it('a pupil without a class asks for "[]"; without arguments the account\'s group, and its own record for none', async () => {
    await signInAs('hs.an');
    const c = await chart({});
    expect(env.site.state.requests(NATIONWIDE_SERVICE)[0].params.groupId).toBe('6650a1b2c3d4e5f6c0000001');
    expect(await c.profile()).toMatchObject({ status: 'FAIL' });
    expect(env.site.state.requests(RANK_SERVICE).at(-1)?.params.groupId).toBe('');
    const account = await import('@zumo_core/libraries/account_lib');
    // The class is emptied after the controller was made. `scopeFilters` reads the account at each
    // tab change, so the next call already sees it.
    account.account.data = { ...account.account.data, classroomId: '' };
    await c.changeTab(3);
    expect(env.site.state.requests(NATIONWIDE_SERVICE).at(-1)?.params.filters).toEqual({ classroomId: '[]' });
  });
});
