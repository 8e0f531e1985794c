/*
 * Checks the rules a learning controller derives from its params, options and fields, without
 * opening a player. Each case builds its own controller, so the state shared between cases is the
 * stored settings, the signed-in account and the global clock. Settings and account are filled
 * once, before the first case, and the clock is put back after each one. Cases about time or
 * delays install a manual clock and then read the controller or move that clock by hand.
 */
import type { Dict } from '@platform/types';
import { account } from '@zumo_core/libraries/account_lib';
import { AppStorage, Setting } from '@zumo_core/libraries/app_storage';
import { resetClock, setClock } from '@zumo_core/utils/clock';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ManualClock } from '../../../test_support/manual_clock';
import { LMSLearningController, type LMSLearningControllerOptions, learningTag } from './controller';

const make = (params: Dict = {}, options: LMSLearningControllerOptions = {}) =>
  new LMSLearningController({ params, ...options });

// The ids set here are the other half of the tables below: "a-pupil" is compared with the
// accountId param for showScore, and "u-pupil" with creatorId for showReturn. Changing one side
// alone flips the expected values.
beforeAll(async () => {
  Setting.appStorage = new AppStorage();
  await Setting.init('Config');
  account.set('id', 'u-pupil');
  account.set('accountId', 'a-pupil');
});

// setClock replaces the clock for the whole module graph, so without the reset a later case would
// read a frozen time.
afterEach(() => resetClock());

describe('identity and modes', () => {
  it('tags by result id and view', () => {
    expect(learningTag(null, false)).toBe('LMSLearningController--false');
    expect(make({}, { courseResultId: 'r1', isResult: true }).tag).toBe('LMSLearningController-r1-true');
    expect(make({}, { courseResultId: 'r1' }).tag).not.toBe(make({}, { courseResultId: 'r1', isResult: true }).tag);
  });

  // Flags come as numbers or as text. The text "0" is truthy in JavaScript, so a plain truthiness
  // test would turn the first row into a 2025 paper.
  it.each([
    ['0', false],
    [0, false],
    ['1', true],
    ['true', true],
  ])('"isExam2025" %j is a 2025 paper: %s', (value, expected) => {
    expect(make({ isExam2025: value }).isExam2025).toBe(expected);
  });

  it('counts one question before loading, never 0', () => {
    expect(make().totalQuestion).toBe(1);
    expect(make({ totalQuestion: '12' }).totalQuestion).toBe(12);
  });
});

describe('display rules', () => {
  it.each([
    ['the pupil with "notScore"', { accountId: 'a-pupil', notScore: '1' }, false],
    ['a teacher looking at the pupil', { accountId: 'a-other', notScore: '1' }, true],
    ['the pupil without the flags', { accountId: 'a-pupil' }, true],
  ])('showScore for %s', (_, params, expected) => {
    expect(make(params, { isResult: true }).showScore).toBe(expected);
  });

  // A base that allows a retake once a score below 50 is added. The comparison is strict: 40
  // passes, 50 does not, and a missing score is not treated as 0.
  const retake = { isMoreTurn: '1', creatorId: 'u-pupil', calculatingMethod: '50' };
  it.each([
    ['40 against "50"', { ...retake, scorePercent: 40 }, true],
    ['50 against "50"', { ...retake, scorePercent: 50 }, false],
    ['no score', retake, false],
    [
      'a concentrated exam of a group without schedule',
      { ...retake, scorePercent: 40, examType: 'concentrate', ownerType: 'Group.CMS' },
      false,
    ],
    [
      'a concentrated exam with a schedule',
      { ...retake, scorePercent: 40, examType: 'concentrate', scheduleId: 's' },
      true,
    ],
    ['another creator', { ...retake, scorePercent: 40, creatorId: 'u-other' }, false],
  ])('showReturn with %s', (_, params, expected) => {
    expect(make(params, { isResult: true }).showReturn).toBe(expected);
  });

  it('legends of the navigator', () => {
    expect([...make().colors.values()]).toEqual(['Chưa làm', 'Đã làm', 'Cần xem lại']);
    expect([...make({}, { isResult: true }).colors.values()]).toEqual(['Chưa làm', 'Đã làm']);
    expect([...make({ isExam2025: 1, allowShowAnswer: 1 }, { isResult: true }).colors.values()]).toEqual([
      'Đúng',
      'Sai',
    ]);
    expect([...make({}, { isPDF: true }).colors.values()]).toEqual([]);
  });
});

describe('answers, marks and positions', () => {
  it('counts answered questions', () => {
    const c = make();
    const map = { question1: 'x', question2: '', '3Files': [{ file: 'a' }], question4: { a: '' }, coursewareId: 'c' };
    // Only two of the five entries count, so having a key is not enough. The bare 0 below does
    // count here, although set() drops a 0 before it is stored.
    expect(c.help.length(map)).toBe(2);
    expect(c.help.length({ question1: 0 })).toBe(1);
  });

  it.each([
    [7, 100, 7],
    [3, 7, 43],
    [0, 5, 0],
    [5, 5, 100],
  ])('%i answered of %i reports %i %%', (answered, total, percent) => {
    const c = make({ totalQuestion: total });
    // Answers go straight into fields, past set(). The result is rounded to a whole number: 3 of 7
    // is 42.86 and gives 43.
    for (let i = 1; i <= answered; i++) c.fields[`question${i}`] = 'A';
    expect(c.progressPercent()).toBe(percent);
  });

  it('trims texts and drops empty values', () => {
    const c = make();
    c.set('question1', '  B ');
    expect(c.fields.question1).toBe('B');
    for (const value of ['', '   ', '0', 0, false, [], {}]) {
      // Storing "B" first makes each round prove a removal; otherwise the key could be absent
      // simply because it was never written.
      c.set('question1', 'B');
      c.set('question1', value);
      expect(Object.hasOwn(c.fields, 'question1')).toBe(false);
    }
  });

  it('review marks and the position index', () => {
    const c = make();
    c.items = [
      { id: 'A' },
      { id: 'G', elementType: 'Courseware.GroupQuestion', items: [{ id: 'B' }, { id: 'C' }] },
      { id: 'D' },
    ];
    // The group takes no position of its own; its children are counted in its place, so B and C
    // get 1 and 2 and D follows with 3.
    c.getIndexScroll(c.items);
    expect(c.scrollIndex).toEqual({ A: 0, B: 1, C: 2, D: 3 });
    // tick is a toggle: the second call with the same id takes the mark away. Without an id,
    // checkTick answers for the current page, which is A's here.
    c.tick('A');
    expect(c.checkTick()).toBe(true);
    c.tick('A');
    expect(c.checkTick('A')).toBe(false);
    c.initialPage = 3;
    expect(c.checkTick()).toBe(false);
  });

  it('logs choices only for exams', () => {
    const exam = make();
    exam.onElementChanged({ id: 'q1', title: 'Một' });
    // The event has no value, and the entry holds an empty text in the fourth place rather than
    // undefined.
    expect(exam.questLogs).toEqual([[1, expect.any(Number), 'q1', '', 'Một']]);
    const exercise = make({}, { isExam: false });
    exercise.onElementChanged({ id: 'q1', value: 'A' });
    expect(exercise.logEntries).toEqual([]);
  });
});

describe('time left', () => {
  // endTime is in seconds while ManualClock takes milliseconds, hence the factor.
  const at = (seconds: number) => setClock(new ManualClock(seconds * 1000));

  it.each([
    [1_700_002_100, 600, 60],
    [1_700_000_000, 2700, 600],
    [1_700_002_800, 0, 60],
  ])('at %i the end 1 700 002 700 is %i s away, saved every %i s', (now, left, period) => {
    const c = make();
    // 2700 s after the start gives 1 700 002 700. Exactly 600 s before it the period is already
    // the short one, and 100 s past it the time left is held at 0 instead of going to -100.
    c.endTime = 1_700_000_000 + 45 * 60;
    at(now);
    expect(c.checkTime()).toBe(left);
    expect(c.getSecond()).toBe(period);
    expect(c.isEnded).toBe(left === 0);
  });

  it('confirmation texts before submitting', () => {
    at(1_700_000_000);
    const c = make({ totalQuestion: 10 });
    for (let i = 1; i <= 7; i++) c.fields[`question${i}`] = 'A';
    expect(c.checkBeforeSubmit()).toBe('Bạn còn 3 câu chưa làm. Bạn có chắc chắn muốn nộp bài?');
    for (let i = 8; i <= 10; i++) c.fields[`question${i}`] = 'A';
    // 1250 s is 20.83 minutes, and the text shows 20, rounded down. The 300 s set further on are
    // too few for this reminder, so the plain question returns.
    c.endTime = 1_700_000_000 + 1250;
    expect(c.checkBeforeSubmit()).toBe(
      'Còn 20 phút nữa mới hết thời gian làm bài. Bạn có muốn xem lại bài làm trước khi nộp bài?',
    );
    c.endTime = 1_700_000_000 + 300;
    expect(c.checkBeforeSubmit()).toBe('Bạn có chắc chắn muốn nộp bài?');
    // A running upload takes precedence: with all ten answered and 300 s left, its text replaces
    // the plain question.
    c.isUploading = true;
    expect(c.checkBeforeSubmit()).toContain('Ảnh bài viết tự luận');
    expect(make({}, { isPreview: true }).checkBeforeSubmit()).toBeNull();
  });
});

describe('screen turns', () => {
  it('a turn makes the page view go back to its page 300 ms later; the same orientation again does nothing', async () => {
    const clock = new ManualClock(0);
    setClock(clock);
    const jumps: number[] = [];
    const pages = { initialPage: 2, jumpToPage: (i: number) => jumps.push(i) };
    const c = make();
    c.help.setOrientation('portrait', pages);
    c.help.setOrientation('portrait', pages);
    // Three calls are made at time 0, yet a single jump follows at 300 ms, so neither the first
    // report nor its repeat adds one.
    c.help.setOrientation('landscape', pages);
    await clock.advance(299);
    expect(jumps).toEqual([]);
    await clock.advance(1);
    expect(jumps).toEqual([2]);
    c.help.setOrientation('landscape', pages);
    await clock.advance(1000);
    expect(jumps).toEqual([2]);
    expect(c.help.goToIndexPdf).toBeTypeOf('function');
  });
});
