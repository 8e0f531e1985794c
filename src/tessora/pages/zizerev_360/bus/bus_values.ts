/** A record value as text: the empty text when missing. */
export const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));
