/*
 * Checks the programme pages without rendering them: the figure functions with plain records, and
 * the controllers against a fixture site that logs requests and can be given scripted answers. A
 * typical controller test signs in, puts the controller in the container, and waits with until for
 * a request or for items before it asserts. The container, the toasts and the site are shared
 * between tests, so they are reset around each one.
 */
import { container, kit, put } from '@platform/kit';
import { until } from '@platform/test_support/wait';
import type { Dict } from '@platform/types';
import { signInAs } from '@tessora/test_support/sign_in_account';
import { fixtureSiteForSuite } from '@tessora/test_support/suite_site';
import { FilterFixState } from '@zumo_basic/widgets/filter_fix';
import type { GetBaseListController } from '@zumo_core/controllers/get_base_list_controller';
import { resetSignedOut } from '@zumo_core/test_support/fixture_site';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ALL_EXCLUDED, Zizerev360SchoolManageDetailContentAllController } from './detail/content/all';
import { LECTURE_EXCLUDED, Zizerev360SchoolManageDetailContentLectureController } from './detail/content/lecture';
import { Zizerev360SchoolManageDetailContentQuestionBankController } from './detail/content/question_bank';
import { CONTENT_SERVICE } from './detail/content/sections';
import { Zizerev360SchoolManageDetailContentTestController } from './detail/content/test';
import {
  Zizerev360SchoolManageDetailExerciseController,
  Zizerev360SchoolManageDetailExerciseHistoryController,
} from './detail/exercise/page';
import { wrapLabel } from './detail/overview/page';
import {
  assignmentStatus,
  averageScore,
  bankStatus,
  completionText,
  exerciseHistoryRows,
  fillOf,
  lectureState,
  resultIdOf,
  testHistoryRows,
  workStatus,
} from './programme_figures';

/**
 * Builds a 24-character id from a fixed start and n padded to two digits, so id(1) ends in '01'
 * and id(11) in '11'. An n above 99 would make the id too long.
 */
const id = (n: number) => `6650a1b2c3d4e5f6a00022${String(n).padStart(2, '0')}`;
/**
 * The programme's own id and its sharing id differ on purpose, so that a request which mixes them
 * up fails the expectations below.
 */
const PROGRAMME = { id: id(1), contentSharingId: id(11), title: 'Toán 6 nâng cao' };

const env = fixtureSiteForSuite();
// Tests below read the request at position 0 and wait for exact counts, which works only if no
// request of an earlier test is left in the log.
beforeEach(() => resetSignedOut(env.site));
afterEach(() => {
  kit.overlays.dismissAllToasts();
  container.reset();
});

const requests = (name: string) => env.site.state.requests(name);

describe('the attempt history rows of an assignment', () => {
  // Finds a row by its label, so these cases do not depend on the row order. An unknown label
  // gives undefined and fails the comparison.
  const row = (rows: [string, string][], label: string) => rows.find(([l]) => l === label)?.[1];
  // With 8 of 10 answered and 6 right, 10 - 8 leaves 2 unanswered, 8 - 6 gives 2 wrong, and 6 / 8
  // is 75.00 %. In the second case a done count of 0 is treated as missing, so the wrong answers
  // are taken from the total, 10 - 0 = 10, while the unanswered row and the rate show dashes.
  it.each<[string, Dict, Record<string, string>]>([
    [
      '10 questions, 8 answered, 6 right',
      { totalQuestChoice: 10, totalQuestChoiceDone: 8, totalCorrect: 6, score: 8.5 },
      {
        'Chưa trả lời:': '2',
        'Trả lời sai:': '2',
        'Tỷ lệ trả lời đúng:': '75.00 %',
        'Tổng số câu:': '10',
        'Điểm số:': '8.5',
      },
    ],
    [
      '10 questions, none answered, none right',
      { totalQuestChoice: 10, totalQuestChoiceDone: 0, totalCorrect: 0 },
      { 'Chưa trả lời:': '--', 'Trả lời sai:': '10', 'Tỷ lệ trả lời đúng:': '--', 'Trả lời đúng:': '--' },
    ],
    [
      'nothing known',
      {},
      {
        'Tổng số câu:': '--',
        'Chưa trả lời:': '--',
        'Trả lời sai:': '--',
        'Tỷ lệ trả lời đúng:': '--',
        'Điểm số:': '--',
        'Thời gian làm bài:': '--',
      },
    ],
    ['a score of 0', { score: 0, durationTime: 125 }, { 'Điểm số:': '--', 'Thời gian làm bài:': '2 phút 5 giây' }],
    ['durations as text', { durationTime: '60' }, { 'Thời gian làm bài:': '1 phút 0 giây' }],
  ])('%s', (_case, result, expected) => {
    const rows = exerciseHistoryRows({}, result, {});
    // Only the labels listed in a case are checked; the label passed as the message names the row
    // that failed.
    for (const [label, value] of Object.entries(expected)) expect(row(rows, label), label).toBe(value);
  });

  it('reads the submit time of the assignment and the duration and speed of the content', () => {
    // The stamp is in seconds and falls at 02:30 UTC, so the expected 09:30 holds when dates are
    // formatted at UTC+7.
    const rows = exerciseHistoryRows({ submitTime: 1796265000 }, {}, { totalTime: 45, timeOneQuestion: 30 });
    expect(row(rows, 'Thời gian nộp:')).toBe('09:30, 03/12/2026');
    expect(row(rows, 'Thời lượng làm bài:')).toBe('45 phút');
    expect(row(rows, 'Tốc độ làm bài:')).toBe('30 giây/câu');
    expect(row(exerciseHistoryRows({}, {}, {}), 'Tốc độ làm bài:')).toBe('--');
  });

  it('the test sheet reads the attempt and the test', () => {
    // Comparing the whole array fixes the row order as well. The attempt's duration is in seconds,
    // 600 giving 10 minutes, while the test's total time is already in minutes.
    expect(testHistoryRows({ totalTime: 15 }, { durationTime: 600, score: 9 })).toEqual([
      ['Thời gian làm bài:', '10 phút 0 giây'],
      ['Thời lượng làm bài:', '15 phút'],
      ['Điểm số:', '9'],
    ]);
    expect(testHistoryRows({}, {}).map(([, value]) => value)).toEqual(['--', '--', '--']);
  });
});

describe('figures of the cards', () => {
  // Decimals are dropped only when totalPoint is the number 0; 17 / 2 gives 8.5 and is shown as
  // 8.50, whether the figures come as numbers or as text.
  it.each<[Dict, string]>([
    [{ totalPoint: 0, totalResult: 3 }, '0'],
    [{ totalPoint: 17, totalResult: 2 }, '8.50'],
    [{ totalPoint: '17', totalResult: '2' }, '8.50'],
    [{ totalPoint: 10, totalResult: 3 }, '3.33'],
  ])('average of %j is %s', (item, average) => {
    expect(averageScore(item)).toBe(average);
  });

  // The percent is rounded up before it is formatted, so 66.2 becomes 67 and then 67.00, not
  // 66.20. A missing percent counts as 0.
  it.each<[unknown, string]>([
    [66.2, '67.00'],
    ['66.2', '67.00'],
    [100, '100.00'],
    [undefined, '0.00'],
  ])('completion %j reads %s', (percent, shown) => {
    expect(completionText(percent)).toBe(shown);
  });

  // 150 would give 1.5 and is held at 1, and -20 would give -0.2 and is held at 0. The comparison
  // is exact, with no tolerance for rounding.
  it.each<[unknown, number]>([
    [45, 0.45],
    [100, 1],
    [150, 1],
    [-20, 0],
    [undefined, 0],
    ['abc', 0],
  ])('percent %j fills %d of the bar', (percent, fill) => {
    expect(fillOf(percent)).toBe(fill);
  });

  // The 0.5 row is the telling one: if the percent were cut down to 0 before the comparison, a
  // lecture just begun would read as not started.
  it.each<[unknown, string]>([
    [undefined, 'Chưa học'],
    [0, 'Chưa học'],
    ['0', 'Chưa học'],
    [0.5, 'Đang học'],
    [100, 'Đang học'],
  ])('a lecture at %j is "%s"', (percent, state) => {
    expect(lectureState({ percent }).title).toBe(state);
  });

  // The third column only feeds the test title. The second address holds two possible matches, and
  // the lazy pattern stops at the first question mark, so it yields 'a' and not 'c'.
  it.each<[string, string | undefined, string]>([
    ['https://site/LMS/Result/detail/abc123?type=1', 'abc123', 'the text between "/detail/" and "?"'],
    ['/x/detail/a?b/detail/c?', 'a', 'the first match'],
    ['/LMS/Result/detail/abc123', '', 'no question mark'],
    ['', '', 'no address'],
  ])('result id of %s is %j (%s)', (url, expected) => {
    expect(resultIdOf(url)).toBe(expected);
  });
});

describe('status badges', () => {
  it.each<[string, Dict, [string, string, string]]>([
    ['work not done', {}, ['Chưa làm', '#D92D20', '#FEE4E2']],
    ['work done', { coursewareCreatedTime: 1796058000 }, ['Đã làm', '#099250', '#D3F8DF']],
  ])('%s', (_case, item, expected) => {
    const colours = workStatus(item);
    expect([colours.title, colours.text, colours.fill]).toEqual(expected);
    // The controller's getter has to agree with workStatus: it gives the text colour by default
    // and the fill when passed false.
    expect(Zizerev360SchoolManageDetailContentAllController.getColorStatus(item)).toBe(expected[1]);
    expect(Zizerev360SchoolManageDetailContentAllController.getColorStatus(item, false)).toBe(expected[2]);
  });

  it.each<[string, [string, string]]>([
    ['Chưa làm', ['#D92D20', '#FEE4E2']],
    ['Đang làm', ['#B32318', '#FEEFC6']],
    ['Đã hoàn thành', ['#099250', '#D3F8DF']],
    ['Tạm dừng', ['#B42318', '#FEE4E2']],
  ])('a bank "%s"', (statusTitle, [textColour, fill]) => {
    // Made directly and not put in the container, since only its colour getter is needed. 'Tạm
    // dừng' has no entry in the colour table, so it keeps its own title and takes the default
    // pair.
    const c = new Zizerev360SchoolManageDetailContentQuestionBankController(PROGRAMME);
    expect(bankStatus({ statusTitle }).title).toBe(statusTitle);
    expect(c.getColorStatus({ statusTitle })).toBe(textColour);
    expect(c.getColorStatus({ statusTitle }, false)).toBe(fill);
  });

  it('an assignment shows its status, or "Chưa làm" in red', () => {
    // A status that is present gets the green pair whatever its wording, and an empty one is
    // treated like a missing one. This getter takes an options object where the question bank's
    // takes a boolean.
    const c = new Zizerev360SchoolManageDetailExerciseController(PROGRAMME);
    expect(assignmentStatus({ statusTitle: 'Đã nộp' }).title).toBe('Đã nộp');
    expect(c.getColorStatus({ statusTitle: 'Đã nộp' })).toBe('#099250');
    expect(assignmentStatus({ statusTitle: '' }).title).toBe('Chưa làm');
    expect(c.getColorStatus({}, { isText: false })).toBe('#FEE4E2');
  });
});

describe('the request of each tab', () => {
  // Putting a controller does not wait for its load, so the request has to be awaited before it is
  // read. The non-null assertion holds because until has already seen one.
  const first = async (service: string) => {
    await until(() => requests(service).length > 0);
    return requests(service)[0]!.params;
  };

  // Only the keys named here are compared, so a request may carry more. Lectures and tests expect
  // their content type in both the options and the filters, and the exercises name the programme
  // only in the filters.
  it.each<[string, (record: Dict) => GetBaseListController, string, Dict]>([
    [
      'all content',
      (r) => new Zizerev360SchoolManageDetailContentAllController(r),
      CONTENT_SERVICE,
      {
        itemId: id(1),
        options: { getLearnInfo: '1', pageNo: '1', itemsPerPage: '20' },
        filters: { contentSharingId: id(11), trainingModuleId: id(1) },
      },
    ],
    [
      'lectures',
      (r) => new Zizerev360SchoolManageDetailContentLectureController(r),
      CONTENT_SERVICE,
      {
        itemId: id(1),
        options: { contentType: 'Lesson', getLearnInfo: '1' },
        filters: { contentSharingId: id(11), contentType: 'Lesson', trainingModuleId: id(1) },
      },
    ],
    [
      'tests',
      (r) => new Zizerev360SchoolManageDetailContentTestController(r),
      CONTENT_SERVICE,
      {
        itemId: id(1),
        options: { contentType: 'Courseware.Exam' },
        filters: { contentSharingId: id(11), contentType: 'Courseware.Exam', trainingModuleId: id(1) },
      },
    ],
    [
      'question banks',
      (r) => new Zizerev360SchoolManageDetailContentQuestionBankController(r),
      'LMS.ContentPartner.TrainingModuleDetail.Practice.selectAll',
      { itemId: id(1), options: { length: '0' }, filters: { trainingModuleId: id(1) } },
    ],
    [
      'exercises',
      (r) => new Zizerev360SchoolManageDetailExerciseController(r),
      'LMS.Exercise.Student.Assignment.selectAll',
      { filters: { trainingModuleId: id(1) } },
    ],
  ])('%s', async (_tab, make, service, expected) => {
    // Signing in comes first because putting the controller is what sets off its request.
    await signInAs('hs.an');
    const c = put(make(PROGRAMME));
    expect(await first(service)).toMatchObject(expected);
    // Lets the load finish within the test, so that it does not run on into the clean-up.
    await until(() => (c.items?.length ?? 0) > 0);
  });

  it('the exercises send the programme with every page and the search beside it', async () => {
    await signInAs('hs.an');
    const c = put(new Zizerev360SchoolManageDetailExerciseController(PROGRAMME));
    // The fixture gives three exercises without a search and two for 'chương', so the later count
    // shows that the filtered answer replaced the first one.
    await until(() => c.items?.length === 3);
    c.setSearch('chương');
    await c.selectAll();
    const last = requests('LMS.Exercise.Student.Assignment.selectAll').at(-1)!.params;
    // Compared in full, so the search must sit beside the programme id without replacing it or
    // adding another key.
    expect(last.filters).toEqual({ trainingModuleId: id(1), suggestTitle: 'chương' });
    expect(c.items).toHaveLength(2);
  });

  it.each<[string, (record: Dict) => GetBaseListController, readonly string[], string[]]>([
    ['all content', (r) => new Zizerev360SchoolManageDetailContentAllController(r), ALL_EXCLUDED, ['status']],
    ['lectures', (r) => new Zizerev360SchoolManageDetailContentLectureController(r), LECTURE_EXCLUDED, ['status']],
  ])('the sheet of %s leaves its fixed filters out', (_tab, make, excluded, kept) => {
    const c = make(PROGRAMME);
    // This controller is not put in the container, so the test runs its life cycle by hand, with
    // onInit before the filters are read and onClose at the end.
    c.onInit();
    // Stands for a choice made in the sheet. It has to survive getFilter, while the filters the
    // controller sets for itself are left out through the excluded list.
    c.filters.status = 'new';
    const state = new FilterFixState(c, excluded);
    state.getFilter();
    expect(Object.keys(state.currentFilters)).toEqual(kept);
    c.onClose();
  });

  it('of two searches typed in a row the list shows the answer to the last one', async () => {
    await signInAs('hs.an');
    const c = put(new Zizerev360SchoolManageDetailContentLectureController(PROGRAMME));
    await until(() => c.items?.length === 2);
    const section = (title: string) => ({ items: [{ id: id(71), title, items: [] }], totalItems: 1 });
    // The first scripted answer is held back for 1500 ms and the second comes at once, so the
    // older search finishes last. A list that took whatever arrived last would end up showing
    // 'Cũ'.
    env.site.state.script(CONTENT_SERVICE, [{ delayMs: 1500, answer: section('Cũ') }, section('Mới')]);
    // Not awaited, because the second search has to start while this one is still under way.
    // Waiting for two requests, the initial load being the first, makes sure 'P' has taken the
    // slow answer before 'Ph' is sent.
    const slow = c.changeSearch('P');
    await until(() => requests(CONTENT_SERVICE).length === 2);
    await c.changeSearch('Ph');
    // Without this wait the check would pass too early, since the late answer would not have had
    // its chance to overwrite the list.
    await slow;
    expect(requests(CONTENT_SERVICE).map((r) => r.params.filters?.suggestTitle)).toEqual([undefined, 'P', 'Ph']);
    expect(c.items?.map((s: Dict) => s.title)).toEqual(['Mới']);
  });
});

describe('the attempt history of an assignment', () => {
  it('asks the course result and the test content at once, with the result id of the address', async () => {
    await signInAs('hs.an');
    const record = { contentId: id(51), resultId: id(41), startTime: 1, endTime: 2 };
    const c = put(new Zizerev360SchoolManageDetailExerciseHistoryController(record));
    // The result and the content come from two separate requests, so both are waited for. The item
    // is null until its answer is in, and totalTime shows that the content has arrived.
    await until(() => c.item !== null && c.content.totalTime !== undefined);
    expect(requests('LMS.ContentPartner.Examination.User.getCourseResult')[0]!.params).toMatchObject({
      itemId: id(41),
    });
    expect(requests('LMS.ContentPartner.Examination.User.select')[0]!.params).toMatchObject({
      id: id(51),
      options: { isCourseResult: '1', checkQuestionFalse: '1', getCoursewareElement: '1', courseResultId: id(41) },
    });
    expect(c.item?.totalQuestChoiceDone).toBe(8);
  });

  it('a refused course result reads as empty, and a failed content leaves the content empty', async () => {
    await signInAs('hs.an');
    const c = put(new Zizerev360SchoolManageDetailExerciseHistoryController({ contentId: id(52), resultId: 'x' }));
    // An item of null means no answer yet and an empty object means a refused one, so this wait
    // also ends after a refusal.
    await until(() => c.item !== null);
    // Content that stays empty gives nothing to wait for, so the request count is watched instead.
    await until(() => requests('LMS.ContentPartner.Examination.User.select').length === 1);
    expect(c.item).toEqual({});
    expect(c.content).toEqual({});
  });
});

describe('chart labels', () => {
  // A short label stays a plain string and does not become an array of one, while the longer one
  // is split into two lines of two words each.
  it.each<[string, string | string[]]>([
    ['Bài giảng', 'Bài giảng'],
    ['Ngân hàng câu hỏi', ['Ngân hàng', 'câu hỏi']],
  ])('%s wraps as %j', (label, wrapped) => {
    expect(wrapLabel(label)).toEqual(wrapped);
  });
});
