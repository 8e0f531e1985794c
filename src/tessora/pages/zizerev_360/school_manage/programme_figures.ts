import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';

/** The figures and colours of the class programme pages, computed from their records. */

export const text = (value: unknown): string => (helper.empty(value, true) ? '' : String(value));
export const orDash = (value: unknown): string => (helper.empty(value) ? '--' : String(value));
/** A count or time that shows 0 as a value and "--" only when missing. */
export const orDashZero = (value: unknown): string => (helper.empty(value, true) ? '--' : String(value));

/** The bar's fill for a percent: a hundredth of it, held between 0 and 1 (nothing for a missing one). */
export function fillOf(percent: unknown): number {
  const value = helper.parseDouble(percent) * 0.01;
  if (!Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/** A text colour and a fill, both CSS. */
export interface BadgeColours {
  title: string;
  text: string;
  fill: string;
}

/** "Chưa làm" until the record was done (`coursewareCreatedTime`), then "Đã làm". */
export function workStatus(item: Dict): BadgeColours {
  return helper.empty(item.coursewareCreatedTime)
    ? { title: 'Chưa làm', text: '#D92D20', fill: '#FEE4E2' }
    : { title: 'Đã làm', text: '#099250', fill: '#D3F8DF' };
}

/** Not started while the whole-number percent is 0 (a fraction counts as started). */
export function lectureState(item: Dict): BadgeColours {
  return helper.parseInt(item.percent) === 0
    ? { title: 'Chưa học', text: '#D92D20', fill: '#FEE4E2' }
    : { title: 'Đang học', text: '#B32318', fill: '#FEEFC6' };
}

/** An assignment's badge: the server's work status, "Chưa làm" without one. */
export function assignmentStatus(item: Dict): BadgeColours {
  return helper.empty(item.statusTitle)
    ? { title: 'Chưa làm', text: '#B42318', fill: '#FEE4E2' }
    : { title: String(item.statusTitle), text: '#099250', fill: '#D3F8DF' };
}

const BANK_COLOURS: Readonly<Record<string, [text: string, fill: string]>> = {
  'Chưa làm': ['#D92D20', '#FEE4E2'],
  'Đang làm': ['#B32318', '#FEEFC6'],
  'Đã hoàn thành': ['#099250', '#D3F8DF'],
};

/** A question bank's badge by its status text; other texts take the dark red default. */
export function bankStatus(item: Dict): BadgeColours {
  const title = text(item.statusTitle);
  const [textColour, fill] = BANK_COLOURS[title] ?? ['#B42318', '#FEE4E2'];
  return { title, text: textColour, fill };
}

/** The attempt id in a result address: what follows "/detail/" up to the next "?"; empty without one. */
export function resultIdOf(urlResult: unknown): string {
  const match = /\/detail\/(.*?)\?/.exec(text(urlResult));
  return match ? (match[1] ?? '') : '';
}

/** The average of a test's attempts: whole for a total of the number 0, else with two decimals. */
export function averageScore(item: Dict): string {
  const average = helper.parseDouble(item.totalPoint) / helper.parseDouble(item.totalResult);
  const shown = Number.isFinite(average) ? average : 0;
  return item.totalPoint === 0 ? shown.toFixed(0) : shown.toFixed(2);
}

/** A bank's completion taken up to a whole number, with two decimals. */
export const completionText = (percent: unknown): string => Math.ceil(helper.parseDouble(percent)).toFixed(2);

/** Seconds as "m phút s giây". */
export function minutesSeconds(seconds: unknown): string {
  const total = Math.max(0, helper.parseInt(seconds));
  return `${Math.floor(total / 60)} phút ${total % 60} giây`;
}

export const HISTORY_TIME = 'HH:mm, dd/MM/yyyy';

/** The labelled rows of an assignment's attempt history, after the start and end line. */
export function exerciseHistoryRows(assignment: Dict, result: Dict, content: Dict): [string, string][] {
  const empty = (value: unknown) => helper.empty(value);
  const n = (value: unknown) => helper.parseDouble(value);
  const { totalQuestChoice: total, totalQuestChoiceDone: done, totalCorrect: correct } = result;
  const wrongBase = empty(done) ? total : done;
  return [
    ['Thời gian nộp:', empty(assignment.submitTime) ? '--' : helper.date(assignment.submitTime, HISTORY_TIME)],
    ['Thời lượng làm bài:', empty(content.totalTime) ? '--' : `${content.totalTime} phút`],
    ['Điểm số:', orDash(result.score)],
    ['Tổng số câu:', orDash(total)],
    ['Chưa trả lời:', empty(total) || empty(done) ? '--' : String(n(total) - n(done))],
    ['Trả lời đúng:', orDash(correct)],
    ['Trả lời sai:', empty(done) && empty(total) ? '--' : String(n(wrongBase) - n(correct))],
    [
      'Tỷ lệ trả lời đúng:',
      empty(total) || empty(correct) || empty(done) ? '--' : `${((n(correct) / n(done)) * 100).toFixed(2)} %`,
    ],
    ['Thời gian làm bài:', empty(result.durationTime) ? '--' : minutesSeconds(result.durationTime)],
    ['Tốc độ làm bài:', empty(content.timeOneQuestion) ? '--' : `${content.timeOneQuestion} giây/câu`],
  ];
}

/** The labelled rows of a test's attempt history sheet. */
export function testHistoryRows(test: Dict, attempt: Dict): [string, string][] {
  return [
    ['Thời gian làm bài:', helper.empty(attempt.durationTime) ? '--' : minutesSeconds(attempt.durationTime)],
    ['Thời lượng làm bài:', helper.empty(test.totalTime) ? '--' : `${test.totalTime} phút`],
    ['Điểm số:', orDash(attempt.score)],
  ];
}

/** The programme record of a route's argument; anything else reads as an empty record. */
export const programmeOf = (args: unknown): Dict => (helper.isPlainMap(args) ? args : {});
