/*
 * Checks the functions that turn a menu into chips, records into the parameters of a round, and
 * raw figures into shown text, without drawing a page. Each table pairs an input with its full
 * expected result. `toEqual` fails on a missing or additional key, but treats a key holding
 * undefined as absent.
 */
import type { Dict } from '@platform/types';
import { describe, expect, it } from 'vitest';
import {
  BANK_SERVICE,
  getHintSearch,
  POINT_SERVICE,
  practiceTabs,
  TOPIC_SERVICE,
} from '../question_bank/question_bank_controller';
import {
  cardAgainParams,
  cardFailParams,
  cardRunParams,
  pointAgainParams,
  pointFailParams,
  pointPageParams,
  pointRunParams,
  questionsDone,
  wholePercent,
} from './practice_params';

const programme = { id: 'm', contentSharingId: 'sh', courseSiteId: 'cs' };
/**
 * A filled `isBankPublic` is what marks a bank. `lessonId` differs from `id` to show which one a
 * round picks: wrong answers go by "l", the other rounds by "b".
 */
const bank = { id: 'b', isBankPublic: '1', lessonId: 'l' };
/**
 * An empty `isBankPublic` makes this a topic. Its `topicId` "own" is used for the wrong answers
 * only; the other rounds send "t".
 */
const topic = { id: 't', isBankPublic: '', topicId: 'own' };

describe('the chips of the practice tab', () => {
  const entry = (page: string, title: string) => ({ page, title });
  const MENU = 'LMS.ContentPartner.TrainingModule.QuestionBank.list';

  // Indexes count the chips kept, not the menu entries: with the unknown code dropped, "Điểm" gets
  // index 1 and not 2. Without sub-entries even the entry itself gives no chip.
  it.each([
    ['opened by route', null, []],
    ['an entry without sub-entries', { ...entry(MENU, 'Ôn luyện'), items: [] }, []],
    [
      'an entry with one sub-entry',
      { ...entry(MENU, 'Ngân hàng'), items: [entry('LMS.ContentPartner.TrainingModule.PracticeToPic.list', 'Chủ đề')] },
      [
        { title: 'Ngân hàng', index: 0, service: BANK_SERVICE },
        { title: 'Chủ đề', index: 1, service: TOPIC_SERVICE },
      ],
    ],
    [
      'a sub-entry of an unknown code',
      {
        ...entry(MENU, 'Ngân hàng'),
        items: [entry('LMS.Other.list', 'Khác'), entry('LMS.ContentPartner.TrainingModule.PracticePoint.list', 'Điểm')],
      },
      [
        { title: 'Ngân hàng', index: 0, service: BANK_SERVICE },
        { title: 'Điểm', index: 1, service: POINT_SERVICE },
      ],
    ],
  ])('%s', (_name, menu, tabs) => {
    expect(practiceTabs(menu as Dict | null)).toEqual(tabs);
  });

  it.each([
    [BANK_SERVICE, 'Tên ngân hàng câu hỏi'],
    [TOPIC_SERVICE, 'Tên chủ đề'],
    [POINT_SERVICE, 'Tên chủ điểm'],
    ['x', 'Tìm kiếm'],
  ])('the search of %s is hinted %s', (service, hint) => {
    expect(getHintSearch(service)).toBe(hint);
  });
});

describe("a practice card's rounds", () => {
  // An empty programme shows that absent values leave no key behind. The share "sh" goes along
  // when a topic is repeated but not when a bank is, and `isAgain` is a number where `isCount` is
  // text.
  it.each([
    ['first round of a bank', cardRunParams(bank, programme), { bankId: 'b', trainingModuleId: 'm', isCount: '1' }],
    ['first round of a topic', cardRunParams(topic, {}), { topicId: 't', isCount: '1' }],
    ['again on a bank', cardAgainParams(bank, programme), { bankId: 'b', trainingModuleId: 'm', isAgain: 1 }],
    [
      'again on a topic',
      cardAgainParams(topic, programme),
      { trainingModuleId: 'm', topicId: 't', contentSharingId: 'sh', isAgain: 1 },
    ],
    [
      'wrong answers of a bank',
      cardFailParams(bank, programme),
      { bankId: 'l', courseSiteId: 'cs', contentSharingId: 'sh', trainingModuleId: 'm', isCount: '1' },
    ],
    ['wrong answers of a topic', cardFailParams(topic, {}), { topicId: 'own', isCount: '1' }],
  ])('%s', (_name, params, expected) => {
    expect(params).toEqual(expected);
  });
});

describe("the point page's rounds", () => {
  const params = { trainingModuleId: 'm', id: 'm', lessonId: 'p', contentSharingId: 'sh', courseSiteId: 'cs' };

  // Repeating without a programme keeps `trainingModuleId` as empty text, while a plain round
  // leaves the key out. For wrong answers the id in the loaded information, "i", goes before the
  // `lessonId` "p" of the parameters.
  it.each([
    ['a round', pointRunParams(params), { taxonomyId: 'p', courseSiteId: 'cs', trainingModuleId: 'm' }],
    ['a round of a point opened by its id', pointRunParams({ id: 'x' }), { taxonomyId: 'x' }],
    ['again', pointAgainParams(params), { trainingModuleId: 'm', taxonomyId: 'p', contentSharingId: 'sh', isAgain: 1 }],
    [
      'again without a programme',
      pointAgainParams({ lessonId: 'p' }),
      { trainingModuleId: '', taxonomyId: 'p', isAgain: 1 },
    ],
    [
      'wrong answers',
      pointFailParams({ id: 'i' }, params),
      { taxonomyId: 'i', courseSiteId: 'cs', trainingModuleId: 'm' },
    ],
    [
      'wrong answers before the information',
      pointFailParams({}, params),
      { taxonomyId: 'p', courseSiteId: 'cs', trainingModuleId: 'm' },
    ],
    [
      'opened from a tree node',
      pointPageParams({ id: 'n' }, programme),
      { trainingModuleId: 'm', id: 'm', contentSharingId: 'sh', lessonId: 'n' },
    ],
  ])('%s', (_name, sent, expected) => {
    expect(sent).toEqual(expected);
  });
});

describe('the practice figures', () => {
  // Covers the half (66.5 gives 67), a number given as text, and empty values, which show "0".
  it.each([
    [66.5, '67'],
    [66.4, '66'],
    ['66.5', '67'],
    [100, '100'],
    [null, '0'],
    ['', '0'],
  ])('a share of %s shows %s', (value, shown) => {
    expect(wholePercent(value)).toBe(shown);
  });

  // With 12 done of 10, the card shows 12 and the point page stops at 10. The cap changes nothing
  // at 4 of 10, and a missing total counts as 0.
  it.each([
    ['the card', false, { total: 12, totalQuestion: 10 }, 12],
    ['the point page', true, { total: 12, totalQuestion: 10 }, 10],
    ['the point page within the count', true, { total: 4, totalQuestion: 10 }, 4],
    ['nothing done', true, { totalQuestion: 10 }, 0],
  ])('%s counts the questions done', (_name, capped, record, done) => {
    expect(questionsDone(record, capped)).toBe(done);
  });
});
