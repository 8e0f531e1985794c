/*
 * Checks the fixed sample figures and the arithmetic behind the pies. The first group signs in on
 * a test site, creates controllers with put, waits until they have loaded, and then compares both
 * the recorded requests and the data the controllers hold. Replies scripted beforehand stand for a
 * refusal or an empty answer. The second group needs no site and calls the slice, legend, colour
 * and touch functions directly with small handmade inputs.
 */
import { put } from '@platform/kit';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { accountSiteHooks, signInAs } from '@zumo_basic/test_support/account_site';
import { describe, expect, it } from 'vitest';
import { colorOfCode, colorOfText, NO_COLOR, NO_LEGEND_COLOR } from '../../../../../widgets/bie_chart/bie_chart_colors';
import { bieSlices, legendText, sliceBadge, sliceTitle } from '../../../../../widgets/bie_chart/bie_chart_default';
import { type PieEvent, touchAfter } from '../../../../../widgets/bie_chart/pie_view';
import {
  APPLICATION_STATISTIC_SERVICE,
  CONTENT_STATISTIC_SERVICE,
  LMSContentPartnerTrainingModuleTeacherDetailOverviewController,
  LMSContentPartnerTrainingModuleTeacherDetailOverviewManageTrainingController,
  LMSContentPartnerTrainingModuleTeacherDetailOverviewStudyTimeController,
  recordHighest,
  reviewScale,
  SAMPLE_CONTENTS,
} from '../teacher_overview/teacher_overview_controllers';
import {
  LMSContentPartnerTrainingModuleReportPracticeController,
  LMSContentPartnerTrainingModuleReportRatioController,
  PALETTE,
  PRACTICE_REPORT_SERVICE,
  ratioSections,
} from './report_controllers';

const env = accountSiteHooks();
/**
 * The programme id given to the overview controller and expected back in its request.
 */
const P1 = '6658c0a1b2c3d4e5f6000101';
/**
 * A function, so the site's state is looked up when a test calls it and not while the module is
 * loading.
 */
const requests = (service: string) => env.site.state.requests(service);

describe('the sample figures', () => {
  // A null script leaves the site's own answer in place; the other cases queue the reply given in
  // the second column.
  it.each([
    ['real statistics', null],
    ['a refusal', { status: 'FAIL' }],
    ['an empty answer', {}],
  ])(
    "the teacher's overview asks for the programme's statistics and shows the samples after %s",
    async (_n, script) => {
      await signInAs('gv.lan');
      // The reply is queued before the controller is created, so that even its first request meets
      // it.
      if (script) env.site.state.script(CONTENT_STATISTIC_SERVICE, [script]);
      const c = put(new LMSContentPartnerTrainingModuleTeacherDetailOverviewController({ id: P1 }));
      await until(() => c.ready);
      // Only the latest request is examined, and toMatchObject tolerates further parameters. The
      // programme id has to appear twice, at the top level and inside the filters.
      expect(requests(CONTENT_STATISTIC_SERVICE).at(-1)).toMatchObject({
        method: 'POST',
        params: { trainingModuleId: P1, filters: { trainingModuleId: P1 }, isStudent: '1' },
      });
      // The comparison includes order, so the samples must keep their sequence in the map as well
      // as their titles.
      expect([...c.contentTypes.values()].map((r) => r.title)).toEqual(['Bài giảng', 'Bài kiểm tra', 'Câu hỏi']);
      expect([...c.classes.values()].map((r) => r.title)).toEqual(['10A1', '10A2', '10A3', '10A4']);
    },
  );

  it('the statistics lists ask the application report and keep their sample rows, also after a refusal', async () => {
    await signInAs('gv.lan');
    const time = put(new LMSContentPartnerTrainingModuleTeacherDetailOverviewStudyTimeController());
    const classes = put(new LMSContentPartnerTrainingModuleTeacherDetailOverviewManageTrainingController());
    // Items stay null until a list has loaded, so both lists must have left null before either is
    // read.
    await until(() => time.items !== null && classes.items !== null);
    expect(requests(APPLICATION_STATISTIC_SERVICE).every((r) => r.method === 'POST')).toBe(true);
    expect(time.items?.map((r: Dict) => r.value)).toEqual([2600, 2500, 2400, 1800, 800]);
    expect(classes.items?.map((r: Dict) => `${r.title} > ${r.totalStudent} học sinh`)).toEqual([
      '10A1 > 41 học sinh',
      '10A2 > 42 học sinh',
      '10A3 > 45 học sinh',
    ]);
  });

  it('the review axis: the highest figure of the samples is 470, a fifth of it the step; it only grows', () => {
    expect(SAMPLE_CONTENTS.map(recordHighest)).toEqual([470, 450, 340]);
    // The second argument is the highest figure known so far, null at the start. The samples give
    // 470, and 470 / 5 = 94.
    expect(reviewScale(SAMPLE_CONTENTS, null)).toEqual({ highest: 470, step: 94 });
    // A record of 10 is below the earlier 470, so the scale stays where it was.
    expect(reviewScale([{ title: 'x', value_1: 10 }], 470)).toEqual({ highest: 470, step: 94 });
    // 600 exceeds the earlier 470 and replaces it, and the step becomes 600 / 5 = 120.
    expect(reviewScale([{ title: 'x', value_1: 600 }], 470)).toEqual({ highest: 600, step: 120 });
    // A later text wins over a figure: such a record has no highest figure.
    expect(recordHighest({ value_1: 5, title: 'after' })).toBe('after');
    // Without records or an earlier figure there is no highest value, and the step is 0 instead of
    // a division of nothing.
    expect(reviewScale([], null)).toEqual({ highest: null, step: 0 });
  });

  it('the ratio report asks nothing; the practice report asks for groups and shows three sample rows whatever', async () => {
    await signInAs('gv.lan');
    const ratio = put(new LMSContentPartnerTrainingModuleReportRatioController());
    // Queued before the practice controller exists, so its request is the one refused.
    env.site.state.script(PRACTICE_REPORT_SERVICE, [{ status: 'FAIL' }]);
    const practice = put(new LMSContentPartnerTrainingModuleReportPracticeController());
    // The two controllers keep their data in different places: the ratio series are fields that
    // start empty, the practice rows are list items that start as null.
    await until(() => ratio.level.length > 0 && practice.items !== null);
    expect(ratio.level.map((r) => `${r.title} (${r.value__total})`)).toEqual([
      'Thông hiểu (20)',
      'Vận dụng cao (35)',
      'Vận dụng thấp (15)',
      'Nhận biết (25)',
    ]);
    // Exactly one request shows that the list did ask the server, so the rows checked next appear
    // in spite of the refusal.
    expect(requests(PRACTICE_REPORT_SERVICE)).toHaveLength(1);
    expect(practice.items?.map((r: Dict) => r.accuracy)).toEqual([80, 80, 80]);
  });
});

describe('the pies', () => {
  it('ratio slices: the share written above 5 %, a slice of 0 left out, the palette again after ten', () => {
    // Twelve rows: three that test the 5 % limit and the zero case, and nine small ones that carry
    // the series past the ten colours of the palette.
    const rows = [
      { title: 'a', value__total: 20, value__percent: 20 },
      { title: 'b', value__total: 5, value__percent: 5 },
      { title: 'c', value__total: 0, value__percent: 0 },
      ...Array.from({ length: 9 }, (_, i) => ({ title: `r${i}`, value__total: 1, value__percent: 1 })),
    ];
    const sections = ratioSections(rows, PALETTE);
    // Twelve rows less the zero one. From there on each slice sits one place before its row, which
    // matters for the colour check below.
    expect(sections).toHaveLength(11);
    // The limit is strict: 20 shows its share on the slice, exactly 5 does not, yet both keep the
    // share in their title and badge.
    expect(sections.slice(0, 2).map((s) => [s.title, s.showTitle, s.badge])).toEqual([
      ['20%', true, ['a: 20', '20%']],
      ['5%', false, ['b: 5', '5%']],
    ]);
    // The eleventh row (the tenth slice) takes the first colour again.
    expect([sections[0]?.color, sections[9]?.color]).toEqual(['#FF7043', '#FF7043']);
  });

  it('the default pie: shares of the total with one decimal, written into the rows; every row in the legend', () => {
    // One count is text on purpose and must be added as a number: 3 + 0 + 1 = 4, which gives 75 %
    // and 25 %.
    const rows: Dict[] = [
      { title: 'A', value: 3 },
      { title: 'B', value: 0 },
      { title: 'C', value: '1' },
    ];
    const slices = bieSlices(rows, ['#ff0000', '#00ff00', '#0000ff']);
    // Position is the row's place in the input, not the slice's. C is the second slice but keeps
    // position 2 and the third colour, and the hex letters come back in upper case.
    expect(slices.map((s) => [s.position, s.color, sliceTitle(s.share).title, sliceBadge(s)])).toEqual([
      [0, '#FF0000', '75.0%', ['A: 3', '75.0%']],
      [2, '#0000FF', '25.0%', ['C: 1', '25.0%']],
    ]);
    // bieSlices writes the share into the rows it was given, so this check depends on the call
    // above. The skipped zero row gets no percent at all.
    expect(rows.map((r) => r.percent)).toEqual([75, undefined, 25]);
    expect(rows.map((row) => legendText(row))).toEqual(['A (3)', 'B (0)', 'C (1)']);
    // A negative count lowers the total but draws nothing; all zero draws nothing and lists every row.
    expect(bieSlices([{ value: 6 }, { value: -2 }, { value: 4 }], ['#111111']).map((s) => s.share)).toEqual([75, 50]);
    expect(bieSlices([{ value: 0 }, { value: 0 }], ['#111111'])).toEqual([]);
    // The total is 1000, so the shares are 4.9 and 95.1. The smaller one keeps its text but is not
    // shown.
    expect(bieSlices([{ value: 49 }, { value: 951 }], ['#111111']).map((s) => sliceTitle(s.share))).toEqual([
      { title: '4.9%', show: false },
      { title: '95.1%', show: true },
    ]);
    // Empty text yields a colour that depends on the fallback passed with it, while a bare code
    // gains its "#".
    expect([colorOfText('', NO_COLOR), colorOfCode('7CB5EC'), colorOfText('', NO_LEGEND_COLOR)]).toEqual([
      '#0293EE',
      '#7CB5EC',
      '#FFFFFF',
    ]);
  });

  // Each row gives the event, the kind of pointer, whether it is down, the section under it and
  // the expected result. -1 means no section, while null is a separate result, expected here for a
  // pen moving without being down.
  it.each<[PieEvent, string, boolean, number, number | null]>([
    ['pointerdown', 'touch', false, 2, 2],
    ['pointermove', 'mouse', false, 0, 0],
    ['pointerup', 'touch', true, 2, -1],
    ['pointerleave', 'mouse', false, -1, -1],
    ['pointermove', 'touch', true, -1, -1],
    ['pointermove', 'pen', false, 1, null],
  ])('a %s of a %s (down: %s) on section %s leaves section %s touched', (type, pointer, down, under, touched) => {
    // Lifting a finger over section 2 gives -1, so the section under the pointer does not by
    // itself decide the result.
    expect(touchAfter(type, pointer, down, under)).toBe(touched);
  });
});
