/** A record value as text: the empty text when missing. */
export const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A refusal answer ("FAIL", "ERROR"): a map that is no record. */
export { isRefusal } from '@zumo_core/helpers/answer_message';
