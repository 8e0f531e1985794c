import { parseInt as toInt } from '../helpers/empty_helper';
import { textOf } from '../helpers/value_text';
import { translate } from './translations';

const PLURAL_UNITS = new Set(['minute', 'second', 'hour']);
const HAS_DIGIT = /\d/;

/**
 * The text in the current language, its "%s" placeholders filled in turn by `args`
 * (surplus arguments dropped, surplus placeholders kept); a missing translation gives the text itself.
 * Never throws.
 */
export function lang(text: string, given: unknown = []): string {
  if (typeof text !== 'string') return textOf(text ?? '');
  let result = translate(text) ?? text;
  // Null is no arguments, as when none are given; another value that is no list is one argument, as its text.
  const args: ReadonlyArray<unknown> = Array.isArray(given)
    ? given
    : given === null || given === undefined
      ? []
      : [given];
  if (args.length === 0) return result;
  for (const arg of args) {
    const at = result.indexOf('%s');
    if (at < 0) break;
    result = result.slice(0, at) + textOf(arg) + result.slice(at + 2);
  }
  if (args.length === 1 && PLURAL_UNITS.has(result)) {
    const arg = textOf(args[0]);
    if (HAS_DIGIT.test(arg) && toInt(arg) > 1) result += 's';
  }
  return result;
}
