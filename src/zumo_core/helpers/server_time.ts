import { Setting } from '../libraries/app_storage';
import { parseDouble } from './empty_helper';

/** Server clock minus device clock, in seconds ("differenceTime" in the settings); 0 when unknown. */
export function differenceTime(): number {
  try {
    const value = Setting().get('differenceTime');
    if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
    if (typeof value === 'string') return Math.trunc(parseDouble(value));
  } catch {
    // settings not open yet
  }
  return 0;
}

/** The server-adjusted now in Unix seconds. */
export function time(): number {
  return Math.ceil(Date.now() / 1000) + differenceTime();
}
