/** A record value as text: the empty text when missing. */
export const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** A refusal answer ("FAIL", "ERROR"): a map that is no record. */
export const isRefusal = (answer: Record<string, unknown>): boolean =>
  ['FAIL', 'ERROR'].includes(text(answer.status).toUpperCase());
