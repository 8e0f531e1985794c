import type { Dict } from '@platform/types';
import * as helper from '@zumo_core/helper';
import { text } from '../boarding_role';

export const MENU_TAG = 'MenuFoodsController-';

const pad = (n: number, size = 2) => String(n).padStart(size, '0');

/** A day's local date and time as "yyyy-MM-dd HH:mm:ss.SSS". */
export function dayDateTime(day: Date): string {
  return (
    `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())} ` +
    `${pad(day.getHours())}:${pad(day.getMinutes())}:${pad(day.getSeconds())}.${pad(day.getMilliseconds(), 3)}`
  );
}

/** The tag of a day's meal list. */
export const dayTag = (day: string): string => `${MENU_TAG}${day}`;

/** A meal's colour by the ending of its title. */
export function colorMeal(title: unknown): string {
  const name = text(title);
  if (name.endsWith('Bữa trưa')) return '#F04438';
  if (name.endsWith('Bữa tối')) return '#0BA5EC';
  return '#F79009';
}

/** The box is ticked for any order state that is not empty. */
export const isTicked = (meal: Dict): boolean => !helper.empty(meal.hasOrder);
/** The meal counts as ordered only when its state reads "1". */
export const isOrdered = (meal: Dict): boolean => !helper.empty(meal.hasOrder) && text(meal.hasOrder) === '1';
export const hasCancel = (meal: Dict): boolean => text(meal.hasCancel) === '1';

/** A date-time text ("yyyy-MM-dd HH:mm:ss", local unless it names a zone) as whole milliseconds. */
export function convertTime(value: unknown): number {
  const raw = text(value).trim().replace(' ', 'T');
  const ms = Date.parse(raw);
  return Number.isNaN(ms) ? 0 : Math.floor(ms);
}

/** "yyyy-MM-dd…" → "dd/MM/yyyy". */
export function dayOfMeal(meal: Dict): string {
  const [y, m, d] = text(meal.day).slice(0, 10).split('-');
  return y && m && d ? `${d}/${m}/${y}` : '';
}

/** The dishes in their order, from a list or from the values of a map. */
export const dishesOf = (meal: Dict): Dict[] => helper.toList(meal.dishes).filter(helper.isPlainMap);
