import { money, text } from '../tuition_records';

/** "-" and the money for a number; any other value as text. */
export const orderAmount = (value: unknown): string => (typeof value === 'number' ? `-${money(value)}` : text(value));
