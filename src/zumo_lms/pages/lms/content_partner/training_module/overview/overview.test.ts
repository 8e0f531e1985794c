/*
 * Checks the programme overview in two layers: pure functions that turn counts into pie rows,
 * tiles and bar values, then controllers loading from a test site. Controller cases sign a pupil
 * in first, put the controller, wait until its load has ended, and then compare both the recorded
 * request and the resulting state. Some cases script refusals or change a filter and reload, to
 * pin what is emptied, what stays and what is sent.
 */
import { put } from '@platform/kit';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { NOT_A_MAP } from '@zumo_core/test_support/bad_answers';
import { describe, expect, it } from 'vitest';
import { percentLabel, percentOf, seriesValue } from './overview_charts';
import {
  LMSContentPartnerTrainingModuleStudentDetailOverviewController,
  pieOf,
  STATISTIC_SERVICE,
  statisticTiles,
} from './overview_controller';
import {
  EXERCISE_SERVICE,
  LMSContentPartnerTrainingModuleStudentDetailOverviewExerciseController,
  LMSContentPartnerTrainingModuleStudentDetailOverviewListPriorityController,
  LMSContentPartnerTrainingModuleStudentDetailOverviewThemeController,
  THEME_SERVICE,
} from './overview_lists_controller';

/**
 * Shared by all the cases: its site state records the requests made and lets a case script the
 * next answers.
 */
const env = accountSiteHooks();
/**
 * Builds a 24-digit hexadecimal id: 18 fixed digits and the number padded to six, so 0x101 ends in
 * "000101".
 */
const hex = (n: number) => `6658c0a1b2c3d4e5f6${n.toString(16).padStart(6, '0')}`;
/**
 * The programme with three content types; S1 is the sharing id that goes with it.
 */
const P1 = hex(0x101);
const S1 = hex(0x111);
const requests = (service: string) => env.site.state.requests(service);

describe('the statistics of one content type', () => {
  it.each([
    [
      'lesson',
      { totalNotLearn: 2, totalLearn: 3, totalCompleted: 5 },
      [
        ['Chưa học', 2],
        ['Đang học', 3],
        ['Đã hoàn thành', 5],
      ],
      ['#ea5455', '#ed8034', '#59b069'],
    ],
    [
      'exam',
      { totalContent: 10, totalCompleted: 4 },
      [
        ['Chưa làm', 6],
        ['Đã làm', 4],
      ],
      ['#ea5455', '#1a908e'],
    ],
    [
      'exam never done',
      { totalContent: 10, totalCompleted: 0 },
      [
        ['Chưa làm', 10],
        ['Đã làm', 0],
      ],
      ['#ea5455', '#1a908e'],
    ],
    [
      'questionBank',
      { totalLearn: 1, totalCompleted: '2' },
      [
        ['Đang luyện', 1],
        ['Chưa luyện', 0],
        ['Đã hoàn thành', 2],
      ],
      ['#1a908e', '#ea5455', '#33c481'],
    ],
    ['another type', { totalContent: 3 }, [], []],
  ])('a %s pie', (type, counts, rows, colors) => {
    // Only the first word of the case name is the content type, so "exam never done" runs as
    // "exam" and "another type" as the unknown type "another", which gives no rows and no colours.
    const pie = pieOf({ contentType: type.split(' ')[0], ...counts });
    // The exam's undone part is derived: 10 in total less 4 done gives 6. A count sent as the text
    // "2" comes out as the number 2, and a missing one as 0.
    expect(pie.rows.map((row) => [row.title, row.value])).toEqual(rows);
    expect(pie.colors).toEqual(colors);
  });

  it.each([
    [
      { contentType: 'lesson', totalContent: 8, totalCompleted: 3 },
      [
        ['lesson.svg', 'Tổng số bài giảng', '8'],
        ['complete.svg', 'Số bài giảng đã hoàn thành', '3'],
        ['studying.svg', 'Số bài giảng đang học', '0'],
        ['question.svg', 'Số bài giảng chưa học', '0'],
      ],
    ],
    [
      { contentType: 'exam', totalContent: 10, totalCompleted: 4 },
      [
        ['complete.svg', 'Tổng số bài kiểm tra', '10'],
        ['studying.svg', 'Số bài kiểm tra đã làm', '4'],
        ['question.svg', 'Số bài kiểm tra chưa làm', '0'],
      ],
    ],
    [
      { contentType: 'questionBank', totalContent: 5 },
      [
        ['lesson.svg', 'Tổng số ngân hàng ôn luyện', '5'],
        ['close.svg', 'Ngân hàng ôn luyện chưa hoàn thành', '5'],
        ['complete.svg', 'Ngân hàng ôn luyện đã hoàn thành', '0'],
      ],
    ],
    [{ contentType: '' }, []],
  ])('the tiles of %j', (statistic, tiles) => {
    // Tile values are texts, and a count that is absent reads "0". The question bank case has 5 in
    // total and no completed count, so all 5 stand as unfinished.
    expect(statisticTiles(statistic).map((t) => [t.icon, t.label, t.value])).toEqual(tiles);
  });

  it('bars: a percent of a number or a text, rounded in its label; topic values of each kind', () => {
    // percentOf keeps the fraction and only the label rounds, so a bar 57.6 high is labelled
    // "58%".
    expect([percentOf(57.6), percentOf('20'), percentOf(undefined)]).toEqual([57.6, 20, 0]);
    expect([percentLabel(57.6), percentLabel(0), percentLabel(100)]).toEqual(['58%', '0%', '100%']);
    expect([seriesValue(3), seriesValue('2.5'), seriesValue(''), seriesValue(null)]).toEqual([3, 2.5, 0, 0]);
  });
});

describe('the overview of a programme', () => {
  // No load is called here: putting the controller starts it, and the wait ends when `loading`
  // turns false. Reading the state earlier would see it half filled.
  const overview = async (args: Dict) => {
    const c = put(new LMSContentPartnerTrainingModuleStudentDetailOverviewController(args), { tag: String(args.id) });
    await until(() => !c.loading);
    return c;
  };

  it('a programme of one type (an exam, 10 of which 4 done): its tiles and its pie', async () => {
    await signInAs('hs.an');
    const c = await overview({ id: hex(0x102), contentSharingId: hex(0x112) });
    // toMatchObject ignores further keys, so this pins only the listed ones. The programme's id is
    // expected twice, at the top level and inside the filters.
    expect(requests(STATISTIC_SERVICE).at(-1)).toMatchObject({
      method: 'POST',
      params: {
        contentSharingId: hex(0x112),
        trainingModuleId: hex(0x102),
        filters: { trainingModuleId: hex(0x102) },
        isStudent: '1',
      },
    });
    expect(c.contentTypeCount.value).toBe(1);
    expect(statisticTiles(c.singleStatistic).map((t) => t.value)).toEqual(['10', '4', '0']);
    expect(c.pieRows).toEqual([
      { title: 'Chưa làm', value: 6 },
      { title: 'Đã làm', value: 4 },
    ]);
    expect(c.loading).toBe(false);
  });

  it('a programme of three types: a row per type, the bars, and the topic section with its configuration', async () => {
    await signInAs('hs.an');
    const c = await overview({ id: P1, contentSharingId: S1 });
    expect(c.statisticRows.map((row) => [row.statisticTitle, row.totalCompleted, row.totalContent])).toEqual([
      ['Bài giảng', 3, 8],
      ['Bài kiểm tra', 1, 4],
      ['Ôn luyện theo chủ đề', 0, 2],
    ]);
    // The bars carry a shorter title than the rows for the third type, so the two lists are
    // checked separately.
    expect(c.chartRows?.map((row) => row.chartTitle)).toEqual(['Bài giảng', 'Bài kiểm tra', 'Ôn luyện']);
    // The pie belongs to a programme of a single type; with three types it stays empty and the
    // bars take its place.
    expect(c.pieRows).toEqual([]);
    expect(c.showsTopics).toBe(true);
  });

  it('an empty answer and refusals empty the charts and keep what earlier answers left', async () => {
    await signInAs('hs.an');
    // Loaded without a sharing id; the lists must come out as empty arrays, not null, once loading
    // has ended.
    const empty = await overview({ id: hex(0x103) });
    expect([empty.loading, empty.chartRows, empty.statisticRows, empty.showsTopics]).toEqual([false, [], [], false]);
    const c = await overview({ id: P1, contentSharingId: S1 });
    // A plain refusal and three answers that are not maps go through the same checks; the label in
    // each pair is skipped.
    for (const [, answer] of [['FAIL', { status: 'FAIL' }], ...NOT_A_MAP.slice(0, 3)]) {
      env.site.state.script(STATISTIC_SERVICE, [answer]);
      // Reset before each repeated reload, so that the time of the previous cache clear cannot
      // hold this one back.
      c.lastClearCacheTime = 0;
      await c.selectAll({ clearCache: true });
      // The charts are emptied, while the three statistic rows from the first good load are still
      // there after every bad answer.
      expect([c.chartRows, c.pieRows, c.statisticRows.length]).toEqual([[], [], 3]);
    }
  });
});

describe("the overview's lists", () => {
  it("recommendations are marked by their kind; the topic series keep the answer's order", async () => {
    await signInAs('hs.an');
    const priority = put(new LMSContentPartnerTrainingModuleStudentDetailOverviewListPriorityController({ id: P1 }));
    await until(() => priority.items !== null);
    expect(priority.items?.map((item: Dict) => item._key)).toEqual([
      'lesson',
      'exam',
      'questionBankTopic',
      'questionBankTaxonomy',
    ]);
    const theme = put(new LMSContentPartnerTrainingModuleStudentDetailOverviewThemeController({ id: P1 }));
    await until(() => theme.items !== null);
    expect(requests(THEME_SERVICE).at(-1)?.params).toMatchObject({
      filters: { trainingModuleId: P1 },
      orderBy: 'createdTime ASC',
    });
    // barLegend colours series by position, so a changed order would also swap the colours.
    expect(theme.data.map((series) => series.title)).toEqual(['Đúng', 'Sai']);
  });

  it("the pupil's exercises: for the pupil's account, filtered by the deadline range, an empty range not sent", async () => {
    await signInAs('hs.an');
    const c = put(
      new LMSContentPartnerTrainingModuleStudentDetailOverviewExerciseController({ id: P1, contentSharingId: S1 }),
    );
    await until(() => c.items !== null);
    // The controller was given no account, so the accountIds value has to come from the signed-in
    // pupil.
    expect(requests(EXERCISE_SERVICE).at(-1)).toMatchObject({
      method: 'POST',
      params: { filters: { trainingModuleId: P1, accountIds: '6650a1b2c3d4e5f6b0000101' }, contentSharingId: S1 },
    });
    expect(c.items?.map((item: Dict) => item.contentTitle)).toEqual([
      'Bài kiểm tra Unit 1',
      'Bài kiểm tra giữa kỳ',
      'Đề ôn tập cuối kỳ',
    ]);
    // Dates are counted from today so that the case does not age. setDate carries over month ends:
    // 30 January plus 5 becomes 4 February, written 04/02.
    const day = (offset: number) => {
      const d = new Date();
      d.setDate(d.getDate() + offset);
      return `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
    };
    c.filters.time = `${day(0)} - ${day(5)}`;
    await c.selectAll({ clearCache: true });
    // The range from today to five days ahead leaves out the third exercise of the unfiltered
    // list.
    expect(c.items?.map((item: Dict) => item.contentTitle)).toEqual(['Bài kiểm tra Unit 1', 'Bài kiểm tra giữa kỳ']);
    // An empty range must drop the `time` key altogether rather than send it blank, and all three
    // exercises return.
    c.filters.time = '';
    c.lastClearCacheTime = 0;
    await c.selectAll({ clearCache: true });
    expect(requests(EXERCISE_SERVICE).at(-1)?.params.filters).not.toHaveProperty('time');
    expect(c.items).toHaveLength(3);
  });
});
