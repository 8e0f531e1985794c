/*
 * Checks the competition lists in two steps: `fitsTab` alone against a fixed time, then the
 * controller of each tab against a demo site. The first part settles which start and end times
 * belong in a tab; the second reads the recorded requests and the titles left after the same
 * filter.
 */
import { container } from '@platform/kit';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { describe, expect, it } from 'vitest';
import {
  CANDIDATE_SERVICE,
  COMPETITION_TABS,
  type CompetitionTab,
  fitsTab,
  LMSArenaCandidateListController,
} from './candidate_list_controller';

const env = accountSiteHooks();
/**
 * Unix seconds, as in the rows; `at(-60)` is a minute before this moment and `at(60)` a minute
 * after.
 */
const NOW = 1_800_000_000;
const at = (offset: number) => NOW + offset;

describe("a competition's times in its tab", () => {
  it.each<[string, CompetitionTab, Dict, boolean]>([
    ['running', 'happening', { startTime: at(-60), endTime: at(60) }, true],
    ['running but ended meanwhile', 'happening', { startTime: at(-120), endTime: at(-60) }, false],
    ['running without a start', 'happening', { endTime: at(60) }, false],
    ['running without an end', 'happening', { startTime: at(-60) }, false],
    ['coming', 'upcoming', { startTime: at(60) }, true],
    ['coming but started', 'upcoming', { startTime: at(-60), endTime: at(60) }, false],
    ['coming without a start', 'upcoming', { endTime: at(60) }, false],
    ['finished', 'finished', { startTime: at(-120), endTime: at(-60) }, true],
    ['finished without an end', 'finished', { startTime: at(-120) }, false],
    ['a date text', 'finished', { endTime: '01/01/2020 08:00' }, true],
  ])('%s: %s', (_name, tab, row, fits) => {
    // `fitsTab` takes the current time in milliseconds while the rows hold seconds, hence the
    // factor of 1000.
    expect(fitsTab(tab, row, NOW * 1000)).toBe(fits);
  });
});

describe('the competitions of a status', () => {
  it('asks for each status in its order, the sort texts as written', async () => {
    await signInAs('hs.an');
    const titles: string[][] = [];
    // The tabs load one after another, each awaited, so the recorded requests come in tab order:
    // status 1, 3, then 2.
    for (const tab of COMPETITION_TABS) {
      // Each loads its first page when it is ready.
      const c = container.put(new LMSArenaCandidateListController(tab), { tag: tab.tag });
      await expect.poll(() => c.items !== null && !c.busy.value).toBe(true);
      // The demo rows are judged by the real time, unlike the table above.
      titles.push((c.items ?? []).filter((row) => fitsTab(tab.tab, row, Date.now())).map((row) => row.title));
    }
    expect(
      env.site.state
        .requests(CANDIDATE_SERVICE)
        .map((entry) => [entry.method, entry.params.filters, entry.params.options?.orderBy]),
    ).toEqual([
      ['GET', { eventStatus: '1' }, 'startTime ASC'],
      ['GET', { eventStatus: '3' }, 'startTime Desc'],
      ['GET', { eventStatus: '2' }, 'endTime DESC'],
    ]);
    expect(titles).toEqual([
      ['Đấu trường Toán học tháng 12'],
      ['Đấu trường Khoa học tự nhiên'],
      ['Đấu trường Ngữ văn tháng 11', 'Đấu trường Lịch sử'],
    ]);
  });
});
