import type { Dict } from '@platform/types';
import { isPlainMap } from '@zumo_core/helpers/empty_helper';

/** The link of the "/Video" route's argument: a map with "videoFile" (or "url"), or the link itself. */
export function videoFileOf(args: unknown): string {
  if (typeof args === 'string') return args;
  if (!isPlainMap(args)) return '';
  const value = (args as Dict).videoFile ?? (args as Dict).url;
  return typeof value === 'string' ? value : '';
}
