import type { Dict } from '@platform/types';
import { lang } from '@zumo_core/i18n/lang';
import { empty, isPlainMap } from './empty_helper';
import { textOf } from './value_text';

/** Whether an answer is the server's "SUCCESS". */
export function isSuccessAnswer(answer: unknown): answer is Dict {
  return isPlainMap(answer) && answer.status === 'SUCCESS';
}

/** The message of a refused or failed answer: the server's own, else "Có lỗi xảy ra". */
export function answerMessage(answer: unknown): string {
  return isPlainMap(answer) && !empty(answer.message) ? textOf(answer.message) : lang('Có lỗi xảy ra');
}

/** The screen's own texts for an answer without a message. */
export interface AnswerTexts {
  /** What a success says; nothing when not given. */
  success?: string | null;
  /** What anything else says; default "Có lỗi xảy ra". */
  failure?: string | null;
}

/**
 * What an answer says: its own message; without one, a success says `success` (or nothing) and every other
 * answer (a refusal, `{}`, no map at all) says `failure`, "Có lỗi xảy ra" by default. Never an empty text.
 */
export function answerText(answer: unknown, texts: AnswerTexts = {}): string | null {
  if (isPlainMap(answer) && !empty(answer.message)) return textOf(answer.message);
  if (isSuccessAnswer(answer)) return empty(texts.success) ? null : (texts.success as string);
  return empty(texts.failure) ? lang('Có lỗi xảy ra') : (texts.failure as string);
}

const FAILURE_TYPES = new Set(['FAIL', 'ERROR', 'WARNING', 'INFO']);

/** The toast type of an answer: "SUCCESS" for a success, a refusal's own type, else "FAIL". */
export function answerType(answer: unknown): string {
  if (isSuccessAnswer(answer)) return 'SUCCESS';
  const status = isPlainMap(answer) && typeof answer.status === 'string' ? answer.status.toUpperCase() : '';
  return FAILURE_TYPES.has(status) ? status : 'FAIL';
}

/** A refusal: a map whose status is "FAIL" or "ERROR" (a record's own status is a number or another word). */
export function isRefusal(answer: unknown): boolean {
  if (!isPlainMap(answer) || typeof answer.status !== 'string') return false;
  const status = answer.status.toUpperCase();
  return status === 'FAIL' || status === 'ERROR';
}

/**
 * The record an answer carries: the map itself; null for a refusal, an empty map or no map at all (an HTML
 * page, "null", a list), which are never drawn as a record.
 */
export function answerRecord(answer: unknown): Dict | null {
  return isPlainMap(answer) && !empty(answer) && !isRefusal(answer) ? answer : null;
}
