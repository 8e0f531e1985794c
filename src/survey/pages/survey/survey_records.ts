// What the survey screens read from the server's survey and question records.
import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';

/** "Chưa có người tham gia khảo sát" below one participant, else the count and " người đã tham gia khảo sát". */
export function participantsText(totalDone: unknown): string {
  if (helper.empty(totalDone) || helper.parseInt(totalDone) < 1) return 'Chưa có người tham gia khảo sát';
  return `${String(totalDone)} người đã tham gia khảo sát`;
}

export const deadlineText = (endTime: unknown): string => `Thời hạn ${helper.date(endTime, 'dd/MM/yyyy, HH:mm')}`;

/** Whether the access check's answer lets the account answer: any value but an empty one, a refusal or a page. */
export const canDoOf = (answer: unknown): boolean =>
  !helper.empty(answer) &&
  !helper.isRefusal(answer) &&
  !(typeof answer === 'string' && answer.trimStart().startsWith('<'));

export const isHeader = (question: Dict): boolean => question.elementType === 'Header';

/** The questions of a survey record or of the form's fields, in their order. */
export const questionsOf = (record: Dict | null | undefined): Dict[] =>
  helper.toList(record?.questions).filter((question) => helper.isPlainMap(question));

/** The ids of the questions that are not headers, in order. */
export const questionIdsOf = (questions: readonly Dict[]): string[] =>
  questions.filter((question) => !isHeader(question)).map((question) => String(question.id ?? ''));

/** A question's number line: its place among the non-header questions (0 when missing), " *" when required, ".". */
export function numberLine(question: Dict, questionIds: readonly string[]): string {
  const n = questionIds.indexOf(String(question.id ?? '')) + 1;
  return `${n}${helper.empty(question.isRequired) ? '' : ' *'}.`;
}

/** The name an answer is stored under: "question" and the question's id; "" without an id. */
export const answerName = (question: Dict): string =>
  helper.empty(question.id) ? '' : `question${String(question.id)}`;

/** The message of an unanswered required question: "nhập" for a written one, else "chọn". */
export const requiredMessage = (question: Dict): string =>
  `Vui lòng ${question.questionType === 'Write' ? 'nhập' : 'chọn'} câu trả lời`;

/** The stored form of a changed value: a list becomes the map of its elements to themselves. */
export function storedValue(value: unknown): unknown {
  if (!Array.isArray(value)) return value;
  const map: Dict = {};
  for (const element of value) map[String(element)] = element;
  return map;
}

/**
 * What a multiple-choice input is given: a stored map as its values joined by ",", no choice as none (an empty
 * text would read as a chosen empty key), anything else as it is.
 */
export function multipleChoiceValue(stored: unknown): unknown {
  if (helper.isPlainMap(stored)) return Object.values(stored).map(String).join(',');
  return helper.empty(stored) ? null : stored;
}

/** The attachment kinds a survey takes, and its size limit in bytes. */
export const ATTACH_EXTENSIONS: readonly string[] = ['pdf', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', '7zip', 'rar'];
export const ATTACH_MAX_BYTES = 10_728_640;
export const ATTACH_NOTE =
  '(Chú ý: Hỗ trợ file *.pdf; *.docx; *.xls; *.xlsx; *.ppt; *.pptx; *.7zip; *.rar. Tối đa 10MB)';
